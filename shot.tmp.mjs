/*
 * Takes phone-sized screenshots of app routes in headless Chromium. It fetches a mock user, seeds
 * it into local storage, then visits each [name, route] pair from the JSON in the first argument
 * and saves a PNG under that name.
 */
import { chromium } from '/work/wt/settings/node_modules/playwright-core/index.mjs';
const exe = (await import('/work/wt/settings/node_modules/@sparticuz/chromium/build/esm/index.js')).default;
const path = process.env.CHROMIUM_PATH || await exe.executablePath();
const browser = await chromium.launch({ executablePath: path, headless: true, args: ['--disable-gpu'] });
const base = 'http://127.0.0.1:18437';
const token = await (await fetch(base + '/__mock/token', { method: 'POST', headers: {'Content-Type':'application/json'}, body: JSON.stringify({ phone: process.env.PHONE || '13800000001' }) })).json();
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
// Runs on each document load; the session flag limits seeding to the first, so later changes to
// the stored user survive.
await ctx.addInitScript((user) => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s','1'); localStorage.setItem('vornu:userInfo', JSON.stringify(user)); } }, token.data);
const page = await ctx.newPage();
page.on('pageerror', e => console.log('PAGEERROR', e.message));
for (const [name, route] of JSON.parse(process.argv[2])) {
  await page.goto(`${base}/h5/?platform=ios${process.env.BOOT||''}#${route}`);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/shot-${name}.png` });
}
await browser.close();
