import type { PageQuery } from './types';

export interface ParsedUrl {
  path: string;
  query: PageQuery;
}

/**
 * Splits a target at its first "?" and its query at "&" and the first "=".
 * Values are handed over exactly as written: nothing is decoded.
 */
export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query: PageQuery = {};
  if (mark >= 0) {
    for (const piece of url.slice(mark + 1).split('&')) {
      if (!piece) continue;
      const eq = piece.indexOf('=');
      const key = eq < 0 ? piece : piece.slice(0, eq);
      query[key] = eq < 0 ? '' : piece.slice(eq + 1);
    }
  }
  return { path, query };
}

/** Decodes a percent-encoded text once, keeping it as it is when the escape is malformed. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The browser address form of a target: each value encoded so that reading it back decodes to the same text. */
export function toAddress(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** Reads a target back from a browser address (the hash without "#"), decoding once. */
export function fromAddress(address: string): string {
  const { path, query } = parseUrl(address);
  const pairs = Object.entries(query).map(([k, v]) => `${decodeOnce(k)}=${decodeOnce(v)}`);
  return pairs.length ? `${decodeOnce(path)}?${pairs.join('&')}` : decodeOnce(path);
}
