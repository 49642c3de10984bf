// The cart: a user's lines with what the cart list draws, their pieces and specifications,
// deleting lines and moving them to the collections. Only the token's own lines change, and a
// line never holds more pieces than are in stock.
import { absoluteUrl, fail, ok, register, Reply, text, type Context, type Params, type UserContext } from '../operations';
import { goodsOf, piecesOf, shopOf, skuOfGoods, stockOf, unitPriceOf } from '../purchase';
import type { CartLineRecord, MockState } from '../state';
import { isOnSale } from './goodsDetail';

/** The ids of a comma-separated `cart_ids`, without blanks or repeats. */
export function cartIdsOf(params: Params): string[] {
  return [...new Set(text(params, 'cart_ids').split(',').map((id) => id.trim()).filter((id) => id !== ''))];
}

/** The user's own lines of these ids; undefined when any id is not one of them. */
export function ownLines(state: MockState, userId: string, ids: readonly string[]): CartLineRecord[] | undefined {
  const lines = ids.map((id) => state.cartLines.find((line) => line.aid === id && line.user_id === userId));
  return lines.every((line) => line !== undefined) ? (lines as CartLineRecord[]) : undefined;
}

function lineAnswer(ctx: Context, line: CartLineRecord): Record<string, unknown> | undefined {
  const goods = goodsOf(ctx.state, line.goods_id);
  if (!goods) return undefined;
  const lookup = skuOfGoods(ctx.state, goods, line.sku_id);
  const sku = 'sku' in lookup ? lookup.sku : undefined;
  const item = { goods, sku };
  return {
    aid: line.aid,
    goods_id: goods.aid,
    sku_id: line.sku_id,
    goods_name: goods.name,
    sku_name: sku?.sku_name ?? '',
    thumb: absoluteUrl(ctx, sku?.thumb || goods.thumb),
    shop_price: unitPriceOf(item),
    num: line.num,
    stock: String(stockOf(item)),
    is_on_sale: isOnSale(ctx.state, goods) ? '1' : '0',
    ...shopOf(goods),
  };
}

function ownLine(ctx: UserContext): CartLineRecord | undefined {
  const id = text(ctx.params, 'cart_id').trim();
  return ctx.state.cartLines.find((line) => line.aid === id && line.user_id === ctx.userId);
}

/** A refusal that tells the line's pieces as the server keeps them. */
const refusedWithNum = (msg: string, line: CartLineRecord): Reply => new Reply(0, msg, { num: line.num });

// fetchCart: the user's lines, oldest first, with the goods' current name, price and stock.
register('post453c7de8182c6', {
  method: 'GET',
  user: true,
  handle(ctx) {
    return ctx.state.cartLines.filter((line) => line.user_id === ctx.userId).flatMap((line) => lineAnswer(ctx, line) ?? []);
  },
});

// updateCartNum: `cart_id` and `num`; answers the line's pieces, refused or not.
register('post6060338b306c2', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const line = ownLine(ctx);
    if (!line) return fail('购物车商品不存在');
    const goods = goodsOf(ctx.state, line.goods_id);
    if (!goods || !isOnSale(ctx.state, goods)) return refusedWithNum('商品已下架', line);
    const num = piecesOf(text(ctx.params, 'num'));
    if (num === undefined) return refusedWithNum('购买数量有误', line);
    const lookup = skuOfGoods(ctx.state, goods, line.sku_id);
    const stock = stockOf({ goods, sku: 'sku' in lookup ? lookup.sku : undefined });
    if (num > stock) return refusedWithNum(`库存不足，最多可购买 ${stock} 件`, line);
    line.num = num;
    return ok({ num });
  },
});

// changeCartSku: `cart_id`, `sku_id` (of the line's goods) and `num`; a line of the same SKU takes
// the pieces in.
register('post33c54662b0b0e', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const line = ownLine(ctx);
    if (!line) return fail('购物车商品不存在');
    const goods = goodsOf(ctx.state, line.goods_id);
    if (!goods || !isOnSale(ctx.state, goods)) return fail('商品已下架');
    const lookup = skuOfGoods(ctx.state, goods, text(ctx.params, 'sku_id').trim());
    if ('problem' in lookup) return fail(lookup.problem);
    const num = piecesOf(text(ctx.params, 'num'));
    if (num === undefined) return fail('购买数量有误');
    const skuId = lookup.sku?.aid ?? '';
    const twin = ctx.state.cartLines.find((other) => other !== line && other.user_id === ctx.userId && other.goods_id === goods.aid && other.sku_id === skuId);
    const wanted = num + (twin?.num ?? 0);
    const stock = stockOf({ goods, sku: lookup.sku });
    if (wanted > stock) return fail(`库存不足，最多可购买 ${stock} 件`);
    line.sku_id = skuId;
    line.num = wanted;
    if (twin) ctx.state.cartLines.splice(ctx.state.cartLines.indexOf(twin), 1);
    return ok({ num: wanted }, '修改成功');
  },
});

// deleteCartItems: `cart_ids`; all of them the user's own, or nothing is deleted.
register('post1b7d73d6922d1', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const ids = cartIdsOf(ctx.params);
    if (ids.length === 0) return fail('请选择要删除的商品');
    const lines = ownLines(ctx.state, ctx.userId, ids);
    if (!lines) return fail('购物车商品不存在');
    ctx.state.cartLines = ctx.state.cartLines.filter((line) => !lines.includes(line));
    return ok('', '删除成功');
  },
});

// collectCartItems: `cart_ids`; each line's goods joins the collections (a goods collected before
// stays collected) and the lines leave the cart.
register('postc0d9ea1aeae7e', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const ids = cartIdsOf(ctx.params);
    if (ids.length === 0) return fail('请选择要移动的商品');
    const lines = ownLines(ctx.state, ctx.userId, ids);
    if (!lines) return fail('购物车商品不存在');
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    for (const line of lines) {
      const collected = ctx.state.collections.some((row) => row.user_id === ctx.userId && row.goods_id === line.goods_id);
      if (!collected) ctx.state.collections.push({ user_id: ctx.userId, goods_id: line.goods_id, create_time: now });
    }
    ctx.state.cartLines = ctx.state.cartLines.filter((line) => !lines.includes(line));
    return ok('', '收藏成功');
  },
});
