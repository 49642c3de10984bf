// Draws the catalogue screens' app images into src/static/images and the mock shop's goods and
// prize pictures into mock-server/fixtures/files/goods. Run: npx tsx scripts/make-images-catalogue.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba, type Shape } from './png';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The closing slash matters here and in the next constant, because file names are appended as
 * plain text.
 */
const APP = `${ROOT}/src/static/images/`;
const GOODS = `${ROOT}/mock-server/fixtures/files/goods/`;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];
const PALE: Rgba = [242, 244, 247, 255];
const DARK: Rgba = [51, 51, 51, 255];
const RED: Rgba = [244, 31, 31, 255];
const ORANGE: Rgba = [254, 80, 20, 255];

const layer = (shape: Shape, color: Rgba): Layer => ({ shape, color });
/**
 * Layers are listed from back to front. The icons leave `background` out, so `paint` falls back on
 * its own default; the goods and prize pictures pass one.
 */
const draw = (path: string, width: number, height: number, layers: Layer[], background?: Rgba) =>
  writePng(path, width, height, paint(layers, background));

// ---- App images ----

function searchGlass(path: string, color: Rgba): void {
  // The handle starts at (25, 25), about 11.3 from the lens centre at (17, 17). That is right at
  // the ring's radius of 11, so the two strokes join without the handle crossing the glass.
  draw(path, 40, 40, [layer(ring(17, 17, 11, 4), color), layer(capsule(25, 25, 34, 34, 4.5), color)]);
}

/**
 * The cross is white whatever the caller picks, so `disc` has to be dark enough for it to stand
 * out.
 */
function clearMark(path: string, disc: Rgba): void {
  draw(path, 40, 40, [layer(circle(20, 20, 18), disc), layer(capsule(13, 13, 27, 27, 3.5), WHITE), layer(capsule(27, 13, 13, 27, 3.5), WHITE)]);
}

/**
 * `top` is the y of the highest point, and y grows downwards. With (16, 6) the tip is at (16, 6)
 * and the base runs from (6, 20) to (26, 20).
 */
const upTriangle = (cx: number, top: number) => polygon([[cx, top], [cx + 10, top + 14], [cx - 10, top + 14]]);
/**
 * Here the flat side is at `top` and the tip 14 below: (16, 28) puts the tip at (16, 42).
 */
const downTriangle = (cx: number, top: number) => polygon([[cx - 10, top], [cx + 10, top], [cx, top + 14]]);

/** A sort arrow pair: the lit half, if any, in red. */
function sortArrows(path: string, lit: 'up' | 'down' | 'none', litColor: Rgba): void {
  // The upper triangle fills y 6 to 20 and the lower one 28 to 42, which leaves 6 pixels above and
  // below the pair on the 48 pixel canvas. With 'none' both stay light grey and `litColor` has no
  // effect.
  draw(path, 32, 48, [
    layer(upTriangle(16, 6), lit === 'up' ? litColor : LIGHT_GREY),
    layer(downTriangle(16, 28), lit === 'down' ? litColor : LIGHT_GREY),
  ]);
}

function gridIcon(path: string): void {
  // Cells start at 3 and 21 and are 16 wide, so they cover 3 to 19 and 21 to 37: a gap of 2
  // between them and a margin of 3 on both sides.
  const cell = (x: number, y: number) => layer(roundedBox(x, y, 16, 16, 3), DARK);
  draw(path, 40, 40, [cell(3, 3), cell(21, 3), cell(3, 21), cell(21, 21)]);
}

function rowsIcon(path: string): void {
  // The bar is 6 high against the bullet's 8, so it starts 1 lower to share the same middle line.
  // For y 4 both are centred on y 8. The result is an array, hence the spreading below.
  const row = (y: number) => [layer(roundedBox(3, y, 8, 8, 2), DARK), layer(roundedBox(15, y + 1, 22, 6, 3), DARK)];
  draw(path, 40, 40, [...row(4), ...row(16), ...row(28)]);
}

function funnel(path: string): void {
  // The corners run once around the outline, so their order must be kept or the edges would cross.
  // The mouth is 32 wide and narrows to a spout 8 wide from y 20 down.
  draw(path, 40, 40, [
    layer(
      polygon([
        [4, 6],
        [36, 6],
        [24, 20],
        [24, 34],
        [16, 30],
        [16, 20],
      ]),
      DARK,
    ),
  ]);
}

