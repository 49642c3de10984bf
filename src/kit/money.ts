// Money travels as text: amounts are read in whole cents, never summed or compared as floats.

const MONEY_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A money text of at most two decimals ("128.5", "128.50", "128") as whole cents; null otherwise. */
export function moneyCents(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = MONEY_TEXT.exec(String(value).trim());
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** A money text as cents where an empty or unreadable text counts as 0 (limits and balances). */
export function moneyCentsOrZero(value: unknown): number {
  return moneyCents(value) ?? 0;
}
