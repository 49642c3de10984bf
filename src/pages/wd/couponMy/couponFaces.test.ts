/*
 * Checks that `couponFace` treats a state alike as text and as number, and gives null for a state
 * without a face.
 */
import { describe, expect, it } from 'vitest';
import { couponFace } from './couponFaces';

describe('coupon faces', () => {
  it.each([
    ['1', '740.png', '未使用'],
    [1, '740.png', '未使用'],
    ['3', '741.png', '已使用'],
    [3, '741.png', '已使用'],
    ['4', '741.png', '已过期'],
    [4, '741.png', '已过期'],
  ])('draws status %j on %s marked %s', (status, picture, mark) => {
    expect(couponFace(status)).toMatchObject({ picture, mark });
  });

  // "2" is a tab's value, yet no coupon state.
  it.each(['2', '0', '', null, undefined, 'used'])('draws status %j as an empty row', (status) => {
    expect(couponFace(status)).toBeNull();
  });
});
