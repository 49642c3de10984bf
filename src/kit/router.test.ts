/*
 * Drives the router, the jump handler and the sign-in gate against a fake platform and judges them
 * by the navigator's stack of URLs, bottom screen first. Before each case the stack is rebuilt as
 * the home tab with two goods screens above it, so an expected list shows exactly what a jump
 * pushed, replaced or closed. Cases run as a guest until they call `signIn`. Jumps start from a
 * DOM click or a direct call, and asynchronous ones have to be awaited or flushed before the stack
 * is read.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import {
  finishSignIn,
  handleJumpDiy,
  isGated,
  openFromOutside,
  Router,
  takeGatedTarget,
  toHomeDiy,
  toLoginDiy,
} from './router';
import { useStore } from './store';
import { blankRoute, freshFakePlatform, tabRoute } from './testing';

const HOME = '/pages/tabBar/home/home';
const CART = '/pages/tabBar/shopping/shopping';
const MINE = '/pages/tabBar/myhb/myhb';
const LOGIN = '/pages/tabBar/login/login';
const ORDERS = '/pages/ddgl/order/order';
const SETTINGS = '/pages/xtsz/system/system';
const GOODS = '/pages/fl/shopDetail/shopDetail';
/** Listed as needing sign-in, but no route of the client. */
const GATED_NO_ROUTE = '/pages/user/address/address-list/index';

/**
 * `GATED_NO_ROUTE` must stay out of this table, since its cases expect the navigator not to know
 * it. Tab or blank decides how a jump ends: going to a tab leaves that tab alone on the stack,
 * while a blank route is put on top.
 */
const routes = [tabRoute(HOME), tabRoute(CART), tabRoute(MINE), blankRoute(LOGIN), blankRoute(ORDERS), blankRoute(SETTINGS), blankRoute(GOODS)];

let fake: FakePlatform;

/**
 * A function, because `fake` is replaced before each case and the stack changes within one.
 */
const stackUrls = () => fake.navigator.stack().map((entry) => entry.url);

/**
 * This only writes the user to the store. Leaving the sign-in screen is a separate step,
 * `finishSignIn`.
 */
function signIn() {
  useStore().commit('updateUserInfo', { user_token: 'token-1' });
}

/** A jump element with a child, tapped on the child. */
function tapJump(type: string | undefined, url: string | undefined, child: Record<string, string> = {}) {
  const element = document.createElement('view');
  // Assigning `undefined` to a dataset entry would store the text "undefined", so an absent value
  // is left off the element altogether.
  if (type !== undefined) element.dataset.type = type;
  if (url !== undefined) element.dataset.url = url;
  const inner = document.createElement('text');
  Object.assign(inner.dataset, child);
  element.appendChild(inner);
  element.addEventListener('click', handleJumpDiy);
  // The click bubbles from child to parent even though neither is in the document. In the handler,
  // `target` is then the child and `currentTarget` the element with the jump data.
  inner.click();
}

beforeEach(async () => {
  fake = freshFakePlatform({ routes });
  // Called for its effect, the result is dropped: a target remembered by an earlier case must not
  // decide where a later sign-in goes.
  takeGatedTarget();
  await fake.navigator.start();
  // These pushes go to the navigator directly, past the router and its gate. Different ids keep
  // the two goods screens apart in the expected stacks.
  await fake.navigator.push(`${GOODS}?id=1`);
  await fake.navigator.push(`${GOODS}?id=2`);
});

const BELOW = [HOME, `${GOODS}?id=1`, `${GOODS}?id=2`];

