/*
 * Mounts the address editor screen on a fake platform and checks what it draws, what it sends and
 * where it leads. Tests go through `open`, which scripts the answers by url, builds the page
 * stack, signs the user in unless told not to, and hands back the platform, the wrapper and an
 * input finder. Requests are read back with `test.sent(url)`, toasts and the page stack from
 * `test.fake`. The first group covers loading a new or stored address; the second covers typing,
 * picking a map point and saving.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { useStore } from '@/kit/store';
import { blankRoute, openScreen, signIn, startFakePlatform, tabRoute, type Answer } from '../../screenTesting';
import EditAddress from './editAddress.vue';

// Unmounts the screen a test opened, so that it cannot react to the next test's store or platform.
enableAutoUnmount(afterEach);

/**
 * The keys tell nothing of their role, so the tests use these names. FETCH answers one stored
 * address, and CREATE and UPDATE take the two kinds of save.
 */
const FETCH = apiUrls.post636fd7826b3ee;
const FORM_DATA = apiUrls.post5ff6859e3c4fd;
const CREATE = apiUrls.post637defdbd53ef;
const UPDATE = apiUrls.post637df1ea39d16;
const LOOKUP = apiUrls.post649e954010762;

const BOOK = '/pages/wd/address/address';
const EDITOR = '/pages/wd/editAddress/editAddress';

/**
 * Differs on purpose from a new address's defaults: sex "2" instead of "1", label "家" instead of
 * "公司", and a phone ending in 09 instead of 01. A field still showing its default is thereby told
 * apart from one filled by the server.
 */
const stored = {
  aid: '101',
  label_name: '家',
  real_name: '王小沃',
  sex: '2',
  mobile: '13900000009',
  address_code_province: '440000',
  address_code_city: '440300',
  address_code_district: '440305',
  address_code_area_str: '广东省 深圳市 南山区',
  detail: '科技园 18 号',
  is_default: 1,
};

async function open(query: Record<string, string>, answers: Record<string, Answer> = {}, { signedIn = true, edition = '', locale = 'zh-Hans' } = {}) {
  // `answers` is spread last, so a test's own answer for a url replaces the default one here.
  const test = startFakePlatform({ [FETCH]: () => stored, [FORM_DATA]: () => ({}), [CREATE]: () => '', [UPDATE]: () => '', ...answers }, { routes: [tabRoute('/pages/tabBar/home/home'), blankRoute(BOOK), blankRoute(EDITOR)], locale });
  await test.fake.navigator.start();
  // The address book lies under the editor, so that leaving the editor after a save has a page to
  // come back to.
  await test.fake.navigator.push(BOOK);
  await test.fake.navigator.push(`${EDITOR}`);
  // Must come before the screen opens, since a new address is prefilled with the signed-in user's
  // phone.
  if (signedIn) signIn();
  const store = useStore();
  // An edition is set on a copy of the state, which leaves the shared store's own value alone for
  // later tests. Commits still go to the real store, so a top-level field replaced there
  // afterwards does not show in this copy.
  const { wrapper } = await openScreen(EditAddress, query, edition ? { $store: { state: { ...store.state, appSystemIdentification: edition }, commit: store.commit } as never } : {});
  // Looks the input up again at each call, so it also works after the form has been drawn anew, as
  // in the retry test.
  const field = (selector: string) => wrapper.find(`${selector} input`).element as HTMLInputElement;
  return { test, wrapper, field };
}

