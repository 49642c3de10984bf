// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';

/**
 * Calls the goods detail, collecting, coupon and cart operations on a mock server and checks their
 * answers. Most tests change something with one call, then read it back through the detail or the
 * cart count, as the same user, as another user and sometimes as a guest. Refusals are recognised
 * by code 0, mostly together with their message.
 */
const DETAIL: ApiKey = 'postcd583d3dd0adf';
const COLLECT: ApiKey = 'post16c38b1b42dc2';
const ADD_TO_CART: ApiKey = 'post238a7d4585590';
const CART_COUNT: ApiKey = 'post4c389695195a2';
const RECEIVE_COUPON: ApiKey = 'posta48b62d63aa7a';

/**
 * Typing for the compiler only; nothing validates an answer against it at run time. Flags differ
 * in form: is_collect and is_receive are the texts "1" and "0", while is_sale is a number.
 */
interface Detail {
  id: string;
  video: string;
  images: string[];
  is_collect: string;
  coupon_list: Array<{ aid: string; content: string; is_receive: string }>;
  sku_list: Array<{ aid: string; stock: string; thumb: string }>;
  spec_list: unknown[];
  freight_name: string;
  comment_total: number;
  praise_rate: number;
  comment: Array<{ aid: string; avatar: string }>;
  body: string;
  is_sale: number;
}

const api = useMockServer();

/**
 * Leaving out the token asks as a guest, which the tests use to compare a signed-in view with an
 * anonymous one.
 */
const detail = (id: string, token?: string) => api.call<Detail>(DETAIL, { id }, { token });
/**
 * This counts cart lines, not pieces: adding more of a SKU already in the cart leaves it
 * unchanged.
 */
const cartCount = async (token: string) => (await api.call<{ count: number }>(CART_COUNT, {}, { token })).data.count;

