// The prize-draw records, the prize of one entry, and the rules of the records and claim screens.
import { textOf, type Loose } from '@/records/loose';

/** One draw entry of the signed-in user. */
export interface DrawRecord {
  aid: string | number;
  /** The purchase order that earned the entry. */
  order_order_sn: string;
  gift_name: string;
  gift_thumb: string;
  winning_time: string;
  /** A `DrawStatus` value, compared loosely. */
  status: Loose;
}

export interface Prize {
  gift_name: string;
  gift_thumb: string;
}

export type DrawStatus = '1' | '2' | '3';

/** The records' tabs in order; the names are shown as they stand. */
export const state_choujiang: ReadonlyArray<{ value: DrawStatus; name: string }> = [
  { value: '1', name: '未开奖' },
  { value: '2', name: '已开奖' },
  { value: '3', name: '未中奖' },
];

/** The tabs whose cards carry a footer. */
export const TABS_WITH_FOOTER = '2,3';

export type RecordFooter = 'ship' | 'lost' | 'none';

/** A card's footer, chosen by the record's own status: "2" can be shipped, "3" did not win. */
export function recordFooter(record: Pick<DrawRecord, 'status'>): RecordFooter {
  const status = textOf(record.status);
  if (status === '2') return 'ship';
  return status === '3' ? 'lost' : 'none';
}

export function emptyPrize(): Prize {
  return { gift_name: '', gift_thumb: '' };
}

export const CLAIM_ROUTE = '/pages/huojiang/hjfh/hjfh';
export const SHIPPED_ROUTE = '/pages/huojiang/fhcg/fhcg';
export const ORDER_LIST_ROUTE = '/pages/ddgl/order/order';
export const ADDRESS_BOOK_TARGET = '/pages/wd/address/address?is_change=1';

/** The claim of an entry: the entry's `aid` travels under the key `goods_id`. */
export function claimTarget(record: Pick<DrawRecord, 'aid'>): string {
  return `${CLAIM_ROUTE}?goods_id=${record.aid}`;
}
