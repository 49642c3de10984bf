// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';
import { defaultSettings } from './settings';
import { PROOF_LIFETIME_MS } from './state';

/**
 * The first three numbers belong to accounts the mock starts with, one of them without a login
 * password. `NEW_PHONE` has no account, which the phone change relies on.
 */
const USER_PHONE = '13800000001';
const OTHER_PHONE = '13800000002';
const NO_PASSWORD_PHONE = '13800000003';
const NEW_PHONE = '13912345678';

/**
 * The `ApiKey` type makes a mistyped or removed key fail to compile instead of failing as an
 * unknown operation.
 */
const VERIFY_SMS_CODE: ApiKey = 'post5f6db4db8abcf';
const SEND_CODE: ApiKey = 'post6b37540edf3d2';
const LOGIN_BY_PASSWORD: ApiKey = 'postc4620d7b0d847';
const PROFILE: ApiKey = 'post5c78c4772da97';
const LOGOUT: ApiKey = 'postf246bd1760cb4';
const PASSWORD_STATE: ApiKey = 'post651fc90e80fd4';
const CHANGE_BY_OLD: ApiKey = 'post5e675b08d0975';
const SET_BY_SMS: ApiKey = 'post0ed8608d2fdef';
const CHANGE_PHONE: ApiKey = 'post321ee5d2f3d15';

const api = useMockServer();

// Some tests set a fake clock that stands still. Left in place, it would carry over into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

/** Sends an operation by the method it answers, with a token or as a guest. */
const call = (key: ApiKey, params: Record<string, string> = {}, token?: string) => api.call<Record<string, unknown>>(key, params, { token });
/**
 * A function, so the code is read from the mock's settings at the moment of use.
 */
const code = () => api.mock.settings.smsCode;
const signIn = (account: string, password: string) => call(LOGIN_BY_PASSWORD, { account, password });

/** Sends a code of `type` to the account's phone and checks it: the proof the next step takes. */
async function proofFor(token: string, phone: string, type: string): Promise<string> {
  // Sending works without a token, but the check needs one, and `phone` must be the number bound
  // to that token's account. Both answers are asserted here, so a broken setup fails at once and
  // not later as a puzzling refusal.
  expect(await call(SEND_CODE, { mobile: phone, type })).toMatchObject({ code: 1 });
  const answer = await call(VERIFY_SMS_CODE, { mobile: phone, code: code(), type }, token);
  expect(answer).toMatchObject({ code: 1 });
  return String(answer.data.check_token);
}

