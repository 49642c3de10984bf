/*
 * Plays the client's permission events into the explainer through a fake Android platform and
 * checks the overlays and log lines that result. The helpers `request`, `confirm` and `complete`
 * stand for the three stages of one system prompt. Tips are read back from the markup handed to
 * the overlay page, so lookup, escaping and order are tested together without loading that page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PermissionRequestEvent } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { permissionListener, PERMISSION_TIPS_PAGE } from './permissionTips';
import { freshFakePlatform } from '@/kit/testing';

const CAMERA = 'android.permission.CAMERA';
const LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

let fake: FakePlatform;

/**
 * The listener keeps the platform it finds when installed, so each new fake needs its own
 * installation.
 */
function start(locale = 'zh-Hans') {
  fake = freshFakePlatform({ platform: 'android', statusBarHeight: 24, locale });
  permissionListener();
}

const event = (type: PermissionRequestEvent['type'], permissions: string[]): PermissionRequestEvent => ({ type, permissions });
const request = (...permissions: string[]) => fake.emitPermission(event('onRequest', permissions));
const confirm = (...permissions: string[]) => fake.emitPermission(event('onConfirm', permissions));
const complete = (...permissions: string[]) => fake.emitPermission(event('onComplete', permissions));

/** The titles and contents of an overlay's tips, read back from its markup. */
function tipsOf(index: number): Array<[string, string]> {
  // Parsing the markup in a detached element turns its entities back into characters, so the tests
  // can compare plain text.
  const box = document.createElement('div');
  box.innerHTML = fake.overlays[index]!.options.extras.tips!;
  return Array.from(box.querySelectorAll('.tips-item'), (item) => [item.querySelector('.title')!.textContent!, item.querySelector('.center')!.textContent!]);
}

/**
 * The fake keeps closed overlays in its list, so its length counts all that were opened, while
 * this filter gives those still on screen.
 */
const openOverlays = () => fake.overlays.filter((overlay) => overlay.shown && !overlay.closed);

// The arrow keeps the test context that Vitest passes to hooks from arriving as the locale.
beforeEach(() => start());

describe('permission explainer', () => {
  it('lays the tips of a camera and location request, in that order, below the status bar, and closes them on completion', () => {
    // A request is only logged; the overlay waits for the confirm event.
    request(CAMERA, LOCATION);
    expect(fake.overlays).toHaveLength(0);
    confirm(CAMERA, LOCATION);
    expect(openOverlays()).toHaveLength(1);
    // The overlay starts under the 24 pixel status bar and is that much shorter than the window:
    // 812 - 24 = 788.
    expect(fake.overlays[0]!.options).toMatchObject({ id: 'permissionTips', url: PERMISSION_TIPS_PAGE, top: 24, left: 0, width: 375, height: 812 - 24, background: 'transparent' });
    expect(tipsOf(0)).toEqual([
      ['相机权限', '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景'],
      ['定位权限', '根据用户位置提供附近的商家、景点、餐厅等信息'],
    ]);
    complete(CAMERA, LOCATION);
    expect(openOverlays()).toHaveLength(0);
    expect(fake.logs).toEqual([
      ['onRequest', event('onRequest', [CAMERA, LOCATION])],
      ['onConfirm', [CAMERA, LOCATION]],
      ['onComplete', event('onComplete', [CAMERA, LOCATION])],
    ]);
  });

  it('shows two identical blocks for both storage permissions', () => {
    confirm(READ, WRITE);
    // Both permissions map to the same texts, and equal blocks are not merged.
    const storage = ['读取存储空间权限', '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景'];
    expect(tipsOf(0)).toEqual([storage, storage]);
  });

  it('shows no overlay for permissions without a tip, logging each of them', () => {
    confirm(RECORD_AUDIO, 'android.permission.READ_CONTACTS');
    expect(fake.overlays).toHaveLength(0);
    expect(fake.logs).toEqual([['onConfirm', [RECORD_AUDIO, 'android.permission.READ_CONTACTS']], [`${RECORD_AUDIO}未配置提示语`], ['android.permission.READ_CONTACTS未配置提示语']]);
  });

  it('explains the known permissions of a request that also names unknown ones', () => {
    confirm(RECORD_AUDIO, 'android.permission.INTERNET');
    expect(tipsOf(0).map(([title]) => title)).toEqual(['使用网络权限']);
    expect(fake.logs).toContainEqual([`${RECORD_AUDIO}未配置提示语`]);
  });

  // The two numbers are the overlays opened in total and those still open after the second
  // confirm. An unknown permission opens no second overlay but still closes the first.
  it.each([
    ['a confirm with known names replaces the open overlay', [CAMERA], 2, 1],
    ['a confirm with no known name closes the open overlay and shows nothing', [RECORD_AUDIO], 1, 0],
  ])('%s', (_case, second, overlays, open) => {
    confirm(LOCATION);
    confirm(...second);
    expect(fake.overlays).toHaveLength(overlays);
    expect(fake.overlays[0]!.closed).toBe(true);
    expect(openOverlays()).toHaveLength(open);
  });

  it('closes alike whatever the answer, and a completion without an overlay only logs', () => {
    confirm(CAMERA);
    complete(CAMERA);
    // The second completion finds nothing to close, so it adds a log line and no overlay.
    complete(CAMERA);
    expect(fake.overlays.map((o) => o.closed)).toEqual([true]);
    expect(fake.logs.filter(([line]) => line === 'onComplete')).toHaveLength(2);
  });

  it('looks the texts up at the moment of asking: English where the tables have it, Chinese where they keep it out', () => {
    // The camera description and both storage texts are among the keys kept out of the tables, so
    // they appear as their Chinese keys even in English.
    start('en');
    confirm('android.permission.READ_PHONE_STATE', CAMERA, READ);
    expect(tipsOf(0)).toEqual([
      ['Read device identification permission', 'Provide customized user experience based on device characteristics'],
      ['Camera permissions', '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景'],
      ['读取存储空间权限', '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景'],
    ]);
  });
});
