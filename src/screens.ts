// The route table as the platform runs it: each route finds its screen file at its own path.
import type { Component } from 'vue';
import type { PrivacyDialogConfig, PrivacyDialogLink, RouteRecord, TabBarConfig } from '@/platform';
import { routes, tabBar } from '@/kit/routes';

export type ScreenModules = Record<string, () => Promise<{ default: Component }>>;

/** The screen the client opens at start (the first route) comes with the entry. */
const firstScreen: ScreenModules = import.meta.glob<{ default: Component }>('./pages/tabBar/home/home.vue');

/** The address of the module a failed import names (Chromium and Firefox name it; others may not). */
export function failedModuleAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(text)?.[0];
}

/** The module's address with a query the browser has not failed on. */
function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * A loader that, once an import has failed, imports that module again from a fresh address at its
 * next call: a browser keeps a failed module import as failed for the page's life.
 */
export function loadingAgainAfterFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let failedAddress: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      const loaded = await (failedAddress === undefined ? load() : (import(/* @vite-ignore */ freshAddress(failedAddress, ++attempts)) as Promise<T>));
      failedAddress = undefined;
      return loaded;
    } catch (error) {
      failedAddress = failedModuleAddress(error) ?? failedAddress;
      throw error;
    }
  };
}

const importScreenModules = loadingAgainAfterFailure(() => import('./screenModules'));

let everyScreen: Promise<ScreenModules> | undefined;

/**
 * The loaders of every screen, a chunk of their own, so that the entry stays the same size as
 * screens are added. Fetched once, by the first jump or while idle after the first screen; a failed
 * fetch is tried again at the next jump.
 */
export function screenModules(): Promise<ScreenModules> {
  everyScreen ??= importScreenModules().then(
    (loaded) => loaded.screenModules,
    (error: unknown) => {
      everyScreen = undefined;
      throw error;
    },
  );
  return everyScreen;
}

export function screenFileOf(path: string): string {
  return `.${path}.vue`;
}

type ScreenLoader = ScreenModules[string];

/** One loader per screen file, each trying a failed chunk again from a fresh address. */
const screenLoaders = new Map<string, ScreenLoader>();

function screenLoader(file: string, load: ScreenLoader): ScreenLoader {
  let loader = screenLoaders.get(file);
  if (!loader) {
    loader = loadingAgainAfterFailure(load);
    screenLoaders.set(file, loader);
  }
  return loader;
}

function loaderOf(path: string, modules: ScreenModules | undefined): RouteRecord['load'] {
  const file = screenFileOf(path);
  if (modules) {
    const module = modules[file];
    return module ? async () => (await module()).default : undefined;
  }
  return async () => {
    const module = firstScreen[file] ?? (await screenModules())[file];
    return module ? (await screenLoader(file, module)()).default : undefined;
  };
}

/** The route table for the platform; `modules` (tests) stands in for the screen files. */
export function platformRoutes(modules?: ScreenModules): RouteRecord[] {
  return routes.map((route) => ({
    path: route.path,
    title: route.window.navigationBarTitleText,
    isTabBar: !!route.meta.isTabBar,
    isQuit: !!route.meta.isQuit,
    enablePullDownRefresh: route.window.enablePullDownRefresh,
    customNavigation: route.window.navigationStyle === 'custom',
    navigationBarTextStyle: route.window.navigationBarTextStyle,
    navigationBarBackgroundColor: route.window.navigationBarBackgroundColor,
    softinputMode: route.window.softinputMode,
    load: loaderOf(route.path, modules),
  }));
}

export function platformTabBar(translate: (text: string) => string): TabBarConfig {
  return {
    color: tabBar.color,
    selectedColor: tabBar.selectedColor,
    backgroundColor: tabBar.backgroundColor,
    borderColor: tabBar.borderStyle,
    height: tabBar.height,
    items: tabBar.list.map((item) => ({ ...item })),
    translate,
  };
}

/** Splits a dialog message into texts and links. */
export function messageParts(html: string): Array<string | PrivacyDialogLink> {
  const parts: Array<string | PrivacyDialogLink> = [];
  const anchor = /<a href="([^"]*)">([^<]*)<\/a>/g;
  let last = 0;
  for (const match of html.matchAll(anchor)) {
    if (match.index > last) parts.push(html.slice(last, match.index));
    parts.push({ href: match[1]!, text: match[2]! });
    last = match.index + match[0].length;
  }
  if (last < html.length) parts.push(html.slice(last));
  return parts;
}

/** The first-run dialog of Android, a chunk of its own. */
export async function privacyDialog(): Promise<PrivacyDialogConfig> {
  const { default: privacy } = await import('./androidPrivacy.json');
  return {
    title: privacy.title,
    message: messageParts(privacy.message),
    buttonAccept: privacy.buttonAccept,
    buttonRefuse: privacy.buttonRefuse,
    second: { ...privacy.second, message: messageParts(privacy.second.message) },
    styles: {
      backgroundColor: privacy.styles.backgroundColor,
      borderRadius: privacy.styles.borderRadius,
      titleColor: privacy.styles.title.color,
      buttonAcceptColor: privacy.styles.buttonAccept.color,
      buttonRefuseColor: privacy.styles.buttonRefuse.color,
    },
  };
}
