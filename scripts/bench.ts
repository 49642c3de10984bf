/**
 * Weight and speed of the web edition: builds it for the mock server, serves it, and measures in the
 * test Chromium a cold load of the home tab under a 4× CPU throttle (bytes, requests, paints, long
 * tasks), a scroll through the goods list, and pushing the goods detail and going back.
 * It reports and never fails on a figure.
 *
 *   npm run bench                     build this tree, then measure
 *   npm run bench -- --no-build       measure the build already in dist/
 *   npm run bench -- --root DIR       build and serve another checkout (its own mock server)
 *   npm run bench -- --against DIR    measure this tree (or --root) and another checkout side by side:
 *                                     their loads and rounds alternate in one run, and each figure
 *                                     is printed for both with the ratio this tree / the other
 *   npm run bench -- --loads N --runs N
 *   npm run bench -- --detail         also list the first load's files and every long task
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium';

const HOME = '/pages/tabBar/home/home';
const DETAIL = '/pages/fl/shopDetail/shopDetail';
const THROTTLE = 4;
const SETTLE_MS = 1000;

interface Options {
  root: string;
  /** Another checkout measured in the same run, for ratios. */
  against?: string;
  build: boolean;
  loads: number;
  runs: number;
  detail: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = { root: resolve(import.meta.dirname, '..'), build: true, loads: 5, runs: 10, detail: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--detail') options.detail = true;
    else if (arg === '--root') options.root = resolve(argv[++i] ?? '.');
    else if (arg === '--against') options.against = resolve(argv[++i] ?? '.');
    else if (arg === '--loads') options.loads = Math.max(1, Number(argv[++i]) || options.loads);
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || options.runs);
  }
  return options;
}

function build(root: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, env: { ...process.env, SERVER_TYPE: '2' }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the build in ${root} failed`);
}

interface MockServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The checkout's own mock server (`mock-server/main.ts`) on a free port, in a process of its own,
 * so that its answers do not wait for the measuring here.
 */
async function startMockServer(root: string): Promise<MockServer> {
  // One process (tsx as a loader), so that ending it ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], { cwd: root, env: { ...process.env, MOCK_PORT: '0', MOCK_HOST: '127.0.0.1' }, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /localhost:(\d+)\//.exec(output)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    child.once('exit', (code) => reject(new Error(`the mock server of ${root} stopped (${code})`)));
  });
  child.stdout.resume();
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// ---- Bytes ----

const gzipCache = new Map<string, number>();

/** Gzip bytes (level 9) of a built file named by its URL below /h5/. */
function gzipBytesOf(dist: string, url: string): number {
  const path = join(dist, decodeURIComponent(new URL(url).pathname.replace(/^\/h5\//, '')));
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipCache.set(path, size);
  }
  return size;
}

/**
 * The entry's script and style sheets, as dist/index.html names them: the module script, and the
 * style sheets before the first module preload (those after it belong to the first screen).
 */
function entryFiles(dist: string, base: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const absolute = (href: string) => new URL(href, `${base}/h5/`).href;
  const js = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => absolute(m[1]!));
  const preloads = html.search(/<link[^>]*rel="modulepreload"/);
  const head = preloads < 0 ? html : html.slice(0, preloads);
  const css = [...head.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => absolute(m[1]!));
  return { js, css };
}

// ---- In the page ----

const GOODS_SHOWN = 'bench: goods shown';

/** Installed before any script of the page: long tasks, and the time the goods list first shows. */
function pageProbe(signal: string): void {
  const probe = { longTasks: [] as Array<{ start: number; duration: number }>, goodsInserted: -1, goodsShown: -1, largestPaint: -1 };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watch = new MutationObserver(() => {
    if (probe.goodsInserted >= 0 || !document.querySelector('.home-goods .goods-card')) return;
    probe.goodsInserted = performance.now();
    watch.disconnect();
    // The frame that draws the first cards: after its animation frame, once it has painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        probe.goodsShown = performance.now();
        console.debug(signal);
      }),
    );
  });
  watch.observe(document, { childList: true, subtree: true });
}

interface Probe {
  longTasks: Array<{ start: number; duration: number }>;
  /** When the first goods card was put in the page. */
  goodsInserted: number;
  /** When the frame that drew it had painted. */
  goodsShown: number;
  /** The latest largest-contentful-paint candidate. */
  largestPaint: number;
}

const readProbe = (page: Page): Promise<Probe> => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

interface Fetched {
  url: string;
  type: string;
  bytes: number;
}

/**
 * A fresh browser context (an empty cache) with the CPU slowed `throttle` times. Its requests are
 * recorded through the protocol, so that waiting for the network to settle runs no script in the
 * page (a script of the driver's own would show as a long task of the page).
 */
async function newPhone(browser: Browser, throttle: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN' });
  // tsx keeps function names with a helper that the page lacks; functions sent to the page call it.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(pageProbe, GOODS_SHOWN);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const goodsShown = new Promise<void>((resolve) =>
    page.on('console', (message) => {
      if (message.text() === GOODS_SHOWN) resolve();
    }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const requests = new Map<string, Fetched>();
  let lastActivity = Date.now();
  // A playing video keeps asking for its file; only the other requests count as activity.
  const moved = (requestId: string) => {
    if (requests.get(requestId)?.type !== 'Media') lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!requests.has(event.requestId)) requests.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other', bytes: 0 });
    moved(event.requestId);
  });
  cdp.on('Network.dataReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bytes += event.dataLength;
    moved(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => moved(event.requestId));
  await cdp.send('Network.enable');

  /** Until no request has started or moved for `quietMs`. */
  async function waitForQuiet(quietMs: number, capMs = 15000): Promise<void> {
    const started = Date.now();
    while (Date.now() - lastActivity < quietMs && Date.now() - started < capMs) await new Promise((r) => setTimeout(r, 50));
  }

  async function waitForGoods(): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('the goods list did not show')), 30000)));
    await Promise.race([goodsShown, timeout]).finally(() => clearTimeout(timer));
  }

  return { context, page, cdp, errors, requests, waitForQuiet, waitForGoods };
}

async function resetMock(base: string): Promise<void> {
  await fetch(`${base}/__mock/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
}

