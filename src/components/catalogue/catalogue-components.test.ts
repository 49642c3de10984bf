/*
 * Mounts the five catalogue components and uses them as a shopper would, by taps, typing and
 * touches. Most tests go through `mountBound`, which plays the parent screen: it passes its fields
 * down, takes the updates back and records what those fields held when an event arrived. This
 * shows both the values a component writes and whether it writes them before it emits. Uploads,
 * photo picking, modals and toasts come from a fake platform that is renewed before each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { resetGlobalForTests } from '@/kit/global';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import type { Category } from './goods';
import type { FootprintRow } from './footprintDays';
import type { GoodsReview } from './goodsReviews';
import NimnimAddressLabel from './nimnim-address-label.vue';
import NimnimGoodsClassify from './nimnim-goods-classify.vue';
import NimnimGoodsEvaluate from './nimnim-goods-evaluate.vue';
import NimnimGoodsFootprint from './nimnim-goods-footprint.vue';
import NimnimPriceRange from './nimnim-price-range.vue';

// Unmounts the wrappers after each test, so watchers and listeners of one test don't react during
// the next.
enableAutoUnmount(afterEach);

let fake: FakePlatform;

beforeEach(() => {
  fake = freshFakePlatform();
});

const toasts = () => fake.toasts.map((toast) => toast.title);

/**
 * A screen that binds the named two-way props of a component to its own fields and logs, for each
 * listed event, the fields as its handler finds them.
 */
function mountBound<F extends Record<string, unknown>>(component: Component, fields: F, props: Record<string, unknown> = {}, events: string[] = []) {
  // The spread gives each mount its own top-level fields, so updates don't replace values in the
  // caller's object. Being reactive, a write from the component renders the screen again and
  // passes the new value back down.
  const screen = reactive({ ...fields }) as F;
  const log: Array<[string, F]> = [];
  const Screen = defineComponent({
    render() {
      const bound: Record<string, unknown> = { ...props };
      // Each field becomes a prop and its update listener, the pair that `v-model:name` compiles
      // to. A field left out of `fields` is passed one way through `props` instead.
      for (const name of Object.keys(fields)) {
        bound[name] = screen[name];
        bound[`onUpdate:${name}`] = (value: unknown) => ((screen as Record<string, unknown>)[name] = value);
      }
      // Only the first letter is raised, so `handle-item` becomes `onHandle-item`, a name under
      // which Vue looks for the listener of that event. The JSON round trip freezes the fields at
      // that moment; a logged reference would show later writes too. Fields that are undefined
      // drop out of the copy.
      for (const event of events) bound[`on${event[0]!.toUpperCase()}${event.slice(1)}`] = () => log.push([event, JSON.parse(JSON.stringify(screen))]);
      return h(component, bound);
    },
  });
  return { wrapper: mount(Screen, { global: kitTestGlobal() }), screen, log };
}

/**
 * The branches end at different depths: the first reaches a third level under 手机通讯 but not under
 * 电脑办公, the second stops at two levels, and the third has no children at all.
 */
const TREE: Category[] = [
  {
    aid: '1',
    name: '数码家电',
    children: [
      { aid: '11', name: '手机通讯', thumb: 'phones.png', children: [{ aid: '111', name: '手机' }, { aid: '112', name: '手机配件' }] },
      { aid: '12', name: '电脑办公' },
    ],
  },
  { aid: '2', name: '服饰鞋包', children: [{ aid: '21', name: '男装' }] },
  { aid: '3', name: '图书' },
];

