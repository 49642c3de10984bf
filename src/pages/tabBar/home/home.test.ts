/*
 * Runs the whole home tab on a fake platform with answers for the home data, the recommended
 * goods, the update check and the receiving of coupons. Every test begins with a start helper that
 * merges its own answers over the defaults and spies on the navigator, then opens the screen and
 * reads the DOM, the recorded requests, the toasts and the pushes. The groups cover the drawn
 * blocks, the jumps, and the coupon popup, which opens by itself when the home data brings
 * coupons. Work that comes after the first paint, such as the remaining cards and the update
 * check, is waited for by polling.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, RouteRecord } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import type { Goods } from '@/components/catalogue/goods';
import { blankRoute, openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import Home from './home.vue';
import type { HomeAnswer } from './homeBlocks';

enableAutoUnmount(afterEach);

const HOME = apiUrls.postb4c4e5d3e4fbd;
const RECOMMENDED = apiUrls.postc8aa0c6bacd65;
const RECEIVE = apiUrls.posta48b62d63aa7a;
const UPDATE = apiUrls.post5a98cdd251df2;

const ROUTES = ['/pages/fl/shopDetail/shopDetail', '/pages/sy/searchList/searchList', '/pages/nimnim-built-in/web-view/web-view'];

/** A route without screen code. */
const route = (path: string): RouteRecord => blankRoute(path, { load: undefined });

/**
 * A function, so each request gets a fresh object and a list changed in one test cannot carry over
 * into another. The banners cover a client route, a web page and a link that must open nothing;
 * the category page in the middle has no entries and must be left out.
 */
const homeAnswer = (): HomeAnswer => ({
  banner_list: [
    { thumb: 'http://shop/upload/b1.png', href: '/pages/fl/shopDetail/shopDetail?id=1013' },
    { thumb: 'http://shop/upload/b2.png', href: 'https://www.vornu.example/a?x=1&y=2' },
    { thumb: 'http://shop/upload/b3.png', href: 'javascript:alert(1)' },
  ],
  hot_word_list: [{ name: '零食&饮料' }, { name: '防晒霜' }],
  diy_cate_list: [{ child: [{ name: '手机', thumb: 'http://shop/upload/c.png', category_id: '111' }] }, { child: [] }, { child: [{ name: '男装', thumb: '', category_id: '21' }] }],
  zj_video: { aid: '3', video: { thumb: 'http://shop/upload/cover.png', path: 'http://shop/upload/v.webm' } },
  coupon_list: [
    { id: '501', money: '10.00', min_order_money: '99', name: '新人券', content: '全场通用', end_time: '2027-12-31' },
    { id: '502', money: '30.5', min_order_money: '299', name: '满减券', content: '数码', end_time: '2027-10-31' },
  ],
});

/**
 * Eighteen goods make one full page of 15 and a second of three. Only the first has a price above
 * ten thousand, for the shortened price text.
 */
const GOODS: Goods[] = Array.from({ length: 18 }, (_, i) => ({
  aid: 1001 + i,
  name: `商品${i + 1}`,
  thumb: '',
  shop_price: i === 0 ? '123456.00' : '99.00',
  market_price: '120.00',
  stock: '8',
  open_gift_sales: i === 0 ? '0' : '',
}));

function pageOf(request: HttpRequest) {
  // Missing page fields would become NaN, which slice reads as 0, so a request without paging
  // would get an empty page.
  const page = Number(request.data?.page);
  const size = Number(request.data?.page_size);
  return { data: GOODS.slice((page - 1) * size, page * size), total: GOODS.length };
}

/**
 * The given answers are spread last, so a test replaces just the operations it names and keeps the
 * defaults for the others.
 */
function start(answers: Record<string, Answer> = {}) {
  const test = startFakePlatform(
    { [HOME]: homeAnswer, [RECOMMENDED]: pageOf, [UPDATE]: () => null, [RECEIVE]: () => ({ code: 1, msg: '领取成功', data: '' }), ...answers },
    { routes: ROUTES.map(route) },
  );
  return { ...test, push: vi.spyOn(test.fake.navigator, 'push') };
}

