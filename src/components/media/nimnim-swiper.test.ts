/*
 * Drives the swiper component through fake time and synthetic touches, then checks what it emits,
 * which pages it draws and where they stand. The tests mount it through one helper and read the
 * page numbers from its `change` events. Time moves only when a test advances it, so autoplay and
 * slides can be stopped at an exact millisecond. Wrappers are unmounted at the end of the tests,
 * before the real timers come back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import NimnimSwiper from './nimnim-swiper.vue';

// Installed before mounting, so that the timers the swiper starts are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const pages = ['a', 'b', 'c'];

/**
 * `props` is spread last, so a test can replace the three default pages with its own `items`. The
 * slot draws one `.page` span per page, which lets the tests read the drawn pages as text.
 */
function mountSwiper(props: Record<string, unknown>) {
  return mount(NimnimSwiper, {
    props: { items: pages, ...props },
    slots: { default: '<template #default="{ item }"><span class="page">{{ item }}</span></template>' },
  });
}

/**
 * The three events are dispatched synchronously and not awaited, so several swipes can follow one
 * another before the DOM is updated. A caller that looks at the drawn pages must flush or advance
 * time first.
 */
function swipe(wrapper: ReturnType<typeof mountSwiper>, fromX: number, toX: number) {
  // The height stays at 10, which makes the gesture purely horizontal.
  const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 10 }], changedTouches: [{ clientX: x, clientY: 10 }] });
  void wrapper.trigger('touchstart', touch(fromX));
  void wrapper.trigger('touchmove', touch(toX));
  void wrapper.trigger('touchend', { touches: [], changedTouches: [{ clientX: toX, clientY: 10 }] });
}

/**
 * `emitted` gives undefined when the event never fired, hence the empty list.
 */
const reported = (wrapper: ReturnType<typeof mountSwiper>) => (wrapper.emitted('change') ?? []).map(([detail]) => (detail as { current: number }).current);

describe('nimnim-swiper', () => {
  it('moves on by itself and wraps from the last page to the first when circular', async () => {
    const wrapper = mountSwiper({ autoplay: true, circular: true, interval: 5000, duration: 500 });
    // Three intervals of 5000 ms give three moves: 0 to 1, 1 to 2, and 2 back to 0.
    await vi.advanceTimersByTimeAsync(15000);
    expect(reported(wrapper)).toEqual([1, 2, 0]);
    expect(wrapper.emitted('update:current')?.map(([page]) => page)).toEqual([1, 2, 0]);
    // The repeated first page stands after the last one, so the wrap slides forward.
    expect(wrapper.findAll('.page').map((page) => page.text())).toEqual(['b', 'c', 'a']);
    wrapper.unmount();
  });

  it('stops moving by itself when autoplay is switched off', async () => {
    const wrapper = mountSwiper({ autoplay: true, circular: true, interval: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    await wrapper.setProps({ autoplay: false });
    await vi.advanceTimersByTimeAsync(20000);
    expect(reported(wrapper)).toEqual([1]);
    wrapper.unmount();
  });

  it('follows a swipe by hand and stops at the ends when not circular', async () => {
    const wrapper = mountSwiper({ circular: false });
    swipe(wrapper, 300, 200);
    swipe(wrapper, 300, 200);
    swipe(wrapper, 300, 200);
    swipe(wrapper, 300, 290);
    swipe(wrapper, 100, 300);
    // The third swipe finds no page after 2 and the 10 px one is too short, so neither reports;
    // the 200 px swipe to the right goes back to 1.
    expect(reported(wrapper)).toEqual([1, 2, 1]);
    await flushPromises();
    expect(wrapper.findAll('.page')).toHaveLength(3);
    wrapper.unmount();
  });

  it.each([
    ['not circular', false, ['a', 'b'], '-100%', 1],
    ['circular', true, ['a'], '0%', 0],
  ])('when %s, stands on the last page left after its list shrinks and writes it back', async (_case, circular, items, offset, page) => {
    const wrapper = mountSwiper({ circular });
    swipe(wrapper, 300, 200);
    swipe(wrapper, 300, 200);
    await wrapper.setProps({ items });
    // Both cases start from page 2. With two items left the last page is 1, at -100%; with one
    // left it is 0, at 0%.
    expect((wrapper.find('.nimnim-swiper-track').element as HTMLElement).style.transform).toContain(`(calc(${offset} + 0px))`);
    expect(wrapper.emitted('update:current')?.at(-1)).toEqual([page]);
    wrapper.unmount();
  });

  describe('draws only the page in view, its neighbours and the pages a slide passes over', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'];
    const drawn = (wrapper: ReturnType<typeof mountSwiper>) => wrapper.findAll('.page').map((page) => page.text());
    const offsets = (wrapper: ReturnType<typeof mountSwiper>) => wrapper.findAll('.nimnim-swiper-item').map((item) => (item.element as HTMLElement).style.left);

    it('keeps each drawn page at its own place on the track while swiping on', async () => {
      const wrapper = mountSwiper({ items: six });
      expect(drawn(wrapper)).toEqual(['a', 'b']);
      swipe(wrapper, 300, 200);
      await flushPromises();
      expect(drawn(wrapper)).toEqual(['a', 'b', 'c']);
      swipe(wrapper, 300, 200);
      swipe(wrapper, 300, 200);
      // Lets the slides finish, since pages being passed over stay drawn until then.
      await vi.advanceTimersByTimeAsync(500);
      expect(drawn(wrapper)).toEqual(['c', 'd', 'e']);
      expect(offsets(wrapper)).toEqual(['200%', '300%', '400%']);
      wrapper.unmount();
    });

    it('draws every page passed over while sliding back from the last page to the first', async () => {
      const wrapper = mountSwiper({ items: six, autoplay: true, interval: 5000, duration: 500 });
      // Five moves reach page 5 at 25000 ms, and the extra 500 ms ends the last slide.
      await vi.advanceTimersByTimeAsync(5000 * 5 + 500);
      expect(drawn(wrapper)).toEqual(['e', 'f']);
      // Now at 30100 ms, 100 ms into the slide that began at 30000, so all six pages are passed
      // over; 400 ms later it is done.
      await vi.advanceTimersByTimeAsync(4600);
      expect(drawn(wrapper)).toEqual(six);
      await vi.advanceTimersByTimeAsync(400);
      expect(drawn(wrapper)).toEqual(['a', 'b']);
      wrapper.unmount();
    });

    it('when circular, draws the last page while a finger is on the first, and slides back onto it', async () => {
      const wrapper = mountSwiper({ items: six, circular: true });
      expect(drawn(wrapper)).toEqual(['a', 'b']);
      const touch = { touches: [{ clientX: 100, clientY: 10 }], changedTouches: [{ clientX: 100, clientY: 10 }] };
      await wrapper.trigger('touchstart', touch);
      // The last page is drawn at its own place, 500%, as soon as the finger lands, ready for a
      // drag to the right.
      expect(drawn(wrapper)).toEqual(['a', 'b', 'f']);
      expect(offsets(wrapper)).toEqual(['0%', '100%', '500%']);
      await wrapper.trigger('touchend', { touches: [], changedTouches: [{ clientX: 300, clientY: 10 }] });
      await vi.advanceTimersByTimeAsync(600);
      expect(reported(wrapper)).toEqual([5]);
      expect(drawn(wrapper)).toEqual(['e', 'f', 'a']);
      wrapper.unmount();
    });
  });
});
