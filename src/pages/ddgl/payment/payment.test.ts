/*
 * Follows a new payment password through its two screens: the first holds the entry in memory, the
 * second compares, saves and goes back. Both screens meet in the module variable behind
 * `holdFirstEntry` and `takeFirstEntry`, so a test can fill it to start at the second step or
 * empty it to see what the first step left.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { blankRoute, openScreen, signIn, startFakePlatform, tabRoute } from '../../screenTesting';
import Payment from './payment.vue';
import PaymentPassword from '../paymentPassword/paymentPassword.vue';
import { holdFirstEntry, takeFirstEntry } from './firstEntry';

enableAutoUnmount(afterEach);

const SET = apiUrls.post5f69e0271835d;
const CASHIER = '/pages/sy/offerPay/offerPay';
const FIRST = '/pages/ddgl/payment/payment';
const SECOND = '/pages/ddgl/paymentPassword/paymentPassword';

/**
 * Leaves the stack at home, cashier and first step, with the cashier as the screen that asked for
 * a password.
 */
async function start() {
  const test = startFakePlatform({ [SET]: () => '' }, { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(CASHIER), blankRoute(FIRST), blankRoute(SECOND)] });
  await test.fake.navigator.start();
  await test.fake.navigator.push(CASHIER);
  await test.fake.navigator.push(FIRST);
  signIn();
  return test;
}

async function type(wrapper: VueWrapper, digits: string): Promise<void> {
  const input = wrapper.find('.nimnim-digital-password-input');
  // The value is set on the element first, because the input event only announces a change that
  // the handler then reads.
  (input.element as HTMLInputElement).value = digits;
  await input.trigger('input');
}

const urls = (test: Awaited<ReturnType<typeof start>>) => test.fake.navigator.stack().map((entry) => entry.url);

describe('first payment password', () => {
  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入6位支付密码'],
  ])('keeps an entry of %j on the first step with %j', async (digits, message) => {
    const test = await start();
    const { wrapper } = await openScreen(Payment);
    await type(wrapper, digits);
    await wrapper.find('.pay-password-next').trigger('click');
    await flushPromises();
    // The toast and the top of the stack are compared together: the message is shown and the
    // screen has not moved on.
    expect([test.fake.toasts.at(-1)?.title, urls(test).at(-1)]).toEqual([message, FIRST]);
  });

  it('hands six digits to the second step in memory, never in its address', async () => {
    const test = await start();
    const { wrapper } = await openScreen(Payment);
    await type(wrapper, '246810');
    await wrapper.find('.pay-password-next').trigger('click');
    await flushPromises();
    expect(urls(test).at(-1)).toBe(SECOND);
    // The first screen must also clear its own copy once the digits are handed over.
    expect((wrapper.vm as unknown as { oldPayPwd: string }).oldPayPwd).toBe('');
    expect(takeFirstEntry()).toBe('246810');
    // Taking the entry empties it, so a second take finds nothing.
    expect(takeFirstEntry()).toBe('');
  });

  // `entryFault` compares the entries before it checks the length. Two equal entries of five
  // digits therefore reach the length message, while a missing first entry, '' against '246810',
  // already fails as a mismatch.
  it.each([
    ['an empty second entry', '246810', '', '请输入支付密码'],
    ['a second entry one digit apart', '246810', '246811', '两次密码输入不一致'],
    ['two equal entries of five digits', '24681', '24681', '请输入6位支付密码'],
    ['no first entry at all', '', '246810', '两次密码输入不一致'],
  ])('refuses %s and saves nothing', async (_case, first, second, message) => {
    const test = await start();
    // Held before the screen opens, as the first step would have done.
    holdFirstEntry(first);
    const { wrapper } = await openScreen(PaymentPassword);
    await type(wrapper, second);
    await wrapper.find('.pay-password-save').trigger('click');
    await flushPromises();
    expect([test.fake.toasts.at(-1)?.title, test.sent(SET)]).toEqual([message, []]);
  });

  it('saves the password in the request body and goes back two screens, to the screen that asked', async () => {
    const test = await start();
    // Adds the second step, so that going back two screens from it ends at the cashier.
    await test.fake.navigator.push(SECOND);
    holdFirstEntry('246810');
    const { wrapper } = await openScreen(PaymentPassword);
    await type(wrapper, '246810');
    await wrapper.find('.pay-password-save').trigger('click');
    await flushPromises();
    expect(test.sent(SET)).toEqual([{ set_pay_password: '246810' }]);
    // The digits may appear in the body of the request but in no url.
    expect(test.fake.requests.every((request) => !request.url.includes('246810'))).toBe(true);
    expect(urls(test).at(-1)).toBe(CASHIER);
    expect(test.fake.toasts).toEqual([]);
  });
});
