// Records the mock mall's winners' video: a few seconds of drawn animation captured from a canvas.
// Run: npx tsx scripts/make-video-home.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordCanvasVideo } from './canvasVideo';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-server/fixtures/files/home/home-winners.webm');

/**
 * The gradient repaints the whole canvas first, covering the frame before. The remainders wrap
 * confetti round the edges: piece 5 at t = 1 has x = (265 + 40) % 352 = 305 and y = (185 + 210) %
 * 140 = 115. `n % 3` sets both speed and colour, so pieces of one colour fall equally fast. Cup,
 * stem and base all add `lift`, which keeps them together as they bob by up to 10 pixels.
 */
const size = await recordCanvasVideo({
  out: OUT,
  width: 352,
  height: 140,
  seconds: 3,
  drawFrame: `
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
context.fillRect(156, 104 + lift, 40, 10);`,
});
console.log(`winners' video written (${size} KB)`);
