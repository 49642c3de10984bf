// The buyer's after-sales applications: the request for an order line with its quote, the list,
// the detail, revoking, the return parcel and its trace, and deleting a finished or closed one.
import { absoluteUrl, fail, paged, register, text, type Context, type UserContext } from '../operations';
import {
  allowsAfterSales,
  allowsReapply,
  applicationsOfLine,
  isOpen,
  isRevocable,
  kindsOffered,
  refundQuote,
  refundablePieces,
  takesReturnShipment,
  type AfterSaleRecord,
  type RefundType,
} from '../afterSaleStore';
import { advanceByTime, displayTime, type OrderLineRecord, type OrderRecord } from '../orderStore';
import { nextAid } from '../state';

/** The order and the goods line an application is about. */
export function subjectOf(ctx: Context, application: AfterSaleRecord): { order: OrderRecord; line: OrderLineRecord } | undefined {
  const order = ctx.state.orders.find((candidate) => candidate.aid === application.order_aid);
  const line = order?.lines.find((candidate) => candidate.aid === application.line_aid);
  return order && line ? { order, line } : undefined;
}

/** An application as a list row. */
export function afterSaleRowOf(ctx: Context, application: AfterSaleRecord): Record<string, unknown> {
  const subject = subjectOf(ctx, application);
  return {
    aid: application.aid,
    server_no: application.server_no,
    order_sn: subject?.order.order_sn ?? '',
    refund_type: application.refund_type,
    status: String(application.status),
    express_no: application.shipment?.express_no ?? '',
    goods_thumb: subject ? absoluteUrl(ctx, subject.line.goods_thumb) : '',
    goods_name: subject?.line.goods_name ?? '',
    sku_name: subject?.line.sku_name ?? '',
    shop_price: subject?.line.shop_price ?? '',
    num: String(application.num),
  };
}

/** The user's own application named by `aid`, unless deleted. */
export function ownApplication(ctx: Context & { userId: string }, aid: string): AfterSaleRecord | undefined {
  return ctx.state.afterSales.find((application) => application.aid === aid && application.user_id === ctx.userId && !application.deleted);
}

export const NO_APPLICATION = '售后申请不存在';

// listAfterSales: the user's applications, newest first; with `order_goods_id`, those of that line only.
register('postbc6f9d2bfdd47', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const line = text(ctx.params, 'order_goods_id');
    const rows = ctx.state.afterSales
      .filter((application) => application.user_id === ctx.userId && !application.deleted && (line === '' || application.line_aid === line))
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = paged(rows, ctx.params);
    return { ...page, data: page.data.map((application) => afterSaleRowOf(ctx, application)) };
  },
});

// deleteAfterSale: a finished or closed application (`aid`) leaves the buyer's lists.
register('post8e2cd192cd9dc', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'aid'));
    if (!application) return fail(NO_APPLICATION);
    if (isOpen(application)) return fail('售后处理中，不能删除');
    application.deleted = true;
    return '';
  },
});

/** The user's own order line named by `aid`, with its order. */
function ownLine(ctx: UserContext): { order: OrderRecord; line: OrderLineRecord } | undefined {
  const lineAid = text(ctx.params, 'aid');
  for (const order of ctx.state.orders) {
    if (order.user_id !== ctx.userId || order.deleted) continue;
    const line = order.lines.find((candidate) => candidate.aid === lineAid);
    if (line) {
      advanceByTime(order);
      return { order, line };
    }
  }
  return undefined;
}

const NO_LINE = '商品不存在';

/** Why a line cannot be taken to after-sales now, or the empty text. */
function refusalForLine(ctx: UserContext, order: OrderRecord, line: OrderLineRecord): string {
  if (!allowsAfterSales(order)) return '订单当前状态不能申请售后';
  if (applicationsOfLine(ctx.state.afterSales, ctx.userId, line.aid).some(isOpen)) return '该商品已有售后申请在处理中';
  if (refundablePieces(ctx.state.afterSales, order, line) <= 0) return '该商品已无可申请售后的数量';
  return '';
}

