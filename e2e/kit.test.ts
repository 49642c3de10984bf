// What only a browser shows of the kit components: typing into limited fields, taps on a popup's
// mask, and the tab line placed by layout with two screens of the same kind on the stack.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openClient, requestLog, screenOf, useBrowser } from './browser';

const SMS = '/pages/dlzc/verificationLogin/verificationLogin';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const HEADLINES = '/pages/sy/articleList/articleList';
const SEND_SMS_CODE = 'post6b37540edf3d2';
const MARK = 'nimnim_tabsfd1_0';

const browser = useBrowser();

const visibleScreen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);

async function open(route: string) {
  const client = await openClient(browser(), { boot: 'platform=ios', route });
  await expect.poll(() => visibleScreen(client.page, route.split('?')[0]!).count()).toBe(1);
  return client;
}

interface Box {
  x: number;
  width: number;
}

const centre = (box: Box | null): number => (box ? box.x + box.width / 2 : Number.NaN);

describe('number fields', () => {
  it('keep what their limit allows of typed digits and drop other characters', async () => {
    const { page, errors } = await open(SMS);
    const sms = visibleScreen(page, SMS);
    const phone = sms.locator('.nimnim-input input').first();
    const code = sms.locator('.nimnim-input input').nth(1);

    await phone.pressSequentially('138000000019876');
    expect(await phone.inputValue()).toBe('13800000001');
    await code.click();
    await page.keyboard.type('123456');
    expect(await code.inputValue()).toBe('1234');

    // The screen holds the cut text too: the code is sent for the eleven digits.
    await sms.locator('.nimnim-send-verification-code').click();
    await expect.poll(async () => (await requestLog()).filter((entry) => entry.key === SEND_SMS_CODE).map((entry) => entry.params.mobile)).toEqual(['13800000001']);

    await phone.fill('');
    await phone.pressSequentially('13a8 0-0x');
    expect(await phone.inputValue()).toBe('13800');
    expect(errors).toEqual([]);
  });
});

describe('popup mask', () => {
  it('closes a popup that closes by its mask on a tap outside its panel, not on a tap inside', async () => {
    const { page, errors } = await open(`${DETAIL}?id=1001`);
    const detail = visibleScreen(page, DETAIL);
    const panel = detail.locator('.detail-coupon-popup');
    await detail.locator('.detail-coupons').click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    const box = await panel.boundingBox();
    expect(box && box.y).toBeGreaterThan(100);

    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + 10);
    expect(await panel.isVisible()).toBe(true);
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y / 2);
    await expect.poll(() => panel.isVisible()).toBe(false);

    // The closed state reached the screen: its own control opens the popup again.
    await detail.locator('.detail-coupons').click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
  // A popup whose mask does not close it: the pending-cancellation prompt in signin.test.ts.
});

describe('tab line', () => {
  /** The line's centre and its chosen caption's centre on a shown screen. */
  async function lineAndCaption(screen: Locator, caption: Locator): Promise<[number, number]> {
    return [centre(await screen.locator(`[id="${MARK}-line"]`).boundingBox()), centre(await caption.boundingBox())];
  }

  /** The line is drawn (placed at least once) and its centre is within 2 px of the caption's. */
  async function expectLineUnder(screen: Locator, caption: Locator): Promise<void> {
    await expect.poll(() => screen.locator(`[id="${MARK}-line"]`).isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const [line, title] = await lineAndCaption(screen, caption);
        return Math.abs(line - title);
      })
      .toBeLessThan(2);
  }

  it('follows the tapped caption on the top screen while the hidden screen below keeps its own', async () => {
    const { page, errors } = await open(HEADLINES);
    const screens = screenOf(page, HEADLINES);
    const lower = screens.first();
    const lowerLine = lower.locator(`[id="${MARK}-line"]`);
    await expect.poll(() => lower.locator('.headlines-caption').count()).toBeGreaterThanOrEqual(3);
    await expect.poll(() => lowerLine.evaluate((line) => line.classList.contains('nimnim-tabs-line-active'))).toBe(true);
    const lowerChosen = lower.locator('.headlines-caption').first();
    await expectLineUnder(lower, lowerChosen);
    const lowerLeft = await lowerLine.evaluate((line) => line.style.left);

    await page.evaluate((route) => {
      window.location.hash = `${route}?x=2`;
    }, HEADLINES);
    await expect.poll(() => screens.count()).toBe(2);
    const top = screens.last();
    await expect.poll(() => top.isVisible()).toBe(true);
    expect(await lower.isVisible()).toBe(false);
    await expect.poll(() => top.locator('.headlines-caption').count()).toBeGreaterThanOrEqual(3);
    await expectLineUnder(top, top.locator('.headlines-caption').first());

    const third = top.locator('.headlines-caption').nth(2);
    await third.click();
    await expect.poll(() => third.evaluate((caption) => caption.classList.contains('headlines-caption-active'))).toBe(true);
    await expectLineUnder(top, third);
    const [topLine] = await lineAndCaption(top, third);
    expect(topLine - centre(await top.locator('.headlines-caption').first().boundingBox())).toBeGreaterThan(50);

    expect(await lowerLine.evaluate((line) => line.style.left)).toBe(lowerLeft);
    expect(await lowerChosen.evaluate((caption) => caption.classList.contains('headlines-caption-active'))).toBe(true);

    // Back on the screen below, its line is where its chosen caption is.
    await page.goBack();
    await expect.poll(() => screens.count()).toBe(1);
    await expect.poll(() => lower.isVisible()).toBe(true);
    await expectLineUnder(lower, lowerChosen);
    expect(errors).toEqual([]);
  });
});
