// The app global that every screen reaches: the operation table and the translation lookup.
import { getPlatform } from '@/platform';
import { apiUrls } from './apiUrls';
import { createAppI18n, loadLocaleTable } from './i18n';

type AppI18n = ReturnType<typeof createAppI18n>;

let i18nInstance: AppI18n | undefined;

function i18n(): AppI18n {
  i18nInstance ??= createAppI18n(getPlatform().system.locale());
  return i18nInstance;
}

export const appGlobal = {
  apiUrls,
  get i18n(): AppI18n {
    return i18n();
  },
};

/** Loads the table of the system's locale; the first screen is drawn once it is there. */
export function loadTexts(): Promise<void> {
  return loadLocaleTable(getPlatform().system.locale());
}

/** Shows the texts of another locale from now on, its table loaded first. */
export async function useLocale(locale: string): Promise<void> {
  await loadLocaleTable(locale);
  i18n().locale = locale;
}

/** Looks a fixed text up in the current locale. */
export function t(key: string, values?: Record<string, string | number>): string {
  return i18n().t(key, values);
}

export function resetGlobalForTests(): void {
  i18nInstance = undefined;
}
