/*
 * Drives the app through a browser to test paying: by balance, by WeChat Pay and Alipay, leaving
 * the cashier, and changing the payment password. A test opens a client as a fixture user on a
 * route, acts through locators scoped to the visible screen, then checks three sources: the
 * screen, the mock's request log, and the server's own answers fetched outside the page. Screens
 * settle asynchronously, so a first look at a new state is usually polled, and values that arrive
 * with it are then read once. Expected balances assume that each test starts from the same fixture
 * data, with 1280.50 for the default user.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { baseUrl, mock, openClient, requestLog, useBrowser } from './browser';

const DETAIL = '/pages/fl/shopDetail/shopDetail';
const CONFIRMATION = '/pages/ddgl/directOrder/directOrder';
const CASHIER = '/pages/sy/offerPay/offerPay';
const RESULT = '/pages/sy/resultPayment/resultPayment';
const FIRST_STEP = '/pages/ddgl/payment/payment';
const SECOND_STEP = '/pages/ddgl/paymentPassword/paymentPassword';
const CHANGE = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode';
const HOME = '/pages/tabBar/home/home';
/**
 * These keys serve both as indexes into `apiUrls` for direct calls and as the `key` under which
 * the request log and the `fault` mock identify an operation.
 */
const PAY_BY_BALANCE: ApiKey = 'post641ea9f00a6ae';
const CREATE_WECHAT: ApiKey = 'post645cc07566415';
const ORDER_DETAIL: ApiKey = 'post62c92b9d5ada3';

/**
 * Builds a full order number from its last digits: '5101' gives GD20261230101500005101. The
 * cashier helper below fixes `order_type=3`, so the points-mall test has to write its own address
 * with type 4.
 */
const SN = (aid: string) => `GD2026123010150000${aid}`;
const cashierOf = (aid: string) => `${CASHIER}?order_sn=${SN(aid)}&order_type=3`;

const browser = useBrowser();

/**
 * The `:visible` filter matters when several pages stay mounted: a hidden page with the same route
 * does not match. A count of 0 therefore means "not on view", not necessarily "removed". The
 * locator is evaluated afresh at each use, so it can be made before its screen appears.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
/**
 * Removes all whitespace, so that text split over several elements or lines compares as one
 * string. It rejects when the text cannot be read, which is why the polls add their own catch.
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
const toastText = (page: Page) => page.locator('.platform-toast').innerText().catch(() => '');
/**
 * Returns the parameters of each logged call of one operation, in log order. The log is
 * cumulative, so a count covers everything logged so far and not just the latest step.
 */
const sent = async (key: ApiKey) => (await requestLog()).filter((entry) => entry.key === key).map((entry) => entry.params);

interface FixtureUser {
  user_token: string;
  [field: string]: unknown;
}

async function fixtureUser(phone: string): Promise<FixtureUser> {
  return ((await mock('token', { phone })) as { data: FixtureUser }).data;
}

/**
 * Calls the API straight from the test with the user's token, so a result can be checked without
 * relying on what the page shows. `params` is ignored for the profile, which is read by GET. The
 * reply is only cast to its type: callers get no check of `code` or of the shape of `data`.
 */
async function callAs<T>(user: FixtureUser, key: ApiKey, params: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: T }> {
  const headers = { 'Content-Type': 'application/json', 'X-User-Token': user.user_token };
  // The profile is the one operation read here by GET.
  const response =
    key === 'post5c78c4772da97'
      ? await fetch(`${baseUrl()}/api${apiUrls[key]}`, { headers })
      : await fetch(`${baseUrl()}/api${apiUrls[key]}`, { method: 'POST', headers, body: JSON.stringify(params) });
  return response.json() as Promise<{ code: number; msg: string; data: T }>;
}

/**
 * The balance stays a string, so comparisons include the two decimals: '1196.50' would not equal
 * '1196.5'.
 */
const balanceOf = async (user: FixtureUser) => (await callAs<{ user_money: string }>(user, 'post5c78c4772da97')).data.user_money;

