/*
 * Exercises the stack navigator through its public calls, with a small route table and a
 * dispatcher that writes down each hook instead of running it. Most cases start the navigator,
 * move about, then compare the stack or the recorded hook order. The page hooks are tested
 * separately on a mounted component. The last group swaps in a controllable network and counted
 * screen loaders, to show when code is fetched, when a failure is reported and what happens on
 * reconnection.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createStackNavigator, type HookDispatcher } from './navigator';
import { installPageHooks, runHook } from './pageHooks';
import type { RouteRecord } from './types';

/**
 * Draws nothing: the navigator tests look at entries and hooks, not at output.
 */
const screen = defineComponent({ render: () => null });
/**
 * The extras are spread last, so they override any default, even with undefined; that is how
 * '/p/unbuilt' loses its loader.
 */
function route(path: string, extra: Partial<RouteRecord> = {}): RouteRecord {
  return {
    path,
    title: '',
    isTabBar: false,
    isQuit: false,
    enablePullDownRefresh: false,
    customNavigation: true,
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
    load: async () => screen,
    ...extra,
  };
}
const routes = [
  route('/tab/a', { isTabBar: true }),
  route('/tab/b', { isTabBar: true, enablePullDownRefresh: true }),
  route('/p/one'),
  route('/p/two', { enablePullDownRefresh: true }),
  route('/p/unbuilt', { load: undefined }),
];

/**
 * The answers map a hook name to what a screen returns from it; a hook not named there answers
 * nothing.
 */
function setup(answers: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const dispatch: HookDispatcher = (entry, hook, ...args) => {
    // Writes entries such as '/p/one:onShow'. Only onLoad carries its query as JSON, so the
    // arguments of other hooks do not affect comparisons.
    calls.push(`${entry.route.path}:${hook}${args.length && hook === 'onLoad' ? JSON.stringify(args[0]) : ''}`);
    // Tests for the key rather than the value, so a scripted false or undefined would still count
    // as an answer.
    return hook in answers ? [answers[hook]] : [];
  };
  const navigator = createStackNavigator(routes, dispatch);
  return { navigator, calls };
}

describe('stack navigator', () => {
  it('opens the first tab and delivers hooks in order on push and back', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    // Covers three query edge cases: the percent-encoded value reaches onLoad undecoded, 'x=y'
    // keeps its second equals sign, and a bare 'c' becomes an empty string.
    expect(await navigator.push('/p/one?a=%E4%B8%AD&b=x=y&c')).toBe(true);
    navigator.back();
    expect(calls).toEqual([
      '/tab/a:onLoad{}',
      '/tab/a:onShow',
      '/tab/a:onHide',
      '/p/one:onLoad{"a":"%E4%B8%AD","b":"x=y","c":""}',
      '/p/one:onShow',
      '/p/one:onUnload',
      '/tab/a:onShow',
    ]);
  });

  it.each([
    ['a path that is no route', '/p/none'],
    ['a tab route', '/tab/b'],
    ['a route whose screen is not built', '/p/unbuilt'],
  ])('refuses quietly to push %s', async (_name, url) => {
    const { navigator } = setup();
    await navigator.start();
    expect(await navigator.push(url)).toBe(false);
    expect(navigator.stack().map((e) => e.route.path)).toEqual(['/tab/a']);
  });

  it('closes several screens by a count, never the tab root', async () => {
    const { navigator } = setup();
    await navigator.start();
    await navigator.push('/p/one');
    await navigator.push('/p/two');
    // Asks for more than the two stacked screens, so the count has to stop at the root.
    navigator.back(5);
    expect(navigator.stack().map((e) => e.route.path)).toEqual(['/tab/a']);
    expect(navigator.back(1)).toBe(false);
  });

  it('replaces the top screen', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    await navigator.push('/p/one');
    // Empties the array in place, because the dispatcher keeps writing to this same one. What
    // follows then holds only the hooks of the replacement.
    calls.length = 0;
    await navigator.replace('/p/two?x=1');
    expect(navigator.stack().map((e) => e.url)).toEqual(['/tab/a', '/p/two?x=1']);
    expect(calls).toEqual(['/p/one:onUnload', '/p/two:onLoad{"x":"1"}', '/p/two:onShow']);
  });

  it('keeps tab roots created once and closes stacked screens on a tab switch', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    // Kept to compare by identity later: an equal path alone would not show that the root was
    // reused.
    const firstRoot = navigator.current();
    await navigator.switchTab('/tab/b');
    await navigator.push('/p/one');
    // Leaves '/p/one' stacked on the second tab, so this switch has to unload it before the first
    // tab shows again.
    await navigator.switchTab('/tab/a');
    expect(navigator.current()).toBe(firstRoot);
    expect(navigator.state.tabs).toHaveLength(2);
    expect(navigator.state.pushed).toHaveLength(0);
    expect(calls.filter((c) => c.startsWith('/tab/a:onLoad'))).toHaveLength(1);
    expect(calls.slice(-2)).toEqual(['/p/one:onUnload', '/tab/a:onShow']);
  });

  it('holds the system back while the top screen answers true', async () => {
    // The scripted true stands for a screen that deals with the back press itself, so the call
    // reports it as handled and the stack keeps both entries.
    const held = setup({ onBackPress: true });
    await held.navigator.start();
    await held.navigator.push('/p/one');
    expect(held.navigator.systemBack()).toBe(true);
    expect(held.navigator.stack()).toHaveLength(2);

    const free = setup();
    await free.navigator.start();
    await free.navigator.push('/p/one');
    free.navigator.systemBack();
    expect(free.navigator.stack()).toHaveLength(1);
  });

  it('refreshes by pull-down only where the route enables it', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    // The current tab does not enable pull-down, so this call must leave no hook behind; only the
    // later one on '/p/two' does.
    navigator.startPullDownRefresh();
    await navigator.push('/p/two');
    navigator.startPullDownRefresh();
    expect(calls.filter((c) => c.endsWith('onPullDownRefresh'))).toEqual(['/p/two:onPullDownRefresh']);
  });
});

