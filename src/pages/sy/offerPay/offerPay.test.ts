/*
 * Runs the cashier screen on the fake platform from opening to leaving: what it shows, a first
 * load that fails, payment by balance, payment by phone, and the held back. The open helper builds
 * a navigator stack with the goods page under the cashier and answers every request the screen
 * makes by default; a test overrides just the answers it is about. Results are read from the
 * requests sent, the toasts, the popup flags and the top of the stack, so most tests await
 * flushPromises between a tap and its checks.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { runHook } from '@/platform/pageHooks';
import { apiUrls } from '@/kit/apiUrls';
import { blankRoute, endToast, openScreen, signIn, startFakePlatform, tabRoute, type Answer } from '../../screenTesting';
import OfferPay from './offerPay.vue';

enableAutoUnmount(afterEach);

const PROFILE = apiUrls.post5c78c4772da97;
const METHODS = apiUrls.post64424fe115688;
const CHECK = apiUrls.post5f64a4d364b44;
const DETAIL = apiUrls.post62c92b9d5ada3;
const POINTS = apiUrls.post6415509c196eb;
const PAY = apiUrls.post641ea9f00a6ae;
const WECHAT = apiUrls.post645cc07566415;
const ALIPAY = apiUrls.post645cc048d1f34;

const GOODS = '/pages/fl/shopDetail/shopDetail';
const CASHIER = '/pages/sy/offerPay/offerPay';
const RESULT = '/pages/sy/resultPayment/resultPayment';
const SET_PASSWORD = '/pages/ddgl/payment/payment';

const METHOD_ROWS = [
  { pay_type: 'balance', name: '余额支付', image: 'b.png' },
  { pay_type: 'wxpay', name: '微信支付', image: 'w.png' },
  { pay_type: 'alipay', name: '支付宝支付', image: 'a.png' },
];

/**
 * The parts of the screen instance the tests reach through a cast. Of the popup flags, the one
 * ending in 7824 is the password entry, 1187 the prompt to set a payment password, and 2141 the
 * leave popup.
 */
interface Cashier {
  pay_password: string;
  payID: string;
  back: boolean;
  loading: boolean;
  popupShow1685686587824: boolean;
  popupShow1687342431187: boolean;
  popupShow1679651812141: boolean;
  balancepayFunc(): Promise<void>;
  immediatePaymentFunc(): void;
}

async function open(answers: Record<string, Answer> = {}, query: Record<string, string> = { order_sn: 'GD1', order_type: '3' }) {
  const test = startFakePlatform(
    {
      [PROFILE]: () => ({ user_money: '100.00' }),
      [METHODS]: () => METHOD_ROWS,
      // One operation serves two purposes: without pay_password it reports whether a password is
      // set, and with it the entry is checked. Only 123456 passes; any other entry gets a refusal
      // envelope.
      [CHECK]: (request) => (request.data && 'pay_password' in request.data ? (request.data.pay_password === '123456' ? { falg: 1 } : { code: 0, msg: '支付密码错误' }) : { falg: 1 }),
      [DETAIL]: () => ({ payable_money: '84.00', cancel_surplus_second: 1800 }),
      [POINTS]: () => ({ goods_money: '30.00', cancel_time: 600 }),
      // Not an object with a "code" key, so the fake server wraps it as a success with empty data.
      [PAY]: () => '',
      ...answers,
    },
    { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(GOODS), blankRoute(CASHIER), blankRoute(RESULT), blankRoute(SET_PASSWORD)] },
  );
  await test.fake.navigator.start();
  await test.fake.navigator.push(GOODS);
  // The stack becomes home, goods, cashier, so leaving lands on the goods page. This address is
  // fixed: a test that passes another query to the screen still sees GD1 in the stack until the
  // screen navigates.
  await test.fake.navigator.push(`${CASHIER}?order_sn=GD1&order_type=3`);
  signIn();
  const opened = await openScreen(OfferPay, query);
  const cashier = opened.wrapper.vm as unknown as Cashier;
  return { test, cashier, ...opened };
}

/**
 * Removes all whitespace, so that template line breaks and spacing between elements do not affect
 * the comparison.
 */
const squeezed = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text().replace(/\s+/g, '');
const top = (test: Awaited<ReturnType<typeof open>>['test']) => test.fake.navigator.stack().at(-1)?.url;

async function choose(wrapper: VueWrapper, payType: string): Promise<void> {
  await wrapper.find(`.cashier-method[data-pay-type="${payType}"]`).trigger('click');
}

