/*
 * Photographs a list of routes of the built web client in a phone-sized headless Chromium, with an
 * in-process mock server answering it. One signed-in page walks the comma-separated steps in
 * order, so storage and mock data left by one step are still there for the next. An optional
 * script module then drives that same page before the browser and the server are closed.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './e2e/browser';
import { createMockServer } from './mock-server/server';

const mock = createMockServer({ distDir: new URL('./dist', import.meta.url).pathname });
const base = (await mock.listen(0)).replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: await findChromium(), headless: true });
const token = mock.state.issueToken(process.env.WALK_USER ?? '1');
const user = { user_token: token, id: '1', phone: '13800000001', nickname: '小沃' };
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', geolocation: { latitude: 22.531, longitude: 113.947 }, permissions: ['geolocation'] });
// Runs at each document load; the session marker limits the seeding to the first one, so later
// changes to the stored user survive a reload.
await context.addInitScript((u) => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s', '1'); localStorage.setItem('vornu:userInfo', JSON.stringify(u)); } }, user);
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 300)); });
const steps = (process.env.WALK ?? '').split(',');
for (const step of steps) {
  // For example "/pages/tabBar/home/home|home" opens that route and writes home.png.
  const [route, name] = step.split('|');
  await page.goto(`${base}/h5/?platform=ios#${route}`);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
  console.log('shot', name);
}
if (process.env.WALK_SCRIPT) {
  const run = (await import(process.env.WALK_SCRIPT)).default;
  await run(page, base);
}
await browser.close();
await mock.close();
