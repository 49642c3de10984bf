/*
 * Checks the promotion orders screen mainly by the requests it sends: opening it, tapping a state
 * tab, pulling down and choosing dates each ask for the list with a state and a date range.
 * `openOrders` sets up the fake platform with one completed order, signs in, opens the screen and
 * returns `queries`, which reads those requests back in order. The preset range is also tested by
 * itself, with the day passed in.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { useStore } from '@/kit/store';
import { openScreen, signIn, startFakePlatform } from '../../screenTesting';
import OrderPromotion from './orderPromotion.vue';
import { presetRange } from './promotionOrders';

enableAutoUnmount(afterEach);
// Runs after each test, including failed ones, so a faked date cannot reach the next one. `void`
// drops the returned value, so the hook returns nothing.
afterEach(() => void vi.useRealTimers());

const ORDERS = apiUrls.post50cda116e688f;
const MARK = 'nimnim_tabs_promotion_orders_0';

/**
 * The calendar's content is in the page whether or not its popup is open, so finding it proves
 * nothing; the display style of the popup around it decides.
 */
const popupOpen = (wrapper: { find(selector: string): { element: Element } }) =>
  (wrapper.find('.nimnim-date-range').element.closest('.nimnim-popup') as HTMLElement).style.display !== 'none';

/**
 * The sums are texts with uneven decimals, such as "409.950", so that any rounding or reformatting
 * on the commission line would show.
 */
const completed = {
  avatar: 'a.png',
  nickname: '小林',
  status_text: '已完成',
  goods_thumb: 'g.png',
  goods_name: '星河 X9',
  sku_name: '流光金',
  goods_price: '4099.5',
  goods_num: 1,
  detail_level: '一级',
  order_sn: 'GD9001',
  create_time: '2027-01-01 08:46:08',
  order_total: '4099.50',
  detail_bonus: '409.950',
};

async function openOrders(query: Record<string, string> = {}, edition?: 'Wechat') {
  const test = startFakePlatform({ [ORDERS]: () => ({ data: [completed], total: 1 }) });
  useStore().commit('initApp');
  signIn();
  const store = useStore();
  // The edition goes into a copied state, leaving the shared store as it was for other tests.
  const overrides = edition ? { $store: { ...store, state: { ...store.state, appSystemIdentification: edition } } as typeof store } : {};
  const opened = await openScreen(OrderPromotion, query, overrides);
  // Keeps only the three fields under test, so other parameters of the request do not affect the
  // comparisons.
  const queries = () => test.sent(ORDERS).map(({ type, time_start, time_end }) => ({ type, time_start, time_end }));
  return { test, queries, ...opened };
}

describe('promotion orders', () => {
  // On the first of a month the range is a single day, with start and end equal. "day" is no
  // preset here and gives no bounds, just like a missing time.
  it.each([
    ['month', { year: 2027, month: 1, day: 1 }, { time_start: '2027-01-01', time_end: '2027-01-01' }],
    ['month', { year: 2026, month: 2, day: 28 }, { time_start: '2026-02-01', time_end: '2026-02-28' }],
    [undefined, { year: 2026, month: 2, day: 28 }, { time_start: '', time_end: '' }],
    ['day', { year: 2026, month: 2, day: 28 }, { time_start: '', time_end: '' }],
  ])('presets the query time %s on %j to %j', (time, on, range) => {
    expect(presetRange(time, on)).toEqual(range);
  });

  it('opened with "month" asks for this month up to today, all states', async () => {
    // Months count from 0 in `Date`, so 4 is May and the expected range ends on 2026-05-17. Only
    // `Date` is faked; timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 17, 10, 0) });
    const { queries } = await openOrders({ time: 'month' });
    expect(queries()).toEqual([{ type: 'all', time_start: '2026-05-01', time_end: '2026-05-17' }]);
  });

  it('restarts the list for a tapped state and on pull-down, keeping the range', async () => {
    const { queries, wrapper, hook } = await openOrders();
    await wrapper.find(`[id="${MARK}-title-item-completed"]`).trigger('click');
    await flushPromises();
    await hook('onPullDownRefresh');
    // The third request repeats the second: pulling down reloads the chosen state and does not
    // fall back to "all".
    expect(queries()).toEqual([
      { type: 'all', time_start: '', time_end: '' },
      { type: 'completed', time_start: '', time_end: '' },
      { type: 'completed', time_start: '', time_end: '' },
    ]);
  });

  it('words the commission "预计收益" on a completed order and shows the sums as sent', async () => {
    const { wrapper } = await openOrders();
    const card = wrapper.find('.promotion-order');
    expect(card.find('.promotion-order-status').text()).toBe('已完成');
    expect(card.find('.promotion-order-amount').text()).toBe('￥4099.50');
    expect(card.find('.promotion-order-num').text()).toBe('x1');
    expect(card.find('.promotion-order-total').text()).toBe('订单商品总额￥4099.50');
    expect(card.find('.promotion-order-bonus').text()).toBe('预计收益￥409.950');
    expect(card.find('.promotion-order-facts').text()).toContain('收益等级：一级');
  });

  it('restarts the list for a range chosen in the calendar, which closes its popup', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 17, 10, 0) });
    const { queries, wrapper } = await openOrders({ time: 'month' });
    await wrapper.find('.promotion-orders-calendar').trigger('click');
    expect(popupOpen(wrapper)).toBe(true);
    await wrapper.find('[data-date="2026-05-03"]').trigger('click');
    // The second tap completes the range. The list then asks for 05-03 to 05-09 in place of the
    // preset 05-01 to 05-17.
    await wrapper.find('[data-date="2026-05-09"]').trigger('click');
    await flushPromises();
    expect(queries().at(-1)).toEqual({ type: 'all', time_start: '2026-05-03', time_end: '2026-05-09' });
    expect(popupOpen(wrapper)).toBe(false);
    // Today is faked as the 17th, so the 18th is the first day that cannot be chosen.
    expect(wrapper.find('[data-date="2026-05-18"]').classes()).toContain('nimnim-calendar-diy-disabled');
  });

  it.each([
    [undefined, '.fu-header-side'],
    ['Wechat', '.fu-header-title'],
  ] as const)('puts the calendar icon on edition %s in %s', async (edition, place) => {
    const { wrapper } = await openOrders({}, edition);
    // Counted over the whole screen, so an icon drawn in both places would fail even though the
    // right place has one.
    expect(wrapper.findAll('.promotion-orders-calendar')).toHaveLength(1);
    expect(wrapper.find(`${place} .promotion-orders-calendar`).exists()).toBe(true);
  });
});
