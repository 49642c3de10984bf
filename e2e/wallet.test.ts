/*
 * Takes a signed-in user through withdrawing money and binding a payout account in a real browser,
 * and sends the same operations straight to the mock server to see what it refuses by itself. The
 * screen tests open a route, act on its visible page, then compare what the page shows with what
 * the request log holds. The direct tests need no page, just a token from the mock. Figures build
 * on a starting balance of 1280.50, so the tests depend on fresh server state: the first leaves
 * 1152.00, and the next opens at 1280.50 again.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../scripts/png';
import { baseUrl, mock, openSignedIn, requestLog, useBrowser } from './browser';

const WALLET = '/pages/wd/myMoney/myMoney';
const WITHDRAW = '/pages/wd/Withdrawals/Withdrawals';
const SUBMITTED = '/pages/wd/application/application';
const RECORDS = '/pages/wd/withdrawalDetail/withdrawalDetail';
const ACCOUNTS = '/pages/wd/bindAccount/bindAccount';
const BIND_WECHAT = '/pages/wd/bindWechat/bindWechat';
const BIND_CARD = '/pages/wd/bindBankCard/bindBankCard';

/**
 * These keys select one operation in the request log and name the operation a fault is set on, so
 * they must match the server's keys exactly.
 */
const CHECK_PAY_PASSWORD = 'post5f64a4d364b44';
const SUBMIT_WITHDRAWAL = 'post636e4ff0626ef';
const SAVE_BINDING = 'post636cc0cc8d6cc';

const browser = useBrowser();

/**
 * A page left behind can stay in the document while hidden, so `:visible` narrows the match to the
 * one on show. The locator is resolved anew at each use, which lets a test keep it across a trip
 * to another screen and back.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Drops whitespace, since `innerText` adds line breaks and spaces that come from layout; the
 * expected strings can then be written as one run of text.
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
/**
 * Reads the log once, without waiting. Callers first wait for a visible result of the request, or
 * the entry could still be missing.
 */
const calls = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

/**
 * Waits for the exact text and then for the toast to go, so a later wait can't be satisfied by a
 * message left from an earlier step. A failed read counts as empty text, and the poll tries again.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
  // The longer limit leaves the toast time to disappear by itself.
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

/** The withdrawal screen opened from the wallet, its methods loaded. */
async function openWithdrawal(page: Page): Promise<Locator> {
  // The balance must still be untouched here, so this helper can't reopen the form after a
  // withdrawal in the same test; the first test clicks through by hand for that reason.
  const wallet = screen(page, WALLET);
  await expect.poll(() => squeezed(wallet.locator('.wallet-withdrawable'))).toBe('1280.50');
  await wallet.locator('.wallet-withdraw').click();
  const withdraw = screen(page, WITHDRAW);
  await expect.poll(() => withdraw.locator('.withdraw-method').count()).toBe(3);
  // The method count and the balance in the placeholder both come from loaded data. Waiting for
  // them keeps callers from typing an amount into a form that isn't ready.
  await expect.poll(() => withdraw.locator('.withdraw-input input').getAttribute('placeholder')).toBe('账户余额1280.50');
  return withdraw;
}

async function enterAmount(withdraw: Locator, amount: string): Promise<void> {
  await withdraw.locator('.withdraw-input input').fill(amount);
}

async function chooseAlipay(withdraw: Locator): Promise<void> {
  await withdraw.locator('.withdraw-method', { hasText: '支付宝' }).click();
  // The picture inside the row is the sign that the method is chosen. It is read once, so the
  // choice must show by the time the click returns.
  expect(await withdraw.locator('.withdraw-method', { hasText: '支付宝' }).locator('img[src$="132.png"]').count()).toBe(1);
}

/**
 * Without a token the header is left out and the request goes as a guest. GET parameters go into
 * the query, others into a JSON body. The HTTP status isn't looked at: a refusal is read from
 * `code` and `msg`, and an answer that isn't JSON makes the call throw.
 */
