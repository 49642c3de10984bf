/*
 * Builds a whole platform in memory around the real navigator, page hooks, UI state, event bus and
 * prefixed storage, and replaces what would reach a device or server. Tests set outcomes through
 * the scripting methods, run the code under test, then read the recording arrays. Handlers and
 * scripts are looked up when a call is made, so they can be changed at any time after creation,
 * but must be in place before the call they should answer.
 */
import { createEventBus } from '../events';
import { createStackNavigator, type StackNavigator } from '../navigator';
import { dispatchToSlots } from '../pageHooks';
import { createMemoryArea, createPrefixedStorage } from '../storage';
import type {
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  OverlayWebviewOptions,
  PermissionRequestEvent,
  PhoneBridge,
  Platform,
  PlatformName,
  RouteRecord,
  ToastOptions,
  UploadRequest,
} from '../types';
import { createUi, type UiState } from '../ui';

/**
 * Receives at most the first two arguments of the bridge call; further ones are dropped.
 */
type BridgeScript = (options?: unknown, more?: unknown) => Promise<unknown>;
type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakePlatformOptions {
  routes?: readonly RouteRecord[];
  platform?: PlatformName;
  statusBarHeight?: number;
  locale?: string;
  launch?: string;
  online?: boolean;
}

/**
 * A live record: the handle given to the code under test flips these flags, so a test can hold on
 * to the entry and read it later.
 */
export interface FakeOverlay {
  options: OverlayWebviewOptions;
  shown: boolean;
  closed: boolean;
}

export interface FakePlatform extends Platform {
  readonly navigator: StackNavigator;
  readonly uiState: UiState;
  readonly toasts: ToastOptions[];
  readonly modals: ModalOptions[];
  readonly logs: unknown[][];
  readonly requests: HttpRequest[];
  readonly uploads: UploadRequest[];
  /** Overlay web views, in the order they were opened. */
  readonly overlays: FakeOverlay[];
  /** Answers the next dialogs, in order; a dialog with no scripted answer waits. */
  answerModals(...answers: boolean[]): void;
  /** Scripts a bridge call's outcome. */
  scriptBridge(name: keyof PhoneBridge | string, script: BridgeScript): void;
  /** Answers HTTP requests; by default every request fails as if offline. */
  serveHttp(handler: HttpHandler): void;
  /**
   * Uploads have their own handler; one given to serveHttp does not answer them.
   */
  serveUpload(handler: (request: UploadRequest) => HttpResponse | Promise<HttpResponse>): void;
  setOnline(online: boolean): void;
  setLaunch(text: string): void;
  emitPermission(event: PermissionRequestEvent): void;
}

