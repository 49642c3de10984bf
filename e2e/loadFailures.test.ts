// A screen whose own content fails to load shows the kit's failure state where the content would
// be; one tap on "点击刷新", with the server healthy again, shows the content.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mock, openClient, openSignedIn, useBrowser } from './browser';

const browser = useBrowser();

/**
 * One row of the table below, run as one test. A screen that loads from several operations has a
 * row for each of them, as the withdrawal screen does, so that the failure of either one is shown
 * to bring up the failure state.
 */
interface FailingScreen {
  /** The route with its query, as a jump writes it. */
  route: string;
  /** The operation whose first answer fails. */
  key: string;
  /** A text of the content, shown once it has loaded. */
  content: string;
  /**
   * Left out, the screen is opened as a guest through `openClient`; set, it is opened through
   * `openSignedIn`.
   */
  signedIn?: boolean;
  /** The fixture user signed in, when not the first one. */
  phone?: string;
}

const FETCH_COLUMN_PAGE = 'post641568f1b6f87';

/**
 * When adding a row, choose a `content` text that the screen does not show while it is in its
 * failure state. The test searches the text of the whole screen, header included, so a caption
 * that stays visible there would fail the check made before the tap.
 */
const screens: FailingScreen[] = [
  { route: '/pages/dlzc/agreements/agreements', key: FETCH_COLUMN_PAGE, content: '用户注册协议' },
  { route: '/pages/dlzc/privacyPolicy/privacyPolicy', key: FETCH_COLUMN_PAGE, content: '隐私政策' },
  // Wallet, prizes, settings, winners and categories.
  { route: '/pages/wd/Withdrawals/Withdrawals', key: 'post62fc4f70a9d44', content: '支付宝', signedIn: true },
  { route: '/pages/wd/Withdrawals/Withdrawals', key: 'post636d04052bb00', content: '支付宝', signedIn: true },
  { route: '/pages/huojiang/hjfh/hjfh?goods_id=8001', key: 'post67934eef91738', content: '精美礼盒一份', signedIn: true },
  { route: '/pages/xtsz/cardAndSafe/cardAndSafe', key: 'post651fc90e80fd4', content: '修改密码', signedIn: true },
  { route: '/pages/xtsz/cardAndSafe/cardAndSafe', key: 'post5f64a4d364b44', content: '修改密码', signedIn: true },
  { route: '/pages/xtsz/feedBack/feedBack', key: 'post6414719bdc956', content: '体验问题', signedIn: true },
  { route: '/pages/xtsz/logOutReason/logOutReason', key: 'posted6a3a198dd4b', content: '账号存在安全风险', signedIn: true },
  { route: '/pages/assemblys/huojiangliebiao/huojiangliebiao?aid=3', key: 'post6421a00e4fa4e', content: '6月第1期中奖名单公示' },
  { route: '/pages/assemblys/huojiangzhuanqu/huojiangzhuanqu?id=9', key: 'post64219c5dc8d0d', content: '6月第2期中奖名单公示' },
  { route: '/pages/tabBar/classification/classification', key: 'post67af9f1639278', content: '数码家电' },
  { route: '/pages/wd/bindAccount/bindAccount', key: 'post62fc4f70a9d44', content: '支付宝', signedIn: true },
  { route: '/pages/wd/bindAlipay/bindAlipay?type=1', key: 'post636cbb376d5d8', content: '第二步：上传支付宝收款二维码', signedIn: true },
  { route: '/pages/wd/bindWechat/bindWechat', key: 'post5c78c4772da97', content: '第二步：上传微信收款二维码', signedIn: true },
  { route: '/pages/wd/bindBankCard/bindBankCard', key: 'post5c78c4772da97', content: '持卡人姓名', signedIn: true },
  { route: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone', key: 'post5c78c4772da97', content: '我们要对您绑定的手机号进行验证', signedIn: true },
  { route: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode', key: 'post5c78c4772da97', content: '我们要对您绑定的手机号进行验证', signedIn: true },
  { route: '/pages/wd/myInfo/myInfo', key: 'post5c78c4772da97', content: '性别', signedIn: true },
  { route: '/pages/wd/editAddress/editAddress?id=101', key: 'post636fd7826b3ee', content: '收货人', signedIn: true },
  { route: '/pages/wd/newDetail/newDetail?id=9', key: 'post641576c24de11', content: '用户服务协议更新公告', signedIn: true },
  { route: '/pages/tdtg/friendsLnvite/friendsLnvite', key: 'post5c78c4772da97', content: 'VN8K2Q', signedIn: true },
  { route: '/pages/tdtg/friendsLnvite/friendsLnvite', key: 'post641ee42b715ef', content: 'VN8K2Q', signedIn: true },
  { route: '/pages/assemblys/PageContactUs/PageContactUs', key: 'postb6d3a24a918b7', content: '400-820-8820', signedIn: true },
  { route: '/pages/xtsz/newAboutUs/newAboutUs', key: 'post7a8d427b1e82c', content: '版权所有' },
  { route: '/pages/xtsz/aboutUsInfo/aboutUsInfo', key: 'post7a8d427b1e82c', content: '营业执照' },
  { route: '/pages/xtsz/helpFeedback/helpFeedback', key: 'post6421a00e4fa4e', content: '如何联系平台客服？', signedIn: true },
  { route: '/pages/xtsz/helpDetails/helpDetails?id=201', key: 'post64219c5dc8d0d', content: '如何修改收货地址？', signedIn: true },
  { route: '/pages/xtsz/CancelAccount/CancelAccount', key: FETCH_COLUMN_PAGE, content: '注销账号前请确认', signedIn: true },
  { route: '/pages/xtsz/logOutRisk/logOutRisk', key: FETCH_COLUMN_PAGE, content: '我已清楚风险', signedIn: true },
  { route: '/pages/xtsz/logOutSubmit/logOutSubmit', key: 'post034107f4bef6c', content: '处理中', signedIn: true, phone: '13800000002' },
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

/**
 * A locator is resolved again at each use, so this follows the navigation: after a jump it means
 * the new top screen, and after going back the one below. Screens lower on the stack stay in the
 * document but hidden, which is why only visible ones count.
 */
const topScreen = (page: Page): Locator => page.locator('.platform-page:visible').last();

describe('a first load that fails', () => {
  // The test name is built from `route` alone, so rows that share a route also share a name; the
  // `key` tells them apart.
  it.each(screens)('$route: shows the failure state, and one tap shows the content', async ({ route, key, content, signedIn, phone }) => {
    // The fault has to be set before the screen opens, because the request goes out during the
    // load. With `times: 1` it is used up by that first answer, and the request made by the tap on
    // "点击刷新" is answered normally.
    await mock('fault', { key, status: 500, times: 1 });
    const open = signedIn ? openSignedIn : openClient;
    const { page, errors } = await open(browser(), { route, phone });
    const screen = topScreen(page);
    const failure = screen.locator('.fu-load-failed');
    // While the failure state is not there yet, a read that fails counts as empty text. That does
    // not match, so the poll simply tries again.
    await expect.poll(() => failure.innerText().catch(() => '')).toContain('加载失败');
    expect(await failure.innerText()).toContain('服务器错误(500)');
    expect(await screen.innerText()).not.toContain(content);

    await failure.getByText('点击刷新').click();
    await expect.poll(() => screen.innerText()).toContain(content);
    // Counting elements is stricter than checking visibility: the failure state must have left the
    // document, not just be covered or hidden by the content.
    expect(await failure.count()).toBe(0);
    expect(errors).toEqual([]);
    // Each row opens a client of its own. Closing its context here keeps pages from piling up in
    // the shared browser while the long table runs.
    await page.context().close();
  });
});

describe('a load that fails on a screen with content', () => {
  it('shows the server refusal in the failure state', async () => {
    // This fault carries a message in place of the status 500 used in the table. The failure state
    // must then show that message itself, not the "服务器错误(500)" text.
    await mock('fault', { key: 'post62fc4f70a9d44', code0: { msg: '提现方式维护中' }, times: 1 });
    const { page, errors } = await openSignedIn(browser(), { route: '/pages/wd/Withdrawals/Withdrawals' });
    const failure = topScreen(page).locator('.fu-load-failed');
    await expect.poll(() => failure.innerText().catch(() => '')).toContain('提现方式维护中');
    await failure.getByText('点击刷新').click();
    await expect.poll(() => topScreen(page).innerText()).toContain('支付宝');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Covers the opposite rule to a first load: once content is on the screen, a failed reload must
  // not replace it. The failure is reported by a toast only, and the data loaded earlier stays in
  // place.
  it('keeps the withdrawal as it was when its reload on show fails', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: '/pages/wd/Withdrawals/Withdrawals' });
    await expect.poll(() => topScreen(page).innerText()).toContain('支付宝');
    await topScreen(page).locator('.withdraw-records').first().click();
    await expect.poll(() => page.url()).toContain('withdrawalDetail');
    // The order matters here. The withdrawal screen uses this operation in its first load too, so
    // a fault set earlier would be spent there and bring up the failure state. Set while the
    // detail is on top, it hits the reload that going back causes.
    await mock('fault', { key: 'post62fc4f70a9d44', status: 500, times: 1 });
    // `topScreen` is evaluated anew, so this is the back control of the detail screen, not of the
    // withdrawal screen underneath.
    await topScreen(page).locator('.fu-header-back').click();
    await expect.poll(() => page.locator('.platform-toast').innerText().catch(() => '')).toBe('服务器错误(500)');
    const screen = topScreen(page);
    // Read directly, without polling: the toast has already shown that the failed answer arrived,
    // so the screen is examined after the failure was handled.
    expect(await screen.innerText()).toContain('支付宝');
    expect(await screen.locator('.fu-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// Checkout, payment, orders, after-sales and the goods detail.
describe('a first load that the server refuses', () => {
  // The cashier must not offer payment for an order it could not load. After the refusal there is
  // no pay button in the document, and the amount appears only after the second, successful
  // answer.
  it("shows the server's message in the failure state, and the cashier's amount once loaded again", async () => {
    await mock('fault', { key: 'post62c92b9d5ada3', code0: { msg: '网络繁忙' }, times: 1 });
    const { page, errors } = await openSignedIn(browser(), { route: '/pages/sy/offerPay/offerPay?order_sn=GD20261230101500005101&order_type=3' });
    const screen = topScreen(page);
    const failure = screen.locator('.fu-load-failed');
    await expect.poll(() => failure.innerText().catch(() => '')).toContain('网络繁忙');
    expect(await screen.locator('.cashier-pay').count()).toBe(0);
    await failure.getByText('点击刷新').click();
    // Checking the amount shows that the retry really filled the cashier; the disappearance of the
    // failure state alone would not prove that.
    await expect.poll(() => screen.locator('.cashier-money').innerText().catch(() => '')).toContain('84.00');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
