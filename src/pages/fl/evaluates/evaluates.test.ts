/*
 * Tests the list of all reviews of one goods: filtering by tag, previewing pictures, liking and
 * opening a review. openReviews fakes the tags, the list and the like answer, optionally signs in,
 * and mounts the screen for goods 1044. The fake list filters ROWS by the tag in the request, so
 * the rows on screen show which filter was really sent. Tests act through tap, which also waits
 * for the answers, and then read the rows, toasts and navigation.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { endToast, openScreen, signIn, startFakePlatform } from '../../screenTesting';
import Reviews from './evaluates.vue';

enableAutoUnmount(afterEach);

const LIST = apiUrls.postf0de61a9f665d;
const TAGS = apiUrls.post4df8539333b62;
const LIKE = apiUrls.post52399423a85b1;

const review = (aid: string, star: number, thumb: string[] = []) => ({
  aid,
  avatar: 'a.png',
  nickname: `买家${aid}`,
  create_time: '2025-05-01',
  star,
  content: `评价${aid}`,
  thumb,
  key_name: 'null',
  reply_num: 2,
  likes_num: 5,
  is_likes: '0',
});

/**
 * One review for each tag: five stars fall under good, two under bad. The first alone has
 * pictures, for the preview.
 */
const ROWS = [review('1', 5, ['p1.png', 'p2.png']), review('2', 2)];

async function openReviews(signedIn: boolean, like: (request: HttpRequest) => unknown = () => ({ likes_num: 6, is_likes: '1' })) {
  const test = startFakePlatform({
    [TAGS]: () => [
      { type_name: 'good', type_title: '好评', type_count: 1 },
      { type_name: 'bad', type_title: '差评', type_count: 1 },
    ],
    [LIST]: (request) => {
      const tag = request.data?.type_name;
      // An empty tag returns both rows, 'good' those with four stars or more, and any other value
      // those with two or fewer. The total is 0 although rows come, and the screen still shows
      // them.
      return { data: ROWS.filter((row) => tag === '' || (tag === 'good' ? row.star >= 4 : row.star <= 2)), total: 0 };
    },
    [LIKE]: like,
  });
  // Comes before the screen is mounted, so the page finds the user signed in from the start.
  if (signedIn) signIn();
  const push = vi.spyOn(test.fake.navigator, 'push');
  const opened = await openScreen(Reviews, { id: '1044' });
  return { test, push, ...opened };
}

const shownRows = (wrapper: VueWrapper) => wrapper.findAll('.review-content').map((content) => content.text());
const listQueries = (sent: Array<Record<string, unknown>>) => sent.map(({ id, type_name, page }) => ({ id, type_name, page }));

async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click');
  // trigger waits for the redraw alone; the faked answers arrive through promises, which are let
  // through here.
  await flushPromises();
}

describe('all reviews', () => {
  it('starts with no tag chosen; a tag filters from the first page and a second tap on it shows all again', async () => {
    const { test, wrapper } = await openReviews(false);
    expect(test.sent(TAGS)).toEqual([{ id: '1044' }]);
    expect(wrapper.findAll('.reviews-tag').map((tag) => tag.text())).toEqual(['好评 1', '差评 1']);
    expect(shownRows(wrapper)).toEqual(['评价1', '评价2']);
    await tap(wrapper, '.nimnim-select-item', 1);
    expect(shownRows(wrapper)).toEqual(['评价2']);
    expect(wrapper.find('.reviews-tag-chosen').text()).toBe('差评 1');
    // The same tag again removes the filter: the query goes back to an empty type_name, and to
    // page 1.
    await tap(wrapper, '.nimnim-select-item', 1);
    expect(shownRows(wrapper)).toEqual(['评价1', '评价2']);
    expect(wrapper.find('.reviews-tag-chosen').exists()).toBe(false);
    expect(listQueries(test.sent(LIST))).toEqual([
      { id: '1044', type_name: '', page: 1 },
      { id: '1044', type_name: 'bad', page: 1 },
      { id: '1044', type_name: '', page: 1 },
    ]);
  });

  it('previews a picture, likes from the like control, and opens the detail from the rest of the row', async () => {
    const { test, wrapper, push } = await openReviews(true);
    await tap(wrapper, '.review-picture', 1);
    // The preview gets all pictures of the review and starts at the tapped one, index 1.
    expect(test.fake.uiState.preview).toEqual({ urls: ['p1.png', 'p2.png'], index: 1 });
    await tap(wrapper, '.review-like');
    expect(test.sent(LIKE)).toEqual([{ gc_id: '1' }]);
    expect([wrapper.find('.review-like').text(), wrapper.find('.review-heart').attributes('src'), test.fake.toasts.at(-1)?.title]).toEqual(['6', '/static/images/172.png', '点赞成功']);
    // Picture and like control lie inside the row, which opens the detail when tapped. Their taps
    // must not reach it.
    expect(push).not.toHaveBeenCalled();
    await tap(wrapper, '.review-content');
    expect(push).toHaveBeenCalledWith('/pages/fl/detailsComment/detailsComment?gc_id=1');
    // The list shows the SKU name as it comes.
    expect(wrapper.find('.review-sku').text()).toBe('null');
  });

  it("sends a guest's like to the sign-in without asking the server", async () => {
    const { test, wrapper, push } = await openReviews(false);
    await tap(wrapper, '.review-like');
    expect(push).toHaveBeenCalledWith('/pages/tabBar/login/login');
    expect(test.sent(LIKE)).toEqual([]);
  });

  it('takes a like back, and keeps the row as it was after a refusal', async () => {
    // Read at each request, so a test can change the server's answer between taps.
    let answer: unknown = { likes_num: 6, is_likes: '1' };
    const { wrapper, test } = await openReviews(true, () => answer);
    await tap(wrapper, '.review-like');
    // Ends the toast of this tap before the next one, so the steps do not overlap.
    await endToast(test);
    answer = { likes_num: 5, is_likes: '0' };
    await tap(wrapper, '.review-like');
    expect([wrapper.find('.review-like').text(), wrapper.find('.review-heart').attributes('src'), test.fake.toasts.at(-1)?.title]).toEqual(['5', '/static/images/171.png', '取消点赞成功']);
    await endToast(test);
    answer = { code: 0, msg: '操作太频繁' };
    await tap(wrapper, '.review-like');
    // The refusal leaves the count at the 5 of the last good answer; a count raised ahead of the
    // answer and not put back would read 6.
    expect([wrapper.find('.review-like').text(), test.fake.toasts.at(-1)?.title]).toEqual(['5', '操作太频繁']);
  });
});
