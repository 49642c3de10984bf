/*
 * Covers the choice list in its radio and checkbox forms, together with the items drawn inside it
 * and a "全选" switch bound to it. The screen owns the value, the label and the select-all flag; a
 * tap on an item makes the list write these back and then announce change. Each change is recorded
 * with the screen's fields as they stood, so the tests can tell whether the writes came first. The
 * last group joins the list and the switch on one flag that both of them write.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { formMountGlobal } from './formTesting';
import NimnimFlexSwitchNew from './nimnim-flex-switch-new.vue';
import NimnimSelectDiy from './nimnim-select-diy.vue';
import NimnimSelectItem from './nimnim-select-item.vue';

enableAutoUnmount(afterEach);

type Option = Record<string, string | number>;
/**
 * A radio list holds a single value, with an empty string for no choice; a checkbox list holds an
 * array.
 */
type Value = string | number | Array<string | number>;

const REASONS: Option[] = [
  { aid: '11', reason: '不想要了' },
  { aid: '12', reason: '地址填错了' },
  { aid: '13', reason: '其他' },
];

interface ScreenState {
  value: Value;
  label: string;
  selectAll: boolean;
  /** What the screen's change handler read: the payload and its own fields. */
  changes: Array<{ payload: unknown; value: Value; label: string }>;
}

/** A screen with a choice list over `items`, each option drawn as an item with a stopped "编辑" link. */
function mountScreen(listProps: Record<string, unknown>, items: Option[], start: Partial<ScreenState> = {}) {
  // The items below are keyed and labelled by the same fields the list is told to use, so one
  // helper serves options of any shape.
  const valueField = String(listProps.defaultType);
  const labelField = String(listProps.defaultLabel ?? '');
  // `start` is spread last, so a test states only the fields it cares about.
  const state = reactive<ScreenState>({ value: '', label: '', selectAll: false, changes: [], ...start });
  const Screen = defineComponent({
    setup: () => () =>
      h(
        NimnimSelectDiy,
        {
          ...listProps,
          items,
          modelValue: state.value,
          label: state.label,
          selectAll: state.selectAll,
          'onUpdate:modelValue': (value: Value) => (state.value = value),
          'onUpdate:label': (label: string) => (state.label = label),
          'onUpdate:selectAll': (all: boolean) => (state.selectAll = all),
          // Copies the screen's fields at the moment of the event; a change sent too early would
          // carry the old value or label.
          onChange: (payload: unknown) => state.changes.push({ payload, value: state.value, label: state.label }),
        },
        () =>
          items.map((item) =>
            h(
              NimnimSelectItem,
              { key: String(item[valueField]), handValue: item[valueField] },
              {
                // The two slots draw different marks, `on` and `off`, which is how `drawn` tells
                // the state of an item without looking into the component.
                selected: () => h('b', { class: 'on' }, String(item[labelField] ?? '')),
                'no-selected': () => [
                  h('i', { class: 'off' }, String(item[labelField] ?? '')),
                  h('a', { class: 'edit', onClick: (event: Event) => event.stopPropagation() }, '编辑'),
                ],
              },
            ),
          ),
      ),
  });
  const wrapper = mount(Screen, { global: formMountGlobal });
  // Looks the item up anew on each call, so it reflects the latest drawing.
  const item = (index: number) => wrapper.findAllComponents(NimnimSelectItem)[index]!;
  const drawn = () => wrapper.findAllComponents(NimnimSelectItem).map((found) => (found.find('.on').exists() ? 'on' : 'off'));
  return { wrapper, state, item, drawn };
}

