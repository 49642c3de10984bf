// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { refundQuote, type AfterSaleRecord } from './afterSaleStore';
import { useMockServer } from './apiTesting';
import type { OrderRecord } from './orderStore';

const api = useMockServer();

/** Sends an operation as user 1 (or another user). */
const send = (key: ApiKey, params: Record<string, string>, userId = '1') => api.call<Record<string, unknown>>(key, params, { token: api.tokenOf(userId) });
/**
 * Answers the HTTP status instead of the envelope's code: 200 when the application moved, 400 when
 * the step does not fit its present status.
 */
const merchant = async (aid: string, action: string) => (await api.control('after-sale', { aid, action })).status;

/**
 * These operations name the application differently: the detail and the revoke take id, the
 * deletion and the return parcel take aid, and the return trace takes order_id.
 */
const GOODS = 'postc9b604d09a173';
const QUOTE = 'postf097a885a60f7';
const SUBMIT = 'post70d2d198f80bc';
const DETAIL = 'post529690b1d9d97';
const REVOKE = 'post482847ccf6795';
const SHIP = 'postc6f254d9dd80e';
const DELETE = 'post8e2cd192cd9dc';
const RETURN_TRACE = 'posteb5f0477cab8d';
const LIST = 'postbc6f9d2bfdd47';

/**
 * Looks the record up in the server's state at each call, so a test sees the change its last
 * request made. An unknown aid gives undefined, and the next property read throws.
 */
const application = (aid: string) => api.mock.state.afterSales.find((candidate) => candidate.aid === aid)!;
const request = (fields: Record<string, string> = {}) => ({ aid: '7015', refund_type: '2', reason_id: '4', num: '2', content: '鞋底开胶', images: '', ...fields });
/**
 * A parcel that would be accepted: 6015 is an accepted return with nothing sent back yet.
 */
const shipment = (fields: Record<string, string> = {}) => ({ aid: '6015', logistics_id: '4', express_no: 'YD1', mobile: '13800000001', content: '', images: '', ...fields });

describe('after-sales ownership', () => {
  it.each([
    ['the detail', DETAIL, { id: '6023' }, '售后申请不存在'],
    ['a revoke', REVOKE, { id: '6023' }, '售后申请不存在'],
    ['the return trace', RETURN_TRACE, { order_id: '6023' }, '售后申请不存在'],
    ['a deletion', DELETE, { aid: '6023' }, '售后申请不存在'],
    ['an order line', GOODS, { aid: '7070' }, '商品不存在'],
    ['a quote', QUOTE, { aid: '7070', num: '1' }, '商品不存在'],
  ] as const)('refuses another user %s', async (_case, key, params, msg) => {
    const answer = await send(key, params);
    expect([answer.code, answer.msg]).toEqual([0, msg]);
    // Checked after every case, because a revoke that ignored the owner would leave -2 here.
    expect(application('6023').status).toBe(0);
  });

  it('lists the user\'s own applications, newest first, or one line\'s', async () => {
    // A page size of 50 brings all 22 applications onto one page, so the missing 6023 cannot
    // simply be on a later one.
    const all = (await send(LIST, { page: '1', page_size: '50' })).data.data as Array<{ aid: string }>;
    expect(all.length).toBe(22);
    expect(all.map((row) => row.aid)).not.toContain('6023');
    const line = (await send(LIST, { order_goods_id: '7057' })).data.data as Array<{ aid: string; status: string }>;
    expect(line.map((row) => [row.aid, row.status])).toEqual([['6012', '-2'], ['6011', '-1']]);
  });
});

