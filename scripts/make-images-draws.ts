// Draws the app images of the review screens and the prize claim into src/static/images.
// Run: npx tsx scripts/make-images-draws.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, paint, polygon, ring, roundedBox, subtract, union, writePng, type Rgba, type Shape } from './png';

/**
 * Builds pictures from distance functions on a 64-unit grid, negative inside a shape, and writes
 * them as square PNGs named by number. The glyph constants and star() only describe outlines;
 * icon() scales them to pixels, colours them and writes the file. Both draw functions run as soon
 * as the script loads, and the output folder is found from the script's own location, so the
 * working directory does not matter.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [210, 210, 210, 255];
const RED: Rgba = [244, 31, 31, 255];
const PALE_RED: Rgba = [255, 237, 235, 255];
const GOLD: Rgba = [255, 176, 32, 255];

/** Glyphs are drawn on a 64-unit grid and scaled to the picture's size. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

/**
 * Pairs are painted in list order, so a later shape covers an earlier one.
 */
function icon(number: number, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  writePng(`${IMAGES}${number}.png`, size, size, paint(glyph.map(([shape, color]) => ({ shape: scaled(shape, size), color }))));
}

/** A five-pointed star centred on (32, 33). */
function star(outer: number, inner: number): Shape {
  // Ten corners lie 36 degrees apart, starting straight up because y grows downwards; even ones
  // take the outer radius. star(28, 12) starts at (32, 5) and goes on to about (39.1, 23.3).
  const corners = Array.from({ length: 10 }, (_, n) => {
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    const radius = n % 2 === 0 ? outer : inner;
    return [32 + radius * Math.cos(angle), 33 + radius * Math.sin(angle)] as const;
  });
  return polygon(corners);
}

/** A heart: two lobes over a point. */
const heart: Shape = union(circle(22, 24, 13), circle(42, 24, 13), polygon([[10.5, 30], [53.5, 30], [32, 54]]));
/**
 * Adding 5 to the distance shrinks the heart by 5 units, so subtracting it leaves a band inside
 * the edge and the outer size stays the same.
 */
const heartOutline: Shape = subtract(heart, (x, y) => heart(x, y) + 5);

/** A speech bubble with a tail at the bottom left. */
const bubble: Shape = union(roundedBox(8, 10, 48, 36, 10), polygon([[16, 40], [28, 44], [14, 56]]));
const bubbleOutline: Shape = subtract(bubble, (x, y) => bubble(x, y) + 5);

const pencil: Shape = union(polygon([[14, 50], [18, 38], [42, 14], [50, 22], [26, 46]]), capsule(10, 56, 54, 56, 3));

const locationPin: Shape = subtract(union(circle(32, 26, 18), polygon([[17, 34], [47, 34], [32, 58]])), circle(32, 26, 7));

const tick: Shape = union(capsule(19, 33, 28, 42, 6), capsule(28, 42, 46, 23, 6));

function drawReviewImages(): void {
  icon(653, 32, [[star(28, 12), GOLD]]);
  icon(240, 32, [[star(28, 12), LIGHT_GREY]]);
  icon(242, 32, [[star(28, 12), RED]]);
  icon(241, 32, [[bubbleOutline, GREY]]);
  icon(171, 32, [[heartOutline, GREY]]);
  icon(172, 32, [[heart, RED]]);
  icon(243, 32, [[bubble, RED], [union(circle(22, 28, 3), circle(32, 28, 3), circle(42, 28, 3)), WHITE]]);
  icon(244, 40, [[pencil, GREY]]);
}

function drawClaimImages(): void {
  icon(671, 48, [[locationPin, RED]]);
  icon(348, 240, [
    [circle(32, 32, 30), PALE_RED],
    [circle(32, 32, 22), RED],
    [tick, WHITE],
    [ring(32, 32, 26, 1.5), [244, 31, 31, 90]],
  ]);
}

drawReviewImages();
drawClaimImages();
console.log('review and prize-claim pictures drawn');
