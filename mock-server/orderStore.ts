// The mock mall's orders: one store for the checkout, the cashier and the order screens. Times are
// kept as milliseconds since the epoch; fixtures give them relative to the moment of a reset.
import { refundButtonsOf, type AfterSaleRecord } from './afterSaleStore';
import type { PackageRecord, PayType, OrderRecord } from './orderRecords';

export type { OrderLineRecord, OrderAddressRecord, TraceStepRecord, PackageRecord, PresaleRecord, InvoiceRecord, PayType, OrderRecord } from './orderRecords';

type OrderTimeField = 'createdAt' | 'payDeadline' | 'paidAt' | 'shippedAt' | 'packages' | 'autoReceiveAt' | 'receivedAt' | 'remindedAt' | 'reviewedAt' | 'closedAt' | 'invoice' | 'presale';

/** A parcel as the fixture file holds it: trace times in seconds before the reset. */
export interface PackageFixture extends Omit<PackageRecord, 'trace'> {
  trace: Array<{ context: string; seconds_ago: number }>;
}

/** An order as the fixture file holds it: times in seconds relative to the reset. */
export interface OrderFixture extends Omit<OrderRecord, OrderTimeField> {
  created_seconds_ago: number;
  /** Seconds left to pay (negative: the deadline has passed). */
  pay_seconds_left: number;
  /** Seconds since payment; absent: unpaid. */
  paid_seconds_ago?: number;
  shipped_seconds_ago?: number;
  packages?: PackageFixture[];
  /** Seconds left before an order awaiting receipt counts as received. */
  receive_seconds_left?: number;
  received_seconds_ago?: number;
  reminded_seconds_ago?: number;
  reviewed_seconds_ago?: number;
  closed_seconds_ago?: number;
  invoice?: { title_id: string; applied_seconds_ago: number };
  presale?: { final_order_sn: string; balance_money: string; starts_seconds_ago: number; ends_seconds_left: number };
}

const ago = (now: number, seconds: number | undefined): number | null => (seconds === undefined ? null : now - seconds * 1000);

export function ordersFromFixture(fixtures: OrderFixture[], now = Date.now()): OrderRecord[] {
  return fixtures.map(({ created_seconds_ago, pay_seconds_left, paid_seconds_ago, ...order }) => {
    const { shipped_seconds_ago, packages, receive_seconds_left, received_seconds_ago, reminded_seconds_ago, reviewed_seconds_ago, closed_seconds_ago, invoice, presale, ...stored } = order;
    return {
      ...stored,
      createdAt: now - created_seconds_ago * 1000,
      payDeadline: now + pay_seconds_left * 1000,
      paidAt: paid_seconds_ago === undefined ? null : now - paid_seconds_ago * 1000,
      // The shipment, receipt, review and the rest of the order's later life.
      shippedAt: ago(now, shipped_seconds_ago),
      packages: (packages ?? []).map(({ trace, ...parcel }) => ({ ...parcel, trace: trace.map((step) => ({ context: step.context, at: now - step.seconds_ago * 1000 })) })),
      autoReceiveAt: receive_seconds_left === undefined ? null : now + receive_seconds_left * 1000,
      receivedAt: ago(now, received_seconds_ago),
      remindedAt: ago(now, reminded_seconds_ago),
      reviewedAt: ago(now, reviewed_seconds_ago),
      closedAt: ago(now, closed_seconds_ago),
      invoice: invoice ? { title_id: invoice.title_id, appliedAt: now - invoice.applied_seconds_ago * 1000 } : null,
      presale: presale
        ? { final_order_sn: presale.final_order_sn, balance_money: presale.balance_money, balanceStart: now - presale.starts_seconds_ago * 1000, balanceEnd: now + presale.ends_seconds_left * 1000 }
        : null,
    };
  });
}

