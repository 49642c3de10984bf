/*
 * Tests the detail of one review with its paged replies and the input for a new one. detailAnswer
 * builds a fake server that cuts the replies into pages, and openDetail signs in and mounts the
 * screen for review 9101. The tests then scroll or publish, and compare the replies drawn with the
 * pages requested. The reply array is shared between test and server, so a reply added during a
 * test appears in the next answer.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import ReviewDetail from './detailsComment.vue';

enableAutoUnmount(afterEach);

const DETAIL = apiUrls.post541782394b733;
const REPLY = apiUrls.post1d09265dceda3;

const reply = (n: number) => ({ aid: String(n), avatar: 'a.png', nickname: `买家${n}`, create_time: '2025-05-30', content: `回复${n}` });

/** A review whose ten replies come three to a page. */
function detailAnswer(replies: Array<ReturnType<typeof reply>>, pageSize = 3): Answer {
  // Slice and totals are worked out at request time, not when the answer is built. With ten
  // replies and three to a page, page 4 is slice(9, 12) and holds the last one.
  return (request: HttpRequest) => {
    const page = Number(request.data?.page);
    return {
      goods_comment_detail: { aid: '9101', avatar: 'a.png', nickname: '王***哥', create_time: '2025-05-30', star: 3, content: '<b>好</b>', thumb: ['p.png'], key_name: 'null', reply_num: replies.length, likes_num: 2, is_likes: '0' },
      goods_comment_reply_list: { data: replies.slice((page - 1) * pageSize, page * pageSize), total: replies.length },
    };
  };
}

async function openDetail(answers: Record<string, Answer>) {
  const test = startFakePlatform(answers);
  signIn();
  const opened = await openScreen(ReviewDetail, { gc_id: '9101' });
  return { test, ...opened };
}

/**
 * Keeps just the review id and the page number, so other request fields do not matter to the
 * comparison.
 */
const pages = (sent: Array<Record<string, unknown>>) => sent.map(({ gc_id, page }) => ({ gc_id, page }));
const replyTexts = (wrapper: VueWrapper) => wrapper.findAll('.comment-reply-content').map((content) => content.text());

describe('review detail', () => {
  it('shows the review as text, the reply total over the first page, and the rest of the replies at the bottom', async () => {
    const replies = Array.from({ length: 10 }, (_, n) => reply(n + 1));
    const { test, wrapper, hook } = await openDetail({ [DETAIL]: detailAnswer(replies) });
    // The tags appear as characters, so the content is not rendered as HTML.
    expect(wrapper.find('.comment-content').text()).toBe('<b>好</b>');
    // The answer's key_name is the text 'null', which this screen leaves blank.
    expect(wrapper.find('.comment-sku').text()).toBe('');
    // Three stars are filled and two empty, from the rating of 3.
    expect(wrapper.findAll('.comment-star').map((star) => star.attributes('src'))).toEqual(['242', '242', '242', '169', '169'].map((n) => `/static/images/${n}.png`));
    expect(wrapper.find('.comment-replies-head').text()).toBe('10条回复');
    expect(replyTexts(wrapper)).toEqual(['回复1', '回复2', '回复3']);

    // Opening loaded page 1 and the first three calls load pages 2 to 4. The last two must send
    // nothing, as all ten replies are there.
    for (let n = 0; n < 5; n++) await hook('onReachBottom');
    expect(replyTexts(wrapper)).toEqual(replies.map((row) => row.content));
    expect(pages(test.sent(DETAIL))).toEqual([1, 2, 3, 4].map((page) => ({ gc_id: '9101', page })));
  });

  it('shows no reply header without replies', async () => {
    const { wrapper } = await openDetail({ [DETAIL]: detailAnswer([]) });
    expect(wrapper.find('.comment-replies-head').exists()).toBe(false);
    expect(wrapper.find('.comment-content').text()).toBe('<b>好</b>');
  });

  it('refuses a blank reply; a published one clears the input and shows the replies again from the first page', async () => {
    const replies = [reply(1)];
    const { test, wrapper } = await openDetail({
      [DETAIL]: detailAnswer(replies),
      [REPLY]: (request) => {
        // Puts the new reply in front of the shared array, as a server listing the newest first
        // would, so the reload shows it on top and the total becomes 2.
        replies.unshift({ ...reply(2), content: String(request.data?.content) });
        return '';
      },
    });
    const input = wrapper.find('.comment-input input');
    await input.setValue('   ');
    await wrapper.find('.comment-publish').trigger('click');
    await flushPromises();
    expect([test.sent(REPLY), test.fake.toasts.at(-1)?.title]).toEqual([[], '请输入评论']);

    await input.setValue(' 同款 ');
    await wrapper.find('.comment-publish').trigger('click');
    await flushPromises();
    // The spaces around the text are trimmed before sending, which is also why the blank input
    // above counts as empty.
    expect(test.sent(REPLY)).toEqual([{ gc_id: '9101', content: '同款' }]);
    expect(test.fake.toasts.at(-1)?.title).toBe('回复成功');
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(replyTexts(wrapper)).toEqual(['同款', '回复1']);
    expect(wrapper.find('.comment-replies-head').text()).toBe('2条回复');
    // One load from opening and one after publishing; the refused blank reply caused none.
    expect(pages(test.sent(DETAIL))).toEqual([1, 1].map((page) => ({ gc_id: '9101', page })));
  });
});
