// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { findOperation, paged } from './operations';
import { createMockServer, type MockServer } from './server';
import { readSettings } from './settings';

/**
 * Runs one real mock server on a free port and tests it from outside over HTTP: envelopes and
 * CORS, allowed methods, idempotency keys, sign-in, paging, injected faults, the request log,
 * uploads and static files. `call` and `callJson` reach the API operations, `control` reaches the
 * test endpoints, and `rawGet` sends paths that fetch would rewrite. The server lives for the
 * whole file, and a reset before each test puts its state, settings, faults and log back. Tokens
 * do not survive that reset, so a test issues its own.
 */
const USER_ID = '1';
/**
 * Sixteen bytes are no complete picture, but the tests here compare only bytes and content types
 * and decode nothing.
 */
const PNG_BYTES = new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));

let mock: MockServer;
let base: string;
let workDir: string;

// Builds a small web edition in a temporary directory, so the static file tests need no real build
// of the client.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'vornu-mock-'));
  const distDir = join(workDir, 'dist');
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  mkdirSync(join(distDir, 'static', 'images'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Vornu</title>');
  writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'static', 'images', '1.png'), PNG_BYTES);
  // Lies beside `dist`, one level above the directory being served. The path tests further down
  // look for this text in answers that must not contain it.
  writeFileSync(join(workDir, 'secret.txt'), 'outside the web edition');
  mock = createMockServer({ distDir });
  // Port 0 lets the system pick a free port, so the address is known only from what `listen`
  // answers.
  base = await mock.listen(0);
});