async function payNow(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.cashier-pay').trigger('click');
  await flushPromises();
}

describe('cashier: what it shows', () => {
  // The query also carries a money and a time that contradict the server's. The screen must show
  // the server's values: 1800 seconds is 00:30:00.
  it("shows the server's amount and time for an order opened with its number only", async () => {
    const { wrapper, test } = await open({}, { order_sn: 'GD1', order_type: '3', money: '0.01', time: '99999' });
    expect(test.sent(DETAIL)).toEqual([{ order_sn: 'GD1', order_type: '3' }]);
    expect(squeezed(wrapper, '.cashier-money')).toBe('￥84.00');
    expect(squeezed(wrapper, '.cashier-time')).toBe('支付剩余时间：00:30:00');
    expect(squeezed(wrapper, '.cashier-balance')).toBe('(可用余额￥100.00)');
  });

  // The two sides of the day boundary: 86399 is 23 hours, 59 minutes and 59 seconds, and one
  // second more moves to the form with days.
  it.each([
    [86399, '支付剩余时间：23:59:59'],
    [86400, '支付剩余时间：1天00:00:00'],
  ])('counts %i seconds as %s', async (seconds, shown) => {
    const { wrapper } = await open({ [DETAIL]: () => ({ payable_money: '84.00', cancel_surplus_second: seconds }) });
    expect(squeezed(wrapper, '.cashier-time')).toBe(shown);
  });

  it('loads the points-mall order for order_type "4", pays it with upjflist and shows the payment result', async () => {
    const { wrapper, test, cashier } = await open({}, { order_sn: 'GD4', order_type: '4' });
    expect([test.sent(POINTS), test.sent(DETAIL)]).toEqual([[{ order_sn: 'GD4' }], []]);
    expect(squeezed(wrapper, '.cashier-money')).toBe('￥30.00');
    const events: unknown[] = [];
    // Both payment events are recorded, so the check below also proves that the one for ordinary
    // orders is not sent for a points-mall order.
    test.fake.events.on('upjflist', (key) => events.push(['upjflist', key]));
    test.fake.events.on('shenqingchengg', (key) => events.push(['shenqingchengg', key]));
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    cashier.pay_password = '123456';
    await cashier.balancepayFunc();
    await flushPromises();
    expect(events).toEqual([['upjflist', 'balance']]);
    expect(top(test)).toBe(`${RESULT}?order_sn=GD4`);
  });

  it('names no order and pays nothing when opened without an order number', async () => {
    const { wrapper, test } = await open({}, {});
    expect(test.fake.toasts.at(-1)?.title).toBe('订单不存在');
    expect(squeezed(wrapper, '.cashier-money')).toBe('');
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    await choose(wrapper, 'wxpay');
    await payNow(wrapper);
    // Neither method may reach the server: the missing order number stops the tap before any
    // order, balance or WeChat Pay request.
    expect([test.sent(DETAIL), test.sent(PAY), test.sent(WECHAT)]).toEqual([[], [], []]);
    expect(test.fake.toasts.at(-1)?.title).toBe('订单不存在');
  });
});

describe('cashier: a first load that fails', () => {
  it.each([
    ['the order', DETAIL, { order_sn: 'GD1', order_type: '3' }],
    ['the points-mall order', POINTS, { order_sn: 'GD4', order_type: '4' }],
    ['the payment methods', METHODS, { order_sn: 'GD1', order_type: '3' }],
  ])('shows the failure state without amount, time or pay button when %s did not arrive, and the tap loads only what is missing', async (_case, failing, query) => {
    let fails = true;
    // The good answer for whichever path fails in this row; the handler starts returning it once
    // fails is switched off.
    const answer = { [DETAIL]: { payable_money: '84.00', cancel_surplus_second: 600 }, [POINTS]: { goods_money: '30.00', cancel_time: 600 }, [METHODS]: METHOD_ROWS }[failing];
    const { wrapper, test } = await open({ [failing]: () => (fails ? { code: 0, msg: '网络繁忙' } : answer) }, query);
    expect(wrapper.find('.fu-load-failed').text()).toContain('网络繁忙');
    expect(['.cashier-money', '.cashier-time', '.cashier-methods', '.cashier-pay'].map((selector) => wrapper.find(selector).exists())).toEqual([false, false, false, false]);
    // Counts before the retry, so the check at the end compares differences: 1 for the path that
    // failed and 0 for those already loaded or not used by this order type.
    const sentBefore = [DETAIL, POINTS, METHODS].map((path) => test.sent(path).length);

    fails = false;
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(wrapper.find('.cashier-money').text()).not.toBe('');
    expect(wrapper.findAll('.cashier-method')).toHaveLength(3);
    expect([DETAIL, POINTS, METHODS].map((path, index) => test.sent(path).length - sentBefore[index]!)).toEqual([DETAIL, POINTS, METHODS].map((path) => (path === failing ? 1 : 0)));
  });

  it('lets the user leave at once, without a leave popup of no time, when the order never arrived', async () => {
    const { wrapper, test, cashier } = await open({ [DETAIL]: () => ({ code: 0, msg: '网络繁忙' }) });
    await wrapper.find('.cashier-back').trigger('click');
    await flushPromises();
    // The second order request comes from the back tap, which tries to reload before leaving. As
    // that fails too and no time was ever received, there is nothing for the popup to show and the
    // screen goes straight back to the goods page.
    expect([test.sent(DETAIL).length, cashier.popupShow1679651812141, top(test)]).toEqual([2, false, GOODS]);
  });
});

