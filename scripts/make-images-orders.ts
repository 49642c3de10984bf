// Draws the order screens' app images into src/static/images and the carrier logo of the mock
// shop's traces into mock-server/fixtures/files/logistics. Run: npx tsx scripts/make-images-orders.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeJpeg } from './jpeg';
import { capsule, circle, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba, type Shape } from './png';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;
const LOGISTICS = `${ROOT}/mock-server/fixtures/files/logistics/`;

const WHITE: Rgba = [255, 255, 255, 255];
const SOFT_WHITE: Rgba = [255, 255, 255, 150];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];
const RED: Rgba = [244, 31, 31, 255];
const PALE_RED: Rgba = [253, 226, 226, 255];
const BLUE: Rgba = [40, 120, 255, 255];

const layer = (shape: Shape, color: Rgba): Layer => ({ shape, color });

/** Glyphs are drawn on a 64-unit grid and scaled to the picture's size. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

function icon(path: string, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  writePng(path, size, size, paint(glyph.map(([shape, color]) => layer(scaled(shape, size), color))));
}

const tick: Shape = union(capsule(18, 33, 28, 43, 6), capsule(28, 43, 47, 22, 6));
const cross: Shape = union(capsule(20, 20, 44, 44, 5), capsule(44, 20, 20, 44, 5));
const chevronRight: Shape = union(capsule(24, 16, 40, 32, 5), capsule(40, 32, 24, 48, 5));

/** A parcel seen from the front corner: the box, its lid seam and the tape. */
const parcel: Shape = union(
  subtract(polygon([[32, 8], [56, 18], [56, 46], [32, 56], [8, 46], [8, 18]]), union(capsule(32, 30, 32, 54, 2.5), capsule(10, 20, 32, 30, 2.5), capsule(54, 20, 32, 30, 2.5))),
);

/** A location pin with its hole. */
const pin: Shape = subtract(union(circle(32, 24, 18), polygon([[17, 32], [47, 32], [32, 58]])), circle(32, 24, 7));

/** A pencil at a slant. */
const pencil: Shape = union(capsule(18, 46, 44, 20, 9), polygon([[12, 52], [14, 42], [22, 50]]));

/** The banner pictures: a white sign on a soft round. */
function banner(number: number, sign: Shape): void {
  icon(`${IMAGES}${number}.png`, 120, [
    [circle(32, 32, 30), SOFT_WHITE],
    [sign, WHITE],
  ]);
}

const wallet: Shape = subtract(roundedBox(10, 18, 44, 32, 6), roundedBox(38, 28, 16, 12, 4));
const box: Shape = subtract(roundedBox(12, 20, 40, 32, 4), union(roundedBox(16, 24, 32, 24, 2), roundedBox(12, 14, 40, 10, 3)));
const truck: Shape = union(roundedBox(6, 20, 32, 22, 3), polygon([[38, 26], [50, 26], [58, 36], [58, 42], [38, 42]]), circle(18, 46, 6), circle(46, 46, 6));
const speech: Shape = union(roundedBox(10, 12, 44, 30, 8), polygon([[20, 40], [32, 40], [18, 54]]));
const medal: Shape = union(circle(32, 28, 16), polygon([[22, 38], [30, 42], [24, 58], [20, 52]]), polygon([[42, 38], [34, 42], [40, 58], [44, 52]]));

banner(290, union(wallet, circle(46, 34, 3)));
banner(291, box);
banner(292, truck);
banner(293, speech);
banner(294, subtract(medal, tick));

// Trace dots: a step before the last, and the last step.
icon(`${IMAGES}295.png`, 28, [[circle(32, 32, 14), LIGHT_GREY]]);
icon(`${IMAGES}664.png`, 28, [
  [circle(32, 32, 28), PALE_RED],
  [circle(32, 32, 16), RED],
]);

icon(`${IMAGES}603.png`, 40, [[parcel, RED]]);
icon(`${IMAGES}139.png`, 40, [[pin, RED]]);
icon(`${IMAGES}662.png`, 28, [[chevronRight, GREY]]);
// Choice marks: chosen (filled with a tick), and the empty circle.
icon(`${IMAGES}3.png`, 36, [
  [circle(32, 32, 28), RED],
  [tick, WHITE],
]);
icon(`${IMAGES}663.png`, 36, [
  [circle(32, 32, 28), RED],
  [tick, WHITE],
]);
icon(`${IMAGES}289.png`, 36, [[ring(32, 32, 26, 4), LIGHT_GREY]]);
icon(`${IMAGES}135.png`, 36, [[ring(32, 32, 26, 4), LIGHT_GREY]]);
icon(`${IMAGES}131.png`, 36, [[cross, GREY]]);
icon(`${IMAGES}134.png`, 28, [[pencil, GREY]]);

// The after-sales pictures.
const plus: Shape = union(capsule(20, 32, 44, 32, 6), capsule(32, 20, 32, 44, 6));
const minus: Shape = capsule(20, 32, 44, 32, 6);
const GREEN: Rgba = [52, 199, 89, 255];
// A step not reached (a small dot) and the return form's add tile: a pale tile with a plus.
writeJpeg(
  `${IMAGES}297.jpg`,
  96,
  96,
  paint([
    layer(scaled(roundedBox(0, 0, 64, 64, 0), 96), [236, 238, 242, 255]),
    layer(scaled(plus, 96), LIGHT_GREY),
  ]),
);
icon(`${IMAGES}298.png`, 28, [[chevronRight, LIGHT_GREY]]);
icon(`${IMAGES}299.png`, 44, [
  [ring(32, 32, 26, 4), LIGHT_GREY],
  [minus, GREY],
]);
icon(`${IMAGES}300.png`, 44, [
  [circle(32, 32, 28), RED],
  [plus, WHITE],
]);
icon(`${IMAGES}301.png`, 96, [
  [subtract(roundedBox(12, 20, 40, 30, 5), circle(32, 35, 9)), LIGHT_GREY],
  [roundedBox(24, 14, 16, 8, 3), LIGHT_GREY],
  [circle(32, 35, 5), LIGHT_GREY],
]);
icon(`${IMAGES}302.png`, 48, [
  [circle(32, 32, 28), WHITE],
  [tick, RED],
]);
/** A handset at a slant. */
const handset: Shape = union(capsule(20, 14, 14, 24, 8), capsule(44, 40, 50, 50, 8), capsule(16, 22, 42, 48, 5));
icon(`${IMAGES}304.png`, 36, [[handset, GREY]]);
icon(`${IMAGES}305.png`, 200, [
  [circle(32, 32, 28), [232, 248, 236, 255]],
  [circle(32, 32, 20), GREEN],
  [tick, WHITE],
]);
icon(`${IMAGES}306.png`, 64, [
  [ring(32, 32, 26, 3), WHITE],
  [cross, WHITE],
]);

// The carrier logo the mock's traces name.
mkdirSync(LOGISTICS, { recursive: true });
icon(`${LOGISTICS}carrier-logo.png`, 120, [
  [roundedBox(2, 2, 60, 60, 14), BLUE],
  [truck, WHITE],
  [circle(18, 46, 2.5), BLUE],
  [circle(46, 46, 2.5), BLUE],
]);
