// The wallet screens' records and rules: the figures, the thirty-day window, the log rows, the
// frozen amounts and the income cards.
import { textOf, type Loose } from '@/records/loose';

/** The user's money figures; amounts are texts. */
export interface WalletSummary {
  aid: Loose;
  user_money: Loose;
  freeze_money: Loose;
  withdrawal_money: Loose;
  total_consumption_money: Loose;
  total_consumption_virtual_money: Loose;
  total_revenue_money: Loose;
  total_revenue_virtual_money: Loose;
  empirical: Loose;
  score: Loose;
  count_score: Loose;
  commission: Loose;
  total_order_commission_money: Loose;
  share_money: Loose;
  discounts_money: Loose;
  create_time: Loose;
  user_id: Loose;
}

export function emptyWalletSummary(): WalletSummary {
  return {
    aid: '',
    user_money: '',
    freeze_money: '',
    withdrawal_money: '',
    total_consumption_money: '',
    total_consumption_virtual_money: '',
    total_revenue_money: '',
    total_revenue_virtual_money: '',
    empirical: '',
    score: '',
    count_score: '',
    commission: '',
    total_order_commission_money: '',
    share_money: '',
    discounts_money: '',
    create_time: '',
    user_id: '',
  };
}

/** A change of the balance. */
export interface MoneyLogEntry {
  remark: string;
  create_time: string;
  money_type: Loose;
  change_money: Loose;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of a moment, "YYYY-MM-DD". */
export function localDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Thirty times twenty-four hours. */
export const WINDOW_MS = 2_592_000_000;

/** The wallet's window: the local day thirty times 24 hours ago to today. */
export function thirtyDayWindow(now: number): { create_time: string; end_time: string } {
  return { create_time: localDate(now - WINDOW_MS), end_time: localDate(now) };
}

export type Figure = 'user_money' | 'freeze_money' | 'withdrawal_money';

/** A figure's font size by the characters of its text; the withdrawable figure steps down earlier. */
export function figureSize(figure: Figure, value: Loose): 48 | 36 | 24 {
  const length = [...textOf(value)].length;
  const [middle, small] = figure === 'withdrawal_money' ? [6, 10] : [8, 12];
  if (length < middle) return 48;
  return length < small ? 36 : 24;
}

/** A log row's amount: "+" and the amount in text colour 7 for money in, the amount alone in colour 0 for money out, else none. */
export function logAmount(entry: Pick<MoneyLogEntry, 'money_type' | 'change_money'>): { text: string; colour: 7 | 0 } | null {
  const type = textOf(entry.money_type);
  if (type === '1') return { text: `+${textOf(entry.change_money)}`, colour: 7 };
  if (type === '2') return { text: textOf(entry.change_money), colour: 0 };
  return null;
}

/** A held-back amount. */
export interface FrozenEntry {
  is_delete?: Loose;
  create_time: string;
  change_money: Loose;
}

export function frozenStateText(isDelete: Loose): '冻结中' | '已解冻' {
  return textOf(isDelete) === '1' ? '冻结中' : '已解冻';
}

/** A commission on a promotion order. */
export interface IncomeEntry {
  create_time: string;
  detail_bonus: Loose;
  is_settle?: Loose;
  settle_status: string;
  order_sn: string;
  order_total: Loose;
  goods_name: string;
}

/** The settlement state text shows for `is_settle` 0 or 1 (as texts or numbers) only. */
export function showsSettleStatus(entry: Pick<IncomeEntry, 'is_settle'>): boolean {
  const value = entry.is_settle;
  return value !== undefined && value !== null && (String(value) === '0' || String(value) === '1');
}

/** "，预计获得返佣" while `is_settle` is 0 in the loose sense (0, "0" or empty), else "，获得返佣" (absent too). */
export function rebateWording(entry: Pick<IncomeEntry, 'is_settle'>): '，预计获得返佣' | '，获得返佣' {
  const value = entry.is_settle;
  return value === 0 || value === '0' || value === '' ? '，预计获得返佣' : '，获得返佣';
}

/** The range the income details preset from `time`: "day" today, another value this month to today. */
export function incomePreset(time: string, now: number): { start_time: string; end_time: string } | null {
  if (time === '') return null;
  const end = localDate(now);
  return { start_time: time === 'day' ? end : `${end.slice(0, 8)}01`, end_time: end };
}
