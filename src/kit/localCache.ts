// Clearing the local cache that the settings measure: everything the kit keeps but the signed-in user.
// (The first-run privacy consent is the platform's own and is not part of it.)
import { getPlatform } from '@/platform';
import { storageChanged } from './cacheSize';
import { clearSearchHistory } from './searchHistory';
import { USER_KEY } from './store';

/** The keys clearing keeps. */
export const KEPT_KEYS: readonly string[] = [USER_KEY];

export function clearLocalCache(): void {
  // The search history's list in memory is emptied with its stored copy.
  clearSearchHistory();
  const storage = getPlatform().storage;
  for (const key of storage.info().keys) if (!KEPT_KEYS.includes(key)) storage.remove(key);
  storageChanged();
}
