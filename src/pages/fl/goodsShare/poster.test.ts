/*
 * Checks the poster's pure layout rules without a canvas: how texts are cut to lines, which pieces
 * are drawn where and in what order, and how the screen sets the scale. A stand-alone measure
 * function replaces the canvas's text measuring, so widths can be counted in characters.
 */
import { describe, expect, it } from 'vitest';
import { cutLines, picturesOf, posterPieces, posterScale, type PosterContent } from './poster';

/** Every character one unit wide, the ellipsis three. */
const measure = (text: string) => Array.from(text).length;

describe('poster text lines', () => {
  it.each([
    ['a text that fits stays whole', '星河X9', 10, 1, ['星河X9']],
    ['a nickname too long for its line is cut to one', '一二三四五六七八九十', 6, 1, ['一二三...']],
    ['a name longer than two lines is cut to two', '一二三四五六七八九十', 4, 2, ['一二三四', '五...']],
    ['a name of exactly two lines keeps both whole', '一二三四五六七八', 4, 2, ['一二三四', '五六七八']],
    ['white space runs count as one space', 'a  \n b', 10, 1, ['a b']],
    ['an empty text draws no line', '', 4, 2, []],
  ])('%s', (_, text, width, lines, expected) => {
    // Ten characters at width 4 first fill 一二三四 and 五六七八; two remain, so the last line shrinks
    // until it fits with the dots, 1 + 3 = 4, giving 五...
    expect(cutLines(text, width, lines, measure)).toEqual(expected);
  });

  it('keeps every cut line within its width', () => {
    const lines = cutLines('推荐一个好物给你，请查收推荐一个好物给你，请查收', 7, 2, measure);
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => measure(line) <= 7)).toBe(true);
    expect(lines[1]!.endsWith('...')).toBe(true);
  });
});

describe('poster elements', () => {
  const content: PosterContent = { price: '4099.50', name: '星河 X9', nickname: '小沃', hasAvatar: true, recommendation: '推荐一个好物给你,请查收' };
  const describePiece = (piece: ReturnType<typeof posterPieces>[number]) => (piece.kind === 'picture' ? piece.picture : piece.text);

  it('draws the band, price, goods picture, avatar, name, line, QR, sign and goods name in that order, in place', () => {
    const pieces = posterPieces(content);
    expect(pieces.map(describePiece)).toEqual(['band', '4099.50', 'thumb', 'avatar', '小沃', '推荐一个好物给你,请查收', 'qrcode', '￥', '星河 X9']);
    // The pairs are top before left, not x before y. Order matters too, since later pieces paint
    // over earlier ones, as the avatar does over the band.
    expect(pieces.map(({ top, left }) => [top, left])).toEqual([[0, 0], [752, 68], [146, 0], [34, 46], [34, 150], [86, 150], [754, 408], [752, 34], [811, 30]]);
    expect(pieces.find((piece) => piece.kind === 'picture' && piece.picture === 'avatar')).toMatchObject({ width: 80, height: 80, radius: 40 });
    expect(pieces.at(-1)).toMatchObject({ width: 346, lines: 2 });
  });

  it('leaves a guest’s name and picture off, and loads only the pictures it draws', () => {
    const pieces = posterPieces({ ...content, nickname: undefined, hasAvatar: false });
    expect(pieces.map(describePiece)).not.toContain('小沃');
    // The avatar must be off this list, because loadPosterPictures reports any wanted picture that
    // fails to load.
    expect(picturesOf(pieces)).toEqual(['band', 'thumb', 'qrcode']);
  });

  it.each([
    [375, 2, 1],
    [390, 1, 0.52],
    [0, 0, 1],
  ])('scales a %spx wide screen at ratio %s by %s pixels a unit', (width, ratio, scale) => {
    // For example 390 / 750 × 1 = 0.52; a zero width counts as 750 and a zero ratio as 1, so the
    // scale never becomes 0.
    expect(posterScale(width, ratio)).toBeCloseTo(scale);
  });
});
