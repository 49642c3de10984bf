// The buyer's after-sales applications: the list and deleting a finished or closed one.
import { absoluteUrl, fail, paged, register, text, type Context } from '../operations';
import { isOpen, type AfterSaleRecord } from '../afterSaleStore';
import type { OrderLineRecord, OrderRecord } from '../orderStore';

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
  user: true,
  handle(ctx) {
    const application = ownApplication(ctx, text(ctx.params, 'aid'));
    if (!application) return fail(NO_APPLICATION);
    if (isOpen(application)) return fail('售后处理中，不能删除');
    application.deleted = true;
    return '';
  },
});