type Wrapper = Awaited<ReturnType<typeof openScreen>>['wrapper'];
/** A popup is drawn at its first opening: none drawn, none open. */
const popupOpen = (wrapper: Wrapper) => {
  // Existence alone is not enough, since a popup that was opened once can stay in the document,
  // hidden by its display style.
  const popup = wrapper.find('.nimnim-popup');
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
};
const toastTitles = (test: ReturnType<typeof start>) => test.fake.toasts.map((toast) => toast.title);

describe('home tab, blocks', () => {
  it('draws every block from the home data and the first page of recommended goods', async () => {
    const test = start();
    const { wrapper } = await openScreen(Home);
    expect(test.sent(HOME)).toEqual([{}]);
    expect(test.sent(RECOMMENDED)).toEqual([{ page: 1, page_size: config().PAGE_SIZE }]);
    expect(wrapper.find('.home-brand').text()).toBe('Vornu');
    // The hint word in view and the next one.
    expect(wrapper.findAll('.home-ticker-word').map((w) => w.text())).toEqual(['零食&饮料', '防晒霜']);
    expect(wrapper.findAll('.home-banner-dots .home-dot')).toHaveLength(3);
    // Two pages out of three, because the one with an empty child list is skipped.
    expect(wrapper.findAll('.home-category-page')).toHaveLength(2);
    expect(wrapper.findAll('.home-category-name').map((n) => n.text())).toEqual(['手机', '男装']);
    // The update check's code comes after the screen's.
    const appUpdate = await vi.waitFor(() => wrapper.getComponent({ name: 'app-update' }));
    expect(appUpdate.props()).toMatchObject({ auto: true, appIdent: 'user' });
    await vi.waitFor(() => expect(test.sent(UPDATE)).toHaveLength(1));
    expect(wrapper.find('.home-recommend-title').text()).toBe('平台推荐');
    const cards = wrapper.findAll('.home-goods .goods-card');
    expect(cards).toHaveLength(15);
    // 123456.00 is 12.3456 ten-thousands, cut to two decimals and not rounded, which would give
    // 12.35.
    expect(cards[0]!.find('.goods-card-price').text()).toBe('￥12.34w');
    expect(cards[0]!.find('.goods-card-list-price').text()).toBe('¥120.00');
    expect(cards[0]!.find('.goods-card-figure').text()).toBe('库存 8');
    // The first goods carries "0" in open_gift_sales and the others an empty text; neither may
    // bring up the draw marker.
    expect(wrapper.find('.goods-draw').exists()).toBe(false);
    await cards[1]!.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/shopDetail/shopDetail?id=1002');
  });

  it('draws the cards of the first screen first, and the rest of the page once they have painted', async () => {
    start();
    const { wrapper } = await openScreen(Home);
    // Read directly after opening, before the later drawing step; the other eleven cards of the
    // page follow without a further action.
    expect(wrapper.findAll('.home-goods .goods-card')).toHaveLength(4);
    await vi.waitFor(() => expect(wrapper.findAll('.home-goods .goods-card')).toHaveLength(15));
  });

  it('checks for a newer client only once the first goods page has answered', async () => {
    let answerGoods!: () => void;
    // The promise's executor runs at once, so answerGoods is already set when the test calls it;
    // the "!" in its declaration tells the type checker so.
    const goodsHeld = new Promise<void>((resolve) => (answerGoods = resolve));
    // The comma expression first waits for the held promise and then yields the page, so the goods
    // request stays open until the test releases it.
    const test = start({ [RECOMMENDED]: async (request) => (await goodsHeld, pageOf(request)) });
    const { wrapper } = await openScreen(Home);
    // Gives a check sent too early the time to show up; without this turn the empty list below
    // would prove little.
    await new Promise((next) => setTimeout(next, 0));
    expect(test.sent(UPDATE)).toEqual([]);
    answerGoods();
    await vi.waitFor(() => expect(test.sent(UPDATE)).toHaveLength(1));
    expect(wrapper.findAll('.home-goods .goods-card')).toHaveLength(15);
  });

  it('marks the dot of the banner in view', async () => {
    start();
    const { wrapper } = await openScreen(Home);
    const marked = () => wrapper.findAll('.home-banner-dots .home-dot').map((dot) => dot.classes().includes('home-dot-active'));
    expect(marked()).toEqual([true, false, false]);
    // The second swiper found is the one whose position the banner dots follow. The event is
    // emitted by hand with index 2, so the third dot must become the marked one.
    wrapper.findAllComponents({ name: 'nimnim-swiper' })[1]!.vm.$emit('change', { current: 2, source: 'autoplay' });
    await flushPromises();
    expect(marked()).toEqual([false, false, true]);
  });

  // Each case replaces one part of the home answer and names the element that must then be absent.
  // A part counts as missing when its list is empty, when it is undefined, or, for the video, when
  // there is no video record although an id is given.
  it.each([
    [{ diy_cate_list: [] }, '.home-categories'],
    [{ diy_cate_list: undefined }, '.home-categories'],
    [{ zj_video: { aid: '3', video: null } }, '.home-video'],
    [{ hot_word_list: [] }, '.home-ticker-word'],
    [{ banner_list: [] }, '.home-banner'],
  ])('hides the section of a missing part %j', async (part, selector) => {
    start({ [HOME]: () => ({ ...homeAnswer(), ...part }) });
    const { wrapper } = await openScreen(Home);
    expect(wrapper.find(selector).exists()).toBe(false);
  });

  it('shows the empty footer when there are no recommended goods, and a failed answer’s message', async () => {
    // The two requests fail and succeed independently: the goods answer is valid but empty and
    // produces the footer, while the refused home data produces only the toast and leaves its
    // blocks out.
    const test = start({ [RECOMMENDED]: () => ({ data: [], total: 0 }), [HOME]: () => ({ code: 0, msg: '首页加载失败', data: '' }) });
    const { wrapper } = await openScreen(Home);
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('empty');
    expect(toastTitles(test)).toContain('首页加载失败');
    expect(wrapper.find('.home-banner').exists()).toBe(false);
    // Without home data there are no coupons, so nothing may open the popup.
    expect(popupOpen(wrapper)).toBe(false);
  });
});

