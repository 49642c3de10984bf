/*
 * Tests the sign-up screen that a shared link opens: which input it refuses, what it sends and
 * where it leads. openSignUp mounts the screen on a faked platform and hands back the platform, a
 * spy on navigation and the wrapper; fill then types the form and the test taps the button.
 * Results are read from the toasts and requests the fake has recorded. Tests that depend on the
 * delayed navigation switch to fake timers before the screen opens.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { blankRoute, openScreen, startFakePlatform, tabRoute, type Answer } from '../../screenTesting';
import AfterShare from './afterShare.vue';

enableAutoUnmount(afterEach);
// Restoring the clock here, rather than at the end of the tests that fake it, also covers a test
// that fails half-way.
afterEach(() => void vi.useRealTimers());

const REGISTER = apiUrls.post5cad9f63e4f94;
const DOWNLOAD = '/pages/fl/HDownload/HDownload';
const SIGN_UP = '/pages/fl/afterShare/afterShare';

/** The sign-up on top of the stack, opened from a shared link. */
async function openSignUp(query: Record<string, string> = { invite_code: 'VN8K2Q' }, register: Answer = () => ({ id: '9', mobile: '13912345678' })) {
  const test = startFakePlatform({ [REGISTER]: register }, { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(SIGN_UP), blankRoute(DOWNLOAD)] });
  await test.fake.navigator.start();
  await test.fake.navigator.push(SIGN_UP);
  // Spied after the set-up's own push above, so that one is not counted and the
  // not.toHaveBeenCalled checks speak of the page alone.
  const push = vi.spyOn(test.fake.navigator, 'push');
  const { wrapper } = await openScreen(AfterShare, query);
  return { test, push, wrapper };
}

/**
 * Inputs are found by position: number, code, password. A field left out of the form is written as
 * empty, and the consent switch is tapped just when consent is true.
 */
async function fill(wrapper: VueWrapper, form: { mobile?: string; code?: string; password?: string; consent?: boolean }): Promise<void> {
  const fields = wrapper.findAll('.nimnim-input input');
  await fields[0]!.setValue(form.mobile ?? '');
  await fields[1]!.setValue(form.code ?? '');
  await fields[2]!.setValue(form.password ?? '');
  if (form.consent) await wrapper.find('.nimnim-flex-switch-new').trigger('click');
}

const FULL = { mobile: '13912345678', code: '1234', password: 'abc123', consent: true };
const toastTitles = (test: Awaited<ReturnType<typeof openSignUp>>['test']) => test.fake.toasts.map((toast) => toast.title);

describe('sign-up from a shared link', () => {
  // The first row leaves consent off and all three inputs empty, yet expects the consent message
  // alone, so consent is checked before the fields. The password in the last row is longer than
  // the accepted 'abc123'; what it lacks is a digit.
  it.each([
    ['consent off, even with every field empty', { mobile: '' }, '请勾选协议'],
    ['an empty number', { ...FULL, mobile: '' }, '手机号不能为空'],
    ['a malformed number', { ...FULL, mobile: '1391234' }, '手机号格式不正确'],
    ['an empty code', { ...FULL, code: '' }, '验证码不能为空'],
    ['an empty password', { ...FULL, password: '' }, '密码不能为空'],
    ['a password of letters only', { ...FULL, password: 'abcdefg' }, '密码格式不正确'],
  ])('refuses %s with its message and sends nothing', async (_, form, said) => {
    const { test, wrapper } = await openSignUp();
    await fill(wrapper, form);
    await wrapper.find('.share-signup-button').trigger('click');
    await flushPromises();
    expect(toastTitles(test)).toEqual([said]);
    // Looks at requests to any address, not just the registration.
    const sent = test.fake.requests.map((request) => request.data);
    expect(sent).toEqual([]);
  });

  it('shows the referrer from the link and registers with the ten fields, once for a double tap, then opens the download screen', async () => {
    vi.useFakeTimers();
    const { test, push, wrapper } = await openSignUp({ invite_code: 'VN 8K2Q' });
    let answer: () => void = () => undefined;
    // Holds the answer back until answer() is called, so the second tap falls while the first
    // registration is still pending. With an immediate answer the first could be finished by then,
    // and the double tap would not be tested.
    test.fake.serveHttp(() => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: { code: 1, msg: '', data: { id: '9' } } }))));
    expect(wrapper.find('.share-signup-referrer').text()).toBe('推荐人：VN 8K2Q');
    await fill(wrapper, FULL);
    await wrapper.find('.share-signup-button').trigger('click');
    await wrapper.find('.share-signup-button').trigger('click');
    answer();
    await flushPromises();
    const sent = test.fake.requests.map((request) => request.data);
    expect(sent).toEqual([
      { mobile: '13912345678', code: '1234', type: '', password: 'abc123', client_id: '', invite_code: 'VN 8K2Q', user_source: '', account: '', email: '', area_code: '' },
    ]);
    // toEqual ignores the order of keys, so the field order is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(['mobile', 'code', 'type', 'password', 'client_id', 'invite_code', 'user_source', 'account', 'email', 'area_code']);
    expect(test.fake.toasts.at(-1)).toMatchObject({ title: '注册成功', mask: true, icon: 'none', duration: 1500 });
    expect(push).not.toHaveBeenCalled();
    // The push waits on a timer: none when the answer arrives, one within 500 ms, while the 1500
    // ms toast is still running.
    vi.advanceTimersByTime(500);
    expect(push).toHaveBeenCalledWith(DOWNLOAD);
  });

  it('credits nobody from a link without a code: no referrer line, an empty code sent', async () => {
    const { test, wrapper } = await openSignUp({});
    expect(wrapper.find('.share-signup-referrer').exists()).toBe(false);
    await fill(wrapper, FULL);
    await wrapper.find('.share-signup-button').trigger('click');
    await flushPromises();
    expect(test.sent(REGISTER)[0]).toMatchObject({ invite_code: '' });
  });

  it('keeps the form and stays on a refused registration', async () => {
    vi.useFakeTimers();
    const { test, push, wrapper } = await openSignUp(undefined, () => ({ code: 0, msg: '验证码错误' }));
    await fill(wrapper, FULL);
    await wrapper.find('.share-signup-button').trigger('click');
    await flushPromises();
    // Goes well past the 500 ms after which a successful registration navigates, so a wrongly
    // scheduled push would show.
    vi.advanceTimersByTime(2000);
    expect(toastTitles(test)).toEqual(['验证码错误']);
    expect(push).not.toHaveBeenCalled();
    expect(wrapper.findAll('.nimnim-input input').map((field) => (field.element as HTMLInputElement).value)).toEqual(['13912345678', '1234', 'abc123']);
  });

  it('leads "我已注册，直接下载" to the download screen', async () => {
    const { push, wrapper } = await openSignUp();
    await wrapper.find('.share-signup-download').trigger('click');
    expect(push).toHaveBeenCalledWith(DOWNLOAD);
  });
});

