// Reviews of a goods: the list by tag, the tags with their counts, one review with its replies,
// likes and replies of signed-in users.
import { absoluteUrl, fail, ok, paged, register, text, type Context } from '../operations';
import { displayTime } from '../orderStore';
import { findGoods, nextAid, type ReviewRecord, type ReviewReplyRecord } from '../state';
import { hasLiked, reviewAnswer } from './goodsDetail';

/** The longest reply a user may publish, in characters. */
export const REPLY_MAX_LENGTH = 240;

interface ReviewTag {
  type_name: string;
  type_title: string;
  matches(review: ReviewRecord): boolean;
}

const TAGS: readonly ReviewTag[] = [
  { type_name: 'good', type_title: '好评', matches: (review) => review.star >= 4 },
  { type_name: 'medium', type_title: '中评', matches: (review) => review.star === 3 },
  { type_name: 'bad', type_title: '差评', matches: (review) => review.star <= 2 },
  { type_name: 'picture', type_title: '有图', matches: (review) => review.thumb.length > 0 },
];

function reviewsOfGoods(ctx: Context, goodsId: string): ReviewRecord[] {
  return ctx.state.reviews.filter((review) => review.goods_id === goodsId);
}

function findReview(ctx: Context): ReviewRecord | undefined {
  const id = text(ctx.params, 'gc_id').trim();
  return ctx.state.reviews.find((review) => review.aid === id);
}

/** Newest first, so a reply just published heads the list. */
function repliesOf(ctx: Context, reviewId: string): ReviewReplyRecord[] {
  return ctx.state.reviewReplies.filter((reply) => reply.review_id === reviewId).reverse();
}

function replyAnswer(ctx: Context, reply: ReviewReplyRecord): Record<string, unknown> {
  return { aid: reply.aid, avatar: absoluteUrl(ctx, reply.avatar), nickname: reply.nickname, create_time: reply.create_time, content: reply.content };
}

// listReviews: `id` the goods, `type_name` a tag (empty: every review); paged.
register('postf0de61a9f665d', {
  method: 'GET',
  handle(ctx) {
    const goods = findGoods(ctx.state, text(ctx.params, 'id').trim());
    if (!goods) return fail('商品不存在');
    const tagName = text(ctx.params, 'type_name').trim();
    const tag = TAGS.find((candidate) => candidate.type_name === tagName);
    if (tagName !== '' && !tag) return fail('评价标签不存在');
    const rows = reviewsOfGoods(ctx, goods.aid).filter((review) => !tag || tag.matches(review));
    const page = paged(rows, ctx.params);
    return { ...page, data: page.data.map((review) => reviewAnswer(ctx, review)) };
  },
});

// fetchReviewTags: `id` the goods; the tags that hold reviews, with their counts.
register('post4df8539333b62', {
  method: 'GET',
  handle(ctx) {
    const goods = findGoods(ctx.state, text(ctx.params, 'id').trim());
    if (!goods) return fail('商品不存在');
    const reviews = reviewsOfGoods(ctx, goods.aid);
    return TAGS.map((tag) => ({ type_name: tag.type_name, type_title: tag.type_title, type_count: reviews.filter(tag.matches).length })).filter(
      (tag) => tag.type_count > 0,
    );
  },
});

// fetchReviewDetail: `gc_id`; the review and a page of its replies.
register('post541782394b733', {
  method: 'GET',
  handle(ctx) {
    const review = findReview(ctx);
    if (!review) return fail('评论不存在');
    const page = paged(repliesOf(ctx, review.aid), ctx.params);
    return {
      goods_comment_detail: reviewAnswer(ctx, review),
      goods_comment_reply_list: { ...page, data: page.data.map((reply) => replyAnswer(ctx, reply)) },
    };
  },
});

// likeReview: `gc_id`; likes the review, or takes the like back.
register('post52399423a85b1', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const review = findReview(ctx);
    if (!review) return fail('评论不存在');
    const { state, userId } = ctx;
    if (hasLiked(ctx, review.aid)) {
      state.reviewLikes = state.reviewLikes.filter((like) => !(like.user_id === userId && like.review_id === review.aid));
      review.likes_num = Math.max(0, review.likes_num - 1);
      return ok({ likes_num: review.likes_num, is_likes: '0' }, '取消点赞成功');
    }
    state.reviewLikes.push({ user_id: userId, review_id: review.aid });
    review.likes_num += 1;
    return ok({ likes_num: review.likes_num, is_likes: '1' }, '点赞成功');
  },
});

// replyReview: `gc_id` and `content`; the reply is published under the user's name.
register('post1d09265dceda3', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const review = findReview(ctx);
    if (!review) return fail('评论不存在');
    const content = text(ctx.params, 'content').trim();
    if (content === '') return fail('请输入评论');
    if ([...content].length > REPLY_MAX_LENGTH) return fail(`评论不能超过${REPLY_MAX_LENGTH}个字`);
    const { state, user } = ctx;
    const aid = nextAid(state.reviewReplies, 0);
    state.reviewReplies.push({ aid, review_id: review.aid, user_id: user.id, avatar: user.avatar, nickname: user.nickname, create_time: displayTime(Date.now()), content });
    review.reply_num += 1;
    return ok('', '回复成功');
  },
});
