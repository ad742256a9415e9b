// The seeded applications' logos, drawn from a few flat shapes in a unit square.
import { Canvas, type Colour, hex } from '../../scripts/png/canvas';
import {
  circle,
  intersect,
  polygon,
  rect,
  roundRect,
  type Shape,
  subtract,
} from '../../scripts/png/shapes';

/** One flat-coloured layer; a logo's layers are painted bottom first. */
export type Layer = { shape: Shape; colour: Colour };

/**
 * The tests hold the committed files to this width, so a new size means writing those files again.
 */
export const LOGO_SIZE = 128;

/**
 * Runs from 0.04 to 0.96 both ways, which leaves an equal margin on all four sides.
 */
const tile = roundRect(0.04, 0.04, 0.92, 0.92, 0.18);
const WHITE = hex('#fff');

/**
 * Shared because `farol.png` paints it whole and then again cut into bands: intersecting with the
 * same shape makes each band follow the slanting sides, which narrow from 0.18 wide at y 0.84 to
 * 0.09 at y 0.38.
 */
const tower = polygon([
  [0.41, 0.84],
  [0.455, 0.38],
  [0.545, 0.38],
  [0.59, 0.84],
]);

/**
 * Used twice in `serra-verde.png`, once whole and once cut to a thin stripe in the tile's green,
 * which reads as a gap across the white.
 */
const peak = polygon([
  [0.1, 0.8],
  [0.4, 0.3],
  [0.7, 0.8],
]);

/**
 * Keys are the file names that the seed applications carry in `logo`; the tests look the art up by
 * them, so a logo renamed in one place must be renamed in the other.
 */
export const LOGO_ART: Record<string, readonly Layer[]> = {
  'aurora.png': [
    { shape: tile, colour: hex('#1b3a6b') },
    { shape: intersect(circle(0.5, 0.64, 0.27), rect(0, 0, 1, 0.6)), colour: hex('#f6b93b') },
    { shape: rect(0.16, 0.66, 0.68, 0.05), colour: hex('#f6b93b') },
    { shape: rect(0.26, 0.75, 0.48, 0.04), colour: hex('#f6b93b') },
  ],
  'serra-verde.png': [
    { shape: tile, colour: hex('#2e7d4f') },
    {
      shape: polygon([
        [0.44, 0.8],
        [0.67, 0.44],
        [0.9, 0.8],
      ]),
      colour: hex('#cdebd6'),
    },
    { shape: peak, colour: WHITE },
    { shape: intersect(peak, rect(0, 0.45, 1, 0.04)), colour: hex('#2e7d4f') },
  ],
  'farol.png': [
    { shape: tile, colour: hex('#14213d') },
    {
      shape: polygon([
        [0.5, 0.3],
        [0.1, 0.18],
        [0.1, 0.42],
      ]),
      colour: hex('#ffe8a3'),
    },
    {
      shape: polygon([
        [0.5, 0.3],
        [0.9, 0.18],
        [0.9, 0.42],
      ]),
      colour: hex('#ffe8a3'),
    },
    { shape: tower, colour: WHITE },
    { shape: intersect(tower, rect(0, 0.52, 1, 0.1)), colour: hex('#e63946') },
    { shape: intersect(tower, rect(0, 0.72, 1, 0.08)), colour: hex('#e63946') },
    { shape: circle(0.5, 0.3, 0.075), colour: hex('#ffd166') },
  ],
  'lumen.png': [
    { shape: tile, colour: hex('#f07f2e') },
    { shape: subtract(circle(0.5, 0.5, 0.3), circle(0.5, 0.5, 0.2)), colour: WHITE },
    { shape: circle(0.5, 0.5, 0.09), colour: WHITE },
  ],
};

/** Straight-alpha RGBA pixels of a logo, `LOGO_SIZE` a side. */
export function drawLogo(layers: readonly Layer[]): Uint8Array {
  const canvas = new Canvas(1, 1, LOGO_SIZE);
  // Order matters: the tile comes first in each logo, and painting it later would cover the shapes
  // before it.
  for (const { shape, colour } of layers) canvas.fill(shape, colour);
  return canvas.toRgba();
}
