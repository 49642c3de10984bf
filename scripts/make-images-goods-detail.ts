// Draws the goods detail's app images into src/static/images (the draw knob 217 is the catalogue's)
// and the mock shop's extra gallery pictures into mock-server/fixtures/files/details.
// Run: npx tsx scripts/make-images-goods-detail.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba, type Shape } from './png';

/**
 * Produces two kinds of picture from the same distance shapes. App icons are composed of glyphs on
 * a 64-unit grid, which icon() scales to the picture's size. Gallery pictures go through
 * phonePicture(), whose coordinates are pixels of a 400 by 400 canvas and are not scaled. In both,
 * layers are painted in list order, so a later one covers an earlier one.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;
const DETAILS = `${ROOT}/mock-server/fixtures/files/details/`;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [210, 210, 210, 255];
const DARK: Rgba = [51, 51, 51, 255];
const RED: Rgba = [244, 31, 31, 255];
const ORANGE: Rgba = [255, 136, 34, 255];
const GOLD: Rgba = [255, 190, 40, 255];

const layer = (shape: Shape, color: Rgba): Layer => ({ shape, color });

/** Glyphs are drawn on a 64-unit grid and scaled to the picture's size. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

/**
 * Scaling happens here, so glyphs passed in must stay in grid units whatever the size. At size 32
 * a point 4 units outside an edge is 2 pixels outside it.
 */
function icon(number: number, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  writePng(`${IMAGES}${number}.png`, size, size, paint(glyph.map(([shape, color]) => layer(scaled(shape, size), color))));
}

const chevronRight: Shape = union(capsule(24, 16, 40, 32, 5), capsule(40, 32, 24, 48, 5));

/** A five-pointed star centred on (32, 33). */
function star(outer: number, inner: number): Shape {
  const corners = Array.from({ length: 10 }, (_, n) => {
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    const radius = n % 2 === 0 ? outer : inner;
    return [32 + radius * Math.cos(angle), 33 + radius * Math.sin(angle)] as const;
  });
  return polygon(corners);
}

/**
 * The inner star shares the outer one's centre, so the band follows the outline: 7 units along the
 * radius at the tips (28 to 21) and 4 at the notches (12 to 8).
 */
const starOutline: Shape = subtract(star(28, 12), star(21, 8));

/** Three dots joined by two strokes: the share mark. */
const shareMark: Shape = union(circle(46, 16, 8), circle(18, 32, 8), circle(46, 48, 8), capsule(18, 32, 46, 16, 4), capsule(18, 32, 46, 48, 4));

/**
 * The box cuts away everything below y 32, which turns the 5-unit ring into a headband. The ear
 * pieces start at y 30 and so overlap its ends, leaving no gap at the cut.
 */
const headset: Shape = union(
  subtract(circle(32, 32, 22), union(circle(32, 32, 17), roundedBox(0, 32, 64, 32, 0))),
  roundedBox(8, 30, 10, 18, 4),
  roundedBox(46, 30, 10, 18, 4),
  capsule(51, 48, 36, 56, 3),
  circle(34, 56, 3.5),
);

const cart: Shape = union(
  capsule(6, 12, 14, 12, 5),
  capsule(14, 12, 20, 42, 5),
  subtract(polygon([[17, 18], [58, 18], [52, 42], [21, 42]]), polygon([[23, 24], [50, 24], [47, 36], [25, 36]])),
  circle(24, 52, 5),
  circle(48, 52, 5),
);

/**
 * The triangle's top corners, 15 units from the centre line at y 34, lie inside the circle, which
 * is about 16.1 wide on each side there. The two therefore join without a notch.
 */
const locationPin: Shape = subtract(
  union(circle(32, 26, 18), polygon([[17, 34], [47, 34], [32, 58]])),
  circle(32, 26, 7),
);

const pencil: Shape = union(
  polygon([[14, 50], [18, 38], [42, 14], [50, 22], [26, 46]]),
  capsule(10, 56, 54, 56, 3),
);

const playMark: Shape = subtract(circle(32, 32, 30), circle(32, 32, 26));
/**
 * The corners average to about (32.3, 32), so the triangle looks centred in the round although its
 * box sits to the right.
 */
const playTriangle: Shape = polygon([[25, 19], [47, 32], [25, 45]]);

const giftBox: Shape = union(roundedBox(10, 26, 44, 30, 4), roundedBox(6, 18, 52, 10, 3));
/**
 * The band runs from y 18 to 56, the full height of lid and body together, and the bows reach down
 * to y 19, just into the lid.
 */
const giftRibbon: Shape = union(roundedBox(29, 18, 6, 38, 0), ellipse(24, 14, 8, 5), ellipse(40, 14, 8, 5));

/** The empty list picture: an open box with a faint shadow. */
const emptyBox: Shape = union(polygon([[14, 30], [32, 38], [50, 30], [50, 50], [32, 58], [14, 50]]));
/**
 * The lower two edges are the same points as the box's upper rim, so the lid must move together
 * with emptyBox or a gap opens between them.
 */
const emptyLid: Shape = union(polygon([[14, 30], [32, 22], [50, 30], [32, 38]]));

