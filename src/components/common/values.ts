// Small value helpers shared by the kit's form components.

/** A value as the text a field shows; nothing shows as the empty text. */
export function toText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Equality of choice values: a number and its decimal text count as the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A length-like prop as a number; -1 (or anything that is not a number) means no limit. */
export function limitOf(maxlength: number | string | undefined): number {
  const limit = Number(maxlength);
  return Number.isFinite(limit) && limit >= 0 ? Math.floor(limit) : -1;
}

/** Cuts a text to at most `limit` characters (code points, so no surrogate pair is split). */
export function cutToLimit(text: string, limit: number): string {
  if (limit < 0) return text;
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

export function countCharacters(text: string): number {
  return Array.from(text).length;
}

/** What a number keyboard can type: digits and the decimal point. */
export function keepNumberCharacters(text: string): string {
  return text.replace(/[^\d.]/g, '');
}

/** Turns `Nrpx` in a style text given at run time into the layout-unit calc the build makes. */
export function rpxToCss(styleText: string): string {
  return styleText.replace(/(-?\d*\.?\d+)rpx\b/g, (_match, amount: string) => `calc(${amount} * var(--rpx))`);
}

/**
 * The colour and font size of a placeholder style text ("color:#999;font-size:28rpx") as custom
 * properties that the field's `::placeholder` rule reads.
 */
export function placeholderVariables(styleText: string | undefined): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const declaration of (styleText ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = rpxToCss(declaration.slice(colon + 1).trim());
    if (!value) continue;
    if (property === 'color') variables['--nimnim-placeholder-color'] = value;
    if (property === 'font-size') variables['--nimnim-placeholder-size'] = value;
  }
  return variables;
}
