/*
 * Tests the built-in cropping and web-view screens and the Android permission tips by what they
 * really produce. For cropping, a picture of four colours is uploaded to the mock and opened in
 * the screen; a hook in the page keeps each file turned into an object URL, and the last one is
 * decoded to compare type, size and single pixels. The web-view tests look at the frames and at
 * traces that a script would leave. The tips are checked while a file chooser is left waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { encodePng, type Rgba } from '../scripts/png';
import { baseUrl, mock, openClient, useBrowser } from './browser';

const CROPPING = '/pages/nimnim-built-in/image-cropping/image-cropping';
const WEB_VIEW = '/pages/nimnim-built-in/web-view/web-view';

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];

/** A 400 × 400 picture of four coloured quarters: red, green above; blue, yellow below. */
const QUARTERS = encodePng(400, 400, (x, y) => (y < 200 ? (x < 200 ? RED : GREEN) : x < 200 ? BLUE : YELLOW));

const browser = useBrowser();

/** Stores the picture on the mock server as an upload and answers its address. */
/** Uploads the test picture as the fixture user (the mock keeps no guest's uploads). */
async function uploadQuarters(): Promise<string> {
  const user = (await mock('token', { phone: '13800000001' })) as { data: { user_token: string } };
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(QUARTERS)], { type: 'image/png' }), 'quarters.png');
  // No content type is set here: fetch adds the multipart one itself, with the boundary that the
  // server needs.
  const headers = { 'X-User-Token': user.data.user_token };
  const answer = (await (await fetch(`${baseUrl()}/upload/`, { method: 'POST', body: form, headers })).json()) as { data: { url: string } };
  return answer.data.url;
}

/** Keeps every temporary file the page makes, so that a test can read the exported picture back. */
async function keepTemporaryFiles(page: Page): Promise<void> {
  // An init script takes effect only from the next document load, before the page's own scripts.
  // Call this before a reload or a navigation; each load starts again with an empty list.
  await page.addInitScript(() => {
    const files: Blob[] = [];
    (window as unknown as { __files: Blob[] }).__files = files;
    // Bound to URL because it is later called as a plain function.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) files.push(blob);
      return create(blob);
    };
  });
}

interface ExportedPicture {
  type: string;
  width: number;
  height: number;
  colours: number[][];
}

/** The last temporary picture: its type, size and the colours at the given points. */
function lastPicture(page: Page, points: Array<[number, number]>): Promise<ExportedPicture | null> {
  return page.evaluate(async (at) => {
    const files = (window as unknown as { __files: Blob[] }).__files;
    const file = files[files.length - 1];
    // Null means that the page has made no file since its last load.
    if (!file) return null;
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // The picture is drawn unscaled, so the points are pixels of the exported file. The alpha
    // value is dropped.
    const colours = at.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    return { type: file.type, width: bitmap.width, height: bitmap.height, colours };
  }, points);
}

/** A one-finger drag on the page, as a phone's touch screen sends it. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  // Five equal moves instead of one jump: a drag from x 195 to 275 passes 211, 227, 243 and 259.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Touch end lists the fingers still down, which is none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const screen = (page: Page, route: string) => page.locator(`.platform-page[data-route="${route}"]`);
/**
 * Answers at once without waiting, so the callers poll it.
 */
const isTop = (page: Page, route: string) => screen(page, route).isVisible();

/**
 * Opens the cropping screen on a picture of the mock server and waits until the picture is drawn;
 * the page keeps its temporary files from the start.
 */
