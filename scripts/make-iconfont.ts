// Builds the icon font fu-iconfont2 (TrueType outlines in a WOFF file) from outlines defined here.
// Run: npx tsx scripts/make-iconfont.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

export const FAMILY = 'fu-iconfont2';
const UNITS_PER_EM = 1024;
/**
 * Ascent and descent together span 1024 units, the em, so drawn y from 0 to 1024 lands on font y
 * from 896 to -128.
 */
const ASCENT = 896;
const DESCENT = -128;
/** Fixed font dates keep the output the same on every run (2024-01-01). */
const FONT_DATE_SECONDS = Date.UTC(2024, 0, 1) / 1000 + 2082844800;

// ---- Outlines ----
// Icons are drawn top-down in a 1024 square (like a picture); y is flipped into font units at the end.

type Point = readonly [number, number];
/**
 * An outline closes by itself from its last point to its first. Its points are joined by straight
 * lines, so curves have to arrive as many short steps.
 */
interface Contour {
  points: Point[];
  /** A hole is cut out of the shapes it lies in. */
  hole: boolean;
}
/**
 * The font takes only the code point and the contours; the name does not reach any table.
 */
export interface Glyph {
  codePoint: number;
  name: string;
  contours: Contour[];
}

/**
 * Points may run in either direction, since fontContour turns each outline according to its hole
 * flag.
 */
const fill = (points: Point[]): Contour => ({ points, hole: false });
const hole = (points: Point[]): Contour => ({ points, hole: true });

/**
 * The step at 360 degrees is left out because it would repeat the first point.
 */
function circlePoints(cx: number, cy: number, r: number, steps = 64): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/**
 * Works out the point on the upright ellipse, then turns it about the centre. With y pointing
 * down, positive degrees turn clockwise as drawn.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, rotationDeg: number, steps = 64): Point[] {
  const turn = (rotationDeg * Math.PI) / 180;
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    return [cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)] as const;
  });
}

/**
 * Each corner is given as the centre of its arc and the angle where its quarter turn starts; the
 * straight sides arise from joining one corner to the next. With r at half the height, as in the
 * 352 by 72 bars with r 36, the ends become half circles.
 */
function roundedRectPoints(left: number, top: number, width: number, height: number, r: number, stepsPerCorner = 8): Point[] {
  const corners: Array<[number, number, number]> = [
    [left + width - r, top + r, -90],
    [left + width - r, top + height - r, 0],
    [left + r, top + height - r, 90],
    [left + r, top + r, 180],
  ];
  return corners.flatMap(([cx, cy, start]) =>
    Array.from({ length: stepsPerCorner + 1 }, (_, i) => {
      const a = ((start + (90 * i) / stepsPerCorner) * Math.PI) / 180;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );
}

/** A stroke along a line: one rectangle per segment and a round cap at every point. */
function stroke(points: Point[], width: number): Contour[] {
  const half = width / 2;
  const contours: Contour[] = points.map(([x, y]) => fill(circlePoints(x, y, half, 32)));
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i - 1]!;
    const [x2, y2] = points[i]!;
    const length = Math.hypot(x2 - x1, y2 - y1);
    // (nx, ny) is the segment's normal, half a width long: from (0, 0) to (100, 0) at width 20 it
    // is (0, 10), so the rectangle spans y from -10 to 10. Neighbouring points must differ, as a
    // length of 0 would give NaN coordinates.
    const nx = (-(y2 - y1) / length) * half;
    const ny = ((x2 - x1) / length) * half;
    contours.push(fill([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]]));
  }
  return contours;
}

/** A band of a ring between two angles (degrees, clockwise from the right as drawn). */
function arcBand(cx: number, cy: number, outer: number, inner: number, fromDeg: number, toDeg: number, steps = 48): Point[] {
  const at = (r: number, i: number): Point => {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  };
  const out = Array.from({ length: steps + 1 }, (_, i) => at(outer, i));
  // The inner edge runs backwards, so that the two edges join into one ring segment instead of
  // crossing.
  const back = Array.from({ length: steps + 1 }, (_, i) => at(inner, steps - i));
  return [...out, ...back];
}

/**
 * Flattens a quadratic Bézier curve into straight steps, with both end points included.
 */
