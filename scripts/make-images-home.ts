// Draws the pictures of the home tab, the search screen and the hot-search ranking into
// src/static/images (the search glass 195 is the catalogue's), and the mock mall's home banners
// and video cover into its fixture files.
// Run: npx tsx scripts/make-images-home.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { arc, capsule, circle, ellipse, paint, polygon, ring, roundedBox, subtract, union, writePng, type Layer, type PixelFn, type Rgba, type Shape } from './png';

/**
 * Paints icons, rank badges, a ranking header and banners, all as layers over a transparent or
 * gradient background. Unlike a helper that scales for its caller, icon() here takes layers
 * already in picture pixels, so a glyph on the 64-unit grid needs scaled() unless the picture is
 * 64 pixels wide. Pictures that are not square call writePng directly, and over() puts layers on a
 * gradient. The four draw functions run on load, share only constants and helpers, and write
 * different files, so their order does not matter.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = `${ROOT}/src/static/images/`;
const FIXTURES = `${ROOT}/mock-server/fixtures/files/home/`;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];
const DARK: Rgba = [51, 51, 51, 255];
const RED: Rgba = [244, 31, 31, 255];
const ORANGE: Rgba = [255, 128, 0, 255];
const GOLD: Rgba = [255, 190, 40, 255];
const DEEP_GOLD: Rgba = [222, 140, 20, 255];
const SILVER: Rgba = [190, 198, 210, 255];
const DEEP_SILVER: Rgba = [128, 138, 154, 255];
const BRONZE: Rgba = [222, 146, 92, 255];
const DEEP_BRONZE: Rgba = [170, 96, 50, 255];
const BLUE: Rgba = [47, 152, 254, 255];

const rgba = (r: number, g: number, b: number, a = 255): Rgba => [r, g, b, a];
/**
 * Blends all four channels, alpha included: t 0 gives the first colour and t 1 the second. Neither
 * t nor the result is clamped or rounded, so callers keep t between 0 and 1. Mixing DARK into
 * WHITE at 0.35 gives 122.4 for each colour channel. The cast is needed because map returns a
 * plain array, not a four-part tuple.
 */
const mix = (from: Rgba, to: Rgba, t: number): Rgba => from.map((v, i) => v + (to[i]! - v) * t) as unknown as Rgba;

/** Layers over a background that changes from pixel to pixel. */
function over(background: PixelFn, layers: readonly Layer[]): PixelFn {
  // The background colour differs at each pixel, so paint is called again for every one with that
  // pixel's colour as its base.
  return (x, y) => paint(layers, background(x, y))(x, y);
}

/** A diagonal gradient from the top-left colour to the bottom-right one. */
const diagonal = (width: number, height: number, from: Rgba, to: Rgba): PixelFn => (x, y) => mix(from, to, (x / width + y / height) / 2);

/**
 * Nothing is scaled here: coordinates are pixels of a picture of the given size.
 */
function icon(number: number, size: number, layers: readonly Layer[]): void {
  writePng(`${IMAGES}${number}.png`, size, size, paint(layers));
}

// ---- Small line glyphs, drawn on a 64-unit grid and scaled. ----

const scaled = (shape: Shape, size: number): Shape => (x, y) => (shape((x * 64) / size, (y * 64) / size) * size) / 64;

const magnifier: Shape = union(ring(28, 28, 17, 6), capsule(41, 41, 54, 54, 7));
/**
 * Half is the reach from the centre along each axis, so a cross with half 9 spans 18 units before
 * the stroke's thickness is counted.
 */
const cross = (cx: number, cy: number, half: number, thickness: number): Shape =>
  union(capsule(cx - half, cy - half, cx + half, cy + half, thickness), capsule(cx + half, cy - half, cx - half, cy + half, thickness));
const chevronRight: Shape = union(capsule(24, 14, 42, 32, 6), capsule(42, 32, 24, 50, 6));
const chevronLeft: Shape = union(capsule(40, 14, 22, 32, 6), capsule(22, 32, 40, 50, 6));
const clock: Shape = union(ring(32, 32, 22, 6), capsule(32, 18, 32, 33, 5), capsule(32, 33, 42, 40, 5));
/**
 * Both boxes start at y 20, so the hollow reaches the top and leaves walls and a floor 5 units
 * thick. The two bars stand inside that hollow, below the separate lid stroke.
 */
