/*
 * Checks `encodePng` by a round trip: a pixel function is encoded, read back by a small decoder
 * written here, and compared with the same function sampled directly. The decoder undoes the row
 * filters itself instead of sharing code with the writer, so a mistake in one is not mirrored in
 * the other. The cases also pin the colour type, which shows that the palette, RGB and RGBA forms
 * are chosen for the right pictures.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, type PixelFn, type Rgba } from './png';

/** Reads a PNG as this writer writes it (8-bit RGB, RGBA or palette) back into RGBA bytes. */
function decodePng(file: Buffer): { width: number; height: number; colourType: number; rgba: number[] } {
  // Bodies are kept as a list per type because image data may be split over several IDAT chunks,
  // which form one compressed stream and must be joined before inflating.
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)]);
    // 12 is the 4-byte length, 4-byte type and 4-byte checksum around the body; the checksum is
    // stepped over unread.
    at += 12 + length;
  }
  const ihdr = chunks.get('IHDR')![0]!;
  const [width, height, colourType] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[9]!];
  const bytesPerPixel = { 2: 3, 3: 1, 6: 4 }[colourType]!;
  const data = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const stride = width * bytesPerPixel;
  // The first row has no row above, and the filters count that as zeros.
  let above = new Array<number>(stride).fill(0);
  const samples: number[] = [];
  for (let y = 0; y < height; y++) {
    // A stored row is `stride + 1` bytes long, led by its filter type.
    const filter = data[y * (stride + 1)]!;
    const row: number[] = [];
    for (let i = 0; i < stride; i++) {
      // Predictions use bytes already restored, not the filtered ones, so rows and bytes must be
      // decoded in order.
      const left = i >= bytesPerPixel ? row[i - bytesPerPixel]! : 0;
      const up = above[i]!;
      const upLeft = i >= bytesPerPixel ? above[i - bytesPerPixel]! : 0;
      const estimate = left + up - upLeft;
      const [pa, pb, pc] = [left, up, upLeft].map((v) => Math.abs(estimate - v)) as [number, number, number];
      // Ties go to left, then up. With left 10, up 20 and upper left 15 the estimate is 15, so
      // upper left wins.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      row.push((data[y * (stride + 1) + 1 + i]! + predicted) & 0xff);
    }
    samples.push(...row);
    above = row;
  }
  if (colourType === 6) return { width, height, colourType, rgba: samples };
  if (colourType === 2) return { width, height, colourType, rgba: samples.flatMap((_, i) => (i % 3 === 2 ? [samples[i - 2]!, samples[i - 1]!, samples[i]!, 255] : [])) };
  const palette = chunks.get('PLTE')![0]!;
  const alphas = chunks.get('tRNS')?.[0];
  // The alpha table may be absent or shorter than the palette; colours beyond it are opaque.
  return { width, height, colourType, rgba: samples.flatMap((index) => [palette[index * 3]!, palette[index * 3 + 1]!, palette[index * 3 + 2]!, alphas?.[index] ?? 255]) };
}

/**
 * Rounds as the writer does but doesn't clamp, so test pixels must stay within 0 to 255.
 */
const drawn = (width: number, height: number, pixel: PixelFn) =>
  Array.from({ length: width * height }, (_, i) => pixel(i % width, Math.floor(i / width)).map((v) => Math.round(v))).flat();

const SIXTEEN: Rgba[] = Array.from({ length: 16 }, (_, i) => [(i * 97) % 256, (i * 151) % 256, (i * 53) % 256, 255]);

describe('encodePng', () => {
  // The number is the expected colour type. In the last two cases x * 6 and y * 6 differ for each
  // of the 1440 pixels, far beyond the 256 colours a palette can hold.
  it.each<[string, PixelFn, number]>([
    ['few opaque colours, scattered', (x, y) => SIXTEEN[(((x * 73856093) ^ (y * 19349663)) >>> 0) % 16]!, 3],
    ['few colours, some see-through', (x) => (x % 7 === 0 ? [0, 0, 0, 0] : [20, 200, 90, 128]), 3],
    ['a gradient of many opaque colours', (x, y) => [x * 6, y * 6, (x * y) % 256, 255], 2],
    ['many colours, some see-through', (x, y) => [x * 6, y * 6, 30, (x + y) * 3], 6],
  ])('gives %s back pixel for pixel, in the form that fits', (_name, pixel, colourType) => {
    const decoded = decodePng(encodePng(40, 36, pixel));
    expect(decoded).toMatchObject({ width: 40, height: 36, colourType });
    expect(decoded.rgba).toEqual(drawn(40, 36, pixel));
  });
});
