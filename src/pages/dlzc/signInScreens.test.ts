/*
 * Drives the five sign-in screens (password, SMS, phone binding, registration, password recovery)
 * through their inputs and buttons, with a fake server, navigator and phone bridge behind them. A
 * test sets its answers with `serve`, may lay the route stack through `Router`, mounts a screen
 * with `open`, then checks the requests, the toast, the stored user and the stack. Stack and
 * mounted screen are independent: navigating mounts nothing, so a flow over two screens opens the
 * second by hand. `fake` and `answers` are shared by the helpers and renewed before each test.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { HttpRequest } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { installPageHooks, runHook } from '@/platform/pageHooks';
import { apiUrls } from '@/kit/apiUrls';
import { Router, takeGatedTarget } from '@/kit/router';
import { useStore } from '@/kit/store';
import { blankRoute, freshFakePlatform, kitTestGlobal, tabRoute } from '@/kit/testing';
import ForgetPasswords from './forgetPasswords/forgetPasswords.vue';
import PhoneNumber from './phoneNumber/phoneNumber.vue';
import Register from './register/register.vue';
import VerificationLogin from './verificationLogin/verificationLogin.vue';
import Login from '../tabBar/login/login.vue';

enableAutoUnmount(afterEach);

/** The kit components the sign-in family places, registered by file name as the app does. */

const HOME = '/pages/tabBar/home/home';
const LOGIN = '/pages/tabBar/login/login';
const SMS = '/pages/dlzc/verificationLogin/verificationLogin';
const REGISTER = '/pages/dlzc/register/register';
const BIND = '/pages/dlzc/phoneNumber/phoneNumber';
const FORGET = '/pages/dlzc/forgetPasswords/forgetPasswords';
const ORDERS = '/pages/ddgl/order/order';
const GOODS = '/pages/fl/shopDetail/shopDetail';

const USER = { user_token: 'token-new', id: '1', phone: '13800000001', mobile: '13800000001', nickname: '小沃' };

type Answer = { code: number; msg?: string; data?: unknown };

let fake: FakePlatform;
let answers: Partial<Record<string, (params: Record<string, unknown>) => Answer>>;

/** Answers each operation by its key; the develop-mode flag is normal unless a test says otherwise. */
function serve(byKey: Partial<Record<keyof typeof apiUrls, (params: Record<string, unknown>) => Answer>>) {
  // The map is built anew on each call, so a second `serve` within a test drops the answers of the
  // first. The flag goes in before the loop, which lets a test override it.
  answers = { [apiUrls.postcef4fca39a483]: () => ({ code: 1, data: { develop_mode: 0 } }) };
  for (const [key, answer] of Object.entries(byKey)) answers[apiUrls[key as keyof typeof apiUrls]] = answer;
}

/**
 * Gives the bodies of the matching requests in the order sent, with an empty object for a request
 * without a body. An empty list therefore proves that nothing was sent.
 */
const sent = (key: keyof typeof apiUrls) =>
  fake.requests.filter((request) => request.url.endsWith(apiUrls[key])).map((request) => request.data ?? {});
const stackUrls = () => fake.navigator.stack().map((entry) => entry.url);
const lastToast = () => fake.toasts[fake.toasts.length - 1]?.title;

