// The goods share poster: its elements on a 580 × 924 canvas (layout units), the lines its texts
// are cut to, and drawing and exporting it.

export const POSTER_WIDTH = 580;
export const POSTER_HEIGHT = 924;
export const POSTER_BACKGROUND = 'rgba(252, 252, 252, 1)';

/** The pictures a poster draws, each with the message shown when it cannot be loaded. */
export type PictureName = 'band' | 'thumb' | 'avatar' | 'qrcode';

export const PICTURE_FAILURES: Readonly<Record<PictureName, string>> = {
  band: '海报生成失败',
  thumb: '获取商品图片信息失败',
  avatar: '获取头像信息失败',
  qrcode: '获取二维码信息失败',
};

export interface PicturePiece {
  kind: 'picture';
  picture: PictureName;
  top: number;
  left: number;
  width: number;
  height: number;
  /** Corner radius; half the width makes a circle. */
  radius?: number;
}

export interface TextPiece {
  kind: 'text';
  text: string;
  top: number;
  left: number;
  size: number;
  color: string;
  bold?: boolean;
  /** The width the text is cut to; absent: as wide as it is. */
  width?: number;
  /** At most this many lines (1 when absent). */
  lines?: number;
  lineHeight?: number;
}

export type PosterPiece = PicturePiece | TextPiece;

export interface PosterContent {
  price: string;
  name: string;
  /** The user's name; absent for a guest, whose poster has no name and no picture of theirs. */
  nickname?: string;
  hasAvatar: boolean;
  /** The looked-up recommendation line over the band. */
  recommendation: string;
}

const RED = '#f41f1f';
const WHITE = '#ffffff';
const DARK = '#333333';

/** The poster's elements in the order they are drawn. */
export function posterPieces(content: PosterContent): PosterPiece[] {
  const pieces: Array<PosterPiece | undefined> = [
    { kind: 'picture', picture: 'band', top: 0, left: 0, width: 580, height: 146 },
    { kind: 'text', text: content.price, top: 752, left: 68, size: 40, color: RED, bold: true },
    { kind: 'picture', picture: 'thumb', top: 146, left: 0, width: 580, height: 580 },
    content.hasAvatar ? { kind: 'picture', picture: 'avatar', top: 34, left: 46, width: 80, height: 80, radius: 40 } : undefined,
    content.nickname !== undefined ? { kind: 'text', text: content.nickname, top: 34, left: 150, size: 28, color: WHITE, width: 400, lines: 1 } : undefined,
    { kind: 'text', text: content.recommendation, top: 86, left: 150, size: 24, color: WHITE, width: 386, lines: 2, lineHeight: 30 },
    { kind: 'picture', picture: 'qrcode', top: 754, left: 408, width: 132, height: 138 },
    { kind: 'text', text: '￥', top: 752, left: 34, size: 40, color: RED, bold: true },
    { kind: 'text', text: content.name, top: 811, left: 30, size: 26, color: DARK, width: 346, lines: 2, lineHeight: 38 },
  ];
  return pieces.filter((piece): piece is PosterPiece => piece !== undefined);
}

/** The pictures a poster needs, in the order of its elements. */
export function picturesOf(pieces: readonly PosterPiece[]): PictureName[] {
  return pieces.flatMap((piece) => (piece.kind === 'picture' ? [piece.picture] : []));
}

const ELLIPSIS = '...';

/**
 * Breaks a text into at most `maxLines` lines no wider than `width` (characters, since the texts
 * are mostly Chinese); a text that does not fit ends its last line with "...".
 */
export function cutLines(text: string, width: number, maxLines: number, measure: (text: string) => number): string[] {
  const characters = Array.from(text.replace(/\s+/g, ' '));
  const lines: string[] = [];
  let line = '';
  let index = 0;
  for (; index < characters.length && lines.length < maxLines; index++) {
    const next = line + characters[index];
    if (line !== '' && measure(next) > width) {
      lines.push(line);
      line = '';
      index--;
      continue;
    }
    line = next;
  }
  if (lines.length < maxLines && line !== '') lines.push(line);
  if (index >= characters.length || lines.length === 0) return lines;
  let last = lines[lines.length - 1]!;
  while (last !== '' && measure(last + ELLIPSIS) > width) last = Array.from(last).slice(0, -1).join('');
  lines[lines.length - 1] = last + ELLIPSIS;
  return lines;
}

