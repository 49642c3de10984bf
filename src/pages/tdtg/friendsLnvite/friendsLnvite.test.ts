/*
 * Covers the invitations screen in two layers. The first group mounts the screen through
 * `openInvite` and follows taps to the phone bridge and the toasts. The second calls
 * `saveInvitePicture` directly with a small hand-made bridge, which lets it try editions and
 * download failures without a screen. A save's outcome, "saved", "failed" or "silent", decides in
 * the first group whether a toast appears.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { useStore, type Edition } from '@/kit/store';
import type { PlatformName } from '@/platform';
import { openScreen, signIn, startFakePlatform } from '../../screenTesting';
import FriendsInvite from './friendsLnvite.vue';
import { saveInvitePicture } from './invitation';

enableAutoUnmount(afterEach);

/** Whether the popup holding an element is open (closed popups keep their content mounted). */
const shown = (wrapper: { find(selector: string): { element: Element } }, selector: string) =>
  (wrapper.find(selector).element.closest('.nimnim-popup') as HTMLElement).style.display !== 'none';

const PROFILE = apiUrls.post5c78c4772da97;
const POSTER = apiUrls.post641ee42b715ef;
const QR = 'http://shop/upload/qr-1.png';
const LINK = 'http://shop/h5/#/pages/fl/afterShare/afterShare?invite_code=VN8K2Q';

/**
 * The poster is a function so that a case can answer with an incomplete one. The platform starts
 * first, then the store is initialised and the user signed in, and only then does the screen mount
 * and load.
 */
async function openInvite(platform: PlatformName = 'android', poster: () => unknown = () => ({ qrcode_url: QR, url: LINK })) {
  const test = startFakePlatform(
    { [PROFILE]: () => ({ avatar: 'a.png', nickname: '小沃', invite_code: 'VN8K2Q' }), [POSTER]: poster },
    { platform },
  );
  useStore().commit('initApp');
  signIn();
  const { wrapper } = await openScreen(FriendsInvite);
  return { test, wrapper };
}

const toastTitles = (test: Awaited<ReturnType<typeof openInvite>>['test']) => test.fake.toasts.map((toast) => toast.title);

describe('invitations', () => {
  it('shows the user, the code and the invite picture, loaded once with no parameters', async () => {
    const { test, wrapper } = await openInvite();
    // Comparing with a list of one empty object checks both points at once: a single request, and
    // no parameters in it.
    expect(test.sent(PROFILE)).toEqual([{}]);
    expect(test.sent(POSTER)).toEqual([{}]);
    expect(wrapper.find('.invite-nickname').text()).toBe('小沃');
    expect(wrapper.find('.invite-code').text()).toBe('邀请码：VN8K2Q');
    expect(wrapper.find('.invite-picture').attributes('src')).toBe(QR);
  });

  // The tiles come once as a number and once as text, because the scene is looked up by
  // `String(tile)`. The tile numbers start at 1, so "2" clicks the element at index 1.
  it.each([
    [1, 'WXSceneSession'],
    ['2', 'WXSceneTimeline'],
  ])('shares tile %s as a web-page card of the invite link, in Chinese, and keeps the sheet open', async (tile, scene) => {
    const { test, wrapper } = await openInvite();
    const shared: unknown[] = [];
    // `void` drops the new length that `push` returns, so the scripted share resolves with
    // nothing.
    test.fake.scriptBridge('share', async (options) => void shared.push(options));
    await wrapper.find('.invite-share').trigger('click');
    await wrapper.findAll('.invite-tile')[Number(tile) - 1]!.trigger('click');
    await flushPromises();
    expect(shared).toEqual([{ provider: 'weixin', scene, type: '0', title: '推荐一个好物给您', href: LINK, summary: '邀请好友', imageUrl: QR }]);
    // `toEqual` ignores the order of keys, so the order of the options is checked separately.
    expect(Object.keys(shared[0] as object)).toEqual(['provider', 'scene', 'type', 'title', 'href', 'summary', 'imageUrl']);
    expect(shown(wrapper, '.invite-sheet')).toBe(true);
    expect(test.fake.toasts).toEqual([]);
  });

  it('stays silent when the phone refuses the share, and sends nothing for another tile', async () => {
    const { test, wrapper } = await openInvite();
    const share = vi.fn(() => Promise.reject(new Error('share:fail')));
    test.fake.scriptBridge('share', share);
    // Calling the handler directly allows a tile value that has no scene. For 3,
    // `inviteShareOptions` gives undefined and the bridge is not reached, so the single call
    // counted below belongs to tile 1.
    const vm = wrapper.vm as unknown as { MysharedFunc(tile: unknown): Promise<void> };
    await vm.MysharedFunc(1);
    await vm.MysharedFunc(3);
    expect(share).toHaveBeenCalledTimes(1);
    expect(test.fake.toasts).toEqual([]);
  });

  it.each([
    ['android', () => Promise.resolve(), '保存成功'],
    ['ios', () => Promise.reject(new Error('saveImageToAlbum:fail')), '保存失败'],
  ] as const)('hands the picture to the album on %s and says how it went', async (platform, outcome, said) => {
    const { test, wrapper } = await openInvite(platform);
    const saved: unknown[] = [];
    // The comma expression records the path first and then returns the scripted promise, so a
    // refused save is recorded too.
    test.fake.scriptBridge('saveImageToAlbum', (path) => (saved.push(path), outcome()));
    await wrapper.find('.invite-save').trigger('click');
    await flushPromises();
    expect(saved).toEqual([QR]);
    expect(toastTitles(test)).toEqual([said]);
  });

  it('saves nothing while the poster has no picture, and says so on the phones', async () => {
    // With an empty address the phone editions answer "failed" before touching the bridge, which
    // gives the failure toast without any save call.
    const { test, wrapper } = await openInvite('android', () => ({ qrcode_url: '', url: LINK }));
    const save = vi.fn(() => Promise.resolve());
    test.fake.scriptBridge('saveImageToAlbum', save);
    await wrapper.find('.invite-save').trigger('click');
    await flushPromises();
    expect(save).not.toHaveBeenCalled();
    expect(toastTitles(test)).toEqual(['保存失败']);
  });
});

