// Opens pages of the web edition in the test Chromium, against the mock server of the test run.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { launchBrowser } from './chromium';

export { findChromium, findSystemChromium, launchBrowser } from './chromium';

export const baseUrl = (): string => inject('baseUrl');

export interface ClientPage {
  page: Page;
  /** Uncaught errors of the page and failed loads of its own files; a test fails when any is left here. */
  errors: string[];
}

export interface OpenOptions {
  /** The settings part of the address (before the hash). */
  boot?: string;
  /** The hash route. */
  route?: string;
  /** A user record to start signed in with (seeded once, before the first screen). */
  user?: Record<string, unknown>;
}

/** The app's own pictures and the page's icon: one that fails to load is a fault of the app. */
function isAppFile(url: string): boolean {
  const { pathname } = new URL(url);
  return pathname.startsWith('/static/') || pathname === '/favicon.ico';
}

/** Opens the web edition in a fresh browser context. */
export async function openClient(browser: Browser, options: OpenOptions = {}): Promise<ClientPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN' });
  if (options.user) {
    await context.addInitScript((user) => {
      if (window.sessionStorage.getItem('seeded-user')) return;
      window.sessionStorage.setItem('seeded-user', '1');
      window.localStorage.setItem('vornu:userInfo', JSON.stringify(user));
    }, options.user);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error.stack ?? error)));
  page.on('response', (response) => {
    if (response.status() >= 400 && isAppFile(response.url())) errors.push(`${response.status()} ${response.url()}`);
  });
  const boot = options.boot ? `?${options.boot}` : '';
  const hash = options.route ? `#${options.route}` : '';
  await page.goto(`${baseUrl()}/h5/${boot}${hash}`);
  return { page, errors };
}

export async function mock(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/__mock/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Opens the web edition as a fixture user, signed in before the first screen. */
export async function openSignedIn(browser: Browser, options: Omit<OpenOptions, 'user'> & { phone?: string } = {}): Promise<ClientPage> {
  const answer = (await mock('token', { phone: options.phone ?? '13800000001' })) as { data: Record<string, unknown> };
  return openClient(browser, { ...options, user: answer.data });
}

/** The operations the client sent since the last reset, oldest first. */
export async function requestLog(): Promise<Array<{ key: string; params: Record<string, unknown>; userId: string | null }>> {
  return ((await mock('log')) as { data: Array<{ key: string; params: Record<string, unknown>; userId: string | null }> }).data;
}

/** One browser for a file's tests; the mock shop is put back before each test. Answers the browser. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await mock('reset', {});
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** The screen of a route on the stack (the top one is the visible one). */
export const screenOf = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`);
