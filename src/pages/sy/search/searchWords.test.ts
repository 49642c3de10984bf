/*
 * Checks the pure helpers behind the search screens with tables of inputs and expected results:
 * rank badges, word groups, marker images, shipping text and the address of the goods list. No
 * screen is mounted and no platform started.
 */
import { describe, expect, it } from 'vitest';
import { decodeOnce, parseUrl } from '@/platform/url';
import { discoveryWords, goodsListTarget, hotListRank, markerImages, rankingBadge, shippingText } from './searchWords';

describe('ranks', () => {
  // Positions count from 0. The two lists differ at the first place, image 201 against 342, and
  // from position 99 on, where the ranking shows dots instead of "100".
  it.each([
    [0, { image: 201, text: '' }, { image: 342, text: '' }],
    [1, { image: 202, text: '' }, { image: 202, text: '' }],
    [2, { image: 203, text: '' }, { image: 203, text: '' }],
    [3, { image: null, text: '4' }, { image: null, text: '4' }],
    [98, { image: null, text: '99' }, { image: null, text: '99' }],
    [99, { image: null, text: '100' }, { image: null, text: '···' }],
    [119, { image: null, text: '120' }, { image: null, text: '···' }],
  ])('position %i + 1: hot list %j, ranking %j', (index, hot, ranking) => {
    expect(hotListRank(index)).toEqual(hot);
    expect(rankingBadge(index)).toEqual(ranking);
  });
});

describe('search words', () => {
  it('shows hot words first, then ordinary ones, and no word of another kind', () => {
    const words = [
      { name: 'a', is_set: '0' },
      { name: 'b', is_set: 1 },
      { name: 'c', is_set: '2' },
      { name: 'd', is_set: '1' },
      { name: 'e', is_set: 0 },
    ];
    const { hot, plain } = discoveryWords(words);
    expect(hot.map((w) => w.name)).toEqual(['b', 'd']);
    expect(plain.map((w) => w.name)).toEqual(['a', 'e']);
  });

  // Images follow the order of the markers, and "3" draws nothing: '2', '3', 1 gives 90, 677. A
  // comma-separated string works like a list.
  it.each([
    [['1', '2'], [677, 90]],
    [['2', '3', 1], [90, 677]],
    ['1,2', [677, 90]],
    [[], []],
    [null, []],
  ])('markers %j draw images %j', (markers, images) => {
    expect(markerImages(markers as never)).toEqual(images);
  });

  it.each([
    ['1', '包邮'],
    [1, '包邮'],
    ['0', '不包邮'],
    ['', ''],
    [undefined, ''],
    ['2', ''],
  ])('shipping flag %j reads %j', (flag, text) => {
    expect(shippingText(flag)).toBe(text);
  });

  // The word must survive exactly one decoding: "100%" travels as "100%25", and decoding it twice
  // would throw.
  it.each(['a&b', 'x=1', 'why?', '#1 tea', '100%', '纯 棉&麻'])('a search for %j reaches the goods list whole', (word) => {
    const { path, query } = parseUrl(goodsListTarget(word));
    expect(path).toBe('/pages/fl/commodityList/commodityList');
    expect(Object.keys(query)).toEqual(['keyword']);
    expect(decodeOnce(query.keyword!)).toBe(word);
  });
});
