/*
 * Mounts the shipping result screen on a fake platform with spied navigation, clicks its three
 * controls in turn and checks which navigator method each one calls and with what.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen, startFakePlatform } from '../../screenTesting';
import Shipped from './fhcg.vue';

enableAutoUnmount(afterEach);

describe('prize shipping result', () => {
  it('opens the order list without a query, goes home, and goes back one screen', async () => {
    const test = startFakePlatform({});
    const push = vi.spyOn(test.fake.navigator, 'push');
    const switchTab = vi.spyOn(test.fake.navigator, 'switchTab');
    const back = vi.spyOn(test.fake.navigator, 'back');
    const { wrapper } = await openScreen(Shipped);
    expect(wrapper.find('.shipped-text').text()).toBe('提交成功');
    await wrapper.find('.shipped-orders').trigger('click');
    await wrapper.find('.shipped-home').trigger('click');
    await wrapper.find('.shipped-back').trigger('click');
    await flushPromises();
    // The whole string has to match, so a query added to the order list route would fail here.
    expect(push).toHaveBeenCalledWith('/pages/ddgl/order/order');
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/home/home');
    // The 1 is the number of screens to go back.
    expect(back).toHaveBeenCalledWith(1);
  });
});
