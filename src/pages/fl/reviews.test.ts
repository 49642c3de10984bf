/*
 * Checks the rules that turn loosely typed review fields into what the screens draw: stars,
 * hearts, SKU names, like counts and reply pages. The tables mix numbers, texts and absent values,
 * because the same field may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_STARS, LIST_STARS, detailKeyName, hasMoreReplies, heartPicture, likeStateAfter, reviewDetailOf, starPictures } from './reviews';

describe('review rules', () => {
  it.each([
    [3, LIST_STARS, [653, 653, 653, 240, 240]],
    ['5', DETAIL_STARS, [242, 242, 242, 242, 242]],
    ['', LIST_STARS, [240, 240, 240, 240, 240]],
    [null, DETAIL_STARS, [169, 169, 169, 169, 169]],
  ])('draws a rating of %j as %j', (star, pictures, expected) => {
    // An empty or null rating counts as 0, so all five stars are drawn unlit.
    expect(starPictures(star, pictures)).toEqual(expected);
  });

  it.each([
    ['null', ''],
    ['白色 L', '白色 L'],
    ['', ''],
  ])('shows the SKU name %j on the detail as %j', (key_name, shown) => {
    expect(detailKeyName({ key_name })).toBe(shown);
  });

  it.each([
    ['1', 172],
    [1, 172],
    ['0', 171],
    [undefined, 171],
  ])('draws the heart of is_likes %j as image %i', (is_likes, picture) => {
    expect(heartPicture({ is_likes })).toBe(picture);
  });

  it.each([
    ['the server’s count and flag', { likes_num: 5, is_likes: '0' }, { likes_num: 8, is_likes: '1' }, { likes_num: 8, is_likes: '1' }],
    ['a like without figures', { likes_num: '5', is_likes: '0' }, null, { likes_num: 6, is_likes: '1' }],
    ['a like taken back without figures', { likes_num: 5, is_likes: '1' }, '', { likes_num: 4, is_likes: '0' }],
    ['a flag without a count', { likes_num: 0, is_likes: '1' }, { is_likes: 0 }, { likes_num: 0, is_likes: '0' }],
    ['a flag that did not change', { likes_num: 3, is_likes: '1' }, { is_likes: '1' }, { likes_num: 3, is_likes: '1' }],
  ])('takes %s after a like', (_case, review, answer, expected) => {
    // Without a count, the old one moves by one only if the flag changed: '5' becomes 6 on a like,
    // while 3 stays 3 when the flag was already '1'. Taking a like back from 0 stops at 0.
    expect(likeStateAfter(review, answer)).toEqual(expected);
  });

  it('reads a detail with missing lists as an empty review and an empty reply page', () => {
    // The casts let null past the types, as a server answer could; null lists become empty ones
    // and the absent total becomes 0.
    expect(reviewDetailOf({ goods_comment_detail: { aid: 7, thumb: null } as never, goods_comment_reply_list: { data: null } as never })).toMatchObject({
      goods_comment_detail: { aid: 7, thumb: [] },
      goods_comment_reply_list: { data: [], total: 0 },
    });
    expect(reviewDetailOf(null).goods_comment_reply_list.data).toEqual([]);
  });

  it.each([
    [3, 10, true],
    [10, 10, false],
    [0, 0, false],
    [3, 'x', false],
  ])('has more replies with %i shown of a total %j: %j', (shown, total, more) => {
    // Only the number of rows matters, so their fields stay blank. A total of 'x' is not a finite
    // number and therefore promises no further replies.
    expect(hasMoreReplies({ data: Array.from({ length: shown }, () => ({ avatar: '', nickname: '', create_time: '', content: '' })), total })).toBe(more);
  });
});
