/*
 * Checks the tab bar's choice of title, the placing of its line and the order of its events, then
 * the arithmetic of `placeTabLine` alone. The page draws the titles and the line itself, with ids
 * built from a shared mark, and the component measures them and sends back a record that the page
 * uses to style the line. The test DOM does no layout, so `layOut` gives the elements made-up
 * boxes and a working scroll position, then sends a resize. Until that has run, the bar has
 * nothing to measure and the line stays unplaced.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { formMountGlobal } from './formTesting';
import NimnimFlexTabs from './nimnim-flex-tabs.vue';
import { initialTabsInfo, placeTabLine, type TabsInfo } from './tabs';

enableAutoUnmount(afterEach);

/**
 * Prefix of every id in the bar: the bare mark is the scrolling row, and suffixes name the
 * content, the titles and the line.
 */
const MARK = 'nimnim_tabsfd1_0';
const TABS = ['all', 'unpay', 'unship', 'unreceive', 'finish'];

interface Screen {
  value: string | number;
  tabsInfo: TabsInfo;
  log: Array<[string, unknown]>;
}

/** A screen drawing the bar's parts with the ids the component finds by the mark. */
function mountScreen(start: string | number, values: Array<string | number> = TABS) {
  const screen = reactive<Screen>({ value: start, tabsInfo: initialTabsInfo(), log: [] });
  const Page = defineComponent({
    setup: () => () =>
      h('div', { class: 'page' }, [
        h(
          NimnimFlexTabs,
          {
            selectMark: MARK,
            openSticky: true,
            top: 88,
            modelValue: screen.value,
            tabsInfo: screen.tabsInfo,
            'onUpdate:modelValue': (value: string | number) => {
              screen.log.push(['update:modelValue', value]);
              screen.value = value;
            },
            'onUpdate:tabsInfo': (info: TabsInfo) => {
              screen.log.push(['update:tabsInfo', info]);
              screen.tabsInfo = info;
            },
            // Records the screen's value when change arrives, which shows whether the new value
            // had been written by then.
            onChange: () => screen.log.push(['change', screen.value]),
          },
          () =>
            h('div', { id: MARK, class: 'nimnim-tabs' }, [
              h('div', { id: `${MARK}-content`, class: 'nimnim-tabs-content' }, [
                h(
                  'div',
                  { id: `${MARK}-title`, class: 'nimnim-tabs-title flex' },
                  values.map((value) => h('div', { key: value, id: `${MARK}-title-item-${value}` }, [h('span', String(value))])),
                ),
                h('div', {
                  id: `${MARK}-line`,
                  class: ['nimnim-tabs-line', 'nimnim-flex-tabs-line', { 'nimnim-tabs-line-active': screen.tabsInfo.isInit }],
                  style: { left: screen.tabsInfo.lineleft, maxWidth: screen.tabsInfo.lineWidth },
                }),
              ]),
            ]),
        ),
      ]),
  });
  // Attached to the body so that the elements are in the document; two mounted screens then hold
  // duplicate ids, which one test depends on.
  const wrapper = mount(Page, { global: formMountGlobal, attachTo: document.body });
  return { wrapper, screen };
}

