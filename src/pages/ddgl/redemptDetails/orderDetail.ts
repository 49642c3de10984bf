// What the order detail shows by the order's status and payment: the banner, the amounts, the
// payment rows and the action bar.
import { textOf, type Loose } from '@/records/loose';
import { isOn, paysBalance, statusIs, type OrderDetail, type OrderGoods } from '@/records/order';

/** Seconds from which a payment countdown shows days. */
export const DAY_SECONDS = 86400;

export type BannerLine = 'payCountdown' | 'receiveCountdown' | 'reviewHint' | 'balanceWindow' | '';

export interface Banner {
  text: string;
  line: BannerLine;
  picture: string;
}

const NO_BANNER: Banner = { text: '', line: '', picture: '' };

/** The status banner by `status` (as text) and `pay_type`. */
export function bannerOf(detail: Pick<OrderDetail, 'status' | 'pay_type'>): Banner {
  switch (textOf(detail.status)) {
    case '0':
      return statusIs(detail.pay_type, 'offline_pay') ? NO_BANNER : { text: '订单待付款', line: 'payCountdown', picture: '290.png' };
    case '1':
      return { text: '订单待发货', line: '', picture: '291.png' };
    case '2':
      return { text: '订单待收货', line: 'receiveCountdown', picture: '292.png' };
    case '3':
      return { text: '订单待评价', line: 'reviewHint', picture: '293.png' };
    case '4':
      return { text: '订单已完成', line: '', picture: '294.png' };
    case '7':
      return { text: '预售待付尾款', line: 'balanceWindow', picture: '290.png' };
    case '-1':
      return { text: '订单已关闭', line: '', picture: '' };
    default:
      return NO_BANNER;
  }
}

/** The payment countdown shows days from a day on, judged on the value loaded. */
export function payCountdownShowsDays(seconds: Loose): boolean {
  return Number(textOf(seconds)) >= DAY_SECONDS;
}

const amount = (value: Loose): number => Number(textOf(value)) || 0;

/** "包邮" for no freight, else the freight. */
export const hasFreight = (expressPrice: Loose): boolean => amount(expressPrice) > 0;

export const hasDiscount = (discountMoney: Loose): boolean => amount(discountMoney) > 0;

/** "应付款" while `pay_type` is empty, else "实付款". */
export function totalLabel(payType: Loose): '应付款' | '实付款' {
  return textOf(payType) === '' ? '应付款' : '实付款';
}

/** No total row while a pre-sale balance is due. */
export const showsTotal = (status: Loose): boolean => !statusIs(status, '7');

/** The amount to pay up to "0" (closed codes below it included), the amount paid from "1" on. */
export function totalAmount(detail: Pick<OrderDetail, 'status' | 'payable_money' | 'real_money'>): Loose {
  return Number(textOf(detail.status)) >= 1 ? detail.real_money : detail.payable_money;
}

/** The payment rows show from "1" to "7" (compared as text), and for a bank-transfer order. */
export function showsPaymentRows(detail: Pick<OrderDetail, 'status' | 'pay_status'>): boolean {
  return textOf(detail.status) > '0' || statusIs(detail.pay_status, 'offline_pay');
}

export type DetailAction = 'cancel' | 'logistics' | 'invoice' | 'none' | 'delete' | 'pay' | 'payBalance' | 'remind' | 'receive' | 'review';

export interface DetailButton {
  text: string;
  action: DetailAction;
}

/** The action bar, in its order: `btn_list` alone but for "提醒发货" (status "1") and "支付尾款" (a pre-sale order). */
export function detailButtons(detail: Pick<OrderDetail, 'btn_list' | 'status' | 'order_type'>): DetailButton[] {
  const flags = detail.btn_list ?? {};
  const rows: Array<[boolean, DetailButton]> = [
    [isOn(flags.cancel_order), { text: '取消订单', action: 'cancel' }],
    [isOn(flags.view_logistics), { text: '查看物流', action: 'logistics' }],
    [isOn(flags.apply_invoice), { text: '申请开票', action: 'invoice' }],
    [isOn(flags.view_invoice), { text: '查看发票', action: 'none' }],
    [isOn(flags.delete_order), { text: '删除订单', action: 'delete' }],
    [isOn(flags.go_pay), { text: '去付款', action: 'pay' }],
    [paysBalance({ btn_list: flags, order_type: detail.order_type }), { text: '支付尾款', action: 'payBalance' }],
    [statusIs(detail.status, '1') && isOn(flags.remind_send), { text: '提醒发货', action: 'remind' }],
    [isOn(flags.remind_already), { text: '已提醒', action: 'none' }],
    [isOn(flags.confirm_receive), { text: '确认收货', action: 'receive' }],
    [isOn(flags.evaluate), { text: '评价', action: 'review' }],
  ];
  return rows.filter(([shown]) => shown).map(([, button]) => button);
}

/** A goods line's after-sales entries. */
export function lineEntries(line: Pick<OrderGoods, 'refund_btn'>): { apply: boolean; view: boolean } {
  return { apply: isOn(line.refund_btn?.apply_refund), view: isOn(line.refund_btn?.view_refund) };
}

/** Where "查看售后详情" leads: the line's applications when there are several, else the one application. */
export function afterSaleEntryTarget(lineAid: Loose, refundId: Loose, viewRefundList: Loose): string {
  return isOn(viewRefundList) ? `/pages/ddgl/refundList/refundList?order_goods_id=${textOf(lineAid)}` : `/pages/ddgl/detailsRefund/detailsRefund?id=${textOf(refundId)}`;
}

export function serviceApplyTarget(lineAid: Loose): string {
  return `/pages/ddgl/serviceApply/serviceApply?aid=${textOf(lineAid)}`;
}

export function goodsTarget(goodsId: Loose): string {
  return `/pages/fl/shopDetail/shopDetail?id=${textOf(goodsId)}`;
}
