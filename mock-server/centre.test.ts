// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer, useSignedIn } from './apiTesting';
import { localDay, nicknameProblem } from './handlers/centre';

const PROFILE: ApiKey = 'post5c78c4772da97';
const ORDER_COUNTS: ApiKey = 'post9669582cfaf52';
const COLLECT: ApiKey = 'post16c38b1b42dc2';
const LIST_COLLECTIONS: ApiKey = 'post73f4e504ab8cc';
const DELETE_COLLECTIONS: ApiKey = 'postb3037ca13cf8b';
const DETAIL: ApiKey = 'postcd583d3dd0adf';
const LIST_FOOTPRINTS: ApiKey = 'post2f1ef8d5f87ad';
const DELETE_FOOTPRINTS: ApiKey = 'postf54a8f8b3c717';
const RECEIVE_COUPON: ApiKey = 'posta48b62d63aa7a';
const USER_COUPONS: ApiKey = 'post7fb94c12e6a0c';
const UPDATE_PROFILE: ApiKey = 'post2a148c0d4f1d3';
const MESSAGE_COUNTS: ApiKey = 'post4bb0b9feb9a12';
const CATEGORIES: ApiKey = 'post85c84e8cd293a';
const CHATS: ApiKey = 'post704c931c4e29b';
const ORDER_MESSAGES: ApiKey = 'post8dc1240e767ef';
const MARK_READ: ApiKey = 'post1ee0c9fa73a75';
const ANNOUNCEMENTS: ApiKey = 'postcfca979193f2a';
const ANNOUNCEMENT: ApiKey = 'post641576c24de11';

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

const api = useMockServer();
/**
 * Calls through user act as user 1 unless a third argument is given: another token acts as that
 * user, and null acts as a guest.
 */
const user = useSignedIn(api);

const profile = async () => (await user.call<Profile>(PROFILE)).data;
/**
 * With no range the whole history is listed, which is what browse_count is compared with.
 */
const footprints = async (range: Record<string, string> = {}) => (await user.call<Footprint[]>(LIST_FOOTPRINTS, range)).data;
/**
 * Steps back in blocks of 24 hours and gives the day as text in the form the footprint range
 * takes, so daysAgo(0) is today.
 */
const daysAgo = (days: number) => localDay(Date.now() - days * 24 * 3600 * 1000);

