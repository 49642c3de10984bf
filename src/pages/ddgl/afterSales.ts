// After-sales applications as the order list's tab "退款/售后", the after-sales list and the
// after-sales detail read them, with the words of their types and states.
import { textOf, type Loose } from '@/records/loose';

/** An after-sales application as a list row. */
export interface AfterSale {
  aid: string | number;
  /** The application's own number (the after-sales list shows it). */
  server_no?: string;
  /** The order's number (the order list shows it). */
  order_sn: string;
  /** "1" refund, "2" return and refund, "3" exchange. */
  refund_type: Loose;
  status: Loose;
  /** The return parcel's waybill; empty until sent. */
  express_no: Loose;
  goods_thumb: string;
  goods_name: string;
  sku_name: string;
  shop_price: Loose;
  num: Loose;
}

/** The type word, or nothing for an unknown type. */
export function afterSaleTypeWord(refundType: Loose): '' | '退款' | '退货退款' | '换货' {
  switch (textOf(refundType)) {
    case '1':
      return '退款';
    case '2':
      return '退货退款';
    case '3':
      return '换货';
    default:
      return '';
  }
}

/**
 * How a list reads an empty status: the order list's tab counts it below zero ("售后关闭"), the
 * after-sales list as 0 ("待审核").
 */
export type EmptyStatusReading = 'closed' | 'pending';

/** Below zero: a negative code; an empty status too when it reads as closed. */
export function isBelowZero(status: Loose, reading: EmptyStatusReading): boolean {
  const text = textOf(status);
  if (text === '') return reading === 'closed';
  const number = Number(text);
  return Number.isFinite(number) && number < 0;
}

function isPending(status: Loose, reading: EmptyStatusReading): boolean {
  const text = textOf(status);
  return text === '0' || (text === '' && reading === 'pending');
}

/** The status word of an application by its type, status and waybill; empty when there is none. */
export function afterSaleStatusWord(row: Pick<AfterSale, 'refund_type' | 'status' | 'express_no'>, reading: EmptyStatusReading): string {
  const type = textOf(row.refund_type);
  if (!['1', '2', '3'].includes(type)) return '';
  const exchange = type === '3';
  if (isPending(row.status, reading)) return '待审核';
  if (isBelowZero(row.status, reading)) return '售后关闭';
  switch (textOf(row.status)) {
    case '1':
      if (textOf(row.express_no) === '') return '待寄回';
      return exchange ? '待收货' : '待退款';
    case '2':
      return exchange ? '待发货' : '待退款';
    case '3':
      return exchange ? '' : '商家已收货';
    case '4':
      return exchange ? '已发货' : '售后已完成';
    case '5':
      return exchange ? '售后完成' : '';
    default:
      return '';
  }
}

/** The buttons of an application row, in their order; "查看详情" and "查看物流" only pass the tap on. */
export function afterSaleRowButtons(status: Loose, reading: EmptyStatusReading): Array<'查看详情' | '删除订单' | '查看物流'> {
  const code = textOf(status);
  const atTwo = code === '2';
  const deletable = code === '4' || code === '5' || isBelowZero(status, reading);
  return [
    ...(atTwo ? (['查看详情'] as const) : []),
    ...(deletable ? (['删除订单'] as const) : []),
    ...(!atTwo ? (['查看详情'] as const) : []),
    ...(atTwo ? (['查看物流'] as const) : []),
  ];
}

export function afterSaleDetailTarget(aid: string | number): string {
  return `/pages/ddgl/detailsRefund/detailsRefund?id=${aid}`;
}

export function returnTraceTarget(aid: string | number): string {
  return `/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck?order_id=${aid}`;
}
