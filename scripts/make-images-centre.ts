// Draws the pictures of the personal centre, its lists, messages, profile and coupons into
// src/static/images. Run: npx tsx scripts/make-images-centre.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type Rgba, type Shape } from './png';

/**
 * `resolve` returns a path without a closing slash, so one is added for the file names that are
 * appended directly.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/images') + '/';

const RED: Rgba = [244, 31, 31, 255];
const ORANGE: Rgba = [254, 128, 44, 255];
const BLUE: Rgba = [47, 152, 254, 255];
const GREEN: Rgba = [30, 184, 120, 255];
const PURPLE: Rgba = [140, 90, 240, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];
const PALE: Rgba = [238, 240, 244, 255];
const DARK: Rgba = [51, 51, 51, 255];

/**
 * The side of the square most icons are designed for; their literal coordinates run from 0 to 80
 * with the centre at 40.
 */
const ICON = 80;

/**
 * `number` becomes the file name. `size` sets the canvas alone and scales nothing, so a caller
 * that passes another size must also give its shapes coordinates for that size.
 */
function icon(number: number, layers: Layer[], size = ICON): void {
  writePng(`${OUT}${number}.png`, size, size, paint(layers));
}

/** A chevron pointing right, drawn in a box of `size`. */
function chevron(size: number, color: Rgba, thickness: number): Layer[] {
  const c = size / 2;
  // The arm is both the width of the chevron and half its height. For size 80, `c` is 40 and `arm`
  // 16: one stroke runs from (32, 24) to the tip at (48, 40), the other from there back to (32,
  // 56).
  const arm = size * 0.2;
  return [
    { shape: capsule(c - arm / 2, c - arm, c + arm / 2, c, thickness), color },
    { shape: capsule(c + arm / 2, c, c - arm / 2, c + arm, thickness), color },
  ];
}

/** 219: the avatar placeholder, a grey head and shoulders on a pale disc. */
function drawAvatarPlaceholder(): void {
  // The shoulders are an ellipse spanning y 100 to 180, cut off at y 150 so that a strip of the
  // pale disc remains below them. The coordinates are for the 160 pixel canvas given as the last
  // argument.
  icon(
    219,
    [
      { shape: circle(80, 80, 80), color: PALE },
      { shape: circle(80, 62, 28), color: LIGHT_GREY },
      { shape: subtract(ellipse(80, 140, 52, 40), roundedBox(0, 150, 160, 20, 0)), color: LIGHT_GREY },
    ],
    160,
  );
}

/** 286: the back control of the profile screen, an arrow pointing left. */
function drawBackArrow(): void {
  icon(286, [
    { shape: capsule(50, 18, 28, 40, 7), color: DARK },
    { shape: capsule(28, 40, 50, 62, 7), color: DARK },
  ]);
}

/** 613–616: the order shortcuts (to pay, to ship, to receive, after-sales). */
function drawOrderIcons(): void {
  // Taking a smaller box out of a larger one leaves a frame: 6 thick at the sides and bottom, 10
  // at the top. The clasp is laid over its right side afterwards.
  const wallet = subtract(roundedBox(10, 20, 60, 46, 8), roundedBox(16, 30, 48, 30, 4));
  icon(613, [
    { shape: wallet, color: RED },
    { shape: roundedBox(44, 36, 26, 18, 5), color: RED },
    { shape: circle(54, 45, 3), color: WHITE },
  ]);
  const box = subtract(roundedBox(12, 24, 56, 44, 6), roundedBox(18, 30, 44, 32, 3));
  // The lid's lower edge lies at y 24, exactly where the box begins, so the two touch. The short
  // stroke from there down is the tape.
  icon(614, [
    { shape: box, color: RED },
    { shape: capsule(40, 24, 40, 40, 5), color: RED },
    { shape: polygon([[18, 24], [26, 12], [54, 12], [62, 24]]), color: RED },
  ]);
  // The cab starts at x 46 while the load area ends at 48; the overlap of 2 joins them into one
  // body. The wheels are centred at y 62, below both.
  icon(615, [
    { shape: subtract(roundedBox(6, 22, 42, 34, 5), roundedBox(12, 28, 30, 22, 2)), color: RED },
    { shape: subtract(roundedBox(46, 32, 26, 24, 5), roundedBox(50, 38, 16, 14, 2)), color: RED },
    { shape: ring(22, 62, 7, 5), color: RED },
    { shape: ring(58, 62, 7, 5), color: RED },
  ]);
  // A wedge with its point at the ring's centre opens a gap at the upper right, and the small
  // triangle there turns the open ring into an arrow. The last two strokes meet at (40, 44) as a
  // tick.
  icon(616, [
    { shape: subtract(ring(40, 42, 26, 6), polygon([[40, 42], [70, 6], [74, 30]])), color: RED },
    { shape: polygon([[52, 10], [70, 14], [60, 30]]), color: RED },
    { shape: capsule(32, 36, 40, 44, 5), color: RED },
    { shape: capsule(40, 44, 50, 32, 5), color: RED },
  ]);
}