async function api<T = unknown>(path: string, params: Record<string, string>, token?: string, method: 'GET' | 'POST' = 'POST'): Promise<{ code: number; msg: string; data: T }> {
  const headers = { 'Content-Type': 'application/json', ...(token ? { 'X-User-Token': token } : {}) };
  const response =
    method === 'GET'
      ? await fetch(`${baseUrl()}/api${path}?${new URLSearchParams(params)}`, { headers })
      : await fetch(`${baseUrl()}/api${path}`, { method, headers, body: JSON.stringify(params) });
  return (await response.json()) as { code: number; msg: string; data: T };
}

/**
 * The mock hands out a token for this phone directly, which spares the direct tests a sign-in.
 */
async function userToken(): Promise<string> {
  return ((await mock('token', { phone: '13800000001' })) as { data: { user_token: string } }).data.user_token;
}

describe('withdrawal', () => {
  it('withdraws 128.50 with the right password; the wallet, its log and the records follow', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: WALLET });
    const withdraw = await openWithdrawal(page);
    await enterAmount(withdraw, '128.50');
    await chooseAlipay(withdraw);
    await withdraw.locator('.withdraw-submit').click();
    await expect.poll(() => withdraw.locator('.withdraw-password').isVisible()).toBe(true);
    await withdraw.locator('.nimnim-digital-password-input').fill('123456');
    await withdraw.locator('.withdraw-confirm').click();

    const submitted = screen(page, SUBMITTED);
    // The submitted page may not exist yet at the first tries; the catch turns that into empty
    // text so that polling goes on.
    await expect.poll(() => squeezed(submitted.locator('.submitted-money')).catch(() => '')).toBe('提现金额：128.50元');
    expect(await squeezed(submitted.locator('.submitted-method'))).toBe('提现方式：支付宝');
    // One entry proves a single submission with the amount as typed. The log masks the proof as
    // "[secret]", so this shows that a `pay_token` was sent, not which one.
    expect((await calls(SUBMIT_WITHDRAWAL)).map((entry) => entry.params)).toEqual([{ account_type: 'alipay', cash_fee: '128.50', pay_token: '[secret]' }]);

    await submitted.locator('.fu-header-back').click();
    const wallet = screen(page, WALLET);
    // 1280.50 less 128.50 leaves 1152.00. Seeing it after going back also proves that the wallet
    // doesn't keep showing its earlier balance.
    await expect.poll(() => squeezed(wallet.locator('.wallet-withdrawable'))).toBe('1152.00');
    expect(await squeezed(wallet.locator('.wallet-log-row').first())).toContain('提现到支付宝');
    // The newest entry comes first in the log, and money going out carries a minus sign.
    expect(await wallet.locator('.wallet-log-row').first().locator('.wallet-log-amount').innerText()).toBe('-128.50');

    await wallet.locator('.wallet-withdraw').click();
    await screen(page, WITHDRAW).locator('.withdraw-records').click();
    const records = screen(page, RECORDS);
    await expect.poll(() => records.locator('.record-row').count()).toBeGreaterThan(0);
    const first = records.locator('.record-row').first();
    expect([await first.locator('.record-money').innerText(), await first.locator('.record-state').innerText()]).toEqual(['128.50', '审核中']);
    // Errors gather over the whole visit, so this check stands last.
    expect(errors).toEqual([]);
  });

  it('shows the server message for a wrong password and clears the boxes; too much empties the field', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: WALLET });
    const withdraw = await openWithdrawal(page);
    // 2000 is above the balance of 1280.50, so the form answers with a toast and empties the field
    // before a password is asked for.
    await enterAmount(withdraw, '2000');
    await withdraw.locator('.withdraw-submit').click();
    await waitForToast(page, '余额不足，请重新输入金额');
    expect(await withdraw.locator('.withdraw-input input').inputValue()).toBe('');

    await enterAmount(withdraw, '50');
    await chooseAlipay(withdraw);
    await withdraw.locator('.withdraw-submit').click();
    await withdraw.locator('.nimnim-digital-password-input').fill('654321');
    await withdraw.locator('.withdraw-confirm').click();
    await waitForToast(page, '支付密码错误');
    // After a wrong password the panel stays open with its six boxes empty, ready for another try.
    // The empty log below shows that the password is checked before a withdrawal is sent.
    expect(await withdraw.locator('.withdraw-password').isVisible()).toBe(true);
    expect(await withdraw.locator('.withdraw-box').allInnerTexts()).toEqual(['', '', '', '', '', '']);
    expect(await calls(SUBMIT_WITHDRAWAL)).toEqual([]);

    // Five of six digits leave the password unfinished. The click at (20, 120) lands outside the
    // panel and closes it; on reopening, the boxes must be empty, not still holding those five.
    await withdraw.locator('.nimnim-digital-password-input').fill('12345');
    await page.mouse.click(20, 120);
    await expect.poll(() => withdraw.locator('.withdraw-password').isVisible()).toBe(false);
    await withdraw.locator('.withdraw-submit').click();
    await expect.poll(() => withdraw.locator('.withdraw-password').isVisible()).toBe(true);
    expect(await withdraw.locator('.withdraw-box').allInnerTexts()).toEqual(['', '', '', '', '', '']);
    expect(errors).toEqual([]);
  });

  it('makes one withdrawal for 20 quick taps on "确定" against a slow server', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: WALLET });
    const withdraw = await openWithdrawal(page);
    await enterAmount(withdraw, '20');
    await chooseAlipay(withdraw);
    await withdraw.locator('.withdraw-submit').click();
    await withdraw.locator('.nimnim-digital-password-input').fill('123456');
    // Both steps are slowed, so repeated taps meet a request that is still open. Twenty taps 25 ms
    // apart take about 500 ms, less than the 600 ms the password check is held.
    await mock('fault', { key: CHECK_PAY_PASSWORD, delayMs: 600, times: 2 });
    await mock('fault', { key: SUBMIT_WITHDRAWAL, delayMs: 600 });
    // The taps run inside the page through `button.click()`. Playwright's own click first waits
    // for the button to be ready, which would space the taps out and hide a double submission.
    await withdraw.locator('.withdraw-confirm').evaluate(async (button: HTMLElement) => {
      for (let tap = 0; tap < 20; tap++) {
        button.click();
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    });
    await expect.poll(() => screen(page, SUBMITTED).count(), { timeout: 8000 }).toBe(1);
    expect(await calls(SUBMIT_WITHDRAWAL)).toHaveLength(1);
    // Counts just the checks that carry a password; a call of the same operation without one
    // doesn't matter here.
    expect((await calls(CHECK_PAY_PASSWORD)).filter((entry) => 'pay_password' in entry.params)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('refuses a submission sent directly without a proof, above the balance or under the minimum', async () => {
    const token = await userToken();
    // Fetches a fresh proof for each request that carries one, so those refusals must come from
    // the amount or the missing sign-in, not from a spent proof.
    const proof = async () => (await api<{ pay_token: string }>('/user/pay-password/check', { pay_password: '123456' }, token)).data.pay_token;
    expect(await api('/wallet/withdraw', { account_type: 'alipay', cash_fee: '20' }, token)).toMatchObject({ code: 0 });
    // 1280.51 is one cent above the balance, which tests the limit right at its edge.
    expect(await api('/wallet/withdraw', { account_type: 'alipay', cash_fee: '1280.51', pay_token: await proof() }, token)).toMatchObject({ code: 0, msg: '余额不足' });
    expect(await api('/wallet/withdraw', { account_type: 'alipay', cash_fee: '9.99', pay_token: await proof() }, token)).toMatchObject({ code: 0, msg: '提现金额小于最小提现金额' });
    // The proof is genuine but no token goes with it: a proof doesn't stand in for being signed
    // in.
    expect(await api('/wallet/withdraw', { account_type: 'alipay', cash_fee: '20', pay_token: await proof() })).toMatchObject({ code: 0, msg: '请先登录' });
    // The untouched balance shows that none of the refused requests took money.
    expect((await api<{ withdrawal_money: string }>('/wallet/summary', {}, token, 'GET')).data.withdrawal_money).toBe('1280.50');
  });
});

