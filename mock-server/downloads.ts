// /download/ios and /download/android: the mock mall's stand-ins for the app's download addresses.
import type { ServerResponse } from 'node:http';
import { HttpError } from './http';

const IOS_PAGE = '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Vornu</title><p>Vornu for iPhone (mock download page)</p>';

/** Answers the page or the package of an edition; anything else is no download. */
export function serveDownload(edition: string, res: ServerResponse, headOnly: boolean): void {
  if (edition === 'ios') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(headOnly ? undefined : IOS_PAGE);
    return;
  }
  if (edition === 'android') {
    const body = Buffer.from('Vornu for Android (mock package)\n');
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': 'attachment; filename="vornu.apk"',
      'Content-Length': body.length,
    });
    res.end(headOnly ? undefined : body);
    return;
  }
  throw new HttpError(404, 'no such download');
}