/**
 * Hands the user back along with the page, because the balance and order checks need the same
 * token after the payment.
 */
async function openAs(route: string, phone = '13800000001') {
  const user = await fixtureUser(phone);
  return { ...(await openClient(browser(), { boot: 'platform=ios', route, user })), user };
}

/** Types digits into the six boxes on a screen (the popup's, when one is open). */
async function typeBoxes(scope: Locator, digits: string): Promise<void> {
  // The digits go key by key into one input, which is not cleared first. Whatever an earlier
  // attempt left there stays unless the app or the test empties it.
  await scope.locator('.nimnim-digital-password-input').pressSequentially(digits);
}

/**
 * Fits only an order and user for which the balance can really be used. Where a prompt or a toast
 * is expected instead of the password popup, the tests make the two clicks themselves, since this
 * helper would fail waiting for the popup.
 */
async function openPasswordPopup(page: Page): Promise<Locator> {
  const cashier = screen(page, CASHIER);
  await cashier.locator('.cashier-method[data-pay-type="balance"]').click();
  await cashier.locator('.cashier-pay').click();
  const popup = cashier.locator('.cashier-password');
  await expect.poll(() => popup.isVisible()).toBe(true);
  return popup;
}

/**
 * The title is polled first because the result screen loads its order. Once it reads "支付成功", the
 * method and time are expected to be there already and are read without waiting.
 */
