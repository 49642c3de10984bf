// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';
import { advanceByTime, closeIfExpired, isPayable, markPaid, newOrderSn, orderButtonsOf, type OrderRecord } from './orderStore';

/**
 * These tests run the order operations against a mock server and compare both the answers and the
 * records left in its state. Requests go through send, which signs in as user 1 unless told
 * otherwise, while storedOrder reads the record behind the answer. Some tests skip the request and
 * call the order store's functions directly with a chosen time, so deadlines can be checked
 * without waiting. The cases count on untouched fixtures: order 5001 is cancelled in more than one
 * test, and 5008 has to be still on its way whenever a test begins.
 */
const ORDER_DETAIL: ApiKey = 'post62c92b9d5ada3';

const api = useMockServer();

/** Sends an operation as user 1 (or another user). */
const send = (key: ApiKey, params: Record<string, string>, userId = '1') => api.call<Record<string, unknown>>(key, params, { token: api.tokenOf(userId) });
/**
 * Returns the live record from the server's state, not a copy, so it shows changes made by later
 * requests. An unknown aid gives undefined despite the "!", and the test then fails on the first
 * property read.
 */
const storedOrder = (aid: string) => api.mock.state.orders.find((order) => order.aid === aid)!;
type Flags = Record<string, number>;
/**
 * Keeps the names whose value is the number 1, in the order the flags object lists them. The
 * expected arrays are compared in order too, so reordering the flags in the store breaks the
 * button table.
 */
const onFlags = (flags: Flags) => Object.keys(flags).filter((name) => flags[name] === 1);

describe('order detail', () => {
  it('answers the owner its order with the seconds left to pay and absolute pictures', async () => {
    const { code, data } = await send(ORDER_DETAIL, { order_sn: 'GD20261230101500000001', order_type: '3' });
    expect(code).toBe(1);
    expect(data.payable_money).toBe('3999.00');
    // Only a lower bound can be checked, because seconds run off before the answer arrives. 1790
    // is ten seconds short of half an hour.
    expect(data.cancel_surplus_second).toBeGreaterThan(1790);
    expect((data.order_goods_list as Array<{ goods_thumb: string }>)[0]!.goods_thumb).toBe(`${api.base}/upload/goods-01.png`);
  });

  // Both cases expect the same message, so an answer does not tell a stranger whether an order
  // number exists.
  it.each([
    ['another user', '1', 'GD20261230101500000002'],
    ['an unknown number', '1', 'GD0'],
  ])('refuses %s', async (_, userId, orderSn) => {
    const answer = await send(ORDER_DETAIL, { order_sn: orderSn, order_type: '3' }, userId);
    expect(answer.code).toBe(0);
    expect(answer.msg).toBe('订单不存在');
  });
});

describe('order store', () => {
  // The deep clone keeps these direct calls from changing the server's own order. A deadline of
  // 2000 lets the test use small numbers as times.
  const order = (): OrderRecord => ({ ...structuredClone(api.mock.state.orders[0]!), payDeadline: 2000 });

  it('closes an unpaid order once its deadline has passed, and only then', () => {
    const open = order();
    // The deadline itself counts as passed: at 1999 the order can still be paid, at 2000 it is
    // closed.
    expect(isPayable(open, 1999)).toBe(true);
    closeIfExpired(open, 2000);
    expect(open.status).toBe('-1');
    const paid = order();
    // Paid at 1000, the order must keep status 1 even when the expiry check runs at 5000. The last
    // check asks at 1500, before the deadline, so it is the payment and not the time that makes it
    // no longer payable.
    markPaid(paid, 'balance', 1000);
    closeIfExpired(paid, 5000);
    expect([paid.status, paid.pay_type, isPayable(paid, 1500)]).toEqual(['1', 'balance', false]);
  });

  it('numbers a new order apart from the stored ones', () => {
    const sn = newOrderSn(api.mock.state.orders, Date.UTC(2027, 0, 1));
    // GD is followed by 20 digits, 14 and then 6, as in GD 20261230101500 000001.
    expect(sn).toMatch(/^GD\d{14}\d{6}$/);
    expect(api.mock.state.orders.map((stored) => stored.order_sn)).not.toContain(sn);
  });
});

