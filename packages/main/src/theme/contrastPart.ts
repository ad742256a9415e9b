import type { ContrastPartProps } from './contrastPart.types';

// Phones have no forced colours: their high-contrast settings act on the text alone.
export const contrastPart: ContrastPartProps = () => ({});
