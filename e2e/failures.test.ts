// What a shopper meets when the network or the server fails them: a retry after a hang, a goods
// that did not load, an offline phone, a list whose page failed, hostile markup, and a back press
// while a screen is about to leave by itself.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mock, openClient, openSignedIn, requestLog, useBrowser } from './browser';

const HOME = '/pages/tabBar/home/home';
const CLASSIFICATION = '/pages/tabBar/classification/classification';
const GOODS_LIST = '/pages/fl/commodityList/commodityList';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const LOGIN = '/pages/tabBar/login/login';
const REGISTER = '/pages/dlzc/register/register';
const FORGET = '/pages/dlzc/forgetPasswords/forgetPasswords';
const ADD_TO_CART = 'post238a7d4585590';
const FETCH_GOODS_DETAIL = 'postcd583d3dd0adf';
const LIST_GOODS = 'postedf3a7f69fad4';
const PHONE = '星河 X9 5G手机 12GB+256GB 曜石黑';
const USER_PHONE = '13800000001';
const PASSWORD = 'abc123';
const SMS_CODE = '1234';

const browser = useBrowser();

/**
 * Pages further down the stack can stay in the DOM, hidden, so the visible filter finds the one on
 * screen. Tests that must prove a page is not there at all use the same selector without the
 * filter.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);
const toast = (page: Page) => page.locator('.platform-toast');
/**
 * Joins a block into one string without whitespace, so the title, reason and retry text of a
 * failure notice can be compared at once.
 */
const squeezed = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ''));
/**
 * The log belongs to the server, so a request the client has given up on counts too.
 */
const sentTo = async (key: string) => (await requestLog()).filter((entry) => entry.key === key);

/**
 * The text must match exactly. A toast still on screen with the same text would pass at once, so
 * toastGone belongs between two waits for the same message.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).innerText().catch(() => '')).toBe(text);
}

async function toastGone(page: Page): Promise<void> {
  await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
}

/** A finger drawn down the screen from near the top of the page. */
async function pullDown(page: Page): Promise<void> {
  // The touches go through the DevTools protocol because a pull-down is a drag of several moves,
  // which a tap does not give. The finger travels from y 300 to 460, 160 pixels in four steps of
  // 40.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  for (const y of [340, 380, 420, 460]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  // A touch end lists the fingers still down, so the empty array lifts the only one.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function closeHomeCoupons(page: Page): Promise<void> {
  const home = screen(page, HOME);
  // The coupon popup opens without a tap, so it has to be awaited before it can be closed. The
  // second wait lets the next tap reach the page beneath.
  await expect.poll(() => home.locator('.home-coupons').isVisible()).toBe(true);
  await home.locator('.home-coupons-close').click();
  await expect.poll(() => home.locator('.home-coupons').isVisible()).toBe(false);
}

/** The gold 12 GB version of the phone, of which 3 are in stock. */
async function pickGold(detail: Locator): Promise<void> {
  await detail.locator('.nimnim-specs-tag', { hasText: '流光金' }).click();
  await detail.locator('.nimnim-specs-tag', { hasText: '12GB+256GB' }).click();
}

/**
 * Needs the sign-in page on screen. It returns right after the last tap, and the caller waits for
 * the result.
 */
async function signInByPassword(page: Page): Promise<void> {
  const login = screen(page, LOGIN);
  await login.locator('.nimnim-input input').fill(USER_PHONE);
  await login.locator('.nimnim-flex-password-diy input').fill(PASSWORD);
  await login.locator('.nimnim-flex-switch-new').click();
  await login.locator('.signin-button').click();
}

