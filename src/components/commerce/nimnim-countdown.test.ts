/*
 * Mounts the countdown with its item parts in the slot and reads the joined text as the time
 * shown. Fake timers drive the clock, so seconds pass only when a test advances them. Besides the
 * text, the tests count pending timers, which shows whether the countdown has really stopped or
 * merely looks still.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { CountdownPart } from './countdownTime';
import NimnimCountdown from './nimnim-countdown.vue';
import NimnimCountdownItem from './nimnim-countdown-item.vue';

const item = (dateType: CountdownPart) => h(NimnimCountdownItem, { dateType });

/** The callers' two forms: "d" "天" "h" ":" "i" ":" "s", or "h" ":" "i" ":" "s". */
function mountCountdown(countTime: number | string, showDay: boolean) {
  // The slot contents are functions because the countdown renders again as time passes, and each
  // render needs new vnodes.
  const withDays = () => [item('d'), '天', item('h'), ':', item('i'), ':', item('s')];
  const withoutDays = () => [item('h'), ':', item('i'), ':', item('s')];
  return mount(NimnimCountdown, {
    props: { countTime, showDay, timeType: false },
    slots: { default: showDay ? withDays : withoutDays },
  });
}

beforeEach(() => {
  // Must run before mounting, so that the countdown's timer is created on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('nimnim-countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, hence one of each part. Fractions are cut, so "59.9" shows 59,
  // and empty, non-numeric or negative input counts as 0.
  it.each([
    [86399, false, '23:59:59'],
    [86400, true, '1天00:00:00'],
    ['90061', true, '1天01:01:01'],
    [3725, false, '01:02:05'],
    [' 65 ', false, '00:01:05'],
    ['59.9', false, '00:00:59'],
    ['', false, '00:00:00'],
    ['abc', false, '00:00:00'],
    [-5, true, '0天00:00:00'],
  ])('shows %j seconds (days %s) as %s', (countTime, showDay, shown) => {
    expect(mountCountdown(countTime, showDay).text()).toBe(shown);
  });

  it('puts each part in an element of class nimnim-countdown-item', () => {
    const parts = mountCountdown(86400 + 3600 + 60 + 1, true).findAll('.nimnim-countdown-item');
    expect(parts.map((part) => part.text())).toEqual(['1', '01', '01', '01']);
  });

  it('counts down once a second and stops at 0', async () => {
    const wrapper = mountCountdown(3, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('00:00:02');
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.text()).toBe('00:00:00');
    // The text alone would stay at zero even with a timer still running; the count proves it was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.text()).toBe('00:00:00');
  });

  it('passes from days into the hour form as the count runs', async () => {
    const wrapper = mountCountdown(86400, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('0天23:59:59');
  });

  it('starts again from a new time, also one that arrives after it was shown', async () => {
    const wrapper = mountCountdown('', false);
    // An empty time counts as 0 seconds, so no timer is started until a real time arrives.
    expect(vi.getTimerCount()).toBe(0);
    await wrapper.setProps({ countTime: '120' });
    expect(wrapper.text()).toBe('00:02:00');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(wrapper.text()).toBe('00:01:30');
    await wrapper.setProps({ countTime: 10 });
    expect(wrapper.text()).toBe('00:00:10');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('00:00:09');
    // Exactly one timer may remain after the restart; a leftover from the 120-second run would
    // make the count drop twice a second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when its screen closes', () => {
    const wrapper = mountCountdown(600, false);
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