/**
 * These constants keep their literal types, so send still checks each one against ApiKey when
 * compiling.
 */
const LIST_ORDERS = 'postc44354ebe7564';
const CANCEL = 'post9281d3ac23979';
const DELETE = 'post165271868d31f';
const REMIND = 'post956924bb50ff5';
const CONFIRM = 'post851b722a7871d';
const INVOICE = 'poste9df8b0513abc';
const PACKAGES = 'post94f4bf9237bdf';
const TRACE = 'post0946642f67815';
const REVIEW = 'post9144e9337ff84';
const FOR_REVIEW = 'post950443759cf27';

describe('order list and detail', () => {
  it('lists the user\'s own orders of a type, newest first, a paid-out order closed by its passed deadline', async () => {
    const all = await send(LIST_ORDERS, { type: 'all', page: '1', page_size: '50' });
    const rows = all.data.data as Array<{ aid: string; status: string; goods_total: number }>;
    expect(rows.length).toBeGreaterThan(15);
    expect(rows.map((row) => row.aid)).not.toContain('5002');
    // This order's deadline has passed, and the list must already show it as closed without a
    // separate request to close it.
    expect(rows.find((row) => row.aid === '5017')!.status).toBe('-1');
    expect(rows.find((row) => row.aid === '5003')!.goods_total).toBe(3);
    const unpaid = await send(LIST_ORDERS, { type: 'unpay', page: '1' });
    const statuses = (unpaid.data.data as Array<{ status: string }>).map((row) => row.status);
    // The unpaid tab covers two statuses: 0, and 7, which a pre-sale order has while its balance
    // is due.
    expect(new Set(statuses)).toEqual(new Set(['0', '7']));
    // Counted after the list calls, so an order the server closed for its deadline is missing from
    // both sides. The second call sends no page_size, so the match also needs the unpaid orders to
    // fit on one default page.
    const stillUnpaid = api.mock.state.orders.filter((order) => order.user_id === '1' && !order.deleted && ['0', '7'].includes(order.status));
    expect(statuses).toHaveLength(stillUnpaid.length);
  });

  // Each row is a fixture order with the full list of its buttons, so an extra button fails as
  // well as a missing one. Orders 5006 and 5007 differ only in whether the reminder is still on
  // offer or already sent.
  it.each([
    ['5001', ['cancel_order', 'go_pay']],
    ['5004', ['cancel_order']],
    ['5005', ['pay_balance']],
    ['5006', ['remind_send', 'apply_invoice', 'apply_refund']],
    ['5007', ['remind_already', 'apply_invoice', 'apply_refund']],
    ['5008', ['apply_invoice', 'apply_refund', 'view_logistics', 'confirm_receive']],
    ['5010', ['apply_invoice', 'apply_refund', 'view_logistics', 'evaluate']],
    ['5012', ['view_invoice', 'apply_refund', 'view_logistics', 'delete_order']],
    ['5014', ['delete_order']],
  ])('offers order %s the actions of its state', (aid, flags) => {
    expect(onFlags(orderButtonsOf(storedOrder(aid), api.mock.state.afterSales))).toEqual(flags);
  });

  it('answers the time left to pay, to receive and the pre-sale balance under its own number', async () => {
    const overDay = await send('post62c92b9d5ada3', { order_sn: storedOrder('5003').order_sn, order_type: '3' });
    // Two days are 172800 seconds: the count must run on past a day and not start again at 86400.
    expect(overDay.data.cancel_surplus_second).toBeGreaterThan(2 * 86400);
    const shipped = await send('post62c92b9d5ada3', { order_sn: storedOrder('5008').order_sn, order_type: '3' });
    expect(shipped.data.receive_surplus_time).toBeGreaterThan(9 * 86400);
    // The balance of a pre-sale order has its own number, and the detail must be found by it and
    // answer the balance as the amount to pay.
    const balance = await send('post62c92b9d5ada3', { order_sn: 'WK20261230100000005005', order_type: '3' });
    expect([balance.data.status, balance.data.payable_money, balance.data.final_order_sn]).toEqual(['7', '1458.00', 'WK20261230100000005005']);
  });

  it('counts a parcel not confirmed in time as received', () => {
    const order = storedOrder('5008');
    // Calls the store with a time one past the stored limit; the record is changed in place.
    advanceByTime(order, order.autoReceiveAt! + 1);
    expect(order.status).toBe('3');
  });

  it('marks a line with an open application as not refundable and points at its applications', async () => {
    const { data } = await send(FOR_REVIEW, { order_id: '5018' });
    const lines = data.order_goods_list as Array<{ aid: string; refund_btn: Record<string, string> }>;
    const flags = (aid: string) => lines.find((line) => line.aid === aid)!.refund_btn;
    expect(flags('7053')).toEqual({ apply_refund: '0', view_refund: '1', refund_id: '6013', view_refund_list: '1' });
    expect(flags('7057')).toEqual({ apply_refund: '1', view_refund: '1', refund_id: '6012', view_refund_list: '1' });
    expect(flags('7050')).toMatchObject({ apply_refund: '0', view_refund_list: '0' });
  });

  // Five ways to reach the same foreign order, by number and by id. Without "as const" the keys
  // would widen to string and no longer fit send.
  it.each([
    ['the detail by number', 'post62c92b9d5ada3', { order_sn: 'GD20261230100000005021', order_type: '3' }],
    ['the detail by id', FOR_REVIEW, { order_id: '5021' }],
    ['the packages', PACKAGES, { order_id: '5021' }],
    ['the trace', TRACE, { order_id: '5021' }],
    ['a confirmation', CONFIRM, { order_id: '5021' }],
  ] as const)('refuses another user %s', async (_case, key, params) => {
    const answer = await send(key, params);
    expect([answer.code, answer.msg]).toEqual([0, '订单不存在']);
    // This matters most for the confirmation, the one request here that would change the order if
    // it got through.
    expect(storedOrder('5021').status).toBe('2');
  });
});

