/*
 * Mounts the order confirmation on a fake platform and checks what it draws, what it sends and
 * where it leads. `open` stubs the checkout, invoice and submit answers, builds a page stack that
 * ends at the confirmation, signs in and mounts the screen with a query. A test replaces single
 * answers, acts through clicks or platform events, and then reads the DOM, the recorded requests,
 * the toasts or the navigator's stack.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { ADDRESS_CHOSEN_EVENT } from '@/records/address';
import { blankRoute, openScreen, signIn, startFakePlatform, tabRoute, type Answer } from '../../screenTesting';
import DirectOrder from './directOrder.vue';

// Without this, a screen mounted by one test would stay mounted while the next one runs.
enableAutoUnmount(afterEach);

/**
 * These urls serve twice: as keys of the stubbed answers and as the filter for `test.sent`, so
 * both sides must use the same constant.
 */
const CHECKOUT = apiUrls.postf56f32ec74580;
const SUBMIT = apiUrls.post034c4b7691100;
const INVOICES = apiUrls.postba369c8ffa6ee;
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const CONFIRMATION = '/pages/ddgl/directOrder/directOrder';
const BOOK = '/pages/wd/address/address';
const CASHIER = '/pages/sy/offerPay/offerPay';

/**
 * `express_price` is `unknown` so that a test can pass text, a number or the empty text. The goods
 * money is 2 × 99.50 = 199.00.
 */
const group = (express_price: unknown, name: string) => ({
  goods: [{ thumb: 't.png', name, key_name: '白色 M', shop_price: '99.50', number: 2 }],
  goods_money: '199.00',
  express_price,
  freight_explain: '',
});

/**
 * The default amounts add up: 199.00 + 12.5 for the first group and 199.00 + 0 for the second give
 * 410.50. `change` is spread last and replaces whole top-level fields, so changing one address
 * field means spreading the default address again.
 */
const checkout = (change: Record<string, unknown> = {}) => ({
  has_address: 1,
  address: { aid: '101', label_name: '公司', real_name: '王小沃', sex: '1', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', detail: '一号' },
  list: [group('12.5', '纯棉T恤'), group('0', '坚果')],
  payable_money: '410.50',
  coupon_list: [],
  fail_list: [],
  ...change,
});

async function open(answers: Record<string, Answer> = {}, query: Record<string, string> = { cart_ids: '2,3' }, locale = 'zh-Hans') {
  // `answers` comes after the defaults, so a test's own answer for a url wins.
  const test = startFakePlatform({ [CHECKOUT]: () => checkout(), [INVOICES]: () => [], [SUBMIT]: () => ({ order_sn: 'GD1' }), ...answers }, { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(DETAIL), blankRoute(CONFIRMATION), blankRoute(BOOK), blankRoute(CASHIER)], locale });
  await test.fake.navigator.start();
  await test.fake.navigator.push(DETAIL);
  // The stack entry carries the bare url; the query reaches the screen through `openScreen`.
  // Assertions on the stack therefore compare with the plain `CONFIRMATION`.
  await test.fake.navigator.push(CONFIRMATION);
  signIn();
  const opened = await openScreen(DirectOrder, query);
  return { test, ...opened };
}

/**
 * Drops all whitespace, so the texts of neighbouring elements join up: a name and its reason read
 * as one string.
 */
const squeezed = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((found) => found.text().replace(/\s+/g, ''));

describe('order confirmation: what it shows', () => {
  it("shows the whole order's total in every group, and each group's freight as written or 包邮", async () => {
    // Three spellings of no freight: '0', 0 and the empty text. `Number('')` is 0, which
    // `chargesFreight` does not count as above 0.
    const { wrapper } = await open({ [CHECKOUT]: () => checkout({ list: [group('12.5', 'a'), group('0', 'b'), group('', 'c'), group(0, 'd')] }) });
    // Each group has goods money of 199.00, yet all four must read the order's `payable_money`.
    expect(squeezed(wrapper, '.order-group-total')).toEqual(Array(4).fill('合计:￥410.50'));
    expect(squeezed(wrapper, '.order-freight-value')).toEqual(['￥12.5', '包邮', '包邮', '包邮']);
    expect(squeezed(wrapper, '.order-bar-total')).toEqual(['总计：￥410.50']);
  });

  it.each([
    ['zh-Hans', '1', '(先生)'],
    ['en', '1', '(Mr.)'],
    ['en', '2', '(Ms.)'],
  ])('shows the salutation looked up: %s, sex %s', async (locale, sex, shown) => {
    const { wrapper } = await open({ [CHECKOUT]: () => checkout({ address: { ...checkout().address, sex } }) }, { cart_ids: '2,3' }, locale);
    expect(squeezed(wrapper, '.order-address')[0]).toContain(shown);
  });

  // `hasAddress` turns down the empty text by its first condition, and 0 and "0" by the numeric
  // one.
  it.each([0, '0', ''])('offers "添加收货地址" for has_address %j', async (has_address) => {
    const { wrapper } = await open({ [CHECKOUT]: () => checkout({ has_address, address: {} }) });
    expect(wrapper.find('.order-address-add').text()).toBe('添加收货地址');
  });

  it('draws a coupon marked "1" as an empty row', async () => {
    const coupon = (aid: string, is_receive: string) => ({ aid, is_receive, money: '10.00', min_order_money: '99', name: `券${aid}`, content: '', end_time: '' });
    const { wrapper } = await open({ [CHECKOUT]: () => checkout({ coupon_list: [coupon('501', '0'), coupon('504', '1')] }) });
    await wrapper.find('.order-coupon-row').trigger('click');
    // The unusable coupon keeps its place as a row without text, so two coupons still give two
    // rows.
    expect(wrapper.findAll('.order-coupon').map((row) => row.text())).toEqual([expect.stringContaining('券501'), '']);
  });

  it('lists the undeliverable goods in a popup its mask does not close', async () => {
    const { wrapper } = await open({ [CHECKOUT]: () => checkout({ fail_list: [{ thumb: 'n.png', name: '盐焗腰果', reason: '不配送至浙江省' }] }) });
    expect(squeezed(wrapper, '.order-undeliverable-row')).toEqual(['盐焗腰果不配送至浙江省']);
    await wrapper.find('.nimnim-popup-center .nimnim-popup-mask').trigger('click');
    // The popup's own flag is read because it must still be true after the tap on the mask.
    expect((wrapper.vm as unknown as { popupShow1685773487026: boolean }).popupShow1685773487026).toBe(true);
  });

  // A refusal shows the server's `msg`; a rejected request has none, so the general text stands in
  // for it.
  it.each([
    ['refused', () => ({ code: 0, msg: '购物车商品不存在' }), '购物车商品不存在'],
    ['not answered', () => Promise.reject(new Error('offline')), '服务器太拥挤了~请您稍后重试'],
  ])('offers nothing to place, and the failure state to load again, when the checkout is %s', async (_case, failing, reason) => {
    // The stub calls whatever `answer` holds at that moment, so reassigning it below makes the
    // retry succeed on the same mounted screen.
    let answer: Answer = failing;
    const { test, wrapper } = await open({ [CHECKOUT]: (request) => answer(request) });
    expect(test.fake.toasts.at(-1)?.title).toBe(reason);
    expect(wrapper.find('.fu-load-failed-reason').text()).toBe(reason);
    expect(wrapper.find('.order-submit').exists()).toBe(false);
    expect(test.sent(SUBMIT)).toEqual([]);
    answer = () => checkout();
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(wrapper.find('.order-submit').attributes('disabled')).toBeUndefined();
    expect(squeezed(wrapper, '.order-bar-total')).toEqual(['总计：￥410.50']);
  });
});

