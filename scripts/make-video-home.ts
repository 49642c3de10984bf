// Records the mock mall's winners' video: a few seconds of drawn animation captured from a canvas in
// the system's Chromium as WebM. Run: npx tsx scripts/make-video-home.ts
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-server/fixtures/files/home/home-winners.webm');
const SECONDS = 3;

/** Runs in the page: draws the animation on a canvas while recording it; answers the WebM as base64. */
const RECORD = `async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 352;
  canvas.height = 140;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  const started = performance.now();
  const frame = () => {
    const t = (performance.now() - started) / 1000;
    const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
    gradient.addColorStop(0, '#3c1e5a');
    gradient.addColorStop(1, '#c82850');
    context.fillStyle = gradient;
    context.fillRect(0, 0, canvas.width, canvas.height);
    // Confetti falling over a bobbing golden cup.
    for (let n = 0; n < 24; n++) {
      const x = (n * 53 + t * 40) % canvas.width;
      const y = (n * 37 + t * 70 * (1 + (n % 3))) % canvas.height;
      context.fillStyle = ['#ffd25a', '#ffffff', '#5ad2ff'][n % 3];
      context.fillRect(x, y, 5, 5);
    }
    const lift = 10 * Math.sin(t * 3);
    context.fillStyle = '#ffbe28';
    context.beginPath();
    context.arc(176, 58 + lift, 30, 0, Math.PI);
    context.fill();
    context.fillRect(170, 86 + lift, 12, 18);
    context.fillRect(156, 104 + lift, 40, 10);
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
  console.log(`winners' video written (${Math.round((base64.length * 3) / 4 / 1024)} KB)`);
} finally {
  await browser.close();
}
