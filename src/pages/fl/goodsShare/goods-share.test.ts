/*
 * Mounts the share sheet on a fake platform and checks which entries it offers, what it requests
 * and what reaches the phone's bridge; shareEntries is also called directly. mountSheet prepares
 * the platform, the store and the sign-in before mounting the sheet closed, and openAndTap then
 * opens it, lets its request settle and taps one entry. Outcomes are read from scripted bridge
 * functions that record their calls, from the fake's toasts and sent requests, and from the
 * modelValue that the sheet writes back.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentCustomProperties } from 'vue';
import { apiUrls } from '@/kit/apiUrls';
import { useStore, type Edition } from '@/kit/store';
import { kitTestGlobal } from '@/kit/testing';
import type { PlatformName } from '@/platform';
import { signIn, startFakePlatform } from '../../screenTesting';
import GoodsShare from './goods-share.vue';
import { shareEntries } from './goodsShare';

enableAutoUnmount(afterEach);

const SHARE_INFO = apiUrls.post642402f366fd4;
const LINK = 'http://shop/h5/#/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails?id=1001';
/**
 * The price is text so that its trailing zero survives into the card's summary; the number 4099.50
 * would print as 4099.5.
 */
const GOODS = { name: '星河 X9', thumb: 'http://shop/upload/gold.png', shop_price: '4099.50' };

type Sheet = VueWrapper<InstanceType<typeof GoodsShare>>;

/** The sheet on a phone of the store's edition; `edition` stands in for the editions this client never reports. */
function mountSheet(options: { platform?: PlatformName; edition?: Edition; signedIn?: boolean; info?: () => unknown } = {}) {
  const test = startFakePlatform({ [SHARE_INFO]: options.info ?? (() => ({ url: LINK, qrcode_url: 'http://shop/upload/qr.png' })) }, { platform: options.platform ?? 'android' });
  useStore().commit('initApp');
  if (options.signedIn ?? true) signIn();
  // The override below spreads the state once, so initApp and signIn have to run before it: a
  // top-level value replaced afterwards would not reach the copy.
  const store = useStore();
  const overrides: Partial<ComponentCustomProperties> = options.edition
    ? { $store: { ...store, state: { ...store.state, appSystemIdentification: options.edition } } as typeof store }
    : {};
  // The update handler names `wrapper` inside its own initializer, which works only because the
  // sheet emits after mount has returned. It feeds the new value back as the prop, so a sheet that
  // closes itself really ends up closed.
  const wrapper: Sheet = mount(GoodsShare, {
    props: { modelValue: false, goodsId: '1001', skuId: '', goods: GOODS, 'onUpdate:modelValue': (open: boolean) => void wrapper.setProps({ modelValue: open }) },
    global: kitTestGlobal(overrides),
  });
  return { test, wrapper };
}

async function openAndTap(wrapper: Sheet, entry: number): Promise<void> {
  await wrapper.setProps({ modelValue: true });
  // The share data must have arrived before the tap, or the entry would run without the loaded
  // link.
  await flushPromises();
  await wrapper.find(`[data-entry="${entry}"]`).trigger('click');
  await flushPromises();
}

const labels = (wrapper: Sheet) => wrapper.findAll('.goods-share-entry').map((entry) => entry.text());
const toastTitles = (test: ReturnType<typeof mountSheet>['test']) => test.fake.toasts.map((toast) => toast.title);

