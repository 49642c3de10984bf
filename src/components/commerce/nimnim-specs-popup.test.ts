/*
 * Drives the specification popup through a small parent screen and checks what that screen ends up
 * holding. The screen passes its fields in as props, writes each update back into itself and logs
 * updates and actions in one list, so a test can see which came first. Tests open the popup
 * through its exposed method, tap buttons by their visible text, then read the screen, the log,
 * the drawn sheet and the toasts of the fake platform. That platform is replaced before each test,
 * so toasts do not carry over.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, type ComponentCustomProperties } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import type { GoodsSku, SpecGroup } from './goodsSpecs';
import NimnimSpecsPopup from './nimnim-specs-popup.vue';
import { freshFakePlatform } from '@/kit/testing';

enableAutoUnmount(afterEach);

const globalOptions = {
  config: { globalProperties: { $t: (key: string) => key } as unknown as ComponentCustomProperties },
};

/**
 * The value M has the text '22' as its id while SKU 102 lists the number 22, so choosing 红色 and M
 * finds that SKU only if ids are compared without regard to type.
 */
const SPECS: SpecGroup[] = [
  { aid: 1, name: '颜色', spec_value: [{ aid: 11, name: '红色' }, { aid: 12, name: '蓝色' }] },
  { aid: 2, name: '尺码', spec_value: [{ aid: 21, name: 'S' }, { aid: '22', name: 'M' }, { aid: 23, name: 'L' }] },
];

/**
 * The value ids come as comma text, as an array and, for 103, in reverse group order ('21,12');
 * stock and limits are numbers or numeric text. 101 alone has its own picture, market price and
 * member price, and no SKU contains L (23). Several tests depend on these gaps, so fill none of
 * them in.
 */
const SKUS: GoodsSku[] = [
  {
    aid: 101,
    sku_name: '红色,S',
    spec_value_ids: '11,21',
    shop_price: '99.50',
    market_price: '120.00',
    member_price: '95.00',
    thumb: 'red-s.png',
    stock: '3',
  },
  { aid: 102, sku_name: '红色,M', spec_value_ids: [11, 22], shop_price: '99.50', stock: 0 },
  { aid: 103, sku_name: '蓝色,S', spec_value_ids: '21,12', shop_price: '89.00', stock: 10, max_buy_num: 2 },
  { aid: 104, sku_name: '蓝色,M', spec_value_ids: '12,22', shop_price: '89.00', stock: 20, min_buy_num: '3' },
];

type Field = 'skuId' | 'skuName' | 'price' | 'thumb' | 'marketPrice' | 'memberPrice' | 'stock' | 'number';
const ALL_FIELDS: Field[] = ['skuId', 'skuName', 'price', 'thumb', 'marketPrice', 'memberPrice', 'stock', 'number'];
const CART_FIELDS: Field[] = ['skuId', 'skuName', 'price', 'thumb', 'stock', 'number'];

interface ChooserOptions {
  speclist?: SpecGroup[] | null;
  skulist?: GoodsSku[] | null;
  bound?: Field[];
  fields?: Partial<Record<Field, string | number>>;
}

/** A screen that binds the chooser two-way and logs what its handlers find in its own fields. */
function mountScreen({ speclist = SPECS, skulist = SKUS, bound = ALL_FIELDS, fields = {} }: ChooserOptions = {}) {
  // These defaults stand for the goods' own values and differ from those of the SKUs, so a test
  // can tell a fallback from a SKU value. `fields` is spread last and overrides them.
  const screen = reactive<Record<Field, string | number>>({
    skuId: '',
    skuName: '',
    price: '199.00',
    thumb: 'goods.png',
    marketPrice: '299.00',
    memberPrice: '189.00',
    stock: 33,
    number: 1,
    ...fields,
  });
  // Kept reactive and apart from the fields, so a test can swap the lists after mounting and the
  // screen redraws with them.
  const goods = reactive({ speclist, skulist });
  const log: string[] = [];
  const Screen = defineComponent({
    render() {
      const props: Record<string, unknown> = { speclist: goods.speclist, skulist: goods.skulist };
      // A field outside `bound` gets neither the prop nor the update handler, which is how the
      // cart's narrower binding is reproduced.
      for (const field of bound) {
        props[field] = screen[field];
        // The field is written synchronously, before any later event handler runs; the action
        // handlers below rely on it.
        props[`onUpdate:${field}`] = (value: string | number) => {
          screen[field] = value;
          log.push(`update:${field}`);
        };
      }
      // Turns 'addCart' into the handler prop `onAddCart`. The entry is built from the screen's
      // fields, not from an event payload, so it shows the new SKU only if the updates came before
      // the action.
      for (const event of ['addCart', 'buyNow', 'confirm']) {
        props[`on${event[0].toUpperCase()}${event.slice(1)}`] = () =>
          log.push(`${event} ${screen.skuId} ${screen.skuName} ${screen.number}`);
      }
      return h(NimnimSpecsPopup, props);
    },
  });
  const wrapper = mount(Screen, { global: globalOptions });
  return { wrapper, screen, goods, log, ...controls(wrapper) };
}