async function openCropping(query: string, boot = 'platform=ios') {
  // Order matters: the first load gets past the privacy question, then the file hook is installed,
  // and the reload opens the screen again with the hook working. The extra query must be empty or
  // begin with &, as it is appended to a query already begun.
  const url = await uploadQuarters();
  const client = await openClient(browser(), { boot, route: `${CROPPING}?myImgUrl=${encodeURIComponent(url)}${query}` });
  // Listening starts only after the first load, so its early lines may be missed; the reload makes
  // the screen write them again.
  const logs: string[] = [];
  client.page.on('console', (message) => logs.push(message.text()));
  // On Android the privacy question covers a first start. The exact match is needed because the
  // refusing button's label contains the same two characters.
  if (boot.includes('android')) await client.page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => isTop(client.page, CROPPING), { timeout: 5000 }).toBe(true);
  await keepTemporaryFiles(client.page);
  await client.page.reload();
  await expect.poll(() => isTop(client.page, CROPPING), { timeout: 5000 }).toBe(true);
  // Nothing in the document tells when the canvas has its picture, so this is a fixed pause.
  await client.page.waitForTimeout(400);
  return { ...client, logs };
}

async function confirmCrop(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).click();
  // The screen closing is taken as the sign that the export is done; only then may lastPicture be
  // read.
  await expect.poll(() => isTop(page, CROPPING)).toBe(false);
}

/**
 * Without alpha, to compare with the colours from lastPicture.
 */
const [R, G, B, Y] = [RED, GREEN, BLUE, YELLOW].map((c) => c.slice(0, 3));

describe('image-cropping screen', () => {
  it('logs its query, exports the picture under a 300 × 150 box as a PNG of that size and goes back', async () => {
    const { page, errors, logs } = await openCropping('&rectWidth=300&rectHeight=150&fileType=png');
    expect(logs.some((line) => line.startsWith('图片裁剪接受的参数==>'))).toBe(true);
    expect(logs).toContain('裁剪宽高==>300,150，输出宽高==>300,150');
    await confirmCrop(page);
    // The picture covers the box at 300 × 300: the box holds the middle band of its rows.
    expect(await lastPicture(page, [[75, 37], [225, 37], [75, 112], [225, 112]])).toEqual({ type: 'image/png', width: 300, height: 150, colours: [R, G, B, Y] });
    expect(errors).toEqual([]);
  });

  it('moves the picture under the box with a finger before exporting', async () => {
    const { page, errors } = await openCropping('&rectWidth=300&rectHeight=150&fileType=png');
    // The drag starts at (195, 397), which lies on the picture.
    const centre: [number, number] = [195, (844 - 50) / 2];
    await drag(page, centre, [centre[0] + 80, centre[1] + 50]);
    await confirmCrop(page);
    // Moved 50 px down (sideways the picture is held at the box's edges): red reaches further down.
    expect(await lastPicture(page, [[75, 112], [75, 145], [225, 112]])).toEqual({ type: 'image/png', width: 300, height: 150, colours: [R, B, G] });
    expect(errors).toEqual([]);
  });

  it('"重新选择" puts the picture chosen from the phone under the box', async () => {
    const { page, errors } = await openCropping('&fileType=png');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('重新选择', { exact: true }).click();
    // All green and of another shape than the first picture: green at both corners of the export
    // shows that the old one is gone and that the new one covers the whole box.
    await (await chooser).setFiles({ name: 'green.png', mimeType: 'image/png', buffer: encodePng(120, 60, () => GREEN) });
    await page.waitForTimeout(300);
    await confirmCrop(page);
    expect(await lastPicture(page, [[10, 10], [190, 190]])).toEqual({ type: 'image/png', width: 200, height: 200, colours: [G, G] });
    expect(errors).toEqual([]);
  });

  it('exports a 200 × 200 JPEG by default', async () => {
    const { page, errors } = await openCropping('');
    await confirmCrop(page);
    const picture = await lastPicture(page, [[50, 50], [150, 150]]);
    expect(picture).toMatchObject({ type: 'image/jpeg', width: 200, height: 200 });
    // JPEG changes colours slightly, so limits are used instead of exact values. Both points lie
    // 50 px from the colour borders: the first is red, the second yellow and so low in blue.
    expect(picture!.colours[0]![0]).toBeGreaterThan(200);
    expect(picture!.colours[1]![2]).toBeLessThan(60);
    expect(errors).toEqual([]);
  });
});

