/*
 * Mounts the goods detail screen on a fake platform and drives it as a shopper would, through
 * taps, page hooks and platform events. Before each test a new platform gets its routes and
 * default answers, and the navigator stands on the detail route above home. Tests replace single
 * answers with `serve`, open the screen, act, and then read the DOM, the toasts, the navigation
 * stack or the recorded requests. Answers are looked up when a request arrives, so one served
 * mid-test affects the requests that follow. Page hooks do not fire by themselves here: a return
 * to the screen is played by running onShow.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { HttpRequest } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { installPageHooks, runHook } from '@/platform/pageHooks';
import { apiUrls } from '@/kit/apiUrls';
import { afterNextPaint } from '@/kit/laterComponent';
import { takeGatedTarget } from '@/kit/router';
import { useStore } from '@/kit/store';
import { blankRoute, freshFakePlatform, kitTestGlobal, tabRoute } from '@/kit/testing';
import { ADDRESS_CHOSEN_EVENT, type Address, type DetailCoupon, type GoodsDetail } from './goodsDetail';
import ShopDetail from './shopDetail.vue';

// Some tests mount two screens, and both have to be gone before the next test starts.
enableAutoUnmount(afterEach);
// Real timers come back even when the test that faked them fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** The description renderer is the sanitiser's (tested with it); here it only has to be there. */
const RichText = defineComponent({ name: 'nimnim-rich-text', props: { html: { type: String, default: '' } }, template: '<div class="rich" />' });

const HOME = '/pages/tabBar/home/home';
const CART = '/pages/tabBar/shopping/shopping';
const LOGIN = '/pages/tabBar/login/login';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const VIDEO = '/pages/nimnim-built-in/playVideo/playVideo';
const ORDER = '/pages/ddgl/directOrder/directOrder';
const OTHER_ROUTES = ['/pages/wd/address/address', '/pages/wd/editAddress/editAddress', '/pages/fl/evaluates/evaluates', '/pages/assemblys/kefuliaotian/kefuliaotian'];

const USER = { user_token: 'token-1', id: '1', phone: '13800000001', nickname: '小沃' };

/**
 * The defaults read as 10.00 off from 99, not yet received; the name is built from the id so that
 * coupons differ.
 */
function coupon(aid: string, content: string, is_receive = '0'): DetailCoupon {
  return { aid, money: '10.00', min_order_money: '99', name: `券${aid}`, content, end_time: '2027-12-31', is_receive };
}

/**
 * A whole, sellable goods. Overrides are spread last and shallowly, so a given list replaces the
 * default one entirely. SKU 101 (values 11 and 21) has 3 pieces at 99.50 while the goods itself
 * says 200 at 120.00, which lets a test tell whether the SKU or the goods is being shown.
 */
function goods(overrides: Partial<GoodsDetail> = {}): Partial<GoodsDetail> {
  return {
    id: '1044',
    video: '',
    video_img: '',
    images: ['a.png', 'b.png', 'c.png'],
    order_list: [],
    shop_price: '120.00',
    market_price: '159.00',
    member_price: '110.00',
    stock: '200',
    name: '纯棉T恤',
    thumb: 't.png',
    is_collect: '0',
    coupon_list: [],
    current_sales: '50',
    open_gift_sales: '200',
    spec_list: [
      { aid: 1, name: '颜色', spec_value: [{ aid: 11, name: '白色' }, { aid: 12, name: '黑色' }] },
      { aid: 2, name: '尺码', spec_value: [{ aid: 21, name: 'M' }] },
    ],
    sku_list: [
      { aid: 101, sku_name: '白色 M', spec_value_ids: '11,21', shop_price: '99.50', market_price: '159.00', member_price: '89.50', thumb: 'white.png', stock: '3' },
      { aid: 102, sku_name: '黑色 M', spec_value_ids: '12,21', shop_price: '99.50', stock: '0' },
    ],
    is_shipping: '1',
    freight_name: '快递 8.00元',
    freight_explain: '满99包邮',
    warm_prompt: '',
    comment_total: 3,
    praise_rate: 67,
    comment: [1, 2, 3].map((n) => ({ aid: `r${n}`, avatar: 'a.png', nickname: `买家${n}`, create_time: '2025-05-01', star: 4, content: '好', thumb: [], key_name: 'null' })),
    body: '<p>x</p>',
    is_sale: 1,
    ...overrides,
  };
}

