// The order confirmation's records and rules: what it was asked to buy (cart lines or one goods at
// once), the checkout as the server prices it, and the rules read from its loose fields.
import { decodeQueryValue } from '@/kit/query';
import type { Address } from '@/records/address';
import { textOf, type Loose } from '@/records/loose';

export interface CheckoutGoods {
  thumb: string;
  name: string;
  /** The chosen specification as text. */
  key_name: string;
  shop_price: Loose;
  number: Loose;
}

export interface CheckoutGroup {
  goods: CheckoutGoods[];
  goods_money: Loose;
  express_price: Loose;
  freight_explain: string;
}

export interface UndeliverableGoods {
  thumb: string;
  name: string;
  reason: string;
}

/** A coupon of the coupon popup; "1" in `is_receive` marks one that cannot be used here. */
export interface CheckoutCoupon {
  aid: string | number;
  is_receive: Loose;
  money: Loose;
  min_order_money: Loose;
  name: string;
  content: string;
  end_time: string;
}

export interface InvoiceTitle {
  aid: string | number;
  username: string;
  is_default: Loose;
  type_name: string;
  type?: Loose;
  email: string;
  mobile: string;
}

export interface Checkout {
  /** 0 loosely (the empty text too): the user has no delivery address. */
  has_address: Loose;
  address: Partial<Address>;
  list: CheckoutGroup[];
  payable_money: Loose;
  coupon_money?: Loose;
  coupon_id?: Loose;
  coupon_list?: CheckoutCoupon[];
  fail_list?: UndeliverableGoods[];
}

export function emptyCheckout(): Checkout {
  return { has_address: '', address: {}, list: [], payable_money: '' };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The server's checkout with every list a list. */
export function checkoutOf(data: unknown): Checkout {
  const answer = (data && typeof data === 'object' ? data : {}) as Partial<Checkout>;
  return {
    ...emptyCheckout(),
    ...answer,
    address: answer.address && typeof answer.address === 'object' ? answer.address : {},
    list: listOf<CheckoutGroup>(answer.list).map((group) => ({ ...group, goods: listOf<CheckoutGoods>(group?.goods) })),
    coupon_list: listOf<CheckoutCoupon>(answer.coupon_list),
    fail_list: listOf<UndeliverableGoods>(answer.fail_list),
  };
}

/** What the confirmation buys: chosen cart lines, or one goods at once. */
export type Purchase = { cart_ids: string } | { goods_id: string; sku_id: string; buy_num: string };

/** The purchase of the screen's query, each value decoded once. */
export function purchaseOf(query: Record<string, string | undefined>): Purchase {
  const value = (name: string) => decodeQueryValue(query[name] ?? '');
  const cartIds = value('cart_ids');
  if (cartIds !== '') return { cart_ids: cartIds };
  return { goods_id: value('goods_id'), sku_id: value('sku_id'), buy_num: value('buy_num') || '1' };
}

export function addressIdOf(query: Record<string, string | undefined>): string {
  return decodeQueryValue(query.address_id ?? '');
}

/** A `has_address` of 0, "0", the empty text (or none at all) means the user has no address. */
export function hasAddress(checkout: Pick<Checkout, 'has_address'>): boolean {
  const flag = textOf(checkout.has_address);
  return flag !== '' && Number(flag) !== 0;
}

/** The address area shows while the delivery kind is "1" (number or text). */
export function showsAddressArea(disType: Loose): boolean {
  return textOf(disType) === '1';
}

/** Freight above 0 is shown as written; 0, below or empty is free shipping. */
export function chargesFreight(expressPrice: Loose): boolean {
  return Number(textOf(expressPrice)) > 0;
}

export function isUnusableCoupon(coupon: Pick<CheckoutCoupon, 'is_receive'>): boolean {
  return textOf(coupon.is_receive) === '1';
}

export const sameId = (a: Loose, b: Loose): boolean => textOf(a) !== '' && textOf(a) === textOf(b);

/** The coupon row's value: the amount taken off, else whether a coupon can be chosen. */
export function couponRowText(checkout: Pick<Checkout, 'coupon_money'>, coupons: readonly CheckoutCoupon[], couponId: Loose): { amount: string } | { text: '选择优惠券' | '暂无可用优惠券' } {
  if (textOf(couponId) !== '') return { amount: textOf(checkout.coupon_money) };
  return { text: coupons.some((coupon) => !isUnusableCoupon(coupon)) ? '选择优惠券' : '暂无可用优惠券' };
}

/** The coupon in use after a tap on a row: the tapped one, or none when it was the one in use. */
export function couponAfterTap(tapped: Loose, inUse: Loose): string {
  return sameId(tapped, inUse) ? '' : textOf(tapped);
}

export const CASHIER = '/pages/sy/offerPay/offerPay';
export const ADDRESS_BOOK = '/pages/wd/address/address?is_change=1';

/** The cashier of a placed ordinary order. */
export function cashierTarget(orderSn: string): string {
  return `${CASHIER}?order_sn=${orderSn}&order_type=3`;
}