function quadratic(from: Point, control: Point, to: Point, steps = 32): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [u * u * from[0] + 2 * u * t * control[0] + t * t * to[0], u * u * from[1] + 2 * u * t * control[1] + t * t * to[1]] as const;
  });
}

/** An almond (eye) shape between two corners, bulging by the two control heights. */
function almond(left: number, right: number, y: number, up: number, down: number): Point[] {
  const mid = (left + right) / 2;
  // The curve rises only half as far as its control point, so a height of 448 bulges by 224.
  const top = quadratic([left, y], [mid, y - up], [right, y]);
  const bottom = quadratic([right, y], [mid, y + down], [left, y]);
  // Both corners are already in the upper curve, so the lower one leaves them out.
  return [...top, ...bottom.slice(1, -1)];
}

/** A plus sign of the given arm length and half-thickness, turned by the angle. */
function crossPoints(cx: number, cy: number, arm: number, half: number, rotationDeg: number): Point[] {
  const plus: Point[] = [
    [half, -arm], [half, -half], [arm, -half], [arm, half], [half, half], [half, arm],
    [-half, arm], [-half, half], [-arm, half], [-arm, -half], [-half, -half], [-half, -arm],
  ];
  const turn = (rotationDeg * Math.PI) / 180;
  return plus.map(([x, y]) => [cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)] as const);
}

function backArrow(): Contour[] {
  return stroke([[640, 192], [320, 512], [640, 832]], 88);
}

function rightChevron(): Contour[] {
  return stroke([[400, 208], [704, 512], [400, 816]], 80);
}

function deleteMark(): Contour[] {
  // Turning the plus by 45 degrees makes the cross.
  return [fill(circlePoints(512, 512, 448)), hole(crossPoints(512, 512, 240, 52, 45))];
}

/**
 * The pupil lies inside the hole and is filled again: the windings of lid, hole and pupil add up
 * to one fill.
 */
function eyeOpen(): Contour[] {
  return [fill(almond(48, 976, 512, 448, 448)), hole(almond(150, 874, 512, 300, 300)), fill(circlePoints(512, 512, 112))];
}

function eyeClosed(): Contour[] {
  const from: Point = [64, 416];
  const control: Point = [512, 816];
  const to: Point = [960, 416];
  const curve = quadratic(from, control, to, 24);
  // Each lash starts from a point on the lid at t. (dx, dy) is the curve's direction there, and
  // its normal points down as drawn, away from the eye. The lash begins 40 units out with a cap of
  // radius 32, so it still overlaps the lid, which is 36 thick on each side.
  const lashes = [0.18, 0.39, 0.61, 0.82].flatMap((t) => {
    const u = 1 - t;
    const x = u * u * from[0] + 2 * u * t * control[0] + t * t * to[0];
    const y = u * u * from[1] + 2 * u * t * control[1] + t * t * to[1];
    const dx = 2 * u * (control[0] - from[0]) + 2 * t * (to[0] - control[0]);
    const dy = 2 * u * (control[1] - from[1]) + 2 * t * (to[1] - control[1]);
    const length = Math.hypot(dx, dy);
    const nx = -dy / length;
    const ny = dx / length;
    return stroke([[x + nx * 40, y + ny * 40], [x + nx * 150, y + ny * 150]], 64);
  });
  return [...stroke(curve, 72), ...lashes];
}

function search(): Contour[] {
  // The handle starts about 362 units from the centre of the lens; its round cap of radius 50
  // reaches back to 312, which meets the ring (248 to 336) without entering the opening.
  return [fill(circlePoints(448, 448, 336)), hole(circlePoints(448, 448, 248)), ...stroke([[704, 704], [900, 900]], 100)];
}

function info(): Contour[] {
  return [
    fill(circlePoints(512, 512, 460)),
    hole(circlePoints(512, 512, 384)),
    fill(circlePoints(512, 304, 60)),
    fill(roundedRectPoints(466, 420, 92, 340, 40)),
  ];
}

/**
 * The band runs clockwise from -50 to 250 degrees and leaves a gap of 60 degrees at the top. The
 * arrow head sits on the middle of the band, 344 being halfway between 304 and 384, and points
 * against the band's direction into the gap.
 */
