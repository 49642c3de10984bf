// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

/**
 * Amounts travel as text with two decimals, such as '168.00', so the tests compare them as strings
 * and never meet rounding differences.
 */
interface Checkout {
  has_address: number;
  address: { aid?: string };
  list: Array<{ shop_name: string; goods_money: string; express_price: string; goods: Array<{ name: string; shop_price: string; number: number }> }>;
  goods_money: string;
  express_price: string;
  coupon_money: string;
  payable_money: string;
  coupon_list: Array<{ aid: string; is_receive: string }>;
  fail_list: Array<{ name: string; reason: string }>;
}

interface Placed {
  order_sn: string;
  payable_money: string;
}

const api = useMockServer();

/**
 * The preview is a GET and placing an order is not, but both take the same parameters. That lets a
 * test send one params object to both and expect the same judgement.
 */
const checkout = (params: Record<string, unknown>, token: string) => api.call<Checkout>('postf56f32ec74580', params, { token, method: 'GET' });
const submit = (params: Record<string, unknown>, token: string) => api.call<Placed>('post034c4b7691100', params, { token });
const ordersOf = (userId: string) => api.mock.state.orders.filter((order) => order.user_id === userId);
/**
 * Gives the stored row itself, so its stock has to be read again after an order to see the new
 * value.
 */
const goods = (aid: string) => api.mock.state.goods.find((row) => row.aid === aid)!;

