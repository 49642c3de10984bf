/*
 * Drives the goods detail screen in a browser, reached from the goods list or by its own address,
 * through specifications, cart, coupons, collecting, a guest's sign-in and hostile markup. Every
 * test opens its own client, works through locators limited to the visible screen, and several of
 * them then compare the page with the mock's request log. Control waits on polled text or counts,
 * because screens and answers arrive after the tap that asked for them. Toasts are waited out
 * before the next tap. Each test closes by expecting an empty error list.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addHostileMarkup, mock, openClient, openSignedIn, requestLog, useBrowser, wasHacked } from './browser';

const GOODS_LIST = '/pages/fl/commodityList/commodityList';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const LOGIN = '/pages/tabBar/login/login';
const ADD_TO_CART = 'post238a7d4585590';
const TOGGLE_COLLECT = 'post16c38b1b42dc2';
const PASSWORD = 'abc123';

const browser = useBrowser();

/**
 * A locator is resolved again at each use, so a `detail` taken before the sign-in still finds the
 * goods screen afterwards. `:visible` leaves out screens that are in the page but hidden.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Removes all whitespace, line breaks included, so that '已选：流光金12GB+256GB' matches however the
 * markup splits or spaces its parts.
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));

async function waitForToast(page: Page, text: string): Promise<void> {
  // The catch turns a failed read into '', so the poll tries again instead of ending the test.
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

/** Opens the phones list (the search screen's query key) and taps the goods of that name. */
async function openFromList(page: Page, name: string): Promise<Locator> {
  // `name` must be the full goods name: the card is found by substring, but the detail heading is
  // compared exactly. Waiting for that heading means callers can read the loaded goods at once.
  const list = screen(page, GOODS_LIST);
  await list.locator('.goods-card', { hasText: name }).first().click();
  const detail = screen(page, DETAIL);
  await expect.poll(() => detail.locator('.detail-name').innerText().catch(() => '')).toBe(name);
  return detail;
}

const listRoute = `${GOODS_LIST}?keyword=${encodeURIComponent('星河 X9')}`;
const PHONE = '星河 X9 5G手机 12GB+256GB 曜石黑';

/** Picks the gold 12 GB version (stock 3) in the chooser. */
async function pickGold(detail: Locator): Promise<void> {
  // The chooser must already be open; callers open it by the specification row or the add-to-cart
  // button.
  await detail.locator('.nimnim-specs-tag', { hasText: '流光金' }).click();
  await detail.locator('.nimnim-specs-tag', { hasText: '12GB+256GB' }).click();
}

/**
 * Expects the sign-in screen to be showing. The switch is tapped before the button because it
 * gives the consent that signing in requires.
 */
async function signInByPassword(page: Page): Promise<void> {
  const login = screen(page, LOGIN);
  await login.locator('.nimnim-input input').fill('13800000001');
  await login.locator('.nimnim-flex-password-diy input').fill(PASSWORD);
  await login.locator('.nimnim-flex-switch-new').click();
  await login.locator('.signin-button').click();
}

