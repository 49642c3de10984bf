// The mock mall server: the API under /api, uploads under /upload/, the web
// edition under /h5/ and, for tests, control endpoints under /__mock/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { handleControl } from './control';
import { serveDownload } from './downloads';
import { IDEMPOTENCY_HEADER, idempotencyKeyOf } from './idempotency';
import { fileBelow, sendFile } from './files';
import './handlers/index';
import {
  HttpError,
  type Envelope,
  readBody,
  requestOrigin,
  requestParams,
  sendEnvelope,
  sendFailure,
  sendText,
  setCorsHeaders,
} from './http';
import { findOperation, Reply, type Context } from './operations';
import { closeLapsedOrders } from './purchase';
import { MockRuntime } from './runtime';
import { defaultSettings, type Settings } from './settings';
import type { MockState } from './state';
import { receiveUpload, serveUpload } from './uploads';

export interface MockServerOptions {
  /** The built web edition; `<repo>/dist` by default. */
  distDir?: string;
  /**
   * Laid over the defaults key by key, so a partial object is enough. A key that is present with
   * the value undefined still replaces its default.
   */
  settings?: Partial<Settings>;
}

export interface MockServer {
  server: Server;
  state: MockState;
  settings: Settings;
  /** Starts listening (port 0 picks a free one); answers the server's base URL. */
  listen(port?: number): Promise<string>;
  /**
   * Resolves once the server has stopped; open connections are cut off, not waited for.
   */
  close(): Promise<void>;
}

export const GUEST_MESSAGE = '请先登录';
export const EXPIRED_MESSAGE = '登录失效，请重新登录';
/**
 * Goes in the envelope's code, where 1 is success and 0 an ordinary failure. It answers a request
 * that did send a token, but one that leads to no user.
 */
export const SESSION_EXPIRED_CODE = -1;
/**
 * 1,048,576 bytes, for operation bodies only; uploads go to receiveUpload and never pass this
 * limit.
 */
const API_BODY_LIMIT = 1024 * 1024;
const defaultDistDir = fileURLToPath(new URL('../dist', import.meta.url));
/**
 * The reverse of apiUrls, from path to key. Lookups use paths with their leading slash, because
 * route cuts only "/api" off.
 */
const keyByPath = new Map(Object.entries(apiUrls).map(([key, path]) => [path as string, key as ApiKey]));

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const runtime = new MockRuntime(
    { ...defaultSettings, ...options.settings },
    resolve(options.distDir ?? defaultDistDir),
  );
  const server = createServer((req, res) => {
    // route is async, so whatever it throws, even before its first await, arrives here as a
    // rejection and still gets an answer.
    route(runtime, req, res).catch((error: unknown) => answerError(res, error));
  });
  return {
    server,
    state: runtime.state,
    settings: runtime.settings,
    listen: (port = runtime.settings.port) => listen(server, port, runtime.settings.host),
    close: () =>
      new Promise((done) => {
        // Refuse new connections first, then cut the open ones, since the callback waits until
        // they have all ended. The callback's error is ignored, so closing a server that is not
        // listening resolves too.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise((done, failed) => {
    // A failed start, such as a port in use, rejects the promise. The listener comes off once
    // listening, or a later error would vanish into a promise already settled.
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      // With port 0 the real port is known only now, from the bound address.
      const address = server.address() as AddressInfo;
      const shownHost = ['0.0.0.0', '::'].includes(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      done(`http://${shownHost}:${address.port}`);
    });
  });
}

function answerError(res: ServerResponse, error: unknown): void {
  // Once headers are out the status cannot change, so the connection is broken off and the client
  // does not take a partial answer for a whole one.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendFailure(res, error.status, error.message);
    return;
  }
  // Only an HttpError's message reaches the client; any other error is logged here and answered
  // with a general 500.
  console.error('mock server error:', error);
  sendFailure(res, 500, '服务器错误');
}

