/*
 * Exercises the cart list through a small parent screen that binds its values two-way, as a page
 * would. A click in the list first writes the screen's fields through the update handlers and then
 * calls an event handler, which logs a copy of those fields. Tests therefore check both the final
 * state and what a handler could read at the moment it was called. Each test begins with a new
 * fake platform and a signed-in user, since a guest gets the login slot instead of the lines.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { useStore } from '@/kit/store';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import type { CartLine } from './cartLines';
import NimnimMultiquotientCart from './nimnim-multiquotient-cart.vue';

enableAutoUnmount(afterEach);

const LINES: CartLine[] = [
  { aid: 1, goods_id: 1001, sku_id: 71, goods_name: '星河 X9', sku_name: '黑色,256G', shop_price: '99.50', num: 2, stock: '10', shop_id: 1, shop_name: '沃野自营' },
  { aid: 2, goods_id: 1002, sku_id: 72, goods_name: '充电器', sku_name: '白色', shop_price: '0.10', num: 3, stock: '5', shop_id: 1, shop_name: '沃野自营' },
  { aid: 3, goods_id: 1003, goods_name: '已售完', shop_price: '10.00', num: 1, stock: '0', shop_id: 2, shop_name: '山木旗舰店' },
  { aid: 4, goods_id: 1004, goods_name: '已下架', shop_price: '10.00', num: 1, stock: '9', is_on_sale: '0', shop_id: 2, shop_name: '山木旗舰店' },
];

let fake: FakePlatform;

beforeEach(() => {
  fake = freshFakePlatform();
  useStore().commit('updateUserInfo', { user_token: 't', id: '1', phone: '13800000001', nickname: '小沃', avatar: '' });
});

/**
 * Each name becomes a listener prop in `mountCart`, for example `toGoods` becomes `onToGoods`.
 */
const EVENTS = ['toGoods', 'numberChange', 'changeSku', 'delCart', 'transCartGoods', 'createOrder'] as const;

/** A cart tab that binds the list two-way; each handler logs the screen's own fields as it finds them. */
function mountCart(fields: Partial<{ is_edit: boolean; dataList: CartLine[]; cart_ids: Array<string | number> }> = {}, showShop = false) {
  // `fields` comes last so that a test can override the defaults. The object is reactive, so a
  // value written by an update handler renders the cart again with the new props.
  const screen = reactive({ is_edit: false, dataList: LINES, cart_ids: [] as Array<string | number>, cart_id: '' as string | number, goods_id: '' as string | number, sku_id: '' as string | number, num: '' as string | number, ...fields });
  const log: Array<[string, Record<string, unknown>]> = [];
  // The JSON round trip takes a snapshot. Logging `screen` itself would make every entry show the
  // final values and hide the order of the writes.
  const handlers = Object.fromEntries(EVENTS.map((name) => [`on${name[0]!.toUpperCase()}${name.slice(1)}`, () => log.push([name, JSON.parse(JSON.stringify(screen))])]));
  const Screen = defineComponent({
    render: () =>
      h(
        NimnimMultiquotientCart,
        {
          type: 'tiling',
          showShop,
          isEditor: screen.is_edit,
          'onUpdate:isEditor': (v: boolean) => (screen.is_edit = v),
          cartList: screen.dataList,
          'onUpdate:cartList': (v: CartLine[]) => (screen.dataList = v),
          cartIds: screen.cart_ids,
          'onUpdate:cartIds': (v: Array<string | number>) => (screen.cart_ids = v),
          cartId: screen.cart_id,
          'onUpdate:cartId': (v: string | number) => (screen.cart_id = v),
          goodsId: screen.goods_id,
          'onUpdate:goodsId': (v: string | number) => (screen.goods_id = v),
          skuId: screen.sku_id,
          'onUpdate:skuId': (v: string | number) => (screen.sku_id = v),
          cartNum: screen.num,
          'onUpdate:cartNum': (v: number) => (screen.num = v),
          ...handlers,
        },
        { login: () => h('p', { class: 'login-slot' }, '去登录'), empty: () => h('p', { class: 'empty-slot' }, '去挑选好货') },
      ),
  });
  const wrapper = mount(Screen, { global: kitTestGlobal() });
  // Looks the line up anew on each call, so it finds the element as it is after the latest render.
  const line = (aid: number) => wrapper.find(`[data-cart-id="${aid}"]`);
  return { wrapper, screen, log, line };
}