describe('saving the invite picture by edition', () => {
  const picture = new Blob(['png'], { type: 'image/png' });

  // Holds just the two bridge methods that saving uses, as spies; the save succeeds unless a case
  // passes its own.
  function bridge(download: () => Promise<Blob>, save: () => Promise<void> = () => Promise.resolve()) {
    return { downloadFile: vi.fn(download), saveImageToAlbum: vi.fn(save) };
  }

  it('downloads the picture on the web edition without a word; a failed download saves nothing', async () => {
    const clicked = vi.fn();
    const fine = bridge(() => Promise.resolve(picture));
    // The web edition answers "silent" whether or not the download worked, so the `clicked` spy is
    // what tells the two apart.
    expect(await saveInvitePicture('Web', QR, fine, clicked)).toBe('silent');
    expect(fine.downloadFile).toHaveBeenCalledWith(QR);
    expect(clicked).toHaveBeenCalledWith(picture);
    expect(fine.saveImageToAlbum).not.toHaveBeenCalled();

    // The spy is reused below; without clearing it, the earlier call would break the check that a
    // failed download hands nothing over.
    clicked.mockClear();
    expect(await saveInvitePicture('Web', QR, bridge(() => Promise.reject(new Error('HTTP 404'))), clicked)).toBe('silent');
    expect(clicked).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved picture', () => Promise.resolve(), 'saved'],
    ['a refused save', () => Promise.reject(new Error('fail')), 'failed'],
  ] as const)('fetches the picture to a local file on the WeChat edition first: %s', async (_, save, outcome) => {
    const phone = bridge(() => Promise.resolve(picture), save);
    expect(await saveInvitePicture('Wechat', QR, phone)).toBe(outcome);
    // The path is an object URL made from the downloaded blob, not the picture's web address. It
    // is revoked once the save settles, so the album must be done with it by then.
    expect(phone.saveImageToAlbum).toHaveBeenCalledWith(expect.stringMatching(/^blob:/));
  });

  // The rows stop for different reasons: the first has an edition but no picture, the second a
  // picture but no edition that saves. Neither gets as far as downloading.
  it.each<[Edition | '', string]>([
    ['Wechat', ''],
    ['', QR],
  ])('does nothing on edition "%s" with picture "%s"', async (edition, url) => {
    const phone = bridge(() => Promise.reject(new Error('offline')));
    expect(await saveInvitePicture(edition, url, phone)).toBe('silent');
    expect(phone.saveImageToAlbum).not.toHaveBeenCalled();
  });
});