const bin: Shape = union(
  capsule(12, 16, 52, 16, 5),
  capsule(26, 10, 38, 10, 5),
  subtract(roundedBox(16, 20, 32, 36, 6), roundedBox(21, 20, 22, 31, 3)),
  capsule(28, 28, 28, 44, 4),
  capsule(36, 28, 36, 44, 4),
);
const bulb: Shape = union(
  subtract(circle(32, 26, 17), circle(32, 26, 11)),
  roundedBox(25, 40, 14, 8, 2),
  capsule(27, 53, 37, 53, 5),
);
/**
 * Icon 677 also uses this outline at half size, moved by 16 pixels, with the distance halved to
 * match. The tip at (32, 4) lands there at (32, 18).
 */
const flame: Shape = union(
  polygon([
    [32, 4],
    [46, 22],
    [52, 38],
    [48, 52],
    [32, 60],
    [16, 52],
    [12, 38],
    [20, 26],
    [24, 34],
  ]),
);
/**
 * Lies wholly within the flame and is painted after it, or it would be hidden.
 */
const flameCore: Shape = polygon([
  [32, 30],
  [40, 42],
  [38, 52],
  [32, 55],
  [26, 52],
  [24, 44],
]);
const eye: Shape = subtract(ellipse(32, 32, 26, 15), circle(32, 32, 10));
/**
 * Cutting away everything above y 12 gives the cup a flat rim instead of a rounded top. The two
 * half-circle arcs are the handles, and the stem starts at y 36, exactly where the cup ends.
 */
const trophy: Shape = union(
  subtract(roundedBox(18, 8, 28, 28, 12), roundedBox(18, 4, 28, 8, 0)),
  arc(18, 20, 8, 5, 90, 270),
  arc(46, 20, 8, 5, -90, 90),
  roundedBox(29, 36, 6, 12, 1),
  roundedBox(20, 48, 24, 8, 3),
);

// ---- Digits for the rank badges, on a 64-unit grid. ----

const digitOne: Shape = union(capsule(34, 18, 34, 46, 7), capsule(34, 18, 26, 25, 7));
/**
 * Angles are in degrees and grow clockwise from the right, since y points down, so 180 to 360 is
 * the upper half. The slanted stroke starts near the arc's right end and meets the base stroke at
 * (24, 46).
 */
const digitTwo: Shape = union(arc(32, 26, 9, 7, 180, 360), capsule(41, 27, 24, 46, 7), capsule(24, 46, 42, 46, 7));
/**
 * End angles above 360 carry an arc past the right-hand side: 200 to 450 leaves the upper bowl
 * open on the left, and 270 to 520 does the same for the lower. The bowls meet at y 31.5, which is
 * both 24 + 7.5 and 39.5 - 8.
 */
const digitThree: Shape = union(arc(32, 24, 7.5, 7, 200, 450), arc(32, 39.5, 8, 7, 270, 520));

/**
 * The ribbons come first so that the disc, whose top is at y 24, hides their lower ends at y 40.
 * The digit keeps its grid size and is only moved by (8, 26), which brings the grid centre (32,
 * 32) to the disc centre (40, 58).
 */
function medal(number: number, face: Rgba, rim: Rgba, digit: Shape): void {
  // 40 × 48 units on screen; drawn at 80 × 96.
  const w = 80;
  const h = 96;
  writePng(
    `${IMAGES}${number}.png`,
    w,
    h,
    paint([
      { shape: polygon([[22, 0], [36, 0], [44, 40], [30, 40]]), color: RED },
      { shape: polygon([[58, 0], [44, 0], [36, 40], [50, 40]]), color: mix(RED, DARK, 0.2) },
      { shape: circle(40, 58, 34), color: rim },
      { shape: circle(40, 58, 28), color: face },
      { shape: (x, y) => digit(x - 8, y - 26), color: WHITE },
    ]),
  );
}

