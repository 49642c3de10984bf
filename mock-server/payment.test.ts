// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

/**
 * These tests pay orders on a mock server, from the balance or through a phone provider, and check
 * that money moves once or not at all. Balance payments go through pay; for a provider a payment
 * is created first and then confirmed with its prepay_id, the way the provider would report it.
 * After a request the tests look at the order, the user's balance and the balance log. Wrong
 * passwords are counted per user in the shared state, so a check and a payment add to the same
 * count. The amounts assume that user 1 starts each test with 1280.50.
 */
const api = useMockServer();

/**
 * Builds the order number from a four-digit aid: 5101 gives GD20261230101500005101.
 */
const SN = (aid: string) => `GD2026123010150000${aid}`;
const PAY = 'post641ea9f00a6ae';
const CHECK = 'post5f64a4d364b44';
const WECHAT = 'post645cc07566415';
const ALIPAY = 'post645cc048d1f34';
const RESULT = 'post453105432bd4f';

const BALANCE_LOG = 'post636dfee37deef';

const balanceOf = (userId: string) => api.mock.state.findUser(userId)!.profile.user_money;
/**
 * Finds the log rows of one order by their exact remark. Only the first 50 rows are read, which is
 * enough for a charge made just before.
 */
const paymentRows = async (token: string, aid: string) => {
  const log = await api.call<{ data: Array<{ remark: string; money_type: string; change_money: string }> }>(BALANCE_LOG, { page: 1, page_size: 50, money_type: '0' }, { token });
  return log.data.data.filter((row) => row.remark === `余额支付：订单 ${SN(aid)}`);
};
const orderOf = (aid: string) => api.mock.state.orders.find((order) => order.aid === aid)!;
const pay = (token: string, aid: string, pay_password = '123456') => api.call(PAY, { order_sn: SN(aid), pay_password }, { token });

/**
 * Plays the provider's part, so it sends no user token. The HTTP status is joined to the body
 * because a refused confirmation is told by 409.
 */
async function confirm(prepay_id: string) {
  const response = await fetch(`${api.base}/__mock/payment-confirm`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepay_id }) });
  return { status: response.status, ...((await response.json()) as { code: number; msg: string }) };
}

