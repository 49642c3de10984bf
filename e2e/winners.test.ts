/*
 * Follows the winners' list from the home video to an article in a real browser, and checks which
 * article opens when no id is given. In the first test the server's answers carry added markup
 * that tries to run script: the list must show it as bare text, while the article keeps plain
 * formatting and drops what could run. `wasHacked` is read after both screens, and undefined means
 * that nothing ran.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addHostileMarkup, openClient, requestLog, useBrowser, wasHacked } from './browser';

const HOME = '/pages/tabBar/home/home';
const WINNERS = '/pages/assemblys/huojiangliebiao/huojiangliebiao';
const ARTICLE = '/pages/assemblys/huojiangzhuanqu/huojiangzhuanqu';
const FETCH_ARTICLE = 'post64219c5dc8d0d';

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);

describe("winners' lists", () => {
  it('open from the home video as cards in answer order, a cover only with a video and the text without markup', async () => {
    // Alters both answers, because the list and the article render `content` in different ways and
    // need separate proof.
    const prepare = async (page: Page) => {
      await addHostileMarkup(page, '/article/groups', 'content');
      await addHostileMarkup(page, '/article/detail', 'content');
    };
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: HOME, prepare });
    // The coupons popup is closed first so that it can't take the click meant for the video.
    await screen(page, HOME).locator('.home-coupons-close').click();
    // The middle of the video is the player's own play control; its corner opens the list.
    await screen(page, HOME).locator('.home-video').click({ position: { x: 10, y: 10 } });
    const winners = screen(page, WINNERS);
    const cards = winners.locator('.winners-card');
    await expect.poll(() => cards.count()).toBe(3);
    expect(await winners.locator('.winners-title').allInnerTexts()).toEqual(['6月第2期中奖名单公示', '6月第1期中奖名单公示', '5月幸运用户开箱视频']);
    // The middle card has no video and so no cover; the other two have one each.
    expect(await Promise.all([0, 1, 2].map((n) => cards.nth(n).locator('.winners-cover').count()))).toEqual([1, 0, 1]);
    expect(await cards.nth(2).locator('.winners-text').innerText()).toBe('幸运用户吴**收到了百元购物卡！ 查看详情');
    // No element inside the text means the markup was removed, not just hidden.
    expect(await winners.locator('.winners-text *').count()).toBe(0);
    // That nothing ran can't be polled for, so a short fixed pause gives a late handler, such as
    // an image's error event, time to fire.
    await page.waitForTimeout(200);
    expect(await wasHacked(page)).toBeUndefined();

    await cards.nth(2).click();
    const article = screen(page, ARTICLE);
    const body = article.locator('.winner-body');
    await expect.poll(() => body.innerText().catch(() => '')).toContain('收到了百元购物卡');
    expect(await article.locator('.fu-header-title').innerText()).toBe('获奖详情');
    // The bold tag must survive; otherwise an article stripped to plain text would pass the next
    // check as well.
    expect(await body.locator('b').count()).toBe(1);
    expect(await body.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    // The link's words remain after its script address is gone. Clicking them must run nothing and
    // leave the same article open.
    await body.getByText('查看详情').click();
    await page.waitForTimeout(200);
    expect(await wasHacked(page)).toBeUndefined();
    expect(await screen(page, ARTICLE).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('show article "9" when opened without an id', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: ARTICLE });
    await expect.poll(() => screen(page, ARTICLE).locator('.winner-title').innerText().catch(() => '')).toBe('6月第2期中奖名单公示');
    // The single logged request shows that the fallback id is sent to the server, and that the
    // article is asked for once.
    expect((await requestLog()).filter((entry) => entry.key === FETCH_ARTICLE).map((entry) => entry.params)).toEqual([{ article_id: '9' }]);
    expect(errors).toEqual([]);
  });
});
