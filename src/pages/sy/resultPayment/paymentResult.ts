// The payment result's record and how its method is worded.
import { textOf, type Loose } from '@/records/loose';

export interface PaymentResultRecord {
  /** The method key ("balance", "wxpay", "alipay") as the server keeps it. */
  pay_type: Loose;
  pay_time: Loose;
}

const METHOD_NAMES: Record<string, string> = { balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' };

/** The table's name of a method key, to be looked up; any other value stands as it comes. */
export function methodName(payType: Loose): { key: string } | { text: string } {
  const key = textOf(payType);
  return Object.hasOwn(METHOD_NAMES, key) ? { key: METHOD_NAMES[key]! } : { text: key };
}

export const ORDER_LIST_ALL = '/pages/ddgl/order/order?type=all';
