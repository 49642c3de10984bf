// The goods record as lists and cards show it, and the rules read from its loose server fields.

type Loose = string | number | null | undefined;

export interface Goods {
  aid: string | number;
  thumb?: string;
  name?: string;
  shop_price?: Loose;
  market_price?: Loose;
  stock?: Loose;
  sales_sum?: Loose;
  /** "1" free shipping. */
  is_shipping?: Loose;
  /** Sales counted toward the prize draw so far. */
  current_sales?: Loose;
  /** Sales at which the draw opens; 0, "0", empty or missing: no draw. */
  open_gift_sales?: Loose;
  /** The prize's name (the server spells it so). */
  git_name?: string;
  gift_thumb?: string;
}

/** A category of the catalogue tree; its sub-categories under `children`. */
export interface Category {
  aid: string | number;
  name: string;
  thumb?: string;
  children?: Category[];
}

/** A brand of the goods list's filter. */
export interface Brand {
  aid: string | number;
  name: string;
}

export const GOODS_DETAIL_ROUTE = '/pages/fl/shopDetail/shopDetail';

/** The goods detail of a goods; the id goes in as it stands. */
export function goodsDetailTarget(aid: Goods['aid']): string {
  return `${GOODS_DETAIL_ROUTE}?id=${aid}`;
}

function trimmedText(value: Loose): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * A goods has a draw when its threshold is set and is not 0. Read as text first, so an empty
 * value never passes as a number (the loose `"" == 0` would hide that case).
 */
export function hasDraw(goods: Pick<Goods, 'open_gift_sales'>): boolean {
  const threshold = trimmedText(goods.open_gift_sales);
  return threshold !== '' && Number(threshold) !== 0;
}

/**
 * The share of the draw reached, as a style percentage for the fill and the knob: "0%" when
 * nothing (or nothing numeric) is counted, and never past the full track.
 */
export function drawPercent(goods: Pick<Goods, 'current_sales' | 'open_gift_sales'>): string {
  const sales = trimmedText(goods.current_sales);
  const percent = (Number(sales === '' ? NaN : sales) * 100) / Number(trimmedText(goods.open_gift_sales));
  if (!percent || !Number.isFinite(percent) || percent < 0) return '0%';
  return `${Math.min(percent, 100)}%`;
}

/** Free shipping only for "1" (or 1); an empty flag is not free shipping. */
export function isFreeShipping(goods: Pick<Goods, 'is_shipping'>): boolean {
  return trimmedText(goods.is_shipping) === '1';
}
