/*
 * Mounts the settings, account-and-security, feedback and contact screens on a fake platform and
 * checks what they offer per edition, while data is loading and after it fails. Endpoint answers
 * are given per test, and component overrides swap the store or the router. Requests and
 * re-renders finish asynchronously, so promises are flushed between an action and the check that
 * depends on it.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentCustomProperties } from 'vue';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import { openScreen, signIn, startFakePlatform } from '../screenTesting';
import PageContactUs from '../assemblys/PageContactUs/PageContactUs.vue';
import CardAndSafe from './cardAndSafe/cardAndSafe.vue';
import FeedBack from './feedBack/feedBack.vue';
import System from './system/system.vue';

enableAutoUnmount(afterEach);

const LOGIN_STATE = apiUrls.post651fc90e80fd4;
const PAY_STATE = apiUrls.post5f64a4d364b44;

/**
 * Stands in for the store with the WeChat edition's identification and an empty user; commit does
 * nothing, so the state stays as given.
 */
const wechat = (): Partial<ComponentCustomProperties> => ({ $store: { state: { appSystemIdentification: 'Wechat', userInfo: {} }, commit: () => undefined } as never });

/**
 * Records the navigation targets instead of opening screens; navigateTo resolves to true, as for a
 * jump that worked.
 */
function recordingRouter() {
  const navigateTo = vi.fn(async (_target: string) => true);
  return { navigateTo, overrides: { $urouter: { navigateTo, redirectTo: vi.fn(), navigateBack: vi.fn() } } as Partial<ComponentCustomProperties> };
}

const labels = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) => wrapper.findAll('.settings-row-label').map((label) => label.text());

describe('settings rows by edition', () => {
  it.each([
    ['the phone editions', {}, ['账号与安全', '意见反馈', '关于我们', '用户协议', '隐私政策', '清除缓存', '检查更新', '注销账号']],
    ['the WeChat edition', wechat(), ['账号与安全', '意见反馈', '关于我们', '用户协议', '隐私政策']],
  ])('%s', async (_case, overrides, rows) => {
    startFakePlatform({});
    const { wrapper } = await openScreen(System, {}, overrides);
    expect(labels(wrapper)).toEqual(rows);
    // The longer list of eight rows is split by three gaps, the WeChat list of five by one.
    expect(wrapper.findAll('.settings-gap')).toHaveLength(rows.length > 5 ? 3 : 1);
    expect(wrapper.find('.settings-logout').text()).toBe('退出登录');
  });
});

describe('account and security', () => {
  it('holds only the bound-phone row in the WeChat edition', async () => {
    startFakePlatform({ [LOGIN_STATE]: () => ({ falg: '1' }), [PAY_STATE]: () => ({ falg: 1 }) });
    const { wrapper } = await openScreen(CardAndSafe, {}, wechat());
    expect(labels(wrapper)).toEqual(['修改绑定手机号']);
  });

  it('waits for the login state before a row tap decides, and asks for the states again on every show', async () => {
    const test = startFakePlatform({});
    signIn();
    // Starts as a no-op so that the variable is callable before the promise below puts its own
    // resolver in it.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Holds back the login state alone until release is called; other requests are answered at
    // once. This keeps the screen in the moment between opening and knowing whether a password
    // exists.
    test.fake.serveHttp(async (request) => {
      if (request.url.endsWith(LOGIN_STATE)) await answered;
      return { statusCode: 200, data: { code: 1, msg: '', data: { falg: 1 } } };
    });
    const router = recordingRouter();
    const { wrapper, hook } = await openScreen(CardAndSafe, {}, router.overrides);
    expect(wrapper.find('.safe-password-row .settings-row-label').text()).toBe('设置密码');
    await wrapper.find('.safe-password-row').trigger('click');
    await flushPromises();
    // The tap is remembered rather than dropped: nothing opens yet, and after the release the same
    // tap leads to one jump, with no second click.
    expect(router.navigateTo).not.toHaveBeenCalled();

    release();
    await flushPromises();
    expect(router.navigateTo.mock.calls).toEqual([['/pages/xtsz/changePwd/changePwd']]);
    expect(wrapper.find('.safe-password-row .settings-row-label').text()).toBe('修改密码');

    await hook('onShow');
    // One request came with the opening and one with this show, hence two of each.
    expect(test.sent(LOGIN_STATE)).toHaveLength(2);
    expect(test.sent(PAY_STATE)).toHaveLength(2);
  });

  it.each([
    ['the login-password state', LOGIN_STATE],
    ['the payment-password state', PAY_STATE],
  ])('offers no row while %s has not loaded, and one tap on the failure state shows them', async (_case, failing) => {
    // Counts the answers of the failing endpoint: the first is an error, later ones fall back to
    // its normal state. The computed key comes after the spread, so it replaces that one endpoint
    // and leaves the other working.
    let answers = 0;
    const states = { [LOGIN_STATE]: () => ({ falg: '1' }), [PAY_STATE]: () => ({ falg: 1 }) };
    startFakePlatform({ ...states, [failing]: () => (++answers === 1 ? { code: 0, msg: '状态查询失败' } : states[failing]()) });
    const { wrapper } = await openScreen(CardAndSafe);
    expect(wrapper.find('.fu-load-failed').text()).toContain('状态查询失败');
    // One failed state is enough to hide the rows, even though the other state has loaded.
    expect(wrapper.find('.safe-password-row').exists()).toBe(false);
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(labels(wrapper)).toEqual(['修改密码', '修改绑定手机号']);
  });

  it('keeps the states shown when they fail to load again on a later show', async () => {
    let answers = 0;
    // The reverse order of the test above: the first answer succeeds and later ones fail, so there
    // are already states on the screen to keep.
    const test = startFakePlatform({ [LOGIN_STATE]: () => (++answers === 1 ? { falg: '1' } : { code: 0, msg: '状态查询失败' }), [PAY_STATE]: () => ({ falg: 1 }) });
    const { wrapper, hook } = await openScreen(CardAndSafe);
    await hook('onShow');
    await flushPromises();
    expect(test.sent(LOGIN_STATE)).toHaveLength(2);
    // Two requests prove that the second load was really tried; without that count, unchanged rows
    // would prove nothing.
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(labels(wrapper)).toEqual(['修改密码', '修改绑定手机号']);
  });
});

