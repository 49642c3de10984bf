/*
 * Types into the kit's input, textarea and password field and checks what reaches the screen and
 * what stays visible in the element. Typed text is filtered and cut, handed to the screen,
 * possibly changed again by the screen's handler, and then written back into the element. Tests of
 * that round trip use mountScreen, which holds the value as a real screen would; the others just
 * log the events. Composition, focus, disabled fields and placeholder styles are covered as well.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { eventLog, formMountGlobal } from './formTesting';
import NimnimFlexPasswordDiy from './nimnim-flex-password-diy.vue';
import NimnimInput from './nimnim-input.vue';
import NimnimTextarea from './nimnim-textarea.vue';

enableAutoUnmount(afterEach);

/** A screen holding the field's text, with an optional `input` handler of its own. */
function mountScreen(fieldProps: Record<string, unknown>, onInput?: (text: string, field: { value: string }) => void) {
  // The ref is the screen's copy of the text; without a modelValue it starts empty.
  const text = ref(String(fieldProps.modelValue ?? ''));
  const Screen = defineComponent({
    setup: () => () =>
      h(NimnimInput, {
        ...fieldProps,
        modelValue: text.value,
        'onUpdate:modelValue': (value: string) => (text.value = value),
        // Passes the ref along so that a handler can replace the text that the update before it
        // has just stored.
        onInput: (value: string) => onInput?.(value, text),
      }),
  });
  const wrapper = mount(Screen, { global: formMountGlobal });
  return { wrapper, text, input: () => wrapper.find('input').element as HTMLInputElement };
}

