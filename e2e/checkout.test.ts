/*
 * Drives the shop's pages in a browser against the mock server, from the cart tab through the
 * order confirmation to the cashier. A test opens a client at a route, acts through CSS classes,
 * then checks both what the screen shows and, where requests matter, what the request log
 * recorded. Faults are set on the mock before the action they are meant to hit. Reads that depend
 * on an answer are polled, and further reads of the same state are taken once. Page errors must be
 * empty at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { apiUrls, type ApiKey } from '../src/kit/apiUrls';
import { baseUrl, mock, openClient, requestLog, useBrowser } from './browser';

const CART = '/pages/tabBar/shopping/shopping';
const CONFIRMATION = '/pages/ddgl/directOrder/directOrder';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const BOOK = '/pages/wd/address/address';
const CASHIER = '/pages/sy/offerPay/offerPay';
const UPDATE_NUM: ApiKey = 'post6060338b306c2';
const SUBMIT: ApiKey = 'post034c4b7691100';

const browser = useBrowser();

/**
 * Several pages can be in the DOM at once, so the visible filter picks the one on screen. A count
 * of 0 covers both a removed and a hidden page.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
/**
 * All whitespace goes, line breaks between elements included, so expected texts are written
 * without it, such as 总计：￥356.99.
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
/**
 * A toast that cannot be read counts as empty text, which a poll takes as not there yet.
 */
const toastText = (page: Page) => page.locator('.platform-toast').innerText().catch(() => '');

/** A fixture user signed in by the mock, with the token for setting up through the API. */
async function fixtureUser(phone = '13800000001'): Promise<Record<string, unknown> & { user_token: string }> {
  return ((await mock('token', { phone })) as { data: Record<string, unknown> & { user_token: string } }).data;
}

/**
 * Posts straight to the server with the user's token, no page involved. It resolves with the
 * parsed answer whatever its code says, so a refused call does not throw.
 */
