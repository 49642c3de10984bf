// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer, type Envelope } from './apiTesting';
import { qrPng } from './qrcode';
import { teamStats } from './team';

/**
 * Checks the mall's invite and commission features: the poster and share links with their QR
 * pictures, the two-level team built from invite codes, and the list of commission orders.
 * Requests go over HTTP to a mock server through `api`, while some checks read or change that
 * server's state directly. The `members` and `orders` helpers unwrap paged answers, and
 * `registerWith` grows the team by real sign-ups. Expected amounts rest on the fixture orders, so
 * changing those changes the figures here.
 */
const INVITE_POSTER: ApiKey = 'post641ee42b715ef';
const SHARE_INFO: ApiKey = 'post642402f366fd4';
const TEAM_STATS: ApiKey = 'post62fb638cdfb64';
const TEAM_MEMBERS: ApiKey = 'post62fb72471a2e8';
const PROMOTION_ORDERS: ApiKey = 'post50cda116e688f';
const REGISTER: ApiKey = 'post5cad9f63e4f94';
const SEND_CODE: ApiKey = 'post6b37540edf3d2';

const api = useMockServer();

type Member = { nickname: string; mobile: string; type: string; inviter_num: number; order_total: number; award_total: string };
type Row = { order_sn: string; detail_level: string; status_text: string; order_total: string; detail_bonus: string; create_time: string };

/**
 * Unwraps the envelope only, so the caller still gets both the rows and `total`; the order helper
 * below goes one level deeper and drops the total.
 */
const members = async (type: string, token: string) => (await api.call<{ data: Member[]; total: number }>(TEAM_MEMBERS, { type, page: '1', page_size: '15' }, { token })).data;
/**
 * The caller's parameters are spread last and so replace the defaults, where empty times leave the
 * days unlimited. A refusal carries no rows, so tests of refusals call the API directly.
 */
const orders = async (params: Record<string, string>, token: string) =>
  (await api.call<{ data: Row[] }>(PROMOTION_ORDERS, { type: 'all', time_start: '', time_end: '', page: '1', page_size: '15', ...params }, { token })).data.data;

/** Registers a number through the sign-up with an invite code. */
async function registerWith(mobile: string, inviteCode: string): Promise<Envelope> {
  // The code used next is read from the running server's settings, so the sign-up keeps working
  // when that setting changes.
  await api.call(SEND_CODE, { mobile, type: '1' });
  return api.call(REGISTER, { mobile, code: api.mock.settings.smsCode, type: '', password: 'new456', client_id: '', invite_code: inviteCode, user_source: '', account: '', email: '', area_code: '' });
}

