/*
 * Checks what is forgotten and what survives when a user signs out or the local cache is cleared.
 * The real store, router, search history and request code run together on one fake platform, whose
 * recorded requests and storage show the effects. State held in modules is reset around each test,
 * because it would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { apiUrls } from './apiUrls';
import { config } from './config';
import { cacheSizeText } from './cacheSize';
import { clearLocalCache } from './localCache';
import { rememberGatedTarget, takeGatedTarget } from './router';
import { addSearchHistory, resetSearchHistoryForTests, searchHistory } from './searchHistory';
import { signOut } from './signIn';
import { useStore } from './store';
import { freshFakePlatform } from './testing';

let fake: FakePlatform;

beforeEach(() => {
  fake = freshFakePlatform();
  // `freshFakePlatform` resets the config, store and globals but not the search history's list in
  // memory.
  resetSearchHistoryForTests();
});

afterEach(() => {
  resetSearchHistoryForTests();
});

const USER = { user_token: 'token-1', id: '1', phone: '13800000001' };
/**
 * A function, because `fake` is replaced before each test and its requests must be read after the
 * call under test.
 */
const logoutCalls = () => fake.requests.filter((request) => request.url === config().API_BASE_URL + apiUrls.postf246bd1760cb4);

describe('signOut', () => {
  // Two answers arrive with status 200 and differ in `code`, one is a 500 and one is a rejected
  // promise. All four must leave the client in the same signed-out state.
  it.each([
    ['the server ends the sign-in', () => ({ statusCode: 200, data: { code: 1, msg: '', data: '' } })],
    ['the server refuses', () => ({ statusCode: 200, data: { code: 0, msg: '失败', data: '' } })],
    ['the server errs', () => ({ statusCode: 500, data: '' })],
    ['no answer comes', () => Promise.reject(new Error('offline'))],
  ])('sends the token and forgets the user when %s', async (_case, answer) => {
    fake.serveHttp(answer);
    useStore().commit('updateUserInfo', USER);
    // Without a kept target the last expectation would hold even if `signOut` forgot to take it.
    rememberGatedTarget('/pages/xtsz/system/system');
    await signOut();
    // The token shows that the request was made before the store was emptied.
    expect(logoutCalls().map((request) => request.headers?.['X-User-Token'])).toEqual(['token-1']);
    expect(useStore().state.userInfo).toEqual({});
    expect(fake.storage.get('userInfo')).toBeUndefined();
    expect(takeGatedTarget()).toBeUndefined();
  });

  it('asks nothing of the server for a guest', async () => {
    await signOut();
    expect(logoutCalls()).toEqual([]);
  });
});

describe('clearLocalCache', () => {
  it('keeps the signed-in user, empties the search history in memory too, and the size follows', () => {
    useStore().commit('updateUserInfo', USER);
    addSearchHistory('手机');
    fake.storage.set('leftover', 'x'.repeat(4000));
    const before = cacheSizeText();
    clearLocalCache();
    expect(fake.storage.info().keys).toEqual(['userInfo']);
    // No reset comes first, so a list left in memory would still show the word here.
    expect(searchHistory()).toEqual([]);
    expect(useStore().state.userInfo).toMatchObject(USER);
    expect(cacheSizeText()).not.toBe(before);
  });
});
