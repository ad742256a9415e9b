/*
 * Tests the PNG encoder through a small decoder written here, then uses that decoder on the
 * committed logos. The decoder borrows `crc32` from the module under test, so a separate test pins
 * that function to a known value.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { drawLogo, LOGO_ART, LOGO_SIZE } from '../logoArt';
import { crc32, encodePng } from '../png';
import { SEED_APPLICATIONS } from '../seed';
import { LOGOS_DIR } from '../server';

/** Reads back what encodePng writes, checking every chunk's CRC on the way. */
function decodePng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    // The CRC covers the type and the data but not the length, so the slice starts 4 bytes in.
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    // Length, type and CRC take 4 bytes each: the 13-byte IHDR at offset 8 puts the next chunk at
    // 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9]]).toEqual([8, 6]);
  const scanlines = inflateSync(chunks[1].data);
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    // Every row opens with a filter byte; 0 means the pixels are stored unchanged, so a plain copy
    // restores them.
    expect(scanlines[start]).toBe(0);
    scanlines.copy(pixels, y * width * 4, start + 1, start + 1 + width * 4);
  }
  return { width, height, pixels };
}

it('computes the standard CRC-32', () => {
  expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
});

it('encodes RGBA pixels losslessly', () => {
  // The 24 values run 0, 37, 74 and on, wrapping from 222 to 3, and none repeats, so a swapped row
  // or channel would show.
  const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);

  expect(decodePng(encodePng(3, 2, pixels))).toEqual({
    width: 3,
    height: 2,
    pixels: Buffer.from(pixels),
  });
});

it('refuses a pixel buffer of the wrong size', () => {
  // 2 × 2 pixels need 16 bytes, and the pattern looks for that number in the message.
  expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/16/);
});

it.each(SEED_APPLICATIONS.map(({ logo }) => logo))(
  'the committed %s is the current drawing',
  (file) => {
    const { width, pixels } = decodePng(readFileSync(path.join(LOGOS_DIR, file)));

    expect(width).toBe(LOGO_SIZE);
    expect(pixels.equals(Buffer.from(drawLogo(LOGO_ART[file])))).toBe(true);
  },
);
