// A small parser for multipart/form-data bodies.

export interface FormPart {
  name: string;
  /**
   * Null when the part's header gives no filename, as for an ordinary field.
   */
  filename: string | null;
  contentType: string;
  /**
   * A view into the request body, not a copy: the two share memory.
   */
  data: Buffer;
}

/** The boundary of a multipart/form-data Content-Type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  // A quoted boundary may contain spaces; an unquoted one ends at a space or semicolon.
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? null;
  return boundary && boundary.length <= 70 ? boundary : null;
}

/** Splits a body into its parts; throws when the body is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the delimiter, so it is kept out of the part's
  // data. The first boundary is searched without it, as it may open the body.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position === -1) throw new Error('multipart body without boundary');
  position += delimiter.length;
  for (;;) {
    // Here position stands just behind a delimiter. Two dashes mark the closing one, and whatever
    // follows is ignored.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    position = skipLineBreak(body, position);
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd === -1) throw new Error('multipart part without headers');
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    // For an empty part the delimiter starts right at dataStart, which gives zero bytes of data.
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd === -1) throw new Error('multipart body not closed');
    parts.push(partFromHeaders(headers, body.subarray(dataStart, dataEnd)));
    position = dataEnd + nextDelimiter.length;
  }
}

function skipLineBreak(body: Buffer, position: number): number {
  // Transport padding may stand between the boundary and its line break.
  let index = position;
  while (body[index] === 0x20 || body[index] === 0x09) index += 1;
  // Past the end of the body the bytes read as undefined, so a cut-off body also throws here.
  if (body[index] !== 0x0d || body[index + 1] !== 0x0a) throw new Error('malformed multipart boundary');
  return index + 2;
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Splits at the first colon only, so a value may contain more. Lines without a name are
    // skipped, and a repeated header keeps its last value.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function partFromHeaders(headers: Map<string, string>, data: Buffer): FormPart {
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionValue(disposition, 'name');
  if (!/^form-data\b/i.test(disposition) || name === null) throw new Error('multipart part without a name');
  return {
    name,
    filename: dispositionValue(disposition, 'filename'),
    contentType: headers.get('content-type') ?? 'text/plain',
    data,
  };
}

function dispositionValue(disposition: string, key: string): string | null {
  // The leading semicolon keeps name from matching inside filename. The key goes into the pattern
  // unescaped, so it must be a plain word.
  const match = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^\\s;]+))`, 'i').exec(disposition);
  if (!match) return null;
  // Comparing with undefined keeps an empty quoted value as empty text rather than null. Backslash
  // escapes are undone, so a\"b becomes a"b.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? null);
}
