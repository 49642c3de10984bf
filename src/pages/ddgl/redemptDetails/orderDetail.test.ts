/*
 * Tests the order detail's rules as plain functions: the banner, countdown, amounts, bar buttons
 * and after-sales target that follow from an order's status, payment and flags. Most tables give
 * loose values as both text and number, since both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrderDetail, type OrderDetail } from '@/records/order';
import { afterSaleEntryTarget, bannerOf, detailButtons, hasFreight, payCountdownShowsDays, showsPaymentRows, showsTotal, totalAmount, totalLabel } from './orderDetail';

/**
 * Starts from an empty order, so a row names only the fields its rule depends on.
 */
const detail = (fields: Partial<OrderDetail>): OrderDetail => ({ ...emptyOrderDetail(), ...fields });

describe('order detail', () => {
  // Status 0 has a banner unless the order is paid by 'offline_pay'. Of the closed codes here only
  // '-1' has a text; '-2' and '6' give an empty banner.
  it.each([
    ['0', '', '订单待付款', 'payCountdown', '290.png'],
    [0, 'balance', '订单待付款', 'payCountdown', '290.png'],
    ['0', 'offline_pay', '', '', ''],
    ['1', 'wxpay', '订单待发货', '', '291.png'],
    ['2', 'wxpay', '订单待收货', 'receiveCountdown', '292.png'],
    ['3', 'wxpay', '订单待评价', 'reviewHint', '293.png'],
    ['4', 'wxpay', '订单已完成', '', '294.png'],
    ['7', 'wxpay', '预售待付尾款', 'balanceWindow', '290.png'],
    ['-1', '', '订单已关闭', '', ''],
    ['-2', '', '', '', ''],
    ['5', 'wxpay', '', '', ''],
    ['6', 'wxpay', '', '', ''],
  ])('shows the banner of status %j paid by %j as %j', (status, pay_type, text, line, picture) => {
    expect(bannerOf(detail({ status, pay_type }))).toEqual({ text, line, picture });
  });

  // 86400 seconds are 24 × 3600, exactly one day, and the boundary counts: one second less shows
  // no days.
  it.each([
    [86400, true],
    ['86400', true],
    [86399, false],
    ['', false],
  ])('shows days in a payment countdown of %j: %s', (seconds, days) => {
    expect(payCountdownShowsDays(seconds)).toBe(days);
  });

  // An empty `pay_type` selects the label "应付款" and `payable_money`, any other here "实付款" and
  // `real_money`. Status '7' alone hides the total row.
  it.each([
    ['0', '', '应付款', '100.00', true, false],
    ['-2', '', '应付款', '100.00', true, false],
    ['', '', '应付款', '100.00', true, false],
    ['1', 'wxpay', '实付款', '90.00', true, true],
    ['6', 'wxpay', '实付款', '90.00', true, true],
    ['7', 'wxpay', '实付款', '90.00', false, true],
  ])('at status %j paid by %j reads %s %s (total row %s, payment rows %s)', (status, pay_type, label, amount, total, paymentRows) => {
    const order = detail({ status, pay_type, payable_money: '100.00', real_money: '90.00' });
    expect([totalLabel(order.pay_type), totalAmount(order), showsTotal(order.status), showsPaymentRows(order)]).toEqual([label, amount, total, paymentRows]);
  });

  it('shows the payment rows of an unpaid bank transfer', () => {
    // Here it is `pay_status`, not `pay_type`, that marks the bank transfer; `pay_type` keeps its
    // empty default.
    expect(showsPaymentRows(detail({ status: '0', pay_status: 'offline_pay' }))).toBe(true);
  });

  it.each([
    ['0.00', false],
    ['8.00', true],
    ['', false],
  ])('reads the freight %j as charged: %s', (freight, charged) => {
    expect(hasFreight(freight)).toBe(charged);
  });

  // The first row sets twelve flags and expects eleven buttons, as `apply_refund` adds none to the
  // bar. A reminder flag counts at status '1' but not at '2', and the balance button needs order
  // type '7' besides its flag.
  it.each<[string, Partial<OrderDetail>, string[]]>([
    [
      'every flag in the bar order',
      { status: '1', order_type: '7', btn_list: Object.fromEntries(['cancel_order', 'view_logistics', 'apply_invoice', 'view_invoice', 'delete_order', 'go_pay', 'pay_balance', 'remind_send', 'remind_already', 'confirm_receive', 'evaluate', 'apply_refund'].map((flag) => [flag, 1])) },
      ['取消订单', '查看物流', '申请开票', '查看发票', '删除订单', '去付款', '支付尾款', '提醒发货', '已提醒', '确认收货', '评价'],
    ],
    ['a reminder flag while awaiting receipt', { status: '2', btn_list: { remind_send: '1', confirm_receive: '1' } }, ['确认收货']],
    ['the balance flag on an ordinary order', { status: '7', order_type: '3', btn_list: { pay_balance: '1' } }, []],
    ['no flags', { status: '4', btn_list: {} }, []],
  ])('bars %s', (_case, fields, texts) => {
    expect(detailButtons(detail(fields)).map((button) => button.text)).toEqual(texts);
  });

  // With a flag of 1 the entry opens the refund list by the order goods id, 7053; otherwise it
  // opens a single refund by its own id, 6013.
  it.each([
    ['1', '/pages/ddgl/refundList/refundList?order_goods_id=7053'],
    [1, '/pages/ddgl/refundList/refundList?order_goods_id=7053'],
    ['0', '/pages/ddgl/detailsRefund/detailsRefund?id=6013'],
    ['', '/pages/ddgl/detailsRefund/detailsRefund?id=6013'],
  ])('opens the after-sales entry of view_refund_list %j at %s', (list, target) => {
    expect(afterSaleEntryTarget('7053', '6013', list)).toBe(target);
  });
});
