/*
 * Checks the after-sales detail's pure rules: which state block a type and status give, which
 * buttons the bar holds and in what order, the service type word, and the return form's query. The
 * block and button tables also list the pairs that yield nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Loose } from '@/records/loose';
import { barButtons, emptyAfterSaleDetail, returnFormTarget, serviceTypeText, stateBlockOf } from './afterSaleDetail';

/**
 * Reduces a block to its title, counts and follow-up, so the table need not repeat the long texts.
 * A pair without a block stays undefined through the && instead of throwing.
 */
const state = (refund_type: Loose, status: Loose) => {
  const block = stateBlockOf({ refund_type, status, cancel_time: '2026-12-30 10:00:00', refund_reject: '已使用' });
  return block && { title: block.title, steps: block.steps.length, reached: block.reached, lines: block.lines.length, then: block.then };
};

describe('after-sales detail', () => {
  // Statuses -1 and -2 are decided before the type, which is why type 3 has a block at -2 but none
  // at 0 or 4. Type 1 has three steps against four for type 2, so its finished state reaches 3
  // rather than 4.
  it.each([
    ['2', '0', { title: '请等待商家处理', steps: 4, reached: 1, lines: 3, then: '' }],
    ['2', 1, { title: '请寄回商品', steps: 4, reached: 2, lines: 3, then: 'address' }],
    ['2', '2', { title: '请等待商家退款', steps: 4, reached: 3, lines: 2, then: 'address' }],
    ['2', '3', { title: '请等待商家退款', steps: 4, reached: 3, lines: 2, then: 'address' }],
    ['2', '4', { title: '售后已完成', steps: 4, reached: 4, lines: 0, then: 'refund' }],
    ['1', '0', { title: '请等待商家处理', steps: 3, reached: 1, lines: 2, then: '' }],
    ['1', '1', { title: '请等待商家处理', steps: 3, reached: 2, lines: 2, then: '' }],
    ['1', '4', { title: '售后已完成', steps: 3, reached: 3, lines: 0, then: 'refund' }],
    ['3', '-2', { title: '售后关闭', steps: 0, reached: 0, lines: 2, then: '' }],
    ['1', -1, { title: '售后拒绝', steps: 0, reached: 0, lines: 2, then: '' }],
    ['3', '0', undefined],
    ['3', '4', undefined],
    ['1', '2', undefined],
    ['1', '5', undefined],
    ['2', '5', undefined],
  ])('shows type %j at status %j as %j', (type, status, block) => {
    expect(state(type, status)).toEqual(block);
  });

  it('names the revoke time and the refusal reason after their lines', () => {
    expect(stateBlockOf({ refund_type: '2', status: '-2', cancel_time: 'T', refund_reject: '' })!.lines[0]).toEqual({ text: '撤销时间', value: 'T' });
    expect(stateBlockOf({ refund_type: '2', status: '-1', cancel_time: '', refund_reject: 'R' })!.lines[0]).toEqual({ text: '拒绝原因:', value: 'R' });
  });

  // Deleting depends on text order: "-1" sorts before "0" and "5" after "4", so both show "删除订单",
  // while "3" lies between and does not. A waybill removes "撤销申请" at status 1 but leaves "寄回信息".
  // The reapply button is independent of status and comes last.
  it.each([
    ['2', '0', '', '0', ['撤销申请']],
    ['2', '1', '', '0', ['撤销申请', '寄回信息']],
    ['2', '1', 'YD1', '0', ['寄回信息']],
    ['2', '2', 'YD1', '0', ['查看物流']],
    ['1', '2', '', '0', []],
    ['2', '4', 'YD1', '0', ['删除订单']],
    ['3', '5', 'YD1', '0', ['删除订单']],
    ['2', '-1', '', '0', ['删除订单']],
    ['2', '-2', '', '1', ['删除订单', '重新发起']],
    ['3', '3', 'YD1', 1, ['重新发起']],
  ])('bars type %j at status %j with waybill %j (reapply %j) with %j', (refund_type, status, express_no, allow_reapply, texts) => {
    expect(barButtons({ refund_type, status, express_no, allow_reapply }).map((button) => button.text)).toEqual(texts);
  });

  it.each([
    ['1', '退款'],
    ['2', '退款退货'],
    ['3', '退款退货'],
  ])('reads service type %j as %j', (type, text) => {
    expect(serviceTypeText(type)).toBe(text);
  });

  // The picture's address has its own "?", "&" and "=", and the name has "&" and "=". Encoded,
  // they stay inside their values, so splitting at "?" still yields the whole query and the parser
  // finds exactly six keys.
  it('encodes the server texts of the return form\'s query, so they add no key', () => {
    const target = returnFormTarget({ ...emptyAfterSaleDetail(), aid: '6014', goods_thumb: 'http://x/a.png?v=1&w=2', goods_name: 'a&b=c 包', sku_name: '米白#1', shop_price: '89.00', num: '1' });
    const query = new URLSearchParams(target.split('?')[1]);
    expect([...query.keys()]).toEqual(['aid', 'thumb', 'name', 'sku_name', 'price', 'num']);
    expect([query.get('aid'), query.get('thumb'), query.get('name'), query.get('sku_name')]).toEqual(['6014', 'http://x/a.png?v=1&w=2', 'a&b=c 包', '米白#1']);
  });
});
