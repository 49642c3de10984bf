// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer, type Envelope } from './apiTesting';
import { defaultSettings } from './settings';
import { PROOF_LIFETIME_MS } from './state';

/**
 * Exercises password, SMS and WeChat sign-in, registration and password recovery by calling the
 * mock API, then checks some outcomes directly in `api.mock.state`. SMS codes are bound to a
 * purpose, so each flow first calls `sendCode` with its own type: 1 for registration, 2 for
 * recovery, 3 for sign-in and 5 for binding. Sign-in answers carry either a `user_token` or a
 * one-time proof that a later call must hand back. Tests about locks and expiry freeze `Date` and
 * move it by hand.
 */
const USER_PHONE = '13800000001';
const PENDING_PHONE = '13800000002';
const NEW_PHONE = '13912345678';

const api = useMockServer();

// Runs after a failed test too, so a frozen `Date` cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

type Data = Record<string, unknown> & { user_token?: string };
const call = (key: ApiKey, params: Record<string, string> = {}, token?: string) => api.call<Data>(key, params, { token });

/** The fixture users' password (the default setting). */
const password = defaultSettings.userPassword;

const signInByPassword = (account: string, pass = password) => call('postc4620d7b0d847', { account, password: pass });
const sendCode = (mobile: string, type: string) => call('post6b37540edf3d2', { mobile, type });
const profile = (token: string) => call('post5c78c4772da97', {}, token);

/**
 * Does not send a code itself: without an earlier `sendCode(mobile, '1')` the answer is 验证码错误.
 * `extra` is spread last, so `{ password: 'abcdefg' }` replaces the default 'new456'.
 */
function register(mobile: string, extra: Record<string, string> = {}) {
  return call('post5cad9f63e4f94', {
    mobile,
    code: api.mock.settings.smsCode,
    type: '',
    password: 'new456',
    client_id: '',
    invite_code: '',
    user_source: '',
    account: '',
    email: '',
    area_code: '',
    ...extra,
  });
}

describe('password and SMS sign-in', () => {
  it('answers the user with a working token for the right password', async () => {
    const answer = await signInByPassword(USER_PHONE);
    expect(answer).toMatchObject({ code: 1, data: { id: '1', phone: USER_PHONE, mobile: USER_PHONE, nickname: '小沃' } });
    expect((await profile(answer.data.user_token!)).code).toBe(1);
  });

  // The first two rows expect the same message, so the answer does not tell whether a number has
  // an account.
  it.each([
    ['a wrong password', USER_PHONE, 'abc999', '账号或密码错误'],
    ['an unknown number', '13700000000', password, '账号或密码错误'],
    ['a malformed number', '1380000', password, '手机号格式不正确'],
  ])('refuses %s', async (_case, account, pass, msg) => {
    expect(await signInByPassword(account, pass)).toEqual({ code: 0, msg, data: '' });
  });

  it('signs in with the code sent for sign-in, once', async () => {
    // Even the configured code is refused until it has been sent to this number.
    expect((await call('postdae68385d8154', { mobile: USER_PHONE, code: api.mock.settings.smsCode })).msg).toBe('验证码错误');
    await sendCode(USER_PHONE, '3');
    const answer = await call('postdae68385d8154', { mobile: USER_PHONE, code: api.mock.settings.smsCode });
    expect(answer.data.user_token).toEqual(expect.any(String));
    expect((await call('postdae68385d8154', { mobile: USER_PHONE, code: api.mock.settings.smsCode })).msg).toBe('验证码错误');
  });

  it('answers the develop-mode flag from the settings', async () => {
    expect((await call('postcef4fca39a483', {})).data).toEqual({ develop_mode: 0 });
    await api.control('settings', { develop_mode: 1 });
    expect((await call('postcef4fca39a483', {})).data).toEqual({ develop_mode: 1 });
  });

  // The log is compared as a whole, so it must hold these two calls and nothing else; the control
  // request that reads it adds no entry.
  it('keeps passwords, codes and proofs out of the log', async () => {
    await signInByPassword(PENDING_PHONE);
    await call('post21f36fa75605c', { cancel_token: 'guess' });
    const log = (await api.control<Array<{ params: Record<string, unknown> }>>('log')).data;
    expect(log.map((entry) => entry.params)).toEqual([
      { account: PENDING_PHONE, password: '[secret]' },
      { cancel_token: '[secret]' },
    ]);
  });
});