describe('nimnim-multiquotient-cart', () => {
  it('shows the login slot to a guest and the empty slot for an empty cart', () => {
    // Signs the user out before mounting; the commit two lines on signs in again for the
    // empty-cart half.
    useStore().commit('updateUserInfo', null);
    expect(mountCart().wrapper.find('.login-slot').exists()).toBe(true);
    useStore().commit('updateUserInfo', { user_token: 't' });
    const { wrapper } = mountCart({ dataList: [] });
    expect([wrapper.find('.login-slot').exists(), wrapper.find('.empty-slot').exists(), wrapper.find('.nimnim-cart-footer').exists()]).toEqual([false, true, false]);
  });

  it('draws shop headings only when asked, and the states of lines that cannot be bought', () => {
    expect(mountCart().wrapper.find('.nimnim-cart-shop').exists()).toBe(false);
    const { wrapper, line } = mountCart({}, true);
    expect(wrapper.findAll('.nimnim-cart-shop-name').map((n) => n.text())).toEqual(['沃野自营', '山木旗舰店']);
    expect([line(3).find('.nimnim-cart-state').text(), line(4).find('.nimnim-cart-state').text()]).toEqual(['该商品已售完,正在采购中', '该商品已下架']);
    expect(line(3).find('.nimnim-flex-number-box').exists()).toBe(false);
  });

  it('chooses lines into cart-ids, totals them, and "全选" chooses every line that can be bought, then none', async () => {
    const { wrapper, screen, line } = mountCart();
    await line(2).find('.nimnim-cart-mark').trigger('click');
    await line(1).find('.nimnim-cart-mark').trigger('click');
    await line(3).find('.nimnim-cart-mark').trigger('click');
    expect(screen.cart_ids).toEqual([1, 2]);
    // 99.50 × 2 is 199.00 and 0.10 × 3 is 0.30, together 199.30.
    expect(wrapper.find('.nimnim-cart-total').text()).toBe('￥199.30');
    // Both lines that can be bought are already chosen, so this first tap clears the choice and
    // the next one fills it again.
    await wrapper.find('.nimnim-cart-all').trigger('click');
    expect(screen.cart_ids).toEqual([]);
    await wrapper.find('.nimnim-cart-all').trigger('click');
    expect(screen.cart_ids).toEqual([1, 2]);
    await line(1).find('.nimnim-cart-mark').trigger('click');
    expect(wrapper.find('.nimnim-cart-all .nimnim-cart-mark-checked').exists()).toBe(false);
  });

  it('in edit mode offers every line, moves and deletes after the question; leaving it drops what cannot be bought', async () => {
    const { wrapper, screen, log } = mountCart({ is_edit: true });
    expect(wrapper.find('.nimnim-cart-submit').exists()).toBe(false);
    await wrapper.find('.nimnim-cart-all').trigger('click');
    expect(screen.cart_ids).toEqual([1, 2, 3, 4]);
    // The answers are used in order: the delete question is declined, so nothing is logged, and
    // the move question is accepted.
    fake.answerModals(false, true);
    await wrapper.find('.nimnim-cart-delete').trigger('click');
    await flushPromises();
    expect(log).toEqual([]);
    await wrapper.find('.nimnim-cart-move').trigger('click');
    await flushPromises();
    expect(fake.modals.map((m) => m.content)).toEqual(['确认删除吗?', '确认移入收藏夹吗?']);
    expect(log.map(([name, fields]) => [name, fields.cart_ids])).toEqual([['transCartGoods', [1, 2, 3, 4]]]);
    // Edit mode is left from the screen's side, not by a tap in the list, and the list must still
    // drop ids 3 and 4 from the choice.
    screen.is_edit = false;
    await flushPromises();
    expect(screen.cart_ids).toEqual([1, 2]);
  });

  // The second column sets the mode in which the button exists, as the submit button is not drawn
  // in edit mode.
  it.each([
    ['.nimnim-cart-delete', true, '请选择要删除的商品'],
    ['.nimnim-cart-move', true, '请选择要移动的商品'],
    ['.nimnim-cart-submit', false, '请选择商品'],
  ])('%s with no line chosen shows "%s" and calls no handler', async (button, is_edit, text) => {
    const { wrapper, log } = mountCart({ is_edit });
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text]);
    expect(log).toEqual([]);
    // The empty choice has to be caught before the question is asked, so no modal may have opened.
    expect(fake.modals).toEqual([]);
  });

  it('writes the line values before each event', async () => {
    const { wrapper, log, line, screen } = mountCart({ cart_ids: [2] });
    await line(1).find('.nimnim-cart-name').trigger('click');
    await line(2).find('.nimnim-cart-sku').trigger('click');
    await line(1).find('.nimnim-flex-number-box-plus').trigger('click');
    await wrapper.find('.nimnim-cart-submit').trigger('click');
    await flushPromises();
    const seen = log.map(([name, f]) => [name, f.goods_id, f.cart_id, f.sku_id, f.num, f.cart_ids]);
    expect(seen).toEqual([
      ['toGoods', 1001, '', '', '', [2]],
      ['changeSku', 1002, 2, 72, 3, [2]],
      ['numberChange', 1002, 1, 72, 3, [2]],
      ['createOrder', 1002, 1, 72, 3, [2]],
    ]);
    expect(screen.dataList[0]?.num).toBe(3);
    expect(wrapper.find('.nimnim-cart-total').text()).toBe('￥0.30');
  });
});
