/*
 * Mounts the number box inside a small reactive screen and checks which numbers it writes back,
 * when it announces change and how it keeps to its limits. The screen hands its number down as the
 * model value, stores each update in the same field and logs both events in one list, so order can
 * be asserted as well as values. Typing is imitated with native input and blur events followed by
 * a wait for rendering. A fake platform is installed before each test, which lets toasts be read
 * back.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { resetGlobalForTests } from '@/kit/global';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { formMountGlobal } from './formTesting';
import NimnimFlexNumberBox from './nimnim-flex-number-box.vue';

enableAutoUnmount(afterEach);

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  resetGlobalForTests();
});

/** A screen holding the number; its change handler reads the screen's own field. */
function mountScreen(props: Record<string, unknown>, start: number | string = 1) {
  // `start` may be a string so that a test can begin from an empty value, as a screen with no
  // number yet would.
  const screen = reactive({ num: start, log: [] as Array<[string, unknown]>, props });
  const Screen = defineComponent({
    // The render function reads `screen.num` each time it runs, so a written number comes back to
    // the box as its new model value.
    setup: () => () =>
      h(
        NimnimFlexNumberBox,
        {
          min: 1,
          step: 1,
          opacity: 0.3,
          ...screen.props,
          modelValue: screen.num,
          'onUpdate:modelValue': (value: number) => {
            screen.log.push(['update:modelValue', value]);
            screen.num = value;
          },
          // Logs the field as it stands at that moment, not the event's payload, so a change sent
          // before the write would show up with the old number.
          onChange: () => screen.log.push(['change', screen.num]),
        },
        { minus: () => h('img', { class: 'minus-picture' }), plus: () => h('img', { class: 'plus-picture' }) },
      ),
  });
  const wrapper = mount(Screen, { global: formMountGlobal });
  const input = () => wrapper.find('input').element as HTMLInputElement;
  return { wrapper, screen, input };
}

/**
 * Assigning `value` fires no event, so the input event is sent by hand. With `leave`, blur follows
 * in the same turn, before the screen has redrawn.
 */
async function type(input: HTMLInputElement, text: string, leave = false): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  if (leave) input.dispatchEvent(new Event('blur'));
  // Two ticks leave room for the redraw after a write and for one more update which that redraw
  // queues.
  await nextTick();
  await nextTick();
}