describe('after-sales request', () => {
  it('offers a received line all kinds and its pieces, a paid line a refund alone', async () => {
    const received = await send(GOODS, { aid: '7015' });
    expect([received.data.can_refund_num, received.data.can_change_num, received.data.refund_types]).toEqual([3, '1', ['1', '2', '3']]);
    expect((await send(GOODS, { aid: '7007' })).data.refund_types).toEqual(['1']);
  });

  it.each([
    ['more pieces than the line allows', request({ num: '4' }), '申请数量超出可售后数量'],
    ['no pieces', request({ num: '0' }), '申请数量超出可售后数量'],
    ['a kind the order does not offer', request({ aid: '7007', refund_type: '2', num: '1' }), '请选择售后类型'],
    ['an unknown reason', request({ reason_id: '99' }), '请选择退款原因'],
    ['no description', request({ content: ' ' }), '请填写退款说明'],
    ['a fixture picture', request({ images: 'goods-01' }), '图片不存在'],
    ['a line with an open application', request({ aid: '7060', num: '1' }), '该商品已有售后申请在处理中'],
  ])('refuses %s', async (_case, params, msg) => {
    const before = api.mock.state.afterSales.length;
    const answer = await send(SUBMIT, params);
    expect([answer.code, answer.msg]).toEqual([0, msg]);
    // A refusal must come before anything is stored; a record left behind would hold pieces of the
    // line.
    expect(api.mock.state.afterSales.length).toBe(before);
  });

  it('takes a request with the user\'s own pictures at the server\'s quote, and then no second one for the line', async () => {
    const picture = api.mock.state.addUpload({ ext: 'png', name: 'p.png', bytes: Buffer.from('x'), userId: '1' });
    const quote = await send(QUOTE, { aid: '7015', num: '2' });
    expect(quote.data).toEqual({ refund_money: '752.00', express_price: '0.00' });
    // The refund_money sent here is ignored: the stored application carries the quote's 752.00, so
    // a client cannot set its own refund.
    const answer = await send(SUBMIT, request({ images: picture.id, refund_money: '99999' }));
    expect(answer.code).toBe(1);
    const stored = application(String(answer.data.aid));
    // The request names the picture by its upload id, and the application keeps the server path
    // made from it.
    expect([stored.status, stored.num, stored.refund_money, stored.pictures]).toEqual([0, 2, '752.00', [`/upload/${picture.id}.png`]]);
    // Two of the three pieces are held, so one is still free. The refusal therefore comes from the
    // open application, not from the quantity.
    expect((await send(SUBMIT, request({ num: '1' }))).msg).toBe('该商品已有售后申请在处理中');
  });
});

describe('refund quote', () => {
  // Fills in only the order fields that refundQuote and its helpers read, hence the cast through
  // unknown. A new field read there has to be added here too.
  const order = (status: string, lines: Array<[string, string, number]>, express = '0.00'): OrderRecord =>
    ({ aid: 'o', status, express_price: express, lines: lines.map(([aid, shop_price, num]) => ({ aid, shop_price, num })) }) as unknown as OrderRecord;
  // By default a waiting refund, which holds both its pieces and its money. A negative status
  // closes it, and then it holds neither.
  const held = (line_aid: string, num: number, refund_money: string, status = 0, refund_type: AfterSaleRecord['refund_type'] = '1') =>
    ({ aid: `a${line_aid}${num}`, order_aid: 'o', line_aid, num, refund_money, status, refund_type }) as AfterSaleRecord;

  // Second case: the line was paid 30.00 and another application holds 15.00, so two pieces worth
  // 20.00 are cut to 15.00. Third case: the same holder is closed, so all 30.00 is free. Fourth
  // case: line m's single piece is held and both pieces of l are asked for, so none remain in the
  // unshipped order, and 20.00 plus 8.00 freight makes 28.00.
  it.each([
    ['the pieces asked for', order('2', [['l', '10.00', 3]]), [], 2, '20.00', '0.00'],
    ['what is left of the line once others hold a part', order('2', [['l', '10.00', 3]]), [held('l', 1, '15.00')], 2, '15.00', '0.00'],
    ['nothing for an application closed meanwhile', order('2', [['l', '10.00', 3]]), [held('l', 1, '15.00', -2)], 3, '30.00', '0.00'],
    ['the freight with the last pieces of an unshipped order', order('1', [['l', '10.00', 2], ['m', '5.00', 1]], '8.00'), [held('m', 1, '5.00')], 2, '28.00', '8.00'],
    ['no freight once shipped', order('2', [['l', '10.00', 2]], '8.00'), [], 2, '20.00', '0.00'],
    ['no freight while pieces remain', order('1', [['l', '10.00', 2]], '8.00'), [], 1, '10.00', '0.00'],
  ])('refunds %s', (_case, stored, applications, num, money, freight) => {
    // The quote is for the first line of the order; further lines only matter for whether pieces
    // remain, which decides the freight.
    expect(refundQuote(applications, stored, stored.lines[0]!, num)).toEqual({ refund_money: money, express_price: freight });
  });
});