function refresh(): Contour[] {
  const start = -50;
  const middle = 344;
  const a = (start * Math.PI) / 180;
  const base: Point = [512 + middle * Math.cos(a), 512 + middle * Math.sin(a)];
  const radial: Point = [Math.cos(a), Math.sin(a)];
  const ahead: Point = [Math.sin(a), -Math.cos(a)];
  const head: Point[] = [
    [base[0] + radial[0] * 150, base[1] + radial[1] * 150],
    [base[0] + ahead[0] * 170, base[1] + ahead[1] * 170],
    [base[0] - radial[0] * 150, base[1] - radial[1] * 150],
  ];
  return [fill(arcBand(512, 512, 384, 304, start, 250)), fill(head)];
}

/**
 * The two hills overlap, which does no harm: outlines that are filled run the same way, so their
 * union is filled.
 */
function album(): Contour[] {
  return [
    fill(roundedRectPoints(80, 144, 864, 736, 96)),
    hole(roundedRectPoints(160, 224, 704, 576, 32)),
    fill(circlePoints(696, 376, 72)),
    fill([[224, 736], [440, 448], [640, 736]]),
    fill([[528, 736], [688, 544], [800, 736]]),
  ];
}

/**
 * One foot is drawn twice; the second stands 360 further right and 310 higher than the first.
 */
function footprint(): Contour[] {
  const foot = (dx: number, dy: number): Contour[] => [
    fill(ellipsePoints(330 + dx, 650 + dy, 124, 206, -10)),
    fill(circlePoints(226 + dx, 384 + dy, 44)),
    fill(circlePoints(312 + dx, 350 + dy, 48)),
    fill(circlePoints(404 + dx, 364 + dy, 44)),
  ];
  return [...foot(0, 60), ...foot(360, -250)];
}

function order(): Contour[] {
  return [
    fill(roundedRectPoints(160, 80, 704, 864, 80)),
    hole(roundedRectPoints(240, 160, 544, 704, 24)),
    fill(roundedRectPoints(336, 320, 352, 72, 36)),
    fill(roundedRectPoints(336, 476, 352, 72, 36)),
    fill(roundedRectPoints(336, 632, 224, 72, 36)),
  ];
}

/**
 * The order here is free because buildTables sorts by code point. Code points must be unique and
 * below 0xffff, since the cmap table stores them in 16 bits and ends with a segment for 0xffff.
 */
export const GLYPHS: Glyph[] = [
  { codePoint: 0xe600, name: 'info', contours: info() },
  { codePoint: 0xe6fa, name: 'order', contours: order() },
  { codePoint: 0xe705, name: 'footprint', contours: footprint() },
  { codePoint: 0xe712, name: 'refresh', contours: refresh() },
  { codePoint: 0xe738, name: 'search', contours: search() },
  { codePoint: 0xe753, name: 'album', contours: album() },
  { codePoint: 0xe794, name: 'back', contours: backArrow() },
  { codePoint: 0xe7f2, name: 'right', contours: rightChevron() },
  { codePoint: 0xe837, name: 'eye-show', contours: eyeOpen() },
  { codePoint: 0xe8e7, name: 'delete', contours: deleteMark() },
  { codePoint: 0xebcc, name: 'eye-hide', contours: eyeClosed() },
];

// ---- Binary tables ----

class Bytes {
  /**
   * Holds one number per byte. Numbers are written high byte first, as font tables need, and the
   * writers return the object so that calls chain in field order.
   */
  private parts: number[] = [];
  u8(v: number) { this.parts.push(v & 0xff); return this; }
  u16(v: number) { return this.u8(v >> 8).u8(v); }
  /**
   * Negative numbers become two's complement: -128 is written as 0xff80.
   */
  i16(v: number) { return this.u16(v < 0 ? v + 0x10000 : v); }
  u32(v: number) { return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff); }
  tag(text: string) { for (const c of text) this.u8(c.charCodeAt(0)); return this; }
  bytes(data: Uint8Array) { for (const b of data) this.u8(b); return this; }
  get length() { return this.parts.length; }
  toBuffer() { return Buffer.from(this.parts); }
}

/**
 * The shoelace sum, with the last point joined to the first. With y up, a counter-clockwise
 * outline gives a positive area.
 */
