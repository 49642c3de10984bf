// The weight of the first load, from the built files: what the page names is what the home needs.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './browser';

/** Budgets in gzip (level 9) kilobytes of 1000 bytes; the README gives the same figures. */
const ENTRY_JS_BUDGET = 54;
const FIRST_LOAD_JS_BUDGET = 60;
const FIRST_LOAD_CSS_BUDGET = 20;
/** The largest base64 text of a picture or font left inside a script or style sheet. */
const INLINE_LIMIT = 700;

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]!.replace(/^\/h5\//, ''));
const entryScript = named(/<script[^>]*type="module"[^>]*src="([^"]+)"/g);
const preloadedScripts = named(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g);
const styleSheets = named(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
const kilobytes = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0) / 1000;

const browser = useBrowser();

describe('weight of the first load', () => {
  it('names the home screen and its chunks in the page, and no language table', () => {
    expect(entryScript).toHaveLength(1);
    expect(preloadedScripts.some((file) => /^assets\/home-[\w-]+\.js$/.test(file))).toBe(true);
    expect([...preloadedScripts, ...entryScript].filter((file) => /^assets\/(en|zh-Hans)-/.test(file))).toEqual([]);
  });

  it('keeps the entry, the first load and its styles within their budgets', () => {
    expect(kilobytes(entryScript)).toBeLessThanOrEqual(ENTRY_JS_BUDGET);
    expect(kilobytes([...entryScript, ...preloadedScripts])).toBeLessThanOrEqual(FIRST_LOAD_JS_BUDGET);
    expect(kilobytes(styleSheets)).toBeLessThanOrEqual(FIRST_LOAD_CSS_BUDGET);
  });

  it('inlines no picture or font beyond a few hundred bytes', () => {
    const built = readdirSync(join(dist, 'assets')).filter((file) => /\.(js|css)$/.test(file));
    const inlined = built.flatMap((file) =>
      [...readFileSync(join(dist, 'assets', file), 'utf8').matchAll(/data:(?:image|font)\/[\w+.-]+;base64,([A-Za-z0-9+/=]+)/g)]
        .filter((match) => match[1]!.length > INLINE_LIMIT)
        .map(() => file),
    );
    expect(inlined).toEqual([]);
  });
});

describe('what the home fetches before its goods show', () => {
  const HOME_GOODS = '.platform-page[data-route="/pages/tabBar/home/home"] .home-goods .goods-card';

  /** Scripts of the web edition the page asked for before the first goods card was in it. */
  async function scriptsUntilGoods(boot: string): Promise<string[]> {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
    // The moment the first card is in the page, on the page's own clock.
    await context.addInitScript((selector: string) => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector(selector)) return;
        (window as unknown as { goodsShownAt: number }).goodsShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, HOME_GOODS);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${baseUrl()}/h5/?${boot}`);
    await expect.poll(() => page.locator(HOME_GOODS).count()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() => {
      const shownAt = (window as unknown as { goodsShownAt: number }).goodsShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\/h5\//, ''));
    });
    await context.close();
    expect(errors).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
    // The other screens' loaders may come in while the page waits for the goods.
    return scripts.filter((file) => ![...entryScript, ...preloadedScripts].includes(file) && !/^assets\/screenModules-/.test(file));
  }

  it('fetches only the scripts the page names, in Chinese', async () => {
    expect(await scriptsUntilGoods('platform=ios')).toEqual([]);
  });

  it('fetches the English table besides them when English is in use', async () => {
    expect(await scriptsUntilGoods('platform=ios&locale=en')).toEqual([expect.stringMatching(/^assets\/en-[\w-]+\.js$/)]);
  });
});
