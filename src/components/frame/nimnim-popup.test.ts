/*
 * Tests the popup's contract with its parent: it asks to close by emitting `update:modelValue`,
 * and is shown or hidden by the flag the parent passes back. `mountPopup` records those events, so
 * a test can compare the whole log after a tap.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { eventLog, formMountGlobal } from '../form/formTesting';
import NimnimPopup from './nimnim-popup.vue';

enableAutoUnmount(afterEach);

function mountPopup(props: Record<string, unknown>) {
  const events = eventLog('update:modelValue');
  const wrapper = mount(NimnimPopup, {
    global: formMountGlobal,
    props: { modelValue: true, mask: true, ...props, ...events.handlers },
    slots: { default: '<div class="reason-list">content</div>' },
  });
  return { wrapper, events };
}

describe('nimnim-popup', () => {
  // The log is compared whole: one write of false when closing by mask is allowed, nothing
  // otherwise.
  it.each([
    [true, [['update:modelValue', false]]],
    [false, []],
  ])('mask-close-able %s: a tap on the mask writes %j', async (maskCloseAble, expected) => {
    const { wrapper, events } = mountPopup({ maskCloseAble });
    await wrapper.find('.nimnim-popup-mask').trigger('click');
    expect(events.log).toEqual(expected);
  });

  it('a tap on the content never closes it', async () => {
    const { wrapper, events } = mountPopup({ maskCloseAble: true });
    // The tap bubbles up from the content, so this fails if a click handler further out takes it
    // for a mask tap.
    await wrapper.find('.reason-list').trigger('click');
    expect(events.log).toEqual([]);
  });

  it('draws nothing until first opened, then is shown exactly while its flag is true and keeps its content while closed', async () => {
    const { wrapper } = mountPopup({ modelValue: false });
    expect(wrapper.find('.nimnim-popup').exists()).toBe(false);
    expect(wrapper.find('.reason-list').exists()).toBe(false);
    await wrapper.setProps({ modelValue: true });
    const layer = () => (wrapper.find('.nimnim-popup').element as HTMLElement).style.display;
    expect(layer()).toBe('');
    // Keeps the DOM node itself. The identity check at the end fails if closing destroys the
    // content and reopening builds it anew, which would lose its state.
    const content = wrapper.find('.reason-list').element;
    await wrapper.setProps({ modelValue: false });
    expect(layer()).toBe('none');
    await wrapper.setProps({ modelValue: true });
    expect(layer()).toBe('');
    expect(wrapper.find('.reason-list').element).toBe(content);
  });

  // Without a mode the content is centred, and without `zIndex` the level is 999; a level given as
  // text works like a number.
  it.each([
    [{ mode: 'bottom', zIndex: 999 }, 'nimnim-popup-bottom', '999'],
    [{ mode: 'right' }, 'nimnim-popup-right', '999'],
    [{}, 'nimnim-popup-center', '999'],
    [{ zIndex: '1001' }, 'nimnim-popup-center', '1001'],
  ])('%j lays the content out by %s at stacking level %s', (props, modeClass, zIndex) => {
    const { wrapper } = mountPopup(props);
    const layer = wrapper.find('.nimnim-popup');
    expect(layer.classes()).toContain(modeClass);
    expect((layer.element as HTMLElement).style.zIndex).toBe(zIndex);
  });

  it('without a mask draws none', () => {
    const { wrapper } = mountPopup({ mask: false });
    expect(wrapper.find('.nimnim-popup-mask').exists()).toBe(false);
  });
});
