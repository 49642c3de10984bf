/*
 * Keeps a reactive stack of screens: one kept root per opened tab, plus the screens pushed above
 * the current root. A jump resolves its URL to a route, loads the screen's code through a
 * per-route cache, and only then changes the stack, so a failed load leaves the visible screen
 * alone. Each change sends lifecycle hooks through the injected dispatcher and then announces the
 * new top. Code that failed to load is remembered and asked for again when the network returns.
 */
import { markRaw, reactive, type Component } from 'vue';
import type { Navigator, NetworkState, PageEntry, PageHookName, PageQuery, RouteRecord, ScreenLoadFailure } from './types';
import { parseUrl } from './url';

/** Delivers a page hook to the screen of an entry and answers what its handlers returned. */
export type HookDispatcher = (entry: PageEntry, hook: PageHookName, ...args: unknown[]) => unknown[];

export interface StackEntry extends PageEntry {
  component: Component;
}

export interface NavigatorState {
  /** Tab roots, created once and kept. */
  tabs: StackEntry[];
  /**
   * Route path of the selected tab, not an index. It is set before that tab's root exists, so a
   * lookup by it can find nothing until the first tab has opened.
   */
  currentTab: string;
  /** Screens pushed above the current tab root, bottom first. */
  pushed: StackEntry[];
  badges: Record<number, string>;
  refreshing: boolean;
}

export interface StackNavigator extends Navigator {
  readonly state: NavigatorState;
  /** Opens the first tab root; called once at start. */
  start(): Promise<void>;
  /** Called whenever the top screen changes. */
  onTopChange(handler: (top: PageEntry) => void): void;
}

export interface NavigatorOptions {
  /**
   * The phone's network. While it is down a screen's code is not asked for (a browser keeps a
   * failed code request as failed for the page's lifetime); once it is back, failed code is asked
   * for again.
   */
  network?: NetworkState;
}

/**
 * Ids are never reused, so a reloaded screen gets a new id and with it a new hook slot.
 */
let nextEntryId = 1;
const REFRESH_MIN_MS = 600;
const EMPTY_SCREEN: Component = { name: 'EmptyScreen', render: () => null };

