// Paying an order: the methods offered, the balance payment under the payment password, the WeChat
// Pay and Alipay payments that the (simulated) provider confirms, the result of a payment, the
// points-mall order the cashier loads, and changing the payment password.
import { randomBytes } from 'node:crypto';
import { absoluteUrl, fail, ok, register, text, type Context, type UserContext } from '../operations';
import { closeIfExpired, displayTime, findOrder, isPayable, markPaid, type OrderRecord } from '../orderStore';
import { payPasswordRefusal } from '../payPassword';
import { cents } from '../purchase';
import type { MockState, PaymentRecord } from '../state';

/** The control path on which the simulated phone, playing the provider, confirms a payment. */
export const PROVIDER_CONFIRM_PATH = '/__mock/payment-confirm';

const METHODS = [
  { pay_type: 'balance', name: '余额支付', image: '/upload/pay-balance.png' },
  { pay_type: 'wxpay', name: '微信支付', image: '/upload/pay-wxpay.png' },
  { pay_type: 'alipay', name: '支付宝支付', image: '/upload/pay-alipay.png' },
] as const;

const PAY_TYPE_NAMES: Record<string, string> = Object.fromEntries(METHODS.map((method) => [method.pay_type, method.name]));

function ownOrder(ctx: UserContext): OrderRecord | undefined {
  return findOrder(ctx.state.orders, ctx.userId, text(ctx.params, 'order_sn').trim());
}

/** Why an order cannot be paid now, if it cannot. */
function unpayable(order: OrderRecord): string | undefined {
  if (order.paidAt !== null) return '订单已支付';
  return isPayable(order) ? undefined : '订单已关闭';
}

// fetchPayMethods: the methods the cashier offers, in their order.
register('post64424fe115688', {
  method: 'GET',
  handle: (ctx) => METHODS.map((method) => ({ ...method, image: absoluteUrl(ctx, method.image) })),
});

// payByBalance: `order_sn` and `pay_password`; the password is checked here (an earlier check proves
// nothing), then the order (the token's, unpaid and in time) and the balance against the server's
// amount, with a row in the balance log. A repeat for an order this user paid by balance answers as
// the first did and charges nothing.
register('post641ea9f00a6ae', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const refusal = payPasswordRefusal(ctx, text(ctx.params, 'pay_password'));
    if (refusal) return refusal;
    const order = ownOrder(ctx);
    if (!order) return fail('订单不存在');
    if (order.paidAt !== null && order.pay_type === 'balance') return ok('', '支付成功');
    const problem = unpayable(order);
    if (problem) return fail(problem);
    const amount = cents(order.payable_money);
    if (amount < 0 || ctx.state.balanceCents(ctx.user) < amount) return fail('余额不足');
    ctx.state.changeBalance(ctx.user, -amount, `余额支付：订单 ${order.order_sn}`);
    markPaid(order, 'balance');
    return ok('', '支付成功');
  },
});

/** The open payment of an order with a provider, created once; later creations answer the same one. */
function paymentFor(ctx: UserContext, order: OrderRecord, provider: PaymentRecord['provider']): PaymentRecord {
  const open = ctx.state.payments.find((payment) => payment.order_sn === order.order_sn && payment.provider === provider && payment.status === 'created');
  if (open) return open;
  const payment: PaymentRecord = { prepay_id: randomBytes(16).toString('hex'), order_sn: order.order_sn, user_id: ctx.userId, provider, status: 'created' };
  ctx.state.payments.push(payment);
  return payment;
}

/** The order info handed unchanged to the phone's payment call; the simulated phone confirms at `confirm_url`. */
function orderInfo(ctx: Context, payment: PaymentRecord, order: OrderRecord): Record<string, unknown> {
  const common = { prepay_id: payment.prepay_id, confirm_url: ctx.origin + PROVIDER_CONFIRM_PATH, total_amount: order.payable_money };
  if (payment.provider === 'wxpay') {
    return { appid: 'wx-vornu-mock', partnerid: '1900000109', prepayid: payment.prepay_id, package: 'Sign=WXPay', noncestr: randomBytes(8).toString('hex'), timestamp: String(Math.floor(Date.now() / 1000)), ...common };
  }
  return { app_id: 'alipay-vornu-mock', out_trade_no: order.order_sn, subject: `Vornu ${order.order_sn}`, ...common };
}

