// Specification groups and SKUs of a goods record, and the rules the specification chooser keeps.

export type Id = string | number;

/** One value of a specification group ("红色" of "颜色"). */
export interface SpecValue {
  aid: Id;
  name: string;
}

/** A specification group of a goods (`spec_list`). */
export interface SpecGroup {
  aid: Id;
  name: string;
  spec_value: SpecValue[];
}

/** One SKU of a goods (`sku_list`): a combination of one value of every group. */
export interface GoodsSku {
  aid: Id;
  sku_name: string;
  /** The `aid`s of its values, one per group, as a list or joined by ",". */
  spec_value_ids: string | Id[];
  shop_price?: string | number;
  market_price?: string | number;
  member_price?: string | number;
  thumb?: string;
  stock?: string | number;
  /** Fewest pieces sold at once; 0, empty or missing: 1. */
  min_buy_num?: string | number;
  /** Most pieces sold at once; 0, empty or missing: no limit. */
  max_buy_num?: string | number;
}

/** The chosen value per group: group `aid` (as text) → value `aid` (as text). */
export type SpecChoice = Record<string, string>;

export interface PurchaseLimits {
  /** At least 1. */
  min: number;
  /** Undefined when there is no limit. */
  max: number | undefined;
}

/** A whole number from a number or numeric text; undefined for empty or non-numeric values. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? Math.floor(number) : undefined;
}

function valueIdsOf(sku: GoodsSku): string[] {
  const ids = Array.isArray(sku.spec_value_ids) ? sku.spec_value_ids : String(sku.spec_value_ids ?? '').split(',');
  return ids.map((id) => String(id).trim()).filter((id) => id !== '');
}

/** The SKU whose values are exactly the chosen ones, in any order. */
export function findSku(skus: readonly GoodsSku[], chosenValueIds: readonly string[]): GoodsSku | undefined {
  const chosen = new Set(chosenValueIds);
  return skus.find((sku) => {
    const ids = valueIdsOf(sku);
    return ids.length === chosen.size && ids.every((id) => chosen.has(id));
  });
}

/** The choice that names a SKU, one value per group; empty when a group has none of its values. */
export function choiceOfSku(groups: readonly SpecGroup[], sku: GoodsSku): SpecChoice {
  const ids = new Set(valueIdsOf(sku));
  const choice: SpecChoice = {};
  for (const group of groups) {
    const value = (group.spec_value ?? []).find((candidate) => ids.has(String(candidate.aid)));
    if (!value) return {};
    choice[String(group.aid)] = String(value.aid);
  }
  return choice;
}

export function purchaseLimits(sku: GoodsSku | undefined): PurchaseLimits {
  const min = wholeNumber(sku?.min_buy_num) ?? 0;
  const max = wholeNumber(sku?.max_buy_num) ?? 0;
  return { min: Math.max(1, min), max: max > 0 ? max : undefined };
}

/** The number kept within the limits and the stock (when known), and never below 1. */
export function numberWithin(number: number, limits: PurchaseLimits, stock: number | undefined): number {
  let upper = limits.max ?? Infinity;
  if (stock !== undefined) upper = Math.min(upper, stock);
  return Math.max(1, Math.min(Math.max(number, limits.min), upper));
}
