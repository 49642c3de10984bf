/*
 * Checks the list of draw records and the claim of a won prize in a browser against the mock
 * server. The way runs from the records through the claim page to the result page and back, while
 * a guest ends up at the sign-in. Delays set on the mock create two races: a list answer that
 * arrives after a tab change, and a second tap during a pending claim. The request log then shows
 * which calls were sent.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mock, openClient, openSignedIn, requestLog, useBrowser } from './browser';

const RECORDS = '/pages/huojiang/hj/hj';
const CLAIM = '/pages/huojiang/hjfh/hjfh';
const RESULT = '/pages/huojiang/fhcg/fhcg';
const LOGIN = '/pages/tabBar/login/login';
const LIST_RECORDS = 'post679350dec5011';
const SHIP = 'post6792f9db484f0';

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
const calls = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

/**
 * Returns once the three ship buttons of the won tab are drawn, so callers can count or tap right
 * away. The 3 comes from the signed-in user's data and has to change with it.
 */
async function chooseWonTab(page: Page): Promise<Locator> {
  const records = screen(page, RECORDS);
  await records.locator('.draws-caption', { hasText: '已开奖' }).click();
  await expect.poll(() => records.locator('.draws-ship').count()).toBe(3);
  return records;
}

describe('draw records and prize claim', () => {
  it('meet a guest with the sign-in', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: RECORDS });
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
    // The sign-in is awaited first; the empty log then shows that no records were asked for on
    // behalf of a guest.
    expect(await calls(LIST_RECORDS)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('never show a late page of the old tab under the new one', async () => {
    // Set before the client opens, because the first list request goes out on opening and is the
    // one to be held back.
    await mock('fault', { key: LIST_RECORDS, delayMs: 1200, times: 1 });
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: RECORDS });
    const records = screen(page, RECORDS);
    // The delayed request must have reached the server before the tab changes, or the delay could
    // fall on the new tab's request.
    await expect.poll(async () => (await calls(LIST_RECORDS)).length).toBe(1);
    const won = await chooseWonTab(page);
    // The first answer is held for 1200 ms, so after another 1500 ms it has had its chance to
    // disturb the new list.
    await page.waitForTimeout(1500);
    expect(await won.locator('.draws-card').count()).toBe(3);
    expect(await records.locator('.draws-foot').allInnerTexts()).toEqual(['点击发货', '点击发货', '点击发货']);
    expect(await records.locator('.fu-empty').innerText()).toBe('没有更多数据了');
    expect((await calls(LIST_RECORDS)).map((entry) => entry.params.status)).toEqual(['1', '2']);
    expect(errors).toEqual([]);
  });

  it('ship a won prize once to the first address, lead back to the records, and refuse a second claim', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: RECORDS });
    const records = await chooseWonTab(page);
    await records.locator('.draws-ship').first().click();
    const claim = screen(page, CLAIM);
    await expect.poll(() => squeezed(claim.locator('.claim-prize')).catch(() => '')).toBe('精美礼盒一份x1');
    await expect.poll(() => squeezed(claim.locator('.claim-address'))).toContain('王小沃13800000001');
    expect(await squeezed(claim.locator('.claim-address-text'))).toBe('广东省深圳市南山区科技园南区高新南七道18号数字大厦12楼');

    await mock('fault', { key: SHIP, delayMs: 400, times: 1 });
    await claim.locator('.claim-submit').dblclick();
    await waitForToast(page, '发货成功');
    await expect.poll(() => screen(page, RESULT).locator('.shipped-text').innerText().catch(() => '')).toBe('提交成功');
    expect((await calls(SHIP)).map((entry) => entry.params)).toEqual([{ aid: '8001', useraddress_id: '101' }]);

    await screen(page, RESULT).locator('.shipped-back').click();
    await expect.poll(() => screen(page, RECORDS).count()).toBe(1);
    // The records show what they loaded: the claimed entry keeps its button.
    expect(await records.locator('.draws-ship').count()).toBe(3);
    // The button is still there, so a second claim can be started, and it is the server that turns
    // it down.
    await records.locator('.draws-ship').first().click();
    await expect.poll(() => squeezed(claim.locator('.claim-prize')).catch(() => '')).toBe('精美礼盒一份x1');
    await claim.locator('.claim-submit').click();
    await waitForToast(page, '该奖品已申请发货，请勿重复提交');
    // A claim that succeeds moves on to the result page. The pause gives a wrong move of that kind
    // time to happen before the page is checked.
    await page.waitForTimeout(600);
    expect(await screen(page, CLAIM).count()).toBe(1);
    // One call from the double tap and one from the refused claim make two.
    expect(await calls(SHIP)).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