/** 617–623: the feature tiles. */
function drawFeatureIcons(): void {
  // Must be the first layer of a tile, as the white symbol lies on it. Details drawn in the disc's
  // own colour, such as the pin's centre, look like holes in the white.
  const disc = (color: Rgba): Layer => ({ shape: circle(40, 40, 38), color });
  // 617 draw records: a trophy.
  icon(617, [
    disc(ORANGE),
    { shape: union(roundedBox(26, 20, 28, 24, 10), polygon([[26, 20], [54, 20], [50, 44], [30, 44]])), color: WHITE },
    { shape: ring(24, 30, 7, 4), color: WHITE },
    { shape: ring(56, 30, 7, 4), color: WHITE },
    { shape: roundedBox(36, 44, 8, 10, 0), color: WHITE },
    { shape: roundedBox(28, 54, 24, 6, 3), color: WHITE },
  ]);
  // 618 addresses: a location pin.
  icon(618, [
    disc(RED),
    { shape: union(circle(40, 34, 16), polygon([[27, 42], [53, 42], [40, 62]])), color: WHITE },
    { shape: circle(40, 34, 6), color: RED },
  ]);
  // 619 contact: a speech bubble.
  icon(619, [
    disc(GREEN),
    { shape: union(roundedBox(18, 22, 44, 30, 10), polygon([[28, 48], [26, 62], [40, 50]])), color: WHITE },
    { shape: circle(30, 37, 3.5), color: GREEN },
    { shape: circle(40, 37, 3.5), color: GREEN },
    { shape: circle(50, 37, 3.5), color: GREEN },
  ]);
  // 620 settings: a gear.
  const teeth: Shape[] = Array.from({ length: 8 }, (_unused, index) => {
    // Eight steps of 45 degrees make a full turn. Index 2 gives 90 degrees, so that tooth runs
    // from (40, 54) to (40, 62), straight down.
    const angle = (index * Math.PI) / 4;
    // Teeth start 14 from the centre, inside the hub's radius of 16, so no gap opens between hub
    // and tooth.
    return capsule(40 + Math.cos(angle) * 14, 40 + Math.sin(angle) * 14, 40 + Math.cos(angle) * 22, 40 + Math.sin(angle) * 22, 8);
  });
  // The hole is cut after hub and teeth are joined, so no tooth can reach into it, and the blue
  // disc shows through.
  icon(620, [disc(BLUE), { shape: subtract(union(circle(40, 40, 16), ...teeth), circle(40, 40, 7)), color: WHITE }]);
  // 621 wallet.
  icon(621, [
    disc(ORANGE),
    { shape: subtract(roundedBox(20, 26, 40, 30, 6), roundedBox(24, 30, 32, 22, 3)), color: WHITE },
    { shape: roundedBox(42, 36, 18, 12, 4), color: WHITE },
  ]);
  // 622 invitations: a gift.
  icon(622, [
    disc(PURPLE),
    { shape: roundedBox(22, 32, 36, 10, 2), color: WHITE },
    { shape: roundedBox(25, 44, 30, 18, 2), color: WHITE },
    { shape: roundedBox(38, 32, 4, 30, 0), color: PURPLE },
    { shape: ring(34, 26, 5, 4), color: WHITE },
    { shape: ring(46, 26, 5, 4), color: WHITE },
  ]);
  // 623 promotion team: three people.
  icon(623, [
    disc(RED),
    { shape: circle(40, 28, 8), color: WHITE },
    { shape: subtract(ellipse(40, 54, 16, 12), roundedBox(0, 56, 80, 30, 0)), color: WHITE },
    { shape: circle(24, 34, 6), color: WHITE },
    { shape: circle(56, 34, 6), color: WHITE },
    { shape: subtract(ellipse(24, 56, 11, 9), roundedBox(0, 58, 80, 30, 0)), color: WHITE },
    { shape: subtract(ellipse(56, 56, 11, 9), roundedBox(0, 58, 80, 30, 0)), color: WHITE },
  ]);
}

/** 214 and 215: the strokes on either side of "猜你喜欢". */
function drawTitleDecor(): void {
  const width = 120;
  const height = 24;
  const left: Layer[] = [
    { shape: capsule(6, 12, 90, 12, 3), color: [244, 31, 31, 120] },
    { shape: circle(104, 12, 6), color: RED },
  ];
  // Mirror image of `left`, with each x replaced by 120 minus x: the dot moves from 104 to 16 and
  // the line from 6–90 to 30–114. A change to one side needs the same change on the other.
  const right: Layer[] = [
    { shape: circle(16, 12, 6), color: RED },
    { shape: capsule(30, 12, 114, 12, 3), color: [244, 31, 31, 120] },
  ];
  // Written directly because `icon` makes square pictures and these are 120 by 24.
  writePng(`${OUT}214.png`, width, height, paint(left));
  writePng(`${OUT}215.png`, width, height, paint(right));
}