describe('nimnim-goods-classify', () => {
  const entryNames = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nimnim-goods-classify-name').map((n) => n.text());

  it('with threeLevel "false" shows categories and their entries; a tap writes handle-id before handle-item', async () => {
    // `threeLevel` is passed as the string "false", which is truthy in JavaScript, so the
    // component has to tell it from a plain boolean.
    const { wrapper, screen, log } = mountBound(NimnimGoodsClassify, { modelValue: undefined, handleId: '' }, { lists: TREE, top: 88, threeLevel: 'false' }, ['handle-item']);
    expect(wrapper.findAll('.nimnim-goods-classify-tag').map((n) => n.text())).toEqual(['数码家电', '服饰鞋包', '图书']);
    expect(entryNames(wrapper)).toEqual(['手机通讯', '电脑办公']);
    await wrapper.findAll('.nimnim-goods-classify-tag')[1]!.trigger('click');
    expect(entryNames(wrapper)).toEqual(['男装']);
    // A category without children stands in as its own single entry, so the tap below writes its
    // id, 3.
    await wrapper.findAll('.nimnim-goods-classify-tag')[2]!.trigger('click');
    expect(entryNames(wrapper)).toEqual(['图书']);
    await wrapper.find('.nimnim-goods-classify-entry').trigger('click');
    expect(screen.handleId).toBe('3');
    // The id is taken from the snapshot made inside the handler. If the event came before the
    // update, it would still be empty here.
    expect(log.map(([event, fields]) => [event, fields.handleId])).toEqual([['handle-item', '3']]);
  });

  it('shows three levels unless told otherwise', () => {
    const { wrapper } = mountBound(NimnimGoodsClassify, { handleId: '' }, { lists: TREE });
    expect(wrapper.findAll('.nimnim-goods-classify-heading').map((n) => n.text())).toEqual(['手机通讯', '电脑办公']);
    // 电脑办公 has no third level, so it shows both as a heading and as the entry below it.
    expect(entryNames(wrapper)).toEqual(['手机', '手机配件', '电脑办公']);
  });

  it('asks for a reload when a pane is pulled down from its top, not for a short pull', async () => {
    // Mounted directly, without the binding screen, because `emitted` is read from the component's
    // own wrapper.
    const classify = mount(NimnimGoodsClassify, { props: { lists: TREE, threeLevel: 'false' }, global: kitTestGlobal() });
    const pane = classify.find('.nimnim-goods-classify-pane');
    // Plays one downward drag from y = 100. The end event carries no position, so the component
    // must keep the distance from the last move.
    const pull = async (distance: number) => {
      await pane.trigger('touchstart', { touches: [{ clientY: 100 }] });
      await pane.trigger('touchmove', { touches: [{ clientY: 100 + distance }] });
      await pane.trigger('touchend');
    };
    await pull(20);
    await pull(90);
    // One refresh for two pulls: 20 pixels is too short and 90 is enough. The test fixes the
    // threshold only to somewhere between them.
    expect(classify.emitted('refresh')).toHaveLength(1);
  });
});