describe('page hooks', () => {
  it('runs a mixin hook and the screen hook, mixin first', () => {
    const order: string[] = [];
    // The screen below has no onReachBottom, so this mixin also shows that a hook defined only in
    // a mixin runs.
    const mixin = { onLoad: () => order.push('mixin'), onReachBottom: () => order.push('mixin-bottom') };
    const Screen = defineComponent({ mixins: [mixin], onLoad: () => order.push('screen'), render: () => h('div') });
    // Passed as a plugin so the hooks are installed on the app before the component is mounted.
    const wrapper = mount(Screen, { global: { plugins: [{ install: installPageHooks }] } });
    runHook(wrapper.vm, 'onLoad', [{}]);
    runHook(wrapper.vm, 'onReachBottom', []);
    expect(order).toEqual(['mixin', 'screen', 'mixin-bottom']);
  });
});

describe('reload', () => {
  it('opens the top screen afresh with the same target', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    await navigator.push('/p/one?x=1');
    const before = navigator.current();
    calls.length = 0;
    expect(await navigator.reload()).toBe(true);
    // A new entry object with an unchanged URL is what tells a reload from merely showing the
    // screen again.
    expect(navigator.current()).not.toBe(before);
    expect(navigator.stack().map((e) => e.url)).toEqual(['/tab/a', '/p/one?x=1']);
    expect(calls).toEqual(['/p/one:onUnload', '/p/one:onLoad{"x":"1"}', '/p/one:onShow']);
  });
});

describe('tab roots under quick taps', () => {
  it('creates one root for two switches to a tab not opened yet', async () => {
    const { navigator, calls } = setup();
    await navigator.start();
    // Both switches begin before either is awaited, so the second arrives while the tab's root is
    // still being opened.
    await Promise.all([navigator.switchTab('/tab/b'), navigator.switchTab('/tab/b')]);
    expect(navigator.state.tabs.map((t) => t.route.path)).toEqual(['/tab/a', '/tab/b']);
    expect(calls.filter((c) => c.startsWith('/tab/b:onLoad'))).toHaveLength(1);
    expect(navigator.current()?.route.path).toBe('/tab/b');
  });
});