async function route(runtime: MockRuntime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  // The request line holds only a path, and URL needs a base to parse it; the host is a
  // placeholder. Parsing also resolves dot segments, so "/h5/../api/x" is routed as "/api/x".
  const { pathname } = new URL(req.url ?? '/', 'http://mock.invalid');
  // The test endpoints answer no other site: no CORS headers, and no preflight passes.
  if (pathname.startsWith('/__mock/')) {
    if (method === 'OPTIONS') throw new HttpError(403, 'the test endpoints take no cross-site requests');
    return handleControl(runtime, pathname.slice(8), req, res);
  }
  // Set before the routing below, on the same response answerError writes to, so refusals thrown
  // later carry these headers too.
  setCorsHeaders(res);
  // A preflight must end here; further down, its method would be refused with 405.
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const userId = userIdOf(runtime, req);
  // Cutting four characters keeps the slash keyByPath expects: "/api/x" becomes "/x".
  if (pathname.startsWith('/api/')) return answerOperation(runtime, req, res, pathname.slice(4), userId);
  if (pathname === '/upload' || pathname === '/upload/') {
    if (method !== 'POST') throw new HttpError(405, 'use POST');
    // Uploads are a user's own: a guest (or a stale token) stores nothing.
    if (userId === null || !runtime.state.findUser(userId)) {
      // Drains the body unread, so the client can finish sending and the connection is not left
      // stuck on it.
      req.resume();
      if (req.headers['x-user-token']) sendEnvelope(res, { code: SESSION_EXPIRED_CODE, msg: EXPIRED_MESSAGE, data: '' });
      else sendFailure(res, 200, GUEST_MESSAGE);
      return;
    }
    return receiveUpload(runtime, req, res, userId);
  }
  // Everything below only reads. Operations and new uploads have returned already, so their POSTs
  // never meet this check.
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const headOnly = method === 'HEAD';
  if (pathname.startsWith('/upload/')) return serveUpload(runtime, pathname.slice(8), res, headOnly);
  if (pathname.startsWith('/download/')) return serveDownload(pathname.slice(10), res, headOnly);
  if (pathname === '/' || pathname === '/h5') {
    // The trailing slash matters: relative addresses in the page then resolve below /h5/.
    res.writeHead(302, { Location: '/h5/' }).end();
    return;
  }
  if (pathname.startsWith('/h5/')) return serveWebEdition(runtime.distDir, pathname.slice(4), res, headOnly);
  if (pathname.startsWith('/static/')) {
    // The same files are also reachable as /h5/static/, so a page may name them either way.
    return serveStatic(join(runtime.distDir, 'static'), pathname.slice(8), res, headOnly);
  }
  throw new HttpError(404, 'not found');
}

function tokenOf(req: IncomingMessage): string | null {
  const token = req.headers['x-user-token'];
  // An empty header counts as no token, which makes the caller a guest.
  return typeof token === 'string' && token !== '' ? token : null;
}

function userIdOf(runtime: MockRuntime, req: IncomingMessage): string | null {
  const token = tokenOf(req);
  return token === null ? null : runtime.state.userIdForToken(token);
}

async function answerOperation(
  runtime: MockRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  userId: string | null,
): Promise<void> {
  const key = keyByPath.get(path);
  if (!key) throw new HttpError(404, '接口不存在');
  // May be missing for a known path. The request is then still recorded and can still meet a fault
  // before runOperation answers 501.
  const operation = findOperation(key);
  const method = req.method ?? 'GET';
  if (operation && method !== operation.method) {
    // The header stays on the response through the throw, so the 405 names the method to use.
    res.setHeader('Allow', operation.method);
    throw new HttpError(405, `use ${operation.method}`);
  }
  const url = new URL(req.url ?? '/', 'http://mock.invalid');
  // Only a POST body is read; for other methods the parameters come from the URL alone.
  const body = method === 'POST' ? await apiBody(req) : Buffer.alloc(0);
  const params = requestParams(url, req.headers['content-type'], body);
  // Recorded before the idempotency claim, so repeats, mismatches and faulted calls are recorded
  // as well. Unknown paths, wrong methods and oversized bodies have thrown by now and are not.
  runtime.record({ key, path, method, params, userId });
  const idempotencyKey = idempotencyKeyOf(req.headers[IDEMPOTENCY_HEADER]);
  if (idempotencyKey === undefined) {
    const envelope = await runOperation(runtime, req, res, key, params, userId);
    if (envelope) sendEnvelope(res, envelope);
    return;
  }
  // A key is the caller's own: the same key of another token is another request.
  const scope = typeof req.headers['x-user-token'] === 'string' ? req.headers['x-user-token'] : '';
  // Three outcomes: a repeat gets the kept answer without running the operation, a mismatch gets
  // 422, and otherwise this request runs the operation and must settle the claim.
  const claim = await runtime.idempotency.claim(scope, key, idempotencyKey, params);
  if (claim.kind === 'repeat') {
    sendEnvelope(res, claim.answer);
    return;
  }
  if (claim.kind === 'mismatch') {
    sendFailure(res, 422, '该请求标识已用于其他请求');
    return;
  }
  let envelope: Envelope | undefined;
  try {
    envelope = await runOperation(runtime, req, res, key, params, userId);
  } finally {
    // Settles even when the operation throws, or the claim would stay open. The envelope is then
    // undefined, as after a fault, so no answer is kept; the error goes on to answerError.
    claim.settle(envelope);
  }
  if (envelope) sendEnvelope(res, envelope);
}

