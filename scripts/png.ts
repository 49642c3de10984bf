// A small PNG writer (lossless, in its smallest form) and shape helpers for drawing the kit's pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

/** Red, green, blue and alpha, each 0 to 255. */
export type Rgba = readonly [number, number, number, number];
export type PixelFn = (x: number, y: number) => Rgba;

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const clampByte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

function samplePixels(width: number, height: number, pixel: PixelFn): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      pixel(x, y).forEach((value, channel) => (rgba[at + channel] = clampByte(value)));
    }
  }
  return rgba;
}

function paethPredictor(left: number, above: number, aboveLeft: number): number {
  const estimate = left + above - aboveLeft;
  const [toLeft, toAbove, toAboveLeft] = [left, above, aboveLeft].map((value) => Math.abs(estimate - value)) as [number, number, number];
  if (toLeft <= toAbove && toLeft <= toAboveLeft) return left;
  return toAbove <= toAboveLeft ? above : aboveLeft;
}

/** A row under one of the five PNG filters (0 none, 1 sub, 2 up, 3 average, 4 Paeth), led by its type byte. */
function filterRow(row: Uint8Array, above: Uint8Array, bytesPerPixel: number, type: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const left = i >= bytesPerPixel ? row[i - bytesPerPixel]! : 0;
    const up = above[i]!;
    const upLeft = i >= bytesPerPixel ? above[i - bytesPerPixel]! : 0;
    const predicted = [0, left, up, (left + up) >> 1, paethPredictor(left, up, upLeft)][type]!;
    out[i + 1] = (row[i]! - predicted) & 0xff;
  }
  return out;
}

/** Sum of the filtered bytes read as signed values: the usual guess of which filter packs best. */
const filteredCost = (filtered: Uint8Array) => filtered.reduce((sum, byte, i) => (i === 0 ? sum : sum + (byte < 128 ? byte : 256 - byte)), 0);

/** The image data: every row unfiltered, or every row under the filter that suits it best. */
function imageData(rows: Uint8Array[], bytesPerPixel: number, adaptive: boolean): Buffer {
  let above: Uint8Array = new Uint8Array(rows[0]?.length ?? 0);
  const filtered = rows.map((row) => {
    const candidates = adaptive ? [0, 1, 2, 3, 4].map((type) => filterRow(row, above, bytesPerPixel, type)) : [filterRow(row, above, bytesPerPixel, 0)];
    above = row;
    return candidates.reduce((best, candidate) => (filteredCost(candidate) < filteredCost(best) ? candidate : best));
  });
  return deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 });
}

function header(width: number, height: number, colourType: number): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bits per sample (or per palette index)
  data[9] = colourType;
  return data;
}

const png = (...chunks: Buffer[]) => Buffer.concat([SIGNATURE, ...chunks, chunk('IEND', Buffer.alloc(0))]);

/** Colour type 2 (RGB) for an opaque picture, else 6 (RGBA). */
function truecolourForms(width: number, height: number, rgba: Uint8Array, opaque: boolean): Buffer[] {
  const bytesPerPixel = opaque ? 3 : 4;
  const rows = Array.from({ length: height }, (_, y) => {
    const row = new Uint8Array(width * bytesPerPixel);
    for (let x = 0; x < width; x++) row.set(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + bytesPerPixel), x * bytesPerPixel);
    return row;
  });
  const ihdr = chunk('IHDR', header(width, height, opaque ? 2 : 6));
  return [false, true].map((adaptive) => png(ihdr, chunk('IDAT', imageData(rows, bytesPerPixel, adaptive))));
}

