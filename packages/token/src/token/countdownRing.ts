import { LIGHT_PRIMARY, LIGHT_SECONDARY } from '@main/theme';

import { isRunningOut } from './countdownMoments';
import { COUNTDOWN_BOX } from './countdownStyles';
import { CODE_PERIOD_SECONDS } from './codePeriod';

const STROKE_WIDTH = 4;
const RADIUS = (COUNTDOWN_BOX - STROKE_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring around the seconds: one circle in the countdown's box, its stroke a dash. */
export const RING = {
  size: COUNTDOWN_BOX,
  dashArray: CIRCUMFERENCE,
  /** The circle starts at 3 o'clock; turned back a quarter, the ring starts at the top. */
  rotation: `rotate(-90 ${COUNTDOWN_BOX / 2} ${COUNTDOWN_BOX / 2})`,
  trackColour: 'rgba(255, 255, 255, 0.25)',
} as const;

/** Where the track and the dash are drawn: one circle, stroked and not filled. */
export const RING_CIRCLE = {
  cx: COUNTDOWN_BOX / 2,
  cy: COUNTDOWN_BOX / 2,
  r: RADIUS,
  strokeWidth: STROKE_WIDTH,
  fill: 'none',
} as const;

export type RingLook = { strokeDashoffset: number; stroke: string };

/** The share of the ring drawn for a number of seconds left: 1 at the period's first second. */
export function ringShare(seconds: number): number {
  return Math.min(Math.max(seconds, 0), CODE_PERIOD_SECONDS) / CODE_PERIOD_SECONDS;
}

export function ringColour(seconds: number): string {
  return isRunningOut(seconds) ? LIGHT_SECONDARY : LIGHT_PRIMARY;
}

/**
 * The ring for a number of seconds left: full at the period's first second, drained in
 * equal steps to one sixtieth in its last, warning-coloured in the last seconds.
 */
export function ringLook(seconds: number): RingLook {
  return {
    strokeDashoffset: CIRCUMFERENCE * (1 - ringShare(seconds)),
    stroke: ringColour(seconds),
  };
}

/**
 * What changes on the ring from one reading to the next: the dash each second, the colour
 * only when it turns, so a second costs the drawing no more than it must.
 */
export function ringChange(previous: number, seconds: number): Partial<RingLook> {
  const { strokeDashoffset, stroke } = ringLook(seconds);
  return stroke === ringColour(previous) ? { strokeDashoffset } : { strokeDashoffset, stroke };
}

/**
 * The browser's ring draws the same share another way. Its dash is one unit long and its
 * gap a whole period, on a circle said to be `pathLength` units around: the browser scales
 * both to the real circle, so a `pathLength` of 60 / s shows s / 60 of it and the gap never
 * lets a second dash in. Unlike `stroke-dashoffset`, `pathLength` is no style property, so
 * a new second re-measures the circle without working out its style again, which on this
 * page costs more than drawing it.
 */
export const WEB_RING_DASH = `1 ${CODE_PERIOD_SECONDS}`;

/** A fresh period's first second and its last draw the whole ring and one sixtieth. */
export function webRingPathLength(seconds: number): number {
  return 1 / Math.max(ringShare(seconds), 1 / CODE_PERIOD_SECONDS);
}
