// Draws the pictures of the invitations, promotion team and orders, the sign-up from a shared link,
// the download screen, the goods share sheet and poster, and the copy-link goods page into
// src/static/images. Run: npx tsx scripts/make-images-promotion.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type PixelFn, type Rgba, type Shape } from './png';

/**
 * The path is built from the script's own location, so the result is the same from whatever
 * directory it is run. `resolve` drops a trailing slash, so one is put back for `${OUT}307.png` to
 * land inside the folder.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/images') + '/';

const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [51, 51, 51, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [210, 210, 210, 255];
const RED: Rgba = [244, 31, 31, 255];
const ORANGE: Rgba = [255, 136, 34, 255];
const GREEN: Rgba = [7, 193, 96, 255];
const BLUE: Rgba = [47, 152, 254, 255];
const GOLD: Rgba = [255, 200, 70, 255];

const layer = (shape: Shape, color: Rgba): Layer => ({ shape, color });

/** Glyphs are drawn on a 64-unit grid and scaled to the picture's size. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

/**
 * `number` becomes the file name. Shapes come in on the 64-unit grid and are scaled here, so
 * callers never pass pixels. Pairs are listed from back to front: a disc must come before the mark
 * that sits on it.
 */
function icon(number: number, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  writePng(`${OUT}${number}.png`, size, size, paint(glyph.map(([shape, color]) => layer(scaled(shape, size), color))));
}

/** A vertical gradient from `top` to `bottom` under the layers. */
function gradient(top: Rgba, bottom: Rgba, height: number, layers: readonly Layer[]): PixelFn {
  // Composed once here, so the closure only evaluates the finished layers for each pixel.
  const over = paint(layers);
  return (x, y) => {
    // `t` is 0 at y = 0 and 1 at y = height - 1, which is 145 for the 146-high band. The
    // `Math.max` avoids dividing by zero for a one-row picture.
    const t = y / Math.max(1, height - 1);
    // Green going from 98 to 31 is 64.5 at t = 0.5. `map` returns a plain array type, hence the
    // cast back to the four-value tuple.
    const base = top.map((value, channel) => value + (bottom[channel]! - value) * t) as unknown as Rgba;
    const [r, g, b, a] = over(x, y);
    const alpha = a / 255;
    // The layer colour is weighted by its alpha here, so `over` has to return it unweighted. White
    // at alpha 28 over a base of 31 gives 28 + 27.6, about 56. The result is fully opaque whatever
    // alpha the two gradient colours carry.
    return [r * alpha + base[0] * (1 - alpha), g * alpha + base[1] * (1 - alpha), b * alpha + base[2] * (1 - alpha), 255];
  };
}

const chevronLeft: Shape = union(capsule(40, 14, 22, 32, 5), capsule(22, 32, 40, 50, 5));
/**
 * Not an exact mirror of `chevronLeft`: it spans 16 by 32 units instead of 18 by 36.
 */
const chevronRight: Shape = union(capsule(24, 16, 40, 32, 5), capsule(40, 32, 24, 48, 5));
const cross: Shape = union(capsule(18, 18, 46, 46, 4), capsule(46, 18, 18, 46, 4));
const check: Shape = union(capsule(19, 33, 28, 42, 6), capsule(28, 42, 46, 23, 6));

