/*
 * Fixes which amounts read as whole cents and which are refused, and that `moneyCentsOrZero` turns
 * a refusal into 0.
 */
import { describe, expect, it } from 'vitest';
import { moneyCents, moneyCentsOrZero } from './money';

describe('money in cents', () => {
  // '128.5' pads its decimals to 50, giving 12800 + 50 = 12850; the long row of nines matches the
  // pattern but exceeds the safe integers, hence null.
  it.each([
    ['128.50', 12850],
    ['128.5', 12850],
    ['128', 12800],
    [' 128.50 ', 12850],
    ['0.07', 7],
    ['0', 0],
    ['0.00', 0],
    [10, 1000],
    ['0.1', 10],
    ['19.99', 1999],
    ['12.345', null],
    ['-5', null],
    ['1e3', null],
    ['12,50', null],
    ['.5', null],
    ['5.', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, cents) => {
    expect(moneyCents(text)).toBe(cents);
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['10', 1000],
  ])('counts %j as %j where empty means none', (text, cents) => {
    expect(moneyCentsOrZero(text)).toBe(cents);
  });
});
