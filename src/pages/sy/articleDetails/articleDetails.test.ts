// @vitest-environment jsdom
// jsdom: the sanitiser leaves event handlers in place under happy-dom.
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, startFakePlatform, type Answer } from '../../screenTesting';
import ArticleDetails from './articleDetails.vue';

enableAutoUnmount(afterEach);

const ARTICLE = apiUrls.post64219c5dc8d0d;

/**
 * The body pairs harmless text with an image carrying an inline event handler, so one record can
 * show both what the sanitiser keeps and what it strips.
 */
const article = {
  aid: '1201',
  title: '夏日清凉节：全场满199减20，每位用户限领一张，活动期间每天十点准时开抢，先到先得',
  create_time: '2024-05-19 09:30:00',
  thumb: 'http://shop/upload/gift.png',
  content: '<p>活动期间全场满199元立减20元。</p><img src="x" onerror="window.__hacked=1">',
};

async function openDetail(answer: Answer) {
  const test = startFakePlatform({ [ARTICLE]: answer });
  const { wrapper, hook } = await openScreen(ArticleDetails, { id: '1201' });
  await flushPromises();
  return { test, wrapper, hook };
}

/**
 * Reads the four visible parts in one go; the body is taken as HTML, because a leftover attribute
 * would not show in its text.
 */
const fields = (wrapper: Awaited<ReturnType<typeof openDetail>>['wrapper']) => ({
  header: wrapper.find('.fu-header-title').text(),
  title: wrapper.find('.article-title').text(),
  time: wrapper.find('.article-time').text(),
  body: wrapper.find('.nimnim-rich-text').html(),
});

describe('article detail', () => {
  it('asks for the article of the query id and shows it whole, its body sanitised', async () => {
    const { test, wrapper } = await openDetail(() => article);
    expect(test.sent(ARTICLE)).toEqual([{ article_id: '1201' }]);
    // The sanitiser loads on first use.
    await vi.waitFor(() => expect(fields(wrapper).body).toContain('活动期间全场满199元立减20元。'));
    const shown = fields(wrapper);
    expect([shown.header, shown.title, shown.time]).toEqual(['消息详情', article.title, article.create_time]);
    // The image itself has to survive: without this check, the next one would also pass if the
    // sanitiser had dropped the whole element.
    expect(shown.body).toContain('<img');
    expect(shown.body).not.toContain('onerror');
  });

  it('shows the message of a failed answer and leaves every field empty', async () => {
    // An answer with a "code" key is sent as the envelope itself, so code 0 reaches the screen as
    // a failure instead of being wrapped as article data.
    const { test, wrapper } = await openDetail(() => ({ code: 0, msg: '文章不存在' }));
    expect(test.fake.toasts.at(-1)?.title).toBe('文章不存在');
    const shown = fields(wrapper);
    expect([shown.header, shown.title, shown.time]).toEqual(['消息详情', '', '']);
    expect(wrapper.find('.nimnim-rich-text').text()).toBe('');
  });

  it('keeps the article shown when a pull-down reload fails', async () => {
    let answer: unknown = article;
    const { test, wrapper, hook } = await openDetail(() => answer);
    // The handler reads this variable at each request, so the first load has already received the
    // article and only the reload meets the failure. The two requests counted below are that load
    // and that reload.
    answer = { code: 0, msg: '网络繁忙' };
    await hook('onPullDownRefresh');
    expect(test.sent(ARTICLE)).toHaveLength(2);
    expect(test.fake.toasts.at(-1)?.title).toBe('网络繁忙');
    expect(fields(wrapper).title).toBe(article.title);
  });
});