/**
 * Takes a wrapper of the screen or of the popup mounted directly; `findComponent` finds the popup
 * in both cases.
 */
function controls(wrapper: VueWrapper) {
  const chooser = wrapper.findComponent(NimnimSpecsPopup);
  const open = async (mode?: string) => {
    (chooser.vm as unknown as { open(mode?: string): void }).open(mode);
    // Two ticks leave room for a redraw that itself schedules more work before the test looks at
    // the result.
    await nextTick();
    await nextTick();
  };
  const tap = async (...texts: string[]) => {
    for (const text of texts) {
      // The whole trimmed text must match, and the search is repeated for each text because the
      // previous tap may have redrawn the buttons.
      const button = wrapper.findAll('button').find((candidate) => candidate.text() === text);
      if (!button) throw new Error(`no button "${text}"`);
      await button.trigger('click');
    }
  };
  // Lists tags in drawing order, not tap order: tapping 红色, S, 蓝色 gives 蓝色, S.
  const chosenTags = () => wrapper.findAll('.nimnim-specs-tag-active').map((tag) => tag.text());
  const actionTexts = () => wrapper.findAll('.nimnim-specs-action').map((button) => button.text());
  /** Drawn at the first opening, then only hidden while closed. */
  const isOpen = () => {
    const sheet = wrapper.find('.nimnim-specs-sheet');
    return sheet.exists() && (sheet.element as HTMLElement).style.display !== 'none';
  };
  return { chooser, open, tap, chosenTags, actionTexts, isOpen };
}

let fake: FakePlatform;

function startPlatform(locale = 'zh-Hans') {
  fake = freshFakePlatform({ locale });
}

beforeEach(() => startPlatform());

/**
 * Reads `fake` at call time, so it also sees a platform that a test has started itself.
 */
const toastTitles = () => fake.toasts.map((toast) => toast.title);

