// The promotion orders' rules: the state tabs, the period a query preset stands for, and a row.
import { formatDay, today, type Day } from '@/components/form/dates';
import type { Loose } from '@/records/loose';

export type OrderState = 'all' | 'payed' | 'completed';

export const ORDER_TABS: ReadonlyArray<{ code: OrderState; title: string }> = [
  { code: 'all', title: '全部' },
  { code: 'payed', title: '已付款' },
  { code: 'completed', title: '已完成' },
];

export interface DateRange {
  time_start: string;
  time_end: string;
}

/** The range a `time` query stands for: "month" is this month up to today; anything else, no bound. */
export function presetRange(time: string | undefined, on: Day = today()): DateRange {
  if (time !== 'month') return { time_start: '', time_end: '' };
  return { time_start: formatDay({ ...on, day: 1 }), time_end: formatDay(on) };
}

/** One order of the promotion team. */
export interface PromotionOrder {
  avatar: string;
  nickname: string;
  status_text: string;
  goods_thumb: string;
  goods_name: string;
  sku_name: string;
  goods_price: Loose;
  goods_num: Loose;
  detail_level: string;
  order_sn: string;
  create_time: string;
  order_total: Loose;
  detail_bonus: Loose;
}
