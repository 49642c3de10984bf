import zhHansDiffering from '../locale/zh-Hans.json?differing';

/** A flat table from source text (the key) to displayed text. */
export type MessageTable = Readonly<Record<string, string>>;

/** Named values for `{name}` placeholders in a displayed text. */
export type MessageValues = Readonly<Record<string, string | number>>;

export interface I18nOptions {
  locale: string;
  messages: Readonly<Record<string, MessageTable>>;
}

export interface I18n {
  t(key: string, values?: MessageValues): string;
  locale: string;
}

export const FALLBACK_LOCALE = 'zh-Hans';

/**
 * The client's tables loaded so far, by locale. The fallback table comes with the client, holding only
 * the texts that differ from their key (the others show as their key all the same); another locale's
 * table is loaded when that locale is used.
 */
export const messages: Record<string, MessageTable> = {
  [FALLBACK_LOCALE]: zhHansDiffering,
};

const tableLoaders: Readonly<Record<string, () => Promise<{ default: MessageTable }>>> = {
  en: () => import('../locale/en.json'),
};

/** Loads a locale's table once; a locale without a table of its own loads nothing. */
export async function loadLocaleTable(locale: string): Promise<void> {
  if (Object.hasOwn(messages, locale) || !Object.hasOwn(tableLoaders, locale)) return;
  const table = (await tableLoaders[locale]!()).default;
  messages[locale] ??= table;
}

/** Puts whole tables in place at once (tests and tools, which read the tables synchronously). */
export function provideLocaleTables(tables: Readonly<Record<string, MessageTable>>): void {
  Object.assign(messages, tables);
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

function lookUpInTable(table: MessageTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function fillPlaceholders(text: string, values: MessageValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

/**
 * Text lookup by source text: the current locale's table, then the fallback table, then the key
 * itself. Keys are matched exactly, without trimming or normalising.
 */
export function createI18n(options: I18nOptions): I18n {
  const tables = options.messages;
  let currentLocale = options.locale;
  const tableFor = (locale: string): MessageTable | undefined =>
    Object.hasOwn(tables, locale) ? tables[locale] : undefined;

  return {
    t(key: string, values?: MessageValues): string {
      const text =
        lookUpInTable(tableFor(currentLocale), key) ??
        lookUpInTable(tableFor(FALLBACK_LOCALE), key) ??
        key;
      return fillPlaceholders(text, values);
    },
    get locale(): string {
      return currentLocale;
    },
    set locale(locale: string) {
      currentLocale = locale;
    },
  };
}

/** The lookup over the client's own tables, as far as they are loaded. */
export function createAppI18n(locale: string): I18n {
  return createI18n({ locale, messages });
}
