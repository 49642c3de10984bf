// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls } from '../src/kit/apiUrls';
import { localDay, nicknameProblem } from './handlers/centre';
import { createMockServer, type MockServer } from './server';

const PROFILE = apiUrls.post5c78c4772da97;
const ORDER_COUNTS = apiUrls.post9669582cfaf52;
const COLLECT = apiUrls.post16c38b1b42dc2;
const LIST_COLLECTIONS = apiUrls.post73f4e504ab8cc;
const DELETE_COLLECTIONS = apiUrls.postb3037ca13cf8b;
const DETAIL = apiUrls.postcd583d3dd0adf;
const LIST_FOOTPRINTS = apiUrls.post2f1ef8d5f87ad;
const DELETE_FOOTPRINTS = apiUrls.postf54a8f8b3c717;
const RECEIVE_COUPON = apiUrls.posta48b62d63aa7a;
const USER_COUPONS = apiUrls.post7fb94c12e6a0c;
const UPDATE_PROFILE = apiUrls.post2a148c0d4f1d3;
const MESSAGE_COUNTS = apiUrls.post4bb0b9feb9a12;
const CATEGORIES = apiUrls.post85c84e8cd293a;
const CHATS = apiUrls.post704c931c4e29b;
const ORDER_MESSAGES = apiUrls.post8dc1240e767ef;
const MARK_READ = apiUrls.post1ee0c9fa73a75;
const ANNOUNCEMENTS = apiUrls.postcfca979193f2a;
const ANNOUNCEMENT = apiUrls.post641576c24de11;

interface Answer<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

interface Profile {
  coupon: number;
  collection_count: number;
  browse_count: number;
  nickname: string;
  avatar: string;
  gender: string;
  birthday: string;
}

interface Footprint {
  aid: string;
  goods_id: string;
  create_time: string;
}

let mock: MockServer;
let base: string;
let token: string;

beforeAll(async () => {
  mock = createMockServer({ distDir: '/nonexistent-web-edition' });
  base = await mock.listen(0);
});

afterAll(async () => {
  await mock.close();
});

beforeEach(() => {
  mock.state.reset(mock.settings);
  token = mock.state.issueToken('1');
});

async function get<T>(path: string, params: Record<string, string> = {}, as: string | null = token): Promise<Answer<T>> {
  const response = await fetch(`${base}/api${path}?${new URLSearchParams(params)}`, { headers: as ? { 'X-User-Token': as } : {} });
  return response.json() as Promise<Answer<T>>;
}

async function post<T>(path: string, params: Record<string, string>, as: string | null = token): Promise<Answer<T>> {
  const response = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(as ? { 'X-User-Token': as } : {}) },
    body: JSON.stringify(params),
  });
  return response.json() as Promise<Answer<T>>;
}

const profile = async () => (await get<Profile>(PROFILE)).data;
const footprints = async (range: Record<string, string> = {}) => (await get<Footprint[]>(LIST_FOOTPRINTS, range)).data;
const daysAgo = (days: number) => localDay(Date.now() - days * 24 * 3600 * 1000);

