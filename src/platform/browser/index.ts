import { createApp, reactive, type App as VueApp } from 'vue';
import { createEventBus } from '../events';
import { createFetchHttp } from '../http';
import { createStackNavigator } from '../navigator';
import { dispatchToSlots, installPageHooks } from '../pageHooks';
import { createMemoryArea, createPrefixedStorage } from '../storage';
import type { Platform, PlatformName, PrivacyDialogConfig, RouteRecord, SystemInfo, TabBarConfig } from '../types';
import { createUi } from '../ui';
import { fromAddress, parseUrl, toAddress } from '../url';
import { createSimulatedBridge } from './bridge';
import PlatformRoot, { type ShellState } from './PlatformRoot.vue';

export interface AppHooks {
  onLaunch?: () => void;
  /** After the first tab root shows, before the first onShow. */
  onStarted?: () => void;
  /** A route typed into the address bar of the running client (decoded once). */
  onAddressTyped?: (route: string) => void;
  onShow?: () => void;
  onHide?: () => void;
}

export interface BrowserPlatformConfig {
  routes: readonly RouteRecord[];
  tabBar: TabBarConfig;
  /** The first-run dialog, asked on Android until accepted; loaded only when it is to show. */
  privacy?: () => Promise<PrivacyDialogConfig>;
  appVersion: string;
  appVersionCode: number;
  storagePrefix: string;
}

/** Boot settings of the simulated phone, read from the address before the hash. */
export interface BootSettings {
  platform: PlatformName;
  statusBarHeight: number;
  locale: string;
  launch: string;
}

export function readBootSettings(search: string, userAgent: string): BootSettings {
  const params = new URLSearchParams(search);
  const named = params.get('platform');
  const platform: PlatformName = named === 'android' || named === 'ios' ? named : /android/i.test(userAgent) ? 'android' : 'ios';
  const statusBar = Number(params.get('statusbar'));
  return {
    platform,
    statusBarHeight: Number.isFinite(statusBar) && params.has('statusbar') && statusBar >= 0 ? statusBar : 20,
    locale: params.get('locale') || 'zh-Hans',
    launch: params.get('launch') ?? '',
  };
}

const PRIVACY_KEY = 'privacy-accepted';

/** The address without the deep link: it is handed over once, and a reload must not open it again. */
function addressWithoutLaunch(): string {
  const params = new URLSearchParams(window.location.search);
  params.delete('launch');
  const search = params.toString();
  return `${window.location.pathname}${search ? `?${search}` : ''}${window.location.hash}`;
}

function openStorage(prefix: string) {
  try {
    window.localStorage.setItem('__probe', '1');
    window.localStorage.removeItem('__probe');
    return createPrefixedStorage(window.localStorage, prefix);
  } catch {
    return createPrefixedStorage(createMemoryArea(), prefix);
  }
}

export interface BrowserPlatform {
  platform: Platform;
  /** The route typed or shared in the address bar, decoded once; empty when none. */
  addressRoute: string;
  /** Mounts the platform's view and runs the application's hooks. */
  start(el: string | Element, hooks: AppHooks, install: (app: VueApp) => void): void;
}

