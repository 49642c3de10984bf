/*
 * Browser tests for the settings pages: logging out, clearing the cache, the about and contact
 * pages, changing or setting the login password, and moving the account to another phone. Each
 * test signs in afresh and follows the screens in the order a user meets them, since the later
 * steps of the password and phone changes depend on a check made earlier. Results are looked for
 * in three places: the screen, the user record in the browser's storage, and the mock server,
 * which is asked directly whether a sign-in token still counts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addHostileMarkup, baseUrl, openSignedIn, useBrowser, wasHacked } from './browser';
import { goTo, HOME, LOGIN, PASSWORD, screen, seeToast, sent, SETTINGS, signInByPassword, SMS_CODE, storedUser, waitForScreen } from './settingsHelpers';

const SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe';
const CHANGE_MENU = '/pages/xtsz/changePwd/changePwd';
const OLD_PASSWORD = '/pages/xtsz/changePwdOldCode/changePwdOldCode';
const PHONE_CHECK = '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode';
const NEW_PASSWORD = '/pages/xtsz/changePwdPhone/changePwdPhone';
const OLD_PHONE = '/pages/xtsz/changeBingDingPhone/changeBingDingPhone';
const NEW_PHONE = '/pages/xtsz/inputNewPhone/inputNewPhone';
const LOGOUT = 'postf246bd1760cb4';
const PROFILE = 'post5c78c4772da97';
const USER_PHONE = '13800000001';
const NO_PASSWORD_PHONE = '13800000003';

const browser = useBrowser();

/**
 * Asks the server from the test process and not from the page, so the app's own state plays no
 * part. The tests expect code 1 for a token that is still accepted and -1 for one that has ended.
 */
async function profileAnswer(token: unknown): Promise<{ code: number; data: Record<string, unknown> }> {
  const response = await fetch(`${baseUrl()}/api/user/profile`, { headers: { 'X-User-Token': String(token) } });
  return (await response.json()) as { code: number; data: Record<string, unknown> };
}

/**
 * Requests a code and fills it in, but leaves the submit to the caller. The toast is awaited
 * first, so the code is typed only after the server has sent one.
 */
async function typeCode(page: Page, route: string): Promise<void> {
  const shown = screen(page, route);
  await shown.locator('.nimnim-send-verification-code').click();
  await seeToast(page, '验证码发送成功');
  await shown.locator('.nimnim-digital-password-input').fill(SMS_CODE);
}

/**
 * Values go into the fields from top to bottom: old, new and repeated password on one page, only
 * new and repeated on the other.
 */
async function fillPasswords(page: Page, route: string, values: string[]): Promise<void> {
  const fields = screen(page, route).locator('.password-field-row input');
  for (const [index, value] of values.entries()) await fields.nth(index).fill(value);
}

