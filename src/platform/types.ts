// The phone platform as the client sees it. Nothing here knows of the mall.
import type { Component } from 'vue';

export type PlatformName = 'android' | 'ios';

export interface RouteRecord {
  path: string;
  /** Navigation bar title; shown only where the platform bar is kept. */
  title: string;
  isTabBar: boolean;
  isQuit: boolean;
  enablePullDownRefresh: boolean;
  /** True when the screen draws its own header (the platform bar is hidden). */
  customNavigation: boolean;
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  softinputMode?: string;
  /**
   * Loads the screen; absent, or answering undefined, while the screen is not built, so the route
   * opens nothing (a tab root opens over an empty screen).
   */
  load?: () => Promise<Component | undefined>;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderColor: string;
  height: string;
  items: TabBarItem[];
  /** Optional label translation hook; the bar shows `translate(text)`. */
  translate?: (text: string) => string;
}

export type PageQuery = Record<string, string>;

export interface PageEntry {
  readonly id: number;
  readonly route: RouteRecord;
  readonly query: PageQuery;
  /** The target as it was asked for (route and query text). */
  readonly url: string;
}

/** A jump that did not open because its screen's code could not be loaded. */
export interface ScreenLoadFailure {
  path: string;
  /** The network was down: the code was not asked for, and is asked again once it is back. */
  offline: boolean;
}

export interface Navigator {
  /** Pushes a route; resolves false (quietly) for a path that is no route or a tab route. */
  push(url: string): Promise<boolean>;
  /** Replaces the top screen. */
  replace(url: string): Promise<boolean>;
  /** Closes `delta` screens (never the last root). */
  back(delta?: number): boolean;
  /** Switches to a tab root, closing every stacked screen. */
  switchTab(url: string): Promise<boolean>;
  /** Opens the top screen afresh with the same target (a new screen object). */
  reload(): Promise<boolean>;
  /** The system back: asks the top screen's onBackPress first. */
  systemBack(): boolean;
  stack(): readonly PageEntry[];
  current(): PageEntry | undefined;
  isRoute(path: string): boolean;
  routeOf(path: string): RouteRecord | undefined;
  /** Starts the pull-down refresh of the top screen (when its route enables it). */
  startPullDownRefresh(): void;
  stopPullDownRefresh(): void;
  setTabBarBadge(index: number, text: string): void;
  removeTabBarBadge(index: number): void;
  /**
   * Calls back when a jump does not open because its screen's code could not be loaded; the code
   * is asked for again at the next jump and when the network comes back. Answers a function that
   * stops listening.
   */
  onLoadFailed(handler: (failure: ScreenLoadFailure) => void): () => void;
  /**
   * Asks for the code of a route's screen ahead of a jump, so that the jump opens without the
   * network; answers whether the code is ready. A failure is not reported to `onLoadFailed`.
   */
  preload(url: string): Promise<boolean>;
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  mask?: boolean;
  /** Milliseconds; 1500 by default. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface PlatformUi {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /** The id of the toast that shows now (each toast shown gets a new one); undefined when none shows. */
  shownToast(): number | undefined;
  /** Resolves once the toast of that id no longer shows: its time ran out, it was hidden or replaced. */
  whenToastGone(id: number): Promise<void>;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  previewImage(options: { urls: string[]; current?: string | number }): void;
}

export type EventHandler = (...args: unknown[]) => void;

export interface EventBus {
  on(name: string, handler: EventHandler): void;
  once(name: string, handler: EventHandler): void;
  off(name: string, handler?: EventHandler): void;
  emit(name: string, ...args: unknown[]): void;
}

export interface Storage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Keys and the size in KB of what the client stored. */
  info(): { keys: string[]; currentSize: number };
  clear(): void;
}

export interface SystemInfo {
  platform: PlatformName;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** System version as a number (Android API level on Android). */
  osVersion: number;
  appVersion: string;
  appVersionCode: number;
}

export interface NetworkState {
  isConnected(): boolean;
  /** Calls back on every change; answers a function that stops listening. */
  onChange(handler: (connected: boolean) => void): () => void;
}