function rect(left: number, width: number): DOMRect {
  return { left, width, right: left + width, top: 0, bottom: 40, height: 40, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
}

/** Lays the bar out: a row `rowWidth` wide at `rowLeft`, titles `titleWidth` wide side by side. */
function layOut(wrapper: VueWrapper, { rowLeft = 0, rowWidth = 300, titleWidth = 100 } = {}) {
  // Searching from the wrapper keeps to this screen even when another one in the document carries
  // the same ids.
  const part = (suffix: string) => wrapper.find(`[id="${MARK}${suffix}"]`).element as HTMLElement;
  const row = part('');
  // One position shared by the scroll accessors and every faked box, so a scroll moves the content
  // and the titles together.
  let scrollLeft = 0;
  const titles = wrapper.findAll(`[id^="${MARK}-title-item-"]`).map((found) => found.element as HTMLElement);
  // Everything is `configurable`, so the same elements can be laid out again without an error from
  // redefining a property.
  Object.defineProperties(row, {
    scrollLeft: { get: () => scrollLeft, set: (left: number) => (scrollLeft = left), configurable: true },
    scrollWidth: { get: () => titles.length * titleWidth, configurable: true },
    clientWidth: { get: () => rowWidth, configurable: true },
    scrollTo: { value: (options: ScrollToOptions) => (scrollLeft = options.left ?? scrollLeft), configurable: true },
    getBoundingClientRect: { value: () => rect(rowLeft, rowWidth), configurable: true },
  });
  Object.defineProperty(part('-content'), 'getBoundingClientRect', {
    value: () => rect(rowLeft - scrollLeft, titles.length * titleWidth),
    configurable: true,
  });
  titles.forEach((title, index) =>
    Object.defineProperty(title, 'getBoundingClientRect', {
      // Boxes are relative to the window, so scrolling shifts them left: the fifth title, 100
      // wide, stands at 400 unscrolled and at 200 after a scroll of 200.
      value: () => rect(rowLeft + index * titleWidth - scrollLeft, titleWidth),
      configurable: true,
    }),
  );
  // Sent last, since a measurement made before all the parts are faked would see empty boxes.
  window.dispatchEvent(new Event('resize'));
  return { scrolled: () => scrollLeft };
}

/**
 * A choice runs through several redraws, from value to record to change, so a single tick would
 * not be enough to rely on.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) await nextTick();
}

describe('nimnim-flex-tabs', () => {
  it('keeps the line hidden until the bar is laid out, then places it under the chosen title without change', async () => {
    const { wrapper, screen } = mountScreen('unpay');
    await settle();
    expect(screen.tabsInfo.isInit).toBe(false);
    expect(wrapper.find('.nimnim-tabs-line-active').exists()).toBe(false);
    layOut(wrapper);
    await settle();
    // "unpay" is the second title, from 100 to 200, so its centre is 150. That is also the middle
    // of the 300 wide row, hence no scroll.
    expect(screen.tabsInfo).toEqual({ ...initialTabsInfo(), lineleft: '150px', lineWidth: '100px', moveX: 0, isInit: true });
    expect(wrapper.find('.nimnim-tabs-line-active').exists()).toBe(true);
    // The first placement writes the record once and is not a change of value.
    expect(screen.log.map(([name]) => name)).toEqual(['update:tabsInfo']);
  });

  it('a tap on a title sets the value, then the record is written, then change is announced', async () => {
    const { wrapper, screen } = mountScreen('all');
    const layout = layOut(wrapper);
    await settle();
    // Drops the entry made by the first placement, leaving only what the tap causes.
    screen.log.length = 0;
    // The tap lands on the inner span, which has no id, so the title must be recognised from a
    // child element.
    await wrapper.find(`[id="${MARK}-title-item-finish"] span`).trigger('click');
    await settle();
    expect(screen.log.map(([name]) => name)).toEqual(['update:modelValue', 'update:tabsInfo', 'change']);
    expect(screen.log[2]).toEqual(['change', 'finish']);
    // The last title is centred at 450. Bringing it to the middle would take a scroll of 300, but
    // 500 of content in a 300 wide row can scroll only 200.
    expect(screen.tabsInfo).toMatchObject({ lineleft: '450px', lineWidth: '100px', moveX: 200 });
    expect(layout.scrolled()).toBe(200);
  });

  // Tapping the title already chosen must cause no event at all. In the second case the ids hold
  // text, yet the value written must be the number 3.
  it.each([
    ['a tap on the chosen title', 'unship', 'unship', []],
    ['a number value keeps its type', 2, 3, ['update:modelValue', 'update:tabsInfo', 'change']],
  ])('%s', async (_case, start, tapped, events) => {
    const { wrapper, screen } = mountScreen(start, start === 2 ? [1, 2, 3] : TABS);
    layOut(wrapper);
    await settle();
    screen.log.length = 0;
    await wrapper.find(`[id="${MARK}-title-item-${tapped}"]`).trigger('click');
    await settle();
    expect(screen.log.map(([name]) => name)).toEqual(events);
    expect(screen.value).toBe(tapped);
  });

  it('follows a value the screen sets itself, announcing change', async () => {
    const { wrapper, screen } = mountScreen('all');
    layOut(wrapper);
    await settle();
    screen.log.length = 0;
    screen.value = 'unship';
    await settle();
    // No model update appears here, because the screen made the write itself and the bar only
    // answers it.
    expect(screen.log.map(([name]) => name)).toEqual(['update:tabsInfo', 'change']);
    expect(screen.tabsInfo.lineleft).toBe('250px');
  });

  it('finds its parts inside its own screen when screens lower on the stack use the same mark', async () => {
    // Mounted first, so it comes earlier in the document: a lookup by id across the whole document
    // would find this screen's parts instead of the upper one's.
    const lower = mountScreen('finish');
    layOut(lower.wrapper, { titleWidth: 100 });
    await settle();
    const top = mountScreen('unpay');
    layOut(top.wrapper, { rowLeft: 20, titleWidth: 80 });
    await settle();
    // The row's offset of 20 must cancel out: the title starts at 100 in the window, 80 from the
    // content's left edge, and half its width of 80 brings the centre to 120.
    expect(top.screen.tabsInfo).toMatchObject({ lineleft: '120px', lineWidth: '80px' });
    // The upper screen's resize goes through the shared window, so the lower bar must still come
    // to its own figures, scrolled as it is.
    expect(lower.screen.tabsInfo).toMatchObject({ lineleft: '450px', lineWidth: '100px' });
  });

  it('sticks at its top offset', () => {
    const { wrapper } = mountScreen('all');
    const style = (wrapper.findComponent(NimnimFlexTabs).element as HTMLElement).style;
    expect([style.position, style.top]).toEqual(['sticky', 'calc(88 * var(--rpx))']);
  });
});

describe('placeTabLine', () => {
  // `lineleft` is the title's centre measured from the content's start, whatever the scroll. With
  // a title at -50 and a scroll of 150, it is -50 + 150 + 50 = 150. `moveX` is that centre less
  // half the row, held between 0 and the maximum scroll.
  it.each([
    ['a title in view of an unscrolled row', { titleLeft: 100, scrollX: 0 }, '150px', 0],
    ['a title far right', { titleLeft: 400, scrollX: 0 }, '450px', 200],
    ['a title of a scrolled row', { titleLeft: -50, scrollX: 150 }, '150px', 0],
    ['the middle title of a scrolled row', { titleLeft: 100, scrollX: 100 }, '250px', 100],
  ])('%s', (_case, { titleLeft, scrollX }, lineleft, moveX) => {
    // The content's left edge lies as far left of the row as the row is scrolled, hence the
    // negated `scrollX`.
    const placed = placeTabLine({ titleLeft, titleWidth: 100, lineOriginLeft: -scrollX, rowWidth: 300, maxScroll: 200, scrollX });
    expect(placed).toEqual({ lineleft, lineWidth: '100px', moveX });
  });
});
