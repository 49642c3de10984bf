/*
 * Mounts the order list with two stubbed orders, taps the payment button of each and compares the
 * cashier urls left on the navigator's stack.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { blankRoute, openScreen, signIn, startFakePlatform } from '../../screenTesting';
import Order from './order.vue';

enableAutoUnmount(afterEach);

const CASHIER = '/pages/sy/offerPay/offerPay';

/**
 * `fields` is spread last, so each order states only what differs from an unpaid ordinary one.
 */
const row = (aid: string, fields: Record<string, unknown>) => ({ aid, order_sn: `GD${aid}`, status: '0', goods: [], goods_total: 1, pay_type: '', payable_money: '10.00', is_multiple_package: '0', order_type: '3', final_order_sn: '', ...fields });

describe('order list screen', () => {
  it('opens the cashier as an ordinary order, with the balance number for a pre-sale balance', async () => {
    const test = startFakePlatform(
      {
        [apiUrls.postc44354ebe7564]: () => ({
          data: [row('1', { btn_list: { go_pay: '1' } }), row('2', { status: '7', order_type: '7', final_order_sn: 'WK2', btn_list: { pay_balance: 1 } })],
          total: 2,
        }),
      },
      { routes: [blankRoute(CASHIER)] },
    );
    signIn();
    const { wrapper } = await openScreen(Order, { type: 'all' });
    const tap = async (text: string) => {
      await wrapper.findAll('.order-button').find((button) => button.text() === text)!.trigger('click');
      // A zero timeout lets pending promise callbacks run, so the navigation is done before the
      // next tap.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await tap('去付款');
    await tap('支付尾款');
    // The balance goes by `final_order_sn`, WK2 and not GD2, and its url says `order_type=3`
    // although the order itself has type 7.
    expect(test.fake.navigator.stack().map((entry) => entry.url)).toEqual([`${CASHIER}?order_sn=GD1&order_type=3`, `${CASHIER}?order_sn=WK2&order_type=3`]);
    expect(test.sent(apiUrls.postc44354ebe7564)).toEqual([{ type: 'all', page: 1, page_size: 15 }]);
  });
});
