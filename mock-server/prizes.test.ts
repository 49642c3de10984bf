// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';

/**
 * These tests cover the draw: listing a user's entries, looking up a prize, and claiming it for
 * delivery. Requests go to a mock server with the token of one user, and claims are then checked
 * in the server's state. An entry has status 1 until it is drawn, then 2 if it won or 3 if it
 * lost, and only a won one can be claimed.
 */
const RECORDS: ApiKey = 'post679350dec5011';
const PRIZE: ApiKey = 'post67934eef91738';
const SHIP: ApiKey = 'post6792f9db484f0';

interface Entry {
  aid: string;
  order_order_sn: string;
  gift_name: string;
  gift_thumb: string;
  winning_time: string;
  status: string;
}

const api = useMockServer();

const records = (status: string, token: string, page = '1') => api.call<{ data: Entry[]; total: number }>(RECORDS, { status, page, page_size: '15' }, { token });
/**
 * A won entry of user 1, so user 2 serves as the stranger in the refusals.
 */
const WON = '8001';

describe('draw records', () => {
  it("lists a user's entries by status, one status over a page, each with its goods' prize", async () => {
    const token = api.tokenOf('1');
    const [notDrawn, more, won, lost] = await Promise.all([records('1', token), records('1', token, '2'), records('2', token), records('3', token)]);
    // More than 15 entries force a second page. The next check needs both pages to add up to the
    // total, so the fixtures may hold at most 30 undrawn entries for this user.
    expect(notDrawn.data.total).toBeGreaterThan(15);
    expect(notDrawn.data.data.length + more.data.data.length).toBe(notDrawn.data.total);
    expect(won.data.data.length).toBeGreaterThan(0);
    expect(lost.data.data.length).toBeGreaterThan(0);
    expect([...notDrawn.data.data, ...won.data.data, ...lost.data.data].every((entry) => entry.gift_name !== '' && entry.gift_thumb.startsWith(`${api.base}/upload/`))).toBe(true);
    expect(won.data.data.every((entry) => entry.status === '2' && entry.winning_time !== '')).toBe(true);
    // A user without entries gets an empty list and a total of 0, not a refusal.
    expect((await records('2', api.tokenOf('2'))).data).toEqual({ data: [], total: 0 });
    expect(await api.call(RECORDS, { status: '1' })).toMatchObject({ code: 0, msg: '请先登录' });
  });

  it('ties every entry to a goods with a draw: below its threshold until drawn, at it once drawn', () => {
    for (const entry of api.mock.state.drawEntries) {
      const goods = api.mock.state.goods.find((candidate) => candidate.aid === entry.goods_id)!;
      // A blank threshold becomes 0 and then fails the check that it is above 0.
      const [sales, threshold] = [Number(goods.current_sales), Number(String(goods.open_gift_sales).trim() || 0)];
      // With a threshold of 100, an undrawn entry needs sales of 99 or less and a drawn one 100 or
      // more. The aid is compared along with the rest so that a failure names the entry.
      expect([entry.aid, threshold > 0, entry.status === '1' ? sales < threshold : sales >= threshold]).toEqual([entry.aid, true, true]);
    }
  });

  it("answers the prize of the user's own entry only", async () => {
    expect(await api.call(PRIZE, { aid: WON }, { token: api.tokenOf('1') })).toMatchObject({ code: 1, data: { gift_name: '精美礼盒一份', gift_thumb: `${api.base}/upload/prize-03.png` } });
    expect(await api.call(PRIZE, { aid: WON }, { token: api.tokenOf('2') })).toMatchObject({ code: 0, msg: '中奖记录不存在' });
  });
});

describe('prize claims', () => {
  it('ships a won prize once, to the address as it was, and refuses a second claim', async () => {
    const token = api.tokenOf('1');
    expect(await api.call(SHIP, { aid: WON, useraddress_id: '102' }, { token })).toMatchObject({ code: 1 });
    expect(await api.call(SHIP, { aid: WON, useraddress_id: '101' }, { token })).toMatchObject({ code: 0, msg: '该奖品已申请发货，请勿重复提交' });
    // The claim keeps the address itself, not just its id. The refused second request named
    // address 101, so finding 102 here shows that it replaced nothing.
    expect(api.mock.state.prizeClaims).toEqual([expect.objectContaining({ draw_id: WON, user_id: '1', address: expect.objectContaining({ aid: '102', real_name: '李小禾' }) })]);
  });

  it.each([
    ['a guest', null, { aid: WON, useraddress_id: '101' }, '请先登录'],
    ["another user's entry", '2', { aid: WON, useraddress_id: '201' }, '中奖记录不存在'],
    ['an unknown entry', '1', { aid: '999999', useraddress_id: '101' }, '中奖记录不存在'],
    ['an entry not drawn yet', '1', { aid: '8006', useraddress_id: '101' }, '该记录未中奖，无法发货'],
    ['an entry that did not win', '1', { aid: '8004', useraddress_id: '101' }, '该记录未中奖，无法发货'],
    ["another user's address", '1', { aid: WON, useraddress_id: '201' }, '收货地址不存在'],
    ['no address', '1', { aid: WON, useraddress_id: '' }, '收货地址不存在'],
  ])('refuses %s', async (_case, userId, params, msg) => {
    // Gives user 2 a real address 201. User 1 is then refused because it belongs to someone else
    // and not because it is missing, and user 2 fails on the entry alone.
    api.mock.state.addresses.push({ ...api.mock.state.addresses[0]!, aid: '201', user_id: '2' });
    const token = userId === null ? undefined : api.tokenOf(userId);
    expect(await api.call(SHIP, params, { token })).toMatchObject({ code: 0, msg });
    expect(api.mock.state.prizeClaims).toEqual([]);
  });
});
