/**
 * A font size or line height of the design, in points at the normal text size, as the
 * platform grows it with the person's text size: without `maxScale` as far as they ask,
 * with it no further than that many times.
 */
export type TextSize = (size: number, maxScale?: number) => number;