describe('personal centre counts', () => {
  it('counts the rows the lists answer, and follows collecting, deleting and viewing', async () => {
    const collections = async () => (await get<Array<{ goods_aid: string }>>(LIST_COLLECTIONS)).data;
    const coupons = async () => (await get<unknown[]>(USER_COUPONS, { type: '1' })).data;
    expect(await profile()).toMatchObject({ collection_count: (await collections()).length, browse_count: (await footprints()).length, coupon: (await coupons()).length });

    await post(COLLECT, { goods_id: '1001' });
    expect((await collections())[0]?.goods_aid).toBe('1001');
    expect((await profile()).collection_count).toBe(6);
    expect(await post(DELETE_COLLECTIONS, { goods_ids: '1001,1003' })).toMatchObject({ code: 1, msg: '取消收藏成功' });
    expect((await profile()).collection_count).toBe(4);

    await get(DETAIL, { id: '1017' });
    expect((await profile()).browse_count).toBe(7);
    await post(RECEIVE_COUPON, { coupon_id: '501' });
    expect((await profile()).coupon).toBe(4);
  });

  it('counts unpaid, to-ship and to-receive orders of the user only', async () => {
    const order = mock.state.orders.find((candidate) => candidate.user_id === '1' && candidate.status === '0')!;
    const before = (await get(ORDER_COUNTS)).data as Record<string, number>;
    mock.state.orders.push({ ...order, aid: 'x1', status: '1' }, { ...order, aid: 'x2', status: '2' }, { ...order, aid: 'x3', status: '7' });
    mock.state.orders.push({ ...order, aid: 'x4', user_id: '2', status: '1' });
    const counted = { no_pay: before.no_pay! + 1, deliver: before.deliver! + 1, receiv: before.receiv! + 1, refund: before.refund };
    expect((await get(ORDER_COUNTS)).data).toEqual(counted);
    order.payDeadline = Date.now() - 1000;
    expect((await get(ORDER_COUNTS)).data).toMatchObject({ no_pay: counted.no_pay - 1 });
  });

  it.each([ORDER_COUNTS, LIST_COLLECTIONS, LIST_FOOTPRINTS, USER_COUPONS, MESSAGE_COUNTS, CATEGORIES, CHATS, ORDER_MESSAGES, ANNOUNCEMENTS])('refuses a guest on %s', async (path) => {
    expect(await get(path, {}, null)).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('collections and footprints', () => {
  it("deletes only the user's own collections and refuses an empty choice", async () => {
    const other = mock.state.issueToken('2');
    await post(COLLECT, { goods_id: '1003' }, other);
    expect(await post(DELETE_COLLECTIONS, { goods_ids: '' })).toMatchObject({ code: 0, msg: '请选择要删除的商品' });
    expect(await post(DELETE_COLLECTIONS, { goods_ids: '1003' }, other)).toMatchObject({ code: 1 });
    expect(mock.state.collections.filter((row) => row.goods_id === '1003').map((row) => row.user_id)).toEqual(['1']);
    expect(await post(DELETE_COLLECTIONS, { goods_ids: '1003' }, other)).toMatchObject({ code: 0, msg: '收藏不存在' });
  });

  it('records a signed-in view under today, once per goods and day, and none for a guest', async () => {
    await get(DETAIL, { id: '1017' });
    await get(DETAIL, { id: '1017' });
    await get(DETAIL, { id: '1018' }, null);
    const today = await footprints({ start_time: daysAgo(0), end_time: daysAgo(0) });
    expect(today.map((row) => row.goods_id)).toEqual(['1017']);
    expect(today[0]!.create_time.slice(0, 10)).toBe(daysAgo(0));
  });

  it.each([
    ['no bound', {}, ['1022', '1015', '1038', '1003', '1028', '1040']],
    ['the last 30 days', { start_time: daysAgo(30), end_time: daysAgo(0) }, ['1022', '1015', '1038', '1003', '1028']],
    ['one day', { start_time: daysAgo(3), end_time: daysAgo(3) }, ['1038', '1003']],
    ['only a start', { start_time: daysAgo(3), end_time: '' }, ['1022', '1015', '1038', '1003']],
  ])('lists footprints by range: %s', async (_case, range, goods) => {
    expect((await footprints(range)).map((row) => row.goods_id)).toEqual(goods);
  });

  it('refuses a malformed date and deletes only own footprints', async () => {
    expect(await get(LIST_FOOTPRINTS, { start_time: '2025-2-30' })).toMatchObject({ code: 0, msg: '日期格式不正确' });
    const other = mock.state.issueToken('2');
    expect(await post(DELETE_FOOTPRINTS, { ids: '801,802' }, other)).toMatchObject({ code: 0 });
    expect(await post(DELETE_FOOTPRINTS, { ids: '801,802' })).toMatchObject({ code: 1, msg: '删除成功' });
    expect((await footprints()).map((row) => row.aid)).not.toContain('801');
    expect((await profile()).browse_count).toBe(4);
  });
});

describe('user coupons', () => {
  it('lists a received coupon as not used, and the used and expired ones under their tabs', async () => {
    await post(RECEIVE_COUPON, { coupon_id: '503' });
    const tab = async (type: string) => (await get<Array<{ aid: string; status: string }>>(USER_COUPONS, { type })).data.map((row) => `${row.aid}:${row.status}`);
    expect(await tab('2')).toEqual(['503:1']);
    expect(await tab('3')).toEqual(['701:3']);
    expect(await tab('4')).toEqual(['702:4', '703:4']);
    expect(await tab('1')).toEqual(['503:1', '701:3', '702:4', '703:4']);
    expect(await get(USER_COUPONS, { type: '9' })).toMatchObject({ code: 0 });
    expect((await get(USER_COUPONS, { type: '1' }, mock.state.issueToken('3'))).data).toEqual([]);
  });
});

describe('profile changes', () => {
  it.each([
    ['', '请输入新昵称'],
    ['沃', '请设置2-7个字符，不包含@《/等无效字符哦'],
    ['小沃@家', '请设置2-7个字符，不包含@《/等无效字符哦'],
    ['小沃 家', '请设置2-7个字符，不包含@《/等无效字符哦'],
    ['小沃😀', '请设置2-7个字符，不包含@《/等无效字符哦'],
    ['一二三四五六七八', '昵称最多7个字符'],
    ['一二三四五六七', null],
    ['Wo_99', null],
  ])('judges the nickname %j', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  it('saves an uploaded picture as the avatar, with the nickname, gender and birthday', async () => {
    const picture = mock.state.addUpload({ ext: 'png', name: 'me.png', bytes: Buffer.from('x'), userId: '1' });
    const answer = await post(UPDATE_PROFILE, { avatar: `${base}/upload/${picture.id}.png`, nickname: '新昵称', gender: '2', birthday: '1990-02-03' });
    expect(answer).toMatchObject({ code: 1, msg: '修改成功' });
    expect(await profile()).toMatchObject({ avatar: `${base}/upload/${picture.id}.png`, nickname: '新昵称', gender: '2', birthday: '1990-02-03' });
  });

  it.each([
    ['a picture elsewhere', () => 'https://elsewhere.example/upload/avatar.png'],
    ['an upload id', () => mock.state.addUpload({ ext: 'png', name: 'a.png', bytes: Buffer.from('x'), userId: '1' }).id],
    ["another user's upload", () => `${base}/upload/${mock.state.addUpload({ ext: 'png', name: 'a.png', bytes: Buffer.from('x'), userId: '2' }).id}.png`],
    ['a file that is no picture', () => `${base}/upload/${mock.state.addUpload({ ext: 'apk', name: 'a.apk', bytes: Buffer.from('x'), userId: '1' }).id}.apk`],
  ])('refuses %s as the avatar and changes nothing', async (_case, avatar) => {
    expect(await post(UPDATE_PROFILE, { avatar: avatar(), nickname: '不会保存' })).toMatchObject({ code: 0, msg: '头像图片无效，请重新上传' });
    expect(await profile()).toMatchObject({ nickname: '小沃', avatar: `${base}/upload/avatar.png` });
  });

  it.each([
    [{ nickname: '小沃@家' }, '请设置2-7个字符，不包含@《/等无效字符哦'],
    [{ gender: '3' }, '性别不正确'],
    [{ birthday: '1919-12-31' }, '生日不正确'],
    [{ birthday: localDay(Date.now() + 2 * 24 * 3600 * 1000) }, '生日不正确'],
    [{}, '没有要修改的资料'],
  ])('refuses %j', async (params, msg) => {
    expect(await post(UPDATE_PROFILE, params)).toMatchObject({ code: 0, msg });
  });
});

describe('messages', () => {
  interface Category {
    msg_type: string;
    num: number;
  }

  it('counts unread order messages, announcements and chats, but not the hidden category', async () => {
    const categories = async () => (await get<Category[]>(CATEGORIES)).data.map((row) => [row.msg_type, row.num]);
    expect(await categories()).toEqual([['1', 4], ['2', 12], ['3', 4], ['9', 0]]);
    expect((await get(MESSAGE_COUNTS)).data).toEqual({ all: 18 });

    expect(await post(MARK_READ, { id: '901' })).toMatchObject({ code: 1 });
    await get(ANNOUNCEMENT, { article_id: '9' });
    expect(await categories()).toEqual([['1', 4], ['2', 11], ['3', 3], ['9', 0]]);
    expect((await get(MESSAGE_COUNTS)).data).toEqual({ all: 16 });
  });

  it("pages the order messages and refuses to mark another user's message", async () => {
    const page = async (number: string) => (await get<{ data: Array<{ aid: string }>; total: number }>(ORDER_MESSAGES, { page: number, page_size: '15' })).data;
    expect([(await page('1')).data.length, (await page('2')).data.length, (await page('1')).total]).toEqual([15, 3, 18]);
    expect(await post(MARK_READ, { id: '901' }, mock.state.issueToken('2'))).toMatchObject({ code: 0, msg: '消息不存在' });
  });

  it('answers announcements with their stored markup, an empty picture as empty, and an unknown one refused', async () => {
    const rows = (await get<{ data: Array<{ aid: string; thumb: string; content: string }> }>(ANNOUNCEMENTS)).data.data;
    expect(rows.map((row) => row.aid)).toEqual(['9', '10', '11', '12']);
    expect(rows.find((row) => row.aid === '11')?.thumb).toBe('');
    expect(rows.find((row) => row.aid === '9')?.thumb).toBe(`${base}/upload/article-cover-notice.png`);
    expect(rows.find((row) => row.aid === '12')?.content).toContain('onerror');
    expect(await get(ANNOUNCEMENT, { article_id: '99' })).toMatchObject({ code: 0, msg: '公告不存在' });
  });
});
