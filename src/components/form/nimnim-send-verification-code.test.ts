/*
 * Drives the button that requests a verification code, from tap through send and toast to the
 * countdown in its label. The fake platform stands in for the network and records requests and
 * toasts, while vitest's fake clock moves the countdown, so a minute passes instantly. Each test
 * sets up its answers before tapping, then reads the label, the recorded requests and the toasts.
 * The last group switches the sending off and leaves both the request and the start of the
 * countdown to the surrounding screen.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentCustomProperties } from 'vue';
import { apiUrls } from '@/kit/apiUrls';
import type { HttpRequest, HttpResponse } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import NimnimSendVerificationCode from './nimnim-send-verification-code.vue';
import { freshFakePlatform } from '@/kit/testing';

// Unmounts what a test mounted once it ends; the tests below call unmount themselves only where
// closing the screen is the point.
enableAutoUnmount(afterEach);

const PHONE = '13912345678';
const SEND_PATH = apiUrls.post6b37540edf3d2;
/**
 * The stub returns the key itself, so texts are compared untranslated.
 */
const globalOptions = {
  config: { globalProperties: { $t: (key: string) => key } as unknown as ComponentCustomProperties },
};

let fake: FakePlatform;

beforeEach(() => {
  // The fake clock has to be in place before a component mounts, or its timers would run in real
  // time and advancing the clock would not reach them.
  vi.useFakeTimers();
  fake = freshFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

const answer = (data: unknown): HttpResponse => ({ statusCode: 200, data });

/** Answers each send when the test says so. */
function serveByHand() {
  // Holds the resolvers of unanswered requests, oldest first. Calling answerNext with nothing
  // pending does nothing.
  const pending: Array<(response: HttpResponse) => void> = [];
  fake.serveHttp(() => new Promise((resolve) => pending.push(resolve)));
  return { answerNext: (data: unknown) => pending.shift()?.(answer(data)) };
}

function sends(): HttpRequest[] {
  // Matches the end of the URL, so whatever the platform puts before the path does not matter.
  return fake.requests.filter((request) => request.url.endsWith(SEND_PATH));
}

function mountButton(props: Record<string, unknown> = {}) {
  // The test's props are spread last and override these defaults, even with an explicit undefined.
  return mount(NimnimSendVerificationCode, {
    global: globalOptions,
    props: { phone: PHONE, type: '2', accountType: 'phone', beforeText: '获取验证码', afterText: '后重新获取', ...props },
  });
}

const toastTitles = () => fake.toasts.map((toast) => toast.title);

describe('nimnim-send-verification-code, sending by itself', () => {
  it('sends the phone and type, shows the sending state, then counts down and takes taps again at 0', async () => {
    const server = serveByHand();
    // Vue treats an undefined prop as absent, so this runs with the component's own default for
    // auto, which sends.
    const wrapper = mountButton({ auto: undefined, type: '5' });
    await wrapper.trigger('click');
    expect(wrapper.text()).toBe('发送中...');
    expect(sends()).toMatchObject([{ method: 'POST', data: { mobile: PHONE, type: '5' } }]);

    // The first request is still unanswered here, so a second tap must not send another.
    await wrapper.trigger('click');
    expect(sends()).toHaveLength(1);

    // The code is the string '1' here and the number 1 in other tests; both count as success.
    server.answerNext({ code: '1', msg: '', data: '' });
    await flushPromises();
    expect(toastTitles()).toEqual(['验证码发送成功']);
    expect(wrapper.text()).toBe('60秒后重新获取');

    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('59秒后重新获取');
    await wrapper.trigger('click');
    expect(sends()).toHaveLength(1);

    // With the second already passed this makes 60,000 ms, the whole countdown from 60 to 0.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(wrapper.text()).toBe('获取验证码');
    // One more second shows that the count has stopped and does not run on below 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('获取验证码');
    await wrapper.trigger('click');
    expect(sends()).toHaveLength(2);
  });

  // Two spaces count as empty. '1391234' is too short, while '23912345678' has 11 digits but a
  // wrong first one.
  it.each([
    ['an empty phone without a message of the caller', { phone: '' }, '请输入账号'],
    ['an empty phone', { phone: '  ', emptyeText: '请输入手机号' }, '请输入手机号'],
    ['a malformed phone without a message of the caller', { phone: '1391234' }, '请输入正确账号'],
    ['a malformed phone', { phone: '23912345678', validateText: '请输入正确的手机号' }, '请输入正确的手机号'],
  ])('refuses %s with its message and sends nothing', async (_case, props, shown) => {
    // The server would accept a send, so one that slipped through would show up as a request, a
    // success toast and a countdown.
    fake.serveHttp(() => answer({ code: 1 }));
    const wrapper = mountButton(props);
    await wrapper.trigger('click');
    await flushPromises();
    expect(toastTitles()).toEqual([shown]);
    expect(sends()).toHaveLength(0);
    expect(wrapper.text()).toBe('获取验证码');
  });

  it('takes any account when the account type is not "phone"', async () => {
    fake.serveHttp(() => answer({ code: 1 }));
    await mountButton({ phone: 'ann@example.com', accountType: '' }).trigger('click');
    expect(sends()).toMatchObject([{ data: { mobile: 'ann@example.com' } }]);
  });

  it('shows the server message of a failed send and is ready again at once, without a countdown', async () => {
    // The 59 seconds in the message are plain text to the button; they start no countdown.
    fake.serveHttp(() => answer({ code: 0, msg: '验证码已发送，请59秒后再试', data: '' }));
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await flushPromises();
    expect(toastTitles()).toEqual(['验证码已发送，请59秒后再试']);
    expect(wrapper.text()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.text()).toBe('获取验证码');
    await wrapper.trigger('click');
    expect(sends()).toHaveLength(2);
  });

  it('sends a burst of 20 taps once while the refusal shows, and the next tap after it has gone', async () => {
    fake.serveHttp(() => answer({ code: 0, msg: '发送失败', data: '' }));
    const wrapper = mountButton();
    // Twenty taps 50 ms apart cover one second. The refusal arrives early in it, so the later taps
    // meet a button that already shows its ready label, yet they must not send while the toast is
    // up.
    for (let n = 0; n < 20; n++) {
      await wrapper.trigger('click');
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(sends()).toHaveLength(1);
    expect(toastTitles()).toEqual(['发送失败']);
    expect(wrapper.text()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(2000);
    await wrapper.trigger('click');
    expect(sends()).toHaveLength(2);
  });

  it('is ready again after a send that got no answer', async () => {
    fake.serveHttp(() => Promise.reject(new Error('offline')));
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await flushPromises();
    // The user sees a general message, not the 'offline' of the rejected promise.
    expect(toastTitles()).toEqual(['服务器太拥挤了~请您稍后重试']);
    expect(wrapper.text()).toBe('获取验证码');
  });

  it('starts no countdown when its screen closed while the send was out', async () => {
    const server = serveByHand();
    const wrapper = mountButton();
    await wrapper.trigger('click');
    wrapper.unmount();
    server.answerNext({ code: 1 });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000); // the toast's own timer
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting when its screen closes', async () => {
    fake.serveHttp(() => answer({ code: 1 }));
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await flushPromises();
    // The toast's timer is running too, so the test compares counts: closing must remove exactly
    // one timer, the countdown's.
    const running = vi.getTimerCount();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

describe('nimnim-send-verification-code, with auto false', () => {
  it('only announces handle, and counts down when the screen starts it after its own send', async () => {
    fake.serveHttp(() => answer({ code: 1 }));
    // The empty phone would be refused with a toast in the sending mode; here the checks are left
    // to the screen.
    const wrapper = mountButton({ auto: false, phone: '' });
    await wrapper.trigger('click');
    // One event, carrying no arguments.
    expect(wrapper.emitted('handle')).toEqual([[]]);
    expect(sends()).toHaveLength(0);
    expect(fake.toasts).toHaveLength(0);

    (wrapper.vm as unknown as { startCountdown(): void }).startCountdown();
    // The countdown was started by a direct call, so the new label needs a tick to render.
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('60秒后重新获取');
    // While counting, the tap is swallowed and handle is not announced again.
    await wrapper.trigger('click');
    expect(wrapper.emitted('handle')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(60_000);
    await wrapper.trigger('click');
    expect(wrapper.emitted('handle')).toHaveLength(2);
  });
});
