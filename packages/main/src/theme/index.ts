export * from './palette';
export { textStyles } from './textStyles';
export { frameStyle } from './frameStyle';
export { buttonShadow } from './buttonShadow';
export { contrastPart } from './contrastPart';
export type { ContrastPart } from './contrastPart.types';
export { textSize } from './textSize';
