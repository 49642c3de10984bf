// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';

/**
 * Exercises the review operations over HTTP: listing and tagging the reviews of a goods, opening
 * one review with its replies, liking and replying. `list` and `detail` send the requests, and
 * `review` narrows a detail to its row, which the tests use to see what a like or a reply has
 * changed. Signed-in cases take a token from `api.tokenOf`; leaving the token out makes the caller
 * a guest. Counts such as ten replies on 9101 or a single stored like come from the fixtures.
 */
const LIST: ApiKey = 'postf0de61a9f665d';
const TAGS: ApiKey = 'post4df8539333b62';
const LIKE: ApiKey = 'post52399423a85b1';
const DETAIL: ApiKey = 'post541782394b733';
const REPLY: ApiKey = 'post1d09265dceda3';

interface ReviewRow {
  aid: string;
  star: number;
  thumb: string[];
  key_name: string;
  reply_num: number;
  likes_num: number;
  is_likes: string;
}

interface Detail {
  goods_comment_detail: ReviewRow;
  goods_comment_reply_list: { data: Array<{ nickname: string; content: string; avatar: string }>; total: number };
}

const api = useMockServer();

const list = (params: Record<string, string>, token?: string) => api.call<{ data: ReviewRow[]; total: number }>(LIST, params, { token });
const detail = (gc_id: string, token?: string, page: Record<string, string> = {}) => api.call<Detail>(DETAIL, { gc_id, ...page }, { token });
const review = async (gc_id: string, token?: string) => (await detail(gc_id, token)).data.goods_comment_detail;

describe('review lists and tags', () => {
  it('pages the reviews of a goods with more than a page, each tag counting the reviews it lists', async () => {
    // Two pages hold everything only while goods 1044 has 16 to 30 reviews, which the length
    // checks below confirm.
    const [first, second] = await Promise.all([list({ id: '1044', page: '1', page_size: '15' }), list({ id: '1044', page: '2', page_size: '15' })]);
    expect(first.data.total).toBeGreaterThan(15);
    expect(first.data.data).toHaveLength(15);
    expect(first.data.data.length + second.data.data.length).toBe(first.data.total);
    const all = [...first.data.data, ...second.data.data];
    // The field carries the four-letter text, not a JSON null, so a client has to compare strings.
    expect(all.some((row) => row.key_name === 'null')).toBe(true);
    // The length is checked first because `every` is true for an empty list.
    expect(all.some((row) => row.thumb.length > 0 && row.thumb.every((url) => url.startsWith(`${api.base}/upload/`)))).toBe(true);

    const { data: tags } = await api.call<Array<{ type_name: string; type_title: string; type_count: number }>>(TAGS, { id: '1044' });
    expect(tags.map((tag) => tag.type_title)).toEqual(['好评', '中评', '差评', '有图']);
    for (const tag of tags) {
      // A page of 50 takes in a tag's whole set, so the row count can be compared as well as the
      // total.
      const { data } = await list({ id: '1044', type_name: tag.type_name, page_size: '50' });
      expect([tag.type_name, data.total, data.data.length]).toEqual([tag.type_name, tag.type_count, tag.type_count]);
    }
    expect(tags.find((tag) => tag.type_name === 'picture')!.type_count).toBe(all.filter((row) => row.thumb.length > 0).length);
  });

  it('offers only the tags that hold reviews, and refuses an unknown tag or goods', async () => {
    const { data: tags } = await api.call<Array<{ type_name: string }>>(TAGS, { id: '1002' });
    expect(tags.map((tag) => tag.type_name)).toEqual(['good', 'picture']);
    // A goods without reviews answers an empty list rather than a refusal.
    expect((await api.call<unknown[]>(TAGS, { id: '1017' })).data).toEqual([]);
    expect(await list({ id: '1044', type_name: 'best' })).toMatchObject({ code: 0, msg: '评价标签不存在' });
    expect(await list({ id: '999999' })).toMatchObject({ code: 0, msg: '商品不存在' });
  });

  it('counts as many replies on every review as it holds', () => {
    for (const row of api.mock.state.reviews) {
      // The number on a review is a field of its own beside the stored replies, so the two could
      // drift apart. Putting the id into both arrays makes a failure name the review.
      expect([row.aid, api.mock.state.reviewReplies.filter((reply) => reply.review_id === row.aid).length]).toEqual([row.aid, row.reply_num]);
    }
  });
});

