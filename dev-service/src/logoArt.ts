// The seeded applications' logos, drawn from a few flat shapes in a unit square.

type Shape = (x: number, y: number) => boolean;
type Color = readonly [number, number, number];
type Layer = { shape: Shape; color: Color };

export const LOGO_SIZE = 128;
const SAMPLES = 4;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

function roundedSquare(inset: number, radius: number): Shape {
  const near = inset + radius;
  const far = 1 - inset - radius;
  return (x, y) => {
    const dx = Math.max(near - x, 0, x - far);
    const dy = Math.max(near - y, 0, y - far);
    return (
      x >= inset &&
      x <= 1 - inset &&
      y >= inset &&
      y <= 1 - inset &&
      dx * dx + dy * dy <= radius * radius
    );
  };
}

/** Even-odd rule. */
function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      // Indexing rather than destructuring: this runs for every sample of every pixel.
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside;
  };
}

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

const without =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

const tile = roundedSquare(0.04, 0.18);
const WHITE: Color = [255, 255, 255];

const tower = polygon([
  [0.41, 0.84],
  [0.455, 0.38],
  [0.545, 0.38],
  [0.59, 0.84],
]);

export const LOGO_ART: Record<string, readonly Layer[]> = {
  'aurora.png': [
    { shape: tile, color: [27, 58, 107] },
    { shape: both(circle(0.5, 0.64, 0.27), rect(0, 0, 1, 0.6)), color: [246, 185, 59] },
    { shape: rect(0.16, 0.66, 0.84, 0.71), color: [246, 185, 59] },
    { shape: rect(0.26, 0.75, 0.74, 0.79), color: [246, 185, 59] },
  ],
  'serra-verde.png': [
    { shape: tile, color: [46, 125, 79] },
    {
      shape: polygon([
        [0.44, 0.8],
        [0.67, 0.44],
        [0.9, 0.8],
      ]),
      color: [205, 235, 214],
    },
    {
      shape: polygon([
        [0.1, 0.8],
        [0.4, 0.3],
        [0.7, 0.8],
      ]),
      color: WHITE,
    },
    {
      shape: both(
        polygon([
          [0.1, 0.8],
          [0.4, 0.3],
          [0.7, 0.8],
        ]),
        rect(0, 0.45, 1, 0.49),
      ),
      color: [46, 125, 79],
    },
  ],
  'farol.png': [
    { shape: tile, color: [20, 33, 61] },
    {
      shape: polygon([
        [0.5, 0.3],
        [0.1, 0.18],
        [0.1, 0.42],
      ]),
      color: [255, 232, 163],
    },
    {
      shape: polygon([
        [0.5, 0.3],
        [0.9, 0.18],
        [0.9, 0.42],
      ]),
      color: [255, 232, 163],
    },
    { shape: tower, color: WHITE },
    { shape: both(tower, rect(0, 0.52, 1, 0.62)), color: [230, 57, 70] },
    { shape: both(tower, rect(0, 0.72, 1, 0.8)), color: [230, 57, 70] },
    { shape: circle(0.5, 0.3, 0.075), color: [255, 209, 102] },
  ],
  'lumen.png': [
    { shape: tile, color: [240, 127, 46] },
    { shape: without(circle(0.5, 0.5, 0.3), circle(0.5, 0.5, 0.2)), color: WHITE },
    { shape: circle(0.5, 0.5, 0.09), color: WHITE },
  ],
};

/** RGBA pixels of the layers, each pixel the average of SAMPLES² points. */
export function drawLogo(layers: readonly Layer[], size = LOGO_SIZE): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          const top = layers.findLast((layer) => layer.shape(x, y));
          if (top) {
            sum[0] += top.color[0];
            sum[1] += top.color[1];
            sum[2] += top.color[2];
            sum[3] += 255;
          }
        }
      }
      const covered = sum[3] / 255;
      const offset = (py * size + px) * 4;
      // Colour averaged over the covered samples only, so edges do not darken.
      for (let c = 0; c < 3; c++) {
        pixels[offset + c] = covered === 0 ? 0 : Math.round(sum[c] / covered);
      }
      pixels[offset + 3] = Math.round(sum[3] / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}
