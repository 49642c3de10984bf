/*
 * Tests the goods page behind a copied link: the share data it asks for, its three popups, the
 * review stars and the two buttons that lead away. openPage fakes the share-data answer, spies on
 * navigation and mounts the page; unlike the page's sample content, that answer depends on the
 * goods id in the query. The popups stay mounted when closed, so shown judges them by their style,
 * and tapMask clicks beside their content.
 */
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, startFakePlatform, type Answer } from '../../screenTesting';
import CopyMerchandiseDetails from './copyMerchandiseDetails.vue';

enableAutoUnmount(afterEach);

const SHARE_INFO = apiUrls.post642402f366fd4;

async function openPage(query: Record<string, string> = { id: '42' }, answer: Answer = () => ({ url: 'http://shop/h5/#/x?id=42', qrcode_url: 'http://shop/upload/qr.png' })) {
  const test = startFakePlatform({ [SHARE_INFO]: answer });
  // Spied before the page opens, so a push made while opening would also be counted.
  const push = vi.spyOn(test.fake.navigator, 'push');
  const opened = await openScreen(CopyMerchandiseDetails, query);
  return { test, push, ...opened };
}

/** Whether the popup holding an element is open (closed popups keep their content mounted). */
const shown = (wrapper: VueWrapper, selector: string) => (wrapper.find(selector).element.closest('.nimnim-popup') as HTMLElement).style.display !== 'none';

async function tapMask(wrapper: VueWrapper, selector: string): Promise<void> {
  const popup = wrapper.find(selector).element.closest('.nimnim-popup')!;
  (popup.querySelector('.nimnim-popup-mask') as HTMLElement).click();
  // A native click() returns nothing to wait for, unlike trigger, so the page is given time to
  // update here.
  await flushPromises();
}

describe('copy-link goods page', () => {
  // The second row has no id in its link and falls back to the page's own '125'.
  it.each([
    [{ id: '42' }, '42'],
    [{}, '125'],
  ])('asks the share data of the linked goods with no SKU on every show (query %j)', async (query, goodsId) => {
    const { test, hook } = await openPage(query);
    // Hiding and showing the page again must ask a second time: one request from opening, one from
    // this show.
    await hook('onHide');
    await hook('onShow');
    expect(test.sent(SHARE_INFO)).toEqual([
      { goods_id: goodsId, sku_id: '0' },
      { goods_id: goodsId, sku_id: '0' },
    ]);
  });

  it('shows a refused answer’s message and keeps the share data it had', async () => {
    let refuse = false;
    // The answer looks at the flag on each request, so the first load succeeds and the next show
    // is refused.
    const { test, wrapper, hook } = await openPage({ id: '42' }, () => (refuse ? { code: 0, msg: '商品不存在' } : { url: 'u', qrcode_url: 'q' }));
    refuse = true;
    await hook('onShow');
    expect(test.fake.toasts.map((toast) => toast.title)).toEqual(['商品不存在']);
    expect((wrapper.vm as unknown as { dataQuery: unknown }).dataQuery).toEqual({ url: 'u', qrcode_url: 'q' });
  });

  // The last column says whether a tap on the mask closes the popup; of the three, the address
  // popup alone does so.
  it.each([
    ['coupon', '.copy-coupons', '.copy-coupon-popup', false],
    ['delivery-address', '.copy-address', '.copy-address-popup', true],
    ['freight', '.copy-freight', '.copy-freight-popup', false],
  ])('opens the %s popup; a tap on its mask closes it: %s; its close mark always does', async (_, opener, popup, maskCloses) => {
    const { wrapper } = await openPage();
    await wrapper.find(opener).trigger('click');
    expect(shown(wrapper, popup)).toBe(true);
    await tapMask(wrapper, popup);
    expect(shown(wrapper, popup)).toBe(!maskCloses);
    // Reopens the address popup, which the mask has closed. The other two are still open, and the
    // tap must leave them open for the close mark.
    await wrapper.find(opener).trigger('click');
    await wrapper.find(`${popup} .copy-popup-close`).trigger('click');
    expect(shown(wrapper, popup)).toBe(false);
  });

  it('fills the sample review’s stars up to the tapped one', async () => {
    const { wrapper } = await openPage();
    const filled = () => wrapper.findAll('.copy-star').map((star) => star.attributes('src')!.endsWith('168.png'));
    // The rating starts at 1. Tapping the star at index 2 sets it to 3, so positions 0 to 2 are
    // filled; tapping the first star goes back to one, not to none.
    expect(filled()).toEqual([true, false, false, false, false]);
    await wrapper.findAll('.copy-star')[2]!.trigger('click');
    expect(filled()).toEqual([true, true, true, false, false]);
    await wrapper.findAll('.copy-star')[0]!.trigger('click');
    expect(filled()).toEqual([true, false, false, false, false]);
  });

  it('leads "下载APP" to the download screen and "打开APP" to the goods in the client', async () => {
    const { push, wrapper } = await openPage();
    await wrapper.find('.copy-bar-download').trigger('click');
    await wrapper.find('.copy-bar-open').trigger('click');
    expect(push.mock.calls).toEqual([['/pages/fl/HDownload/HDownload'], ['/pages/fl/shopDetail/shopDetail?id=42']]);
  });
});
