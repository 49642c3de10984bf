// The goods detail: the goods with its gallery, specifications, coupons and reviews; collecting a
// goods; putting a goods into the cart.
import { absoluteUrl, fail, ok, register, text, type Context, type Params } from '../operations';
import { recordFootprint } from './centre';
import { findGoods, nextAid, type CouponRecord, type GoodsDetailFixture, type GoodsRecord, type MockState, type ReviewRecord, type SkuRecord } from '../state';

export const DEFAULT_FREIGHT_NAME = '快递 8.00元';
export const DEFAULT_FREIGHT_EXPLAIN = '订单满 99 元包邮，不满 99 元收取运费 8 元；新疆、西藏地区不参与包邮。';
const DEFAULT_WARM_PROMPT = '商品图片仅供参考，请以实物为准。';

function detailOf(state: MockState, goods: GoodsRecord): GoodsDetailFixture {
  return state.goodsDetails[goods.aid] ?? {};
}

/** 0 only when the detail says the goods is off the shelf. */
export function isOnSale(state: MockState, goods: GoodsRecord): boolean {
  return detailOf(state, goods).is_sale !== 0;
}

/** The goods' coupons: those its detail names, else the whole-mall ones. */
function couponsOf(state: MockState, detail: GoodsDetailFixture): CouponRecord[] {
  if (!detail.coupon_ids) return state.coupons.filter((coupon) => coupon.content.startsWith('全场'));
  return detail.coupon_ids.flatMap((id) => state.coupons.filter((coupon) => coupon.aid === id));
}

function hasReceived(ctx: Context, couponId: string): boolean {
  return ctx.userId !== null && ctx.state.couponReceipts.some((receipt) => receipt.user_id === ctx.userId && receipt.coupon_id === couponId);
}

function hasCollected(ctx: Context, goodsId: string): boolean {
  return ctx.userId !== null && ctx.state.collections.some((row) => row.user_id === ctx.userId && row.goods_id === goodsId);
}

/** The share of reviews with four stars or more, as a whole percent; 0 without reviews. */
function praiseRate(reviews: readonly ReviewRecord[]): number {
  if (reviews.length === 0) return 0;
  return Math.round((reviews.filter((review) => review.star >= 4).length * 100) / reviews.length);
}

/** Whether the signed-in viewer likes the review; a guest likes nothing. */
export function hasLiked(ctx: Context, reviewId: string): boolean {
  return ctx.userId !== null && ctx.state.reviewLikes.some((like) => like.user_id === ctx.userId && like.review_id === reviewId);
}

export function reviewAnswer(ctx: Context, review: ReviewRecord): Record<string, unknown> {
  return {
    aid: review.aid,
    avatar: absoluteUrl(ctx, review.avatar),
    nickname: review.nickname,
    create_time: review.create_time,
    star: review.star,
    content: review.content,
    thumb: review.thumb.map((path) => absoluteUrl(ctx, path)),
    key_name: review.key_name,
    reply_num: review.reply_num,
    likes_num: review.likes_num,
    is_likes: hasLiked(ctx, review.aid) ? '1' : '0',
  };
}

function skuAnswer(ctx: Context, goods: GoodsRecord, sku: SkuRecord): Record<string, unknown> {
  return { ...sku, thumb: absoluteUrl(ctx, sku.thumb || goods.thumb) };
}

/** Image paths of the description's HTML made absolute; the HTML is otherwise sent as stored. */
function bodyAnswer(ctx: Context, body: string): string {
  return body.replaceAll('src="/upload/', `src="${ctx.origin}/upload/`);
}

function defaultBody(goods: GoodsRecord): string {
  return `<p>${goods.name}</p><img src="${goods.thumb}" alt="">`;
}

