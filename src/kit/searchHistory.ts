// The user's earlier search words, kept in the platform's storage across launches.
import { ref } from 'vue';
import { getPlatform } from '@/platform';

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
}

export function resetSearchHistoryForTests(): void {
  history.value = null;
}
