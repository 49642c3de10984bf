// Query values that carry server or user text are encoded by the screen that builds the target.

/** Decodes such a value once; a malformed escape leaves the text as it stands. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