export function createStackNavigator(routes: readonly RouteRecord[], dispatch: HookDispatcher, options: NavigatorOptions = {}): StackNavigator {
  const byPath = new Map(routes.map((r) => [r.path, r]));
  const firstTab = routes.find((r) => r.isTabBar);
  const state = reactive<NavigatorState>({ tabs: [], currentTab: firstTab?.path ?? '', pushed: [], badges: {}, refreshing: false }) as NavigatorState;
  const topListeners: Array<(top: PageEntry) => void> = [];
  const creatingTabs = new Map<string, Promise<StackEntry | undefined>>();
  const { network } = options;
  /** Screens' code, by route, once asked for (forgotten again when it fails). */
  const screenCode = new Map<string, Promise<Component | undefined>>();
  /** Routes whose code failed, asked for again when the network comes back. */
  const failedCode = new Set<string>();
  const loadFailureListeners = new Set<(failure: ScreenLoadFailure) => void>();
  let started = false;

  // Concurrent and later calls for a route share one promise. A load that resolves to undefined
  // stays cached too; only a rejection is forgotten.
  function loadScreen(route: RouteRecord & { load: () => Promise<Component | undefined> }): Promise<Component | undefined> {
    const known = screenCode.get(route.path);
    if (known) return known;
    // Rejects before anything is cached, so the next call tries again.
    if (network && !network.isConnected()) return Promise.reject(new Error(`offline: ${route.path}`));
    // Entries live in reactive state; markRaw keeps Vue from wrapping the component definition in
    // a proxy.
    const loading = route.load().then((component) => (component ? markRaw(component) : undefined));
    screenCode.set(route.path, loading);
    // Bookkeeping only: callers still see a rejection through the returned promise, while the
    // handler here keeps this branch from raising an unhandled one.
    loading.then(
      () => failedCode.delete(route.path),
      () => screenCode.delete(route.path),
    );
    return loading;
  }

  function reportLoadFailure(path: string): void {
    failedCode.add(path);
    const failure: ScreenLoadFailure = { path, offline: network ? !network.isConnected() : false };
    loadFailureListeners.forEach((listener) => listener(failure));
  }

  // Retries run in the background and open no screen, except the first tab when start() ran but no
  // root was ever created. A retry that fails again leaves its path in failedCode for the next
  // reconnect.
  network?.onChange((connected) => {
    if (!connected) return;
    for (const path of [...failedCode]) {
      const route = byPath.get(path);
      if (route?.load) loadScreen({ ...route, load: route.load }).catch(() => undefined);
    }
    // The first tab never opened: open it now.
    if (started && state.tabs.length === 0) void navigator.start();
  });

  const currentRoot = (): StackEntry | undefined => state.tabs.find((t) => t.route.path === state.currentTab);
  // The last pushed screen wins; with none pushed, the current tab's root is on top.
  const top = (): StackEntry | undefined => state.pushed[state.pushed.length - 1] ?? currentRoot();
  const announceTop = () => {
    const entry = top();
    if (entry) topListeners.forEach((l) => l(entry));
  };

  // Answers undefined when nothing can be opened. Only a rejected load reaches the failure
  // listeners; a route without a built screen stays quiet.
  async function createEntry(url: string, route: RouteRecord, query: PageQuery): Promise<StackEntry | undefined> {
    if (!route.load && !route.isTabBar) return undefined;
    let component: Component | undefined;
    try {
      component = route.load ? await loadScreen({ ...route, load: route.load }) : undefined;
    } catch {
      reportLoadFailure(route.path);
      return undefined;
    }
    // A tab root whose screen is not built is still a root: the bar shows over an empty screen.
    if (!component && !route.isTabBar) return undefined;
    return { id: nextEntryId++, route, query, url, component: markRaw(component ?? EMPTY_SCREEN) };
  }

  function show(entry: StackEntry, created: boolean) {
    // Handlers get a copy of the query, so changing it cannot alter the entry that reload() reads
    // again.
    if (created) dispatch(entry, 'onLoad', { ...entry.query });
    dispatch(entry, 'onShow');
  }

  // Closes from the top down, sending onUnload while the entry is still on the stack. Screens
  // uncovered on the way get no onShow; the caller decides who is shown.
  function unloadPushed(count: number) {
    for (let i = 0; i < count && state.pushed.length; i++) {
      const entry = state.pushed[state.pushed.length - 1]!;
      dispatch(entry, 'onUnload');
      state.pushed.pop();
    }
  }

  async function resolvePushable(url: string): Promise<StackEntry | undefined> {
    const { path, query } = parseUrl(url);
    const route = byPath.get(path);
    if (!route || route.isTabBar) return undefined;
    return createEntry(url, route, query);
  }

  const navigator: StackNavigator = {
    state,
    onTopChange(handler) {
      topListeners.push(handler);
    },
    async start() {
      started = true;
      if (firstTab) await navigator.switchTab(firstTab.path);
    },
    async push(url) {
      const entry = await resolvePushable(url);
      if (!entry) return false;
      // Read after the await, because the stack may have changed while the code was loading.
      const below = top();
      if (below) dispatch(below, 'onHide');
      state.pushed.push(entry);
      show(entry, true);
      announceTop();
      return true;
    },
    async replace(url) {
      const entry = await resolvePushable(url);
      if (!entry) return false;
      // The replaced screen is unloaded, and the one beneath it stays hidden and gets no hook.
      // With nothing pushed the tab root is kept and only hidden, so this acts like a push.
      if (state.pushed.length) unloadPushed(1);
      else {
        const root = currentRoot();
        if (root) dispatch(root, 'onHide');
      }
      state.pushed.push(entry);
      show(entry, true);
      announceTop();
      return true;
    },
    back(delta = 1) {
      // With three screens pushed, back(2.7) closes 2, back(9) closes 3, and back(0) or back(NaN)
      // closes 1. With none pushed the count is 0 and the answer is false.
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.pushed.length);
      if (!count) return false;
      unloadPushed(count);
      const entry = top();
      if (entry) dispatch(entry, 'onShow');
      announceTop();
      return true;
    },
    async reload() {
      const old = top();
      if (!old) return false;
      // The replacement is built first, so when loading fails the old screen stays and receives no
      // onUnload.
      const fresh = await createEntry(old.url, old.route, old.query);
      if (!fresh) return false;
      dispatch(old, 'onUnload');
      if (state.pushed.includes(old)) state.pushed.splice(state.pushed.indexOf(old), 1, fresh);
      else state.tabs.splice(state.tabs.indexOf(old), 1, fresh);
      show(fresh, true);
      announceTop();
      return true;
    },
    systemBack() {
      const entry = top();
      if (!entry) return false;
      // Only a literal true counts as handled; a promise from an async handler does not stop the
      // back step.
      if (dispatch(entry, 'onBackPress', { from: 'backbutton' }).some((answer) => answer === true)) return true;
      return navigator.back(1);
    },
    // Only the path of the URL is used: a tab root is created with an empty query.
    async switchTab(url) {
      const { path } = parseUrl(url);
      const route = byPath.get(path);
      if (!route || !route.isTabBar) return false;
      let root = state.tabs.find((t) => t.route.path === path);
      const created = !root;
      if (!root) {
        // Two quick taps on a tab not opened yet share one root.
        let pending = creatingTabs.get(path);
        if (!pending) {
          pending = createEntry(path, route, {});
          creatingTabs.set(path, pending);
        }
        const made = await pending;
        creatingTabs.delete(path);
        if (!made) return false;
        // The first waiter to resume adds the root. A later one lands here and switches to that
        // root as an existing one, so onLoad is sent once.
        if (state.tabs.some((t) => t.route.path === path)) return navigator.switchTab(url);
        root = made;
      }
      // Taken before the pushed screens close, since the checks below depend on what was visible.
      // A root covered by a pushed screen already had its onHide and must not get another, and
      // tapping the tab whose root is already on top sends no onShow.
      const previousTop = top();
      unloadPushed(state.pushed.length);
      const previousRoot = currentRoot();
      if (previousRoot && previousRoot !== root && previousTop === previousRoot) dispatch(previousRoot, 'onHide');
      if (created) state.tabs.push(root);
      state.currentTab = path;
      if (created || previousTop !== root) show(root, created);
      announceTop();
      return true;
    },
    stack() {
      const root = currentRoot();
      return root ? [root, ...state.pushed] : [...state.pushed];
    },
    current: top,
    isRoute: (path) => byPath.has(path),
    routeOf: (path) => byPath.get(path),
    startPullDownRefresh() {
      const entry = top();
      if (!entry?.route.enablePullDownRefresh) return;
      state.refreshing = true;
      // The indicator ends by itself once the screen's refresh work settles.
      const work = dispatch(entry, 'onPullDownRefresh').filter((answer): answer is Promise<unknown> => answer instanceof Promise);
      // allSettled ends the indicator even when a handler rejects. If no handler returned a
      // promise, it stays for REFRESH_MIN_MS, 600 ms.
      const settled = work.length ? Promise.allSettled(work) : new Promise((resolve) => setTimeout(resolve, REFRESH_MIN_MS));
      void settled.then(() => {
        state.refreshing = false;
      });
    },
    stopPullDownRefresh() {
      state.refreshing = false;
    },
    setTabBarBadge(index, text) {
      state.badges[index] = text;
    },
    removeTabBarBadge(index) {
      delete state.badges[index];
    },
    onLoadFailed(handler) {
      loadFailureListeners.add(handler);
      return () => loadFailureListeners.delete(handler);
    },
    async preload(url) {
      const route = byPath.get(parseUrl(url).path);
      if (!route?.load) return false;
      try {
        return (await loadScreen({ ...route, load: route.load })) !== undefined;
      } catch {
        // Queued for the reconnect retry without telling the failure listeners.
        failedCode.add(route.path);
        return false;
      }
    },
  };
  return navigator;
}
