// Rules of the feedback screens: the form's checks and submission, and the records' replies.
import { t } from '@/kit/global';
import { validate } from '@/kit/validate';
import type { Loose } from '@/records/loose';

export const BODY_LIMIT = 300;
export const SCREENSHOT_LIMIT = 6;
export const FEEDBACK_RECORDS = '/pages/xtsz/feedBackDetail/feedBackDetail';

/** Shown as it stands in every language. */
export const BLANK_FEEDBACK = '请输入您的反馈';

export interface FeedbackType {
  aid: string | number;
  title: string;
}

export interface FeedbackRecord {
  aid?: Loose;
  avatar: string;
  body: string;
  thumb: string[] | null;
  type: string;
  create_time: string;
  is_replay: Loose;
  replay: string;
}

/** The type chosen at first: the first type's `aid`, or "1" when there is none. */
export function firstTypeId(types: readonly FeedbackType[]): string | number {
  return types[0]?.aid ?? '1';
}

/** The message of the form's first failing check, in its order; undefined when it passes. */
export function feedbackProblem(changeId: Loose, body: string): string | undefined {
  if (body.trim() === '') return BLANK_FEEDBACK;
  if (!validate(changeId, 'require')) return t('请选择反馈类型');
  if (!validate(body, 'require')) return t('请输入问题描述');
  return undefined;
}

/** The submission: the description exactly as typed, the uploader's ids as they stand (never URLs). */
export function feedbackSubmission(changeId: Loose, body: string, imageIds: Loose) {
  return { type_id: changeId ?? '', body, thumb: imageIds ?? '' };
}

/** The platform has replied when `is_replay` is 2, as a number or a text. */
export function hasReply(record: Pick<FeedbackRecord, 'is_replay'>): boolean {
  const value = record.is_replay;
  return (typeof value === 'string' || typeof value === 'number') && String(value) === '2';
}

export function pictures(record: Pick<FeedbackRecord, 'thumb'>): string[] {
  return Array.isArray(record.thumb) ? record.thumb : [];
}
