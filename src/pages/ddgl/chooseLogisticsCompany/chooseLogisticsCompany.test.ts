/*
 * Checks both ends of the carrier choice, which share only the event LOGISTICS_EVENT. The first
 * group opens the choosing screen and collects what it emits. The second opens the return form and
 * emits the event by hand, to find when the form listens.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { blankRoute, openScreen, signIn, startFakePlatform, type Answer } from '../../screenTesting';
import { LOGISTICS_EVENT } from '../returnInformation/returnForm';
import ReturnInformation from '../returnInformation/returnInformation.vue';
import ChooseLogisticsCompany from './chooseLogisticsCompany.vue';

enableAutoUnmount(afterEach);

const CARRIERS = apiUrls.post6427e3a822643;
const carriers = [
  { aid: '1', name: '顺丰速运' },
  { aid: '4', name: '韵达快递' },
];

async function openChoice(answer: Answer) {
  const test = startFakePlatform({ [CARRIERS]: answer });
  signIn();
  const heard: unknown[] = [];
  // The listener is attached before the screen opens, so it misses no event, not even one emitted
  // while opening.
  test.fake.events.on(LOGISTICS_EVENT, (choice) => heard.push(choice));
  const opened = await openScreen(ChooseLogisticsCompany);
  return { test, heard, ...opened };
}

describe('carrier choice', () => {
  // Three taps, two on row 1 and one on row 0, must give a single event: the first pick holds even
  // against a different row.
  it('answers the first pick once, with both fields, and nothing for a second tap', async () => {
    const { wrapper, heard, test } = await openChoice(() => carriers);
    expect(test.sent(CARRIERS)).toEqual([{}]);
    const rows = wrapper.findAll('.carrier-row');
    await rows[1]!.trigger('click');
    await rows[1]!.trigger('click');
    await rows[0]!.trigger('click');
    expect(heard).toEqual([{ logistics_id: '4', logistics_name: '韵达快递' }]);
  });

  it('keeps its rows when a reload fails, and answers nothing without a pick', async () => {
    // The answer reads this flag at each request, so the first load succeeds and the reload after
    // the flip fails.
    let fail = false;
    const { wrapper, heard, hook, test } = await openChoice(() => (fail ? { code: 0, msg: '物流公司加载失败' } : carriers));
    fail = true;
    await hook('onPullDownRefresh');
    expect(test.fake.toasts.at(-1)?.title).toBe('物流公司加载失败');
    expect(wrapper.findAll('.carrier-row')).toHaveLength(2);
    // Leaving the screen without a pick must not emit an empty choice.
    wrapper.unmount();
    expect(heard).toEqual([]);
  });
});

describe('return form', () => {
  it('takes a carrier only from its own tap on the carrier row until it shows again', async () => {
    const test = startFakePlatform({}, { routes: [blankRoute('/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany')] });
    signIn();
    // The name arrives percent-encoded, as the form's query carries it: "a%26b%3Dc" is drawn as
    // "a&b=c".
    const { wrapper, hook } = await openScreen(ReturnInformation, { aid: '6014', name: 'a%26b%3Dc', thumb: '', sku_name: '', price: '89.00', num: '1' });
    const carrier = () => (wrapper.find('.return-carrier-name input').element as HTMLInputElement).value;
    expect(wrapper.find('.goods-line-name').text()).toBe('a&b=c');

    // No tap has come before this event, so the form must ignore it and the field stays empty.
    test.fake.events.emit(LOGISTICS_EVENT, { logistics_id: '1', logistics_name: '顺丰速运' });
    await flushPromises();
    expect(carrier()).toBe('');

    // The order matters here: the tap lets the form accept one choice, the event brings it, and
    // onShow ends the wait.
    await wrapper.find('.return-carrier').trigger('click');
    test.fake.events.emit(LOGISTICS_EVENT, { logistics_id: '4', logistics_name: '韵达快递' });
    await hook('onShow');
    expect(carrier()).toBe('韵达快递');

    // The form has shown again since its tap, so this later event must leave the earlier carrier
    // in place.
    test.fake.events.emit(LOGISTICS_EVENT, { logistics_id: '1', logistics_name: '顺丰速运' });
    await flushPromises();
    expect(carrier()).toBe('韵达快递');
  });
});