describe('goods share sheet', () => {
  it.each([
    ['android', undefined, ['微信好友', '朋友圈', '复制链接', '分享海报']],
    ['ios', undefined, ['微信好友', '朋友圈', '复制链接', '分享海报']],
    ['ios', 'Web', ['微信好友', '朋友圈', '复制链接', '分享海报']],
    ['android', 'Wechat', ['微信好友', '分享海报']],
  ] as const)('offers on %s (edition %s) the entries %j', async (platform, edition, expected) => {
    // No flush is needed here: the entries follow from edition and sign-in, not from the share
    // data.
    const { wrapper } = mountSheet({ platform, edition });
    await wrapper.setProps({ modelValue: true });
    expect(labels(wrapper)).toEqual(expected);
  });

  it.each([
    ['Wechat', true, [true, false]],
    ['Wechat', false, [false, false]],
    ['Android', true, [false, false, false, false]],
  ] as const)('lays the platform share button over chats only on %s while signed in (%s)', (edition, isLogin, expected) => {
    expect(shareEntries(edition, isLogin).map((entry) => entry.platformButton)).toEqual(expected);
    // Only the boolean true counts as signed in; the text 'true' must not bring up the platform
    // button.
    expect(shareEntries('Wechat', 'true').some((entry) => entry.platformButton)).toBe(false);
  });

  it('shows the platform share button on the WeChat edition for a signed-in user, and runs the chats entry too', async () => {
    const { test, wrapper } = mountSheet({ edition: 'Wechat' });
    const calls: string[] = [];
    test.fake.scriptBridge('shareScreen', async () => void calls.push('screen'));
    test.fake.scriptBridge('share', async () => void calls.push('share'));
    await wrapper.setProps({ modelValue: true });
    await flushPromises();
    await wrapper.find('.goods-share-platform').trigger('click');
    await flushPromises();
    // One tap on the platform button has to make both calls, with shareScreen ahead of share.
    expect(calls).toEqual(['screen', 'share']);
    const guest = mountSheet({ edition: 'Wechat', signedIn: false }).wrapper;
    await guest.setProps({ modelValue: true });
    // The entry is checked first, so that the missing platform button below cannot pass merely
    // because the sheet drew nothing.
    expect(guest.find('.goods-share-entry').exists()).toBe(true);
    expect(guest.find('.goods-share-platform').exists()).toBe(false);
  });

  it('loads the share data for the goods and the chosen SKU as the sheet opens', async () => {
    const { test, wrapper } = mountSheet();
    await wrapper.setProps({ modelValue: true });
    await flushPromises();
    // The SKU changes while the sheet is closed, and as a number, so the second opening has to
    // pick up the new value and send it as text.
    await wrapper.setProps({ modelValue: false, skuId: 10015 });
    await wrapper.setProps({ modelValue: true });
    await flushPromises();
    // The exact list shows that an empty SKU goes out as "0", that reopening asks again, and that
    // closing or changing the SKU asks nothing.
    expect(test.sent(SHARE_INFO)).toEqual([
      { goods_id: '1001', sku_id: '0' },
      { goods_id: '1001', sku_id: '10015' },
    ]);
  });

  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
  ])('shares entry %s as a card of the goods with its share link, and closes the sheet', async (entry, scene) => {
    const { test, wrapper } = mountSheet();
    const shared: unknown[] = [];
    test.fake.scriptBridge('share', async (options) => void shared.push(options));
    await openAndTap(wrapper, entry);
    expect(shared).toEqual([{ provider: 'weixin', scene, type: '0', title: '星河 X9', href: LINK, summary: '￥4099.50', imageUrl: GOODS.thumb }]);
    expect(wrapper.props('modelValue')).toBe(false);
    // A successful share stays silent; the sheet closing is the only sign of it.
    expect(test.fake.toasts).toEqual([]);
  });

  it('says "分享失败" when the phone refuses the share, never a success', async () => {
    const { test, wrapper } = mountSheet();
    test.fake.scriptBridge('share', () => Promise.reject(new Error('share:fail cancel')));
    await openAndTap(wrapper, 1);
    expect(toastTitles(test)).toEqual(['分享失败']);
  });

  it('copies the loaded share link', async () => {
    const { test, wrapper } = mountSheet();
    const copied: unknown[] = [];
    test.fake.scriptBridge('setClipboard', async (text) => void copied.push(text));
    await openAndTap(wrapper, 3);
    expect(copied).toEqual([LINK]);
    expect(toastTitles(test)).toEqual(['复制成功']);
  });

  // A refused load leaves no link, so the tap asks a second time and the server's message appears
  // twice: once at opening, once at the tap. An empty link is a successful answer, so nothing is
  // said, yet nothing may be copied either.
  it.each([
    ['a refused answer, asked again at the tap', () => ({ code: 0, msg: '商品不存在' }), ['商品不存在', '商品不存在']],
    ['an empty link', () => ({ url: '', qrcode_url: '' }), []],
  ])('copies nothing and claims nothing after %s', async (_, info, said) => {
    const { test, wrapper } = mountSheet({ info });
    // The stub would succeed if called, so a wrong copy would show up both as a call and as an
    // extra toast.
    const clipboard = vi.fn(() => Promise.resolve());
    test.fake.scriptBridge('setClipboard', clipboard);
    await openAndTap(wrapper, 3);
    expect(clipboard).not.toHaveBeenCalled();
    expect(toastTitles(test)).toEqual(said);
  });
});
