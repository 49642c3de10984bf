/*
 * Tests the multi-image and the single-image uploader inside small screens that hold the bound
 * values, as their callers do. A tap on a tile or mark names an uploader and an operation; the
 * uploader then picks through the scripted bridge, uploads to the fake server and writes URLs and
 * ids back to the screen. The server and the picker must be scripted before the tap. Tests that
 * care about order hold the answers back and release them by file name.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { resetGlobalForTests } from '@/kit/global';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import { setPlatform, type ChosenImage, type HttpResponse, type UploadRequest } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { platformRoutes } from '@/screens';
import { IMAGE_CROPPING_EVENT, IMAGE_CROPPING_ROUTE } from './imageCropping';
import NimnimCleanIcon from './nimnim-clean-icon.vue';
import NimnimImageItem from './nimnim-image-item.vue';
import NimnimImageUpload from './nimnim-image-upload.vue';
import NimnimImagesUpload from './nimnim-images-upload.vue';

enableAutoUnmount(afterEach);

let fake: FakePlatform;

beforeEach(async () => {
  // The cropping tests navigate to a real route, so the routes are registered and the navigator
  // started before a test mounts anything.
  fake = freshFakePlatform({ routes: platformRoutes() });
  await fake.navigator.start();
});

function picture(name: string): ChosenImage {
  return { path: `blob:http://localhost/${name}`, name, size: 4, file: new Blob(['data'], { type: 'image/png' }) };
}

/**
 * URL and id both derive from the file name, so an expectation can tell which picture landed at
 * which position.
 */
const stored = (name: string) => ({ url: `http://localhost/upload/${name}`, id: `id-${name}` });
const answer = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data });

/** Holds every upload until the test answers it by file name. */
function serveUploadsByHand() {
  // Keyed by file name, so the names in one test must differ: a second upload of the same name
  // would replace the first one's resolver.
  const pending = new Map<string, (response: HttpResponse) => void>();
  fake.serveUpload((request: UploadRequest) => new Promise((resolve) => pending.set(request.fileName, resolve)));
  return {
    succeed: (name: string) => pending.get(name)!(answer({ code: 1, msg: '', data: stored(name) })),
    // A refusal arrives with HTTP status 200 and `code` 0, so it is the body that marks the
    // failure, and `msg` is the text for the user.
    fail: (name: string) => pending.get(name)!(answer({ code: 0, msg: '图片格式不支持', data: '' })),
    // Keys stay in request order and are not removed when answered, so this lists the uploads
    // started so far.
    waiting: () => [...pending.keys()],
  };
}

function servePicks(...names: string[]) {
  const asked: unknown[] = [];
  // Records the options but ignores `count`, so a test can hand back more pictures than were asked
  // for.
  fake.scriptBridge('chooseImage', async (options) => {
    asked.push(options);
    return names.map(picture);
  });
  return asked;
}

const toastTitles = () => fake.toasts.map((toast) => toast.title);
const OWNER = 'nimnim-images-upload';

/** A screen placing the multi-image uploader with tiles and delete marks, as the callers do. */
function mountRow(initial: { imgList?: string[]; imgIds?: string; maxlength?: number } = {}) {
  const Screen = defineComponent({
    data: () => ({ imgList: initial.imgList ?? ([] as string[]), imgIds: initial.imgIds ?? '', writes: 0 }),
    render() {
      return h(
        NimnimImagesUpload,
        {
          imgList: this.imgList,
          'onUpdate:imgList': (value: string[]) => {
            this.imgList = value;
            // Counts writes of the list, which separates one write of all pictures from one write
            // per picture.
            this.writes += 1;
          },
          imgIds: this.imgIds,
          'onUpdate:imgIds': (value: string) => (this.imgIds = value),
          maxlength: initial.maxlength ?? 9,
        },
        {
          // `isShow` comes from the uploader and says whether there is room for another picture;
          // the screen draws its add tile by it.
          content: ({ isShow }: { isShow: boolean }) => [
            ...this.imgList.map((url, n) =>
              h('div', { class: 'tile' }, [
                h(NimnimCleanIcon, { handName: OWNER, handMethod: 'delImage', handIndex: n }, () => '\ue8e7'),
                h(NimnimImageItem, { handName: OWNER, handMethod: 'previewImage', handIndex: n, src: url }),
              ]),
            ),
            isShow ? h(NimnimImageItem, { class: 'add-tile', handName: OWNER, handMethod: 'manyChooseImage', src: '/static/images/297.jpg' }) : null,
          ],
        },
      );
    },
  });
  return mount(Screen, { global: kitTestGlobal() });
}