/** Colour type 3: a palette of at most 256 colours (in order of first use), their alphas in tRNS. */
function paletteForms(width: number, height: number, rgba: Uint8Array, opaque: boolean): Buffer[] {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const indexOf = new Map<number, number>();
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i++) {
    const colour = view.getUint32(i * 4);
    let index = indexOf.get(colour);
    if (index === undefined) {
      if (indexOf.size === 256) return [];
      index = indexOf.size;
      indexOf.set(colour, index);
    }
    indices[i] = index;
  }
  const colours = [...indexOf.keys()];
  const palette = Buffer.from(colours.flatMap((colour) => [colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff]));
  const alphas = Buffer.from(colours.map((colour) => colour & 0xff));
  const rows = Array.from({ length: height }, (_, y) => indices.subarray(y * width, (y + 1) * width));
  const leading = [chunk('IHDR', header(width, height, 3)), chunk('PLTE', palette), ...(opaque ? [] : [chunk('tRNS', alphas)])];
  return [false, true].map((adaptive) => png(...leading, chunk('IDAT', imageData(rows, 1, adaptive))));
}

/**
 * Encodes a picture whose pixel (x, y) is `pixel(x, y)`, x and y counted from the top left, in the
 * smallest of the lossless forms it fits: a palette when it has at most 256 colours, no alpha channel
 * when it is opaque, its rows filtered or not, whichever packs smaller.
 */
export function encodePng(width: number, height: number, pixel: PixelFn): Buffer {
  const rgba = samplePixels(width, height, pixel);
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const forms = [...paletteForms(width, height, rgba, opaque), ...truecolourForms(width, height, rgba, opaque)];
  return forms.reduce((smallest, form) => (form.length < smallest.length ? form : smallest));
}

/** Writes the picture to a PNG file, creating its folder. */
export function writePng(path: string, width: number, height: number, pixel: PixelFn): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(width, height, pixel));
}

// ---- Shapes as signed distances (negative inside), for smooth edges. ----

/** Signed distance from a point to a shape's edge, negative inside. */
export type Shape = (x: number, y: number) => number;

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ring = (cx: number, cy: number, r: number, thickness: number): Shape => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;

/** A line from (x1, y1) to (x2, y2) with round ends. */
export const capsule = (x1: number, y1: number, x2: number, y2: number, thickness: number): Shape => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const along = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - x1 - along * dx, y - y1 - along * dy) - thickness / 2;
};

/** A box with rounded corners, given by its top-left corner and size. */
export const roundedBox = (left: number, top: number, width: number, height: number, radius: number): Shape => (x, y) => {
  const qx = Math.abs(x - (left + width / 2)) - width / 2 + radius;
  const qy = Math.abs(y - (top + height / 2)) - height / 2 + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};

/** A part of a ring between two angles (degrees, clockwise from the right, as the picture is drawn). */
export const arc = (cx: number, cy: number, r: number, thickness: number, fromDeg: number, toDeg: number): Shape => {
  const ends = [fromDeg, toDeg].map((deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)] as const);
  return (x, y) => {
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (angle < fromDeg) angle += 360;
    if (angle <= toDeg) return Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - thickness / 2;
  };
};

export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (shape: Shape, cut: Shape): Shape => (x, y) => Math.max(shape(x, y), -cut(x, y));

export interface Layer {
  shape: Shape;
  color: Rgba;
}

/** Paints layers over a background (transparent by default), each edge smoothed over one pixel. */
export function paint(layers: readonly Layer[], background: Rgba = [0, 0, 0, 0]): PixelFn {
  return (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let [r, g, b, a] = background.map((v) => v / 255) as [number, number, number, number];
    for (const { shape, color } of layers) {
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y))) * (color[3] / 255);
      if (coverage === 0) continue;
      const outA = coverage + a * (1 - coverage);
      const mix = (src: number, dst: number) => (src * coverage + dst * a * (1 - coverage)) / outA;
      r = mix(color[0] / 255, r);
      g = mix(color[1] / 255, g);
      b = mix(color[2] / 255, b);
      a = outA;
    }
    return [r * 255, g * 255, b * 255, a * 255];
  };
}

/** An ellipse (approximate distance, exact on the edge). */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A closed polygon through the given corners. */
export const polygon = (points: ReadonlyArray<readonly [number, number]>): Shape => (x, y) => {
  let nearest = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    const ex = xj - xi;
    const ey = yj - yi;
    const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
    nearest = Math.min(nearest, Math.hypot(x - xi - t * ex, y - yi - t * ey));
    if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
  }
  return inside ? -nearest : nearest;
};
