// /upload/: the client's uploaded files, kept in memory and served back.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { uploadContentType } from './files';
import { HttpError, readBody, requestOrigin, sendEnvelope, sendFailure } from './http';
import { multipartBoundary, parseMultipart, type FormPart } from './multipart';
import type { MockRuntime } from './runtime';

/** Room for the multipart framing around the file itself. */
const FRAMING_ALLOWANCE = 64 * 1024;
const TOO_LARGE = '文件超出大小限制';

/**
 * Used just when the filename gives no usable extension; a type missing from this table is stored
 * as bin.
 */
const extensionByType: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The filename wins over the declared type: "Photo.PNG" gives png, while a name without an
 * extension sent as image/jpeg gives jpg. The pattern keeps the result within the lowercase
 * letters and digits that serveUpload can match in a URL.
 */
function extensionOf(part: FormPart): string {
  const fromName = extname(part.filename ?? '').slice(1).toLowerCase();
  if (/^[a-z0-9]{1,8}$/.test(fromName)) return fromName;
  return extensionByType[part.contentType.toLowerCase()] ?? 'bin';
}

/** POST /upload/: multipart/form-data with the file in the field `file`. */
export async function receiveUpload(
  runtime: MockRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  userId: string | null,
): Promise<void> {
  const limit = runtime.settings.uploadLimit;
  const boundary = multipartBoundary(req.headers['content-type']);
  // The allowance lets a file of exactly the limit through, since boundaries and part headers
  // count towards the body as well.
  const { bytes, tooLarge } = await readBody(req, limit + FRAMING_ALLOWANCE);
  let file: FormPart | undefined;
  if (!tooLarge && boundary) {
    try {
      file = parseMultipart(bytes, boundary).find((part) => part.name === 'file' && part.filename !== null);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  }
  const params = file ? { name: file.filename, type: file.contentType, size: file.data.length } : {};
  // Recorded before the fault and the refusals, so a refused upload leaves a record too, with
  // empty params when no file was parsed.
  runtime.record({ key: 'upload', path: '/upload/', method: 'POST', params, userId });
  if (await runtime.playFault('upload', res)) return;
  // The second test is needed because a file slightly over the limit can still fit inside the
  // framing allowance.
  if (tooLarge || (file && file.data.length > limit)) {
    sendFailure(res, 200, TOO_LARGE);
    return;
  }
  if (!file) {
    sendFailure(res, 200, '请选择要上传的文件');
    return;
  }
  const stored = runtime.state.addUpload({
    ext: extensionOf(file),
    name: file.filename ?? '',
    bytes: Buffer.from(file.data),
    userId,
  });
  const url = `${requestOrigin(req)}/upload/${stored.id}.${stored.ext}`;
  sendEnvelope(res, { code: 1, msg: '上传成功', data: { url, id: stored.id } });
}

/** GET /upload/<id>.<ext>: the stored bytes; only images are served for display. */
export function serveUpload(runtime: MockRuntime, fileName: string, res: ServerResponse, headOnly: boolean): void {
  const match = /^([\w-]+)\.([a-z0-9]+)$/.exec(fileName);
  const file = match ? runtime.state.uploads.get(match[1]) : undefined;
  // The extension must equal the stored one, so asking for a stored png under .jpg is a 404.
  if (!match || !file || file.ext !== match[2]) throw new HttpError(404, 'no such upload');
  const imageType = uploadContentType(file.ext);
  // Without an image type the bytes go out as a generic attachment, which a browser downloads
  // instead of displaying.
  res.writeHead(200, {
    'Content-Type': imageType ?? 'application/octet-stream',
    'Content-Length': file.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
    ...(imageType ? {} : { 'Content-Disposition': 'attachment' }),
  });
  // A HEAD request still gets the full Content-Length, just no body.
  res.end(headOnly ? undefined : file.bytes);
}