/**
 * The operation's answer, or undefined when an injected fault has answered instead (a fault is
 * no answer of the operation's, so a repeat of its key acts).
 */
async function runOperation(
  runtime: MockRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  key: ApiKey,
  params: Record<string, unknown>,
  userId: string | null,
): Promise<Envelope | undefined> {
  // Faults come before the operation is even looked up, so a faulted call never reaches its
  // handler or closes lapsed orders.
  if (await runtime.playFault(key, res)) return undefined;
  const operation = findOperation(key);
  if (!operation) throw new HttpError(501, '服务未实现');
  const ctx: Context = {
    key,
    params,
    userId,
    token: tokenOf(req),
    state: runtime.state,
    settings: runtime.settings,
    origin: requestOrigin(req),
  };
  // Time alone closes unpaid orders; their stock is back before any operation reads it.
  closeLapsedOrders(runtime.state);
  let result: unknown;
  if (operation.user) {
    const user = userId === null ? undefined : runtime.state.findUser(userId);
    if (!user) {
      // A stale token answers the expired-sign-in code; a guest an ordinary failure.
      if (req.headers['x-user-token']) return { code: SESSION_EXPIRED_CODE, msg: EXPIRED_MESSAGE, data: '' };
      return { code: 0, msg: GUEST_MESSAGE, data: '' };
    }
    // The user's id replaces the nullable one from the context, so a handler that needs a user has
    // nothing to check.
    result = await operation.handle({ ...ctx, userId: user.id, user });
  } else {
    // Here userId may be null, or may name a user who is not found.
    result = await operation.handle(ctx);
  }
  // A handler returns a Reply to choose its own code and message; any other value is wrapped as
  // success. Null and undefined become '', while 0, false and an empty list stay as they are.
  const reply = result instanceof Reply ? result : new Reply(1, '', result ?? '');
  return { code: reply.code, msg: reply.msg, data: reply.data };
}

async function apiBody(req: IncomingMessage): Promise<Buffer> {
  const { bytes, tooLarge } = await readBody(req, API_BODY_LIMIT);
  // Thrown before the parameters are parsed, so an oversized request runs nothing.
  if (tooLarge) throw new HttpError(413, 'body too large');
  return bytes;
}

async function serveWebEdition(distDir: string, path: string, res: ServerResponse, headOnly: boolean): Promise<void> {
  // An empty path comes from /h5/ itself and means the index page.
  const file = fileBelow(distDir, path === '' ? 'index.html' : path);
  if (!file) throw new HttpError(403, 'forbidden');
  if (await sendFile(res, file, headOnly)) return;
  // Only a missing index suggests that nothing has been built; any other missing file is a plain
  // 404.
  const isIndex = path === '' || path === 'index.html';
  sendText(res, 404, isIndex ? 'The web edition is not built yet: run `npm run build:mock`.' : 'not found');
}

async function serveStatic(root: string, path: string, res: ServerResponse, headOnly: boolean): Promise<void> {
  // Checked against the static folder, not the whole build, and an empty path gets no index page
  // here.
  const file = fileBelow(root, path);
  if (!file) throw new HttpError(403, 'forbidden');
  if (!(await sendFile(res, file, headOnly))) sendText(res, 404, 'not found');
}