describe('after-sales progress', () => {
  // 6015 and 6016 are both accepted and differ only in the waybill: once a parcel is on its way,
  // the buyer can no longer revoke.
  it.each([
    ['waiting', '6014', true],
    ['accepted without a waybill', '6015', true],
    ['accepted with a waybill', '6016', false],
    ['sent back', '6017', false],
    ['closed', '6011', false],
  ])('revokes an application %s: %s', async (_case, aid, revocable) => {
    const answer = await send(REVOKE, { id: aid });
    expect(answer.code).toBe(revocable ? 1 : 0);
    if (revocable) expect([application(aid).status, application(aid).cancelledAt]).toEqual([-2, expect.any(Number)]);
  });

  // The first two cases fail on the application, since only an accepted return takes a parcel. The
  // other two use 6015, which does take one, so they fail on the field.
  it.each([
    ['a waiting return', shipment({ aid: '6014' }), '当前状态不能填写寄回信息'],
    ['an accepted exchange', shipment({ aid: '6020' }), '当前状态不能填写寄回信息'],
    ['an unknown carrier', shipment({ logistics_id: '99' }), '请选择物流公司'],
    ['a wrong phone', shipment({ mobile: '1234' }), '请填写正确的联系电话'],
  ])('refuses the return parcel of %s', async (_case, params, msg) => {
    const answer = await send(SHIP, params);
    expect([answer.code, answer.msg]).toEqual([0, msg]);
  });

  it('takes the return parcel of an accepted return, corrections while accepted, and traces it', async () => {
    expect((await send(SHIP, shipment())).code).toBe(1);
    // A second parcel replaces the first while the status stays 1; sending one does not itself
    // advance the application.
    expect((await send(SHIP, shipment({ express_no: 'YD2' }))).code).toBe(1);
    expect(application('6015').shipment!.express_no).toBe('YD2');
    // Receiving moves the status from 1 to 2, which is why the next parcel is refused.
    expect(await merchant('6015', 'receive')).toBe(200);
    expect((await send(SHIP, shipment())).code).toBe(0);
    const trace = await send(RETURN_TRACE, { order_id: '6015' });
    // ShipperCode carries the carrier's name here, not a code.
    expect([trace.data.ShipperCode, trace.data.express_no, (trace.data.data as unknown[]).length]).toEqual(['韵达快递', 'YD2', 2]);
  });

  // Only finished or closed applications can be deleted. An exchange finishes at 5, so 6009, whose
  // replacement is merely shipped, must stay, whereas a refund or return is done at 4.
  it.each([
    ['waiting', '6014', false],
    ['exchanged and shipped back', '6009', false],
    ['done', '6004', true],
    ['an exchange done', '6010', true],
    ['refused', '6011', true],
  ])('deletes an application %s: %s', async (_case, aid, deletable) => {
    expect((await send(DELETE, { aid })).code).toBe(deletable ? 1 : 0);
    // The flag is absent until a deletion sets it, and the record itself stays in the state.
    expect(application(aid).deleted ?? false).toBe(deletable);
  });

  it('moves an application as the merchant would, and offers a new request once it is closed', async () => {
    // A waiting application has nothing to receive, so it has to be approved first.
    expect(await merchant('6014', 'receive')).toBe(400);
    expect(await merchant('6014', 'approve')).toBe(200);
    expect(application('6014').status).toBe(1);
    expect((await send(DETAIL, { id: '6012' })).data.allow_reapply).toBe('1');
    // 6011 and 6012 concern the same line and both are closed, but only the line's latest
    // application offers a new request.
    expect((await send(DETAIL, { id: '6011' })).data.allow_reapply).toBe('0');
    expect(await merchant('6001', 'refund')).toBe(400);
    expect(await merchant('6002', 'refund')).toBe(200);
    expect([application('6002').status, application('6002').refundedAt]).toEqual([4, expect.any(Number)]);
  });
});
