// Rules of the account-cancellation screens: the application's state, the reason handed from the
// reason screen to the risk screen, and the notice handed to the final screen (memory only).
import { t } from '@/kit/global';
import { validate } from '@/kit/validate';
import type { Loose } from '@/records/loose';

export const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount';
export const REASON = '/pages/xtsz/logOutReason/logOutReason';
export const RISK = '/pages/xtsz/logOutRisk/logOutRisk';
export const RESULT = '/pages/xtsz/logOutSubmit/logOutSubmit';
export const FINAL_NOTICE = '/pages/xtsz/loginOutHint/loginOutHint';

/** The column of the cancellation notice and the one of the rights given up. */
export const NOTICE_COLUMN = '5';
export const RISK_COLUMN = '8';

export const REASON_LIMIT = 240;

export interface AccountCancelReason {
  aid: string | number;
  name: string;
}

/** The user's application: `status` "1" being processed, "3" rejected. */
export interface AccountCancelApplication {
  status: Loose;
  cancel_type_text: Loose;
}

export const emptyApplication = (): AccountCancelApplication => ({ status: '', cancel_type_text: '' });

/** What the final notice shows: the account's phone and when it is cancelled. */
export interface AccountCancelNotice {
  mobile: Loose;
  time: Loose;
}

export const emptyNotice = (): AccountCancelNotice => ({ mobile: '', time: '' });

/** An application answer as a record; anything else (no application) is the empty one. */
export function applicationFrom(data: unknown): AccountCancelApplication {
  if (!data || typeof data !== 'object') return emptyApplication();
  const { status, cancel_type_text } = data as Partial<AccountCancelApplication>;
  return { status: status ?? '', cancel_type_text: cancel_type_text ?? '' };
}

export function noticeFrom(data: unknown): AccountCancelNotice | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { mobile, time } = data as Partial<AccountCancelNotice>;
  return { mobile: mobile ?? '', time: time ?? '' };
}

const looseText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An application with a view of its own (processing or rejected) opens its status, not the notice. */
export function hasOpenApplication(application: AccountCancelApplication): boolean {
  const status = looseText(application.status);
  return status === '1' || status === '3';
}

export type ResultView = 'submitted' | 'processing' | 'rejected' | 'none';

/** The result screen's block: `type` "1" first, then the application's status. */
export function resultView(type: Loose, application: AccountCancelApplication): ResultView {
  if (looseText(type) === '1') return 'submitted';
  const status = looseText(application.status);
  if (status === '1') return 'processing';
  if (status === '3') return 'rejected';
  return 'none';
}

/** The chosen reason and the user's words, as the submission takes them. */
export interface CancelReasonChoice {
  reason_id: string;
  body: string;
}

/** The message of the reason screen's first failing check; undefined when it passes. */
export function reasonProblem(changeId: Loose, body: string): string | undefined {
  if (!validate(changeId, 'require')) return t('请选择注销原因');
  if (!validate(body, 'require')) return t('请填写注销原因');
  return undefined;
}

let handedReason: CancelReasonChoice | undefined;
let handedNotice: AccountCancelNotice | undefined;

export function handOverReason(choice: CancelReasonChoice): void {
  handedReason = { ...choice };
}

/** The reason handed by the reason screen, forgotten as it is taken. */
export function takeReason(): CancelReasonChoice | undefined {
  const choice = handedReason;
  handedReason = undefined;
  return choice;
}

export function handOverNotice(notice: AccountCancelNotice): void {
  handedNotice = { ...notice };
}

export function takeNotice(): AccountCancelNotice | undefined {
  const notice = handedNotice;
  handedNotice = undefined;
  return notice;
}
