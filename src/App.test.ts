/*
 * Drives the application object against a fake platform and reads the effects back from the fake's
 * logs, overlays, modals and navigation stack. Each test starts from a launched app with the home
 * tab open; a test that needs another platform calls `start` again, which replaces the shared
 * fake. Deep links are set as launch text and take effect at the next `onShow`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteRecord } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { useStore } from '@/kit/store';
import { blankRoute, freshFakePlatform, tabRoute } from '@/kit/testing';
import { App } from './App';

const screen = { render: () => null };
const route = (path: string, isTabBar = false): RouteRecord => (isTabBar ? tabRoute : blankRoute)(path, { load: async () => screen });
const routes = [
  route('/pages/tabBar/home/home', true),
  route('/pages/tabBar/login/login'),
  route('/pages/fl/shopDetail/shopDetail'),
  route('/pages/ddgl/order/order'),
];

let fake: FakePlatform;
/**
 * Launch comes before the navigator starts, so the load-failure handler is already registered when
 * screens begin to load.
 */
async function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = freshFakePlatform({ routes, ...options });
  await App.onLaunch();
  await fake.navigator.start();
}
/**
 * `onShow` returns no promise for the navigation it begins, so a zero timer lets the pending
 * promise callbacks run before the stack is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const stackUrls = () => fake.navigator.stack().map((e) => e.url);

describe('App', () => {
  beforeEach(() => start());

  it('sets the edition, locks portrait and logs show and hide', async () => {
    await start({ platform: 'android' });
    expect(useStore().state.appSystemIdentification).toBe('Android');
    App.onShow();
    App.onHide();
    expect(fake.logs.filter(([line]) => typeof line === 'string' && /^(lockOrientation|APP )/.test(line))).toEqual([['lockOrientation', 'portrait-primary'], ['APP Show'], ['APP Hide']]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s installs the permission explainer %d time(s) and still locks portrait', async (platform, overlays) => {
    await start({ platform });
    // The camera has a tip, so Android opens one overlay. On iOS the listener is never loaded and
    // the same events leave none.
    fake.emitPermission({ type: 'onRequest', permissions: ['android.permission.CAMERA'] });
    fake.emitPermission({ type: 'onConfirm', permissions: ['android.permission.CAMERA'] });
    expect(fake.overlays).toHaveLength(overlays);
    expect(fake.logs).toContainEqual(['lockOrientation', 'portrait-primary']);
  });

  it('opens a deep link once, with the five keys in order', async () => {
    // The pushed address carries 12 both as `goods_id` and as `id`, while the logged arguments
    // hold no `id`: it is added when the target is built.
    fake.setLaunch('vornu://open?path=/pages/fl/shopDetail/shopDetail&goods_id=12&activity_id=0&sku_id=5&bargain_id=0');
    App.onShow();
    await settle();
    expect(stackUrls()).toEqual([
      '/pages/tabBar/home/home',
      '/pages/fl/shopDetail/shopDetail?goods_id=12&id=12&activity_id=0&sku_id=5&bargain_id=0',
    ]);
    expect(fake.logs).toContainEqual(['params', { path: '/pages/fl/shopDetail/shopDetail', goods_id: '12', activity_id: '0', sku_id: '5', bargain_id: '0' }]);
    // The first show cleared the launch text, so this one returns before parsing and the stack
    // stays at two.
    App.onShow();
    await settle();
    expect(stackUrls()).toHaveLength(2);
    expect(fake.launch.read()).toBe('');
  });

  it.each([
    ['no query', 'vornu://open'],
    ['a path that is no route', 'x?path=/pages/none/none/none&goods_id=1'],
    ['a tab route', 'x?path=/pages/tabBar/home/home'],
  ])('opens nothing for %s and clears the arguments', async (_name, text) => {
    // The text is cleared before it is parsed, so even a link that opens nothing is used up.
    fake.setLaunch(text);
    App.onShow();
    await settle();
    expect(stackUrls()).toEqual(['/pages/tabBar/home/home']);
    expect(fake.launch.read()).toBe('');
  });

  it('sends a guest deep link to a gated route to the sign-in screen', async () => {
    fake.setLaunch('x?path=/pages/ddgl/order/order&goods_id=1');
    App.onShow();
    await settle();
    expect(stackUrls()).toEqual(['/pages/tabBar/home/home', '/pages/tabBar/login/login']);
  });

  it('offers the settings only when notifications are off', async () => {
    fake.scriptBridge('notificationsAllowed', async () => true);
    await App.checkPermissions();
    expect(fake.modals).toHaveLength(0);
    fake.scriptBridge('notificationsAllowed', async () => false);
    fake.answerModals(true);
    await App.checkPermissions();
    expect(fake.modals[0]).toMatchObject({ title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，是否前往设置？' });
    expect(fake.logs).toContainEqual(['openSettings']);
  });
});