/** Loads a picture for the canvas; it must come from the client's origin or allow others (CORS). */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (url === '') {
      reject(new Error('no picture'));
      return;
    }
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture did not load: ${url}`));
    image.src = url;
  });
}

export type PosterPictures = Partial<Record<PictureName, HTMLImageElement>>;

/**
 * Loads the pictures at once; answers them, or the first missing one in the poster's order (so its
 * message can be shown).
 */
export async function loadPosterPictures(urls: Readonly<Record<PictureName, string>>, wanted: readonly PictureName[]): Promise<PosterPictures | PictureName> {
  const loaded = await Promise.all(wanted.map((name) => loadPicture(urls[name]).catch(() => undefined)));
  const missing = wanted.find((_, position) => loaded[position] === undefined);
  if (missing !== undefined) return missing;
  return Object.fromEntries(wanted.map((name, position) => [name, loaded[position]]));
}

function font(piece: TextPiece): string {
  return `${piece.bold ? 'bold ' : ''}${piece.size}px sans-serif`;
}

/** Draws a picture filling its box, cut to the box's shape, without distorting a goods picture. */
function drawPicture(context: CanvasRenderingContext2D, piece: PicturePiece, image: HTMLImageElement): void {
  context.save();
  context.beginPath();
  if (piece.radius) context.roundRect(piece.left, piece.top, piece.width, piece.height, piece.radius);
  else context.rect(piece.left, piece.top, piece.width, piece.height);
  context.clip();
  const fill = piece.picture === 'thumb' || piece.picture === 'avatar';
  if (fill && image.naturalWidth > 0 && image.naturalHeight > 0) {
    const scale = Math.max(piece.width / image.naturalWidth, piece.height / image.naturalHeight);
    const width = image.naturalWidth * scale;
    const height = image.naturalHeight * scale;
    context.drawImage(image, piece.left + (piece.width - width) / 2, piece.top + (piece.height - height) / 2, width, height);
  } else {
    context.drawImage(image, piece.left, piece.top, piece.width, piece.height);
  }
  context.restore();
}

function drawText(context: CanvasRenderingContext2D, piece: TextPiece): void {
  context.font = font(piece);
  context.fillStyle = piece.color;
  context.textBaseline = 'top';
  const lines = piece.width === undefined ? [piece.text] : cutLines(piece.text, piece.width, piece.lines ?? 1, (text) => context.measureText(text).width);
  lines.forEach((line, row) => context.fillText(line, piece.left, piece.top + row * (piece.lineHeight ?? piece.size * 1.3)));
}

/** Paints the poster on a canvas whose size is the poster's times `scale`. */
export function paintPoster(canvas: HTMLCanvasElement, pieces: readonly PosterPiece[], pictures: PosterPictures, scale: number): void {
  canvas.width = Math.round(POSTER_WIDTH * scale);
  canvas.height = Math.round(POSTER_HEIGHT * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.scale(canvas.width / POSTER_WIDTH, canvas.height / POSTER_HEIGHT);
  context.fillStyle = POSTER_BACKGROUND;
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  for (const piece of pieces) {
    if (piece.kind === 'text') drawText(context, piece);
    else drawPicture(context, piece, pictures[piece.picture]!);
  }
}

/** The canvas as a PNG; rejects when the canvas cannot be exported. */
export function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty export'))), 'image/png');
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** Device pixels per layout unit: a 750-unit screen width at the screen's pixel ratio. */
export function posterScale(windowWidth: number, pixelRatio: number): number {
  return ((windowWidth || 750) / 750) * (pixelRatio || 1);
}