/** Two speech bubbles: the chats tile. */
const chatBubbles: Shape = union(ellipse(27, 28, 15, 12), polygon([[18, 36], [16, 45], [26, 39]]), ellipse(40, 38, 12, 10), polygon([[46, 44], [49, 51], [41, 47]]));
/** Six petals around a hole: the Moments tile. */
const aperture: Shape = subtract(union(...Array.from({ length: 6 }, (_, n) => {
  // Steps of 60 degrees put the centres 9 units from the middle. With a radius of 10 the petals
  // overlap and cover the middle, so the hole has to be cut out afterwards.
  const angle = (n * Math.PI) / 3;
  return ellipse(32 + 9 * Math.cos(angle), 32 + 9 * Math.sin(angle), 10, 10);
})), circle(32, 32, 6));
/** Two chain links: copy the link. */
const chain: Shape = union(
  subtract(roundedBox(12, 26, 24, 12, 6), roundedBox(16, 29, 16, 6, 3)),
  subtract(roundedBox(28, 26, 24, 12, 6), roundedBox(32, 29, 16, 6, 3)),
);
/** A framed picture with a hill and a sun: the poster. */
const framedPicture: Shape = union(
  subtract(roundedBox(16, 18, 32, 28, 4), roundedBox(20, 22, 24, 20, 2)),
  polygon([[20, 42], [29, 31], [36, 38], [40, 34], [44, 42]]),
  circle(38, 27, 3),
);
/**
 * The inner box is inset by 5 on each side, which leaves an even outline. The tail starts at y =
 * 42, within the bottom wall (39 to 44), so it joins without showing inside.
 */
const commentBubble: Shape = subtract(union(roundedBox(10, 14, 44, 30, 8), polygon([[20, 42], [18, 54], [32, 42]])), roundedBox(15, 19, 34, 20, 5));
const locationPin: Shape = subtract(union(circle(32, 26, 18), polygon([[17, 34], [47, 34], [32, 58]])), circle(32, 26, 7));
const person: Shape = union(circle(32, 24, 11), ellipse(32, 54, 20, 14));

function drawMarks(): void {
  icon(307, 48, [[chevronLeft, DARK]]);
  icon(270, 48, [[chevronLeft, DARK]]);
  icon(121, 32, [[chevronRight, RED]]);
  icon(320, 44, [[cross, GREY]]);
  // Drawn only in white, so it needs a dark backdrop to be seen. Its cross is smaller than `cross`
  // to stay clear of the ring.
  icon(190, 60, [
    [ring(32, 32, 28, 3), WHITE],
    [union(capsule(22, 22, 42, 42, 3), capsule(42, 22, 22, 42, 3)), WHITE],
  ]);
  icon(275, 40, [
    [circle(32, 32, 28), RED],
    [check, WHITE],
  ]);
  icon(655, 32, [[locationPin, RED]]);
  icon(170, 32, [[commentBubble, GREY]]);
  // The small pictures at both sides of a share sheet's title.
  icon(586, 32, [[union(capsule(6, 32, 44, 32, 4), circle(54, 32, 6)), [244, 31, 31, 140]]]);
  // The mirror image of 586, each x becoming 64 - x; change both together.
  icon(587, 32, [[union(capsule(20, 32, 58, 32, 4), circle(10, 32, 6)), [244, 31, 31, 140]]]);
}

function drawShareTiles(): void {
  for (const [number, size] of [[588, 96], [174, 80]] as const) icon(number, size, [[circle(32, 32, 31), GREEN], [chatBubbles, WHITE]]);
  for (const [number, size] of [[589, 96], [175, 80]] as const) icon(number, size, [[circle(32, 32, 31), [255, 170, 40, 255]], [aperture, WHITE]]);
  icon(94, 80, [[circle(32, 32, 31), BLUE], [chain, WHITE]]);
  icon(155, 80, [[circle(32, 32, 31), ORANGE], [framedPicture, WHITE]]);
}

/** Light bubbles scattered over a band. */
function bubbles(width: number, height: number, count: number): Layer[] {
  return Array.from({ length: count }, (_, n) => {
    // Fixed arithmetic instead of random numbers, so every run draws the same picture. For n = 1
    // the centre is at 97% of the width and 61% of the height, for n = 2 at 94% and 22%.
    const x = ((n * 97) % 100) / 100;
    const y = ((n * 61) % 100) / 100;
    // The radius cycles through one, two and three sixths of the height, so bubbles may run past
    // the edges.
    return layer(circle(width * x, height * y, (height / 6) * (1 + (n % 3))), [255, 255, 255, 28]);
  });
}

