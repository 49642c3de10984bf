/*
 * Drives the headlines screen against a scripted server holding two categories, one long enough to
 * need a second page. The category answer decides which tab is chosen, and each list request is
 * cut from the fixture by pageOf, so the tests can follow a tap, a scroll to the bottom or a
 * pull-down from the request sent to the rows drawn. Expected rows are computed from the same
 * fixture, minus those without a cover.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import { openScreen, startFakePlatform, type Answer } from '../../screenTesting';
import ArticleList from './articleList.vue';

enableAutoUnmount(afterEach);

const CATEGORIES = apiUrls.postf9cded114d7b4;
const LIST = apiUrls.postd7642d6e5e1f1;
const MARK = 'nimnim_tabsfd1_0';

/** Category 7: 18 articles, every fifth without a cover; category 8: two articles. */
const ARTICLES: Record<string, Array<{ aid: string; title: string; create_time: string; thumb: string }>> = {
  '7': Array.from({ length: 18 }, (_, i) => ({
    aid: String(700 + i),
    title: `公告${i}`,
    create_time: '2024-05-01 10:00:00',
    thumb: i % 5 === 0 ? '' : `http://shop/upload/cover-${i}.png`,
  })),
  '8': [
    { aid: '801', title: '活动一', create_time: '2024-05-02 10:00:00', thumb: 'http://shop/upload/a.png' },
    { aid: '802', title: '活动二', create_time: '2024-05-03 10:00:00', thumb: 'http://shop/upload/b.png' },
  ],
};

/**
 * Pages count from 1: with a size of 15, page 2 is slice(15, 30), which leaves 3 of the 18 rows of
 * category 7. The total counts rows without a cover too, and an unknown category gives no rows and
 * a total of 0.
 */
const pageOf: Answer = (request: HttpRequest) => {
  const rows = ARTICLES[String(request.data?.category_id)] ?? [];
  const page = Number(request.data?.page);
  const size = Number(request.data?.page_size);
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length };
};

/**
 * The default ids are a number and a string, while the list request is expected to carry '7' as
 * text. The opening is returned as a promise, so a test can put a spy on the navigator before
 * awaiting it.
 */
function openHeadlines(categories: Answer = () => [
  { category_id: 7, category_name: '平台公告' },
  { category_id: '8', category_name: '活动资讯' },
]) {
  const test = startFakePlatform({ [CATEGORIES]: categories, [LIST]: pageOf });
  return { test, opened: openScreen(ArticleList) };
}

const shownTitles = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) => wrapper.findAll('.headlines-title').map((title) => title.text());
const caption = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper'], id: string) => wrapper.find(`[id="${MARK}-title-item-${id}"]`);
/**
 * Drops page_size, so that a comparison covers only the category and the page.
 */
const pageQueries = (queries: Array<Record<string, unknown>>) => queries.map(({ category_id, page }) => ({ category_id, page }));

describe('mall headlines', () => {
  it('sticks its tab bar under the fixed header, status bar included', async () => {
    const { wrapper } = await openHeadlines().opened;
    const statusBar = (wrapper.vm as unknown as { StatusBarRpx: number }).StatusBarRpx;
    // With a status bar of 0 the next check could not tell whether its height had been added to
    // the 88.
    expect(statusBar).toBeGreaterThan(0);
    expect(wrapper.find('.headlines-tabs').attributes('style')).toContain(`top: calc(${88 + statusBar} * var(--rpx))`);
  });

  it('chooses the first category, draws only the rows with a cover, pages at the bottom and opens a row', async () => {
    const { test, opened } = openHeadlines();
    const push = vi.spyOn(test.fake.navigator, 'push');
    const { wrapper, hook } = await opened;
    expect(test.sent(CATEGORIES)).toHaveLength(1);
    expect(test.sent(LIST)).toEqual([{ category_id: '7', page: 1, page_size: config().PAGE_SIZE }]);
    expect(caption(wrapper, '7').classes()).toContain('headlines-caption-active');
    expect(caption(wrapper, '8').classes()).not.toContain('headlines-caption-active');
    expect(shownTitles(wrapper)).toEqual(ARTICLES['7']!.slice(0, 15).filter((row) => row.thumb !== '').map((row) => row.title));

    await hook('onReachBottom');
    expect(pageQueries(test.sent(LIST))).toEqual([{ category_id: '7', page: 1 }, { category_id: '7', page: 2 }]);
    // Covers are missing at 0, 5, 10 and 15, so 18 loaded rows leave 14 drawn.
    expect(shownTitles(wrapper)).toHaveLength(14);
    expect(shownTitles(wrapper)).not.toContain('公告15');
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('end');

    // Index 1 counts drawn rows: 700 has no cover, so the first drawn row is 701 and the second is
    // 702.
    await wrapper.findAll('.headlines-row')[1]!.trigger('click');
    expect(push).toHaveBeenLastCalledWith('/pages/sy/articleDetails/articleDetails?id=702');
  });

  it('restarts the list from page 1 for a tapped caption, replacing the rows', async () => {
    const { test, opened } = openHeadlines();
    const { wrapper, hook } = await opened;
    await hook('onReachBottom');
    await caption(wrapper, '8').trigger('click');
    await flushPromises();
    // The first two requests are pages 1 and 2 of category 7; what follows must be a single page 1
    // of the new category, not page 3.
    expect(pageQueries(test.sent(LIST)).slice(2)).toEqual([{ category_id: '8', page: 1 }]);
    expect(shownTitles(wrapper)).toEqual(['活动一', '活动二']);
    expect(caption(wrapper, '8').classes()).toContain('headlines-caption-active');

    // Tapping the caption that is already active must not reload, so the count stays at 3.
    await caption(wrapper, '8').trigger('click');
    await flushPromises();
    expect(test.sent(LIST)).toHaveLength(3);
  });

  it.each([
    ['keeps the chosen category still offered', ['7', '8'], '8'],
    ['falls back to the first when the chosen one is gone', ['7'], '7'],
  ])('a pull-down reloads the categories and the list from page 1 once: %s', async (_case, offered, listed) => {
    // Read at each category request, so changing it after the opening alters only what the
    // pull-down receives.
    let served = ['7', '8'];
    const { test, opened } = openHeadlines(() => served.map((id) => ({ category_id: id, category_name: `分类${id}` })));
    const { wrapper, hook } = await opened;
    await caption(wrapper, '8').trigger('click');
    await flushPromises();
    await hook('onReachBottom');
    served = offered;
    // Counted after the scroll to the bottom, so that whatever the scroll requested is not taken
    // for part of the reload.
    const before = test.sent(LIST).length;
    await hook('onPullDownRefresh');
    expect(test.sent(CATEGORIES)).toHaveLength(2);
    // Exactly one list request may follow, even when the reload also changes the chosen category
    // from '8' to '7'.
    expect(pageQueries(test.sent(LIST).slice(before))).toEqual([{ category_id: listed, page: 1 }]);
    expect(shownTitles(wrapper)[0]).toBe(ARTICLES[listed]!.find((row) => row.thumb !== '')!.title);
  });

  it('shows the failure of the categories and still settles the list', async () => {
    const { test, opened } = openHeadlines(() => ({ code: 0, msg: '分类加载失败' }));
    const { wrapper } = await opened;
    expect(test.fake.toasts.at(-1)?.title).toBe('分类加载失败');
    expect(wrapper.findAll('.headlines-caption')).toHaveLength(0);
    // With no category to list, the state still has to reach "empty" for the screen to stop
    // waiting.
    expect(wrapper.find('.fu-empty').attributes('data-state')).toBe('empty');
  });
});