/** A number of pieces sent as text: a whole number from 1 to `most`, else undefined. */
function piecesOf(value: string, most: number): number | undefined {
  if (!/^\d+$/.test(value)) return undefined;
  const num = Number(value);
  return num >= 1 && num <= most ? num : undefined;
}

const MAX_PICTURES = 9;
const MAX_CONTENT = 800;

/** Picture ids as one comma-separated text, each the user's own upload; undefined if any is not. */
function ownPictures(ctx: UserContext, ids: string): string[] | undefined {
  const list = ids.split(',').map((id) => id.trim()).filter((id) => id !== '');
  if (list.length > MAX_PICTURES) return undefined;
  const files = list.map((id) => ctx.state.uploads.get(id));
  if (files.some((file) => !file || file.userId !== ctx.userId)) return undefined;
  return files.map((file) => `/upload/${file!.id}.${file!.ext}`);
}

// fetchRefundableGoods: an order line (`aid`) as the request shows it, with the pieces it may cover and the kinds offered.
register('postc9b604d09a173', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const subject = ownLine(ctx);
    if (!subject) return fail(NO_LINE);
    const refusal = refusalForLine(ctx, subject.order, subject.line);
    if (refusal) return fail(refusal);
    const pieces = refundablePieces(ctx.state.afterSales, subject.order, subject.line);
    return {
      goods_thumb: absoluteUrl(ctx, subject.line.goods_thumb),
      goods_name: subject.line.goods_name,
      sku_name: subject.line.sku_name,
      shop_price: subject.line.shop_price,
      num: String(subject.line.num),
      can_change_num: pieces > 1 ? '1' : 0,
      can_refund_num: pieces,
      refund_types: kindsOffered(subject.order),
    };
  },
});

// fetchRefundReasons: the reasons offered for after-sales.
register('post186c0b3a3bd19', {
  method: 'GET',
  user: true,
  handle: ({ state }) => state.afterSaleSetup.refund_reasons,
});

// fetchRefundQuote: what `num` pieces of the line (`aid`) would refund.
register('postf097a885a60f7', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const subject = ownLine(ctx);
    if (!subject) return fail(NO_LINE);
    const num = piecesOf(text(ctx.params, 'num'), refundablePieces(ctx.state.afterSales, subject.order, subject.line));
    if (num === undefined) return fail('申请数量超出可售后数量');
    return refundQuote(ctx.state.afterSales, subject.order, subject.line, num);
  },
});

// submitAfterSale: a new application for a line; the refund is the server's quote, never a sent amount.
register('post70d2d198f80bc', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const subject = ownLine(ctx);
    if (!subject) return fail(NO_LINE);
    const { order, line } = subject;
    const refusal = refusalForLine(ctx, order, line);
    if (refusal) return fail(refusal);
    const type = text(ctx.params, 'refund_type') as RefundType;
    if (!kindsOffered(order).includes(type)) return fail('请选择售后类型');
    const reason = ctx.state.afterSaleSetup.refund_reasons.find((candidate) => candidate.aid === text(ctx.params, 'reason_id'));
    if (!reason) return fail('请选择退款原因');
    const num = piecesOf(text(ctx.params, 'num'), refundablePieces(ctx.state.afterSales, order, line));
    if (num === undefined) return fail('申请数量超出可售后数量');
    const content = text(ctx.params, 'content').trim();
    if (content === '') return fail('请填写退款说明');
    if ([...content].length > MAX_CONTENT) return fail('退款说明最多800字');
    const pictures = ownPictures(ctx, text(ctx.params, 'images'));
    if (!pictures) return fail('图片不存在');
    const aid = nextAid(ctx.state.afterSales, 6000);
    const application: AfterSaleRecord = {
      aid,
      user_id: ctx.userId,
      order_aid: order.aid,
      line_aid: line.aid,
      server_no: `SH${displayTime(Date.now()).replace(/\D/g, '')}${aid.padStart(6, '0')}`,
      refund_type: type,
      status: 0,
      num,
      refund_money: type === '3' ? '0.00' : refundQuote(ctx.state.afterSales, order, line, num).refund_money,
      reason_id: reason.aid,
      refund_reason: reason.reason,
      content,
      pictures,
      createdAt: Date.now(),
      shipment: null,
      refundedAt: null,
      refund_pay_type_title: '',
      cancelledAt: null,
      refund_reject: '',
    };
    ctx.state.afterSales.push(application);
    return { aid };
  },
});

