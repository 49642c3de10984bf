/*
 * Checks the words and row buttons of after-sales applications as tables of type, status and
 * waybill. Codes come both as texts and as numbers, and the two must read alike.
 */
import { describe, expect, it } from 'vitest';
import type { Loose } from '@/records/loose';
import { afterSaleRowButtons, afterSaleStatusWord, afterSaleTypeWord } from './afterSales';

/**
 * The waybill defaults to empty and the reading to "closed"; the reading matters only when the
 * status is empty.
 */
const word = (refund_type: Loose, status: Loose, express_no: Loose = '', reading: 'closed' | 'pending' = 'closed') =>
  afterSaleStatusWord({ refund_type, status, express_no }, reading);

describe('after-sales words', () => {
  // The waybill decides only at status 1: type 3 reads "待寄回" without one and "待收货" with "YD1". An
  // unknown type gives no word, whatever its status.
  it.each([
    ['1', '0', '', '待审核'],
    ['2', 0, '', '待审核'],
    ['3', '0', '', '待审核'],
    ['1', '1', '', '待寄回'],
    ['3', '1', '', '待寄回'],
    ['2', '1', 'YD1', '待退款'],
    ['3', '1', 'YD1', '待收货'],
    ['1', '2', '', '待退款'],
    ['3', '2', '', '待发货'],
    ['2', '3', '', '商家已收货'],
    ['3', '3', '', ''],
    ['1', '4', '', '售后已完成'],
    ['3', '4', '', '已发货'],
    ['2', '5', '', ''],
    ['3', '5', '', '售后完成'],
    ['1', '-1', '', '售后关闭'],
    ['3', -2, '', '售后关闭'],
    ['4', '0', '', ''],
    ['', '1', '', ''],
  ])('reads type %j at status %j (waybill %j) as %j', (type, status, waybill, expected) => {
    expect(word(type, status, waybill)).toBe(expected);
  });

  // The same empty status can be deleted under one reading and not under the other.
  it.each([
    ['closed', '售后关闭', ['删除订单', '查看详情']],
    ['pending', '待审核', ['查看详情']],
  ] as const)('reads an empty status as %s: %j with %j', (reading, expected, buttons) => {
    expect(word('2', '', '', reading)).toBe(expected);
    expect(afterSaleRowButtons('', reading)).toEqual(buttons);
  });

  // Status 2 is the one case where "查看详情" comes first with another button after it; deletable rows
  // put "删除订单" first.
  it.each([
    ['2', ['查看详情', '查看物流']],
    ['4', ['删除订单', '查看详情']],
    [5, ['删除订单', '查看详情']],
    ['-1', ['删除订单', '查看详情']],
    ['0', ['查看详情']],
    ['3', ['查看详情']],
  ])('offers at status %j the buttons %j', (status, buttons) => {
    expect(afterSaleRowButtons(status, 'pending')).toEqual(buttons);
  });

  it.each([
    ['1', '退款'],
    [2, '退货退款'],
    ['3', '换货'],
    ['0', ''],
  ])('names type %j %j', (type, name) => {
    expect(afterSaleTypeWord(type)).toBe(name);
  });
});