export function goodsDetailAnswer(ctx: Context, goods: GoodsRecord): Record<string, unknown> {
  const detail = detailOf(ctx.state, goods);
  const reviews = ctx.state.reviews.filter((review) => review.goods_id === goods.aid);
  const freeShipping = goods.is_shipping !== '0';
  return {
    id: goods.aid,
    video: detail.video ? absoluteUrl(ctx, detail.video) : '',
    video_img: detail.video_img ? absoluteUrl(ctx, detail.video_img) : '',
    images: (detail.images ?? [goods.thumb]).map((path) => absoluteUrl(ctx, path)),
    order_list: detail.order_list ?? [],
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    member_price: detail.member_price ?? goods.shop_price,
    stock: goods.stock,
    name: goods.name,
    thumb: absoluteUrl(ctx, goods.thumb),
    is_collect: hasCollected(ctx, goods.aid) ? '1' : '0',
    coupon_list: couponsOf(ctx.state, detail).map((coupon) => ({ ...coupon, is_receive: hasReceived(ctx, coupon.aid) ? '1' : '0' })),
    current_sales: goods.current_sales,
    open_gift_sales: goods.open_gift_sales,
    git_name: goods.git_name,
    gift_thumb: goods.gift_thumb === '' ? '' : absoluteUrl(ctx, goods.gift_thumb),
    spec_list: detail.spec_list ?? [],
    sku_list: (detail.sku_list ?? []).map((sku) => skuAnswer(ctx, goods, sku)),
    is_shipping: goods.is_shipping,
    freight_name: freeShipping ? '' : (detail.freight_name ?? DEFAULT_FREIGHT_NAME),
    freight_explain: detail.freight_explain ?? (freeShipping ? '' : DEFAULT_FREIGHT_EXPLAIN),
    warm_prompt: detail.warm_prompt ?? DEFAULT_WARM_PROMPT,
    comment_total: reviews.length,
    praise_rate: praiseRate(reviews),
    comment: reviews.map((review) => reviewAnswer(ctx, review)),
    body: bodyAnswer(ctx, detail.body ?? defaultBody(goods)),
    is_sale: isOnSale(ctx.state, goods) ? 1 : 0,
  };
}

// fetchGoodsDetail: `id`; open to guests (then nothing is collected or received).
register('postcd583d3dd0adf', {
  method: 'GET',
  handle(ctx) {
    const goods = findGoods(ctx.state, text(ctx.params, 'id').trim());
    if (!goods) return fail('商品不存在');
    if (ctx.userId !== null) recordFootprint(ctx.state, ctx.userId, goods.aid);
    return goodsDetailAnswer(ctx, goods);
  },
});

// toggleCollect: `goods_id`; collects the goods, or takes it out of the collection.
register('post16c38b1b42dc2', {
  method: 'POST',
  user: true,
  handle({ state, userId, params }) {
    const goods = findGoods(state, text(params, 'goods_id').trim());
    if (!goods) return fail('商品不存在');
    const index = state.collections.findIndex((row) => row.user_id === userId && row.goods_id === goods.aid);
    if (index >= 0) {
      state.collections.splice(index, 1);
      return ok({ is_collect: '0' }, '取消收藏成功');
    }
    state.collections.push({ user_id: userId, goods_id: goods.aid, create_time: new Date().toISOString().slice(0, 19).replace('T', ' ') });
    return ok({ is_collect: '1' }, '收藏成功');
  },
});

/** A whole number of pieces from 1 up; undefined otherwise. */
function pieces(params: Params): number | undefined {
  const value = text(params, 'buy_num').trim();
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

type SkuChoice = { sku: SkuRecord | undefined } | { problem: string };

/** The SKU a goods with specifications must name; a goods without any takes no SKU. */
function skuChoice(detail: GoodsDetailFixture, skuId: string): SkuChoice {
  const skus = detail.sku_list ?? [];
  if (skus.length === 0) return skuId === '' || skuId === '0' ? { sku: undefined } : { problem: '规格不存在' };
  const sku = skus.find((candidate) => candidate.aid === skuId);
  return sku ? { sku } : { problem: '请选择规格' };
}

// addToCart: `goods_id`, `sku_id` and `buy_num`; the same goods and SKU again add to its line.
// The line's pieces never exceed the stock.
register('post238a7d4585590', {
  method: 'POST',
  user: true,
  handle({ state, userId, params }) {
    const goods = findGoods(state, text(params, 'goods_id').trim());
    if (!goods) return fail('商品不存在');
    if (!isOnSale(state, goods)) return fail('商品已下架');
    const choice = skuChoice(detailOf(state, goods), text(params, 'sku_id').trim());
    if ('problem' in choice) return fail(choice.problem);
    const number = pieces(params);
    if (number === undefined) return fail('购买数量有误');
    const skuId = choice.sku?.aid ?? '';
    const line = state.cartLines.find((row) => row.user_id === userId && row.goods_id === goods.aid && row.sku_id === skuId);
    const stock = Number(choice.sku?.stock ?? goods.stock);
    if ((line?.num ?? 0) + number > stock) return fail('库存不足');
    if (line) line.num += number;
    else {
      const aid = nextAid(state.cartLines, 0);
      state.cartLines.push({ aid, user_id: userId, goods_id: goods.aid, sku_id: skuId, num: number });
    }
    return ok('', '加入购物车成功');
  },
});
