/*
 * Checks the range calendar from the side of a screen that binds both ends of the range and
 * listens for `change`. Tests find a day by its `data-date`, tap it, and compare the screen's
 * fields, its ordered log and the month heading. Today is pinned to 20 May 2024, which decides
 * both the month shown without a range and which days count as future. Each test starts with a new
 * fake platform and reset global state.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { resetGlobalForTests } from '@/kit/global';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { formMountGlobal } from './formTesting';
import NimnimCalendarDiy from './nimnim-calendar-diy.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  // Fakes the date alone, so real timers keep running and nothing awaited in a test can hang on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 4 is May; the time is local, as calendar days are.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
  setPlatform(createFakePlatform());
  resetGlobalForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A screen with the calendar in range mode; its change handler reads the screen's own fields. */
function mountScreen(props: Record<string, unknown> = {}, start = { startTime: '', endTime: '' }) {
  // `start` is copied in, so writes to the screen do not reach the default object shared between
  // calls.
  const screen = reactive({ ...start, log: [] as Array<[string, unknown]> });
  const Screen = defineComponent({
    // The returned function is the render function; reading `screen` in it makes each written end
    // flow back into the calendar. The bound ends follow `...props`, so a test sets them through
    // `start`.
    setup: () => () =>
      h(NimnimCalendarDiy, {
        mode: 'range',
        changeTitle: true,
        changeYear: true,
        changeMonth: true,
        ...props,
        startTime: screen.startTime,
        endTime: screen.endTime,
        'onUpdate:startTime': (date: string) => {
          screen.log.push(['update:startTime', date]);
          screen.startTime = date;
        },
        'onUpdate:endTime': (date: string) => {
          screen.log.push(['update:endTime', date]);
          screen.endTime = date;
        },
        // Logs the fields as the screen holds them at that moment: '2024-05-03~2024-05-12' can
        // appear only when both ends were written before the event.
        onChange: () => screen.log.push(['change', `${screen.startTime}~${screen.endTime}`]),
      }),
  });
  return { wrapper: mount(Screen, { global: formMountGlobal }), screen };
}

/**
 * Finds a day only while it is drawn; tapping a date that is not in the view makes `trigger`
 * throw, so move to its month first.
 */
const day = (wrapper: VueWrapper, date: string) => wrapper.find(`[data-date="${date}"]`);
/**
 * Drops all whitespace, so the spacing between year and month in the template does not matter.
 */
const heading = (wrapper: VueWrapper) => wrapper.find('.nimnim-calendar-diy-heading').text().replace(/\s/g, '');

