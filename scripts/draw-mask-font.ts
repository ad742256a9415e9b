/**
 * Draws the font the web build uses for the SMS code cells' mask "﹡" (U+FE61), which
 * browsers' own fonts lack, and writes it as a TrueType file.
 * Run from the repository root:  npx tsx scripts/draw-mask-font.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { trueTypeFont, type Contour, type Point } from './font/truetype';

const UNITS_PER_EM = 1000;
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
    return [CENTRE[0] + x, CENTRE[1] + y];
  });
}

/** Six arms: three bars, 60° apart, one of them upright. */
export const SMALL_ASTERISK: Contour[] = [bar(0), bar(60), bar(120)];

export function maskFont(): Uint8Array {
  return trueTypeFont({
    family: 'Kestrova Code Mask',
    version: '1.0',
    unitsPerEm: UNITS_PER_EM,
    ascender: 880,
    descender: -120,
    glyphs: [{ char: '\uFE61', advance: ADVANCE, contours: SMALL_ASTERISK }],
  });
}

if (require.main === module) {
  const target = join(__dirname, '..', 'packages', 'main', 'assets', 'fonts', 'code-mask.ttf');
  writeFileSync(target, maskFont());
  console.log(`wrote ${target}`);
}