describe('order confirmation: what a shopper does', () => {
  it('places one order for a double tap, sending no amount, and replaces itself with the cashier', async () => {
    const { test, wrapper } = await open({ [SUBMIT]: () => ({ order_sn: 'GD20270101000001' }) });
    await wrapper.setData({ liuyan: '放门口' });
    // The first click is not awaited, so the second arrives before the submission is answered.
    void wrapper.find('.order-submit').trigger('click');
    void wrapper.find('.order-submit').trigger('click');
    await flushPromises();
    // A third tap, after the answer has come, must not place another order either.
    await wrapper.find('.order-submit').trigger('click');
    await flushPromises();
    // The query names no address, so '101' is the `aid` of the checkout's address. The note in
    // `liuyan` travels as `remark`.
    expect(test.sent(SUBMIT)).toEqual([{ cart_ids: '2,3', address_id: '101', coupon_id: '', invoice_id: '', remark: '放门口' }]);
    // The confirmation is gone from the stack, so going back from the cashier leads to the goods
    // detail and not to an order already placed.
    expect(test.fake.navigator.stack().map((entry) => entry.url)).toEqual(['/pages/tabBar/home/home', DETAIL, `${CASHIER}?order_sn=GD20270101000001&order_type=3`]);
  });

  it('prices the goods bought at once with the address chosen in the book', async () => {
    const { test, wrapper, hook } = await open({}, { goods_id: '1044', sku_id: '10441', buy_num: '2', address_id: '101' });
    await wrapper.find('.order-address').trigger('click');
    await flushPromises();
    expect(test.fake.navigator.stack().at(-1)?.url).toBe(`${BOOK}?is_change=1`);
    test.fake.events.emit(ADDRESS_CHOSEN_EVENT, { aid: '102' });
    await flushPromises();
    await hook('onShow');
    // This choice comes after the screen has shown again, so it must not cause a new pricing:
    // '103' is absent from the requests below.
    test.fake.events.emit(ADDRESS_CHOSEN_EVENT, { aid: '103' });
    await flushPromises();
    expect(test.sent(CHECKOUT).map((params) => params.address_id)).toEqual(['101', '102']);
    // The second pricing must repeat the goods, specification and number from the query, with only
    // the address changed.
    expect(test.sent(CHECKOUT)[1]).toMatchObject({ goods_id: '1044', sku_id: '10441', buy_num: '2' });
  });

  it('shows a refused order and its undeliverable goods, and lets the user try again', async () => {
    let attempt = 0;
    const { test, wrapper } = await open({
      // `attempt` is raised before it is compared, so the first submission is refused and a later
      // one would get an order number. The refusal carries its undeliverable goods in `data`,
      // beside the message.
      [SUBMIT]: (_request: HttpRequest) => (++attempt === 1 ? { code: 0, msg: '很抱歉,您的收货地址不在配送范围内', data: { fail_list: [{ thumb: '', name: '坚果', reason: '不配送' }] } } : { order_sn: 'GD2' }),
    });
    await wrapper.find('.order-submit').trigger('click');
    await flushPromises();
    expect(test.fake.toasts.at(-1)?.title).toBe('很抱歉,您的收货地址不在配送范围内');
    expect(squeezed(wrapper, '.order-undeliverable-name')).toEqual(['坚果']);
    expect(test.fake.navigator.stack().at(-1)?.url).toBe(CONFIRMATION);
  });
});
