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
