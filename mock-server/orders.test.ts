// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls } from '../src/kit/apiUrls';
import { closeIfExpired, isPayable, markPaid, newOrderSn, type OrderRecord } from './orderStore';
import { createMockServer, type MockServer } from './server';

const ORDER_DETAIL = apiUrls.post62c92b9d5ada3;

let mock: MockServer;
let base: string;

beforeAll(async () => {
  mock = createMockServer({ distDir: '/nonexistent-web-edition' });
  base = await mock.listen(0);
});

afterAll(async () => {
  await mock.close();
});

beforeEach(() => {
  mock.state.reset(mock.settings);
});

async function post(path: string, params: Record<string, string>, token?: string) {
  const response = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-User-Token': token } : {}) },
    body: JSON.stringify(params),
  });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

describe('order detail', () => {
  it('answers the owner its order with the seconds left to pay and absolute pictures', async () => {
    const token = mock.state.issueToken('1');
    const { code, data } = await post(ORDER_DETAIL, { order_sn: 'GD20261230101500000001', order_type: '3' }, token);
    expect(code).toBe(1);
    expect(data.payable_money).toBe('3999.00');
    expect(data.cancel_surplus_second).toBeGreaterThan(1790);
    expect((data.order_goods_list as Array<{ goods_thumb: string }>)[0]!.goods_thumb).toBe(`${base}/upload/goods-01.png`);
  });

  it.each([
    ['another user', '1', 'GD20261230101500000002'],
    ['an unknown number', '1', 'GD0'],
  ])('refuses %s', async (_, userId, orderSn) => {
    const answer = await post(ORDER_DETAIL, { order_sn: orderSn, order_type: '3' }, mock.state.issueToken(userId));
    expect(answer.code).toBe(0);
    expect(answer.msg).toBe('订单不存在');
  });
});

describe('order store', () => {
  const order = (): OrderRecord => ({ ...structuredClone(mock.state.orders[0]!), payDeadline: 2000 });

  it('closes an unpaid order once its deadline has passed, and only then', () => {
    const open = order();
    expect(isPayable(open, 1999)).toBe(true);
    closeIfExpired(open, 2000);
    expect(open.status).toBe('-1');
    const paid = order();
    markPaid(paid, 'balance', 1000);
    closeIfExpired(paid, 5000);
    expect([paid.status, paid.pay_type, isPayable(paid, 1500)]).toEqual(['1', 'balance', false]);
  });

  it('numbers a new order apart from the stored ones', () => {
    const sn = newOrderSn(mock.state.orders, Date.UTC(2027, 0, 1));
    expect(sn).toMatch(/^GD\d{14}\d{6}$/);
    expect(mock.state.orders.map((stored) => stored.order_sn)).not.toContain(sn);
  });
});
