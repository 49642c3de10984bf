/*
 * Opens the ranking screen on a fake platform that serves seventeen rows page by page, then checks
 * the requests sent, the badges and texts drawn, and the routes pushed. The answer function cuts
 * each page out of the shared rows by the page number and size in the request, so the row counts
 * depend on the paging the screen asks for. Lifecycle hooks and clicks drive the screen, and the
 * recorded requests and the DOM are read afterwards.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import { openScreen, startFakePlatform } from '../../screenTesting';
import SearchList from './searchList.vue';

enableAutoUnmount(afterEach);

const RANKING = apiUrls.post57dcc864201f6;
/**
 * Flags as text and as numbers, with an empty one between; the rows repeat this cycle of five, so
 * the first five rows cover every form.
 */
const SHIPPING = ['1', '0', '', 1, 0];
const ROWS = Array.from({ length: 17 }, (_, i) => ({
  aid: 3001 + i,
  thumb: `http://shop/upload/goods-${i}.png`,
  name: `商品${i + 1}`,
  is_shipping: SHIPPING[i % SHIPPING.length],
  sales_sum: String(1000 - i),
  shop_price: '12345.60',
}));

const pageOf = (request: HttpRequest) => {
  // Pages count from 1: page 2 at size 15 slices from 15 to 30, and slice stops at the end,
  // leaving the last two rows.
  const page = Number(request.data?.page);
  const size = Number(request.data?.page_size);
  return { data: ROWS.slice((page - 1) * size, page * size), total: ROWS.length };
};

describe('hot-search ranking', () => {
  it('ranks the rows with three badges and numbers after them, and opens the goods from anywhere on a row', async () => {
    const test = startFakePlatform({ [RANKING]: pageOf });
    const push = vi.spyOn(test.fake.navigator, 'push');
    const { wrapper, hook } = await openScreen(SearchList);
    expect(test.sent(RANKING)).toEqual([{ page: 1, page_size: config().PAGE_SIZE }]);
    const rows = () => wrapper.findAll('.ranking-row');
    const badgeOf = (row: ReturnType<typeof rows>[number]) => {
      const badge = row.find('.ranking-badge-image');
      return badge.exists() ? badge.attributes('src')?.replace(config().STATIC_URL, '') : row.find('.ranking-badge-number').text();
    };
    const badges = rows().map(badgeOf);
    expect(badges.slice(0, 5)).toEqual(['342.png', '202.png', '203.png', '4', '5']);
    expect(badges).toHaveLength(15);
    expect(rows().slice(0, 5).map((row) => (row.find('.ranking-shipping').exists() ? row.find('.ranking-shipping').text() : ''))).toEqual(['包邮', '不包邮', '', '包邮', '不包邮']);
    expect(rows()[0]!.find('.ranking-sales').text()).toBe('1000人已购买');
    expect(rows()[0]!.find('.ranking-price').text()).toBe('￥12345.60');
    // The button sits inside the third row, whose id is 3001 + 2 = 3003.
    await rows()[2]!.find('.ranking-button').trigger('click');
    expect(push).toHaveBeenLastCalledWith('/pages/fl/shopDetail/shopDetail?id=3003');
    await hook('onReachBottom');
    expect(rows()).toHaveLength(17);
    expect(rows()[15]!.find('.ranking-badge-number').text()).toBe('16');
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('end');
  });

  it('starts again from the first page on a pull-down, and ends the indicator when it has loaded', async () => {
    const test = startFakePlatform({ [RANKING]: pageOf });
    const { wrapper } = await openScreen(SearchList);
    const answers = (wrapper.vm.$options.onPullDownRefresh as unknown as Array<() => unknown>).map((fn) => fn.call(wrapper.vm));
    // Without a promise among the results, the wait below would end at once and the checks would
    // run before the reload.
    expect(answers.some((answer) => answer instanceof Promise)).toBe(true);
    await Promise.all(answers);
    expect(test.sent(RANKING).map((query) => query.page)).toEqual([1, 1]);
    expect(wrapper.findAll('.ranking-row')).toHaveLength(15);
  });

  it('shows the empty state for an empty ranking', async () => {
    startFakePlatform({ [RANKING]: () => ({ data: [], total: 0 }) });
    const { wrapper } = await openScreen(SearchList);
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('empty');
  });
});