/** "2024-03-12 10:40:02" in the server's local time. */
export function displayTime(ms: number | null): string {
  if (ms === null) return '';
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A new order number: "GD" and the time, then digits that keep it unique. */
export function newOrderSn(existing: readonly OrderRecord[], now = Date.now()): string {
  const stamp = displayTime(now).replace(/\D/g, '');
  let serial = existing.length + 1;
  let sn = `GD${stamp}${String(serial).padStart(6, '0')}`;
  while (existing.some((order) => order.order_sn === sn)) sn = `GD${stamp}${String(++serial).padStart(6, '0')}`;
  return sn;
}

/** An unpaid order whose deadline has passed is closed ("-1"). */
export function closeIfExpired(order: OrderRecord, now = Date.now()): void {
  if (order.status === '0' && order.pay_type === '' && order.payDeadline <= now) order.status = '-1';
}

/** What time alone changes: an unpaid order closes at its deadline, a parcel not confirmed in time counts as received. */
export function advanceByTime(order: OrderRecord, now = Date.now()): void {
  closeIfExpired(order, now);
  if (order.status === '2' && order.autoReceiveAt != null && order.autoReceiveAt <= now) {
    order.status = '3';
    order.receivedAt = order.autoReceiveAt;
  }
}

/** A pre-sale balance can be paid only inside its window. */
function inBalanceWindow(order: OrderRecord, now: number): boolean {
  return !!order.presale && order.presale.balanceStart <= now && now < order.presale.balanceEnd;
}

export function isPayable(order: OrderRecord, now = Date.now()): boolean {
  closeIfExpired(order, now);
  if (order.status === '7' && order.presale) return inBalanceWindow(order, now);
  return (order.status === '0' || order.status === '7') && order.payDeadline > now;
}

/** Marks an order paid by a method; it then waits to be shipped. */
export function markPaid(order: OrderRecord, payType: PayType, now = Date.now()): void {
  order.pay_type = payType;
  order.paidAt = now;
  order.status = '1';
}

/** The user's order by its number, or by the number its pre-sale balance is paid under; not once deleted. */
export function findOrder(orders: readonly OrderRecord[], userId: string, orderSn: string): OrderRecord | undefined {
  if (orderSn === '') return undefined;
  return orders.find((order) => order.user_id === userId && !order.deleted && (order.order_sn === orderSn || order.presale?.final_order_sn === orderSn));
}

/** The user's order by its `aid`; not once deleted. */
export function findOrderByAid(orders: readonly OrderRecord[], userId: string, aid: string): OrderRecord | undefined {
  return orders.find((order) => order.user_id === userId && !order.deleted && order.aid === aid);
}

/** The codes of a closed order. */
export const CLOSED_STATUSES: readonly string[] = ['6', '-1', '-2', '-3'];

/** An unpaid order that waits for a bank transfer. */
export const isBankTransfer = (order: OrderRecord): boolean => order.pay_type === 'offline_pay';

const secondsUntil = (at: number | null | undefined, now: number): number => (at == null ? 0 : Math.max(0, Math.floor((at - now) / 1000)));

/** The actions an order offers now, as `btn_list` (1 offered, 0 not). */
export function orderButtonsOf(order: OrderRecord, applications: readonly AfterSaleRecord[] = [], now = Date.now()): Record<string, number> {
  const status = order.status;
  const paid = ['1', '2', '3', '4'].includes(status);
  const shipped = ['2', '3', '4'].includes(status) && (order.packages?.length ?? 0) > 0;
  const anyRefundable = order.lines.some((line) => refundButtonsOf(applications, order, line).apply_refund === '1');
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    cancel_order: flag(status === '0'),
    go_pay: flag(status === '0' && !isBankTransfer(order)),
    remind_send: flag(status === '1' && order.remindedAt == null),
    remind_already: flag(status === '1' && order.remindedAt != null),
    apply_invoice: flag(paid && !order.invoice),
    view_invoice: flag(paid && !!order.invoice),
    apply_refund: flag(anyRefundable),
    view_logistics: flag(shipped),
    confirm_receive: flag(status === '2'),
    evaluate: flag(status === '3'),
    delete_order: flag(status === '4' || CLOSED_STATUSES.includes(status)),
    pay_balance: flag(status === '7' && inBalanceWindow(order, now)),
  };
}

/** Pieces of the order: the sum of its lines. */
const piecesOf = (order: OrderRecord): number => order.lines.reduce((sum, line) => sum + line.num, 0);

/** The list types of the order list and the orders each shows. */
export function isInListType(order: OrderRecord, type: string): boolean {
  switch (type) {
    case 'unpay':
      return order.status === '0' || order.status === '7';
    case 'unship':
      return order.status === '1';
    case 'unreceive':
      return order.status === '2';
    case 'finish':
      return order.status === '3';
    default:
      return true;
  }
}

