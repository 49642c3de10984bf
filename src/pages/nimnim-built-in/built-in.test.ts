/*
 * Tests three built-in screens, a web view, a video player and an image cropper, by pushing their
 * real routes on a fake platform and mounting them through the page host. Each test gets a fresh
 * platform, so the stack, toasts, logs and modals it reads are its own. The cropper's loading and
 * exporting are replaced by spies on `ImageCropper.prototype`, which leaves the screen's timing,
 * its announcements and its reaction to failures to be checked without drawing a picture.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import PlatformPageHost from '@/platform/browser/PlatformPageHost.vue';
import type { FakePlatform } from '@/platform/fake';
import type { StackEntry } from '@/platform/navigator';
import { installPageHooks } from '@/platform/pageHooks';
import { platformRoutes } from '@/screens';
import { IMAGE_CROPPING_EVENT, IMAGE_CROPPING_ROUTE } from '@/components/media/imageCropping';
import { ImageCropper } from './image-cropping/cropper';

enableAutoUnmount(afterEach);

const WEB_VIEW = '/pages/nimnim-built-in/web-view/web-view';
const PLAY_VIDEO = '/pages/nimnim-built-in/playVideo/playVideo';

let fake: FakePlatform;

beforeEach(async () => {
  fake = freshFakePlatform({ routes: platformRoutes() });
  await fake.navigator.start();
});

/** Pushes a target and draws its screen as the platform does. */
async function openScreen(target: string) {
  // A push that does not succeed fails the test here, before an entry of some other screen could
  // be mounted by mistake.
  expect(await fake.navigator.push(target)).toBe(true);
  const entry = fake.navigator.current() as StackEntry;
  // The page hooks are installed as a plugin next to the kit's globals, and the host receives the
  // entry just pushed, so the screen gets its query from the navigator.
  const wrapper = mount(PlatformPageHost, { props: { entry }, global: { ...kitTestGlobal(), plugins: [{ install: installPageHooks }] } });
  await flushPromises();
  return wrapper;
}

const toastTitles = () => fake.toasts.map((toast) => toast.title);
const topRoute = () => fake.navigator.current()?.route.path;

