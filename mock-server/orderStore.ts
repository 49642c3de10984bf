// The mock mall's orders: one store for the checkout, the cashier and the order screens. Times are
// kept as milliseconds since the epoch; fixtures give them relative to the moment of a reset.
/** One goods line of an order, priced when the order was placed. */
export interface OrderLineRecord {
  aid: string;
  goods_id: string;
  sku_id: string;
  goods_name: string;
  /** Server path of the picture (made absolute in answers). */
  goods_thumb: string;
  sku_name: string;
  /** Unit price paid, a money text. */
  shop_price: string;
  num: number;
}

/** The delivery address as the order took it. */
export interface OrderAddressRecord {
  address_id: string;
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  province: string;
  city: string;
  district: string;
  sex: string;
  label_name: string;
}

export type PayType = '' | 'balance' | 'wxpay' | 'alipay' | 'offline_pay';

export interface OrderRecord {
  aid: string;
  user_id: string;
  order_sn: string;
  /** "3" ordinary, "4" points-mall, "7" pre-sale. */
  order_type: string;
  /** "0" to pay, "1" to ship, "2" to receive, "3" to review, "4" done, "7" balance due; "6", "-1"… closed. */
  status: string;
  createdAt: number;
  /** Until when an unpaid order can be paid. */
  payDeadline: number;
  pay_type: PayType;
  paidAt: number | null;
  /** Sum of the lines, a money text. */
  goods_money: string;
  express_price: string;
  coupon_id: string;
  coupon_money: string;
  discount_money: string;
  /** What the buyer owes, a money text. */
  payable_money: string;
  remark: string;
  address: OrderAddressRecord;
  lines: OrderLineRecord[];
  /** The invoice title chosen at checkout; absent or empty: no invoice. */
  invoice_title_id?: string;
  /** Points a points-mall order ("4") spends besides its amount. */
  integral_reduce?: string;
}

/** An order as the fixture file holds it: times in seconds relative to the reset. */
export interface OrderFixture extends Omit<OrderRecord, 'createdAt' | 'payDeadline' | 'paidAt'> {
  created_seconds_ago: number;
  /** Seconds left to pay (negative: the deadline has passed). */
  pay_seconds_left: number;
  /** Seconds since payment; absent: unpaid. */
  paid_seconds_ago?: number;
}

export function ordersFromFixture(fixtures: OrderFixture[], now = Date.now()): OrderRecord[] {
  return fixtures.map(({ created_seconds_ago, pay_seconds_left, paid_seconds_ago, ...order }) => ({
    ...order,
    createdAt: now - created_seconds_ago * 1000,
    payDeadline: now + pay_seconds_left * 1000,
    paidAt: paid_seconds_ago === undefined ? null : now - paid_seconds_ago * 1000,
  }));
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

export function isPayable(order: OrderRecord, now = Date.now()): boolean {
  closeIfExpired(order, now);
  return (order.status === '0' || order.status === '7') && order.payDeadline > now;
}

/** Marks an order paid by a method; it then waits to be shipped. */
export function markPaid(order: OrderRecord, payType: PayType, now = Date.now()): void {
  order.pay_type = payType;
  order.paidAt = now;
  order.status = '1';
}

export function findOrder(orders: readonly OrderRecord[], userId: string, orderSn: string): OrderRecord | undefined {
  return orders.find((order) => order.user_id === userId && order.order_sn === orderSn);
}

const PAY_TYPE_NAMES: Record<PayType, string> = { '': '', balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付', offline_pay: '线下支付' };

/** The order as `fetchOrderDetail` answers it; `absolute` makes a server path a URL. */
export function orderDetailOf(order: OrderRecord, absolute: (path: string) => string, now = Date.now()): Record<string, unknown> {
  closeIfExpired(order, now);
  const unpaid = order.status === '0';
  const secondsLeft = unpaid ? Math.max(0, Math.floor((order.payDeadline - now) / 1000)) : 0;
  return {
    aid: order.aid,
    order_sn: order.order_sn,
    order_type: order.order_type,
    status: order.status,
    order_money: order.goods_money,
    goods_total: order.goods_money,
    payable_money: order.payable_money,
    real_money: order.paidAt === null ? '0.00' : order.payable_money,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    discount_money: order.discount_money,
    discount_str: '',
    create_time: displayTime(order.createdAt),
    pay_time: displayTime(order.paidAt),
    send_time: '',
    receive_time: '',
    pay_type: order.pay_type,
    pay_status: order.pay_type === 'offline_pay' ? 'offline_pay' : order.paidAt === null ? '0' : '1',
    pay_type_str: PAY_TYPE_NAMES[order.pay_type],
    cancel_surplus_second: secondsLeft,
    receive_surplus_time: 0,
    surplus_receive_time: 0,
    balance_payment_stime: '',
    balance_payment_etime: '',
    is_multiple_package: '0',
    advance_sn: '',
    final_order_sn: '',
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
    order_goods_list: order.lines.map((line) => ({ ...line, goods_thumb: absolute(line.goods_thumb), num: String(line.num) })),
    shop_info: { aid: '1', store_name: 'Vornu 自营', store_logo: '', store_logo_id: '' },
    btn_list: {
      cancel_order: unpaid ? 1 : 0,
      go_pay: unpaid ? 1 : 0,
      remind_send: 0,
      remind_already: 0,
      apply_invoice: 0,
      view_invoice: 0,
      apply_refund: 0,
      view_logistics: 0,
      confirm_receive: 0,
      evaluate: 0,
      delete_order: 0,
      pay_balance: 0,
    },
    group_info: { join_timeout: '', activity_status: '', group_members_nums: '', join_number: '', status_txt: '' },
    group_user: [],
  };
}