async function callAs(token: string, key: ApiKey, params: Record<string, unknown>): Promise<{ code: number; msg: string; data: unknown }> {
  const response = await fetch(`${baseUrl()}/api${apiUrls[key]}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-User-Token': token }, body: JSON.stringify(params) });
  return response.json() as Promise<{ code: number; msg: string; data: unknown }>;
}

/**
 * The user is fetched first because openClient takes it along with the start route.
 */
async function openAs(route: string, phone = '13800000001') {
  const user = await fixtureUser(phone);
  return { ...(await openClient(browser(), { boot: 'platform=ios', route, user })), user };
}

/**
 * hasText matches a part of the text, so a shortened goods name is enough as long as it fits one
 * line only.
 */
const cartLine = (page: Page, name: string) => screen(page, CART).locator('.nimnim-cart-line', { hasText: name });
const lineNumber = (line: Locator) => line.locator('.nimnim-flex-number-box-input').inputValue();
/**
 * Gives the parameters of the logged requests for the key, in log order. Comparing the whole list
 * checks the number of requests as well as their content.
 */
const sent = async (key: ApiKey) => (await requestLog()).filter((entry) => entry.key === key).map((entry) => entry.params);

describe('cart tab', () => {
  it("asks a guest to sign in, and shows a signed-in user's lines", async () => {
    const guest = await openClient(browser(), { boot: 'platform=ios', route: CART });
    await expect.poll(() => screen(guest.page, CART).locator('.cart-prompt-text').innerText().catch(() => '')).toBe('您还没登录，快去登录吧');
    const { page, errors } = await openAs(CART);
    await expect.poll(() => screen(page, CART).locator('.nimnim-cart-name').allInnerTexts()).toEqual(['星河 Lite 入门5G手机 8GB+128GB', '人体工学垂直鼠标', '盐焗腰果 罐装']);
    expect(await cartLine(page, '星河 Lite').locator('.nimnim-cart-state').innerText()).toBe('该商品已下架');
    expect([...guest.errors, ...errors]).toEqual([]);
  });

  it("keeps a changed quantity across a reload, and shows the server's message and number for a refused one", async () => {
    const { page, errors } = await openAs(CART);
    const mouse = cartLine(page, '人体工学垂直鼠标');
    await expect.poll(() => lineNumber(mouse).catch(() => '')).toBe('2');
    await mouse.locator('.nimnim-flex-number-box-plus').click();
    // One tap on plus sends the resulting quantity, 3 for a line that held 2, and not the step of
    // 1.
    await expect.poll(() => sent(UPDATE_NUM)).toEqual([{ cart_id: '2', num: 3 }]);
    // The reload drops the page's own memory, so the 3 below has to come from what was stored.
    await page.reload();
    await expect.poll(() => lineNumber(cartLine(page, '人体工学垂直鼠标')).catch(() => '')).toBe('3');

    // Refuses just the next quantity update; it is set here so that the tap above still succeeds.
    await mock('fault', { key: UPDATE_NUM, code0: { msg: '库存不足，最多可购买 3 件' }, times: 1 });
    await cartLine(page, '人体工学垂直鼠标').locator('.nimnim-flex-number-box-plus').click();
    await expect.poll(() => toastText(page)).toBe('库存不足，最多可购买 3 件');
    // The toast is awaited first because it shows that the refusal has arrived. Without it this
    // poll could pass on the 3 that stood there before the tap had any effect.
    await expect.poll(() => lineNumber(cartLine(page, '人体工学垂直鼠标'))).toBe('3');
    expect(errors).toEqual([]);
  });

  it('changes a specification, moves a line to the collections and deletes another', async () => {
    const user = await fixtureUser();
    // The line is added before the client opens, so the first load of the cart already has it.
    await callAs(user.user_token, 'post238a7d4585590', { goods_id: '1044', sku_id: '10441', buy_num: 1 });
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: CART, user });
    const cart = screen(page, CART);
    const shirt = cartLine(page, '男士纯棉短袖T恤');
    await expect.poll(() => shirt.locator('.nimnim-cart-sku-name').innerText().catch(() => '')).toBe('白色 M');
    await shirt.locator('.nimnim-cart-sku').click();
    await cart.locator('.nimnim-specs-tag', { hasText: '黑色' }).click();
    // The anchored pattern picks the tag that reads exactly L. A plain string would match any tag
    // containing that letter in either case, XL for instance.
    await cart.locator('.nimnim-specs-tag', { hasText: /^L$/ }).click();
    await cart.locator('.nimnim-specs-confirm').click();
    await expect.poll(() => shirt.locator('.nimnim-cart-sku-name').innerText()).toBe('黑色 L');

    // Moving and deleting are done in the mode this toggle turns on, with 完成 as its caption. The
    // mode is still on for the deletion further down, so the toggle is tapped once.
    await cart.locator('.cart-toggle').click();
    expect(await cart.locator('.cart-toggle').innerText()).toBe('完成');
    await shirt.locator('.nimnim-cart-mark').click();
    await cart.locator('.nimnim-cart-move').click();
    await page.locator('.platform-modal-confirm').click();
    await expect.poll(() => toastText(page)).toBe('收藏成功');
    await expect.poll(() => shirt.count()).toBe(0);

    await cartLine(page, '盐焗腰果').locator('.nimnim-cart-mark').click();
    await cart.locator('.nimnim-cart-delete').click();
    await page.locator('.platform-modal-confirm').click();
    // The whole list is compared, which shows that the marked line went and that the two others
    // stayed in their order.
    await expect.poll(() => cart.locator('.nimnim-cart-name').allInnerTexts()).toEqual(['星河 Lite 入门5G手机 8GB+128GB', '人体工学垂直鼠标']);
    expect(errors).toEqual([]);
  });
});

describe('order confirmation', () => {
  it("brings two chosen lines to the confirmation with the server's total, and places one order for a double tap", async () => {
    const { page, errors } = await openAs(CART);
    const cart = screen(page, CART);
    await cartLine(page, '人体工学垂直鼠标').locator('.nimnim-cart-mark').click();
    await cartLine(page, '盐焗腰果').locator('.nimnim-cart-mark').click();
    await cart.locator('.nimnim-cart-submit').click();
    const confirmation = screen(page, CONFIRMATION);
    await expect.poll(() => squeezed(confirmation.locator('.order-bar-total')).catch(() => '')).toBe('总计：￥356.99');
    expect(await confirmation.locator('.order-goods-name').allInnerTexts()).toEqual(['人体工学垂直鼠标', '盐焗腰果 罐装']);

    // The answer is held for 400 ms so that the second tap lands while the first order is pending.
    // The fault covers two requests, so a second one, if sent, would be slowed as well.
    await mock('fault', { key: SUBMIT, delayMs: 400, times: 2 });
    await confirmation.locator('.order-submit').dblclick();
    const cashier = screen(page, CASHIER);
    await expect.poll(() => cashier.count()).toBe(1);
    // The two line ids travel as one comma-joined string, and there must be a single entry
    // although the button was tapped twice.
    expect(await sent(SUBMIT)).toEqual([{ cart_ids: '2,3', address_id: '101', coupon_id: '', invoice_id: '', remark: '' }]);
    // The cashier asks for the placed order by its number, and the confirmation is gone.
    const [asked] = await sent('post62c92b9d5ada3');
    // An order number is GD and 20 digits, 22 characters in all. This check also fails when no
    // request was logged, which allows the non-null mark on asked below.
    expect(asked).toMatchObject({ order_sn: expect.stringMatching(/^GD\d{20}$/), order_type: '3' });
    expect(decodeURIComponent(page.url())).toContain(`order_sn=${String(asked!.order_sn)}`);
    await expect.poll(() => squeezed(cashier.locator('.cashier-money'))).toBe('￥356.99');
    expect(await screen(page, CONFIRMATION).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("takes the address chosen in the book on the goods detail and on the confirmation", async () => {
    const { page, errors } = await openAs(`${DETAIL}?id=1031`);
    const detail = screen(page, DETAIL);
    const shown = () => squeezed(detail.locator('.detail-address .detail-row-value')).catch(() => '');
    await expect.poll(shown).toContain('科技园南区');
    await detail.locator('.detail-address').click();
    await detail.locator('.detail-address-popup .detail-popup-button').click();
    await screen(page, BOOK).locator('.address-card', { hasText: '李小禾' }).click();
    // Choosing a card leads back to the goods, and the row must now show the chosen address in
    // place of the first one.
    await expect.poll(shown).toContain('文三路');

    await detail.locator('.detail-buy').click();
    await detail.locator('.nimnim-specs-buy').click();
    const confirmation = screen(page, CONFIRMATION);
    const person = () => squeezed(confirmation.locator('.order-address-person')).catch(() => '');
    // The confirmation has to start from the address chosen on the goods detail, not from the one
    // shown there at first.
    await expect.poll(person).toContain('李小禾');
    await confirmation.locator('.order-address').click();
    await screen(page, BOOK).locator('.address-card', { hasText: '王小沃' }).click();
    await expect.poll(person).toContain('王小沃');
    // Person and text belong to one address, so once the person has changed the text is read
    // without a poll.
    expect(await squeezed(confirmation.locator('.order-address-text'))).toContain('科技园南区');
    expect(errors).toEqual([]);
  });

  it('lists the goods not delivered to the chosen address', async () => {
    // The route names both lines, but only one may be listed, as the other can be delivered to
    // address 102.
    const { page, errors } = await openAs(`${CONFIRMATION}?cart_ids=2,3&address_id=102`);
    const popup = screen(page, CONFIRMATION).locator('.order-undeliverable');
    await expect.poll(() => popup.locator('.order-undeliverable-name').allInnerTexts()).toEqual(['盐焗腰果 罐装']);
    expect(await popup.locator('.order-undeliverable-reason').innerText()).toBe('坚果类商品暂不配送至浙江省');
    expect(errors).toEqual([]);
  });

  // Each row opens a typed route that the server must refuse. The first two name a cart line and
  // an address that the tests above use as the first user's, opened here by a second user. The
  // third asks for 4 pieces where the stock is 3.
  it.each([
    ["another user's cart lines", '13800000002', `${CONFIRMATION}?cart_ids=2`, '购物车商品不存在'],
    ["another user's address", '13800000002', `${CONFIRMATION}?goods_id=1031&sku_id=&buy_num=1&address_id=101`, '收货地址不存在'],
    ['more pieces than in stock', '13800000001', `${CONFIRMATION}?goods_id=1001&sku_id=10015&buy_num=4`, '星河 X9 5G手机 12GB+256GB 曜石黑 库存不足，最多可购买 3 件'],
  ])("shows the server's message for a typed confirmation naming %s, and offers nothing to place", async (_case, phone, route, msg) => {
    const { page, errors } = await openAs(route, phone);
    await expect.poll(() => toastText(page)).toBe(msg);
    const confirmation = screen(page, CONFIRMATION);
    // The message is written on the page as well as in the toast, and the submit button is absent
    // rather than disabled.
    expect(await confirmation.locator('.fu-load-failed-reason').innerText()).toBe(msg);
    expect(await confirmation.locator('.order-submit').count()).toBe(0);
    expect(await sent(SUBMIT)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
