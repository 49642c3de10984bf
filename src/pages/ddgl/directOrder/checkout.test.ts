/*
 * Checks the order confirmation's rules one by one: address, freight, purchase query, coupon row
 * and the lists of an answer. The purchase case goes through the goods detail's own target
 * builder, so a change of the query on either side shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buyNowTarget } from '@/pages/fl/shopDetail/goodsDetail';
import { chargesFreight, checkoutOf, couponAfterTap, couponRowText, hasAddress, purchaseOf, showsAddressArea, type CheckoutCoupon } from './checkout';

/**
 * Only the id and is_receive vary; in the coupon row's cases "0" marks a usable coupon and "1" an
 * unusable one.
 */
const coupon = (aid: string, is_receive: string): CheckoutCoupon => ({ aid, is_receive, money: '10.00', min_order_money: '99', name: '', content: '', end_time: '' });

describe('order confirmation rules', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, true],
    ['1', true],
    ['2', true],
  ])('reads has_address %j as an address: %j', (has_address, shown) => {
    expect(hasAddress({ has_address })).toBe(shown);
  });

  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    ['', false],
  ])('shows the address area for disType %j: %j', (disType, shown) => {
    expect(showsAddressArea(disType)).toBe(shown);
  });

  // Only an amount above zero is charged; an empty or negative one counts as no freight.
  it.each([
    ['12.5', true],
    [8, true],
    ['0', false],
    [0, false],
    ['', false],
    ['-1', false],
  ])('charges freight %j: %j', (expressPrice, charged) => {
    expect(chargesFreight(expressPrice)).toBe(charged);
  });

  it('reads the goods detail\'s buying at once back, each value decoded once', () => {
    const target = buyNowTarget({ goodsId: '1044', skuId: 'a&b=c', buyNum: 2, addressId: '101' });
    // The pairs are split without decoding, so purchaseOf receives the encoded values and has to
    // decode them itself. The sku "a&b=c" survives the split only because it is encoded.
    const query = Object.fromEntries(target.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]));
    expect(purchaseOf(query)).toEqual({ goods_id: '1044', sku_id: 'a&b=c', buy_num: '2' });
    // With cart_ids present the goods id is left out: a purchase is either from the cart or of one
    // item.
    expect(purchaseOf({ cart_ids: '2,3', goods_id: '1' })).toEqual({ cart_ids: '2,3' });
    // "%E0%A4%A" is a broken percent sequence that decodeURIComponent throws on; the text is kept
    // as it came, and a missing count becomes "1".
    expect(purchaseOf({ goods_id: '1', sku_id: '%E0%A4%A' })).toEqual({ goods_id: '1', sku_id: '%E0%A4%A', buy_num: '1' });
  });

  it.each([
    ['a coupon in use', '501', [coupon('501', '0')], { amount: '10.00' }],
    ['usable coupons, none in use', '', [coupon('501', '1'), coupon('505', '0')], { text: '选择优惠券' }],
    ['only unusable coupons', '', [coupon('501', '1')], { text: '暂无可用优惠券' }],
    ['no coupons', '', [], { text: '暂无可用优惠券' }],
  ])('fills the coupon row for %s', (_case, couponId, coupons, shown) => {
    expect(couponRowText({ coupon_money: '10.00' }, coupons, couponId)).toEqual(shown);
  });

  // A tap on the coupon in use clears it, and the number 501 must match the text "501" for that.
  it.each([
    ['501', '', '501'],
    ['501', '501', ''],
    [501, '501', ''],
    ['505', '501', '505'],
  ])('a tap on coupon %j with %j in use leaves %j in use', (tapped, inUse, after) => {
    expect(couponAfterTap(tapped, inUse)).toBe(after);
  });

  it('makes every list of a checkout a list', () => {
    // Covers three ways a list can be missing: null goods, a text for coupon_list, and no
    // fail_list at all. A null address becomes an empty object, so its fields can be read.
    const checkout = checkoutOf({ list: [{ goods: null }], address: null, coupon_list: 'x' });
    expect([checkout.list[0]!.goods, checkout.address, checkout.coupon_list, checkout.fail_list]).toEqual([[], {}, [], []]);
  });
});