function signedArea(points: readonly Point[]): number {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!;
    const [x2, y2] = points[(i + 1) % points.length]!;
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

/** Font-unit points of a contour: y flipped, rounded, repeats dropped, turned the TrueType way. */
function fontContour({ points, hole: isHole }: Contour): Point[] {
  const flipped: Point[] = [];
  for (const [x, y] of points) {
    const p: Point = [Math.round(x), Math.round(ASCENT - y)];
    const last = flipped[flipped.length - 1];
    // Fine curve steps can round to the same unit, and such a repeat would only add a point
    // without length.
    if (!last || last[0] !== p[0] || last[1] !== p[1]) flipped.push(p);
  }
  const first = flipped[0]!;
  const end = flipped[flipped.length - 1]!;
  if (flipped.length > 1 && first[0] === end[0] && first[1] === end[1]) flipped.pop();
  // Filled outlines run clockwise (negative area with y up), holes counter-clockwise.
  const clockwise = signedArea(flipped) < 0;
  // Opposite directions make the windings cancel: one fill and one hole add up to 0, which is
  // empty. Where two fills overlap under a single hole, one winding remains and the spot stays
  // filled.
  return clockwise === !isHole ? flipped : flipped.reverse();
}

/**
 * The data goes into glyf, the box into head, hhea and hmtx, and the counts into maxp.
 */
interface BuiltGlyph {
  data: Buffer;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
  points: number;
  contours: number;
}

function encodeGlyph(glyph: Glyph): BuiltGlyph {
  const contours = glyph.contours.map(fontContour);
  const all = contours.flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  const box = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
  const out = new Bytes().i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  // The format stores the index of each contour's last point, hence the start at -1: contours of 4
  // and 3 points give 3 and 6.
  let endPoint = -1;
  for (const contour of contours) out.u16((endPoint += contour.length));
  out.u16(0); // no instructions
  const flags = new Bytes();
  const xBytes = new Bytes();
  const yBytes = new Bytes();
  // Coordinates are stored as steps from the previous point, running on across contours; the first
  // step counts from the origin.
  let previous: Point = [0, 0];
  for (const point of all) {
    let flag = 0x01; // on the curve
    const dx = point[0] - previous[0];
    const dy = point[1] - previous[1];
    // Bit 0x10 has two meanings. With 0x02 it marks a positive one-byte step, without it an
    // unchanged x that takes no bytes. So 5 gives flags 0x12 and byte 5, -5 gives 0x02 and byte 5,
    // 0 gives 0x10 alone, and 300 takes two bytes with neither bit.
    if (dx === 0) flag |= 0x10;
    else if (Math.abs(dx) < 256) { flag |= 0x02 | (dx > 0 ? 0x10 : 0); xBytes.u8(Math.abs(dx)); }
    else xBytes.i16(dx);
    // The same scheme for y, with 0x04 for one byte and 0x20 for positive or unchanged.
    if (dy === 0) flag |= 0x20;
    else if (Math.abs(dy) < 256) { flag |= 0x04 | (dy > 0 ? 0x20 : 0); yBytes.u8(Math.abs(dy)); }
    else yBytes.i16(dy);
    flags.u8(flag);
    previous = point;
  }
  // All flags come first, then all x steps, then all y steps, which is why they were gathered
  // apart.
  out.bytes(flags.toBuffer()).bytes(xBytes.toBuffer()).bytes(yBytes.toBuffer());
  // The padding counts as part of the glyph's data, so the next glyph starts on a multiple of
  // four.
  while (out.length % 4) out.u8(0);
  return { data: out.toBuffer(), ...box, points: all.length, contours: contours.length };
}

function nameTable(): Buffer {
  const names: Array<[number, string]> = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ];
  // Windows name records hold big-endian UTF-16, while Node encodes little-endian, so the byte
  // pairs are swapped.
  const strings = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  // The strings start after the 6-byte header and 12 bytes per record; the offsets below count
  // from there.
  const out = new Bytes().u16(0).u16(names.length).u16(6 + names.length * 12);
  let offset = 0;
  names.forEach(([id], i) => {
    out.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i]!.length).u16(offset);
    offset += strings[i]!.length;
  });
  for (const s of strings) out.bytes(s);
  return out.toBuffer();
}

