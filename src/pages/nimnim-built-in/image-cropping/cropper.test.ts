/*
 * Checks the cropper's pure geometry with plain numbers, without a canvas or a picture. The cases
 * follow the order of use: the box is derived from the window, the picture is placed to cover it,
 * moved and scaled within limits, and finally mapped back to its own pixels.
 */
import { describe, expect, it } from 'vitest';
import { coverPlacement, cropGeometry, keepCovering, movePlacement, pinchMagnification, requestedBox, scalePlacement, sourceRect, type CropRect } from './cropper';

describe('cropping geometry', () => {
  it.each([
    ['both sides given', '300', '150', { x: 37.5, y: 233.5, width: 300, height: 150 }],
    ['only the width given', '300', undefined, { x: 87.5, y: 208.5, width: 200, height: 200 }],
    ['an empty height', '300', '', { x: 87.5, y: 208.5, width: 200, height: 200 }],
    ['a side that is no number', 'wide', '150', { x: 87.5, y: 208.5, width: 200, height: 200 }],
  ])('%s on a 375 × 667 window', (_case, rectWidth, rectHeight, box) => {
    // The area is 667 - 50 = 617 high, so a 300 × 150 box starts at (375 - 300) / 2 = 37.5 and
    // (617 - 150) / 2 = 233.5.
    const geometry = cropGeometry(375, 667, requestedBox(rectWidth, rectHeight));
    expect(geometry).toEqual({ areaWidth: 375, areaHeight: 617, box, destWidth: box.width, destHeight: box.height });
  });
});

describe('picture placement', () => {
  const box: CropRect = { x: 50, y: 100, width: 200, height: 100 };

  it('covers the box at the smallest size, centred on it', () => {
    // The larger of 200/400 and 100/400 wins, so the picture is drawn at half size and overhangs
    // the box by 50 above and below.
    expect(coverPlacement(400, 400, box)).toEqual({ left: 50, top: 50, width: 200, height: 200 });
    expect(coverPlacement(800, 200, box)).toEqual({ left: -50, top: 100, width: 400, height: 100 });
  });

  it('moves freely but never uncovers the box', () => {
    const cover = coverPlacement(400, 400, box);
    expect(movePlacement(cover, 0, -30, box)).toMatchObject({ left: 50, top: 20 });
    // `top` may run from 100 + 100 - 200 = 0 to 100, so 50 - 80 = -30 is held at 0. The width
    // equals the box's, which pins `left` at 50.
    expect(movePlacement(cover, 0, -80, box)).toMatchObject({ top: 0 });
    expect(movePlacement(cover, 0, 80, box)).toMatchObject({ top: 100 });
    expect(movePlacement(cover, 40, 0, box)).toMatchObject({ left: 50 });
  });

  it('scales about the pinch centre between the covering size and the largest magnification', () => {
    const cover = coverPlacement(400, 400, box);
    const centre = { x: 150, y: 150 };
    // The point under the pinch stays put: 150 - (150 - 50) × 2 = -50 on both axes.
    expect(scalePlacement(cover, cover, 2, 2.5, centre, box)).toEqual({ left: -50, top: -50, width: 400, height: 400 });
    expect(scalePlacement(cover, cover, 9, 2.5, centre, box).width).toBe(500);
    const shrunk = scalePlacement(cover, cover, 0.3, 2.5, { x: 0, y: 0 }, box);
    expect(shrunk.width).toBe(200);
    expect(keepCovering(shrunk, box)).toEqual(shrunk);
  });

  it('damps a pinch by the sensitivity', () => {
    // Doubling the distance at sensitivity 8 gives 1 + (2 - 1) × 0.8 = 1.8.
    expect(pinchMagnification(1, 100, 200, 8)).toBeCloseTo(1.8);
    expect(pinchMagnification(2, 100, 100, 8)).toBe(2);
    // A start distance of 0 would mean dividing by zero, so the starting magnification is
    // returned.
    expect(pinchMagnification(1.5, 0, 50, 8)).toBe(1.5);
  });

  it('maps the box back to the picture’s own pixels', () => {
    const placed = { left: -50, top: -50, width: 400, height: 400 };
    // Each drawn px is 1000 / 400 = 2.5 picture pixels, so x is (50 + 50) × 2.5 = 250 and y is
    // (100 + 50) × 2.5 = 375.
    expect(sourceRect(placed, box, 1000, 1000)).toEqual({ x: 250, y: 375, width: 500, height: 250 });
  });
});
