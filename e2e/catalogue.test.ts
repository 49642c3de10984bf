/*
 * Drives a guest through the category tab, the goods list and a tap on a card, and compares what
 * the screen shows with results computed from the same fixture the mock server's data is kept in.
 * Helpers open the phone category, read cards and prices, and scroll until the footer reports the
 * end. The request log adds what the screen cannot show: which sorting, filter and page were asked
 * for, and how often.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import goodsFixture from '../mock-server/fixtures/goods.json';
import { openClient, requestLog, useBrowser } from './browser';

const CATEGORIES_TAB = '/pages/tabBar/classification/classification';
const GOODS_LIST = '/pages/fl/commodityList/commodityList';
const GOODS_DETAIL = '/pages/fl/shopDetail/shopDetail';
const LIST_GOODS = 'postedf3a7f69fad4';
const FETCH_CATEGORIES = 'post67af9f1639278';
/**
 * Number of goods in one full page of the list; openPhones waits for exactly this many cards, so
 * the category has to hold at least that many.
 */
const PAGE_SIZE = 15;

/** The goods of the category "手机通讯" (11) and its sub-categories. */
const PHONES = goodsFixture.filter((goods) => goods.category_id === '111' || goods.category_id === '112');

const browser = useBrowser();

/**
 * The visibility filter skips pages of the same route that are in the document but hidden.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const cards = (list: Locator) => list.locator('.goods-card');
/**
 * Drops everything but digits and the dot before converting, so "￥1999.00" becomes 1999.
 */
const prices = async (list: Locator) => (await list.locator('.goods-card-price').allInnerTexts()).map((text) => Number(text.replace(/[^\d.]/g, '')));
const listRequests = async () => (await requestLog()).filter((entry) => entry.key === LIST_GOODS).map((entry) => entry.params);

/** Scrolls the screen to its end, as often as it takes for the footer to say the list is complete. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Each loaded page makes the list taller, so one jump to the bottom is not enough. Every round
  // scrolls to the current height, waits 150 ms for loading and reads the footer again, for up to
  // 10 seconds.
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await page.waitForTimeout(150);
        return list.locator('.fu-empty').innerText();
      },
      { timeout: 10000 },
    )
    .toBe('没有更多数据了');
}

/**
 * Expects the category tab to be on screen already, and returns the list only once its first page
 * of cards is drawn.
 */
async function openPhones(page: Page): Promise<Locator> {
  const tab = screen(page, CATEGORIES_TAB);
  await tab.locator('.nimnim-goods-classify-tag', { hasText: '数码家电' }).click();
  await tab.locator('.nimnim-goods-classify-entry', { hasText: '手机通讯' }).click();
  const list = screen(page, GOODS_LIST);
  await expect.poll(() => cards(list).count()).toBe(PAGE_SIZE);
  return list;
}

