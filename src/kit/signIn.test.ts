/*
 * Pins how loosely typed server fields are read: which mode flags count as normal, and which kind
 * of outcome a sign-in answer gives. Both functions work on their argument alone, so no platform
 * or store is set up and the rows don't depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { isNormalMode, signInOutcome, type DevelopModeFlag, type SignInAnswer } from './signIn';

describe('isNormalMode', () => {
  // `Number('')` and `Number(null)` are both 0, so the null row is false only because the type is
  // tested before the conversion.
  it.each<[string, DevelopModeFlag | null | undefined, boolean]>([
    ['the number 0', { develop_mode: 0 }, true],
    ['the text "0"', { develop_mode: '0' }, true],
    ['the empty text', { develop_mode: '' }, true],
    ['the number 1', { develop_mode: 1 }, false],
    ['the text "1"', { develop_mode: '1' }, false],
    ['a record without the field', {}, false],
    ['null in the field', { develop_mode: null }, false],
    ['no record (not loaded yet)', undefined, false],
  ])('%s', (_case, flag, normal) => {
    expect(isNormalMode(flag)).toBe(normal);
  });
});

describe('signInOutcome', () => {
  it.each<[string, SignInAnswer | null, string]>([
    ['a user with a token', { user_token: 't', id: '1' }, 'signedIn'],
    ['a pending cancellation with its proof', { is_cancel: 1, cancel_token: 'p' }, 'pendingCancellation'],
    ['a pending cancellation given as text', { is_cancel: '1', cancel_token: 'p' }, 'pendingCancellation'],
    ['a pending-cancellation mark without a proof', { is_cancel: 1, cancel_token: '' }, 'unknown'],
    ['a WeChat identity to bind', { need_bind: 1, bind_token: 'b' }, 'bindPhone'],
    ['a user without a token', { id: '1', nickname: 'x' }, 'unknown'],
    ['no payload', null, 'unknown'],
  ])('%s', (_case, answer, kind) => {
    expect(signInOutcome(answer).kind).toBe(kind);
  });

  // The cancellation branch has to run before the token check; in the other order the token 't'
  // would make this answer 'signedIn'.
  it('never signs in an answer that marks a pending cancellation, whatever else it carries', () => {
    expect(signInOutcome({ is_cancel: 1, cancel_token: 'p', user_token: 't' } as SignInAnswer)).toEqual({ kind: 'pendingCancellation', cancelToken: 'p' });
  });
});
