// The cashier's view of what it pays and the rules read from loose server fields: the password
// state, the balance against the amount, the countdown's form and the phone payment's outcome.
import type { PaymentResult } from '@/platform';
import { textOf, type Loose } from '@/records/loose';

export { hasNoPayPassword, passwordFlagOf, type PasswordSetFlag } from '@/records/passwordSetFlag';

/** A payment method offered at the cashier. */
export interface PayMethod {
  /** "balance", "wxpay" or "alipay". */
  pay_type: string;
  name: string;
  image: string;
}

/** What the cashier reads of an ordinary order. */
export interface CashierOrder {
  payable_money: Loose;
  cancel_surplus_second: Loose;
  [field: string]: unknown;
}

/** What the cashier reads of a points-mall order. */
export interface CashierPointsOrder {
  goods_money: Loose;
  cancel_time: Loose;
  [field: string]: unknown;
}

export const emptyOrder = (): CashierOrder => ({ payable_money: '', cancel_surplus_second: '' });
export const emptyPointsOrder = (): CashierPointsOrder => ({ goods_money: '', cancel_time: '' });

/** Seconds from which a countdown shows days. */
export const DAY_SECONDS = 86400;

const centsOf = (amount: Loose): number => Math.round(Number(textOf(amount)) * 100);

/** An amount the cashier knows: loaded (or given), and a number. */
export function isKnownAmount(amount: Loose): boolean {
  const text = textOf(amount);
  return text !== '' && Number.isFinite(Number(text));
}

/** The balance (empty counting 0) covers a known amount; an equal balance covers it. */
export function balanceCovers(balance: Loose, amount: Loose): boolean {
  if (!isKnownAmount(amount)) return false;
  const have = textOf(balance) === '' ? 0 : centsOf(balance);
  return Number.isFinite(have) && have >= centsOf(amount);
}

/** A countdown shows days from 86400 seconds on. */
export function showsDays(seconds: Loose): boolean {
  return Number(textOf(seconds)) >= DAY_SECONDS;
}

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'unconfirmed';

/** A success counts only with the text "requestPayment:ok"; a failure is a cancel only with its own text. */
export function paymentOutcome(result: PaymentResult): PaymentOutcome {
  if (result.ok) return result.errMsg === 'requestPayment:ok' ? 'paid' : 'unconfirmed';
  return result.errMsg === 'requestPayment:fail canceled' ? 'cancelled' : 'failed';
}

export const SET_PASSWORD = '/pages/ddgl/payment/payment';
export const PAID_EVENT = 'shenqingchengg';
export const POINTS_PAID_EVENT = 'upjflist';

export function resultTarget(orderSn: string): string {
  return `/pages/sy/resultPayment/resultPayment?order_sn=${orderSn}`;
}

export const isPointsOrder = (orderType: Loose): boolean => textOf(orderType) === '4';
export const isOrdinaryOrder = (orderType: Loose): boolean => textOf(orderType) === '3';