describe('home tab, jumps', () => {
  it('opens a banner’s route or web page, and nothing for another kind of link', async () => {
    const test = start();
    const { wrapper } = await openScreen(Home);
    // Looked up anew at each use, because the set of drawn banner images changes with the banner
    // in view.
    const banners = () => wrapper.findAll('.home-banner-image');
    await banners()[0]!.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/shopDetail/shopDetail?id=1013');
    await banners()[1]!.trigger('click');
    // The address is encoded as a whole; otherwise its "&y=2" would be read as a second parameter
    // of the web view's route.
    expect(test.push).toHaveBeenLastCalledWith(`/pages/nimnim-built-in/web-view/web-view?webPath=${encodeURIComponent('https://www.vornu.example/a?x=1&y=2')}`);
    // Forgets the two earlier pushes, so that the last check speaks of the third banner alone.
    test.push.mockClear();
    // The third banner is drawn once the second is in view.
    (wrapper.vm as unknown as { index: number }).index = 1;
    await flushPromises();
    await banners()[2]!.trigger('click');
    expect(test.push).not.toHaveBeenCalled();
  });

  it('opens the search with the whole hint word, the goods list of a category, and the winners’ lists', async () => {
    const test = start();
    const { wrapper } = await openScreen(Home);
    await wrapper.find('.home-ticker-word').trigger('click');
    // Encoding turns the "&" into "%26", so the word is not cut off after "零食".
    expect(test.push).toHaveBeenLastCalledWith(`/pages/sy/search/search?name=${encodeURIComponent('零食&饮料')}`);
    await wrapper.find('.home-category').trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/commodityList/commodityList?category_id=111');
    await wrapper.find('.home-video').trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/assemblys/huojiangliebiao/huojiangliebiao?aid=3');
  });

  it('reloads the home data and the goods from their first page on a pull-down, without offering the coupons again', async () => {
    const test = start();
    const { wrapper, hook } = await openScreen(Home);
    // Closed before the reload, so an open popup at the end could only come from the coupons being
    // offered a second time.
    await wrapper.find('.home-coupons-close').trigger('click');
    // Moves the paging on to page 2 first; otherwise a refresh that merely kept the current page
    // would pass as well.
    await hook('onReachBottom');
    const answers = (wrapper.vm.$options.onPullDownRefresh as unknown as Array<() => unknown>).map((fn) => fn.call(wrapper.vm));
    // At least one handler must return a promise, or the wait below would not cover the reload.
    expect(answers.filter((answer) => answer instanceof Promise)).not.toHaveLength(0);
    await Promise.all(answers);
    await flushPromises();
    expect(test.sent(HOME)).toHaveLength(2);
    expect(test.sent(RECOMMENDED).map((query) => query.page)).toEqual([1, 2, 1]);
    // Fifteen cards, where appending to the 18 already loaded would give 33: the first page
    // replaces the list.
    expect(wrapper.findAll('.home-goods .goods-card')).toHaveLength(15);
    expect(popupOpen(wrapper)).toBe(false);
  });
});

