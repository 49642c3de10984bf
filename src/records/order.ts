// An order of the user as the order list, the order detail, the cashier and the personal centre read
// it, with the rules of its loose flags and codes.
import { textOf, type Loose } from './loose';

export const ORDER_BUTTON_FLAGS = [
  'cancel_order',
  'go_pay',
  'remind_send',
  'remind_already',
  'apply_invoice',
  'view_invoice',
  'apply_refund',
  'view_logistics',
  'confirm_receive',
  'evaluate',
  'delete_order',
  'pay_balance',
] as const;

export type OrderButtonFlag = (typeof ORDER_BUTTON_FLAGS)[number];

/** Each flag offers its action when it is "1" (or the number 1). */
export type OrderButtonFlags = Partial<Record<OrderButtonFlag, Loose>>;

/** A flag or code that is on: "1" or the number 1. */
export function isOn(flag: Loose): boolean {
  return textOf(flag) === '1';
}

/** A status code compared as text, so that the number 0 is "0" and "" is nothing. */
export function statusIs(status: Loose, code: string): boolean {
  return textOf(status) === code;
}

/** The after-sales entries of a goods line. */
export interface RefundButtonFlags {
  apply_refund?: Loose;
  view_refund?: Loose;
  refund_id?: Loose;
  view_refund_list?: Loose;
}

/** One goods line of an order. */
export interface OrderGoods {
  aid: string | number;
  goods_id?: string | number;
  goods_thumb: string;
  goods_name: string;
  sku_name: string;
  /** Unit price, a money text. */
  shop_price: Loose;
  num: Loose;
  refund_btn?: RefundButtonFlags;
}

/** A row of the order list. */
export interface Order {
  aid: string | number;
  order_sn: string;
  status: Loose;
  goods: OrderGoods[];
  /** The number of pieces in the order. */
  goods_total: Loose;
  /** Empty while unpaid. */
  pay_type: Loose;
  payable_money: Loose;
  btn_list: OrderButtonFlags;
  is_multiple_package: Loose;
  /** "3" ordinary, "7" pre-sale, "offline_pay" a bank-transfer order. */
  order_type: Loose;
  final_order_sn: string;
}

/** The delivery block of an order. */
export interface OrderInfo {
  label_name: string;
  receiver_name: string;
  /** "1" "先生", anything else "女士". */
  sex: Loose;
  receiver_mobile: string;
  province: string;
  city: string;
  district: string;
  receiver_address: string;
  /** Freight, a money text. */
  express_price: Loose;
  remark: string;
}

/** One order as the order screens load it. */
export interface OrderDetail {
  aid: string | number;
  order_sn: string;
  status: Loose;
  order_type: Loose;
  final_order_sn: string;
  pay_type: Loose;
  pay_status: Loose;
  pay_type_str: string;
  create_time: string;
  pay_time: string;
  cancel_surplus_second: Loose;
  receive_surplus_time: Loose;
  balance_payment_stime: string;
  balance_payment_etime: string;
  /** The goods amount (a piece count on a list row). */
  goods_total: Loose;
  discount_money: Loose;
  payable_money: Loose;
  real_money: Loose;
  order_info: OrderInfo;
  order_goods_list: OrderGoods[];
  btn_list: OrderButtonFlags;
  is_multiple_package: Loose;
}

export function emptyOrderInfo(): OrderInfo {
  return { label_name: '', receiver_name: '', sex: '', receiver_mobile: '', province: '', city: '', district: '', receiver_address: '', express_price: '', remark: '' };
}

/** The record before its answer arrives: every field empty, no goods and no action. */
export function emptyOrderDetail(): OrderDetail {
  return {
    aid: '',
    order_sn: '',
    status: '',
    order_type: '',
    final_order_sn: '',
    pay_type: '',
    pay_status: '',
    pay_type_str: '',
    create_time: '',
    pay_time: '',
    cancel_surplus_second: '',
    receive_surplus_time: '',
    balance_payment_stime: '',
    balance_payment_etime: '',
    goods_total: '',
    discount_money: '',
    payable_money: '',
    real_money: '',
    order_info: emptyOrderInfo(),
    order_goods_list: [],
    btn_list: {},
    is_multiple_package: '',
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The server's order over the empty one: the blocks are objects and the lines a list. */
export function orderDetailFrom(data: unknown): OrderDetail {
  const answer = isRecord(data) ? data : {};
  const detail = { ...emptyOrderDetail(), ...answer } as OrderDetail;
  detail.order_info = { ...emptyOrderInfo(), ...(isRecord(answer.order_info) ? answer.order_info : {}) } as OrderInfo;
  detail.order_goods_list = Array.isArray(answer.order_goods_list) ? (answer.order_goods_list as OrderGoods[]) : [];
  detail.btn_list = isRecord(answer.btn_list) ? (answer.btn_list as OrderButtonFlags) : {};
  return detail;
}

/** The cashier for an order number; the order screens always pay as an ordinary order. */
export function cashierTarget(orderSn: string): string {
  return `/pages/sy/offerPay/offerPay?order_sn=${orderSn}&order_type=3`;
}

/** "支付尾款" needs the flag and a pre-sale order. */
export function paysBalance(order: { btn_list: OrderButtonFlags; order_type: Loose }): boolean {
  return isOn(order.btn_list.pay_balance) && statusIs(order.order_type, '7');
}

/** Where "查看物流" leads: the packages of an order shipped in several, else the one trace. */
export function logisticsTarget(orderAid: string | number, isMultiplePackage: Loose): string {
  return isOn(isMultiplePackage) ? `/pages/ddgl/packages/packages?order_id=${orderAid}` : `/pages/ddgl/logisticsCheck/logisticsCheck?order_id=${orderAid}`;
}

export function reviewTarget(orderAid: string | number): string {
  return `/pages/ddgl/evaluation/evaluation?id=${orderAid}`;
}

export function orderDetailTarget(order: { aid: string | number; order_sn: string }): string {
  return `/pages/ddgl/redemptDetails/redemptDetails?order_id=${order.aid}&order_sn=${order.order_sn}`;
}

/** A reason offered for cancelling an order. */
export interface CancelReason {
  aid: string | number;
  reason: string;
}

/** An invoice title of the user. */
export interface InvoiceTitle {
  aid: string | number;
  username: string;
  is_default: Loose;
  /** "1" a personal title, anything else a company title. */
  type: Loose;
  type_name?: string;
  email: string;
  mobile: string;
}