describe('nimnim-images-upload', () => {
  it('keeps the picking order of three pictures whose answers arrive out of order, in one write', async () => {
    const server = serveUploadsByHand();
    const asked = servePicks('a.png', 'b.png', 'c.png');
    const wrapper = mountRow({ maxlength: 9 });
    await wrapper.find('.add-tile').trigger('click');
    await flushPromises();
    expect(asked).toEqual([{ count: 9, sourceType: ['album', 'camera'] }]);
    expect(server.waiting()).toEqual(['a.png', 'b.png', 'c.png']);
    // The last picture answers first and the middle one last. After two answers the list is still
    // empty, because nothing is written until the whole pick is settled.
    server.succeed('c.png');
    server.succeed('a.png');
    await flushPromises();
    expect(wrapper.vm.imgList).toEqual([]);
    server.succeed('b.png');
    await flushPromises();
    expect(wrapper.vm.imgList).toEqual(['a.png', 'b.png', 'c.png'].map((n) => stored(n).url));
    expect(wrapper.vm.imgIds).toBe('id-a.png,id-b.png,id-c.png');
    // One write carries all three. Separate writes could each start from an outdated list and drop
    // a picture.
    expect(wrapper.vm.writes).toBe(1);
    expect(wrapper.findAll('.tile img').map((img) => img.attributes('src'))).toEqual(wrapper.vm.imgList);
  });

  it("shows the server's reason for a refused upload and keeps the others, after the pictures already held", async () => {
    const server = serveUploadsByHand();
    servePicks('a.png', 'b.png', 'c.png');
    const wrapper = mountRow({ imgList: ['old'], imgIds: '7' });
    await wrapper.find('.add-tile').trigger('click');
    await flushPromises();
    // The refused picture sits in the middle, so the result shows that its place closes up in URLs
    // and ids alike, and that the held entry stays in front.
    server.fail('b.png');
    server.succeed('c.png');
    server.succeed('a.png');
    await flushPromises();
    expect(toastTitles()).toEqual(['图片格式不支持']);
    expect(wrapper.vm.imgList).toEqual(['old', stored('a.png').url, stored('c.png').url]);
    expect(wrapper.vm.imgIds).toBe('7,id-a.png,id-c.png');
  });

  it('asks for the free places only, hides the add tile when full, and brings it back after a deletion of the same position in both lists', async () => {
    fake.serveUpload(() => answer({ code: 1, data: stored('f.png') }));
    const asked = servePicks('f.png');
    const held = ['u0', 'u1', 'u2', 'u3', 'u4'];
    const wrapper = mountRow({ imgList: held, imgIds: 'i0,i1,i2,i3,i4', maxlength: 6 });
    await wrapper.find('.add-tile').trigger('click');
    await flushPromises();
    // Six places less five held leaves one, and that is the count the picker receives.
    expect(asked).toEqual([{ count: 1, sourceType: ['album', 'camera'] }]);
    expect(wrapper.vm.imgList).toHaveLength(6);
    expect(wrapper.find('.add-tile').exists()).toBe(false);

    // Index 2 removes `u2` and `i2` together. If the two lists were cut at different positions,
    // later pictures would carry the wrong id.
    await wrapper.findAll('.nimnim-clean-icon')[2]!.trigger('click');
    expect(wrapper.vm.imgList).toEqual(['u0', 'u1', 'u3', 'u4', stored('f.png').url]);
    expect(wrapper.vm.imgIds).toBe('i0,i1,i3,i4,id-f.png');
    expect(wrapper.find('.add-tile').exists()).toBe(true);
    // The delete mark lies in the same tile as the picture, so its tap must not open the preview
    // as well.
    expect(fake.uiState.preview).toBeNull();
  });

  it.each([
    ['zh-Hans', ['最多可上传1张', '最多只能上传2个文件']],
    ['en', ['Up to 1 image', 'You can upload at most 2 files']],
  ])('cuts a pick beyond the free places and refuses one when full, with the limit texts in %s', async (locale, texts) => {
    // Replaces the platform made in `beforeEach` to set the locale. It has to be installed and the
    // global state reset before mounting, or the texts could still follow the earlier platform.
    fake = createFakePlatform({ routes: platformRoutes(), locale });
    setPlatform(fake);
    resetGlobalForTests();
    fake.serveUpload((request) => answer({ code: 1, data: stored(request.fileName) }));
    // Two pictures come back for one free place (2 - 1), so `b.png` is cut and the first toast
    // names 1.
    servePicks('a.png', 'b.png');
    const wrapper = mountRow({ imgList: ['u0'], imgIds: 'i0', maxlength: 2 });
    await wrapper.find('.add-tile').trigger('click');
    await flushPromises();
    expect(wrapper.vm.imgList).toEqual(['u0', stored('a.png').url]);
    // Called directly, because the add tile is gone once both places are filled; the refusal names
    // the total of 2, not the free places.
    await wrapper.findComponent(NimnimImagesUpload).vm.manyChooseImage();
    expect(toastTitles()).toEqual(texts);
  });

  it('says how many fit when the screen has filled places while the pictures were uploading', async () => {
    const server = serveUploadsByHand();
    servePicks('a.png', 'b.png');
    const wrapper = mountRow({ imgList: ['u0'], imgIds: 'i0', maxlength: 3 });
    await wrapper.find('.add-tile').trigger('click');
    await flushPromises();
    // The pick started with two free places (3 - 1). The screen fills one during the upload, so
    // one is left when the answers arrive: `a.png` is kept, `b.png` is dropped and the toast names
    // 1. Room must therefore be counted again at writing time.
    await wrapper.setData({ imgList: ['u0', 'u1'], imgIds: 'i0,i1' });
    server.succeed('a.png');
    server.succeed('b.png');
    await flushPromises();
    expect(wrapper.vm.imgList).toEqual(['u0', 'u1', stored('a.png').url]);
    expect(toastTitles()).toEqual(['最多可上传1张']);
  });

  it('previews the tapped picture among all of them', async () => {
    const wrapper = mountRow({ imgList: ['u0', 'u1', 'u2'], imgIds: 'i0,i1,i2' });
    await wrapper.findAll('.tile .nimnim-image-item')[1]!.trigger('click');
    expect(fake.uiState.preview).toEqual({ urls: ['u0', 'u1', 'u2'], index: 1 });
  });
});

