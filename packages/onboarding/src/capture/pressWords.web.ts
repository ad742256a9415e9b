import type { PressWords } from './pressWords.types';

/**
 * A browser is touched only where no mouse or touchpad is at hand; with one, or a keyboard,
 * a button is chosen, not touched.
 */
export const pressWords: PressWords = (label) =>
  matchMedia('(any-pointer: fine)').matches ? `selecione ${label}` : `toque em ${label}`;