describe('nimnim-select-diy, radio', () => {
  const reasons = { type: 'radio', defaultType: 'aid', defaultLabel: 'reason' };

  it.each([
    ['an unchosen option is chosen', true, '', 0, '11', '不想要了', 1],
    ['another option replaces the choice', false, '11', 1, '12', '地址填错了', 1],
    ['the chosen option is cleared with allow-cancel', true, '11', 0, '', '', 1],
    ['the chosen option stays without allow-cancel', false, '11', 0, '11', 'kept', 0],
  ])('%s', async (_case, allowCancel, start, tapped, value, label, changes) => {
    // The label "kept" belongs to no option. If it survives, the list wrote nothing; writing the
    // same choice again would have replaced it with the option's reason.
    const screen = mountScreen({ ...reasons, allowCancel }, REASONS, { value: start, label: start ? 'kept' : '' });
    await screen.item(tapped).trigger('click');
    expect([screen.state.value, screen.state.label, screen.state.changes.length]).toEqual([value, label, changes]);
  });

  it('writes the value and the label before change, whose handler reads them (the carrier choice)', async () => {
    const carriers = [
      { aid: 3, name: '顺丰速运' },
      { aid: 5, name: '中通快递' },
    ];
    const screen = mountScreen({ type: 'radio', defaultType: 'aid', defaultLabel: 'name', allowCancel: true }, carriers);
    await screen.item(1).trigger('click');
    // The value keeps the option's own type, the number 5, in the payload as well as in the
    // screen's field.
    expect(screen.state.changes).toEqual([{ payload: 5, value: 5, label: '中通快递' }]);
  });

  // Presets and options may differ in type, as text "1" and number 1 do; they must still match, or
  // the list would show no choice.
  it.each([
    ['a text preset against number values', [{ value: 1 }, { value: 2 }], '1', ['on', 'off']],
    ['a number preset against text values', [{ value: '1' }, { value: '2' }], 2, ['off', 'on']],
    ['a text value', [{ value: 'alipay' }, { value: 'wxpay' }], 'wxpay', ['off', 'on']],
  ])('draws the chosen slot for %s', (_case, items, value, drawn) => {
    const screen = mountScreen({ type: 'radio', defaultType: 'value', defaultLabel: 'value' }, items, { value });
    expect(screen.drawn()).toEqual(drawn);
  });

  it('a control that stops its tap inside an item chooses nothing', async () => {
    const screen = mountScreen(reasons, REASONS);
    // The link is drawn only in the unchosen slot, so the list has to start with no choice for it
    // to be found.
    await screen.item(0).find('.edit').trigger('click');
    expect([screen.state.value, screen.state.changes.length]).toEqual(['', 0]);
  });

  it('a disabled list takes no taps', async () => {
    const screen = mountScreen({ ...reasons, disabled: true }, REASONS);
    await screen.item(0).trigger('click');
    expect(screen.state.changes).toEqual([]);
  });
});

describe('nimnim-select-diy, checkbox', () => {
  const goods: Option[] = [
    { goods_aid: 7, goods_name: '茶杯' },
    { goods_aid: 8, goods_name: '茶壶' },
    { goods_aid: 9, goods_name: '茶盘' },
  ];
  // `as const` keeps the literal type, which the typed `h` call further down needs for the `type`
  // prop.
  const collections = { type: 'checkbox' as const, defaultType: 'goods_aid', defaultLabel: 'goods_name', allowCancel: true };

  it('choosing every option one by one sets select-all; taking one off clears it', async () => {
    const screen = mountScreen(collections, goods, { value: [] });
    const seen: boolean[] = [];
    // Taps out of order on purpose: the value must follow the order of the options, so 9 and then
    // 7 gives [7, 9].
    for (const index of [2, 0, 1]) {
      await screen.item(index).trigger('click');
      seen.push(screen.state.selectAll);
    }
    // The flag turns on only with the third tap, when no option is left out.
    expect(seen).toEqual([false, false, true]);
    expect(screen.state.value).toEqual([7, 8, 9]);
    await screen.item(0).trigger('click');
    expect([screen.state.value, screen.state.selectAll]).toEqual([[8, 9], false]);
    // Also shows that each change carries its own array: with one array altered in place, the
    // earlier payloads would all read like the last.
    expect(screen.state.changes.map((change) => change.payload)).toEqual([[9], [7, 9], [7, 8, 9], [8, 9]]);
  });

  // A partial choice is completed, not inverted: [8] becomes all three. Only a full choice is
  // cleared.
  it.each([
    ['nothing chosen', [], [7, 8, 9], true],
    ['some chosen', [8], [7, 8, 9], true],
    ['every option chosen', [7, 8, 9], [], false],
  ])('checkAll with %s leaves %j chosen', async (_case, start, value, selectAll) => {
    const screen = mountScreen(collections, goods, { value: start });
    screen.wrapper.findComponent(NimnimSelectDiy).vm.checkAll();
    await screen.wrapper.vm.$nextTick();
    // However many options it affects, `checkAll` announces a single change.
    expect([screen.state.value, screen.state.selectAll, screen.state.changes.length]).toEqual([value, selectAll, 1]);
  });

  it('select-all follows the options when the screen replaces them', async () => {
    const items = ref(goods);
    // Two of three options are chosen, so the flag starts off. Dropping the third makes the same
    // two values a complete choice.
    const state = reactive({ value: [7, 8] as Value, selectAll: false });
    const Screen = defineComponent({
      setup: () => () =>
        h(NimnimSelectDiy, {
          ...collections,
          items: items.value,
          modelValue: state.value,
          selectAll: state.selectAll,
          'onUpdate:selectAll': (all: boolean) => (state.selectAll = all),
        }),
    });
    const wrapper = mount(Screen, { global: formMountGlobal });
    items.value = goods.slice(0, 2);
    // The first tick hands the new options to the list; the second leaves room for the update it
    // sends back.
    await wrapper.vm.$nextTick();
    await wrapper.vm.$nextTick();
    expect(state.selectAll).toBe(true);
  });
});

