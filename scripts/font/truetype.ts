/**
 * Writes a small TrueType font: an empty .notdef and glyphs drawn as straight-edged
 * contours, each mapped from one character, with the tables browsers require.
 */

export type Point = readonly [x: number, y: number];
/** Closed outlines, each clockwise (TrueType fills by the non-zero rule). */
export type Contour = readonly Point[];

/**
 * `char` is one character up to U+FFFF, since its first UTF-16 unit alone is mapped; `advance` and
 * the contours are in font units.
 */
export type Glyph = { char: string; advance: number; contours: readonly Contour[] };

/**
 * `descender` is zero or negative, below the baseline. `glyphs` go in ascending character order,
 * because the character map is written in the order given.
 */
export type FontSpec = {
  family: string;
  version: string;
  unitsPerEm: number;
  ascender: number;
  descender: number;
  glyphs: readonly Glyph[];
};

type Box = { xMin: number; yMin: number; xMax: number; yMax: number };

/**
 * Compared by identity further on: this very object marks a glyph without an outline, so a copy of
 * it would count as a real box.
 */
const EMPTY_BOX: Box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
// 2001-01-01, in seconds since 1904-01-01: fixed, so the file is the same on every run.
const CREATED = 3_061_152_000;

/** A growing big-endian byte buffer. */
class Writer {
  private bytes: number[] = [];
  u8(value: number) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    // The high byte goes first; u8 masks both halves, so the value needs no masking here.
    return this.u8(value >> 8).u8(value);
  }
  i16(value: number) {
    // Two's complement: -120 becomes 65416, written as FF 88.
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number) {
    // Division instead of a shift for the high half, as values from 2 ** 31 up, such as CREATED,
    // do not fit JavaScript's signed 32-bit operators.
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  tag(text: string) {
    for (const char of text) this.u8(char.charCodeAt(0));
    return this;
  }
  raw(data: Uint8Array) {
    for (const byte of data) this.u8(byte);
    return this;
  }
  padTo4() {
    while (this.bytes.length % 4 !== 0) this.u8(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function rounded(contours: readonly Contour[]): Contour[] {
  return contours.map((contour) => contour.map(([x, y]) => [Math.round(x), Math.round(y)]));
}

function boxOf(contours: readonly Contour[]): Box {
  const points = contours.flat();
  if (points.length === 0) return EMPTY_BOX;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    xMin: Math.min(...xs),
    yMin: Math.min(...ys),
    xMax: Math.max(...xs),
    yMax: Math.max(...ys),
  };
}

function unionBox(boxes: readonly Box[]): Box {
  return {
    xMin: Math.min(...boxes.map((box) => box.xMin)),
    yMin: Math.min(...boxes.map((box) => box.yMin)),
    xMax: Math.max(...boxes.map((box) => box.xMax)),
    yMax: Math.max(...boxes.map((box) => box.yMax)),
  };
}

/** One simple glyph: every point on the curve, each coordinate a 16-bit step. */
function glyphData(contours: readonly Contour[]): Uint8Array {
  // No bytes at all for an empty glyph: its two neighbouring `loca` offsets are then equal, which
  // is how TrueType says there is nothing to draw.
  if (contours.length === 0) return new Uint8Array();
  const box = boxOf(contours);
  const out = new Writer().i16(contours.length);
  out.i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  // Each contour is recorded by the index of its last point, counted across the glyph: three
  // contours of four points give 3, 7, 11.
  let end = -1;
  for (const contour of contours) {
    end += contour.length;
    out.u16(end);
  }
  // No hinting instructions follow.
  out.u16(0);
  const points = contours.flat();
  // The flag has only the on-curve bit; with the short and repeat bits clear, each coordinate
  // below takes a full signed 16 bits.
  for (let i = 0; i < points.length; i++) out.u8(0x01);
  // Coordinates are stored as steps from the previous point, across contours too, all x before all
  // y: x values 270, 270, 330 are written 270, 0, 60.
  let last: Point = [0, 0];
  for (const point of points) {
    out.i16(point[0] - last[0]);
    last = point;
  }
  last = [0, 0];
  for (const point of points) {
    out.i16(point[1] - last[1]);
    last = point;
  }
  return out.padTo4().done();
}

function cmapTable(codes: readonly number[]): Uint8Array {
  // Format 4: one segment per character (glyph i + 1), then the closing 0xFFFF segment.
  const ends = [...codes, 0xffff];
  // Deltas are added to the code modulo 65536. For U+FE61 as the first character, 1 - 65121 wraps
  // to 416, and 65121 + 416 gives glyph 1; the closing segment's 1 takes 0xFFFF to glyph 0.
  const deltas = [...codes.map((code, index) => (index + 1 - code) & 0xffff), 1];
  const segCount = ends.length;
  // Binary-search hints, in bytes: the largest power of two within the segment count, doubled. Two
  // segments give 4, then 1 and 0 for the two fields after it.
  const searchRange = 2 ** (Math.floor(Math.log2(segCount)) + 1);
  const sub = new Writer();
  const subLength = 16 + segCount * 8;
  sub
    .u16(4)
    .u16(subLength)
    .u16(0)
    .u16(segCount * 2);
  sub
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(segCount * 2 - searchRange);
  // Ends and starts are the same list, as a segment covers a single character. The zero between
  // them is padding the format demands, and the zero range offsets at the end make readers use the
  // deltas.
  ends.forEach((code) => sub.u16(code));
  sub.u16(0);
  ends.forEach((code) => sub.u16(code));
  deltas.forEach((delta) => sub.u16(delta));
  ends.forEach(() => sub.u16(0));
  // The same subtable for Unicode (platform 0) and Windows Unicode BMP (platform 3).
  return new Writer()
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(3)
    .u32(20)
    .u16(3)
    .u16(1)
    .u32(20)
    .raw(sub.done())
    .done();
}

function nameTable(spec: FontSpec): Uint8Array {
  // A PostScript name may hold no spaces: "Code Mask" becomes "CodeMask".
  const postScript = spec.family.replace(/[^A-Za-z0-9-]/g, '');
  const names: [number, string][] = [
    [1, spec.family],
    [2, 'Regular'],
    [3, `${postScript}-${spec.version}`],
    [4, spec.family],
    [5, `Version ${spec.version}`],
    [6, postScript],
  ];
  const strings = new Writer();
  const records = new Writer();
  for (const [id, text] of names) {
    // Offsets and lengths count bytes, two per UTF-16 unit, from the start of the string storage,
    // which begins after the 6-byte header and the 12-byte records.
    const start = strings.length;
    for (const char of text) strings.u16(char.charCodeAt(0));
    records
      .u16(3)
      .u16(1)
      .u16(0x0409)
      .u16(id)
      .u16(strings.length - start)
      .u16(start);
  }
  const header = new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12);
  return header.raw(records.done()).raw(strings.done()).done();
}

function headTable(spec: FontSpec, box: Box): Uint8Array {
  // The third value, at byte 8, is the whole file's checksum adjustment. It stays zero here
  // because the sums are taken first; assemble fills it in last.
  const out = new Writer().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5);
  out.u16(0x000b).u16(spec.unitsPerEm);
  out.u32(0).u32(CREATED).u32(0).u32(CREATED);
  out.i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  // Regular style, smallest size 8 px, mixed directions, 32-bit glyph offsets, format 0.
  return out.u16(0).u16(8).i16(2).i16(1).i16(0).done();
}