describe('cashier: paying by balance', () => {
  // A record without the flag counts as having a password, so {} leads to the password entry,
  // while null carries no record at all and is expected to lead to the prompt.
  it.each([
    [{ falg: 0 }, 'prompt'],
    [{ falg: '0' }, 'prompt'],
    [{ falg: '' }, 'prompt'],
    [{ falg: '1' }, 'password'],
    [{}, 'password'],
    [null, 'prompt'],
  ])('opens, for the password state %j, the %s', async (flag, opened) => {
    const { wrapper, cashier } = await open({ [CHECK]: () => flag });
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    expect([cashier.popupShow1687342431187, cashier.popupShow1685686587824]).toEqual([opened === 'prompt', opened === 'password']);
  });

  // 83.99 is one cent short, an empty balance counts as 0, and an equal balance is enough. An
  // undefined toast marks the row where the password popup must open instead.
  it.each([
    ['83.99', '84.00', '余额不足'],
    ['', '84.00', '余额不足'],
    ['84.00', '84.00', undefined],
  ])('meets a balance of %j for %j with %j', async (balance, amount, toast) => {
    const { wrapper, test, cashier } = await open({ [PROFILE]: () => ({ user_money: balance }), [DETAIL]: () => ({ payable_money: amount, cancel_surplus_second: 60 }) });
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    expect(cashier.popupShow1685686587824).toBe(toast === undefined);
    if (toast) expect(test.fake.toasts.at(-1)).toMatchObject({ title: toast, mask: true, duration: 1500 });
  });

  it('compares nothing with an amount that has not arrived, and asks for the order again', async () => {
    // The first order request never settles and the second succeeds. Each request takes one answer
    // off the queue, so a third would find it empty and throw.
    const answers: Answer[] = [() => new Promise(() => {}), () => ({ payable_money: '84.00', cancel_surplus_second: 60 })];
    const { wrapper, test, cashier } = await open({ [DETAIL]: (request) => answers.shift()!(request) });
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    expect(cashier.popupShow1685686587824).toBe(false);
    expect(test.fake.toasts.at(-1)?.title).toBe('订单金额未加载，请稍后再试');
    // The refused tap itself sends the second request, and its answer fills in the amount although
    // the first is still pending.
    expect(test.sent(DETAIL)).toHaveLength(2);
    expect(squeezed(wrapper, '.cashier-money')).toBe('￥84.00');
  });

  // Walks one popup through three outcomes in order, each starting from the state the last one
  // left: an empty entry, a wrong password, then a right password whose payment is refused.
  it('refuses an empty entry, clears a wrong one and keeps the popup, keeps the digits of a refused payment', async () => {
    let payAnswer: unknown = { code: 0, msg: '订单已关闭' };
    const { wrapper, test, cashier } = await open({ [PAY]: () => payAnswer });
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    await wrapper.find('.cashier-password-confirm').trigger('click');
    expect(test.fake.toasts.at(-1)?.title).toBe('请输入支付密码');
    // The earlier request that asked whether a password is set has no pay_password, so the filter
    // leaves only real checks, of which an empty entry must cause none.
    expect(test.sent(CHECK).filter((params) => 'pay_password' in params)).toEqual([]);

    cashier.pay_password = '654321';
    await wrapper.find('.cashier-password-confirm').trigger('click');
    await flushPromises();
    // A wrong password empties the boxes for another try, keeps the popup open and must stop
    // before the payment request.
    expect([test.fake.toasts.at(-1)?.title, cashier.pay_password, cashier.popupShow1685686587824, test.sent(PAY)]).toEqual(['支付密码错误', '', true, []]);

    cashier.pay_password = '123456';
    await wrapper.find('.cashier-password-confirm').trigger('click');
    await flushPromises();
    // Here the password was right and the order was refused, so the digits stay and the user need
    // not type them again.
    expect([test.fake.toasts.at(-1)?.title, cashier.pay_password, cashier.popupShow1685686587824]).toEqual(['订单已关闭', '123456', true]);

    payAnswer = '';
    await wrapper.find('.cashier-password-cancel').trigger('click');
    expect([cashier.pay_password, cashier.popupShow1685686587824]).toEqual(['', false]);
  });

  it('runs one payment for the completed boxes and "确定" together, then replaces itself with the result', async () => {
    const { wrapper, test, cashier } = await open();
    const events: unknown[] = [];
    test.fake.events.on('shenqingchengg', (key) => events.push(key));
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    const boxes = wrapper.find('.cashier-password .nimnim-digital-password-input');
    // Setting the element's value and firing input stands for typing all six digits, which starts
    // the payment on its own.
    (boxes.element as HTMLInputElement).value = '123456';
    await boxes.trigger('input');
    // Called without waiting, so that it overlaps the payment already started by the full boxes,
    // as a tap on the confirm button would. Both together may send one password check and one
    // payment.
    void cashier.balancepayFunc();
    await flushPromises();
    expect(test.sent(PAY)).toEqual([{ order_sn: 'GD1', pay_password: '123456' }]);
    expect(test.sent(CHECK).filter((params) => 'pay_password' in params)).toHaveLength(1);
    expect(events).toEqual(['balance']);
    expect(top(test)).toBe(`${RESULT}?order_sn=GD1`);
    expect(cashier.pay_password).toBe('');
  });

  it('opens the payment-password setting from the prompt', async () => {
    const { wrapper, test } = await open({ [CHECK]: () => ({ falg: 0 }) });
    await choose(wrapper, 'balance');
    await payNow(wrapper);
    await wrapper.find('.cashier-prompt-confirm').trigger('click');
    await flushPromises();
    expect(top(test)).toBe(SET_PASSWORD);
  });
});