describe('order actions', () => {
  it.each([
    ['cancelling a paid order', CANCEL, { order_id: '5006', cancel_id: '1' }, '订单当前状态不能取消'],
    ['cancelling without a reason', CANCEL, { order_id: '5001', cancel_id: '' }, '请选择取消原因'],
    ['deleting an open order', DELETE, { order_id: '5008' }, '订单当前状态不能删除'],
    ['confirming before shipment', CONFIRM, { order_id: '5006' }, '订单当前状态不能确认收货'],
    ['reminding a shipped order', REMIND, { order_id: '5008' }, '订单当前状态不能提醒发货'],
    ['reviewing before receipt', REVIEW, { order_id: '5008', goods_comment: '[]' }, '订单当前状态不能评价'],
    ['an invoice with another user\'s title', INVOICE, { order_id: '5006', invoice_id: '803' }, '发票抬头不存在'],
  ] as const)('refuses %s and changes nothing', async (_case, key, params, msg) => {
    // The clone is needed because storedOrder returns the live record; without it the order would
    // be compared with itself and the check could not fail.
    const before = structuredClone(storedOrder(params.order_id));
    const answer = await send(key, params);
    expect([answer.code, answer.msg]).toEqual([0, msg]);
    expect(storedOrder(params.order_id)).toEqual(before);
  });

  it.each([
    ['a confirmation', CONFIRM, { order_id: '5008' }],
    ['a reminder', REMIND, { order_id: '5006' }],
    ['an invoice application', INVOICE, { order_id: '5006', invoice_id: '801' }],
    ['a cancellation', CANCEL, { order_id: '5001', cancel_id: '2' }],
  ] as const)('takes %s once and refuses it the second time', async (_case, key, params) => {
    // The two identical requests must run one after the other, since the second is refused because
    // of what the first changed.
    expect((await send(key, params)).code).toBe(1);
    expect((await send(key, params)).code).toBe(0);
  });

  it('closes a cancelled order and lets the buyer delete it, after which it is gone', async () => {
    // Cancelling has to come first, because an order that is still open cannot be deleted.
    await send(CANCEL, { order_id: '5001', cancel_id: '1' });
    expect(storedOrder('5001').status).toBe('-1');
    expect((await send(DELETE, { order_id: '5001' })).code).toBe(1);
    expect((await send('post62c92b9d5ada3', { order_sn: 'GD20261230101500000001', order_type: '3' })).msg).toBe('订单不存在');
  });

  it('answers the packages of an order and each package\'s own trace', async () => {
    const { data } = await send(PACKAGES, { order_id: '5009' });
    // send types data as an object, but this operation answers an array, hence the cast through
    // unknown.
    const packages = data as unknown as Array<{ aid: string; goods_num: number; goods_list: unknown[] }>;
    // Parcel 8003 has one goods line but a goods_num of 2: the number counts pieces, not lines.
    expect(packages.map((parcel) => [parcel.aid, parcel.goods_num, parcel.goods_list.length])).toEqual([['8002', 1, 1], ['8003', 2, 1], ['8004', 1, 1]]);
    const trace = await send(TRACE, { order_id: '5009', order_goods_express_id: '8003' });
    expect([trace.data.ShipperCode, (trace.data.data as unknown[]).length]).toEqual(['中通快递', 4]);
    // Without a package id the trace is found by the order alone.
    const single = await send(TRACE, { order_id: '5008' });
    expect(single.data.express_no).toBe('SF1400000000001');
    expect((await send(TRACE, { order_id: '5009', order_goods_express_id: '8010' })).msg).toBe('包裹不存在');
  });
});