describe('home tab, coupons', () => {
  it('offers the coupons once they arrive; the player gives way to its cover while the popup is open', async () => {
    const test = start();
    const { wrapper } = await openScreen(Home);
    expect(popupOpen(wrapper)).toBe(true);
    const coupons = wrapper.findAll('.home-coupon');
    // Amounts are shown with two decimals, so "30.5" becomes "￥30.50".
    expect(coupons.map((c) => c.find('.home-coupon-money').text())).toEqual(['￥10.00', '￥30.50']);
    expect(coupons[0]!.find('.home-coupon-rule').text()).toBe('满99可减');
    expect(coupons[0]!.find('.home-coupon-end').text()).toBe('有效期至：2027-12-31');
    expect(wrapper.find('.home-video-player').exists()).toBe(false);
    expect(wrapper.find('.home-video-cover').attributes('src')).toBe('http://shop/upload/cover.png');
    // The cover leads to the winners' list just as the block does when the player is shown.
    await wrapper.find('.home-video').trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/assemblys/huojiangliebiao/huojiangliebiao?aid=3');
    // A tap on the mask closes the popup, and only then does the player appear with the video's
    // address.
    await wrapper.find('.nimnim-popup-mask').trigger('click');
    expect(popupOpen(wrapper)).toBe(false);
    expect(wrapper.find('.home-video-player').attributes('src')).toBe('http://shop/upload/v.webm');
  });

  it('sends a guest to sign in from "立即领取" without asking the server', async () => {
    const test = start();
    const { wrapper } = await openScreen(Home);
    // No sign-in came before this, so the tap must lead to the login page; the popup stays open
    // and no receive request is sent.
    await wrapper.find('.home-coupon-take').trigger('click');
    await flushPromises();
    expect(test.push).toHaveBeenLastCalledWith(config().LOGIN_PAGE_URL);
    expect(test.sent(RECEIVE)).toEqual([]);
    expect(popupOpen(wrapper)).toBe(true);
  });

  it('receives a coupon for a signed-in user, takes it off the list and closes the popup after the last one', async () => {
    const test = start();
    // Signed in before the screen opens, so the tap reaches the server instead of the login page.
    signIn();
    const { wrapper } = await openScreen(Home);
    // Takes the second coupon, 502, to show that the tapped one is sent and removed and not simply
    // the first; 501 remains, so the popup stays open.
    await wrapper.findAll('.home-coupon-take')[1]!.trigger('click');
    await flushPromises();
    expect(test.sent(RECEIVE)).toEqual([{ coupon_id: '502' }]);
    expect(toastTitles(test)).toEqual(['领取成功']);
    expect(wrapper.findAll('.home-coupon-name').map((n) => n.text())).toEqual(['新人券']);
    expect(popupOpen(wrapper)).toBe(true);
    expect(test.push).not.toHaveBeenCalled();
    // The one coupon left; once it is received the list is empty and the popup closes by itself.
    await wrapper.find('.home-coupon-take').trigger('click');
    await flushPromises();
    expect(popupOpen(wrapper)).toBe(false);
  });

  it('keeps a coupon the server refused and shows why', async () => {
    // Code 0 marks a refusal: its message is shown as a toast, and the list keeps both coupons.
    const test = start({ [RECEIVE]: () => ({ code: 0, msg: '您已领取过该优惠券', data: '' }) });
    signIn();
    const { wrapper } = await openScreen(Home);
    await wrapper.find('.home-coupon-take').trigger('click');
    await flushPromises();
    expect(toastTitles(test)).toEqual(['您已领取过该优惠券']);
    expect(wrapper.findAll('.home-coupon')).toHaveLength(2);
  });
});
