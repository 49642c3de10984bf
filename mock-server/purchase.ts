// What the cart and the checkout share: a goods with its SKU and pieces, priced and checked from the
// server's own records, and the merchant that sells it. Amounts are counted in cents.
import { findGoods, type GoodsRecord, type MockState, type SkuRecord } from './state';
import { isOnSale } from './handlers/goodsDetail';
import { closeIfExpired, type OrderRecord } from './orderStore';

/** One goods of a cart line or of a purchase at once. */
export interface PurchaseItem {
  goods: GoodsRecord;
  sku: SkuRecord | undefined;
  num: number;
  /** The cart line it comes from, when it comes from the cart. */
  cartId?: string;
}

export interface Shop {
  shop_id: string;
  shop_name: string;
}

const OWN_SHOP: Shop = { shop_id: '1', shop_name: 'Vornu 自营' };
const FOOD_SHOP: Shop = { shop_id: '2', shop_name: '禾丰食品旗舰店' };

/** Food (categories 4…) is sold by the food merchant, everything else by the mall itself. */
export function shopOf(goods: GoodsRecord): Shop {
  return goods.category_id.startsWith('4') ? FOOD_SHOP : OWN_SHOP;
}

export function skusOf(state: MockState, goods: GoodsRecord): SkuRecord[] {
  return state.goodsDetails[goods.aid]?.sku_list ?? [];
}

export type SkuLookup = { sku: SkuRecord | undefined } | { problem: string };

/** The SKU a goods with specifications must name, of that goods; a goods without any takes none. */
export function skuOfGoods(state: MockState, goods: GoodsRecord, skuId: string): SkuLookup {
  const skus = skusOf(state, goods);
  if (skus.length === 0) return skuId === '' || skuId === '0' ? { sku: undefined } : { problem: '规格不存在' };
  if (skuId === '' || skuId === '0') return { problem: '请选择规格' };
  const sku = skus.find((candidate) => candidate.aid === skuId);
  return sku ? { sku } : { problem: '规格不存在' };
}

/** A whole number of pieces from 1 up, from a parameter's text; undefined otherwise. */
export function piecesOf(value: string): number | undefined {
  const trimmed = value.trim();
  return /^\d{1,6}$/.test(trimmed) && Number(trimmed) >= 1 ? Number(trimmed) : undefined;
}

export function stockOf(item: Pick<PurchaseItem, 'goods' | 'sku'>): number {
  const stock = Number(item.sku?.stock ?? item.goods.stock);
  return Number.isFinite(stock) ? Math.max(0, Math.floor(stock)) : 0;
}

export function unitPriceOf(item: Pick<PurchaseItem, 'goods' | 'sku'>): string {
  return item.sku?.shop_price ?? item.goods.shop_price;
}

export function cents(amount: string | number): number {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function money(amountInCents: number): string {
  return (amountInCents / 100).toFixed(2);
}

/** Why an item cannot be bought now, if it cannot: off the shelf, or not enough in stock. */
export function itemProblem(state: MockState, item: PurchaseItem): string | undefined {
  if (!isOnSale(state, item.goods)) return `${item.goods.name} 已下架`;
  const stock = stockOf(item);
  if (stock <= 0) return `${item.goods.name} 已售完`;
  if (item.num > stock) return `${item.goods.name} 库存不足，最多可购买 ${stock} 件`;
  return undefined;
}

/** The item's pieces leave the SKU's stock and the goods' stock. */
export function takeStock(item: PurchaseItem): void {
  if (item.sku) item.sku.stock = String(Math.max(0, Number(item.sku.stock) - item.num));
  item.goods.stock = String(Math.max(0, Number(item.goods.stock) - item.num));
}

/** A closed order's pieces go back to the stock they came from, once. */
export function returnStock(state: MockState, order: OrderRecord): void {
  if (!order.stockHeld) return;
  order.stockHeld = false;
  for (const line of order.lines) {
    const goods = findGoods(state, line.goods_id);
    if (!goods) continue;
    const sku = skusOf(state, goods).find((candidate) => candidate.aid === line.sku_id);
    if (sku) sku.stock = String(Number(sku.stock) + line.num);
    goods.stock = String(Number(goods.stock) + line.num);
  }
}

/** Unpaid orders past their deadline close, and give back the stock they held. */
export function closeLapsedOrders(state: MockState, now = Date.now()): void {
  for (const order of state.orders) {
    if (!order.stockHeld) continue;
    closeIfExpired(order, now);
    if (order.status === '-1') returnStock(state, order);
  }
}

/** The goods of an id, if the catalogue holds it. */
export function goodsOf(state: MockState, goodsId: string): GoodsRecord | undefined {
  return findGoods(state, goodsId.trim());
}
