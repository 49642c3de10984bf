// A small baseline JPEG encoder (4:4:4, the standard tables) for the app's one ".jpg" picture.
import { writeFileSync } from 'node:fs';
import type { PixelFn } from './png';

/**
 * Entry k is the row-major index (row * 8 + column) of the k-th coefficient in scan order: entry 2
 * is 8, the first value of the second row. Coefficients and the written quantisation tables must
 * both go through it, or a decoder pairs them wrongly.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30,
  37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables stay in row-major order, like the output of forwardDct, so one index
 * serves both; they are reordered only when written to the header.
 */
const LUMA_QUANT = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99];
const CHROMA_QUANT = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, ...Array(32).fill(99)];

/**
 * counts[i] tells how many codes are i + 1 bits long, and symbols lists their symbols from the
 * shortest code up, so the counts must add up to the number of symbols.
 */
interface HuffmanSpec {
  counts: number[];
  symbols: number[];
}

const DC_LUMA: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA: HuffmanSpec = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

/**
 * Two hex digits make one symbol. The tables above call this while the module loads, which works
 * because a function declaration is hoisted.
 */
function hex(text: string): number[] {
  return Array.from({ length: text.length / 2 }, (_, index) => parseInt(text.slice(index * 2, index * 2 + 2), 16));
}

/** Code and length of each symbol, from the counts per code length. */
function codesOf(spec: HuffmanSpec): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  spec.counts.forEach((count, index) => {
    // Codes of one length count upwards, and the shift below opens the next length. For DC_LUMA
    // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let n = 0; n < count; n++) codes.set(spec.symbols[next++]!, [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private filled = 0;

  /**
   * Writes the lowest bits of the value, highest first; bits above the given length are ignored.
   */
  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In the scan 0xff starts a marker, so a data byte of 0xff is followed by a zero that decoders
    // drop.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.filled = 0;
  }

  /** Pads the last byte with ones. */
  finish(): void {
    // flushByte sets filled back to 0, which ends the loop; a stream that already ends on a byte
    // boundary gets no padding.
    while (this.filled !== 0) this.write(1, 1);
  }
}

/** Size class and bits of a coefficient, as the entropy coding writes them. */
function category(value: number): [number, number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  // A negative value is shifted so that its first bit is 0, which is how a decoder knows the sign:
  // 5 gives size 3 and bits 101, while -5 gives size 3 and -5 + 8 - 1 = 2, bits 010.
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

/**
 * Computes the two-dimensional DCT straight from its definition, with u as the horizontal and v as
 * the vertical frequency. out[0] is eight times the block's mean.
 */
function forwardDct(block: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x]! * Math.cos(((2 * x + 1) * u * Math.PI) / 16) * Math.cos(((2 * y + 1) * v * Math.PI) / 16);
      out[v * 8 + u] = (0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1)) * sum;
    }
  }
  return out;
}

/**
 * Quality 50 keeps the table as it is; at 90 the scale is 20, so 16 becomes floor(370 / 100) = 3.
 * The lower limit prevents a division by zero, the upper one keeps each entry within the single
 * byte the header gives it.
 */
const scaledTable = (table: number[], quality: number) => {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
};

/**
 * Codes the whole scan first and puts the headers before it at the end. Width and height go into
 * 16-bit fields, so neither may exceed 65535.
 */
export function encodeJpeg(width: number, height: number, pixel: PixelFn, quality = 90, background: [number, number, number] = [255, 255, 255]): Buffer {
  const quant = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)];
  const dc = [codesOf(DC_LUMA), codesOf(DC_CHROMA)];
  const ac = [codesOf(AC_LUMA), codesOf(AC_CHROMA)];
  const bits = new BitWriter();
  // The last DC value of each component, carried from block to block through the whole picture.
  const previousDc = [0, 0, 0];
  const put = (codes: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = codes.get(symbol)!;
    bits.write(code, length);
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const planes = [[], [], []] as number[][];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that reach past the right or bottom edge repeat the last column or row: at
          // width 10, columns 10 to 15 of the second block read column 9.
          const [r, g, b, a] = pixel(Math.min(bx + x, width - 1), Math.min(by + y, height - 1));
          // No alpha in a JPEG: the picture is laid over the background.
          const mix = (value: number, under: number) => (value * a + under * (255 - a)) / 255;
          const [R, G, B] = [mix(r, background[0]), mix(g, background[1]), mix(b, background[2])];
          // Only the luma needs the shift by 128; the two chroma sums are already centred on zero.
          planes[0]!.push(0.299 * R + 0.587 * G + 0.114 * B - 128);
          planes[1]!.push(-0.168736 * R - 0.331264 * G + 0.5 * B);
          planes[2]!.push(0.5 * R - 0.418688 * G - 0.081312 * B);
        }
      }
      planes.forEach((plane, component) => {
        const table = component === 0 ? 0 : 1;
        const coefficients = forwardDct(plane);
        const zigzagged = ZIGZAG.map((index) => Math.round(coefficients[index]! / quant[table]![index]!));
        // Only the difference from the previous block is coded: 12 followed by 10 gives -2, size
        // 2, bits 01.
        const [dcSize, dcBits] = category(zigzagged[0]! - previousDc[component]!);
        previousDc[component] = zigzagged[0]!;
        put(dc[table]!, dcSize);
        if (dcSize) bits.write(dcBits, dcSize);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          const value = zigzagged[k]!;
          if (value === 0) {
            zeros++;
            continue;
          }
          // The symbol has four bits for the run of zeros, so each full 16 goes out as 0xf0.
          // Twenty zeros before a value of size 2 give 0xf0 and then 0x42.
          while (zeros > 15) {
            put(ac[table]!, 0xf0);
            zeros -= 16;
          }
          const [size, valueBits] = category(value);
          put(ac[table]!, (zeros << 4) | size);
          bits.write(valueBits, size);
          zeros = 0;
        }
        // Symbol 0x00 ends the block early. It is left out when the last coefficient is not zero,
        // as the decoder has then counted all 64.
        if (zeros > 0) put(ac[table]!, 0x00);
      });
    }
  }
  bits.finish();
  // The length field counts its own two bytes but not the marker.
  const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const huffman = (tableClass: number, id: number, spec: HuffmanSpec) => [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
  // The tables must stand before the scan that uses them. Component 1 names tables 0, and
  // components 2 and 3 name tables 1, the same choice as in the loop above.
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((index) => quant[0]![index]!), 1, ...ZIGZAG.map((index) => quant[1]![index]!)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [...huffman(0, 0, DC_LUMA), ...huffman(1, 0, AC_LUMA), ...huffman(0, 1, DC_CHROMA), ...huffman(1, 1, AC_CHROMA)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.bytes,
    0xff, 0xd9,
  ]);
}

export function writeJpeg(path: string, width: number, height: number, pixel: PixelFn): void {
  writeFileSync(path, encodeJpeg(width, height, pixel));
}