/** An order as a row of the order list; `goods_total` counts pieces there. */
export function orderRowOf(order: OrderRecord, absolute: (path: string) => string, applications: readonly AfterSaleRecord[] = [], now = Date.now()): Record<string, unknown> {
  advanceByTime(order, now);
  return {
    aid: order.aid,
    order_sn: order.order_sn,
    status: order.status,
    order_type: isBankTransfer(order) ? 'offline_pay' : order.order_type,
    final_order_sn: order.presale?.final_order_sn ?? '',
    pay_type: order.paidAt === null ? '' : order.pay_type,
    payable_money: order.status === '7' && order.presale ? order.presale.balance_money : order.payable_money,
    goods_total: piecesOf(order),
    is_multiple_package: (order.packages?.length ?? 0) > 1 ? '1' : '0',
    btn_list: orderButtonsOf(order, applications, now),
    goods: order.lines.map((line) => ({ ...line, goods_thumb: absolute(line.goods_thumb), num: String(line.num) })),
  };
}

const PAY_TYPE_NAMES: Record<PayType, string> = { '': '', balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付', offline_pay: '线下支付' };

/** The order as `fetchOrderDetail` answers it; `absolute` makes a server path a URL. */
export function orderDetailOf(order: OrderRecord, absolute: (path: string) => string, now = Date.now(), applications: readonly AfterSaleRecord[] = []): Record<string, unknown> {
  advanceByTime(order, now);
  const balanceDue = order.status === '7' && !!order.presale;
  const secondsLeft = order.status === '0' ? secondsUntil(order.payDeadline, now) : balanceDue ? secondsUntil(order.presale?.balanceEnd, now) : 0;
  const receiveLeft = order.status === '2' ? secondsUntil(order.autoReceiveAt, now) : 0;
  const offline = isBankTransfer(order);
  return {
    aid: order.aid,
    order_sn: order.order_sn,
    order_type: order.order_type,
    status: order.status,
    order_money: order.goods_money,
    goods_total: order.goods_money,
    payable_money: balanceDue ? order.presale?.balance_money : order.payable_money,
    real_money: order.paidAt === null ? '0.00' : order.payable_money,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    discount_money: order.discount_money,
    discount_str: '',
    create_time: displayTime(order.createdAt),
    pay_time: displayTime(order.paidAt),
    send_time: displayTime(order.shippedAt ?? null),
    receive_time: displayTime(order.receivedAt ?? null),
    pay_type: order.pay_type,
    pay_status: offline ? 'offline_pay' : order.paidAt === null ? '0' : '1',
    pay_type_str: PAY_TYPE_NAMES[order.pay_type],
    cancel_surplus_second: secondsLeft,
    receive_surplus_time: receiveLeft,
    surplus_receive_time: receiveLeft,
    balance_payment_stime: order.presale ? displayTime(order.presale.balanceStart) : '',
    balance_payment_etime: order.presale ? displayTime(order.presale.balanceEnd) : '',
    is_multiple_package: (order.packages?.length ?? 0) > 1 ? '1' : '0',
    advance_sn: '',
    final_order_sn: order.presale?.final_order_sn ?? '',
    usermerchant_id: '',
    order_info: {
      receiver_mobile: order.address.receiver_mobile,
      receiver_address: order.address.receiver_address,
      receiver_name: order.address.receiver_name,
      remark: order.remark,
      province: order.address.province,
      city: order.address.city,
      district: order.address.district,
      sex: order.address.sex,
      label_name: order.address.label_name,
      express_price: order.express_price,
      pickup_code: '',
      pickup_img: '',
    },
    order_goods_list: order.lines.map((line) => ({
      ...line,
      goods_thumb: absolute(line.goods_thumb),
      num: String(line.num),
      refund_btn: refundButtonsOf(applications.filter((application) => application.user_id === order.user_id), order, line),
    })),
    shop_info: { aid: '1', store_name: 'Vornu 自营', store_logo: '', store_logo_id: '' },
    btn_list: orderButtonsOf(order, applications, now),
    group_info: { join_timeout: '', activity_status: '', group_members_nums: '', join_number: '', status_txt: '' },
    group_user: [],
  };
}