describe('settings', () => {
  it('closes the log-out popup on its mask; "确定" ends the sign-in, opens the sign-in, and the gate holds settings', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS });
    const settings = await waitForScreen(page, SETTINGS);
    // The token is read now because logging out removes the stored user, and it is needed later to
    // ask the server about it.
    const token = (await storedUser(page))?.user_token;
    const popup = settings.locator('.settings-logout-popup .confirm-popup');
    await settings.locator('.settings-logout-bar').click();
    await expect.poll(() => popup.isVisible()).toBe(true);
    // A click on the popup's own text must not reach the mask and close it.
    await popup.locator('.confirm-popup-text').click();
    expect(await popup.isVisible()).toBe(true);
    // By default a click lands in the centre, where the popup may lie; the offset aims at the
    // mask's top left corner.
    await settings.locator('.settings-logout-popup .nimnim-popup-mask').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(await sent(LOGOUT)).toEqual([]);

    await settings.locator('.settings-logout-bar').click();
    await popup.locator('.confirm-popup-confirm').click();
    await waitForScreen(page, LOGIN);
    expect(await screen(page, SETTINGS).count()).toBe(0);
    expect(await storedUser(page)).toBeNull();
    expect(await sent(LOGOUT)).toHaveLength(1);
    // Forgetting the user in the browser is only half of it: the server has to refuse the old
    // token too.
    expect((await profileAnswer(token)).code).toBe(-1);

    await goTo(page, HOME);
    // With no user stored, opening settings again has to end at the sign-in page.
    await goTo(page, SETTINGS);
    await waitForScreen(page, LOGIN);
    expect(await screen(page, SETTINGS).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('signs out offline as online: the user is forgotten, the network named, and the sign-in takes the settings\' place', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS });
    const settings = await waitForScreen(page, SETTINGS);
    await settings.locator('.settings-logout-bar').click();
    const confirm = settings.locator('.settings-logout-popup .confirm-popup-confirm');
    await expect.poll(() => confirm.isVisible()).toBe(true);
    // The connection is cut only when the popup is ready, so the log-out request is what fails,
    // not the loading of the page.
    await page.context().setOffline(true);
    await confirm.click();
    await seeToast(page, '无网络链接');
    await waitForScreen(page, LOGIN);
    expect(await screen(page, SETTINGS).count()).toBe(0);
    expect(await storedUser(page)).toBeNull();
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  it('clears the cache after its confirmation and keeps the user; checks for an update when asked', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS });
    await waitForScreen(page, SETTINGS);
    // Each name is 4 characters repeated 40 times, 160 in all, so ten entries add 1,600 characters
    // and the cache size has something to lose. The page is reloaded so that it starts with this
    // entry in place.
    await page.evaluate(() => window.localStorage.setItem('vornu:appSearchHistory', JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ name: `搜索词${i}`.repeat(40) })))));
    await page.reload();
    const settings = await waitForScreen(page, SETTINGS);
    const size = settings.locator('.settings-cache .settings-row-value');
    const before = await size.innerText();
    await settings.locator('.settings-cache').click();
    await settings.locator('.settings-cache-popup .confirm-popup-confirm').click();
    await seeToast(page, '缓存清理完成!');
    // The size is compared only with its earlier text, because the exact figure depends on what
    // else is stored.
    await expect.poll(() => size.innerText()).not.toBe(before);
    expect(await page.evaluate(() => window.localStorage.getItem('vornu:appSearchHistory'))).toBeNull();
    // The signed-in user is kept in storage as well and must outlive the clearing.
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE });

    expect(await settings.locator('.settings-update .settings-row-value').innerText()).toBe('1.0.1');
    await settings.locator('.settings-update').click();
    await seeToast(page, '已是最新版本');
    expect(errors).toEqual([]);
  });

  it('draws hostile licence markup harmlessly and dials the contact number', async () => {
    const prepare = (page: Page) => addHostileMarkup(page, '/system/site-info', 'license');
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: '/pages/xtsz/newAboutUs/newAboutUs', prepare });
    const about = await waitForScreen(page, '/pages/xtsz/newAboutUs/newAboutUs');
    // Whitespace is stripped because innerText can put line breaks or spaces between the label and
    // the number.
    await expect.poll(async () => (await about.locator('.about-icp').innerText()).replace(/\s+/g, '')).toBe('ICP备案号：粤ICP备2024061888号-1');
    await about.locator('.settings-row').click();
    const licence = await waitForScreen(page, '/pages/xtsz/aboutUsInfo/aboutUsInfo');
    await expect.poll(() => licence.locator('.licence-body').innerText()).toContain('营业执照');
    // This looks for script elements, onerror handlers and javascript: links, not for tags in
    // general, so ordinary formatting of the licence may stay.
    expect(await licence.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    // The text is clicked before the check, because a script in a link or handler might run only
    // on a click.
    await licence.getByText('查看详情').click();
    expect(await wasHacked(page)).toBeUndefined();

    await goTo(page, '/pages/assemblys/PageContactUs/PageContactUs');
    const contact = await waitForScreen(page, '/pages/assemblys/PageContactUs/PageContactUs');
    await contact.locator('.contact-phone').click();
    await expect.poll(() => page.locator('.platform-modal').innerText()).toContain('拨打电话给400-820-8820');
    // The wait for the tel: request is set up before the click that causes it, so the request
    // cannot slip by.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    // The question in the popup also begins with 拨打, so without an exact match the locator would
    // find more than the button.
    await page.locator('.platform-modal').getByText('拨打', { exact: true }).click();
    expect(decodeURIComponent((await dialled).url())).toBe('tel:400-820-8820');
    expect(errors).toEqual([]);
  });
});

