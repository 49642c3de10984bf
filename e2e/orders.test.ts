/*
 * Follows orders through the list, the detail, the parcel screens, the cashier and the review
 * form, as a signed-in user. The helpers find things inside the visible screen of a route, and
 * `openList` gives the list tests a settled starting point. Actions are checked twice over: by
 * what the screen reads afterwards and, where repeats or omissions matter, by the request log.
 * Steps that depend on timing use a delayed answer from the mock server.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mock, openSignedIn, requestLog, useBrowser } from './browser';

const LIST = '/pages/ddgl/order/order';
const DETAIL = '/pages/ddgl/redemptDetails/redemptDetails';
const PACKAGES = '/pages/ddgl/packages/packages';
const TRACE = '/pages/ddgl/logisticsCheck/logisticsCheck';
const REVIEW = '/pages/ddgl/evaluation/evaluation';
const GOODS = '/pages/fl/shopDetail/shopDetail';
const CASHIER = '/pages/sy/offerPay/offerPay';
const LIST_ORDERS = 'postc44354ebe7564';
const CANCEL = 'post9281d3ac23979';

/**
 * Pads the number to six digits after a fixed prefix: `sn(5009)` gives `GD20261230100000005009`.
 */
const sn = (aid: number) => `GD20261230100000${String(aid).padStart(6, '0')}`;
/**
 * Written out because `sn` cannot build it: the digits before the last six differ. Its order id is
 * 5001, as the cancel request below shows.
 */
const FIRST_UNPAID = 'GD20261230101500000001';

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Removes the whitespace that `innerText` puts between separately laid out parts, so "2天 01 : 02 :
 * 03" is compared as "2天01:02:03".
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
const orderCards = (list: Locator) => list.locator('.order-card:not(.after-sale-card)');
const cardOf = (list: Locator, orderSn: string) => orderCards(list).filter({ hasText: orderSn });
/**
 * The pattern is anchored because a plain `hasText` string also matches inside longer captions.
 * The text goes into the expression unescaped, so it must not contain characters special to
 * regular expressions.
 */
const button = (within: Locator, text: string) => within.locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const openPopup = (within: Locator) => within.locator('.nimnim-popup:visible');

async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

/**
 * Every try scrolls to the bottom as it is at that moment, since each page added moves it further
 * down, then leaves 150 ms for loading before reading the footer. It ends when the footer says
 * there is nothing more.
 */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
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

async function openList(type: string): Promise<{ page: Page; errors: string[]; list: Locator }> {
  const { page, errors } = await openSignedIn(browser(), { route: `${LIST}?type=${type}` });
  const list = screen(page, LIST);
  // `getAttribute` waits for the footer to exist, and the poll waits for its state to leave
  // `loading`. Without this, a test could count cards before the first page arrived.
  await expect.poll(() => list.locator('.fu-empty').getAttribute('data-state')).not.toBe('loading');
  return { page, errors, list };
}

