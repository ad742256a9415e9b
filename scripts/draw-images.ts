/**
 * Draws every image of the app from simple vector shapes and writes the PNGs.
 * Run from the repository root:  npx tsx scripts/draw-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Canvas, hex } from './png/canvas';
import { encodePng } from './png/encode';
import {
  arcPoints,
  circle,
  cubicPoints,
  ellipse,
  insetPolygon,
  intersect,
  line,
  mirrorAcross,
  place,
  polygon,
  polyline,
  rect,
  rotate,
  roundRect,
  subtract,
  union,
  type Point,
  type Shape,
} from './png/shapes';

const BLUE = hex('#132b81');
const LIGHT_BLUE = hex('#92ccdd');
const LIGHT_GREY = hex('#ededed');
const GREY = hex('#ccc');
const DARK_GREY = hex('#525252');
const WHITE = hex('#fff');
const BLACK = hex('#000');

const ROOT = join(__dirname, '..');

// ---------------------------------------------------------------- icons (50 x 50)

function drawLeftArrow(canvas: Canvas): void {
  const tip: Point = [14, 25];
  const arrow = union(line(tip, [37, 25], 4.5), polyline([[26, 13.5], tip, [26, 36.5]], 4.5));
  canvas.fill(arrow, BLUE);
}

function hamburgerBars(): Shape {
  const bar = (y: number) => roundRect(12, y - 2.25, 26, 4.5, 2.25);
  return union(bar(16), bar(25), bar(34));
}

function drawHamburger(canvas: Canvas): void {
  canvas.fill(hamburgerBars(), WHITE);
}

function drawHamburgerBlack(canvas: Canvas): void {
  canvas.fill(hamburgerBars(), BLACK);
}

// ---------------------------------------------------------------- logo mark (160 x 160)

// A shield with a keyhole: the outline comes from two Bézier curves on the left,
// mirrored to the right so the mark is exactly symmetric.
function shieldPoints(): Point[] {
  const top: Point = [80, 14];
  const shoulder: Point = [24, 32];
  const tip: Point = [80, 148];
  const leftHalf = [
    top,
    ...cubicPoints(top, [62, 25], [42, 31], shoulder),
    ...cubicPoints(shoulder, [24, 100], [48, 130], tip),
  ];
  return mirrorAcross(80, leftHalf);
}

function shieldOutline(): Shape {
  return polygon(shieldPoints());
}

// A thin gap following the outline inside the shield, like the rim of a badge.
function shieldRim(): Shape {
  return subtract(insetPolygon(shieldPoints(), 7), insetPolygon(shieldPoints(), 10));
}

function keyhole(): Shape {
  return union(
    circle(80, 70, 15),
    polygon([
      [73.5, 76],
      [86.5, 76],
      [91, 114],
      [69, 114],
    ]),
  );
}

// The mark's centre in its own 160-unit drawing.
const MARK_CENTRE: Point = [80, 81];

/** The shield with its keyhole; small renderings leave out the rim, which would blur. */
function markShape(withRim = true): Shape {
  return subtract(shieldOutline(), withRim ? union(shieldRim(), keyhole()) : keyhole());
}

function drawLogo(canvas: Canvas): void {
  const mark = markShape();
  canvas.fill(mark, WHITE);
  // The right half in light blue reads as a facet turned away from the light.
  canvas.fill(intersect(mark, rect(MARK_CENTRE[0], 0, 80, 160)), LIGHT_BLUE);
}

// ---------------------------------------------------------------- app icons

/** The mark in white, `height` units tall, centred on a canvas that already has its background. */
function drawCentredMark(canvas: Canvas, height: number, withRim: boolean): void {
  const factor = height / (shieldOutline().bounds.maxY - shieldOutline().bounds.minY);
  const offset: Point = [
    canvas.width / 2 - MARK_CENTRE[0] * factor,
    canvas.height / 2 - MARK_CENTRE[1] * factor,
  ];
  canvas.fill(place(markShape(withRim), factor, offset), WHITE);
}

function drawAppIcon(canvas: Canvas): void {
  // Square and opaque: each platform applies its own corner mask.
  canvas.fill(rect(0, 0, canvas.width, canvas.height), BLUE);
  drawCentredMark(canvas, canvas.height * 0.54, true);
}

// The web app's icon as the browser shows it unmasked: a rounded tile, its corners clear.
function drawWebAppIcon(canvas: Canvas): void {
  canvas.fill(roundRect(0, 0, canvas.width, canvas.height, canvas.width * 0.2), BLUE);
  drawCentredMark(canvas, canvas.height * 0.62, true);
}

// Masked to any shape the launcher likes: the mark stays inside the central circle of 80%
// of the width that every mask keeps.
function drawMaskableIcon(canvas: Canvas): void {
  canvas.fill(rect(0, 0, canvas.width, canvas.height), BLUE);
  drawCentredMark(canvas, canvas.height * 0.46, true);
}

