/*
 * Follows an after-sales application through the web client: request from an order, revoking,
 * sending the goods back, tracing the parcel, and the list with its deletes. The tests act on the
 * visible screens and then read the mock's request log to prove what was sent, how often and with
 * which values. Steps that belong to the shop, such as approving or receiving, are made by calling
 * the mock directly. The mock is reset before each test, so the fixed application numbers have the
 * same starting state each time.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, mock, openSignedIn, requestLog, useBrowser } from './browser';

const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails';
const APPLY = '/pages/ddgl/serviceApply/serviceApply';
const DETAIL = '/pages/ddgl/detailsRefund/detailsRefund';
const RETURN_FORM = '/pages/ddgl/returnInformation/returnInformation';
const CARRIERS = '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany';
const RETURN_TRACE = '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck';
const LIST = '/pages/ddgl/refundList/refundList';
const SUBMIT = 'post70d2d198f80bc';
const QUOTE = 'postf097a885a60f7';
const DELETE = 'post8e2cd192cd9dc';
const SHIP = 'postc6f254d9dd80e';

const browser = useBrowser();

const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
/**
 * Matches the whole label, so a longer label that merely contains the text isn't taken. The text
 * goes into the pattern as it is and must hold no characters special to regular expressions.
 */
const button = (within: Locator, text: string) => within.locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const openPopup = (within: Locator) => within.locator('.nimnim-popup:visible');
const PICTURE = readFileSync(new URL('../src/static/images/294.png', import.meta.url));