describe('personal centre counts', () => {
  // Each count is first compared with the length of its list, so the two cannot drift apart, and
  // then followed through changes. The fixed numbers assume the starting rows: 5 collections, 6
  // footprints and 3 coupons.
  it('counts the rows the lists answer, and follows collecting, deleting and viewing', async () => {
    const collections = async () => (await user.call<Array<{ goods_aid: string }>>(LIST_COLLECTIONS)).data;
    const coupons = async () => (await user.call<unknown[]>(USER_COUPONS, { type: '1' })).data;
    expect(await profile()).toMatchObject({ collection_count: (await collections()).length, browse_count: (await footprints()).length, coupon: (await coupons()).length });

    await user.call(COLLECT, { goods_id: '1001' });
    // The newest collection comes first, so the goods just collected must be at index 0.
    expect((await collections())[0]?.goods_aid).toBe('1001');
    expect((await profile()).collection_count).toBe(6);
    // One call takes several ids joined by commas. It removes the row just added and one that was
    // there before, so the count goes from 6 to 4.
    expect(await user.call(DELETE_COLLECTIONS, { goods_ids: '1001,1003' })).toMatchObject({ code: 1, msg: '取消收藏成功' });
    expect((await profile()).collection_count).toBe(4);

    await user.call(DETAIL, { id: '1017' });
    // 1017 is not among the six starting footprints, so viewing its detail adds a row. A goods
    // already viewed today would add none.
    expect((await profile()).browse_count).toBe(7);
    await user.call(RECEIVE_COUPON, { coupon_id: '501' });
    expect((await profile()).coupon).toBe(4);
  });

  it('counts unpaid, to-ship and to-receive orders of the user only', async () => {
    // This is the stored order itself, not a copy, so changing its deadline further down changes
    // what the server sees. It must still be within its time to pay here.
    const order = api.mock.state.orders.find((candidate) => candidate.user_id === '1' && candidate.status === '0')!;
    const before = (await user.call(ORDER_COUNTS)).data as Record<string, number>;
    // The three copies raise the three counts by one each. They keep the user and the deadline of
    // the original, and differ in id and status.
    api.mock.state.orders.push({ ...order, aid: 'x1', status: '1' }, { ...order, aid: 'x2', status: '2' }, { ...order, aid: 'x3', status: '7' });
    // This copy belongs to user 2 and must leave the counts of user 1 as they are.
    api.mock.state.orders.push({ ...order, aid: 'x4', user_id: '2', status: '1' });
    const counted = { no_pay: before.no_pay! + 1, deliver: before.deliver! + 1, receiv: before.receiv! + 1, refund: before.refund };
    expect((await user.call(ORDER_COUNTS)).data).toEqual(counted);
    // The deadline is a plain number that the copies took over earlier, so only the original
    // lapses and no_pay falls by exactly one. Its status is still '0', so the count has to look at
    // the deadline too.
    order.payDeadline = Date.now() - 1000;
    expect((await user.call(ORDER_COUNTS)).data).toMatchObject({ no_pay: counted.no_pay - 1 });
  });

  it("counts the user's after-sales applications still being handled", async () => {
    const application = api.mock.state.afterSales.find((candidate) => candidate.user_id === '1')!;
    // Replacing the whole list makes the expected number depend on these six rows alone. a3 and a4
    // share status 4 and differ in refund_type, so the status by itself does not settle whether an
    // application is still being handled.
    api.mock.state.afterSales = [
      { ...application, aid: 'a1', status: 0 },
      { ...application, aid: 'a2', status: 2 },
      { ...application, aid: 'a3', status: 4, refund_type: '1' },
      { ...application, aid: 'a4', status: 4, refund_type: '3' },
      { ...application, aid: 'a5', status: -2 },
      { ...application, aid: 'a6', status: 0, user_id: '2' },
    ];
    // Waiting, refunding, and an exchange shipped but not done; not a finished refund, a revoked one or another user's.
    expect((await user.call(ORDER_COUNTS)).data).toMatchObject({ refund: 3 });
  });

  // The null token makes the call as a guest. A new operation that needs a signed-in user belongs
  // in this list.
  it.each([ORDER_COUNTS, LIST_COLLECTIONS, LIST_FOOTPRINTS, USER_COUPONS, MESSAGE_COUNTS, CATEGORIES, CHATS, ORDER_MESSAGES, ANNOUNCEMENTS])('refuses a guest on %s', async (path) => {
    expect(await user.call(path, {}, null)).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('collections and footprints', () => {
  it("deletes only the user's own collections and refuses an empty choice", async () => {
    const other = api.tokenOf('2');
    // User 1 already has 1003 among the collections, so both users now hold a row for the same
    // goods and the delete must tell them apart by user.
    await user.call(COLLECT, { goods_id: '1003' }, other);
    expect(await user.call(DELETE_COLLECTIONS, { goods_ids: '' })).toMatchObject({ code: 0, msg: '请选择要删除的商品' });
    expect(await user.call(DELETE_COLLECTIONS, { goods_ids: '1003' }, other)).toMatchObject({ code: 1 });
    expect(api.mock.state.collections.filter((row) => row.goods_id === '1003').map((row) => row.user_id)).toEqual(['1']);
    // The row of user 2 is gone by now, so the same request is refused although user 1 still has
    // that goods collected.
    expect(await user.call(DELETE_COLLECTIONS, { goods_ids: '1003' }, other)).toMatchObject({ code: 0, msg: '收藏不存在' });
  });

  // Two views of 1017 on the same day must leave one row, and the guest's view of 1018 must not
  // turn up in the list of user 1.
  it('records a signed-in view under today, once per goods and day, and none for a guest', async () => {
    await user.call(DETAIL, { id: '1017' });
    await user.call(DETAIL, { id: '1017' });
    await user.call(DETAIL, { id: '1018' }, null);
    const today = await footprints({ start_time: daysAgo(0), end_time: daysAgo(0) });
    expect(today.map((row) => row.goods_id)).toEqual(['1017']);
    expect(today[0]!.create_time.slice(0, 10)).toBe(daysAgo(0));
  });

  // Both bounds are inclusive: a range that starts and ends three days ago still lists that day's
  // two rows. An empty end means no upper bound, and 1040 drops out of the 30-day range because it
  // is older. The order is part of the check.
  it.each([
    ['no bound', {}, ['1022', '1015', '1038', '1003', '1028', '1040']],
    ['the last 30 days', { start_time: daysAgo(30), end_time: daysAgo(0) }, ['1022', '1015', '1038', '1003', '1028']],
    ['one day', { start_time: daysAgo(3), end_time: daysAgo(3) }, ['1038', '1003']],
    ['only a start', { start_time: daysAgo(3), end_time: '' }, ['1022', '1015', '1038', '1003']],
  ])('lists footprints by range: %s', async (_case, range, goods) => {
    expect((await footprints(range)).map((row) => row.goods_id)).toEqual(goods);
  });

  it('refuses a malformed date and deletes only own footprints', async () => {
    // The text is wrong in two ways: the month has one digit, and February has no 30th day.
    expect(await user.call(LIST_FOOTPRINTS, { start_time: '2025-2-30' })).toMatchObject({ code: 0, msg: '日期格式不正确' });
    const other = api.tokenOf('2');
    // 801 and 802 belong to user 1. The refusal must also leave them in place, since the owner's
    // delete right after it has to succeed.
    expect(await user.call(DELETE_FOOTPRINTS, { ids: '801,802' }, other)).toMatchObject({ code: 0 });
    expect(await user.call(DELETE_FOOTPRINTS, { ids: '801,802' })).toMatchObject({ code: 1, msg: '删除成功' });
    expect((await footprints()).map((row) => row.aid)).not.toContain('801');
    // Six starting rows less the two deleted. The refused attempt of the other user took nothing
    // away.
    expect((await profile()).browse_count).toBe(4);
  });
});

describe('user coupons', () => {
  it('lists a received coupon as not used, and the used and expired ones under their tabs', async () => {
    await user.call(RECEIVE_COUPON, { coupon_id: '503' });
    // Joins id and status into one text such as '503:1', so a single comparison covers which
    // coupons a tab lists, their order and their status.
    const tab = async (type: string) => (await user.call<Array<{ aid: string; status: string }>>(USER_COUPONS, { type })).data.map((row) => `${row.aid}:${row.status}`);
    // The type asked for and the status answered are numbered differently: type 2 lists rows of
    // status 1, while type 1 lists the rows of all three statuses.
    expect(await tab('2')).toEqual(['503:1']);
    expect(await tab('3')).toEqual(['701:3']);
    expect(await tab('4')).toEqual(['702:4', '703:4']);
    expect(await tab('1')).toEqual(['503:1', '701:3', '702:4', '703:4']);
    expect(await user.call(USER_COUPONS, { type: '9' })).toMatchObject({ code: 0 });
    // A user without coupons gets an empty list, not a refusal.
    expect((await user.call(USER_COUPONS, { type: '1' }, api.tokenOf('3'))).data).toEqual([]);
  });
});

describe('profile changes', () => {
  // Two to seven characters pass, which gives null. A name that is too short shares its message
  // with the forbidden characters, blank and emoji included, while one of eight characters has a
  // message of its own.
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
    // The upload is entered under user 1 and as a picture, because the avatar is accepted only
    // with both. The address sent is then built from its id and extension.
    const picture = api.mock.state.addUpload({ ext: 'png', name: 'me.png', bytes: Buffer.from('x'), userId: '1' });
    const answer = await user.call(UPDATE_PROFILE, { avatar: `${api.base}/upload/${picture.id}.png`, nickname: '新昵称', gender: '2', birthday: '1990-02-03' });
    expect(answer).toMatchObject({ code: 1, msg: '修改成功' });
    expect(await profile()).toMatchObject({ avatar: `${api.base}/upload/${picture.id}.png`, nickname: '新昵称', gender: '2', birthday: '1990-02-03' });
  });

  // The avatars are functions so that the uploads are added and the base address is read when the
  // test runs, not while this table is being built.
  it.each([
    ['a picture elsewhere', () => 'https://elsewhere.example/upload/avatar.png'],
    ['an upload id', () => api.mock.state.addUpload({ ext: 'png', name: 'a.png', bytes: Buffer.from('x'), userId: '1' }).id],
    ["another user's upload", () => `${api.base}/upload/${api.mock.state.addUpload({ ext: 'png', name: 'a.png', bytes: Buffer.from('x'), userId: '2' }).id}.png`],
    ['a file that is no picture', () => `${api.base}/upload/${api.mock.state.addUpload({ ext: 'apk', name: 'a.apk', bytes: Buffer.from('x'), userId: '1' }).id}.apk`],
  ])('refuses %s as the avatar and changes nothing', async (_case, avatar) => {
    // The nickname sent along is valid in itself, so finding the old one afterwards shows that a
    // bad avatar stops the whole update before anything is stored.
    expect(await user.call(UPDATE_PROFILE, { avatar: avatar(), nickname: '不会保存' })).toMatchObject({ code: 0, msg: '头像图片无效，请重新上传' });
    expect(await profile()).toMatchObject({ nickname: '小沃', avatar: `${api.base}/upload/avatar.png` });
  });

  // The future birthday lies two days ahead, not one, so it is still in the future if midnight
  // passes between building this table and running the case. An empty request is refused too,
  // instead of reporting a change.
  it.each([
    [{ nickname: '小沃@家' }, '请设置2-7个字符，不包含@《/等无效字符哦'],
    [{ gender: '3' }, '性别不正确'],
    [{ birthday: '1919-12-31' }, '生日不正确'],
    [{ birthday: localDay(Date.now() + 2 * 24 * 3600 * 1000) }, '生日不正确'],
    [{}, '没有要修改的资料'],
  ])('refuses %j', async (params, msg) => {
    expect(await user.call(UPDATE_PROFILE, params)).toMatchObject({ code: 0, msg });
  });
});

describe('messages', () => {
  interface Category {
    msg_type: string;
    num: number;
  }

  // The total is not the plain sum of the rows: they add up to 4 + 12 + 4 = 20 while it answers
  // 18, and the gap of 2 stays after the changes below.
  it('counts unread order messages, announcements and chats, but not the hidden category', async () => {
    const categories = async () => (await user.call<Category[]>(CATEGORIES)).data.map((row) => [row.msg_type, row.num]);
    expect(await categories()).toEqual([['1', 4], ['2', 12], ['3', 4], ['9', 0]]);
    expect((await user.call(MESSAGE_COUNTS)).data).toEqual({ all: 18 });

    expect(await user.call(MARK_READ, { id: '901' })).toMatchObject({ code: 1 });
    // Opening an announcement is enough to mark it as read. Together with the order message marked
    // above, this lowers two rows by one each and the total from 18 to 16.
    await user.call(ANNOUNCEMENT, { article_id: '9' });
    expect(await categories()).toEqual([['1', 4], ['2', 11], ['3', 3], ['9', 0]]);
    expect((await user.call(MESSAGE_COUNTS)).data).toEqual({ all: 16 });
  });

  it("pages the order messages and refuses to mark another user's message", async () => {
    const page = async (number: string) => (await user.call<{ data: Array<{ aid: string }>; total: number }>(ORDER_MESSAGES, { page: number, page_size: '15' })).data;
    // 18 messages at 15 a page leave 3 for the second page, and the total stays 18 whichever page
    // is asked for.
    expect([(await page('1')).data.length, (await page('2')).data.length, (await page('1')).total]).toEqual([15, 3, 18]);
    // The message exists but belongs to user 1. Another user is told that there is no such
    // message, the same as for an unknown id.
    expect(await user.call(MARK_READ, { id: '901' }, api.tokenOf('2'))).toMatchObject({ code: 0, msg: '消息不存在' });
  });

  it('answers announcements with their stored markup, an empty picture as empty, and an unknown one refused', async () => {
    const rows = (await user.call<{ data: Array<{ aid: string; thumb: string; content: string }> }>(ANNOUNCEMENTS)).data.data;
    expect(rows.map((row) => row.aid)).toEqual(['9', '10', '11', '12']);
    // An empty picture has to stay empty. Putting the base address in front of it, as is done for
    // a stored path, would give the page an address with no image behind it.
    expect(rows.find((row) => row.aid === '11')?.thumb).toBe('');
    expect(rows.find((row) => row.aid === '9')?.thumb).toBe(`${api.base}/upload/article-cover-notice.png`);
    // The markup is answered as stored, attributes included, so a caller must not expect the
    // server to have altered it.
    expect(rows.find((row) => row.aid === '12')?.content).toContain('onerror');
    expect(await user.call(ANNOUNCEMENT, { article_id: '99' })).toMatchObject({ code: 0, msg: '公告不存在' });
  });
});
