// Draws the pictures of the sign-in, registration, password-recovery and phone-binding screens
// into src/static/images. Run: npx tsx scripts/make-images-signin.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Rgba } from './png';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/images') + '/';

const RED: Rgba = [244, 31, 31, 255];
const DEEP_RED: Rgba = [214, 20, 28, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const ICON_GREY: Rgba = [102, 102, 102, 255];
const LIGHT_GREY: Rgba = [191, 191, 191, 255];
const WECHAT_GREEN: Rgba = [7, 193, 96, 255];

/** 222: the shop's mark, a red rounded square holding a white shopping bag with a "V" on it. */
function drawLogo(): void {
  const size = 360;
  writePng(
    `${OUT}222.png`,
    size,
    size,
    paint([
      { shape: roundedBox(0, 0, size, size, 80), color: RED },
      { shape: ring(180, 132, 50, 18), color: WHITE },
      { shape: roundedBox(90, 130, 180, 150, 24), color: WHITE },
      { shape: capsule(136, 172, 180, 238, 20), color: RED },
      { shape: capsule(224, 172, 180, 238, 20), color: RED },
    ]),
  );
}

const ICON = 80;

/** 230: the phone row, a handset outline. */
function drawPhoneIcon(): void {
  writePng(
    `${OUT}230.png`,
    ICON,
    ICON,
    paint([
      { shape: subtract(roundedBox(20, 6, 40, 68, 9), roundedBox(26, 14, 28, 48, 3)), color: ICON_GREY },
      { shape: circle(40, 67, 3), color: ICON_GREY },
    ]),
  );
}

/** 231: the password row, a padlock. */
function drawLockIcon(): void {
  writePng(
    `${OUT}231.png`,
    ICON,
    ICON,
    paint([
      { shape: subtract(ring(40, 30, 14, 6), roundedBox(20, 30, 40, 30, 0)), color: ICON_GREY },
      { shape: capsule(26, 30, 26, 38, 6), color: ICON_GREY },
      { shape: capsule(54, 30, 54, 38, 6), color: ICON_GREY },
      { shape: subtract(roundedBox(16, 36, 48, 38, 7), union(circle(40, 52, 5), capsule(40, 52, 40, 63, 4))), color: ICON_GREY },
    ]),
  );
}

/** 232: the code row, a shield with a check mark. */
function drawShieldIcon(): void {
  const shield = polygon([
    [40, 6],
    [68, 16],
    [66, 44],
    [40, 74],
    [14, 44],
    [12, 16],
  ]);
  writePng(
    `${OUT}232.png`,
    ICON,
    ICON,
    paint([
      { shape: shield, color: ICON_GREY },
      { shape: capsule(28, 38, 37, 48, 6), color: WHITE },
      { shape: capsule(37, 48, 54, 30, 6), color: WHITE },
    ]),
  );
}

/** 233: the invite row, a gift box with a bow. */
function drawGiftIcon(): void {
  writePng(
    `${OUT}233.png`,
    ICON,
    ICON,
    paint([
      { shape: ellipse(31, 20, 10, 7), color: ICON_GREY },
      { shape: ellipse(49, 20, 10, 7), color: ICON_GREY },
      { shape: roundedBox(10, 26, 60, 14, 3), color: ICON_GREY },
      { shape: roundedBox(16, 42, 48, 32, 3), color: ICON_GREY },
      { shape: roundedBox(37, 26, 6, 48, 0), color: WHITE },
    ]),
  );
}

const MARK = 56;

/** 213: the consent switch while off, an empty circle. */
function drawConsentOff(): void {
  writePng(`${OUT}213.png`, MARK, MARK, paint([{ shape: ring(28, 28, 24, 3), color: LIGHT_GREY }]));
}

function checkedCircle(fill: Rgba): Array<{ shape: ReturnType<typeof circle>; color: Rgba }> {
  return [
    { shape: circle(28, 28, 26), color: fill },
    { shape: capsule(16, 29, 24, 37, 5), color: WHITE },
    { shape: capsule(24, 37, 40, 20, 5), color: WHITE },
  ];
}

/** 581: the sign-in screens' consent switch while on, a red circle with a check. */
function drawConsentOn(): void {
  writePng(`${OUT}581.png`, MARK, MARK, paint(checkedCircle(RED)));
}

/** 700: the registration screen's consent switch while on, a deeper red circle with a check. */
function drawRegisterConsentOn(): void {
  writePng(`${OUT}700.png`, MARK, MARK, paint(checkedCircle(DEEP_RED)));
}

/** 634: the quick WeChat sign-in, a green disc with two speech bubbles. */
function drawWeChat(): void {
  const big = union(
    ellipse(66, 70, 36, 30),
    polygon([
      [46, 92],
      [40, 110],
      [62, 98],
    ]),
  );
  const small = union(
    ellipse(108, 98, 30, 25),
    polygon([
      [122, 116],
      [130, 130],
      [108, 120],
    ]),
  );
  writePng(
    `${OUT}634.png`,
    160,
    160,
    paint([
      { shape: circle(80, 80, 80), color: WECHAT_GREEN },
      { shape: big, color: WHITE },
      { shape: circle(54, 62, 5), color: WECHAT_GREEN },
      { shape: circle(78, 62, 5), color: WECHAT_GREEN },
      { shape: ring(108, 98, 31, 4), color: WECHAT_GREEN },
      { shape: small, color: WHITE },
      { shape: circle(98, 93, 4), color: WECHAT_GREEN },
      { shape: circle(118, 93, 4), color: WECHAT_GREEN },
    ]),
  );
}

drawLogo();
drawPhoneIcon();
drawLockIcon();
drawShieldIcon();
drawGiftIcon();
drawConsentOff();
drawConsentOn();
drawRegisterConsentOn();
drawWeChat();