function address(aid: string, is_default: string, detail: string): Address {
  return { aid, label_name: '家', real_name: '王小沃', sex: '1', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', detail, is_default };
}

type Answer = { code: number; msg?: string; data?: unknown };
/**
 * A handler may return a promise, so a test can hold an answer back or reject it to play a failed
 * connection.
 */
type Serve = (params: Record<string, unknown>) => Answer | Promise<Answer>;

let fake: FakePlatform;
/**
 * Handlers by API path, as they stand in `apiUrls`.
 */
let answers: Record<string, Serve>;

/**
 * Adds to the handlers already there: a key served again gets the new handler, the others keep
 * theirs.
 */
function serve(byKey: Partial<Record<keyof typeof apiUrls, Serve>>): void {
  for (const [key, answer] of Object.entries(byKey)) answers[apiUrls[key as keyof typeof apiUrls]] = answer!;
}

/**
 * The bodies of the requests made to one endpoint, in the order sent; a request without a body
 * counts as an empty object, so the list length is also the number of calls.
 */
const sent = (key: keyof typeof apiUrls) => fake.requests.filter((request) => request.url.endsWith(apiUrls[key])).map((request) => request.data ?? {});
const stackUrls = () => fake.navigator.stack().map((entry) => entry.url);
const lastToast = () => fake.toasts.at(-1)?.title;

beforeEach(async () => {
  fake = freshFakePlatform({ routes: [tabRoute(HOME), tabRoute(CART), blankRoute(LOGIN), blankRoute(DETAIL), blankRoute(VIDEO), blankRoute(ORDER), ...OTHER_ROUTES.map((path) => blankRoute(path))] });
  // The returned target is dropped on purpose; a later test expects this call to return undefined
  // after a guest is sent to the sign-in.
  takeGatedTarget();
  answers = {};
  // The defaults every test starts from: a sellable goods, no addresses, and 2 pieces in the cart.
  serve({
    postcd583d3dd0adf: () => ({ code: 1, data: goods() }),
    post636f7683cf195: () => ({ code: 1, data: { data: [], total: 0 } }),
    post4c389695195a2: () => ({ code: 1, data: { count: 2 } }),
  });
  // The pattern strips everything up to and including "/api", which leaves the path used as key in
  // `answers`. An endpoint nobody served gets a refusal inside an HTTP 200, not a network error. A
  // handler that rejects makes the request itself fail.
  fake.serveHttp(async (request: HttpRequest) => {
    const answer = answers[request.url.replace(/^.*\/api/, '')];
    return { statusCode: 200, data: answer ? await answer(request.data ?? {}) : { code: 0, msg: 'unexpected' } };
  });
  await fake.navigator.start();
  // Puts the detail route above home, so that going back has a screen to land on and stack checks
  // begin with these two entries.
  await fake.navigator.push(`${DETAIL}?id=1044`);
});

/**
 * Writes the user straight into the store. No sign-in request is made and no hook runs, so a
 * screen that is already open reloads its data only once the test runs onShow.
 */
function signIn(): void {
  useStore().commit('updateUserInfo', USER);
}

/** The screen as its goods has answered; what lies below the first screen follows (see `open`). */
async function openFirstScreen(query: Record<string, string> = { id: '1044' }): Promise<VueWrapper> {
  const wrapper = mount(ShopDetail, {
    global: {
      ...kitTestGlobal(),
      plugins: [{ install: installPageHooks }],
      stubs: { 'nimnim-rich-text': RichText },
    },
  });
  // Nothing calls the page hooks after a plain mount, so they are run by hand in page order:
  // onLoad brings the goods id, onShow follows. Together they fetch the goods once, as the reload
  // test counts.
  runHook(wrapper.vm, 'onLoad', [query]);
  runHook(wrapper.vm, 'onShow', []);
  await flushPromises();
  return wrapper;
}

/** The whole screen, once the goods has painted and the rest followed. */
async function open(query?: Record<string, string>): Promise<VueWrapper> {
  const wrapper = await openFirstScreen(query);
  // The lower part of the screen is held back until after a paint; the flush after it lets that
  // part render.
  await afterNextPaint();
  await flushPromises();
  return wrapper;
}

/**
 * Acts on the first match only, which is why repeated taps with one selector can reach different
 * rows once the first has changed. It throws when nothing matches, so a missing control fails the
 * test here.
 */
async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
}