describe('cashier: paying by phone', () => {
  // The two providers differ in their operation path and in the extra wxpaytype parameter of
  // WeChat Pay.
  it.each([
    ['WeChat Pay', 'wxpay', WECHAT, { order_sn: 'GD1', wxpaytype: 'apppay' }],
    ['Alipay', 'alipay', ALIPAY, { order_sn: 'GD1' }],
  ])('hands %s the server\'s order info unchanged and shows the result once paid', async (_case, payType, key, params) => {
    const info = { prepay_id: 'p1', sign: 'x' };
    const { wrapper, test } = await open({ [key]: () => info });
    const calls: unknown[] = [];
    // Records what the screen hands to the platform, to compare it with the server's order info,
    // and answers with the exact text that counts as paid.
    test.fake.scriptBridge('requestPayment', async (provider, orderInfo) => {
      calls.push([provider, orderInfo]);
      return { ok: true, errMsg: 'requestPayment:ok' };
    });
    await choose(wrapper, payType);
    await payNow(wrapper);
    expect(test.sent(key)).toEqual([params]);
    expect(calls).toEqual([[payType, info]]);
    expect(top(test)).toBe(`${RESULT}?order_sn=GD1`);
  });

  // The third row reports success with a text other than "requestPayment:ok". It is unconfirmed,
  // so the screen neither shows a toast nor moves on to the result.
  it.each([
    ['a cancel', { ok: false, errMsg: 'requestPayment:fail canceled' }, '取消支付'],
    ['another failure', { ok: false, errMsg: 'requestPayment:fail' }, '支付失败,请稍后重试'],
    ['a success of another text', { ok: true, errMsg: 'requestPayment:unknown' }, undefined],
  ])('stays on the cashier, usable again, after %s', async (_case, result, toast) => {
    const { wrapper, test, cashier } = await open({ [WECHAT]: () => ({ prepay_id: 'p1' }) });
    test.fake.scriptBridge('requestPayment', async () => result);
    // No method is chosen first, yet the WeChat Pay request is the one sent: it is the preselected
    // method, although balance comes first in the rows.
    await payNow(wrapper);
    expect([test.fake.toasts.at(-1)?.title, cashier.loading, top(test)]).toEqual([toast, false, `${CASHIER}?order_sn=GD1&order_type=3`]);
    // A toast on show holds back further taps, so it has to end before the second payment can be
    // sent.
    await endToast(test);
    await payNow(wrapper);
    expect(test.sent(WECHAT)).toHaveLength(2);
  });

  it('shows "订单无效，支付失败" for a refused creation, and nothing of its own for a failed request', async () => {
    // Wrapped in a variable so the same screen can meet a refusal first and a failed request
    // later.
    let answer: Answer = () => ({ code: 0, msg: '订单已支付' });
    const { wrapper, test, cashier } = await open({ [WECHAT]: (request) => answer(request) });
    await payNow(wrapper);
    expect([test.fake.toasts.at(-1)?.title, cashier.loading]).toEqual(['订单无效，支付失败', false]);
    // Tapped while the refusal is still on show, so nothing may be sent and the count stays at 1.
    await payNow(wrapper);
    expect(test.sent(WECHAT)).toHaveLength(1);
    await endToast(test);
    answer = () => {
      // Throwing in the handler makes the request itself fail, unlike code 0, which is an answer
      // from the server. The general message then stays the last toast, and the cashier does not
      // cover it with its own.
      throw new Error('offline');
    };
    await payNow(wrapper);
    expect([test.fake.toasts.at(-1)?.title, cashier.loading]).toEqual(['服务器太拥挤了~请您稍后重试', false]);
  });

  it('creates one payment for two quick taps', async () => {
    const { wrapper, test } = await open({ [WECHAT]: () => ({ prepay_id: 'p1' }) });
    test.fake.scriptBridge('requestPayment', async () => ({ ok: false, errMsg: 'requestPayment:fail canceled' }));
    // Neither click is awaited, so both are dispatched before any promise settles; the second has
    // to be stopped by state set synchronously in the first.
    void wrapper.find('.cashier-pay').trigger('click');
    void wrapper.find('.cashier-pay').trigger('click');
    await flushPromises();
    expect(test.sent(WECHAT)).toHaveLength(1);
  });
});

