// Steps shared by the browser tests of the settings, account-security, cancellation and feedback screens.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requestLog } from './browser';

export const LOGIN = '/pages/tabBar/login/login';
export const HOME = '/pages/tabBar/home/home';
export const SETTINGS = '/pages/xtsz/system/system';
export const PASSWORD = 'abc123';
export const SMS_CODE = '1234';

/** The visible screen of a route. */
export const screen = (page: Page, route: string): Locator => page.locator(`.platform-page[data-route="${route}"]:visible`);

export const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('vornu:userInfo') ?? 'null') as Record<string, unknown> | null);

/** Waits for a toast with this text and for it to go, so that its mask no longer takes taps. */
export async function seeToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.platform-toast');
  await expect.poll(() => toast.innerText().catch(() => '')).toBe(text);
  await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(0);
}

export async function waitForScreen(page: Page, route: string): Promise<Locator> {
  const shown = screen(page, route);
  await expect.poll(() => shown.count()).toBe(1);
  return shown;
}

/** The requests of one operation since the last reset. */
export async function sent(key: string): Promise<Array<Record<string, unknown>>> {
  return (await requestLog()).filter((entry) => entry.key === key).map((entry) => entry.params);
}

export async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const login = await waitForScreen(page, LOGIN);
  await login.locator('.nimnim-input input').fill(phone);
  await login.locator('.nimnim-flex-password-diy input').fill(password);
  await login.locator('.nimnim-flex-switch-new').click();
  await login.locator('.signin-button').click();
}

/** Opens a route the way an address typed in the browser does. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    window.location.hash = target;
  }, route);
}
