/*
 * Tests the promotion side of the app in a browser: inviting friends and signing up from the link,
 * the team's figures and orders, and sharing goods by link or poster. Several flows cross from one
 * client to another, where a link made for one user is opened by a fresh client, and the effect is
 * then checked in the request log or on the first user's screens. The log is cumulative, so tests
 * compare whole lists, take the last entry, or clear it before the step that matters. Toasts are
 * waited out where a later toast would otherwise be confused with an earlier one.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Download, Locator, Page } from 'playwright-core';
import { baseUrl, mock, openClient, openSignedIn, requestLog, useBrowser } from './browser';

const INVITE = '/pages/tdtg/friendsLnvite/friendsLnvite';
const TEAM = '/pages/wd/promotionTeam/promotionTeam';
const SIGN_UP = '/pages/fl/afterShare/afterShare';
const DOWNLOAD = '/pages/fl/HDownload/HDownload';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const COPY_LINK = '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails';
const REGISTER = 'post5cad9f63e4f94';
const SHARE_INFO = 'post642402f366fd4';
/**
 * The team test derives its expectations from this number: the last four digits give the name
 * 用户5678, and the masked form is 139****5678.
 */
const NEW_PHONE = '13912345678';

const browser = useBrowser();

/**
 * Matches just the page on view, so a page kept hidden beneath another counts as 0. Later steps
 * use this to tell which screen the user has reached.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');

/**
 * Waits for the toast to appear and then to go. Without the second wait, a following check could
 * read this old text in place of the next message. The disappearance has its own limit of five
 * seconds.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

/** Errors the page wrote to its console. */
function consoleErrors(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so it must be read at the end
  // of a test. Errors written before this call are not in it.
  const errors: string[] = [];
  page.on('console', (entry) => {
    if (entry.type() === 'error') errors.push(entry.text());
  });
  return errors;
}

/**
 * Takes a promise because the wait for the download must begin before the click that triggers it.
 * A download that fires earlier would be missed.
 */
