// Small HTTP helpers shared by the mock server's routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Params } from './operations';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The headers the client sends beside the simple ones: a preflight is allowed these and no others. */
export const ALLOWED_REQUEST_HEADERS = 'Content-Type, X-User-Token, Idempotency-Key';

/** Any origin may call: the token travels in a header that a page of another site cannot know. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope, status = 200): void {
  sendJson(res, status, envelope);
}

export function sendFailure(res: ServerResponse, status: number, msg: string): void {
  sendEnvelope(res, { code: 0, msg, data: '' }, status);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export interface Body {
  bytes: Buffer;
  /** More than `limit` bytes arrived; `bytes` then holds none of them. */
  tooLarge: boolean;
}

/** Reads a request body, keeping at most `limit` bytes (the rest is drained). */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => done({ bytes: Buffer.concat(chunks), tooLarge: size > limit }));
    req.on('error', failed);
  });
}

/** Parameters from the query string and, for a POST, a JSON or urlencoded body. */
export function requestParams(url: URL, contentType: string | undefined, body: Buffer): Params {
  const params: Params = Object.fromEntries(url.searchParams);
  if (body.length === 0) return params;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return { ...params, ...Object.fromEntries(new URLSearchParams(body.toString('utf8'))) };
  }
  if (type === 'application/json' || type === 'text/plain' || type === '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'invalid JSON body');
    }
    if (!isPlainObject(parsed)) throw new HttpError(400, 'parameters must be an object');
    return { ...params, ...parsed };
  }
  throw new HttpError(415, `unsupported body type ${type}`);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's origin as the client reached it. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return `http://${/^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i.test(host) ? host : 'localhost'}`;
}
