// Draws the pictures of the settings, account-cancellation, feedback, contact and chat screens
// into src/static/images. Run: npx tsx scripts/make-images-settings.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { arc, capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba } from './png';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/images') + '/';

const RED: Rgba = [244, 31, 31, 255];
const PALE_RED: Rgba = [255, 237, 235, 255];
const ORANGE: Rgba = [254, 170, 0, 255];
const PALE_ORANGE: Rgba = [255, 244, 222, 255];
const GREEN: Rgba = [34, 181, 115, 255];
const PALE_GREEN: Rgba = [226, 246, 236, 255];
const BLUE: Rgba = [47, 152, 254, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [191, 191, 191, 255];
const PALE: Rgba = [242, 244, 247, 255];
const SKIN: Rgba = [255, 214, 182, 255];
const HAIR: Rgba = [70, 56, 50, 255];

/** A check mark from the left arm's start through the bottom to the right arm's end. */
function check(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, width: number, color: Rgba): Layer[] {
  return [
    { shape: capsule(x1, y1, x2, y2, width), color },
    { shape: capsule(x2, y2, x3, y3, width), color },
  ];
}

/** 224: the feedback form's add tile, a grey camera with a plus. */
function drawAddShot(): void {
  writePng(
    `${OUT}224.png`,
    150,
    150,
    paint([
      { shape: roundedBox(0, 0, 150, 150, 12), color: PALE },
      { shape: roundedBox(44, 54, 62, 44, 8), color: LIGHT_GREY },
      { shape: roundedBox(62, 46, 26, 12, 4), color: LIGHT_GREY },
      { shape: circle(75, 76, 12), color: PALE },
      { shape: circle(75, 76, 7), color: LIGHT_GREY },
      { shape: circle(108, 104, 16), color: GREY },
      { shape: capsule(108, 96, 108, 112, 4), color: WHITE },
      { shape: capsule(100, 104, 116, 104, 4), color: WHITE },
    ]),
  );
}

const RESULT = 200;

/** 225: a submitted application, a green disc with a check. */
function drawSubmitted(): void {
  writePng(`${OUT}225.png`, RESULT, RESULT, paint([{ shape: circle(100, 100, 96), color: PALE_GREEN }, { shape: circle(100, 100, 70), color: GREEN }, ...check(68, 102, 92, 126, 134, 80, 14, WHITE)]));
}

/** 226: an application being processed, an orange clock. */
function drawProcessing(): void {
  writePng(
    `${OUT}226.png`,
    RESULT,
    RESULT,
    paint([
      { shape: circle(100, 100, 96), color: PALE_ORANGE },
      { shape: circle(100, 100, 70), color: ORANGE },
      { shape: capsule(100, 100, 100, 62, 10), color: WHITE },
      { shape: capsule(100, 100, 128, 114, 10), color: WHITE },
    ]),
  );
}

/** 227: a rejected application, a red disc with a cross. */
function drawRejected(): void {
  writePng(
    `${OUT}227.png`,
    RESULT,
    RESULT,
    paint([
      { shape: circle(100, 100, 96), color: PALE_RED },
      { shape: circle(100, 100, 70), color: RED },
      { shape: capsule(78, 78, 122, 122, 14), color: WHITE },
      { shape: capsule(122, 78, 78, 122, 14), color: WHITE },
    ]),
  );
}

/** 229: a reason not chosen, an empty grey circle (the chosen one is 700). */
function drawUnchosen(): void {
  writePng(`${OUT}229.png`, 56, 56, paint([{ shape: ring(28, 28, 24, 3), color: LIGHT_GREY }]));
}

/** 500: the contact screen's banner, a headset over a red field. */
function drawContactBanner(): void {
  writePng(
    `${OUT}500.png`,
    750,
    360,
    paint([
      { shape: roundedBox(0, 0, 750, 360, 0), color: RED },
      { shape: circle(640, 60, 120), color: [255, 90, 80, 255] },
      { shape: circle(100, 330, 90), color: [230, 20, 24, 255] },
      { shape: subtract(ring(375, 190, 90, 22), roundedBox(270, 190, 210, 110, 0)), color: WHITE },
      { shape: roundedBox(268, 180, 44, 80, 16), color: WHITE },
      { shape: roundedBox(438, 180, 44, 80, 16), color: WHITE },
      { shape: capsule(460, 260, 410, 296, 10), color: WHITE },
      { shape: circle(400, 298, 12), color: WHITE },
    ]),
  );
}

const CARD_ICON = 80;

/** 501: the phone card's icon, a handset on a red disc. */
function drawPhoneIcon(): void {
  // A quarter ring whose two ends widen into the ear and mouth pieces.
  const end = (deg: number) => [52 + 26 * Math.cos((deg * Math.PI) / 180), 28 + 26 * Math.sin((deg * Math.PI) / 180)] as const;
  const [ex, ey] = end(95);
  const [mx, my] = end(175);
  const handset = union(arc(52, 28, 26, 9, 95, 175), circle(ex, ey, 8), circle(mx, my, 8));
  writePng(`${OUT}501.png`, CARD_ICON, CARD_ICON, paint([{ shape: circle(40, 40, 40), color: RED }, { shape: handset, color: WHITE }]));
}

/** 502: the hours card's icon, a clock on an orange disc. */
function drawClockIcon(): void {
  writePng(
    `${OUT}502.png`,
    CARD_ICON,
    CARD_ICON,
    paint([
      { shape: circle(40, 40, 40), color: ORANGE },
      { shape: ring(40, 40, 24, 6), color: WHITE },
      { shape: capsule(40, 40, 40, 26, 5), color: WHITE },
      { shape: capsule(40, 40, 50, 46, 5), color: WHITE },
    ]),
  );
}

/** 559: the cancellation warning, a red triangle with an exclamation mark. */
function drawWarning(): void {
  writePng(
    `${OUT}559.png`,
    120,
    120,
    paint([
      {
        shape: polygon([
          [60, 10],
          [114, 106],
          [6, 106],
        ]),
        color: RED,
      },
      { shape: capsule(60, 42, 60, 74, 10), color: WHITE },
      { shape: circle(60, 90, 6), color: WHITE },
    ]),
  );
}

const AVATAR = 80;

/** 682: the service's avatar, a face with a headset on red. */
function drawServiceAvatar(): void {
  writePng(
    `${OUT}682.png`,
    AVATAR,
    AVATAR,
    paint([
      { shape: circle(40, 40, 40), color: RED },
      { shape: circle(40, 42, 20), color: SKIN },
      { shape: subtract(ring(40, 40, 24, 5), roundedBox(10, 42, 60, 40, 0)), color: WHITE },
      { shape: roundedBox(13, 36, 8, 16, 4), color: WHITE },
      { shape: roundedBox(59, 36, 8, 16, 4), color: WHITE },
    ]),
  );
}

/** 683: the user's avatar (also the sample picture message), a face on blue. */
function drawUserAvatar(): void {
  writePng(
    `${OUT}683.png`,
    AVATAR,
    AVATAR,
    paint([
      { shape: circle(40, 40, 40), color: BLUE },
      { shape: ellipse(40, 78, 28, 20), color: WHITE },
      { shape: circle(40, 36, 18), color: SKIN },
      { shape: subtract(circle(40, 30, 19), roundedBox(14, 32, 52, 30, 0)), color: HAIR },
    ]),
  );
}

/** 686: a sticker, a yellow smiling face. */
function drawSticker(): void {
  writePng(
    `${OUT}686.png`,
    96,
    96,
    paint([
      { shape: circle(48, 48, 44), color: [255, 204, 51, 255] },
      { shape: ellipse(34, 40, 5, 8), color: HAIR },
      { shape: ellipse(62, 40, 5, 8), color: HAIR },
      { shape: subtract(ring(48, 52, 22, 6), roundedBox(20, 24, 56, 30, 0)), color: HAIR },
    ]),
  );
}

/** 691: the chat's sample goods, a parcel. */
function drawGoods(): void {
  writePng(
    `${OUT}691.png`,
    120,
    120,
    paint([
      { shape: roundedBox(0, 0, 120, 120, 10), color: PALE },
      {
        shape: polygon([
          [60, 22],
          [98, 40],
          [60, 58],
          [22, 40],
        ]),
        color: [240, 190, 130, 255],
      },
      {
        shape: polygon([
          [22, 40],
          [60, 58],
          [60, 100],
          [22, 82],
        ]),
        color: [214, 160, 100, 255],
      },
      {
        shape: polygon([
          [98, 40],
          [60, 58],
          [60, 100],
          [98, 82],
        ]),
        color: [226, 174, 114, 255],
      },
    ]),
  );
}

const BAR_ICON = 56;

/** 694: the sticker toggle while the sticker panel is closed, an outlined face. */
function drawStickerToggle(): void {
  writePng(
    `${OUT}694.png`,
    BAR_ICON,
    BAR_ICON,
    paint([
      { shape: ring(28, 28, 24, 4), color: GREY },
      { shape: circle(20, 24, 3), color: GREY },
      { shape: circle(36, 24, 3), color: GREY },
      { shape: subtract(ring(28, 30, 12, 4), roundedBox(10, 16, 36, 16, 0)), color: GREY },
    ]),
  );
}

/** 695: the sticker toggle while the sticker panel is open, a keyboard. */
function drawKeyboardToggle(): void {
  const keys: Layer[] = [];
  for (const y of [22, 30]) for (const x of [14, 22, 30, 38]) keys.push({ shape: roundedBox(x, y, 5, 5, 1), color: GREY });
  writePng(`${OUT}695.png`, BAR_ICON, BAR_ICON, paint([{ shape: subtract(roundedBox(6, 14, 44, 30, 5), roundedBox(10, 18, 36, 22, 3)), color: GREY }, ...keys, { shape: roundedBox(20, 38, 16, 3, 1), color: GREY }]));
}

/** 697: the add picture, an outlined circle with a plus. */
function drawAddToggle(): void {
  writePng(
    `${OUT}697.png`,
    BAR_ICON,
    BAR_ICON,
    paint([
      { shape: ring(28, 28, 24, 4), color: GREY },
      { shape: capsule(28, 16, 28, 40, 4), color: GREY },
      { shape: capsule(16, 28, 40, 28, 4), color: GREY },
    ]),
  );
}

drawAddShot();
drawSubmitted();
drawProcessing();
drawRejected();
drawUnchosen();
drawContactBanner();
drawPhoneIcon();
drawClockIcon();
drawWarning();
drawServiceAvatar();
drawUserAvatar();
drawSticker();
drawGoods();
drawStickerToggle();
drawKeyboardToggle();
drawAddToggle();
