// A cart line as the cart list draws it, and the rules the list keeps for choosing and totalling.

type Loose = string | number | null | undefined;

export interface CartLine {
  /** The line's id. */
  aid: string | number;
  goods_id: string | number;
  sku_id?: string | number;
  goods_name?: string;
  sku_name?: string;
  thumb?: string;
  shop_price?: Loose;
  num?: Loose;
  stock?: Loose;
  /** "0": the goods is off the shelves; anything else (missing included): on sale. */
  is_on_sale?: Loose;
  shop_id?: string | number;
  shop_name?: string;
}

export type LineState = 'offShelf' | 'soldOut' | 'onSale';

const text = (value: Loose): string => (value === undefined || value === null ? '' : String(value).trim());

export function lineState(line: CartLine): LineState {
  if (text(line.is_on_sale) === '0') return 'offShelf';
  const stock = text(line.stock);
  if (stock !== '' && Number(stock) <= 0) return 'soldOut';
  return 'onSale';
}

/** A line that can be checked out. */
export function isAvailable(line: CartLine): boolean {
  return lineState(line) === 'onSale';
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function includesId(ids: readonly unknown[], id: unknown): boolean {
  return ids.some((candidate) => sameId(candidate, id));
}

/** The ids of `lines` that are in `chosen`, in the lines' order. */
export function chosenIdsIn(lines: readonly CartLine[], chosen: readonly unknown[]): Array<string | number> {
  return lines.filter((line) => includesId(chosen, line.aid)).map((line) => line.aid);
}

function cents(amount: Loose): number {
  const value = Number(text(amount));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function count(num: Loose): number {
  const value = Math.floor(Number(text(num)));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The total of the chosen lines (price × number), as a money text with two decimals. */
export function totalOf(lines: readonly CartLine[], chosen: readonly unknown[]): string {
  const total = lines.filter((line) => includesId(chosen, line.aid)).reduce((sum, line) => sum + cents(line.shop_price) * count(line.num), 0);
  return (total / 100).toFixed(2);
}

/** The lines grouped by shop, in the order the shops first appear. */
export function groupByShop(lines: readonly CartLine[]): Array<{ key: string; name: string; lines: CartLine[] }> {
  const groups: Array<{ key: string; name: string; lines: CartLine[] }> = [];
  for (const line of lines) {
    const key = text(line.shop_id as Loose);
    let group = groups.find((candidate) => candidate.key === key);
    if (!group) {
      group = { key, name: line.shop_name ?? '', lines: [] };
      groups.push(group);
    }
    group.lines.push(line);
  }
  return groups;
}
