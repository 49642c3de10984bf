/*
 * Checks the goods rules as plain functions first, then the card mounted with the same kind of
 * record. A new fake platform is set up before each test, and the card is mounted after it,
 * because the price sign follows the locale chosen there. Tests start from one shared record and
 * pass a changed copy where they need other values. The last case puts the card inside a clickable
 * parent to see both the route pushed and where the tap stops.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import GoodsCard from './goods-card.vue';
import { drawPercent, hasDraw, isFreeShipping, type Goods } from './goods';

enableAutoUnmount(afterEach);

let fake: FakePlatform;

/**
 * Replaces the shared `fake`, so a test that needs another locale calls this again before it
 * mounts its card.
 */
function start(locale = 'zh-Hans') {
  fake = freshFakePlatform({ locale });
}

beforeEach(() => start());

/**
 * The draw stands at 50 of 200, which gives the 25% expected below. `sales_sum` differs from
 * `current_sales`, so a mix-up of the two figures shows.
 */
const DRAW: Goods = {
  aid: 1001,
  thumb: 'http://shop/goods.png',
  name: '星河 X9 5G手机',
  shop_price: '12345.00',
  market_price: '15999.00',
  stock: '115',
  sales_sum: '304',
  current_sales: '50',
  open_gift_sales: '200',
  git_name: '蓝牙耳机一副',
  gift_thumb: 'http://shop/prize.png',
};

/**
 * `props` is spread last, so a `goods` given by a test replaces the whole record rather than
 * merging into it.
 */
const mountCard = (props: Record<string, unknown>) => mount(GoodsCard, { props: { goods: DRAW, ...props }, global: kitTestGlobal() });

describe('draw rules', () => {
  // Blank text is trimmed to empty and gives no draw, while "0.00" is not empty and fails only on
  // the numeric comparison with 0.
  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['0.00', false],
    ['200', true],
    [100, true],
  ])('a threshold of %j has a draw: %s', (threshold, expected) => {
    expect(hasDraw({ open_gift_sales: threshold })).toBe(expected);
  });

  // Sales of 300 on 200 come to 150 and are capped at 100%; "many" and the empty text become NaN
  // and, like -5, fall back to 0%.
  it.each([
    ['12', '100', '12%'],
    ['50', '100', '50%'],
    ['50', '200', '25%'],
    ['7', '100', '7%'],
    ['100', '100', '100%'],
    ['0', '100', '0%'],
    ['', '100', '0%'],
    ['many', '100', '0%'],
    ['300', '200', '100%'],
    ['-5', '100', '0%'],
  ])('%s sales of %s fill %s', (sales, threshold, percent) => {
    expect(drawPercent({ current_sales: sales, open_gift_sales: threshold })).toBe(percent);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_shipping %j is free shipping: %s', (flag, expected) => {
    expect(isFreeShipping({ is_shipping: flag })).toBe(expected);
  });
});

describe('goods-card', () => {
  it('shows image, name, split price, struck list price, the figure and the draw block in order', () => {
    const card = mountCard({ goods: DRAW, layout: 'row', figure: 'sales' });
    const parts = ['.goods-card-name', '.goods-card-sign', '.goods-card-front', '.goods-card-later', '.goods-card-list-price', '.goods-card-figure'];
    expect(parts.map((part) => card.find(part).text())).toEqual(['星河 X9 5G手机', '￥', '12345', '.00', '￥15999.00', '销量 304']);
    expect(card.find('.goods-card-thumb').attributes('src')).toBe('http://shop/goods.png');
    expect(card.find('.goods-draw-progress').text()).toBe('开奖进度50/200');
    expect(card.find('.goods-draw-fill').attributes('style')).toContain('width: 25%');
    expect(card.find('.goods-draw-knob').attributes('style')).toContain('left: 25%');
    expect(card.find('.goods-draw-prize').text()).toBe('奖品：蓝牙耳机一副');
    expect(card.find('.goods-draw-prize-image').attributes('src')).toBe('http://shop/prize.png');
  });

  it.each(['0', '', 0, null])('shows no draw block for a threshold of %j', (threshold) => {
    const card = mountCard({ goods: { ...DRAW, open_gift_sales: threshold } });
    expect(card.find('.goods-draw').exists()).toBe(false);
    expect(card.text()).not.toContain('开奖进度');
    expect(card.text()).not.toContain('奖品');
  });

  it('shows 0 before the "/" and an empty bar when nothing is sold yet; a card without draw shows none', () => {
    // A numeric 0 must still be written before the slash, though it is falsy.
    const card = mountCard({ goods: { ...DRAW, current_sales: 0 } });
    expect(card.find('.goods-draw-figures').text()).toBe('0/200');
    expect(card.find('.goods-draw-fill').attributes('style')).toContain('width: 0%');
    expect(mountCard({ goods: DRAW, draw: false }).find('.goods-draw').exists()).toBe(false);
  });

  it('draws the home grid card with the unit "w", a plain list-price sign and the stock; the English sign elsewhere', () => {
    const grid = mountCard({ goods: DRAW, figure: 'stock', unit: 'w', plainListSign: true });
    // 12345.00 divided by 10000 gives 1.23 with "w", while the list price stays whole and takes
    // the half-width sign.
    expect([grid.find('.goods-card-price').text(), grid.find('.goods-card-list-price').text(), grid.find('.goods-card-figure').text()]).toEqual([
      '￥1.23w',
      '¥15999.00',
      '库存 115',
    ]);
    start('en');
    expect(mountCard({ goods: DRAW }).find('.goods-card-sign').text()).toBe('$');
  });

  it('opens the goods detail with the id as it stands, and keeps the tap from the elements behind', async () => {
    const push = vi.spyOn(fake.navigator, 'push');
    const behind = vi.fn();
    const row = mount(
      { components: { GoodsCard }, template: '<div class="behind" @click="behind"><goods-card :goods="goods" /></div>', setup: () => ({ goods: DRAW, behind }) },
      { global: kitTestGlobal() },
    );
    // The click starts on an inner element and bubbles up to the card, which must stop it there,
    // or `behind` would be called too.
    await row.find('.goods-card-name').trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/fl/shopDetail/shopDetail?id=1001');
    expect(behind).not.toHaveBeenCalled();
  });
});
