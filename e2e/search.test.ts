/*
 * Browser tests for the search page, its stored history, its suggestions and the hot-search
 * ranking. A search leads from the search page to the goods list, so the helpers come as a pair:
 * one submits a word and waits for the list, the other goes back before the history can be looked
 * at. The tests compare what the list page shows with the keyword that reached the mock server,
 * since a word can look right in the field and still be cut on its way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openClient, requestLog, useBrowser } from './browser';

const HOME = '/pages/tabBar/home/home';
const SEARCH = '/pages/sy/search/search';
const RANKING = '/pages/sy/searchList/searchList';
const GOODS_LIST = '/pages/fl/commodityList/commodityList';
const LIST_GOODS = 'postedf3a7f69fad4';

const browser = useBrowser();

/**
 * Matches the page whether it is shown or hidden, so the helpers ask isVisible() to learn which
 * page is in front.
 */
const screen = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`);
const search = (page: Page) => screen(page, SEARCH);
const chips = (page: Page) => search(page).locator('.search-history-chip');
/**
 * Gives the parameters of the goods-list requests in log order, so [0] is the first search and [1]
 * the second. The log grows through a test and is not emptied between searches.
 */
const listKeywords = async () => (await requestLog()).filter((entry) => entry.key === LIST_GOODS).map((entry) => entry.params);

/**
 * Needs the search page in front and leaves the goods list there; call backToSearch before
 * touching the search page again.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  const field = search(page).locator('.search-field input');
  await field.fill(word);
  await field.press('Enter');
  await expect.poll(() => screen(page, GOODS_LIST).isVisible()).toBe(true);
}

async function backToSearch(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => search(page).isVisible()).toBe(true);
}

describe('search', () => {
  it('keeps a searched word in the history across a reload, and deletes it', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: SEARCH });
    await expect.poll(() => search(page).locator('.search-history-none').innerText()).toBe('暂无历史记录');
    await searchFor(page, '耳机');
    expect(await screen(page, GOODS_LIST).locator('.list-search input').inputValue()).toBe('耳机');
    await backToSearch(page);
    // The field still holds the word, so its suggestions show until it is cleared.
    await expect.poll(() => search(page).locator('.search-suggestion').count()).toBeGreaterThan(0);
    await search(page).locator('.search-clear').click();
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['耳机']);
    // A reload drops everything held in memory, so a chip that is still there must have come from
    // storage.
    await page.reload();
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['耳机']);
    // The delete control is clicked only after a right click on the chip, which raises the
    // browser's contextmenu event.
    await chips(page).first().click({ button: 'right' });
    await chips(page).first().locator('.search-chip-delete').click();
    await expect.poll(() => search(page).locator('.search-history-none').isVisible()).toBe(true);
    // A plain click on a chip opens the goods list, so this shows that the click on the delete
    // control did not also count as one on the chip.
    expect(await screen(page, GOODS_LIST).count()).toBe(0);
    await page.reload();
    await expect.poll(() => search(page).locator('.search-history-none').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('searches "a&b" whole, from the field and again from its history chip', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: SEARCH });
    await searchFor(page, 'a&b');
    expect(await screen(page, GOODS_LIST).locator('.list-search input').inputValue()).toBe('a&b');
    // The list page can be visible before its request is logged, so the length is polled before
    // the entry is read.
    await expect.poll(listKeywords).toHaveLength(1);
    expect((await listKeywords())[0]).toMatchObject({ keyword: 'a&b' });
    // An unescaped "keyword=a&b" would be parsed as keyword "a" plus a parameter named "b".
    // toMatchObject ignores additional keys, so the stray name needs its own check.
    expect(Object.keys((await listKeywords())[0]!)).not.toContain('b');
    await expect.poll(() => screen(page, GOODS_LIST).locator('.goods-rows').innerText()).toContain('a&b 联名帆布托特包');
    await backToSearch(page);
    // The field still holds the word, so its suggestions cover the history until it is cleared.
    await search(page).locator('.search-field input').fill('');
    await chips(page).first().click();
    await expect.poll(() => screen(page, GOODS_LIST).isVisible()).toBe(true);
    await expect.poll(listKeywords).toHaveLength(2);
    expect((await listKeywords())[1]).toMatchObject({ keyword: 'a&b' });
    expect(errors).toEqual([]);
  });

  it('opens from the home tab with the whole hint word, and suggests goods while typing', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: HOME });
    await screen(page, HOME).locator('.home-coupons-close').click();
    await screen(page, HOME).locator('.home-ticker-word').first().click();
    await expect.poll(() => search(page).isVisible()).toBe(true);
    expect(await search(page).locator('.search-field input').getAttribute('placeholder')).toBe('蓝牙耳机');
    await search(page).locator('.search-word', { hasText: '零食&饮料' }).click();
    await expect.poll(() => screen(page, GOODS_LIST).locator('.list-search input').inputValue()).toBe('零食&饮料');
    await backToSearch(page);
    await search(page).locator('.search-field input').fill('Pro');
    await expect.poll(() => search(page).locator('.search-suggestion').count()).toBeGreaterThan(0);
    // Suggestions take the place of the history block, and clearing the field brings it back.
    expect(await search(page).locator('.search-history').count()).toBe(0);
    await search(page).locator('.search-field input').fill('');
    // "Pro" was typed but not submitted, so it must not have entered the history.
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['零食&饮料']);
    expect(errors).toEqual([]);
  });
});

describe('hot-search ranking', () => {
  it('shows badges for the top three and numbers after them, page after page', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: SEARCH });
    await search(page).locator('.search-hot-more').click();
    const ranking = screen(page, RANKING);
    await expect.poll(() => ranking.locator('.ranking-row').count()).toBe(15);
    // Yields the file name of a row's badge image or, where there is no image, the text of its
    // number.
    const badges = await ranking.locator('.ranking-row').evaluateAll((rows) =>
      rows.map((row) => row.querySelector('.ranking-badge-image')?.getAttribute('src')?.split('/').pop() ?? row.querySelector('.ranking-badge-number')?.textContent),
    );
    expect(badges.slice(0, 5)).toEqual(['342.png', '202.png', '203.png', '4', '5']);
    expect(badges[14]).toBe('15');
    await ranking.evaluate((host) => host.scrollTo(0, host.scrollHeight));
    await expect.poll(() => ranking.locator('.ranking-row').count()).toBe(30);
    // Row index 15 is the first row of the second page; it must read 16, so the numbering runs on
    // instead of starting again at 1.
    expect(await ranking.locator('.ranking-row').nth(15).locator('.ranking-badge-number').innerText()).toBe('16');
    expect(await ranking.locator('.ranking-row').first().getAttribute('data-url')).toMatch(/^\/pages\/fl\/shopDetail\/shopDetail\?id=\d+$/);
    expect(errors).toEqual([]);
  });
});
