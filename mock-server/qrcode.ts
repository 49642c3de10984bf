// QR pictures the mock mall makes for its invite and share links, kept with the uploads so that
// they are served from the mall's own origin (with its CORS headers) under /upload/.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import qrcode from 'qrcode-generator';
import { absoluteUrl, type Context } from './operations';
import type { MockState } from './state';

/** Pixels per module and the quiet zone around the code, in modules. */
const MODULE_PIXELS = 6;
const QUIET_MODULES = 4;

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A grey-scale PNG whose pixel (x, y) is black where `dark(x, y)`. */
function encodeMonochromePng(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey scale
  const stride = size + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < size; x++) raw[y * stride + 1 + x] = dark(x, y) ? 0 : 255;
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The QR code of a text as a PNG. */
export function qrPng(text: string): Buffer {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const size = (modules + QUIET_MODULES * 2) * MODULE_PIXELS;
  return encodeMonochromePng(size, (x, y) => {
    const column = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES;
    const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES;
    return row >= 0 && column >= 0 && row < modules && column < modules && code.isDark(row, column);
  });
}

/** The upload id of a text's QR picture: the same text always has the same picture. */
export function qrUploadId(text: string): string {
  return `qr-${createHash('sha256').update(text).digest('hex').slice(0, 24)}`;
}

/** Makes (once) the QR picture of a text and answers its absolute URL. */
export function qrPictureUrl(ctx: Context, text: string): string {
  const id = qrUploadId(text);
  if (!ctx.state.uploads.has(id)) storeQrPicture(ctx.state, id, text);
  return absoluteUrl(ctx, `/upload/${id}.png`);
}

function storeQrPicture(state: MockState, id: string, text: string): void {
  state.uploads.set(id, { id, ext: 'png', name: `${id}.png`, bytes: qrPng(text), userId: null });
}