describe('nimnim-specs-popup', () => {
  it('writes the chosen SKU into the screen at once and shows it', async () => {
    const { screen, open, tap, wrapper } = mountScreen();
    await open('all');
    await tap('红色', 'S');
    expect({ ...screen }).toEqual({
      skuId: 101,
      skuName: '红色,S',
      price: '99.50',
      thumb: 'red-s.png',
      marketPrice: '120.00',
      memberPrice: '95.00',
      stock: '3',
      number: 1,
    });
    // The stock keeps the text form '3' in the screen and is drawn after its label without a
    // space.
    expect(wrapper.find('.nimnim-specs-price').text()).toBe('￥99.50');
    expect(wrapper.find('.nimnim-specs-stock').text()).toBe('库存3');
    expect(wrapper.find('.nimnim-specs-thumb').attributes('src')).toBe('red-s.png');
  });

  it.each([
    ['all', '加入购物车', 'addCart'],
    ['all', '立即抢购', 'buyNow'],
    ['confirm', '确定', 'confirm'],
  ])('in mode %s, "%s" writes every value back before %s and closes', async (mode, button, event) => {
    const { log, open, tap, isOpen } = mountScreen();
    await open(mode);
    await tap('蓝色', 'S', '+');
    // Drops the updates made while choosing. What follows comes from the button alone, which must
    // write all eight values again even though none has changed since.
    log.length = 0;
    await tap(button);
    expect(log.at(-1)).toBe(`${event} 103 蓝色,S 2`);
    // Sorted on both sides because the order among the updates is free; only the action has to
    // come last.
    expect(log.slice(0, -1).sort()).toEqual(
      ['update:skuId', 'update:skuName', 'update:price', 'update:thumb', 'update:marketPrice', 'update:memberPrice', 'update:stock', 'update:number'].sort(),
    );
    expect(isOpen()).toBe(false);
  });

  it('writes the goods\' own picture and prices for a SKU without its own, also after another goods is passed in', async () => {
    const { screen, goods, open, tap, wrapper } = mountScreen();
    await open();
    // After 红色 and S the screen already holds 101's picture and prices. Moving on to 103, which
    // has none, must bring back the goods' values, so they cannot be taken from the current props
    // at that moment.
    await tap('红色', 'S', '蓝色');
    expect([screen.thumb, screen.marketPrice, screen.memberPrice]).toEqual(['goods.png', '299.00', '189.00']);
    expect(wrapper.find('.nimnim-specs-thumb').attributes('src')).toBe('goods.png');

    // The screen now shows another goods, and no SKU has its own values. The next opening must
    // pick up these fields instead of the ones remembered from before.
    Object.assign(screen, { thumb: 'other.png', marketPrice: '59.00', memberPrice: '49.00' });
    goods.skulist = SKUS.map((sku) => ({ ...sku, thumb: undefined, market_price: undefined, member_price: undefined }));
    await open();
    await tap('红色', 'S');
    expect([screen.thumb, screen.marketPrice, screen.memberPrice]).toEqual(['other.png', '59.00', '49.00']);
  });

  it.each([
    ['all', ['加入购物车', '立即抢购']],
    ['confirm', ['确定']],
    [undefined, ['加入购物车', '立即抢购']],
  ])('offers the actions of mode %s', async (mode, actions) => {
    const { open, actionTexts } = mountScreen();
    await open(mode);
    expect(actionTexts()).toEqual(actions);
  });

  it('unchooses the other value of a group', async () => {
    const { open, tap, chosenTags } = mountScreen();
    await open();
    await tap('红色', 'S', '蓝色');
    expect(chosenTags()).toEqual(['蓝色', 'S']);
  });

  // Traced from number 1: 101 has stock '3', so the third + is refused at 3; 103 allows 2, so the
  // second + is refused at 2; 104 sells from 3, so − leaves 3. 红色 alone lacks a 尺码, 102 has stock
  // 0, and 红色 with L matches no SKU.
  it.each([
    ['more than the stock', ['红色', 'S', '+', '+', '+'], '库存不足', 3],
    ['more than the purchase limit', ['蓝色', 'S', '+', '+'], '超出最大限购数量', 2],
    ['fewer than are sold at once', ['蓝色', 'M', '−'], '该商品3件起售', 3],
    ['an action before every group is chosen', ['红色', '加入购物车'], '请选择尺码', 1],
    ['an action on a SKU without stock', ['红色', 'M', '立即抢购'], '暂无库存', 1],
    ['an action on values that name no SKU', ['红色', 'L', '加入购物车'], '暂无库存', 1],
  ])('refuses %s with its message', async (_case, taps, shown, number) => {
    const { open, tap, log, screen, isOpen } = mountScreen();
    await open('all');
    await tap(...taps);
    expect(toastTitles()).toEqual([shown]);
    expect(screen.number).toBe(number);
    // Updates may occur while choosing, but a refused tap must not announce an action.
    expect(log.filter((entry) => !entry.startsWith('update:'))).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('shows the purchase limits of the chosen SKU beside the number', async () => {
    const { open, tap, wrapper } = mountScreen();
    await open();
    await tap('蓝色', 'S');
    expect(wrapper.findAll('.nimnim-specs-limit').map((limit) => limit.text())).toEqual(['该商品最多能购买2件']);
    await tap('M');
    expect(wrapper.findAll('.nimnim-specs-limit').map((limit) => limit.text())).toEqual(['该商品3件起售']);
  });

  it('keeps the number within the stock of a newly chosen SKU', async () => {
    // 5 is cut to the stock of 101, which is 3. Changing to 104 with stock 20 does not bring the 5
    // back, and 3 also meets its minimum.
    const { open, tap, screen } = mountScreen({ fields: { number: 5 } });
    await open();
    await tap('红色', 'S');
    expect(screen.number).toBe(3);
    await tap('蓝色', 'M');
    expect(screen.number).toBe(3);
  });

  // No value is chosen in the first case, yet the answer is sold out and not a request to choose.
  // The second has no SKU to ask, so the goods' own stock text '0' decides.
  it.each([
    ['every SKU is out of stock', { skulist: SKUS.map((sku) => ({ ...sku, stock: 0 })) }],
    ['a goods without specifications is out of stock', { speclist: [], skulist: [], fields: { stock: '0' } }],
  ])('says the goods is sold out when %s', async (_case, options) => {
    const { open, tap, log } = mountScreen(options);
    await open();
    await tap('加入购物车');
    expect(toastTitles()).toEqual(['该商品已售馨']);
    expect(log).toEqual([]);
  });

  it('serves the cart, which binds neither list nor member price, starting from the line\'s SKU', async () => {
    const { open, tap, chosenTags, screen, log } = mountScreen({ bound: CART_FIELDS, fields: { skuId: 103, number: 5 } });
    await open('confirm');
    expect(chosenTags()).toEqual(['蓝色', 'S']);
    // 5 is above 103's limit of 2, but opening does not cut it: the confirmed number is 3, the
    // stock of 101, which it could not be had 5 become 2 first.
    await tap('红色', '确定');
    expect(log.at(-1)).toBe('confirm 101 红色,S 3');
    expect(screen.price).toBe('99.50');
  });

  it('starts from a SKU the screen sets just before opening', async () => {
    const { wrapper, screen, chosenTags } = mountScreen();
    const { chooser } = controls(wrapper);
    // Not awaited on purpose: when `open` runs, the popup still has the old empty `skuId` prop, so
    // it has to take its starting SKU after the screen has redrawn.
    screen.skuId = 104;
    (chooser.vm as unknown as { open(mode: string): void }).open('all');
    await nextTick();
    await nextTick();
    expect(chosenTags()).toEqual(['蓝色', 'M']);
  });

  it('works with no specification data and no bindings at all', async () => {
    const wrapper = mount(NimnimSpecsPopup, { global: globalOptions, props: { speclist: null, skulist: null } });
    const { open, tap, isOpen } = controls(wrapper);
    await open('all');
    expect(wrapper.findAll('.nimnim-specs-tag')).toHaveLength(0);
    await tap('+', '立即抢购');
    // Nobody writes the number back here, so the popup must count by itself: + emits 2, and the
    // action emits the same 2 again. With no SKU there is no `skuId` to write, and an unbound
    // stock does not count as sold out.
    expect(wrapper.emitted('update:number')).toEqual([[2], [2]]);
    expect(wrapper.emitted('buyNow')).toEqual([[]]);
    expect(wrapper.emitted('update:skuId')).toBeUndefined();
    expect(isOpen()).toBe(false);
    expect(fake.toasts).toEqual([]);
  });

  it('draws nothing before its first opening, closes on a tap on the mask without an event, and keeps its sheet for the next opening', async () => {
    const { open, tap, wrapper, log, isOpen, chosenTags } = mountScreen();
    expect(wrapper.find('.nimnim-specs-sheet').exists() || wrapper.find('.nimnim-specs-mask').exists()).toBe(false);
    await open();
    await tap('红色');
    const sheet = wrapper.find('.nimnim-specs-sheet').element;
    await wrapper.find('.nimnim-specs-mask').trigger('click');
    expect(isOpen()).toBe(false);
    expect(log).toEqual([]);
    await open();
    expect(isOpen()).toBe(true);
    // The very same element must come back, which a sheet removed and drawn anew would fail; the
    // half-made choice survives with it.
    expect(wrapper.find('.nimnim-specs-sheet').element).toBe(sheet);
    expect(chosenTags()).toEqual(['红色']);
  });

  it('joins the minimum-purchase message with spaces in English', async () => {
    // Has to run before mounting and replaces the platform from `beforeEach`. The specification
    // names stay Chinese because they are goods data, not looked-up texts.
    startPlatform('en');
    const { open, tap } = mountScreen();
    await open();
    await tap('蓝色', 'M', '−');
    expect(toastTitles()).toEqual(['This product 3 pieces minimum purchase']);
  });
});
