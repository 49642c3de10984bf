// The review value of the order review form: one review per goods line of the order.

/** A goods line of an order as the review form shows it. */
export interface ReviewedLine {
  aid: string | number;
  goods_id?: string | number;
  goods_thumb?: string;
  goods_name?: string;
  sku_name?: string;
}

export interface GoodsReview {
  /** The order-goods line reviewed. */
  order_goods_id: string | number;
  goods_id: string | number;
  /** Stars given, 1 to MAX_SCORE. */
  score: number;
  content: string;
  /** URLs of the uploaded photos, and their ids in the same order. */
  images: string[];
  image_ids: Array<string | number>;
  /** "1": the review is shown without the reviewer's name. */
  is_anonymous: '0' | '1';
}

export const MAX_SCORE = 5;
export const MAX_PHOTOS = 6;

export function emptyReview(line: ReviewedLine): GoodsReview {
  return { order_goods_id: line.aid, goods_id: line.goods_id ?? '', score: MAX_SCORE, content: '', images: [], image_ids: [], is_anonymous: '0' };
}

/** One review per line, in the lines' order, keeping what was already entered for a line. */
export function reviewsFor(lines: readonly ReviewedLine[], current: readonly GoodsReview[]): GoodsReview[] {
  return lines.map((line) => current.find((review) => String(review.order_goods_id) === String(line.aid)) ?? emptyReview(line));
}

/** True when `reviews` already hold exactly one review per line, in the lines' order. */
export function matchesLines(lines: readonly ReviewedLine[], reviews: readonly GoodsReview[]): boolean {
  return lines.length === reviews.length && lines.every((line, index) => String(reviews[index]?.order_goods_id) === String(line.aid));
}
