// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

/**
 * The quantity is a number, whereas stock, price and the on-sale flag are texts.
 */
interface Line {
  aid: string;
  goods_id: string;
  sku_id: string;
  goods_name: string;
  sku_name: string;
  shop_price: string;
  num: number;
  stock: string;
  is_on_sale: string;
  shop_name: string;
}

const api = useMockServer();

/**
 * Reads the lines back from the server, so the tests compare what was kept and not just what an
 * operation answered.
 */
const cart = async (token: string) => (await api.call<Line[]>('post453c7de8182c6', {}, { token, method: 'GET' })).data;
const addToCart = (token: string, goods_id: string, sku_id: string, buy_num: number) => api.call('post238a7d4585590', { goods_id, sku_id, buy_num }, { token });

describe('cart lines', () => {
  it("answers the user's own lines with what the list draws, and refuses a guest", async () => {
    const lines = await cart(api.tokenOf('1'));
    expect(lines.map((line) => [line.aid, line.goods_id, line.num, line.is_on_sale])).toEqual([
      ['1', '1006', 1, '0'],
      ['2', '1031', 2, '1'],
      ['3', '1077', 1, '1'],
    ]);
    expect(lines[1]).toMatchObject({ goods_name: '人体工学垂直鼠标', shop_price: '84.00', stock: '256', shop_name: 'Vornu 自营' });
    expect(lines[2]!.shop_name).toBe('禾丰食品旗舰店');
    expect(await cart(api.tokenOf('2'))).toEqual([]);
    expect(await api.call('post453c7de8182c6', {}, { method: 'GET' })).toMatchObject({ code: 0, msg: '请先登录' });
  });

  it('keeps a quantity within the stock, answering the kept one when it refuses', async () => {
    const token = api.tokenOf('1');
    expect(await api.call('post6060338b306c2', { cart_id: '2', num: 5 }, { token })).toMatchObject({ code: 1, data: { num: 5 } });
    // One piece above the stock of 256 is refused outright, not lowered to 256. The answer still
    // carries the kept 5, so a client can put its display back.
    expect(await api.call('post6060338b306c2', { cart_id: '2', num: 257 }, { token })).toMatchObject({ code: 0, msg: '库存不足，最多可购买 256 件', data: { num: 5 } });
    // Zero, a fraction, a word and an empty text are all refused as quantities, before any stock
    // message.
    for (const num of ['0', '1.5', 'x', '']) {
      expect(await api.call('post6060338b306c2', { cart_id: '2', num }, { token })).toMatchObject({ code: 0, msg: '购买数量有误' });
    }
    expect(await api.call('post6060338b306c2', { cart_id: '1', num: 2 }, { token })).toMatchObject({ code: 0, msg: '商品已下架' });
    // Only the accepted change to 5 remains after all the refusals.
    expect((await cart(token)).map((line) => line.num)).toEqual([1, 5, 1]);
  });

  // The cart starts with two pieces of SKU 10441 and three of 10442. 10015 is refused because it
  // is not a SKU of goods 1044, and 10444 because it has no stock.
  it("changes a line's SKU only to one of its goods, and folds it into a line of that SKU", async () => {
    const token = api.tokenOf('1');
    await addToCart(token, '1044', '10441', 2);
    await addToCart(token, '1044', '10442', 3);
    const [white, large] = (await cart(token)).filter((line) => line.goods_id === '1044');
    expect(await api.call('post33c54662b0b0e', { cart_id: white!.aid, sku_id: '10015', num: 1 }, { token })).toMatchObject({ code: 0, msg: '规格不存在' });
    expect(await api.call('post33c54662b0b0e', { cart_id: white!.aid, sku_id: '10444', num: 1 }, { token })).toMatchObject({ code: 0, msg: '库存不足，最多可购买 0 件' });
    // The stock check covers the folded line: the 2 moved plus the 2 already in the cart make 4,
    // above the 3 in stock, although 2 alone would fit.
    expect(await api.call('post33c54662b0b0e', { cart_id: large!.aid, sku_id: '10441', num: 2 }, { token })).toMatchObject({ code: 0, msg: '库存不足，最多可购买 3 件' });
    // Here 2 and 3 make 5, which the stock allows, so the answer gives 5 and not the 2 that was
    // sent.
    expect(await api.call('post33c54662b0b0e', { cart_id: white!.aid, sku_id: '10442', num: 2 }, { token })).toMatchObject({ code: 1, data: { num: 5 } });
    const lines = (await cart(token)).filter((line) => line.goods_id === '1044');
    // The changed line keeps its aid and takes in the other, whose line disappears; a client
    // holding the other aid has to reload.
    expect(lines.map((line) => [line.aid, line.sku_name, line.num])).toEqual([[white!.aid, '白色 L', 5]]);
  });

  it.each([
    ['deleting', 'post1b7d73d6922d1'],
    ['moving to the collections', 'postc0d9ea1aeae7e'],
  ] as const)('refuses %s lines of another user, and takes none of the own ones with them', async (_case, key) => {
    const token = api.tokenOf('1');
    const other = api.tokenOf('2');
    await addToCart(other, '1031', '', 1);
    const othersLine = (await cart(other))[0]!.aid;
    expect(await api.call(key, { cart_ids: `2,${othersLine}` }, { token })).toMatchObject({ code: 0, msg: '购物车商品不存在' });
    expect(await api.call(key, { cart_ids: '' }, { token })).toMatchObject({ code: 0 });
    expect((await cart(token)).map((line) => line.aid)).toEqual(['1', '2', '3']);
    // The other user's cart is checked too, since the refusal alone does not prove that the line
    // was left in place.
    expect((await cart(other)).map((line) => line.aid)).toEqual([othersLine]);
  });

  it('moves lines to the collections without taking out a goods collected before', async () => {
    const token = api.tokenOf('1');
    await addToCart(token, '1003', '', 1);
    const collectedBefore = (await cart(token)).find((line) => line.goods_id === '1003')!.aid;
    // Goods 1003 is already in the collections. Adding must not work as a toggle, which would take
    // it out again; its cart line goes away all the same.
    expect(await api.call('postc0d9ea1aeae7e', { cart_ids: `2,${collectedBefore}` }, { token })).toMatchObject({ code: 1, msg: '收藏成功' });
    expect((await cart(token)).map((line) => line.aid)).toEqual(['1', '3']);
    const collected = api.mock.state.collections.filter((row) => row.user_id === '1').map((row) => row.goods_id);
    expect(collected).toEqual(expect.arrayContaining(['1003', '1031']));
    // Exactly one entry: neither removed nor stored twice.
    expect(collected.filter((id) => id === '1003')).toHaveLength(1);
  });

  it('deletes the chosen lines', async () => {
    const token = api.tokenOf('1');
    expect(await api.call('post1b7d73d6922d1', { cart_ids: '1,3' }, { token })).toMatchObject({ code: 1, msg: '删除成功' });
    // The ids come as one comma-separated text, and the line not named stays.
    expect((await cart(token)).map((line) => line.aid)).toEqual(['2']);
  });
});
