/*
 * Runs each amount through both price functions, so a row shows the whole split. With "w", 12345
 * becomes 1.2345 and is cut to 1.23, while 9999.99 stays below ten thousand and gets no unit.
 */
import { describe, expect, it } from 'vitest';
import { frontPrice, laterPrice, type PriceUnit } from './filters';

describe('price split', () => {
  it.each<[unknown, PriceUnit | undefined, string, string]>([
    ['12.50', undefined, '12', '.50'],
    [12.5, undefined, '12', '.50'],
    ['8.125', undefined, '8', '.125'],
    ['99', undefined, '99', '.00'],
    ['12345.00', undefined, '12345', '.00'],
    ['12345.00', 'w', '1', '.23w'],
    ['9999.99', 'w', '9999', '.99'],
    ['20000', '万', '2', '.00万'],
    ['', undefined, '', ''],
    ['abc', undefined, 'abc', ''],
  ])('%s with unit %s', (amount, unit, front, later) => {
    expect(frontPrice(amount, unit)).toBe(front);
    expect(laterPrice(amount, unit)).toBe(later);
  });
});
