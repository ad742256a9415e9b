import type { Shape } from './shapes';

export type Colour = { r: number; g: number; b: number; a: number };

/** Parses "#rgb" or "#rrggbb" into channels from 0 to 1. */
export function hex(code: string, alpha = 1): Colour {
  const digits = code.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a colour: ${code}`);
  const channel = (i: number) => parseInt(full.slice(i, i + 2), 16) / 255;
  return { r: channel(0), g: channel(2), b: channel(4), a: alpha };
}

/**
 * An RGBA raster that shapes are painted onto in drawing units. An edge pixel's
 * coverage is the share of a `samples` x `samples` grid of points inside the
 * shape (supersampling), which anti-aliases the edges.
 */
export class Canvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  // Premultiplied colour, so painting over partly transparent pixels stays exact.
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    private readonly samples = 8,
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.pixels = new Float32Array(this.pixelWidth * this.pixelHeight * 4);
  }

  /** Paints the shape in the colour over what is already there. */
  fill(shape: Shape, colour: Colour): void {
    this.paint(shape, (i, coverage) => {
      const alpha = colour.a * coverage;
      const keep = 1 - alpha;
      this.pixels[i] = colour.r * alpha + this.pixels[i] * keep;
      this.pixels[i + 1] = colour.g * alpha + this.pixels[i + 1] * keep;
      this.pixels[i + 2] = colour.b * alpha + this.pixels[i + 2] * keep;
      this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
    });
  }

  /** Straight-alpha 8-bit RGBA, as PNG stores it. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3];
      const unpremultiply = alpha > 0 ? 1 / alpha : 0;
      for (let c = 0; c < 3; c++) out[i + c] = toByte(this.pixels[i + c] * unpremultiply);
      out[i + 3] = toByte(alpha);
    }
    return out;
  }

  private paint(shape: Shape, blend: (index: number, coverage: number) => void): void {
    const { minX, minY, maxX, maxY } = shape.bounds;
    const left = Math.max(0, Math.floor(minX * this.scale));
    const top = Math.max(0, Math.floor(minY * this.scale));
    const right = Math.min(this.pixelWidth, Math.ceil(maxX * this.scale));
    const bottom = Math.min(this.pixelHeight, Math.ceil(maxY * this.scale));
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        const coverage = this.coverage(shape, px, py);
        if (coverage > 0) blend((py * this.pixelWidth + px) * 4, coverage);
      }
    }
  }

  private coverage(shape: Shape, px: number, py: number): number {
    const probe = (fx: number, fy: number) =>
      shape.contains((px + fx) / this.scale, (py + fy) / this.scale);
    // A pixel whose corners and centre all agree lies wholly inside or outside:
    // no shape here has detail smaller than a pixel. Only edge pixels pay for the grid.
    const corners = [probe(0, 0), probe(1, 0), probe(0, 1), probe(1, 1), probe(0.5, 0.5)];
    if (corners.every(Boolean)) return 1;
    if (!corners.some(Boolean)) return 0;
    const n = this.samples;
    let inside = 0;
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        if (probe((sx + 0.5) / n, (sy + 0.5) / n)) inside++;
      }
    }
    return inside / (n * n);
  }
}

function toByte(value: number): number {
  return Math.round(Math.min(1, Math.max(0, value)) * 255);
}
