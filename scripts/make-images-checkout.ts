// Draws the cart's, the order confirmation's, the address screens' and the cashier's app images into
// src/static/images, and the mock shop's payment-method icons into mock-server/fixtures/files/payment.
// Run: npx tsx scripts/make-images-checkout.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Rgba, type Shape } from './png';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;
const PAYMENT_ICONS = `${ROOT}/mock-server/fixtures/files/payment/`;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [200, 200, 200, 255];
const RED: Rgba = [244, 31, 31, 255];
const PALE_RED: Rgba = [253, 226, 226, 255];

/** Glyphs are drawn on a 64-unit grid and scaled to the picture's size. */
const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

function picture(path: string, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  writePng(path, size, size, paint(glyph.map(([shape, color]) => ({ shape: scaled(shape, size), color }))));
}

function icon(number: number, size: number, glyph: ReadonlyArray<readonly [Shape, Rgba]>): void {
  picture(`${IMAGES}${number}.png`, size, glyph);
}

const tick: Shape = union(capsule(19, 33, 28, 42, 6), capsule(28, 42, 46, 23, 6));

const locationPin: Shape = subtract(union(circle(32, 26, 18), polygon([[17, 34], [47, 34], [32, 58]])), circle(32, 26, 7));

/** A folded map with a pin above it. */
const foldedMap: Shape = subtract(
  polygon([[6, 26], [22, 20], [42, 26], [58, 20], [58, 54], [42, 60], [22, 54], [6, 60]]),
  union(capsule(22, 22, 22, 54, 2), capsule(42, 28, 42, 58, 2)),
);

const trash: Shape = union(
  subtract(roundedBox(16, 20, 32, 36, 4), union(roundedBox(21, 24, 22, 28, 2))),
  capsule(10, 16, 54, 16, 4),
  roundedBox(25, 8, 14, 6, 2),
  capsule(28, 28, 28, 46, 3),
  capsule(36, 28, 36, 46, 3),
);

const pencil: Shape = union(polygon([[14, 50], [18, 38], [42, 14], [50, 22], [26, 46]]), capsule(10, 56, 54, 56, 3));

/** The empty cart: a cart with a face of two dots, over a shadow. */
const emptyCart: Shape = union(
  capsule(6, 12, 14, 12, 4),
  capsule(14, 12, 20, 42, 4),
  subtract(polygon([[17, 18], [58, 18], [52, 42], [21, 42]]), polygon([[22, 23], [51, 23], [47, 37], [24, 37]])),
  circle(24, 52, 4.5),
  circle(48, 52, 4.5),
);

const backArrow: Shape = union(capsule(40, 12, 20, 32, 6), capsule(20, 32, 40, 52, 6));

/** A wallet: a body with a clasp. */
const wallet: Shape = subtract(union(roundedBox(10, 18, 44, 32, 6), roundedBox(36, 28, 20, 12, 4)), circle(44, 34, 3));

/** Two speech bubbles, the chat-payment mark. */
const bubbles: Shape = union(ellipse(26, 28, 16, 13), polygon([[16, 36], [14, 46], [24, 39]]), ellipse(40, 38, 14, 11), polygon([[48, 44], [52, 52], [42, 47]]));

/** A square mark with a bold stroke, the other provider's. */
const squareMark: Shape = subtract(roundedBox(10, 10, 44, 44, 10), union(capsule(20, 26, 44, 26, 4), capsule(32, 18, 32, 30, 4), capsule(22, 44, 42, 32, 4)));

function drawPaymentIcons(): void {
  picture(`${PAYMENT_ICONS}pay-balance.png`, 64, [[wallet, [255, 153, 0, 255]]]);
  picture(`${PAYMENT_ICONS}pay-wxpay.png`, 64, [
    [circle(32, 32, 30), [9, 187, 7, 255]],
    [(x, y) => bubbles((x - 32) / 0.75 + 32, (y - 32) / 0.75 + 32) * 0.75, WHITE],
  ]);
  picture(`${PAYMENT_ICONS}pay-alipay.png`, 64, [[squareMark, [22, 119, 255, 255]]]);
}

function drawAppImages(): void {
  icon(347, 48, [[backArrow, [51, 51, 51, 255]]]);
  icon(348, 200, [
    [circle(32, 32, 28), [230, 246, 236, 255]],
    [circle(32, 32, 20), [52, 190, 100, 255]],
    [(x, y) => tick((x - 32) / 0.7 + 32, (y - 32) / 0.7 + 32) * 0.7, WHITE],
  ]);
  icon(492, 280, [
    [ellipse(32, 60, 24, 2.5), [0, 0, 0, 22]],
    [circle(34, 30, 26), PALE_RED],
    [emptyCart, [244, 120, 120, 255]],
    [circle(31, 30, 2.2), [244, 120, 120, 255]],
    [circle(43, 30, 2.2), [244, 120, 120, 255]],
  ]);
  icon(671, 56, [[locationPin, RED]]);
  icon(676, 44, [
    [foldedMap, GREY],
    [(x, y) => locationPin((x - 32) / 0.55 + 32, (y - 6) / 0.55 + 6) * 0.55, RED],
  ]);
  icon(663, 40, [
    [circle(32, 32, 28), RED],
    [tick, WHITE],
  ]);
  icon(336, 40, [[ring(32, 32, 26, 4), LIGHT_GREY]]);
  icon(135, 40, [[ring(32, 32, 26, 4), GREY]]);
  icon(6, 32, [[trash, GREY]]);
  icon(7, 32, [[pencil, GREY]]);
}

drawAppImages();
drawPaymentIcons();
console.log('checkout pictures drawn');
