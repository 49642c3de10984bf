/*
 * Checks that the signed-in user survives a restart through storage, and that a non-empty token
 * alone decides who is signed in. A restart is played by dropping the store instance, so the next
 * `useStore` builds one from what was saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { resetStoreForTests, useStore, isSignedIn } from './store';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // A store left from the previous test would still hold that test's user.
  resetStoreForTests();
});

describe('store', () => {
  it('keeps the signed-in user across a restart and forgets it on sign-out', () => {
    useStore().commit('updateUserInfo', { user_token: 't1', nickname: 'Ann', phone: '13800000001' });
    resetStoreForTests();
    expect(useStore().state.userInfo).toMatchObject({ user_token: 't1', nickname: 'Ann' });
    useStore().commit('updateUserInfo', null);
    resetStoreForTests();
    expect(useStore().state.userInfo).toEqual({});
  });

  it.each([
    [{}, false],
    [{ user_token: '' }, false],
    [{ user_token: 'abc' }, true],
  ])('isSignedIn(%j) is %s', (user, expected) => {
    expect(isSignedIn(user)).toBe(expected);
  });
});