async function expectPaid(page: Page, method: string): Promise<void> {
  const result = screen(page, RESULT);
  await expect.poll(() => result.locator('.result-title').innerText().catch(() => '')).toBe('支付成功');
  expect(await result.locator('.result-method').innerText()).toBe(method);
  expect(await result.locator('.result-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
}

describe('paying by balance', () => {
  it('goes from the goods detail through the confirmation and the cashier to "支付成功", back to the goods, charged once', async () => {
    const { page, errors, user } = await openAs(`${DETAIL}?id=1031`);
    const detail = screen(page, DETAIL);
    // Waiting for the address means that the purchase starts from a detail screen whose data has
    // arrived.
    await expect.poll(() => squeezed(detail.locator('.detail-address .detail-row-value')).catch(() => '')).toContain('科技园南区');
    await detail.locator('.detail-buy').click();
    await detail.locator('.nimnim-specs-buy').click();
    const confirmation = screen(page, CONFIRMATION);
    await expect.poll(() => squeezed(confirmation.locator('.order-bar-total')).catch(() => '')).toBe('总计：￥84.00');
    await confirmation.locator('.order-submit').click();

    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥84.00');
    // Both minutes are accepted because the countdown may have moved from 00:30:00 to 00:29:59 by
    // the time it is read.
    expect(await squeezed(cashier.locator('.cashier-time'))).toMatch(/^支付剩余时间：00:(29|30):\d\d$/);
    const popup = await openPasswordPopup(page);
    await typeBoxes(popup, '123456');
    await expectPaid(page, '余额支付');
    // 1280.50 less the 84.00 of this order leaves 1196.50; a second charge would leave 1112.50.
    expect(await balanceOf(user)).toBe('1196.50');

    await screen(page, RESULT).locator('.result-back').click();
    // Going back from the result must land on the goods with no cashier on view, so the user is
    // not returned to an order that is already paid.
    await expect.poll(() => screen(page, DETAIL).count()).toBe(1);
    expect(await screen(page, CASHIER).count()).toBe(0);
    expect(await sent(PAY_BY_BALANCE)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('runs one payment and one charge for six digits and "确定" at once', async () => {
    const { page, errors, user } = await openAs(cashierOf('5101'));
    const popup = await openPasswordPopup(page);
    // The delay keeps the payment call pending long enough for the tap on "确定" to arrive while the
    // sixth digit's own submission is still running. It has to be set before typing, because the
    // last digit submits by itself.
    await mock('fault', { key: PAY_BY_BALANCE, delayMs: 300, times: 2 });
    await typeBoxes(popup, '123456');
    await popup.locator('.cashier-password-confirm').click();
    await expectPaid(page, '余额支付');
    expect(await sent(PAY_BY_BALANCE)).toHaveLength(1);
    expect(await balanceOf(user)).toBe('1196.50');
    expect(errors).toEqual([]);
  });

  it('refuses a wrong password, then every password after five, and a balance below the amount', async () => {
    const { page, errors, user } = await openAs(cashierOf('5101'));
    const popup = await openPasswordPopup(page);
    // The same operation can also be logged without a password, so only calls carrying
    // `pay_password` count as password checks.
    const checks = async () => (await sent('post5f64a4d364b44')).filter((params) => 'pay_password' in params).length;
    for (let attempt = 1; attempt <= 5; attempt++) {
      await typeBoxes(popup, '654321');
      // The order of these waits keeps attempts apart: first the check is logged, then the boxes
      // are empty. Typing sooner could mix the digits of two attempts, and the count would no
      // longer follow `attempt`.
      await expect.poll(checks).toBe(attempt);
      await expect.poll(() => popup.locator('.cashier-box').allInnerTexts()).toEqual(['', '', '', '', '', '']);
      expect([await toastText(page), await popup.isVisible()]).toEqual(['支付密码错误', true]);
    }
    // This is the right password, so the refusal can come only from the five failures before it.
    // The empty payment log and the untouched 1280.50 show that no charge was tried.
    await typeBoxes(popup, '123456');
    await expect.poll(() => toastText(page)).toBe('支付密码错误次数过多，请10分钟后再试');
    expect(await sent(PAY_BY_BALANCE)).toEqual([]);
    expect(await balanceOf(user)).toBe('1280.50');

    // A second client for the same default user, whose 1280.50 cannot cover 2999.00. The refusal
    // must come before the password popup opens, so the clicks are made here by hand.
    const poor = await openAs(cashierOf('5103'));
    const cashier = screen(poor.page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥2999.00');
    await cashier.locator('.cashier-method[data-pay-type="balance"]').click();
    await cashier.locator('.cashier-pay').click();
    await expect.poll(() => toastText(poor.page)).toBe('余额不足');
    expect(await cashier.locator('.cashier-password').isVisible()).toBe(false);
    expect([...errors, ...poor.errors]).toEqual([]);
  });

  it('takes a user without a password through both setting steps, back to the cashier, and then pays', async () => {
    const { page, errors, user } = await openAs(cashierOf('5108'), '13800000051');
    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥145.00');
    await cashier.locator('.cashier-method[data-pay-type="balance"]').click();
    await cashier.locator('.cashier-pay').click();
    await expect.poll(() => cashier.locator('.cashier-set-password').isVisible()).toBe(true);
    await cashier.locator('.cashier-prompt-confirm').click();

    const first = screen(page, FIRST_STEP);
    await typeBoxes(first, '246810');
    await first.locator('.pay-password-next').click();
    const second = screen(page, SECOND_STEP);
    await expect.poll(() => second.count()).toBe(1);
    // The first step must hand the new password to the second without putting it in the address.
    expect(page.url()).not.toContain('246810');
    await typeBoxes(second, '246810');
    await second.locator('.pay-password-save').click();

    await expect.poll(() => screen(page, CASHIER).count()).toBe(1);
    // A poll for "not visible" would pass at once, so a fixed pause gives a wrongly opened leave
    // popup time to show.
    await page.waitForTimeout(300);
    expect(await cashier.locator('.cashier-leave').isVisible()).toBe(false);
    // Balance is not selected again, so this step also requires the cashier to have kept the
    // chosen method during the detour.
    await cashier.locator('.cashier-pay').click();
    const popup = cashier.locator('.cashier-password');
    await expect.poll(() => popup.isVisible()).toBe(true);
    await typeBoxes(popup, '246810');
    await expectPaid(page, '余额支付');
    // 355.00 is what remains of 500.00 after the 145.00 order.
    expect(await balanceOf(user)).toBe('355.00');

    // Joins the address and both storages into one string, so a single search covers every place
    // checked for the password. Spreading a storage copies its entries into a plain object that
    // can be serialised.
    const kept = await page.evaluate(() => [window.location.href, JSON.stringify({ ...window.localStorage }), JSON.stringify({ ...window.sessionStorage })].join(' '));
    expect(kept).not.toContain('246810');
    expect((await requestLog()).some((entry) => entry.key === 'post5f69e0271835d' && entry.params.set_pay_password === '[secret]')).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('paying a points-mall order', () => {
  it('pays order 5107 by balance once and goes on to the payment result', async () => {
    const { page, errors, user } = await openAs(`${CASHIER}?order_sn=${SN('5107')}&order_type=4`);
    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥30.00');
    const popup = await openPasswordPopup(page);
    await typeBoxes(popup, '123456');
    await expectPaid(page, '余额支付');
    expect(await screen(page, CASHIER).count()).toBe(0);
    // Comparing the whole list checks two things together: there was exactly one payment call, and
    // it carried no other parameters. The log shows passwords masked as '[secret]'.
    expect(await sent(PAY_BY_BALANCE)).toEqual([{ order_sn: SN('5107'), pay_password: '[secret]' }]);
    expect(await balanceOf(user)).toBe('1250.50');
    expect(errors).toEqual([]);
  });
});

describe('paying by phone', () => {
  it('cancels a WeChat Pay payment with "取消支付", creates one for two quick taps, and pays on a new tap', async () => {
    const { page, errors } = await openAs(cashierOf('5101'));
    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥84.00');
    // Both taps of the double click land before the payment dialog is answered, and the log must
    // still hold one created payment after the cancel.
    await cashier.locator('.cashier-pay').dblclick();
    await expect.poll(() => page.locator('.platform-modal-content').innerText().catch(() => '')).toBe('Simulated payment of 84.00');
    await page.locator('.platform-modal-cancel').click();
    await expect.poll(() => toastText(page)).toBe('取消支付');
    expect(await sent(CREATE_WECHAT)).toHaveLength(1);

    await cashier.locator('.cashier-pay').click();
    await page.locator('.platform-modal-confirm').click();
    await expectPaid(page, '微信支付');
    // The log still holds the cancelled payment, so the new tap brings the total to two.
    expect(await sent(CREATE_WECHAT)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('pays by Alipay through the simulated phone, the server taking its word from the provider', async () => {
    const { page, errors, user } = await openAs(cashierOf('5102'));
    const cashier = screen(page, CASHIER);
    // Only the start of the text is matched, because the hours and minutes after "1天" depend on
    // when the test runs.
    await expect.poll(() => squeezed(cashier.locator('.cashier-time')).catch(() => '')).toMatch(/^支付剩余时间：1天/);
    await cashier.locator('.cashier-method[data-pay-type="alipay"]').click();
    await cashier.locator('.cashier-pay').click();
    await page.locator('.platform-modal-confirm').click();
    await expectPaid(page, '支付宝支付');
    // Reads the order back from the server, so the result screen's word is not the only proof. The
    // balance must stay at 1280.50, as Alipay took the money.
    const order = await callAs<{ status: string; pay_type: string }>(user, ORDER_DETAIL, { order_sn: SN('5102'), order_type: '3' });
    expect([order.data.status, order.data.pay_type]).toEqual(['1', 'alipay']);
    expect(await balanceOf(user)).toBe('1280.50');
    expect(errors).toEqual([]);
  });
});

describe('leaving the cashier', () => {
  it('holds the back with the reloaded leave popup: "继续支付" stays, "确认离开" leaves', async () => {
    const { page, errors } = await openAs(cashierOf('5101'));
    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥84.00');
    await page.goBack();
    const leave = cashier.locator('.cashier-leave');
    await expect.poll(() => leave.isVisible()).toBe(true);
    expect(await squeezed(leave.locator('.cashier-dialog-text'))).toMatch(/^您的订单在00:(29|30):\d\d内未支付将被取消，请尽快完成支付$/);
    // One detail call comes from opening the cashier and the second from the reload that the leave
    // popup makes, so its countdown is fresh.
    expect((await sent(ORDER_DETAIL)).length).toBe(2);
    await leave.locator('.cashier-stay').click();
    expect(await screen(page, CASHIER).count()).toBe(1);

    // The first attempt used the browser's back, this one the cashier's own button; both must lead
    // to the same popup.
    await cashier.locator('.cashier-back').click();
    await leave.locator('.cashier-leave-confirm').click();
    await expect.poll(() => screen(page, HOME).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('still lets the user leave when the reload fails', async () => {
    const { page, errors } = await openAs(cashierOf('5101'));
    const cashier = screen(page, CASHIER);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money')).catch(() => '')).toBe('￥84.00');
    // Set after the first load has finished, so the failure hits the reload made on leaving and
    // not the opening of the cashier.
    await mock('fault', { key: ORDER_DETAIL, code0: { msg: '网络繁忙' } });
    await cashier.locator('.cashier-back').click();
    await expect.poll(() => toastText(page)).toBe('网络繁忙');
    await cashier.locator('.cashier-leave-confirm').click();
    await expect.poll(() => screen(page, HOME).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('pays nothing without an order, and shows no "支付成功" for an unpaid order', async () => {
    const { page, errors } = await openAs(CASHIER);
    await expect.poll(() => toastText(page)).toBe('订单不存在');
    await screen(page, CASHIER).locator('.cashier-pay').click();
    // Nothing visible marks a request that is not sent, so the pause gives a stray one time to
    // reach the log before it is checked.
    await page.waitForTimeout(200);
    expect((await requestLog()).filter((entry) => [PAY_BY_BALANCE, CREATE_WECHAT, 'post645cc048d1f34'].includes(entry.key))).toEqual([]);

    const unpaid = await openAs(`${RESULT}?order_sn=${SN('5101')}`);
    const result = screen(unpaid.page, RESULT);
    await expect.poll(() => result.locator('.fu-load-failed-reason').innerText().catch(() => '')).toBe('订单未支付');
    expect(await result.locator('.result-title').count()).toBe(0);
    expect([...errors, ...unpaid.errors]).toEqual([]);
  });
});

describe('changing the payment password', () => {
  it('refuses a wrong current password, takes the right one and a new one twice, and the next payment takes it', async () => {
    const { page, errors } = await openAs(CHANGE);
    const change = screen(page, CHANGE);
    await typeBoxes(change, '654321');
    await expect.poll(() => toastText(page)).toBe('支付密码错误');
    // Unlike the cashier popup, this screen keeps the six digits after a refusal. They must be
    // deleted one by one before the next attempt, or the new digits would meet full boxes.
    expect(await change.locator('.old-pay-password-box').allInnerTexts()).toEqual(Array(6).fill('●'));
    const boxes = change.locator('.nimnim-digital-password-input');
    for (let n = 0; n < 6; n++) await boxes.press('Backspace');
    await typeBoxes(change, '123456');
    // The three steps reuse the same input, so the step number has to change before more digits
    // are typed. Otherwise they could land in the step just finished.
    await expect.poll(() => change.locator('.old-pay-password-current').innerText()).toBe('2');
    await typeBoxes(change, '246810');
    await expect.poll(() => change.locator('.old-pay-password-current').innerText()).toBe('3');
    await typeBoxes(change, '246810');
    await expect.poll(() => toastText(page)).toBe('修改成功');
    await expect.poll(() => screen(page, HOME).count()).toBe(1);

    // A separate client for the same user proves that the server holds the new password, not
    // merely the page that changed it.
    const next = await openAs(cashierOf('5101'));
    const popup = await openPasswordPopup(next.page);
    await typeBoxes(popup, '246810');
    await expectPaid(next.page, '余额支付');
    expect([...errors, ...next.errors]).toEqual([]);
  });
});
