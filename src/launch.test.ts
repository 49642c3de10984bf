/*
 * Covers the two steps from a launch link to a screen: splitting the query into pairs, then
 * building the route from a fixed set of keys. Values pass through both as written, without
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { launchTarget, parseLaunchArguments } from './launch';

describe('launch arguments', () => {
  // No query gives undefined, not an empty object, so callers can tell the two apart.
  it.each([
    ['no "?"', 'vornu://open', undefined],
    ['empty query', 'vornu://open?', undefined],
    ['plain pairs', 'x?path=/a&goods_id=12', { path: '/a', goods_id: '12' }],
    ['a later key wins', 'x?a=1&a=2', { a: '2' }],
    ['a second "=" cuts the value', 'x?a=1=2', { a: '1' }],
    ['a second "?" ends the query', 'x?a=1?b=2', { a: '1' }],
    ['escapes stay as written', 'x?a=%E4%B8%AD&b=a%26b', { a: '%E4%B8%AD', b: 'a%26b' }],
  ])('%s', (_name, text, expected) => {
    expect(parseLaunchArguments(text)).toEqual(expected);
  });

  it('pushes the route with the five keys in order and the goods id twice', () => {
    // `other=1` is parsed but does not reach the route; `goods_id` also fills `id`.
    const args = parseLaunchArguments('vornu://?path=/pages/fl/shopDetail/shopDetail&goods_id=12&activity_id=0&sku_id=5&bargain_id=0&other=1')!;
    expect(launchTarget(args)).toBe('/pages/fl/shopDetail/shopDetail?goods_id=12&id=12&activity_id=0&sku_id=5&bargain_id=0');
  });

  it('leaves a missing key empty', () => {
    expect(launchTarget({ path: '/p', goods_id: '3' })).toBe('/p?goods_id=3&id=3&activity_id=&sku_id=&bargain_id=');
  });
});