describe('address editor: loading', () => {
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('starts a new address with %s: label "公司", "先生", the user\'s phone, switch off, no delete', async (_case, query) => {
    const { test, wrapper, field } = await open(query);
    expect(wrapper.find('.fu-header-title').text()).toBe('添加地址');
    expect(wrapper.find('.edit-address-delete').exists()).toBe(false);
    expect(wrapper.find('.nimnim-address-label-active').text()).toBe('公司');
    expect(wrapper.find('.nimnim-select-item-selected').text()).toBe('先生');
    // This number comes from the signed-in user; nothing was fetched, as the last check of this
    // test shows.
    expect(field('.edit-address-mobile').value).toBe('13800000001');
    expect(wrapper.find('.nimnim-switch').classes()).not.toContain('nimnim-switch-on');
    expect(test.sent(FETCH)).toEqual([]);
  });

  it('offers the salutations looked up in the current language', async () => {
    const { wrapper } = await open({}, {}, { locale: 'en' });
    expect(wrapper.findAll('.edit-address-sex .nimnim-select-item').map((option) => option.text())).toEqual(['Mr.', 'Ms.']);
  });

  it("fills an edited address from the server: its phone over the user's, its default switch on", async () => {
    const { test, wrapper, field } = await open({ id: '101' });
    expect(test.sent(FETCH)).toEqual([{ address_id: '101' }]);
    expect(wrapper.find('.fu-header-title').text()).toBe('编辑地址');
    expect(wrapper.find('.edit-address-delete').exists()).toBe(true);
    // The phone ends in 09, the stored one, so the user's own number ending in 01 has not been
    // left in or written over it.
    expect([field('.edit-address-consignee').value, field('.edit-address-mobile').value, field('.edit-address-area').value]).toEqual(['王小沃', '13900000009', '广东省 深圳市 南山区']);
    expect(wrapper.find('.nimnim-select-item-selected').text()).toBe('女士');
    // The server sends the number 1, while the screen holds a boolean for its switch.
    expect((wrapper.vm as unknown as { is_default: boolean }).is_default).toBe(true);
  });

  it('offers neither the form, save nor delete while the edited address has not loaded, and shows it after one tap', async () => {
    let answers = 0;
    // Only the first request is refused, with code 0; the second gets the stored address. The
    // counter goes up inside the answer, so it counts requests and not renders.
    const { test, wrapper, field } = await open({ id: '101' }, { [FETCH]: () => (++answers === 1 ? { code: 0, msg: '收货地址不存在' } : stored) });
    expect(test.fake.toasts.at(-1)?.title).toBe('收货地址不存在');
    expect(wrapper.find('.fu-header-title').text()).toBe('编辑地址');
    expect(wrapper.find('.fu-load-failed').text()).toContain('收货地址不存在');
    // Without a loaded record there is nothing valid to save or delete, so all three parts must be
    // absent, while the title still says that an address is being edited.
    expect(wrapper.findAll('.edit-address-form, .edit-address-save, .edit-address-delete')).toHaveLength(0);
    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(field('.edit-address-consignee').value).toBe('王小沃');
    expect(wrapper.find('.edit-address-delete').exists()).toBe(true);
  });

  it('opens for a guest who came by its address, with no phone to prefill', async () => {
    // `signedIn: false` only skips the sign-in, so a user already in the store has to be cleared
    // by hand.
    useStore().commit('updateUserInfo', null);
    const { field } = await open({}, {}, { signedIn: false });
    expect(field('.edit-address-mobile').value).toBe('');
  });

  it('offers no delete in the WeChat edition', async () => {
    const { wrapper } = await open({ id: '101' }, {}, { edition: 'Wechat' });
    expect(wrapper.find('.fu-header-title').text()).toBe('编辑地址');
    expect(wrapper.find('.edit-address-delete').exists()).toBe(false);
  });
});