describe('balance payment', () => {
  it("pays the user's own order once from the balance, at the server's amount", async () => {
    const token = api.tokenOf('1');
    expect(await pay(token, '5101')).toMatchObject({ code: 1 });
    // 1280.50 less the order's 84.00 leaves 1196.50.
    expect(balanceOf('1')).toBe('1196.50');
    expect(orderOf('5101')).toMatchObject({ status: '1', pay_type: 'balance' });
    // Paying again answers success, so a repeated request does the buyer no harm, but the balance
    // must stay as it was.
    expect(await pay(token, '5101')).toMatchObject({ code: 1 });
    expect(balanceOf('1')).toBe('1196.50');
    // One row in the balance log, the newest, for the one charge.
    expect(await paymentRows(token, '5101')).toEqual([expect.objectContaining({ money_type: '2', change_money: '-84.00' })]);
  });

  it('lets a balance equal to the amount pay', async () => {
    // The boundary case: 84.00 against 84.00 must pass and leave 0.00, so the balance is too low
    // only when it is below the amount.
    api.mock.state.findUser('1')!.profile.user_money = '84.00';
    expect(await pay(api.tokenOf('1'), '5101')).toMatchObject({ code: 1 });
    expect(balanceOf('1')).toBe('0.00');
  });

  it.each([
    ['a wrong password', '1', '5101', '654321', '支付密码错误'],
    ['another user\'s order', '1', '5106', '123456', '订单不存在'],
    ['an order past its time', '1', '5105', '123456', '订单已关闭'],
    ['an order above the balance', '1', '5103', '123456', '余额不足'],
    ['a user without a payment password', '51', '5108', '123456', '请先设置支付密码'],
  ])('refuses %s and charges nothing', async (_case, userId, aid, password, msg) => {
    const before = balanceOf(userId);
    expect(await pay(api.tokenOf(userId), aid, password)).toMatchObject({ code: 0, msg });
    expect(balanceOf(userId)).toBe(before);
    // orderOf ignores the owner, so this also covers the foreign order, which must not end up paid
    // by the wrong user.
    expect(orderOf(aid).paidAt).toBeNull();
    expect(await paymentRows(api.tokenOf(userId), aid)).toEqual([]);
  });

  it('refuses even the right password after five wrong ones in a row, checks and payments alike, until the lock ends', async () => {
    const token = api.tokenOf('1');
    // Three wrong checks and two wrong payments make five, which shows that both operations share
    // one count. Were they counted apart, neither would reach the limit.
    for (const attempt of [1, 2, 3]) expect(await api.call(CHECK, { pay_password: `00000${attempt}` }, { token })).toMatchObject({ code: 0, msg: '支付密码错误' });
    expect(await pay(token, '5101', '000004')).toMatchObject({ code: 0 });
    expect(await pay(token, '5101', '000005')).toMatchObject({ code: 0 });
    // The remaining time is rounded up to whole minutes: a few milliseconds into a ten-minute
    // lock, 9.99 minutes still reads as 10. The password sent here is the right one and is refused
    // all the same.
    expect(await pay(token, '5101')).toMatchObject({ code: 0, msg: '支付密码错误次数过多，请10分钟后再试' });
    expect(await api.call(CHECK, { pay_password: '123456' }, { token })).toMatchObject({ code: 0 });
    expect(balanceOf('1')).toBe('1280.50');
    // Moves the end of the lock into the past instead of waiting for it. The guard exists at this
    // point because the fifth failure stored it.
    api.mock.state.payPasswordGuards.get('1')!.lockedUntil = Date.now() - 1;
    expect(await pay(token, '5101')).toMatchObject({ code: 1 });
  });

  it('resets the count of wrong passwords with a right one', async () => {
    const token = api.tokenOf('1');
    // Four wrong and one right, twice over. That is eight wrong ones in all, but never five in a
    // row; if the right one did not clear the count, the first wrong one of the second round would
    // lock the password.
    for (let round = 0; round < 2; round++) {
      for (let attempt = 0; attempt < 4; attempt++) await api.call(CHECK, { pay_password: '000000' }, { token });
      expect(await api.call(CHECK, { pay_password: '123456' }, { token })).toMatchObject({ code: 1 });
    }
  });
});

describe('phone payments', () => {
  it.each([
    ['WeChat Pay', WECHAT, 'wxpay'],
    ['Alipay', ALIPAY, 'alipay'],
  ] as const)('creates one %s payment per order, which the provider confirms once', async (_case, key, provider) => {
    const token = api.tokenOf('1');
    const first = await api.call<{ prepay_id: string; confirm_url: string }>(key, { order_sn: SN('5101'), wxpaytype: 'apppay' }, { token });
    const again = await api.call<{ prepay_id: string }>(key, { order_sn: SN('5101'), wxpaytype: 'apppay' }, { token });
    expect(first.code).toBe(1);
    expect(first.data.confirm_url).toMatch(/\/__mock\/payment-confirm$/);
    // Asking again for the same unpaid order returns the payment already created, so one order
    // cannot collect two.
    expect(again.data.prepay_id).toBe(first.data.prepay_id);
    expect(await confirm(first.data.prepay_id)).toMatchObject({ status: 200, code: 1 });
    expect(orderOf('5101')).toMatchObject({ status: '1', pay_type: provider });
    // A repeated confirmation is answered as a success and not as a conflict.
    expect(await confirm(first.data.prepay_id)).toMatchObject({ status: 200, code: 1 });
    // The provider takes the money, so the balance keeps its starting amount.
    expect(balanceOf('1')).toBe('1280.50');
    expect(await api.call(key, { order_sn: SN('5101') }, { token })).toMatchObject({ code: 0, msg: '订单已支付' });
  });

  // The same three refusals must hold for both providers, so each row is tried with both keys.
  it.each([
    ['a paid order', '5104', '订单已支付'],
    ['a closed order', '5105', '订单已关闭'],
    ["another user's order", '5106', '订单不存在'],
  ])('refuses to create a payment for %s', async (_case, aid, msg) => {
    const token = api.tokenOf('1');
    for (const key of [WECHAT, ALIPAY] as const) expect(await api.call(key, { order_sn: SN(aid) }, { token })).toMatchObject({ code: 0, msg });
  });

  it('refuses a confirmation for an order paid meanwhile by another way, and an unknown payment', async () => {
    const token = api.tokenOf('1');
    // The payment has to be created before the balance pays the order, since a paid order gets no
    // new one. The late confirmation must then fail and leave balance as the way of payment.
    const created = await api.call<{ prepay_id: string }>(ALIPAY, { order_sn: SN('5101') }, { token });
    await pay(token, '5101');
    expect(await confirm(created.data.prepay_id)).toMatchObject({ status: 409, msg: '订单已支付' });
    expect(await confirm('nothing')).toMatchObject({ status: 409 });
    expect(orderOf('5101').pay_type).toBe('balance');
  });
});