export interface LaunchArguments {
  read(): string;
  clear(): void;
}

export interface PermissionRequestEvent {
  type: 'onRequest' | 'onConfirm' | 'onComplete';
  permissions: string[];
}

export interface PaymentResult {
  ok: boolean;
  /** The platform's result text ("requestPayment:ok", "requestPayment:fail canceled", ...). */
  errMsg: string;
}

export interface ChosenImage {
  path: string;
  size: number;
  name: string;
  file?: Blob;
}

export interface Location {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

/** A web view of one of the client's own pages, laid over the screens. */
export interface OverlayWebviewOptions {
  id: string;
  /** The page, an address of the client's own static files. */
  url: string;
  /** Place and size in px, from the top left of the screen. */
  top: number;
  left: number;
  width: number;
  height: number;
  background: string;
  /** Values the page reads through the platform's web-view bridge script; no other page script is injected. */
  extras: Record<string, string>;
}

export interface OverlayWebview {
  show(): void;
  /** Closes and destroys the view. */
  close(): void;
}

/** What the phone offers beyond the screen runtime; a call by name answers a promise. */
export interface PhoneBridge {
  requestPayment(provider: string, orderInfo: unknown): Promise<PaymentResult>;
  share(options: Record<string, unknown>): Promise<unknown>;
  chooseImage(options: { count?: number; sourceType?: string[] }): Promise<ChosenImage[]>;
  saveImageToAlbum(path: string): Promise<void>;
  getLocation(): Promise<Location>;
  /** The map point picker, centred on a position when one is given. */
  chooseLocation(centre?: { latitude: number; longitude: number }): Promise<Location>;
  setClipboard(text: string): Promise<void>;
  makePhoneCall(phoneNumber: string): Promise<void>;
  /** WeChat authorisation for the quick sign-in. */
  oauthLogin(provider: string): Promise<Record<string, unknown>>;
  /** Permission requests of the system (Android), before and after the system prompt. */
  onPermissionRequest(handler: (event: PermissionRequestEvent) => void): () => void;
  openOverlayWebview(options: OverlayWebviewOptions): OverlayWebview;
  /** Colours of the system bar above the current screen. */
  setNavigationBarColor(options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): Promise<void>;
  /** Downloads a file; rejects when it fails or `signal` aborts it. */
  downloadFile(url: string, options?: { signal?: AbortSignal }): Promise<Blob>;
  /** Installs a downloaded client package; it runs from the next start. */
  installPackage(file: Blob): Promise<void>;
  /** Starts the client afresh. */
  restartApp(): void;
  call(name: string, options?: Record<string, unknown>): Promise<unknown>;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName: string;
  fieldName: string;
  formData?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface Http {
  /** Resolves with any HTTP status; rejects only when no answer arrives. */
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
  upload<T = unknown>(request: UploadRequest): Promise<HttpResponse<T>>;
}

export interface NotificationSettings {
  isAllowed(): Promise<boolean>;
  openSettings(): void;
}

export interface PrivacyDialogLink {
  text: string;
  href: string;
}

export interface PrivacyDialogConfig {
  title: string;
  message: Array<string | PrivacyDialogLink>;
  buttonAccept: string;
  buttonRefuse: string;
  second: { title: string; message: Array<string | PrivacyDialogLink>; buttonAccept: string; buttonRefuse: string };
  styles: { backgroundColor: string; borderRadius: string; titleColor: string; buttonAcceptColor: string; buttonRefuseColor: string };
}

export interface Platform {
  readonly navigator: Navigator;
  readonly ui: PlatformUi;
  readonly events: EventBus;
  readonly storage: Storage;
  readonly system: { info(): SystemInfo; locale(): string };
  readonly network: NetworkState;
  readonly launch: LaunchArguments;
  readonly http: Http;
  readonly bridge: PhoneBridge;
  readonly notifications: NotificationSettings;
  lockOrientation(orientation: 'portrait-primary'): void;
  log(...args: unknown[]): void;
}

/** Page hooks delivered by the navigator to the screen on top of a stack entry. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
] as const;
export type PageHookName = (typeof PAGE_HOOKS)[number];
