/*
 * Round-trips pixels through encodePng and pngjs's decoder, and checks the size guard.
 */
import { PNG } from 'pngjs';

import { encodePng } from './encode';

it('encodes RGBA pixels losslessly, as 8-bit RGBA', () => {
  const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);

  const { width, height, data, depth, colorType } = PNG.sync.read(encodePng(3, 2, pixels));
  expect({ width, height, pixels: data, depth, colorType }).toEqual({
    width: 3,
    height: 2,
    pixels: Buffer.from(pixels),
    depth: 8,
    colorType: 6,
  });
});

it('refuses a pixel buffer of the wrong size', () => {
  // 2 x 2 pixels at 4 bytes each need 16, the number the error must name.
  expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/16/);
});