/** The screen's own members that a test reads or drives. */
interface DetailScreen {
  dataDetails: GoodsDetail;
  /**
   * The address popup; picking an address turns it off.
   */
  popupShow1716201734102: boolean;
  /**
   * The freight popup; it stays off when the explanation is blank.
   */
  popupShow1716201734103: boolean;
  /**
   * Called directly where a test has to get past the buttons, for instance to start two adds
   * before the first is answered.
   */
  addCarFunc(): Promise<void>;
  buyNowFunc(): void;
}
/**
 * The mounted instance type does not name these members, hence the cast through unknown.
 */
const screenOf = (wrapper: VueWrapper) => wrapper.vm as unknown as DetailScreen;

/**
 * Removes all whitespace, inside the text as well, so expected strings are written without spaces:
 * "快递 8.00元" is compared as "快递8.00元".
 */
const textOf = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text().replace(/\s+/g, '');

describe('goods detail: what it shows', () => {
  it('puts the video first in the gallery, counts it, and previews over the pictures only', async () => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ video: 'https://x/v 1.webm', video_img: 'poster.png' }) }) });
    const wrapper = await open();
    // The slide in view and the next one.
    expect(wrapper.findAll('.detail-gallery .nimnim-swiper-item').map((item) => item.attributes('data-page'))).toEqual(['0', '1']);
    // One video and three pictures make four slides.
    expect(textOf(wrapper, '.detail-counter')).toBe('1/4');
    await tap(wrapper, '.detail-video');
    // The video address holds a space, which must arrive as %20 in the query.
    expect(stackUrls().at(-1)).toBe(`${VIDEO}?src=${encodeURIComponent('https://x/v 1.webm')}`);
    await wrapper.findAll('img.detail-slide-image').find((image) => image.attributes('src') === 'a.png')!.trigger('click');
    // The picture a.png is the second slide but the first picture, so the preview index is 0 and
    // the video is not among the urls.
    expect(fake.uiState.preview).toEqual({ urls: ['a.png', 'b.png', 'c.png'], index: 0 });
  });

  it('counts three pictures without a video, and none at all as 0', async () => {
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-counter')).toBe('1/3');
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ images: [] }) }) });
    // A second screen is mounted for the new answer; with no slides the position reads 0 as well,
    // not 1/0.
    expect(textOf(await open(), '.detail-counter')).toBe('0/0');
  });

  // The threshold is exclusive: exactly 100 is still transparent and 101 is the first white
  // offset.
  it.each([
    [100, 'transparent'],
    [101, '#fff'],
    [0, 'transparent'],
  ])('paints the header at scroll offset %i %s', async (scrollTop, background) => {
    const wrapper = await open();
    runHook(wrapper.vm, 'onPageScroll', [{ scrollTop }]);
    await flushPromises();
    expect((wrapper.find('.detail-header').element as HTMLElement).style.background).toBe(background);
  });

  it('shows two chips of five coupons, "满" only for the whole mall, and every coupon in the popup', async () => {
    const coupons = [coupon('1', '限数码'), coupon('2', '全场可用'), coupon('3', '全场可用'), coupon('4', '限食品', '1'), coupon('5', 'x')];
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ coupon_list: coupons }) }) });
    const wrapper = await open();
    // Only the first two coupons become chips. The third is valid for the whole mall too but is
    // cut off, and the first lacks "满" because its content differs.
    expect(wrapper.findAll('.detail-chip').map((chip) => chip.text().replace(/\s+/g, ''))).toEqual(['99-10.00', '满99-10.00']);
    await tap(wrapper, '.detail-coupons');
    const rows = wrapper.findAll('.detail-coupon');
    expect(rows).toHaveLength(5);
    // The popup puts "满" before every threshold, unlike the chips, which add it for whole-mall
    // coupons alone.
    expect(rows.every((row) => row.find('.detail-coupon-threshold').text().replace(/\s+/g, '') === '满99可减')).toBe(true);
    // The fourth coupon is the one built with is_receive '1', so its row has the mark in place of
    // the button.
    expect(rows[3]!.find('.detail-coupon-done').text()).toBe('已领取');
    expect(rows[3]!.find('.detail-coupon-receive').exists()).toBe(false);
  });

  it('hides the coupon strip without coupons and shows the empty picture in its popup', async () => {
    const wrapper = await open();
    expect(wrapper.find('.detail-coupons').exists()).toBe(false);
    // Without the strip nothing opens the popup; opened all the same, it shows the empty picture.
    await wrapper.setData({ popupShow1716201734101: true });
    expect(wrapper.find('.detail-coupon-popup .detail-empty').exists()).toBe(true);
  });

  // A threshold of 0, '0' or '' means no draw and no row. Otherwise the fill is sales over
  // threshold, 50 / 200 = 25%, and empty sales count as 0.
  it.each([
    [0, '50', undefined],
    ['0', '50', undefined],
    ['', '50', undefined],
    ['200', '50', ['25%', '50/200']],
    ['200', '', ['0%', '0/200']],
  ])('draws the draw row for a threshold of %j and sales of %j', async (open_gift_sales, current_sales, expected) => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ open_gift_sales, current_sales }) }) });
    const wrapper = await open();
    const row = wrapper.find('.detail-draw');
    if (!expected) {
      expect(row.exists()).toBe(false);
      return;
    }
    expect([(row.find('.detail-draw-fill').element as HTMLElement).style.width, textOf(wrapper, '.detail-draw-figures')]).toEqual(expected);
    // The knob sits at the end of the fill, so both use the same percentage.
    expect((row.find('.detail-draw-knob').element as HTMLElement).style.left).toBe(expected[0]);
  });

  // Only '0' means paid shipping; an empty flag reads as free, and the freight name shows only in
  // the paid case.
  it.each([
    ['0', '快递8.00元'],
    ['1', '包邮'],
    ['', '包邮'],
  ])('reads the freight row for is_shipping %j', async (is_shipping, text) => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ is_shipping }) }) });
    expect(textOf(await open(), '.detail-freight .detail-row-value')).toBe(text);
  });

  it('draws the goods, price and buy bar first, and the reviews and description once they have painted', async () => {
    const wrapper = await openFirstScreen();
    expect(textOf(wrapper, '.detail-name')).toBe('纯棉T恤');
    expect(wrapper.find('.detail-price').exists() && wrapper.find('.detail-bar').exists()).toBe(true);
    // At this point the goods has been answered and drawn, yet both lower sections must still be
    // absent; they appear only after the paint awaited next.
    expect(wrapper.find('.detail-reviews').exists() || wrapper.find('.detail-description').exists()).toBe(false);
    await afterNextPaint();
    expect(textOf(wrapper, '.detail-reviews-head')).toBe('商品评价(3)好评率67%');
    // The stub draws no HTML, so the check is merely that some description reaches it.
    expect(wrapper.findComponent(RichText).props('html')).not.toBe('');
  });

  it('draws the reviews header with the rate only above 0, and the first review alone', async () => {
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-reviews-head')).toBe('商品评价(3)好评率67%');
    // The goods carries three reviews and the header counts them all, but the screen draws just
    // one.
    expect(wrapper.findAll('.detail-review')).toHaveLength(1);
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ praise_rate: 0, comment: [] }) }) });
    const none = await open();
    expect(textOf(none, '.detail-reviews-head')).toBe('商品评价(3)');
    expect(none.find('.detail-review').exists()).toBe(false);
  });

  it.each([
    ['0', '收藏'],
    ['1', '已收藏'],
    ['2', ''],
  ])('shows the collect control for is_collect %j', async (is_collect, text) => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ is_collect }) }) });
    expect(textOf(await open(), '.detail-collect')).toBe(text);
  });

  // The row depends on the specification list alone; a SKU name set by hand must not bring it
  // back.
  it('leaves out the specification row without specifications, even with a SKU name', async () => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ spec_list: [] }) }) });
    const wrapper = await open();
    await wrapper.setData({ sku_name: '白色 M' });
    expect(wrapper.find('.detail-spec').exists()).toBe(false);
  });

  it.each([0, '0'])('offers no purchase for a goods off the shelf (is_sale %j)', async (is_sale) => {
    // Signed in, so that the shelf state is what stops the purchase and not the sign-in gate.
    signIn();
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ is_sale }) }) });
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-off-shelf')).toBe('商品已下架');
    expect(wrapper.find('.detail-add-cart').exists()).toBe(false);
    expect(wrapper.find('.detail-buy').exists()).toBe(false);
    await tap(wrapper, '.detail-spec');
    // The tags of all groups form one flat list: 0 is 白色, 1 is 黑色, 2 is M. Picking 0 and 2
    // therefore selects SKU 101, here and in the tests below.
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    // The specification row still opens the chooser for a goods off the shelf, so the chooser's
    // own cart and buy buttons have to refuse as well.
    await tap(wrapper, '.nimnim-specs-cart');
    expect(lastToast()).toBe('商品已下架');
    await tap(wrapper, '.detail-spec');
    await tap(wrapper, '.nimnim-specs-buy');
    expect(stackUrls().at(-1)).toBe(`${DETAIL}?id=1044`);
    expect(sent('post238a7d4585590')).toEqual([]);
  });

  // Each row gives the answer, the toast and the text of the failure block. Without a server
  // message both fall back to "加载失败", which the block then shows once and not twice. The goods
  // without a price has everything else, yet counts as not loaded.
  it.each<[string, () => Answer | Promise<Answer>, string, string]>([
    ['a refusal', () => ({ code: 0, msg: '商品不存在' }), '商品不存在', '加载失败商品不存在点击刷新'],
    ['a success without a goods', () => ({ code: 1, data: '' }), '加载失败', '加载失败点击刷新'],
    ['a success with an empty goods', () => ({ code: 1, data: { id: '', name: '', shop_price: '', images: [] } }), '加载失败', '加载失败点击刷新'],
    ['a success with a goods without its price', () => ({ code: 1, data: goods({ shop_price: '' }) }), '加载失败', '加载失败点击刷新'],
    ['no answer', () => Promise.reject(new Error('timeout')), '服务器太拥挤了~请您稍后重试', '加载失败服务器太拥挤了~请您稍后重试点击刷新'],
  ])('after %s shows its message, sells nothing, and loads again on a tap', async (_case, failure, toast, block) => {
    signIn();
    serve({ postcd583d3dd0adf: failure });
    const wrapper = await open();
    expect(lastToast()).toBe(toast);
    expect(textOf(wrapper, '.fu-load-failed')).toBe(block);
    expect(wrapper.vm.nimnimPageloading).toBe(false);
    expect(wrapper.find('.detail-gallery').exists()).toBe(false);
    // The buy bar stays on the screen after a failed load, but its buttons are disabled.
    for (const button of ['.detail-add-cart', '.detail-buy']) expect(wrapper.find(button).attributes('disabled')).toBeDefined();
    const screen = screenOf(wrapper);
    // A disabled button lets no click through, so the methods are called directly to show that
    // they refuse by themselves.
    screenOf(wrapper).buyNowFunc();
    await screen.addCarFunc();
    await tap(wrapper, '.detail-add-cart');
    // The chooser may be missing or merely hidden; either way it must not be open.
    expect(wrapper.find('.nimnim-specs-cart').exists() && wrapper.find('.nimnim-specs-cart').isVisible()).toBe(false);
    expect(stackUrls().at(-1)).toBe(`${DETAIL}?id=1044`);
    expect(sent('post238a7d4585590')).toEqual([]);

    // The retry asks again and finds the new answer, which has to clear the failure block and
    // enable the buttons.
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods() }) });
    await tap(wrapper, '.fu-load-failed-retry');
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(textOf(wrapper, '.detail-name')).toBe('纯棉T恤');
    expect(wrapper.find('.detail-buy').attributes('disabled')).toBeUndefined();
  });

  it('keeps a goods it has shown when a later load fails', async () => {
    const wrapper = await open();
    // The changed user is what makes the next onShow load the goods again.
    signIn();
    serve({ postcd583d3dd0adf: () => ({ code: 0, msg: '系统繁忙' }) });
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    // The failure is reported by toast alone; the failure block is for a screen that has no goods
    // to show.
    expect(lastToast()).toBe('系统繁忙');
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(textOf(wrapper, '.detail-name')).toBe('纯棉T恤');
  });
});

