/*
 * Exercises the picker in its region, selector and date modes through a screen that owns every
 * bound field. Choosing rows changes only the picker's own columns; confirming writes the result
 * to the screen and closes, while cancelling or tapping the mask just closes. The screen logs each
 * write in order, which lets the tests prove both what was written and that nothing was written
 * early. The date tests run against a fixed clock, because today is the upper limit there.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { formMountGlobal } from './formTesting';
import NimnimPicker from './nimnim-picker.vue';

enableAutoUnmount(afterEach);

type Fields = Record<string, unknown>;

/** A screen with a picker whose header holds "取消" and "确定"; every write is logged in order. */
function mountScreen(pickerProps: Record<string, unknown>, start: Fields) {
  // Open by default; a test can override `visible` through `start`, as the closed case does.
  const fields = reactive<Fields>({ visible: true, ...start });
  const writes: Array<[string, unknown]> = [];
  // Gives the header's buttons access to the picker's exposed `cancel` and `pickerConfirm`, since
  // the header belongs to the screen and not to the picker.
  const picker = ref<InstanceType<typeof NimnimPicker>>();
  // Each name becomes both a prop and an update listener below. Fields that a mode does not use
  // are simply undefined.
  const twoWay = ['visible', 'label', 'value', 'province', 'city', 'area'];
  const Screen = defineComponent({
    setup: () => () =>
      h(
        NimnimPicker,
        {
          ref: picker,
          maskShow: true,
          pickerHeight: 88,
          ...pickerProps,
          ...Object.fromEntries(twoWay.map((name) => [name, fields[name]])),
          ...Object.fromEntries(
            twoWay.map((name) => [
              `onUpdate:${name}`,
              (value: unknown) => {
                writes.push([name, value]);
                fields[name] = value;
              },
            ]),
          ),
        },
        {
          'picker-header': () =>
            h('div', [
              h('span', { class: 'cancel', onClick: () => picker.value?.cancel() }, '取消'),
              h('span', { class: 'confirm', onClick: () => picker.value?.pickerConfirm() }, '确定'),
            ]),
        },
      ),
  });
  const wrapper = mount(Screen, { global: formMountGlobal });
  return { wrapper, fields, writes };
}

function columns(wrapper: VueWrapper) {
  return wrapper.findAll('.nimnim-picker-column');
}

/**
 * One text per column, read from the active row, so the length of the result also shows how many
 * columns are drawn.
 */
function picked(wrapper: VueWrapper): string[] {
  return columns(wrapper).map((column) => column.find('.nimnim-picker-column-row-active').text());
}

async function pickRow(wrapper: VueWrapper, column: number, text: string): Promise<void> {
  const row = columns(wrapper)[column]!.findAll('.nimnim-picker-column-row').find((found) => found.text() === text);
  // Fails with the missing text and column, which says more than an error from clicking on
  // nothing.
  if (!row) throw new Error(`no row ${text} in column ${column}`);
  await row.trigger('click');
}

describe('nimnim-picker, region', () => {
  const shenzhen = { label: '广东省 深圳市 南山区', province: '440000', city: '440300', area: '440305' };

  it('opens on the screen\'s codes and on confirmation writes names and codes, then closes', async () => {
    const { wrapper, writes } = mountScreen({ mode: 'region', hideArea: false }, shenzhen);
    expect(picked(wrapper)).toEqual(['广东省', '深圳市', '南山区']);
    await wrapper.find('.confirm').trigger('click');
    // Closing comes last, so a screen that reacts to it already finds the label and the codes in
    // place.
    expect(writes).toEqual([
      ['label', '广东省 深圳市 南山区'],
      ['province', '440000'],
      ['city', '440300'],
      ['area', '440305'],
      ['visible', false],
    ]);
    // The picker is taken out of the page once closed, not merely hidden.
    expect(wrapper.find('.nimnim-picker').exists()).toBe(false);
  });

  it('a new province starts its city and district from the top, and nothing is written before "确定"', async () => {
    const { wrapper, fields, writes } = mountScreen({ mode: 'region' }, shenzhen);
    await pickRow(wrapper, 0, '浙江省');
    // The old city and district do not belong to the new province, so both columns fall back to
    // their first entries.
    expect(picked(wrapper)).toEqual(['浙江省', '杭州市', '上城区']);
    await pickRow(wrapper, 2, '西湖区');
    // Two rows have been picked by now, yet the screen still holds its old codes.
    expect(writes).toEqual([]);
    await wrapper.find('.confirm').trigger('click');
    expect(fields).toMatchObject({ label: '浙江省 杭州市 西湖区', province: '330000', city: '330100', area: '330106', visible: false });
  });

  it.each([
    ['"取消"', (wrapper: VueWrapper) => wrapper.find('.cancel').trigger('click')],
    ['the mask', (wrapper: VueWrapper) => wrapper.find('.nimnim-picker-mask').trigger('click')],
  ])('closed with %s it leaves the screen\'s fields unchanged', async (_case, close) => {
    const { wrapper, fields, writes } = mountScreen({ mode: 'region' }, shenzhen);
    // Picks another province first, so that closing has a pending choice to drop.
    await pickRow(wrapper, 0, '北京市');
    await close(wrapper);
    expect(writes).toEqual([['visible', false]]);
    expect(fields).toMatchObject(shenzhen);
  });

  it('reopened after a cancel shows the screen\'s values again', async () => {
    const { wrapper, fields } = mountScreen({ mode: 'region' }, shenzhen);
    await pickRow(wrapper, 0, '北京市');
    await wrapper.find('.cancel').trigger('click');
    // The picker stays mounted between the two openings, so it has to take the screen's values
    // afresh instead of showing the dropped choice.
    fields.visible = true;
    await wrapper.vm.$nextTick();
    expect(picked(wrapper)).toEqual(['广东省', '深圳市', '南山区']);
  });

  it('without codes opens on the first entries; with hide-area it offers no district and writes none', async () => {
    const { wrapper, writes } = mountScreen({ mode: 'region', hideArea: true }, { label: '', province: '', city: '', area: '' });
    // Two columns only. The names match because the first province and its first city are called
    // the same.
    expect(picked(wrapper)).toEqual(['北京市', '北京市']);
    await wrapper.find('.confirm').trigger('click');
    // The district is left out of the writes altogether, not written as empty, and the label has
    // two names instead of three.
    expect(writes.map(([name]) => name)).toEqual(['label', 'province', 'city', 'visible']);
    expect(writes[0]).toEqual(['label', '北京市 北京市']);
  });

  it('is not drawn while closed', () => {
    const { wrapper } = mountScreen({ mode: 'region' }, { ...shenzhen, visible: false });
    expect(wrapper.find('.nimnim-picker').exists()).toBe(false);
  });
});

