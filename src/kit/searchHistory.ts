// The user's earlier search words, kept in the platform's storage across launches.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { storageChanged } from './cacheSize';

export interface SearchWord {
  name: string;
}

const KEY = 'appSearchHistory';
export const SEARCH_HISTORY_CAP = 10;

const history = ref<SearchWord[] | null>(null);

export function searchHistory(): SearchWord[] {
  if (history.value === null) {
    const saved = getPlatform().storage.get<SearchWord[]>(KEY);
    history.value = Array.isArray(saved) ? saved.filter((w) => typeof w?.name === 'string') : [];
  }
  return history.value;
}

export function saveSearchHistory(words: SearchWord[]): void {
  history.value = words.slice(0, SEARCH_HISTORY_CAP);
  getPlatform().storage.set(KEY, history.value);
  storageChanged();
}

/**
 * Puts a searched word first; an earlier entry of the same word moves up instead of repeating,
 * and the oldest entries fall off past the cap. A blank word is not kept.
 */
export function addSearchHistory(name: string): void {
  if (name.trim() === '') return;
  saveSearchHistory([{ name }, ...searchHistory().filter((word) => word.name !== name)]);
}

/** Removes every entry of that word. */
export function removeSearchHistory(name: string): void {
  saveSearchHistory(searchHistory().filter((word) => word.name !== name));
}

export function clearSearchHistory(): void {
  saveSearchHistory([]);
}

export function resetSearchHistoryForTests(): void {
  history.value = null;
}
