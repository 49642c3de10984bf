// Query values of the built-in screens: percent-decoding that tells a malformed value apart,
// and the addresses a web view may open.

/** Standard percent-decoding (UTF-8); undefined when the value is not valid percent-encoding. */
export function decodeQueryValue(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The address as the web view opens it: absolute http(s) only, anything else (script addresses included) is empty. */
export function webAddress(text: string): string {
  if (!URL.canParse(text)) return '';
  const url = new URL(text);
  return WEB_PROTOCOLS.has(url.protocol) ? url.href : '';
}

const FRAME_PERMISSIONS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox: pages keep their own origin, except pages of the client's own origin, which
 * would otherwise reach the client's storage.
 */
export function frameSandbox(address: string, ownOrigin: string): string {
  return new URL(address).origin === ownOrigin ? FRAME_PERMISSIONS : `${FRAME_PERMISSIONS} allow-same-origin`;
}