describe('sign-in lock', () => {
  const LOCKED = /^登录失败次数过多，请\d+分钟后再试$/;
  const smsSignIn = (mobile: string, code: string) => call('postdae68385d8154', { mobile, code });
  /** The two sign-ins, each with a wrong and a right attempt for one number. */
  const ways: Array<[string, (wrong: boolean) => Promise<Envelope<Data>>]> = [
    ['password', (wrong) => signInByPassword(USER_PHONE, wrong ? 'abc999' : password)],
    [
      'SMS code',
      async (wrong) => {
        // The right attempt needs an unused code. Clearing the map also drops the last send time,
        // which would otherwise make the server refuse a second send so soon. The failure count
        // lives in `signInFailures` and is untouched.
        if (!wrong) {
          api.mock.state.smsCodes.clear();
          await sendCode(USER_PHONE, '3');
        }
        return smsSignIn(USER_PHONE, wrong ? '0000' : api.mock.settings.smsCode);
      },
    ],
  ];

  // With the default limit of 5, eight wrong attempts pass without a lock only because the success
  // in between clears the count; otherwise the first one of the second loop would be the fifth.
  it.each(ways)('by %s: four wrong in a row still let the right one sign in, which starts the count again', async (_way, attempt) => {
    for (let n = 0; n < 4; n++) expect((await attempt(true)).code).toBe(0);
    expect((await attempt(false)).code).toBe(1);
    for (let n = 0; n < 4; n++) expect((await attempt(true)).msg).not.toMatch(LOCKED);
  });

  it.each(ways)('by %s: the fifth wrong one locks the number for both ways, the right one included, until the lock time has passed', async (_way, attempt) => {
    // Only `Date` is faked, so real timers keep running while requests are awaited. The frozen
    // clock also makes the remaining time exact: 900 seconds read as 15 minutes.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let n = 0; n < 4; n++) await attempt(true);
    expect((await attempt(true)).msg).toMatch(LOCKED);
    // Takes both ways whichever one caused the lock, to show that they share it.
    const [[, byPassword], [, bySms]] = ways;
    expect(await byPassword(false)).toMatchObject({ code: 0, msg: '登录失败次数过多，请15分钟后再试' });
    expect((await bySms(false)).msg).toMatch(LOCKED);
    // The lock belongs to one number; another one still signs in.
    expect((await signInByPassword(PENDING_PHONE)).code).toBe(1);
    // The clock has stood still since the lock began, so this lands exactly on its end, 900,000 ms
    // later, when sign-in must work again.
    vi.setSystemTime(Date.now() + defaultSettings.signInLockSeconds * 1000);
    expect((await byPassword(false)).code).toBe(1);
  });

  it('follows the settings', async () => {
    await api.control('settings', { signInAttempts: 2, signInLockSeconds: 120 });
    await signInByPassword(USER_PHONE, 'abc999');
    expect((await signInByPassword(USER_PHONE, 'abc999')).msg).toBe('登录失败次数过多，请2分钟后再试');
  });
});

