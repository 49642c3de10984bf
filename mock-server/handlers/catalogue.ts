// The catalogue: the category tree, brands, the goods lists (paged, filtered, sorted) and the cart badge.
import { absoluteUrl, paged, register, text, type Context, type Params } from '../operations';
import type { CategoryRecord, GoodsRecord } from '../state';

/** A goods as the lists answer it: the card's fields with absolute image URLs. */
export function goodsCard(ctx: Context, goods: GoodsRecord): Record<string, unknown> {
  return {
    aid: goods.aid,
    thumb: absoluteUrl(ctx, goods.thumb),
    name: goods.name,
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    stock: goods.stock,
    sales_sum: goods.sales_sum,
    is_shipping: goods.is_shipping,
    current_sales: goods.current_sales,
    open_gift_sales: goods.open_gift_sales,
    git_name: goods.git_name,
    gift_thumb: goods.gift_thumb === '' ? '' : absoluteUrl(ctx, goods.gift_thumb),
  };
}

function categoryAnswer(ctx: Context, category: CategoryRecord): Record<string, unknown> {
  return {
    aid: category.aid,
    name: category.name,
    thumb: absoluteUrl(ctx, category.thumb),
    children: category.children.map((child) => categoryAnswer(ctx, child)),
  };
}

function findCategory(categories: readonly CategoryRecord[], aid: string): CategoryRecord | undefined {
  for (const category of categories) {
    if (category.aid === aid) return category;
    const found = findCategory(category.children, aid);
    if (found) return found;
  }
  return undefined;
}

/** A category's id and the ids of every category below it. */
function idsWithin(category: CategoryRecord): string[] {
  return [category.aid, ...category.children.flatMap(idsWithin)];
}

/** An amount parameter as a number; empty or not numeric: no bound. */
function amountBound(params: Params, name: string): number | undefined {
  const value = text(params, name).trim();
  if (value === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

type Sorter = (a: GoodsRecord, b: GoodsRecord) => number;

const byShopOrder: Sorter = (a, b) => Number(a.aid) - Number(b.aid);
const byNumber = (field: 'sales_sum' | 'shop_price'): Sorter => (a, b) => Number(a[field]) - Number(b[field]) || byShopOrder(a, b);

/** "1" the shop's own order; "2" by sales; "3" by price; `sort_type` "asc" or (anything else) "desc". */
function sorterOf(params: Params): Sorter {
  const field = text(params, 'sort_field');
  const ascending = text(params, 'sort_type') === 'asc';
  const sorter = field === '2' ? byNumber('sales_sum') : field === '3' ? byNumber('shop_price') : undefined;
  if (!sorter) return byShopOrder;
  return ascending ? sorter : (a, b) => sorter(b, a);
}

/** The goods that match the list's query, in its order. */
export function listedGoods(goods: readonly GoodsRecord[], categories: readonly CategoryRecord[], params: Params): GoodsRecord[] {
  const keyword = text(params, 'keyword').trim().toLowerCase();
  const categoryId = text(params, 'category_id').trim();
  const category = categoryId === '' ? undefined : findCategory(categories, categoryId);
  const categoryIds = category ? new Set(idsWithin(category)) : undefined;
  const brandId = text(params, 'brand_id').trim();
  const min = amountBound(params, 'min_price');
  const max = amountBound(params, 'max_price');
  const hotOnly = text(params, 'is_hot') === '1';
  return goods
    .filter((item) => {
      if (keyword !== '' && !item.name.toLowerCase().includes(keyword)) return false;
      if (categoryId !== '' && !categoryIds?.has(item.category_id)) return false;
      if (brandId !== '' && item.brand_id !== brandId) return false;
      const price = Number(item.shop_price);
      if (min !== undefined && price < min) return false;
      if (max !== undefined && price > max) return false;
      return !hotOnly || item.is_hot === '1';
    })
    .sort(sorterOf(params));
}

// fetchCategories: the whole tree.
register('post67af9f1639278', {
  method: 'GET',
  handle: (ctx) => ctx.state.categories.map((category) => categoryAnswer(ctx, category)),
});

// listGoods: `keyword`, `category_id` (with its sub-categories), `brand_id`, `min_price`,
// `max_price`, `is_hot` "1", `sort_field` and `sort_type`, paged.
register('postedf3a7f69fad4', {
  method: 'GET',
  handle(ctx) {
    const page = paged(listedGoods(ctx.state.goods, ctx.state.categories, ctx.params), ctx.params);
    return { ...page, data: page.data.map((goods) => goodsCard(ctx, goods)) };
  },
});

// fetchBrands
register('post576d0d67eb074', {
  method: 'GET',
  handle: ({ state }) => state.brands.map((brand) => ({ ...brand })),
});

// fetchCartCount: the number of lines in the user's cart.
register('post4c389695195a2', {
  method: 'GET',
  user: true,
  handle: ({ state, userId }) => ({ count: state.cartLines.filter((line) => line.user_id === userId).length }),
});
