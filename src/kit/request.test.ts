/*
 * Exercises the request client against a fake platform: which requests go out, what the caller
 * gets back and which messages the user sees. A test hands the fake a server answer, calls the
 * client, then reads the requests, uploads and toasts that the fake recorded. The fake is shared
 * through one variable and built anew before each test, so a test that starts it again must do so
 * before it sets a handler. Tests of the guard's message time and of the retry window use fake
 * timers, because those rules depend on time passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import type { HttpResponse } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { config } from './config';
import {
  api,
  call,
  IDEMPOTENCY_HEADER,
  installErrorHandling,
  isHandledError,
  isSuccess,
  loadData,
  RefusedError,
  RETRY_WINDOW_MS,
  SessionExpiredError,
  TOKEN_HEADER,
  TransportError,
  UploadImage,
  type Envelope,
} from './request';
import { takeGatedTarget } from './router';
import { isSignedIn, useStore } from './store';
import { blankRoute, freshFakePlatform, tabRoute } from './testing';

const LOGIN = '/pages/tabBar/login/login';

const routes = [tabRoute('/pages/tabBar/home/home'), blankRoute(LOGIN), blankRoute('/pages/fl/shopDetail/shopDetail')];

let fake: FakePlatform;

/**
 * Calling this inside a test, as the locale cases do, discards the fake that beforeEach made, so
 * the handler and the offline switch must be set afterwards.
 */
function start(locale = 'zh-Hans') {
  fake = freshFakePlatform({ routes, locale });
  takeGatedTarget();
}

/**
 * The HTTP status and the envelope's code are separate: answer({ code: 0 }) is a 200 that carries
 * a refusal, while answer('', 500) is a transport failure.
 */
function answer(data: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data };
}

/**
 * Commits straight to the store without a request, so fake.requests holds nothing but the calls
 * under test.
 */
function signIn(token = 'token-1') {
  useStore().commit('updateUserInfo', { user_token: token, nickname: 'Ann' });
}

/** A server answer that the test releases by hand. */
function deferred() {
  // The Promise constructor runs its callback at once, so release is set before deferred returns;
  // the `!` tells the compiler so.
  let release!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A function and not a value, so that it reads the toasts of the current fake at the moment of the
 * check.
 */
const toastTitles = () => fake.toasts.map((toast) => toast.title);

beforeEach(() => start());

describe('isSuccess', () => {
  // Success is the number 1 or the string '1' and nothing near it. The values ' 1', '01', '1.0'
  // and true would all equal 1 after a conversion to a number, so these rows rule out a loose
  // comparison.
  it.each<[Envelope['code'] | boolean, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [undefined, false],
    [null, false],
    [' 1', false],
    ['1.0', false],
    ['01', false],
    [true, false],
    [-1, false],
  ])('code %j -> %s', (code, expected) => {
    expect(isSuccess({ code: code as Envelope['code'], msg: '' })).toBe(expected);
  });

  it('fails an answer without an envelope', () => {
    expect(isSuccess(undefined)).toBe(false);
    expect(isSuccess(null)).toBe(false);
  });
});

describe('requests', () => {
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['dbGet', 'GET'],
    ['dbPost', 'POST'],
  ] as const)('%s sends %s to the API base with an empty parameter object', async (method, httpMethod) => {
    fake.serveHttp(() => answer({ code: 1, msg: '', data: { falg: 0 } }));
    const response = await api[method]('/user/pay-password/check');
    // The whole response comes back with the envelope still in its `data`; unwrapping is the work
    // of call and loadData.
    expect(response).toEqual({ statusCode: 200, data: { code: 1, msg: '', data: { falg: 0 } } });
    // Every POST carries an idempotency key; a GET never does.
    const headers = httpMethod === 'POST' ? { [IDEMPOTENCY_HEADER]: expect.stringMatching(/^[0-9a-f]{32}$/) } : {};
    expect(fake.requests).toEqual([
      { url: `${config().API_BASE_URL}/user/pay-password/check`, method: httpMethod, data: {}, headers },
    ]);
  });

  it('carries the token while a user is signed in, and the parameters as given', async () => {
    signIn('abc');
    fake.serveHttp(() => answer({ code: 1, msg: '', data: null }));
    await api.get('/column/page', { column_id: '1' });
    expect(fake.requests[0]).toMatchObject({ data: { column_id: '1' }, headers: { [TOKEN_HEADER]: 'abc' } });
  });

  it('resolves with a failed envelope unchanged and shows nothing itself', async () => {
    fake.serveHttp(() => answer({ code: 0, msg: '密码错误', data: '' }));
    // A refusal is an answer and not an error: the promise resolves, and showing the message is
    // left to the caller.
    await expect(api.post('/user/pay-password/check', { pay_password: '1' })).resolves.toEqual(
      answer({ code: 0, msg: '密码错误', data: '' }),
    );
    expect(fake.toasts).toEqual([]);
  });
});