interface ColdLoad {
  entryJs: number;
  entryCss: number;
  firstLoadJs: number;
  firstLoadCss: number;
  jsFiles: number;
  files: Array<{ url: string; gzip: number }>;
  /** Scripts and style sheets fetched after the goods list showed (while idle), gzip bytes. */
  laterBytes: number;
  laterFiles: Array<{ url: string; gzip: number }>;
  tasks: Array<{ start: number; duration: number }>;
  requests: number;
  imageRequests: number;
  imageBytes: number;
  videoBytes: number;
  fcp: number;
  goodsShown: number;
  largestPaint: number;
  longTasks: number;
  longest: number;
  errors: string[];
}

async function coldLoad(browser: Browser, base: string, dist: string): Promise<ColdLoad> {
  await resetMock(base);
  const { context, page, errors, requests, waitForQuiet, waitForGoods } = await newPhone(browser, THROTTLE);
  await page.goto(`${base}/h5/?platform=ios`, { waitUntil: 'commit' });
  await waitForGoods();
  await waitForQuiet(SETTLE_MS);
  // What the page did up to here; the driver's first look into the page comes after.
  const probe = await readProbe(page);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
  const started = new Map(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime] as [string, number])));
  await context.close();

  const fetched = [...requests.values()];
  // The first load is what the page asked for before its first goods card was in it (the page's
  // own clock); the rest came after.
  const before = (url: string) => (started.get(url) ?? Infinity) <= probe.goodsInserted;
  const built = (extension: string, first: boolean) => [
    ...new Set(fetched.filter((r) => before(r.url) === first && r.url.startsWith(`${base}/h5/`) && new URL(r.url).pathname.endsWith(extension)).map((r) => r.url)),
  ];
  const entry = entryFiles(dist, base);
  const js = [...new Set([...entry.js, ...built('.js', true)])];
  const css = [...new Set([...entry.css, ...built('.css', true)])];
  const later = [...built('.js', false), ...built('.css', false)].filter((url) => !js.includes(url) && !css.includes(url));
  const images = fetched.filter((r) => r.type === 'Image');
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  return {
    entryJs: sum(entry.js.map((url) => gzipBytesOf(dist, url))),
    entryCss: sum(entry.css.map((url) => gzipBytesOf(dist, url))),
    firstLoadJs: sum(js.map((url) => gzipBytesOf(dist, url))),
    firstLoadCss: sum(css.map((url) => gzipBytesOf(dist, url))),
    jsFiles: js.length,
    files: [...js, ...css].map((url) => ({ url: new URL(url).pathname, gzip: gzipBytesOf(dist, url) })),
    laterBytes: sum(later.map((url) => gzipBytesOf(dist, url))),
    laterFiles: later.map((url) => ({ url: new URL(url).pathname, gzip: gzipBytesOf(dist, url) })),
    requests: fetched.length,
    imageRequests: images.length,
    imageBytes: sum(images.map((r) => r.bytes)),
    videoBytes: sum(fetched.filter((r) => r.type === 'Media').map((r) => r.bytes)),
    fcp,
    goodsShown: probe.goodsShown,
    largestPaint: probe.largestPaint,
    tasks: probe.longTasks,
    longTasks: probe.longTasks.length,
    longest: Math.max(0, ...probe.longTasks.map((t) => t.duration)),
    errors,
  };
}

