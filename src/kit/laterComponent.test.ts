/*
 * Holds the fetch of a component's code in the test's hands, by a promise it resolves itself or a
 * mock that fails once, and checks what is drawn meanwhile and how often the code is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { laterComponent } from './laterComponent';

const Greeting = defineComponent({
  name: 'greeting',
  props: { who: { type: String, default: '' } },
  setup: (props, { slots }) => () => h('p', { class: 'greeting' }, [`hello ${props.who}`, slots.default?.()]),
});

describe('laterComponent', () => {
  it('draws nothing until its code is in, then the component with its attributes and slots', async () => {
    // Assigned when the first placement calls `load`, so it can only be used after the mount.
    let resolve!: (module: { default: typeof Greeting }) => void;
    const load = vi.fn(() => new Promise<{ default: typeof Greeting }>((r) => (resolve = r)));
    const Later = laterComponent(load);
    const wrapper = mount(() => h(Later, { who: 'shopper' }, { default: () => '!' }));
    expect(wrapper.find('.greeting').exists()).toBe(false);
    resolve({ default: Greeting });
    await flushPromises();
    expect(wrapper.find('.greeting').text()).toBe('hello shopper!');
    // A second placement finds the code already fetched, so the count stays at 1.
    mount(() => h(Later));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next placement after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Later = laterComponent(load);
    const first = mount(() => h(Later, { who: 'a' }));
    // Lets the rejection clear the remembered fetch; a placement before that would join the failed
    // one.
    await flushPromises();
    expect(first.find('.greeting').exists()).toBe(false);
    const second = mount(() => h(Later, { who: 'b' }));
    await flushPromises();
    expect(second.find('.greeting').text()).toBe('hello b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