describe('transport failures', () => {
  // The listed texts for 400 to 505 carry the status in brackets, while 418 and 302 fall to the
  // general text without a number. 'none' means that no answer came at all, which has a text of
  // its own.
  it.each<[number | 'none', string, string]>([
    [400, 'zh-Hans', '请求错误(400)'],
    [401, 'zh-Hans', '未授权，请重新登录(401)'],
    [404, 'zh-Hans', '请求出错(404)'],
    [404, 'en', 'Request error (404)'],
    [500, 'zh-Hans', '服务器错误(500)'],
    [505, 'zh-Hans', 'HTTP版本不受支持(505)'],
    [418, 'zh-Hans', '服务器错误!'],
    [302, 'zh-Hans', '服务器错误!'],
    ['none', 'zh-Hans', '服务器太拥挤了~请您稍后重试'],
    ['none', 'en', 'The server is too crowded~Please try again later'],
  ])('status %s (%s) shows "%s" and rejects with a handled error', async (status, locale, text) => {
    start(locale);
    fake.serveHttp(() => (status === 'none' ? Promise.reject(new Error('timeout')) : answer('<html></html>', status)));
    // The catch turns the rejection into a value, so its type, its text and the toast can be
    // checked together. Had the call resolved, failure would be the response and the first check
    // would fail.
    const failure = await api.get('/article/detail', { article_id: '1' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(isHandledError(failure)).toBe(true);
    expect((failure as TransportError).shownText).toBe(text);
    expect(toastTitles()).toEqual([text]);
  });

  // These bodies arrive with status 200, so only their shape gives them away. A null code counts
  // as a missing one, and a list fails although its first element has a code.
  it.each<[string, unknown]>([
    ['an HTML page', '<html>gateway</html>'],
    ['an empty object', {}],
    ['an object without code', { msg: '', data: { id: 1 } }],
    ['a null code', { code: null, msg: 'x' }],
    ['a list', [{ code: 1 }]],
  ])('treats a 2xx body that is no envelope (%s) as a server error', async (_case, body) => {
    fake.serveHttp(() => answer(body));
    await expect(api.get('/article/detail')).rejects.toBeInstanceOf(TransportError);
    expect(toastTitles()).toEqual(['服务器错误!']);
  });

  it.each([
    ['zh-Hans', '无网络链接'],
    ['en', 'No network link'],
  ])('says the network is missing when no answer comes while offline (%s)', async (locale, text) => {
    start(locale);
    // The text depends on two facts together: no answer came, and the platform is offline. The
    // same kind of rejection while online gives the crowded-server text tested above.
    fake.setOnline(false);
    fake.serveHttp(() => Promise.reject(new Error('offline')));
    await expect(api.post('/cart/add', { goods_id: '1' })).rejects.toBeInstanceOf(TransportError);
    expect(toastTitles()).toEqual([text]);
  });
});

describe('guarded calls', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('let a second call of the same operation through only after the first settles and its message has shown, failure included', async () => {
    vi.useFakeTimers();
    const first = deferred();
    fake.serveHttp(() => first.promise);
    // Not awaited, because the operation must still be in flight when the second call comes;
    // awaiting it here would hang, since the answer is released further down.
    const submit = api.dbPost('/user/pay-password/set', { set_pay_password: '123456' });
    // The guard refuses by resolving with undefined, without a request or an error, so a caller
    // must check for undefined before reading the response.
    await expect(api.dbPost('/user/pay-password/set', { set_pay_password: '123456' })).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);

    first.release(answer('', 500));
    await expect(submit).rejects.toBeInstanceOf(TransportError);
    // The first call has settled, but its error toast still shows, so the same call is refused
    // again. After the 2000 ms below the toast has gone and the call goes out.
    await expect(api.dbPost('/user/pay-password/set', { set_pay_password: '123456' })).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);

    fake.serveHttp(() => answer({ code: 1, msg: '设置成功', data: '' }));
    await expect(api.dbPost('/user/pay-password/set', { set_pay_password: '123456' })).resolves.toMatchObject({
      data: { code: 1 },
    });
    expect(fake.requests).toHaveLength(2);
    expect(toastTitles()).toEqual(['服务器错误(500)']);
  });

  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ['a refusal', () => answer({ code: 0, msg: '验证码错误', data: '' }), '验证码错误'],
    ['a success', () => answer({ code: 1, msg: '', data: '' }), '注册成功'],
    ['an HTTP error', () => answer('', 503), '服务不可用(503)'],
  ])('send a burst of taps once against %s while its message shows', async (_case, handler, shown) => {
    vi.useFakeTimers();
    fake.serveHttp(handler);
    // A submit as screens write it: the success has a toast of its own.
    const tap = async () => {
      // A refusal by the server and a tap held back by the guard both give undefined, and the
      // catch turns a transport failure into undefined too, so the toast below stands for a real
      // success. That toast is shown by the caller after call has resolved, yet it must hold back
      // further taps as well.
      const done = await call('dbPost', '/user/register', { mobile: '13800000009', code: '0000' }).catch(() => undefined);
      if (done !== undefined) fake.ui.showToast({ title: '注册成功', icon: 'none', duration: 1500 });
    };
    // Twenty taps 50 ms apart span 1000 ms, which is less than the 1500 ms of the success toast,
    // so the later taps all fall while the message shows. After 2000 ms more it has gone, and the
    // next tap makes the second request.
    for (let n = 0; n < 20; n++) {
      await tap();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(fake.requests).toHaveLength(1);
    expect(toastTitles()).toEqual([shown]);
    await vi.advanceTimersByTimeAsync(2000);
    await tap();
    expect(fake.requests).toHaveLength(2);
  });

  it("let a call through once its own message has gone, though another call's message shows", async () => {
    vi.useFakeTimers();
    fake.serveHttp((request) =>
      answer(request.url.endsWith('/sms/send') ? { code: 0, msg: '发送失败', data: '' } : { code: 0, msg: '该手机号未注册', data: '' }),
    );
    const sendCode = () => call('dbPost', '/sms/send', { mobile: '13900000009', type: '3' });
    await sendCode();
    await vi.advanceTimersByTimeAsync(500);
    // This message appears 500 ms after the first and takes its place. The guard of /sms/send must
    // follow its own message, not whichever toast happens to be visible.
    await call('dbPost', '/user/login/sms', { mobile: '13900000009', code: '1234' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toastTitles()).toEqual(['发送失败', '该手机号未注册']);

    await sendCode();
    expect(fake.requests.map((request) => request.url.split('/').pop())).toEqual(['send', 'sms', 'send']);
    expect(toastTitles()).toEqual(['发送失败', '该手机号未注册', '发送失败']);
  });

  it('let the same call through at once after an answer that shows no message', async () => {
    fake.serveHttp(() => answer({ code: 1, msg: '', data: { is_cancel: 1 } }));
    await api.dbPost('/user/login/password', { account: '13800000002' });
    // This test runs on real timers. It lets one turn of the event loop pass, so it does not
    // require the guard to open in the same turn as the answer.
    await new Promise((next) => setTimeout(next, 0));
    await api.dbPost('/user/login/password', { account: '13800000002' });
    expect(fake.requests).toHaveLength(2);
  });

  it('let another call of the same operation through once the first has answered', async () => {
    vi.useFakeTimers();
    fake.serveHttp(() => answer({ code: 1, msg: '', data: '' }));
    await api.dbPost('/coupon/receive', { coupon_id: '1' });
    // Sent with no timer advanced: the parameters differ from the first call's, so the time for
    // which a repeated call may be held after its answer does not apply.
    await api.dbPost('/coupon/receive', { coupon_id: '2' });
    expect(fake.requests.map((request) => request.data)).toEqual([{ coupon_id: '1' }, { coupon_id: '2' }]);
  });

  it('guard each operation on its own, and leave get and post unguarded', async () => {
    const pending = deferred();
    fake.serveHttp(() => pending.promise);
    // None of the calls is awaited before the count below, which also shows that each request
    // leaves as soon as its method is called. dbPost and post to the same path do not block each
    // other, and the two identical post calls both go out, which makes four.
    const calls = [
      api.dbGet('/address/list'),
      api.dbPost('/user/pay-password/set'),
      api.post('/user/pay-password/set'),
      api.post('/user/pay-password/set'),
    ];
    expect(fake.requests).toHaveLength(4);
    pending.release(answer({ code: 1, msg: '', data: '' }));
    await Promise.all(calls);
  });
});

