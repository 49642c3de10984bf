// The checkout: what an order of cart lines or of one goods bought at once would cost, priced from
// the server's records (SKU price, freight, a coupon the user holds), and placing it. Every check
// is made again on placing: ownership of lines, address, coupon and invoice title, shelf state,
// the SKU's goods and stock. An order takes its stock and leaves the cart; closed unpaid, it gives
// the stock back.
import { absoluteUrl, fail, ok, register, Reply, text, type UserContext } from '../operations';
import { newOrderSn, type OrderLineRecord, type OrderRecord } from '../orderStore';
import { cents, goodsOf, itemProblem, money, piecesOf, shopOf, skuOfGoods, takeStock, unitPriceOf, type PurchaseItem, type Shop } from '../purchase';
import type { AddressRecord, CouponRecord, GoodsRecord, InvoiceTitleRecord } from '../state';
import { cartIdsOf, ownLines } from './cart';
import { DEFAULT_FREIGHT_EXPLAIN, DEFAULT_FREIGHT_NAME } from './goodsDetail';

/** A group's freight is waived once its goods reach this amount (as the freight explanation says). */
export const FREE_FREIGHT_FROM_CENTS = 9900;
/** Most characters of the message to the merchant. */
export const REMARK_LIMIT = 45;

/**
 * One merchant's share of the checkout, sent to the client as is. Both amounts are formatted
 * strings, and `priced` reads them back with `cents` to build the totals, so they must stay
 * parseable as plain money.
 */
interface GroupView extends Shop {
  goods: Array<Record<string, unknown>>;
  goods_money: string;
  express_price: string;
  freight_explain: string;
}

/**
 * The single result behind both the quote and the order: `checkoutAnswer` formats it and
 * `placeOrder` stores it, so both use the same calculation. `address` is undefined only when the
 * user has no address at all. A filled `failList` does not stop pricing; only placing refuses it.
 */
interface Priced {
  address: AddressRecord | undefined;
  groups: GroupView[];
  goodsCents: number;
  freightCents: number;
  coupon: CouponRecord | undefined;
  couponCents: number;
  payableCents: number;
  couponList: Array<Record<string, unknown>>;
  failList: Array<{ thumb: string; name: string; reason: string }>;
  items: PurchaseItem[];
}

/** The items of a purchase: the user's own cart lines named by `cart_ids`, or one goods at once. */
function purchaseItems(ctx: UserContext): PurchaseItem[] | Reply {
  // Cart ids take precedence: once there is one, `goods_id`, `sku_id` and `buy_num` are not read.
  const cartIds = cartIdsOf(ctx.params);
  const items: PurchaseItem[] = [];
  if (cartIds.length > 0) {
    const lines = ownLines(ctx.state, ctx.userId, cartIds);
    if (!lines) return fail('购物车商品不存在');
    for (const line of lines) {
      const goods = goodsOf(ctx.state, line.goods_id);
      if (!goods) return fail('商品不存在');
      const lookup = skuOfGoods(ctx.state, goods, line.sku_id);
      if ('problem' in lookup) return fail(lookup.problem);
      items.push({ goods, sku: lookup.sku, num: line.num, cartId: line.aid });
    }
  } else {
    const goods = goodsOf(ctx.state, text(ctx.params, 'goods_id'));
    if (!goods) return fail('商品不存在');
    const lookup = skuOfGoods(ctx.state, goods, text(ctx.params, 'sku_id').trim());
    if ('problem' in lookup) return fail(lookup.problem);
    const num = piecesOf(text(ctx.params, 'buy_num'));
    if (num === undefined) return fail('购买数量有误');
    items.push({ goods, sku: lookup.sku, num });
  }
  // Runs for cart lines and direct purchases alike, and the first problem refuses the whole
  // purchase, so no order is placed for just part of the items.
  for (const item of items) {
    const problem = itemProblem(ctx.state, item);
    if (problem) return fail(problem);
  }
  return items;
}

/** The address named by `address_id` (the user's own), else the default one, else the first. */
function chosenAddress(ctx: UserContext): AddressRecord | undefined | Reply {
  const own = ctx.state.addresses.filter((address) => address.user_id === ctx.userId);
  const id = text(ctx.params, 'address_id').trim();
  if (id === '') return own.find((address) => address.is_default === '1') ?? own[0];
  // An id that is not among the user's own addresses is refused instead of falling back to the
  // default, which would send the goods somewhere the user did not choose.
  return own.find((address) => address.aid === id) ?? fail('收货地址不存在');
}

