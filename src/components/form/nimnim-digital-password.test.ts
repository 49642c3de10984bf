import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import NimnimDigitalPassword from './nimnim-digital-password.vue';
import NimnimPopup from '../frame/nimnim-popup.vue';

enableAutoUnmount(afterEach);

type Props = { boxNum?: number; mode?: 'password' | 'number'; modelValue?: string; initOpen?: boolean };

/** A screen that binds the value and the keyboard flag two-way and records what it sees. */
function mountScreen(initial: Props = {}) {
  const seen: string[] = [];
  // A plain object, not a reactive one: the handlers below have to pass each change back with
  // `setProps`.
  const screen = { value: initial.modelValue ?? '', open: initial.initOpen ?? false };
  const wrapper = mount(NimnimDigitalPassword, {
    attachTo: document.body,
    props: {
      boxNum: 6,
      mode: 'password',
      ...initial,
      modelValue: screen.value,
      initOpen: screen.open,
      'onUpdate:modelValue': (value: string) => {
        // Stored at once, while the prop follows with a later redraw. `confirm` reads this copy,
        // so its entry shows whether the value was written before the event.
        screen.value = value;
        seen.push(`update:${value}`);
        void wrapper.setProps({ modelValue: value });
      },
      'onUpdate:initOpen': (open: boolean) => {
        screen.open = open;
        void wrapper.setProps({ initOpen: open });
      },
      onConfirm: () => seen.push(`confirm with ${screen.value}`),
    },
  });
  const field = wrapper.find('input');
  // Replaces the whole text of the field and fires one input event, so typing on after '12345'
  // means passing '123456'.
  const type = async (text: string) => field.setValue(text);
  return { wrapper, field, screen, seen, type };
}

const boxTexts = (wrapper: ReturnType<typeof mountScreen>['wrapper']) =>
  wrapper.findAll('.nimnim-digital-password-box').map((box) => box.text());