afterAll(async () => {
  // The server stops before its directory is removed, so no request can meet half-deleted files.
  await mock.close();
  rmSync(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('reset');
});

interface CallOptions {
  params?: Record<string, string>;
  token?: string;
  method?: 'GET' | 'POST';
  form?: boolean;
}

/**
 * Answers the raw response, so that a test can look at the status and headers; `callJson` goes on
 * to the envelope. Parameters travel in the query for GET and in the body for POST, as JSON unless
 * `form` is set.
 */
async function call(key: ApiKey, { params = {}, token, method = 'GET', form = false }: CallOptions = {}) {
  // Without a token the header is left out altogether, which makes the caller a guest. An unknown
  // token is a different case with its own answer code.
  const headers: Record<string, string> = token ? { 'X-User-Token': token } : {};
  let url = `${base}/api${apiUrls[key]}`;
  let body: string | undefined;
  if (method === 'GET') {
    url += `?${new URLSearchParams(params)}`;
  } else {
    headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
    body = form ? String(new URLSearchParams(params)) : JSON.stringify(params);
  }
  return fetch(url, { method, headers, body });
}

async function callJson(key: ApiKey, options?: CallOptions) {
  return (await call(key, options)).json();
}

/**
 * The JSON type is sent even when there is no body, because the test endpoints answer 415 to other
 * types. Only `log` is read with GET.
 */
async function control(name: string, body?: unknown) {
  const response = await fetch(`${base}/__mock/${name}`, {
    method: name === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A GET with the path sent exactly as written (fetch would normalise it). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    const { hostname, port } = new URL(base);
    // Node's request sends `path` untouched, whereas a URL parser would turn /h5/../secret.txt
    // into /secret.txt before the server ever saw the dots.
    request({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', failed)
      .end();
  });
}

describe('API answers', () => {
  it('answers an Envelope with CORS headers', async () => {
    const response = await call('post641568f1b6f87', { params: { column_id: '2' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-User-Token/i);
    const body = await response.json();
    expect(body).toMatchObject({ code: 1, msg: '', data: { aid: '2', name: '隐私政策' } });
    // Comparing the key list pins the order of the fields and rules out extra ones, which
    // `toMatchObject` above would let through.
    expect(Object.keys(body.data)).toEqual(['aid', 'name', 'thumb_img', 'content', 'introduce']);
  });

  it('answers a preflight for the token header', async () => {
    const response = await fetch(`${base}/api${apiUrls.post5c78c4772da97}`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-user-token' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/x-user-token/i);
  });

  it('allows a preflight only the headers the client sends, whatever it asks for', async () => {
    const response = await fetch(`${base}/api${apiUrls.post5c78c4772da97}`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-evil, x-user-token' },
    });
    // The list is fixed: x-evil was asked for and is not echoed back, and Idempotency-Key is named
    // although it was not asked for.
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, X-User-Token, Idempotency-Key');
  });

  it('answers the user agreement', async () => {
    const { data } = await callJson('post641568f1b6f87', { params: { column_id: '1' } });
    expect(data.name).toBe('用户注册协议');
    expect(data.content).toContain('<h3>一、总则</h3>');
  });

  it.each(['3', '4', '5', '7'])('has column page %s', async (columnId) => {
    const { code, data } = await callJson('post641568f1b6f87', { params: { column_id: columnId } });
    expect(code).toBe(1);
    expect(data.content).not.toBe('');
  });

  it('answers code 0 for a column page that does not exist', async () => {
    // An operation that refuses still answers an envelope, with code 0 and an empty `data`. HTTP
    // error statuses are kept for requests that reach no operation or cannot be read, as in the
    // next two tests.
    expect(await callJson('post641568f1b6f87', { params: { column_id: '6' } })).toEqual({
      code: 0,
      msg: '页面不存在',
      data: '',
    });
  });

  it('answers HTTP 404 for a path that is no operation', async () => {
    const response = await fetch(`${base}/api/no/such/operation`);
    expect(response.status).toBe(404);
    expect((await fetch(`${base}/nowhere`)).status).toBe(404);
  });

  it('answers HTTP 400 for a body that is not a JSON object', async () => {
    const response = await fetch(`${base}/api${apiUrls.post5f64a4d364b44}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1,2',
    });
    expect(response.status).toBe(400);
  });
});

describe('methods', () => {
  // Some API keys may have no operation on the mock server, so they are filtered out first; the
  // `!` after the second lookup relies on that filter. The table comes from the operation registry
  // because it is built before the server starts.
  const everyOperation = (Object.keys(apiUrls) as ApiKey[]).filter((key) => findOperation(key)).map((key) => [key, findOperation(key)!.method] as const);

  it.each(everyOperation)('%s answers only %s', async (key, own) => {
    const token = mock.state.issueToken(USER_ID);
    // For an operation that takes POST this tries GET, PUT, DELETE and PATCH; each must answer 405
    // and name POST in the Allow header. GET goes without a body because fetch refuses one there.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'].filter((other) => other !== own)) {
      const response = await fetch(`${base}/api${apiUrls[key]}`, { method, headers: { 'X-User-Token': token, 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : '{}' });
      expect([method, response.status, response.headers.get('allow')]).toEqual([method, 405, own]);
    }
    // A call by the wrong method is turned away before it is logged. The reset before the test has
    // emptied the log, so an entry here could only come from the loop.
    expect((await control('log')).data).toEqual([]);
  });

  it('adds nothing to the cart for an add-to-cart by another method', async () => {
    const token = mock.state.issueToken(USER_ID);
    // A deep copy is needed, since the server may change the live lines in place and the
    // comparison would then hold the same objects on both sides.
    const lines = structuredClone(mock.state.cartLines);
    for (const method of ['GET', 'PUT', 'DELETE']) {
      await fetch(`${base}/api${apiUrls.post238a7d4585590}?goods_id=1017&sku_id=&buy_num=1`, { method, headers: { 'X-User-Token': token } });
    }
    expect(mock.state.cartLines).toEqual(lines);
  });
});

describe('idempotency keys', () => {
  const ADD_TO_CART: ApiKey = 'post238a7d4585590';
  const piece = { goods_id: '1017', sku_id: '', buy_num: '1' };

  function addToCart(token: string, key: string | undefined, params: Record<string, string> = piece) {
    return fetch(`${base}/api${apiUrls[ADD_TO_CART]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Token': token, ...(key ? { 'Idempotency-Key': key } : {}) },
      body: JSON.stringify(params),
    });
  }

  // Sums the pieces over all matching lines, so the count is right whether a repeated add raises a
  // line's number or opens another line.
  const pieces = (userId: string) => mock.state.cartLines.filter((line) => line.user_id === userId && line.goods_id === '1017').reduce((sum, line) => sum + line.num, 0);

  it('answer a repeated key with the first answer, without acting again', async () => {
    const token = mock.state.issueToken(USER_ID);
    const first = await (await addToCart(token, 'k1')).json();
    const repeat = await (await addToCart(token, 'k1')).json();
    expect(first).toEqual({ code: 1, msg: '加入购物车成功', data: '' });
    expect(repeat).toEqual(first);
    // Two requests with one key add one piece. The two that follow, one with a new key and one
    // with none, add a piece each and bring the sum to 3.
    expect(pieces(USER_ID)).toBe(1);
    await addToCart(token, 'k2');
    await addToCart(token, undefined);
    expect(pieces(USER_ID)).toBe(3);
  });

  it('answer a repeat that arrives while the first still hangs with the first answer, once it comes', async () => {
    const token = mock.state.issueToken(USER_ID);
    // The fault is used up as soon as the first request takes it, before its wait begins, so no
    // other request can be delayed by it.
    await control('fault', { key: ADD_TO_CART, delayMs: 300, times: 1 });
    // Not awaited on purpose: the repeat has to arrive while this request is still waiting. The 50
    // ms pause lets it reach the server first, well inside its 300 ms delay.
    const hanging = addToCart(token, 'k1');
    await new Promise((wake) => setTimeout(wake, 50));
    const repeat = await (await addToCart(token, 'k1')).json();
    expect([repeat, await (await hanging).json()]).toEqual([
      { code: 1, msg: '加入购物车成功', data: '' },
      { code: 1, msg: '加入购物车成功', data: '' },
    ]);
    expect(pieces(USER_ID)).toBe(1);
  });

  it("keep a key the caller's own per token and operation", async () => {
    const mine = mock.state.issueToken(USER_ID);
    const other = mock.state.issueToken('2');
    await addToCart(mine, 'k1');
    await addToCart(other, 'k1');
    // Uses the same key and token on another operation, which must act instead of replaying the
    // cart's answer; the collection check below proves that it did.
    await fetch(`${base}/api${apiUrls.post16c38b1b42dc2}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-User-Token': mine, 'Idempotency-Key': 'k1' }, body: JSON.stringify({ goods_id: '1017' }) });
    expect([pieces(USER_ID), pieces('2')]).toEqual([1, 1]);
    expect(mock.state.collections.some((row) => row.user_id === USER_ID && row.goods_id === '1017')).toBe(true);
  });

  it('refuse a repeated key with other parameters, acting on nothing', async () => {
    const token = mock.state.issueToken(USER_ID);
    await addToCart(token, 'k1');
    const response = await addToCart(token, 'k1', { ...piece, buy_num: '5' });
    // Replaying the first answer would tell the caller that five pieces were added, so a key
    // reused with different parameters is an error of its own. The cart stays at one piece.
    expect(response.status).toBe(422);
    expect(pieces(USER_ID)).toBe(1);
  });

  it('act on a repeat whose first request met no answer of the operation (an injected HTTP error)', async () => {
    const token = mock.state.issueToken(USER_ID);
    await control('fault', { key: ADD_TO_CART, status: 502, times: 1 });
    expect((await addToCart(token, 'k1')).status).toBe(502);
    expect(pieces(USER_ID)).toBe(0);
    // The 502 came from the fault and not from the operation, so it is not kept as the key's
    // answer. The same key may therefore be used for a retry, which adds the piece.
    expect(await (await addToCart(token, 'k1')).json()).toMatchObject({ code: 1 });
    expect(pieces(USER_ID)).toBe(1);
  });

  it('are forgotten at reset', async () => {
    const token = mock.state.issueToken(USER_ID);
    await addToCart(token, 'k1');
    await control('reset');
    const fresh = mock.state.issueToken(USER_ID);
    await addToCart(fresh, 'k1');
    // The reset has emptied what the first request put in the cart, so one piece shows that the
    // second request acted.
    expect(pieces(USER_ID)).toBe(1);
  });
});

describe('test endpoints', () => {
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a text', 'text/plain', '{}'],
    ['no type', undefined, '{}'],
  ])('refuse %s body, as a page of another site would send it', async (_case, type, body) => {
    // Emptying the list makes a reset visible: one that ran would bring the fixture addresses
    // back, and the length would no longer be 0.
    mock.state.addresses.length = 0;
    const response = await fetch(`${base}/__mock/reset`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
    // Browsers let a page post forms and plain text to another origin without a preflight, while a
    // JSON type requires one. Accepting JSON only therefore keeps such a page from resetting the
    // server.
    expect(response.status).toBe(415);
    expect(mock.state.addresses).toHaveLength(0);
  });

  it('grant no other site a preflight or a read', async () => {
    const preflight = await fetch(`${base}/__mock/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.ok).toBe(false);
    const log = await fetch(`${base}/__mock/log`, { headers: { Origin: 'https://elsewhere.example' } });
    // The request itself is still answered; without this header a browser does not hand the answer
    // to a page of another origin.
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('signed-in user', () => {
  // Each operation is paired with its own method, since any other would be stopped with 405 before
  // the sign-in check.
  const userOperations: Array<[ApiKey, 'GET' | 'POST']> = [
    ['post5c78c4772da97', 'GET'],
    ['post636f7683cf195', 'GET'],
    ['post5f64a4d364b44', 'POST'],
    ['post5f69e0271835d', 'POST'],
  ];

  it.each(userOperations)('refuses a guest on %s', async (key, method) => {
    expect(await callJson(key, { method })).toEqual({ code: 0, msg: '请先登录', data: '' });
  });

  // A missing token gives code 0, a token the server does not know gives -1, so a client can tell
  // a guest from a sign-in that has lapsed.
  it('answers the expired-sign-in code to a token it does not know, such as one from before a reset', async () => {
    const token = mock.state.issueToken(USER_ID);
    await control('reset');
    expect(await callJson('post5c78c4772da97', { token })).toEqual({
      code: -1,
      msg: '登录失效，请重新登录',
      data: '',
    });
  });

  it('signs a fixture user in by the test endpoint with the record a sign-in answers, and the token works', async () => {
    const { data: signedIn } = await callJson('postc4620d7b0d847', { method: 'POST', params: { account: '13800000001', password: 'abc123' } });
    const { data: byEndpoint } = await control('token', { phone: '13800000001' });
    expect(Object.keys(byEndpoint)).toEqual(Object.keys(signedIn));
    // The two tokens are random and never match, so they are blanked before the records are
    // compared as a whole.
    expect({ ...byEndpoint, user_token: '' }).toEqual({ ...signedIn, user_token: '' });
    expect(byEndpoint.avatar).toMatch(/^http:\/\//);
    expect((await callJson('post5c78c4772da97', { token: byEndpoint.user_token })).code).toBe(1);
  });

  it('answers the profile of the token’s user', async () => {
    const token = mock.state.issueToken(USER_ID);
    const { code, data } = await callJson('post5c78c4772da97', { token });
    expect(code).toBe(1);
    expect(Object.keys(data)).toHaveLength(28);
    // The profile holds the number twice, masked in `mobile` and whole in `_mobile`.
    expect(data).toMatchObject({ id: USER_ID, mobile: '138****0001', _mobile: '13800000001', user_money: '1280.50' });
    expect(data.avatar).toBe(`${base}/upload/avatar.png`);
    expect((await fetch(data.avatar)).headers.get('content-type')).toBe('image/png');
  });

  it('issues a different random token at each sign-in', () => {
    const first = mock.state.issueToken(USER_ID);
    // 48 hexadecimal digits stand for 24 bytes.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(mock.state.issueToken(USER_ID)).not.toBe(first);
  });

  // Leaving the parameter out asks whether a payment password exists, answered by `falg`; sending
  // it asks whether it is right. An empty text counts as sent and so as wrong, not as left out.
  it.each([
    ['no parameters', {}, { code: 1, data: { falg: 1 } }],
    ['the right password', { pay_password: '123456' }, { code: 1, data: { falg: 1 } }],
    ['a wrong password', { pay_password: '654321' }, { code: 0, msg: '支付密码错误' }],
    ['an empty password', { pay_password: '' }, { code: 0, msg: '支付密码错误' }],
  ])('checks the payment password given %s', async (_case, params, expected) => {
    const token = mock.state.issueToken(USER_ID);
    expect(await callJson('post5f64a4d364b44', { method: 'POST', token, params })).toMatchObject(expected);
  });

  it('sets a first payment password once and refuses a second', async () => {
    const user = mock.state.findUser(USER_ID)!;
    // Null stands for a user who has not set one yet, which makes the check without parameters
    // answer `falg` 0.
    user.payPassword = null;
    const token = mock.state.issueToken(USER_ID);
    expect(await callJson('post5f64a4d364b44', { method: 'POST', token })).toMatchObject({ data: { falg: 0 } });
    const setTo = (password: string) =>
      callJson('post5f69e0271835d', { method: 'POST', token, params: { set_pay_password: password } });
    // A refused value must leave the password unset, otherwise the valid one on the next line
    // would be turned down as a second.
    expect(await setTo('12ab56')).toMatchObject({ code: 0 });
    expect(await setTo('246810')).toMatchObject({ code: 1 });
    expect(await setTo('135790')).toEqual({ code: 0, msg: '支付密码已设置', data: '' });
    const check = (password: string) =>
      callJson('post5f64a4d364b44', { method: 'POST', token, params: { pay_password: password } });
    // The first password still works and the refused one does not, so the third attempt has not
    // overwritten anything.
    expect(await check('246810')).toMatchObject({ code: 1 });
    expect(await check('135790')).toMatchObject({ code: 0 });
  });
});

describe('paged answers', () => {
  it('answers the user’s own addresses as {data: rows, total}', async () => {
    // Adds a row that belongs to user 2. A total of 2 and the ids 101 and 102 below show that it
    // is left out of both the rows and the count.
    mock.state.addresses.push({ ...mock.state.addresses[0], aid: '999', user_id: '2' });
    const token = mock.state.issueToken(USER_ID);
    const { code, data } = await callJson('post636f7683cf195', { token });
    expect(code).toBe(1);
    expect(data.total).toBe(2);
    expect(data.data.map((row: { aid: string }) => row.aid)).toEqual(['101', '102']);
    expect(data.data[0]).toMatchObject({ label_name: '公司', sex: '1', is_default: '1', province: '广东省' });
  });

  it('pages by page and page_size', async () => {
    const token = mock.state.issueToken(USER_ID);
    const { data } = await callJson('post636f7683cf195', { token, params: { page: '2', page_size: '1' } });
    // `total` counts all the user's rows and not those of the page, so it stays 2 with one row a
    // page.
    expect(data).toMatchObject({ total: 2, data: [{ aid: '102' }] });
  });

  const rows = Array.from({ length: 40 }, (_, index) => index + 1);
  // Pages hold 15 rows by default, so page 3 of 40 starts at 31 and has 10 left. A page past the
  // end is empty but keeps the total. Zero, negative, fractional and non-numeric values fall back
  // to page 1 and 15 rows instead of failing.
  it.each([
    [{}, 1, 15],
    [{ page: '3' }, 31, 10],
    [{ page: '2', page_size: '20' }, 21, 20],
    [{ page: '9' }, undefined, 0],
    [{ page: '0', page_size: 'x' }, 1, 15],
    [{ page: '-1', page_size: '2.5' }, 1, 15],
  ])('pages %o from row %s, %s rows', (params, first, count) => {
    const page = paged(rows, params);
    expect(page.total).toBe(40);
    expect(page.data[0]).toBe(first);
    expect(page.data).toHaveLength(count);
  });
});

describe('fault injection and reset', () => {
  const key: ApiKey = 'post641568f1b6f87';
  const params = { column_id: '1' };

  it('answers code 0 with the given message', async () => {
    await control('fault', { key, code0: { msg: '系统维护中' } });
    expect(await callJson(key, { params })).toEqual({ code: 0, msg: '系统维护中', data: '' });
  });

  it('answers the given HTTP status', async () => {
    // A fault with a status but no message is answered with the text "HTTP 503".
    await control('fault', { key, status: 503 });
    expect((await call(key, { params })).status).toBe(503);
  });

  it('delays the answer, then answers as usual', async () => {
    await control('fault', { key, delayMs: 200 });
    const started = Date.now();
    const body = await callJson(key, { params });
    // A fault with only a delay does not answer the request, so the operation still runs after the
    // wait. The bound is 190 and not 200 because a timer may end slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(body.code).toBe(1);
  });

  it('applies a fault the given number of times', async () => {
    await control('fault', { key, code0: { msg: '忙' }, times: 1 });
    // The first call takes the fault and lowers its count from 1 to 0, which removes it before the
    // second call.
    expect((await callJson(key, { params })).code).toBe(0);
    expect((await callJson(key, { params })).code).toBe(1);
  });

  it('keeps a fault without times until reset', async () => {
    await control('fault', { key, code0: { msg: '忙' } });
    expect((await callJson(key, { params })).code).toBe(0);
    expect((await callJson(key, { params })).code).toBe(0);
    await control('reset');
    expect((await callJson(key, { params })).code).toBe(1);
  });

  // Refused in turn are an unknown key, a status that is no number, a `code0` that is no object
  // with a message, and a fault that would have no effect at all.
  it.each([
    [{ key: 'post0000000000000', status: 500 }],
    [{ key, status: 'bad' }],
    [{ key, code0: 'no message' }],
    [{ key }],
  ])('refuses the fault %o', async (fault) => {
    expect((await control('fault', fault)).code).toBe(0);
  });

  it('puts the state and the settings back', async () => {
    // State is changed directly here and settings through their endpoint, so the reset is tested
    // against both ways. The endpoint takes `develop_mode`, while the settings object calls it
    // `developMode`.
    mock.state.addresses.length = 0;
    mock.state.findUser(USER_ID)!.nickname = 'changed';
    await control('settings', { develop_mode: 1 });
    expect(mock.settings.developMode).toBe(1);
    await control('reset');
    expect(mock.state.addresses).toHaveLength(2);
    expect(mock.state.findUser(USER_ID)!.nickname).toBe('小沃');
    expect(mock.settings.developMode).toBe(0);
  });

  it('refuses an unknown setting', async () => {
    expect((await control('settings', { no_such_setting: 1 })).code).toBe(0);
  });
});

describe('request log', () => {
  it('records operation, parameters and user of each call', async () => {
    const token = mock.state.issueToken(USER_ID);
    // The three calls bring their parameters in the query, in a JSON body and in a form body; the
    // log has to show them alike.
    await call('post641568f1b6f87', { params: { column_id: '2' } });
    await call('post5f64a4d364b44', { method: 'POST', token, params: { pay_password: '123456', note: 'x' } });
    await call('post6427e3a822643', { method: 'POST', form: true, params: { a: '1' } });
    const { data: log } = await control('log');
    // `toMatchObject` demands the same length for arrays, so the calls to the test endpoints
    // themselves must not show up among the three entries.
    expect(log).toMatchObject([
      { key: 'post641568f1b6f87', path: '/column/page', method: 'GET', params: { column_id: '2' }, userId: null },
      { key: 'post5f64a4d364b44', method: 'POST', params: { pay_password: '[secret]', note: 'x' }, userId: USER_ID },
      { key: 'post6427e3a822643', method: 'POST', params: { a: '1' } },
    ]);
    expect(typeof log[0].time).toBe('number');
    await control('clear-log');
    expect((await control('log')).data).toEqual([]);
  });

  // Both calls use a parameter named `account`, so the name alone cannot decide. The value does:
  // 19 digits fall in the 16 to 19 of a card number and are cut to 3445, while the 11 digits of a
  // phone number stay. `check_token` is hidden because its name contains "token".
  it('shows a card number by its last four digits only, and a phone number whole', async () => {
    const token = mock.state.issueToken(USER_ID);
    await call('post636cc0cc8d6cc', { method: 'POST', token, params: { account_type: 'bank', account: '6222020200112233445', real_name: '王小沃', check_token: 'proof' } });
    await call('postc4620d7b0d847', { method: 'POST', params: { account: '13800000001', password: 'abc123' } });
    const { data: log } = await control('log');
    expect(log.map((entry: { params: unknown }) => entry.params)).toEqual([
      { account_type: 'bank', account: '**** **** **** 3445', real_name: '王小沃', check_token: '[secret]' },
      { account: '13800000001', password: '[secret]' },
    ]);
  });
});

describe('uploads', () => {
  // The default token is issued anew on each call, after the reset. A guest has to be asked for
  // with null, because undefined would bring the default back.
  async function upload(bytes: Uint8Array<ArrayBuffer>, name: string, type: string, field = 'file', token: string | null = mock.state.issueToken(USER_ID)) {
    const form = new FormData();
    // An ordinary field goes ahead of the file, so the server has to find the file by its field
    // name and not by its position.
    form.append('note', 'avatar');
    form.append(field, new Blob([bytes], { type }), name);
    const headers: Record<string, string> = token ? { 'X-User-Token': token } : {};
    // No content type is set here: fetch writes the multipart type itself, including the boundary
    // it has chosen.
    const response = await fetch(`${base}/upload/`, { method: 'POST', body: form, headers });
    return response.json();
  }

  it('refuses a guest, storing nothing', async () => {
    expect(await upload(PNG_BYTES, 'face.png', 'image/png', 'file', null)).toEqual({ code: 0, msg: '请先登录', data: '' });
    expect((await control('log')).data).toEqual([]);
  });

  it('stores an upload and serves it back', async () => {
    const answer = await upload(PNG_BYTES, 'face.png', 'image/png');
    expect(answer).toMatchObject({ code: 1, msg: '上传成功' });
    expect(answer.data.url).toBe(`${base}/upload/${answer.data.id}.png`);
    const response = await fetch(answer.data.url);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG_BYTES);
    // The log notes the file's name and size, not its contents.
    expect((await control('log')).data).toMatchObject([
      { key: 'upload', params: { name: 'face.png', size: PNG_BYTES.length } },
    ]);
  });

  it('serves a file that is no image as a download', async () => {
    const { data } = await upload(Buffer.from('<script>alert(1)</script>'), 'page.html', 'text/html');
    const response = await fetch(data.url);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    // Sent as a download of unknown type, an uploaded page is not rendered by the browser, so its
    // script does not run under the mall's own origin.
    expect(response.headers.get('content-disposition')).toBe('attachment');
  });

  it('refuses a file over the size limit', async () => {
    // The limit is inclusive: with 1000 set, a file of 1001 bytes is refused and one of exactly
    // 1000 is stored.
    await control('settings', { uploadLimit: 1000 });
    expect(await upload(new Uint8Array(1001), 'big.png', 'image/png')).toEqual({
      code: 0,
      msg: '文件超出大小限制',
      data: '',
    });
    expect((await upload(new Uint8Array(1000), 'fits.png', 'image/png')).code).toBe(1);
  });

  it('refuses a body far over the limit without parsing it', async () => {
    await control('settings', { uploadLimit: 10 });
    // 200 × 1024 = 204800 bytes against a limit of 10 must give the same message as a file one
    // byte over, not a broken connection.
    expect((await upload(new Uint8Array(200 * 1024), 'big.png', 'image/png')).msg).toBe('文件超出大小限制');
  });

  it('refuses a form without the file field', async () => {
    expect((await upload(PNG_BYTES, 'face.png', 'image/png', 'picture')).code).toBe(0);
  });

  it('answers HTTP 400 for a malformed multipart body', async () => {
    const response = await fetch(`${base}/upload/`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz', 'X-User-Token': mock.state.issueToken(USER_ID) },
      body: '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nno closing boundary',
    });
    expect(response.status).toBe(400);
  });

  it('answers HTTP 404 for an unknown upload or a wrong extension', async () => {
    expect((await fetch(`${base}/upload/nothing.png`)).status).toBe(404);
    // The avatar exists under this id as a PNG, so the extension has to match the stored one as
    // well.
    expect((await fetch(`${base}/upload/avatar.jpg`)).status).toBe(404);
  });
});

describe('web edition', () => {
  // /h5/ stands for the top of the web edition and falls back to its index page, while /static/
  // leads to the `static` directory inside it.
  it.each([
    ['/h5/', 'text/html; charset=utf-8'],
    ['/h5/index.html', 'text/html; charset=utf-8'],
    ['/h5/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/static/images/1.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('redirects / to /h5/', async () => {
    // Without the manual mode fetch would follow the redirect and report the page's 200.
    const response = await fetch(`${base}/`, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/h5/');
  });

  // The paths climb out with encoded slashes, encoded dots, an encoded backslash and plain dots;
  // the last two hold a null byte and an escape that cannot be decoded. They are sent through
  // `rawGet` because fetch would resolve some of them first.
  it.each([
    '/h5/..%2fsecret.txt',
    '/h5/%2e%2e%2fsecret.txt',
    '/h5/..%5csecret.txt',
    '/h5/../secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '/h5/%00index.html',
    '/h5/%E0%A4%A',
  ])('does not serve %s', async (path) => {
    const { status, body } = await rawGet(path);
    // Which of the three statuses comes back is left open; what counts is a refusal whose body
    // does not carry the outside file.
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('outside the web edition');
  });

  it('answers HTTP 404 for a missing file', async () => {
    // A missing asset is not answered with the index page, so a wrong path shows up as an error
    // instead of as HTML.
    expect((await fetch(`${base}/h5/assets/missing.js`)).status).toBe(404);
  });
});

describe('settings', () => {
  it('reads the environment over the defaults', () => {
    // The environment is passed in as an argument, so an empty object gives the plain defaults
    // whatever the machine running the tests has set.
    expect(readSettings({})).toMatchObject({ port: 8080, smsCode: '1234', userPassword: 'abc123', developMode: 0 });
    // Port and upload limit are turned into numbers, while the SMS code stays text, so that a code
    // with a leading zero would keep it.
    expect(readSettings({ MOCK_PORT: '9000', MOCK_SMS_CODE: '8888', MOCK_UPLOAD_LIMIT: '100' })).toMatchObject({
      port: 9000,
      smsCode: '8888',
      uploadLimit: 100,
    });
  });

  it('refuses a setting that is no number where one is needed', () => {
    // The message has to name the setting, so that whoever starts the server can tell which value
    // was refused.
    expect(() => readSettings({ MOCK_PORT: 'eighty' })).toThrow(/port/);
  });
});
