/*
 * Tests two goods lists, the general one with its filters and the hot-sales one, against the same
 * faked shop. start answers the list, brand and cart-count addresses, and pageOf cuts the list
 * answer out of GOODS by the page and size the request names. The tests tap the controls and then
 * compare the queries the fake received, in order, with what the screen draws. Signing in has to
 * come before opening the screen where the cart count matters, since a guest's screen does not ask
 * for it.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import type { Goods } from '@/components/catalogue/goods';
import { openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import CommodityList from './commodityList.vue';
import HosList from '../hosList/hosList.vue';

enableAutoUnmount(afterEach);

const LIST = apiUrls.postedf3a7f69fad4;
const BRANDS = apiUrls.post576d0d67eb074;
const CART_COUNT = apiUrls.post4c389695195a2;

/**
 * Twenty goods are more than the 15 that fill the first page, so the list still has more to load
 * after opening. The first one alone carries draw figures and a gift, which gives the draw block
 * its "50/200". Ids run from 1001, so the card at index 2 is 1003.
 */
const GOODS: Goods[] = Array.from({ length: 20 }, (_, i) => ({
  aid: 1001 + i,
  name: `商品${i + 1}`,
  thumb: `http://shop/upload/goods-${i}.png`,
  shop_price: '99.50',
  market_price: '120.00',
  stock: '8',
  sales_sum: String(100 + i),
  current_sales: i === 0 ? '50' : '0',
  open_gift_sales: i === 0 ? '200' : '0',
  git_name: i === 0 ? '蓝牙耳机一副' : '',
  gift_thumb: i === 0 ? 'http://shop/upload/prize-01.png' : '',
}));

/**
 * Pages count from 1: with a size of 15, page 2 is slice(15, 30) and yields the remaining five,
 * while total stays 20. A request without a page or size gives NaN, which slice treats as 0, so it
 * gets an empty list.
 */
function pageOf(request: HttpRequest) {
  const page = Number(request.data?.page);
  const size = Number(request.data?.page_size);
  return { data: GOODS.slice((page - 1) * size, page * size), total: GOODS.length };
}

/**
 * Answers passed in are spread last and so replace the default for the same address.
 */
function start(answers: Record<string, Answer> = {}) {
  return startFakePlatform({
    [LIST]: pageOf,
    [BRANDS]: () => [
      { aid: '1', name: '山木' },
      { aid: '2', name: '青禾' },
    ],
    [CART_COUNT]: () => ({ count: 3 }),
    ...answers,
  });
}

/**
 * The full query of a freshly opened list; a test names just the fields that differ. Comparing
 * with all of them also catches a filter that stays set by mistake.
 */
const listQuery = (fields: Record<string, unknown>) => ({ keyword: '', sort_field: '1', sort_type: 'desc', category_id: '', brand_id: '', min_price: '', max_price: '', page: 1, page_size: config().PAGE_SIZE, ...fields });
/**
 * Cuts the configured image root off, leaving the bare file name to compare. An element without a
 * src gives undefined.
 */
const image = (src: string | undefined) => src?.replace(config().STATIC_URL, '');

