/*
 * Browser tests for the review list of one product, the page of a single review and its reply
 * form. Each test opens its own client through the shared browser helper, acts on the page as a
 * user would, and then checks both the drawn page and the request log of the mock server. Locators
 * are scoped to a page by its route, so a check that a route has no match also proves that a tap
 * did not navigate.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addHostileMarkup, mock, openClient, openSignedIn, requestLog, useBrowser, wasHacked } from './browser';

const DETAIL = '/pages/fl/shopDetail/shopDetail';
const REVIEWS = '/pages/fl/evaluates/evaluates';
const REVIEW = '/pages/fl/detailsComment/detailsComment';
const LOGIN = '/pages/tabBar/login/login';
const LIST_REVIEWS = 'postf0de61a9f665d';
const LIKE_REVIEW = 'post52399423a85b1';
const REPLY_REVIEW = 'post1d09265dceda3';

const browser = useBrowser();

/**
 * Only a visible page matches, so a count of 0 means that the page is hidden or absent.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Reads the log anew at each call and keeps its order, which the tests need when they compare
 * sequences of page numbers.
 */
const calls = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

/**
 * A toast that cannot be read counts as an empty text, so the poll goes on until the exact words
 * appear or its time runs out.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

async function scrollToBottom(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

describe('reviews', () => {
  it('open from the goods detail; a tag filters and a second tap shows all; the list pages once to its end', async () => {
    const prepare = (page: Page) => addHostileMarkup(page, '/review/list', 'content');
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=1044`, prepare });
    await screen(page, DETAIL).locator('.detail-reviews-head').click();
    const reviews = screen(page, REVIEWS);
    const rows = reviews.locator('.review-row');
    await expect.poll(() => rows.count()).toBe(15);
    // The ratings add up to the whole list: 12 + 4 + 2 = 18 reviews, of which the first page shows
    // 15.
    expect(await reviews.locator('.reviews-tag').allInnerTexts()).toEqual(['好评 12', '中评 4', '差评 2', '有图 5']);

    await reviews.locator('.reviews-tag', { hasText: '差评' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await reviews.locator('.reviews-tag-chosen').innerText()).toBe('差评 2');
    await reviews.locator('.reviews-tag', { hasText: '差评' }).click();
    await expect.poll(() => rows.count()).toBe(15);
    expect(await reviews.locator('.reviews-tag-chosen').count()).toBe(0);
    // Opening, choosing a tag and dropping it each start again at page 1, and an empty type_name
    // asks for all reviews.
    expect((await calls(LIST_REVIEWS)).map((entry) => [entry.params.type_name, entry.params.page])).toEqual([
      ['', '1'],
      ['bad', '1'],
      ['', '1'],
    ]);

    // The first scroll fetches the 3 remaining rows as page 2, and the further ones must fetch
    // nothing. The fixed pause gives an unwanted request time to reach the log, which a poll for
    // an expected state could not do.
    for (let n = 0; n < 3; n++) {
      await scrollToBottom(reviews);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => reviews.locator('.fu-empty').innerText()).toBe('没有更多数据了');
    expect(await rows.count()).toBe(18);
    expect((await calls(LIST_REVIEWS)).map((entry) => entry.params.page)).toEqual(['1', '1', '1', '2']);
    // A review's markup is text.
    const marked = rows.filter({ hasText: '推荐给大家' });
    // The tags show up in innerText only if they were drawn as characters. Parsed markup would
    // leave just the bold words and would match the selector for b and img.
    expect(await marked.locator('.review-content').innerText()).toContain('<b>真的</b>');
    expect(await marked.locator('.review-content b, .review-content img').count()).toBe(0);
    expect(await wasHacked(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('previews a picture and stays; a double-tapped like sends once and changes heart and count', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${REVIEWS}?id=1044` });
    const reviews = screen(page, REVIEWS);
    const first = reviews.locator('.review-row').first();
    // nth counts from 0, so this is the second of three pictures, hence "2 / 3".
    await first.locator('.review-picture').nth(1).click();
    await expect.poll(() => page.locator('.platform-preview-count').innerText()).toBe('2 / 3');
    await page.locator('.platform-preview').click();
    expect(await screen(page, REVIEW).count()).toBe(0);

    const like = first.locator('.review-like');
    expect(await like.innerText()).toBe('28');
    // The first like stays pending for 400 ms, so the second click of the double tap lands while
    // it is still under way.
    await mock('fault', { key: LIKE_REVIEW, delayMs: 400, times: 1 });
    await like.dblclick();
    await waitForToast(page, '点赞成功');
    // One like takes 28 to 29; a second one that counted would end on another number.
    expect(await like.innerText()).toBe('29');
    expect(await like.locator('img').getAttribute('src')).toContain('172.png');
    expect(await calls(LIKE_REVIEW)).toHaveLength(1);
    expect(await screen(page, REVIEW).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("meets a guest's tap on a review with the sign-in", async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${REVIEWS}?id=1044` });
    await screen(page, REVIEWS).locator('.review-content').first().click();
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
    expect(await screen(page, REVIEW).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('refuses a blank reply and shows a published one, with the review’s markup as text', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${REVIEWS}?id=1044` });
    await screen(page, REVIEWS).locator('.review-row', { hasText: '推荐给大家' }).locator('.review-content').click();
    const review = screen(page, REVIEW);
    await expect.poll(() => review.locator('.comment-content').innerText().catch(() => '')).toContain('<b>真的</b>');
    expect(await review.locator('.comment-content b, .comment-content img').count()).toBe(0);
    expect(await review.locator('.comment-replies-head').count()).toBe(0);

    // Spaces make the field non-empty yet blank, and the log must show that no request left the
    // page.
    await review.locator('.comment-input input').fill('   ');
    await review.locator('.comment-publish').click();
    await waitForToast(page, '请输入评论');
    expect(await calls(REPLY_REVIEW)).toEqual([]);

    await review.locator('.comment-input input').fill('<i>同款</i>，很好穿');
    await review.locator('.comment-publish').click();
    await waitForToast(page, '回复成功');
    await expect.poll(() => review.locator('.comment-replies-head').innerText().catch(() => '')).toBe('1条回复');
    // The list must hold exactly this one reply, with its tags as typed characters.
    expect(await review.locator('.comment-reply-content').allInnerTexts()).toEqual(['<i>同款</i>，很好穿']);
    expect(await review.locator('.comment-reply').innerText()).toContain('小沃');
    expect(await review.locator('.comment-input input').inputValue()).toBe('');
    expect(errors).toEqual([]);
  });
});
