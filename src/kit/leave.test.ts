/*
 * Drives the delayed leave on a fake platform with fake timers, so that half a second passes on
 * demand. Before each test the home tab is started, the form is pushed above it and its entry is
 * mounted through the page host, which gives a screen instance tied to a navigator entry. The
 * cases then disturb the stack or the timer, or leave both alone, and count the calls of `leave`,
 * a mock that doesn't navigate by itself.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { setPlatform, type RouteRecord } from '@/platform';
import PlatformPageHost from '@/platform/browser/PlatformPageHost.vue';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { installPageHooks } from '@/platform/pageHooks';
import { LEAVE_DELAY_MS, leaveWhenStillOnTop } from './leave';
import { blankRoute, tabRoute } from './testing';

const HOME = '/pages/tabBar/home/home';
const FORM = '/pages/dlzc/register/register';
const OTHER = '/pages/sy/search/search';

/** The screen of the form, as its host mounts it; the test reads its instance. */
let formScreen: ComponentPublicInstance | undefined;
const Form = defineComponent({
  created() {
    // The test mounts the host and not the form, so the form hands out its own instance as it is
    // created.
    keepFormScreen(this);
  },
  render: () => null,
});

function keepFormScreen(screen: ComponentPublicInstance): void {
  formScreen = screen;
}

function route(path: string, isTabBar = false): RouteRecord {
  return (isTabBar ? tabRoute : blankRoute)(path, { load: async () => (path === FORM ? Form : { render: () => null }) });
}

let fake: FakePlatform;

beforeEach(async () => {
  vi.useFakeTimers();
  fake = createFakePlatform({ routes: [route(HOME, true), route(FORM), route(OTHER)] });
  setPlatform(fake);
  await fake.navigator.start();
  await fake.navigator.push(FORM);
  const entry = fake.navigator.state.pushed[0]!;
  mount(PlatformPageHost, { props: { entry }, global: { plugins: [{ install: installPageHooks }] } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('leaveWhenStillOnTop', () => {
  it.each<[string, boolean, (cancel: () => void) => Promise<unknown> | unknown]>([
    ['nothing happens in between', true, () => undefined],
    ['the back is pressed in between', false, () => fake.navigator.back(1)],
    ['a screen is pushed above and stays', false, () => fake.navigator.push(OTHER)],
    ['it is cancelled', false, (cancel) => cancel()],
  ])('when %s, leaves after the delay: %s', async (_case, leaves, meanwhile) => {
    const leave = vi.fn();
    const cancel = leaveWhenStillOnTop(leave, LEAVE_DELAY_MS, formScreen);
    await meanwhile(cancel);
    // Stops 1 ms short, at 499 of 500, to show that nothing runs early; the next step reaches the
    // deadline.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('never leaves for a screen closed before its answer came, whatever is on top then', async () => {
    fake.navigator.back(1);
    const leave = vi.fn();
    // The form is handed over although it is closed: without it, the home screen now on top would
    // be taken as the asking one, and `leave` would run.
    leaveWhenStillOnTop(leave, LEAVE_DELAY_MS, formScreen);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(leave).not.toHaveBeenCalled();
    expect(fake.navigator.stack().map((entry) => entry.url)).toEqual([HOME]);
  });

  it('takes the screen on top when it is not told which', async () => {
    const leave = vi.fn();
    leaveWhenStillOnTop(leave);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
