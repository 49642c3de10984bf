/*
 * Mounts the order detail screen against a fake platform and checks what happens over time: a
 * payment countdown that ticks, a delete whose delayed leave must not outlive the screen, and an
 * order the server refuses. Each test feeds its answers through `openDetail`, then reads the page,
 * the sent requests, the toasts and the number of pending fake timers. The fake clock has to be
 * installed before the screen opens, or its timers would be neither advanced nor counted.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import RedemptDetails from './redemptDetails.vue';

enableAutoUnmount(afterEach);

const DETAIL = apiUrls.post62c92b9d5ada3;
const DELETE = apiUrls.post165271868d31f;

/**
 * `fields` is spread last and replaces whole top-level keys, so a test passing `btn_list` gets its
 * own flags and none of those here. The defaults describe an unpaid order, whose banner carries
 * the payment countdown.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  aid: '5013',
  order_sn: 'GD1',
  status: '0',
  pay_type: '',
  cancel_surplus_second: 90000,
  receive_surplus_time: 0,
  order_info: { receiver_name: '王小沃', sex: '1', express_price: '0.00', remark: '' },
  order_goods_list: [{ aid: '7017', goods_id: '1083', goods_thumb: 'a.png', goods_name: '龙井', sku_name: '', shop_price: '692.00', num: '1' }],
  btn_list: { delete_order: 1, go_pay: 1 },
  ...fields,
});

async function openDetail(answers: Record<string, Answer>) {
  const test = startFakePlatform(answers);
  signIn();
  const opened = await openScreen(RedemptDetails, { order_id: '5013', order_sn: 'GD1' });
  return { test, ...opened };
}

describe('order detail screen', () => {
  // Vue's first renderer sets a timer of its own; let it be a real one.
  beforeAll(() => mount(defineComponent({ render: () => null })).unmount());
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks its payment countdown with days and leaves no timer once closed', async () => {
    const { wrapper } = await openDetail({ [DETAIL]: () => order() });
    const countdown = () => wrapper.find('.detail-countdown').text().replace(/\s+/g, '');
    // 90000 s is 86400 + 3600, one day and one hour. After the two ticks below, 89998 s leaves one
    // day and 3598 s, which reads 00:59:58.
    expect(countdown()).toBe('1天01:00:00');
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(countdown()).toBe('1天00:59:58');
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the leave after a delete when the screen closes first', async () => {
    const { test, wrapper, hook } = await openDetail({ [DETAIL]: () => order({ status: '-1', btn_list: { delete_order: 1 } }), [DELETE]: () => '' });
    // A closed order runs no countdown, so from this zero on the timers counted belong to the
    // delete alone.
    expect(vi.getTimerCount()).toBe(0);
    await wrapper.findAll('.detail-button').find((button) => button.text() === '删除订单')!.trigger('click');
    await wrapper.findAll('.confirm-ok').at(0)!.trigger('click');
    await flushPromises();
    expect(test.sent(DELETE)).toEqual([{ order_id: '5013' }]);
    expect(test.fake.toasts.at(-1)?.title).toBe('删除成功');
    // The toast's own timer and the pending leave, once the guarded call has gone on to wait for the toast.
    vi.advanceTimersByTime(0);
    expect(vi.getTimerCount()).toBe(2);
    await hook('onUnload');
    wrapper.unmount();
    // Closing has cancelled the pending leave; the timer that remains is the toast's own, and it
    // ends within the 1500 ms advanced below.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1500);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing of an order the server refuses, only its message', async () => {
    const { test, wrapper } = await openDetail({ [DETAIL]: () => ({ code: 0, msg: '订单不存在' }) });
    expect(test.fake.toasts.at(-1)?.title).toBe('订单不存在');
    expect(wrapper.find('.detail-card').exists()).toBe(false);
    expect(wrapper.find('.detail-button').exists()).toBe(false);
  });
});
