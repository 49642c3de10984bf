// Records a few seconds of canvas drawing in the system's Chromium as a WebM file.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';

export interface CanvasVideo {
  out: string;
  width: number;
  height: number;
  seconds: number;
  /** Page-side code drawing one frame; it sees \`canvas\`, \`context\` and \`t\` (seconds since the start). */
  drawFrame: string;
}

/** Runs in the page: draws the frames on a canvas while recording it; answers the WebM as base64. */
function recorder(video: CanvasVideo): string {
  return `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = ${video.width};
  canvas.height = ${video.height};
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  const started = performance.now();
  const frame = () => {
    const t = (performance.now() - started) / 1000;
    ${video.drawFrame}
    if (t < ${video.seconds}) requestAnimationFrame(frame);
    else recorder.stop();
  };
  recorder.start();
  frame();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
})()`;
}

/** Records the video and writes it; answers its size in KB. */
export async function recordCanvasVideo(video: CanvasVideo): Promise<number> {
  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // Handed over as text: the page must not see the names the TypeScript runner adds to functions.
    const base64 = (await page.evaluate(recorder(video))) as string;
    writeFileSync(video.out, Buffer.from(base64, 'base64'));
    return Math.round((base64.length * 3) / 4 / 1024);
  } finally {
    await browser.close();
  }
}