describe('pending cancellation', () => {
  // Signs in with the right password while a cancellation is pending: the code is 1, but the
  // answer holds a `cancel_token` in place of a `user_token`. It fails once the cancellation has
  // been withdrawn.
  async function proofOfSignIn(): Promise<string> {
    const answer = await signInByPassword(PENDING_PHONE);
    expect(answer.code).toBe(1);
    expect(answer.data.user_token).toBeUndefined();
    expect(answer.data.is_cancel).toBe(1);
    return String(answer.data.cancel_token);
  }

  it('is withdrawn only with the proof of a checked sign-in, which then signs the owner in', async () => {
    const proof = await proofOfSignIn();
    // Neither a bare phone number nor an invented token withdraws anything, and these refusals
    // leave the real proof good for the next call.
    expect(await call('post21f36fa75605c', { mobile: PENDING_PHONE })).toMatchObject({ code: 0 });
    expect(await call('post21f36fa75605c', { cancel_token: 'not-a-proof' })).toMatchObject({ code: 0 });
    const revoked = await call('post21f36fa75605c', { cancel_token: proof });
    expect(revoked).toMatchObject({ code: 1, data: { id: '2', phone: PENDING_PHONE } });
    expect((await profile(revoked.data.user_token!)).code).toBe(1);
    expect((await signInByPassword(PENDING_PHONE)).data.user_token).toEqual(expect.any(String));
  });

  it('takes a proof once and not after its lifetime', async () => {
    const proof = await proofOfSignIn();
    await call('post21f36fa75605c', { cancel_token: proof });
    expect(await call('post21f36fa75605c', { cancel_token: proof })).toEqual({ code: 0, msg: '操作已过期，请重新登录', data: '' });

    // The first half withdrew the cancellation, so without a reset `proofOfSignIn` would get an
    // ordinary session and fail.
    await api.control('reset');
    vi.useFakeTimers({ toFake: ['Date'] });
    const late = await proofOfSignIn();
    // `proofSubject` refuses a proof from `expiresAt` on, so one millisecond past the ten minutes
    // is clearly too late.
    vi.setSystemTime(Date.now() + PROOF_LIFETIME_MS + 1);
    expect((await call('post21f36fa75605c', { cancel_token: late })).code).toBe(0);
    // User 2 owns `PENDING_PHONE`; a refused proof must leave the application standing.
    expect(api.mock.state.findUser('2')?.pendingCancellation).toBe(true);
  });

  it('is met by the SMS sign-in too', async () => {
    await sendCode(PENDING_PHONE, '3');
    const answer = await call('postdae68385d8154', { mobile: PENDING_PHONE, code: api.mock.settings.smsCode });
    expect(answer.data).toEqual({ is_cancel: 1, cancel_token: expect.any(String) });
  });
});

describe('registration and password recovery', () => {
  it('registers a new number, which then signs in; a registered number is refused', async () => {
    expect((await register(NEW_PHONE)).msg).toBe('验证码错误');
    await sendCode(NEW_PHONE, '1');
    // The invite code belongs to user 1, which is why `inviter_id` is '1' below.
    expect(await register(NEW_PHONE, { invite_code: 'VN8K2Q' })).toMatchObject({ code: 1, msg: '注册成功' });
    expect((await signInByPassword(NEW_PHONE, 'new456')).data.user_token).toEqual(expect.any(String));
    expect(api.mock.state.findUserByPhone(NEW_PHONE)?.profile.inviter_id).toBe('1');

    await api.control('reset');
    await sendCode(USER_PHONE, '1');
    expect(await register(USER_PHONE)).toEqual({ code: 0, msg: '该手机号已注册', data: '' });
  });

  it.each([
    ['an unknown invite code', { invite_code: 'NOSUCH' }, '邀请码不存在'],
    ['a malformed password', { password: 'abcdefg' }, '密码格式不正确'],
  ])('refuses a registration with %s', async (_case, extra, msg) => {
    // A valid code is sent first, so that the refusal comes from the field under test and not from
    // the code.
    await sendCode(NEW_PHONE, '1');
    expect((await register(NEW_PHONE, extra)).msg).toBe(msg);
    expect(api.mock.state.findUserByPhone(NEW_PHONE)).toBeUndefined();
  });

  it('sets a new password with a recovery code and ends the old sessions', async () => {
    // Taken before the reset, so the last check can show that this session has ended.
    const old = (await signInByPassword(USER_PHONE)).data.user_token!;
    const reset = () => call('post1b14eddc6b3c0', { mobile: USER_PHONE, code: api.mock.settings.smsCode, password: 'new456' });
    expect((await reset()).msg).toBe('验证码错误');
    await sendCode(USER_PHONE, '2');
    expect(await reset()).toMatchObject({ code: 1 });
    expect((await signInByPassword(USER_PHONE)).msg).toBe('账号或密码错误');
    expect((await signInByPassword(USER_PHONE, 'new456')).code).toBe(1);
    expect((await profile(old)).code).not.toBe(1);
  });

  // The third column is the password that must work afterwards, and it shadows the outer
  // `password` in the callback. After four wrong codes the right one still sets 'new456'; after
  // five it is refused and the old password stays.
  it.each([
    [4, 1, 'new456'],
    [5, 0, password],
  ])('after %i wrong recovery codes takes the right one: code %i (a code is used up at the fifth wrong one)', async (wrongTries, code, password) => {
    const reset = (given: string) => call('post1b14eddc6b3c0', { mobile: USER_PHONE, code: given, password: 'new456' });
    await sendCode(USER_PHONE, '2');
    // Gives 0000, 0001 and so on, none of which equals the default code 1234.
    for (let attempt = 0; attempt < wrongTries; attempt++) expect((await reset(`000${attempt}`)).msg).toBe('验证码错误');
    expect(await reset(api.mock.settings.smsCode)).toMatchObject({ code });
    expect((await signInByPassword(USER_PHONE, password)).code).toBe(1);
  });
});

