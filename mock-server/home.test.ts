// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer, type Envelope } from './apiTesting';
import { WORDS_PER_BATCH, wordsOfBatch } from './handlers/search';

const api = useMockServer();

interface HomeData {
  banner_list: Array<{ thumb: string }>;
  hot_word_list: Array<{ name: string }>;
  diy_cate_list: Array<{ child: unknown[] }>;
  zj_video: { aid: string; video: { path: string } };
  coupon_list: Array<{ id: string }>;
}

interface Page<Row> {
  data: Row[];
  total: number;
}

/**
 * Both aid and sales_sum arrive as text, so the tests turn them into numbers before comparing
 * order.
 */
interface GoodsRow {
  aid: string;
  name: string;
  sales_sum: string;
}

interface WordsData {
  words: Array<{ name: string }>;
  hot_list: unknown[];
}

const HOME = 'postb4c4e5d3e4fbd';
const RECEIVE = 'posta48b62d63aa7a';
/**
 * Reads the server's state at the moment of the call, so an expected list follows the fixture
 * instead of repeating it. The state calls the field aid, the answer calls it id.
 */
const allCoupons = () => api.mock.state.coupons.map((coupon) => coupon.aid);
const couponIds = (answer: Envelope<HomeData>) => answer.data.coupon_list.map((coupon) => coupon.id);

describe('home data and coupons', () => {
  it('answers every block, with the category entries named by the catalogue and absolute images', async () => {
    const { code, data } = await api.call<HomeData>(HOME);
    expect(code).toBe(1);
    expect(data.banner_list).toHaveLength(3);
    expect(data.banner_list[0].thumb).toBe(`${api.base}/upload/home-banner-1.png`);
    expect(data.hot_word_list.map((word) => word.name)).toContain('零食&饮料');
    // The whole entry must match, so an added field with a value fails here; the picture only has
    // to start with http.
    expect(data.diy_cate_list[0].child[0]).toEqual({ category_id: '111', name: '手机', thumb: expect.stringMatching(/^http/) });
    expect(data.zj_video).toMatchObject({ aid: '3', video: { path: `${api.base}/upload/home-winners.webm` } });
    // Fetching the path shows that the server really delivers the video, which a well-formed
    // address alone would not.
    const video = await fetch(data.zj_video.video.path);
    expect(video.status).toBe(200);
    // No token was sent, so this is a guest's view: each coupon, in the state's order. The
    // envelope is rebuilt because the answer was destructured above; couponIds reads only its
    // data.
    expect(couponIds({ code, msg: '', data })).toEqual(allCoupons());
  });

  it('lets each user receive a coupon once, refuses guests and unknown coupons, and stops offering a received one', async () => {
    // The order of the calls matters: the second receipt is refused only because the first one
    // succeeded, and the two lists at the end are read after it.
    const ann = api.tokenOf('1');
    expect(await api.call(RECEIVE, { coupon_id: '502' })).toMatchObject({ code: 0, msg: '请先登录' });
    expect(await api.call(RECEIVE, { coupon_id: '502' }, { token: ann })).toMatchObject({ code: 1, msg: '领取成功' });
    expect(await api.call(RECEIVE, { coupon_id: '502' }, { token: ann })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' });
    expect(await api.call(RECEIVE, { coupon_id: '999' }, { token: ann })).toMatchObject({ code: 0, msg: '优惠券不存在' });
    // Coupon 502 disappears for the user who took it, while the request without a token still gets
    // the full list.
    expect(couponIds(await api.call<HomeData>(HOME, {}, { token: ann }))).toEqual(allCoupons().filter((id) => id !== '502'));
    expect(couponIds(await api.call<HomeData>(HOME))).toEqual(allCoupons());
  });

  it('pages the recommended goods in the shop’s order', async () => {
    const first = await api.call<Page<GoodsRow>>('postc8aa0c6bacd65', { page: '1', page_size: '15' });
    expect(first.data.data).toHaveLength(15);
    // The total counts all goods, not the fifteen rows of this page.
    expect(first.data.total).toBe(api.mock.state.goods.length);
    const ids = first.data.data.map((goods) => Number(goods.aid));
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('search words, suggestions and ranking', () => {
  it('takes the words round in batches', () => {
    const words = Array.from({ length: 10 }, (_, n) => n);
    expect(wordsOfBatch(words, 1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Batch 2 starts at index 8 and, after the last word, goes on from the first.
    expect(wordsOfBatch(words, 2)).toEqual([8, 9, 0, 1, 2, 3, 4, 5]);
    // Batch 5 begins (5 - 1) * 8 = 32 words on, and 32 mod 3 = 2, hence 2, 0, 1. A list shorter
    // than a batch is given once, without repeats.
    expect(wordsOfBatch(words.slice(0, 3), 5)).toEqual([2, 0, 1]);
    expect(wordsOfBatch([], 2)).toEqual([]);
    // A batch that is not a number must still give a full batch.
    expect(wordsOfBatch(words, Number('x'))).toHaveLength(WORDS_PER_BATCH);
  });

  it('answers a batch of words and the hot list with goods ids and markers', async () => {
    const { data } = await api.call<WordsData>('post1560ac985bb5c', { batch: '1' });
    expect(data.words).toHaveLength(WORDS_PER_BATCH);
    expect(data.words.map((word) => word.name)).toContain('零食&饮料');
    expect(data.hot_list[0]).toEqual({ aid: '1013', name: expect.any(String), is_set_type: ['1', '2'], click: 98231 });
    // With exactly one batch of words in the fixture, batch 2 would wrap round to the same words,
    // so this check needs a longer list.
    const next = await api.call<WordsData>('post1560ac985bb5c', { batch: '2' });
    expect(next.data.words).not.toEqual(data.words);
  });

  it('suggests goods whose name holds the text, in any case, and nothing for an empty text', async () => {
    const { data } = await api.call<GoodsRow[]>('postb46ac6a96702b', { keyword: 'pro' });
    // Checked first because every is true for an empty array, which would let the next check pass
    // without a single suggestion.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((row) => row.name.toLowerCase().includes('pro'))).toBe(true);
    // A keyword of one space counts as empty text.
    expect((await api.call('postb46ac6a96702b', { keyword: ' ' })).data).toEqual([]);
  });

  it('ranks every goods by sales, long enough for the "···" badges', async () => {
    const first = await api.call<Page<GoodsRow>>('post57dcc864201f6', { page: '1', page_size: '15' });
    const sales = first.data.data.map((goods) => Number(goods.sales_sum));
    // Highest sales first; goods with equal sales may stand in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    expect(first.data.total).toBeGreaterThan(100);
  });
});