describe('order review', () => {
  // Puts a picture straight into the state under the given owner, or under nobody for null, and
  // returns its id.
  const upload = (userId: string | null) => api.mock.state.addUpload({ ext: 'png', name: 'p.png', bytes: Buffer.from('x'), userId }).id;
  const review = (line: string, images: string[] = [], content = '很好用') => ({ order_goods_id: line, score: 4, content, image_ids: images, is_anonymous: '0' });
  // The reviews travel as one JSON string, because send accepts only string parameters.
  const submit = (reviews: unknown[]) => send(REVIEW, { order_id: '5010', goods_comment: JSON.stringify(reviews) });

  it.each([
    ['a line of another order', () => [review('7013'), review('7009')], '评价的商品不属于该订单'],
    ['a line left out', () => [review('7013')], '请评价订单中的每件商品'],
    ['an empty review', () => [review('7013'), review('7014', [], ' ')], '请输入您的评价'],
    ['another user\'s picture', () => [review('7013', [upload('2')]), review('7014')], '图片不存在'],
    ['a fixture picture nobody uploaded', () => [review('7013', ['goods-01']), review('7014')], '图片不存在'],
  ])('refuses %s', async (_case, reviews, msg) => {
    const answer = await submit(reviews());
    expect([answer.code, answer.msg]).toEqual([0, msg]);
    expect(storedOrder('5010').status).toBe('3');
  });

  it('joins the goods\' reviews with its pictures, ends the order and is taken once', async () => {
    const photo = upload('1');
    expect((await submit([review('7013', [photo], '音质清楚'), review('7014')])).code).toBe(1);
    const joined = api.mock.state.reviews[0]!;
    expect([joined.goods_id, joined.content, joined.star, joined.thumb]).toEqual(['1022', '音质清楚', 4, [`/upload/${photo}.png`]]);
    expect(storedOrder('5010').status).toBe('4');
    // The first submission moved the order from status 3 to 4, and that status is what refuses the
    // second.
    expect((await submit([review('7013'), review('7014')])).msg).toBe('订单当前状态不能评价');
  });
});
