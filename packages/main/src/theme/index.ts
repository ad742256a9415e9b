export * from './palette';
export { textStyles } from './textStyles';
export { frameStyle } from './frameStyle';
export { buttonShadow } from './buttonShadow';
