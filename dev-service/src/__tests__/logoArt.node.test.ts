/*
 * Decodes each committed logo and compares it with a fresh drawing, byte for byte, so changed art
 * fails until the image files are written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { drawLogo, LOGO_ART, LOGO_SIZE } from '../logoArt';
import { SEED_APPLICATIONS } from '../seed';
import { LOGOS_DIR } from '../server';

it.each(SEED_APPLICATIONS.map(({ logo }) => logo))(
  'the committed %s is the current drawing',
  (file) => {
    const { width, data } = PNG.sync.read(readFileSync(path.join(LOGOS_DIR, file)));

    expect(width).toBe(LOGO_SIZE);
    expect(data.equals(Buffer.from(drawLogo(LOGO_ART[file])))).toBe(true);
  },
);