describe('nimnim-digital-password', () => {
  it('offers the number keyboard through a hidden field behind the boxes', () => {
    const six = mountScreen().field;
    expect(six.attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '6', autocomplete: 'off' });
    // The length limit follows `boxNum`, and the mode decides the autofill hint: 'one-time-code'
    // for a visible number, 'off' for a password.
    const four = mountScreen({ boxNum: 4, mode: 'number' }).field;
    expect(four.attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '4', autocomplete: 'one-time-code' });
  });

  it('announces confirm once, after the value is written, when the sixth digit is typed', async () => {
    const { type, seen, screen } = mountScreen();
    await type('12345');
    expect(seen).toEqual(['update:12345']);
    await type('123456');
    expect(seen).toEqual(['update:12345', 'update:123456', 'confirm with 123456']);
    // The seventh digit is cut off, which leaves the value as it was, so neither an update nor a
    // second confirm may follow.
    await type('1234567');
    expect(screen.value).toBe('123456');
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['letters and signs', '1a2-3 4', '1234'],
    ['a pasted code longer than the boxes', '98765432', '987654'],
    ['nothing but letters', 'abc', ''],
  ])('keeps only digits from %s', async (_case, typed, kept) => {
    const { type, screen, field } = mountScreen();
    await type(typed);
    expect(screen.value).toBe(kept);
    // The input has to be corrected as well as the value. With 'abc' the value stays '', so no
    // prop changes and no redraw would clear the letters by itself.
    expect(field.element.value).toBe(kept);
  });

  it.each([
    ['password', ['●', '●', '●', '', '', '']],
    ['number', ['1', '2', '3', '', '', '']],
  ] as const)('in %s mode shows each typed digit as %j', async (mode, shown) => {
    const { wrapper, type } = mountScreen({ mode });
    await type('123');
    expect(boxTexts(wrapper)).toEqual(shown);
  });

  it('marks the box that takes the next digit, and none when all are filled', async () => {
    const { wrapper, type } = mountScreen({ boxNum: 4, mode: 'number' });
    // Gives the index of the first marked box: 0 when empty and 2 after '12', since the next digit
    // goes into the third box.
    const activeIndex = () =>
      wrapper.findAll('.nimnim-digital-password-box').findIndex((box) => box.classes('active-digital-password'));
    expect(activeIndex()).toBe(0);
    await type('12');
    expect(activeIndex()).toBe(2);
    await type('1234');
    expect(wrapper.findAll('.active-digital-password')).toHaveLength(0);
  });

  it('empties the boxes when the screen empties the value, and confirms again on a new entry', async () => {
    const { wrapper, type, seen, field } = mountScreen();
    await type('111111');
    // The screen clears the value as it might after a wrong code. A full entry afterwards must
    // confirm again, so having confirmed once may not block later entries.
    await wrapper.setProps({ modelValue: '' });
    expect(boxTexts(wrapper)).toEqual(['', '', '', '', '', '']);
    expect(field.element.value).toBe('');
    await type('222222');
    expect(seen.filter((entry) => entry.startsWith('confirm'))).toEqual(['confirm with 111111', 'confirm with 222222']);
  });

  it('hands the screen slot values per box', () => {
    const wrapper = mount(NimnimDigitalPassword, {
      props: { modelValue: '12', boxNum: 4, mode: 'number' },
      slots: {
        default: (box: { content: string; active: boolean; index: number }) =>
          h('i', { class: box.active ? 'active-digital-password' : '' }, `${box.index}:${box.content}`),
      },
    });
    expect(wrapper.findAll('i').map((box) => box.text())).toEqual(['0:1', '1:2', '2:', '3:']);
    // With '12' in four boxes the third one, index 2, is active; empty boxes still reach the slot,
    // with empty content.
    expect(wrapper.findAll('i')[2].classes()).toContain('active-digital-password');
  });

  it('opens the keyboard from the start, writes the flag back when it closes and opens, and follows the screen', async () => {
    const { field, screen, wrapper } = mountScreen({ initOpen: true });
    // Passes only because the component is attached to the document; a detached input cannot
    // become the active element.
    expect(document.activeElement).toBe(field.element);
    // Losing and gaining the focus must each be written to the screen; otherwise its flag would
    // still say open, and setting it to open again would change nothing.
    await field.trigger('blur');
    expect(screen.open).toBe(false);
    await field.trigger('focus');
    expect(screen.open).toBe(true);
    await wrapper.setProps({ initOpen: false });
    await nextTick();
    expect(document.activeElement).not.toBe(field.element);
  });

  describe('inside a popup that is closed at first', () => {
    /** Observers by the element they watch; `show` reports the element as come into view. */
    function stubIntersectionObserver() {
      // Each entry is shared between the stub and the test, so a later `observe` or `disconnect`
      // shows up here. The stub never reports by itself; the test decides when the field comes
      // into view.
      const observers: Array<{ element?: Element; callback: IntersectionObserverCallback; disconnected: boolean }> = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private readonly record;
          constructor(callback: IntersectionObserverCallback) {
            this.record = { callback, disconnected: false } as (typeof observers)[number];
            observers.push(this.record);
          }
          observe(element: Element) {
            this.record.element = element;
          }
          disconnect() {
            this.record.disconnected = true;
          }
        },
      );
      const show = (element: Element) => {
        // Skips observers that have been disconnected, since a real one would no longer report
        // either.
        for (const observer of observers.filter((candidate) => candidate.element === element && !candidate.disconnected)) {
          observer.callback([{ target: element, isIntersecting: true } as IntersectionObserverEntry], observer as unknown as IntersectionObserver);
        }
      };
      return { observers, show };
    }

    /** As the browser does, a field under a hidden element does not take the focus. */
    function refuseFocusWhileHidden() {
      // Taken before the spy is installed; calling `focus` through the prototype afterwards would
      // run the spy again without end.
      const focus = HTMLElement.prototype.focus;
      // Climbs through the parents until one has inline `display: none` or none is left, so a
      // field in a hidden popup counts as hidden although its own style says nothing.
      const isHidden = (element: HTMLElement | null): boolean =>
        element !== null && (element.style.display === 'none' || isHidden(element.parentElement));
      vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
        if (!isHidden(this)) focus.call(this, options);
      });
    }

    // Puts the real `IntersectionObserver`, or its absence, back for later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('opens the keyboard when the popup shows it, again when it shows it once more, and stops watching when it goes', async () => {
      const io = stubIntersectionObserver();
      refuseFocusWhileHidden();
      const screen = reactive({ shown: false, open: true });
      const Screen = defineComponent({
        render: () =>
          h(NimnimPopup, { modelValue: screen.shown, mode: 'bottom' }, () =>
            h(NimnimDigitalPassword, { boxNum: 6, initOpen: screen.open, 'onUpdate:initOpen': (open: boolean) => (screen.open = open) }),
          ),
      });
      const wrapper = mount(Screen, { attachTo: document.body });
      // The popup draws its content at its first opening.
      expect(wrapper.find('input').exists()).toBe(false);
      // At this first opening the field is drawn already visible with the flag set, so it takes
      // the focus without a report from the observer.
      screen.shown = true;
      await nextTick();
      const field = wrapper.find('input').element;
      expect(document.activeElement).toBe(field);

      // Closed, the content stays; the keyboard asked for while hidden opens once the field is in view.
      screen.shown = false;
      await nextTick();
      // Blurring writes false to the screen, which makes the following true a real change of the
      // prop. It arrives while the popup is closed, so the focus is refused and the request has to
      // wait.
      field.blur();
      expect(screen.open).toBe(false);
      screen.open = true;
      await nextTick();
      await nextTick();
      expect(document.activeElement).not.toBe(field);
      // Showing the popup does not change the flag, which is already true; the observer's report
      // is what lets the waiting request go through.
      screen.shown = true;
      await nextTick();
      io.show(field);
      expect(document.activeElement).toBe(field);
      expect(screen.open).toBe(true);

      wrapper.unmount();
      // One entry means that a single observer served both openings, and true means it was
      // disconnected by the time the component was gone.
      expect(io.observers.map((observer) => observer.disconnected)).toEqual([true]);
    });
  });
});