describe('login password', () => {
  it('changes by the old password: the new one signs in, and another sign-in of the user has expired', async () => {
    // A second sign-in of the same user must exist before the password changes, as it is the one
    // that should expire.
    const other = await openSignedIn(browser(), { boot: 'platform=ios', route: SETTINGS });
    await waitForScreen(other.page, SETTINGS);
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SAFE });
    const safe = await waitForScreen(page, SAFE);
    await expect.poll(() => safe.locator('.safe-password-row .settings-row-label').innerText()).toBe('修改密码');
    await safe.locator('.safe-password-row').click();
    await (await waitForScreen(page, CHANGE_MENU)).getByText('旧密码验证修改').click();
    await waitForScreen(page, OLD_PASSWORD);
    // The repeated password differs only in its last character, so the two have to be compared in
    // full.
    await fillPasswords(page, OLD_PASSWORD, [PASSWORD, 'new789', 'new780']);
    await screen(page, OLD_PASSWORD).locator('.password-done').click();
    await seeToast(page, '新密码两次输入不一致');
    await fillPasswords(page, OLD_PASSWORD, [PASSWORD, 'new789', 'new789']);
    await screen(page, OLD_PASSWORD).locator('.password-done').click();
    await seeToast(page, '修改成功');
    await waitForScreen(page, SAFE);
    // The sign-in that made the change stays valid; only the other one ends.
    expect(await profileAnswer((await storedUser(page))?.user_token)).toMatchObject({ code: 1 });

    // The other sign-in meets the expiry at its next request and is taken to the sign-in.
    await other.page.locator('.settings-row', { hasText: '账号与安全' }).click();
    await seeToast(other.page, '登录失效，请重新登录');
    // The old password is tried first and must fail. After that only the password field is filled
    // again, as the rest of the form is kept.
    await signInByPassword(other.page, USER_PHONE, PASSWORD);
    await seeToast(other.page, '账号或密码错误');
    await screen(other.page, LOGIN).locator('.nimnim-flex-password-diy input').fill('new789');
    await screen(other.page, LOGIN).locator('.signin-button').click();
    await seeToast(other.page, '登录成功');
    expect(await storedUser(other.page)).toMatchObject({ phone: USER_PHONE });
    expect([...errors, ...other.errors]).toEqual([]);
  });

  it('sets a first password by a code to the bound phone; back on account security the row reads "修改密码"', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SAFE, phone: NO_PASSWORD_PHONE });
    const safe = await waitForScreen(page, SAFE);
    await expect.poll(() => safe.locator('.safe-password-row .settings-row-label').innerText()).toBe('设置密码');
    await safe.locator('.safe-password-row').click();
    // A user without a password goes straight to the phone check, with no menu offering a change
    // by the old password.
    const check = await waitForScreen(page, PHONE_CHECK);
    expect(await check.locator('.fu-header-title').innerText()).toBe('设置密码');
    // The first three and last four digits stay readable: 13800000003 becomes 138****0003.
    await expect.poll(() => check.locator('.phone-code-mobile').innerText()).toBe('138****0003');
    await typeCode(page, PHONE_CHECK);
    await check.locator('.phone-code-next').click();
    await waitForScreen(page, NEW_PASSWORD);
    await fillPasswords(page, NEW_PASSWORD, ['first1', 'first1']);
    await screen(page, NEW_PASSWORD).locator('.password-done').click();
    await seeToast(page, '设置成功');
    await waitForScreen(page, SAFE);
    // The locator is resolved anew at each poll, so it reads the row as it stands after the
    // return, without a reload.
    await expect.poll(() => safe.locator('.safe-password-row .settings-row-label').innerText()).toBe('修改密码');
    expect(errors).toEqual([]);
  });

  // Both pages are second steps. Their forms are filled with well-formed values, so the refusal
  // can only concern the phone check that was not made.
  it.each([
    [NEW_PASSWORD, '请先验证绑定的手机号'],
    [NEW_PHONE, '请先验证原手机号'],
  ])('refuses %s opened by itself', async (route, refusal) => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route });
    const shown = await waitForScreen(page, route);
    if (route === NEW_PASSWORD) {
      await fillPasswords(page, route, ['new789', 'new789']);
      await shown.locator('.password-done').click();
    } else {
      await shown.locator('.phone-new-number input').fill('13912345678');
      await shown.locator('.phone-new-code input').fill(SMS_CODE);
      await shown.locator('.phone-done').click();
    }
    await seeToast(page, refusal);
    // The refusal leaves the user on the page, and the bound phone stays as it was.
    expect(await screen(page, route).count()).toBe(1);
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE });
    expect(errors).toEqual([]);
  });
});

describe('bound phone', () => {
  it('checks the phone bound now, binds a new one and stays signed in with it, after a reload too', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: SAFE });
    // Kept to show later that changing the phone does not replace the sign-in.
    const token = (await storedUser(page))?.user_token;
    await (await waitForScreen(page, SAFE)).locator('.safe-phone-row').click();
    const check = await waitForScreen(page, OLD_PHONE);
    await expect.poll(() => check.locator('.phone-code-mobile').innerText()).toBe('138****0001');
    await typeCode(page, OLD_PHONE);
    await check.locator('.phone-code-next').click();

    const next = await waitForScreen(page, NEW_PHONE);
    // With no number entered, asking for a code has to be refused; the same button works once the
    // number is there.
    await next.locator('.nimnim-send-verification-code').click();
    await seeToast(page, '请输入新手机号');
    await next.locator('.phone-new-number input').fill('13912345678');
    await next.locator('.nimnim-send-verification-code').click();
    await seeToast(page, '验证码发送成功');
    // The log may hold other code requests, so one exact match anywhere in it is enough.
    expect(await sent('post6b37540edf3d2')).toContainEqual({ mobile: '13912345678', type: '5' });
    await next.locator('.phone-new-code input').fill(SMS_CODE);
    await next.locator('.phone-done').click();
    await seeToast(page, '修改成功');
    await waitForScreen(page, SAFE);
    // The record carries the number in two fields, and both have to change while the token stays
    // the same.
    expect(await storedUser(page)).toMatchObject({ phone: '13912345678', mobile: '13912345678', user_token: token });

    await page.reload();
    await waitForScreen(page, SAFE);
    expect(await storedUser(page)).toMatchObject({ phone: '13912345678', user_token: token });
    await screen(page, SAFE).locator('.safe-phone-row').click();
    // The check page now masks the new number: 13912345678 becomes 139****5678.
    await expect.poll(() => screen(page, OLD_PHONE).locator('.phone-code-mobile').innerText()).toBe('139****5678');
    expect((await sent(PROFILE)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

