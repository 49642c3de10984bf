// Account cancellation: the reasons, the application and its state. An account has one pending
// application at most; applying ends every sign-in of the account, and the sign-in screens then
// offer to withdraw it (handlers/signin.ts).
import { displayTime } from '../orderStore';
import { fail, ok, register, text, type UserContext } from '../operations';
import type { CancelApplicationRecord, MockState, UserRecord } from '../state';
import { displayPhone } from './user';

/** Days between the application and the cancellation. */
export const CANCELLATION_DAYS = 7;
export const REASON_LIMIT = 240;

/**
 * The account's application as it stands: a pending one lasts while the account's flag does (a
 * withdrawal at sign-in clears the flag), a rejected one until the next application.
 */
export function currentApplication(state: MockState, user: UserRecord): CancelApplicationRecord | undefined {
  const record = state.cancelApplications.find((application) => application.user_id === user.id);
  if (user.pendingCancellation) {
    return record?.status === '1' ? record : { user_id: user.id, status: '1', reason_id: '', body: '', create_time: '', cancel_time: '' };
  }
  return record?.status === '3' ? record : undefined;
}

function reasonText(state: MockState, reasonId: string): string {
  return state.accountCancelReasons.find((reason) => reason.aid === reasonId)?.name ?? '';
}

// fetchAccountCancelReasons
register('posted6a3a198dd4b', { method: 'GET', handle: ({ state }) => state.accountCancelReasons });

// fetchAccountCancelApplication: `status` ("1" pending, "3" rejected) and the reason's words; a
// pending one also the notice's `mobile` and `time`. No application: empty data.
register('post034107f4bef6c', {
  method: 'GET',
  user: true,
  handle({ state, user }: UserContext) {
    const application = currentApplication(state, user);
    if (!application) return '';
    return {
      status: application.status,
      cancel_type_text: reasonText(state, application.reason_id),
      mobile: application.status === '1' ? displayPhone(user.phone) : '',
      time: application.cancel_time,
    };
  },
});

// submitAccountCancellation: `reason_id` and `body`, the user's own words. Answers the notice:
// the account's phone and when it is cancelled.
register('postdd1dc9cf5a812', {
  method: 'POST',
  user: true,
  handle({ params, state, user }) {
    const reasonId = text(params, 'reason_id');
    const body = text(params, 'body');
    if (user.pendingCancellation) return fail('您已提交注销申请，请勿重复提交');
    if (!state.accountCancelReasons.some((reason) => reason.aid === reasonId)) return fail('请选择注销原因');
    if (body.trim() === '') return fail('请填写注销原因');
    if ([...body].length > REASON_LIMIT) return fail('注销原因不能超过240字');
    const now = Date.now();
    const application: CancelApplicationRecord = {
      user_id: user.id,
      status: '1',
      reason_id: reasonId,
      body,
      create_time: displayTime(now),
      cancel_time: displayTime(now + CANCELLATION_DAYS * 24 * 3600 * 1000),
    };
    state.cancelApplications = [...state.cancelApplications.filter((record) => record.user_id !== user.id), application];
    user.pendingCancellation = true;
    state.revokeTokens(user.id);
    return ok({ mobile: displayPhone(user.phone), time: application.cancel_time }, '提交成功');
  },
});
