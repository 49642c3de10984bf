/*
 * Checks the screens that show server-written texts: rendering with script-bearing markup added,
 * theme variables, refused and failed answers, and loss of the network. Most tests open the
 * agreement screen as a guest and wait for its title, the sign that the text has loaded, before
 * they look further. Faults and altered answers are set up before the page opens, because the text
 * is fetched as the screen starts.
 */
import { describe, expect, it } from 'vitest';
import { addHostileMarkup, mock, openClient, useBrowser, wasHacked } from './browser';

const AGREEMENT = '/pages/dlzc/agreements/agreements';
const FETCH_COLUMN_PAGE = 'post641568f1b6f87';

const browser = useBrowser();

const title = (page: import('playwright-core').Page) => page.locator('.platform-page[data-route$="agreements"] .fu-header-title');

describe('agreement screens', () => {
  it('shows the column page with hostile markup rendered harmless', async () => {
    // Handed over as prepare so that the altered answer is in place before the page sends its
    // first request.
    const prepare = (page: import('playwright-core').Page) => addHostileMarkup(page, '/column/page', 'content');
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: AGREEMENT, prepare });
    await expect.poll(() => title(page).innerText()).toBe('用户注册协议');
    const body = page.locator('.nimnim-rich-text');
    await expect.poll(() => body.innerText()).toContain('一、总则');
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onerror]').count()).toBe(0);
    // An image's onerror fires only after its load has failed, so the check for a script that ran
    // has to wait a little.
    await page.waitForTimeout(200);
    expect(await wasHacked(page)).toBeUndefined();
    const log = (await mock('log')) as { data: Array<{ key: string; params: Record<string, unknown> }> };
    // One request for one opening; a repeated fetch would make this list longer.
    expect(log.data.filter((e) => e.key === FETCH_COLUMN_PAGE).map((e) => e.params.column_id)).toEqual(['1']);
    expect(errors).toEqual([]);
  });

  it('sets all thirty theme variables on the wrapper', async () => {
    const { page } = await openClient(browser(), { boot: 'platform=ios', route: AGREEMENT });
    await expect.poll(() => title(page).innerText()).toBe('用户注册协议');
    const values = await page.locator('.page-body').first().evaluate((el) => {
      const style = getComputedStyle(el);
      // Three families of ten names, in this order, give 30 values. Index 10 + 4 is therefore the
      // second family's number 4, --nimnimbgColor4.
      const names = ['nimnimFontColor', 'nimnimbgColor', 'nimnimbdColor'].flatMap((family) => Array.from({ length: 10 }, (_, n) => `--${family}${n}`));
      // A custom property comes back as the text it was given, not as a computed colour, and as an
      // empty string when it isn't set.
      return names.map((name) => style.getPropertyValue(name).trim());
    });
    expect(values).toHaveLength(30);
    expect(values.every((v) => v !== '')).toBe(true);
    expect(values[10 + 4]).toBe('#FC9ffff');
  });

  it('shows the server message of a failed answer and stays empty', async () => {
    // Makes the server answer in the normal way but with a refusal; its msg is what the user must
    // see.
    await mock('fault', { key: FETCH_COLUMN_PAGE, code0: { msg: '栏目不存在' } });
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: '/pages/dlzc/privacyPolicy/privacyPolicy' });
    await expect.poll(() => page.locator('.platform-toast').innerText()).toBe('栏目不存在');
    expect(await page.locator('.platform-page[data-route$="privacyPolicy"] .fu-header-title').innerText()).toBe('');
    expect(await page.locator('.nimnim-rich-text').innerText()).toBe('');
    expect(errors).toEqual([]);
  });

  it('shows the no-network notice offline; "点击刷新" checks again, and the notice goes when the network is back', async () => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: AGREEMENT });
    await expect.poll(() => title(page).innerText()).toBe('用户注册协议');
    // The page stays loaded and only its network is cut, so the notice has to come from the
    // running client.
    await page.context().setOffline(true);
    const notice = page.locator('.platform-page[data-route$="agreements"]').getByText('哎呀，网络信号丢失');
    await expect.poll(() => notice.isVisible()).toBe(true);
    await page.locator('.platform-page[data-route$="agreements"]').getByText('点击刷新').click();
    await expect.poll(() => page.locator('.platform-toast').innerText()).toBe('无网络链接');
    // A refresh while still offline gives a toast and leaves the notice up.
    expect(await notice.isVisible()).toBe(true);
    await page.context().setOffline(false);
    // No tap is needed here: the notice goes by itself once the connection is back.
    await expect.poll(() => notice.isVisible()).toBe(false);
    expect(await title(page).innerText()).toBe('用户注册协议');
    expect(errors).toEqual([]);
  });

  it('shows the request client text of an HTTP failure', async () => {
    await mock('fault', { key: FETCH_COLUMN_PAGE, status: 404 });
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: AGREEMENT });
    await expect.poll(() => page.locator('.platform-toast').innerText()).toBe('请求出错(404)');
    // Stays empty despite the 404, since openClient records failed loads only for the app's own
    // pictures and icon, not for API calls.
    expect(errors).toEqual([]);
  });
});
