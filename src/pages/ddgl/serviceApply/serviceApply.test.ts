/*
 * Opens the after-sales request screen on a fake platform that also keeps a real navigation stack,
 * so the tests can check where the user ends up. `open` lays the stack, signs in and mounts the
 * screen; each test overrides just the answers it cares about. Covered are a failed load with its
 * retry, and the two ways of leaving after a successful submission.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { LEAVE_DELAY_MS } from '@/kit/leave';
import { blankRoute, openScreen, signIn, startFakePlatform, tabRoute, type Answer } from '../../screenTesting';
import ServiceApply from './serviceApply.vue';

enableAutoUnmount(afterEach);

const GOODS = apiUrls.postc9b604d09a173;
const REASONS = apiUrls.post186c0b3a3bd19;
const QUOTE = apiUrls.postf097a885a60f7;
const SUBMIT = apiUrls.post70d2d198f80bc;
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails';
const APPLY = '/pages/ddgl/serviceApply/serviceApply';
const DETAIL = '/pages/ddgl/detailsRefund/detailsRefund';

/**
 * Three pieces at 376.00 make the 1128.00 that the default quote returns.
 */
const LINE = { goods_thumb: 't.png', goods_name: '跑鞋', sku_name: '42', shop_price: '376.00', num: 3, can_change_num: '1', can_refund_num: 3, refund_types: ['1', '2'] };

/**
 * The given answers are spread last, so they replace the defaults for the same operation.
 */
async function open(answers: Record<string, Answer> = {}) {
  const test = startFakePlatform(
    { [GOODS]: () => LINE, [REASONS]: () => [{ aid: 4, reason: '质量问题' }], [QUOTE]: () => ({ refund_money: '1128.00', express_price: '0' }), ...answers },
    { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(ORDER_DETAIL), blankRoute(APPLY), blankRoute(DETAIL)] },
  );
  // Home, order detail and request are stacked in this order so that going back has a screen to
  // land on. The stack does not mount anything; `openScreen` does that, which is why the `aid` is
  // given twice.
  await test.fake.navigator.start();
  await test.fake.navigator.push(ORDER_DETAIL);
  await test.fake.navigator.push(`${APPLY}?aid=7015`);
  signIn();
  const opened = await openScreen(ServiceApply, { aid: '7015' });
  return { test, ...opened };
}

const stack = (test: Awaited<ReturnType<typeof open>>['test']) => test.fake.navigator.stack().map((entry) => entry.url);

describe('after-sales request', () => {
  it('shows the failure state in place of the form when the line does not arrive, and the form once it does', async () => {
    // The answer reads this flag at each request, so clearing it lets the retry succeed without
    // another platform.
    let fails = true;
    const { test, wrapper } = await open({ [GOODS]: () => (fails ? { code: 0, msg: '订单商品不存在' } : LINE) });
    expect(wrapper.find('.fu-load-failed-reason').text()).toBe('订单商品不存在');
    expect(wrapper.find('.apply-submit').exists()).toBe(false);
    fails = false;
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(wrapper.find('.apply-card').text()).toContain('跑鞋');
    // Exactly one quote, for all 3 pieces: the load that failed asked for none.
    expect(test.sent(QUOTE)).toEqual([{ aid: '7015', num: 3 }]);
  });

  // None of these answers names an application, so there is no detail page to open and the screen
  // has to go back instead.
  it.each([
    ['no data', { code: 1, msg: '提交成功' }],
    ['an empty id', { aid: '' }],
    ['a null id', { aid: null }],
    ['a text', '提交成功'],
  ])('goes back to where the request came from after a success with %s', async (_case, answer) => {
    const { test, wrapper } = await open({ [SUBMIT]: () => answer });
    // Sets the form's data directly instead of using its pickers; the three values are what
    // `requestProblem` demands before anything is sent.
    await wrapper.setData({ afterSaleID: '1', reason_id: 4, content: '鞋底开胶' });
    await wrapper.find('.apply-submit').trigger('click');
    await flushPromises();
    expect(test.fake.toasts.at(-1)?.title).toBe('提交成功');
    // This file runs on real timers, so the test waits out the leave delay with 50 ms to spare.
    await new Promise((next) => setTimeout(next, LEAVE_DELAY_MS + 50));
    await flushPromises();
    expect(stack(test)).toEqual(['/pages/tabBar/home/home', ORDER_DETAIL]);
  });

  it('replaces itself with the new application when the success names it', async () => {
    const { test, wrapper } = await open({ [SUBMIT]: () => ({ aid: 9001 }) });
    await wrapper.setData({ afterSaleID: '1', reason_id: 4, content: '鞋底开胶' });
    await wrapper.find('.apply-submit').trigger('click');
    await new Promise((next) => setTimeout(next, LEAVE_DELAY_MS + 50));
    await flushPromises();
    // The request screen's entry is gone from the stack, so going back from the new application
    // leads to the order and not to a form already sent.
    expect(stack(test)).toEqual(['/pages/tabBar/home/home', ORDER_DETAIL, `${DETAIL}?id=9001`]);
  });
});
