// SMS codes: every number receives the configured code; a number can be sent a code again only
// after the client's resend countdown has run out.
import { fail, ok, register, text } from '../operations';
import type { MockState } from '../state';

/** Seconds before the same number can be sent another code (the client's button counts as long). */
export const SMS_RESEND_SECONDS = 60;

/** Wrong codes after which a sent code is used up, so that it cannot be found by trying. */
export const SMS_CODE_TRIES = 5;

const MOBILE = /^1[3-9]\d{9}$/;
const SMS_CODE_TYPES = new Set(['1', '2', '3', '4', '5']);

function codeKey(mobile: string, type: string): string {
  return `${mobile}|${type}`;
}

/** Milliseconds since the last code of any type went to the number; null when none did. */
function sinceLastSend(state: MockState, mobile: string, now: number): number | null {
  let latest: number | null = null;
  for (const [key, sent] of state.smsCodes) {
    if (key.startsWith(`${mobile}|`) && (latest === null || sent.sentAt > latest)) latest = sent.sentAt;
  }
  return latest === null ? null : now - latest;
}

/**
 * True when `code` is the last code sent to the number for this purpose. A wrong one counts against
 * the sent code, which is used up at the `SMS_CODE_TRIES`th: a new one must be sent.
 */
export function checkCode(state: MockState, mobile: string, type: string, code: string): boolean {
  const sent = state.smsCodes.get(codeKey(mobile, type));
  if (sent === undefined || sent.code === '' || code === '') return false;
  if (sent.code === code) return true;
  sent.wrongTries += 1;
  if (sent.wrongTries >= SMS_CODE_TRIES) sent.code = '';
  return false;
}

/** Uses up the code sent to the number for this purpose: it served once and checks no more. */
export function consumeCode(state: MockState, mobile: string, type: string): void {
  const sent = state.smsCodes.get(codeKey(mobile, type));
  if (sent) sent.code = '';
}

// sendSmsCode: `mobile` and `type` (the purpose of the code, "1" to "5").
register('post6b37540edf3d2', {
  method: 'POST',
  handle({ params, state, settings }) {
    const mobile = text(params, 'mobile');
    const type = text(params, 'type');
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    if (!SMS_CODE_TYPES.has(type)) return fail('验证码类型错误');
    const now = Date.now();
    const elapsed = sinceLastSend(state, mobile, now);
    if (elapsed !== null && elapsed < SMS_RESEND_SECONDS * 1000) {
      const wait = Math.ceil((SMS_RESEND_SECONDS * 1000 - elapsed) / 1000);
      return fail(`验证码已发送，请${wait}秒后再试`);
    }
    state.smsCodes.set(codeKey(mobile, type), { code: settings.smsCode, sentAt: now, wrongTries: 0 });
    return ok('', '发送成功');
  },
});
