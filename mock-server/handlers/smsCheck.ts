// verifySmsCode: the check of a code sent to the signed-in account's own bound phone. A good code
// answers a one-time proof of its code type (`check_token`, ten minutes) that the next step takes
// (its success spends proof and code):
// type "3" a login-password setting (or a payout binding), type "4" the bound-phone change.
import { fail, ok, register, text } from '../operations';
import type { MockState, SmsCheckPurpose } from '../state';
import { checkCode, consumeCode } from './sms';

/** The code types a bound-phone check may have, and the proof each answers. */
const CHECK_PURPOSES: Readonly<Record<string, SmsCheckPurpose>> = { '3': 'sms-check-3', '4': 'sms-check-4' };

export type SmsCheckType = '3' | '4';

/** True while `proof` is a good proof of that code type for this user; it stays good. */
export function smsCheckHolds(state: MockState, type: SmsCheckType, proof: string, userId: string): boolean {
  return proof !== '' && state.proofSubject(CHECK_PURPOSES[type]!, proof) === userId;
}

/**
 * Uses a proof of that code type up, and the code it proved, once the step it proves succeeds;
 * false (and nothing used) when it is not this user's.
 */
export function takeSmsCheck(state: MockState, type: SmsCheckType, proof: string, userId: string): boolean {
  if (!smsCheckHolds(state, type, proof, userId)) return false;
  state.takeProof(CHECK_PURPOSES[type]!, proof);
  const user = state.findUser(userId);
  if (user) consumeCode(state, user.phone, type);
  return true;
}

// verifySmsCode: `mobile`, `code`, `type`. The code is checked against the bound phone, whatever
// number `mobile` names, so a code sent to any other number proves nothing.
register('post5f6db4db8abcf', {
  method: 'POST',
  user: true,
  handle({ params, state, user }) {
    const type = text(params, 'type');
    const purpose = CHECK_PURPOSES[type];
    if (!purpose) return fail('验证码类型错误');
    // The code stays good until the step it proves succeeds, so a refused step can be checked again.
    if (!checkCode(state, user.phone, type, text(params, 'code'))) return fail('验证码错误');
    return ok({ check_token: state.issueProof(purpose, user.id) }, '验证成功');
  },
});