describe('feedback form', () => {
  // Each row names the element that must hold the link and the one that must not, and the two swap
  // places between the editions.
  it.each([
    ['the phone editions', {}, '.fu-header', '.feedback-title'],
    ['the WeChat edition', wechat(), '.feedback-title', '.fu-header'],
  ])('puts the records link in its place on %s', async (_case, overrides, holder, other) => {
    startFakePlatform({ [apiUrls.post6414719bdc956]: () => [{ aid: '1', title: '功能异常' }] });
    const { wrapper } = await openScreen(FeedBack, {}, overrides);
    expect(wrapper.find(`${holder} .feedback-records-link`).attributes('data-url')).toBe('/pages/xtsz/feedBackDetail/feedBackDetail');
    expect(wrapper.find(`${other} .feedback-records-link`).exists()).toBe(false);
    expect(wrapper.find('.feedback-count').text()).toBe('0/300');
    // The screen shows its own 0/300 count, so the text area's built-in counter must not appear
    // beside it.
    expect(wrapper.findAll('.nimnim-textarea-num')).toHaveLength(0);
  });

  it('offers neither the form nor its submit while the types have not loaded', async () => {
    startFakePlatform({ [apiUrls.post6414719bdc956]: () => ({ code: 0, msg: '类型加载失败' }) });
    const { wrapper } = await openScreen(FeedBack);
    expect(wrapper.find('.fu-load-failed').text()).toContain('类型加载失败');
    expect(wrapper.findAll('.feedback-chip, .feedback-body, .feedback-submit')).toHaveLength(0);
    // The link to earlier records does not depend on the types, so it outlives their failure.
    expect(wrapper.find('.feedback-records-link').exists()).toBe(true);
  });
});

describe('contact', () => {
  // Each card depends on its own field: an empty number removes the phone card and leaves the
  // hours card.
  it.each([
    ['both fields', { tel: '400-820-8820', time: '9:00-21:00' }, 1, 1],
    ['an empty number', { tel: '', time: '9:00-21:00' }, 0, 1],
    ['neither field', { tel: '', time: '' }, 0, 0],
  ])('shows its cards for %s', async (_case, info, phoneCards, hourCards) => {
    const test = startFakePlatform({ [apiUrls.postb6d3a24a918b7]: () => info });
    const { wrapper } = await openScreen(PageContactUs);
    expect(wrapper.find('.contact-picture').attributes('src')).toBe(`${config().STATIC_URL}500.png`);
    expect(wrapper.findAll('.contact-phone')).toHaveLength(phoneCards);
    expect(wrapper.findAll('.contact-hours')).toHaveLength(hourCards);
    if (phoneCards) {
      // The answer has to be set before the tap, since the tap is what raises the confirmation.
      test.fake.answerModals(true);
      await wrapper.find('.contact-phone').trigger('click');
      await flushPromises();
      expect(test.fake.modals.at(-1)?.content).toBe('拨打电话给400-820-8820');
    }
  });
});