describe('checkout', () => {
  it('prices cart lines per merchant from the server records, freight waived from 99', async () => {
    const { code, data } = await checkout({ cart_ids: '2,3' }, api.tokenOf('1'));
    expect(code).toBe(1);
    expect(data.list.map((group) => [group.shop_name, group.goods_money, group.express_price])).toEqual([
      ['Vornu 自营', '168.00', '0.00'],
      ['禾丰食品旗舰店', '188.99', '0.00'],
    ]);
    // No address was sent, yet 101 is answered: the preview picks one of the user's own addresses.
    expect([data.has_address, data.address.aid, data.payable_money]).toEqual([1, '101', '356.99']);
  });

  it('charges the freight of a group under 99, and takes a held coupon off', async () => {
    const token = api.tokenOf('2');
    const cheap = await checkout({ goods_id: '1126', sku_id: '', buy_num: '2' }, token);
    // 2 x 13.99 = 27.98 stays under 99, so 8.00 of freight is added, giving 35.98. This user has
    // no address, which does not stop the preview.
    expect([cheap.data.goods_money, cheap.data.express_price, cheap.data.payable_money, cheap.data.has_address]).toEqual(['27.98', '8.00', '35.98', 0]);
    const mouse = await checkout({ goods_id: '1031', sku_id: '', buy_num: '2' }, token);
    // 501, listed with '0', is accepted for this same basket below, while 504, listed with '1', is
    // refused in the next test for not reaching its threshold.
    expect(mouse.data.coupon_list.map((coupon) => [coupon.aid, coupon.is_receive])).toEqual([['501', '0'], ['503', '0'], ['504', '1']]);
    const withCoupon = await checkout({ goods_id: '1031', sku_id: '', buy_num: '2', coupon_id: '501' }, token);
    expect([withCoupon.data.coupon_money, withCoupon.data.payable_money]).toEqual(['10.00', '158.00']);
  });

  // Each case goes through both the preview and the placing, which must give the same message, so
  // a rule kept by only one of them fails here. A single bad line, as in cart_ids '1,2', refuses
  // the whole request.
  it.each([
    ['a line of another user', '2', { cart_ids: '2' }, '购物车商品不存在'],
    ['an address of another user', '2', { goods_id: '1031', sku_id: '', buy_num: '1', address_id: '101' }, '收货地址不存在'],
    ['more pieces than in stock', '1', { goods_id: '1001', sku_id: '10015', buy_num: '4' }, '星河 X9 5G手机 12GB+256GB 曜石黑 库存不足，最多可购买 3 件'],
    ['a goods off the shelf', '1', { cart_ids: '1,2' }, '星河 Lite 入门5G手机 8GB+128GB 已下架'],
    ['a SKU of another goods', '1', { goods_id: '1044', sku_id: '10015', buy_num: '1' }, '规格不存在'],
    ['no SKU of a goods with specifications', '1', { goods_id: '1044', sku_id: '', buy_num: '1' }, '请选择规格'],
    ['a coupon not held', '2', { goods_id: '1031', sku_id: '', buy_num: '2', coupon_id: '502' }, '优惠券不可用'],
    ['a coupon under its threshold', '2', { goods_id: '1031', sku_id: '', buy_num: '2', coupon_id: '504' }, '未达到优惠券的使用门槛'],
    ['no pieces', '1', { goods_id: '1031', sku_id: '', buy_num: '0' }, '购买数量有误'],
  ])('refuses %s, in the preview and on placing, and places nothing', async (_case, userId, params, msg) => {
    const token = api.tokenOf(userId);
    const before = api.mock.state.orders.length;
    expect(await checkout(params, token)).toMatchObject({ code: 0, msg });
    expect(await submit(params, token)).toMatchObject({ code: 0, msg });
    expect(api.mock.state.orders).toHaveLength(before);
  });

  it('places one unpaid order that takes its stock, its cart lines and its coupon, priced by the server', async () => {
    const token = api.tokenOf('1');
    // Hands the coupon to user 1 directly in the state, since placing an order accepts only a
    // coupon that the user holds.
    api.mock.state.couponReceipts.push({ user_id: '1', coupon_id: '501' });
    const before = Date.now();
    // The payable_money sent here must have no effect. The order is priced as 168.00 + 188.99 -
    // 10.00 = 346.99.
    const params = { cart_ids: '2,3', address_id: '101', coupon_id: '501', remark: '请尽快发货', invoice_id: '802', payable_money: '0.01' };
    const { code, data } = await submit(params, token);
    expect(code).toBe(1);
    const [order] = ordersOf('1').filter((stored) => stored.order_sn === data.order_sn);
    expect(order).toMatchObject({ status: '0', pay_type: '', payable_money: '346.99', coupon_money: '10.00', remark: '请尽快发货', invoice_title_id: '802' });
    expect(order!.lines.map((line) => [line.goods_id, line.num, line.shop_price])).toEqual([['1031', 2, '84.00'], ['1077', 1, '188.99']]);
    // The server sets the deadline at some moment between before and now, so it is checked from
    // both sides: at least 1800 seconds after the first, less 50 ms of tolerance, and at most 1800
    // seconds from the second.
    expect(order!.payDeadline - before).toBeGreaterThanOrEqual(1800 * 1000 - 50);
    expect(order!.payDeadline - Date.now()).toBeLessThanOrEqual(1800 * 1000);
    expect([goods('1031').stock, goods('1077').stock]).toEqual(['254', '539']);
    expect(api.mock.state.cartLines.filter((line) => line.user_id === '1').map((line) => line.aid)).toEqual(['1']);
    // The basket would qualify for the coupon, so this refusal shows that the first order used it
    // up.
    expect(await submit({ goods_id: '1031', sku_id: '', buy_num: '2', coupon_id: '501' }, token)).toMatchObject({ code: 0, msg: '优惠券不可用' });
  });

  it('gives the order its pay time limit from the settings and refuses an order without an address', async () => {
    // The limit is in seconds and has to be set before placing, because the deadline is stored
    // with the order. Rounding below absorbs the few milliseconds that pass before the check.
    api.mock.settings.payTimeLimit = 90;
    const { data } = await submit({ goods_id: '1001', sku_id: '10011', buy_num: '1' }, api.tokenOf('1'));
    const order = ordersOf('1').find((stored) => stored.order_sn === data.order_sn)!;
    expect(Math.round((order.payDeadline - Date.now()) / 1000)).toBe(90);
    expect(api.mock.state.goodsDetails['1001']!.sku_list!.find((sku) => sku.aid === '10011')!.stock).toBe('49');
    // The preview accepts a user without an address, but placing needs one.
    expect(await submit({ goods_id: '1031', sku_id: '', buy_num: '1' }, api.tokenOf('2'))).toMatchObject({ code: 0, msg: '请选择收货地址' });
  });

  it.each([
    ['cancelled by the buyer', async (token: string, orderSn: string) => {
      // Placing answers the order number while cancelling asks for the order's aid, so the stored
      // order is looked up first.
      const order = ordersOf('1').find((stored) => stored.order_sn === orderSn)!;
      expect(await api.call('post9281d3ac23979', { order_id: order.aid, cancel_id: api.mock.state.cancelReasons[0]!.aid }, { token })).toMatchObject({ code: 1 });
    }],
    ['past its time to pay', async (token: string, orderSn: string) => {
      // Moving the deadline into the past stands in for waiting. The checkout of another goods
      // then gives the server a request after the deadline, before the stock is looked at.
      ordersOf('1').find((stored) => stored.order_sn === orderSn)!.payDeadline = Date.now() - 1;
      await checkout({ goods_id: '1031', sku_id: '', buy_num: '1' }, token);
    }],
  ])('gives the stock of an unpaid order back once it is closed, %s', async (_case, close) => {
    const token = api.tokenOf('1');
    // A function, so that the stock is read anew at each step instead of being kept from the first
    // reading.
    const sku = () => api.mock.state.goodsDetails['1001']!.sku_list!.find((row) => row.aid === '10011')!.stock;
    const [goodsBefore, skuBefore] = [goods('1001').stock, sku()];
    const { data } = await submit({ goods_id: '1001', sku_id: '10011', buy_num: '2' }, token);
    // An order for a SKU takes its pieces from two places, the goods and the SKU, and both must
    // fall by 2. Stock is stored as text, hence the conversion there and back.
    expect([goods('1001').stock, sku()]).toEqual([String(Number(goodsBefore) - 2), String(Number(skuBefore) - 2)]);
    await close(token, data.order_sn);
    // One more request after the closing: if closed orders were handled again, the stock would
    // rise 2 above where it began.
    await checkout({ goods_id: '1031', sku_id: '', buy_num: '1' }, token);
    expect([goods('1001').stock, sku()]).toEqual([goodsBefore, skuBefore]);
  });

  // The preview still answers and names the goods in fail_list, while placing refuses the whole
  // order although only one of its two goods is affected. The refusal carries the same list, and
  // address 101 clears it.
  it('lists the goods not delivered to the chosen address, and refuses to place their order', async () => {
    const token = api.tokenOf('1');
    const before = ordersOf('1').length;
    const { data } = await checkout({ cart_ids: '2,3', address_id: '102' }, token);
    expect(data.fail_list).toEqual([{ thumb: expect.stringMatching(/^http/), name: '盐焗腰果 罐装', reason: '坚果类商品暂不配送至浙江省' }]);
    expect(await submit({ cart_ids: '2,3', address_id: '102' }, token)).toMatchObject({ code: 0, msg: '很抱歉,您的收货地址不在配送范围内', data: { fail_list: data.fail_list } });
    expect(ordersOf('1')).toHaveLength(before);
    expect((await checkout({ cart_ids: '2,3', address_id: '101' }, token)).data.fail_list).toEqual([]);
  });

  it("answers only the user's own invoice titles, the default first", async () => {
    const titles = await api.call<Array<{ aid: string; user_id?: string }>>('postba369c8ffa6ee', {}, { token: api.tokenOf('1'), method: 'GET' });
    expect(titles.data.map((title) => title.aid)).toEqual(['801', '802']);
    // The owner's id is kept in the state to pick out the titles and must not appear in the
    // answer.
    expect(titles.data[0]!.user_id).toBeUndefined();
    // 803 is not among the titles listed for this user, so the order is refused rather than placed
    // without an invoice.
    expect(await submit({ goods_id: '1001', sku_id: '10011', buy_num: '1', invoice_id: '803' }, api.tokenOf('1'))).toMatchObject({ code: 0, msg: '发票抬头不存在' });
  });
});