/** The home tab open, its goods shown and the coupon offer closed. */
async function openHome(browser: Browser, base: string, throttle: number) {
  await resetMock(base);
  const phone = await newPhone(browser, throttle);
  const { page } = phone;
  await page.goto(`${base}/h5/?platform=ios`, { waitUntil: 'commit' });
  await phone.waitForGoods();
  const close = page.locator(`.platform-page[data-route="${HOME}"] .home-coupons-close`);
  await close.waitFor({ state: 'visible', timeout: 10000 }).then(() => close.click(), () => undefined);
  await phone.waitForQuiet(500);
  return phone;
}

interface Scroll {
  /** Push and back once the whole list is on the home tab. */
  trips: Trips;
  tasks: Array<{ start: number; duration: number }>;
  durationMs: number;
  cards: number;
  longTasks: number;
  longest: number;
}

/** Wheels down the home tab until the whole goods list has loaded and its end is in view. */
async function scrollGoods(browser: Browser, base: string, runs: number): Promise<Scroll> {
  const { context, page, errors, waitForQuiet } = await openHome(browser, base, THROTTLE);
  const host = page.locator(`.platform-page[data-route="${HOME}"]`);
  const box = await host.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => performance.now());
  let stillFor = 0;
  let last = -1;
  for (let step = 0; step < 400 && stillFor < 8; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
    const position = await host.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? -el.scrollHeight : el.scrollTop);
    stillFor = position === last ? stillFor + 1 : 0;
    last = position;
  }
  await waitForQuiet(500);
  const to = await page.evaluate(() => performance.now());
  const cards = await host.locator('.home-goods .goods-card').count();
  const tasks = (await readProbe(page)).longTasks.filter((t) => t.start >= from && t.start <= to);
  const trips = await timeTrips(page, waitForQuiet, runs, errors);
  await context.close();
  return { trips, tasks, durationMs: to - from, cards, longTasks: tasks.length, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
}

interface Milestone {
  name: string;
  selector: string;
  /** 'shown': the element is displayed; 'text': displayed with a text; 'gone': no such element. */
  state: 'shown' | 'text' | 'gone';
}

/**
 * In the page: taps `tap`, then times each milestone from the tap until the frame that first shows it
 * has painted (its animation frame, then a task after it).
 */
