/*
 * Runs the address book inside a real page stack, so that going back and opening the editor can be
 * read from the top route. `open` builds three addresses, stacks home, the opener and the book,
 * signs in and mounts the screen. The cases then tap cards or their controls and check the
 * requests, the chosen-address event and the route. Changes are seen by counting list requests, as
 * the scripted server keeps its rows unchanged.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteRecord } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { ADDRESS_CHOSEN_EVENT, type Address } from '@/records/address';
import { blankRoute, openScreen, signIn, startFakePlatform, tabRoute } from '../../screenTesting';
import AddressBook from './address.vue';

enableAutoUnmount(afterEach);

const LIST = apiUrls.post636f7683cf195;
const SET_DEFAULT = apiUrls.postea2093a622dbb;
const DELETE = apiUrls.post636f773e8d763;
const OPENER = '/pages/ddgl/directOrder/directOrder';
const BOOK = '/pages/wd/address/address';
const EDITOR = '/pages/wd/editAddress/editAddress';

/** Routes of empty screens that refresh on a pull, as the book does. */
const route = (path: string): RouteRecord => (path.includes('/tabBar/') ? tabRoute : blankRoute)(path, { isQuit: false, enablePullDownRefresh: true });

const row = (aid: string, is_default: string, sex: string): Address => ({ aid, label_name: '家', real_name: `收货人${aid}`, sex, mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', detail: `${aid} 号`, is_default });

/**
 * Set anew by each `open`, so a case can compare an emitted address with the row the server gave.
 */
let rows: Address[];

async function open(query: Record<string, string> = {}, locale = 'zh-Hans') {
  // The rows cover the default with sex "1", a non-default with sex "2", and one with both fields
  // empty.
  rows = [row('101', '1', '1'), row('102', '0', '2'), row('103', '', '')];
  const test = startFakePlatform(
    { [LIST]: () => ({ data: rows, total: rows.length }), [SET_DEFAULT]: () => '', [DELETE]: () => '' },
    { routes: [route('/pages/tabBar/home/home'), route(OPENER), route(BOOK), route(EDITOR)], locale },
  );
  await test.fake.navigator.start();
  // The opener goes beneath the book, so leaving the book in choose mode lands on it.
  await test.fake.navigator.push(OPENER);
  await test.fake.navigator.push(BOOK);
  signIn();
  const opened = await openScreen(AddressBook, query);
  return { test, ...opened };
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.address-card');
const top = (test: Awaited<ReturnType<typeof open>>['test']) => test.fake.navigator.stack().at(-1)?.url;

describe('address book', () => {
  it('draws each address with its salutation and a default mark only for "1" or "0"', async () => {
    const { wrapper } = await open();
    // Whitespace from the template is removed before comparing, and a card without a mark reads
    // "none". The third card shows that an empty sex is drawn like "2".
    const shown = cards(wrapper).map((card) => [card.find('.address-person').text().replace(/\s+/g, ''), card.find('.address-mark').exists() ? card.find('.address-mark').attributes('src') : 'none']);
    expect(shown).toEqual([
      ['家收货人101(先生)13800000001', '/static/images/663.png'],
      ['家收货人102(女士)13800000001', '/static/images/135.png'],
      ['家收货人103(女士)13800000001', 'none'],
    ]);
  });

  it('looks the salutation up in the current language', async () => {
    const { wrapper } = await open({}, 'en');
    expect(cards(wrapper).map((card) => card.find('.address-person').text().replace(/\s+/g, ''))).toEqual(['家收货人101(Mr.)13800000001', '家收货人102(Ms.)13800000001', '家收货人103(Ms.)13800000001']);
  });

  it('hands a tapped address back to the opener in choose mode and goes back to it', async () => {
    const { test, wrapper } = await open({ is_change: '1' });
    const chosen: unknown[] = [];
    test.fake.events.on(ADDRESS_CHOSEN_EVENT, (address) => chosen.push(address));
    await cards(wrapper)[1]!.trigger('click');
    expect(chosen).toEqual([rows[1]]);
    expect(top(test)).toBe(OPENER);
  });

  // Choose mode makes a leaked tap visible: if it reached the card, the event would fire and the
  // book would return to the opener.
  it.each(['.address-default', '.address-delete', '.address-edit'])('never counts a tap on %s as a tap on the card', async (control) => {
    const { test, wrapper } = await open({ is_change: '1' });
    const chosen: unknown[] = [];
    test.fake.events.on(ADDRESS_CHOSEN_EVENT, (address) => chosen.push(address));
    await cards(wrapper)[1]!.find(control).trigger('click');
    await flushPromises();
    expect(chosen).toEqual([]);
    // The top route is compared with the opener rather than the book, since the edit control may
    // open the editor.
    expect(top(test)).not.toBe(OPENER);
  });

  it('opens a tapped address in the editor outside choose mode', async () => {
    const { test, wrapper } = await open();
    await cards(wrapper)[1]!.trigger('click');
    await flushPromises();
    expect(top(test)).toBe(`${EDITOR}?id=102`);
  });

  it('makes another address the default and lists again; the current default asks nothing', async () => {
    const { test, wrapper } = await open();
    await cards(wrapper)[0]!.find('.address-default').trigger('click');
    await flushPromises();
    // The first row is already "1", so tapping its control sends nothing.
    expect(test.sent(SET_DEFAULT)).toEqual([]);
    await cards(wrapper)[1]!.find('.address-default').trigger('click');
    await flushPromises();
    expect(test.sent(SET_DEFAULT)).toEqual([{ address_id: '102' }]);
    expect(test.fake.toasts.at(-1)?.title).toBe('设置成功');
    // One list request comes from opening, the second from the accepted change; the refused first
    // tap added none.
    expect(test.sent(LIST)).toHaveLength(2);
  });

  it('deletes the address of the confirmation, closes it and lists again', async () => {
    const { test, wrapper } = await open();
    await cards(wrapper)[2]!.find('.address-delete').trigger('click');
    expect(wrapper.find('.address-confirm-text').text()).toBe('确定删除地址？');
    await wrapper.find('.address-confirm-ok').trigger('click');
    await flushPromises();
    // The id is that of the third card, so the confirmation must remember which card opened it.
    expect(test.sent(DELETE)).toEqual([{ address_id: '103' }]);
    expect((wrapper.vm as unknown as { popupShow1661425659576: boolean }).popupShow1661425659576).toBe(false);
    expect(test.sent(LIST)).toHaveLength(2);
  });

  it('lists again on every show', async () => {
    const { test, hook } = await open();
    await hook('onShow');
    // The first request is the opening load, the second comes from the hook.
    expect(test.sent(LIST)).toHaveLength(2);
  });
});
