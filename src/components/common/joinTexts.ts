// Joins looked-up texts and numbers into one message: Chinese runs touch, a Latin word keeps a space.

const LATIN_LETTER = /[A-Za-z]/;

function needsSpace(left: string, right: string): boolean {
  const last = left.slice(-1);
  const first = right.charAt(0);
  if (last === '' || first === '' || /\s/.test(last) || /\s/.test(first)) return false;
  return LATIN_LETTER.test(last) || LATIN_LETTER.test(first);
}

export function joinTexts(...parts: Array<string | number>): string {
  return parts.map(String).reduce((joined, part) => (needsSpace(joined, part) ? `${joined} ${part}` : joined + part), '');
}