describe('idempotency keys', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const keysSent = () => fake.requests.map((request) => request.headers?.[IDEMPOTENCY_HEADER]);
  const addToCart = (params: Record<string, unknown> = { goods_id: '1001', buy_num: 1 }) =>
    api.post('/cart/add', params).catch((error: unknown) => error);

  it('keep the key of an action across its retries after no answer, an HTTP error or a body that is no envelope', async () => {
    signIn('abc');
    // One outcome is used up per request, in this order. After the first three the client cannot
    // tell whether the server acted, so a retry must carry the same key for the server to
    // recognise a repeat.
    const outcomes: Array<() => HttpResponse | Promise<HttpResponse>> = [
      () => Promise.reject(new Error('timeout')),
      () => answer('', 502),
      () => answer('<html></html>'),
      () => answer({ code: 1, msg: '加入购物车成功', data: '' }),
    ];
    fake.serveHttp(() => outcomes.shift()!());
    for (let attempt = 0; attempt < 4; attempt++) await addToCart();
    const [first, ...retries] = keysSent();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The fourth attempt is the one that succeeds, and it still carries the first key: a key is
    // given up after an answer, not before the request that gets it.
    expect(retries).toEqual([first, first, first]);
  });

  it('make a new key for a new action: after an answer, for other parameters, for another user, and past the retry window', async () => {
    vi.useFakeTimers();
    signIn('abc');
    let fail = true;
    // One handler serves both cases: no answer, which keeps the key for a retry, and a refusal
    // with code 0, which is a real answer and so ends the action.
    fake.serveHttp(() => (fail ? Promise.reject(new Error('timeout')) : answer({ code: 0, msg: '库存不足', data: '' })));
    await addToCart();
    await addToCart({ goods_id: '1001', buy_num: 2 });
    signIn('other');
    await addToCart();
    signIn('abc');
    fail = false;
    await addToCart();
    await addToCart();
    fail = true;
    await addToCart();
    // Advancing by exactly RETRY_WINDOW_MS is enough for a new key, so the end of the window
    // already lies outside it.
    vi.advanceTimersByTime(RETRY_WINDOW_MS);
    await addToCart();
    // Seven requests, counted from 0. Request 0 fails, 1 has another quantity and 2 another user,
    // so each has its own key. Request 3 repeats 0 and shares its key, although 1 and 2 came
    // between. Its answer ends that action, so 4 gets a new key; 4 is answered too, so 5 is new
    // again. 5 fails, but 6 comes after the window and cannot reuse its key.
    const keys = keysSent();
    expect(keys[3]).toBe(keys[0]);
    expect(new Set([keys[0], keys[1], keys[2], keys[4], keys[5], keys[6]]).size).toBe(6);
  });
});