describe('nimnim-calendar-diy', () => {
  it('writes both ends once a whole range is picked, then announces change', async () => {
    const { wrapper, screen } = mountScreen({ future: false });
    await day(wrapper, '2024-05-03').trigger('click');
    // The first tap is kept inside the calendar; the screen never sees a range with one new end
    // and one old one.
    expect(screen.log).toEqual([]);
    await day(wrapper, '2024-05-12').trigger('click');
    expect(screen.log).toEqual([
      ['update:startTime', '2024-05-03'],
      ['update:endTime', '2024-05-12'],
      ['change', '2024-05-03~2024-05-12'],
    ]);
    expect(day(wrapper, '2024-05-08').classes()).toContain('nimnim-calendar-diy-between');
  });

  // In the first case 4 May lies before the start, 10 May, so it becomes the new start and 6 May
  // closes the range. In the last case 2 May completes a range, so 15 May opens another instead of
  // extending it.
  it.each([
    ['a day before the start starts again from it', ['2024-05-10', '2024-05-04', '2024-05-06'], ['2024-05-04', '2024-05-06']],
    ['the start day twice makes a one-day range', ['2024-05-10', '2024-05-10'], ['2024-05-10', '2024-05-10']],
    ['a tap after a whole range starts a new one', ['2024-05-01', '2024-05-02', '2024-05-15', '2024-05-18'], ['2024-05-15', '2024-05-18']],
  ])('%s', async (_case, taps, [startTime, endTime]) => {
    const { wrapper, screen } = mountScreen();
    for (const date of taps) await day(wrapper, date).trigger('click');
    expect([screen.startTime, screen.endTime]).toEqual([startTime, endTime]);
  });

  it('without future, days after today cannot be picked and no later month is shown', async () => {
    const { wrapper, screen } = mountScreen({ future: false });
    expect(day(wrapper, '2024-05-21').classes()).toContain('nimnim-calendar-diy-disabled');
    // Picks a start first. A single tap writes nothing anyway, so the empty log proves that 21 May
    // was ignored only because it would have completed a range.
    await day(wrapper, '2024-05-19').trigger('click');
    await day(wrapper, '2024-05-21').trigger('click');
    expect(screen.log).toEqual([]);
    await wrapper.find('.nimnim-calendar-diy-next-month').trigger('click');
    expect(heading(wrapper)).toBe('2024年5月');
  });

  it('moves a month and a year back and forward', async () => {
    const { wrapper } = mountScreen();
    const moves: string[] = [];
    // From May 2024 the steps lead to April 2024, April 2023, May 2023, June 2023 and June 2024; a
    // year step keeps the month.
    for (const control of ['prev-month', 'prev-year', 'next-month', 'next-month', 'next-year']) {
      await wrapper.find(`.nimnim-calendar-diy-${control}`).trigger('click');
      moves.push(heading(wrapper));
    }
    expect(moves).toEqual(['2024年4月', '2023年4月', '2023年5月', '2023年6月', '2024年6月']);
  });

  it('opens on the month of the screen\'s range and keeps the month the user is on after a pick', async () => {
    const { wrapper, screen } = mountScreen({}, { startTime: '2024-02-10', endTime: '2024-02-12' });
    expect(heading(wrapper)).toBe('2024年2月');
    // The bound range is whole, so this tap starts a new one, which 2 March then completes. The
    // start written back lies in February, yet the view must stay on March and not return to the
    // month of the start.
    await day(wrapper, '2024-02-27').trigger('click');
    await wrapper.find('.nimnim-calendar-diy-next-month').trigger('click');
    await day(wrapper, '2024-03-02').trigger('click');
    expect([screen.startTime, screen.endTime, heading(wrapper)]).toEqual(['2024-02-27', '2024-03-02', '2024年3月']);
  });

  it.each([
    ['the looked-up marks by default', {}, ['开始', '结束']],
    ['the blanked marks the screens pass', { startText: ' ', endText: ' ' }, [' ', ' ']],
    ['empty marks', { startText: '', endText: '' }, ['', '']],
  ])('shows %s under the two ends', async (_case, props, marks) => {
    const { wrapper } = mountScreen(props, { startTime: '2024-05-02', endTime: '2024-05-09' });
    // Reads `textContent` because `text()` trims, which would make the blank mark ' ' look the
    // same as the empty one. An empty mark must stay empty and not fall back to the looked-up
    // text.
    const mark = (date: string) => day(wrapper, date).find('.nimnim-calendar-diy-mark').element.textContent;
    expect([mark('2024-05-02'), mark('2024-05-09')]).toEqual(marks);
  });

  it('heads the weeks from Sunday with the looked-up week-day texts and starts May 2024 on a Wednesday', () => {
    const { wrapper } = mountScreen();
    expect(wrapper.findAll('.nimnim-calendar-diy-week span').map((head) => head.text())).toEqual(['z日', 'z一', 'z二', 'z三', 'z四', 'z五', 'z六']);
    const cells = wrapper.findAll('.nimnim-calendar-diy-days > .nimnim-calendar-diy-cell');
    // Columns count from Sunday as 0, so index 3 is Wednesday; the three cells before it fill the
    // row up to the 1st.
    expect(cells.findIndex((cell) => cell.attributes('data-date') === '2024-05-01')).toBe(3);
  });

  it('hands the colour props to the style hooks\' fallbacks', () => {
    const { wrapper } = mountScreen({ activeBgColor: 'rgba(45, 175, 65, 1)', rangeBgColor: 'rgba(45, 175, 65, 0.5)' });
    const style = (wrapper.find('.nimnim-calendar-diy').element as HTMLElement).style;
    expect([style.getPropertyValue('--calendar-active-bg'), style.getPropertyValue('--calendar-range-bg')]).toEqual([
      'rgba(45, 175, 65, 1)',
      'rgba(45, 175, 65, 0.5)',
    ]);
  });
});
