/*
 * Drives the address book and its editor in a real browser as a signed-in user, from adding by
 * region or map to editing, changing the default and deleting. Each test opens the book and works
 * through the visible screens, reading results from the cards and toasts. The first test also
 * compares the create requests in the mock's log with what the cards show. The mock is reset
 * before each test, so the tests don't depend on one another's addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn, requestLog, useBrowser } from './browser';

const BOOK = '/pages/wd/address/address';
const EDITOR = '/pages/wd/editAddress/editAddress';

const browser = useBrowser();

/**
 * Several screens can be in the document at once, so only the visible one of the route counts. A
 * locator is looked up anew at each use: one taken before its screen opens works later, also for a
 * second visit.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
/**
 * A toast that isn't there or goes away during the read counts as empty text, which lets a poll go
 * on instead of failing.
 */
const toastText = (page: Page) => page.locator('.platform-toast').innerText().catch(() => '');
const cards = (page: Page) => screen(page, BOOK).locator('.address-card');
const names = (page: Page) => cards(page).locator('.address-name').allInnerTexts();
/**
 * The default card is known by the picture in its mark. All matches are returned, so a comparison
 * with one name also fails when no card or two cards are marked.
 */
const defaultName = async (page: Page) => {
  const marked = cards(page).filter({ has: page.locator('.address-mark[src$="663.png"]') });
  return marked.locator('.address-name').allInnerTexts();
};

async function typeConsignee(editor: Locator, text: string): Promise<void> {
  const field = editor.locator('.edit-address-consignee input');
  await field.fill('');
  // Types key by key, so the field's input handling runs for each character as with a user; fill
  // would set the whole text at once.
  await field.pressSequentially(text);
}

describe('address book and editor', () => {
  it('adds an address by the region picker and one by the map, and moves the default', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: BOOK, phone: '13800000002' });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 22.531, longitude: 113.947 });
    // A count doesn't wait, and zero cards is also true of a screen still loading. The text of the
    // empty notice shows that the list has been answered.
    await expect.poll(() => screen(page, BOOK).locator('.fu-empty').innerText().catch(() => '')).not.toBe('');
    expect(await cards(page).count()).toBe(0);

    await screen(page, BOOK).locator('.address-add').click();
    const editor = screen(page, EDITOR);
    await expect.poll(() => editor.locator('.fu-header-title').innerText().catch(() => '')).toBe('添加地址');
    expect(await editor.locator('.edit-address-mobile input').inputValue()).toBe('13800000002');
    await typeConsignee(editor, '赵!');
    // One special character empties the whole field, not just the character itself, so the name
    // must be typed again below.
    await expect.poll(() => editor.locator('.edit-address-consignee input').inputValue()).toBe('');
    await expect.poll(() => toastText(page)).toBe('收货人不能包含特殊字符');
    await typeConsignee(editor, '赵小禾');
    await editor.locator('.edit-address-save').click();
    await expect.poll(() => toastText(page)).toBe('请选择省市区');
    await editor.locator('.edit-address-region').click();
    // Confirming without turning a column takes the picker's starting choice, the region expected
    // next.
    await editor.locator('.edit-address-picker-confirm').click();
    expect(await editor.locator('.edit-address-area input').inputValue()).toBe('北京市 北京市 东城区');
    await editor.locator('.edit-address-detail textarea').fill('东直门内大街 5 号');
    await editor.locator('.edit-address-save').click();
    await expect.poll(() => toastText(page)).toBe('添加成功');
    await expect.poll(() => names(page)).toEqual(['赵小禾']);
    // The switch was left alone and the create below carries is_default '0', yet the only address
    // in the book is shown as the default.
    expect(await defaultName(page)).toEqual(['赵小禾']);

    await screen(page, BOOK).locator('.address-add').click();
    await typeConsignee(editor, '钱小满');
    await editor.locator('.edit-address-map').click();
    await page.locator('.platform-map-picker-confirm').click();
    await expect.poll(() => editor.locator('.edit-address-area input').inputValue()).toBe('广东省 深圳市 南山区');
    // The detail text carries the position set above with four decimals: 22.531 becomes 22.5310.
    expect(await editor.locator('.edit-address-detail textarea').inputValue()).toBe('Map point 22.5310, 113.9470');
    await editor.locator('.nimnim-switch').click();
    await editor.locator('.edit-address-save').click();
    await expect.poll(() => names(page)).toEqual(['赵小禾', '钱小满']);
    expect(await defaultName(page)).toEqual(['钱小满']);

    await cards(page).filter({ hasText: '赵小禾' }).locator('.address-default').click();
    await expect.poll(() => toastText(page)).toBe('设置成功');
    await expect.poll(() => defaultName(page)).toEqual(['赵小禾']);
    const creates = (await requestLog()).filter((entry) => entry.key === 'post637defdbd53ef').map((entry) => entry.params);
    // Both ways of choosing a region must send codes, not the names shown in the field. The
    // refused save without a region must not appear here, so exactly two creates are expected.
    expect(creates.map((params) => [params.province, params.city, params.district, params.is_default])).toEqual([
      ['110000', '110100', '110101', '0'],
      ['440000', '440300', '440305', '1'],
    ]);
    expect(errors).toEqual([]);
  });

  it('edits an address and deletes another', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: BOOK });
    await expect.poll(() => names(page)).toEqual(['王小沃', '李小禾']);
    await cards(page).filter({ hasText: '李小禾' }).locator('.address-edit').click();
    const editor = screen(page, EDITOR);
    // The editor fills in the stored address after it opens; typing before that could be
    // overwritten.
    await expect.poll(() => editor.locator('.edit-address-consignee input').inputValue().catch(() => '')).toBe('李小禾');
    expect(await editor.locator('.fu-header-title').innerText()).toBe('编辑地址');
    await typeConsignee(editor, '李小荷');
    await editor.locator('.edit-address-save').click();
    await expect.poll(() => toastText(page)).toBe('编辑成功');
    await expect.poll(() => names(page)).toEqual(['王小沃', '李小荷']);

    await cards(page).filter({ hasText: '王小沃' }).locator('.address-delete').click();
    await screen(page, BOOK).locator('.address-confirm-ok').click();
    await expect.poll(() => names(page)).toEqual(['李小荷']);
    // The address that is left carries the default mark after the delete, without a tap on it.
    expect(await defaultName(page)).toEqual(['李小荷']);
    expect(await squeezed(cards(page).first().locator('.address-person'))).toContain('(女士)');
    expect(errors).toEqual([]);
  });
});