describe('a submit that hangs', () => {
  it('adds exactly one piece when the shopper taps again after the client gave up: home, goods, cart badge', async () => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios' });
    // Only the page's timers come under this clock. The mock server keeps real time, so the client
    // can reach its 30 s limit while the server is still within its 1 s delay.
    await page.clock.install();
    await closeHomeCoupons(page);
    await screen(page, HOME).locator('.goods-card', { hasText: PHONE }).first().click();
    const detail = screen(page, DETAIL);
    const badge = detail.locator('.detail-cart-badge');
    await expect.poll(() => badge.innerText().catch(() => '')).toBe('3');

    // The server takes its time; the client gives up at 30 s while the server goes on and adds the pieces.
    await mock('fault', { key: ADD_TO_CART, delayMs: 1000, times: 1 });
    await detail.locator('.detail-add-cart').click();
    await pickGold(detail);
    // The count starts at 1, so two taps on plus make 3, the whole stock of this version.
    for (let n = 0; n < 2; n++) await detail.locator('.nimnim-specs-plus').click();
    expect(await detail.locator('.nimnim-specs-count').innerText()).toBe('3');
    await detail.locator('.nimnim-specs-cart').click();
    // The request must be on its way before the clock jumps, or its timeout might not be running
    // yet.
    await expect.poll(async () => (await sentTo(ADD_TO_CART)).length).toBe(1);
    await page.clock.fastForward(30_000);
    await waitForToast(page, '服务器太拥挤了~请您稍后重试');
    await toastGone(page);

    // The same three pieces again: the server answers as it did the first time instead of adding
    // them again (which the stock of 3 would refuse).
    await detail.locator('.detail-add-cart').click();
    // The panel has kept the chosen version and the count, so nothing is picked again and the
    // second request equals the first.
    expect(await detail.locator('.nimnim-specs-count').innerText()).toBe('3');
    await detail.locator('.nimnim-specs-cart').click();
    await expect.poll(() => toast(page).innerText().catch(() => ''), { timeout: 8000 }).toBe('加入购物车成功');
    // The badge rises from 3 to 4 although three pieces were added: it counts lines, not pieces.
    await expect.poll(() => badge.innerText()).toBe('4');
    const sent = await sentTo(ADD_TO_CART);
    // Two equal requests did reach the server, so it is the server's handling of the repeat that
    // keeps the pieces from being added twice.
    expect(sent.map((entry) => entry.params)).toEqual([
      { goods_id: '1001', sku_id: '10015', buy_num: 3 },
      { goods_id: '1001', sku_id: '10015', buy_num: 3 },
    ]);

    // The line holds the three pieces, not six: one more is beyond the stock.
    await toastGone(page);
    await detail.locator('.detail-add-cart').click();
    // This goes from 3 down to 1. One piece on top of the 3 in the cart makes 4, over the stock of
    // 3, so the refusal shows that the line really holds three. Had nothing been added, 1 would
    // have been accepted.
    for (let n = 0; n < 2; n++) await detail.locator('.nimnim-specs-minus').click();
    await detail.locator('.nimnim-specs-cart').click();
    await waitForToast(page, '库存不足');
    expect(await badge.innerText()).toBe('4');
    expect(errors).toEqual([]);
  });
});