function cmapTable(codePoints: number[]): Buffer {
  // A segment maps a code to (code + delta) mod 65536. Glyph 0 is kept for missing characters, so
  // the first code needs glyph 1: 0xe600 gets delta 0x1a01, and their sum 0x10001 wraps to 1. The
  // code points must come sorted and in glyph order. The format demands the closing 0xffff
  // segment, which maps to glyph 0.
  const segments = [...codePoints.map((cp, i) => ({ start: cp, end: cp, delta: (i + 1 - cp + 0x10000) % 0x10000 })), { start: 0xffff, end: 0xffff, delta: 1 }];
  const segCount = segments.length;
  // Twice the largest power of two that fits the segment count: 12 segments give 16, then a
  // selector of 3 and a remaining shift of 8.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const sub = new Bytes()
    .u16(4)
    .u16(16 + segCount * 8)
    .u16(0)
    .u16(segCount * 2)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(segCount * 2 - searchRange);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  for (const s of segments) sub.u16(s.delta);
  // An offset of zero tells the reader to use the delta alone.
  for (let i = 0; i < segCount; i++) sub.u16(0);
  // One subtable, reached from the Unicode and the Windows Unicode (BMP) encodings.
  return new Bytes().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).bytes(sub.toBuffer()).toBuffer();
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  // Adds big-endian 32-bit words; the unsigned shift keeps the sum within 32 bits.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}


/** Builds the font's tables, `head` with its whole-font checksum adjustment in place. */
export function buildTables(glyphs: Glyph[] = GLYPHS): Map<string, Buffer> {
  // Sorts a copy, so the caller's list keeps its order. This order sets the glyph numbers and must
  // be the one cmapTable gets.
  const sorted = [...glyphs].sort((a, b) => a.codePoint - b.codePoint);
  // Glyph 0 has no outline; its two equal offsets in loca say so.
  const notdef: BuiltGlyph = { data: Buffer.alloc(0), xMin: 0, yMin: 0, xMax: 0, yMax: 0, points: 0, contours: 0 };
  const built = [notdef, ...sorted.map(encodeGlyph)];
  // Leaves out glyph 0, whose zeros would otherwise count in the font's bounding box.
  const outlined = built.slice(1);
  const box = {
    xMin: Math.min(...outlined.map((g) => g.xMin)),
    yMin: Math.min(...outlined.map((g) => g.yMin)),
    xMax: Math.max(...outlined.map((g) => g.xMax)),
    yMax: Math.max(...outlined.map((g) => g.yMax)),
  };
  const numGlyphs = built.length;

  const glyf = Buffer.concat(built.map((g) => g.data));
  const loca = new Bytes();
  let offset = 0;
  for (const g of built) { loca.u32(offset); offset += g.data.length; }
  // One offset more than there are glyphs, because a glyph's length is the distance to the next
  // offset.
  loca.u32(offset);

  const hmtx = new Bytes();
  // Each icon advances by a full em, with its leftmost point as the side bearing.
  for (const g of built) hmtx.u16(UNITS_PER_EM).i16(g.xMin);

  const head = new Bytes()
    .u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5)
    .u16(0x000b).u16(UNITS_PER_EM)
    .u32(0).u32(FONT_DATE_SECONDS).u32(0).u32(FONT_DATE_SECONDS)
    .i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax)
    .u16(0).u16(8).i16(2).i16(1).i16(0);

  const hhea = new Bytes()
    .u32(0x00010000).i16(ASCENT).i16(DESCENT).i16(0).u16(UNITS_PER_EM)
    .i16(Math.min(...outlined.map((g) => g.xMin)))
    .i16(Math.min(...outlined.map((g) => UNITS_PER_EM - g.xMax)))
    .i16(Math.max(...outlined.map((g) => g.xMax)))
    .i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0)
    .u16(numGlyphs);

  const maxp = new Bytes()
    .u32(0x00010000).u16(numGlyphs)
    .u16(Math.max(...built.map((g) => g.points))).u16(Math.max(...built.map((g) => g.contours)))
    .u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0);

  const os2 = new Bytes()
    .u16(4).i16(UNITS_PER_EM).u16(400).u16(5).u16(0)
    .i16(665).i16(716).i16(0).i16(143).i16(665).i16(716).i16(0).i16(491)
    .i16(51).i16(265).i16(0)
    .bytes(new Uint8Array(10))
    .u32(0).u32(1 << 28).u32(0).u32(0) // Unicode range: private use area
    .tag('VRNU').u16(0x0040)
    .u16(sorted[0]!.codePoint).u16(sorted[sorted.length - 1]!.codePoint)
    .i16(ASCENT).i16(DESCENT).i16(0).u16(ASCENT).u16(-DESCENT)
    .u32(1).u32(0).i16(0).i16(0).u16(0).u16(0x20).u16(1);

  const post = new Bytes().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables = new Map<string, Buffer>([
    ['OS/2', os2.toBuffer()],
    ['cmap', cmapTable(sorted.map((g) => g.codePoint))],
    ['glyf', glyf],
    ['head', head.toBuffer()],
    ['hhea', hhea.toBuffer()],
    ['hmtx', hmtx.toBuffer()],
    ['loca', loca.toBuffer()],
    ['maxp', maxp.toBuffer()],
    ['name', nameTable()],
    ['post', post.toBuffer()],
  ]);
  // The sum must be taken while the adjustment in head is still 0; with it filled in, the whole
  // file adds up to 0xb1b0afba. Adding 2^32 before the remainder keeps the result from being
  // negative. Changing a table after this step makes the value wrong.
  const adjustment = (0xb1b0afba - checksum(sfnt(tables)) + 0x100000000) % 0x100000000;
  tables.get('head')!.writeUInt32BE(adjustment, 8);
  return tables;
}