/** The user's received, unspent coupons. */
function heldCoupons(ctx: UserContext): CouponRecord[] {
  // A receipt counts as spent once it carries an `order_sn`, which `placeOrder` writes. Receipts
  // whose coupon no longer exists drop out through the empty inner list.
  return ctx.state.couponReceipts
    .filter((receipt) => receipt.user_id === ctx.userId && !receipt.order_sn)
    .flatMap((receipt) => ctx.state.coupons.filter((coupon) => coupon.aid === receipt.coupon_id));
}

/**
 * The minimum is inclusive, but the coupon must be worth strictly less than the goods, so the
 * payable amount stays above zero. A 10.00 coupon with a 10.00 minimum is refused at 1000 cents of
 * goods and accepted at 1001.
 */
const usableFor = (coupon: CouponRecord, goodsCents: number) => goodsCents >= cents(coupon.min_order_money) && cents(coupon.money) < goodsCents;

/** The coupon named by `coupon_id`, which the user must hold unspent and may use on this order. */
function chosenCoupon(ctx: UserContext, goodsCents: number): CouponRecord | undefined | Reply {
  const id = text(ctx.params, 'coupon_id').trim();
  if (id === '' || id === '0') return undefined;
  const coupon = heldCoupons(ctx).find((candidate) => candidate.aid === id);
  if (!coupon) return fail('优惠券不可用');
  // The threshold is measured against the goods of all merchants together, without freight.
  return usableFor(coupon, goodsCents) ? coupon : fail('未达到优惠券的使用门槛');
}

function freightCentsOf(ctx: UserContext, goods: GoodsRecord): number {
  // Only `'0'` means that freight is charged; any other value ships free.
  if (goods.is_shipping !== '0') return 0;
  const name = ctx.state.goodsDetails[goods.aid]?.freight_name ?? DEFAULT_FREIGHT_NAME;
  // The amount is read out of the display text: the default name `快递 8.00元` yields `8.00`, so 800
  // cents. A name with no number before 元 falls back to the same 8.00.
  const amount = /(\d+(?:\.\d+)?)\s*元/.exec(name);
  return amount ? cents(amount[1]!) : cents('8.00');
}

function freightExplainOf(ctx: UserContext, goods: GoodsRecord): string {
  return ctx.state.goodsDetails[goods.aid]?.freight_explain ?? (goods.is_shipping === '0' ? DEFAULT_FREIGHT_EXPLAIN : '');
}

/**
 * The row the client shows for one item. An empty SKU picture falls back to the goods' own because
 * `||` is used, and a direct purchase has an empty `cart_id`.
 */
function itemRow(ctx: UserContext, item: PurchaseItem): Record<string, unknown> {
  return {
    goods_id: item.goods.aid,
    sku_id: item.sku?.aid ?? '',
    cart_id: item.cartId ?? '',
    thumb: absoluteUrl(ctx, item.sku?.thumb || item.goods.thumb),
    name: item.goods.name,
    key_name: item.sku?.sku_name ?? '',
    shop_price: unitPriceOf(item),
    number: item.num,
  };
}

/** Groups per merchant, in the order their first goods come; a group's freight is its dearest, waived from 99. */
function groupsOf(ctx: UserContext, items: readonly PurchaseItem[]): GroupView[] {
  // A Map keeps insertion order, which is what puts the merchants in the order of their first
  // goods.
  const byShop = new Map<string, { shop: Shop; items: PurchaseItem[] }>();
  for (const item of items) {
    const shop = shopOf(item.goods);
    const group = byShop.get(shop.shop_id) ?? { shop, items: [] };
    group.items.push(item);
    byShop.set(shop.shop_id, group);
  }
  return [...byShop.values()].map(({ shop, items: groupItems }) => {
    const goodsCents = groupItems.reduce((sum, item) => sum + cents(unitPriceOf(item)) * item.num, 0);
    // Freight is charged once per group, not added up: goods at 800 and 1200 cents cost 1200. On a
    // tie the earlier item stays, and the explanation comes from the same goods as the fee.
    // `groupItems[0]` exists because a group is stored only after an item was pushed into it.
    const charged = groupItems.reduce((dearest, item) => (freightCentsOf(ctx, item.goods) > freightCentsOf(ctx, dearest.goods) ? item : dearest), groupItems[0]!);
    // Each group is measured alone and the limit is inclusive: 9900 cents ships free and 9899
    // pays. Two merchants at 6000 each both charge freight, although the order totals 12000.
    const freight = goodsCents >= FREE_FREIGHT_FROM_CENTS ? 0 : freightCentsOf(ctx, charged.goods);
    return {
      ...shop,
      goods: groupItems.map((item) => itemRow(ctx, item)),
      goods_money: money(goodsCents),
      express_price: money(freight),
      freight_explain: freightExplainOf(ctx, charged.goods),
    };
  });
}

