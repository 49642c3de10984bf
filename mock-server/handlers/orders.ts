// The buyer's orders: the list by state, the detail, the actions each state allows, parcels and
// their traces, invoices and the review of a received order.
import { absoluteUrl, fail, paged, register, text, type Context, type UserContext } from '../operations';
import {
  CLOSED_STATUSES,
  advanceByTime,
  displayTime,
  findOrder,
  findOrderByAid,
  isInListType,
  orderDetailOf,
  orderRowOf,
  type OrderRecord,
  type PackageRecord,
} from '../orderStore';
import { returnStock } from '../purchase';
import type { ReviewRecord } from '../state';

const absoluteOf = (ctx: Context) => (path: string) => (path === '' ? '' : absoluteUrl(ctx, path));

/** The user's order named by `order_id`, brought up to date; undefined for anyone else's. */
function ownOrder(ctx: UserContext): OrderRecord | undefined {
  const order = findOrderByAid(ctx.state.orders, ctx.userId, text(ctx.params, 'order_id'));
  if (order) advanceByTime(order);
  return order;
}

const NO_ORDER = '订单不存在';

// fetchOrderDetail: one of the user's own orders, by its number (or its pre-sale balance number).
register('post62c92b9d5ada3', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = findOrder(ctx.state.orders, ctx.userId, text(ctx.params, 'order_sn'));
    if (!order) return fail(NO_ORDER);
    return orderDetailOf(order, absoluteOf(ctx), Date.now(), ctx.state.afterSales);
  },
});

// fetchOrderForReview: the same record by the order's `aid` (`order_id`).
register('post950443759cf27', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    return orderDetailOf(order, absoluteOf(ctx), Date.now(), ctx.state.afterSales);
  },
});

// listOrders: the user's orders of a list `type` ("all", "unpay", "unship", "unreceive", "finish"), newest first.
register('postc44354ebe7564', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const type = text(ctx.params, 'type');
    const now = Date.now();
    const rows = ctx.state.orders
      .filter((order) => order.user_id === ctx.userId && !order.deleted)
      .map((order) => {
        advanceByTime(order, now);
        return order;
      })
      .filter((order) => isInListType(order, type))
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = paged(rows, ctx.params);
    return { ...page, data: page.data.map((order) => orderRowOf(order, absoluteOf(ctx), ctx.state.afterSales, now)) };
  },
});

// fetchCancelReasons: the reasons a buyer may give for cancelling.
register('postc5f15001b57fe', {
  method: 'GET',
  user: true,
  handle: ({ state }) => state.cancelReasons,
});

// cancelOrder: an unpaid order, with one of the offered reasons (`cancel_id`).
register('post9281d3ac23979', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== '0') return fail('订单当前状态不能取消');
    const reason = ctx.state.cancelReasons.find((candidate) => candidate.aid === text(ctx.params, 'cancel_id'));
    if (!reason) return fail('请选择取消原因');
    order.status = '-1';
    order.closedAt = Date.now();
    order.cancelReasonId = reason.aid;
    returnStock(ctx.state, order);
    return { status: order.status };
  },
});

// deleteOrder: a completed or closed order leaves the buyer's lists.
register('post165271868d31f', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== '4' && !CLOSED_STATUSES.includes(order.status)) return fail('订单当前状态不能删除');
    order.deleted = true;
    return '';
  },
});

// remindShipment: once, while the order waits to be shipped.
register('post956924bb50ff5', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== '1') return fail('订单当前状态不能提醒发货');
    if (order.remindedAt != null) return fail('已提醒商家发货，请耐心等待');
    order.remindedAt = Date.now();
    return '';
  },
});

// confirmReceipt: a shipped order is received and waits for its review.
register('post851b722a7871d', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== '2') return fail('订单当前状态不能确认收货');
    order.status = '3';
    order.receivedAt = Date.now();
    return { status: order.status };
  },
});

// fetchInvoiceTitles: the user's invoice titles, the default first.
register('postba369c8ffa6ee', {
  method: 'GET',
  user: true,
  handle: ({ state, userId }) =>
    state.invoiceTitles
      .filter((title) => title.user_id === userId)
      .sort((a, b) => Number(b.is_default === '1') - Number(a.is_default === '1'))
      .map(({ user_id: _owner, ...title }) => title),
});

// applyInvoice: once per paid order, with one of the user's own titles (`invoice_id`).
register('poste9df8b0513abc', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (!['1', '2', '3', '4'].includes(order.status)) return fail('订单当前状态不能开票');
    if (order.invoice) return fail('该订单已申请开票');
    const title = ctx.state.invoiceTitles.find((candidate) => candidate.user_id === ctx.userId && candidate.aid === text(ctx.params, 'invoice_id'));
    if (!title) return fail('发票抬头不存在');
    order.invoice = { title_id: title.aid, appliedAt: Date.now() };
    return '';
  },
});