function drawBands(): void {
  // 596: the poster's top band; 562: the sign-up banner.
  writePng(`${OUT}596.png`, 580, 146, gradient([255, 98, 60, 255], [244, 31, 31, 255], 146, bubbles(580, 146, 7)));
  // The gradient's height must match the picture's. The box, lid, ribbon and both bows are centred
  // on x = 575 and have to move together.
  writePng(
    `${OUT}562.png`,
    750,
    300,
    gradient([255, 106, 70, 255], [244, 31, 31, 255], 300, [
      ...bubbles(750, 300, 9),
      layer(roundedBox(500, 110, 150, 110, 10), GOLD),
      layer(roundedBox(488, 86, 174, 34, 8), [255, 220, 110, 255]),
      layer(roundedBox(566, 86, 18, 134, 0), RED),
      layer(ellipse(552, 74, 22, 12), [255, 220, 110, 255]),
      layer(ellipse(598, 74, 22, 12), [255, 220, 110, 255]),
    ]),
  );
}

function drawDownload(): void {
  // A radius of 48, half the height, makes the ends semicircles.
  const pill = (color: Rgba) => paint([layer(roundedBox(0, 0, 300, 96, 48), color)]);
  writePng(`${OUT}601.png`, 300, 96, pill([34, 34, 34, 255]));
  writePng(`${OUT}600.png`, 300, 96, pill(GREEN));
  writePng(
    `${OUT}602.png`,
    750,
    1200,
    gradient([255, 240, 234, 255], [255, 205, 190, 255], 1200, [
      layer(ellipse(375, 1010, 260, 30), [0, 0, 0, 22]),
      layer(roundedBox(245, 180, 260, 520, 44), [40, 44, 52, 255]),
      layer(roundedBox(261, 214, 228, 452, 24), [244, 31, 31, 255]),
      layer(roundedBox(320, 330, 110, 100, 20), WHITE),
      layer(ring(375, 330, 28, 12), WHITE),
      layer(capsule(350, 368, 375, 400, 12), RED),
      layer(capsule(400, 368, 375, 400, 12), RED),
      layer(roundedBox(330, 196, 90, 8, 4), [90, 94, 104, 255]),
    ]),
  );
}

/** A goods photograph: a phone on a soft backdrop. */
function phoneShot(path: string, size: number, backdrop: Rgba, body: Rgba): void {
  // Coordinates are laid out for a 400-pixel picture. At size 200 `u` is 0.5, so the 140-wide body
  // becomes 70.
  const u = size / 400;
  writePng(path, size, size, paint([
    layer(roundedBox(0, 0, size, size, 0), backdrop),
    layer(ellipse(200 * u, 352 * u, 110 * u, 14 * u), [0, 0, 0, 30]),
    layer(roundedBox(130 * u, 50 * u, 140 * u, 290 * u, 26 * u), body),
    layer(roundedBox(146 * u, 66 * u, 62 * u, 96 * u, 16 * u), [0, 0, 0, 60]),
    layer(ring(177 * u, 92 * u, 15 * u, 5 * u), WHITE),
    layer(ring(177 * u, 136 * u, 15 * u, 5 * u), WHITE),
  ]));
}

function drawCopyLinkSamples(): void {
  phoneShot(`${OUT}252.png`, 400, [236, 238, 246, 255], [40, 44, 52, 255]);
  phoneShot(`${OUT}260.png`, 200, [252, 244, 228, 255], [222, 182, 110, 255]);
  phoneShot(`${OUT}261.png`, 200, [230, 242, 252, 255], [96, 160, 228, 255]);
  phoneShot(`${OUT}262.png`, 200, [240, 240, 240, 255], [120, 120, 130, 255]);
  icon(256, 36, [[circle(32, 32, 31), [255, 200, 170, 255]], [person, WHITE]]);
  icon(259, 80, [[circle(32, 32, 31), LIGHT_GREY], [person, WHITE]]);
}

// Each call writes its own set of file numbers, so their order does not matter.
drawMarks();
drawShareTiles();
drawBands();
drawDownload();
drawCopyLinkSamples();
console.log('promotion and sharing pictures drawn');