describe('order list', () => {
  it('opens on the tab of its query, lists "全部" to its end once per page, and keeps a late page of another tab out', async () => {
    const { page, errors, list } = await openList('unpay');
    expect(await list.locator('.order-caption-active').innerText()).toBe('待付款');
    const statuses = await list.locator('.order-card-status').allInnerTexts();
    expect(statuses.length).toBeGreaterThan(0);
    // Comparing sets ignores how many cards there are, but requires both statuses to occur and no
    // third one to slip in.
    expect(new Set(statuses)).toEqual(new Set(['待付款', '预售待付尾款']));

    await list.locator('.order-caption', { hasText: '全部' }).click();
    await scrollToEnd(page, list);
    expect(await orderCards(list).count()).toBeGreaterThan(15);
    const pages = (await requestLog()).filter((entry) => entry.key === LIST_ORDERS && entry.params.type === 'all').map((entry) => entry.params.page);
    // The helper may scroll to the bottom many times, yet each page is requested exactly once and
    // in order.
    expect(pages).toEqual(['1', '2']);

    // The "待收货" page comes late; "待发货" is chosen meanwhile.
    await mock('fault', { key: LIST_ORDERS, delayMs: 1500, times: 1 });
    await list.locator('.order-caption', { hasText: '待收货' }).click();
    await list.locator('.order-caption', { hasText: '待发货' }).click();
    // The delayed answer takes 1500 ms, so after 2000 ms it has had time to arrive. Checking
    // sooner would pass even if the late page were then added to the wrong tab.
    await page.waitForTimeout(2000);
    expect(new Set(await list.locator('.order-card-status').allInnerTexts())).toEqual(new Set(['待发货']));
    expect(errors).toEqual([]);
  });

  it('cancels an order only with a reason, once for a double tap, and then reads "交易关闭"', async () => {
    const { page, errors, list } = await openList('all');
    await button(cardOf(list, FIRST_UNPAID), '取消订单').click();
    const sheet = openPopup(list);
    await sheet.locator('.cancel-sheet-ok').click();
    await waitForToast(page, '请选择取消原因');
    expect((await requestLog()).some((entry) => entry.key === CANCEL)).toBe(false);

    await sheet.locator('.cancel-sheet-row', { hasText: '不想要了' }).click();
    await sheet.locator('.cancel-sheet-ok').click();
    // Holding the answer back for 400 ms lets the second click of the double tap fall while the
    // first request is still running. The single logged request below shows that it was not sent
    // twice.
    await mock('fault', { key: CANCEL, delayMs: 400, times: 1 });
    await openPopup(list).locator('.confirm-ok').dblclick();
    await waitForToast(page, '取消成功');
    await expect.poll(() => cardOf(list, FIRST_UNPAID).locator('.order-card-status').innerText()).toBe('交易关闭');
    const cancels = (await requestLog()).filter((entry) => entry.key === CANCEL);
    expect(cancels.map((entry) => entry.params)).toEqual([{ order_id: '5001', cancel_id: '1' }]);
    expect(errors).toEqual([]);
  });

  it('follows a three-package order parcel by parcel', async () => {
    const { page, errors, list } = await openList('unreceive');
    await button(cardOf(list, sn(5009)), '查看物流').click();
    const packages = screen(page, PACKAGES);
    await expect.poll(() => packages.locator('.package-name').allInnerTexts()).toEqual(['包裹1', '包裹2', '包裹3']);
    // The numbers are the trace steps expected for parcels 1, 2 and 3. Each round returns to the
    // parcel list and waits for it, because the next button is looked up there.
    for (const [index, steps] of [4, 4, 3].entries()) {
      await packages.locator('.package-button').nth(index).click();
      const trace = screen(page, TRACE);
      await expect.poll(() => trace.locator('.trace-step').count()).toBe(steps);
      expect(await trace.locator('.trace-step-last').count()).toBe(1);
      await trace.locator('.trace-back').click();
      await expect.poll(() => screen(page, PACKAGES).count()).toBe(1);
    }
    expect(errors).toEqual([]);
  });
});

