/*
 * Mounts the payment result screen against a fake platform and checks the card's text, the request
 * it sends and its link to the order list. `open` starts the platform with the given answer, signs
 * in, then mounts the screen, and hands back `text` so that the card can be read again after a
 * change. The cases run from paid orders through a refused answer and its retry to a query without
 * an order number.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import ResultPayment from './resultPayment.vue';

enableAutoUnmount(afterEach);

const RESULT = apiUrls.post453105432bd4f;

/**
 * `text` strips all whitespace, so the time "2027-01-01 10:00:00" is expected as
 * "2027-01-0110:00:00", whatever the template's line breaks.
 */
async function open(answer: Answer, query: Record<string, string> = { order_sn: 'GD1' }) {
  const test = startFakePlatform({ [RESULT]: answer });
  signIn();
  const { wrapper } = await openScreen(ResultPayment, query);
  return { test, wrapper, text: () => wrapper.find('.result-card').text().replace(/\s+/g, '') };
}

describe('payment result', () => {
  it.each([
    ['balance', '余额支付'],
    ['wxpay', '微信支付'],
    ['alipay', '支付宝支付'],
    ['offline_pay', 'offline_pay'],
  ])('words the method %j as %j with the time of payment', async (pay_type, name) => {
    const { test, text } = await open(() => ({ pay_type, pay_time: '2027-01-01 10:00:00' }));
    expect(test.sent(RESULT)).toEqual([{ order_sn: 'GD1' }]);
    expect(text()).toBe(`支付成功支付方式：${name}支付时间2027-01-0110:00:00查看订单返回首页`);
  });

  it("shows the failure state with the server's message and no success for an order it does not call paid, and loads again on the tap", async () => {
    // The answer function reads this variable when a request comes in, so assigning to it before
    // the tap changes what the retry receives.
    let answer: unknown = { code: 0, msg: '订单未支付' };
    const { test, text, wrapper } = await open(() => answer);
    expect(text()).toBe('加载失败订单未支付点击刷新查看订单返回首页');
    expect(test.fake.toasts.at(-1)?.title).toBe('订单未支付');

    answer = { pay_type: 'balance', pay_time: '2027-01-01 10:00:00' };
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(text()).toBe('支付成功支付方式：余额支付支付时间2027-01-0110:00:00查看订单返回首页');
  });

  it('asks nothing and shows no success without an order number', async () => {
    // The empty query is passed on purpose: leaving it out would fall back to order GD1.
    const { test, text } = await open(() => ({ pay_type: 'balance', pay_time: 'x' }), {});
    expect(test.sent(RESULT)).toEqual([]);
    expect(text()).toBe('订单不存在查看订单返回首页');
  });

  it('replaces itself with the order list of all orders', async () => {
    const { wrapper } = await open(() => ({ pay_type: 'balance', pay_time: 'x' }));
    expect(wrapper.find('.result-orders').attributes()).toMatchObject({ 'data-type': 'redirectTo', 'data-url': '/pages/ddgl/order/order?type=all' });
  });
});
