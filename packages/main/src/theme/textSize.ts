import type { TextSize } from './textSize.types';

// Phones grow every text by the system's font scale themselves, each up to its own
// `maxFontSizeMultiplier`: the size stays as designed.
export const textSize: TextSize = (size) => size;
