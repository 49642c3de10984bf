/*
 * Browser tests for the help articles, the feedback form with its records, and the
 * customer-service chat. The help and feedback tests run signed in, while the chat is opened as a
 * guest. Page actions are checked against the mock server's log as well as the screen, because
 * several rules concern requests that must not be sent or must be sent once. The log is
 * cumulative, so the chat test empties it after the home page has settled and before it opens the
 * chat.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { encodePng } from '../scripts/png';
import { mock, openClient, openSignedIn, requestLog, useBrowser } from './browser';
import { HOME, screen, seeToast, sent, waitForScreen } from './settingsHelpers';

const HELP = '/pages/xtsz/helpFeedback/helpFeedback';
const HELP_DETAIL = '/pages/xtsz/helpDetails/helpDetails';
const FEEDBACK = '/pages/xtsz/feedBack/feedBack';
const RECORDS = '/pages/xtsz/feedBackDetail/feedBackDetail';
const CHAT = '/pages/assemblys/kefuliaotian/kefuliaotian';
const SUBMIT_FEEDBACK = 'post6414724b96f3f';
const LIST_RECORDS = 'post641472eb35317';

const browser = useBrowser();

/** A finger drawn down the screen from the top of the page. */
async function pullDown(page: Page): Promise<void> {
  // Touch events go in through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's mouse would produce mouse events instead of a finger's.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // The finger travels from y = 300 to 460, 160 pixels in steps of 40, so the page sees a drag and
  // not a single jump.
  for (const y of [340, 380, 420, 460]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The first colour value depends on n, so the seven pictures differ: 30 for the first, 210 for the
 * seventh. From n = 9 it would pass 255, the top of a byte.
 */
const shot = (n: number) => ({ name: `shot-${n}.png`, mimeType: 'image/png', buffer: encodePng(40, 40, () => [n * 30, 120, 200, 255]) });

describe('help', () => {
  it('lists the help articles and opens one; the detail without an id shows article "2"', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: HELP });
    const help = await waitForScreen(page, HELP);
    await expect.poll(() => help.locator('.help-row').count()).toBe(5);
    await help.locator('.help-row', { hasText: '忘记支付密码怎么办？' }).click();
    const detail = await waitForScreen(page, HELP_DETAIL);
    await expect.poll(() => detail.locator('.help-detail-title').innerText()).toBe('忘记支付密码怎么办？');
    expect(await detail.locator('.help-detail-content').innerText()).toContain('重新设置支付密码');
    await detail.locator('.help-feedback').click();
    await waitForScreen(page, FEEDBACK);

    // Setting the hash moves the running app to the route without an id, which is the case that
    // falls back to the default article.
    await page.evaluate((route) => (window.location.hash = route), HELP_DETAIL);
    await expect.poll(() => screen(page, HELP_DETAIL).locator('.help-detail-title').innerText().catch(() => '')).toBe('如何联系平台客服？');
    expect(errors).toEqual([]);
  });
});

