import type { TextSize } from './textSize.types';

// The design's sizes are for the browsers' usual 16 px root font.
const DESIGN_ROOT = 16;

/**
 * Browsers grow no pixel size with the text size a person sets, only `rem`s, which follow
 * the root font size the browser reports: a size in `rem`s, capped in pixels as a phone
 * caps it. react-native-web passes a string size on to the page as it is; React Native's
 * style types know sizes as numbers only.
 */
export const textSize: TextSize = (size, maxScale) => {
  const grown = `${size / DESIGN_ROOT}rem`;
  const css = maxScale === undefined ? grown : `min(${grown}, ${size * maxScale}px)`;
  return css as unknown as number;
};