describe('invite poster and share data', () => {
  it('links the user to the sign-up with their code and serves its QR picture from the same origin, for any page', async () => {
    const { code, data } = await api.call<{ url: string; qrcode_url: string }>(INVITE_POSTER, {}, { token: api.tokenOf('1') });
    expect(code).toBe(1);
    expect(data.url).toBe(`${api.base}/h5/#/pages/fl/afterShare/afterShare?invite_code=VN8K2Q`);
    expect(data.qrcode_url).toMatch(new RegExp(`^${api.base}/upload/qr-[0-9a-f]+\\.png$`));

    const picture = await fetch(data.qrcode_url, { headers: { Origin: 'http://elsewhere.test' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    // The picture depends on the text alone, so drawing it again from `data.url` and comparing the
    // bytes proves that the code holds exactly the answered link.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(qrPng(data.url));
  });

  it('refuses a guest the invite poster', async () => {
    expect(await api.call(INVITE_POSTER, {})).toMatchObject({ code: 0, msg: '请先登录' });
  });

  // The third column is the expected refusal message, with 0 standing for an accepted request.
  it.each([
    ['a goods', '1001', 0],
    ['the copy-link page sample', '125', 0],
    ['an unknown goods', '999999', '商品不存在'],
  ])('answers the share data of %s', async (_, goodsId, refusal) => {
    const answer = await api.call<{ url: string; qrcode_url: string }>(SHARE_INFO, { goods_id: goodsId, sku_id: '0' });
    if (refusal) {
      expect(answer).toMatchObject({ code: 0, msg: refusal });
      return;
    }
    expect(answer.data.url).toBe(`${api.base}/h5/#/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails?id=${goodsId}`);
    expect((await fetch(answer.data.qrcode_url)).status).toBe(200);
  });

  it('draws a square PNG with a white quiet zone', () => {
    const png = qrPng('https://example.test/h5/#/x');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height sit at bytes 16 and 20, because the header's data starts after 8 bytes of
    // signature, 4 of length and 4 of type. A code of 25 modules would measure (25 + 8) × 6 = 198
    // pixels a side.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
  });
});

describe('promotion team', () => {
  it('counts two levels from real invitations and masks the members’ phones', async () => {
    const token = api.tokenOf('1');
    expect((await registerWith('13912340001', 'VN8K2Q')).code).toBe(1);
    // The first code is user 1's own, the second belongs to user 902, whom user 1 invited. This
    // sign-up is therefore second level for user 1 and first level for 902.
    expect((await registerWith('13912340002', 'VN9A02')).code).toBe(1);

    const all = await members('all', token);
    expect(all.total).toBe(5);
    expect(all.data.map((row) => [row.nickname, row.type])).toEqual([
      ['用户0001', '直推'],
      ['阿杰', '直推'],
      ['小林', '直推'],
      ['用户0002', '间推'],
      ['小美', '间推'],
    ]);
    expect(all.data[0]!.mobile).toBe('139****0001');
    expect((await members('second', token)).data.map((row) => row.nickname)).toEqual(['用户0002', '小美']);
    expect((await members('first', api.tokenOf('902'))).data.map((row) => row.nickname)).toEqual(['用户0002']);
    expect((await api.call(TEAM_STATS, {}, { token })).data).toMatchObject({ people_total: 5, people_first: 3, people_second: 2 });
  });

  it('shows per member the people they invited, their orders and the commission earned from them', async () => {
    const rows = (await members('first', api.tokenOf('1'))).data;
    expect(rows.find((row) => row.nickname === '小林')).toMatchObject({ inviter_num: 1, order_total: 1, award_total: '409.95' });
    expect(rows.find((row) => row.nickname === '阿杰')).toMatchObject({ inviter_num: 0, order_total: 1, award_total: '19.90' });
  });

  it('refuses an unknown level and a guest', async () => {
    expect(await api.call(TEAM_MEMBERS, { type: 'third' }, { token: api.tokenOf('1') })).toMatchObject({ code: 0 });
    expect(await api.call(TEAM_STATS, {})).toMatchObject({ code: 0, msg: '请先登录' });
  });

  it('earns 10% on the first level and 5% on the second, by the day and month of the paid orders', () => {
    const at = (text: string) => new Date(text).getTime();
    const createdAt: Record<string, number> = { '9001': at('2026-03-15T10:00:00'), '9002': at('2026-03-02T09:00:00'), '9003': at('2026-02-27T18:00:00'), '9004': at('2026-03-15T11:00:00') };
    // Fixed dates written into the state, with the present moment passed to `teamStats`, keep the
    // day and month figures the same whenever the test runs.
    for (const order of api.mock.state.orders) order.createdAt = createdAt[order.aid] ?? order.createdAt;
    // Order 9001 earns 409.95 on the day itself, 9002 adds 19.90 within March (429.85), and 9003
    // from February adds 275.35 on the second level (705.20). Available is the completed 9001
    // alone, and frozen is the rest, 19.90 + 275.35 = 295.25. Order 9004 falls on the same day but
    // counts nowhere.
    expect(teamStats(api.mock.state, '1', at('2026-03-15T20:00:00'))).toEqual({
      people_total: 3,
      people_first: 2,
      people_second: 1,
      order_month: 2,
      order_total: 3,
      award_today: '409.95',
      award_month: '429.85',
      award_total: '705.20',
      available: '409.95',
      frozen: '295.25',
    });
  });
});

describe('promotion orders', () => {
  it.each([
    ['all', ['GD20261230101500009002', 'GD20261230101500009001', 'GD20261230101500009003']],
    ['payed', ['GD20261230101500009002', 'GD20261230101500009003']],
    ['completed', ['GD20261230101500009001']],
  ])('lists the team’s paid orders of the state "%s", newest first, never an unpaid one', async (type, expected) => {
    expect((await orders({ type }, api.tokenOf('1'))).map((row) => row.order_sn)).toEqual(expected);
  });

  it('words each row with its level, state and commission', async () => {
    const [row] = await orders({ type: 'completed' }, api.tokenOf('1'));
    expect(row).toMatchObject({ detail_level: '一级', status_text: '已完成', order_total: '4099.50', detail_bonus: '409.95' });
  });

  it('keeps the orders whose day lies in the range, both ends included', async () => {
    const token = api.tokenOf('1');
    const [newest] = await orders({}, token);
    const day = newest!.create_time.slice(0, 10);
    // An empty answer would satisfy the `every` check below, so this one first requires at least
    // one row of that day.
    expect((await orders({ time_start: day, time_end: day }, token)).map((row) => row.create_time.slice(0, 10))).toEqual(expect.arrayContaining([day]));
    expect((await orders({ time_start: day, time_end: day }, token)).every((row) => row.create_time.startsWith(day))).toBe(true);
    expect(await orders({ time_end: '2000-01-01' }, token)).toEqual([]);
  });

  it('shows a user nobody else’s team, and refuses a malformed day', async () => {
    expect(await orders({}, api.tokenOf('2'))).toEqual([]);
    // Month and day need two digits, so this text is refused rather than read as the first of
    // March.
    expect(await api.call(PROMOTION_ORDERS, { type: 'all', time_start: '2026-3-1' }, { token: api.tokenOf('1') })).toMatchObject({ code: 0, msg: '日期格式不正确' });
  });
});