describe('feedback', () => {
  // The button's label follows the locale, but the refusal is expected in the same Chinese words
  // in both runs.
  it.each([
    ['zh-Hans', 'platform=ios'],
    ['en', 'platform=ios&locale=en'],
  ])('refuses a blank description with "请输入您的反馈" in %s', async (locale, boot) => {
    const { page, errors } = await openSignedIn(browser(), { boot, route: FEEDBACK });
    const form = await waitForScreen(page, FEEDBACK);
    await expect.poll(() => form.locator('.feedback-chip').count()).toBe(5);
    expect(await form.locator('.feedback-submit').innerText()).toBe(locale === 'en' ? 'Submit feedback' : '提交反馈');
    await form.locator('.feedback-body textarea').fill('  \n  ');
    await form.locator('.feedback-submit').click();
    await seeToast(page, '请输入您的反馈');
    expect(await sent(SUBMIT_FEEDBACK)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps 6 of 7 pictures and sends once for a double tap, with the uploads’ ids and the words as typed', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: HELP });
    await (await waitForScreen(page, HELP)).locator('.help-feedback').click();
    const form = await waitForScreen(page, FEEDBACK);
    await form.locator('.feedback-chip', { hasText: '体验问题' }).click();
    // Four characters and the two outer spaces make 6 on the counter. The same untrimmed text is
    // expected in the request below.
    await form.locator('.feedback-body textarea').fill(' 页面闪退 ');
    expect(await form.locator('.feedback-count').innerText()).toBe('6/300');

    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.feedback-shot-add').click();
    await (await chooser).setFiles([1, 2, 3, 4, 5, 6, 7].map(shot));
    // The add tile carries the same class as the pictures, so it is left out of the count. It
    // disappears once six pictures are held.
    await expect.poll(() => form.locator('.feedback-shot:not(.feedback-shot-add)').count()).toBe(6);
    expect(await form.locator('.feedback-shot-add').count()).toBe(0);
    expect(await form.locator('.feedback-tips').innerText()).toBe('请上传应用截图，最多上传6张');

    // Holding the answer back for 400 ms keeps the form on screen and its request pending while
    // the second click arrives.
    await mock('fault', { key: SUBMIT_FEEDBACK, delayMs: 400, times: 1 });
    await form.locator('.feedback-submit').dblclick();
    await seeToast(page, '提交成功');
    await waitForScreen(page, HELP);
    const sends = await sent(SUBMIT_FEEDBACK);
    expect(sends).toHaveLength(1);
    expect(sends[0]).toMatchObject({ type_id: '2', body: ' 页面闪退 ' });
    // The uploads' ids travel as one comma-separated string, so six pictures must give six parts,
    // none of them empty.
    const ids = String(sends[0]!.thumb).split(',');
    expect(ids).toHaveLength(6);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(errors).toEqual([]);
  });

  it('stops the description at 300 characters, emoji counted as one each, as its counter counts', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: FEEDBACK });
    const form = await waitForScreen(page, FEEDBACK);
    await form.locator('.feedback-body textarea').focus();
    // One emoji takes two UTF-16 units, so a limit based on string length would stop at 150 of
    // them. Array.from splits by code point, which is why the check below gets 300.
    await page.keyboard.insertText('😀'.repeat(301));
    await expect.poll(() => form.locator('.feedback-count').innerText()).toBe('300/300');
    expect(await form.locator('.feedback-body textarea').evaluate((field) => Array.from((field as HTMLTextAreaElement).value).length)).toBe(300);
    expect(errors).toEqual([]);
  });

  it('lists the records to 20 with their replies, and a pull-down starts them again from the first page', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: RECORDS });
    const records = await waitForScreen(page, RECORDS);
    await expect.poll(() => records.locator('.record').count()).toBe(15);
    expect(await records.locator('.record').first().locator('.record-reply').innerText()).toBe('平台回复：感谢反馈，问题已修复，请更新到最新版本。');
    await records.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => records.locator('.record').count()).toBe(20);
    await expect.poll(() => records.locator('.fu-empty').innerText()).toBe('没有更多数据了');

    // The list must be back at its top, or the drag would scroll it instead of pulling it down.
    await records.evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page);
    // The log still holds the first two loads, so the refresh appears as a third entry that asks
    // for page 1 again.
    await expect.poll(async () => (await sent(LIST_RECORDS)).map((params) => params.page)).toEqual(['1', '2', '1']);
    await expect.poll(() => records.locator('.record').count()).toBe(15);
    await records.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => records.locator('.record').count()).toBe(20);
    const bodies = await records.locator('.record-body').allInnerTexts();
    // Rows added to the old ones or a page loaded twice would repeat a body and make the set
    // smaller than 20.
    expect(new Set(bodies).size).toBe(20);
    expect(errors).toEqual([]);
  });
});

describe('customer-service chat', () => {
  it('opens and closes its panels by the table, and sends no request and opens no socket', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: HOME });
    await waitForScreen(page, HOME);
    // Requests of the home page have to finish before the log is cleared, or a late one would be
    // blamed on the chat.
    await page.waitForLoadState('networkidle');
    await mock('clear-log');
    const sockets: string[] = [];
    const requests: string[] = [];
    // Playwright does not replay past events, so both listeners are attached before the chat
    // opens.
    page.on('websocket', (socket) => sockets.push(socket.url()));
    page.on('request', (request) => {
      // Pictures and other static files may load; only addresses with /api/ count.
      if (request.url().includes('/api/')) requests.push(request.url());
    });
    await page.evaluate((route) => (window.location.hash = route), CHAT);
    const chat = await waitForScreen(page, CHAT);
    const addPanel = chat.locator('.chat-add-panel');
    const stickers = chat.locator('.chat-sticker-panel');
    // Counts of the add panel and the sticker panel, in that order: [1, 0] means that only the add
    // panel is open.
    const state = async () => [await addPanel.count(), await stickers.count()];

    await chat.locator('.chat-add').click();
    expect(await state()).toEqual([1, 0]);
    // Opening one panel closes the other, so they are not open together; a second tap on the same
    // button closes its own panel.
    await chat.locator('.chat-sticker-toggle').click();
    expect(await state()).toEqual([0, 1]);
    expect(await stickers.locator('.chat-sticker').count()).toBe(32);
    expect(await chat.locator('.chat-sticker-toggle').getAttribute('src')).toMatch(/695\.png$/);
    await chat.locator('.chat-sticker-toggle').click();
    expect(await state()).toEqual([0, 0]);
    await chat.locator('.chat-add').click();
    await chat.locator('.chat-add').click();
    expect(await state()).toEqual([0, 0]);
    await chat.locator('.chat-sticker-toggle').click();
    // Focus in the text field closes the open sticker panel.
    await chat.locator('.chat-input input').focus();
    expect(await state()).toEqual([0, 0]);

    await chat.locator('.chat-input input').fill('你好');
    // The add button is present only while the field is empty; it returns below once the text is
    // removed.
    expect(await chat.locator('.chat-add').count()).toBe(0);
    await chat.locator('.chat-send').click();
    expect(await chat.locator('.chat-input input').inputValue()).toBe('你好');
    await chat.locator('.chat-input input').fill('');
    expect(await chat.locator('.chat-add').count()).toBe(1);

    expect(requests).toEqual([]);
    expect(sockets).toEqual([]);
    // The browser's own events and the server's log are two separate witnesses that the chat made
    // no request.
    expect(await requestLog()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
