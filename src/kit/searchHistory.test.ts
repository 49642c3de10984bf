/*
 * Exercises the search history on a fake platform, so the tests can plant and read back stored
 * values. Words go in through the module's own functions or straight into storage, and `relaunch`
 * then drops the copy in memory so that the next read comes from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import {
  SEARCH_HISTORY_CAP,
  addSearchHistory,
  clearSearchHistory,
  removeSearchHistory,
  resetSearchHistoryForTests,
  searchHistory,
} from './searchHistory';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // The list also lives in a module variable that outlasts a test; emptying it makes the next read
  // go to the new platform's storage.
  resetSearchHistoryForTests();
});

const names = () => searchHistory().map((word) => word.name);

/** A restart: the kept list is read back from storage. */
function relaunch(): void {
  // Only the copy in memory goes, so whatever `names` returns next must have been saved.
  resetSearchHistoryForTests();
}

describe('search history', () => {
  it('puts the newest word first, moves a repeated word up, and keeps the list across a restart', () => {
    addSearchHistory('phone');
    addSearchHistory('a&b=c?d#e');
    addSearchHistory('phone');
    relaunch();
    expect(names()).toEqual(['phone', 'a&b=c?d#e']);
  });

  it('drops the oldest words past the cap', () => {
    // With a cap of 10 this adds w1 to w12: w12 ends up first, and w1 and w2 fall off.
    for (let n = 1; n <= SEARCH_HISTORY_CAP + 2; n++) addSearchHistory(`w${n}`);
    expect(names()).toHaveLength(SEARCH_HISTORY_CAP);
    expect(names()[0]).toBe(`w${SEARCH_HISTORY_CAP + 2}`);
    expect(names()).not.toContain('w1');
    expect(names()).not.toContain('w2');
  });

  it.each(['', '   '])('keeps no blank word %j', (word) => {
    addSearchHistory(word);
    expect(names()).toEqual([]);
  });

  it('removes every entry of one word, and clears the whole list, for good', () => {
    // Written straight to storage because `addSearchHistory` would drop the earlier "x" instead of
    // keeping two.
    fake.storage.set('appSearchHistory', [{ name: 'x' }, { name: 'y' }, { name: 'x' }]);
    relaunch();
    removeSearchHistory('x');
    relaunch();
    expect(names()).toEqual(['y']);
    clearSearchHistory();
    relaunch();
    expect(names()).toEqual([]);
  });

  it('ignores a kept value that is no list of words', () => {
    fake.storage.set('appSearchHistory', { name: 'x' });
    relaunch();
    expect(names()).toEqual([]);
    fake.storage.set('appSearchHistory', [{ name: 'ok' }, { nope: 1 }, null]);
    relaunch();
    expect(names()).toEqual(['ok']);
  });
});