describe('address editor: typing, picking and saving', () => {
  // One forbidden mark costs the whole name: "王小!" ends as an empty field, not as "王小". The emoji
  // is a surrogate pair, two UTF-16 units, and must be caught as well.
  it.each(['!', '，', '😀', '©'])('empties the whole consignee for a typed %j a turn later, with the platform toast', async (mark) => {
    const { test, wrapper, field } = await open({});
    const input = field('.edit-address-consignee');
    input.value = `王小${mark}`;
    // Dispatched directly because awaiting `trigger` would let a rendering turn pass, and the
    // state before the field is emptied could no longer be seen.
    input.dispatchEvent(new Event('input'));
    // The field takes the text first; it is emptied on the next rendering turn.
    expect((wrapper.vm as unknown as { dataMessage: { real_name: string } }).dataMessage.real_name).toBe(`王小${mark}`);
    expect(test.fake.toasts).toEqual([]);
    await flushPromises();
    expect([input.value, test.fake.toasts.at(-1)]).toEqual(['', { title: '收货人不能包含特殊字符', icon: 'none', mask: true, duration: 1500 }]);
  });

  it('keeps a name of letters, digits, spaces and Chinese', async () => {
    const { test, wrapper, field } = await open({});
    field('.edit-address-consignee').value = '王 Ann 2';
    await wrapper.find('.edit-address-consignee input').trigger('input');
    await flushPromises();
    expect(field('.edit-address-consignee').value).toBe('王 Ann 2');
    expect(test.fake.toasts).toEqual([]);
  });

  it('fills the street and region from a map point, leaving the person as it was', async () => {
    // The looked-up district is 440304, against 440305 in the stored address, so a region left
    // unchanged would fail the test.
    const { test, wrapper, field } = await open({ id: '101' }, { [LOOKUP]: () => ({ lng: '113.95', lat: '22.52', area: '广东省 深圳市 福田区', province: '440000', city: '440300', district: '440304' }) });
    test.fake.scriptBridge('getLocation', async () => ({ latitude: 22.53, longitude: 113.94 }));
    const centres: unknown[] = [];
    test.fake.scriptBridge('chooseLocation', async (centre) => {
      centres.push(centre);
      return { name: '深圳湾公园', address: '滨海大道', latitude: 22.52, longitude: 113.95 };
    });
    await wrapper.find('.edit-address-map').trigger('click');
    await flushPromises();
    // The map opens centred on the current position, but the lookup below must send the picked
    // point, 113.95 and 22.52, and not this centre.
    expect(centres).toEqual([{ latitude: 22.53, longitude: 113.94 }]);
    expect(test.sent(LOOKUP)).toEqual([{ lng: 113.95, lat: 22.52 }]);
    // The street takes the place's name, "深圳湾公园", and not its address, "滨海大道". The consignee stays
    // as loaded.
    expect([field('.edit-address-area').value, wrapper.find('textarea').element.value, field('.edit-address-consignee').value]).toEqual(['广东省 深圳市 福田区', '深圳湾公园', '王小沃']);
    expect((test.fake.navigator.state.pushed.at(-1)?.url)).toBe(EDITOR);
  });

  // The two cases fail at different steps: the first before the map opens, the second in the map
  // after a position was found. Both must end quietly, with no lookup, no toast and no changed
  // field.
  it.each([
    ['a refused position', { getLocation: async () => Promise.reject(new Error('getLocation:fail auth deny')) }],
    ['a cancelled pick', { getLocation: async () => ({ latitude: 1, longitude: 2 }), chooseLocation: async () => Promise.reject(new Error('chooseLocation:fail cancel')) }],
  ])('does nothing for %s', async (_case, scripts) => {
    const { test, wrapper } = await open({ id: '101' });
    for (const [name, script] of Object.entries(scripts)) test.fake.scriptBridge(name, script);
    // Kept as text because `dataMessage` is a live object; holding a reference would compare it
    // with itself.
    const before = JSON.stringify((wrapper.vm as unknown as { dataMessage: unknown }).dataMessage);
    await wrapper.find('.edit-address-map').trigger('click');
    await flushPromises();
    expect(test.sent(LOOKUP)).toEqual([]);
    expect(test.fake.toasts).toEqual([]);
    expect(JSON.stringify((wrapper.vm as unknown as { dataMessage: unknown }).dataMessage)).toBe(before);
  });

  it('saves a new address with the region codes and is_default "1" for the switch on, then leaves', async () => {
    // Only `setTimeout` is faked, which puts the delayed leaving under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { test, wrapper, field } = await open({});
      field('.edit-address-consignee').value = '赵小禾';
      await wrapper.find('.edit-address-consignee input').trigger('input');
      // `setData` merges into the nested object, so the typed name and the prefilled phone survive
      // and turn up in the request below.
      await wrapper.setData({ dataMessage: { address_code_area_str: '广东省 深圳市 南山区', address_code_province: '440000', address_code_city: '440300', address_code_district: '440305', detail: '一号' } });
      await wrapper.find('.nimnim-switch').trigger('click');
      await wrapper.find('.edit-address-save').trigger('click');
      await flushPromises();
      // The region codes lose their `address_code_` prefix on the way out, and the readable area
      // text is not sent. Sex "1" and label "公司" are the untouched defaults.
      expect(test.sent(CREATE)).toEqual([{ real_name: '赵小禾', mobile: '13800000001', detail: '一号', sex: '1', label_name: '公司', is_default: '1', province: '440000', city: '440300', district: '440305' }]);
      expect(test.fake.toasts.at(-1)).toMatchObject({ title: '添加成功', mask: true, duration: 1500 });
      // The editor is still on top right after the save and is gone once 500 ms have passed, well
      // before the toast's 1500 ms are over.
      expect(test.fake.navigator.stack().at(-1)?.url).toBe(EDITOR);
      await vi.advanceTimersByTimeAsync(500);
      expect(test.fake.navigator.stack().at(-1)?.url).toBe(BOOK);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers behind for the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('stops at the first failed check and sends nothing; an edit says its own phone message', async () => {
    const { test, wrapper } = await open({ id: '101' });
    // Only the phone is spoilt; the rest keeps its loaded values, so the phone check is the one
    // that fails.
    await wrapper.setData({ dataMessage: { mobile: '123' } });
    await wrapper.find('.edit-address-save').trigger('click');
    await flushPromises();
    expect(test.fake.toasts.at(-1)?.title).toBe('请输入正确的联系电话');
    expect(test.sent(UPDATE)).toEqual([]);
  });
});