function drawFavicon(canvas: Canvas): void {
  canvas.fill(roundRect(0, 0, canvas.width, canvas.height, canvas.width * 0.2), BLUE);
  drawCentredMark(canvas, canvas.height * 0.74, false);
}

// ---------------------------------------------------------------- illustrations (220 x 160)

const CARD = { x: 22, y: 25, width: 176, height: 111, radius: 10 };

function cardShape(): Shape {
  return roundRect(CARD.x, CARD.y, CARD.width, CARD.height, CARD.radius);
}

function drawCardBase(canvas: Canvas): void {
  canvas.fill(circle(110, 84, 70), LIGHT_GREY);
  canvas.fill(roundRect(CARD.x + 5, CARD.y + 6, CARD.width, CARD.height, CARD.radius), LIGHT_GREY);
  canvas.fill(cardShape(), GREY);
  canvas.fill(
    roundRect(CARD.x + 2, CARD.y + 2, CARD.width - 4, CARD.height - 4, CARD.radius - 2),
    WHITE,
  );
}

function textLine(x: number, y: number, width: number, height = 6): Shape {
  return roundRect(x, y, width, height, height / 2);
}

function drawDocumentFront(canvas: Canvas): void {
  drawCardBase(canvas);
  canvas.fill(intersect(cardShape(), rect(CARD.x, CARD.y, CARD.width, 22)), BLUE);
  canvas.fill(circle(CARD.x + 16, CARD.y + 11, 5.5), LIGHT_BLUE);
  canvas.fill(textLine(CARD.x + 28, CARD.y + 8, 64), WHITE);

  const photo = roundRect(36, 58, 48, 62, 5);
  canvas.fill(photo, LIGHT_BLUE);
  canvas.fill(intersect(photo, union(circle(60, 81, 11), ellipse(60, 122, 22, 18))), BLUE);

  canvas.fill(textLine(96, 60, 72), DARK_GREY);
  canvas.fill(textLine(96, 74, 88), GREY);
  canvas.fill(textLine(96, 88, 60), GREY);
  const signature = Array.from({ length: 40 }, (_, i): Point => {
    const t = i / 39;
    return [98 + t * 56, 112 - Math.sin(t * Math.PI * 3) * 4 * (1 - t * 0.5) + t * 2];
  });
  canvas.fill(polyline(signature, 1.8), DARK_GREY);
}

// Nested ridges around a core, each broken at a different place so they do not
// read as plain rings, trimmed to the oval of a fingertip.
function fingerprint(core: Point): Shape {
  const [cx, cy] = core;
  const ridges = [0, 1, 2, 3, 4, 5, 6].map((k) => {
    const gapAt = [90, 300, 150, 20, 230, 120, 330][k];
    const gap = 50 - k * 4;
    return polyline(
      arcPoints(core, 2.5 + k * 4, 4 + k * 4.4, gapAt + gap / 2, gapAt + 360 - gap / 2, 64),
      1.8,
    );
  });
  return intersect(ellipse(cx, cy + 4, 17, 22), union(...ridges));
}

function drawDocumentBack(canvas: Canvas): void {
  drawCardBase(canvas);
  canvas.fill(intersect(cardShape(), rect(CARD.x, CARD.y, CARD.width, 8)), BLUE);
  const pad = roundRect(36, 44, 48, 58, 5);
  canvas.fill(pad, LIGHT_GREY);
  canvas.fill(fingerprint([60, 69]), BLUE);

  canvas.fill(textLine(96, 48, 80), DARK_GREY);
  canvas.fill(textLine(96, 62, 88), GREY);
  canvas.fill(textLine(96, 76, 66), GREY);
  canvas.fill(textLine(96, 90, 78), GREY);

  drawBarcode(canvas, 36, 110, 148, 14);
}

// Bars and gaps alternate, their widths in units of the narrowest bar.
const BARCODE_WIDTHS = [
  2, 1, 3, 1, 1, 2, 3, 1, 2, 1, 1, 3, 2, 1, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 1, 3,
  2, 1, 2, 2, 1, 3,
];

function drawBarcode(canvas: Canvas, x: number, y: number, width: number, height: number): void {
  const unit = width / BARCODE_WIDTHS.reduce((sum, w) => sum + w, 0);
  let left = x;
  for (const [i, w] of BARCODE_WIDTHS.entries()) {
    if (i % 2 === 0) canvas.fill(rect(left, y, w * unit, height), DARK_GREY);
    left += w * unit;
  }
}

function drawSelfie(canvas: Canvas): void {
  canvas.fill(circle(110, 84, 70), LIGHT_GREY);

  const screen = roundRect(70, 15, 80, 130, 7);
  canvas.fill(roundRect(64, 4, 92, 152, 14), DARK_GREY);
  canvas.fill(screen, LIGHT_BLUE);
  canvas.fill(textLine(99, 8, 22, 3), GREY);
  canvas.fill(textLine(99, 149.5, 22, 3), GREY);

  canvas.fill(intersect(screen, union(circle(96, 66, 16), ellipse(96, 136, 38, 36))), BLUE);
  // The forearm raised in front of the body, set off from it by a thin gap.
  const forearm = (thickness: number) => intersect(screen, line([140, 150], [133, 110], thickness));
  canvas.fill(forearm(17), LIGHT_BLUE);
  canvas.fill(forearm(13), BLUE);
  drawFocusCorners(canvas, 76, 42, 116, 92);
  drawHeldCard(canvas);
  // The hand grips the card's lower edge, in front of it.
  canvas.fill(rotate(roundRect(125, 102.5, 15, 14, 6), -10, [132, 109]), BLUE);
}

