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
  /** Runs on the new page before it loads (to route its requests). */
  prepare?: (page: Page) => Promise<void>;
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
  await options.prepare?.(page);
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

/** Markup that would run a script if it were drawn as it comes. The mock's own pages carry none; a test adds it on purpose. */
export const HOSTILE_MARKUP = '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><p><a href="javascript:window.__hacked=3">查看详情</a></p>';

/** Whether any of HOSTILE_MARKUP's scripts ran. */
export const wasHacked = (page: Page): Promise<unknown> => page.evaluate(() => (window as { __hacked?: number }).__hacked);

function appendToField(value: unknown, field: string, markup: string): void {
  if (Array.isArray(value)) for (const item of value) appendToField(item, field, markup);
  else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [key, inner] of Object.entries(record)) {
      if (key === field && typeof inner === 'string') record[key] = inner + markup;
      else appendToField(inner, field, markup);
    }
  }
}

/** Appends HOSTILE_MARKUP to every text named `field` in the answers of the API path (as "/column/page"). */
export async function addHostileMarkup(page: Page, path: string, field: string): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      const response = await route.fetch();
      const answer: unknown = await response.json();
      appendToField(answer, field, HOSTILE_MARKUP);
      await route.fulfill({ response, json: answer });
    },
  );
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
