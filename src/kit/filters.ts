// Price display: an amount is drawn as its integer part, then its decimal part (with the unit).
const PLAIN_AMOUNT = /^-?\d+(\.\d+)?$/;
/** From this amount on, a price with a unit is shown in units of ten thousand. */
const TEN_THOUSAND = 10000;

export type PriceUnit = 'w' | '万' | '';

/** "12" and "12.5" are shown with two decimals; longer decimals stay as the server wrote them. */
function withTwoDecimals(text: string): string {
  const dot = text.indexOf('.');
  if (dot < 0) return `${text}.00`;
  return text.length - dot - 1 < 2 ? text.padEnd(dot + 3, '0') : text;
}

function priceParts(amount: unknown, unit?: PriceUnit): [string, string] {
  const text = String(amount ?? '').trim();
  if (!PLAIN_AMOUNT.test(text)) return [text, ''];
  const scaled = !!unit && Math.abs(Number(text)) >= TEN_THOUSAND;
  const shown = scaled ? (Math.floor((Number(text) / TEN_THOUSAND) * 100) / 100).toFixed(2) : withTwoDecimals(text);
  const dot = shown.indexOf('.');
  return [shown.slice(0, dot), shown.slice(dot) + (scaled ? unit : '')];
}

/** The part of an amount before its decimal point. */
export function frontPrice(amount: unknown, unit?: PriceUnit): string {
  return priceParts(amount, unit)[0];
}

/** The decimal point and decimals of an amount, then the unit when the amount was scaled. */
export function laterPrice(amount: unknown, unit?: PriceUnit): string {
  return priceParts(amount, unit)[1];
}