export function createBrowserPlatform(config: BrowserPlatformConfig): BrowserPlatform {
  const boot = readBootSettings(window.location.search, window.navigator.userAgent);
  const networkListeners = new Set<(connected: boolean) => void>();
  window.addEventListener('online', () => networkListeners.forEach((l) => l(true)));
  window.addEventListener('offline', () => networkListeners.forEach((l) => l(false)));
  const network: Platform['network'] = {
    isConnected: () => window.navigator.onLine,
    onChange(handler) {
      networkListeners.add(handler);
      return () => networkListeners.delete(handler);
    },
  };
  const navigator = createStackNavigator(config.routes, dispatchToSlots, { network });
  const { state: uiState, ui } = createUi();
  const storage = openStorage(config.storagePrefix);
  const shellStorage = openStorage('platform:');
  const events = createEventBus();
  let launchArguments = boot.launch;

  const system: SystemInfo = {
    platform: boot.platform,
    statusBarHeight: boot.statusBarHeight,
    windowWidth: Math.min(window.innerWidth, 480),
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    osVersion: boot.platform === 'android' ? 33 : 17,
    appVersion: config.appVersion,
    appVersionCode: config.appVersionCode,
  };

  const platform: Platform = {
    navigator,
    ui,
    events,
    storage,
    system: { info: () => ({ ...system }), locale: () => boot.locale },
    network,
    launch: {
      read: () => launchArguments,
      clear: () => {
        launchArguments = '';
      },
    },
    http: createFetchHttp(),
    bridge: createSimulatedBridge(ui, boot.platform),
    notifications: {
      isAllowed: async () => typeof Notification === 'undefined' || Notification.permission !== 'denied',
      openSettings: () => undefined,
    },
    lockOrientation(orientation) {
      const lockable = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      lockable?.lock?.(orientation).catch(() => undefined);
    },
    log: (...args) => console.log(...args),
  };

  const hash = window.location.hash.replace(/^#/, '');
  const addressRoute = hash && hash !== '/' ? fromAddress(hash) : '';

  function mirrorAddress() {
    const top = navigator.current();
    if (!top) return;
    const { path } = parseUrl(top.url);
    const target = `${window.location.pathname}${window.location.search}#${toAddress(path, top.query)}`;
    window.history.replaceState({ vornu: 'top' }, '', target);
  }

  let lastPopState = 0;
  const POPSTATE_HASH_WINDOW_MS = 200;

  function followTypedAddress(hooks: AppHooks) {
    window.addEventListener('hashchange', () => {
      // A back press also changes the hash; only an address typed by the user opens a route.
      if (Date.now() - lastPopState < POPSTATE_HASH_WINDOW_MS) return;
      const hash = window.location.hash.replace(/^#/, '');
      const route = hash && hash !== '/' ? fromAddress(hash) : '';
      const top = navigator.current();
      mirrorAddress();
      if (route && (!top || fromAddress(toAddress(parseUrl(top.url).path, top.query)) !== route)) hooks.onAddressTyped?.(route);
    });
  }

  function followBrowserBack() {
    // The browser went back to the entry kept behind the top one: treat it as the system back.
    window.addEventListener('popstate', (event: PopStateEvent) => {
      // An address typed by the user arrives without our state; its hashchange opens it.
      if (event.state === null) return;
      lastPopState = Date.now();
      const top = navigator.current();
      const handled = top && (!top.route.isTabBar || navigator.stack().length > 1) ? navigator.systemBack() : false;
      if (handled) window.history.pushState({ vornu: 'top' }, '', window.location.href);
      else window.history.back();
      mirrorAddress();
    });
  }

  function start(el: string | Element, hooks: AppHooks, install: (app: VueApp) => void) {
    const asksPrivacy = boot.platform === 'android' && !!config.privacy && !shellStorage.get(PRIVACY_KEY);
    const shell = reactive<ShellState>({ phase: asksPrivacy ? 'privacy' : 'running' });
    // A dialog whose code could not load is asked for again once the network is back.
    const loadPrivacyDialog = () =>
      void config.privacy?.().then(
        (dialog) => void (shell.privacy = dialog),
        () => window.addEventListener('online', loadPrivacyDialog, { once: true }),
      );
    if (asksPrivacy) loadPrivacyDialog();
    const run = () => {
      hooks.onLaunch?.();
      // The shell draws in this task and the first screen in the next one, so neither runs long.
      window.setTimeout(() =>
        void navigator.start().then(() => {
          hooks.onStarted?.();
          hooks.onShow?.();
        }),
      );
    };
    const onPrivacy = (accepted: boolean) => {
      if (accepted) {
        shellStorage.set(PRIVACY_KEY, true);
        shell.phase = 'running';
        run();
      } else shell.phase = shell.phase === 'privacy' ? 'second' : 'exited';
    };
    const app = createApp(PlatformRoot, {
      navigator,
      ui: uiState,
      tabBar: config.tabBar,
      shell,
      statusBarHeight: boot.statusBarHeight,
      onPrivacy,
      onClosePreview: () => {
        uiState.preview = null;
      },
    });
    installPageHooks(app);
    install(app);
    app.mount(el);
    navigator.onTopChange(mirrorAddress);
    window.history.replaceState({ vornu: 'base' }, '', addressWithoutLaunch());
    window.history.pushState({ vornu: 'top' }, '', addressWithoutLaunch());
    followBrowserBack();
    followTypedAddress(hooks);
    document.addEventListener('visibilitychange', () => {
      const top = navigator.current();
      if (shell.phase !== 'running') return;
      if (document.visibilityState === 'hidden') {
        hooks.onHide?.();
        if (top) dispatchToSlots(top, 'onHide');
      } else {
        hooks.onShow?.();
        if (top) dispatchToSlots(top, 'onShow');
      }
    });
    if (shell.phase === 'running') run();
  }

  return { platform, addressRoute, start };
}
