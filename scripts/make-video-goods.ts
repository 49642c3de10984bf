// Records the mock shop's goods video: a few seconds of a drawn phone turning, captured from a canvas
// in the system's Chromium as WebM. Run: npx tsx scripts/make-video-goods.ts
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-server/fixtures/files/details/goods-1001.webm');
const SECONDS = 3;

/** Runs in the page: draws the animation on a canvas while recording it; answers the WebM as base64. */
const RECORD = `async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 320;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  const started = performance.now();
  const frame = () => {
    const t = (performance.now() - started) / 1000;
    context.fillStyle = '#281e46';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // The phone turns about its upright axis: its width follows the cosine of the angle.
    const turn = Math.cos(t * 2);
    const width = Math.max(14, Math.abs(turn) * 112);
    context.fillStyle = turn >= 0 ? '#c83c6e' : '#2c2f38';
    context.beginPath();
    context.roundRect(160 - width / 2, 40, width, 232, 20);
    context.fill();
    context.fillStyle = 'rgba(255, 255, 255, 0.25)';
    context.fillRect(160 - width / 2 + 6, 52, Math.max(0, width - 12), 8);
    if (t < seconds) requestAnimationFrame(frame);
    else recorder.stop();
  };
  recorder.start();
  frame();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // Handed over as text: the page must not see the names the TypeScript runner adds to functions.
  const base64 = (await page.evaluate(`(${RECORD})(${SECONDS})`)) as string;
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`goods video written (${Math.round((base64.length * 3) / 4 / 1024)} KB)`);
} finally {
  await browser.close();
}
