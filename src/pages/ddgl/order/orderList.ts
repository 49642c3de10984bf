// The order list's tabs, and what an order card shows by its status, payment and flags.
import { textOf, type Loose } from '@/records/loose';
import { isOn, paysBalance, statusIs, type Order } from '@/records/order';

export const LIST_TYPES = [
  { type: 'all', title: '全部' },
  { type: 'unpay', title: '待付款' },
  { type: 'unship', title: '待发货' },
  { type: 'unreceive', title: '待收货' },
  { type: 'finish', title: '待评价' },
  { type: '6', title: '退款/售后' },
] as const;

export type ListType = (typeof LIST_TYPES)[number]['type'];

/** The tab a query asks for; any other value opens "全部". */
export function listTypeOf(type: Loose): ListType {
  const wanted = textOf(type);
  return LIST_TYPES.find((tab) => tab.type === wanted)?.type ?? 'all';
}

export const isAfterSalesTab = (type: string): boolean => type === '6';

/** The closed codes, tested with `in_array`. */
export const CLOSED_CODES = '6,-1,-2,-3';

const STATUS_TEXTS: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '待评价', '4': '交易成功', '7': '预售待付尾款' };

/** The card's status text ("待付款" in red), or none for a code outside the table. */
export function cardStatus(status: Loose, inArray: (value: unknown, list: string) => boolean): { text: string; red: boolean } {
  const code = textOf(status);
  if (code !== '' && inArray(code, CLOSED_CODES)) return { text: '交易关闭', red: false };
  const text = STATUS_TEXTS[code] ?? '';
  return { text, red: code === '0' };
}

/** "应付款" while unpaid (an empty pay_type, or the number 0), else "实付款". */
export function paidLabel(payType: Loose): '应付款' | '实付款' {
  return payType === 0 || textOf(payType) === '' ? '应付款' : '实付款';
}

export type CardAction = 'logistics' | 'delete' | 'cancel' | 'detail' | 'pay' | 'remind' | 'receive' | 'review' | 'payBalance';

export interface CardButton {
  text: string;
  action: CardAction;
  /** plain: light with dark text; pay: red; filled: the theme's background 7. */
  look: 'plain' | 'pay' | 'filled';
}

/** The card's buttons in their order; "detail" buttons have no action of their own. */
export function cardButtons(order: Pick<Order, 'btn_list' | 'order_type' | 'status'>): CardButton[] {
  const flags = order.btn_list ?? {};
  const rows: Array<[boolean, CardButton]> = [
    [isOn(flags.view_logistics), { text: '查看物流', action: 'logistics', look: 'plain' }],
    [isOn(flags.delete_order), { text: '删除订单', action: 'delete', look: 'plain' }],
    [isOn(flags.cancel_order), { text: '取消订单', action: 'cancel', look: 'plain' }],
    [isOn(flags.apply_refund), { text: '申请售后', action: 'detail', look: 'plain' }],
    [isOn(flags.go_pay), { text: '去付款', action: 'pay', look: 'pay' }],
    [isOn(flags.remind_send), { text: '提醒发货', action: 'remind', look: 'filled' }],
    [isOn(flags.confirm_receive), { text: '确认收货', action: 'receive', look: 'filled' }],
    [isOn(flags.evaluate), { text: '评价', action: 'review', look: 'filled' }],
    [paysBalance({ btn_list: flags, order_type: order.order_type }), { text: '支付尾款', action: 'payBalance', look: 'filled' }],
    [statusIs(order.status, '0') && statusIs(order.order_type, 'offline_pay'), { text: '转账详情', action: 'detail', look: 'filled' }],
    [isOn(flags.remind_already), { text: '已提醒', action: 'detail', look: 'filled' }],
  ];
  return rows.filter(([shown]) => shown).map(([, button]) => button);
}