function timeTap({ tap, milestones }: { tap: string; milestones: Milestone[] }): Promise<Record<string, number>> {
  return new Promise((resolve) => {
    const times: Record<string, number> = {};
    const pending = new Set(milestones);
    const holds = ({ selector, state }: Milestone) => {
      const element = document.querySelector<HTMLElement>(selector);
      if (state === 'gone') return !element;
      if (!element || !element.checkVisibility()) return false;
      return state === 'shown' || (element.textContent ?? '').trim() !== '';
    };
    const started = performance.now();
    const check = () => {
      for (const milestone of [...pending]) {
        if (!holds(milestone)) continue;
        pending.delete(milestone);
        requestAnimationFrame(() =>
          setTimeout(() => {
            times[milestone.name] = performance.now() - started;
            if (Object.keys(times).length === milestones.length) resolve(times);
          }),
        );
      }
      if (!pending.size) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    document.querySelector<HTMLElement>(tap)!.click();
    check();
  });
}

const pageOf = (route: string) => `.platform-page[data-route="${route}"]`;

const PUSH: Milestone[] = [
  { name: 'drawn', selector: pageOf(DETAIL), state: 'shown' },
  { name: 'goods', selector: `${pageOf(DETAIL)} .detail-name`, state: 'text' },
];
const BACK: Milestone[] = [
  { name: 'gone', selector: pageOf(DETAIL), state: 'gone' },
  { name: 'drawn', selector: pageOf(HOME), state: 'shown' },
];

interface Trips {
  pushDrawn: number[];
  pushGoods: number[];
  back: number[];
  /** Nodes of the pushed goods detail once it has settled. */
  detailNodes: number[];
  /** The longest task of each push, from the tap until the detail settled (0: none). */
  pushLongest: number[];
  errors: string[];
}

const noTrips = (errors: string[]): Trips => ({ pushDrawn: [], pushGoods: [], back: [], detailNodes: [], pushLongest: [], errors });

/** In the page: the nodes below `selector`, and the longest task that started after `from`. */
function settledPage({ selector, from }: { selector: string; from: number }): { nodes: number; longest: number } {
  const root = document.querySelector(selector);
  let nodes = 0;
  if (root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (nodes = 1; walker.nextNode(); ) nodes++;
  }
  const tasks = (window as unknown as { __bench: Probe }).__bench.longTasks.filter((task) => task.start >= from);
  return { nodes, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
}

/** Taps the first goods card, lets the detail settle, then taps its back control. */
async function oneTrip(page: Page, waitForQuiet: (quietMs: number) => Promise<void>, trips: Trips): Promise<void> {
  const from = await page.evaluate(() => performance.now());
  const push = await page.evaluate(timeTap, { tap: `${pageOf(HOME)} .home-goods .goods-card`, milestones: PUSH });
  trips.pushDrawn.push(push.drawn!);
  trips.pushGoods.push(push.goods!);
  await waitForQuiet(300);
  const settled = await page.evaluate(settledPage, { selector: pageOf(DETAIL), from });
  trips.detailNodes.push(settled.nodes);
  trips.pushLongest.push(settled.longest);
  const back = await page.evaluate(timeTap, { tap: `${pageOf(DETAIL)} .detail-back`, milestones: BACK });
  trips.back.push(Math.max(back.gone!, back.drawn!));
  await waitForQuiet(300);
}

/** Push and back `runs` times. */
async function timeTrips(page: Page, waitForQuiet: (quietMs: number) => Promise<void>, runs: number, errors: string[]): Promise<Trips> {
  const trips = noTrips(errors);
  for (let run = 0; run < runs; run++) await oneTrip(page, waitForQuiet, trips);
  return trips;
}

/** The trees in turn, the first one first in even rounds and last in odd ones. */
function inTurn<T>(items: T[], round: number): T[] {
  return round % 2 ? [...items].reverse() : items;
}

/** Push and back from a freshly opened home tab of each tree, their rounds taking turns. */
async function pushAndBack(browser: Browser, trees: Tree[], throttle: number, runs: number): Promise<Trips[]> {
  const phones = [];
  for (const tree of trees) phones.push(await openHome(browser, tree.server.url, throttle));
  const trips = phones.map((phone) => noTrips(phone.errors));
  for (let run = 0; run < runs; run++) {
    for (const index of inTurn([...trees.keys()], run)) await oneTrip(phones[index]!.page, phones[index]!.waitForQuiet, trips[index]!);
  }
  for (const phone of phones) await phone.context.close();
  return trips;
}

// ---- Report ----

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Whether the system has a font for Chinese text. Without one the browser searches its fallback
 * fonts for every run of Chinese text, and the layout of a screen takes several times as long.
 */
function hasChineseFont(): boolean | undefined {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() !== '' : undefined;
}

interface Tree {
  root: string;
  dist: string;
  server: MockServer;
}

interface Measures {
  loads: ColdLoad[];
  scroll: Scroll;
  plain: Trips;
  throttled: Trips;
}

/** A heading, or a figure: its text, and the number that a ratio of two trees compares. */
type Line = { heading: string } | { label: string; text: string; value?: number };

function linesOf(measures: Measures, options: Options): Line[] {
  const { loads, scroll, plain, throttled } = measures;
  const first = loads[0]!;
  const figure = (label: string, value: number, format: (value: number) => string = String): Line => ({ label, text: format(value), value });
  const spread = (values: number[]) => ({ text: `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`, value: median(values) });
  const loadTasks = loads.map((load) => load.longTasks);
  return [
    { heading: `Home tab cold loads (${options.loads}) under ${THROTTLE}× CPU:` },
    figure('entry JS (gzip)', first.entryJs, kb),
    figure('entry CSS (gzip)', first.entryCss, kb),
    { label: 'home first load JS (gzip)', text: `${kb(first.firstLoadJs)} (${first.jsFiles} scripts)`, value: first.firstLoadJs },
    figure('home first load CSS (gzip)', first.firstLoadCss, kb),
    figure('JS and CSS fetched after the list showed', first.laterBytes, kb),
    figure('requests', first.requests),
    figure('images', first.imageRequests),
    figure('image bytes', first.imageBytes, kb),
    figure('video bytes', first.videoBytes, kb),
    figure('first contentful paint (median)', median(loads.map((l) => l.fcp)), ms),
    { label: 'goods list shown (median, min–max)', ...spread(loads.map((l) => l.goodsShown)) },
    { label: 'largest contentful paint (median, min–max)', ...spread(loads.map((l) => l.largestPaint)) },
    figure('long tasks in a load (median count)', median(loadTasks)),
    figure('longest task of the loads', Math.max(...loads.map((l) => l.longest)), ms),
    { heading: `Goods list scrolled to its end under ${THROTTLE}× CPU:` },
    figure('cards', scroll.cards),
    figure('scroll duration', scroll.durationMs, ms),
    figure('long tasks in the scroll', scroll.longTasks),
    figure('longest task of the scroll', scroll.longest, ms),
    { heading: `Home → goods detail → home (${options.runs} runs, median / max):` },
    ...[plain, throttled, scroll.trips].flatMap((trips, index): Line[] => {
      const speed = [`no throttle`, `${THROTTLE}× CPU`, `${THROTTLE}× CPU, whole list`][index]!;
      const trip = (label: string, values: number[]): Line => ({ label, text: `${ms(median(values))} / ${ms(Math.max(...values))}`, value: median(values) });
      return [
        trip(`push, detail drawn, ${speed}`, trips.pushDrawn),
        trip(`push, its goods shown, ${speed}`, trips.pushGoods),
        trip(`back, home drawn, ${speed}`, trips.back),
      ];
    }),
    figure(`longest task of a push, ${THROTTLE}× CPU (max)`, Math.max(...throttled.pushLongest), ms),
    figure(`pushes with a task over 50 ms, ${THROTTLE}× CPU`, throttled.pushLongest.filter((longest) => longest > 50).length),
    figure('DOM nodes of one stacked goods detail (median)', median(throttled.detailNodes)),
  ];
}

/** The first load's files and every long task of one tree. */
function detailLines(measures: Measures): string[] {
  const { loads, scroll } = measures;
  const first = loads[0]!;
  const lines = ['First load:'];
  for (const file of first.files) lines.push(row(`  ${file.url}`, kb(file.gzip)));
  for (const file of first.laterFiles) lines.push(row(`  ${file.url} (after)`, kb(file.gzip)));
  lines.push('Long tasks of each load (start+duration, ms):');
  for (const load of loads) lines.push(`  ${load.tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ')}`);
  lines.push(`Long tasks of the scroll: ${scroll.tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' ')}`);
  lines.push(`Longest task of each push at ${THROTTLE}× (ms): ${measures.throttled.pushLongest.map(Math.round).join(' ')}`);
  return lines;
}

const LABEL_WIDTH = 48;
const COLUMN_WIDTH = 24;

function row(label: string, value: string): string {
  return `  ${label.padEnd(LABEL_WIDTH)} ${value}`;
}

function printOne(measures: Measures, options: Options): string[] {
  return linesOf(measures, options).map((line) => ('heading' in line ? line.heading : row(line.label, line.text)));
}

/** Both trees' figures in columns, with the ratio this tree / the other. */
function printSideBySide(trees: Tree[], measures: Measures[], options: Options): string[] {
  const [mine, theirs] = measures.map((m) => linesOf(m, options)) as [Line[], Line[]];
  const lines = [`${''.padEnd(LABEL_WIDTH + 2)} ${'this tree'.padEnd(COLUMN_WIDTH)} ${'other tree'.padEnd(COLUMN_WIDTH)} this / other`];
  mine.forEach((line, index) => {
    const other = theirs[index]!;
    if ('heading' in line || 'heading' in other) {
      lines.push('heading' in line ? line.heading : '');
      return;
    }
    const ratio = line.value !== undefined && other.value !== undefined && other.value > 0 ? (line.value / other.value).toFixed(2) : '';
    lines.push(`${row(line.label, line.text.padEnd(COLUMN_WIDTH))} ${other.text.padEnd(COLUMN_WIDTH)} ${ratio}`);
  });
  lines.unshift(`This tree: ${trees[0]!.root}`, `Other tree: ${trees[1]!.root}`);
  return lines;
}

async function measureTrees(browser: Browser, trees: Tree[], options: Options): Promise<Measures[]> {
  const loads: ColdLoad[][] = trees.map(() => []);
  for (let i = 0; i < options.loads; i++) {
    for (const index of inTurn([...trees.keys()], i)) loads[index]!.push(await coldLoad(browser, trees[index]!.server.url, trees[index]!.dist));
  }
  const scrolls: Scroll[] = [];
  for (const tree of trees) scrolls.push(await scrollGoods(browser, tree.server.url, options.runs));
  const plain = await pushAndBack(browser, trees, 1, options.runs);
  const throttled = await pushAndBack(browser, trees, THROTTLE, options.runs);
  return trees.map((_, index) => ({ loads: loads[index]!, scroll: scrolls[index]!, plain: plain[index]!, throttled: throttled[index]! }));
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const roots = options.against ? [options.root, options.against] : [options.root];
  if (options.build) roots.forEach(build);
  const trees: Tree[] = [];
  const browser = await launchBrowser();
  try {
    for (const root of roots) trees.push({ root, dist: join(root, 'dist'), server: await startMockServer(root) });
    const measures = await measureTrees(browser, trees, options);
    const chineseFont = hasChineseFont();
    const lines = [
      `Web edition, ${THROTTLE}× CPU where named; font for Chinese text on this system: ${chineseFont === undefined ? 'unknown' : chineseFont ? 'yes' : 'none (slower layout)'}`,
      ...(trees.length === 2 ? printSideBySide(trees, measures, options) : [`Tree: ${trees[0]!.root}`, ...printOne(measures[0]!, options)]),
    ];
    trees.forEach((tree, index) => {
      const measured = measures[index]!;
      if (options.detail) lines.push(`Details of ${tree.root}:`, ...detailLines(measured));
      const errors = [...measured.loads.flatMap((l) => l.errors), ...measured.plain.errors, ...measured.throttled.errors, ...measured.scroll.trips.errors];
      if (errors.length) lines.push(`Page errors in ${tree.root}: ${[...new Set(errors)].join('; ')}`);
    });
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    for (const tree of trees) await tree.server.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports; a failure to measure is printed, not turned into a failed build.
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
});