function createPayment(ctx: UserContext, provider: PaymentRecord['provider']): unknown {
  const order = ownOrder(ctx);
  if (!order) return fail('订单不存在');
  const problem = unpayable(order);
  if (problem) return fail(problem);
  return orderInfo(ctx, paymentFor(ctx, order, provider), order);
}

// createWechatPayment: `order_sn` and `wxpaytype`; refuses a paid, closed or foreign order.
register('post645cc07566415', { method: 'POST', user: true, handle: (ctx) => createPayment(ctx, 'wxpay') });

// createAlipayPayment: `order_sn`; the same rules.
register('post645cc048d1f34', { method: 'POST', user: true, handle: (ctx) => createPayment(ctx, 'alipay') });

/**
 * The provider's confirmation of a created payment (played by the simulated phone): pays the order
 * once. Answers the refusal's message when it cannot.
 */
export function confirmProviderPayment(state: MockState, prepayId: string): string | undefined {
  const payment = state.payments.find((candidate) => candidate.prepay_id === prepayId);
  if (!payment || prepayId === '') return '支付不存在';
  if (payment.status === 'paid') return undefined;
  const order = findOrder(state.orders, payment.user_id, payment.order_sn);
  if (!order) return '订单不存在';
  const problem = unpayable(order);
  if (problem) return problem;
  markPaid(order, payment.provider);
  payment.status = 'paid';
  return undefined;
}

// fetchPaymentResult: `order_sn`; how and when the user's own order was paid, refused while unpaid.
register('post453105432bd4f', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order) return fail('订单不存在');
    if (order.paidAt === null) return fail('订单未支付');
    return { order_sn: order.order_sn, pay_type: order.pay_type, pay_type_str: PAY_TYPE_NAMES[order.pay_type] ?? '', pay_time: displayTime(order.paidAt), payable_money: order.payable_money };
  },
});

// fetchPointsOrderDetail: `order_sn`; one of the user's own points-mall orders.
register('post6415509c196eb', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const order = ownOrder(ctx);
    if (!order || order.order_type !== '4') return fail('订单不存在');
    const now = Date.now();
    closeIfExpired(order, now);
    const unpaid = order.status === '0';
    return {
      aid: order.aid,
      user_id: order.user_id,
      order_sn: order.order_sn,
      order_type: order.order_type,
      status: order.status,
      pay_status: order.paidAt === null ? '0' : '1',
      payable_money: order.payable_money,
      real_money: order.paidAt === null ? '0.00' : order.payable_money,
      create_time: displayTime(order.createdAt),
      pay_type: order.pay_type,
      integral_reduce: order.integral_reduce ?? '0',
      pay_time: displayTime(order.paidAt),
      cancel_time: unpaid ? Math.max(0, Math.floor((order.payDeadline - now) / 1000)) : 0,
      is_remind: { info: '', hour: '' },
      order_address: { ...order.address, remark: order.remark, express_price: order.express_price },
      goods_integral: order.lines.map((line) => ({ ...line, goods_thumb: absoluteUrl(ctx, line.goods_thumb) })),
      goods_money: order.goods_money,
    };
  },
});

// changePayPassword: `pay_password` (the current one, checked again here) and `new_pay_password`.
register('postc233b3f03b519', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const current = text(ctx.params, 'pay_password');
    const refusal = payPasswordRefusal(ctx, current);
    if (refusal) return refusal;
    const next = text(ctx.params, 'new_pay_password');
    if (!/^\d{6}$/.test(next)) return fail('请输入6位数字支付密码');
    if (next === current) return fail('新支付密码不能与原支付密码相同');
    ctx.state.setPayPassword(ctx.user, next);
    return ok('', '修改成功');
  },
});