describe('cashier: leaving', () => {
  it('holds the back, reloads the order into the leave popup, and lets the user go on "确认离开"', async () => {
    let seconds = 1200;
    const { wrapper, test, cashier } = await open({ [DETAIL]: () => ({ payable_money: '84.00', cancel_surplus_second: seconds }) });
    // Changed after the opening, so the 00:15:00 in the popup can only come from the reload (900 /
    // 60 = 15 minutes), not from the first answer.
    seconds = 900;
    // runHook returns the result of each handler; true tells the platform that the screen deals
    // with the back press itself.
    expect(runHook(wrapper.vm, 'onBackPress', [{ from: 'backbutton' }])).toEqual([true]);
    await flushPromises();
    expect(test.sent(DETAIL)).toHaveLength(2);
    expect(cashier.popupShow1679651812141).toBe(true);
    expect(squeezed(wrapper, '.cashier-leave .cashier-dialog-text')).toBe('您的订单在00:15:00内未支付将被取消，请尽快完成支付');
    await wrapper.find('.cashier-stay').trigger('click');
    // Staying closes the popup and leaves the stack as it was; the next back tap must go through
    // the same steps again.
    expect([cashier.popupShow1679651812141, top(test)]).toEqual([false, `${CASHIER}?order_sn=GD1&order_type=3`]);
    await wrapper.find('.cashier-back').trigger('click');
    await flushPromises();
    await wrapper.find('.cashier-leave-confirm').trigger('click');
    expect([cashier.back, top(test)]).toEqual([false, GOODS]);
    // Once leaving is confirmed the screen no longer holds the back, so a further press gets false
    // and is left to the platform.
    expect(runHook(wrapper.vm, 'onBackPress', [{ from: 'backbutton' }])).toEqual([false]);
  });

  it('opens the leave popup with the time last known when the reload fails, so the user can still leave', async () => {
    let answer: unknown = { payable_money: '84.00', cancel_surplus_second: 600 };
    const { wrapper, test, cashier } = await open({ [DETAIL]: () => answer });
    answer = { code: 0, msg: '网络繁忙' };
    await wrapper.find('.cashier-back').trigger('click');
    await flushPromises();
    // The first load did bring a time, so the popup opens with it despite the failed reload,
    // unlike an order that never arrived, where the screen leaves without asking.
    expect([test.fake.toasts.at(-1)?.title, cashier.popupShow1679651812141]).toEqual(['网络繁忙', true]);
    await wrapper.find('.cashier-leave-confirm').trigger('click');
    expect(top(test)).toBe(GOODS);
  });
});