describe('goods detail operations', () => {
  it('answers a full detail with absolute pictures, the hostile description as stored and the reviews summed up', async () => {
    const { code, data } = await detail('1001');
    expect(code).toBe(1);
    expect(data.id).toBe('1001');
    expect(data.video).toBe(`${api.base}/upload/goods-1001.webm`);
    expect(data.images).toHaveLength(3);
    // every() is true for an empty list, so the length check before it is what proves there are
    // pictures.
    expect(data.images.every((url) => url.startsWith(`${api.base}/upload/`))).toBe(true);
    // Stock is text. The 3 and the 0 are also the limits that the refusal cases below run into.
    expect(data.sku_list.map((sku) => sku.stock)).toContain('3');
    expect(data.sku_list.map((sku) => sku.stock)).toContain('0');
    expect(data.coupon_list.map((coupon) => coupon.content)).toContain('全场可用');
    // Three reviews with a rate of 67 fits two good ones out of three, 66.7 rounded to a whole
    // percent.
    expect([data.comment_total, data.praise_rate, data.comment[0]!.avatar]).toEqual([3, 67, `${api.base}/upload/avatar.png`]);
    expect(data.body).toContain(`src="${api.base}/upload/detail-1001-back.png"`);
    expect(data.is_sale).toBe(1);
  });

  it('makes a sensible default for goods without a detail, and refuses an unknown goods', async () => {
    const { data } = await detail('1017');
    expect(data.images).toEqual([`${api.base}/upload/goods-02.png`]);
    // Without reviews the rate must be 0, not the NaN that dividing zero by zero would give.
    expect([data.video, data.spec_list, data.comment_total, data.praise_rate, data.freight_name]).toEqual(['', [], 0, 0, '']);
    expect(data.coupon_list.every((coupon) => coupon.content.startsWith('全场'))).toBe(true);
    expect((await detail('1002')).data.freight_name).toBe('快递 12.00元');
    expect((await detail('1006')).data.is_sale).toBe(0);
    expect(await detail('999999')).toMatchObject({ code: 0, msg: '商品不存在' });
  });

  it('collects per user, and the second toggle takes the goods out again', async () => {
    const mine = api.tokenOf('1');
    const other = api.tokenOf('2');
    expect((await api.call(COLLECT, { goods_id: '1001' }, { token: mine })).data).toEqual({ is_collect: '1' });
    expect([(await detail('1001', mine)).data.is_collect, (await detail('1001', other)).data.is_collect, (await detail('1001')).data.is_collect]).toEqual(['1', '0', '0']);
    expect((await api.call(COLLECT, { goods_id: '1001' }, { token: mine })).data).toEqual({ is_collect: '0' });
    expect((await detail('1001', mine)).data.is_collect).toBe('0');
    expect((await api.call(COLLECT, { goods_id: '1001' })).code).toBe(0);
  });

  it('shows a received coupon as received to its owner only', async () => {
    const mine = api.tokenOf('1');
    expect((await api.call(RECEIVE_COUPON, { coupon_id: '505' }, { token: mine })).code).toBe(1);
    // If the coupon were missing from the list this would give undefined, so expecting "0" also
    // proves that others still see it offered.
    const received = (token?: string) => detail('1001', token).then(({ data }) => data.coupon_list.find((coupon) => coupon.aid === '505')?.is_receive);
    expect([await received(mine), await received(api.tokenOf('2')), await received()]).toEqual(['1', '0', '0']);
  });

  it('adds to the cart: a new line grows the count, the same SKU again adds to its line', async () => {
    const token = api.tokenOf('1');
    const before = await cartCount(token);
    expect(await api.call(ADD_TO_CART, { goods_id: '1001', sku_id: '10011', buy_num: '2' }, { token })).toMatchObject({ code: 1 });
    // Holds only if user 1 has no line for SKU 10011 beforehand; otherwise the first add would
    // merge and the count would stay.
    expect(await cartCount(token)).toBe(before + 1);
    expect((await api.call(ADD_TO_CART, { goods_id: '1001', sku_id: '10011', buy_num: '1' }, { token })).code).toBe(1);
    expect(await cartCount(token)).toBe(before + 1);
    // Looks into the server's state because the count cannot show pieces: 2 and then 1 must make 3
    // on one line.
    expect(api.mock.state.cartLines.find((line) => line.sku_id === '10011')).toMatchObject({ user_id: '1', num: 3 });
    expect(await cartCount(api.tokenOf('2'))).toBe(0);
  });

  // Each row gives the title's %s, the parameters and the expected message; the first asks for 4
  // pieces where 3 are in stock.
  it.each([
    ['a fourth piece of a SKU with stock 3', { goods_id: '1001', sku_id: '10015', buy_num: '4' }, '库存不足'],
    ['a SKU out of stock', { goods_id: '1001', sku_id: '10013', buy_num: '1' }, '库存不足'],
    ['no SKU for a goods with specifications', { goods_id: '1001', sku_id: '', buy_num: '1' }, '请选择规格'],
    ['a SKU of another goods', { goods_id: '1001', sku_id: '10441', buy_num: '1' }, '请选择规格'],
    ['no pieces', { goods_id: '1001', sku_id: '10011', buy_num: '0' }, '购买数量有误'],
    ['a goods off the shelf', { goods_id: '1006', sku_id: '', buy_num: '1' }, '商品已下架'],
    ['an unknown goods', { goods_id: '999999', sku_id: '', buy_num: '1' }, '商品不存在'],
  ])('refuses %s', async (_case, params, msg) => {
    const token = api.tokenOf('1');
    expect(await api.call(ADD_TO_CART, params, { token })).toMatchObject({ code: 0, msg });
  });

  it('counts what is already in the line against the stock, and refuses a guest', async () => {
    const token = api.tokenOf('1');
    // Taking exactly the stock of 3 is allowed; one more would make 4 on the line, so the next
    // call is refused although 1 alone would fit.
    expect((await api.call(ADD_TO_CART, { goods_id: '1001', sku_id: '10015', buy_num: '3' }, { token })).code).toBe(1);
    expect(await api.call(ADD_TO_CART, { goods_id: '1001', sku_id: '10015', buy_num: '1' }, { token })).toMatchObject({ code: 0, msg: '库存不足' });
    expect(await api.call(ADD_TO_CART, { goods_id: '1017', sku_id: '', buy_num: '1' })).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