describe('order detail', () => {
  it('counts down the time to pay in days and seconds', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?order_id=5003&order_sn=${sn(5003)}` });
    const countdown = screen(page, DETAIL).locator('.detail-countdown');
    await expect.poll(() => squeezed(countdown)).toMatch(/^2天\d\d:\d\d:\d\d$/);
    const first = await squeezed(countdown);
    // The format alone would also fit a frozen clock; a different text within three seconds shows
    // that it is running.
    await expect.poll(() => squeezed(countdown), { timeout: 3000 }).not.toBe(first);
    expect(errors).toEqual([]);
  });

  it('turns a confirmed receipt into "订单待评价"', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?order_id=5008&order_sn=${sn(5008)}` });
    const detail = screen(page, DETAIL);
    await button(detail, '确认收货').click();
    expect(await openPopup(detail).locator('.confirm-text').innerText()).toBe('是否确认收货?');
    await openPopup(detail).locator('.confirm-ok').click();
    await waitForToast(page, '确定收货成功');
    await expect.poll(() => detail.locator('.detail-banner-title').innerText()).toBe('订单待评价');
    expect(await button(detail, '确认收货').count()).toBe(0);
    expect(await button(detail, '评价').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows another user\'s order, its packages and its trace as the refusal alone', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?order_id=5002&order_sn=GD20261230101500000002` });
    await waitForToast(page, '订单不存在');
    const detail = screen(page, DETAIL);
    expect(await detail.locator('.detail-card').count()).toBe(0);
    expect(await detail.locator('.detail-button').count()).toBe(0);
    for (const [route, key] of [[PACKAGES, 'post94f4bf9237bdf'], [TRACE, 'post0946642f67815']]) {
      // Changing the hash opens the screen directly, since the refused detail offers no button
      // that leads there.
      await page.evaluate((target) => (window.location.hash = target), `${route}?order_id=5021`);
      await expect.poll(() => screen(page, route).count()).toBe(1);
      // Waits until the request is logged, because a screen that had not asked yet would be just
      // as empty.
      await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === key).map((entry) => entry.params.order_id)).toEqual(['5021']);
      expect(await screen(page, route).locator('.package-card, .trace-carrier').count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  // Runs only when the cashier screen exists in the source tree; otherwise the test is skipped.
  it.runIf(existsSync(new URL('../src/pages/sy/offerPay/offerPay.vue', import.meta.url)))('pays and pays a balance at the cashier as an ordinary order', async () => {
    // An ordinary payment carries the order's own number to the cashier. A balance payment carries
    // a separate one: order 5005 must arrive as `WK20261230100000005005`, not as `sn(5005)`. Both
    // use `order_type=3`.
    for (const [aid, label, paidSn] of [[5003, '去付款', sn(5003)], [5005, '支付尾款', 'WK20261230100000005005']] as const) {
      const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?order_id=${aid}&order_sn=${sn(aid)}` });
      await button(screen(page, DETAIL), label).click();
      await expect.poll(() => screen(page, CASHIER).count()).toBe(1);
      expect(decodeURIComponent(await page.evaluate(() => window.location.hash))).toBe(`#${CASHIER}?order_sn=${paidSn}&order_type=3`);
      expect(errors).toEqual([]);
    }
  });
});

describe('order review', () => {
  it('joins a review with a photo to the goods\' reviews, and the order offers no second review', async () => {
    const { page, errors, list } = await openList('finish');
    await button(cardOf(list, sn(5010)), '评价').click();
    const review = screen(page, REVIEW);
    const forms = review.locator('.nimnim-evaluate-item');
    await expect.poll(() => forms.count()).toBe(2);
    await forms.nth(0).locator('textarea').fill('音质清楚，佩戴舒适');
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await forms.nth(0).locator('.nimnim-evaluate-add').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('../src/static/images/294.png', import.meta.url)) });
    await expect.poll(() => forms.nth(0).locator('.nimnim-evaluate-photo').count()).toBe(1);
    await review.locator('.review-submit').click();
    // The order has two goods and the second form is still empty, so the whole submission is
    // refused until both have a text.
    await waitForToast(page, '请输入您的评价');
    await forms.nth(1).locator('textarea').fill('手感不错');
    await review.locator('.review-submit').click();
    await waitForToast(page, '提交成功');
    await expect.poll(() => screen(page, LIST).count()).toBe(1);
    await list.locator('.order-caption', { hasText: '全部' }).click();
    await scrollToEnd(page, list);
    await expect.poll(() => cardOf(list, sn(5010)).locator('.order-card-status').innerText()).toBe('交易成功');
    expect(await button(cardOf(list, sn(5010)), '评价').count()).toBe(0);

    await page.evaluate((target) => (window.location.hash = target), `${GOODS}?id=1022`);
    const goods = screen(page, GOODS);
    await expect.poll(() => goods.locator('.detail-review-content').innerText().catch(() => '')).toBe('音质清楚，佩戴舒适');
    const photo = await goods.locator('.detail-review-picture').first().getAttribute('src');
    const uploads = (await requestLog()).filter((entry) => entry.key === 'upload');
    // Submitting was pressed twice, but the photo was uploaded only once.
    expect(uploads).toHaveLength(1);
    // The picture on the goods page comes from the server's upload path, not from a local preview
    // address of the review form.
    expect(photo).toMatch(/\/upload\/[0-9a-f]+\.png$/);
    expect(errors).toEqual([]);
  });
});
