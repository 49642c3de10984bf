// The withdrawal's records and rules: payout methods, the submit checks in their order, the
// records' states and the bind screens of the methods.
import { moneyCents, moneyCentsOrZero } from '@/kit/money';
import { validate } from '@/kit/validate';
import { textOf, type Loose } from '@/records/loose';

export interface PayoutMethod {
  method_code: string;
  method_name: string;
  thumb: string;
  is_bind?: Loose;
  method_min: Loose;
  method_max: Loose;
  method_fee: Loose;
  rules: string;
}

/** The chosen method's fields the screen keeps; the choice starts on an unbound WeChat. */
export interface ChosenMethod {
  embody_id: string;
  is_bind: Loose;
  method_min: Loose;
  method_max: Loose;
  method_fee: Loose;
  rules: string;
  method_name: string;
}

export function initialChoice(): ChosenMethod {
  return { embody_id: 'wx', is_bind: '', method_min: '', method_max: '', method_fee: '', rules: '', method_name: '' };
}

export function choiceOf(method: PayoutMethod): ChosenMethod {
  return {
    embody_id: method.method_code,
    is_bind: method.is_bind,
    method_min: method.method_min,
    method_max: method.method_max,
    method_fee: method.method_fee,
    rules: method.rules,
    method_name: method.method_name,
  };
}

/** On the withdrawal: unbound when `is_bind` is 0 in the loose sense (0, "0" or empty); a missing field is bound. */
export function isUnboundForWithdrawal(isBind: Loose): boolean {
  return isBind === 0 || isBind === '0' || isBind === '';
}

/** On the accounts screen: bound only when `is_bind` is "1" (or 1); a missing field is unbound. */
export function isBoundOnAccounts(isBind: Loose): boolean {
  return textOf(isBind) === '1';
}

export const BIND_SCREENS: Readonly<Record<string, string>> = {
  wx: '/pages/wd/bindWechat/bindWechat',
  alipay: '/pages/wd/bindAlipay/bindAlipay',
  bank: '/pages/wd/bindBankCard/bindBankCard',
};

/** The accounts screen's target: WeChat, Alipay, and the bank-card screen for any other code. */
export function bindingScreen(code: string): string {
  return code === 'wx' || code === 'alipay' ? BIND_SCREENS[code]! : BIND_SCREENS.bank!;
}

export type BindPrompt = 'wx' | 'alipay' | 'bank';

export function bindPromptOf(code: string): BindPrompt | null {
  return code === 'wx' || code === 'alipay' || code === 'bank' ? code : null;
}

/** What a failed submit check does; `null` from `withdrawalProblem` lets the password step go on. */
export type WithdrawalProblem =
  | { kind: 'message'; text: string }
  | { kind: 'toast'; text: string; clearAmount: boolean }
  | { kind: 'bindPrompt'; prompt: BindPrompt | null };

/** The submit checks in their order; amounts are compared in whole cents. */
export function withdrawalProblem(amount: string, withdrawable: Loose, choice: ChosenMethod): WithdrawalProblem | null {
  if (!validate(amount, 'require')) return { kind: 'message', text: '请输入提现金额' };
  const cents = moneyCents(amount);
  if (!validate(amount, 'ismoney') || cents === null || cents === 0) return { kind: 'message', text: '请输入正确的提现金额' };
  if (cents > moneyCentsOrZero(withdrawable)) return { kind: 'toast', text: '余额不足，请重新输入金额', clearAmount: true };
  if (isUnboundForWithdrawal(choice.is_bind)) return { kind: 'bindPrompt', prompt: bindPromptOf(choice.embody_id) };
  if (cents < moneyCentsOrZero(choice.method_min)) return { kind: 'toast', text: '提现金额小于最小提现金额', clearAmount: false };
  const maximum = moneyCentsOrZero(choice.method_max);
  if (maximum !== 0 && cents > maximum) return { kind: 'toast', text: '提现金额大于最大提现金额', clearAmount: false };
  return null;
}

/** The amount field drops a leading "0", one character per input. */
export function amountAfterInput(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/** No payment password is set while `falg` is 0 in the loose sense: 0, "0" or empty. */
export function hasNoPayPassword(falg: Loose): boolean {
  return falg === 0 || falg === '0' || falg === '' || falg === null;
}

export interface WithdrawalRecord {
  remark: string;
  create_time: string;
  change_money: Loose;
  check_status: Loose;
  cash_status: Loose;
  check_reason: string;
}

export interface RecordState {
  text: string;
  /** The theme's text colour number. */
  colour: 0 | 5;
  /** The reason of a rejection, shown under it in text colour 4. */
  reason?: string;
}

/** A record's one state text, tested in the order of the status table. */
export function recordState(record: Pick<WithdrawalRecord, 'check_status' | 'cash_status' | 'check_reason'>): RecordState | null {
  const check = textOf(record.check_status);
  const cash = textOf(record.cash_status);
  if (check === '1') return { text: '审核中', colour: 0 };
  if (check === '2' && cash === '2') return { text: '已到账', colour: 0 };
  if (check === '3') return { text: '审核驳回', colour: 5, reason: record.check_reason ?? '' };
  if (check === '2' && cash === '1') return { text: '已审核未付款', colour: 0 };
  if (check === '2' && cash === '3') return { text: '付款异常', colour: 0 };
  return null;
}

export const SUBMITTED_SCREEN = '/pages/wd/application/application';

/** The submitted screen with the method's name and the amount, both encoded. */
export function submittedTarget(methodName: string, amount: string): string {
  return `${SUBMITTED_SCREEN}?type=${encodeURIComponent(methodName)}&money=${encodeURIComponent(amount)}`;
}