/** The floating cart button: a white disc with a cart in the accent colour. */
function cartButton(path: string, accent: Rgba): void {
  // The first circle is a faint shadow, 2 larger than the disc and 2 lower. Both have their top at
  // y 12, but the shadow ends at 112 and the disc at 108, so it shows mainly underneath. The cart
  // parts come last to lie on the disc.
  draw(path, 120, 120, [
    layer(circle(60, 62, 50), [0, 0, 0, 28]),
    layer(circle(60, 60, 48), WHITE),
    layer(capsule(30, 40, 38, 40, 5), accent),
    layer(capsule(38, 40, 46, 72, 5), accent),
    layer(polygon([[44, 46], [90, 46], [84, 70], [48, 70]]), accent),
    layer(circle(52, 82, 6), accent),
    layer(circle(80, 82, 6), accent),
  ]);
}

function chevron(path: string, direction: 'up' | 'down', color: Rgba): void {
  // The middle point is the tip. As y grows downwards, 'down' gives it the larger value, 26
  // against 14 for the ends, and 'up' swaps the two numbers.
  const points = direction === 'down' ? [[8, 14], [20, 26], [32, 14]] : [[8, 26], [20, 14], [32, 26]];
  // Two strokes share the middle point, which closes the tip. The `!` marks assure the compiler
  // that the entries exist; both choices above hold three pairs, so a change there must keep that
  // shape.
  draw(path, 40, 40, [layer(capsule(points[0]![0]!, points[0]![1]!, points[1]![0]!, points[1]![1]!, 4), color), layer(capsule(points[1]![0]!, points[1]![1]!, points[2]![0]!, points[2]![1]!, 4), color)]);
}

function knob(path: string): void {
  // Largest disc first: each smaller one covers the centre of the one before, which leaves a red
  // rim, a white band and a red dot.
  draw(path, 32, 32, [layer(circle(16, 16, 15), RED), layer(circle(16, 16, 9), WHITE), layer(circle(16, 16, 5), RED)]);
}

// ---- Goods pictures: one product on a soft backdrop ----

const SIZE = 400;
/**
 * Fills the whole square, so it has to be the first layer of a picture; placed later it would hide
 * what comes before it.
 */
const backdrop = (color: Rgba) => layer(roundedBox(0, 0, SIZE, SIZE, 0), color);
/**
 * Belongs right after the backdrop and before the product that stands on it. The height is fixed,
 * and callers choose `rx`, half the width, to suit the product.
 */
const shadow = (cx: number, cy: number, rx: number) => layer(ellipse(cx, cy, rx, 14), [0, 0, 0, 30]);

/**
 * The order of the entries decides the file numbers, and the keys do not appear in the names:
 * `phone` becomes goods-01 and `fruit` goods-12. Inserting an entry in the middle renumbers those
 * after it. In `keyboard`, the remainder of `i` by 8 gives the column and the quotient the row:
 * key 10 is in column 2, row 1, at (134, 200).
 */