describe('nimnim-picker, selector', () => {
  const reasons = [
    { aid: 21, reason: '七天无理由' },
    { aid: 22, reason: '商品破损' },
    { aid: 23, reason: '发错货' },
  ];
  // `defaultProps` says which fields of an option hold its text and its value: here `reason` and
  // `aid`.
  const refund = { mode: 'selector', options: reasons, defaultProps: { label: 'reason', value: 'aid' }, defaultType: 'aid', timeout: true };

  it('opens on the option of the screen\'s value (text against a number) and writes label and value', async () => {
    // The screen holds the text "22" and the option the number 22; a strict comparison would not
    // find the row.
    const { wrapper, writes } = mountScreen(refund, { label: '商品破损', value: '22' });
    expect(picked(wrapper)).toEqual(['商品破损']);
    await pickRow(wrapper, 0, '发错货');
    await wrapper.find('.confirm').trigger('click');
    // The value comes from the option itself, so the number 23 is written even though the screen
    // had held text.
    expect(writes).toEqual([
      ['label', '发错货'],
      ['value', 23],
      ['visible', false],
    ]);
  });

  it('reads the fields default-props names (gender)', async () => {
    const genders = [
      { name: '男', value: '1' },
      { name: '女', value: '2' },
    ];
    const { wrapper, fields } = mountScreen(
      { mode: 'selector', options: genders, defaultProps: { label: 'name', value: 'value' }, defaultType: 'value' },
      { label: '', value: '' },
    );
    await pickRow(wrapper, 0, '女');
    await wrapper.find('.confirm').trigger('click');
    // The same rule with text values: "2" stays text.
    expect([fields.label, fields.value]).toEqual(['女', '2']);
  });

  it('with no options only closes', async () => {
    // Placed after the spread, the empty list replaces the refund reasons.
    const { wrapper, writes } = mountScreen({ ...refund, options: [] }, { label: '', value: '' });
    await wrapper.find('.confirm').trigger('click');
    // With no row to take a label or value from, confirming must not overwrite the screen's fields
    // with undefined.
    expect(writes).toEqual([['visible', false]]);
  });
});

describe('nimnim-picker, date', () => {
  const birthday = { mode: 'date', fields: 'day', current: true, startYear: '1920-01-01', endYear: '现在', timeout: true };

  beforeEach(() => {
    // Only `Date` is replaced; real timers and promises go on working, so awaited redraws still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 4 is May and today is 2024-05-20.
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A value outside the range opens on the nearer end: 2030 falls back to today and 1900 moves up
  // to 1920-01-01. Confirming then writes the date shown, not the one the screen had.
  it.each([
    ['no value opens on today', '', ['2024', '05', '20'], '2024-05-20'],
    ['a value opens on it', '1990-02-08', ['1990', '02', '08'], '1990-02-08'],
    ['a value after today opens on today', '2030-01-01', ['2024', '05', '20'], '2024-05-20'],
    ['a value before the start opens on the start', '1900-06-01', ['1920', '01', '01'], '1920-01-01'],
  ])('%s', async (_case, value, shown, written) => {
    const { wrapper, fields } = mountScreen(birthday, { value });
    expect(picked(wrapper)).toEqual(shown);
    await wrapper.find('.confirm').trigger('click');
    expect(fields.value).toBe(written);
  });

  it('offers nothing after today: the last year is this year and its last month this month', async () => {
    // The value lies in January, so a month list ending at 05 can only come from today's date.
    const { wrapper } = mountScreen(birthday, { value: '2024-01-31' });
    const [years, months] = columns(wrapper).map((column) => column.findAll('.nimnim-picker-column-row').map((row) => row.text()));
    expect([years![0], years!.at(-1), months!.at(-1)]).toEqual(['1920', '2024', '05']);
  });

  it('keeps the day within the month it moves to', async () => {
    const { wrapper, fields } = mountScreen(birthday, { value: '2000-01-31' });
    // February 2000 has 29 days, since 2000 is divisible by 400, so the 31st is pulled back to the
    // 29th.
    await pickRow(wrapper, 1, '02');
    expect(picked(wrapper)).toEqual(['2000', '02', '29']);
    // Changing the year shortens the month as well: 2001 is no leap year, and the 29th becomes the
    // 28th.
    await pickRow(wrapper, 0, '2001');
    await wrapper.find('.confirm').trigger('click');
    expect(fields.value).toBe('2001-02-28');
  });
});
