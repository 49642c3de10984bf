import { t } from '@/kit/global';
import { validate } from '@/kit/validate';

// The first payment-password entry on its way to the confirming step: held in memory only (never in
// a query, the address bar or storage), and taken once.
let held = '';

export function holdFirstEntry(digits: string): void {
  held = digits;
}

/** The held entry, forgotten as it is taken; empty when none is held. */
export function takeFirstEntry(): string {
  const digits = held;
  held = '';
  return digits;
}

export const CONFIRMING_STEP = '/pages/ddgl/paymentPassword/paymentPassword';

/**
 * What is wrong with an entry, looked up, or '' for six digits; on the confirming step `first` is
 * the first entry, which the second must equal.
 */
export function entryFault(digits: string, first?: string): string {
  if (!validate(digits, 'require')) return t('请输入支付密码');
  if (first !== undefined && digits !== first) return t('两次密码输入不一致');
  if (!validate(digits, 'length', '6')) return t('请输入6位支付密码');
  return '';
}