describe('goods detail', () => {
  it('opens from the goods list; the header turns white past 100 and clear again', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: listRoute });
    const detail = await openFromList(page, PHONE);
    const header = detail.locator('.detail-header');
    // Kept as a function so that each poll reads the computed colour afresh.
    const background = () => header.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background()).toBe('rgba(0, 0, 0, 0)');
    // The screen element itself is scrolled, not the window. 150 lies beyond the limit of 100 and
    // gives white; 60 lies below it and gives transparent again.
    await detail.evaluate((element) => element.scrollTo(0, 150));
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    await detail.evaluate((element) => element.scrollTo(0, 60));
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
    expect(await squeezed(detail.locator('.detail-counter'))).toBe('1/4');
    expect(await detail.locator('.detail-draw-figures').innerText()).toBe('50/200');
    expect(errors).toEqual([]);
  });

  it('follows a chosen specification, refuses a fourth piece of a stock of 3, and grows the cart badge', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: listRoute });
    const detail = await openFromList(page, PHONE);
    const badge = detail.locator('.detail-cart-badge');
    await expect.poll(() => badge.innerText()).toBe('3');
    await detail.locator('.detail-spec').click();
    await pickGold(detail);
    await expect.poll(() => squeezed(detail.locator('.detail-price-now'))).toBe('￥4099.50');
    expect(await squeezed(detail.locator('.detail-stock'))).toBe('库存3');
    expect(await squeezed(detail.locator('.detail-spec .detail-row-value'))).toBe('已选：流光金12GB+256GB');

    // The count starts at 1, so the taps ask for 2, 3 and 4. The third exceeds the stock of 3: the
    // count stays at 3 and the toast appears.
    for (let n = 0; n < 3; n++) await detail.locator('.nimnim-specs-plus').click();
    expect(await detail.locator('.nimnim-specs-count').innerText()).toBe('3');
    await waitForToast(page, '库存不足');

    await detail.locator('.nimnim-specs-cart').click();
    await waitForToast(page, '加入购物车成功');
    // Three pieces raise the badge from 3 to 4, so it counts cart lines and not pieces. Comparing
    // the whole filtered log also proves that one request carried all three.
    await expect.poll(() => badge.innerText()).toBe('4');
    expect((await requestLog()).filter((entry) => entry.key === ADD_TO_CART).map((entry) => entry.params)).toEqual([{ goods_id: '1001', sku_id: '10015', buy_num: 3 }]);

    // The line holds the whole stock now: one more is refused by the server.
    await detail.locator('.detail-add-cart').click();
    // Two taps bring the count from 3 down to 1. One piece passes the chooser's own stock check,
    // so the refusal has to come from the server, where 3 + 1 exceeds 3.
    await detail.locator('.nimnim-specs-minus').click();
    await detail.locator('.nimnim-specs-minus').click();
    await detail.locator('.nimnim-specs-cart').click();
    await waitForToast(page, '库存不足');
    expect(await badge.innerText()).toBe('4');
    expect(errors).toEqual([]);
  });

  it('receives a coupon, shows it received, and collects once for a double tap', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=1001` });
    const detail = screen(page, DETAIL);
    await expect.poll(() => detail.locator('.detail-chip').count()).toBe(2);
    expect(await squeezed(detail.locator('.detail-chip').first())).toBe('满199-20.00');
    await detail.locator('.detail-coupons').click();
    const first = detail.locator('.detail-coupon').first();
    await first.locator('.detail-coupon-receive').click();
    await waitForToast(page, '领取成功');
    expect(await first.locator('.detail-coupon-done').innerText()).toBe('已领取');
    await detail.locator('.detail-coupon-popup .detail-popup-close').click();

    // The delay keeps the first request unanswered while the second tap lands. With a quick answer
    // the two taps could count as separate actions, and the single logged request would prove
    // nothing about double taps.
    await mock('fault', { key: TOGGLE_COLLECT, delayMs: 400, times: 2 });
    await detail.locator('.detail-collect').dblclick();
    await waitForToast(page, '收藏成功');
    expect(await squeezed(detail.locator('.detail-collect'))).toBe('已收藏');
    expect((await requestLog()).filter((entry) => entry.key === TOGGLE_COLLECT)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("meets a guest's add-to-cart with the sign-in and comes back to the goods, its choice kept", async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: listRoute });
    const detail = await openFromList(page, PHONE);
    expect(await squeezed(detail.locator('.detail-address .detail-row-value'))).toBe('暂无地址');
    await detail.locator('.detail-add-cart').click();
    await pickGold(detail);
    await detail.locator('.nimnim-specs-cart').click();
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
    // The guest is stopped before any cart request leaves the client.
    expect((await requestLog()).filter((entry) => entry.key === ADD_TO_CART)).toEqual([]);

    await signInByPassword(page);
    await expect.poll(() => screen(page, DETAIL).count()).toBe(1);
    expect(await screen(page, LOGIN).count()).toBe(0);
    // The badge shows 3, the count the signed-in test above also starts from, not 4: the choice
    // survives the sign-in, but the interrupted add is not repeated.
    await expect.poll(() => detail.locator('.detail-cart-badge').innerText().catch(() => '')).toBe('3');
    await expect.poll(() => squeezed(detail.locator('.detail-address .detail-row-value'))).toContain('科技园南区');
    expect(await squeezed(detail.locator('.detail-spec .detail-row-value'))).toBe('已选：流光金12GB+256GB');
    expect(errors).toEqual([]);
  });

  it('shows "商品已下架" and no buy buttons for a goods off the shelf', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${GOODS_LIST}?keyword=${encodeURIComponent('星河 Lite')}` });
    const detail = await openFromList(page, '星河 Lite 入门5G手机 8GB+128GB');
    expect(await detail.locator('.detail-off-shelf').innerText()).toBe('商品已下架');
    expect(await detail.locator('.detail-add-cart, .detail-buy').count()).toBe(0);
    expect(await squeezed(detail.locator('.detail-freight .detail-row-value'))).toBe('快递8.00元');
    expect(errors).toEqual([]);
  });

  it('renders hostile markup in the description harmless', async () => {
    // Handed to openClient instead of being called afterwards, because this route asks for the
    // goods as soon as it opens.
    const prepare = (page: Page) => addHostileMarkup(page, '/goods/detail', 'body');
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=1001`, prepare });
    const body = screen(page, DETAIL).locator('.detail-body');
    // Waits for the genuine description first; the zero counts below would also hold for a body
    // still empty.
    await expect.poll(() => body.innerText()).toContain('三摄影像系统');
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onerror]').count()).toBe(0);
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0);
    await body.getByText('查看详情').click();
    // A script that does not run leaves nothing to poll for, so the test allows 200 ms for any
    // effect of the tap before looking.
    await page.waitForTimeout(200);
    expect(await wasHacked(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
