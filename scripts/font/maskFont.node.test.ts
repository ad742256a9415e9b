import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { maskFont } from '../draw-mask-font';

const COMMITTED = path.join(
  __dirname,
  '..',
  '..',
  'packages',
  'main',
  'assets',
  'fonts',
  'code-mask.ttf',
);
const MASK = '\uFE61';

/** What a browser draws with the font: the mask's outline and advance, on the font's line. */
function drawing(font: Font) {
  const { hhea, os2 } = font.tables;
  const glyph = font.charToGlyph(MASK);
  return {
    family: font.getEnglishName('fontFamily'),
    glyphs: font.numGlyphs,
    hasMask: font.hasChar(MASK),
    unitsPerEm: font.unitsPerEm,
    line: [hhea.ascender, hhea.descender, hhea.lineGap, os2.usWinAscent, os2.usWinDescent],
    weight: os2.usWeightClass,
    advance: glyph.advanceWidth,
    outline: glyph.path.toPathData(0),
  };
}

// The browser tests load the committed file; this keeps it what the script draws now (the
// file itself carries the time it was written).
test('the bundled mask font draws what the script draws', () => {
  expect(drawing(parse(readFileSync(COMMITTED)))).toEqual(drawing(parse(maskFont())));
});