describe('likes and replies', () => {
  it('tells each viewer their own like, and takes a like back on a second tap', async () => {
    const mine = api.tokenOf('1');
    const other = api.tokenOf('2');
    // User 1's like on 9102 is part of the fixtures. User 2 and a guest both see '0', so the flag
    // belongs to the viewer and not to the review.
    expect([(await review('9102', mine)).is_likes, (await review('9102', other)).is_likes, (await review('9102')).is_likes]).toEqual(['1', '0', '0']);

    const before = (await review('9103')).likes_num;
    expect(await api.call(LIKE, { gc_id: '9103' }, { token: other })).toMatchObject({ code: 1, msg: '点赞成功', data: { likes_num: before + 1, is_likes: '1' } });
    const rows = (await list({ id: '1044', page_size: '50' }, other)).data.data;
    expect(rows.find((row) => row.aid === '9103')).toMatchObject({ likes_num: before + 1, is_likes: '1' });
    expect((await review('9103', mine)).is_likes).toBe('0');
    // The same request undoes the like, and the count returns to `before`.
    expect(await api.call(LIKE, { gc_id: '9103' }, { token: other })).toMatchObject({ code: 1, msg: '取消点赞成功', data: { likes_num: before, is_likes: '0' } });
  });

  it('answers a review with its ten replies, newest first, paged by the reply page', async () => {
    const { data } = await detail('9101');
    expect([data.goods_comment_reply_list.total, data.goods_comment_reply_list.data.length, data.goods_comment_detail.reply_num]).toEqual([10, 10, 10]);
    expect(data.goods_comment_reply_list.data[0]!.content).toBe('<i>好评</i>，同款。');
    const second = await detail('9101', undefined, { page: '2', page_size: '4' });
    // Page 2 with four a page is the fifth to eighth reply, indexes 4 to 7.
    expect(second.data.goods_comment_reply_list.data.map((reply) => reply.content)).toEqual(data.goods_comment_reply_list.data.slice(4, 8).map((reply) => reply.content));
    expect(await detail('999999')).toMatchObject({ code: 0, msg: '评论不存在' });
  });

  it('publishes a reply under the user, heading the replies and counted on the review', async () => {
    const token = api.tokenOf('1');
    expect(await api.call(REPLY, { gc_id: '9102', content: '  同款，很好穿  ' }, { token })).toMatchObject({ code: 1, msg: '回复成功' });
    const { data } = await detail('9102');
    expect(data.goods_comment_reply_list.data[0]).toMatchObject({ nickname: '小沃', content: '同款，很好穿', avatar: `${api.base}/upload/avatar.png` });
    // The review had no reply before, so both counts go from 0 to 1.
    expect([data.goods_comment_reply_list.total, data.goods_comment_detail.reply_num]).toEqual([1, 1]);
  });

  // The table is built while tests are collected, so it holds a flag and the token is issued
  // inside the test. 241 characters are one over the limit, and a reply of spaces and a line break
  // counts as blank.
  it.each([
    ['a guest', LIKE, { gc_id: '9102' }, false, '请先登录'],
    ['a guest', REPLY, { gc_id: '9102', content: '好' }, false, '请先登录'],
    ['an unknown review', LIKE, { gc_id: '999999' }, true, '评论不存在'],
    ['an unknown review', REPLY, { gc_id: '999999', content: '好' }, true, '评论不存在'],
    ['a blank reply', REPLY, { gc_id: '9102', content: ' \n ' }, true, '请输入评论'],
    ['a reply of 241 characters', REPLY, { gc_id: '9102', content: '好'.repeat(241) }, true, '评论不能超过240个字'],
  ])('refuses %s (%s)', async (_case, path, params, signedIn, msg) => {
    const token = signedIn ? api.tokenOf('1') : undefined;
    expect(await api.call(path, params, { token })).toMatchObject({ code: 0, msg });
    expect((await review('9102')).reply_num).toBe(0);
    // The one like left is the fixture's, so a refused request has added or removed none.
    expect(api.mock.state.reviewLikes).toHaveLength(1);
  });
});
