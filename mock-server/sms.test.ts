// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '../src/kit/apiUrls';
import { codeIsValid, SMS_RESEND_SECONDS } from './handlers/sms';
import { createMockServer, type MockServer } from './server';

const PHONE = '13912345678';

let mock: MockServer;
let base: string;

beforeAll(async () => {
  mock = createMockServer({ distDir: '/nonexistent-web-edition' });
  base = await mock.listen(0);
});

afterAll(async () => {
  await mock.close();
});

beforeEach(async () => {
  await control('reset');
});

afterEach(() => {
  vi.useRealTimers();
});

async function control(name: string, body?: unknown) {
  const response = await fetch(`${base}/__mock/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function sendSmsCode(mobile: string, type: string) {
  const response = await fetch(`${base}/api${apiUrls.post6b37540edf3d2}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, type }),
  });
  return response.json();
}

describe('sendSmsCode', () => {
  it('sends the configured code and remembers it per number and purpose', async () => {
    expect(await sendSmsCode(PHONE, '3')).toMatchObject({ code: 1 });
    const code = mock.settings.smsCode;
    expect(codeIsValid(mock.state, PHONE, '3', code)).toBe(true);
    expect(codeIsValid(mock.state, PHONE, '3', '0000')).toBe(false);
    expect(codeIsValid(mock.state, PHONE, '3', '')).toBe(false);
    expect(codeIsValid(mock.state, PHONE, '1', code)).toBe(false);
    expect(codeIsValid(mock.state, '13900000000', '3', code)).toBe(false);
  });

  it('sends the code the settings name', async () => {
    await control('settings', { sms_code: '5678' });
    await sendSmsCode(PHONE, '1');
    expect(codeIsValid(mock.state, PHONE, '1', '5678')).toBe(true);
    expect(codeIsValid(mock.state, PHONE, '1', '1234')).toBe(false);
  });

  it('refuses a second send to the same number until the resend time has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    expect(await sendSmsCode(PHONE, '3')).toMatchObject({ code: 1 });

    vi.setSystemTime(new Date('2024-05-01T10:00:59Z'));
    expect(await sendSmsCode(PHONE, '5')).toEqual({ code: 0, msg: '验证码已发送，请1秒后再试', data: '' });
    expect(await sendSmsCode('13800000009', '3')).toMatchObject({ code: 1 });
    expect(codeIsValid(mock.state, PHONE, '5', mock.settings.smsCode)).toBe(false);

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
    expect(mock.state.smsCodes.size).toBe(0);
  });

  it('forgets sent codes on reset, so the number can be sent a code at once', async () => {
    await sendSmsCode(PHONE, '2');
    await control('reset');
    expect(codeIsValid(mock.state, PHONE, '2', mock.settings.smsCode)).toBe(false);
    expect(await sendSmsCode(PHONE, '2')).toMatchObject({ code: 1 });
  });
});
