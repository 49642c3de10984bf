// The review screen's check before sending and what it sends.
import type { GoodsReview } from '@/components/catalogue/goodsReviews';

/** The index of the first review without text, or -1 when each line has one. */
export function firstUnwrittenReview(reviews: readonly GoodsReview[]): number {
  return reviews.findIndex((review) => review.content.trim() === '');
}

/** The reviews as one text: per line its stars, text, anonymity and the ids of its photos. */
export function reviewsToSend(reviews: readonly GoodsReview[]): string {
  return JSON.stringify(
    reviews.map((review) => ({
      order_goods_id: review.order_goods_id,
      goods_id: review.goods_id,
      score: review.score,
      content: review.content.trim(),
      image_ids: review.image_ids,
      is_anonymous: review.is_anonymous,
    })),
  );
}