function undeliverable(ctx: UserContext, items: readonly PurchaseItem[], address: AddressRecord | undefined): Priced['failList'] {
  if (!address) return [];
  return items.flatMap((item) => {
    // Goods without a delivery limit are deliverable everywhere; the others are matched by the
    // address's province code, not its name.
    const limit = ctx.state.goodsDetails[item.goods.aid]?.no_delivery;
    if (!limit?.provinces.includes(address.address_code_province ?? '')) return [];
    return [{ thumb: absoluteUrl(ctx, item.goods.thumb), name: item.goods.name, reason: limit.reason }];
  });
}

/** The whole price of a purchase as the params describe it, or the refusal. */
function priced(ctx: UserContext): Priced | Reply {
  const items = purchaseItems(ctx);
  if (items instanceof Reply) return items;
  const address = chosenAddress(ctx);
  if (address instanceof Reply) return address;
  const groups = groupsOf(ctx, items);
  const goodsCents = groups.reduce((sum, group) => sum + cents(group.goods_money), 0);
  const freightCents = groups.reduce((sum, group) => sum + cents(group.express_price), 0);
  // The coupon can only be judged once the goods total is known, so this must follow the sums
  // above.
  const coupon = chosenCoupon(ctx, goodsCents);
  if (coupon instanceof Reply) return coupon;
  const couponCents = coupon ? cents(coupon.money) : 0;
  // Here `is_receive` tells whether the coupon fits this order: `'0'` is usable, `'1'` is not. The
  // goods detail uses the same field for whether the coupon was received.
  const couponList = heldCoupons(ctx).map((held) => ({ ...held, is_receive: usableFor(held, goodsCents) ? '0' : '1' }));
  // For example, goods of 5000, freight of 800 and a coupon of 1000 leave 4800 cents payable.
  return {
    address,
    groups,
    goodsCents,
    freightCents,
    coupon,
    couponCents,
    payableCents: goodsCents + freightCents - couponCents,
    couponList,
    failList: undeliverable(ctx, items, address),
    items,
  };
}

function checkoutAnswer(price: Priced): Record<string, unknown> {
  const { address } = price;
  // Setting `user_id` to undefined keeps the owner's id out of the JSON, since `JSON.stringify`
  // skips undefined properties.
  return {
    has_address: address ? 1 : 0,
    address: address ? { ...address, user_id: undefined } : {},
    list: price.groups,
    goods_money: money(price.goodsCents),
    express_price: money(price.freightCents),
    coupon_money: money(price.couponCents),
    coupon_id: price.coupon?.aid ?? '',
    payable_money: money(price.payableCents),
    coupon_list: price.couponList,
    fail_list: price.failList,
  };
}

function chosenInvoiceTitle(ctx: UserContext): InvoiceTitleRecord | undefined | Reply {
  const id = text(ctx.params, 'invoice_id').trim();
  if (id === '' || id === '0') return undefined;
  // Another user's title gets the same refusal as one that does not exist.
  return ctx.state.invoiceTitles.find((title) => title.aid === id && title.user_id === ctx.userId) ?? fail('发票抬头不存在');
}

/**
 * One above the highest id in use, and never below `from + 1`: no orders and 9000 give 9001, while
 * 9001 and 9005 give 9006. Ids that are not numeric count as 0.
 */
const nextId = (ids: readonly string[], from: number) => String(Math.max(from, ...ids.map((id) => Number(id) || 0)) + 1);

/**
 * Writes without checking anything, so the caller must have dealt with every refusal first.
 * Pricing and placing run without an `await`; adding one between them would let another order take
 * the stock just checked.
 */
