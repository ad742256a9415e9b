/**
 * Holds the colour strings for the theme's styles, as constants typed by their own text.
 */
export const PRIMARY = '#132b81';
export const LIGHT_PRIMARY = '#92ccdd';
export const SECONDARY = '#9c1717';
export const LIGHT_SECONDARY = '#d29c9c';
export const LIGHT_GRAY = '#ededed';
export const GRAY = '#ccc';
export const BLACK = '#000';
export const BLACK_100 = '#525252';
export const WHITE = '#fff';
export const GREEN = '#50824d';

/**
 * Accepts just these texts; a new colour must be added here by hand.
 */
export type PaletteColor =
  | typeof PRIMARY
  | typeof LIGHT_PRIMARY
  | typeof SECONDARY
  | typeof LIGHT_SECONDARY
  | typeof LIGHT_GRAY
  | typeof GRAY
  | typeof BLACK
  | typeof BLACK_100
  | typeof WHITE
  | typeof GREEN;
