/*
 * Tests the order list's rules as plain functions, without mounting a screen: status text, amount
 * label, buttons and opening tab. `card` builds just the three fields that `cardButtons` reads.
 */
import { describe, expect, it } from 'vitest';
import { in_array } from '@/kit/behaviours';
import type { Order, OrderButtonFlags } from '@/records/order';
import { cardButtons, cardStatus, listTypeOf, paidLabel } from './orderList';

/**
 * The defaults, status '1' and type '3', add no button of their own, so the flags alone decide
 * unless a row changes them.
 */
const card = (btn_list: OrderButtonFlags, status: Order['status'] = '1', order_type: Order['order_type'] = '3') => ({ btn_list, status, order_type });

describe('order card', () => {
  // Codes 6, -1, -2 and -3 are matched as closed before the text table is read; '5' is in neither
  // and gives no text.
  it.each([
    ['0', '待付款', true],
    [0, '待付款', true],
    ['1', '待发货', false],
    ['2', '待收货', false],
    ['3', '待评价', false],
    ['4', '交易成功', false],
    ['7', '预售待付尾款', false],
    ['6', '交易关闭', false],
    ['-1', '交易关闭', false],
    [-2, '交易关闭', false],
    ['-3', '交易关闭', false],
    ['5', '', false],
    ['', '', false],
    [null, '', false],
  ])('reads status %j as %j (red: %s)', (status, text, red) => {
    expect(cardStatus(status, in_array)).toEqual({ text, red });
  });

  // The number 0 counts as unpaid but the text '0' as paid, because `paidLabel` compares with `===
  // 0` before it tests for empty text.
  it.each([
    ['', '应付款'],
    [0, '应付款'],
    [null, '应付款'],
    ['balance', '实付款'],
    ['0', '实付款'],
  ])('labels the amount of pay_type %j %s', (payType, label) => {
    expect(paidLabel(payType)).toBe(label);
  });

  // The first row sets twelve flags and gets ten buttons, since the two invoice flags have no row
  // in `cardButtons`. It needs order type '7' for the balance button.
  it.each<[string, ReturnType<typeof card>, string[]]>([
    ['every flag in the table order', card(Object.fromEntries(['view_logistics', 'delete_order', 'cancel_order', 'apply_refund', 'go_pay', 'remind_send', 'confirm_receive', 'evaluate', 'pay_balance', 'remind_already', 'apply_invoice', 'view_invoice'].map((flag) => [flag, '1'])), '1', '7'), ['查看物流', '删除订单', '取消订单', '申请售后', '去付款', '提醒发货', '确认收货', '评价', '支付尾款', '已提醒']],
    ['a flag given as the number 1', card({ go_pay: 1, cancel_order: 1 }), ['取消订单', '去付款']],
    ['flags 0, empty or missing', card({ go_pay: 0, cancel_order: '', evaluate: null }), []],
    ['the balance flag on an ordinary order', card({ pay_balance: '1' }, '7', '3'), []],
    ['a pre-sale order without the flag', card({}, '7', '7'), []],
    ['an unpaid bank transfer without any flag', card({}, '0', 'offline_pay'), ['转账详情']],
    ['a paid bank transfer', card({}, '1', 'offline_pay'), []],
  ])('shows %s', (_case, order, texts) => {
    expect(cardButtons(order).map((button) => button.text)).toEqual(texts);
  });

  it('passes the taps of "申请售后", "转账详情" and "已提醒" on to the card', () => {
    const buttons = cardButtons(card({ apply_refund: 1, remind_already: 1 }, '0', 'offline_pay'));
    expect(buttons.map((button) => [button.text, button.action])).toEqual([
      ['申请售后', 'detail'],
      ['转账详情', 'detail'],
      ['已提醒', 'detail'],
    ]);
  });

  // 'paid' is not among `LIST_TYPES`, so like a missing type it falls back to 'all'.
  it.each([
    ['unpay', 'unpay'],
    ['6', '6'],
    [undefined, 'all'],
    ['paid', 'all'],
  ])('opens the tab %j as %j', (type, tab) => {
    expect(listTypeOf(type)).toBe(tab);
  });
});
