/*
 * Runs the prize claim screen through its whole path: load the addresses and the prize, choose an
 * address in the address book, send the claim, then move to the result. `openClaim` builds a fake
 * platform with a realistic screen stack and mounts the screen on top, while the tests steer it
 * through scripted answers, the address event and the `onShow` hook. The checks read the requests
 * sent, the toasts and the stack, so they cover what reaches the server as well as what is drawn.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { ADDRESS_CHOSEN_EVENT, type Address } from '@/records/address';
import { blankRoute, endToast, openScreen, signIn, startFakePlatform, tabRoute, type Answer, type ScreenTest } from '../../screenTesting';
import Claim from './hjfh.vue';

enableAutoUnmount(afterEach);

const ADDRESSES = apiUrls.post636f7683cf195;
const PRIZE = apiUrls.post67934eef91738;
const SHIP = apiUrls.post6792f9db484f0;

const HOME = '/pages/tabBar/home/home';
const RECORDS = '/pages/huojiang/hj/hj';
const CLAIM = '/pages/huojiang/hjfh/hjfh';
const RESULT = '/pages/huojiang/fhcg/fhcg';
const BOOK = '/pages/wd/address/address';

function address(aid: string, real_name: string, detail: string): Address {
  return { aid, label_name: '家', real_name, sex: '1', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', detail, is_default: '0' };
}

const PRIZE_ANSWER = { gift_name: '精美礼盒一份', gift_thumb: 'http://shop/upload/prize-03.png' };

/**
 * Set by `openClaim`; `stack` and `lastToast` read it, so they work only after the screen of the
 * current test has been opened.
 */
let test: ScreenTest;

async function openClaim(answers: Record<string, Answer>, query: Record<string, string> = { goods_id: '8001' }) {
  // The given answers are spread last, so a test can replace the default prize or shipping answer.
  // `ADDRESSES` has no default, so each test supplies its own.
  test = startFakePlatform({ [PRIZE]: () => PRIZE_ANSWER, [SHIP]: () => '', ...answers }, { routes: [tabRoute(HOME), blankRoute(RECORDS), blankRoute(CLAIM), blankRoute(RESULT), blankRoute(BOOK)] });
  signIn();
  await test.fake.navigator.start();
  await test.fake.navigator.push(RECORDS);
  // The stack becomes home, records, claim before mounting, which lets a test see whether the
  // result replaces the claim or lands above it. The screen takes its entry from `query`, not from
  // this address.
  await test.fake.navigator.push(`${CLAIM}?goods_id=8001`);
  return openScreen(Claim, query);
}

/**
 * Drops all whitespace, so the comparison depends on the texts and their order and not on the
 * template's layout.
 */
const squeezed = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text().replace(/\s+/g, '');
const stack = () => test.fake.navigator.stack().map((entry) => entry.url);
const lastToast = () => test.fake.toasts.at(-1);

