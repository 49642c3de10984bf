/*
 * Drives the payment-password change screen against a fake platform, from the current password to
 * the accepted change. The helpers open the screen signed in, enter digits and read the step
 * number and its prompt. Each entry depends on the step the previous one reached, so the order of
 * entries within a test matters.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform } from '../../screenTesting';
import ChangePayPwdOldCode from './changePayPwdOldCode.vue';

enableAutoUnmount(afterEach);

const CHECK = apiUrls.post5f64a4d364b44;
const CHANGE = apiUrls.postc233b3f03b519;

async function open() {
  const test = startFakePlatform({
    // Accepts 123456 alone; another value gets code 0, whose message the first test expects as a
    // toast.
    [CHECK]: (request) => (request.data?.pay_password === '123456' ? { code: '1', msg: '', data: { falg: 1 } } : { code: 0, msg: '支付密码错误' }),
    [CHANGE]: () => '',
  });
  signIn();
  const { wrapper } = await openScreen(ChangePayPwdOldCode);
  return { test, wrapper };
}

async function type(wrapper: VueWrapper, digits: string): Promise<void> {
  const input = wrapper.find('.nimnim-digital-password-input');
  // Replaces the whole value, so six digits arrive in one input event rather than one by one.
  (input.element as HTMLInputElement).value = digits;
  await input.trigger('input');
  await flushPromises();
}

const current = (wrapper: VueWrapper) => wrapper.find('.old-pay-password-current').text();
const line = (wrapper: VueWrapper) => wrapper.find('.old-pay-password-line').text();

describe('payment-password change', () => {
  it('keeps the digits of a wrong current password, on step 1', async () => {
    const { test, wrapper } = await open();
    await type(wrapper, '654321');
    expect(test.sent(CHECK)).toEqual([{ pay_password: '654321' }]);
    expect([test.fake.toasts.at(-1)?.title, current(wrapper), (wrapper.vm as unknown as { oldPayPwd: string }).oldPayPwd]).toEqual(['支付密码错误', '1', '654321']);
  });

  it('takes a new password twice after the right one, and proves the change with the current one', async () => {
    const { test, wrapper } = await open();
    await type(wrapper, '123456');
    expect([current(wrapper), line(wrapper)]).toEqual(['2', '请设置新支付密码']);
    await type(wrapper, '246810');
    expect([current(wrapper), line(wrapper)]).toEqual(['3', '请再次输入新支付密码']);
    await type(wrapper, '246811');
    // 246811 differs from the 246810 entered before it, so no change is sent and step 3 stays. The
    // first new password is still held: entering 246810 once more completes the change.
    expect([test.fake.toasts.at(-1)?.title, current(wrapper), test.sent(CHANGE)]).toEqual(['两次密码输入不一致', '3', []]);
    await type(wrapper, '246810');
    expect(test.sent(CHANGE)).toEqual([{ pay_password: '123456', new_pay_password: '246810' }]);
    expect(test.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', mask: true });
  });
});
