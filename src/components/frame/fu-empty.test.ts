/*
 * Pins which text the list footer shows for a combination of paging flags, and when the empty
 * picture joins it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuEmpty from './fu-empty.vue';

const globalOptions = { global: { mocks: { $t: (key: string) => key } } };

describe('fu-empty', () => {
  // The rows show the precedence: `isLoadInit` false gives the loading text even when both other
  // flags are true. After that, loaded-all gives the end text, and the picture appears with
  // `pagingListNoListData`.
  it.each([
    ['first page on its way', { isLoadInit: false, pagingListNoListData: false, pagingListLoadedAll: false, listDataLength: 0 }, '正在加载...', false],
    ['loading wins over stale flags', { isLoadInit: false, pagingListNoListData: true, pagingListLoadedAll: true, listDataLength: 0 }, '正在加载...', false],
    ['no rows at all', { isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true, listDataLength: 0 }, '没有更多数据了', true],
    ['every page loaded', { isLoadInit: true, pagingListNoListData: false, pagingListLoadedAll: true, listDataLength: 20 }, '没有更多数据了', false],
    ['more pages remain', { isLoadInit: true, pagingListNoListData: false, pagingListLoadedAll: false, listDataLength: 15 }, '上拉显示更多', false],
  ])('%s', (_case, props, text, picture) => {
    const wrapper = mount(FuEmpty, { ...globalOptions, props });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('img').exists()).toBe(picture);
  });

  it('reads the attributes as the screens write them', () => {
    // Goes through a compiled template, so the camel-case attribute names are tested as written
    // there, not as a props object.
    const wrapper = mount(
      { components: { FuEmpty }, template: '<fu-empty :isLoadInit="true" :pagingListNoListData="false" :pagingListLoadedAll="true" :listDataLength="3" />' },
      globalOptions,
    );
    expect(wrapper.text()).toBe('没有更多数据了');
  });
});