async function savedPng(download: Promise<Download>): Promise<{ name: string; bytes: Buffer }> {
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/**
 * Compares the first eight bytes only, so it tells the file type and not whether the picture is
 * complete. Fewer than eight bytes give false.
 */
const isPng = (bytes: Buffer) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

/** The promoter's invite link, as the server makes it. */
async function inviteLink(): Promise<string> {
  // Fetches the link with the promoter's token, so the sign-up test follows what the server really
  // issues and not an address assembled here.
  const user = ((await mock('token', { phone: '13800000001' })) as { data: { user_token: string } }).data;
  const response = await fetch(`${baseUrl()}/api/promotion/invite-poster`, { headers: { 'X-User-Token': user.user_token } });
  return ((await response.json()) as { data: { url: string } }).data.url;
}

/**
 * Keeps what follows the first '#': '…/h5/#/pages/a?id=1' becomes '/pages/a?id=1', the form
 * `openClient` takes as a route. Without a '#', `indexOf` gives -1 and the whole string is
 * returned.
 */
const routeOf = (link: string) => link.slice(link.indexOf('#') + 1);

/**
 * Finds the fields by position, so a change in their order on the form breaks it. The code's toast
 * is waited out before submitting, which leaves "注册成功" as the next toast to read. The result is
 * not awaited; that is left to the caller.
 */
async function register(page: Page): Promise<void> {
  const form = screen(page, SIGN_UP);
  const fields = form.locator('.nimnim-input input');
  await fields.nth(0).fill(NEW_PHONE);
  await form.locator('.nimnim-send-verification-code').click();
  await waitForToast(page, '验证码发送成功');
  await fields.nth(1).fill('1234');
  await fields.nth(2).fill('abc123');
  await form.locator('.nimnim-flex-switch-new').click();
  await form.locator('.share-signup-button').click();
}

describe('invitations and sign-up from a shared link', () => {
  it('shows the promoter their code and invite picture and saves the picture as a PNG', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: INVITE });
    const invite = screen(page, INVITE);
    await expect.poll(() => invite.locator('.invite-code').innerText()).toBe('邀请码：VN8K2Q');
    // The element can exist before its picture does. `naturalWidth` stays 0 until the image has
    // loaded, so a value above 0 proves that a real picture arrived.
    await expect.poll(() => invite.locator('.invite-picture').evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0)).toBeGreaterThan(0);
    const download = page.waitForEvent('download');
    await invite.locator('.invite-save').click();
    const { name, bytes } = await savedPng(download);
    expect(name).toMatch(/\.png$/);
    expect(isPng(bytes)).toBe(true);
    await waitForToast(page, '保存成功');
    expect(errors).toEqual([]);
  });

  it('registers a friend from the link, shows the download screen over the filled form, and counts them in the team', async () => {
    const link = await inviteLink();
    // The friend opens the link without a user, so the referrer shown on the form can come only
    // from the link itself.
    const { page, errors } = await openClient(browser(), { route: routeOf(link) });
    const form = screen(page, SIGN_UP);
    await expect.poll(() => form.locator('.share-signup-referrer').innerText().catch(() => '')).toBe('推荐人：VN8K2Q');
    await register(page);
    await expect.poll(() => toast(page).innerText().catch(() => '')).toBe('注册成功');
    await expect.poll(() => screen(page, DOWNLOAD).count()).toBe(1);
    // The full list is compared, so this shows both that one registration was sent and that it
    // carried the promoter's code.
    expect((await requestLog()).filter((entry) => entry.key === REGISTER).map((entry) => entry.params.invite_code)).toEqual(['VN8K2Q']);

    await screen(page, DOWNLOAD).locator('.download-back').click();
    await expect.poll(() => screen(page, SIGN_UP).count()).toBe(1);
    // The form must still hold its values, which shows that the download screen was laid over it
    // and did not replace it.
    expect(await form.locator('.nimnim-input input').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))).toEqual([NEW_PHONE, '1234', 'abc123']);
    expect(errors).toEqual([]);

    // Opened only after the registration, so the team is loaded with the newcomer in it. The
    // totals agree: 3 direct members and 1 indirect make 4.
    const promoter = await openSignedIn(browser(), { boot: 'platform=ios', route: TEAM });
    const team = screen(promoter.page, TEAM);
    await expect.poll(() => team.locator('.team-tab').allInnerTexts()).toEqual(['全部人员(4)', '直推人员(3)', '间推人员(1)']);
    const newcomer = team.locator('.team-member', { hasText: '用户5678' });
    expect(await newcomer.locator('.team-member-mobile').innerText()).toBe('139****5678');
    expect(await newcomer.locator('.team-member-tag').innerText()).toBe('直推');
    expect(promoter.errors).toEqual([]);
  });

  it('shows no referrer for a link without a code and registers with an empty one', async () => {
    const { page, errors } = await openClient(browser(), { route: SIGN_UP });
    const form = screen(page, SIGN_UP);
    await expect.poll(() => form.locator('.share-signup-heading').count()).toBe(1);
    expect(await form.locator('.share-signup-referrer').count()).toBe(0);
    expect(await form.innerText()).not.toContain('推荐人');
    await register(page);
    await expect.poll(() => screen(page, DOWNLOAD).count()).toBe(1);
    // An empty string is expected, not a missing parameter: `undefined` in the list would fail the
    // comparison.
    expect((await requestLog()).filter((entry) => entry.key === REGISTER).map((entry) => entry.params.invite_code)).toEqual(['']);
    expect(errors).toEqual([]);
  });
});

