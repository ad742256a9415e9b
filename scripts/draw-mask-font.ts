/**
 * Draws the font the web build uses for the SMS code cells' mask "﹡" (U+FE61), which
 * browsers' own fonts lack, and writes it with opentype.js.
 * Run from the repository root:  npx tsx scripts/draw-mask-font.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font, Glyph, Path } from 'opentype.js';

type Point = readonly [x: number, y: number];
/** A closed straight-edged outline; the bars overlap and fill by the non-zero rule. */
type Contour = readonly Point[];

const UNITS_PER_EM = 1000;
const ASCENDER = 880;
const DESCENDER = -120;
const ADVANCE = 600;
// The star sits on the middle of the lower-case letters, as a small asterisk does.
const CENTRE: Point = [ADVANCE / 2, 340];
const ARM = 190;
const HALF_STROKE = 30;

function rotate([x, y]: Point, degrees: number): Point {
  const angle = (degrees * Math.PI) / 180;
  return [x * Math.cos(angle) - y * Math.sin(angle), x * Math.sin(angle) + y * Math.cos(angle)];
}

/** A bar through the centre, turned by `degrees` from upright, its corners clockwise. */
function bar(degrees: number): Contour {
  const corners: Point[] = [
    [-HALF_STROKE, -ARM],
    [-HALF_STROKE, ARM],
    [HALF_STROKE, ARM],
    [HALF_STROKE, -ARM],
  ];
  return corners.map((corner) => {
    const [x, y] = rotate(corner, degrees);
    return [Math.round(CENTRE[0] + x), Math.round(CENTRE[1] + y)];
  });
}

/** Six arms: three bars, 60° apart, one of them upright. */
export const SMALL_ASTERISK: Contour[] = [bar(0), bar(60), bar(120)];

function outline(contours: readonly Contour[]): Path {
  const path = new Path();
  for (const [[startX, startY], ...rest] of contours) {
    path.moveTo(startX, startY);
    rest.forEach(([x, y]) => path.lineTo(x, y));
    path.close();
  }
  return path;
}

export function maskFont(): Uint8Array {
  const font = new Font({
    familyName: 'Kestrova Code Mask',
    styleName: 'Regular',
    version: 'Version 1.0',
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    glyphs: [
      new Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: new Path() }),
      new Glyph({
        name: 'uniFE61',
        unicode: 0xfe61,
        advanceWidth: ADVANCE,
        path: outline(SMALL_ASTERISK),
      }),
    ],
  });
  // A regular weight, and the em's line height on every system: left to opentype.js, the
  // Windows metrics would follow the star's box.
  Object.assign(font.tables.os2, {
    usWeightClass: 400,
    usWinAscent: ASCENDER,
    usWinDescent: -DESCENDER,
  });
  return new Uint8Array(font.toArrayBuffer());
}

if (require.main === module) {
  const target = join(__dirname, '..', 'packages', 'main', 'assets', 'fonts', 'code-mask.ttf');
  writeFileSync(target, maskFont());
  console.log(`wrote ${target}`);
}