async function waitForToast(page: Page, text: string): Promise<void> {
  // Reads a missing toast as empty text, so the poll lasts until exactly this message shows or the
  // time is up.
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

async function openDetail(aid: string): Promise<{ page: Page; errors: string[]; detail: Locator }> {
  const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?id=${aid}` });
  const detail = screen(page, DETAIL);
  // Returns only once the application is drawn, so that callers may count buttons at once. An
  // application that is refused never gets here.
  await expect.poll(() => detail.locator('.refund-application').count()).toBe(1);
  return { page, errors, detail };
}

/**
 * Serves both the kind and the reason row. The choice counts only after the OK button; the visible
 * filter selects the picker that was just opened.
 */
async function pick(page: Page, within: Locator, row: string, option: string): Promise<void> {
  await within.locator(row).click();
  const picker = within.locator('.nimnim-picker:visible');
  await picker.locator('.nimnim-picker-column-row', { hasText: option }).click();
  await picker.locator('.apply-picker-ok').click();
}

describe('after-sales request', () => {
  it('opens from a received order and submits within its limits once, landing on the new application', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: `${ORDER_DETAIL}?order_id=5011&order_sn=GD20261230100000005011` });
    await button(screen(page, ORDER_DETAIL), '申请售后').click();
    const form = screen(page, APPLY);
    const count = form.locator('.nimnim-flex-number-box-input');
    const amount = form.locator('.apply-amount');
    await expect.poll(() => count.inputValue()).toBe('3');
    // Three pieces at ￥1128.00 make ￥376.00 each, so two pieces come to ￥752.00 below.
    await expect.poll(() => squeezed(amount)).toBe('￥1128.00');
    await form.locator('.nimnim-flex-number-box-plus').click();
    // Three is the upper limit here: the plus button changes nothing, and the log below shows no
    // second quote for it, just one for '3' and one for '2'.
    expect(await count.inputValue()).toBe('3');
    await form.locator('.nimnim-flex-number-box-minus').click();
    await expect.poll(() => squeezed(amount)).toBe('￥752.00');
    expect((await requestLog()).filter((entry) => entry.key === QUOTE).map((entry) => entry.params.num)).toEqual(['3', '2']);

    // One character more than the limit; the counter must stop at 800.
    await form.locator('textarea').fill('鞋'.repeat(801));
    expect(await form.locator('.nimnim-textarea-num').innerText()).toBe('800/800');

    // The wait has to start before the click, or the chooser could open with nobody listening. The
    // same order is kept wherever a file is chosen.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.apply-add .nimnim-image-item').click();
    await (await chooser).setFiles(Array.from({ length: 9 }, (_, n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PICTURE })));
    await expect.poll(() => form.locator('.apply-tile:not(.apply-add)').count()).toBe(9);
    // With nine pictures the limit is reached and the tile for adding more goes away.
    expect(await form.locator('.apply-add').count()).toBe(0);

    await form.locator('.apply-submit').click();
    await waitForToast(page, '请选择售后类型');
    await pick(page, form, '.apply-kind', '退货退款');
    await pick(page, form, '.apply-reason', '质量问题');
    // Holds back the first submit for 400 ms, so the second click of the double click falls while
    // it is still under way. Without the delay the form might already be gone and the test would
    // prove nothing.
    await mock('fault', { key: SUBMIT, delayMs: 400, times: 1 });
    await form.locator('.apply-submit').dblclick();
    const detail = screen(page, DETAIL);
    await expect.poll(() => detail.locator('.refund-state-title').innerText().catch(() => ''), { timeout: 5000 }).toBe('请等待商家处理');
    const submits = (await requestLog()).filter((entry) => entry.key === SUBMIT);
    expect(submits).toHaveLength(1);
    expect(submits[0]!.params).toMatchObject({ aid: '7015', refund_type: '2', reason_id: '4', num: 2 });
    // The client sends the number of pieces but no amount, although the form shows one.
    expect(submits[0]!.params).not.toHaveProperty('refund_money');
    // Nine uploaded pictures travel as one text joined by commas.
    expect(String(submits[0]!.params.images).split(',')).toHaveLength(9);
    expect(await screen(page, APPLY).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('after-sales detail', () => {
  it('revokes a waiting application: "撤销申请成功", then "售后关闭" with its time and no revoke', async () => {
    const { errors, detail } = await openDetail('6014');
    await button(detail, '撤销申请').click();
    await openPopup(detail).locator('.confirm-ok').click();
    // The confirming popup gives way to one with the result; the locator is looked up again at
    // each poll and so finds whichever is visible.
    await expect.poll(() => openPopup(detail).locator('.refund-revoked-text').innerText().catch(() => '')).toBe('撤销申请成功');
    await openPopup(detail).locator('.refund-revoked-close').click();
    await expect.poll(() => detail.locator('.refund-state-title').innerText()).toBe('售后关闭');
    // Squeezing also removes the blank between date and time, so "2026-12-30 10:15:00" is matched
    // as "2026-12-3010:15:00".
    expect(await squeezed(detail.locator('.refund-state-line').first())).toMatch(/^撤销时间\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/);
    expect(await button(detail, '撤销申请').count()).toBe(0);
    expect(await button(detail, '重新发起').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('sends a return back once approved: the form shows the goods exactly, keeps its carrier, and the parcel can be followed', async () => {
    // Approved before the page opens, so the first load already offers the return.
    await mock('after-sale', { aid: '6014', action: 'approve' });
    const { page, errors, detail } = await openDetail('6014');
    await button(detail, '寄回信息').click();
    const form = screen(page, RETURN_FORM);
    // The name holds & and =, which would cut it short if it were put into a query without
    // encoding.
    await expect.poll(() => form.locator('.goods-line-name').innerText().catch(() => '')).toBe('a&b=c 联名帆布托特包');
    expect(await form.locator('.goods-line-sku').innerText()).toBe('米白');
    expect(await form.locator('.goods-line-thumb').getAttribute('src')).toBe(`${baseUrl()}/upload/goods-04.png`);

    const carrierName = form.locator('.return-carrier-name input');
    await form.locator('.return-carrier').click();
    await screen(page, CARRIERS).locator('.carrier-row', { hasText: '韵达快递' }).click();
    await expect.poll(() => carrierName.inputValue().catch(() => '')).toBe('韵达快递');
    await form.locator('.return-carrier').click();
    // Going back without choosing must keep the earlier carrier. The rows are awaited first, so
    // that the back tap comes from a loaded list.
    await expect.poll(() => screen(page, CARRIERS).locator('.carrier-row').count()).toBeGreaterThan(0);
    await screen(page, CARRIERS).locator('.fu-header-back').click();
    await expect.poll(() => screen(page, RETURN_FORM).count()).toBe(1);
    expect(await carrierName.inputValue()).toBe('韵达快递');

    await form.locator('.return-submit').click();
    await waitForToast(page, '请填写物流单号');
    await form.locator('.return-express input').fill('YD3100009999');
    // Seven digits are too few for the phone check, which is reached only now that the parcel
    // number is filled in.
    await form.locator('.return-mobile input').fill('1380000');
    await form.locator('.return-submit').click();
    await waitForToast(page, '请填写正确的联系电话');
    await form.locator('.return-mobile input').fill('13800000001');
    await form.locator('.return-submit').click();
    await waitForToast(page, '提交成功');
    await expect.poll(() => screen(page, DETAIL).count()).toBe(1);
    await expect.poll(() => button(detail, '撤销申请').count()).toBe(0);
    // A shipped return can't be revoked any more, but its return information stays open to the
    // user.
    expect(await button(detail, '寄回信息').count()).toBe(1);
    const shipped = (await requestLog()).filter((entry) => entry.key === SHIP).map((entry) => entry.params);
    // Exactly one entry: the two refused tries above must not have reached the server.
    expect(shipped).toEqual([expect.objectContaining({ aid: '6014', logistics_id: '4', express_no: 'YD3100009999', mobile: '13800000001' })]);

    await mock('after-sale', { aid: '6014', action: 'receive' });
    // The shop's step happened behind the open page; the reload fetches the new state.
    await page.reload();
    const reloaded = screen(page, DETAIL);
    await button(reloaded, '查看物流').click();
    const trace = screen(page, RETURN_TRACE);
    await expect.poll(() => trace.locator('.trace-step').count()).toBe(2);
    // Keeps only the file name of each picture, so the check doesn't depend on the server's
    // address.
    const dots = await trace.locator('.trace-dot').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()));
    expect(dots).toEqual(['664.png', '664.png']);
    // The trace request carries the application's number under the name order_id.
    expect((await requestLog()).filter((entry) => entry.key === 'posteb5f0477cab8d').map((entry) => entry.params)).toEqual([{ order_id: '6014' }]);
    expect(errors).toEqual([]);
  });

  it('shows another user\'s application as the refusal alone', async () => {
    // Opened without openDetail, which would wait for an application that must not appear here.
    const { page, errors } = await openSignedIn(browser(), { route: `${DETAIL}?id=6023` });
    await waitForToast(page, '售后申请不存在');
    const detail = screen(page, DETAIL);
    expect(await detail.locator('.refund-application, .refund-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('after-sales list', () => {
  it('pages through the applications, deletes a finished one after "确定删除订单？", and nothing on "取消"', async () => {
    const { page, errors } = await openSignedIn(browser(), { route: LIST });
    const list = screen(page, LIST);
    await expect
      .poll(
        async () => {
          // Each poll scrolls to the end and gives the next page 150 ms to arrive, until the list
          // says that nothing more follows. Only then is the row count complete.
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          await page.waitForTimeout(150);
          return list.locator('.fu-empty').innerText();
        },
        { timeout: 10000 },
      )
      .toBe('没有更多数据了');
    expect(await list.locator('.refund-row').count()).toBe(22);
    const finished = list.locator('.refund-row', { hasText: 'SH2026123000006004' });
    await button(finished, '删除订单').click();
    expect(await openPopup(list).locator('.confirm-text').innerText()).toBe('确定删除订单？');
    await openPopup(list).locator('.confirm-cancel').click();
    // The log, not just the row on screen, shows that cancelling sent no delete.
    expect((await requestLog()).some((entry) => entry.key === DELETE)).toBe(false);
    await button(finished, '删除订单').click();
    await openPopup(list).locator('.confirm-ok').click();
    await waitForToast(page, '删除成功');
    await expect.poll(() => list.locator('.refund-row', { hasText: 'SH2026123000006004' }).count()).toBe(0);
    expect((await requestLog()).filter((entry) => entry.key === DELETE).map((entry) => entry.params)).toEqual([{ aid: '6004' }]);
    expect(errors).toEqual([]);
  });
});
