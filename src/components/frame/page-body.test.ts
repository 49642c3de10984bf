/*
 * Tests the page frame around a screen: theme variables, loading overlay and no-network notice,
 * with the overlay's animations also mounted on their own. Page tests read and switch the network
 * through a fake platform that is installed before mounting. The animation tests wait for a
 * component to appear, because most animations arrive in a chunk loaded on first use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import PageBody from './page-body.vue';
import NimnimLoading from './nimnim-loading.vue';
import FuNotwork from './fu-notwork.vue';

const globalOptions = { global: { mocks: { $t: (key: string) => key } } };

let platform: FakePlatform;

function mountPage(props: { loading?: boolean } = {}) {
  return mount(PageBody, { ...globalOptions, props, slots: { default: '<div class="page">screen</div>' } });
}

beforeEach(() => {
  // Starts online, so the notice is absent until a test switches the network off.
  platform = createFakePlatform({ online: true });
  setPlatform(platform);
});

describe('page-body', () => {
  it('puts the screen in its slot and the thirty theme variables on its root', () => {
    const wrapper = mountPage();
    const style = (wrapper.element as HTMLElement).style;
    expect(wrapper.find('.page').text()).toBe('screen');
    // Three prefixes times the digits 0 to 9 give the thirty names.
    const names = ['--nimnimFontColor', '--nimnimbgColor', '--nimnimbdColor'].flatMap((prefix) =>
      Array.from({ length: 10 }, (_, n) => `${prefix}${n}`),
    );
    // An unset property reads as an empty string, so the filter keeps the missing names and a
    // failure lists them.
    expect(names.filter((name) => style.getPropertyValue(name) === '')).toEqual([]);
    expect(style.getPropertyValue('--nimnimbgColor4')).toBe('#FC9ffff');
    expect(style.getPropertyValue('--nimnimFontColor8')).toBe('rgba(47, 152, 254, 1)');
  });

  it('shows no loading overlay when the screen passes no loading', () => {
    expect(mountPage().find('.nimnim-loading').exists()).toBe(false);
  });

  it('shows the fixed overlay with its animation and blinking text exactly while loading is set', async () => {
    const wrapper = mountPage({ loading: true });
    const overlay = wrapper.find('.nimnim-loading');
    expect(overlay.classes()).toContain('nimnim-loading-fixed');
    expect(overlay.find('.nimnim-loading-text').text()).toBe('加载中');
    expect(overlay.find('.nimnim-loading-flicker').exists()).toBe(true);
    expect(overlay.find('.nimnim-loading-animation').exists()).toBe(true);

    await wrapper.setProps({ loading: false });
    expect(wrapper.find('.nimnim-loading').exists()).toBe(false);
  });
});

describe('nimnim-loading', () => {
  // 6 is left out because no animation has that number; the last test of this group covers it.
  it.each([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11])('type %i draws the animation of that number', async (type) => {
    const wrapper = mount(NimnimLoading, { ...globalOptions, props: { loadingning: true, type } });
    // The animations are a chunk of their own: its first import may be slow on a busy machine.
    const animation = await vi.waitFor(() => {
      const found = wrapper.findComponent({ name: `loading${type}` });
      expect(found.exists()).toBe(true);
      return found;
    }, { timeout: 5000 });
    expect((animation.element as HTMLElement).style.color).not.toBe('');
  });

  it.each([
    [3, 'container', 'eye', 2],
    [7, 'box', 'sword', 3],
  ])('animation %i is a "%s" with its inner "%s" elements', async (type, root, inner, count) => {
    const wrapper = mount(NimnimLoading, { ...globalOptions, props: { loadingning: true, type } });
    // `getComponent` throws while the animation is not there yet, which makes `waitFor` try again
    // until the timeout.
    const animation = await vi.waitFor(() => wrapper.getComponent({ name: `loading${type}` }), { timeout: 5000 });
    expect(animation.classes()).toContain(root);
    // `:scope >` counts direct children, so elements of the same class nested deeper do not change
    // the number.
    expect(animation.findAll(`:scope > .${inner}`)).toHaveLength(count);
  });

  it('has no animation numbered 6 and keeps its text', () => {
    // An unknown number must not break the overlay: the animation is left out and the text
    // remains.
    const wrapper = mount(NimnimLoading, { ...globalOptions, props: { loadingning: true, type: 6, loadingText: 'wait' } });
    expect(wrapper.find('.nimnim-loading-animation').exists()).toBe(false);
    expect(wrapper.text()).toBe('wait');
  });
});

describe('no-network notice', () => {
  it('shows while the platform has no network and hides once it is back', async () => {
    const wrapper = mountPage();
    expect(wrapper.find('.fu-notwork').exists()).toBe(false);

    platform.setOnline(false);
    // The notice follows reactive state, so the DOM changes on the next tick, not inside
    // `setOnline`.
    await wrapper.vm.$nextTick();
    const notice = wrapper.find('.fu-notwork');
    expect(notice.text()).toContain('哎呀，网络信号丢失');
    expect(notice.text()).toContain('请检查网络，或者前往设置');
    expect(notice.find('img').exists()).toBe(true);

    platform.setOnline(true);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.fu-notwork').exists()).toBe(false);
  });

  it('"点击刷新" sends retry; still offline, the wrapper says so and the notice stays', async () => {
    // Offline before mounting: the notice has to come from the state at mount, as no change is
    // reported afterwards.
    platform.setOnline(false);
    const wrapper = mountPage();
    await wrapper.find('.fu-notwork-retry').trigger('click');

    // The notice itself only emits `retry`; the toast below comes from the page around it asking
    // the platform again.
    expect(wrapper.findComponent(FuNotwork).emitted('retry')).toHaveLength(1);
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['无网络链接']);
    expect(wrapper.find('.fu-notwork').exists()).toBe(true);
  });

  it('a retry that finds the network back hides the notice, though no change was reported', async () => {
    platform.setOnline(false);
    const wrapper = mountPage();
    // Changes what the platform answers without reporting a change, so the retry has to ask for
    // the state instead of relying on the listener.
    vi.spyOn(platform.network, 'isConnected').mockReturnValue(true);

    await wrapper.find('.fu-notwork-retry').trigger('click');
    expect(wrapper.find('.fu-notwork').exists()).toBe(false);
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['网络链接成功']);
  });

  it('stops listening to the network when the screen goes', () => {
    const stop = vi.fn();
    // `onChange` returns the function that ends the subscription. The page must keep it and call
    // it on unmount, exactly once, or the listener would outlive the screen.
    vi.spyOn(platform.network, 'onChange').mockReturnValue(stop);
    const wrapper = mountPage();
    expect(stop).not.toHaveBeenCalled();
    wrapper.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
