/*
 * Checks the pure rules of the goods detail module on hand-made values, with no screen or platform
 * involved. Table rows feed the address and collect rules, and single cases cover list repair and
 * the order confirmation query.
 */
import { describe, expect, it } from 'vitest';
import { buyNowTarget, goodsDetailOf, shownAddress, toggledCollect, type Address } from './goodsDetail';

const address = (aid: string, is_default = '0'): Address => ({
  aid,
  label_name: '',
  real_name: '',
  sex: '1',
  mobile: '',
  province: '',
  city: '',
  district: '',
  detail: '',
  is_default,
});

describe('goods detail rules', () => {
  it.each([
    ['the chosen one while it is listed', [address('1'), address('2', '1'), address('3')], '3', '3'],
    ['the default once the chosen one is gone', [address('1'), address('2', '1')], '3', '2'],
    ['the default before any choice', [address('1'), address('2', '1')], '', '2'],
    ['the first without a default', [address('1'), address('2')], '', '1'],
    ['none without addresses', [], '1', undefined],
  ])('shows %s', (_case, addresses, chosen, shown) => {
    expect(shownAddress(addresses, chosen)?.aid).toBe(shown);
  });

  it.each([
    ['0', { is_collect: '1' }, '1'],
    ['1', { is_collect: '1' }, '1'],
    ['1', null, '0'],
    ['0', '', '1'],
    ['', { is_collect: 'x' }, '1'],
  ])('turns is_collect %j with the answer %j into %j', (current, answer, next) => {
    // The answer 'x' is neither '0' nor '1', so the current flag is flipped; an empty flag counts
    // as not collected and becomes '1'.
    expect(toggledCollect(current, answer)).toBe(next);
  });

  it('makes every list of a goods a list, whatever the server sent', () => {
    // A null or undefined key still overrides the empty goods in the spread, so listOf has to
    // repair it; absent keys such as sku_list keep their empty list.
    const goods = goodsDetailOf({ images: null, coupon_list: undefined, comment: [{ thumb: null }] } as never);
    expect([goods.images, goods.coupon_list, goods.order_list, goods.spec_list, goods.sku_list, goods.comment[0]!.thumb]).toEqual([[], [], [], [], [], []]);
  });

  it('encodes the values of the order confirmation query', () => {
    expect(buyNowTarget({ goodsId: '1001', skuId: 'a&b', buyNum: 2, addressId: '' })).toBe('/pages/ddgl/directOrder/directOrder?goods_id=1001&sku_id=a%26b&buy_num=2&address_id=');
  });
});
