/*
 * Mounts the cart tab on a scripted platform and compares what the user sees with what the server
 * was asked. Each case goes through `open`, which scripts the answers, signs in unless told
 * otherwise and mounts the screen. The case then taps elements and reads the recorded requests and
 * toasts.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { useStore } from '@/kit/store';
import type { CartLine } from '@/components/commerce/cartLines';
import { openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import Shopping from './shopping.vue';

enableAutoUnmount(afterEach);

const CART = apiUrls.post453c7de8182c6;
const NUM = apiUrls.post6060338b306c2;
const RECOMMENDED = apiUrls.postc8aa0c6bacd65;

/**
 * The stock of 9 leaves room for a plus tap, so a refused quantity comes from the scripted answer,
 * not from the line's own data.
 */
const line = (aid: string, num: number): CartLine => ({ aid, goods_id: `10${aid}`, sku_id: '', goods_name: `商品${aid}`, sku_name: '', thumb: '', shop_price: '10.00', num, stock: '9', is_on_sale: '1', shop_id: '1', shop_name: '' });

/**
 * A case's answers are spread last, so they replace the default cart or recommendations. Signing
 * in comes before mounting, because the screen decides at load whether to ask for a cart.
 */
async function open(answers: Record<string, Answer> = {}, { signedIn = true, edition = '' } = {}) {
  const test = startFakePlatform({ [CART]: () => [line('1', 1), line('2', 2)], [RECOMMENDED]: () => ({ data: [], total: 0 }), ...answers });
  if (signedIn) signIn();
  const store = useStore();
  // A named edition mounts the screen with a mocked `$store`: a shallow copy of the state with the
  // edition replaced, while commits still go to the real store.
  const opened = await openScreen(Shopping, {}, edition ? { $store: { state: { ...store.state, appSystemIdentification: edition }, commit: store.commit } as never } : {});
  return { test, ...opened };
}

describe('cart tab', () => {
  it('asks a guest to sign in, with the zh-Hans wording of its text, and asks no cart', async () => {
    const { test, wrapper } = await open({}, { signedIn: false });
    expect(wrapper.find('.cart-prompt-text').text()).toBe('您还没登录，快去登录吧');
    expect(test.sent(CART)).toEqual([]);
  });

  it.each([
    ['', '.fu-header', 0],
    ['Wechat', '.cart-toggle-bar', 1],
  ])('puts the manage toggle of the %j edition in %s, and turns it over', async (edition, place, barCount) => {
    const { wrapper } = await open({}, { edition });
    expect(wrapper.findAll('.cart-toggle-bar')).toHaveLength(barCount);
    expect(wrapper.find(`${place} .cart-toggle`).text()).toBe('管理');
    await wrapper.find(`${place} .cart-toggle`).trigger('click');
    expect(wrapper.find(`${place} .cart-toggle`).text()).toBe('完成');
    expect(wrapper.findAll('.cart-toggle')).toHaveLength(1);
  });

  it('reloads the cart on every show', async () => {
    const { test, hook } = await open();
    await hook('onShow');
    // One request comes from opening the screen, the other from the hook.
    expect(test.sent(CART)).toHaveLength(2);
  });

  it("shows the server's number of a line after a refused quantity, with the server's message", async () => {
    const { test, wrapper } = await open({ [NUM]: () => ({ code: 0, msg: '库存不足，最多可购买 2 件', data: { num: 2 } }) });
    // Looks the line up afresh on each call, since the reload may redraw it.
    const box = () => wrapper.findAll('.nimnim-cart-line')[1]!;
    await box().find('.nimnim-flex-number-box-plus').trigger('click');
    await flushPromises();
    // The second line starts at 2 pieces, so one plus tap asks for 3.
    expect(test.sent(NUM)).toEqual([{ cart_id: '2', num: 3 }]);
    expect(test.fake.toasts.at(-1)?.title).toBe('库存不足，最多可购买 2 件');
    expect((box().find('.nimnim-flex-number-box-input').element as HTMLInputElement).value).toBe('2');
    // The refusal caused the second request, and its answer still says 2, which is the number the
    // box returns to.
    expect(test.sent(CART)).toHaveLength(2);
  });
});
