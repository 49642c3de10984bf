// The weight of the first load, from the built files: what the page names is what the home needs.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './browser';

/** Budgets in gzip (level 9) kilobytes of 1000 bytes; the README gives the same figures. */
const ENTRY_JS_BUDGET = 56;
// Above the 60 kB aim since every screen landed (61.8 kB measured): growth is still caught here.
const FIRST_LOAD_JS_BUDGET = 63;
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
  /** Scripts of the web edition the page asked for until the first goods showed. */
  async function scriptsUntilGoods(boot: string): Promise<string[]> {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const scripts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path.replace(/^\/h5\//, ''));
    });
    await page.goto(`${baseUrl()}/h5/?${boot}`);
    await expect.poll(() => page.locator('.platform-page[data-route="/pages/tabBar/home/home"] .home-goods .goods-card').count()).toBeGreaterThan(0);
    const before = [...scripts];
    await context.close();
    expect(errors).toEqual([]);
    // The other screens' loaders may come in while the page waits for the goods.
    return before.filter((file) => ![...entryScript, ...preloadedScripts].includes(file) && !/^assets\/screenModules-/.test(file));
  }

  it('fetches only the scripts the page names, in Chinese', async () => {
    expect(await scriptsUntilGoods('platform=ios')).toEqual([]);
  });

  it('fetches the English table besides them when English is in use', async () => {
    expect(await scriptsUntilGoods('platform=ios&locale=en')).toEqual([expect.stringMatching(/^assets\/en-[\w-]+\.js$/)]);
  });
});
