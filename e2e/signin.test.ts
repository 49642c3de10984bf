/*
 * Takes guests through password and SMS sign-in, registration, password recovery, a pending
 * cancellation and the WeChat button, in a browser against a mock server. `open` brings up a
 * client and waits for its first screen, which for the gated route is the sign-in. The tests then
 * fill in forms and judge the outcome by the visible screen, the toast, the user kept in
 * localStorage and the mock's request log. Waiting for a toast and waiting for it to go are
 * separate steps here, and a tap that follows a masked toast needs the second one. Faults and
 * settings are given to the mock before the client opens.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { apiUrls } from '../src/kit/apiUrls';
import { baseUrl, mock, openClient, requestLog, useBrowser } from './browser';

const HOME = '/pages/tabBar/home/home';
const LOGIN = '/pages/tabBar/login/login';
const SMS = '/pages/dlzc/verificationLogin/verificationLogin';
const REGISTER = '/pages/dlzc/register/register';
const FORGET = '/pages/dlzc/forgetPasswords/forgetPasswords';
const USER_PHONE = '13800000001';
const PENDING_PHONE = '13800000002';
const NEW_PHONE = '13912345678';
const PASSWORD = 'abc123';
const SMS_CODE = '1234';
const REVOKE_CANCELLATION = 'post21f36fa75605c';
const SEND_SMS_CODE = 'post6b37540edf3d2';

/** Routes that need a signed-in user. */
const GATED_ROUTES = ['/pages/xtsz/system/system', '/pages/wd/address/address', '/pages/ddgl/order/order', '/pages/wd/myInfo/myInfo', '/pages/wd/myNews/myNews'];
/**
 * Maps a route to its source file, relative to this test: '/pages/wd/address/address' becomes
 * '../src/pages/wd/address/address.vue'.
 */
const screenBuilt = (route: string) => existsSync(new URL(`../src${route}.vue`, import.meta.url));
/**
 * The gated route the guest opens. Signing in goes on to it; while none of these screens is built,
 * the sign-in returns to the screen below instead (the home tab).
 */
const GATED = GATED_ROUTES.find(screenBuilt) ?? GATED_ROUTES[0]!;
const LANDING = screenBuilt(GATED) ? GATED : HOME;

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * A missing entry becomes the text 'null', which parses to null, so `toBeNull` on the result means
 * that nobody is signed in.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('vornu:userInfo') ?? 'null') as { user_token?: string; phone?: string } | null);

/**
 * Returns while the toast is still up, so a test can check the screen that comes with it. Add
 * `toastGone` before a tap that its mask would take.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

/** Lets a masked toast go before the next tap. */
async function toastGone(page: Page): Promise<void> {
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

async function open(route: string, boot = 'platform=ios') {
  const client = await openClient(browser(), { boot, route });
  // A guest asking for the gated route is sent to the sign-in, so that is the screen to wait for;
  // any other route must show itself.
  await expect.poll(() => screen(client.page, route === GATED ? LOGIN : route).count()).toBe(1);
  return client;
}

/**
 * Needs the sign-in screen with its consent not yet given, as it taps the switch each time. Later
 * attempts on the same screen therefore fill the password and tap the button directly.
 */
async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const login = screen(page, LOGIN);
  await login.locator('.nimnim-input input').fill(phone);
  await login.locator('.nimnim-flex-password-diy input').fill(password);
  await login.locator('.nimnim-flex-switch-new').click();
  await login.locator('.signin-button').click();
}