/** A small picture to upload as the collection QR code. */
const QR_PICTURE = encodePng(120, 120, (x, y) => ((Math.floor(x / 20) + Math.floor(y / 20)) % 2 === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255]));

describe('payout-account binding', () => {
  it('binds WeChat with a code, a QR picture and a name, and the accounts show it bound', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: ACCOUNTS });
    const accounts = screen(page, ACCOUNTS);
    const wechatRow = accounts.locator('.account-row', { hasText: '微信' });
    await expect.poll(() => wechatRow.locator('.account-state').innerText()).toBe('未绑定');
    expect(await accounts.locator('.account-row', { hasText: '支付宝' }).locator('.account-state').innerText()).toBe('已绑定');
    await wechatRow.click();

    const form = screen(page, BIND_WECHAT);
    await expect.poll(() => form.locator('.wallet-code-mobile').innerText()).toBe('138****0001');
    await form.locator('.nimnim-send-verification-code').click();
    await waitForToast(page, '验证码发送成功');
    await form.locator('.wallet-code-input input').fill('1234');
    // The wait is set up before the click, since the chooser event could otherwise pass before
    // anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.wallet-qrcode-image').click();
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: QR_PICTURE });
    // The picture's address turns into an uploaded one once the server has stored the file.
    // Submitting before that could send the form without it.
    await expect.poll(() => form.locator('.wallet-qrcode-image').getAttribute('src')).toMatch(/\/upload\/[0-9a-f]+\.png$/);
    await form.locator('.wallet-name-input input').fill('王小沃');
    await form.locator('.wallet-submit').click();
    await waitForToast(page, '微信绑定成功');

    // Saving closes the form by itself and brings the accounts back, where the row must show the
    // new state without a manual reload.
    await expect.poll(() => accounts.isVisible()).toBe(true);
    await expect.poll(() => wechatRow.locator('.account-state').innerText()).toBe('已绑定');
    expect(errors).toEqual([]);
  });

  it('refuses a save without a proof, and a check of a code sent to another number', async () => {
    const token = await userToken();
    expect(await api('/wallet/payout-binding/save', { real_name: '王小沃', account_type: 'wx', qrcode_url: `${baseUrl()}/upload/pay-qrcode.png` }, token)).toMatchObject({ code: 0 });
    // A code can be sent to a number that isn't the account's own; the refusal comes at the check
    // on the next line, which goes by the bound phone.
    expect(await api('/sms/send', { mobile: '13900000009', type: '3' })).toMatchObject({ code: 1 });
    expect(await api('/sms/verify', { mobile: '13900000009', code: '1234', type: '3' }, token)).toMatchObject({ code: 0, msg: '验证码错误' });
    const methods = await fetch(`${baseUrl()}/api/wallet/payout-methods?scene=money`, { headers: { 'X-User-Token': token } }).then((response) => response.json() as Promise<{ data: Array<{ method_code: string; is_bind: string }> }>);
    // Read back from the server, WeChat is still unbound, so the refused save stored nothing.
    expect(methods.data.find((method) => method.method_code === 'wx')?.is_bind).toBe('0');
  });

  it('keeps 19 of 20 typed card digits and sends them exactly', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: BIND_CARD });
    const form = screen(page, BIND_CARD);
    await expect.poll(() => form.locator('.wallet-code-mobile').innerText()).toBe('138****0001');
    await form.locator('.nimnim-send-verification-code').click();
    await waitForToast(page, '验证码发送成功');
    await form.locator('.wallet-code-input input').fill('1234');
    await form.locator('.bank-holder input').fill('王小沃');
    await form.locator('.bank-name input').fill('招商银行');
    // Typed key by key, so the field's limit meets the digits as a user enters them. Of the 20
    // digits the last, 3, is dropped and 19 remain.
    await form.locator('.bank-card input').pressSequentially('62148301234567890123');
    expect(await form.locator('.bank-card input').inputValue()).toBe('6214830123456789012');
    await form.locator('.bank-branch input').fill('深圳科技园支行');
    // The mock's log shows a card number by its last four digits; the request itself carries it whole.
    const sent: string[] = [];
    // Listens before the submit, or the request would be missed. A 19-digit number is beyond what
    // a JavaScript number holds exactly, so an account sent as a number would lose its final
    // digits and fail the comparison below.
    page.on('request', (request) => {
      if (request.url().endsWith('/wallet/payout-binding/save')) sent.push(String((request.postDataJSON() as { account?: unknown }).account));
    });
    await form.locator('.wallet-submit').click();
    await waitForToast(page, '银行卡绑定成功');
    expect(sent).toEqual(['6214830123456789012']);
    expect((await calls(SAVE_BINDING)).map((entry) => entry.params.account)).toEqual(['**** **** **** 9012']);
    expect(errors).toEqual([]);
  });
});