describe("a screen whose code cannot load", () => {
  // Builds a navigator whose connection can be flipped by hand. It returns the loader calls and
  // the reported failures, so a test can tell "not tried" from "tried and failed".
  function offlineSetup(connected: boolean, loadOne: () => Promise<typeof screen>) {
    const listeners = new Set<(connected: boolean) => void>();
    const network = {
      connected,
      // Reads the property on each call, so a later set is seen by the navigator.
      isConnected: () => network.connected,
      onChange(handler: (connected: boolean) => void) {
        listeners.add(handler);
        return () => listeners.delete(handler);
      },
      set(value: boolean) {
        // The value changes before the listeners hear of it, so a listener that asks isConnected
        // gets the new state.
        network.connected = value;
        listeners.forEach((listener) => listener(value));
      },
    };
    const loads: string[] = [];
    const counted = (path: string, load: () => Promise<typeof screen>) => async () => {
      // Noted before loading, so an attempt that fails is counted as well.
      loads.push(path);
      return load();
    };
    // Only '/p/one' and the tabs are counted; loads of other routes do not appear in the list.
    const table = routes.map((r) => (r.path === '/p/one' ? { ...r, load: counted(r.path, loadOne) } : r.isTabBar ? { ...r, load: counted(r.path, async () => screen) } : r));
    const navigator = createStackNavigator(table, () => [], { network });
    const failures: unknown[] = [];
    navigator.onLoadFailed((failure) => failures.push(failure));
    return { navigator, network, loads, failures };
  }

  it('is not asked for while offline, is said so, and opens at the next jump once the network is back', async () => {
    const { navigator, network, loads, failures } = offlineSetup(true, async () => screen);
    await navigator.start();
    network.set(false);
    expect(await navigator.push('/p/one')).toBe(false);
    expect(failures).toEqual([{ path: '/p/one', offline: true }]);
    // Just the first tab's load is listed: the offline push reported its failure without calling
    // the loader.
    expect(loads).toEqual(['/tab/a']);

    network.set(true);
    // Lets pending promise callbacks run before the list is read. The load of '/p/one' comes from
    // the reconnection alone, as no new push has been made yet.
    await Promise.resolve();
    expect(loads).toEqual(['/tab/a', '/p/one']);
    expect(await navigator.push('/p/one')).toBe(true);
    // The list has not grown, so the push used the code fetched on reconnection.
    expect(loads).toEqual(['/tab/a', '/p/one']);
    expect(navigator.current()?.route.path).toBe('/p/one');
  });

  it('is asked for again at the next jump after it failed online', async () => {
    let attempts = 0;
    const { navigator, failures } = offlineSetup(true, async () => {
      attempts += 1;
      // Fails the first attempt only, while the network counts as connected; the failure is
      // therefore reported with offline false, and the second push must call the loader again.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return screen;
    });
    await navigator.start();
    expect(await navigator.push('/p/one')).toBe(false);
    expect(failures).toEqual([{ path: '/p/one', offline: false }]);
    expect(await navigator.push('/p/one')).toBe(true);
    expect(attempts).toBe(2);
  });

  it('is ready for a jump without the network once preloaded; a preload that cannot load says false and reports nothing', async () => {
    const { navigator, network, loads, failures } = offlineSetup(true, async () => screen);
    await navigator.start();
    // The address carries a query, yet the later push without one finds the same screen ready:
    // loaded code belongs to the route, not to the full URL.
    expect(await navigator.preload('/p/one?from=settings')).toBe(true);
    network.set(false);
    expect(await navigator.push('/p/one')).toBe(true);
    expect(loads).toEqual(['/tab/a', '/p/one']);

    // Still offline here, and '/p/two' has not been loaded before, so it cannot be made ready.
    expect(await navigator.preload('/p/two')).toBe(false);
    expect(await navigator.preload('/no/route')).toBe(false);
    expect(failures).toEqual([]);
  });

  it('opens the first tab once the network is back when the client started offline', async () => {
    const { navigator, network, failures } = offlineSetup(false, async () => screen);
    // Resolves even though no screen could open; the failure is told through onLoadFailed instead.
    await navigator.start();
    expect(navigator.stack()).toEqual([]);
    expect(failures).toEqual([{ path: '/tab/a', offline: true }]);
    network.set(true);
    // Polls because the first tab opens in reaction to the network event, which gives the test no
    // promise to await.
    await vi.waitFor(() => expect(navigator.stack().map((entry) => entry.route.path)).toEqual(['/tab/a']));
  });
});
