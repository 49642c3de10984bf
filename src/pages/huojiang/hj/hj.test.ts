/*
 * Drives the draw records screen against a fake server that picks its rows by the `status` in the
 * request, so the cards on show reveal which request filled them. `openRecords` signs in and
 * mounts the screen, `chooseTab` clicks a tab title and lets the reply settle, and `cards` reduces
 * the list to pairs of order text and footer text for comparison.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, signIn, startFakePlatform } from '../../screenTesting';
import Records from './hj.vue';

enableAutoUnmount(afterEach);

const RECORDS = apiUrls.post679350dec5011;
const MARK = 'nimnim_tabshj_0';

const record = (aid: string, status: string) => ({ aid, order_order_sn: `GD${aid}`, gift_name: `奖品${aid}`, gift_thumb: `http://shop/${aid}.png`, winning_time: '2025-06-08 20:00:00', status });

/** Each tab answers its own records; tab "2" also holds a record of another status, whose own status picks its footer. */
const BY_TAB: Record<string, unknown[]> = {
  '1': [record('1', '1'), record('2', '2')],
  '2': [record('3', '2'), record('4', '3'), record('5', '1')],
  '3': [record('6', '3')],
};

async function openRecords(locale = 'zh-Hans') {
  // A status without rows in `BY_TAB` gets an empty list. `total` stays 0 even when rows are sent,
  // so the cards expected below must come from `data` alone.
  const test = startFakePlatform({ [RECORDS]: (request: HttpRequest) => ({ data: BY_TAB[String(request.data?.status)] ?? [], total: 0 }) }, { locale });
  signIn();
  const push = vi.spyOn(test.fake.navigator, 'push');
  const opened = await openScreen(Records);
  return { test, push, ...opened };
}

/**
 * A card without a footer element gives '' as its second text, so '' in the expectations stands
 * for no visible footer.
 */
const cards = (wrapper: VueWrapper) => wrapper.findAll('.draws-card').map((card) => [card.find('.draws-order').text(), card.find('.draws-foot').exists() ? card.find('.draws-foot').text() : '']);

async function chooseTab(wrapper: VueWrapper, status: string): Promise<void> {
  await wrapper.find(`[id="${MARK}-title-item-${status}"]`).trigger('click');
  await flushPromises();
}

describe('draw records', () => {
  it('shows no footer on the first tab, and on the others the footer of each record’s own status', async () => {
    const { test, wrapper, push } = await openRecords();
    expect(test.sent(RECORDS).map(({ status, page }) => ({ status, page }))).toEqual([{ status: '1', page: 1 }]);
    // GD2 has status "2", which `recordFooter` maps to 'ship', yet its footer stays empty because
    // tab "1" is not among `TABS_WITH_FOOTER`.
    expect(cards(wrapper)).toEqual([
      ['订单编号GD1', ''],
      ['订单编号GD2', ''],
    ]);

    await chooseTab(wrapper, '2');
    expect(test.sent(RECORDS).map(({ status, page }) => ({ status, page }))).toEqual([
      { status: '1', page: 1 },
      { status: '2', page: 1 },
    ]);
    expect(cards(wrapper)).toEqual([
      ['订单编号GD3', '点击发货'],
      ['订单编号GD4', '未中奖'],
      ['订单编号GD5', ''],
    ]);
    await wrapper.find('.draws-ship').trigger('click');
    await flushPromises();
    // GD3 is the only card here with status "2", so the button found is its own, and its `aid` 3
    // travels as `goods_id`.
    expect(push).toHaveBeenLastCalledWith('/pages/huojiang/hjfh/hjfh?goods_id=3');

    await chooseTab(wrapper, '3');
    expect(cards(wrapper)).toEqual([['订单编号GD6', '未中奖']]);
  });

  it('shows the tab names as they stand in English, the other texts looked up', async () => {
    const { wrapper } = await openRecords('en');
    expect(wrapper.findAll('.draws-caption').map((caption) => caption.text())).toEqual(['未开奖', '已开奖', '未中奖']);
    await chooseTab(wrapper, '3');
    expect(cards(wrapper)).toEqual([['Order NoGD6', 'Not winning']]);
    expect(wrapper.find('.fu-header-title').text()).toBe('Award List');
  });
});
