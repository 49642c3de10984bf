// The router with the sign-in gate, the declarative jump handler and the two fixed jumps.
import { getPlatform, type ScreenLoadFailure } from '@/platform';
import { config } from './config';
import { t } from './global';
import { message } from './message';
import { isSignedIn, useStore } from './store';

/** The route part of a target: everything before its first "?". */
export function routeOf(target: string): string {
  const mark = target.indexOf('?');
  return mark < 0 ? target : target.slice(0, mark);
}

function isTabRoute(route: string): boolean {
  return getPlatform().navigator.routeOf(route)?.isTabBar === true;
}

/**
 * True when a target must show the sign-in screen instead: its route is a route of the client,
 * it needs a signed-in user, and nobody is signed in. Paths that are no route never take effect.
 */
export function isGated(target: string): boolean {
  const route = routeOf(target);
  return (
    getPlatform().navigator.isRoute(route) &&
    config().needLoginPages.includes(route) &&
    !isSignedIn(useStore().state.userInfo)
  );
}

let gatedTarget: string | undefined;

/** Keeps the target a guest was stopped at, so that signing in can go on to it. */
export function rememberGatedTarget(target: string): void {
  gatedTarget = target;
}

/** The remembered target, forgotten as it is taken. */
export function takeGatedTarget(): string | undefined {
  const target = gatedTarget;
  gatedTarget = undefined;
  return target;
}

/** Pushes the sign-in screen above the current one, unless it is already on top. */
async function pushSignIn(): Promise<boolean> {
  const navigator = getPlatform().navigator;
  const login = config().LOGIN_PAGE_URL;
  if (navigator.current()?.route.path === login) return true;
  return navigator.push(login);
}

/** Lets the jump go on, or remembers the target and shows the sign-in screen instead. */
export async function passGate(target: string, jump: () => Promise<boolean>): Promise<boolean> {
  if (!isGated(target)) return jump();
  rememberGatedTarget(target);
  return pushSignIn();
}

function switchTab(target: string): Promise<boolean> {
  return passGate(target, () => getPlatform().navigator.switchTab(target));
}

export const Router = {
  /** Pushes the target; a tab route switches to that tab. */
  navigateTo(target: string): Promise<boolean> {
    const navigator = getPlatform().navigator;
    return passGate(target, () => (isTabRoute(routeOf(target)) ? navigator.switchTab(target) : navigator.push(target)));
  },
  /** Replaces the current screen by the target. */
  redirectTo(target: string): Promise<boolean> {
    return passGate(target, () => getPlatform().navigator.replace(target));
  },
  /** Closes `count` screens. */
  navigateBack(count = 1): boolean {
    return getPlatform().navigator.back(count);
  },
};

/** Opens the sign-in screen; signing in then returns to the screen below. */
export function toLoginDiy(): Promise<boolean> {
  gatedTarget = undefined;
  return pushSignIn();
}

export function toHomeDiy(): Promise<boolean> {
  return getPlatform().navigator.switchTab(config().HOME_PAGE_URL[0]);
}

/**
 * Called by a sign-in screen once the user is stored: goes on to the target the gate stopped at,
 * replacing the sign-in screen, or returns to the screen below when there is none.
 */
export async function finishSignIn(): Promise<void> {
  const target = takeGatedTarget();
  if (target !== undefined && (await Router.redirectTo(target))) return;
  Router.navigateBack(1);
}

/** A jump whose screen's code could not load: offline, the network is missing; else the server is busy. */
export function sayScreenDidNotOpen(failure: ScreenLoadFailure): void {
  message.info(failure.offline ? t('无网络链接') : t('服务器太拥挤了~请您稍后重试'));
}

/** A deep link or an address typed in the browser: the same gate; a path that is no route opens nothing. */
export function openFromOutside(target: string): Promise<boolean> {
  if (!getPlatform().navigator.isRoute(routeOf(target))) return Promise.resolve(false);
  return Router.navigateTo(target);
}

function backCount(text: string | undefined): number {
  const count = Number.parseInt(text ?? '', 10);
  return Number.isFinite(count) && count >= 1 ? count : 1;
}

/**
 * The tap handler of jump elements: reads `data-type` and `data-url` of the element that carries
 * the handler (not the tapped child) and jumps. Other types ("show", "hide") do nothing.
 */
export function handleJumpDiy(event: Pick<Event, 'currentTarget'>): void {
  const dataset = (event.currentTarget as Partial<HTMLOrSVGElement> | null)?.dataset ?? {};
  const url = dataset.url ?? '';
  switch (dataset.type) {
    case 'navigateTo':
      void Router.navigateTo(url);
      break;
    case 'redirectTo':
      void Router.redirectTo(url);
      break;
    case 'switchTab':
      void switchTab(url);
      break;
    case 'back':
      Router.navigateBack(backCount(dataset.url));
      break;
    default:
      break;
  }
}