describe('nimnim-image-upload', () => {
  /** A screen binding both values to one field, with a delete mark inside, as the QR-code screens do. */
  function mountSingle(props: { isCropping?: boolean; isShowClean?: boolean } = {}, field = '') {
    const Screen = defineComponent({
      data: () => ({ qrcode_url: field }),
      render() {
        // Both updates write the same field, so the later one wins. The URL has to be written
        // after the id, or the field would end up holding the id.
        const bind = { 'onUpdate:path': (v: string) => (this.qrcode_url = v), 'onUpdate:imgId': (v: string | number) => (this.qrcode_url = String(v)) };
        return h(NimnimImageUpload, { class: 'upload position-relative', path: this.qrcode_url, imgId: this.qrcode_url, ...bind, ...props }, () => [
          h('img', { src: this.qrcode_url || '/static/images/224.png' }),
          this.qrcode_url ? h(NimnimCleanIcon, { handName: 'nimnim-image-upload', handMethod: 'delImage' }, () => '\ue8e7') : null,
        ]);
      },
    });
    return mount(Screen, { global: kitTestGlobal() });
  }

  it('uploads the chosen picture and leaves the shared field holding its URL; the delete mark clears it without choosing', async () => {
    fake.serveUpload(() => answer({ code: 1, data: stored('q.png') }));
    const asked = servePicks('q.png');
    const wrapper = mountSingle({ isShowClean: true });
    await wrapper.find('.upload').trigger('click');
    await flushPromises();
    // The URL, not `id-q.png`, proves the order of the two writes.
    expect(wrapper.vm.qrcode_url).toBe(stored('q.png').url);
    expect(wrapper.find('img').attributes('src')).toBe(stored('q.png').url);
    await wrapper.find('.nimnim-clean-icon').trigger('click');
    expect(wrapper.vm.qrcode_url).toBe('');
    // Still one pick: the delete mark lies inside the area that opens the picker, so its tap must
    // not count as a tap on that area.
    expect(asked).toHaveLength(1);
  });

  it('writes the URL and the id to separate fields', async () => {
    fake.serveUpload(() => answer({ code: 1, data: { url: 'http://localhost/upload/9.png', id: 9 } }));
    servePicks('q.png');
    const values: Record<string, unknown> = {};
    const wrapper = mount(NimnimImageUpload, { props: { 'onUpdate:path': (v: string) => (values.path = v), 'onUpdate:imgId': (v: string | number) => (values.imgId = v) }, global: kitTestGlobal() });
    await wrapper.trigger('click');
    await flushPromises();
    // The id keeps the server's type, here the number 9; turning it into text is left to the
    // screen.
    expect(values).toEqual({ path: 'http://localhost/upload/9.png', imgId: 9 });
  });

  it('leaves the field as it was when the upload fails', async () => {
    fake.serveUpload(() => answer('', 500));
    servePicks('q.png');
    // Starts with a value, so a field cleared at the start of the upload or on failure would be
    // noticed.
    const wrapper = mountSingle({}, 'http://localhost/upload/old.png');
    await wrapper.find('.upload').trigger('click');
    await flushPromises();
    expect(wrapper.vm.qrcode_url).toBe('http://localhost/upload/old.png');
    expect(toastTitles()).toEqual(['上传失败，请重试']);
  });

  describe('with cropping', () => {
    async function startCropping() {
      fake.serveUpload((request) => answer({ code: 1, data: stored(request.fileName) }));
      servePicks('avatar.jpg');
      const wrapper = mountSingle({ isCropping: true });
      await wrapper.find('.upload').trigger('click');
      await flushPromises();
      return wrapper;
    }

    it('opens the cropping screen with the picture and uploads the crop once, however often results come', async () => {
      const wrapper = await startCropping();
      // Opening the route takes time, hence the wait. The picture's address travels as a query
      // value and must be encoded, since it contains `:` and `/`.
      await vi.waitFor(() => expect(fake.navigator.current()?.url).toBe(`${IMAGE_CROPPING_ROUTE}?myImgUrl=${encodeURIComponent('blob:http://localhost/avatar.jpg')}`));
      // With cropping on, the original picture is not uploaded; the upload waits for the crop.
      expect(fake.uploads).toHaveLength(0);
      const cropped = { name: 'cropping.png', path: 'blob:http://localhost/cut', size: 3, file: new Blob(['cut']) };
      // The first result is used and ends the listening. The repeat, the `false` and the late crop
      // that follow must not start another upload.
      fake.events.emit(IMAGE_CROPPING_EVENT, cropped);
      fake.events.emit(IMAGE_CROPPING_EVENT, cropped);
      fake.events.emit(IMAGE_CROPPING_EVENT, false);
      fake.events.emit(IMAGE_CROPPING_EVENT, cropped);
      await flushPromises();
      expect(fake.uploads.map((u) => u.fileName)).toEqual(['cropping.png']);
      expect(wrapper.vm.qrcode_url).toBe(stored('cropping.png').url);
    });

    it('changes nothing when the cropping screen closes without a result', async () => {
      const wrapper = await startCropping();
      // `false` means closed without a result and also ends the wait, so the crop emitted next
      // finds nobody listening.
      fake.events.emit(IMAGE_CROPPING_EVENT, false);
      fake.events.emit(IMAGE_CROPPING_EVENT, { name: 'cropping.png', path: 'late', file: new Blob(['x']) });
      await flushPromises();
      expect(fake.uploads).toHaveLength(0);
      expect(wrapper.vm.qrcode_url).toBe('');
    });
  });

  it('calls nothing but the uploader operations by name', async () => {
    const Screen = defineComponent({
      render: () => [
        h(NimnimImagesUpload, { imgList: ['u0'] }, { content: () => h(NimnimImageItem, { handName: OWNER, handMethod: 'constructor', handIndex: 0, src: 'u0' }) }),
        h(NimnimImageUpload, null, () => h(NimnimImageItem, { class: 'single-tile', handName: 'nimnim-image-upload', handMethod: 'chooseImage', src: 'q' })),
      ],
    });
    const wrapper = mount(Screen, { global: kitTestGlobal() });
    // The single uploader offers its own tap as `chooseImage`, which tiles must not reach.
    const chooseImage = vi.fn();
    // Puts a spy where the uploader exposes its members, so a tile that reached `chooseImage` by
    // name would be recorded.
    wrapper.findComponent(NimnimImageUpload).vm.$.exposed!.chooseImage = chooseImage;
    await wrapper.find('.nimnim-image-item').trigger('click');
    await wrapper.find('.single-tile').trigger('click');
    // The first tile has a valid index and picture, so a preview opened by mistake would show
    // here.
    expect(fake.uiState.preview).toBeNull();
    expect(chooseImage).not.toHaveBeenCalled();
  });
});