describe('web-view screen', () => {
  it('opens an http address in a frame that cannot reach the client', async () => {
    const address = `${baseUrl()}/static/permissionTips.html`;
    // Encoded twice because it is decoded twice, once as part of the route's query and once more
    // by the screen.
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${WEB_VIEW}?webPath=${encodeURIComponent(encodeURIComponent(address))}` });
    const frame = screen(page, WEB_VIEW).locator('iframe');
    await expect.poll(() => frame.getAttribute('src')).toBe(address);
    // Waits until the frame has really loaded the address; before that the script below could run
    // in the blank document.
    await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true);
    const framed = page.frames().find((f) => f.url() === address)!;
    const storage = await framed.evaluate(() => {
      try {
        // The framed page comes from the same server as the client, so an ordinary frame could
        // read this storage. The access throws only because the frame is cut off from that origin.
        return String(window.localStorage.length);
      } catch {
        return 'blocked';
      }
    });
    expect(storage).toBe('blocked');
    expect(errors).toEqual([]);
  });

  it.each([
    ['javascript:window.parent.__pwned=1;alert(1)'],
    ['  JavaScript:top.__pwned=1'],
  ])('shows nothing and runs nothing for %s', async (address) => {
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${WEB_VIEW}?webPath=${encodeURIComponent(encodeURIComponent(address))}` });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener in place Playwright no longer closes dialogs by itself, and an open one
      // would block the page.
      void dialog.dismiss();
    });
    await expect.poll(() => isTop(page, WEB_VIEW)).toBe(true);
    // Gives a script that was wrongly started time to leave its mark before its absence is
    // checked.
    await page.waitForTimeout(300);
    expect(await screen(page, WEB_VIEW).locator('iframe').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Just the main frame: no frame was made in any other place either.
    expect(page.frames()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows an error for an address that is not valid percent-encoding', async () => {
    // Encoded once on purpose: after the query is decoded, %ZZ is left for the screen's own
    // decoding, which fails on it.
    const { page, errors } = await openClient(browser(), { boot: 'platform=ios', route: `${WEB_VIEW}?webPath=${encodeURIComponent('https%3A%2F%2Fa%E4%ZZ')}` });
    await expect.poll(() => page.locator('.platform-toast').innerText()).toBe('加载失败');
    expect(await screen(page, WEB_VIEW).locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('permission explainer on Android', () => {
  it('lays the camera and storage tips over the screen while the picture choice asks, and closes them when it completes', async () => {
    const { page, errors } = await openCropping('', 'platform=android&statusbar=24');
    // The chooser stays unanswered during the checks below, which keeps the picture choice, and
    // with it the overlay, open.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('重新选择', { exact: true }).click();
    const fileChooser = await chooser;
    const overlay = page.locator('iframe#permissionTips');
    await expect.poll(() => overlay.isVisible()).toBe(true);
    const box = await overlay.boundingBox();
    // The overlay begins under the 24 px status bar and fills the rest: 844 - 24 = 820 px.
    expect(box).toMatchObject({ x: 0, y: 24, width: 390, height: 844 - 24 });
    const tips = page.frameLocator('iframe#permissionTips').locator('.tips-item');
    await expect.poll(() => tips.locator('.title').allInnerTexts()).toEqual(['相机权限', '读取存储空间权限']);
    expect(await tips.locator('.center').allInnerTexts()).toEqual([
      '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景',
      '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景',
    ]);
    await fileChooser.setFiles({ name: 'new.png', mimeType: 'image/png', buffer: QUARTERS });
    // Completing the choice must remove the overlay from the document, not just hide it.
    await expect.poll(() => overlay.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows no tips on iOS', async () => {
    const { page, errors } = await openCropping('', 'platform=ios');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('重新选择', { exact: true }).click();
    const fileChooser = await chooser;
    // An overlay would need a moment to appear, so its absence is checked only after a pause.
    await page.waitForTimeout(200);
    expect(await page.locator('iframe#permissionTips').count()).toBe(0);
    await fileChooser.setFiles({ name: 'new.png', mimeType: 'image/png', buffer: QUARTERS });
    expect(errors).toEqual([]);
  });
});