describe('the collections screen: a "全选" mark bound to select-all calls checkAll on change', () => {
  const goods = [{ goods_aid: 1 }, { goods_aid: 2 }];

  // Wires the list and the switch to the same `all` flag, so either one can move it and the other
  // follows.
  function mountCollections(items = goods) {
    const state = reactive({ chosen: [] as Value, all: false });
    const list = ref<InstanceType<typeof NimnimSelectDiy>>();
    const Screen = defineComponent({
      setup: () => () => [
        h(
          NimnimSelectDiy,
          {
            ref: list,
            type: 'checkbox',
            defaultType: 'goods_aid',
            items,
            modelValue: state.chosen,
            selectAll: state.all,
            'onUpdate:modelValue': (value: Value) => (state.chosen = value),
            'onUpdate:selectAll': (all: boolean) => (state.all = all),
          },
          () => items.map((item) => h(NimnimSelectItem, { key: item.goods_aid, class: `goods-${item.goods_aid}`, handValue: item.goods_aid })),
        ),
        h(NimnimFlexSwitchNew, {
          class: 'check-all',
          modelValue: state.all,
          'onUpdate:modelValue': (all: boolean) => (state.all = all),
          // The switch also writes `all` on a tap, so the final state has to agree with what
          // `checkAll` leaves chosen, not just with the switch having flipped.
          onChange: () => list.value?.checkAll(),
        }),
      ],
    });
    return { wrapper: mount(Screen, { global: formMountGlobal }), state };
  }

  it('choosing every goods turns the mark on; tapping the mark then clears every choice', async () => {
    const { wrapper, state } = mountCollections();
    await wrapper.find('.goods-1').trigger('click');
    await wrapper.find('.goods-2').trigger('click');
    // No one has touched the switch yet; the list alone raised the flag after the second choice.
    expect(state.all).toBe(true);
    await wrapper.find('.check-all').trigger('click');
    // With everything chosen, `checkAll` takes its clearing path, and the flag ends off together
    // with the empty choice.
    expect([state.chosen, state.all]).toEqual([[], false]);
  });

  // The empty list is the edge case: the tap alone would leave the mark on, but with nothing to
  // choose it has to end off.
  it.each([
    ['with goods, chooses them all', goods, [1, 2], true],
    ['with no goods, stays off', [], [], false],
  ])('tapping the mark %s', async (_case, items, chosen, all) => {
    const { wrapper, state } = mountCollections(items);
    await wrapper.find('.check-all').trigger('click');
    expect([state.chosen, state.all]).toEqual([chosen, all]);
  });
});
