/** Checks that the texts the code looks up and the two language tables agree. */

/** Keys the code looks up that deliberately stay out of both tables and show as written. */
export const EXCLUDED_KEYS: readonly string[] = [
  '读取存储空间权限',
  '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景',
  '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景',
  '余额不足',
  '订单无效，支付失败',
  '获奖详情',
  '保存失败',
  '收货人不能包含特殊字符',
  '账户余额',
];

/** The one English value allowed to stay in Chinese. */
export const CHINESE_ENGLISH_KEYS: readonly string[] = ['重新上传'];

export interface SourceFile {
  path: string;
  text: string;
}

export interface LookedUpKey {
  key: string;
  path: string;
  line: number;
}

export interface TablesText {
  zhHans: string;
  en: string;
}

/**
 * `$t(`, `this.$t(`, `i18n.t(`, `getApp().i18n.t(` and a bare `t(` (not `emit(`, `obj.t(`),
 * followed by a quoted literal without interpolation.
 */
const LOOKUP_CALL =
  /(?:(?<![\w$])\$t|\bi18n\.t|(?<![\w$.])t)\s*\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.|\$(?!\{))*)`)/g;

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

/** Turns the body of a JS string literal into the string it stands for. */
export function decodeStringLiteral(body: string): string {
  return body.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|\r\n|[\s\S])/g,
    (_match, escape: string, codePoint?: string, unit?: string, byte?: string) => {
      const hex = codePoint ?? unit ?? byte;
      if (hex !== undefined) return String.fromCodePoint(parseInt(hex, 16));
      if (escape === '\n' || escape === '\r\n' || escape === '\r') return '';
      return SIMPLE_ESCAPES[escape] ?? escape;
    },
  );
}

/** Every literal key looked up in one source file, with its line number. */
export function extractLookupKeys(file: SourceFile): LookedUpKey[] {
  const found: LookedUpKey[] = [];
  for (const match of file.text.matchAll(LOOKUP_CALL)) {
    const body = match[1] ?? match[2] ?? match[3] ?? '';
    const line = file.text.slice(0, match.index).split('\n').length;
    found.push({ key: decodeStringLiteral(body), path: file.path, line });
  }
  return found;
}

/** The keys of a flat JSON object in file order, repeats included. */
export function readTableKeys(jsonText: string): string[] {
  const table: unknown = JSON.parse(jsonText);
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('a language table must be a JSON object');
  }
  const keys: string[] = [];
  // In a flat object of strings, a string followed by a colon is a key.
  for (const match of jsonText.matchAll(/("(?:[^"\\]|\\.)*")\s*:/g)) {
    keys.push(JSON.parse(match[1]) as string);
  }
  return keys;
}

function findRepeatedKeys(keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const key of keys) {
    if (seen.has(key)) repeated.add(key);
    seen.add(key);
  }
  return [...repeated];
}

function hasOwnString(table: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(table, key) && typeof table[key] === 'string';
}

/** Looked-up keys missing from a table (excluded keys aside), and excluded keys that a table holds. */
export function checkLookedUpKeys(
  used: readonly LookedUpKey[],
  tables: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
): string[] {
  const problems: string[] = [];
  const excluded = new Set(EXCLUDED_KEYS);
  const reported = new Set<string>();
  for (const { key, path, line } of used) {
    if (excluded.has(key)) continue;
    const missingFrom = Object.keys(tables).filter((name) => !hasOwnString(tables[name], key));
    const report = `${JSON.stringify(key)} (${path}:${line}) is missing from ${missingFrom.join(', ')}`;
    if (missingFrom.length > 0 && !reported.has(report)) {
      reported.add(report);
      problems.push(report);
    }
  }
  for (const key of EXCLUDED_KEYS) {
    for (const name of Object.keys(tables)) {
      if (Object.hasOwn(tables[name], key)) {
        problems.push(`${JSON.stringify(key)} must stay out of ${name} (it shows as written)`);
      }
    }
  }
  return problems;
}

/** Repeated keys, and any difference in keys or their order between the two tables. */
export function checkSameKeysInOrder(zhKeys: readonly string[], enKeys: readonly string[]): string[] {
  const problems: string[] = [];
  for (const key of findRepeatedKeys(zhKeys)) problems.push(`${JSON.stringify(key)} repeats in zh-Hans`);
  for (const key of findRepeatedKeys(enKeys)) problems.push(`${JSON.stringify(key)} repeats in en`);

  const zhSet = new Set(zhKeys);
  const enSet = new Set(enKeys);
  for (const key of zhSet) if (!enSet.has(key)) problems.push(`${JSON.stringify(key)} is in zh-Hans but not in en`);
  for (const key of enSet) if (!zhSet.has(key)) problems.push(`${JSON.stringify(key)} is in en but not in zh-Hans`);

  const length = Math.max(zhKeys.length, enKeys.length);
  for (let row = 0; row < length; row += 1) {
    if (zhKeys[row] !== enKeys[row]) {
      problems.push(
        `row ${row} differs: zh-Hans has ${JSON.stringify(zhKeys[row] ?? null)}, en has ${JSON.stringify(enKeys[row] ?? null)}`,
      );
      break;
    }
  }
  return problems;
}

const CHINESE = /\p{Script=Han}/u;

/** English values that contain Chinese characters, but for the allowed key. */
export function checkEnglishValues(en: Readonly<Record<string, unknown>>): string[] {
  const allowed = new Set(CHINESE_ENGLISH_KEYS);
  return Object.entries(en)
    .filter(([key, value]) => !allowed.has(key) && (typeof value !== 'string' || CHINESE.test(value)))
    .map(([key, value]) =>
      typeof value === 'string'
        ? `en value of ${JSON.stringify(key)} contains Chinese: ${JSON.stringify(value)}`
        : `en value of ${JSON.stringify(key)} is not a text`,
    );
}

/** All checks together; an empty list means the texts are in order. */
export function checkTexts(sources: readonly SourceFile[], tablesText: TablesText): string[] {
  const zhHans = JSON.parse(tablesText.zhHans) as Record<string, unknown>;
  const en = JSON.parse(tablesText.en) as Record<string, unknown>;
  const used = sources.flatMap(extractLookupKeys);
  return [
    ...checkLookedUpKeys(used, { 'zh-Hans': zhHans, en }),
    ...checkSameKeysInOrder(readTableKeys(tablesText.zhHans), readTableKeys(tablesText.en)),
    ...checkEnglishValues(en),
  ];
}
