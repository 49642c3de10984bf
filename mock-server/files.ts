// Serving files of the built web edition, kept inside their folder.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp4: 'video/mp4',
};

/** Image types an upload is served as; anything else goes out as a download. */
const uploadTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).slice(1).toLowerCase()] ?? 'application/octet-stream';
}

export function uploadContentType(ext: string): string | null {
  return uploadTypes[ext] ?? null;
}

/**
 * The file below `root` named by a URL path (still percent-encoded), or null
 * when the path is malformed or leads outside `root`.
 */
export function fileBelow(root: string, urlPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(base, `.${sep}${relative}`);
  return target.startsWith(base + sep) ? target : null;
}

/** Sends a file; answers false (sending nothing) when it is not a regular file. */
export async function sendFile(res: ServerResponse, path: string, headOnly: boolean): Promise<boolean> {
  const info = await stat(path).catch(() => null);
  if (!info?.isFile()) return false;
  res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (headOnly) {
    res.end();
    return true;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}