describe('expired sign-in', () => {
  it('shows the notice once, clears the user and opens the sign-in screen', async () => {
    await fake.navigator.start();
    signIn('stale');
    fake.serveHttp(() => answer({ code: -1, msg: 'token expired', data: '' }));
    // Three calls go out side by side with the same stale token. Each must reject on its own, so
    // that no caller waits or goes on without data, while the notice may appear just once.
    const results = await Promise.allSettled([api.get('/user/profile'), api.get('/address/list'), api.dbPost('/address/add')]);

    // The status is tested first because a fulfilled result has no reason to look at.
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof SessionExpiredError)).toEqual([true, true, true]);
    expect(results.every((r) => r.status === 'rejected' && isHandledError(r.reason))).toBe(true);
    expect(toastTitles()).toEqual(['登录失效，请重新登录']);
    expect(isSignedIn(useStore().state.userInfo)).toBe(false);
    // The navigation may finish after the calls have rejected, so the stack is polled until the
    // sign-in screen is on it.
    await vi.waitFor(() => expect(fake.navigator.stack().map((e) => e.url)).toEqual(['/pages/tabBar/home/home', LOGIN]));
  });

  it('does not stack a second sign-in screen', async () => {
    await fake.navigator.start();
    await fake.navigator.push(LOGIN);
    signIn('stale');
    // The string '-1' means an expired sign-in just as the number does.
    fake.serveHttp(() => answer({ code: '-1', msg: '', data: '' }));
    await expect(api.get('/user/profile')).rejects.toBeInstanceOf(SessionExpiredError);
    await Promise.resolve();
    expect(fake.navigator.stack().map((e) => e.url)).toEqual(['/pages/tabBar/home/home', LOGIN]);
  });

  // Without a signed-in user there is no session to expire, so code -1 resolves like other
  // refusals and shows nothing.
  it('is an ordinary failed answer for a guest', async () => {
    fake.serveHttp(() => answer({ code: -1, msg: '请先登录', data: '' }));
    await expect(api.get('/user/profile')).resolves.toMatchObject({ data: { code: -1 } });
    expect(fake.toasts).toEqual([]);
  });
});