// fetchAfterSaleDetail: one of the user's applications (`id`) in full.
register('post529690b1d9d97', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'id'));
    const subject = application && subjectOf(ctx, application);
    if (!application || !subject) return fail(NO_APPLICATION);
    const address = ctx.state.afterSaleSetup.return_address;
    return {
      ...afterSaleRowOf(ctx, application),
      goods_id: subject.line.goods_id,
      order_goods_id: subject.line.aid,
      allow_reapply: allowsReapply(ctx.state.afterSales, application, subject.order, subject.line) ? '1' : '0',
      receiver_name: address.receiver_name,
      receiver_mobile: address.receiver_mobile,
      receiver_address: address.receiver_address,
      refund_money: application.refund_money,
      refund_pay_type_title: application.refund_pay_type_title,
      refund_time: displayTime(application.refundedAt),
      cancel_time: displayTime(application.cancelledAt),
      refund_reject: application.refund_reject,
      refund_reason: application.refund_reason,
      create_time: displayTime(application.createdAt),
      refund_content: application.content,
      refund_picture: application.pictures.map((path) => absoluteUrl(ctx, path)),
    };
  },
});

// revokeAfterSale: while waiting, or accepted before anything was sent back.
register('post482847ccf6795', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'id'));
    if (!application) return fail(NO_APPLICATION);
    if (!isRevocable(application)) return fail('当前状态不能撤销申请');
    application.status = -2;
    application.cancelledAt = Date.now();
    return '';
  },
});

// submitReturnShipment: the parcel of an accepted return (`aid`); it may be corrected while the return stays accepted.
register('postc6f254d9dd80e', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'aid'));
    if (!application) return fail(NO_APPLICATION);
    if (!takesReturnShipment(application)) return fail('当前状态不能填写寄回信息');
    const carrier = ctx.state.carriers.find((candidate) => candidate.aid === text(ctx.params, 'logistics_id'));
    if (!carrier) return fail('请选择物流公司');
    const expressNo = text(ctx.params, 'express_no').trim();
    if (expressNo === '') return fail('请填写物流单号');
    const mobile = text(ctx.params, 'mobile').trim();
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请填写正确的联系电话');
    const pictures = ownPictures(ctx, text(ctx.params, 'images'));
    if (!pictures) return fail('图片不存在');
    const now = Date.now();
    application.shipment = {
      carrier_id: carrier.aid,
      carrier_name: carrier.name,
      express_no: expressNo,
      mobile,
      content: text(ctx.params, 'content').trim(),
      pictures,
      sentAt: now,
      trace: [
        { context: `【${carrier.name}】快件运输中，发往商家售后中心`, at: now },
        { context: `【${carrier.name}】快递员已揽件`, at: now - 60_000 },
      ],
    };
    return '';
  },
});

// fetchReturnTrace: the trace of an application's return parcel (`order_id` is the application's `aid`).
register('posteb5f0477cab8d', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'order_id'));
    const subject = application && subjectOf(ctx, application);
    if (!application || !subject) return fail(NO_APPLICATION);
    if (!application.shipment) return fail('尚未填写寄回信息');
    return {
      logo: absoluteUrl(ctx, '/upload/carrier-logo.png'),
      OrderCode: subject.order.order_sn,
      ShipperCode: application.shipment.carrier_name,
      express_no: application.shipment.express_no,
      data: application.shipment.trace.map((step) => ({ context: step.context, time: displayTime(step.at) })),
    };
  },
});
