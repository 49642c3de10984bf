// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from './apiTesting';
import { checkCode, SMS_RESEND_SECONDS } from './handlers/sms';

/**
 * Checks the sending of SMS codes through the API and looks at what was stored with `checkCode`
 * and `state.smsCodes`. A code counts only for the number and type it was sent for, while the
 * resend wait covers a number across all its types.
 */
const PHONE = '13912345678';

const api = useMockServer();

afterEach(() => {
  vi.useRealTimers();
});

const sendSmsCode = (mobile: string, type: string) => api.call('post6b37540edf3d2', { mobile, type });

describe('sendSmsCode', () => {
  it('sends the configured code and remembers it per number and purpose', async () => {
    expect(await sendSmsCode(PHONE, '3')).toMatchObject({ code: 1 });
    const code = api.mock.settings.smsCode;
    expect(checkCode(api.mock.state, PHONE, '3', code)).toBe(true);
    expect(checkCode(api.mock.state, PHONE, '3', '0000')).toBe(false);
    // Matters because a used-up code is stored as an empty string, which an empty input must not
    // match.
    expect(checkCode(api.mock.state, PHONE, '3', '')).toBe(false);
    expect(checkCode(api.mock.state, PHONE, '1', code)).toBe(false);
    expect(checkCode(api.mock.state, '13900000000', '3', code)).toBe(false);
  });

  it('sends the code the settings name', async () => {
    await api.control('settings', { sms_code: '5678' });
    await sendSmsCode(PHONE, '1');
    expect(checkCode(api.mock.state, PHONE, '1', '5678')).toBe(true);
    expect(checkCode(api.mock.state, PHONE, '1', '1234')).toBe(false);
  });

  it('refuses a second send to the same number until the resend time has passed', async () => {
    // Freezes `Date` alone, so the wait can be tested to the second while requests run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    expect(await sendSmsCode(PHONE, '3')).toMatchObject({ code: 1 });

    vi.setSystemTime(new Date('2024-05-01T10:00:59Z'));
    // At 59 seconds one second of the wait is left. Type 5 is refused although the first send was
    // type 3.
    expect(await sendSmsCode(PHONE, '5')).toEqual({ code: 0, msg: '验证码已发送，请1秒后再试', data: '' });
    expect(await sendSmsCode('13800000009', '3')).toMatchObject({ code: 1 });
    // The refused send must not have stored a code.
    expect(checkCode(api.mock.state, PHONE, '5', api.mock.settings.smsCode)).toBe(false);

    // Exactly at the end of the wait, sending is allowed again.
    vi.setSystemTime(new Date(Date.parse('2024-05-01T10:00:00Z') + SMS_RESEND_SECONDS * 1000));
    expect(await sendSmsCode(PHONE, '5')).toMatchObject({ code: 1 });
  });

  it.each([
    ['an empty number', '', '3', '请输入正确的手机号'],
    ['a number too short', '1391234567', '3', '请输入正确的手机号'],
    ['a number with letters', '1391234567a', '3', '请输入正确的手机号'],
    ['an unknown purpose', PHONE, '9', '验证码类型错误'],
    ['no purpose', PHONE, '', '验证码类型错误'],
  ])('refuses %s', async (_case, mobile, type, msg) => {
    expect(await sendSmsCode(mobile, type)).toEqual({ code: 0, msg, data: '' });
    // A refused request stores nothing, so it starts no resend wait either.
    expect(api.mock.state.smsCodes.size).toBe(0);
  });

  it('forgets sent codes on reset, so the number can be sent a code at once', async () => {
    await sendSmsCode(PHONE, '2');
    await api.control('reset');
    expect(checkCode(api.mock.state, PHONE, '2', api.mock.settings.smsCode)).toBe(false);
    // Succeeds at once only because the reset also dropped the send time.
    expect(await sendSmsCode(PHONE, '2')).toMatchObject({ code: 1 });
  });
});