describe('categories and goods list', () => {
  it('takes a guest from a category to its goods, sorted, filtered and paged to the end', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: CATEGORIES_TAB });
    const list = await openPhones(page);
    expect(await page.evaluate(() => location.hash)).toBe(`#${GOODS_LIST}?category_id=11`);
    expect(await list.locator('.sort-option-active').innerText()).toBe('综合');

    await list.locator('.sort-option', { hasText: '价格' }).click();
    // The first tap on the price sorts from high to low. The expected order is sorted on the
    // mapped copy, so PHONES keeps its fixture order for later checks.
    await expect.poll(() => prices(list)).toEqual(PHONES.map((goods) => Number(goods.shop_price)).sort((a, b) => b - a).slice(0, PAGE_SIZE));
    await list.locator('.sort-option', { hasText: '价格' }).click();
    // A second tap turns the direction round; the cheapest goods coming first is enough to show
    // it.
    await expect.poll(async () => (await prices(list))[0]).toBe(Math.min(...PHONES.map((goods) => Number(goods.shop_price))));

    await list.locator('.sort-option', { hasText: '筛选' }).click();
    await list.locator('.brand-chip', { hasText: '云栖' }).click();
    await list.locator('.nimnim-price-range-band', { hasText: '1000-5000' }).click();
    await list.locator('.filter-confirm').click();
    // Rebuilds the filter from the fixture, with both ends of the price band included: goods at
    // exactly 1000 or 5000 stay in.
    const filtered = PHONES.filter((goods) => goods.brand_id === '5' && Number(goods.shop_price) >= 1000 && Number(goods.shop_price) <= 5000);
    // The ascending price order survives the filter. Sorting is stable, so goods of equal price
    // are expected in fixture order.
    await expect.poll(() => list.locator('.goods-card-name').allInnerTexts()).toEqual(
      [...filtered].sort((a, b) => Number(a.shop_price) - Number(b.shop_price)).map((goods) => goods.name),
    );
    expect(await list.locator('.fu-empty').innerText()).toBe('没有更多数据了');
    // Filtering starts again at page 1 and sends the sort choice along; fields not named here are
    // ignored by the match.
    expect((await listRequests()).at(-1)).toMatchObject({ category_id: '11', sort_field: '3', sort_type: 'asc', brand_id: '5', min_price: '1000', max_price: '5000', page: '1' });

    await list.locator('.sort-option', { hasText: '筛选' }).click();
    await list.locator('.filter-reset').click();
    await list.locator('.filter-confirm').click();
    await list.locator('.sort-option', { hasText: '综合' }).click();
    await expect.poll(() => cards(list).count()).toBe(PAGE_SIZE);
    await scrollToEnd(page, list);
    expect(await cards(list).count()).toBe(PHONES.length);
    // Going back up and down again gives the finished list a second chance to ask for more, which
    // the page count below must not show.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await scrollToEnd(page, list);
    // Keeps only requests in the default order without a brand, leaving out the price-sorted and
    // filtered ones. The first load may be among them, so only the last two are compared: page 1,
    // then page 2.
    const lastList = (await listRequests()).filter((params) => params.sort_field === '1' && params.brand_id === '');
    expect(lastList.slice(-2).map((params) => params.page)).toEqual(['1', '2']);
    expect(lastList.filter((params) => params.page === '2')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows a draw\'s progress: "50/200" fills a quarter of the track, with the knob at the same share', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: CATEGORIES_TAB });
    const list = await openPhones(page);
    const card = cards(list).filter({ hasText: '50/200' }).first();
    expect(await card.locator('.goods-draw-progress').innerText()).toBe('开奖进度50/200');
    // The fill's width and the knob's left offset are both divided by the track's inner width. For
    // 50/200 both come to 0.25; rounding to two decimals absorbs whole-pixel measurements.
    const share = await card.locator('.goods-draw-track').evaluate((track) => {
      const fill = track.querySelector('.goods-draw-fill') as HTMLElement;
      const knob = track.querySelector('.goods-draw-knob') as HTMLElement;
      return [fill.offsetWidth / track.clientWidth, knob.offsetLeft / track.clientWidth];
    });
    expect(share.map((value) => Math.round(value * 100) / 100)).toEqual([0.25, 0.25]);
    expect(await card.locator('.goods-draw-prize').innerText()).toContain('奖品：');
    const noDraw = cards(list).filter({ hasText: goodsFixture.find((goods) => goods.open_gift_sales === '')!.name });
    expect(await noDraw.locator('.goods-draw').count()).toBe(0);
    // An image that failed to load also counts as complete, so the natural width of 400 is what
    // shows that the picture was decoded.
    const thumb = await card.locator('.goods-card-thumb').evaluate((image: HTMLImageElement) => [image.complete, image.naturalWidth, image.src]);
    expect(thumb).toEqual([true, 400, expect.stringMatching(/\/upload\/goods-\d+\.png$/)]);
    expect(errors).toEqual([]);
  });

  it('asks for the goods detail with the goods id when a card is tapped', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: CATEGORIES_TAB });
    const list = await openPhones(page);
    // The list opens in fixture order, so the first phone in the fixture is also the first card.
    const first = PHONES[0]!;
    await cards(list).first().click();
    // The expectation depends on whether the source tree holds a detail screen, looked up relative
    // to this test.
    if (existsSync(new URL(`../src${GOODS_DETAIL}.vue`, import.meta.url))) {
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${GOODS_DETAIL}?id=${first.aid}`);
    } else {
      // No detail screen yet: the push fails quietly and the list stays where it was.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => location.hash)).toBe(`#${GOODS_LIST}?category_id=11`);
      expect(await screen(page, GOODS_LIST).count()).toBe(1);
    }
    // Moving from the tab to the list and tapping a card needs no second category request. The
    // count relies on the log holding this test's requests only.
    expect((await requestLog()).filter((entry) => entry.key === FETCH_CATEGORIES)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
