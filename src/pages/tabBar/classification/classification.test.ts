/*
 * Opens the categories tab with a small tree as the server's answer and follows it from the
 * request to the drawn names, the pushed routes and the error toast. Each test starts its own fake
 * platform, whose record of requests shows how often the tree was loaded. Taps go through the DOM,
 * while the refresh is emitted straight from the child component.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import type { Category } from '@/components/catalogue/goods';
import { openScreen, startFakePlatform } from '../../screenTesting';
import Classification from './classification.vue';

enableAutoUnmount(afterEach);

const CATEGORIES = apiUrls.post67af9f1639278;

/**
 * Three levels deep at "手机", so the first test can show that only the second level's names are
 * drawn as entries. The second category has a single child, which makes the entry drawn after
 * switching to it unambiguous.
 */
const TREE: Category[] = [
  { aid: '1', name: '数码家电', children: [{ aid: '11', name: '手机通讯', thumb: 'http://shop/upload/goods-01.png', children: [{ aid: '111', name: '手机' }] }, { aid: '12', name: '电脑办公' }] },
  { aid: '2', name: '服饰鞋包', children: [{ aid: '21', name: '男装' }] },
];

describe('categories tab', () => {
  it('loads the tree once on load and shows two levels', async () => {
    const test = startFakePlatform({ [CATEGORIES]: () => TREE });
    const { wrapper, hook } = await openScreen(Classification);
    // Showing the tab again must not repeat the request: exactly one, with empty data, is
    // expected.
    await hook('onShow');
    expect(test.sent(CATEGORIES)).toEqual([{}]);
    expect(wrapper.findAll('.nimnim-goods-classify-name').map((n) => n.text())).toEqual(['手机通讯', '电脑办公']);
    expect(wrapper.find('.nimnim-goods-classify-heading').exists()).toBe(false);
  });

  it('opens the goods list of the tapped entry by the id the browser reported, and the search from the bar', async () => {
    const test = startFakePlatform({ [CATEGORIES]: () => TREE });
    const { wrapper } = await openScreen(Classification);
    const push = vi.spyOn(test.fake.navigator, 'push');
    // The second tag switches to "服饰鞋包", so the first entry is then "男装" with id 21.
    await wrapper.findAll('.nimnim-goods-classify-tag')[1]!.trigger('click');
    await wrapper.find('.nimnim-goods-classify-entry').trigger('click');
    expect(push).toHaveBeenLastCalledWith('/pages/fl/commodityList/commodityList?category_id=21');
    await wrapper.find('.classify-search').trigger('click');
    expect(push).toHaveBeenLastCalledWith('/pages/sy/search/search');
    expect(wrapper.find('.classify-search-hint').text()).toBe('搜索你想要的商品');
    expect(wrapper.find('.classify-search-image').attributes('src')).toBe(`${config().STATIC_URL}195.png`);
  });

  it('reloads the tree on the browser\'s refresh and shows the message of a failed answer', async () => {
    let calls = 0;
    // The counter rises before the comparison, so the first request gets the tree and any later
    // one the refusal.
    const test = startFakePlatform({ [CATEGORIES]: () => (++calls === 1 ? TREE : { code: 0, msg: '分类加载失败', data: '' }) });
    const { wrapper } = await openScreen(Classification);
    wrapper.findComponent({ name: 'nimnim-goods-classify' }).vm.$emit('refresh');
    // A timer turn lets the pending promise callbacks of the reload finish first.
    await new Promise((done) => setTimeout(done, 0));
    expect(test.sent(CATEGORIES)).toHaveLength(2);
    expect(test.fake.toasts.map((toast) => toast.title)).toEqual(['分类加载失败']);
    // The refused reload leaves the earlier tree on the screen.
    expect(wrapper.findAll('.nimnim-goods-classify-tag')).toHaveLength(2);
  });

  it('leaves 30% of the header empty on the WeChat edition', async () => {
    startFakePlatform({ [CATEGORIES]: () => TREE });
    const { wrapper } = await openScreen(Classification, {}, { $store: { state: { appSystemIdentification: 'Wechat', userInfo: {} }, commit: () => undefined } });
    expect(wrapper.find('.classify-wechat-space').exists()).toBe(true);
  });
});