function hheaTable(spec: FontSpec, box: Box, glyphs: readonly Glyph[], boxes: Box[]): Uint8Array {
  const advanceMax = Math.max(...glyphs.map((glyph) => glyph.advance));
  // Glyphs without an outline have no bearing to measure and are left out.
  const rightBearings = glyphs.flatMap((glyph, i) =>
    boxes[i] === EMPTY_BOX ? [] : [glyph.advance - boxes[i].xMax],
  );
  const out = new Writer().u32(0x00010000).i16(spec.ascender).i16(spec.descender).i16(0);
  out
    .u16(advanceMax)
    .i16(box.xMin)
    .i16(Math.min(0, ...rightBearings))
    .i16(box.xMax);
  out.i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0);
  // As many metrics as glyphs, matching `hmtx`, which gives each glyph its own advance and left
  // bearing.
  return out.u16(glyphs.length).done();
}

function maxpTable(glyphs: readonly Glyph[]): Uint8Array {
  const maxPoints = Math.max(...glyphs.map((glyph) => glyph.contours.flat().length));
  const maxContours = Math.max(...glyphs.map((glyph) => glyph.contours.length));
  const out = new Writer().u32(0x00010000).u16(glyphs.length).u16(maxPoints).u16(maxContours);
  out.u16(0).u16(0).u16(2);
  for (let i = 0; i < 8; i++) out.u16(0);
  return out.done();
}

