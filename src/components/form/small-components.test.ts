/*
 * Checks four small display components, two toggles, an empty-list placeholder and a count badge,
 * by mounting each with plain props. Nothing here writes an emitted value back, so a component
 * keeps its old props after a tap until the test calls setProps. The event log keeps names and
 * values in order, which lets a test check the sequence as well as the content.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { eventLog, formMountGlobal } from './formTesting';
import NimnimEmpty from '../frame/nimnim-empty.vue';
import NimnimFlexSwitchNew from './nimnim-flex-switch-new.vue';
import NimnimMessageNum from '../catalogue/nimnim-message-num.vue';
import NimnimSwitch from './nimnim-switch.vue';

enableAutoUnmount(afterEach);

describe('nimnim-flex-switch-new', () => {
  it('draws the slot of its state and on a tap writes the toggled flag before announcing change', async () => {
    const events = eventLog('update:modelValue', 'change');
    const wrapper = mount(NimnimFlexSwitchNew, {
      global: formMountGlobal,
      props: { modelValue: false, className: 'flex align-center', ...events.handlers },
      slots: { checked: '<i class="on" />', unchecked: '<i class="off" />' },
    });
    // The pair reads [on, off]: a false flag draws the unchecked slot alone.
    expect([wrapper.find('.on').exists(), wrapper.find('.off').exists()]).toEqual([false, true]);
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['flex', 'align-center']));
    await wrapper.trigger('click');
    // The order matters to a screen whose change handler reads its own bound flag: the flag must
    // already hold the new value.
    expect(events.log).toEqual([
      ['update:modelValue', true],
      ['change', true],
    ]);
    // Plays the part of the screen's two-way binding; the mark then draws the other slot.
    await wrapper.setProps({ modelValue: true });
    expect(wrapper.find('.on').exists()).toBe(true);
  });

  it('a disabled mark ignores taps', async () => {
    const events = eventLog('update:modelValue', 'change');
    const wrapper = mount(NimnimFlexSwitchNew, { global: formMountGlobal, props: { disabled: true, ...events.handlers } });
    await wrapper.trigger('click');
    expect(events.log).toEqual([]);
  });
});

describe('nimnim-switch', () => {
  // The colour is that of the state before the tap, since the written value never returns as a
  // prop. So the row starting at false expects the default colour although true was written.
  it.each([
    [false, false, [['update:modelValue', true]], '#dcdfe6'],
    [true, false, [['update:modelValue', false]], '#00d16c'],
    [true, true, [], '#00d16c'],
  ])('on %s, disabled %s: a tap writes %j; colour %s', async (modelValue, disabled, expected, colour) => {
    const events = eventLog('update:modelValue');
    const wrapper = mount(NimnimSwitch, {
      global: formMountGlobal,
      props: { modelValue, disabled, defaultColor: '#dcdfe6', color: '#00D16C', size: '96', ...events.handlers },
    });
    await wrapper.trigger('click');
    expect(events.log).toEqual(expected);
    // Compared in lower case because the prop is given as '#00D16C' and the table holds '#00d16c'.
    expect((wrapper.element as HTMLElement).style.backgroundColor.toLowerCase()).toBe(colour);
  });
});

describe('nimnim-empty', () => {
  // Null counts as empty too: Vue applies a prop default only to undefined, so the component
  // itself has to cope with a null list.
  it.each([
    [[], true],
    [null, true],
    [[{ aid: '1' }], false],
  ])('list %j: shows its slot %s', (listData, shown) => {
    const wrapper = mount(NimnimEmpty, { global: formMountGlobal, props: { listData }, slots: { default: '<img class="empty-picture" />' } });
    expect(wrapper.find('.empty-picture').exists()).toBe(shown);
  });
});

describe('nimnim-message-num', () => {
  // Counts may be numbers or strings. '0' must hide the badge like 0, although a non-empty string
  // is truthy in JavaScript, and 100 is shortened to '99+'.
  it.each([
    [3, '3'],
    ['12', '12'],
    [100, '99+'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
  ])('count %j shows %j', (messageNum, shown) => {
    const wrapper = mount(NimnimMessageNum, {
      global: formMountGlobal,
      props: { messageNum, size: '24', color: '#fff', backgroundColor: '#FE5014' },
    });
    // Null stands for no badge element at all, which a badge with empty text would not satisfy.
    const badge = wrapper.find('.nimnim-message-num');
    expect(badge.exists() ? badge.text() : null).toBe(shown);
  });

  it('takes its colours and size from the props', () => {
    const wrapper = mount(NimnimMessageNum, { global: formMountGlobal, props: { messageNum: 5, size: '20', backgroundColor: '#FE5014' } });
    const style = (wrapper.find('.nimnim-message-num').element as HTMLElement).style;
    // The size arrives as a bare number in a string and leaves as a CSS length: '20' becomes 20
    // times the --rpx variable.
    expect([style.backgroundColor.toLowerCase(), style.getPropertyValue('--badge-size')]).toEqual([
      '#fe5014',
      'calc(20 * var(--rpx))',
    ]);
  });
});