describe('verifySmsCode', () => {
  it('accepts only a code sent to the account’s own bound phone, whatever number it is told', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    // The code does reach `NEW_PHONE`, but the token's account is bound to `USER_PHONE`, which has
    // been sent none, so the check fails.
    await call(SEND_CODE, { mobile: NEW_PHONE, type: '3' });
    expect(await call(VERIFY_SMS_CODE, { mobile: NEW_PHONE, code: code(), type: '3' }, token)).toMatchObject({ code: 0, msg: '验证码错误' });

    await call(SEND_CODE, { mobile: USER_PHONE, type: '3' });
    // The same request as before now passes, because a code has gone to the bound phone; the
    // `mobile` given here is still the other number and plays no part.
    const answer = await call(VERIFY_SMS_CODE, { mobile: NEW_PHONE, code: code(), type: '3' }, token);
    expect(answer).toMatchObject({ code: 1, data: { check_token: expect.any(String) } });
    // The code stays good while the step it proves is refused, and is spent once that step succeeds.
    const proof = String((answer.data as { check_token: string }).check_token);
    expect(await call(SET_BY_SMS, { password: 'abc', check_token: proof }, token)).toMatchObject({ code: 0, msg: '密码格式不正确' });
    expect(await call(VERIFY_SMS_CODE, { mobile: USER_PHONE, code: code(), type: '3' }, token)).toMatchObject({ code: 1 });
    // The proof from the first check still works although the code was checked a second time in
    // between.
    expect(await call(SET_BY_SMS, { password: 'first1', check_token: proof }, token)).toMatchObject({ code: 1 });
    expect(await call(VERIFY_SMS_CODE, { mobile: USER_PHONE, code: code(), type: '3' }, token)).toMatchObject({ code: 0 });
  });

  it.each([
    ['a code of another type', '4', '3', '验证码错误'],
    ['a type without a bound-phone check', '1', '1', '验证码类型错误'],
  ])('refuses %s', async (_case, sentType, checkedType, msg) => {
    const token = api.tokenOfPhone(USER_PHONE);
    // In the first row a code exists, but for type "4", so checking it as "3" finds no match. In
    // the second the types agree, yet "1" isn't one this check takes, which gives a different
    // message.
    await call(SEND_CODE, { mobile: USER_PHONE, type: sentType });
    expect(await call(VERIFY_SMS_CODE, { mobile: USER_PHONE, code: code(), type: checkedType }, token)).toMatchObject({ code: 0, msg });
  });

  it('refuses a guest', async () => {
    // A valid code is sent first, so the missing token is the one reason left for the refusal.
    await call(SEND_CODE, { mobile: USER_PHONE, type: '3' });
    expect(await call(VERIFY_SMS_CODE, { mobile: USER_PHONE, code: code(), type: '3' })).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('sign-out', () => {
  it('ends that sign-in only, and answers a token that is gone already without the expired code', async () => {
    // Two calls for one phone give two separate sign-ins, which lets the test end one and watch
    // the other.
    const first = api.tokenOfPhone(USER_PHONE);
    const second = api.tokenOfPhone(USER_PHONE);
    expect(await call(LOGOUT, {}, first)).toMatchObject({ code: 1 });
    expect(await call(PROFILE, {}, first)).toMatchObject({ code: -1 });
    expect(await call(PROFILE, {}, second)).toMatchObject({ code: 1 });
    // Signing out again with the dead token answers 1, not the -1 that the profile gave, so a
    // client can sign out without being told that its sign-in expired. The guest on the next line
    // gets the same answer.
    expect(await call(LOGOUT, {}, first)).toMatchObject({ code: 1 });
    expect(await call(LOGOUT)).toMatchObject({ code: 1 });
  });
});

describe('login password', () => {
  it.each([
    [USER_PHONE, '1'],
    [NO_PASSWORD_PHONE, '0'],
  ])('answers the state of %s as falg %s', async (phone, falg) => {
    // `toEqual` also proves that the answer holds nothing besides this field.
    expect((await call(PASSWORD_STATE, {}, api.tokenOfPhone(phone))).data).toEqual({ falg });
  });

  it('changes by the old password; the new one signs in, other sign-ins end and this one carries on', async () => {
    // `current` makes the change and must keep working; `other` stands for a second device that
    // has to sign in again.
    const current = api.tokenOfPhone(USER_PHONE);
    const other = api.tokenOfPhone(USER_PHONE);
    expect(await call(CHANGE_BY_OLD, { old_password: defaultSettings.userPassword, password: 'new789' }, current)).toMatchObject({ code: 1 });
    expect(await call(PROFILE, {}, current)).toMatchObject({ code: 1 });
    expect(await call(PROFILE, {}, other)).toMatchObject({ code: -1, msg: '登录失效，请重新登录' });
    expect(await signIn(USER_PHONE, 'new789')).toMatchObject({ code: 1 });
    // The old password must stop working, or the change would merely have added a second one.
    expect(await signIn(USER_PHONE, defaultSettings.userPassword)).toMatchObject({ code: 0 });
  });

  // "123456" has digits alone and is refused for its form, while "new789" mixes letters and
  // digits. The account without a password is told to set one first, even though its old password
  // is given as empty.
  it.each([
    ['a wrong old password', USER_PHONE, { old_password: 'wrong1', password: 'new789' }, '旧密码错误'],
    ['a new password of the wrong form', USER_PHONE, { old_password: defaultSettings.userPassword, password: '123456' }, '密码格式不正确'],
    ['the old password again', USER_PHONE, { old_password: defaultSettings.userPassword, password: defaultSettings.userPassword }, '旧密码与新密码不能一致'],
    ['an account without a password', NO_PASSWORD_PHONE, { old_password: '', password: 'new789' }, '请先设置登录密码'],
  ])('refuses %s', async (_case, phone, params, msg) => {
    expect(await call(CHANGE_BY_OLD, params, api.tokenOfPhone(phone))).toMatchObject({ code: 0, msg });
    // For the `USER_PHONE` rows this shows that a refused change leaves the old password in force.
    expect(await signIn(USER_PHONE, defaultSettings.userPassword)).toMatchObject({ code: 1 });
  });

  it('sets a first password by a type "3" proof, once, and ends the other sign-ins', async () => {
    const current = api.tokenOfPhone(NO_PASSWORD_PHONE);
    const other = api.tokenOfPhone(NO_PASSWORD_PHONE);
    const proof = await proofFor(current, NO_PASSWORD_PHONE, '3');
    // A badly formed password is refused without using up the proof, so the next line can send the
    // same one again.
    expect(await call(SET_BY_SMS, { password: 'abc', check_token: proof }, current)).toMatchObject({ code: 0, msg: '密码格式不正确' });
    expect(await call(SET_BY_SMS, { password: 'first1', check_token: proof }, current)).toMatchObject({ code: 1, msg: '设置成功' });
    expect((await call(PASSWORD_STATE, {}, current)).data).toEqual({ falg: '1' });
    expect(await call(PROFILE, {}, other)).toMatchObject({ code: -1 });
    expect(await signIn(NO_PASSWORD_PHONE, 'first1')).toMatchObject({ code: 1 });
    // "second2" has a valid form, so this refusal comes from the proof, which the first success
    // used up.
    expect(await call(SET_BY_SMS, { password: 'second2', check_token: proof }, current)).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' });
  });

  it('refuses a password setting without a proof, with a type "4" proof or with another account’s', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    const phoneCheck = await proofFor(token, USER_PHONE, '4');
    const othersProof = await proofFor(api.tokenOfPhone(OTHER_PHONE), OTHER_PHONE, '3');
    // Three ways to lack the right proof: none at all, the account's own but of type "4", and one
    // of type "3" that belongs to another account. They get the same message, so the answer
    // doesn't tell which part was wrong.
    for (const check_token of ['', phoneCheck, othersProof]) {
      expect(await call(SET_BY_SMS, { password: 'new789', check_token }, token)).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' });
    }
    expect(await signIn(USER_PHONE, defaultSettings.userPassword)).toMatchObject({ code: 1 });
  });

  it('refuses a proof older than ten minutes', async () => {
    // Fakes `Date` alone. Timers stay real, so the asynchronous work behind the calls goes on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    const token = api.tokenOfPhone(USER_PHONE);
    const proof = await proofFor(token, USER_PHONE, '3');
    // The faked clock doesn't advance by itself, so the proof is exactly `PROOF_LIFETIME_MS` old
    // here. Its refusal shows that the limit itself already counts as expired.
    vi.setSystemTime(Date.now() + PROOF_LIFETIME_MS);
    expect(await call(SET_BY_SMS, { password: 'new789', check_token: proof }, token)).toMatchObject({ code: 0 });
  });
});

describe('bound-phone change', () => {
  // Sending a code succeeds even for a number that is bound or registered already; those cases are
  // refused at the change itself.
  async function newPhoneCode(phone = NEW_PHONE): Promise<void> {
    expect(await call(SEND_CODE, { mobile: phone, type: '5' })).toMatchObject({ code: 1 });
  }

  it('binds a new number by a type "4" proof and its own type "5" code; the profile and sign-in follow it', async () => {
    const token = api.tokenOfPhone(USER_PHONE);
    const proof = await proofFor(token, USER_PHONE, '4');
    await newPhoneCode();
    // A wrong code leaves the proof unspent, which the next line depends on.
    expect(await call(CHANGE_PHONE, { mobile: NEW_PHONE, code: '0000', check_token: proof }, token)).toMatchObject({ code: 0, msg: '验证码错误' });
    expect(await call(CHANGE_PHONE, { mobile: NEW_PHONE, code: code(), check_token: proof }, token)).toMatchObject({ code: 1, data: { mobile: NEW_PHONE } });
    // The profile gives the number twice, whole in `_mobile` and masked in `mobile`: 13912345678
    // becomes 139****5678.
    expect((await call(PROFILE, {}, token)).data).toMatchObject({ _mobile: NEW_PHONE, mobile: '139****5678', account: NEW_PHONE });
    // The password moves along with the account, and the old number no longer signs in.
    expect(await signIn(NEW_PHONE, defaultSettings.userPassword)).toMatchObject({ code: 1 });
    expect(await signIn(USER_PHONE, defaultSettings.userPassword)).toMatchObject({ code: 0 });
    // The proof served once.
    await call(SEND_CODE, { mobile: '13912340000', type: '5' });
    expect(await call(CHANGE_PHONE, { mobile: '13912340000', code: code(), check_token: proof }, token)).toMatchObject({ code: 0, msg: '请先验证原手机号' });
  });

  // The proof is given as a function because it needs the token, which is made inside the test.
  // The last two rows use a valid type "4" proof, so their refusals rest on the number alone.
  it.each([
    ['without a proof', () => '', NEW_PHONE, '请先验证原手机号'],
    ['with a type "3" proof', (token: string) => proofFor(token, USER_PHONE, '3'), NEW_PHONE, '请先验证原手机号'],
    ['to the number bound now', (token: string) => proofFor(token, USER_PHONE, '4'), USER_PHONE, '新手机号不能与原手机号相同'],
    ['to a number that has an account', (token: string) => proofFor(token, USER_PHONE, '4'), NO_PASSWORD_PHONE, '该手机号已注册'],
  ])('refuses a change %s', async (_case, proofOf, mobile, msg) => {
    const token = api.tokenOfPhone(USER_PHONE);
    const proof = await proofOf(token);
    vi.useFakeTimers({ toFake: ['Date'] });
    // In the row for the number bound now, `USER_PHONE` gets a second code straight after the one
    // for its proof. Moving the clock puts 61 seconds between the two, while the proof stays well
    // within its ten minutes.
    vi.setSystemTime(Date.now() + 61_000);
    await newPhoneCode(mobile);
    expect(await call(CHANGE_PHONE, { mobile, code: code(), check_token: proof }, token)).toMatchObject({ code: 0, msg });
    // Reads the account from the mock's state, so a number changed in spite of the refusal would
    // show.
    expect(api.mock.state.findUser('1')?.phone).toBe(USER_PHONE);
  });
});