function drawAppImages(): void {
  // The mark is shrunk to 0.6 around (32, 32): dividing the coordinates makes it smaller, and
  // multiplying the result by 0.6 turns it back into true grid distances. The dot at (46, 16) with
  // radius 8 lands at (40.4, 22.4) with radius 4.8.
  icon(164, 64, [
    [circle(32, 32, 30), [0, 0, 0, 90]],
    [(x, y) => shareMark((x - 32) / 0.6 + 32, (y - 32) / 0.6 + 32) * 0.6, WHITE],
  ]);
  icon(647, 120, [
    [circle(32, 32, 29), [0, 0, 0, 110]],
    [playMark, WHITE],
    [playTriangle, WHITE],
  ]);
  icon(165, 48, [[starOutline, DARK]]);
  icon(648, 48, [[star(28, 12), ORANGE]]);
  icon(36, 32, [[chevronRight, RED]]);
  icon(167, 32, [[chevronRight, GREY]]);
  icon(37, 32, [[locationPin, RED]]);
  icon(168, 32, [[star(28, 12), ORANGE]]);
  icon(169, 32, [[star(28, 12), LIGHT_GREY]]);
  icon(699, 120, [
    [giftBox, RED],
    [giftRibbon, GOLD],
  ]);
  icon(178, 240, [
    [ellipse(32, 58, 22, 3), [0, 0, 0, 25]],
    [emptyBox, [226, 230, 236, 255]],
    [emptyLid, [240, 242, 246, 255]],
    [capsule(22, 12, 26, 18, 2), LIGHT_GREY],
    [capsule(32, 8, 32, 15, 2), LIGHT_GREY],
    [capsule(42, 12, 38, 18, 2), LIGHT_GREY],
  ]);
  icon(80, 40, [
    [circle(32, 32, 28), RED],
    [union(capsule(19, 33, 28, 42, 6), capsule(28, 42, 46, 23, 6)), WHITE],
  ]);
  // The delivery-address marks: 182 an address not chosen, 269 the chosen one.
  icon(182, 40, [[ring(32, 32, 26, 4), LIGHT_GREY]]);
  // The ring has the same radius and thickness as in 182, so the circle keeps its place when one
  // mark replaces the other.
  icon(269, 40, [[union(ring(32, 32, 26, 4), capsule(21, 33, 29, 41, 5), capsule(29, 41, 44, 25, 5)), RED]]);
  icon(652, 32, [[pencil, GREY]]);
  icon(180, 48, [[headset, DARK]]);
  icon(651, 48, [[cart, DARK]]);
  icon(98, 48, [[shareMark, DARK]]);
  // The small pictures at both sides of a popup title.
  icon(720, 32, [[union(capsule(6, 32, 44, 32, 4), circle(54, 32, 6)), [244, 31, 31, 140]]]);
  // Mirrors 720 by replacing each x with 64 - x: the stroke from 6 to 44 becomes 58 to 20, and the
  // dot moves from 54 to 10. Change both together.
  icon(721, 32, [[union(capsule(20, 32, 58, 32, 4), circle(10, 32, 6)), [244, 31, 31, 140]]]);
}

// ---- Gallery pictures of the mock shop ----

const SIZE = 400;

/**
 * The backdrop fills the whole canvas first, then comes the floor shadow, and the caller's parts
 * go on top. The shadow starts at y 338, so a phone ending at y 340 appears to stand on it.
 */
function phonePicture(name: string, backdrop: Rgba, parts: readonly Layer[]): void {
  writePng(`${DETAILS}${name}.png`, SIZE, SIZE, paint([layer(roundedBox(0, 0, SIZE, SIZE, 0), backdrop), layer(ellipse(200, 352, 110, 14), [0, 0, 0, 30]), ...parts]));
}

/** The back: the camera block. */
const backView = (body: Rgba, lens: Rgba): Layer[] => [
  layer(roundedBox(130, 50, 140, 290, 26), body),
  layer(roundedBox(146, 66, 62, 96, 16), [0, 0, 0, 60]),
  layer(ring(177, 92, 15, 5), lens),
  layer(ring(177, 136, 15, 5), lens),
  layer(circle(230, 84, 5), WHITE),
];

function drawDetailPictures(): void {
  // The recursive option creates missing parent folders and accepts an existing one, so the script
  // can be run again.
  mkdirSync(DETAILS, { recursive: true });
  phonePicture('detail-1001-back', [226, 236, 250, 255], backView([40, 44, 52, 255], [150, 160, 175, 255]));
  phonePicture('detail-1001-blue', [230, 242, 252, 255], backView([96, 160, 228, 255], [230, 240, 250, 255]));
  phonePicture('detail-1001-gold', [252, 244, 228, 255], backView([222, 182, 110, 255], [250, 240, 220, 255]));
  // Seen from the side the phone keeps its height, y 50 to 340, and is 36 pixels wide instead of
  // 140. The buttons reach x 222, 4 pixels past the body's edge at 218.
  phonePicture('detail-1001-side', [236, 238, 246, 255], [
    layer(roundedBox(182, 50, 36, 290, 14), [40, 44, 52, 255]),
    layer(roundedBox(214, 110, 8, 40, 3), [90, 94, 104, 255]),
    layer(roundedBox(214, 166, 8, 26, 3), [90, 94, 104, 255]),
  ]);
  phonePicture('detail-1001-video', [40, 30, 70, 255], [
    layer(roundedBox(130, 50, 140, 290, 26), [20, 22, 28, 255]),
    layer(roundedBox(140, 62, 120, 266, 18), [200, 60, 110, 255]),
    layer(circle(200, 195, 46), [255, 210, 90, 255]),
  ]);
}

drawAppImages();
drawDetailPictures();
console.log('goods detail pictures drawn');
