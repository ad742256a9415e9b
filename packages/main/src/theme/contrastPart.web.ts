import type { ContrastPartProps } from './contrastPart.types';

// react-native-web writes `dataSet` as data-* attributes, which the page's style sheet
// (public/index.html) selects.
export const contrastPart: ContrastPartProps = (part) => ({ dataSet: { contrast: part } });
