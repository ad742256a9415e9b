import type { PressWords } from './pressWords.types';

// A phone is touched.
export const pressWords: PressWords = (label) => `toque em ${label}`;
