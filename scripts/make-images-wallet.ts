// Draws the pictures of the wallet, the withdrawal and the payout-account binding into
// src/static/images, and the mock shop's payout-method icons and a collection QR code into
// mock-server/fixtures/files/wallet. Run: npx tsx scripts/make-images-wallet.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba } from './png';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;
const FIXTURES = `${ROOT}/mock-server/fixtures/files/wallet/`;

const RED: Rgba = [244, 31, 31, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];
const DARK: Rgba = [51, 51, 51, 255];
const GREEN: Rgba = [7, 193, 96, 255];
const ALIPAY_BLUE: Rgba = [22, 119, 255, 255];
const BANK_ORANGE: Rgba = [250, 140, 22, 255];

const ICON = 80;

function icon(path: string, layers: Layer[], size = ICON): void {
  writePng(path, size, size, paint(layers));
}

/** A calendar page in the given colour. */
function calendar(color: Rgba): Layer[] {
  return [
    { shape: subtract(roundedBox(12, 16, 56, 52, 8), roundedBox(18, 30, 44, 32, 3)), color },
    { shape: capsule(28, 10, 28, 22, 6), color },
    { shape: capsule(52, 10, 52, 22, 6), color },
    { shape: roundedBox(24, 38, 10, 8, 2), color },
    { shape: roundedBox(38, 38, 10, 8, 2), color },
    { shape: roundedBox(24, 50, 10, 8, 2), color },
  ];
}

/** A round clear mark: a cross on a disc. */
function clearMark(color: Rgba): Layer[] {
  return [
    { shape: circle(40, 40, 30), color },
    { shape: capsule(29, 29, 51, 51, 6), color: WHITE },
    { shape: capsule(51, 29, 29, 51, 6), color: WHITE },
  ];
}

function drawListIcons(): void {
  icon(`${IMAGES}574.png`, calendar(DARK));
  icon(`${IMAGES}309.png`, calendar(DARK));
  icon(`${IMAGES}324.png`, calendar(GREY));
  icon(`${IMAGES}575.png`, clearMark(LIGHT_GREY));
  icon(`${IMAGES}117.png`, clearMark(GREY));
}

/** 311: the submitted withdrawal, a red disc with a check mark. */
function drawSubmitted(): void {
  icon(
    `${IMAGES}311.png`,
    [
      { shape: circle(100, 100, 96), color: [255, 236, 236, 255] },
      { shape: circle(100, 100, 70), color: RED },
      { shape: capsule(70, 102, 92, 124, 14), color: WHITE },
      { shape: capsule(92, 124, 132, 80, 14), color: WHITE },
    ],
    200,
  );
}

/** 132 a chosen method's mark, 312 an unchosen one's. */
function drawMarks(): void {
  icon(`${IMAGES}132.png`, [
    { shape: circle(40, 40, 34), color: RED },
    { shape: capsule(26, 41, 36, 51, 7), color: WHITE },
    { shape: capsule(36, 51, 56, 30, 7), color: WHITE },
  ]);
  icon(`${IMAGES}312.png`, [{ shape: ring(40, 40, 32, 4), color: LIGHT_GREY }]);
}

/** 313: the close mark under a popup, a white ring with a cross. */
function drawClose(): void {
  icon(`${IMAGES}313.png`, [
    { shape: ring(40, 40, 34, 4), color: WHITE },
    { shape: capsule(28, 28, 52, 52, 4), color: WHITE },
    { shape: capsule(52, 28, 28, 52, 4), color: WHITE },
  ]);
}

/** 315: the accounts' chevron. */
function drawChevron(): void {
  icon(`${IMAGES}315.png`, [
    { shape: capsule(32, 22, 50, 40, 7), color: LIGHT_GREY },
    { shape: capsule(50, 40, 32, 58, 7), color: LIGHT_GREY },
  ]);
}

/** The three corner squares and some modules of a QR code, in a box of 240. */
function qrLayers(color: Rgba): Layer[] {
  const finder = (x: number, y: number): Layer[] => [
    { shape: subtract(roundedBox(x, y, 56, 56, 4), roundedBox(x + 10, y + 10, 36, 36, 2)), color },
    { shape: roundedBox(x + 18, y + 18, 20, 20, 2), color },
  ];
  const modules: Layer[] = [];
  for (let row = 0; row < 8; row++) {
    for (let column = 0; column < 8; column++) {
      if ((row * 7 + column * 3) % 5 < 2) modules.push({ shape: roundedBox(88 + column * 14, 88 + row * 14, 12, 12, 1), color });
    }
  }
  return [...finder(20, 20), ...finder(164, 20), ...finder(20, 164), ...modules];
}

/** 314: the QR code placeholder before a picture is chosen, with a plus. */
function drawQrPlaceholder(): void {
  icon(
    `${IMAGES}314.png`,
    [
      { shape: roundedBox(0, 0, 240, 240, 16), color: [244, 245, 247, 255] },
      { shape: subtract(roundedBox(8, 8, 224, 224, 12), roundedBox(12, 12, 216, 216, 10)), color: LIGHT_GREY },
      { shape: capsule(120, 86, 120, 154, 8), color: GREY },
      { shape: capsule(86, 120, 154, 120, 8), color: GREY },
    ],
    240,
  );
}

/** The mock's method icons and a payee's collection QR code. */
function drawFixtureFiles(): void {
  icon(`${FIXTURES}pay-wx.png`, [
    { shape: circle(40, 40, 38), color: GREEN },
    { shape: union(circle(33, 36, 16), polygon([[22, 46], [20, 56], [30, 49]])), color: WHITE },
    { shape: circle(50, 46, 12), color: WHITE },
  ]);
  icon(`${FIXTURES}pay-alipay.png`, [
    { shape: roundedBox(4, 4, 72, 72, 16), color: ALIPAY_BLUE },
    { shape: capsule(22, 28, 58, 28, 5), color: WHITE },
    { shape: capsule(40, 18, 40, 40, 5), color: WHITE },
    { shape: capsule(24, 60, 56, 38, 5), color: WHITE },
    { shape: capsule(30, 42, 58, 62, 5), color: WHITE },
  ]);
  icon(`${FIXTURES}pay-bank.png`, [
    { shape: roundedBox(4, 12, 72, 56, 10), color: BANK_ORANGE },
    { shape: roundedBox(4, 24, 72, 10, 0), color: [120, 60, 0, 255] },
    { shape: roundedBox(14, 48, 24, 8, 3), color: WHITE },
  ]);
  writePng(`${FIXTURES}pay-qrcode.png`, 240, 240, paint(qrLayers(DARK), WHITE));
}

drawListIcons();
drawSubmitted();
drawMarks();
drawClose();
drawChevron();
drawQrPlaceholder();
drawFixtureFiles();