describe('WeChat sign-in and phone binding', () => {
  // The identity travels inside the code: `wxcode-o-new` signs in as `o-new`.
  const weChat = (openid: string) => call('post2add4913bd042', { code: `wxcode-${openid}` });

  // Needs a code of type 5 sent to `mobile` beforehand; `pass` is the new account's password or,
  // for a registered number, the existing one.
  function bind(bindToken: string, mobile: string, pass: string) {
    return call('post312ecd88ea9a9', { mobile, code: api.mock.settings.smsCode, password: pass, invite_code: '', bind_token: bindToken });
  }

  it('signs in a linked identity and refuses a code that names none', async () => {
    expect((await weChat('o-vornu-0001')).data).toMatchObject({ id: '1', user_token: expect.any(String) });
    expect(await call('post2add4913bd042', { code: '' })).toMatchObject({ code: 0, msg: '微信授权失败' });
  });

  it('binds a new identity to a new number with the proof of its WeChat sign-in', async () => {
    const answer = await weChat('o-new');
    expect(answer.data).toEqual({ need_bind: 1, bind_token: expect.any(String) });
    await sendCode(NEW_PHONE, '5');
    // The forged token is refused without using up the SMS code, which the next call gives again.
    expect(await bind('forged', NEW_PHONE, 'new456')).toMatchObject({ code: 0, msg: '请先使用微信登录' });
    const bound = await bind(String(answer.data.bind_token), NEW_PHONE, 'new456');
    expect(bound.data).toMatchObject({ phone: NEW_PHONE, user_token: expect.any(String) });
    expect((await weChat('o-new')).data.phone).toBe(NEW_PHONE);
  });

  it('links an existing account only with its password, and meets a pending cancellation', async () => {
    // One proof serves all three binds below, so a refused bind must not use it up.
    const proof = String((await weChat('o-other')).data.bind_token);
    await sendCode(USER_PHONE, '5');
    expect((await bind(proof, USER_PHONE, password)).msg).toBe('该手机号已绑定其他微信');

    // Removes any linked identity, so that the bind gets past the refusal seen above and reaches
    // the password check.
    api.mock.state.findUser('2')!.wechatOpenid = null;
    await sendCode(PENDING_PHONE, '5');
    expect((await bind(proof, PENDING_PHONE, 'wrong99')).msg).toBe('账号或密码错误');
    // The right password leads to the same pending-cancellation answer as the other sign-ins, with
    // no session.
    expect((await bind(proof, PENDING_PHONE, password)).data).toEqual({ is_cancel: 1, cancel_token: expect.any(String) });
  });
});
