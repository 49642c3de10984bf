// Server fields arrive as texts or numbers, sometimes null or absent.
export type Loose = string | number | null | undefined;

/** A loose field as trimmed text; empty for null or absent. */
export function textOf(value: Loose): string {
  return value === undefined || value === null ? '' : String(value).trim();
}