function os2Table(spec: FontSpec, glyphs: readonly Glyph[]): Uint8Array {
  // Skips .notdef, whose empty `char` has the code NaN and would turn both the minimum and the
  // maximum into NaN.
  const codes = glyphs.slice(1).map((glyph) => glyph.char.charCodeAt(0));
  const average = Math.round(glyphs.reduce((sum, glyph) => sum + glyph.advance, 0) / glyphs.length);
  const em = spec.unitsPerEm;
  const out = new Writer().u16(4).i16(average).u16(400).u16(5).u16(0);
  // Sub- and superscript boxes and offsets, strike-out size and place, no family class.
  [em * 0.65, em * 0.6, 0, em * 0.075, em * 0.65, em * 0.6, 0, em * 0.35, em * 0.05, em * 0.25, 0]
    .map(Math.round)
    .forEach((value) => out.i16(value));
  for (let i = 0; i < 10; i++) out.u8(0);
  out.u32(0).u32(0).u32(0).u32(0).tag('KSTR').u16(0x0040);
  out.u16(Math.min(...codes)).u16(Math.max(...codes));
  // The Windows descent is a positive distance, hence the sign change: -120 is written as 120.
  out.i16(spec.ascender).i16(spec.descender).i16(0).u16(spec.ascender).u16(-spec.descender);
  out.u32(1).u32(0);
  return out
    .i16(Math.round(em * 0.5))
    .i16(Math.round(em * 0.7))
    .u16(0)
    .u16(32)
    .u16(0)
    .done();
}

function postTable(): Uint8Array {
  // Version 3: no glyph names.
  return new Writer()
    .u32(0x00030000)
    .u32(0)
    .i16(-100)
    .i16(50)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .done();
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    // Sums wrap at 32 bits; `>>> 0` keeps them unsigned.
    sum = (sum + word) >>> 0;
  }
  return sum;
}

function padded(data: Uint8Array): Uint8Array {
  const out = new Uint8Array(Math.ceil(data.length / 4) * 4);
  out.set(data);
  return out;
}

/** Puts the tables behind their directory, tags in order, and fills in the head's sum. */
function assemble(tables: Record<string, Uint8Array>): Uint8Array {
  const tags = Object.keys(tables).sort();
  // Search hints again, for 16-byte directory entries: ten tables give 8, so 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = new Writer().u32(0x00010000).u16(tags.length);
  directory
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(tags.length * 16 - power * 16);
  const body = new Writer();
  // Tables start right after the 12-byte header and the directory; ten tables put the first at
  // 172.
  let offset = 12 + tags.length * 16;
  let headOffset = 0;
  for (const tag of tags) {
    const data = tables[tag];
    if (tag === 'head') headOffset = offset;
    directory
      .tag(tag)
      .u32(checksum(padded(data)))
      .u32(offset)
      .u32(data.length);
    // The directory holds the true length, while the offset moves on by the padded one, so tables
    // start on 4-byte boundaries.
    body.raw(data).padTo4();
    offset += padded(data).length;
  }
  const font = new Writer().raw(directory.done()).raw(body.done()).done();
  // Taken over the finished file while the field is still zero; writing it makes the whole file
  // sum to 0xB1B0AFBA.
  const adjustment = (0xb1b0afba - checksum(font)) >>> 0;
  new DataView(font.buffer).setUint32(headOffset + 8, adjustment);
  return font;
}

/**
 * Glyph 0 is the empty .notdef, so the caller's glyph i becomes glyph i + 1, as the character map
 * assumes. Outlines are rounded first, so that boxes, bearings and point steps agree.
 */
export function trueTypeFont(spec: FontSpec): Uint8Array {
  const glyphs: Glyph[] = [
    { char: '', advance: spec.glyphs[0]?.advance ?? spec.unitsPerEm / 2, contours: [] },
    ...spec.glyphs.map((glyph) => ({ ...glyph, contours: rounded(glyph.contours) })),
  ];
  const boxes = glyphs.map((glyph) => boxOf(glyph.contours));
  // Empty boxes are left out, or their zeros would stretch the font's box to the origin.
  const box = unionBox(boxes.filter((glyphBox) => glyphBox !== EMPTY_BOX));
  const data = glyphs.map((glyph) => glyphData(glyph.contours));
  const loca = new Writer();
  let at = 0;
  for (const glyph of data) {
    loca.u32(at);
    at += glyph.length;
  }
  // One offset more than there are glyphs, so the last glyph's length can be read too: an empty
  // glyph and one of 80 bytes give 0, 0, 80.
  loca.u32(at);
  const hmtx = new Writer();
  glyphs.forEach((glyph, i) => hmtx.u16(glyph.advance).i16(boxes[i].xMin));
  const glyf = new Writer();
  data.forEach((glyph) => glyf.raw(glyph));
  return assemble({
    'OS/2': os2Table(spec, glyphs),
    cmap: cmapTable(spec.glyphs.map((glyph) => glyph.char.charCodeAt(0))),
    glyf: glyf.done(),
    head: headTable(spec, box),
    hhea: hheaTable(spec, box, glyphs, boxes),
    hmtx: hmtx.done(),
    loca: loca.done(),
    maxp: maxpTable(glyphs),
    name: nameTable(spec),
    post: postTable(),
  });
}