describe('a goods that did not load', () => {
  // Each row gives the fault for the mock, the toast it leads to, and the whole failure block
  // without whitespace. The HTTP error brings no message of its own, so the text carries the
  // status, 500.
  it.each([
    ['a refusal', { code0: { msg: '系统繁忙' } }, '系统繁忙', '加载失败系统繁忙点击刷新'],
    ['an HTTP error', { status: 500 }, '服务器错误(500)', '加载失败服务器错误(500)点击刷新'],
  ])('after %s sells nothing, says so, and shows the goods on a tap', async (_case, fault, message, block) => {
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${GOODS_LIST}?keyword=${encodeURIComponent('星河 X9')}` });
    // Set once the client is open and before the tap, for one request only: the first load of the
    // goods fails and the retry further down gets the real answer.
    await mock('fault', { key: FETCH_GOODS_DETAIL, times: 1, ...fault });
    await screen(page, GOODS_LIST).locator('.goods-card', { hasText: PHONE }).first().click();
    const detail = screen(page, DETAIL);
    await waitForToast(page, message);
    expect(await squeezed(detail.locator('.fu-load-failed'))).toBe(block);
    expect(await detail.locator('.detail-price-now').count()).toBe(0);
    expect(await detail.locator('.detail-add-cart').isDisabled()).toBe(true);
    expect(await detail.locator('.detail-buy').isDisabled()).toBe(true);
    // A normal click would wait for the disabled button to become enabled. Forcing it makes the
    // tap anyway, to show that no panel opens and nothing is sent.
    await detail.locator('.detail-add-cart').click({ force: true });
    expect(await detail.locator('.nimnim-specs-cart').isVisible()).toBe(false);
    expect(await sentTo(ADD_TO_CART)).toEqual([]);

    await detail.locator('.fu-load-failed-retry').click();
    await expect.poll(() => detail.locator('.detail-name').innerText().catch(() => '')).toBe(PHONE);
    expect(await detail.locator('.fu-load-failed').count()).toBe(0);
    expect(await detail.locator('.detail-add-cart').isDisabled()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('shows "商品不存在" for a goods that does not exist, with nothing to buy', async () => {
    // No fault is set here: the server itself turns the id down.
    const { page, errors } = await openSignedIn(browser(), { boot: 'platform=ios', route: `${DETAIL}?id=999999` });
    const detail = screen(page, DETAIL);
    await expect.poll(() => squeezed(detail.locator('.fu-load-failed')).catch(() => '')).toBe('加载失败商品不存在点击刷新');
    expect(await detail.locator('.detail-buy').isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps the back control usable while the goods loads', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${GOODS_LIST}?keyword=${encodeURIComponent('星河 X9')}` });
    await expect.poll(() => screen(page, GOODS_LIST).locator('.goods-card').count()).toBeGreaterThan(0);
    await mock('fault', { key: FETCH_GOODS_DETAIL, delayMs: 3000, times: 1 });
    await screen(page, GOODS_LIST).locator('.goods-card', { hasText: PHONE }).first().click();
    const detail = screen(page, DETAIL);
    await expect.poll(() => detail.locator('.nimnim-loading').isVisible()).toBe(true);
    // The limit of 1 s is shorter than the 3 s load. With a longer one the click could wait until
    // a covering loader had gone, and would then pass without showing that the control works
    // during the load.
    await detail.locator('.detail-back').click({ timeout: 1000 });
    await expect.poll(() => screen(page, GOODS_LIST).count()).toBe(1);
    // Without the visible filter hidden pages count as well, so 0 means the detail was removed and
    // not just put behind the list.
    expect(await page.locator(`.platform-page[data-route="${DETAIL}"]`).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('offline', () => {
  it('says the network is missing, has the notice picture ready, and opens a screen first asked for offline once the network is back', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    await closeHomeCoupons(page);
    // The network goes only after the home tab is up, so the notice and its picture have to come
    // from what the page already holds.
    await page.context().setOffline(true);
    const notice = screen(page, HOME).locator('.fu-notwork');
    await expect.poll(() => notice.isVisible()).toBe(true);
    // A picture that failed to load is also complete, but has a natural width of 0. While it is
    // still loading the expression gives false, which the comparison rejects, and the poll goes
    // on.
    await expect.poll(() => notice.locator('.fu-notwork-image').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);

    // A request: the pull-down reload of the home tab.
    await pullDown(page);
    await waitForToast(page, '无网络链接');
    // Both offline steps show the same message, so the first toast has to be gone before the
    // second is awaited.
    await toastGone(page);

    // A jump to a screen whose code was never loaded.
    await page.locator('.platform-tab', { hasText: '分类' }).click();
    await waitForToast(page, '无网络链接');
    // The failed jump may not leave even a hidden page behind.
    expect(await page.locator(`.platform-page[data-route="${CLASSIFICATION}"]`).count()).toBe(0);

    await page.context().setOffline(false);
    await expect.poll(() => notice.isVisible()).toBe(false);
    await page.locator('.platform-tab', { hasText: '分类' }).click();
    await expect.poll(() => screen(page, CLASSIFICATION).count()).toBe(1);
    await expect.poll(() => screen(page, CLASSIFICATION).locator('.classify-search-hint').innerText().catch(() => '')).toBe('搜索你想要的商品');
    expect(errors).toEqual([]);
  });
});

describe('a screen whose code failed to load', () => {
  it('says so, and opens at the next jump though the browser keeps the failed import', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    await closeHomeCoupons(page);
    let failed = false;
    // Answers the first request for the screen's script with a 500 and lets later ones through.
    // The pattern ends in a star, so a request with something added after .js is matched as well.
    await page.route('**/assets/classification-*.js*', async (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, body: 'busy' });
    });
    await page.locator('.platform-tab', { hasText: '分类' }).click();
    await waitForToast(page, '服务器太拥挤了~请您稍后重试');
    expect(await page.locator(`.platform-page[data-route="${CLASSIFICATION}"]`).count()).toBe(0);
    await toastGone(page);

    await page.locator('.platform-tab', { hasText: '分类' }).click();
    await expect.poll(() => screen(page, CLASSIFICATION).locator('.classify-search-hint').innerText().catch(() => '')).toBe('搜索你想要的商品');
    // Confirms that the failure came from the handler above, which means the pattern matched the
    // script's name.
    expect(failed).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a list whose first page failed', () => {
  // Each row carries a function for one way of loading again, so both ways go through the same
  // checks.
  it.each([
    ['a tap on the footer', (page: Page) => screen(page, GOODS_LIST).locator('.fu-empty-retry').first().click()],
    ['a pull-down', (page: Page) => pullDown(page)],
  ])('shows the failure and loads again on %s', async (_case, loadAgain) => {
    // Has to be in place before the client opens, as the list asks for its first page on opening.
    await mock('fault', { key: LIST_GOODS, status: 500, times: 1 });
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${GOODS_LIST}?keyword=${encodeURIComponent('星河')}` });
    const list = screen(page, GOODS_LIST);
    await waitForToast(page, '服务器错误(500)');
    await expect.poll(() => squeezed(list.locator('.fu-empty').first())).toBe('加载失败点击刷新');
    expect(await list.locator('.goods-card').count()).toBe(0);
    await toastGone(page);

    await loadAgain(page);
    await expect.poll(() => list.locator('.goods-card').count()).toBeGreaterThan(0);
    expect(await list.getByText('加载失败').count()).toBe(0);
    // Page 1 is asked for twice. Had the failed attempt moved the counter on, the second request
    // would be for page 2 and the first goods would be missing.
    expect((await sentTo(LIST_GOODS)).map((entry) => entry.params.page)).toEqual(['1', '1']);
    expect(errors).toEqual([]);
  });
});

describe('server markup', () => {
  it('draws only inside its own box: a full-screen element of a description covers neither the back nor the buy controls', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    // The real answer is fetched and only its description replaced, so the rest of the goods stays
    // as the server gives it. The handler has to be installed before the detail is opened.
    await page.route('**/api/goods/detail?*', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { body: string } };
      // Three ways out of the box: a fixed element over the whole window with a high z-index, an
      // absolute one 6000 pixels tall that starts 3000 above, and a picture 2000 pixels wide.
      answer.data.body =
        '<p>说明</p><div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red">抢购</div>' +
        '<div class="shifted" style="position:absolute;top:-3000px;left:0;width:2000px;height:6000px;background:blue"></div>' +
        '<img class="fitted" src="/static/logo.png" style="width:2000px">';
      await route.fulfill({ response, json: answer });
    });
    await expect.poll(() => screen(page, HOME).count()).toBe(1);
    // Changing the hash moves to the goods inside the running app, without loading the document
    // again.
    await page.evaluate((target) => {
      window.location.hash = target;
    }, `${DETAIL}?id=1001`);
    const detail = screen(page, DETAIL);
    // The description waits for the sanitiser's own code, which a busy machine loads slowly.
    await expect.poll(() => detail.locator('.detail-body .cover').count(), { timeout: 15000 }).toBe(1);

    // Asks the browser which element is on top at the middle of a control, where a finger would
    // land. It gives the class of the control found there, or 'covered' when something else lies
    // over it. Callers still check the name, since the control found could be another of the
    // three.
    const hit = (selector: string) =>
      detail.locator(selector).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.detail-back, .detail-buy, .detail-add-cart')?.className ?? 'covered';
      });
    expect(await hit('.detail-back')).toContain('detail-back');
    expect(await hit('.detail-buy')).toContain('detail-buy');
    // With the description brought on screen, its elements could lie over the controls at a new
    // scroll position, so the hits are tested again.
    await detail.locator('.detail-body').scrollIntoViewIfNeeded();
    expect(await hit('.detail-back')).toContain('detail-back');
    expect(await hit('.detail-add-cart')).toContain('detail-add-cart');

    // Measures the full-screen element against the description's box, with 1 pixel allowed for
    // rounding. If it were still placed by the window, its position and width would not follow the
    // box.
    const inside = await detail.locator('.detail-body').evaluate((body) => {
      const box = body.getBoundingClientRect();
      const cover = body.querySelector('.cover')!.getBoundingClientRect();
      return cover.top >= box.top - 1 && cover.left >= box.left - 1 && cover.right <= box.right + 1;
    });
    expect(inside).toBe(true);
    // The picture styles the filter writes still hold.
    expect(await detail.locator('.detail-body .fitted').evaluate((image) => (image as HTMLElement).style.maxWidth)).toBe('100%');
    expect(errors).toEqual([]);
  });
});

describe('a screen that leaves by itself after its toast', () => {
  /** Signs in from the goods detail's collect control. */
  async function signInFromGoods(page: Page): Promise<void> {
    await screen(page, DETAIL).locator('.detail-collect').click();
    await expect.poll(() => screen(page, LOGIN).count()).toBe(1);
  }

  // Waits until the toast has gone, so that the next one read comes from the submit.
  async function sendCode(page: Page, route: string): Promise<void> {
    await screen(page, route).locator('.nimnim-send-verification-code').click();
    await waitForToast(page, '验证码发送成功');
    await toastGone(page);
  }

  // A row holds the case name, the start route, the steps up to the submit, the success toast, and
  // the page that must be on screen after the back. Registration is reached through the sign-in,
  // yet the page expected afterwards is the goods, not the sign-in.
  it.each<[string, string, (page: Page) => Promise<void>, string, string]>([
    [
      'the sign-in opened from the goods detail',
      `${DETAIL}?id=1001`,
      async (page) => {
        await signInFromGoods(page);
        await signInByPassword(page);
      },
      '登录成功',
      DETAIL,
    ],
    [
      'the password recovery opened from the sign-in',
      LOGIN,
      async (page) => {
        await screen(page, LOGIN).getByText('忘记密码').click();
        const forget = screen(page, FORGET);
        await expect.poll(() => forget.count()).toBe(1);
        await forget.locator('.nimnim-input input').first().fill(USER_PHONE);
        await sendCode(page, FORGET);
        await forget.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
        await forget.locator('.nimnim-flex-password-diy input').fill('new456');
        await forget.locator('.signin-button').click();
      },
      '修改成功',
      LOGIN,
    ],
    [
      'the registration opened from the goods detail',
      `${DETAIL}?id=1001`,
      async (page) => {
        await signInFromGoods(page);
        await screen(page, LOGIN).getByText('注册账号').click();
        const register = screen(page, REGISTER);
        await expect.poll(() => register.count()).toBe(1);
        await register.locator('.nimnim-input input').first().fill('13912345678');
        await sendCode(page, REGISTER);
        await register.locator('.nimnim-input input').nth(1).fill(SMS_CODE);
        await register.locator('.nimnim-flex-password-diy input').fill('new456');
        await register.locator('.nimnim-flex-switch-new').click();
        await register.locator('.signin-button').click();
      },
      '注册成功',
      DETAIL,
    ],
  ])('stays put when the back is pressed in the moment after %s says it is done', async (_case, start, act, success, below) => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: start });
    // data-route holds the path alone, so the query is cut off first: a start ending in
    // shopDetail?id=1001 is looked up as the part before the question mark.
    await expect.poll(() => screen(page, start.split('?')[0]!).count()).toBe(1);
    await act(page);
    await waitForToast(page, success);
    // The toast is up and the page is about to leave by itself, so this back comes in between. The
    // two together must amount to one departure.
    await page.goBack();
    await expect.poll(() => screen(page, below).count()).toBe(1);
    // Gives a pending automatic step time to run, if the back did not call it off. Such a step
    // would take away the page just reached, which the next check would notice.
    await page.waitForTimeout(1000);
    expect(await screen(page, below).count()).toBe(1);
    expect(await page.locator('.platform-page').count()).toBe(2);
    expect(errors).toEqual([]);
  });
});
