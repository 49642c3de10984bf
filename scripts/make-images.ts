// Draws the kit's own pictures into src/static/global. Run: npx tsx scripts/make-images.ts
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { arc, capsule, circle, ellipse, paint, polygon, roundedBox, writePng, type Rgba } from './png';

/**
 * The folder is found from this script's own location, so the working directory doesn't matter.
 * `resolve` drops a trailing slash, so one is added back for the file names appended below.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/global') + '/';

const PALE: Rgba = [242, 244, 247, 255];
const GREY: Rgba = [191, 196, 204, 255];
const MID_GREY: Rgba = [213, 216, 222, 255];
const RED: Rgba = [244, 31, 31, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** The no-network notice: a signal symbol that has lost its connection. */
function drawNotwork(): void {
  // Shared centre of the three arcs and the dot. Angles run clockwise from the right, so 225 to
  // 315 straddles 270, straight up, and the fan opens upwards. With thickness 20, radii 40, 80 and
  // 120 give bands 30–50, 70–90 and 110–130.
  const cx = 180;
  const cy = 210;
  // Layers paint in list order, so the red badge must follow the arcs it covers, and the white
  // cross must follow the badge. Both strokes of the cross have their midpoint at (252, 222), the
  // badge's centre.
  writePng(
    `${OUT}notwork.png`,
    360,
    300,
    paint([
      { shape: circle(180, 160, 130), color: PALE },
      ...[40, 80, 120].map((r) => ({ shape: arc(cx, cy, r, 20, 225, 315), color: GREY })),
      { shape: circle(cx, cy, 14), color: GREY },
      { shape: circle(252, 222, 36), color: RED },
      { shape: capsule(240, 210, 264, 234, 8), color: WHITE },
      { shape: capsule(264, 210, 240, 234, 8), color: WHITE },
    ]),
  );
}

/** The placeholder while a picture loads: a frame with hills and a sun. */
function drawLoading(): void {
  // The frame fills the canvas, and its rounded corners stay transparent because `paint` gets no
  // background. The hills are one polygon: peaks at y 112 and 134, a dip at 158, closed along the
  // base at 176.
  writePng(
    `${OUT}loading.png`,
    240,
    240,
    paint([
      { shape: roundedBox(0, 0, 240, 240, 16), color: PALE },
      { shape: circle(162, 84, 20), color: MID_GREY },
      {
        shape: polygon([
          [52, 176],
          [100, 112],
          [136, 158],
          [156, 134],
          [190, 176],
        ]),
        color: MID_GREY,
      },
    ]),
  );
}

/** The empty list: an open, empty box on the ground. */
function drawEmpty(): void {
  // The flaps come after the front panel because they overlap it. They mirror each other about x =
  // 160 (60 and 260, 128 and 192), so a corner moved on one side needs the same move on the other.
  writePng(
    `${OUT}empty.png`,
    320,
    260,
    paint([
      { shape: ellipse(160, 222, 120, 16), color: PALE },
      {
        shape: polygon([
          [90, 112],
          [160, 92],
          [230, 112],
          [160, 134],
        ]),
        color: MID_GREY,
      },
      { shape: roundedBox(90, 112, 140, 100, 8), color: [228, 231, 236, 255] },
      {
        shape: polygon([
          [90, 112],
          [60, 146],
          [128, 160],
          [160, 134],
        ]),
        color: GREY,
      },
      {
        shape: polygon([
          [230, 112],
          [260, 146],
          [192, 160],
          [160, 134],
        ]),
        color: GREY,
      },
      { shape: circle(84, 62, 6), color: MID_GREY },
      { shape: circle(244, 50, 9), color: MID_GREY },
      { shape: circle(212, 78, 4), color: MID_GREY },
    ]),
  );
}

drawNotwork();
drawLoading();
drawEmpty();
