/**
 * Vector shapes described by an inside test, in drawing units (the canvas scales
 * them to pixels). Bounds let the canvas visit only the pixels a shape can touch.
 */

export type Point = readonly [x: number, y: number];

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

export type Shape = {
  bounds: Bounds;
  contains: (x: number, y: number) => boolean;
};

function withinBounds(b: Bounds, x: number, y: number): boolean {
  return x >= b.minX && x <= b.maxX && y >= b.minY && y <= b.maxY;
}

function boundsOfPoints(points: readonly Point[], pad = 0): Bounds {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    minX: Math.min(...xs) - pad,
    minY: Math.min(...ys) - pad,
    maxX: Math.max(...xs) + pad,
    maxY: Math.max(...ys) + pad,
  };
}

export function rect(x: number, y: number, width: number, height: number): Shape {
  const bounds = { minX: x, minY: y, maxX: x + width, maxY: y + height };
  return { bounds, contains: (px, py) => withinBounds(bounds, px, py) };
}

export function roundRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  const bounds = { minX: x, minY: y, maxX: x + width, maxY: y + height };
  return {
    bounds,
    contains: (px, py) => {
      // Distance from the rectangle shrunk by the radius, compared with the radius.
      const dx = Math.max(x + r - px, 0, px - (x + width - r));
      const dy = Math.max(y + r - py, 0, py - (y + height - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: { minX: cx - rx, minY: cy - ry, maxX: cx + rx, maxY: cy + ry },
    contains: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

export type LineCap = 'round' | 'butt';

/** A straight stroke of the given thickness from one point to another. */
export function line(from: Point, to: Point, thickness: number, cap: LineCap = 'round'): Shape {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const half = thickness / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    bounds: boundsOfPoints([from, to], half),
    contains: (px, py) => {
      const along = ((px - x1) * dx + (py - y1) * dy) / lengthSquared;
      if (cap === 'butt' && (along < 0 || along > 1)) return false;
      const t = Math.max(0, Math.min(1, along));
      const ex = px - (x1 + t * dx);
      const ey = py - (y1 + t * dy);
      return ex * ex + ey * ey <= half * half;
    },
  };
}

/** Connected round-capped strokes through the points; round caps also give round joins. */
export function polyline(points: readonly Point[], thickness: number): Shape {
  const segments = points.slice(1).map((point, i) => line(points[i], point, thickness));
  return union(...segments);
}

/** A closed polygon, filled by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  return insetPolygon(points, 0);
}

/** The polygon shrunk evenly: only points at least `distance` away from its outline. */
export function insetPolygon(points: readonly Point[], distance: number): Shape {
  // Flat coordinate arrays keep the per-edge loops fast on large canvases.
  const xs = Float64Array.from(points, ([x]) => x);
  const ys = Float64Array.from(points, ([, y]) => y);
  const count = points.length;
  const crossesOddly = (px: number, py: number) => {
    let inside = false;
    for (let i = 0, j = count - 1; i < count; j = i++) {
      if (
        ys[i] > py !== ys[j] > py &&
        px < ((xs[j] - xs[i]) * (py - ys[i])) / (ys[j] - ys[i]) + xs[i]
      ) {
        inside = !inside;
      }
    }
    return inside;
  };
  const nearOutline = (px: number, py: number) => {
    for (let i = 0, j = count - 1; i < count; j = i++) {
      const dx = xs[i] - xs[j];
      const dy = ys[i] - ys[j];
      const t = Math.max(
        0,
        Math.min(1, ((px - xs[j]) * dx + (py - ys[j]) * dy) / (dx * dx + dy * dy || 1)),
      );
      const ex = px - (xs[j] + t * dx);
      const ey = py - (ys[j] + t * dy);
      if (ex * ex + ey * ey < distance * distance) return true;
    }
    return false;
  };
  return {
    bounds: boundsOfPoints(points, -distance),
    contains: (px, py) => crossesOddly(px, py) && (distance <= 0 || !nearOutline(px, py)),
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: {
      minX: Math.min(...shapes.map((s) => s.bounds.minX)),
      minY: Math.min(...shapes.map((s) => s.bounds.minY)),
      maxX: Math.max(...shapes.map((s) => s.bounds.maxX)),
      maxY: Math.max(...shapes.map((s) => s.bounds.maxY)),
    },
    contains: (px, py) => shapes.some((s) => withinBounds(s.bounds, px, py) && s.contains(px, py)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    bounds: {
      minX: Math.max(a.bounds.minX, b.bounds.minX),
      minY: Math.max(a.bounds.minY, b.bounds.minY),
      maxX: Math.min(a.bounds.maxX, b.bounds.maxX),
      maxY: Math.min(a.bounds.maxY, b.bounds.maxY),
    },
    contains: (px, py) => a.contains(px, py) && b.contains(px, py),
  };
}

export function subtract(from: Shape, cut: Shape): Shape {
  return {
    bounds: from.bounds,
    contains: (px, py) =>
      from.contains(px, py) && !(withinBounds(cut.bounds, px, py) && cut.contains(px, py)),
  };
}

/** The shape turned by `degrees` (clockwise on screen) around a pivot. */
export function rotate(shape: Shape, degrees: number, pivot: Point): Shape {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const [cx, cy] = pivot;
  const turn = ([x, y]: Point, s: number): Point => [
    cx + (x - cx) * cos - (y - cy) * s,
    cy + (x - cx) * s + (y - cy) * cos,
  ];
  const { minX, minY, maxX, maxY } = shape.bounds;
  const corners: Point[] = [
    [minX, minY],
    [maxX, minY],
    [maxX, maxY],
    [minX, maxY],
  ];
  return {
    bounds: boundsOfPoints(corners.map((corner) => turn(corner, sin))),
    contains: (px, py) => {
      const [x, y] = turn([px, py], -sin);
      return shape.contains(x, y);
    },
  };
}

/** Points along an elliptical arc; angles in degrees, 0 pointing right, growing clockwise. */
export function arcPoints(
  centre: Point,
  rx: number,
  ry: number,
  startDegrees: number,
  endDegrees: number,
  steps = 48,
): Point[] {
  const [cx, cy] = centre;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((startDegrees + ((endDegrees - startDegrees) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

/** Points along a cubic Bézier curve, excluding its start point so curves can be chained. */
export function cubicPoints(
  start: Point,
  control1: Point,
  control2: Point,
  end: Point,
  steps = 32,
): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    const weight = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    const x =
      weight[0] * start[0] + weight[1] * control1[0] + weight[2] * control2[0] + weight[3] * end[0];
    const y =
      weight[0] * start[1] + weight[1] * control1[1] + weight[2] * control2[1] + weight[3] * end[1];
    return [x, y] as const;
  });
}

/** Completes the left half of a symmetric outline with its mirror image about x = axis. */
export function mirrorAcross(axis: number, leftHalf: readonly Point[]): Point[] {
  const rightHalf = leftHalf.map(([x, y]) => [2 * axis - x, y] as const).reverse();
  return [...leftHalf, ...rightHalf];
}

/** The shape enlarged by `factor` about the origin, then moved by `offset`. */
export function place(shape: Shape, factor: number, offset: Point): Shape {
  const [dx, dy] = offset;
  const { minX, minY, maxX, maxY } = shape.bounds;
  return {
    bounds: {
      minX: minX * factor + dx,
      minY: minY * factor + dy,
      maxX: maxX * factor + dx,
      maxY: maxY * factor + dy,
    },
    contains: (px, py) => shape.contains((px - dx) / factor, (py - dy) / factor),
  };
}
