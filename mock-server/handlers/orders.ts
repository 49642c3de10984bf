import { absoluteUrl, fail, register, text } from '../operations';
import { findOrder, orderDetailOf } from '../orderStore';

// fetchOrderDetail: one of the user's own orders, by its number.
register('post62c92b9d5ada3', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = findOrder(ctx.state.orders, ctx.userId, text(ctx.params, 'order_sn'));
    if (!order) return fail('订单不存在');
    return orderDetailOf(order, (path) => (path === '' ? '' : absoluteUrl(ctx, path)));
  },
});