function placeOrder(ctx: UserContext, price: Priced, address: AddressRecord, invoice: InvoiceTitleRecord | undefined): OrderRecord {
  const now = Date.now();
  const { state } = ctx;
  const lineIds = state.orders.flatMap((order) => order.lines.map((line) => line.aid));
  // `lineIds` does not grow while the lines are built, so the index keeps their ids apart: three
  // lines of a first order become 90001, 90002 and 90003. Names, prices and pictures are copied,
  // so later changes to the goods leave the order as it was bought.
  const lines: OrderLineRecord[] = price.items.map((item, index) => ({
    aid: String(Number(nextId(lineIds, 90000)) + index),
    goods_id: item.goods.aid,
    sku_id: item.sku?.aid ?? '',
    goods_name: item.goods.name,
    goods_thumb: item.sku?.thumb || item.goods.thumb,
    sku_name: item.sku?.sku_name ?? '',
    shop_price: unitPriceOf(item),
    num: item.num,
  }));
  // The address is copied field by field for the same reason. `payTimeLimit` is in seconds, while
  // the timestamps are in milliseconds.
  const order: OrderRecord = {
    aid: nextId(state.orders.map((stored) => stored.aid), 9000),
    user_id: ctx.userId,
    order_sn: newOrderSn(state.orders, now),
    order_type: '3',
    status: '0',
    createdAt: now,
    payDeadline: now + ctx.settings.payTimeLimit * 1000,
    pay_type: '',
    paidAt: null,
    goods_money: money(price.goodsCents),
    express_price: money(price.freightCents),
    coupon_id: price.coupon?.aid ?? '',
    coupon_money: money(price.couponCents),
    discount_money: '0.00',
    payable_money: money(price.payableCents),
    remark: text(ctx.params, 'remark').trim(),
    address: {
      address_id: address.aid,
      receiver_name: address.real_name ?? '',
      receiver_mobile: address.mobile ?? '',
      receiver_address: address.detail ?? '',
      province: address.province ?? '',
      city: address.city ?? '',
      district: address.district ?? '',
      sex: address.sex ?? '',
      label_name: address.label_name ?? '',
    },
    lines,
    invoice_title_id: invoice?.aid ?? '',
    stockHeld: true,
  };
  state.orders.push(order);
  price.items.forEach(takeStock);
  // Direct purchases have no `cartId`, so they leave the cart untouched even if it holds the same
  // goods.
  const ordered = new Set(price.items.flatMap((item) => (item.cartId ? [item.cartId] : [])));
  state.cartLines = state.cartLines.filter((line) => !(line.user_id === ctx.userId && ordered.has(line.aid)));
  if (price.coupon) {
    // Marks one unspent receipt with the order's number, after which `heldCoupons` no longer
    // offers it.
    const receipt = state.couponReceipts.find((held) => held.user_id === ctx.userId && held.coupon_id === price.coupon!.aid && !held.order_sn);
    if (receipt) receipt.order_sn = order.order_sn;
  }
  return order;
}

// fetchCheckout: `cart_ids`, or `goods_id`, `sku_id` and `buy_num`; `address_id` and `coupon_id`
// when chosen. Answers the priced checkout with the coupons held and the goods not delivered there.
register('postf56f32ec74580', {
  method: 'GET',
  user: true,
  handle(ctx) {
    // A quote changes no stock, cart or coupon, and it still answers when the address is absent or
    // outside the delivery area.
    const price = priced(ctx);
    return price instanceof Reply ? price : checkoutAnswer(price);
  },
});

// submitOrder: what fetchCheckout takes, with `remark` and `invoice_id`; prices are the server's.
register('post034c4b7691100', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const price = priced(ctx);
    if (price instanceof Reply) return price;
    if (!price.address) return fail('请选择收货地址');
    // The refusal carries the goods concerned, so the client can show which ones cannot be
    // delivered.
    if (price.failList.length > 0) return new Reply(0, '很抱歉,您的收货地址不在配送范围内', { fail_list: price.failList });
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once, not twice.
    // The text is trimmed just as `placeOrder` stores it.
    if ([...text(ctx.params, 'remark').trim()].length > REMARK_LIMIT) return fail(`留言最多${REMARK_LIMIT}个字`);
    const invoice = chosenInvoiceTitle(ctx);
    // The last possible refusal; it has to come before `placeOrder`, which changes stock, cart and
    // coupon with no way to roll back.
    if (invoice instanceof Reply) return invoice;
    const order = placeOrder(ctx, price, price.address, invoice);
    return ok(
      { order_sn: order.order_sn, order_id: order.aid, payable_money: order.payable_money, cancel_surplus_second: ctx.settings.payTimeLimit },
      '下单成功',
    );
  },
});