/** 288: the calendar mark of the footprints' date boxes. */
function drawCalendarMark(): void {
  // The cut-out starts at y 32, which leaves a solid header 14 high above a frame 6 thick. The two
  // upright strokes begin at y 12, above the page's top edge at 18, like binding rings.
  icon(288, [
    { shape: subtract(roundedBox(14, 18, 52, 48, 7), roundedBox(20, 32, 40, 28, 3)), color: GREY },
    { shape: capsule(28, 12, 28, 24, 6), color: GREY },
    { shape: capsule(52, 12, 52, 24, 6), color: GREY },
    { shape: roundedBox(26, 40, 8, 6, 1), color: GREY },
    { shape: roundedBox(38, 40, 8, 6, 1), color: GREY },
    { shape: roundedBox(26, 50, 8, 6, 1), color: GREY },
  ]);
}

/** 673 order messages, 604 announcements, 606 customer service: round message pictures. */
function drawMessagePictures(): void {
  // Passed to `icon` in each call below, since the shapes are laid out for 120 pixels: a disc of
  // radius 60 around (60, 60) just touches the edges.
  const size = 120;
  icon(
    673,
    [
      { shape: circle(60, 60, 60), color: ORANGE },
      { shape: subtract(roundedBox(36, 28, 48, 62, 6), roundedBox(42, 34, 36, 50, 3)), color: WHITE },
      { shape: capsule(50, 48, 70, 48, 5), color: WHITE },
      { shape: capsule(50, 60, 70, 60, 5), color: WHITE },
      { shape: capsule(50, 72, 62, 72, 5), color: WHITE },
    ],
    size,
  );
  // The horn and both sound strokes are symmetrical about y 60, the middle of the disc; the handle
  // below is the exception.
  icon(
    604,
    [
      { shape: circle(60, 60, 60), color: BLUE },
      { shape: polygon([[34, 50], [50, 50], [76, 32], [76, 88], [50, 70], [34, 70]]), color: WHITE },
      { shape: capsule(46, 72, 52, 90, 8), color: WHITE },
      { shape: capsule(84, 50, 92, 46, 4), color: WHITE },
      { shape: capsule(84, 70, 92, 74, 4), color: WHITE },
    ],
    size,
  );
  // The ring loses everything from y 60 down, which leaves a headband. The ear pieces start at y
  // 56 and so hide its cut ends, and the last stroke leads from the right one to the mouth.
  icon(
    606,
    [
      { shape: circle(60, 60, 60), color: RED },
      { shape: subtract(ring(60, 60, 26, 7), roundedBox(20, 60, 80, 40, 0)), color: WHITE },
      { shape: roundedBox(28, 56, 14, 22, 5), color: WHITE },
      { shape: roundedBox(78, 56, 14, 22, 5), color: WHITE },
      { shape: capsule(85, 78, 66, 90, 5), color: WHITE },
    ],
    size,
  );
}

/** 218 white and 220, 674 grey chevrons. */
function drawChevrons(): void {
  icon(218, chevron(ICON, WHITE, 7));
  icon(220, chevron(ICON, GREY, 7));
  icon(674, chevron(ICON, LIGHT_GREY, 7));
}

/** 740 the face of a coupon not yet used, 741 that of a used or expired one. */
function drawCouponFaces(): void {
  const width = 700;
  const height = 200;
  // The right colour fills the whole coupon and the left panel, 210 wide, is painted over it. Both
  // need the same two notches at x 210: cut from the panel alone, they would show the right colour
  // instead of an opening. The eight dots run from y 30 to 170 in steps of 20, centred in the
  // height of 200.
  const face = (left: Rgba, right: Rgba): Layer[] => [
    { shape: subtract(roundedBox(0, 0, width, height, 16), union(circle(210, 0, 14), circle(210, height, 14))), color: right },
    { shape: subtract(roundedBox(0, 0, 210, height, 16), union(circle(210, 0, 14), circle(210, height, 14))), color: left },
    ...Array.from({ length: 8 }, (_unused, index) => ({ shape: circle(210, 30 + index * 20, 3), color: WHITE })),
  ];
  writePng(`${OUT}740.png`, width, height, paint(face(RED, [255, 240, 238, 255])));
  writePng(`${OUT}741.png`, width, height, paint(face([190, 190, 190, 255], [244, 244, 244, 255])));
}

// The drawing functions read the colour constants and `OUT`, so they are called after those are
// set. None uses another's result, so their order is free.
drawAvatarPlaceholder();
drawBackArrow();
drawOrderIcons();
drawFeatureIcons();
drawTitleDecor();
drawCalendarMark();
drawMessagePictures();
drawChevrons();
drawCouponFaces();