const products: Record<string, Layer[]> = {
  phone: [
    backdrop([226, 236, 250, 255]),
    shadow(200, 350, 100),
    layer(roundedBox(130, 50, 140, 290, 26), [40, 44, 52, 255]),
    layer(roundedBox(140, 62, 120, 266, 18), [92, 140, 230, 255]),
    layer(circle(200, 80, 5), [40, 44, 52, 255]),
    layer(circle(170, 200, 40), [140, 180, 245, 255]),
  ],
  charger: [
    backdrop([236, 244, 240, 255]),
    shadow(200, 330, 110),
    layer(roundedBox(120, 150, 110, 150, 24), WHITE),
    layer(roundedBox(150, 110, 14, 44, 4), LIGHT_GREY),
    layer(roundedBox(186, 110, 14, 44, 4), LIGHT_GREY),
    layer(capsule(230, 250, 320, 300, 12), [60, 64, 70, 255]),
    layer(roundedBox(150, 200, 50, 8, 4), [120, 200, 150, 255]),
  ],
  laptop: [
    backdrop([238, 238, 246, 255]),
    shadow(200, 320, 150),
    layer(roundedBox(90, 90, 220, 150, 12), [70, 74, 84, 255]),
    layer(roundedBox(102, 102, 196, 126, 6), [120, 190, 240, 255]),
    layer(polygon([[60, 250], [340, 250], [360, 296], [40, 296]]), [190, 194, 204, 255]),
    layer(roundedBox(170, 262, 60, 10, 5), [150, 154, 164, 255]),
  ],
  keyboard: [
    backdrop([246, 240, 230, 255]),
    shadow(200, 300, 160),
    layer(roundedBox(50, 150, 300, 130, 16), [60, 60, 66, 255]),
    ...Array.from({ length: 24 }, (_, i) => layer(roundedBox(66 + (i % 8) * 34, 166 + Math.floor(i / 8) * 34, 26, 26, 5), [230, 230, 236, 255])),
  ],
  shirt: [
    backdrop([250, 236, 232, 255]),
    shadow(200, 345, 110),
    layer(
      polygon([
        [140, 70],
        [260, 70],
        [340, 130],
        [305, 180],
        [280, 160],
        [280, 330],
        [120, 330],
        [120, 160],
        [95, 180],
        [60, 130],
      ]),
      [230, 90, 80, 255],
    ),
    layer(ellipse(200, 72, 34, 20), [250, 236, 232, 255]),
  ],
  shoe: [
    backdrop([232, 244, 250, 255]),
    shadow(200, 300, 150),
    layer(
      polygon([
        [70, 180],
        [150, 170],
        [230, 220],
        [330, 240],
        [340, 280],
        [70, 280],
      ]),
      [60, 130, 220, 255],
    ),
    layer(roundedBox(62, 270, 286, 22, 10), WHITE),
    layer(capsule(150, 200, 180, 190, 6), WHITE),
    layer(capsule(170, 215, 200, 205, 6), WHITE),
  ],
  suitcase: [
    backdrop([240, 236, 248, 255]),
    shadow(200, 345, 100),
    layer(subtract(roundedBox(165, 50, 70, 60, 14), roundedBox(180, 64, 40, 46, 6)), DARK),
    layer(roundedBox(120, 100, 160, 230, 22), [150, 110, 200, 255]),
    layer(roundedBox(150, 120, 10, 190, 5), [180, 150, 220, 255]),
    layer(roundedBox(240, 120, 10, 190, 5), [180, 150, 220, 255]),
    layer(circle(145, 338, 10), DARK),
    layer(circle(255, 338, 10), DARK),
  ],
  bottle: [
    backdrop([252, 238, 244, 255]),
    shadow(200, 345, 80),
    layer(roundedBox(176, 60, 48, 60, 8), [210, 170, 120, 255]),
    layer(roundedBox(140, 112, 120, 226, 30), [246, 182, 204, 255]),
    layer(roundedBox(160, 190, 80, 70, 10), WHITE),
  ],
  pot: [
    backdrop([238, 242, 238, 255]),
    shadow(200, 320, 140),
    layer(capsule(290, 210, 370, 190, 16), [80, 60, 50, 255]),
    layer(ellipse(190, 210, 130, 40), [60, 64, 70, 255]),
    layer(roundedBox(60, 210, 260, 90, 40), [60, 64, 70, 255]),
    layer(ellipse(190, 206, 116, 30), [110, 114, 122, 255]),
  ],
  snacks: [
    backdrop([252, 244, 226, 255]),
    shadow(200, 340, 130),
    layer(roundedBox(80, 110, 240, 220, 20), [240, 160, 60, 255]),
    layer(roundedBox(80, 110, 240, 50, 20), [220, 120, 40, 255]),
    layer(circle(160, 240, 34), [250, 220, 170, 255]),
    layer(circle(240, 240, 34), [250, 220, 170, 255]),
    layer(circle(200, 200, 28), [250, 220, 170, 255]),
  ],
  tea: [
    backdrop([232, 246, 236, 255]),
    shadow(200, 330, 120),
    layer(subtract(circle(290, 220, 40), circle(290, 220, 24)), WHITE),
    layer(union(roundedBox(100, 150, 180, 170, 40), roundedBox(100, 150, 180, 60, 6)), WHITE),
    layer(ellipse(190, 160, 88, 18), [120, 170, 90, 255]),
    layer(capsule(170, 70, 180, 120, 8), [200, 220, 200, 255]),
    layer(capsule(210, 60, 214, 120, 8), [200, 220, 200, 255]),
  ],
  fruit: [
    backdrop([255, 246, 228, 255]),
    shadow(200, 330, 130),
    layer(circle(150, 230, 90), [250, 150, 30, 255]),
    layer(circle(260, 240, 80), [250, 170, 40, 255]),
    layer(ellipse(170, 130, 34, 16), [80, 170, 70, 255]),
    layer(circle(130, 200, 18), [255, 200, 120, 200]),
  ],
};