describe('goods detail: what a shopper does', () => {
  it('follows the chosen SKU in the price band, the stock and the specification row', async () => {
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-spec .detail-row-value')).toBe('请选择规格');
    await tap(wrapper, '.detail-spec');
    await wrapper.findAll('.nimnim-specs-tag')[0]!.trigger('click');
    await wrapper.findAll('.nimnim-specs-tag')[2]!.trigger('click');
    await flushPromises();
    // Before the choice the goods stands at 120.00 with a stock of 200; now SKU 101 supplies both
    // figures.
    expect(textOf(wrapper, '.detail-price-now')).toBe('￥99.50');
    expect(textOf(wrapper, '.detail-stock')).toBe('库存3');
    expect(textOf(wrapper, '.detail-spec .detail-row-value')).toBe('已选：白色M');
    // The SKU's price, stock, picture and member price are written into the screen's goods itself,
    // not just into the text drawn from it.
    expect(screenOf(wrapper).dataDetails).toMatchObject({ shop_price: '99.50', stock: '3', thumb: 'white.png', member_price: '89.50' });
  });

  it('adds the chosen SKU and number to the cart once for a double tap, then refreshes the badge', async () => {
    signIn();
    // Does nothing until the cart request arrives; the handler then replaces it with the function
    // that answers that request.
    let release: () => void = () => undefined;
    serve({ post238a7d4585590: () => new Promise<Answer>((done) => (release = () => done({ code: 1, msg: '' }))) });
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-cart-badge')).toBe('2');
    await tap(wrapper, '.detail-add-cart');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    // The number starts at 1, so one tap makes it 2.
    await tap(wrapper, '.nimnim-specs-plus');
    // Served before the add is answered, because the badge is fetched again right after a
    // successful add.
    serve({ post4c389695195a2: () => ({ code: 1, data: { count: 3 } }) });
    // Neither call is awaited: the second has to start while the first is still unanswered,
    // otherwise it would be a legitimate second add.
    void screenOf(wrapper).addCarFunc();
    void screenOf(wrapper).addCarFunc();
    // Lets the request reach its handler; released any earlier, the placeholder would run and the
    // answer would never come.
    await flushPromises();
    release();
    await flushPromises();
    expect(sent('post238a7d4585590')).toEqual([{ goods_id: '1044', sku_id: 101, buy_num: 2 }]);
    // The server's message is empty, so the screen supplies its own success text.
    expect(lastToast()).toBe('加入购物车成功');
    expect(textOf(wrapper, '.detail-cart-badge')).toBe('3');
  });

  it('refuses a fourth piece of a SKU with stock 3 in the chooser', async () => {
    const wrapper = await open();
    await tap(wrapper, '.detail-spec');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    // From 1 the taps give 2, then 3, and the third is refused because SKU 101 has 3 pieces.
    for (let n = 0; n < 3; n++) await tap(wrapper, '.nimnim-specs-plus');
    expect(wrapper.find('.nimnim-specs-count').text()).toBe('3');
    expect(lastToast()).toBe('库存不足');
  });

  it('hands the goods, SKU, number and shown address to the order confirmation', async () => {
    signIn();
    serve({ post636f7683cf195: () => ({ code: 1, data: { data: [address('7', '0', '一号'), address('8', '1', '二号')], total: 2 } }) });
    const wrapper = await open();
    await tap(wrapper, '.detail-buy');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    await tap(wrapper, '.nimnim-specs-buy');
    // No address was picked, so the default one, 8, goes along although 7 is listed first.
    expect(stackUrls().at(-1)).toBe(`${ORDER}?goods_id=1044&sku_id=101&buy_num=1&address_id=8`);
  });

  it("takes a guest's buy-now through the sign-in and on to the confirmation with the user's default address", async () => {
    const wrapper = await open();
    await tap(wrapper, '.detail-buy');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    await tap(wrapper, '.nimnim-specs-buy');
    // The sign-in lies on top of the goods, not in its place, so the goods screen and the choice
    // made on it survive.
    expect(stackUrls()).toEqual([HOME, `${DETAIL}?id=1044`, LOGIN]);

    // Signed in: the sign-in screen goes back to the goods, which learns the addresses.
    signIn();
    serve({ post636f7683cf195: () => ({ code: 1, data: { data: [address('7', '0', '一号'), address('8', '1', '二号')], total: 2 } }) });
    fake.navigator.back(1);
    // Running onShow plays the return from the sign-in; the purchase goes on from here without
    // another tap.
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    // The address id is 8 although the guest had none: the addresses must be loaded before the
    // confirmation opens.
    expect(stackUrls()).toEqual([HOME, `${DETAIL}?id=1044`, `${ORDER}?goods_id=1044&sku_id=101&buy_num=1&address_id=8`]);
  });

  it('gives up a guest\'s buy-now when the sign-in is left without signing in', async () => {
    const wrapper = await open();
    await tap(wrapper, '.detail-buy');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    await tap(wrapper, '.nimnim-specs-buy');
    fake.navigator.back(1);
    // The first return is still as a guest, and this is where the waiting purchase is dropped. The
    // second onShow, now signed in, must find nothing left to continue.
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    signIn();
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    expect(stackUrls()).toEqual([HOME, `${DETAIL}?id=1044`]);
  });

  it('collects and uncollects once per double tap, with the new state and its message', async () => {
    // Only these are faked, to step past the time a message is shown; promises and other
    // scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    signIn();
    let release: () => void = () => undefined;
    serve({ post16c38b1b42dc2: () => new Promise<Answer>((done) => (release = () => done({ code: 1, data: { is_collect: '1' } }))) });
    // The collect control belongs to the first screen, so the wait for the next paint is left out.
    const wrapper = await openFirstScreen();
    await wrapper.find('.detail-collect').trigger('click');
    // The second click comes before the first request is answered and must not send another.
    await wrapper.find('.detail-collect').trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    expect(sent('post16c38b1b42dc2')).toEqual([{ goods_id: '1044' }]);
    expect([textOf(wrapper, '.detail-collect'), lastToast()]).toEqual(['已收藏', '收藏成功']);
    // Once its message has shown, the same control goes out again.
    await vi.advanceTimersByTimeAsync(2000);
    // The server now answers '0', and both the control and the message follow that new flag.
    serve({ post16c38b1b42dc2: () => ({ code: 1, data: { is_collect: '0' } }) });
    await tap(wrapper, '.detail-collect');
    expect([textOf(wrapper, '.detail-collect'), lastToast()]).toEqual(['收藏', '取消收藏成功']);
  });

  it('receives a coupon and shows it received; a refusal leaves it as it was', async () => {
    signIn();
    serve({
      postcd583d3dd0adf: () => ({ code: 1, data: goods({ coupon_list: [coupon('505', '全场可用'), coupon('501', '全场通用')] }) }),
      posta48b62d63aa7a: (params) => (params.coupon_id === '505' ? { code: 1 } : { code: 0, msg: '您已领取过该优惠券' }),
    });
    const wrapper = await open();
    await tap(wrapper, '.detail-coupons');
    // Hits the first button, that of coupon 505. Once received, its row loses the button, so the
    // same selector next finds coupon 501, which is refused.
    await tap(wrapper, '.detail-coupon-receive');
    expect(lastToast()).toBe('领取成功');
    expect(wrapper.findAll('.detail-coupon-done').map((done) => done.text())).toEqual(['已领取']);
    await tap(wrapper, '.detail-coupon-receive');
    expect(lastToast()).toBe('您已领取过该优惠券');
    // The refused coupon keeps its button and can be tried again.
    expect(wrapper.findAll('.detail-coupon-receive')).toHaveLength(1);
  });

  // Each row is one action that needs a user; all of them must end at the sign-in with the goods
  // still below it.
  it.each([
    ['collecting', async (wrapper: VueWrapper) => tap(wrapper, '.detail-collect')],
    [
      'receiving a coupon',
      async (wrapper: VueWrapper) => {
        await tap(wrapper, '.detail-coupons');
        await tap(wrapper, '.detail-coupon-receive');
      },
    ],
    [
      'adding to the cart',
      async (wrapper: VueWrapper) => {
        await tap(wrapper, '.detail-add-cart');
        for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
        await tap(wrapper, '.nimnim-specs-cart');
      },
    ],
  ])('sends a guest %s to the sign-in, which will come back to the goods', async (_case, act) => {
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ coupon_list: [coupon('505', '全场可用')] }) }) });
    const wrapper = await open();
    await act(wrapper);
    expect(stackUrls()).toEqual([HOME, `${DETAIL}?id=1044`, LOGIN]);
    // No target is left for the sign-in to open afterwards, so it simply goes back to the goods.
    expect(takeGatedTarget()).toBeUndefined();
    // Apart from the goods itself nothing was requested: the gate comes before the request, and a
    // guest's addresses and cart count are not fetched either.
    expect(fake.requests.filter((request) => !request.url.endsWith(apiUrls.postcd583d3dd0adf))).toEqual([]);
  });

  it('reloads the goods for a user who signed in meanwhile, keeping the chosen SKU', async () => {
    const wrapper = await open();
    await tap(wrapper, '.detail-spec');
    for (const index of [0, 2]) await wrapper.findAll('.nimnim-specs-tag')[index]!.trigger('click');
    signIn();
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ is_collect: '1' }) }) });
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    // One load when the screen opened and one after the sign-in, both for the same id.
    expect(sent('postcd583d3dd0adf')).toEqual([{ id: '1044' }, { id: '1044' }]);
    expect(textOf(wrapper, '.detail-collect')).toBe('已收藏');
    // The reloaded goods says 120.00 again, so the chosen SKU has to be applied over it once more.
    expect(textOf(wrapper, '.detail-price-now')).toBe('￥99.50');
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    // The user has not changed since the last load, so showing the screen again fetches no goods.
    expect(sent('postcd583d3dd0adf')).toHaveLength(2);
  });
});