/** A code of that purpose sent to the number outside the client, so the client's next send is refused for a while. */
async function codeSentElsewhere(mobile: string, type: string): Promise<void> {
  await fetch(`${baseUrl()}/api${apiUrls[SEND_SMS_CODE]}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile, type }) });
  // Drops this send from the log, so that `codeSends` counts only what the client itself sends.
  await mock('clear-log', {});
}

const codeSends = async () => (await requestLog()).filter((entry) => entry.key === SEND_SMS_CODE);

/**
 * The phone must be filled in first. The toast is still showing on return: callers may go on
 * filling fields, which needs no tap, but wait for it to go before they tap the switch or the
 * button.
 */
async function sendCode(page: Page, route: string): Promise<void> {
  await screen(page, route).locator('.nimnim-send-verification-code').click();
  await waitForToast(page, '验证码发送成功');
}

describe('password sign-in', () => {
  it('takes a guest from a gated route through sign-in to where the gate stopped them, and keeps the user after a reload', async () => {
    const { page, errors } = await open(GATED);
    await signInByPassword(page, USER_PHONE, PASSWORD);
    await waitForToast(page, '登录成功');
    await expect.poll(() => screen(page, LANDING).count()).toBe(1);
    expect(await screen(page, LOGIN).count()).toBe(0);
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE, user_token: expect.any(String) });

    // A fresh load of the gated address: the stored user passes the gate.
    const again = new URL(page.url());
    // Changing only the hash would move within the loaded document. The extra query parameter
    // makes the address differ before the hash, which forces a full load, so the user can only
    // come from storage.
    again.searchParams.set('reloaded', '1');
    again.hash = GATED;
    await page.goto(again.toString());
    await expect.poll(() => screen(page, LANDING).count()).toBe(1);
    expect(await screen(page, LOGIN).count()).toBe(0);
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE });
    expect(errors).toEqual([]);
  });

  it('shows the server message for a wrong password and keeps the typed phone', async () => {
    const { page, errors } = await open(LOGIN);
    await signInByPassword(page, USER_PHONE, 'abc999');
    await waitForToast(page, '账号或密码错误');
    // A refused sign-in leaves the form as typed and stores no user.
    expect(await screen(page, LOGIN).locator('.nimnim-input input').inputValue()).toBe(USER_PHONE);
    expect(await storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('asks for consent before anything is sent', async () => {
    const { page, errors } = await open(LOGIN);
    const login = screen(page, LOGIN);
    await login.locator('.nimnim-input input').fill(USER_PHONE);
    await login.locator('.nimnim-flex-password-diy input').fill(PASSWORD);
    // The switch is left alone on purpose: the form is otherwise complete, so only the missing
    // consent can stop it. The empty log then shows that the check comes before the request.
    await login.locator('.signin-button').click();
    await waitForToast(page, '请勾选协议');
    expect((await requestLog()).filter((entry) => entry.key === 'postc4620d7b0d847')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('SMS sign-in', () => {
  it('signs in with the mock code; the typed phone survives the switch from the password screen', async () => {
    const { page, errors } = await open(LOGIN);
    await screen(page, LOGIN).locator('.nimnim-input input').fill(USER_PHONE);
    await screen(page, LOGIN).locator('.signin-switch').click();
    const sms = screen(page, SMS);
    // The SMS form has two such inputs: the first is the phone, the second the code. The value is
    // read with `inputValue`, since typed text is not part of an element's inner text.
    await expect.poll(() => sms.locator('.nimnim-input input').first().inputValue()).toBe(USER_PHONE);
    expect(await screen(page, LOGIN).count()).toBe(0);

    await sendCode(page, SMS);
    await sms.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
    await toastGone(page);
    await sms.locator('.nimnim-flex-switch-new').click();
    await sms.locator('.signin-button').click();
    await waitForToast(page, '登录成功');
    // This client opened the sign-in directly, with no gated route to go on to, so it ends on the
    // home tab.
    await expect.poll(() => screen(page, HOME).count()).toBe(1);
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE });
    expect(errors).toEqual([]);
  });

  it("sends the code again while another call's message shows, once its own refusal has gone", async () => {
    // Must come before the client's own tap: the server then refuses that tap with a waiting time,
    // although the client has sent nothing yet.
    await codeSentElsewhere(NEW_PHONE, '3');
    const { page, errors } = await open(SMS);
    const sms = screen(page, SMS);
    // The whole form is filled in up front, so that later only two buttons need tapping and the
    // messages follow each other closely.
    await sms.locator('.nimnim-input input').first().fill(NEW_PHONE);
    await sms.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
    await sms.locator('.nimnim-flex-switch-new').click();
    await toastGone(page);

    await sms.locator('.nimnim-send-verification-code').click();
    // The pattern leaves the seconds open because the remaining time depends on how long the steps
    // before took.
    await expect.poll(() => toast(page).innerText().catch(() => '')).toMatch(/^验证码已发送，请\d+秒后再试$/);
    await sms.locator('.signin-button').click();
    await waitForToast(page, '该手机号未注册');
    // No `toastGone` before this tap: the message now showing belongs to the sign-in call, and it
    // must not hold back a new send as the button's own refusal would.
    await sms.locator('.nimnim-send-verification-code').click();
    // Two sends: the refused first tap and this one. The send made outside the client was cleared
    // from the log.
    await expect.poll(async () => (await codeSends()).length).toBe(2);
    await expect.poll(() => toast(page).innerText().catch(() => '')).toMatch(/^验证码已发送，请\d+秒后再试$/);
    expect(errors).toEqual([]);
  });
});

describe('pending cancellation', () => {
  const prompt = (page: Page) => screen(page, LOGIN).locator('.cancel-prompt');

  it('holds the prompt against the mask; "取消" stays signed out, "确认" withdraws and signs in', async () => {
    const { page, errors } = await open(LOGIN);
    await signInByPassword(page, PENDING_PHONE, PASSWORD);
    await expect.poll(() => prompt(page).isVisible()).toBe(true);
    expect(await prompt(page).innerText()).toContain('您已申请注销，是否取消申请？确认后可正常登录，取消将无法登录。');
    await toastGone(page);
    // A click goes to the middle of an element by default, where the prompt could take it. The
    // offset of 10 by 10 aims at the mask's corner instead.
    await screen(page, LOGIN).locator('.nimnim-popup-mask').click({ position: { x: 10, y: 10 } });
    expect(await prompt(page).isVisible()).toBe(true);

    await prompt(page).locator('.cancel-prompt-no').click();
    await expect.poll(() => prompt(page).isVisible()).toBe(false);
    // Declining leaves no stored user and sends no withdrawal, so the account's state on the
    // server is untouched by this answer.
    expect(await storedUser(page)).toBeNull();
    expect((await requestLog()).filter((entry) => entry.key === REVOKE_CANCELLATION)).toEqual([]);

    // Phone, password and consent are still in place after the prompt closes, so the button alone
    // brings it back.
    await screen(page, LOGIN).locator('.signin-button').click();
    await expect.poll(() => prompt(page).isVisible()).toBe(true);
    await prompt(page).locator('.cancel-prompt-yes').click();
    await waitForToast(page, '登录成功');
    await expect.poll(() => screen(page, HOME).count()).toBe(1);
    expect(await storedUser(page)).toMatchObject({ phone: PENDING_PHONE, user_token: expect.any(String) });
    // Comparing the whole list proves that accepting sent exactly one withdrawal, with the cancel
    // token as its only parameter.
    expect((await requestLog()).filter((entry) => entry.key === REVOKE_CANCELLATION).map((entry) => entry.params)).toEqual([{ cancel_token: '[secret]' }]);
    expect(errors).toEqual([]);
  });
});

describe('registration and password recovery', () => {
  it('registers a new number, then signs in with it', async () => {
    const { page, errors } = await open(LOGIN);
    await screen(page, LOGIN).getByText('注册账号').click();
    const register = screen(page, REGISTER);
    await expect.poll(() => register.count()).toBe(1);
    expect(await screen(page, LOGIN).count()).toBe(0);

    await register.locator('.nimnim-input input').first().fill(NEW_PHONE);
    await sendCode(page, REGISTER);
    await register.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
    await register.locator('.nimnim-flex-password-diy input').fill('new456');
    await toastGone(page);
    await register.locator('.nimnim-flex-switch-new').click();
    await register.locator('.signin-button').click();
    await waitForToast(page, '注册成功');
    // Registering does not sign the user in: it returns to the sign-in screen with the new number
    // filled in and nothing stored. Only the password and the consent are left to enter.
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
    expect(await screen(page, LOGIN).locator('.nimnim-input input').inputValue()).toBe(NEW_PHONE);
    expect(await storedUser(page)).toBeNull();

    await toastGone(page);
    await screen(page, LOGIN).locator('.nimnim-flex-password-diy input').fill('new456');
    // Consent given on the registration screen does not carry over, so it is given again here.
    await screen(page, LOGIN).locator('.nimnim-flex-switch-new').click();
    await screen(page, LOGIN).locator('.signin-button').click();
    await waitForToast(page, '登录成功');
    expect(await storedUser(page)).toMatchObject({ phone: NEW_PHONE });
    expect(errors).toEqual([]);
  });

  it('sets a new password by a recovery code; the new one signs in and the old one no longer does', async () => {
    const { page, errors } = await open(LOGIN);
    await screen(page, LOGIN).getByText('忘记密码').click();
    const forget = screen(page, FORGET);
    await expect.poll(() => forget.count()).toBe(1);
    await forget.locator('.nimnim-input input').first().fill(USER_PHONE);
    await sendCode(page, FORGET);
    await forget.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
    await forget.locator('.nimnim-flex-password-diy input').fill('new456');
    await toastGone(page);
    // Unlike registration, this form is sent without tapping a consent switch.
    await forget.locator('.signin-button').click();
    await waitForToast(page, '修改成功');
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);

    await toastGone(page);
    // The old password goes first. Its refusal shows that the change replaced it, and the form
    // stays filled, so the second attempt changes only the password.
    await signInByPassword(page, USER_PHONE, PASSWORD);
    await waitForToast(page, '账号或密码错误');
    await screen(page, LOGIN).locator('.nimnim-flex-password-diy input').fill('new456');
    await screen(page, LOGIN).locator('.signin-button').click();
    await waitForToast(page, '登录成功');
    expect(await storedUser(page)).toMatchObject({ phone: USER_PHONE });
    expect(errors).toEqual([]);
  });

  it("sends the recovery code once for a burst of 20 taps while the server's refusal shows", async () => {
    // Set before the client opens, so that the very first send is already refused.
    await mock('fault', { key: SEND_SMS_CODE, code0: { msg: '发送失败' } });
    const { page, errors } = await open(FORGET);
    const forget = screen(page, FORGET);
    await forget.locator('.nimnim-input input').first().fill(USER_PHONE);
    const button = forget.locator('.nimnim-send-verification-code');
    // The first tap sends and is refused; the other 19 must add no request while that refusal
    // shows, which leaves one in the log.
    for (let n = 0; n < 20; n++) await button.click();
    await waitForToast(page, '发送失败');
    expect(await codeSends()).toHaveLength(1);
    await toastGone(page);
    // Once the message has gone, the next tap must send again, bringing the count to 2. This shows
    // that the button is held back only for a time.
    await button.click();
    await expect.poll(async () => (await codeSends()).length).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('quick WeChat sign-in', () => {
  it('shows in normal mode and fails clearly in the web edition', async () => {
    const { page, errors } = await open(LOGIN);
    const weChat = screen(page, LOGIN).locator('.signin-wechat');
    await expect.poll(() => weChat.isVisible()).toBe(true);
    expect(await screen(page, LOGIN).getByText('快捷登录').isVisible()).toBe(true);
    // Consent comes first, so that the message expected below is the failed authorisation and not
    // the request to tick the agreement.
    await screen(page, LOGIN).locator('.nimnim-flex-switch-new').click();
    await toastGone(page);
    await weChat.click();
    await waitForToast(page, '授权失败');
    expect(await storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('is hidden on both sign-in screens when develop_mode is 1', async () => {
    await mock('settings', { develop_mode: 1 });
    for (const route of [LOGIN, SMS]) {
      // Without this, the second round would find the request logged by the first and stop waiting
      // too early.
      await mock('clear-log', {});
      const { page, errors } = await open(route);
      // The log shows that a request arrived, not that the page has used the answer, hence the
      // further 200 ms. Checked sooner, a count of 0 might only mean that the button had not been
      // drawn yet.
      await expect.poll(async () => (await requestLog()).some((entry) => entry.key === 'postcef4fca39a483')).toBe(true);
      await page.waitForTimeout(200);
      expect(await screen(page, route).locator('.signin-wechat').count()).toBe(0);
      expect(await screen(page, route).getByText('快捷登录').count()).toBe(0);
      expect(errors).toEqual([]);
      // Closes this round's context, so that the client of the first route is gone before the
      // second one opens.
      await page.context().close();
    }
  });
});