// Camera framing marks around the face.
function drawFocusCorners(
  canvas: Canvas,
  left: number,
  top: number,
  right: number,
  bottom: number,
): void {
  const arm = 7;
  const corners: [Point, Point, Point][] = [
    [
      [left, top + arm],
      [left, top],
      [left + arm, top],
    ],
    [
      [right - arm, top],
      [right, top],
      [right, top + arm],
    ],
    [
      [right, bottom - arm],
      [right, bottom],
      [right - arm, bottom],
    ],
    [
      [left + arm, bottom],
      [left, bottom],
      [left, bottom - arm],
    ],
  ];
  canvas.fill(union(...corners.map((points) => polyline(points, 2))), WHITE);
}

// A small identity card tilted in the hand, next to the face.
function drawHeldCard(canvas: Canvas): void {
  const pivot: Point = [128, 94];
  const tilt = (shape: Shape) => rotate(shape, -10, pivot);
  const card = tilt(roundRect(110, 82, 36, 24, 3));
  canvas.fill(tilt(roundRect(110.5, 82.5, 37, 25, 3.5)), GREY);
  canvas.fill(card, WHITE);
  canvas.fill(intersect(card, tilt(rect(110, 82, 36, 6))), BLUE);
  canvas.fill(tilt(roundRect(113.5, 91, 9, 11.5, 1.5)), LIGHT_BLUE);
  canvas.fill(tilt(textLine(125, 92, 17, 2.6)), DARK_GREY);
  canvas.fill(tilt(textLine(125, 97, 13, 2.6)), GREY);
  canvas.fill(tilt(textLine(125, 102, 15, 2.6)), GREY);
}

// ---------------------------------------------------------------- output

type Drawing = {
  file: string;
  width: number;
  height: number;
  draw: (canvas: Canvas) => void;
  // Pixel densities to write; React Native picks name@2x.png / name@3x.png by itself.
  densities: readonly number[];
};

const RETINA = [1, 2, 3] as const;

const drawings: Drawing[] = [
  {
    file: 'packages/main/assets/left-arrow.png',
    width: 50,
    height: 50,
    draw: drawLeftArrow,
    densities: RETINA,
  },
  {
    file: 'packages/main/assets/hamburguer.png',
    width: 50,
    height: 50,
    draw: drawHamburger,
    densities: RETINA,
  },
  {
    file: 'packages/main/assets/hamburguer-black.png',
    width: 50,
    height: 50,
    draw: drawHamburgerBlack,
    densities: RETINA,
  },
  {
    file: 'packages/token/assets/logo.png',
    width: 160,
    height: 160,
    draw: drawLogo,
    densities: RETINA,
  },
  {
    file: 'packages/onboarding/assets/document-front.png',
    width: 220,
    height: 160,
    draw: drawDocumentFront,
    densities: RETINA,
  },
  {
    file: 'packages/onboarding/assets/document-back.png',
    width: 220,
    height: 160,
    draw: drawDocumentBack,
    densities: RETINA,
  },
  {
    file: 'packages/onboarding/assets/selfie.png',
    width: 220,
    height: 160,
    draw: drawSelfie,
    densities: RETINA,
  },
  { file: 'assets/icon.png', width: 1024, height: 1024, draw: drawAppIcon, densities: [1] },
  { file: 'assets/favicon.png', width: 48, height: 48, draw: drawFavicon, densities: [1] },
  // The web app's icons, named by the manifest and the page.
  {
    file: 'public/icons/icon-192.png',
    width: 192,
    height: 192,
    draw: drawWebAppIcon,
    densities: [1],
  },
  {
    file: 'public/icons/icon-512.png',
    width: 512,
    height: 512,
    draw: drawWebAppIcon,
    densities: [1],
  },
  {
    file: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
    draw: drawMaskableIcon,
    densities: [1],
  },
  // iOS rounds the corners itself and shows a clear pixel as black.
  {
    file: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    draw: drawAppIcon,
    densities: [1],
  },
];

function densityFile(file: string, density: number): string {
  return density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);
}

for (const { file, width, height, draw, densities } of drawings) {
  for (const density of densities) {
    const canvas = new Canvas(width, height, density);
    draw(canvas);
    const target = join(ROOT, densityFile(file, density));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, encodePng(canvas.pixelWidth, canvas.pixelHeight, canvas.toRgba()));
    console.log(`wrote ${densityFile(file, density)} (${canvas.pixelWidth}x${canvas.pixelHeight})`);
  }
}