describe('handleJumpDiy', () => {
  // Columns are the case name, signed in or not, `data-type`, `data-url` and the resulting stack.
  // For "back" the URL slot holds the number of screens: "2" takes the three entries of `BELOW`
  // down to `HOME`, and a missing count closes one.
  it.each<[string, boolean, string | undefined, string | undefined, string[]]>([
    ['a guest to a gated route with a query gets the sign-in screen', false, 'navigateTo', `${ORDERS}?type=unpay`, [...BELOW, LOGIN]],
    ['a signed-in user gets the gated route', true, 'navigateTo', `${ORDERS}?type=unpay`, [...BELOW, `${ORDERS}?type=unpay`]],
    ['a guest opens an open route, the query as written', false, 'navigateTo', `${GOODS}?id=3&name=修改密码`, [...BELOW, `${GOODS}?id=3&name=修改密码`]],
    ['"navigateTo" of a tab switches to it', false, 'navigateTo', MINE, [MINE]],
    ['"switchTab" switches', false, 'switchTab', CART, [CART]],
    ['"redirectTo" replaces the top screen', false, 'redirectTo', `${GOODS}?id=3`, [HOME, `${GOODS}?id=1`, `${GOODS}?id=3`]],
    ['a guest\'s gated "redirectTo" pushes the sign-in screen', false, 'redirectTo', SETTINGS, [...BELOW, LOGIN]],
    ['"back" closes one screen', false, 'back', '1', [HOME, `${GOODS}?id=1`]],
    ['"back" closes the given count', false, 'back', '2', [HOME]],
    ['"back" without a count closes one', false, 'back', undefined, [HOME, `${GOODS}?id=1`]],
    ['"show" jumps nowhere', false, 'show', undefined, BELOW],
    ['"hide" jumps nowhere', false, 'hide', ORDERS, BELOW],
    ['a listed path that is no route opens nothing', false, 'navigateTo', GATED_NO_ROUTE, BELOW],
    ['an unknown path opens nothing', true, 'navigateTo', '/pages/jf/exchangeSuccessful/exchangeSuccessful', BELOW],
  ])('%s', async (_case, signedIn, type, url, expected) => {
    if (signedIn) signIn();
    tapJump(type, url);
    // The click hands back no promise, so pending navigation is flushed before the stack is read.
    await flushPromises();
    expect(stackUrls()).toEqual(expected);
  });

  it('reads the element carrying the handler, not the tapped child', async () => {
    // Had the child's data been read, "back" by 2 would have left only `HOME`.
    tapJump('navigateTo', `${GOODS}?id=9`, { type: 'back', url: '2' });
    await flushPromises();
    expect(stackUrls()).toEqual([...BELOW, `${GOODS}?id=9`]);
  });

  it('does nothing for an event without an element', () => {
    handleJumpDiy({ currentTarget: null });
    expect(stackUrls()).toEqual(BELOW);
  });
});

describe('Router', () => {
  it('gates by the route part alone', () => {
    expect(isGated(`${ORDERS}?type=all`)).toBe(true);
    expect(isGated(`${GOODS}?id=1`)).toBe(false);
    // Being listed isn't enough to be gated; a guest isn't sent to sign in for a path that could
    // not open afterwards.
    expect(isGated(GATED_NO_ROUTE)).toBe(false);
    signIn();
    expect(isGated(`${ORDERS}?type=all`)).toBe(false);
  });

  it('closes two screens by navigateBack(2)', () => {
    Router.navigateBack(2);
    expect(stackUrls()).toEqual([HOME]);
  });

  it('keeps a single sign-in screen when the gate stops a guest twice', async () => {
    await Router.navigateTo(ORDERS);
    await Router.navigateTo(SETTINGS);
    expect(stackUrls()).toEqual([...BELOW, LOGIN]);
    // The second stop adds no screen but does replace the remembered target: the latest wish wins.
    expect(takeGatedTarget()).toBe(SETTINGS);
  });

  it('switches home by toHomeDiy', async () => {
    await toHomeDiy();
    expect(stackUrls()).toEqual([HOME]);
  });
});

describe('signing in through the gate', () => {
  it('goes on to the remembered target, replacing the sign-in screen', async () => {
    await Router.navigateTo(`${ORDERS}?type=all`);
    signIn();
    await finishSignIn();
    // `ORDERS` takes the place of `LOGIN` and keeps its query. Going back from it therefore leads
    // to the goods screen, not to a sign-in already done.
    expect(stackUrls()).toEqual([...BELOW, `${ORDERS}?type=all`]);
    expect(takeGatedTarget()).toBeUndefined();
  });

  it('returns to the screen below when the sign-in screen was opened directly', async () => {
    // The gate remembers `ORDERS` here, and stepping back abandons it. Opening the sign-in screen
    // directly afterwards must not revive that target, so finishing ends on `BELOW`.
    await Router.navigateTo(ORDERS);
    Router.navigateBack(1);
    await toLoginDiy();
    expect(stackUrls()).toEqual([...BELOW, LOGIN]);
    signIn();
    await finishSignIn();
    expect(stackUrls()).toEqual(BELOW);
  });
});

describe('openFromOutside', () => {
  // The columns are the case name, signed in or not, the target and the resulting stack. Targets
  // from outside meet the same gate and the same tab rule as jumps within the client.
  it.each<[string, boolean, string, string[]]>([
    ['a gated route shows the sign-in screen to a guest', false, `${ORDERS}?type=unpay`, [...BELOW, LOGIN]],
    ['a gated route opens for a signed-in user', true, `${ORDERS}?type=unpay`, [...BELOW, `${ORDERS}?type=unpay`]],
    ['a tab route switches', false, CART, [CART]],
    ['a path that is no route opens nothing', false, '/pages/nothing/here', BELOW],
    ['a listed path that is no route opens nothing', false, GATED_NO_ROUTE, BELOW],
  ])('%s', async (_case, signedIn, target, expected) => {
    if (signedIn) signIn();
    await openFromOutside(target);
    expect(stackUrls()).toEqual(expected);
  });
});
