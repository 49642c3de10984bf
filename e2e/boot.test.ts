/*
 * Covers how the client starts and how it keeps the browser's address in step with its stack of
 * screens. The first group checks the tab bar, its language and the Android privacy question,
 * which holds back the tabs until it is answered. The others enter through a typed route, a reload
 * or a launch link and then go back. Each test gets a fresh browser context, so an answer
 * remembered in storage lasts through a reload but not into the next test.
 */
import { describe, expect, it } from 'vitest';
import { openClient, useBrowser } from './browser';

const browser = useBrowser();

describe('start of the web edition', () => {
  it('opens on the home tab under the four-tab bar without a page error', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    const tabs = page.locator('.platform-tab');
    // The list is polled because the tabs are drawn only after the client has started; the exact
    // order matters as well.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '分类', '购物车', '我的']);
    expect(await page.locator('.platform-tab.selected').getAttribute('data-tab')).toBe('/pages/tabBar/home/home');
    expect(page.url()).toContain('#/pages/tabBar/home/home');
    expect(errors).toEqual([]);
  });

  it('shows the tab labels of the English table', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios&locale=en' });
    await expect.poll(() => page.locator('.platform-tab').allInnerTexts()).toEqual(['home page', 'classification', 'Shopping Cart', 'my']);
    expect(errors).toEqual([]);
  });

  it('asks the first-run privacy question on Android, once', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=android' });
    const dialog = page.locator('.platform-privacy');
    await expect.poll(() => dialog.locator('.platform-privacy-title').innerText()).toBe('用户注册协议及隐私政策');
    // Nothing of the shop may show behind the question.
    expect(await page.locator('.platform-tab').count()).toBe(0);
    await dialog.getByRole('button', { name: '不同意' }).click();
    // The first refusal doesn't end the start but leads to a second prompt in the same dialog.
    await expect.poll(() => dialog.locator('.platform-privacy-title').innerText()).toBe('温馨提示');
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => page.locator('.platform-tab').count()).toBe(4);
    await page.reload();
    // The tabs are awaited first: right after a reload the dialog would be absent in any case, so
    // its count would say nothing yet.
    await expect.poll(() => page.locator('.platform-tab').count()).toBe(4);
    expect(await page.locator('.platform-privacy').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('leaves the client on a blank state when the user leaves at the second prompt', async () => {
    const { page } = await openClient(browser(), { boot: 'platform=android' });
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect.poll(() => page.locator('.platform-privacy').count()).toBe(0);
    // Leaving closes the dialog without opening the shop, so neither dialog nor tabs remain.
    expect(await page.locator('.platform-tab').count()).toBe(0);
  });
});

describe('the browser address', () => {
  it('opens a route typed into the address bar and treats the browser back as the system back', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios' });
    // The start must be over before the address changes, or the route would be taken as part of
    // the launch.
    await expect.poll(() => page.locator('.platform-tab').count()).toBe(4);
    await page.evaluate(() => {
      // Changing the hash adds an entry to the history without loading the page again, as typing a
      // route does; goBack below returns over that entry.
      window.location.hash = '/pages/dlzc/agreements/agreements';
    });
    const agreement = page.locator('.platform-page[data-route="/pages/dlzc/agreements/agreements"]');
    await expect.poll(() => agreement.isVisible()).toBe(true);
    expect(page.url()).toContain('#/pages/dlzc/agreements/agreements');
    await page.goBack();
    // Going back removes the screen from the stack rather than hiding it, hence the count and not
    // the visibility.
    await expect.poll(() => agreement.count()).toBe(0);
    expect(page.url()).toContain('#/pages/tabBar/home/home');
    expect(errors).toEqual([]);
  });

  it('reopens the top screen with its query after a reload', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: '/pages/fl/commodityList/commodityList?keyword=%E8%80%B3%E6%9C%BA' });
    const list = page.locator('.platform-page[data-route="/pages/fl/commodityList/commodityList"]');
    await expect.poll(() => list.isVisible()).toBe(true);
    await page.reload();
    await expect.poll(() => list.isVisible()).toBe(true);
    // The keyword must come back still percent-encoded, exactly as it was opened.
    expect(page.url()).toContain('#/pages/fl/commodityList/commodityList?keyword=%E8%80%B3%E6%9C%BA');
    expect(errors).toEqual([]);
  });
});

describe('a deep link', () => {
  it('opens the linked goods above the home tab once', async () => {
    // The link has its own ? and &, so it is encoded whole; otherwise its goods_id and the rest
    // would be read as settings of the page.
    const link = encodeURIComponent('vornu://open?path=/pages/fl/shopDetail/shopDetail&goods_id=1001&activity_id=0&sku_id=0&bargain_id=0');
    const { page, errors } = await openClient(browser(), { boot: `platform=ios&launch=${link}` });
    const detail = page.locator('.platform-page[data-route="/pages/fl/shopDetail/shopDetail"]');
    await expect.poll(() => detail.isVisible()).toBe(true);
    // The goods number is passed on twice, as goods_id and as id.
    expect(page.url()).toContain('#/pages/fl/shopDetail/shopDetail?goods_id=1001&id=1001&activity_id=0&sku_id=0&bargain_id=0');
    await expect.poll(() => detail.innerText()).toContain('星河 X9 5G手机');
    // Once used, the link is taken out of the address. A reload then restores the screen from the
    // hash and doesn't open the goods a second time, which the count of one below confirms.
    expect(page.url()).not.toContain('launch=');
    await page.reload();
    await expect.poll(() => detail.isVisible()).toBe(true);
    expect(await detail.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => detail.count()).toBe(0);
    // The home tab lies under the linked screen even after the reload, so going back has somewhere
    // to land.
    expect(await page.locator('.platform-tab.selected').getAttribute('data-tab')).toBe('/pages/tabBar/home/home');
    expect(errors).toEqual([]);
  });
});
