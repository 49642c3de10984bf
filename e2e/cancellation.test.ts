/*
 * Walks a signed-in user through closing an account, from the settings entry to the final notice,
 * against a mocked backend. The first test goes screen by screen and counts the submissions: none
 * while the confirmation is dismissed, one when it is accepted. The other two open the same
 * settings entry as users whose application was already rejected or is still pending, and land on
 * the status screen instead of the notice. Each test ends by requiring an empty error list from
 * its page.
 */
import { describe, expect, it } from 'vitest';
import { mock, openSignedIn, useBrowser } from './browser';
import { goTo, HOME, LOGIN, PASSWORD, screen, seeToast, sent, SETTINGS, signInByPassword, storedUser, waitForScreen } from './settingsHelpers';

const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount';
const REASON = '/pages/xtsz/logOutReason/logOutReason';
const RISK = '/pages/xtsz/logOutRisk/logOutRisk';
const RESULT = '/pages/xtsz/logOutSubmit/logOutSubmit';
const FINAL_NOTICE = '/pages/xtsz/loginOutHint/loginOutHint';
const SUBMIT = 'postdd1dc9cf5a812';
const USER_PHONE = '13800000001';
const REJECTED_PHONE = '13800000003';
const PENDING_PHONE = '13800000002';

const browser = useBrowser();

describe('account cancellation', () => {
  it('sends nothing for "取消" or the mask, sends once for "确定", signs out, and the next sign-in meets the pending application', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS });
    // The same settings entry leads to the notice here but to the status screen in the tests
    // below; only the signed-in phone differs.
    await (await waitForScreen(page, SETTINGS)).locator('.settings-cancel-account').click();
    const notice = await waitForScreen(page, NOTICE);
    await expect.poll(() => notice.locator('.cancel-notice').innerText()).toContain('注销账号前请确认');
    await notice.locator('.cancel-apply').click();

    const reason = await waitForScreen(page, REASON);
    await reason.locator('.reason-next').click();
    // With no reason chosen the button only raises a toast, so the reason screen stays open for
    // the taps that follow.
    await seeToast(page, '请选择注销原因');
    await reason.locator('.reason-item', { hasText: '账号存在安全风险' }).click();
    await reason.locator('.reason-item', { hasText: '不再使用本平台' }).click();
    await reason.locator('.reason-item', { hasText: '不再使用本平台' }).click();
    // After one tap on the first reason and two on another, exactly one tick is left: a new choice
    // replaces the old one, and tapping the chosen reason again does not clear it.
    expect(await reason.locator('.reason-item img[src$="700.png"]').count()).toBe(1);
    await reason.locator('.reason-next').click();
    await seeToast(page, '请填写注销原因');
    await reason.locator('.reason-words textarea').fill('换了新号码');
    await reason.locator('.reason-next').click();

    const risk = await waitForScreen(page, RISK);
    await expect.poll(() => risk.locator('.risk-content').innerText()).toContain('余额');
    const popup = risk.locator('.risk-popup .confirm-popup');
    await risk.locator('.risk-continue').click();
    await popup.locator('.confirm-popup-cancel').click();
    await expect.poll(() => popup.isVisible()).toBe(false);
    await risk.locator('.risk-continue').click();
    // A click lands on the centre of an element by default, where the popup box may cover the
    // mask, so the tap is moved to 10,10 near the corner.
    await risk.locator('.risk-popup .nimnim-popup-mask').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(await sent(SUBMIT)).toEqual([]);

    // The reply is held back 400 ms, once, so the second click below arrives while the first
    // submission is still open.
    await mock('fault', { key: SUBMIT, delayMs: 400, times: 1 });
    await risk.locator('.risk-continue').click();
    // Both clicks run inside one synchronous page call, leaving no time for a redraw between them.
    // Two separate locator clicks could find the popup already closed.
    await popup.locator('.confirm-popup-confirm').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const final = await waitForScreen(page, FINAL_NOTICE);
    // Two clicks leave one logged submission, and the exact match also rules out extra fields.
    expect(await sent(SUBMIT)).toEqual([{ reason_id: '1', body: '换了新号码' }]);
    expect(await final.locator('.hint-mobile').innerText()).toBe('138****0001');
    expect(await final.locator('.hint-time').innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The user is already gone from storage while the final notice is showing, before anything on
    // it is tapped.
    expect(await storedUser(page)).toBeNull();

    await final.locator('.hint-home').click();
    await waitForScreen(page, HOME);
    await goTo(page, SETTINGS);
    await signInByPassword(page, USER_PHONE, PASSWORD);
    await expect.poll(() => screen(page, LOGIN).locator('.cancel-prompt').isVisible()).toBe(true);
    // The right password is not enough here: the prompt appears on the sign-in screen and no user
    // is stored.
    expect(await storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('opens a rejected application’s status, which "重新申请" replaces with the notice', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS, phone: REJECTED_PHONE });
    await (await waitForScreen(page, SETTINGS)).locator('.settings-cancel-account').click();
    const result = await waitForScreen(page, RESULT);
    await expect.poll(() => result.locator('.result-rejected .result-title').innerText().catch(() => '')).toBe('注销驳回');
    await result.locator('.result-again').click();
    await waitForScreen(page, NOTICE);
    // This selector has no visibility filter, so it would also find a status page hidden beneath
    // the notice. Zero means the page was replaced, which is why the back button then leads to
    // settings.
    expect(await page.locator(`.platform-page[data-route="${RESULT}"]`).count()).toBe(0);
    await screen(page, NOTICE).locator('.fu-header-back').click();
    await waitForScreen(page, SETTINGS);
    expect(errors).toEqual([]);
  });

  it('shows a pending application as being processed, with its reason', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS, phone: PENDING_PHONE });
    await (await waitForScreen(page, SETTINGS)).locator('.settings-cancel-account').click();
    const result = await waitForScreen(page, RESULT);
    await expect.poll(() => result.locator('.result-processing').innerText().catch(() => '')).toContain('注销理由：不再使用本平台');
    expect(await result.locator('.result-again, .result-logout').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
