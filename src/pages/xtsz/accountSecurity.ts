// Rules of the account-security screens: the password states, the password checks, the checked
// SMS code handed to the next screen, and where a finished flow goes back to.
import { t } from '@/kit/global';
import type { UserInfo } from '@/kit/store';
import { validate } from '@/kit/validate';
import type { Loose } from '@/records/loose';

export const CARD_AND_SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe';
export const CHANGE_MENU = '/pages/xtsz/changePwd/changePwd';
export const PHONE_CODE_CHECK = '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode';
export const NEW_PASSWORD = '/pages/xtsz/changePwdPhone/changePwdPhone';
export const NEW_PHONE = '/pages/xtsz/inputNewPhone/inputNewPhone';
export const FIRST_PAY_PASSWORD = '/pages/ddgl/payment/payment';

/** The answer of the password-state operations. */
export interface PasswordSetFlag {
  falg?: Loose | boolean;
}

export const emptyPasswordFlag = (): PasswordSetFlag => ({ falg: '' });

/** A login password is set when `falg` is loosely "1" (the text or the number). */
export function loginPasswordSet(flag: PasswordSetFlag | null | undefined): boolean {
  const falg = flag?.falg;
  return (typeof falg === 'string' || typeof falg === 'number') && String(falg) === '1';
}

/**
 * A payment password is missing when `falg` is loosely 0 (0, "0", the empty text); an answer
 * without `falg` means one is set.
 */
export function payPasswordSet(flag: PasswordSetFlag | null | undefined): boolean {
  const falg = flag?.falg;
  if (falg === undefined || falg === null) return true;
  return Number(falg) !== 0;
}

/** Where the password row leads: the change menu for a set password, else the setting by phone code. */
export function passwordRowTarget(flag: PasswordSetFlag): string {
  return loginPasswordSet(flag) ? CHANGE_MENU : `${PHONE_CODE_CHECK}?name=设置密码`;
}

/** The header of the phone check: the query's `name` as it stands, "修改密码" when absent. */
export function phoneCheckHeader(name: string | undefined): string {
  return name ?? '修改密码';
}

export interface PasswordForm {
  /** Absent on the setting by phone code. */
  oldPwd?: string;
  newPwd: string;
  qrPwd: string;
}

/** The message of the first failing check of a password form, in the screen's order; undefined when it passes. */
export function passwordProblem(form: PasswordForm): string | undefined {
  const { oldPwd, newPwd, qrPwd } = form;
  if (oldPwd !== undefined) {
    if (!validate(oldPwd, 'require')) return t('请输入旧密码');
    if (!validate(oldPwd, 'password')) return t('请输入正确的旧密码（6~12位字母+数字）');
  }
  if (!validate(newPwd, 'require')) return t('请输入新密码');
  if (!validate(newPwd, 'password')) return t('请输入正确的新密码（6~12位字母+数字）');
  if (!validate(qrPwd, 'require')) return t('请再次输入新密码');
  if (!validate(qrPwd, 'password')) return t('请输入正确的确认密码（6~12位字母+数字）');
  if (newPwd !== qrPwd) return t('新密码两次输入不一致');
  if (oldPwd !== undefined && oldPwd === newPwd) return t('旧密码与新密码不能一致');
  return undefined;
}

/** What a successful code check hands the next screen: its one-time proof, in memory only. */
export interface CheckedCode {
  proof: string;
  /** The password flow sets a first password (not a change). */
  setting: boolean;
}

export type CheckedCodeUse = 'password' | 'phone';

const handed = new Map<CheckedCodeUse, CheckedCode>();

export function handOverCheckedCode(use: CheckedCodeUse, checked: CheckedCode): void {
  handed.set(use, checked);
}

/** The proof handed for this use, forgotten as it is taken; none when the screen was opened directly. */
export function takeCheckedCode(use: CheckedCodeUse): CheckedCode | undefined {
  const checked = handed.get(use);
  handed.delete(use);
  return checked;
}

/** The proof a check answers, or the empty text. */
export function proofOf(answer: unknown): string {
  const proof = (answer as { check_token?: unknown } | null | undefined)?.check_token;
  return typeof proof === 'string' ? proof : '';
}

/**
 * How many screens to close to reach the nearest `route` below the top one; 1 when it is not
 * on the stack (the flow was opened by itself).
 */
export function backCountTo(stackRoutes: readonly string[], route: string): number {
  const below = stackRoutes.slice(0, -1);
  const at = below.lastIndexOf(route);
  return at < 0 ? 1 : stackRoutes.length - 1 - at;
}

/** The stored user with the new bound phone in both of its number fields; the token and the rest stay. */
export function userWithNewPhone(user: Readonly<Partial<UserInfo>>, mobile: string): Partial<UserInfo> {
  return { ...user, phone: mobile, mobile };
}