describe('web-view screen', () => {
  it.each([
    ['an https address', encodeURIComponent('https://shop.example.com/a?b=1&c=中'), 'https://shop.example.com/a?b=1&c=%E4%B8%AD'],
    ['an http address written without encoding', 'http://shop.example.com/x', 'http://shop.example.com/x'],
  ])('opens %s, decoded once, in a frame that keeps its own origin', async (_case, webPath, shown) => {
    // The first row's `webPath` decodes to an address ending in `c=中`; the frame shows it as
    // `%E4%B8%AD`, the form a parsed URL takes when written out.
    const frame = (await openScreen(`${WEB_VIEW}?webPath=${webPath}`)).find('iframe');
    expect(frame.attributes('src')).toBe(shown);
    expect(frame.attributes('sandbox')).toContain('allow-same-origin');
    // Without `allow-top-navigation` the framed page cannot replace the client's own page in the
    // window.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation');
    expect(toastTitles()).toEqual([]);
  });

  it("keeps the client's own origin out of a frame of its own pages", async () => {
    const own = `${window.location.origin}/h5/`;
    const frame = (await openScreen(`${WEB_VIEW}?webPath=${encodeURIComponent(own)}`)).find('iframe');
    // A page of the client's own origin that kept it and could run scripts would be able to reach
    // the parent document and lift its own sandbox, so the permission is withheld here.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin');
  });

  // These values decode without error but are not absolute http or https addresses, so the screen
  // stays empty without a toast. The blank and the capitals matter because URL parsing strips
  // leading blanks and ignores the case of the scheme.
  it.each([
    ['a script address', encodeURIComponent('javascript:alert(1)')],
    ['a script address hidden behind blanks and case', encodeURIComponent(' JavaScript:alert(1)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['a relative address', encodeURIComponent('/pages/x')],
    ['the empty text', ''],
  ])('shows nothing for %s', async (_case, webPath) => {
    const wrapper = await openScreen(`${WEB_VIEW}?webPath=${webPath}`);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(toastTitles()).toEqual([]);
  });

  it('shows an error for a value that is not valid percent-encoding, and no frame', async () => {
    // `%ZZ` is not a pair of hex digits, so `decodeURIComponent` throws for the whole value,
    // although the part before it is well formed.
    const wrapper = await openScreen(`${WEB_VIEW}?webPath=https%3A%2F%2Fa.example%E4%ZZ`);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(toastTitles()).toEqual(['加载失败']);
  });
});

describe('video screen', () => {
  it('plays the decoded address and goes back with the close control', async () => {
    const wrapper = await openScreen(`${PLAY_VIDEO}?src=${encodeURIComponent('https://cdn.example.com/v 1.mp4')}`);
    const video = wrapper.find('video#videoId');
    // The space proves that the value was decoded, and it stays a space: unlike the web view's
    // address, this one is not rewritten.
    expect(video.attributes('src')).toBe('https://cdn.example.com/v 1.mp4');
    expect(video.attributes()).toHaveProperty('autoplay');
    await wrapper.find('.play-video-close').trigger('click');
    expect(topRoute()).not.toBe(PLAY_VIDEO);
  });

  it.each([
    ['absent', PLAY_VIDEO, []],
    ['malformed', `${PLAY_VIDEO}?src=%E4%ZZ`, ['加载失败']],
  ])('has no source when the address is %s, and the close control still works', async (_case, target, toasts) => {
    const wrapper = await openScreen(target);
    // The attribute has to be missing altogether; an empty `src` would not pass as undefined.
    expect(wrapper.find('video').attributes('src')).toBeUndefined();
    expect(toastTitles()).toEqual(toasts);
    await wrapper.find('.play-video-close').trigger('click');
    expect(topRoute()).not.toBe(PLAY_VIDEO);
  });
});

describe('image-cropping screen', () => {
  let answers: unknown[];

  beforeEach(() => {
    answers = [];
    // The outer `beforeEach` runs first, so `fake` is already the new platform when the listener
    // is added. `answers` keeps the payloads in the order they were announced.
    fake.events.on(IMAGE_CROPPING_EVENT, (payload) => answers.push(payload));
  });

  it('logs its query and the requested size, centres the box and loads the picture 200 ms later', async () => {
    // Fake timers have to be on before the screen opens, or its 200 ms delay would run on the real
    // clock.
    vi.useFakeTimers();
    const load = vi.spyOn(ImageCropper.prototype, 'load').mockResolvedValue(true);
    await openScreen(`${IMAGE_CROPPING_ROUTE}?myImgUrl=${encodeURIComponent('blob:http://x/1')}&rectWidth=300&rectHeight=150&fileType=png`);
    // The logged query keeps `myImgUrl` in its encoded form, whereas `load` below receives the
    // decoded address.
    expect(fake.logs).toContainEqual(['图片裁剪接受的参数==>', { myImgUrl: 'blob%3Ahttp%3A%2F%2Fx%2F1', rectWidth: '300', rectHeight: '150', fileType: 'png' }]);
    expect(fake.logs).toContainEqual(['裁剪宽高==>300,150，输出宽高==>300,150']);
    expect(fake.logs).toContainEqual(['setNavigationBarColor', { frontColor: '#ffffff', backgroundColor: '#000000' }]);
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith('blob:http://x/1');
    vi.useRealTimers();
  });

  /** Opens the screen, taps "确定" at once, and lets the picture load (or fail to) 200 ms later. */
  async function confirmAtOnce(target: string, loaded: boolean) {
    vi.useFakeTimers();
    let hasImage = false;
    // The assignment is also the result, so `load` resolves to `loaded` and `hasImage` gives the
    // same answer from then on; until the delay has passed it is false.
    const load = vi.spyOn(ImageCropper.prototype, 'load').mockImplementation(async () => (hasImage = loaded));
    vi.spyOn(ImageCropper.prototype, 'hasImage').mockImplementation(() => hasImage);
    const wrapper = await openScreen(target);
    // The tap comes before the 200 ms have passed, so the screen has to remember it and act once
    // the load has settled.
    await wrapper.find('.image-cropping-confirm').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await flushPromises();
    return { wrapper, load };
  }

  it('"确定" tapped before the picture has loaded waits for it, then announces the cropped file and false as it goes back', async () => {
    const file = new Blob(['png'], { type: 'image/png' });
    const exported = vi.spyOn(ImageCropper.prototype, 'export').mockResolvedValue({ path: 'blob:http://x/cut', file });
    const { load } = await confirmAtOnce(`${IMAGE_CROPPING_ROUTE}?myImgUrl=a.jpg&rectWidth=300&rectHeight=150&fileType=png`, true);
    expect(exported).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves that loading started
    // before the export.
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(exported.mock.invocationCallOrder[0]!);
    expect(exported).toHaveBeenCalledWith({ destWidth: 300, destHeight: 150, fileType: 'png' });
    // The size 3 is the byte length of the text 'png', and the name takes its ending from
    // `fileType`. The file is announced first, and `false` follows as the screen is left.
    expect(answers).toEqual([{ name: 'cropping.png', path: 'blob:http://x/cut', size: 3, file }, false]);
    expect(topRoute()).not.toBe(IMAGE_CROPPING_ROUTE);
  });

  it.each([
    ['a picture that failed to load', `${IMAGE_CROPPING_ROUTE}?myImgUrl=a.jpg`],
    ['no picture given', IMAGE_CROPPING_ROUTE],
  ])('with %s, "确定" says "加载失败" and stays', async (_case, target) => {
    const exported = vi.spyOn(ImageCropper.prototype, 'export');
    fake.answerModals(true);
    // Both cases run with `loaded` false, so `hasImage` stays false and the confirmation has
    // nothing to export.
    await confirmAtOnce(target, false);
    expect(exported).not.toHaveBeenCalled();
    expect(fake.modals).toMatchObject([{ title: '温馨提示', content: '加载失败' }]);
    expect(answers).toEqual([]);
    expect(topRoute()).toBe(IMAGE_CROPPING_ROUTE);
  });

  it('shows an export error under "温馨提示" and stays for another try', async () => {
    const exported = vi.spyOn(ImageCropper.prototype, 'export').mockRejectedValue(new Error('getCropperImage:fail export failed'));
    fake.answerModals(true);
    await confirmAtOnce(`${IMAGE_CROPPING_ROUTE}?myImgUrl=a.jpg`, true);
    // Without a requested size, `cropGeometry` falls back to a box of 200 by 200, which is also
    // the output size; a query without `fileType` exports as jpg.
    expect(exported).toHaveBeenCalledWith({ destWidth: 200, destHeight: 200, fileType: 'jpg' });
    expect(fake.modals).toMatchObject([{ title: '温馨提示', content: 'getCropperImage:fail export failed' }]);
    expect(answers).toEqual([]);
    // A rejected export must neither announce a file nor leave the screen, or the picture placed
    // so far would be lost.
    expect(topRoute()).toBe(IMAGE_CROPPING_ROUTE);
  });

  it('announces only false when left with back', async () => {
    const exported = vi.spyOn(ImageCropper.prototype, 'export');
    await openScreen(`${IMAGE_CROPPING_ROUTE}?myImgUrl=a.jpg&rectWidth=300`);
    // One side alone is no usable request: `requestedBox` needs both, so no size line is logged.
    expect(fake.logs.some(([line]) => String(line).startsWith('裁剪宽高'))).toBe(false);
    fake.navigator.systemBack();
    // `false` is announced on leaving even when no file came before it, so a listener learns that
    // the screen has closed without a picture.
    expect(answers).toEqual([false]);
    expect(exported).not.toHaveBeenCalled();
  });

  it('"重新选择" loads the chosen picture; a cancelled choice keeps the current one', async () => {
    const load = vi.spyOn(ImageCropper.prototype, 'load').mockResolvedValue(true);
    const wrapper = await openScreen(`${IMAGE_CROPPING_ROUTE}?myImgUrl=a.jpg`);
    fake.scriptBridge('chooseImage', async () => [{ path: 'blob:http://x/new', size: 10, name: 'n.png' }]);
    await wrapper.find('.image-cropping-reselect').trigger('click');
    await flushPromises();
    expect(load).toHaveBeenLastCalledWith('blob:http://x/new');
    fake.scriptBridge('chooseImage', () => Promise.reject(new Error('chooseImage:fail cancel')));
    await wrapper.find('.image-cropping-reselect').trigger('click');
    await flushPromises();
    // The single call is the one for the chosen picture: the cancelled choice adds none, and the
    // delayed load of `a.jpg` has not run by this point.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