/**
 * Acts like a user's edit: the element already holds the new text when the input event fires. The
 * waits cover the screen's render and the field's write-back, which happens on a later tick; read
 * sooner, the element could still show the raw text.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await nextTick();
  await nextTick();
}

describe('nimnim-input', () => {
  it('writes the text back before announcing it', async () => {
    const events = eventLog('update:modelValue', 'input');
    const wrapper = mount(NimnimInput, { global: formMountGlobal, props: { modelValue: '', ...events.handlers } });
    await type(wrapper.find('input').element, 'abc');
    expect(events.log).toEqual([
      ['update:modelValue', 'abc'],
      ['input', 'abc'],
    ]);
  });

  // In a number field, unwanted characters go before the cut: '12ab34' with limit 4 becomes
  // '1234', whereas cutting first would leave only '12'. The limit may be a string, and -1 means
  // none. An emoji counts as one character although it takes two UTF-16 units, so limit 2 keeps
  // two of them.
  it.each([
    ['text', 4, '123456', '1234'],
    ['number', 11, '138001380001234', '13800138000'],
    ['number', 4, '12ab34', '1234'],
    ['number', '6', '12.5x', '12.5'],
    ['text', -1, 'x'.repeat(300), 'x'.repeat(300)],
    ['text', 2, '😀😀😀', '😀😀'],
  ])('type %s with maxlength %s keeps %s as %s', async (kind, maxlength, typed, expected) => {
    const screen = mountScreen({ type: kind, maxlength });
    await type(screen.input(), typed);
    expect(screen.text.value).toBe(expected);
    // The element is checked apart from the ref, since it keeps the raw typed text unless the
    // field overwrites it.
    expect(screen.input().value).toBe(expected);
  });

  it('draws a number field as a text field with a number keyboard, so the length limit holds', () => {
    const input = mountScreen({ type: 'number', maxlength: 11 }).input();
    // Browsers ignore maxlength on an input of type number, hence type text with a decimal
    // keyboard.
    expect([input.type, input.inputMode, input.maxLength]).toEqual(['text', 'decimal', 11]);
  });

  it('leaves the limit of a text field to its character count: the element would count UTF-16 units', () => {
    // The DOM reports -1 when no maxlength is set.
    expect(mountScreen({ type: 'text', maxlength: 11 }).input().maxLength).toBe(-1);
  });

  // The lookahead drops zeros only in front of another digit: '05' becomes '5', while a lone '0'
  // or '0.5' would stay as it is.
  it.each([
    ['empties the text', 'abc', '', () => ''],
    ['drops a leading "0"', '', '5', (text: string) => text.replace(/^0+(?=\d)/, '')],
  ])('shows the screen\'s value when its input handler %s', async (_case, before, expected, fix) => {
    const screen = mountScreen({ modelValue: before, type: 'number' }, (value, field) => (field.value = fix(value)));
    // The table has no column for the typed text; the starting value picks it.
    await type(screen.input(), before === '' ? '05' : 'abcd');
    expect(screen.text.value).toBe(expected);
    expect(screen.input().value).toBe(expected);
  });

  it('a field emptied by the screen stays empty when the same invalid text is typed again', async () => {
    // The ref goes from '' to '!' and back to '' within one event, so the field's prop ends
    // unchanged and Vue has no reason to touch the element. The field must reset it explicitly, as
    // showValue in textField.ts does, and the second round shows that this works repeatedly.
    const screen = mountScreen({}, (_value, field) => (field.value = ''));
    await type(screen.input(), '!');
    await type(screen.input(), '!');
    expect(screen.input().value).toBe('');
  });

  it('takes an IME composition only once it ends', async () => {
    const events = eventLog('update:modelValue', 'input');
    const wrapper = mount(NimnimInput, { global: formMountGlobal, props: { maxlength: 3, ...events.handlers } });
    const input = wrapper.find('input').element;
    input.dispatchEvent(new Event('compositionstart'));
    // These five letters are an intermediate state and exceed the limit of 3; cutting or
    // announcing them now would disturb the composition.
    await type(input, 'zhong');
    expect(events.log).toEqual([]);
    // Once the composition ends, the limit applies to the finished text: four characters become
    // three. The commit is synchronous, so nothing is awaited before reading the log.
    input.value = '中国人民';
    input.dispatchEvent(new Event('compositionend'));
    expect(events.log).toEqual([
      ['update:modelValue', '中国人'],
      ['input', '中国人'],
    ]);
  });

  it('announces confirm with the text on the confirm key, but not while composing', async () => {
    const events = eventLog('confirm');
    const wrapper = mount(NimnimInput, { global: formMountGlobal, props: { modelValue: 'shoes', ...events.handlers } });
    // During a composition Enter accepts the input method's candidate, so this press must not
    // submit. The single log entry belongs to the second press.
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing: true });
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(events.log).toEqual([['confirm', 'shoes']]);
  });

  it('takes the focus when asked and announces it', async () => {
    const events = eventLog('focus');
    // An element outside the document cannot take the focus, so the wrapper is attached to the
    // body.
    const wrapper = mount(NimnimInput, { global: formMountGlobal, props: { focus: true, ...events.handlers }, attachTo: document.body });
    expect(document.activeElement).toBe(wrapper.find('input').element);
    expect(events.order()).toEqual(['focus']);
  });

  it('a disabled field takes no typing or focus and hands the tap to the row around it', async () => {
    let rowTaps = 0;
    const Row = defineComponent({
      setup: () => () => h('div', { onClick: () => rowTaps++ }, [h(NimnimInput, { disabled: true, focus: true, modelValue: '广东省' })]),
    });
    const wrapper = mount(Row, { global: formMountGlobal, attachTo: document.body });
    const input = wrapper.find('input');
    // The field is read-only and out of the tab order. A natively disabled input would not let its
    // click reach the row, which may need the tap, for example to open a picker.
    expect([input.element.readOnly, input.attributes('tabindex')]).toEqual([true, '-1']);
    expect(document.activeElement).not.toBe(input.element);
    await input.trigger('click');
    expect(rowTaps).toBe(1);
  });

  it.each([
    ['color: #999; font-size: 28rpx', { '--nimnim-placeholder-color': '#999', '--nimnim-placeholder-size': 'calc(28 * var(--rpx))' }],
    ['font-size:24rpx;color:rgba(0,0,0,.3)', { '--nimnim-placeholder-color': 'rgba(0,0,0,.3)', '--nimnim-placeholder-size': 'calc(24 * var(--rpx))' }],
  ])('hands the placeholder style %s to the placeholder', (style, variables) => {
    // An inline style cannot address the ::placeholder pseudo-element, so colour and size travel
    // as custom properties on the input. The second row has no spaces and has commas inside
    // rgba(), which the parsing must leave whole.
    const input = mountScreen({ placeholderStyle: style, placeholder: '搜索' }).input();
    for (const [name, value] of Object.entries(variables)) expect(input.style.getPropertyValue(name)).toBe(value);
  });
});

describe('nimnim-textarea', () => {
  // The count is that of the kept text: seven characters cut to five give '5/5'. Without a limit
  // the number stands alone, with no slash.
  it.each([
    [240, 'abc', 'abc', '3/240'],
    [5, '一二三四五六七', '一二三四五', '5/5'],
    [-1, 'abcd', 'abcd', '4'],
  ])('with maxlength %s takes %s as %s and counts %s', async (maxlength, typed, kept, count) => {
    const events = eventLog('update:modelValue');
    const wrapper = mount(NimnimTextarea, { global: formMountGlobal, props: { maxlength, showNum: true, ...events.handlers } });
    const field = wrapper.find('textarea').element;
    field.value = typed;
    field.dispatchEvent(new Event('input'));
    expect(events.log).toEqual([['update:modelValue', kept]]);
    // No screen is bound here, so the test returns the kept text itself before reading the count.
    await wrapper.setProps({ modelValue: kept });
    expect(wrapper.find('.nimnim-textarea-num').text()).toBe(count);
  });

  it('shows no count without show-num', () => {
    const wrapper = mount(NimnimTextarea, { global: formMountGlobal, props: { modelValue: 'abc' } });
    expect(wrapper.find('.nimnim-textarea-num').exists()).toBe(false);
  });
});

describe('nimnim-flex-password-diy', () => {
  // The data-type attributes let the test tell which of the two slots is drawn.
  const eyes = {
    show: () => h('span', { class: 'fu-iconfont2', 'data-type': 'show' }, '\ue837'),
    hide: () => h('span', { class: 'fu-iconfont2', 'data-type': 'hide' }, '\uebcc'),
  };

  // The eye names the current state, not what a tap would do: a masked password goes with the hide
  // slot, readable text with show.
  it.each([
    [true, 'password', 'hide', 'text', 'show'],
    [false, 'text', 'show', 'password', 'hide'],
  ])('default-type %s starts as %s with the %s eye; a tap on it switches to %s with the %s eye', async (defaultType, first, firstEye, second, secondEye) => {
    const wrapper = mount(NimnimFlexPasswordDiy, { global: formMountGlobal, props: { defaultType }, slots: eyes });
    // A function, so that the second call reads the element afresh after the tap.
    const state = () => [wrapper.find('input').attributes('type'), wrapper.find('[data-type]').attributes('data-type')];
    expect(state()).toEqual([first, firstEye]);
    await wrapper.find('[data-type]').trigger('click');
    expect(state()).toEqual([second, secondEye]);
  });

  it('cuts the password to maxlength 12 and puts class-name on its root', async () => {
    const events = eventLog('update:modelValue');
    const wrapper = mount(NimnimFlexPasswordDiy, {
      global: formMountGlobal,
      props: { maxlength: 12, className: 'login-password', ...events.handlers },
    });
    const input = wrapper.find('input').element;
    // Fifteen characters, of which the first twelve are kept.
    input.value = 'abc123def456ghi';
    input.dispatchEvent(new Event('input'));
    expect(events.log).toEqual([['update:modelValue', 'abc123def456']]);
    expect(wrapper.classes()).toContain('login-password');
  });
});