function drawIcons(): void {
  // At 64 pixels one grid unit is one pixel, so this glyph needs no scaling.
  icon(183, 64, [{ shape: magnifier, color: GREY }]);
  icon(196, 64, [
    { shape: circle(32, 32, 26), color: LIGHT_GREY },
    { shape: cross(32, 32, 9, 5), color: WHITE },
  ]);
  icon(570, 72, [{ shape: scaled(clock, 72), color: RED }]);
  icon(197, 72, [{ shape: scaled(bin, 72), color: GREY }]);
  // The circle and cross are given directly in pixels of the 36-pixel picture, with its centre at
  // 18.
  icon(198, 36, [
    { shape: circle(18, 18, 17), color: mix(DARK, WHITE, 0.35) },
    { shape: cross(18, 18, 6, 3), color: WHITE },
  ]);
  icon(199, 72, [{ shape: scaled(bulb, 72), color: ORANGE }]);
  icon(88, 52, [
    { shape: scaled(flame, 52), color: rgba(255, 90, 40) },
    { shape: scaled(flameCore, 52), color: GOLD },
  ]);
  icon(200, 72, [{ shape: scaled(trophy, 72), color: RED }]);
  icon(91, 56, [{ shape: scaled(eye, 56), color: GREY }]);
  icon(92, 48, [{ shape: scaled(chevronRight, 48), color: GREY }]);
  icon(204, 56, [{ shape: scaled(chevronRight, 56), color: LIGHT_GREY }]);
  icon(234, 88, [{ shape: scaled(chevronLeft, 88), color: DARK }]);
  // The hot-list markers: "1" a red tag with a flame, "2" a blue tag with a star.
  icon(677, 64, [
    { shape: roundedBox(4, 10, 56, 44, 12), color: RED },
    { shape: (x, y) => flame(((x - 16) * 64) / 32, ((y - 16) * 64) / 32) * 0.5, color: WHITE },
  ]);
  // Drawn in pixels of the 64-pixel tag. The first corner points straight up at (32, 17), and
  // outer and inner radii alternate every 36 degrees.
  const star: Shape = polygon(
    Array.from({ length: 10 }, (_, n) => {
      const radius = n % 2 === 0 ? 16 : 7;
      const angle = -Math.PI / 2 + (n * Math.PI) / 5;
      return [32 + radius * Math.cos(angle), 33 + radius * Math.sin(angle)] as const;
    }),
  );
  icon(90, 64, [
    { shape: roundedBox(4, 10, 56, 44, 12), color: BLUE },
    { shape: star, color: WHITE },
  ]);
  // The round close control of the coupon popup.
  icon(637, 128, [
    { shape: circle(64, 64, 60), color: rgba(0, 0, 0, 90) },
    { shape: ring(64, 64, 56, 6), color: WHITE },
    { shape: cross(64, 64, 20, 7), color: WHITE },
  ]);
  // The marks on either side of the recommendations' heading.
  const mark = (mirrored: boolean): PixelFn => {
    // Flips x within the 120-pixel width, so both marks come from one set of numbers. The line
    // from 8 to 78 becomes 112 to 42, and the diamond's centre moves from 96 to 24.
    const at = (x: number) => (mirrored ? 120 - x : x);
    return paint([
      { shape: (x, y) => capsule(at(8), 24, at(78), 24, 4)(x, y), color: mix(RED, WHITE, 0.5) },
      { shape: polygon([[at(84), 24], [at(96), 12], [at(108), 24], [at(96), 36]]), color: RED },
    ]);
  };
  writePng(`${IMAGES}638.png`, 120, 48, mark(false));
  writePng(`${IMAGES}639.png`, 120, 48, mark(true));
}

function drawRankBadges(): void {
  // The three medals differ only in colours and digit. The first-place badge below has a crown
  // instead of ribbons, so it is composed separately, with its digit moved by 28 to match a disc
  // centred at y 60.
  medal(201, GOLD, DEEP_GOLD, digitOne);
  medal(202, SILVER, DEEP_SILVER, digitTwo);
  medal(203, BRONZE, DEEP_BRONZE, digitThree);
  // The ranking's first place: a crowned gold badge.
  writePng(
    `${IMAGES}342.png`,
    80,
    96,
    paint([
      { shape: polygon([[14, 30], [22, 8], [32, 22], [40, 4], [48, 22], [58, 8], [66, 30]]), color: DEEP_GOLD },
      { shape: circle(40, 60, 34), color: DEEP_GOLD },
      { shape: circle(40, 60, 28), color: GOLD },
      { shape: (x, y) => digitOne(x - 8, y - 28), color: WHITE },
    ]),
  );
}

function drawRankingHeader(): void {
  const width = 750;
  const height = 379;
  // Shifting the coordinates places the 220-pixel trophy in the square from (470, 40) to (690,
  // 260).
  const cup: Shape = (x, y) => scaled(trophy, 220)(x - 470, y - 40);
  writePng(
    `${IMAGES}609.png`,
    width,
    height,
    over(diagonal(width, height, rgba(255, 72, 40), rgba(244, 31, 31)), [
      { shape: circle(660, 40, 150), color: rgba(255, 255, 255, 30) },
      { shape: circle(90, 330, 120), color: rgba(255, 255, 255, 22) },
      { shape: cup, color: rgba(255, 214, 90, 235) },
      ...[
        [120, 90],
        [260, 60],
        [380, 150],
      ].map(([cx, cy]) => ({ shape: circle(cx!, cy!, 6), color: rgba(255, 255, 255, 150) })),
    ]),
  );
  // The sheet laid over the lower part of the header: a soft wave that fades into the page.
  writePng(`${IMAGES}679.png`, width, 208, (x, y) => {
    // One full sine period spans the width: the edge is at y 80 on the left, 106 a quarter of the
    // way across and 54 at three quarters.
    const wave = 80 + 26 * Math.sin((x / width) * Math.PI * 2);
    // Returning early keeps the differences below from going negative, which would give a negative
    // alpha.
    if (y < wave) return [0, 0, 0, 0];
    // Opacity rises over the first 2 pixels under the wave to soften the edge; 1 pixel below it,
    // alpha is 127.5.
    const edge = Math.min(1, (y - wave) / 2);
    // The tint reaches the page colour 90 pixels below the wave. Even at the wave's lowest point
    // that is y 196, so it is complete before the 208-pixel sheet ends. Halfway, at 45 pixels, the
    // colour is (250.5, 241.5, 239.5).
    const shade = mix(rgba(255, 236, 230), rgba(246, 247, 249), Math.min(1, (y - wave) / 90));
    return [shade[0], shade[1], shade[2], 255 * edge];
  });
}