describe('promotion team and orders', () => {
  const ORDERS = '/pages/wd/orderPromotion/orderPromotion';
  const TEAM_STATS = 'post62fb638cdfb64';
  const PROMOTION_ORDERS = 'post50cda116e688f';
  // Formats the local calendar date with padded parts, so 5 March 2026 gives '2026-03-05'.
  // `getMonth` counts from 0, hence the added 1. `toISOString` would use UTC and could name a
  // neighbouring day near midnight.
  const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

  it('opens this month’s orders from "本月订单", lists them with their expected income, and reloads the figures on return', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: TEAM });
    const team = screen(page, TEAM);
    await expect.poll(() => team.locator('.team-order-total .team-figure-value').innerText().catch(() => '')).toBe('3单');
    await team.locator('.team-order-month').click();
    const orders = screen(page, ORDERS);
    await expect.poll(() => orders.locator('.promotion-order').count()).toBeGreaterThan(0);
    const today = new Date();
    const asked = (await requestLog()).filter((entry) => entry.key === PROMOTION_ORDERS).map((entry) => entry.params);
    // The range runs from the first of the current month to today. `objectContaining` leaves other
    // parameters, such as paging, free, while the one-element list still demands a single request.
    expect(asked).toEqual([expect.objectContaining({ type: 'all', time_start: day(new Date(today.getFullYear(), today.getMonth(), 1)), time_end: day(today) })]);
    expect(await orders.locator('.promotion-order-bonus').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/^预计收益￥\d+\.\d{2}$/)]));

    // The figures were already loaded at least once, so the count is taken before going back and
    // must then grow by exactly one.
    const statsBefore = (await requestLog()).filter((entry) => entry.key === TEAM_STATS).length;
    await orders.locator('.fu-header-back').click();
    await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === TEAM_STATS).length).toBe(statsBefore + 1);
    await team.locator('.team-order-total').click();
    // "All orders" is asked for with empty dates. Polling the last entry skips the earlier monthly
    // request, and `?.` yields undefined while there is none, which just keeps the poll going.
    await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === PROMOTION_ORDERS).at(-1)?.params).toMatchObject({ time_start: '', time_end: '' });
    await expect.poll(() => screen(page, ORDERS).locator('.promotion-order').count()).toBe(3);
    expect(errors).toEqual([]);
  });
  it('opens the income details of today from "今日收益" and of this month from "本月收益"', async () => {
    const INCOME = '/pages/wd/IncomeDetail/IncomeDetail';
    const INCOME_LOG = 'post62fb89d7689da';
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: TEAM });
    const team = screen(page, TEAM);
    // Reads the newest income request, since the two visits in this test leave their queries in
    // the same log.
    const lastIncomeQuery = async () => (await requestLog()).filter((entry) => entry.key === INCOME_LOG).at(-1)?.params;
    const today = new Date();
    // Waits for the figure to be filled in, so the tap is made on a team screen that has its data.
    await expect.poll(() => team.locator('.team-award-today .team-figure-value').innerText().catch(() => '')).not.toBe('');
    await team.locator('.team-award-today').click();
    await expect.poll(() => screen(page, INCOME).count()).toBe(1);
    await expect.poll(lastIncomeQuery).toMatchObject({ start_time: day(today), end_time: day(today) });
    await screen(page, INCOME).locator('.fu-header-back').click();
    await expect.poll(() => screen(page, TEAM).count()).toBe(1);
    await team.locator('.team-award-month').click();
    await expect.poll(() => screen(page, INCOME).count()).toBe(1);
    await expect.poll(lastIncomeQuery).toMatchObject({ start_time: day(new Date(today.getFullYear(), today.getMonth(), 1)), end_time: day(today) });
    expect(errors).toEqual([]);
  });

  it('lists the orders of a range chosen in the calendar', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: ORDERS });
    const orders = screen(page, ORDERS);
    await expect.poll(() => orders.locator('.promotion-order').count()).toBe(3);
    const today = day(new Date());
    // The expected number is counted from the unfiltered list before the calendar is used, so the
    // test holds however many of the three orders date from today.
    const ofToday = (await orders.locator('.promotion-order-facts').allInnerTexts()).filter((facts) => facts.includes(`下单时间：${today}`)).length;
    await orders.locator('.promotion-orders-calendar').click();
    // The calendar needs a start and an end. Tapping the same date twice picks a range of one day.
    await orders.locator(`[data-date="${today}"]`).click();
    await orders.locator(`[data-date="${today}"]`).click();
    await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === PROMOTION_ORDERS).at(-1)?.params).toMatchObject({ time_start: today, time_end: today });
    await expect.poll(() => orders.locator('.promotion-order').count()).toBe(ofToday);
    expect(await orders.locator('.nimnim-date-range').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('goods sharing and the poster', () => {
  const PHONE_GOODS = '1001';

  // Waits for the goods' name before opening the sheet, since the share entries concern loaded
  // goods, and returns the detail screen because the sheet's entries are found within it.
  async function openSheet(page: Page): Promise<Locator> {
    const detail = screen(page, DETAIL);
    await expect.poll(() => detail.locator('.detail-name').innerText().catch(() => '')).toContain('星河 X9');
    await detail.locator('.detail-bar-share').click();
    await expect.poll(() => detail.locator('.goods-share-entry').count()).toBe(4);
    return detail;
  }

  it('copies the goods link, which opens the copy-link page of that goods', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=${PHONE_GOODS}` });
    // The browser guards the clipboard by origin. Without this grant, the `readText` below could
    // be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    const detail = await openSheet(page);
    await detail.locator('[data-entry="3"]').click();
    await waitForToast(page, '复制成功');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${baseUrl()}/h5/#${COPY_LINK}?id=${PHONE_GOODS}`);

    // Empties the log so that the next comparison sees nothing but the reader's requests.
    await mock('clear-log');
    const reader = await openClient(browser(), { route: routeOf(link) });
    await expect.poll(() => screen(reader.page, COPY_LINK).count()).toBe(1);
    // The link carries only the goods' id, so the page must ask with SKU '0'.
    await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === SHARE_INFO).map((entry) => entry.params)).toEqual([{ goods_id: PHONE_GOODS, sku_id: '0' }]);
    expect(errors).toEqual([]);
    expect(reader.errors).toEqual([]);
  });

  it('draws the poster of the chosen SKU as a 580:924 PNG and saves it', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=${PHONE_GOODS}` });
    const detail = screen(page, DETAIL);
    await expect.poll(() => detail.locator('.detail-name').innerText().catch(() => '')).toContain('星河 X9');
    // The SKU is chosen and the panel closed before sharing, so the poster has to take over a
    // choice made elsewhere on the page.
    await detail.locator('.detail-spec').click();
    await detail.locator('.nimnim-specs-tag', { hasText: '流光金' }).click();
    await detail.locator('.nimnim-specs-tag', { hasText: '12GB+256GB' }).click();
    await detail.locator('.nimnim-specs-close').click();
    await openSheet(page);
    // From here on: the goods' own description holds a broken picture of its fixture.
    const logged = consoleErrors(page);
    await detail.locator('[data-entry="4"]').click();

    const poster = detail.locator('.goods-poster-picture');
    await expect.poll(() => poster.isVisible(), { timeout: 10000 }).toBe(true);
    // The price in the alternative text belongs to the chosen variant, which shows that the poster
    // did not fall back to a default one.
    expect(await poster.getAttribute('alt')).toContain('￥4099.50');
    // Runs inside the page, where the poster can be copied to a canvas and its pixels read.
    // `decode` is awaited first, so that drawing does not happen before the picture is ready.
    // `getImageData` throws if a cross-origin picture has tainted the canvas.
    const drawn = await poster.evaluate(async (element) => {
      const image = element as HTMLImageElement;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      // The sample point is given in the 580 by 924 layout and scaled to the real size. In a
      // poster of 1160 by 1848, it would be x 580 and y 872.
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // The middle of the goods picture: the gold phone's body.
      const [r, g, b] = context.getImageData(Math.round((290 / 580) * canvas.width), Math.round((436 / 924) * canvas.height), 1, 1).data;
      return { width: image.naturalWidth, height: image.naturalHeight, rgb: [r!, g!, b!] };
    });
    // Two digits of closeness allow a gap below 0.005 around 0.6277, which leaves room for
    // rounding to whole pixels.
    expect(drawn.width / drawn.height).toBeCloseTo(580 / 924, 2);
    // Each channel may differ by less than 16, so red passes from 207 to 237. The margin absorbs
    // scaling and colour rounding but still rejects a blank or differently coloured area.
    expect(drawn.rgb.map((channel, at) => Math.abs(channel - [222, 182, 110][at]!)).every((gap) => gap < 16)).toBe(true);

    const download = page.waitForEvent('download');
    await detail.locator('.goods-poster-save').click();
    const { name, bytes } = await savedPng(download);
    expect(name).toMatch(/\.png$/);
    expect(isPng(bytes)).toBe(true);
    await waitForToast(page, '保存成功');
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('says "获取二维码信息失败" and shows no poster when the QR picture answers 404', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=${PHONE_GOODS}` });
    // The interception is in place before the poster entry is tapped, so the QR picture requested
    // for it gets the 404. The missing picture must stop the poster as a whole, not leave one
    // without a code.
    await page.route('**/upload/qr-*.png', (route) => route.fulfill({ status: 404, body: 'not found' }));
    const detail = await openSheet(page);
    await detail.locator('[data-entry="4"]').click();
    await expect.poll(() => toast(page).innerText().catch(() => '')).toBe('获取二维码信息失败');
    expect(await detail.locator('.goods-poster-picture').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
