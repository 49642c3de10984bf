// The records of the two review screens (all reviews of a goods, one review with its replies) and
// the rules read from their loose server fields.
import { textOf, type Loose } from '@/records/loose';
import { reviewTarget, type Review } from './shopDetail/goodsDetail';

export { reviewTarget, type Review };

/** One entry of the tag filter. */
export interface ReviewTag {
  /** The value the filter sends. */
  type_name: string | number;
  type_title: string;
  type_count: Loose;
}

export interface ReviewReply {
  aid?: string | number;
  avatar: string;
  nickname: string;
  create_time: string;
  content: string;
}

/** A page of replies: the rows of this page and the count of all of them. */
export interface ReplyPage {
  data: ReviewReply[];
  total: Loose;
}

export interface ReviewDetail {
  goods_comment_detail: Review;
  goods_comment_reply_list: ReplyPage;
}

/** What a like answers: the review's new count and the viewer's new flag. */
export interface LikeState {
  likes_num: Loose;
  is_likes: '0' | '1';
}

export function emptyReview(): Review {
  return { aid: '', avatar: '', nickname: '', create_time: '', star: 0, content: '', thumb: [], key_name: '', reply_num: 0, likes_num: 0, is_likes: '0' };
}

/** The detail before it arrives: a reply page with no rows, which the first drawing reads. */
export function emptyReviewDetail(): ReviewDetail {
  return { goods_comment_detail: emptyReview(), goods_comment_reply_list: { data: [], total: 0 } };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A review row with its pictures always a list. */
export function reviewOf(row: Partial<Review> | null | undefined): Review {
  return { ...emptyReview(), ...(row ?? {}), thumb: listOf<string>(row?.thumb) };
}

export function replyPageOf(page: Partial<ReplyPage> | null | undefined): ReplyPage {
  return { data: listOf<ReviewReply>(page?.data), total: page?.total ?? 0 };
}

export function reviewDetailOf(answer: Partial<ReviewDetail> | null | undefined): ReviewDetail {
  return { goods_comment_detail: reviewOf(answer?.goods_comment_detail), goods_comment_reply_list: replyPageOf(answer?.goods_comment_reply_list) };
}

/** Lit and unlit star pictures: the list and the detail draw different ones. */
export const LIST_STARS = { lit: 653, unlit: 240 } as const;
export const DETAIL_STARS = { lit: 242, unlit: 169 } as const;

export function starPictures(star: Loose, pictures: { lit: number; unlit: number }): number[] {
  const lit = Number(textOf(star)) || 0;
  return [1, 2, 3, 4, 5].map((position) => (position <= lit ? pictures.lit : pictures.unlit));
}

export const HEART_LIKED = 172;
export const HEART_NOT_LIKED = 171;

export function isLiked(review: Pick<Review, 'is_likes'>): boolean {
  return textOf(review.is_likes) === '1';
}

export function heartPicture(review: Pick<Review, 'is_likes'>): number {
  return isLiked(review) ? HEART_LIKED : HEART_NOT_LIKED;
}

/** The detail hides the SKU name the server sends as the text "null"; the list shows it as it comes. */
export function detailKeyName(review: Pick<Review, 'key_name'>): string {
  const name = textOf(review.key_name);
  return name === 'null' ? '' : name;
}

/**
 * The like state after a like or its taking back: the server's count and flag when it sends them,
 * else the other flag with the count moved by one.
 */
export function likeStateAfter(review: Pick<Review, 'likes_num' | 'is_likes'>, answer: unknown): LikeState {
  const sent = (answer ?? {}) as Partial<Record<'likes_num' | 'is_likes', Loose>>;
  const flag = textOf(sent.is_likes);
  const liked = flag === '1' || flag === '0' ? flag === '1' : !isLiked(review);
  const count = textOf(sent.likes_num);
  if (count !== '') return { likes_num: sent.likes_num, is_likes: liked ? '1' : '0' };
  const before = Number(textOf(review.likes_num)) || 0;
  const change = liked === isLiked(review) ? 0 : liked ? 1 : -1;
  return { likes_num: Math.max(0, before + change), is_likes: liked ? '1' : '0' };
}

/** More replies exist while fewer rows are shown than the page's total. */
export function hasMoreReplies(page: ReplyPage): boolean {
  const total = Number(textOf(page.total));
  return Number.isFinite(total) && page.data.length < total;
}

/** The reply header shows only while there are reply rows. */
export function showsReplyHeader(page: ReplyPage): boolean {
  return page.data.length > 0;
}
