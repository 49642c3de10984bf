// The route table as the platform runs it: each route finds its screen file at its own path.
import type { Component } from 'vue';
import type { PrivacyDialogConfig, PrivacyDialogLink, RouteRecord, TabBarConfig } from '@/platform';
import { routes, tabBar } from '@/kit/routes';
import privacy from './androidPrivacy.json';

type ScreenModules = Record<string, () => Promise<{ default: Component }>>;

const screenModules: ScreenModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue');

export function screenFileOf(path: string): string {
  return `.${path}.vue`;
}

export function platformRoutes(modules: ScreenModules = screenModules): RouteRecord[] {
  return routes.map((route) => {
    const module = modules[screenFileOf(route.path)];
    return {
      path: route.path,
      title: route.window.navigationBarTitleText,
      isTabBar: !!route.meta.isTabBar,
      isQuit: !!route.meta.isQuit,
      enablePullDownRefresh: route.window.enablePullDownRefresh,
      customNavigation: route.window.navigationStyle === 'custom',
      navigationBarTextStyle: route.window.navigationBarTextStyle,
      navigationBarBackgroundColor: route.window.navigationBarBackgroundColor,
      softinputMode: route.window.softinputMode,
      load: module ? async () => (await module()).default : undefined,
    };
  });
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

export function privacyDialog(): PrivacyDialogConfig {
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