describe('nimnim-price-range', () => {
  it('shows the hints, writes typed bounds, sets both bounds from a band and clears them on a second tap', async () => {
    const { wrapper, screen } = mountBound(NimnimPriceRange, { minPrice: '', maxPrice: '' }, { nameKey: 'name', minKey: 'min', maxKey: 'max' });
    const fields = wrapper.findAll('input');
    expect(fields.map((f) => f.attributes('placeholder'))).toEqual(['最小金额', '最大金额']);
    // The letter is dropped before the value reaches the bound field, so the screen receives 12.
    await fields[0]!.setValue('12a');
    expect(screen.minPrice).toBe('12');
    // The second band runs from 100 to 300. Its bounds reach the fields as strings, like typed
    // ones.
    const band = wrapper.findAll('.nimnim-price-range-band')[1]!;
    await band.trigger('click');
    expect([screen.minPrice, screen.maxPrice]).toEqual(['100', '300']);
    expect(band.classes()).toContain('nimnim-price-range-band-active');
    // The style may be serialized as hex or as rgb, so the pattern takes both forms of the same
    // colour: EF, 21 and 20 are 239, 33 and 32.
    expect(band.attributes('style')).toMatch(/color: (#EF2120|rgb\(239, 33, 32\))/i);
    await band.trigger('click');
    expect([screen.minPrice, screen.maxPrice]).toEqual(['', '']);
  });
});

/**
 * Two rows share a day and the third falls on another, so three rows must give two headings. `aid`
 * names the footprint row and `goods_id` the product.
 */
const ROWS: FootprintRow[] = [
  { aid: 'f1', goods_id: 1001, create_time: '2024-05-03 10:00:00', name: '星河 X9', shop_price: '99.50' },
  { aid: 'f2', goods_id: 1002, create_time: '2024-05-03 08:00:00', name: '充电器', shop_price: '12.00' },
  { aid: 'f3', goods_id: 1003, create_time: '2024-04-28 21:00:00', name: '键盘', shop_price: '199.00' },
];

describe('nimnim-goods-footprint', () => {
  // `modelValue` collects the row ids chosen for deletion, while `goodsId` receives the product to
  // open. The latter starts as an empty string and takes a number, hence its wider type.
  const mountFootprint = (is_edit = false) =>
    mountBound(NimnimGoodsFootprint, { modelValue: [] as string[], goodsList: ROWS, goodsId: '' as string | number, isEditor: is_edit }, { timeFormat: 'MM月DD日', priceBefore: '￥' }, ['handleDel', 'handleGoods']);

  it('groups the rows under day headings in the given format, with the price sign', () => {
    const { wrapper } = mountFootprint();
    expect(wrapper.findAll('.nimnim-footprint-heading').map((n) => n.text())).toEqual(['05月03日', '04月28日']);
    expect(wrapper.findAll('.nimnim-footprint-price').map((n) => n.text())).toEqual(['￥99.50', '￥12.00', '￥199.00']);
    expect(wrapper.find('.nimnim-footprint-mark').exists()).toBe(false);
  });

  it('opens a row outside edit mode with goods-id written first', async () => {
    const { wrapper, log } = mountFootprint();
    await wrapper.findAll('.nimnim-footprint-row')[2]!.trigger('click');
    expect(log.map(([event, fields]) => [event, fields.goodsId])).toEqual([['handleGoods', 1003]]);
  });

  it('in edit mode chooses rows into the main value and asks to delete them; with none chosen it says so', async () => {
    const { wrapper, screen, log } = mountFootprint(true);
    await wrapper.find('.nimnim-footprint-delete').trigger('click');
    // With nothing chosen, the delete button gives a toast and emits no event.
    expect([toasts(), log]).toEqual([['请选择要删除的商品'], []]);
    const rows = wrapper.findAll('.nimnim-footprint-row');
    // The third row is tapped before the first, yet the value is f1, f3: the choice follows the
    // order of the list, not of the taps.
    await rows[2]!.trigger('click');
    await rows[0]!.trigger('click');
    expect(screen.modelValue).toEqual(['f1', 'f3']);
    await wrapper.find('.nimnim-footprint-delete').trigger('click');
    expect(log.map(([event, fields]) => [event, fields.modelValue])).toEqual([['handleDel', ['f1', 'f3']]]);
    // Emptying the list plays a parent whose deletion has succeeded. The component then clears the
    // choice and leaves edit mode through its bound props; the flush gives its watchers time to
    // run.
    screen.goodsList = [];
    await flushPromises();
    expect([screen.modelValue, screen.isEditor]).toEqual([[], false]);
  });
});

describe('nimnim-goods-evaluate', () => {
  // g2 stands before g1 on purpose of the order check: reviews sorted by id would come out the
  // other way round.
  const LINES = [
    { aid: 'g2', goods_id: 12, goods_name: '充电器', sku_name: '白色' },
    { aid: 'g1', goods_id: 11, goods_name: '星河 X9', sku_name: '黑色' },
  ];
  const mountForm = () => mountBound(NimnimGoodsEvaluate, { modelValue: [] as GoodsReview[], goodsList: LINES });

  it('keeps one review per goods line in the lines order, and records stars, text and the anonymous mark', async () => {
    const { wrapper, screen } = mountForm();
    // The model starts empty, so the component has to write the initial reviews itself. After the
    // flush each line has five stars and is not anonymous, marked by the string 0.
    await flushPromises();
    expect(screen.modelValue.map((r) => [r.order_goods_id, r.goods_id, r.score, r.is_anonymous])).toEqual([
      ['g2', 12, 5, '0'],
      ['g1', 11, 5, '0'],
    ]);
    const second = wrapper.findAll('.nimnim-evaluate-item')[1]!;
    // Index 2 is the third star, so the score becomes 3 and three stars are lit.
    await second.findAll('.nimnim-evaluate-star')[2]!.trigger('click');
    await second.find('textarea').setValue('很好用');
    await second.find('.nimnim-evaluate-anonymous').trigger('click');
    expect(screen.modelValue[1]).toMatchObject({ score: 3, content: '很好用', is_anonymous: '1' });
    expect(second.findAll('.nimnim-evaluate-star-active')).toHaveLength(3);
    // The first review keeps its defaults, which shows that the lines don't share one record.
    expect(screen.modelValue[0]).toMatchObject({ score: 5, content: '' });
    expect(wrapper.text()).toContain('匿名评价');
    expect(second.find('textarea').attributes('placeholder')).toBe('请输入您的评价');
  });

  it('uploads chosen photos, and removes one only after "确认删除吗" is confirmed', async () => {
    const { wrapper, screen } = mountForm();
    await flushPromises();
    fake.scriptBridge('chooseImage', async () => [
      { path: 'a', size: 10, name: 'a.png', file: new Blob(['a']) },
      { path: 'b', size: 10, name: 'b.png', file: new Blob(['b']) },
    ]);
    // The counter gives each upload its own address and id, so the first photo is u1.png with id 1
    // and the second u2.png with id 2.
    let uploaded = 0;
    fake.serveUpload(() => ({ statusCode: 200, data: { code: 1, msg: '', data: { url: `http://shop/u${++uploaded}.png`, id: uploaded } } }));
    await wrapper.find('.nimnim-evaluate-add').trigger('click');
    await flushPromises();
    expect([screen.modelValue[0]?.images, screen.modelValue[0]?.image_ids]).toEqual([['http://shop/u1.png', 'http://shop/u2.png'], [1, 2]]);
    // Answers are used in order: the first removal is refused and leaves both photos, the second
    // is confirmed.
    fake.answerModals(false, true);
    await wrapper.find('.nimnim-evaluate-photo-remove').trigger('click');
    await flushPromises();
    expect(screen.modelValue[0]?.images).toHaveLength(2);
    await wrapper.find('.nimnim-evaluate-photo-remove').trigger('click');
    await flushPromises();
    // Addresses and ids are parallel lists. Removing the first photo must take index 0 out of
    // both, which leaves u2.png with id 2.
    expect([screen.modelValue[0]?.images, screen.modelValue[0]?.image_ids]).toEqual([['http://shop/u2.png'], [2]]);
    expect(fake.modals.map((m) => m.content)).toEqual(['确认删除吗', '确认删除吗']);
  });

  it('takes as many picked photos as places are free and says "最多可上传N张" for the rest', async () => {
    const { wrapper, screen } = mountForm();
    await flushPromises();
    const pick = (count: number) => Array.from({ length: count }, (_, n) => ({ path: `p${n}`, size: 10, name: `p${n}.png`, file: new Blob(['p']) }));
    fake.scriptBridge('chooseImage', async () => pick(2));
    let uploaded = 0;
    fake.serveUpload(() => ({ statusCode: 200, data: { code: 1, msg: '', data: { url: `http://shop/u${++uploaded}.png`, id: uploaded } } }));
    await wrapper.find('.nimnim-evaluate-add').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([]);

    // Two photos are already stored, so eight more meet four free places. Ids 3 to 6 are added and
    // the other four files are never uploaded, which keeps the upload count at six. The toast
    // names the four free places, not the total of six.
    fake.scriptBridge('chooseImage', async () => pick(8));
    await wrapper.find('.nimnim-evaluate-add').trigger('click');
    await flushPromises();
    expect(screen.modelValue[0]?.image_ids).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fake.uploads).toHaveLength(6);
    expect(toasts()).toEqual(['最多可上传4张']);
  });
});

describe('nimnim-address-label', () => {
  // Goes through the whole edit: open the input, type, confirm. It doesn't expect success, so the
  // tests of refused names use it too.
  const openEditor = async (wrapper: ReturnType<typeof mount>, name: string) => {
    await wrapper.find('.nimnim-address-label-edit').trigger('click');
    await wrapper.find('.nimnim-address-label-input input').setValue(name);
    await wrapper.find('.nimnim-address-label-confirm').trigger('click');
  };

  it('chooses a preset label as the main value', async () => {
    const { wrapper, screen } = mountBound(NimnimAddressLabel, { modelValue: '公司' });
    expect(wrapper.find('.nimnim-address-label-active').text()).toBe('公司');
    await wrapper.findAll('.nimnim-address-label-item')[0]!.trigger('click');
    expect(screen.modelValue).toBe('家');
  });

  it('shows the preset labels in the user\'s language and the own label as typed, keeping the Chinese name as the value', async () => {
    // Replaces the fake from `beforeEach` before anything is mounted, so the labels are looked up
    // in English from the first render.
    fake = createFakePlatform({ locale: 'en' });
    setPlatform(fake);
    resetGlobalForTests();
    const { wrapper, screen } = mountBound(NimnimAddressLabel, { modelValue: '仓库' });
    // 仓库 matches no preset, so it is listed after the three translated ones and left untranslated.
    expect(wrapper.findAll('.nimnim-address-label-item').map((item) => item.text())).toEqual(['Home', 'Office', 'School', '仓库']);
    await wrapper.findAll('.nimnim-address-label-item')[0]!.trigger('click');
    // The tap on Home stores 家: the value stays the same in any language, and only the label shown
    // is translated.
    expect(screen.modelValue).toBe('家');
    expect(wrapper.find('.nimnim-address-label-active').text()).toBe('Home');
  });

  // Spaces alone count as an empty name, and the last name has six characters, one over the limit.
  // `%j` prints the quotes, which tells the first two titles apart.
  it.each([
    ['', '请输入标签名称'],
    ['   ', '请输入标签名称'],
    ['六个字的标签', '标签名称最多5个字'],
  ])('refuses the own label %j with "%s"', async (name, text) => {
    const { wrapper, screen } = mountBound(NimnimAddressLabel, { modelValue: '公司' });
    await openEditor(wrapper, name);
    expect([toasts(), screen.modelValue]).toEqual([[text], '公司']);
    // A refused name leaves the editor open and the previous label in place, so the user can
    // correct it.
    expect(wrapper.find('.nimnim-address-label-input').exists()).toBe(true);
  });

  it('takes an own label of five characters and shows it among the labels', async () => {
    const { wrapper, screen } = mountBound(NimnimAddressLabel, { modelValue: '公司' });
    // Exactly five characters, the longest name accepted. Success writes the value, closes the
    // editor and gives no toast.
    await openEditor(wrapper, '爸妈的家里');
    expect(screen.modelValue).toBe('爸妈的家里');
    expect(wrapper.find('.nimnim-address-label-active').text()).toBe('爸妈的家里');
    expect(wrapper.find('.nimnim-address-label-input').exists()).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
