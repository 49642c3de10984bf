/*
 * Tables of inputs and expected results pin down the wallet's pure rules: dates first, then figure
 * sizes, log amounts, frozen states and income cards. The date cases pass a fixed moment in place
 * of the clock and run with the process zone set to Shanghai, because the rules read local
 * calendar fields. The other cases need no setup and mix texts, numbers and absent values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { figureSize, frozenStateText, incomePreset, logAmount, rebateWording, showsSettleStatus, thirtyDayWindow } from './wallet';

describe('wallet dates in the local zone', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // `localDate` follows the process zone. Under UTC the 00:30 case of 2024-03-01 would still
    // fall on 2024-02-29 and its window would end a day early.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  /** A moment given in the local time of Shanghai (UTC+8). */
  const at = (local: string) => Date.parse(`${local}+08:00`);

  // The start lies exactly 30 × 24 hours back, not one calendar month: from 2023-03-01 that is
  // 01-30, but from 2024-03-01, after a leap day, 01-31.
  it.each([
    ['2023-12-20T16:00:00', '2023-11-20', '2023-12-20'],
    ['2023-10-05T12:00:00', '2023-09-05', '2023-10-05'],
    ['2024-01-15T12:00:00', '2023-12-16', '2024-01-15'],
    ['2023-03-01T12:00:00', '2023-01-30', '2023-03-01'],
    ['2024-03-01T12:00:00', '2024-01-31', '2024-03-01'],
    ['2024-03-01T00:30:00', '2024-01-31', '2024-03-01'],
  ])('sets the thirty-day window at %s to %s – %s', (moment, start, end) => {
    expect(thirtyDayWindow(at(moment))).toEqual({ create_time: start, end_time: end });
  });

  // Only "day" starts on the current day; an unlisted word such as "week" starts on the first of
  // the month like "month", and the empty text gives no range.
  it.each([
    ['day', '2024-03-15T10:00:00', { start_time: '2024-03-15', end_time: '2024-03-15' }],
    ['month', '2024-03-15T10:00:00', { start_time: '2024-03-01', end_time: '2024-03-15' }],
    ['month', '2023-10-01T10:00:00', { start_time: '2023-10-01', end_time: '2023-10-01' }],
    ['week', '2024-03-15T10:00:00', { start_time: '2024-03-01', end_time: '2024-03-15' }],
    ['day', '2024-03-15T23:30:00', { start_time: '2024-03-15', end_time: '2024-03-15' }],
    ['', '2024-03-15T10:00:00', null],
  ])('presets the income range for %j at %s', (time, moment, range) => {
    expect(incomePreset(time, at(moment))).toEqual(range);
  });
});

describe('wallet figures and rows', () => {
  // The decimal point counts as a character: "1234.56" has 7, below the step at 8, while
  // "12345.67" reaches it. The withdrawable figure steps at 6 and 10 characters instead.
  it.each([
    ['user_money', '1234.56', 48],
    ['user_money', '12345.67', 36],
    ['user_money', '12345678.90', 36],
    ['user_money', '123456789.00', 24],
    ['freeze_money', '0.00', 48],
    ['withdrawal_money', '12.45', 48],
    ['withdrawal_money', '123.45', 36],
    ['withdrawal_money', '1234567.8', 36],
    ['withdrawal_money', '1234567.89', 24],
    ['withdrawal_money', '', 48],
  ] as const)('draws %s %j at %i', (figure, value, size) => {
    expect(figureSize(figure, value)).toBe(size);
  });

  // The "+" is added by the rule, while the minus of money out is already part of the amount's
  // text.
  it.each([
    [{ money_type: '1', change_money: '36.80' }, { text: '+36.80', colour: 7 }],
    [{ money_type: 1, change_money: '36.80' }, { text: '+36.80', colour: 7 }],
    [{ money_type: '2', change_money: '-299.00' }, { text: '-299.00', colour: 0 }],
    [{ money_type: '0', change_money: '0.00' }, null],
    [{ money_type: '', change_money: '5.00' }, null],
    [{ money_type: undefined, change_money: '5.00' }, null],
  ])('shows the log amount of %j', (entry, amount) => {
    expect(logAmount(entry)).toEqual(amount);
  });

  it.each([
    ['1', '冻结中'],
    [1, '冻结中'],
    ['0', '已解冻'],
    ['', '已解冻'],
    [undefined, '已解冻'],
  ])('names the frozen state %j', (isDelete, text) => {
    expect(frozenStateText(isDelete)).toBe(text);
  });

  // Both rules are checked as a pair because they part on the empty text: it hides the status yet
  // still reads as an expected rebate.
  it.each([
    [{ is_settle: 0 }, true, '，预计获得返佣'],
    [{ is_settle: '0' }, true, '，预计获得返佣'],
    [{ is_settle: '1' }, true, '，获得返佣'],
    [{ is_settle: 1 }, true, '，获得返佣'],
    [{ is_settle: '' }, false, '，预计获得返佣'],
    [{}, false, '，获得返佣'],
    [{ is_settle: '2' }, false, '，获得返佣'],
  ])('draws the income card of %j: status %s, %s', (entry, status, wording) => {
    expect([showsSettleStatus(entry), rebateWording(entry)]).toEqual([status, wording]);
  });
});