/**
 * Numbered by position like the products, from `headphones` as prize-01 to `card` as prize-04. The
 * headband is a ring with everything from y 210 down cut away; the ear cups start at y 200 and so
 * cover the cut ends.
 */
const prizes: Record<string, Layer[]> = {
  headphones: [
    backdrop([236, 240, 252, 255]),
    layer(subtract(ring(200, 210, 120, 26), roundedBox(0, 210, 400, 200, 0)), DARK),
    layer(roundedBox(60, 200, 70, 120, 30), [90, 120, 220, 255]),
    layer(roundedBox(270, 200, 70, 120, 30), [90, 120, 220, 255]),
  ],
  cup: [
    backdrop([240, 248, 244, 255]),
    layer(roundedBox(150, 70, 100, 40, 10), DARK),
    layer(roundedBox(140, 100, 120, 240, 24), [80, 170, 140, 255]),
    layer(roundedBox(150, 180, 100, 20, 6), [150, 210, 190, 255]),
  ],
  giftBox: [
    backdrop([252, 238, 238, 255]),
    layer(roundedBox(90, 170, 220, 170, 12), RED),
    layer(roundedBox(80, 130, 240, 50, 10), [220, 20, 40, 255]),
    layer(roundedBox(185, 130, 30, 210, 0), [255, 210, 80, 255]),
    layer(ellipse(165, 110, 40, 22), [255, 210, 80, 255]),
    layer(ellipse(235, 110, 40, 22), [255, 210, 80, 255]),
  ],
  card: [
    backdrop([248, 242, 230, 255]),
    layer(roundedBox(60, 120, 280, 170, 20), ORANGE),
    layer(roundedBox(60, 160, 280, 30, 0), [200, 60, 20, 255]),
    layer(roundedBox(90, 230, 90, 24, 8), [255, 220, 190, 255]),
  ],
};

/**
 * The numbers are the file names, so they must stay as they are for whatever refers to the images.
 * Variants of one control share a drawing function and differ by argument; 478 and 646 receive the
 * same picture.
 */
function drawAppImages(): void {
  searchGlass(`${APP}195.png`, GREY);
  clearMark(`${APP}641.png`, LIGHT_GREY);
  clearMark(`${APP}236.png`, GREY);
  sortArrows(`${APP}237.png`, 'none', RED);
  sortArrows(`${APP}27.png`, 'down', RED);
  sortArrows(`${APP}26.png`, 'up', RED);
  sortArrows(`${APP}642.png`, 'down', ORANGE);
  sortArrows(`${APP}643.png`, 'up', ORANGE);
  gridIcon(`${APP}238.png`);
  rowsIcon(`${APP}239.png`);
  funnel(`${APP}644.png`);
  cartButton(`${APP}29.png`, RED);
  cartButton(`${APP}661.png`, ORANGE);
  chevron(`${APP}478.png`, 'down', GREY);
  chevron(`${APP}645.png`, 'up', GREY);
  chevron(`${APP}646.png`, 'down', GREY);
  knob(`${APP}217.png`);
}

function drawShopPictures(): void {
  // Positions count from 0 and file numbers from 1, padded to two digits: index 0 gives
  // goods-01.png and index 11 gives goods-12.png. The entries' own backdrops are opaque and full
  // size, so they cover PALE.
  Object.values(products).forEach((layers, index) => draw(`${GOODS}goods-${String(index + 1).padStart(2, '0')}.png`, SIZE, SIZE, layers, PALE));
  Object.values(prizes).forEach((layers, index) => draw(`${GOODS}prize-${String(index + 1).padStart(2, '0')}.png`, SIZE, SIZE, layers, PALE));
}

// The calls stand at the end because the functions read constants such as `products`, which cannot
// be used before their declarations have run.
drawAppImages();
drawShopPictures();