describe('prize claim', () => {
  it('shows the first address and the prize, sends the address chosen in the address book once, then shows the result', async () => {
    let release: () => void = () => undefined;
    const { wrapper, hook } = await openClaim({
      [ADDRESSES]: () => ({ data: [address('101', '王小沃', '一号'), address('102', '李小禾', '二号')], total: 2 }),
      // The reply is held until `release` is called, which keeps the claim in flight while the
      // second click arrives.
      [SHIP]: () => new Promise((done) => (release = () => done({ code: 1, msg: '发货成功', data: '' }))),
    });
    expect(test.sent(PRIZE)).toEqual([{ aid: '8001' }]);
    expect(squeezed(wrapper, '.claim-address')).toBe('王小沃13800000001广东省深圳市南山区一号');
    expect(squeezed(wrapper, '.claim-prize')).toBe('精美礼盒一份x1');

    // A choice made before this screen opened the book is not its own.
    test.fake.events.emit(ADDRESS_CHOSEN_EVENT, address('103', '赵小北', '三号'));
    await wrapper.find('.claim-address').trigger('click');
    await flushPromises();
    expect(stack().at(-1)).toBe(`${BOOK}?is_change=1`);
    test.fake.events.emit(ADDRESS_CHOSEN_EVENT, address('102', '李小禾', '二号'));
    test.fake.navigator.back();
    // The test runs `onShow` by hand, after the choice has been announced and the book has been
    // left.
    await hook('onShow');
    expect(squeezed(wrapper, '.claim-address')).toBe('李小禾13800000001广东省深圳市南山区二号');
    // A choice announced after the return must be ignored: the claim sent below still carries 102,
    // not 103.
    test.fake.events.emit(ADDRESS_CHOSEN_EVENT, address('103', '赵小北', '三号'));
    // Returning with a choice must not load the list again, or its first row could take the place
    // of the chosen address.
    expect(test.sent(ADDRESSES)).toHaveLength(1);

    await wrapper.find('.claim-submit').trigger('click');
    await wrapper.find('.claim-submit').trigger('click');
    release();
    await flushPromises();
    expect(test.sent(SHIP)).toEqual([{ aid: '8001', useraddress_id: '102' }]);
    expect(lastToast()).toMatchObject({ title: '发货成功', icon: 'none', mask: true, duration: 1500 });
    // The success toast comes first; the claim is still on top right after the reply, and the move
    // follows later.
    expect(stack().at(-1)).toBe(`${CLAIM}?goods_id=8001`);
    // The result takes the claim's place in the stack, so going back from it leads to the records
    // and not to a claim already sent.
    await vi.waitFor(() => expect(stack()).toEqual([HOME, RECORDS, RESULT]));
    // The mounted screen can still be clicked after the move, and a finished claim must not be
    // sent again.
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    expect(test.sent(SHIP)).toHaveLength(1);
  });

  it('without an address offers to add one and sends nothing, then takes the one added in the book', async () => {
    let rows: Address[] = [];
    // The answer reads `rows` at the time of each request, so assigning a new list below changes
    // what the next load returns.
    const { wrapper, hook } = await openClaim({ [ADDRESSES]: () => ({ data: rows, total: rows.length }) });
    expect(squeezed(wrapper, '.claim-address')).toBe('添加收货地址');
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    expect([test.sent(SHIP), lastToast()?.title]).toEqual([[], '请选择收货地址']);

    await wrapper.find('.claim-address').trigger('click');
    rows = [address('104', '王小沃', '四号')];
    test.fake.navigator.back();
    // No choice is announced this time. With no address held, `onShow` has to load the list again,
    // and the row added meanwhile becomes the address.
    await hook('onShow');
    expect(squeezed(wrapper, '.claim-address')).toBe('王小沃13800000001广东省深圳市南山区四号');
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    expect(test.sent(SHIP)).toEqual([{ aid: '8001', useraddress_id: '104' }]);
    await vi.waitFor(() => expect(stack().at(-1)).toBe(RESULT));
  });

  it('keeps the screen after a refused claim, for another try', async () => {
    const { wrapper } = await openClaim({
      [ADDRESSES]: () => ({ data: [address('101', '王小沃', '一号')], total: 1 }),
      [SHIP]: () => ({ code: 0, msg: '该奖品已申请发货，请勿重复提交' }),
    });
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    expect(lastToast()?.title).toBe('该奖品已申请发货，请勿重复提交');
    // Waits 600 ms of real time, so that a delayed move to the result would have happened before
    // the stack is checked.
    await new Promise((done) => setTimeout(done, 600));
    expect(stack().at(-1)).toBe(`${CLAIM}?goods_id=8001`);
    await endToast(test);
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    // The second request shows that a refusal releases the guard against repeated sending, unlike
    // a success.
    expect(test.sent(SHIP)).toHaveLength(2);
  });

  it('opened without an entry asks for no prize and sends no claim', async () => {
    // The empty query leaves the screen without an entry, while an address is available, so the
    // missing entry alone has to stop the claim.
    const { wrapper } = await openClaim({ [ADDRESSES]: () => ({ data: [address('101', '王小沃', '一号')], total: 1 }) }, {});
    expect(test.sent(PRIZE)).toEqual([]);
    await wrapper.find('.claim-submit').trigger('click');
    await flushPromises();
    expect([test.sent(SHIP), lastToast()?.title]).toEqual([[], '未找到中奖记录']);
  });
});
