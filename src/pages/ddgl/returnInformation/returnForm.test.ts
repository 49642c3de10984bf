/*
 * Pins the return form's pure rules: which check is reported first, and how the goods are read
 * from the query. Rows with several faults expect the earliest one, so reordering the checks in
 * `returnFormProblem` breaks them.
 */
import { describe, expect, it } from 'vitest';
import { noCarrier, returnFormProblem, returnFormQueryOf } from './returnForm';

const yunda = { logistics_id: '4', logistics_name: '韵达快递' };

describe('return form', () => {
  it.each([
    [{ logistics: noCarrier(), express_no: 'YD1', mobile: '13800000001' }, '请选择物流公司'],
    [{ logistics: yunda, express_no: ' ', mobile: '' }, '请填写物流单号'],
    [{ logistics: yunda, express_no: 'YD1', mobile: '' }, '请填写联系电话'],
    [{ logistics: yunda, express_no: 'YD1', mobile: '1380000000' }, '请填写正确的联系电话'],
    [{ logistics: yunda, express_no: 'YD1', mobile: '13800000001' }, ''],
  ])('checks %j: %j', (fields, problem) => {
    expect(returnFormProblem(fields)).toBe(problem);
  });

  it('decodes the goods of its query once, keeping a malformed escape as it stands', () => {
    // One decoding turns `a%26b%3Dc` into `a&b=c`. `100%` ends in an incomplete escape, on which
    // plain `decodeURIComponent` throws.
    expect(returnFormQueryOf({ aid: '6014', thumb: 'http%3A%2F%2Fx%2Fa.png', name: 'a%26b%3Dc', sku_name: '100%', price: '89.00', num: '1' })).toEqual({
      aid: '6014',
      thumb: 'http://x/a.png',
      name: 'a&b=c',
      sku_name: '100%',
      price: '89.00',
      num: '1',
    });
  });
});