/** The parcels of one of the user's shipped orders. */
function shippedPackages(ctx: UserContext): PackageRecord[] | string {
  const order = ownOrder(ctx);
  if (!order) return NO_ORDER;
  if (!order.packages?.length) return '订单尚未发货';
  return order.packages;
}

// fetchPackages: the parcels of an order (`order_id`), in the order they were sent.
register('post94f4bf9237bdf', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const packages = shippedPackages(ctx);
    if (typeof packages === 'string') return fail(packages);
    const order = ownOrder(ctx)!;
    return packages.map((parcel) => ({
      aid: parcel.aid,
      goods_num: parcel.lines.reduce((sum, line) => sum + line.num, 0),
      goods_list: parcel.lines.map((line) => {
        const goods = order.lines.find((candidate) => candidate.aid === line.line_aid);
        return { goods_thumb: goods ? absoluteUrl(ctx, goods.goods_thumb) : '', num: String(line.num) };
      }),
    }));
  },
});

// fetchLogisticsTrace: the trace of an order's parcel (`order_goods_express_id`), or of its first one.
register('post0946642f67815', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const packages = shippedPackages(ctx);
    if (typeof packages === 'string') return fail(packages);
    const wanted = text(ctx.params, 'order_goods_express_id');
    const parcel = wanted === '' ? packages[0] : packages.find((candidate) => candidate.aid === wanted);
    if (!parcel) return fail('包裹不存在');
    return {
      logo: absoluteUrl(ctx, parcel.logo),
      OrderCode: ownOrder(ctx)!.order_sn,
      ShipperCode: parcel.carrier,
      express_no: parcel.express_no,
      data: parcel.trace.map((step) => ({ context: step.context, time: displayTime(step.at) })),
    };
  },
});

/** One entry of `goods_comment` as the review screen sends it. */
interface SentReview {
  order_goods_id: string;
  score: number;
  content: string;
  image_ids: string[];
  is_anonymous: string;
}

const MAX_REVIEW_PHOTOS = 6;
const MAX_REVIEW_LENGTH = 300;

function reviewsSent(raw: unknown): SentReview[] | undefined {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value)) return undefined;
  const reviews: SentReview[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return undefined;
    const record = entry as Record<string, unknown>;
    const ids = Array.isArray(record.image_ids) ? record.image_ids.map(String) : [];
    reviews.push({ order_goods_id: String(record.order_goods_id ?? ''), score: Number(record.score), content: String(record.content ?? '').trim(), image_ids: ids, is_anonymous: String(record.is_anonymous ?? '0') });
  }
  return reviews;
}

/** "小***沃": the first and last character of a name, for an anonymous review. */
function maskedName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? `${name}***` : `${chars[0]}***${chars.at(-1)}`;
}

// submitOrderReview: once, for a received order: one review per line, photos among the user's own uploads.
register('post9144e9337ff84', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== '3') return fail('订单当前状态不能评价');
    const sent = reviewsSent(ctx.params.goods_comment);
    if (!sent) return fail('评价内容有误');
    const lineIds = order.lines.map((line) => line.aid);
    if (sent.some((review) => !lineIds.includes(review.order_goods_id))) return fail('评价的商品不属于该订单');
    if (new Set(sent.map((review) => review.order_goods_id)).size !== sent.length || sent.length !== lineIds.length) return fail('请评价订单中的每件商品');
    if (sent.some((review) => !Number.isInteger(review.score) || review.score < 1 || review.score > 5)) return fail('请为商品打分');
    if (sent.some((review) => review.content === '')) return fail('请输入您的评价');
    if (sent.some((review) => [...review.content].length > MAX_REVIEW_LENGTH)) return fail('评价内容过长');
    if (sent.some((review) => review.image_ids.length > MAX_REVIEW_PHOTOS)) return fail('图片数量超出限制');
    const photos = sent.map((review) => review.image_ids.map((id) => ctx.state.uploads.get(id)));
    if (photos.flat().some((file) => !file || file.userId !== ctx.userId)) return fail('图片不存在');
    const now = Date.now();
    let nextAid = Math.max(0, ...ctx.state.reviews.map((review) => Number(review.aid) || 0)) + 1;
    const added: ReviewRecord[] = sent.map((review, index) => {
      const line = order.lines.find((candidate) => candidate.aid === review.order_goods_id)!;
      return {
        aid: String(nextAid++),
        goods_id: line.goods_id,
        avatar: ctx.user.avatar,
        nickname: review.is_anonymous === '1' ? maskedName(ctx.user.nickname) : ctx.user.nickname,
        create_time: displayTime(now),
        star: review.score,
        content: review.content,
        thumb: photos[index]!.map((file) => `/upload/${file!.id}.${file!.ext}`),
        key_name: line.sku_name === '' ? 'null' : line.sku_name,
        reply_num: 0,
        likes_num: 0,
      };
    });
    // Newest first, as the goods' reviews are listed.
    ctx.state.reviews.unshift(...added);
    order.status = '4';
    order.reviewedAt = now;
    return '';
  },
});