/** The table checksum as the directory records it (for `head`, with the adjustment taken as 0). */
function tableChecksum(tag: string, data: Buffer): number {
  if (tag !== 'head') return checksum(data);
  // Works on a copy, so the adjustment stays in the real table.
  const copy = Buffer.from(data);
  copy.writeUInt32BE(0, 8);
  return checksum(copy);
}

/**
 * Adds up to three zero bytes; the directories still record the length without them.
 */
const pad4 = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

/** A TrueType file of the tables (sorted by tag). */
export function sfnt(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // With the ten tables built here this is 128, followed by a selector of 3 and a shift of 32.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const header = new Bytes().u32(0x00010000).u16(count).u16(searchRange).u16(Math.log2(searchRange / 16)).u16(count * 16 - searchRange);
  // Table data starts after the 12-byte header and 16 bytes per table, at byte 172 for ten tables.
  let offset = 12 + count * 16;
  const bodies: Buffer[] = [];
  for (const tag of tags) {
    const data = tables.get(tag)!;
    header.tag(tag).u32(tableChecksum(tag, data)).u32(offset).u32(data.length);
    bodies.push(pad4(data));
    offset += pad4(data).length;
  }
  return Buffer.concat([header.toBuffer(), ...bodies]);
}

/** The same tables in a WOFF file, each compressed where that makes it smaller. */
export function woff(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const entries = tags.map((tag) => {
    const data = tables.get(tag)!;
    const packed = deflateSync(data, { level: 9 });
    // Readers take equal stored and original lengths as uncompressed, so packed data is used only
    // when it is really shorter.
    return { tag, data, stored: packed.length < data.length ? packed : data };
  });
  const totalSfntSize = 12 + tags.length * 16 + entries.reduce((sum, e) => sum + pad4(e.data).length, 0);
  let offset = 44 + tags.length * 20;
  const directory = new Bytes();
  const bodies: Buffer[] = [];
  for (const e of entries) {
    // The checksum covers the uncompressed table, as in the TrueType file.
    directory.tag(e.tag).u32(offset).u32(e.stored.length).u32(e.data.length).u32(tableChecksum(e.tag, e.data));
    bodies.push(pad4(e.stored));
    offset += pad4(e.stored).length;
  }
  // Built last because the offset has by now grown to the length of the whole file, which the
  // header records.
  const header = new Bytes()
    .tag('wOFF').u32(0x00010000).u32(offset).u16(tags.length).u16(0)
    .u32(totalSfntSize).u16(1).u16(0)
    .u32(0).u32(0).u32(0).u32(0).u32(0);
  return Buffer.concat([header.toBuffer(), directory.toBuffer(), ...bodies]);
}

export const FONT_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/fonts/fu-iconfont2.woff');

function main(): void {
  const tables = buildTables();
  mkdirSync(dirname(FONT_FILE), { recursive: true });
  writeFileSync(FONT_FILE, woff(tables));
  // An optional path on the command line also gets the font as a plain TrueType file.
  const ttfOut = process.argv[2];
  if (ttfOut) writeFileSync(ttfOut, sfnt(tables));
}

// Runs only when started as a script. An import, as in the test, must not rewrite the font file it
// is about to compare.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