/**
 * Layers use pixels of the 702 by 280 banner. The gradient averages the horizontal and vertical
 * fractions, so the centre is an even mix of both colours.
 */
function drawBanner(name: string, from: Rgba, to: Rgba, layers: readonly Layer[]): void {
  writePng(`${FIXTURES}${name}.png`, 702, 280, over(diagonal(702, 280, from, to), layers));
}

/**
 * Positions here depend on each other. The podium blocks all end at y 250 (150 + 100, 110 + 140,
 * 180 + 70), and the trophy's 90-pixel square is centred at x 540, over the gold block. On the
 * video cover, the play disc sits at (351, 140), the middle of the picture, and its triangle's
 * corners average to almost the same point.
 */
function drawFixtures(): void {
  // A phone on a red field.
  drawBanner('home-banner-1', rgba(255, 80, 60), rgba(200, 20, 40), [
    { shape: circle(600, 40, 160), color: rgba(255, 255, 255, 28) },
    { shape: roundedBox(470, 40, 120, 210, 20), color: rgba(40, 40, 48) },
    { shape: roundedBox(480, 56, 100, 170, 10), color: rgba(90, 170, 255) },
    { shape: circle(530, 238, 6), color: rgba(120, 120, 130) },
    { shape: roundedBox(60, 90, 300, 34, 17), color: rgba(255, 255, 255, 230) },
    { shape: roundedBox(60, 146, 200, 24, 12), color: rgba(255, 255, 255, 160) },
  ]);
  // A podium for the ranking.
  drawBanner('home-banner-2', rgba(255, 170, 40), rgba(255, 100, 20), [
    { shape: roundedBox(420, 150, 80, 100, 6), color: SILVER },
    { shape: roundedBox(500, 110, 80, 140, 6), color: GOLD },
    { shape: roundedBox(580, 180, 80, 70, 6), color: BRONZE },
    { shape: (x, y) => scaled(trophy, 90)(x - 495, y - 20), color: WHITE },
    { shape: roundedBox(60, 90, 260, 34, 17), color: rgba(255, 255, 255, 230) },
    { shape: roundedBox(60, 146, 180, 24, 12), color: rgba(255, 255, 255, 160) },
  ]);
  // Spring leaves for the web page.
  drawBanner('home-banner-3', rgba(90, 200, 140), rgba(30, 150, 110), [
    ...[
      [520, 120, 70, 30],
      [600, 190, 60, 24],
      [450, 200, 50, 20],
    ].map(([cx, cy, rx, ry]) => ({ shape: ellipse(cx!, cy!, rx!, ry!), color: rgba(220, 255, 200, 220) })),
    { shape: circle(640, 60, 36), color: rgba(255, 230, 120) },
    { shape: roundedBox(60, 90, 280, 34, 17), color: rgba(255, 255, 255, 230) },
    { shape: roundedBox(60, 146, 190, 24, 12), color: rgba(255, 255, 255, 160) },
  ]);
  // The winners' video cover: a stage with a play button.
  writePng(
    `${FIXTURES}home-video-cover.png`,
    702,
    280,
    over(diagonal(702, 280, rgba(60, 30, 90), rgba(200, 40, 80)), [
      ...[80, 200, 320, 440, 560, 660].map((cx, n) => ({ shape: circle(cx, 40 + (n % 2) * 30, 10), color: rgba(255, 220, 120, 200) })),
      { shape: (x, y) => scaled(trophy, 160)(x - 90, y - 70), color: GOLD },
      { shape: circle(351, 140, 56), color: rgba(255, 255, 255, 200) },
      { shape: polygon([[334, 110], [334, 170], [384, 140]]), color: rgba(200, 40, 80) },
    ]),
  );
}

drawIcons();
drawRankBadges();
drawRankingHeader();
drawFixtures();
console.log('home, search and ranking pictures written');
