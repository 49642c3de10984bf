// A small PNG writer (RGBA, 8 bits per channel) and shape helpers for drawing the kit's pictures.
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

/** Encodes a picture whose pixel (x, y) is `pixel(x, y)`, x and y counted from the top left. */
export function encodePng(width: number, height: number, pixel: PixelFn): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = clampByte(r);
      raw[at + 1] = clampByte(g);
      raw[at + 2] = clampByte(b);
      raw[at + 3] = clampByte(a);
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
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
