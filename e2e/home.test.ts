/*
 * Drives the home tab in a real browser: its blocks, the pull-down reload, and what taking a
 * coupon does for a guest and for a signed-in user. Each test opens its own client, acts on
 * elements found inside the screen of a given route, and compares what is drawn with the requests
 * the mock server logged. Each ends by requiring that the client collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openClient, openSignedIn, requestLog, useBrowser } from './browser';

const HOME = '/pages/tabBar/home/home';
const LOGIN = '/pages/tabBar/login/login';
const FETCH_HOME_DATA = 'postb4c4e5d3e4fbd';
const LIST_RECOMMENDED = 'postc8aa0c6bacd65';
const RECEIVE_COUPON = 'posta48b62d63aa7a';

const browser = useBrowser();

const screen = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`);
const home = (page: Page) => screen(page, HOME);
/**
 * Fetches the log afresh on each call, so inside `expect.poll` every try also sees requests made
 * since the one before.
 */
const calls = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

/**
 * Returns only once the popup is out of sight. `pullDown` needs this, because its raw touches go
 * to whatever lies at their coordinates.
 */
async function closeCoupons(page: Page): Promise<void> {
  await home(page).locator('.home-coupons-close').click();
  await expect.poll(() => home(page).locator('.home-coupons').isVisible()).toBe(false);
}

/** A finger drawn down the screen from the top of the page. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent as DevTools protocol
  // events, which ties this helper to Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 560 }] });
  for (const y of [600, 640, 680, 720]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('home tab', () => {
  it('is the first screen, with every block drawn from the mock data and the coupons offered', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    await expect.poll(() => home(page).locator('.home-brand').innerText()).toBe('Vornu');
    expect(page.url()).toContain(`#${HOME}`);
    await expect.poll(() => home(page).locator('.home-coupon').count()).toBeGreaterThan(0);
    expect(await home(page).locator('.home-coupon-name').first().innerText()).toBe('新人专享券');
    await closeCoupons(page);
    expect(await home(page).locator('.home-ticker-word').first().innerText()).toBe('蓝牙耳机');
    expect(await home(page).locator('.home-banner-dots .home-dot').count()).toBe(3);
    expect(await home(page).locator('.home-category-name').first().innerText()).toBe('手机');
    // A `readyState` of 2 or more means the current frame has been decoded, so the video has
    // really loaded and is not just an empty element.
    await expect.poll(() => home(page).locator('.home-video-player').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(1);
    await expect.poll(() => home(page).locator('.home-goods .goods-card').count()).toBe(15);
    expect(await home(page).locator('.home-recommend-title').innerText()).toBe('平台推荐');
    await home(page).locator('.home-category').nth(1).click();
    await expect.poll(() => screen(page, '/pages/fl/commodityList/commodityList').isVisible()).toBe(true);
    expect((await calls('postedf3a7f69fad4')).at(-1)?.params).toMatchObject({ category_id: '121' });
    expect(errors).toEqual([]);
  });

  it('reloads on a pull-down and ends the indicator', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: HOME });
    await expect.poll(() => home(page).locator('.home-goods .goods-card').count()).toBe(15);
    await closeCoupons(page);
    await pullDown(page);
    await expect.poll(async () => (await calls(FETCH_HOME_DATA)).length).toBe(2);
    // One request belongs to the first load and one to the pull. Both ask for page 1: a reload
    // starts the list over, where a further scroll would have asked for page 2.
    await expect.poll(async () => (await calls(LIST_RECOMMENDED)).map((entry) => entry.params.page)).toEqual(['1', '1']);
    await expect.poll(() => home(page).locator('.platform-refresh').count()).toBe(0);
    expect(await home(page).locator('.home-coupons').isVisible()).toBe(false);
    expect(await home(page).locator('.home-goods .goods-card').count()).toBe(15);
    expect(errors).toEqual([]);
  });

  it('sends a guest who taps "立即领取" to sign in, without asking the server', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: HOME });
    await home(page).locator('.home-coupon-take').first().click();
    await expect.poll(() => screen(page, LOGIN).isVisible()).toBe(true);
    expect(await calls(RECEIVE_COUPON)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('receives a coupon for a signed-in user, who is not offered it again', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: HOME });
    const names = () => home(page).locator('.home-coupon-name').allInnerTexts();
    await expect.poll(names).toContain('数码家电满减券');
    await home(page).locator('.home-coupon', { hasText: '数码家电满减券' }).locator('.home-coupon-take').click();
    await expect.poll(() => page.locator('.platform-toast').innerText()).toBe('领取成功');
    expect(await names()).not.toContain('数码家电满减券');
    expect((await calls(RECEIVE_COUPON)).map((entry) => entry.params)).toEqual([{ coupon_id: '502' }]);
    // Reloading drops the page's in-memory state, so the last check does not rest on a card that
    // was merely taken off the screen.
    await page.reload();
    // Waiting for another coupon comes first; an offer not yet drawn would satisfy the negative
    // check below.
    await expect.poll(names).toContain('新人专享券');
    expect(await names()).not.toContain('数码家电满减券');
    expect(errors).toEqual([]);
  });
});
