// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls } from '../src/kit/apiUrls';
import { createMockServer, type MockServer } from './server';

const DETAIL = apiUrls.postcd583d3dd0adf;
const COLLECT = apiUrls.post16c38b1b42dc2;
const ADD_TO_CART = apiUrls.post238a7d4585590;
const CART_COUNT = apiUrls.post4c389695195a2;
const RECEIVE_COUPON = apiUrls.posta48b62d63aa7a;

interface Answer<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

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

let mock: MockServer;
let base: string;

beforeAll(async () => {
  mock = createMockServer({ distDir: '/nonexistent-web-edition' });
  base = await mock.listen(0);
});

afterAll(async () => {
  await mock.close();
});

beforeEach(() => {
  mock.state.reset(mock.settings);
});

async function get<T>(path: string, params: Record<string, string> = {}, token?: string): Promise<Answer<T>> {
  const response = await fetch(`${base}/api${path}?${new URLSearchParams(params)}`, { headers: token ? { 'X-User-Token': token } : {} });
  return response.json() as Promise<Answer<T>>;
}

async function post<T>(path: string, params: Record<string, string>, token?: string): Promise<Answer<T>> {
  const response = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-User-Token': token } : {}) },
    body: JSON.stringify(params),
  });
  return response.json() as Promise<Answer<T>>;
}

const detail = (id: string, token?: string) => get<Detail>(DETAIL, { id }, token);
const cartCount = async (token: string) => (await get<{ count: number }>(CART_COUNT, {}, token)).data.count;

describe('goods detail operations', () => {
  it('answers a full detail with absolute pictures, the hostile description as stored and the reviews summed up', async () => {
    const { code, data } = await detail('1001');
    expect(code).toBe(1);
    expect(data.id).toBe('1001');
    expect(data.video).toBe(`${base}/upload/goods-1001.webm`);
    expect(data.images).toHaveLength(3);
    expect(data.images.every((url) => url.startsWith(`${base}/upload/`))).toBe(true);
    expect(data.sku_list.map((sku) => sku.stock)).toContain('3');
    expect(data.sku_list.map((sku) => sku.stock)).toContain('0');
    expect(data.coupon_list.map((coupon) => coupon.content)).toContain('全场可用');
    expect([data.comment_total, data.praise_rate, data.comment[0]!.avatar]).toEqual([3, 67, `${base}/upload/avatar.png`]);
    expect(data.body).toContain('onerror');
    expect(data.body).toContain(`src="${base}/upload/detail-1001-back.png"`);
    expect(data.is_sale).toBe(1);
  });

  it('makes a sensible default for goods without a detail, and refuses an unknown goods', async () => {
    const { data } = await detail('1017');
    expect(data.images).toEqual([`${base}/upload/goods-02.png`]);
    expect([data.video, data.spec_list, data.comment_total, data.praise_rate, data.freight_name]).toEqual(['', [], 0, 0, '']);
    expect(data.coupon_list.every((coupon) => coupon.content.startsWith('全场'))).toBe(true);
    expect((await detail('1002')).data.freight_name).toBe('快递 12.00元');
    expect((await detail('1006')).data.is_sale).toBe(0);
    expect(await detail('999999')).toMatchObject({ code: 0, msg: '商品不存在' });
  });

  it('collects per user, and the second toggle takes the goods out again', async () => {
    const mine = mock.state.issueToken('1');
    const other = mock.state.issueToken('2');
    expect((await post(COLLECT, { goods_id: '1001' }, mine)).data).toEqual({ is_collect: '1' });
    expect([(await detail('1001', mine)).data.is_collect, (await detail('1001', other)).data.is_collect, (await detail('1001')).data.is_collect]).toEqual(['1', '0', '0']);
    expect((await post(COLLECT, { goods_id: '1001' }, mine)).data).toEqual({ is_collect: '0' });
    expect((await detail('1001', mine)).data.is_collect).toBe('0');
    expect((await post(COLLECT, { goods_id: '1001' })).code).toBe(0);
  });

  it('shows a received coupon as received to its owner only', async () => {
    const mine = mock.state.issueToken('1');
    expect((await post(RECEIVE_COUPON, { coupon_id: '505' }, mine)).code).toBe(1);
    const received = (token?: string) => detail('1001', token).then(({ data }) => data.coupon_list.find((coupon) => coupon.aid === '505')?.is_receive);
    expect([await received(mine), await received(mock.state.issueToken('2')), await received()]).toEqual(['1', '0', '0']);
  });

  it('adds to the cart: a new line grows the count, the same SKU again adds to its line', async () => {
    const token = mock.state.issueToken('1');
    const before = await cartCount(token);
    expect(await post(ADD_TO_CART, { goods_id: '1001', sku_id: '10011', buy_num: '2' }, token)).toMatchObject({ code: 1 });
    expect(await cartCount(token)).toBe(before + 1);
    expect((await post(ADD_TO_CART, { goods_id: '1001', sku_id: '10011', buy_num: '1' }, token)).code).toBe(1);
    expect(await cartCount(token)).toBe(before + 1);
    expect(mock.state.cartLines.find((line) => line.sku_id === '10011')).toMatchObject({ user_id: '1', num: 3 });
    expect(await cartCount(mock.state.issueToken('2'))).toBe(0);
  });

  it.each([
    ['a fourth piece of a SKU with stock 3', { goods_id: '1001', sku_id: '10015', buy_num: '4' }, '库存不足'],
    ['a SKU out of stock', { goods_id: '1001', sku_id: '10013', buy_num: '1' }, '库存不足'],
    ['no SKU for a goods with specifications', { goods_id: '1001', sku_id: '', buy_num: '1' }, '请选择规格'],
    ['a SKU of another goods', { goods_id: '1001', sku_id: '10441', buy_num: '1' }, '请选择规格'],
    ['no pieces', { goods_id: '1001', sku_id: '10011', buy_num: '0' }, '购买数量有误'],
    ['a goods off the shelf', { goods_id: '1006', sku_id: '', buy_num: '1' }, '商品已下架'],
    ['an unknown goods', { goods_id: '999999', sku_id: '', buy_num: '1' }, '商品不存在'],
  ])('refuses %s', async (_case, params, msg) => {
    const token = mock.state.issueToken('1');
    expect(await post(ADD_TO_CART, params, token)).toMatchObject({ code: 0, msg });
  });

  it('counts what is already in the line against the stock, and refuses a guest', async () => {
    const token = mock.state.issueToken('1');
    expect((await post(ADD_TO_CART, { goods_id: '1001', sku_id: '10015', buy_num: '3' }, token)).code).toBe(1);
    expect(await post(ADD_TO_CART, { goods_id: '1001', sku_id: '10015', buy_num: '1' }, token)).toMatchObject({ code: 0, msg: '库存不足' });
    expect(await post(ADD_TO_CART, { goods_id: '1017', sku_id: '', buy_num: '1' })).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