beforeEach(async () => {
  // With the clock faked, the delayed move after a success happens only when a test advances the
  // time.
  vi.useFakeTimers();
  fake = freshFakePlatform({ routes: [tabRoute(HOME), blankRoute(LOGIN), blankRoute(SMS), blankRoute(REGISTER), blankRoute(BIND), blankRoute(FORGET), blankRoute(ORDERS), blankRoute(GOODS)] });
  // The result is dropped on purpose: the call is there so that a target kept by an earlier test
  // cannot steer this one's sign-in.
  takeGatedTarget();
  serve({});
  fake.serveHttp((request: HttpRequest) => {
    // Cuts everything up to and including `/api`, which leaves the path under which `serve` stored
    // the answer.
    const path = request.url.replace(/^.*\/api/, '');
    // `answers` is looked up at request time, so a test can change it after the screen has been
    // mounted.
    const answer = answers[path];
    // Refusals also come with HTTP status 200 and differ by `code` alone. An operation nobody has
    // set up is refused with the text "unexpected", which then shows up in the toast check.
    return { statusCode: 200, data: answer ? answer(request.data ?? {}) : { code: 0, msg: 'unexpected' } };
  });
  await fake.navigator.start();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs `onLoad` by hand with the query, since mounting alone does not deliver one, and then waits
 * for the requests made on opening, such as the develop-mode flag.
 */
async function open(screen: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  const wrapper = mount(screen, {
    global: {
      ...kitTestGlobal(),
      plugins: [{ install: installPageHooks }],
    },
  });
  runHook(wrapper.vm, 'onLoad', [query]);
  await flushPromises();
  return wrapper;
}

/**
 * `index` counts the inputs under the selector in page order. On the screens with a code field 0
 * is the phone and 1 the code; the password has a selector of its own and is not counted.
 */
async function type(wrapper: VueWrapper, selector: string, text: string, index = 0): Promise<void> {
  const input = wrapper.findAll(`${selector} input`)[index]!;
  await input.setValue(text);
}

/**
 * The flush lets a request started by the tap be answered before the next check reads the toast or
 * the store.
 */
async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
}

/** The sign-in's success toast, then the move 500 ms later. */
async function afterLeaving(): Promise<void> {
  // The async variant also lets promise callbacks run between timers. 500 ms is enough although
  // the toast stays for 1500.
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
}

describe('password sign-in', () => {
  async function fillAndSubmit(wrapper: VueWrapper, account: string, password: string, consent = true): Promise<void> {
    // The tap toggles the switch, which starts off; a second call on the same screen would turn
    // the consent off again.
    if (consent) await tap(wrapper, '.nimnim-flex-switch-new');
    await type(wrapper, '.nimnim-input', account);
    await type(wrapper, '.nimnim-flex-password-diy', password);
    await tap(wrapper, '.signin-button');
  }

  // Each row spoils one thing and keeps the rest valid, so the expected text belongs to that check
  // alone. `1380000000` is one digit short, and `abcdef` has no digit.
  it.each([
    ['the consent switch is off', '13800000001', 'abc123', false, '请勾选协议'],
    ['the phone is empty', '', 'abc123', true, '请输入手机号'],
    ['the phone is malformed', '1380000000', 'abc123', true, '手机号输入有误'],
    ['the password is empty', '13800000001', '', true, '请输入密码'],
    ['the password is malformed', '13800000001', 'abcdef', true, '请输入正确的密码（6~12位字母+数字）'],
  ])('sends nothing when %s', async (_case, account, password, consent, text) => {
    const wrapper = await open(Login);
    await fillAndSubmit(wrapper, account, password, consent);
    expect(lastToast()).toBe(text);
    expect(sent('postc4620d7b0d847')).toEqual([]);
  });

  it('stores the signed-in user and returns to the screen below', async () => {
    // The goods page lies under the sign-in screen, so the final stack shows that the success
    // removes the sign-in entry alone and leaves the page below with its query.
    await fake.navigator.push(`${GOODS}?id=7`);
    await Router.navigateTo(LOGIN);
    serve({ postc4620d7b0d847: () => ({ code: 1, msg: '登录成功', data: USER }) });
    const wrapper = await open(Login);
    await fillAndSubmit(wrapper, '13800000001', 'abc123');
    expect(sent('postc4620d7b0d847')).toEqual([{ account: '13800000001', password: 'abc123' }]);
    expect(useStore().state.userInfo.user_token).toBe('token-new');
    expect(fake.storage.get('userInfo')).toMatchObject({ user_token: 'token-new' });
    expect(fake.toasts.at(-1)).toMatchObject({ title: '登录成功', mask: true, duration: 1500 });
    await afterLeaving();
    expect(stackUrls()).toEqual([HOME, `${GOODS}?id=7`]);
  });

  it('keeps the fields and stays signed out after a refusal', async () => {
    serve({ postc4620d7b0d847: () => ({ code: 0, msg: '账号或密码错误' }) });
    const wrapper = await open(Login, { account: '13800000001' });
    await fillAndSubmit(wrapper, '13800000001', 'abc999');
    // The server's own message is shown, and the user record stays the empty object it was before
    // the attempt.
    expect(lastToast()).toBe('账号或密码错误');
    expect((wrapper.find('.nimnim-input input').element as HTMLInputElement).value).toBe('13800000001');
    expect(useStore().state.userInfo).toEqual({});
  });

  it('hides the quick sign-in until the flag says normal mode', async () => {
    // Written straight into the map because the rest of it can stay. The flag arrives as text
    // here: "1" hides the quick sign-in, and an empty value counts as normal mode just like 0.
    answers[apiUrls.postcef4fca39a483] = () => ({ code: 1, data: { develop_mode: '1' } });
    expect((await open(Login)).find('.signin-wechat').exists()).toBe(false);
    answers[apiUrls.postcef4fca39a483] = () => ({ code: 1, data: { develop_mode: '' } });
    expect((await open(Login)).find('.signin-wechat').exists()).toBe(true);
  });

  it('carries the typed phone to the SMS screen and keeps the gated target across the switch', async () => {
    // Opening the orders while signed out leads to the sign-in screen instead, and the wanted
    // address is kept for after the sign-in.
    await Router.navigateTo(`${ORDERS}?type=all`);
    expect(stackUrls()).toEqual([HOME, LOGIN]);
    const login = await open(Login);
    await type(login, '.nimnim-input', '13800000001');
    await tap(login, '.signin-switch');
    // The SMS screen takes the place of the password screen instead of lying on top of it, so
    // switching back and forth does not grow the stack.
    expect(stackUrls()).toEqual([HOME, `${SMS}?mobile=13800000001`]);

    serve({ postdae68385d8154: () => ({ code: 1, data: USER }) });
    const sms = await open(VerificationLogin, { mobile: '13800000001' });
    await tap(sms, '.nimnim-flex-switch-new');
    // Just the code is typed; the phone in the request below comes from the `mobile` query.
    await type(sms, '.nimnim-input', '1234', 1);
    await tap(sms, '.signin-button');
    expect(sent('postdae68385d8154')).toEqual([{ mobile: '13800000001', code: '1234' }]);
    await afterLeaving();
    // The kept target, query included, replaces the SMS screen. Had it been lost in the switch,
    // the stack would end at home.
    expect(stackUrls()).toEqual([HOME, `${ORDERS}?type=all`]);
  });

  it('closes with the top-right control and forgets the gated target', async () => {
    await Router.navigateTo(ORDERS);
    const wrapper = await open(Login);
    await tap(wrapper, '.signin-close');
    expect(stackUrls()).toEqual([HOME]);
    // A target that survived the closing would send a later, unrelated sign-in to the orders.
    expect(takeGatedTarget()).toBeUndefined();
  });
});

describe('pending cancellation', () => {
  // The reply has code 1 but carries no user, so a success code alone must not be taken for a
  // finished sign-in.
  const pending = () => ({ code: 1, data: { is_cancel: 1, cancel_token: 'proof-1' } });

  async function signInToPrompt(): Promise<VueWrapper> {
    const wrapper = await open(Login);
    await tap(wrapper, '.nimnim-flex-switch-new');
    await type(wrapper, '.nimnim-input', '13800000002');
    await type(wrapper, '.nimnim-flex-password-diy', 'abc123');
    await tap(wrapper, '.signin-button');
    return wrapper;
  }
  // The popup stays in the page and is hidden by its `display` style, so testing whether the
  // element exists would not tell whether it is open.
  const promptShown = (wrapper: VueWrapper) => (wrapper.find('.nimnim-popup').element as HTMLElement).style.display !== 'none';

  it('opens the prompt instead of signing in; the mask does not close it', async () => {
    serve({ postc4620d7b0d847: pending });
    const wrapper = await signInToPrompt();
    expect(promptShown(wrapper)).toBe(true);
    expect(useStore().state.userInfo).toEqual({});
    await tap(wrapper, '.nimnim-popup-mask');
    expect(promptShown(wrapper)).toBe(true);
  });

  it('"确认" withdraws with the sign-in proof and signs the user in', async () => {
    // The withdrawal returns a user with a token of its own, `token-2`, so the check below shows
    // that this answer is the one stored.
    serve({ postc4620d7b0d847: pending, post21f36fa75605c: () => ({ code: 1, data: { ...USER, user_token: 'token-2' } }) });
    // Gives the delayed move a sign-in entry to leave; without it the stack would hold home from
    // the start and the last check would prove nothing.
    await Router.navigateTo(LOGIN);
    const wrapper = await signInToPrompt();
    await tap(wrapper, '.cancel-prompt-yes');
    expect(sent('post21f36fa75605c')).toEqual([{ cancel_token: 'proof-1' }]);
    expect(promptShown(wrapper)).toBe(false);
    expect(useStore().state.userInfo.user_token).toBe('token-2');
    await afterLeaving();
    expect(stackUrls()).toEqual([HOME]);
  });

  it('"取消" closes the prompt and stays signed out', async () => {
    serve({ postc4620d7b0d847: pending });
    const wrapper = await signInToPrompt();
    await tap(wrapper, '.cancel-prompt-no');
    expect(promptShown(wrapper)).toBe(false);
    expect(sent('post21f36fa75605c')).toEqual([]);
    expect(useStore().state.userInfo).toEqual({});
  });

  it('a refused withdrawal closes the prompt with the server message and signs nobody in', async () => {
    // A refused proof is of no further use, so the prompt closes and the user has to sign in again
    // to get another.
    serve({ postc4620d7b0d847: pending, post21f36fa75605c: () => ({ code: 0, msg: '操作已过期，请重新登录' }) });
    const wrapper = await signInToPrompt();
    await tap(wrapper, '.cancel-prompt-yes');
    expect(lastToast()).toBe('操作已过期，请重新登录');
    expect(promptShown(wrapper)).toBe(false);
    expect(useStore().state.userInfo).toEqual({});
  });
});

describe('quick WeChat sign-in', () => {
  async function tapWeChat(): Promise<VueWrapper> {
    const wrapper = await open(VerificationLogin);
    await tap(wrapper, '.nimnim-flex-switch-new');
    await tap(wrapper, '.signin-wechat');
    return wrapper;
  }

  it('signs in with the phone\'s authorisation code', async () => {
    // The code is built from the provider's name, so the request checked below also proves that
    // `weixin` was asked for.
    fake.scriptBridge('oauthLogin', async (provider) => ({ code: `wxcode-for-${String(provider)}` }));
    serve({ post2add4913bd042: () => ({ code: 1, data: USER }) });
    await tapWeChat();
    expect(sent('post2add4913bd042')).toEqual([{ code: 'wxcode-for-weixin' }]);
    expect(useStore().state.userInfo.user_token).toBe('token-new');
  });

  it('says so when the phone gives no authorisation, and sends nothing', async () => {
    // The bridge rejects, as it does without a WeChat to ask. The screen must catch this and show
    // its own text, not the error's.
    fake.scriptBridge('oauthLogin', () => Promise.reject(new Error('login:fail no WeChat authorisation in the browser')));
    await tapWeChat();
    expect(lastToast()).toBe('授权失败');
    expect(sent('post2add4913bd042')).toEqual([]);
  });

  it('sends a WeChat identity without an account on to the phone binding, which signs in', async () => {
    fake.scriptBridge('oauthLogin', async () => ({ code: 'wxcode-new' }));
    // Another success without a user: `need_bind` sends the flow on to the binding screen, which
    // takes the place of the SMS one.
    serve({ post2add4913bd042: () => ({ code: 1, data: { need_bind: 1, bind_token: 'bind/1' } }) });
    await Router.navigateTo(SMS);
    await tapWeChat();
    expect(stackUrls()).toEqual([HOME, BIND]);

    serve({ post312ecd88ea9a9: () => ({ code: 1, data: USER }) });
    // The screen is opened with an empty query, and its address in the stack has none either, yet
    // the request below carries `bind/1`. The token thus travels outside the address.
    const bind = await open(PhoneNumber, {});
    await type(bind, '.nimnim-input', '13900000009', 0);
    await type(bind, '.nimnim-input', '1234', 1);
    await type(bind, '.nimnim-flex-password-diy', 'abc123');
    await tap(bind, '.signin-button');
    expect(sent('post312ecd88ea9a9')).toEqual([{ mobile: '13900000009', code: '1234', password: 'abc123', invite_code: '', bind_token: 'bind/1' }]);
    expect(useStore().state.userInfo.user_token).toBe('token-new');
  });
});

describe('registration', () => {
  async function fill(wrapper: VueWrapper, [mobile, code, password, invite]: string[]): Promise<void> {
    await type(wrapper, '.nimnim-input', mobile!, 0);
    await type(wrapper, '.nimnim-input', code!, 1);
    await type(wrapper, '.nimnim-flex-password-diy', password!);
    // The invitation code is the third plain input, hence index 2, even though it is filled after
    // the password.
    await type(wrapper, '.nimnim-input', invite!, 2);
  }

  // The rows leave several fields empty at once to pin the order: consent, phone, code, password.
  // With a malformed phone and no code, for instance, the phone is reported.
  it.each([
    ['consent off, every field empty', false, ['', '', '', ''], '请勾选协议'],
    ['every field empty', true, ['', '', '', ''], '手机号不能为空'],
    ['a malformed phone and no code', true, ['1390000', '', '', ''], '手机号格式不正确'],
    ['no code', true, ['13900000009', '', 'abc123', ''], '验证码不能为空'],
    ['no password', true, ['13900000009', '1234', '', ''], '密码不能为空'],
    ['a password of letters only', true, ['13900000009', '1234', 'abcdefg', ''], '密码格式不正确'],
  ])('checks in order: %s', async (_case, consent, fields, text) => {
    const wrapper = await open(Register);
    if (consent) await tap(wrapper, '.nimnim-flex-switch-new');
    await fill(wrapper, fields);
    await tap(wrapper, '.signin-button');
    expect(lastToast()).toBe(text);
    expect(sent('post5cad9f63e4f94')).toEqual([]);
  });

  it('goes to the password sign-in by "登录" without stacking it over the SMS sign-in', async () => {
    await Router.navigateTo(SMS);
    await Router.navigateTo(REGISTER);
    const wrapper = await open(Register);
    // Several links share this class, so the right one is picked by its text.
    const link = wrapper.findAll('.signin-consent-link').find((el) => el.text() === '登录')!;
    await link.trigger('click');
    await flushPromises();
    // Both the registration and the SMS entry are gone. The phone was never typed, so `account` is
    // passed empty.
    expect(stackUrls()).toEqual([HOME, `${LOGIN}?account=`]);
  });

  it('sends the registration request and replaces itself and the SMS screen with the password sign-in', async () => {
    serve({ post5cad9f63e4f94: () => ({ code: 1, data: { id: '3', mobile: '13900000009' } }) });
    await Router.navigateTo(SMS);
    await Router.navigateTo(REGISTER);
    const wrapper = await open(Register);
    await tap(wrapper, '.nimnim-flex-switch-new');
    await fill(wrapper, ['13900000009', '1234', 'abc123', '']);
    await tap(wrapper, '.signin-button');
    // Fields the form does not offer are still sent, as empty texts. The comparison covers the
    // whole body, so dropping one of them fails the test.
    expect(sent('post5cad9f63e4f94')).toEqual([
      { mobile: '13900000009', code: '1234', type: '', password: 'abc123', client_id: '', invite_code: '', user_source: '', account: '', email: '', area_code: '' },
    ]);
    expect(fake.toasts.at(-1)).toMatchObject({ title: '注册成功', mask: true, icon: 'none', duration: 1500 });
    // Registering does not sign in: the answer has no token, and the user goes on to the password
    // screen with the new phone as `account`.
    expect(useStore().state.userInfo).toEqual({});
    await afterLeaving();
    expect(stackUrls()).toEqual([HOME, `${LOGIN}?account=13900000009`]);
  });

  it('sends the code itself on the button\'s announcement and starts the countdown', async () => {
    serve({ post6b37540edf3d2: () => ({ code: 1, msg: '发送成功' }) });
    const wrapper = await open(Register);
    await tap(wrapper, '.nimnim-send-verification-code');
    expect(lastToast()).toBe('请输入手机号');
    await type(wrapper, '.nimnim-input', '13900000009', 0);
    await tap(wrapper, '.nimnim-send-verification-code');
    // A single request after two taps: the first, without a phone, ended at the toast.
    expect(sent('post6b37540edf3d2')).toEqual([{ mobile: '13900000009', type: '1' }]);
    expect(wrapper.find('.nimnim-send-verification-code').text()).toContain('后重新获取');
  });
});

describe('password recovery', () => {
  it('checks the fields, sends the reset and goes back to the sign-in screen', async () => {
    serve({ post1b14eddc6b3c0: () => ({ code: 1, msg: '修改成功' }) });
    await Router.navigateTo(LOGIN);
    await Router.navigateTo(FORGET);
    const wrapper = await open(ForgetPasswords);
    await type(wrapper, '.nimnim-input', '13800000001', 0);
    // The phone is valid but the code is still missing, so this tap must stop at the check. The
    // one request found later confirms that it sent nothing.
    await tap(wrapper, '.signin-button');
    expect(lastToast()).toBe('验证码不能为空');
    await type(wrapper, '.nimnim-input', '1234', 1);
    await type(wrapper, '.nimnim-flex-password-diy', 'new456');
    await tap(wrapper, '.signin-button');
    expect(sent('post1b14eddc6b3c0')).toEqual([{ mobile: '13800000001', code: '1234', password: 'new456' }]);
    expect(lastToast()).toBe('修改成功');
    await afterLeaving();
    // The recovery screen goes back to the sign-in screen already beneath it, so no second sign-in
    // entry is stacked.
    expect(stackUrls()).toEqual([HOME, LOGIN]);
  });
});