describe('goods detail: address, freight and leaving', () => {
  it('shows the default address, takes a choice from the popup or the address book, and keeps it on return', async () => {
    signIn();
    serve({ post636f7683cf195: () => ({ code: 1, data: { data: [address('7', '0', '一号'), address('8', '1', '二号')], total: 2 } }) });
    const wrapper = await open();
    // Address 8 is the default and is shown although 7 comes first.
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('广东省深圳市南山区二号');
    await tap(wrapper, '.detail-address');
    // The first item in the popup is address 7, which is not the default, so the row can change
    // only through the choice.
    await tap(wrapper, '.detail-address-popup .nimnim-select-item');
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('广东省深圳市南山区一号');
    expect(screenOf(wrapper).popupShow1716201734102).toBe(false);
    // Coming back must not return the row to the default while the chosen address is still listed.
    runHook(wrapper.vm, 'onShow', []);
    await flushPromises();
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('广东省深圳市南山区一号');
    // A choice made for another screen does not reach this one.
    fake.events.emit(ADDRESS_CHOSEN_EVENT, address('10', '0', '四号'));
    await flushPromises();
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('广东省深圳市南山区一号');
    await tap(wrapper, '.detail-address');
    // This button leads to the address book, and from then on the screen accepts an address chosen
    // elsewhere.
    await tap(wrapper, '.detail-address-popup .detail-popup-button');
    // Address 9 is not in the served list, so the row must take it from the event itself.
    fake.events.emit(ADDRESS_CHOSEN_EVENT, address('9', '0', '三号'));
    await flushPromises();
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('广东省深圳市南山区三号');
    // Showing the screen again ends the wait for a choice, so the event that follows is ignored.
    // The last check only rules out address 10 and leaves open which address the row falls back
    // to.
    runHook(wrapper.vm, 'onShow', []);
    fake.events.emit(ADDRESS_CHOSEN_EVENT, address('10', '0', '四号'));
    await flushPromises();
    expect(textOf(wrapper, '.detail-address .detail-row-value')).not.toBe('广东省深圳市南山区四号');
  });

  it('shows "暂无地址" to a guest without asking for addresses', async () => {
    const wrapper = await open();
    expect(textOf(wrapper, '.detail-address .detail-row-value')).toBe('暂无地址');
    expect(sent('post636f7683cf195')).toEqual([]);
    // The cart count is not asked for either; a guest's screen requests neither.
    expect(sent('post4c389695195a2')).toEqual([]);
  });

  it('opens the freight popup only when there is an explanation', async () => {
    const wrapper = await open();
    await tap(wrapper, '.detail-freight');
    expect(screenOf(wrapper).popupShow1716201734103).toBe(true);
    // A single space counts as no explanation: the popup stays closed and a toast appears.
    serve({ postcd583d3dd0adf: () => ({ code: 1, data: goods({ freight_explain: ' ' }) }) });
    const empty = await open();
    await tap(empty, '.detail-freight');
    expect([screenOf(empty).popupShow1716201734103, lastToast()]).toEqual([false, '暂无运费说明']);
  });

  it('holds the system back and goes back one screen itself, or home when nothing is below', async () => {
    const wrapper = await open();
    // The hook returns true to tell the platform that the press is handled; the screen has then
    // gone back itself, so the stack shrinks by one entry and not two.
    expect(runHook(wrapper.vm, 'onBackPress', [{ from: 'backbutton' }])).toEqual([true]);
    expect(stackUrls()).toEqual([HOME]);
    // Switching to the cart tab leaves nothing below to go back to, so the back control has to
    // open home.
    await fake.navigator.switchTab(CART);
    await tap(wrapper, '.detail-back');
    expect(stackUrls()).toEqual([HOME]);
  });
});

describe('goods detail: texts in English', () => {
  it('looks the salutation of each address in the popup up', async () => {
    const { useLocale } = await import('@/kit/global');
    // The language is switched before mounting and set back at the end, since the other tests
    // expect Chinese texts.
    await useLocale('en');
    signIn();
    serve({ post636f7683cf195: () => ({ code: 1, data: { data: [address('7', '1', '一号'), { ...address('8', '0', '二号'), sex: '2' }], total: 2 } }) });
    const wrapper = await open();
    await tap(wrapper, '.detail-address');
    const rows = wrapper.findAll('.detail-address-popup .nimnim-select-item').map((row) => row.text());
    // Sex '1' reads as Mr. and '2' as Ms., each row taking it from its own address.
    expect(rows).toEqual([expect.stringContaining('(Mr.)'), expect.stringContaining('(Ms.)')]);
    await useLocale('zh-Hans');
  });
});