/** An in-memory platform for tests: every call is recorded and every outcome scriptable. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const networkListeners = new Set<(connected: boolean) => void>();
  let online = options.online ?? true;
  const network: Platform['network'] = {
    isConnected: () => online,
    onChange(handler) {
      networkListeners.add(handler);
      return () => networkListeners.delete(handler);
    },
  };
  const navigator = createStackNavigator(options.routes ?? [], dispatchToSlots, { network });
  const { state: uiState, ui } = createUi();
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  const logs: unknown[][] = [];
  const requests: HttpRequest[] = [];
  const uploads: UploadRequest[] = [];
  const overlays: FakeOverlay[] = [];
  // A queue shared by all dialogs: each showModal takes one answer from the front.
  const modalAnswers: boolean[] = [];
  const scripts = new Map<string, BridgeScript>();
  const permissionListeners = new Set<(event: PermissionRequestEvent) => void>();
  let launch = options.launch ?? '';
  // Rejects rather than answering an error status, as a request does when there is no connection.
  let httpHandler: HttpHandler = () => Promise.reject(new Error('offline'));
  let uploadHandler: (request: UploadRequest) => HttpResponse | Promise<HttpResponse> = () => Promise.reject(new Error('offline'));

  // Finds the script by name at call time. A call without one rejects with a message such as
  // "share:fail not scripted", so a forgotten script shows up as a named failure instead of a
  // hang.
  const scripted = (name: string) => (...args: unknown[]) => {
    const script = scripts.get(name);
    return script ? script(args[0], args[1]) : Promise.reject(new Error(`${name}:fail not scripted`));
  };
  const bridge = {
    requestPayment: scripted('requestPayment'),
    share: scripted('share'),
    chooseImage: scripted('chooseImage'),
    saveImageToAlbum: scripted('saveImageToAlbum'),
    getLocation: scripted('getLocation'),
    chooseLocation: scripted('chooseLocation'),
    setClipboard: scripted('setClipboard'),
    makePhoneCall: scripted('makePhoneCall'),
    oauthLogin: scripted('oauthLogin'),
    onPermissionRequest(handler: (event: PermissionRequestEvent) => void) {
      permissionListeners.add(handler);
      return () => permissionListeners.delete(handler);
    },
    // Opening does not show the overlay: it is recorded with both flags false, and the returned
    // handle changes that same record.
    openOverlayWebview(options: OverlayWebviewOptions) {
      const overlay: FakeOverlay = { options, shown: false, closed: false };
      overlays.push(overlay);
      return { show: () => void (overlay.shown = true), close: () => void (overlay.closed = true) };
    },
    // Needs no script: it resolves and leaves an entry in logs that starts with the call's name.
    setNavigationBarColor: async (colors: unknown) => void logs.push(['setNavigationBarColor', colors]),
    downloadFile: scripted('downloadFile'),
    installPackage: scripted('installPackage'),
    restartApp: () => void logs.push(['restartApp']),
    // Shares the scripts map with the named calls, so a script set for any name also answers
    // call(name, opts), with opts as its first argument.
    call: (name: string, opts?: Record<string, unknown>) => scripted(name)(opts),
  } as PhoneBridge;

  const fake: FakePlatform = {
    navigator,
    uiState,
    toasts,
    modals,
    logs,
    requests,
    uploads,
    overlays,
    ui: {
      ...ui,
      // Records the toast and still passes it on, so both toasts and uiState can be checked.
      showToast(o) {
        toasts.push(o);
        ui.showToast(o);
      },
      showModal(o) {
        modals.push(o);
        // The dialog has to be opened before it is answered, because the answer goes to the last
        // entry of uiState.modals.
        const pending = ui.showModal(o);
        const answer = modalAnswers.shift();
        // Compares with undefined because false is a real answer. After answerModals(true, false)
        // the first dialog is confirmed, the second cancelled, and a third stays open until a test
        // answers it through uiState.
        if (answer !== undefined) uiState.modals[uiState.modals.length - 1]?.answer({ confirm: answer, cancel: !answer });
        return pending as Promise<ModalResult>;
      },
    },
    events: createEventBus(),
    storage: createPrefixedStorage(createMemoryArea(), 'test:'),
    system: {
      // Makes a new object on each call, so a caller that changes it does not affect later reads.
      info: () => ({
        platform: options.platform ?? 'ios',
        statusBarHeight: options.statusBarHeight ?? 20,
        windowWidth: 375,
        windowHeight: 812,
        pixelRatio: 2,
        osVersion: (options.platform ?? 'ios') === 'android' ? 33 : 17,
        appVersion: '1.0.1',
        appVersionCode: 101,
      }),
      locale: () => options.locale ?? 'zh-Hans',
    },
    network,
    launch: { read: () => launch, clear: () => void (launch = '') },
    http: {
      request<T>(request: HttpRequest) {
        // Recorded before the handler runs, so failed requests are listed too.
        requests.push(request);
        // Promise.resolve lets a handler return either a plain response or a promise of one.
        return Promise.resolve(httpHandler(request)) as Promise<HttpResponse<T>>;
      },
      upload<T>(request: UploadRequest) {
        uploads.push(request);
        return Promise.resolve(uploadHandler(request)) as Promise<HttpResponse<T>>;
      },
    },
    bridge,
    notifications: { isAllowed: scripted('notificationsAllowed') as () => Promise<boolean>, openSettings: () => logs.push(['openSettings']) },
    lockOrientation: (o) => void logs.push(['lockOrientation', o]),
    log: (...args) => void logs.push(args),
    // Adds to the answers still waiting rather than replacing them.
    answerModals: (...answers) => void modalAnswers.push(...answers),
    scriptBridge: (name, script) => void scripts.set(String(name), script),
    serveHttp: (handler) => void (httpHandler = handler),
    serveUpload: (handler) => void (uploadHandler = handler),
    setOnline(value) {
      // Changed before the listeners run, so one that asks isConnected sees the new value. They
      // are told even when the value is the same as before.
      online = value;
      networkListeners.forEach((l) => l(value));
    },
    setLaunch: (text) => void (launch = text),
    emitPermission: (event) => permissionListeners.forEach((l) => l(event)),
  };
  return fake;
}
