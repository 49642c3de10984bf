// The home tab: banners, hint words, category pages, the winners' video and the coupons on offer;
// the recommended goods; receiving a coupon.
import { absoluteUrl, fail, ok, paged, register, text, type Context } from '../operations';
import type { CategoryRecord, CouponRecord } from '../state';
import { goodsCard } from './catalogue';

function categoryById(categories: readonly CategoryRecord[], aid: string): CategoryRecord | undefined {
  for (const category of categories) {
    if (category.aid === aid) return category;
    const found = categoryById(category.children, aid);
    if (found) return found;
  }
  return undefined;
}

/** A coupon as the home card reads it: identified by `id` (the same value as `aid`). */
function couponAnswer(coupon: CouponRecord): Record<string, unknown> {
  return { id: coupon.aid, ...coupon, is_receive: '0' };
}

function receivedBy(ctx: Context, couponId: string): boolean {
  return ctx.userId !== null && ctx.state.couponReceipts.some((receipt) => receipt.user_id === ctx.userId && receipt.coupon_id === couponId);
}

// fetchHomeData: everything of the home tab but the recommended goods; the coupons are those the
// caller has not received yet (all of them for a guest).
register('postb4c4e5d3e4fbd', {
  method: 'GET',
  handle(ctx) {
    const { home, categories, coupons } = ctx.state;
    const video = home.winner_video;
    return {
      banner_list: home.banners.map((banner) => ({ thumb: absoluteUrl(ctx, banner.thumb), href: banner.href })),
      hot_word_list: home.hot_words.map((name) => ({ name })),
      diy_cate_list: home.category_pages.map((ids) => ({
        child: ids.flatMap((id) => {
          const category = categoryById(categories, id);
          return category ? [{ category_id: category.aid, name: category.name, thumb: absoluteUrl(ctx, category.thumb) }] : [];
        }),
      })),
      zj_video: video ? { aid: video.aid, video: { thumb: absoluteUrl(ctx, video.thumb), path: absoluteUrl(ctx, video.path) } } : { aid: '', video: null },
      coupon_list: coupons.filter((coupon) => !receivedBy(ctx, coupon.aid)).map(couponAnswer),
    };
  },
});

// listRecommendedGoods: the shop's goods in its own order, paged.
register('postc8aa0c6bacd65', {
  method: 'GET',
  handle(ctx) {
    const goods = [...ctx.state.goods].sort((a, b) => Number(a.aid) - Number(b.aid));
    const page = paged(goods, ctx.params);
    return { ...page, data: page.data.map((row) => goodsCard(ctx, row)) };
  },
});

// receiveCoupon: `coupon_id`; each user receives a coupon once.
register('posta48b62d63aa7a', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const couponId = text(ctx.params, 'coupon_id').trim();
    if (!ctx.state.coupons.some((coupon) => coupon.aid === couponId)) return fail('优惠券不存在');
    if (receivedBy(ctx, couponId)) return fail('您已领取过该优惠券');
    ctx.state.couponReceipts.push({ user_id: ctx.userId, coupon_id: couponId });
    return ok('', '领取成功');
  },
});