describe('call', () => {
  // For the caller, undefined means that the call failed and null that it succeeded without a
  // payload. Callers must therefore compare with undefined; a test for falsiness would take an
  // empty success for a failure.
  it.each<[string, HttpResponse, unknown, string[]]>([
    ['the payload of a success', answer({ code: '1', msg: '', data: { falg: '1' } }), { falg: '1' }, []],
    ['null for a success without payload', answer({ code: 1, msg: 'ok' }), null, []],
    ['undefined and the message of a failure', answer({ code: 0, msg: '支付密码错误', data: '' }), undefined, ['支付密码错误']],
  ])('answers %s', async (_case, response, expected, toasts) => {
    fake.serveHttp(() => response);
    await expect(call('post', '/user/pay-password/check')).resolves.toEqual(expected);
    expect(toastTitles()).toEqual(toasts);
  });

  it('answers undefined silently for a refused guarded call', async () => {
    const pending = deferred();
    fake.serveHttp(() => pending.promise);
    const first = call('dbPost', '/feedback/add', { content: 'x' });
    await expect(call('dbPost', '/feedback/add', { content: 'x' })).resolves.toBeUndefined();
    pending.release(answer({ code: 1, msg: '', data: '' }));
    await first;
    expect(fake.toasts).toEqual([]);
  });
});

describe('loadData', () => {
  it('answers the payload of a success, null without one', async () => {
    // This envelope has no msg, and it still passes: a body needs a code to count as an envelope,
    // not a message.
    fake.serveHttp(() => answer({ code: 1, data: { order_sn: 'S1' } }));
    await expect(loadData('post', '/order/detail')).resolves.toEqual({ order_sn: 'S1' });
    fake.serveHttp(() => answer({ code: '1' }));
    await expect(loadData('get', '/order/detail')).resolves.toBeNull();
  });

  it('shows a refusal and rejects with the text it showed', async () => {
    fake.serveHttp(() => answer({ code: 0, msg: '订单不存在' }));
    // Where call resolves with undefined, loadData rejects, so code after it can rely on having a
    // successful answer. The error carries the text already shown, which lets a screen repeat it
    // without a second toast.
    const failure = await loadData('get', '/order/detail').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedError);
    expect((failure as RefusedError).shownText).toBe('订单不存在');
    expect(toastTitles()).toEqual(['订单不存在']);
  });
});

