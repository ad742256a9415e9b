import { PNG } from 'pngjs';

const BYTES_PER_PIXEL = 4;

/** Encodes straight (non-premultiplied) 8-bit RGBA pixels, row by row from the top, as PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * BYTES_PER_PIXEL) {
    throw new Error(
      `Expected ${width * height * BYTES_PER_PIXEL} bytes of RGBA, got ${rgba.length}`,
    );
  }
  const png = new PNG({ width, height });
  png.data.set(rgba);
  return PNG.sync.write(png, { deflateLevel: 9 });
}