describe('goods list', () => {
  it('starts with the decoded search words and the category of the query, loads the brands and asks no cart count of a guest', async () => {
    const test = start();
    // The words reach the page encoded, as a link must carry them: a bare & would end the keyword
    // there. The query and the input below must both show the decoded text.
    const { wrapper } = await openScreen(CommodityList, { keyword: encodeURIComponent('手机 & 配件'), category_id: '11' });
    expect(test.sent(LIST)).toEqual([listQuery({ keyword: '手机 & 配件', category_id: '11' })]);
    expect(test.sent(BRANDS)).toHaveLength(1);
    expect(test.sent(CART_COUNT)).toEqual([]);
    expect((wrapper.find('.list-search input').element as HTMLInputElement).value).toBe('手机 & 配件');
    expect(wrapper.findAll('.goods-card-row')).toHaveLength(15);
    expect(wrapper.find('.goods-draw-progress').text()).toBe('开奖进度50/200');
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('more');
    expect(wrapper.find('.cart-badge').exists()).toBe(false);
  });

  it('sorts: a new option starts descending, a repeated tap turns it over, and the arrows and colours follow', async () => {
    const test = start();
    const { wrapper } = await openScreen(CommodityList);
    // These are functions because the elements and their attributes must be read again after each
    // tap.
    const options = () => wrapper.findAll('.sort-option');
    const arrows = () => wrapper.findAll('.sort-arrow').map((arrow) => image(arrow.attributes('src')));
    const active = () => wrapper.findAll('.sort-option-active').map((option) => option.text());
    expect([arrows(), active()]).toEqual([['237.png', '237.png'], ['综合']]);
    // Options 0, 1, 2 send sort_field 1, 2, 3. From the opening 1/desc, the taps give 2/desc, then
    // 2/asc for the repeat, then 3/desc and 1/desc, since changing the option starts again at
    // descending.
    for (const index of [1, 1, 2, 0]) await options()[index]!.trigger('click');
    const sorts = test.sent(LIST).map((query) => `${query.sort_field}/${query.sort_type}`);
    expect(sorts).toEqual(['1/desc', '2/desc', '2/asc', '3/desc', '1/desc']);
    // Option 0 is active here, so the first tap selects sales in descending order and the second
    // turns it to ascending, which the sales arrow draws as 26.png. The price arrow uses 643.png
    // for ascending.
    await options()[1]!.trigger('click');
    await options()[1]!.trigger('click');
    expect([arrows(), active()]).toEqual([['26.png', '237.png'], ['销量']]);
    await options()[2]!.trigger('click');
    expect([arrows(), active()]).toEqual([['237.png', '642.png'], ['价格']]);
    await options()[2]!.trigger('click');
    expect(arrows()).toEqual(['237.png', '643.png']);
  });

  it('restarts the list from the search glyph and the done key, and the clear image only empties the field', async () => {
    const test = start();
    const { wrapper } = await openScreen(CommodityList);
    expect(wrapper.find('.list-search-clear').exists()).toBe(false);
    await wrapper.find('.list-search input').setValue('耳机');
    await wrapper.find('.list-search input').trigger('keydown', { key: 'Enter' });
    await wrapper.find('.list-search-glyph').trigger('click');
    expect(image(wrapper.find('.list-search-clear').attributes('src'))).toBe('641.png');
    await wrapper.find('.list-search-clear').trigger('click');
    expect((wrapper.find('.list-search input').element as HTMLInputElement).value).toBe('');
    // Three queries in all: the opening one, the done key and the glyph. Clearing comes last and
    // adds none, so the list on screen stays as it was until the next search.
    expect(test.sent(LIST).map((query) => query.keyword)).toEqual(['', '耳机', '耳机']);
  });

  it('filters by brand and price range on "确认", clears a brand tapped twice, and "重置" clears brand and range', async () => {
    const test = start();
    const { wrapper } = await openScreen(CommodityList);
    await wrapper.find('.sort-option:last-child').trigger('click');
    // The popup's content stays mounted while it is closed, so its visibility has to be read from
    // the style and not from whether it exists.
    const popupShown = () => !wrapper.find('.nimnim-popup').attributes('style')?.includes('display: none');
    expect(popupShown()).toBe(true);
    const chips = () => wrapper.findAll('.nimnim-select-item');
    // Tapping chip 1 and then chip 0 moves the choice, and the second tap on chip 0 drops it. That
    // no chip is active afterwards also shows that brands are chosen one at a time.
    await chips()[1]!.trigger('click');
    await chips()[0]!.trigger('click');
    await chips()[0]!.trigger('click');
    expect(wrapper.findAll('.brand-chip-active')).toHaveLength(0);
    await chips()[1]!.trigger('click');
    await wrapper.findAll('.nimnim-price-range-band')[1]!.trigger('click');
    await wrapper.find('.filter-confirm').trigger('click');
    expect(popupShown()).toBe(false);
    expect(test.sent(LIST).at(-1)).toEqual(listQuery({ brand_id: '2', min_price: '100', max_price: '300' }));
    // Reset is tapped with the popup closed, which works because its content is still mounted. It
    // sends nothing by itself; the confirm after it does.
    await wrapper.find('.filter-reset').trigger('click');
    await wrapper.find('.filter-confirm').trigger('click');
    expect(test.sent(LIST).at(-1)).toEqual(listQuery({}));
    // The opening query and two confirms. Tapping chips, a price band or reset must not reload the
    // list.
    expect(test.sent(LIST)).toHaveLength(3);
  });

  it('folds the brand and price sections by their images', async () => {
    start();
    const { wrapper } = await openScreen(CommodityList);
    await wrapper.find('.sort-option:last-child').trigger('click');
    const folds = () => wrapper.findAll('.filter-fold').map((fold) => image(fold.attributes('src')));
    expect(folds()).toEqual(['645.png', '645.png']);
    await wrapper.find('.filter-fold-brand').trigger('click');
    await wrapper.find('.filter-fold-price').trigger('click');
    expect(folds()).toEqual(['478.png', '646.png']);
    // A folded section is taken out of the page, not merely hidden, so exists() is the right check
    // here, unlike for the popup.
    expect([wrapper.find('.nimnim-select-diy').exists(), wrapper.find('.nimnim-price-range').exists()]).toEqual([false, false]);
  });

  it('switches between rows and two-column cards over the same list', async () => {
    start();
    const { wrapper } = await openScreen(CommodityList);
    expect(image(wrapper.find('.sort-layout').attributes('src'))).toBe('238.png');
    await wrapper.find('.sort-layout').trigger('click');
    expect(image(wrapper.find('.sort-layout').attributes('src'))).toBe('239.png');
    expect([wrapper.findAll('.goods-card-card').length, wrapper.findAll('.goods-card-row').length]).toEqual([15, 0]);
    await wrapper.find('.sort-layout').trigger('click');
    expect(wrapper.findAll('.goods-card-row')).toHaveLength(15);
  });

  it('with showId other than "1" keeps only "综合" and "筛选" and shows no list', async () => {
    start();
    const { wrapper } = await openScreen(CommodityList);
    // Sets the component's data directly instead of reaching this state through a tap.
    await wrapper.setData({ showId: '2' });
    expect(wrapper.findAll('.sort-bar > *').map((element) => element.text())).toEqual(['综合', '筛选']);
    expect(wrapper.find('.goods-card').exists()).toBe(false);
  });

  it('opens the goods detail of a tapped card with its id, and the cart tab from the cart button with its count', async () => {
    const test = start();
    // Must precede opening the screen: the badge count is asked for a signed-in user while the
    // screen opens.
    signIn();
    const { wrapper } = await openScreen(CommodityList);
    const push = vi.spyOn(test.fake.navigator, 'push');
    const switchTab = vi.spyOn(test.fake.navigator, 'switchTab');
    await wrapper.findAll('.goods-card')[2]!.trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/fl/shopDetail/shopDetail?id=1003');
    expect(wrapper.find('.cart-badge').text()).toBe('3');
    // The cart is a tab page, so it is reached through switchTab, whereas the goods detail is
    // pushed onto the stack.
    await wrapper.find('.cart-button').trigger('click');
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/shopping/shopping');
  });

  it('reloads the list from its first page and the cart badge on a pull-down, then ends the refresh', async () => {
    const test = start();
    signIn();
    const { wrapper, hook } = await openScreen(CommodityList, { category_id: '11' });
    await wrapper.findAll('.sort-option')[1]!.trigger('click');
    const stop = vi.spyOn(test.fake.navigator, 'stopPullDownRefresh');
    await hook('onPullDownRefresh');
    // The refresh starts at page 1 again but keeps the chosen sort and the category from the link.
    expect(test.sent(LIST).at(-1)).toEqual(listQuery({ category_id: '11', sort_field: '2' }));
    // One count from opening the screen and one from the refresh.
    expect(test.sent(CART_COUNT)).toHaveLength(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a failed list answer', async () => {
    const test = start({ [LIST]: () => ({ code: 0, msg: '商品列表维护中', data: '' }) });
    const { wrapper } = await openScreen(CommodityList);
    expect(test.fake.toasts.map((toast) => toast.title)).toEqual(['商品列表维护中']);
    expect(wrapper.find('.goods-card').exists()).toBe(false);
  });

  it('leaves the right end of the header empty on the WeChat edition', async () => {
    start();
    const plain = await openScreen(CommodityList);
    expect(plain.wrapper.find('.list-wechat-space').exists()).toBe(false);
    // The edition is read from the store, so a second screen is mounted with a store of its own
    // that names WeChat. The first one shows that the space is missing otherwise.
    const wechat = await openScreen(CommodityList, {}, { $store: { state: { appSystemIdentification: 'Wechat', userInfo: {} }, commit: () => undefined } });
    expect(wechat.wrapper.find('.list-wechat-space').exists()).toBe(true);
  });
});

describe('hot-sales list', () => {
  it('asks the hot goods without filter fields and draws no draw block, filter or draw-only images', async () => {
    const test = start();
    const { wrapper } = await openScreen(HosList);
    // The hot list marks its query with is_hot and carries no category, brand or price fields, so
    // listQuery does not fit here.
    expect(test.sent(LIST)).toEqual([{ keyword: '', sort_field: '1', sort_type: 'desc', is_hot: '1', page: 1, page_size: config().PAGE_SIZE }]);
    expect(test.sent(BRANDS)).toEqual([]);
    // The first of the shared goods does have draw figures, so the missing block is this list's
    // doing and not a matter of the data.
    expect(wrapper.find('.goods-draw').exists()).toBe(false);
    expect(wrapper.find('.goods-card-figure').text()).toBe('销量 100');
    expect(wrapper.text()).not.toContain('筛选');
    expect(image(wrapper.find('.cart-image').attributes('src'))).toBe('661.png');
    await wrapper.findAll('.sort-option')[1]!.trigger('click');
    expect(wrapper.findAll('.sort-arrow').map((arrow) => image(arrow.attributes('src')))).toEqual(['642.png', '237.png']);
    await wrapper.find('.list-search input').setValue('x');
    expect(image(wrapper.find('.list-search-clear').attributes('src'))).toBe('236.png');
  });
});