describe('UploadImage', () => {
  // The size is given apart from the blob's real content, so a test can claim a file over the
  // limit without building one.
  const image = (size: number, file: Blob | undefined = new Blob(['png'])) => ({ path: 'blob:1', size, name: 'a.png', file });

  it('uploads the image with the token and answers its url and id, showing loading meanwhile', async () => {
    signIn('abc');
    let loadingDuringUpload: unknown;
    fake.serveUpload(() => {
      // Read inside the handler, because the loading sign is gone again once the upload has
      // settled.
      loadingDuringUpload = fake.uiState.loading;
      return answer({ code: 1, msg: '上传成功', data: { url: 'http://h/upload/7.png', id: '7' } });
    });
    await expect(UploadImage(image(10))).resolves.toEqual({ url: 'http://h/upload/7.png', id: '7' });
    expect(fake.uploads[0]).toMatchObject({ url: config().IMG_BASE_URL, fieldName: 'file', fileName: 'a.png', headers: { [TOKEN_HEADER]: 'abc' } });
    expect(loadingDuringUpload).toMatchObject({ title: '上传中' });
    expect(fake.uiState.loading).toBeNull();
  });

  it('refuses a file over the size limit without sending it', async () => {
    await expect(UploadImage(image(config().UPLOAD_SIZE_LIMIT + 1))).rejects.toSatisfy(isHandledError);
    expect(fake.uploads).toEqual([]);
    expect(toastTitles()).toEqual(['文件超出大小限制']);
  });

  // The server's reason is shown only when it comes with a good HTTP status and is not blank: ' '
  // falls back to the general text, and so does 'HTTP 502' sent with status 502. A success without
  // a url fails as well, since the caller would have no image address to use.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ['a refusal with its reason', () => answer({ code: 0, msg: '文件超出大小限制', data: '' }), '文件超出大小限制'],
    ["a guest's refusal", () => answer({ code: 0, msg: '请先登录', data: '' }), '请先登录'],
    ['a refusal without a reason', () => answer({ code: 0, msg: ' ', data: '' }), '上传失败，请重试'],
    ['an HTTP error', () => answer({ code: 0, msg: 'HTTP 502', data: '' }, 502), '上传失败，请重试'],
    ['no answer', () => Promise.reject(new Error('offline')), '上传失败，请重试'],
    ['a body that is no envelope', () => answer({ url: 'http://h/upload/7.png' }), '上传失败，请重试'],
    ['a success without url', () => answer({ code: 1, msg: '上传成功', data: { id: 3 } }), '上传失败，请重试'],
  ])('shows the upload failure on %s', async (_case, handler, shown) => {
    fake.serveUpload(handler);
    await expect(UploadImage(image(10))).rejects.toSatisfy(isHandledError);
    expect(toastTitles()).toEqual([shown]);
    // The loading sign must go on failure too, or it would stay on the screen after the upload has
    // ended.
    expect(fake.uiState.loading).toBeNull();
  });
});

describe('installErrorHandling', () => {
  it('swallows handled failures and reports anything else', () => {
    const app = { config: {} } as App;
    const stop = installErrorHandling(app);
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handle = app.config.errorHandler!;

    handle(new TransportError(404), null, 'click');
    expect(report).not.toHaveBeenCalled();
    const fault = new TypeError('x is undefined');
    handle(fault, null, 'click');
    expect(report).toHaveBeenCalledWith(fault, 'click');

    // A plain Event is given its reason by hand. It must be cancelable, or preventDefault would
    // have no effect and defaultPrevented would stay false even for a handled failure.
    const handled = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(handled, 'reason', { value: new SessionExpiredError('x') });
    window.dispatchEvent(handled);
    expect(handled.defaultPrevented).toBe(true);
    const other = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(other, 'reason', { value: fault });
    window.dispatchEvent(other);
    // An unknown fault keeps its default action, so the browser still reports it as an unhandled
    // rejection.
    expect(other.defaultPrevented).toBe(false);
    stop();
  });
});
