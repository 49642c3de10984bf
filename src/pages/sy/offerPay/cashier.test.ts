/*
 * Checks the cashier's rules as plain functions, without a screen or a server. The tables
 * concentrate on the loose values a server may send, such as numbers as text, empty text, null or
 * a missing field, and on the exact boundaries.
 */
import { describe, expect, it } from 'vitest';
import { balanceCovers, hasNoPayPassword, passwordFlagOf, paymentOutcome, showsDays } from './cashier';

describe('cashier rules', () => {
  it.each([
    [{ falg: 0 }, true],
    [{ falg: '0' }, true],
    [{ falg: '' }, true],
    [{ falg: 1 }, false],
    [{ falg: '1' }, false],
    [{}, false],
    [{ falg: null }, false],
  ])('reads the password state %j as "no password": %j', (flag, none) => {
    expect(hasNoPayPassword(flag)).toBe(none);
  });

  // Anything but a plain record leaves the previous state, passed as the second argument, in
  // force.
  it.each([
    [null, { falg: '' }],
    ['', { falg: '' }],
    [[1], { falg: '' }],
    [{ falg: 1 }, { falg: 1 }],
  ])('keeps the last state for an answer of %j', (data, kept) => {
    expect(passwordFlagOf(data, { falg: '' })).toEqual(kept);
  });

  // Amounts compare as whole cents, 128050 against 8400 in the first row; as text, "1280.50" would
  // sort below "84.00". An empty balance counts as 0, but an empty amount is unknown and is not
  // covered.
  it.each([
    ['1280.50', '84.00', true],
    ['84.00', '84.00', true],
    ['83.99', '84.00', false],
    ['', '84.00', false],
    ['', '0', true],
    ['', '0.00', true],
    ['1280.50', '', false],
    ['1280.50', 'x', false],
    [1280.5, 84, true],
    ['0.30', '0.1', true],
  ])('lets a balance of %j cover an amount of %j: %j', (balance, amount, covers) => {
    expect(balanceCovers(balance, amount)).toBe(covers);
  });

  it.each([
    [86399, false],
    ['86400', true],
    [86400, true],
    ['', false],
    ['x', false],
  ])('shows days for %j seconds: %j', (seconds, days) => {
    expect(showsDays(seconds)).toBe(days);
  });

  // The texts must match exactly: one trailing space turns "paid" into "unconfirmed".
  it.each([
    [{ ok: true, errMsg: 'requestPayment:ok' }, 'paid'],
    [{ ok: true, errMsg: 'requestPayment:ok ' }, 'unconfirmed'],
    [{ ok: true, errMsg: 'ok' }, 'unconfirmed'],
    [{ ok: false, errMsg: 'requestPayment:fail canceled' }, 'cancelled'],
    [{ ok: false, errMsg: 'requestPayment:fail' }, 'failed'],
    [{ ok: false, errMsg: 'requestPayment:fail cancel' }, 'failed'],
  ])('reads the phone payment %j as %s', (result, outcome) => {
    expect(paymentOutcome(result)).toBe(outcome);
  });
});