describe('nimnim-flex-number-box', () => {
  // The minimum of 1 comes from `mountScreen`. Steps at a limit leave the number alone, and the
  // disabled cases start at 2 so that only `disabled`, not a limit, can be what stops them.
  it.each([
    ['plus', 1, { max: 10 }, 2],
    ['plus', 10, { max: 10 }, 10],
    ['minus', 3, { max: 10 }, 2],
    ['minus', 1, { max: 10 }, 1],
    ['plus', 2, { max: 10, disabled: true }, 2],
    ['minus', 2, { max: 10, disabled: true }, 2],
  ])('%s from %s with %j leaves %s', async (control, start, props, expected) => {
    const { wrapper, screen } = mountScreen(props, start);
    await wrapper.find(`.nimnim-flex-number-box-${control}`).trigger('click');
    expect(screen.num).toBe(expected);
  });

  it('writes the number before announcing change, whose handler reads it', async () => {
    const { wrapper, screen } = mountScreen({ max: 10 }, 4);
    await wrapper.find('.nimnim-flex-number-box-plus').trigger('click');
    // If change came first, its entry would read 4, the number before the step.
    expect(screen.log).toEqual([
      ['update:modelValue', 5],
      ['change', 5],
    ]);
  });

  it('says it cannot go lower at the minimum', async () => {
    const { wrapper } = mountScreen({ max: 10 }, 1);
    await wrapper.find('.nimnim-flex-number-box-minus').trigger('click');
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['不能再少了呦~']);
  });

  it('dims the controls that can do nothing', () => {
    // With minimum and maximum both 1, neither control has anywhere to go from 1; the 0.3 is the
    // `opacity` prop given by `mountScreen`.
    const { wrapper } = mountScreen({ max: 1 }, 1);
    const opacity = (control: string) => (wrapper.find(`.nimnim-flex-number-box-${control}`).element as HTMLElement).style.opacity;
    expect([opacity('minus'), opacity('plus')]).toEqual(['0.3', '0.3']);
  });

  // Too large a number and stray letters are corrected while typing: 25 becomes 10 and "3a"
  // becomes 3. An emptied field and a 0 are settled to the minimum on leaving.
  it.each([
    ['a number within the limits', '7', false, 7, '7'],
    ['a number above the maximum', '25', false, 10, '10'],
    ['letters', '3a', false, 3, '3'],
    ['an emptied field, on leaving it', '', true, 1, '1'],
    ['a 0, on leaving it', '0', true, 1, '1'],
  ])('typing %s keeps the number within the limits', async (_case, typed, leave, num, shown) => {
    const { screen, input } = mountScreen({ max: 10 }, 4);
    await type(input(), typed, leave);
    // The field's text is compared too, because a corrected number must also replace what was
    // typed.
    expect([screen.num, input().value]).toEqual([num, shown]);
  });

  it.each([
    ['leaving the field', (input: HTMLInputElement) => input.dispatchEvent(new Event('blur'))],
    ['pressing Enter', (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
  ])('writes a typed number at every keystroke and announces change once, on %s', async (_case, settle) => {
    const { screen, input } = mountScreen({ max: 30 }, 4);
    await type(input(), '2');
    await type(input(), '25');
    expect(screen.log).toEqual([
      ['update:modelValue', 2],
      ['update:modelValue', 25],
    ]);
    settle(input());
    // Leaving a second time without typing must add nothing, or the log would hold two changes.
    // Neither call is awaited, so the announcement has to happen within the event itself.
    settle(input());
    expect(screen.log.slice(2)).toEqual([['change', 25]]);
  });

  // Change depends on where the number ends up: 4, 45, 4 finishes where it began and stays silent,
  // while emptying a 4 settles on 1 and is announced.
  it.each([
    ['a number typed back to the one it started from', ['45', '4'], []],
    ['an emptied field', [''], [['change', 1]]],
  ])('on leaving the field after %s announces %j', async (_case, typed, announced) => {
    const { screen, input } = mountScreen({ max: 50 }, 4);
    for (const text of typed) await type(input(), text);
    await type(input(), typed.at(-1)!, true);
    expect(screen.log.filter(([name]) => name === 'change')).toEqual(announced);
  });

  it('an emptied field waits for the next digit before writing', async () => {
    const { screen, input } = mountScreen({ max: 10 }, 4);
    await type(input(), '');
    // Filling in the minimum at once would put a 1 in the way of the next digit, so the field
    // stays empty and the screen keeps its 4.
    expect([screen.log, input().value]).toEqual([[], '']);
    await type(input(), '8');
    expect(screen.num).toBe(8);
  });

  it.each([
    ['a lower maximum', { max: 2 }, 5, 2],
    ['an empty value', { max: 10 }, '', 1],
  ])('brings %s within the limits without announcing change', async (_case, props, start, expected) => {
    const { screen } = mountScreen(props, start);
    await nextTick();
    // The correction, 5 down to 2 or empty up to 1, is written once; change is kept for what the
    // user does.
    expect([screen.num, screen.log.map(([name]) => name)]).toEqual([expected, ['update:modelValue']]);
  });

  it('draws the screen\'s pictures for its controls and the input class', () => {
    const { wrapper } = mountScreen({ max: 10, inputClass: 'gift-num' });
    expect([wrapper.find('.minus-picture').exists(), wrapper.find('.plus-picture').exists(), wrapper.find('input.gift-num').exists()]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
