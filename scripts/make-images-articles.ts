// Draws the mock shop's article covers into mock-server/fixtures/files/articles.
// Run: npx tsx scripts/make-images-articles.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba, type Shape } from './png';

/**
 * Taken from the location of the script and not from the working directory, so the output goes to
 * the same project folder wherever the command is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const COVERS = `${ROOT}/mock-server/fixtures/files/articles/`;

/** Covers are 4:3, drawn at twice the size a list row shows them. */
const WIDTH = 480;
/**
 * The pictures below use literal coordinates for this 480 by 360 canvas, with y growing downwards.
 * Changing the two constants resizes the canvas and the backdrop but leaves the drawings and the
 * ground shadow where they are.
 */
const HEIGHT = 360;

const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [244, 31, 31, 255];
const GOLD: Rgba = [255, 190, 40, 255];
const DARK: Rgba = [40, 44, 52, 255];

const layer = (shape: Shape, color: Rgba): Layer => ({ shape, color });

/**
 * Stacks the picture from back to front: the full backdrop, a faint shadow on the ground, then the
 * parts in their listed order, so later parts cover earlier ones.
 */
function cover(name: string, backdrop: Rgba, parts: readonly Layer[]): void {
  // Alpha 28 of 255 is about 11 percent black, so the backdrop's tint shows through. The ellipse
  // is centred on x 240, half the width, and reaches from x 70 to 410.
  const ground = layer(ellipse(240, 320, 170, 16), [0, 0, 0, 28]);
  // A corner radius of 0 lets the box fill the canvas right into its corners.
  writePng(`${COVERS}${name}.png`, WIDTH, HEIGHT, paint([layer(roundedBox(0, 0, WIDTH, HEIGHT, 0), backdrop), ground, ...parts]));
}

/** A loudspeaker with three sound waves: announcements. */
const loudspeaker: Layer[] = [
  layer(union(roundedBox(120, 140, 60, 80, 10), polygon([[170, 140], [270, 80], [270, 280], [170, 220]])), RED),
  layer(capsule(150, 220, 170, 290, 22), [200, 24, 24, 255]),
  ...[40, 75, 110].map((r) => layer(subtract(ring(280, 180, r, 12), polygon([[280, 180], [480, 60], [480, 0], [0, 0], [0, 360], [480, 360], [480, 300]])), WHITE)),
];

/** A gift box with a bow: promotions. */
const giftBox: Layer[] = [
  layer(roundedBox(150, 150, 180, 150, 12), RED),
  layer(roundedBox(136, 120, 208, 44, 10), [222, 26, 26, 255]),
  layer(roundedBox(226, 120, 28, 180, 0), GOLD),
  layer(union(ellipse(205, 104, 34, 20), ellipse(275, 104, 34, 20)), GOLD),
  layer(circle(240, 110, 14), [235, 170, 20, 255]),
];

/** A phone with a bright screen: new arrivals. */
const phone: Layer[] = [
  layer(roundedBox(178, 50, 124, 250, 22), DARK),
  layer(roundedBox(188, 66, 104, 212, 12), [110, 180, 250, 255]),
  layer(circle(240, 170, 34), [255, 230, 120, 255]),
  layer(capsule(224, 288, 256, 288, 6), [90, 94, 104, 255]),
];

/** A shopping bag: buying guides. */
const bag: Layer[] = [
  layer(subtract(ring(240, 140, 44, 12), roundedBox(180, 140, 120, 60, 0)), DARK),
  layer(polygon([[160, 140], [320, 140], [336, 300], [144, 300]]), [255, 145, 0, 255]),
  layer(circle(200, 172, 7), DARK),
  layer(circle(280, 172, 7), DARK),
];

/** A trophy: winners. */
const trophy: Layer[] = [
  layer(union(polygon([[170, 80], [310, 80], [290, 180], [190, 180]]), circle(240, 170, 46)), GOLD),
  layer(union(ring(170, 120, 30, 12), ring(310, 120, 30, 12)), GOLD),
  layer(roundedBox(226, 200, 28, 50, 0), [235, 170, 20, 255]),
  layer(roundedBox(190, 250, 100, 40, 8), DARK),
];

/** Hills under the sun: everything else. */
const landscape: Layer[] = [
  layer(circle(340, 100, 44), GOLD),
  layer(polygon([[40, 310], [170, 150], [300, 310]]), [60, 160, 110, 255]),
  layer(polygon([[190, 310], [320, 190], [450, 310]]), [40, 130, 90, 255]),
];

// Has to come before the first cover is written into the folder. With `recursive`, missing parents
// are created and an existing folder is no error, so the script can be run again.
mkdirSync(COVERS, { recursive: true });
cover('article-cover-notice', [255, 236, 232, 255], loudspeaker);
cover('article-cover-gift', [255, 246, 226, 255], giftBox);
cover('article-cover-phone', [230, 240, 252, 255], phone);
cover('article-cover-bag', [250, 242, 232, 255], bag);
cover('article-cover-trophy', [250, 238, 214, 255], trophy);
cover('article-cover-hills', [220, 238, 250, 255], landscape);
console.log('article covers drawn');
