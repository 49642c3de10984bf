/** Finds the pictures that the app's code names, so that a missing one fails a test. */

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|ico|svg)$/;

/** A quoted literal: its body, without quotes. */
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;

function literalsIn(text: string): string[] {
  return [...text.matchAll(LITERAL)].map((match) => match[1] ?? match[2] ?? '');
}

/** `/static/…` paths written out in full, as paths below the static folder. */
function staticPaths(text: string): string[] {
  return [...text.matchAll(/\/static\/([\w./-]+)/g)].map((match) => match[1]!).filter((path) => PICTURE_EXTENSION.test(path));
}

/** Numbered pictures written with their extension anywhere ("617.png"): the image folder's. */
function numberedFiles(text: string): string[] {
  return [...text.matchAll(/['"`](\d+\.(?:png|jpe?g))['"`]/g)].map((match) => match[1]!);
}

/**
 * What follows `STATIC_URL +` to the end of its expression: numbers in it ("80", "182") take the
 * extension written after them (`(chosen ? '269' : '182') + '.png'`).
 */
function staticUrlExpressions(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/STATIC_URL\s*\+([^"`;,}\n]*)/g)) {
    const literals = literalsIn(match[1]!);
    const extension = literals.find((body) => PICTURE_EXTENSION.test(body) && body.startsWith('.'));
    if (extension === undefined) continue;
    for (const body of literals) if (/^\d+$/.test(body)) found.push(body + extension);
  }
  return found;
}

/**
 * Lists of numbers that a template draws one by one (`v-for="p in ['260', '261']"`, a swiper's
 * `['252']`), in a file where a picture is named by a variable and an extension.
 */
function numberLists(text: string): string[] {
  const extension = /STATIC_URL\s*\+\s*[\w.]+\s*\+\s*'(\.(?:png|jpe?g))'/.exec(text)?.[1];
  if (extension === undefined) return [];
  return [...text.matchAll(/\[\s*'\d+'(?:\s*,\s*'\d+')*\s*\]/g)].flatMap((match) => literalsIn(match[0]).map((body) => body + extension));
}

/** A component told its picture by number: `icon="230"`, `checked-mark="581"`. */
function numberedAttributes(text: string): string[] {
  return [...text.matchAll(/\s(?:icon|[\w-]*mark|picture|image)="(\d+)"/g)].map((match) => `${match[1]}.png`);
}

/** The pictures one source file names, as paths below the static folder ("images/269.png"). */
export function namedPictures(text: string): string[] {
  const inImages = [...numberedFiles(text), ...staticUrlExpressions(text), ...numberLists(text), ...numberedAttributes(text)].map((name) => `images/${name}`);
  return [...new Set([...staticPaths(text), ...inImages])].sort();
}
