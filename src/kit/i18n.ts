import zhHans from '../locale/zh-Hans.json';
import en from '../locale/en.json';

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

export const messages: Readonly<Record<string, MessageTable>> = {
  'zh-Hans': zhHans,
  en,
};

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

/** The lookup over the client's own two tables. */
export function createAppI18n(locale: string): I18n {
  return createI18n({ locale, messages });
}
