// Draws the tab-bar icons and the app logo into src/static. Run: npx tsx scripts/make-tab-icons.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, paint, polygon, ring, roundedBox, subtract, union, writePng, type Rgba, type Shape } from './png';

/**
 * The trailing slash is needed because file names are appended to this string directly.
 */
const STATIC = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static') + '/';
const SIZE = 81;
const GREY: Rgba = [102, 102, 102, 255];
const RED: Rgba = [244, 31, 31, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const LINE = 6;

/**
 * The walls are a box minus a smaller one set 6 in from the left, right and top. Both end at y =
 * 70, so the house has no floor line.
 */
const home: Shape = union(
  polygon([[40.5, 10], [72, 38], [66, 38], [40.5, 16], [15, 38], [9, 38]]),
  subtract(roundedBox(17, 34, 47, 36, 4), roundedBox(23, 40, 35, 30, 2)),
  roundedBox(34, 50, 13, 20, 2),
);
/**
 * The squares have 6-wide borders, a 24 box less a 12 box set 6 in, to match `LINE`.
 */
const categories: Shape = union(
  ring(24, 24, 11, LINE),
  subtract(roundedBox(46, 12, 24, 24, 5), roundedBox(52, 18, 12, 12, 2)),
  subtract(roundedBox(12, 46, 24, 24, 5), roundedBox(18, 52, 12, 12, 2)),
  subtract(roundedBox(46, 46, 24, 24, 5), roundedBox(52, 52, 12, 12, 2)),
);
/**
 * Strokes that meet share an end point, such as (18, 16), and their round ends cover the joint.
 */
const cart: Shape = union(
  capsule(8, 16, 18, 16, LINE),
  capsule(18, 16, 26, 52, LINE),
  capsule(22, 26, 70, 26, LINE),
  capsule(70, 26, 64, 48, LINE),
  capsule(26, 50, 64, 50, LINE),
  circle(30, 64, 6),
  circle(60, 64, 6),
);
/**
 * The cut for the shoulders runs to y = 82, past the outer box's end at 76, which leaves the
 * outline open below.
 */
const person: Shape = union(ring(40.5, 27, 14, LINE), subtract(roundedBox(14, 48, 53, 28, 14), roundedBox(20, 54, 41, 28, 10)));

/**
 * The position here becomes the number in the file name: `home` is `tab_diy0`, `person` is
 * `tab_diy3`. Reordering the list swaps the pictures behind those names.
 */
const icons = [home, categories, cart, person];
icons.forEach((shape, index) => {
  writePng(`${STATIC}tab/tab_diy${index}.png`, SIZE, SIZE, paint([{ shape, color: GREY }]));
  writePng(`${STATIC}tab/tab_diy${index}_active.png`, SIZE, SIZE, paint([{ shape, color: RED }]));
});

// The logo: a red rounded square with a white shopping bag.
writePng(
  `${STATIC}logo.png`,
  192,
  192,
  paint([
    { shape: roundedBox(0, 0, 192, 192, 40), color: RED },
    { shape: subtract(roundedBox(48, 70, 96, 82, 12), roundedBox(60, 82, 72, 58, 6)), color: WHITE },
    { shape: subtract(ring(96, 70, 24, 10), roundedBox(60, 70, 72, 40, 0)), color: WHITE },
  ]),
);
console.log('tab icons and logo written');
