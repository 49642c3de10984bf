/*
 * Tables of inputs and results for the after-sales rules, which are pure functions and need no
 * screen. Many rows give the same value as number and as text, since the rules accept both.
 */
import { describe, expect, it } from 'vitest';
import { includesFreight, kindOptions, mostPieces, numberBoxMode, requestProblem } from './afterSaleRequest';

describe('after-sales request', () => {
  it.each([
    [0, 'disabled'],
    ['0', 'disabled'],
    ['', 'disabled'],
    ['1', 'enabled'],
    [1, 'enabled'],
    ['2', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('draws the number box for can_change_num %j as %s', (flag, mode) => {
    // An empty text means a fixed number, while null and undefined mean no box, so the two must
    // not be merged into one "empty" case.
    expect(numberBoxMode(flag)).toBe(mode);
  });

  it.each([
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['', false],
    ['6.00', true],
  ])('reads the quote\'s freight %j as included: %s', (freight, included) => {
    expect(includesFreight({ express_price: freight })).toBe(included);
  });

  it.each([
    [3, 3],
    ['2', 2],
    ['', 1],
    [0, 1],
  ])('lets the request cover at most %j pieces as %j', (limit, most) => {
    // An empty or zero limit still gives 1, so the request never covers zero pieces.
    expect(mostPieces({ can_refund_num: limit })).toBe(most);
  });

  it('offers the kinds the server allows, in their order', () => {
    // The input is `3` then `1`, but the result follows the order of the name table, not the
    // server's.
    expect(kindOptions(['3', 1], (text) => `t:${text}`)).toEqual([
      { name: 't:退款', value: '1' },
      { name: 't:换货', value: '3' },
    ]);
    expect(kindOptions(undefined, (text) => text)).toEqual([]);
  });

  it.each([
    [{ afterSaleID: '', reason_id: '', content: '' }, '请选择售后类型'],
    [{ afterSaleID: '2', reason_id: '', content: '' }, '请选择退款原因'],
    [{ afterSaleID: '2', reason_id: 4, content: '  ' }, '请填写退款说明'],
    [{ afterSaleID: '2', reason_id: 4, content: '开胶' }, ''],
  ])('checks %j: %j', (fields, problem) => {
    expect(requestProblem(fields)).toBe(problem);
  });
});
