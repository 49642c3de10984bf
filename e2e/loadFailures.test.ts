// A screen whose own content fails to load shows the kit's failure state where the content would
// be; one tap on "点击刷新", with the server healthy again, shows the content.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mock, openClient, openSignedIn, useBrowser } from './browser';

const browser = useBrowser();

interface FailingScreen {
  /** The route with its query, as a jump writes it. */
  route: string;
  /** The operation whose first answer fails. */
  key: string;
  /** A text of the content, shown once it has loaded. */
  content: string;
  signedIn?: boolean;
}

const FETCH_COLUMN_PAGE = 'post641568f1b6f87';

const screens: FailingScreen[] = [
  { route: '/pages/dlzc/agreements/agreements', key: FETCH_COLUMN_PAGE, content: '用户注册协议' },
  { route: '/pages/dlzc/privacyPolicy/privacyPolicy', key: FETCH_COLUMN_PAGE, content: '隐私政策' },
  // Checkout, payment, orders, after-sales and the goods detail.
  { route: '/pages/sy/offerPay/offerPay?order_sn=GD20261230101500005101&order_type=3', key: 'post62c92b9d5ada3', content: '选择支付方式', signedIn: true },
  { route: '/pages/sy/offerPay/offerPay?order_sn=GD20261230101500005101&order_type=3', key: 'post64424fe115688', content: '选择支付方式', signedIn: true },
  { route: '/pages/sy/offerPay/offerPay?order_sn=GD20261230101500005107&order_type=4', key: 'post6415509c196eb', content: '选择支付方式', signedIn: true },
  { route: '/pages/sy/resultPayment/resultPayment?order_sn=GD20261230100000005006', key: 'post453105432bd4f', content: '支付成功', signedIn: true },
  { route: '/pages/ddgl/directOrder/directOrder?goods_id=1031&sku_id=&buy_num=1', key: 'postf56f32ec74580', content: '商品总额', signedIn: true },
  { route: '/pages/ddgl/redemptDetails/redemptDetails?order_id=5008&order_sn=GD20261230100000005008', key: 'post62c92b9d5ada3', content: '烟酰胺精华液 30ml', signedIn: true },
  { route: '/pages/ddgl/serviceApply/serviceApply?aid=7015', key: 'postc9b604d09a173', content: '售后选择', signedIn: true },
  { route: '/pages/ddgl/serviceApply/serviceApply?aid=7015', key: 'post186c0b3a3bd19', content: '售后选择', signedIn: true },
  { route: '/pages/ddgl/detailsRefund/detailsRefund?id=6001', key: 'post529690b1d9d97', content: '服务类型', signedIn: true },
  { route: '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=5008', key: 'post0946642f67815', content: '物流详情', signedIn: true },
  { route: '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck?order_id=6017', key: 'posteb5f0477cab8d', content: '物流详情', signedIn: true },
  { route: '/pages/ddgl/evaluation/evaluation?id=5010', key: 'post950443759cf27', content: '半入耳式蓝牙耳机 长续航', signedIn: true },
  { route: '/pages/fl/shopDetail/shopDetail?id=1031', key: 'postcd583d3dd0adf', content: '商品详情' },
];

const topScreen = (page: Page): Locator => page.locator('.platform-page:visible').last();

describe('a first load that fails', () => {
  it.each(screens)('$route: shows the failure state, and one tap shows the content', async ({ route, key, content, signedIn }) => {
    await mock('fault', { key, status: 500, times: 1 });
    const open = signedIn ? openSignedIn : openClient;
    const { page, errors } = await open(browser(), { route });
    const screen = topScreen(page);
    const failure = screen.locator('.fu-load-failed');
    await expect.poll(() => failure.innerText().catch(() => '')).toContain('加载失败');
    expect(await failure.innerText()).toContain('服务器错误(500)');
    expect(await screen.innerText()).not.toContain(content);

    await failure.getByText('点击刷新').click();
    await expect.poll(() => screen.innerText()).toContain(content);
    expect(await failure.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// Checkout, payment, orders, after-sales and the goods detail.
describe('a first load that the server refuses', () => {
  it("shows the server's message in the failure state, and the cashier's amount once loaded again", async () => {
    await mock('fault', { key: 'post62c92b9d5ada3', code0: { msg: '网络繁忙' }, times: 1 });
    const { page, errors } = await openSignedIn(browser(), { route: '/pages/sy/offerPay/offerPay?order_sn=GD20261230101500005101&order_type=3' });
    const screen = topScreen(page);
    const failure = screen.locator('.fu-load-failed');
    await expect.poll(() => failure.innerText().catch(() => '')).toContain('网络繁忙');
    expect(await screen.locator('.cashier-pay').count()).toBe(0);
    await failure.getByText('点击刷新').click();
    await expect.poll(() => screen.locator('.cashier-money').innerText().catch(() => '')).toContain('84.00');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