describe('payment result, points-mall order and password change', () => {
  it('tells how and when the own order was paid, and refuses an unpaid or foreign one', async () => {
    const token = api.tokenOf('1');
    // Asked before paying on purpose: the order is the user's own and is refused only for being
    // unpaid.
    expect(await api.call(RESULT, { order_sn: SN('5101') }, { token })).toMatchObject({ code: 0, msg: '订单未支付' });
    expect(await api.call(RESULT, { order_sn: SN('5106') }, { token })).toMatchObject({ code: 0, msg: '订单不存在' });
    await pay(token, '5101');
    const result = await api.call<{ pay_type: string; pay_time: string }>(RESULT, { order_sn: SN('5101') }, { token });
    expect(result.data.pay_type).toBe('balance');
    expect(result.data.pay_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers a points-mall order with its amount and seconds left, and no ordinary order', async () => {
    const token = api.tokenOf('1');
    const points = await api.call<{ goods_money: string; cancel_time: number; integral_reduce: string }>('post6415509c196eb', { order_sn: SN('5107') }, { token });
    expect(points.data).toMatchObject({ goods_money: '30.00', integral_reduce: '500' });
    expect(points.data.cancel_time).toBeGreaterThan(1790);
    // Order 5101 belongs to the user too, but this operation must treat an ordinary order as not
    // existing.
    expect(await api.call('post6415509c196eb', { order_sn: SN('5101') }, { token })).toMatchObject({ code: 0, msg: '订单不存在' });
  });

  it('changes the payment password only against the current one', async () => {
    const token = api.tokenOf('1');
    expect(await api.call('postc233b3f03b519', { pay_password: '654321', new_pay_password: '246810' }, { token })).toMatchObject({ code: 0, msg: '支付密码错误' });
    // The current password is right here, so the refusal comes from the new one, which has four
    // digits instead of six.
    expect(await api.call('postc233b3f03b519', { pay_password: '123456', new_pay_password: '2468' }, { token })).toMatchObject({ code: 0 });
    // Setting a first password must not become a way round the current one, so it is refused once
    // a password exists.
    expect(await api.call('post5f69e0271835d', { set_pay_password: '246810' }, { token })).toMatchObject({ code: 0, msg: '支付密码已设置' });
    expect(await api.call('postc233b3f03b519', { pay_password: '123456', new_pay_password: '246810' }, { token })).toMatchObject({ code: 1, msg: '修改成功' });
    // After the change the old password counts as a wrong one, and only the new one pays.
    expect(await pay(token, '5101')).toMatchObject({ code: 0, msg: '支付密码错误' });
    expect(await pay(token, '5101', '246810')).toMatchObject({ code: 1 });
  });

  it('lists the three methods with their icons', async () => {
    const methods = await api.call<Array<{ pay_type: string; image: string }>>('post64424fe115688', {}, { method: 'GET' });
    expect(methods.data.map((method) => method.pay_type)).toEqual(['balance', 'wxpay', 'alipay']);
    // Fetching the icon as given needs a full address, since fetch in Node takes no relative one.
    expect((await fetch(methods.data[1]!.image)).status).toBe(200);
  });
});
