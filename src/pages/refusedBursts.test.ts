/*
 * Taps a code or password check twenty times against a server that refuses it, and requires one
 * request and one toast for the whole burst. Each table row names the operation path that refuses
 * and a function that prepares the tap; the shared body starts the fake platform, signs in,
 * prepares the tap and runs the burst. It then ends the toast and taps once more to show that the
 * check works again.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { apiUrls } from '@/kit/apiUrls';
import { endToast, openScreen, signIn, startFakePlatform } from './screenTesting';
import { verifyAndSave } from './wd/payoutBinding';
import ChangeBingDingPhone from './xtsz/changeBingDingPhone/changeBingDingPhone.vue';
import ChangePayPwdOldCode from './xtsz/changePayPwdOldCode/changePayPwdOldCode.vue';
import ChangePwdPhoneCode from './xtsz/changePwdPhoneCode/changePwdPhoneCode.vue';

enableAutoUnmount(afterEach);

const VERIFY_SMS_CODE = apiUrls.post5f6db4db8abcf;
const CHECK_PAY_PASSWORD = apiUrls.post5f64a4d364b44;
const PROFILE = apiUrls.post5c78c4772da97;

/** Opens a screen with its entry typed; answers its tap. */
async function screenTap(screen: Component, entry: Record<string, string>, tap: (vm: Record<string, () => Promise<void> | void>) => Promise<void> | void) {
  const { wrapper } = await openScreen(screen);
  Object.assign(wrapper.vm, entry);
  return () => tap(wrapper.vm as unknown as Record<string, () => Promise<void> | void>);
}

describe('a check under a refusing server', () => {
  // The third column is a function so that a screen opens inside the test, after the platform has
  // started and the user is signed in. The payout row has no screen: its tap calls verifyAndSave
  // directly.
  it.each<[string, string, (() => Promise<() => Promise<void> | void>)]>([
    ['the bound-phone check of the password change', VERIFY_SMS_CODE, () => screenTap(ChangePwdPhoneCode, { code: '1234' }, (vm) => vm.checkCodeFunc!())],
    ['the bound-phone check of the phone change', VERIFY_SMS_CODE, () => screenTap(ChangeBingDingPhone, { code: '1234' }, (vm) => vm.nextPageFunc!())],
    ['the old payment password check', CHECK_PAY_PASSWORD, () => screenTap(ChangePayPwdOldCode, { oldPayPwd: '111111' }, (vm) => vm.confirmFunc!())],
    ['the payout binding\'s code check', VERIFY_SMS_CODE, async () => () => verifyAndSave('13800000001', '1234', { account_type: 'bank' }).then(() => undefined)],
  ])('sends %s once for a burst of 20 taps while its refusal shows', async (_case, refused, open) => {
    const test = startFakePlatform({
      [PROFILE]: () => ({ mobile: '138****0001', _mobile: '13800000001' }),
      [refused]: () => ({ code: 0, msg: '验证码错误' }),
    });
    signIn();
    const tap = await open();
    // Each tap settles, answer included, before the next one, so what holds the later taps back is
    // the refusal on show, not a request still under way.
    for (let n = 0; n < 20; n++) {
      await tap();
      await flushPromises();
    }
    // Requests without parameters are left out of the count.
    expect(test.sent(refused).filter((params) => Object.keys(params).length > 0)).toHaveLength(1);
    expect(test.fake.toasts.map((toast) => toast.title)).toEqual(['验证码错误']);
    await endToast(test);
    await tap();
    await flushPromises();
    expect(test.sent(refused).filter((params) => Object.keys(params).length > 0)).toHaveLength(2);
  });
});
