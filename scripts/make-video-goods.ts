// Records the mock shop's goods video: a drawn phone turning, captured from a canvas.
// Run: npx tsx scripts/make-video-goods.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordCanvasVideo } from './canvasVideo';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-server/fixtures/files/details/goods-1001.webm');

/**
 * `drawFrame` is source text, not a function; it reads `context`, `canvas` and `t`, which this
 * module doesn't define. A turn of 1 gives a width of 112, and -0.5 gives 56 in the dark back
 * colour. Edge-on, the width stops at 14, which still leaves the light strip 2 wide.
 */
const size = await recordCanvasVideo({
  out: OUT,
  width: 320,
  height: 320,
  seconds: 3,
  drawFrame: `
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
context.fillRect(160 - width / 2 + 6, 52, Math.max(0, width - 12), 8);`,
});
console.log(`goods video written (${size} KB)`);
