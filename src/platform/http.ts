/*
 * Sends requests through a fetch function that can be swapped, and answers the status with the
 * body. An HTTP error status resolves like any other; only a failed or timed-out call rejects.
 */
import type { Http, HttpRequest } from './types';

function withQuery(url: string, data: Record<string, unknown>): string {
  const params = new URLSearchParams();
  // Null and undefined are left out, while 0, false and '' are sent as text. '/list?a=1' with { b:
  // 2, c: null } becomes '/list?a=1&b=2'.
  for (const [k, v] of Object.entries(data)) if (v !== undefined && v !== null) params.append(k, String(v));
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

async function readBody(response: Response): Promise<unknown> {
  // Read as text first because a body can be consumed only once, and text that is not JSON is
  // still returned.
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** JSON requests and file uploads over fetch. */
export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): Http {
  async function send(url: string, init: RequestInit, timeoutMs = 30000) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(url, { ...init, signal: controller.signal });
      // Awaited inside the try, so the timeout also covers reading the body.
      return { statusCode: response.status, data: await readBody(response) };
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    async request<T>(req: HttpRequest) {
      const data = req.data ?? {};
      const headers = { ...req.headers };
      if (req.method === 'GET') return (await send(withQuery(req.url, data), { method: 'GET', headers }, req.timeoutMs)) as { statusCode: number; data: T };
      headers['Content-Type'] = 'application/json';
      return (await send(req.url, { method: 'POST', headers, body: JSON.stringify(data) }, req.timeoutMs)) as { statusCode: number; data: T };
    },
    async upload<T>(req: Parameters<Http['upload']>[0]) {
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
      form.append(req.fieldName, req.file, req.fileName);
      // No Content-Type is set here: fetch adds the multipart one with its boundary.
      return (await send(req.url, { method: 'POST', headers: { ...req.headers }, body: form }, 60000)) as { statusCode: number; data: T };
    },
  };
}
