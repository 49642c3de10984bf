// The after-sales request's rules: the kinds offered, the number box, the freight note and the
// checks before sending.
import { textOf, type Loose } from '@/records/loose';

/** The goods line as the request shows it, with its limits. */
export interface RefundableGoods {
  goods_thumb: string;
  goods_name: string;
  sku_name: string;
  shop_price: Loose;
  num: Loose;
  can_change_num: Loose;
  can_refund_num: Loose;
  /** The kinds the line may ask for, by `refund_type`. */
  refund_types?: Loose[];
}

export interface AfterSaleType {
  name: string;
  value: string;
}

export interface RefundReason {
  aid: string | number;
  reason: string;
}

export interface RefundQuote {
  refund_money: Loose;
  express_price: Loose;
}

const KIND_NAMES: Record<string, string> = { '1': '退款', '2': '退货退款', '3': '换货' };

/** The kinds the server offers for the line, in their order, named through `translate`. */
export function kindOptions(offered: readonly Loose[] | undefined, translate: (text: string) => string): AfterSaleType[] {
  const wanted = (offered ?? []).map(textOf);
  return Object.keys(KIND_NAMES)
    .filter((value) => wanted.includes(value))
    .map((value) => ({ name: translate(KIND_NAMES[value]!), value }));
}

/** The number box: disabled for a fixed number (0, "0" or ""), enabled at "1", absent otherwise. */
export function numberBoxMode(canChangeNum: Loose): 'disabled' | 'enabled' | 'none' {
  if (canChangeNum === 0 || canChangeNum === '0' || canChangeNum === '') return 'disabled';
  return textOf(canChangeNum) === '1' ? 'enabled' : 'none';
}

/** The most pieces the request may cover, at least 1. */
export function mostPieces(goods: Pick<RefundableGoods, 'can_refund_num'>): number {
  const most = Math.floor(Number(textOf(goods.can_refund_num)));
  return Number.isFinite(most) && most >= 1 ? most : 1;
}

/** The quote includes freight when its `express_price` is above 0. */
export function includesFreight(quote: Pick<RefundQuote, 'express_price'>): boolean {
  return Number(textOf(quote.express_price)) > 0;
}

export const MAX_DESCRIPTION = 800;
export const MAX_PICTURES = 9;

/** The first check the request fails, or the empty text: a kind, a reason and a description. */
export function requestProblem(fields: { afterSaleID: Loose; reason_id: Loose; content: string }): string {
  if (textOf(fields.afterSaleID) === '') return '请选择售后类型';
  if (textOf(fields.reason_id) === '') return '请选择退款原因';
  if (fields.content.trim() === '') return '请填写退款说明';
  return '';
}

/** The id of the application a successful submission created, or the empty text when it names none. */
export function createdApplicationId(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  return textOf((answer as { aid?: Loose }).aid);
}
