/*
 * Exercises the account-security rules: what a password flag means and where it leads, which
 * message a password form gets, how a checked code passes between screens, and how far a finished
 * flow goes back. Each case starts on a new fake platform with the global state reset. The
 * expected messages are the Chinese texts themselves, so the cases rely on `t` returning them
 * unchanged in that state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { resetGlobalForTests } from '@/kit/global';
import {
  backCountTo,
  CARD_AND_SAFE,
  handOverCheckedCode,
  loginPasswordSet,
  passwordProblem,
  passwordRowTarget,
  payPasswordSet,
  takeCheckedCode,
  userWithNewPhone,
  type PasswordSetFlag,
} from './accountSecurity';

beforeEach(() => {
  setPlatform(createFakePlatform());
  resetGlobalForTests();
});

describe('password states', () => {
  // The last two columns differ on purpose. A login password needs exactly 1, while a payment
  // password counts as set unless the flag is zero-like: "2", null and a missing field give false
  // for the first and true for the second. The empty starting flag gives false for both.
  it.each<[string, PasswordSetFlag | undefined, boolean, boolean]>([
    ['the text "1"', { falg: '1' }, true, true],
    ['the number 1', { falg: 1 }, true, true],
    ['the text "0"', { falg: '0' }, false, false],
    ['the number 0', { falg: 0 }, false, false],
    ['the empty text (not loaded yet)', { falg: '' }, false, false],
    ['another value', { falg: '2' }, false, true],
    ['an answer without the field', {}, false, true],
    ['null in the field', { falg: null }, false, true],
  ])('%s: login password set %s, payment password set %s', (_case, flag, login, pay) => {
    expect(loginPasswordSet(flag)).toBe(login);
    expect(payPasswordSet(flag)).toBe(pay);
  });

  // Until the flag has loaded, the row leads to setting a password, just as for "0".
  it.each([
    [{ falg: 1 }, '/pages/xtsz/changePwd/changePwd'],
    [{ falg: '' }, '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode?name=设置密码'],
    [{ falg: '0' }, '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode?name=设置密码'],
  ])('the password row of %o opens %s', (flag, target) => {
    expect(passwordRowTarget(flag)).toBe(target);
  });
});

describe('passwordProblem', () => {
  // The first failing check decides, so rows follow the form's order. The repetition "new" also
  // differs from "new789", but its form is reported first. A form without `oldPwd` skips the
  // old-password checks and the final comparison of old with new.
  it.each([
    ['no old password', { oldPwd: '', newPwd: 'new789', qrPwd: 'new789' }, '请输入旧密码'],
    ['an old password of the wrong form', { oldPwd: '123456', newPwd: 'new789', qrPwd: 'new789' }, '请输入正确的旧密码（6~12位字母+数字）'],
    ['no new password', { oldPwd: 'abc123', newPwd: ' ', qrPwd: '' }, '请输入新密码'],
    ['letters only', { oldPwd: 'abc123', newPwd: 'abcdefg', qrPwd: 'abcdefg' }, '请输入正确的新密码（6~12位字母+数字）'],
    ['no repetition', { oldPwd: 'abc123', newPwd: 'new789', qrPwd: '' }, '请再次输入新密码'],
    ['a repetition of the wrong form', { oldPwd: 'abc123', newPwd: 'new789', qrPwd: 'new' }, '请输入正确的确认密码（6~12位字母+数字）'],
    ['two different new passwords', { oldPwd: 'abc123', newPwd: 'new789', qrPwd: 'new780' }, '新密码两次输入不一致'],
    ['the old password again', { oldPwd: 'abc123', newPwd: 'abc123', qrPwd: 'abc123' }, '旧密码与新密码不能一致'],
    ['a good change', { oldPwd: 'abc123', newPwd: 'new789', qrPwd: 'new789' }, undefined],
    ['a good setting (no old password asked)', { newPwd: 'new789', qrPwd: 'new789' }, undefined],
    ['a setting with two different passwords', { newPwd: 'new789', qrPwd: 'new788' }, '新密码两次输入不一致'],
  ])('%s', (_case, form, problem) => {
    expect(passwordProblem(form)).toBe(problem);
  });
});

describe('handing a checked code on', () => {
  // Taking for another use must not consume the entry. The stored map outlives a single test, so
  // the taking of "password" also leaves nothing behind for later ones.
  it('hands the proof to one screen once, for its own use only', () => {
    handOverCheckedCode('password', { proof: 'p1', setting: true });
    expect(takeCheckedCode('phone')).toBeUndefined();
    expect(takeCheckedCode('password')).toEqual({ proof: 'p1', setting: true });
    expect(takeCheckedCode('password')).toBeUndefined();
  });
});

describe('backCountTo', () => {
  const HOME = '/pages/tabBar/home/home';
  // The top screen is left out of the search. With four routes and the target at index 1, 4 - 1 -
  // 1 gives 2; a target found only on top counts as absent and gives 1.
  it.each([
    ['two screens above it', [HOME, CARD_AND_SAFE, 'a', 'b'], 2],
    ['three screens above it', [HOME, CARD_AND_SAFE, 'a', 'b', 'c'], 3],
    ['the nearest of two', [CARD_AND_SAFE, 'a', CARD_AND_SAFE, 'b'], 1],
    ['not on the stack', [HOME, 'b'], 1],
    ['only the top one', [CARD_AND_SAFE], 1],
  ])('%s', (_case, stack, count) => {
    expect(backCountTo(stack, CARD_AND_SAFE)).toBe(count);
  });
});

// Both number fields must change together, or the stored user would hold two different phones.
it('keeps the token and the rest of the stored user when the phone changes', () => {
  expect(userWithNewPhone({ user_token: 't', id: '1', phone: '13800000001', mobile: '13800000001', nickname: '小沃' }, '13912345678')).toEqual({
    user_token: 't',
    id: '1',
    phone: '13912345678',
    mobile: '13912345678',
    nickname: '小沃',
  });
});
