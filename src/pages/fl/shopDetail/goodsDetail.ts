// The goods as the detail screen holds it, the records it shows, and the rules read from their
// loose server fields.
import type { GoodsSku, SpecGroup } from '@/components/commerce/goodsSpecs';
import { ADDRESS_CHOSEN_EVENT, addressText, salutation, type Address } from '@/records/address';
import { textOf, type Loose } from '@/records/loose';

export { ADDRESS_CHOSEN_EVENT, addressText, salutation, textOf, type Address };

/** A coupon offered with the goods. */
export interface DetailCoupon {
  aid: string | number;
  money: Loose;
  min_order_money: Loose;
  name: string;
  /** "全场可用": usable on the whole mall. */
  content: string;
  end_time: string;
  /** "1" once the user has received it. */
  is_receive: Loose;
}

/** A buyer's review of the goods. */
export interface Review {
  aid: string | number;
  avatar: string;
  nickname: string;
  create_time: string;
  star: Loose;
  content: string;
  thumb: string[];
  /** The SKU bought; the text "null" means none. */
  key_name: string;
  reply_num?: Loose;
  likes_num?: Loose;
  is_likes?: Loose;
}

export interface RecentBuyer {
  nickname: string;
}

export interface CartCount {
  count: Loose;
}

export interface GoodsDetail {
  id: string | number;
  video: string;
  video_img: string;
  images: string[];
  order_list: RecentBuyer[];
  shop_price: Loose;
  market_price: Loose;
  member_price: Loose;
  stock: Loose;
  name: string;
  thumb: string;
  /** "0" not collected, "1" collected. */
  is_collect: Loose;
  coupon_list: DetailCoupon[];
  current_sales: Loose;
  /** 0 or empty: no draw. */
  open_gift_sales: Loose;
  /** The goods' prize, when the server names one. */
  git_name: string;
  gift_thumb: string;
  spec_list: SpecGroup[];
  sku_list: GoodsSku[];
  /** "0" not free shipping; anything else free shipping. */
  is_shipping: Loose;
  freight_name: string;
  freight_explain: string;
  warm_prompt: string;
  comment_total: Loose;
  praise_rate: Loose;
  comment: Review[];
  body: string;
  /** 0: off the shelf. */
  is_sale: Loose;
}

/** The goods before it arrives: the lists the first drawing reads are empty. */
export function emptyGoodsDetail(): GoodsDetail {
  return {
    id: '',
    video: '',
    video_img: '',
    images: [],
    order_list: [],
    shop_price: '',
    market_price: '',
    member_price: '',
    stock: '',
    name: '',
    thumb: '',
    is_collect: '',
    coupon_list: [],
    current_sales: '',
    open_gift_sales: '',
    git_name: '',
    gift_thumb: '',
    spec_list: [],
    sku_list: [],
    is_shipping: '',
    freight_name: '',
    freight_explain: '',
    warm_prompt: '',
    comment_total: 0,
    praise_rate: 0,
    comment: [],
    body: '',
    is_sale: 1,
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The server's goods over the empty one, with every list a list. */
export function goodsDetailOf(answer: Partial<GoodsDetail> | null | undefined): GoodsDetail {
  const goods = { ...emptyGoodsDetail(), ...(answer ?? {}) };
  return {
    ...goods,
    video: textOf(goods.video),
    images: listOf<string>(goods.images),
    order_list: listOf<RecentBuyer>(goods.order_list),
    coupon_list: listOf<DetailCoupon>(goods.coupon_list),
    spec_list: listOf<SpecGroup>(goods.spec_list),
    sku_list: listOf<GoodsSku>(goods.sku_list),
    comment: listOf<Review>(goods.comment).map((review) => ({ ...review, thumb: listOf<string>(review.thumb) })),
  };
}

/** A goods that has loaded names its id, its name and its price; without them nothing is sold. */
export function isWholeGoods(goods: Pick<GoodsDetail, 'id' | 'name' | 'shop_price'>): boolean {
  return textOf(goods.id) !== '' && textOf(goods.name) !== '' && textOf(goods.shop_price) !== '';
}

export type Slide = { kind: 'video'; url: string; poster: string } | { kind: 'image'; url: string };

/** The video first (when there is one), then one slide per picture. */
export function gallerySlides(goods: Pick<GoodsDetail, 'video' | 'video_img' | 'images'>): Slide[] {
  const pictures: Slide[] = goods.images.map((url) => ({ kind: 'image', url }));
  return goods.video === '' ? pictures : [{ kind: 'video', url: goods.video, poster: goods.video_img }, ...pictures];
}

/** Off the shelf only for 0 (number or text); a missing flag is on sale. */
export function isOffShelf(goods: Pick<GoodsDetail, 'is_sale'>): boolean {
  return textOf(goods.is_sale) === '0';
}

export function isFreeShipping(goods: Pick<GoodsDetail, 'is_shipping'>): boolean {
  return textOf(goods.is_shipping) !== '0';
}

/** The collect control's look: "0" and "1" draw it, any other value leaves it blank. */
export function collectState(goods: Pick<GoodsDetail, 'is_collect'>): 'collected' | 'notCollected' | 'blank' {
  const flag = textOf(goods.is_collect);
  if (flag === '1') return 'collected';
  return flag === '0' ? 'notCollected' : 'blank';
}

/** The flag after a toggle: the server's new flag when it sends one, else the other state. */
export function toggledCollect(current: Loose, answer: unknown): '0' | '1' {
  const sent = textOf((answer as { is_collect?: Loose } | null | undefined)?.is_collect);
  if (sent === '0' || sent === '1') return sent;
  return textOf(current) === '1' ? '0' : '1';
}

/** A coupon usable on the whole mall reads "满" before its threshold on the strip's chip. */
export function chipShowsThreshold(coupon: Pick<DetailCoupon, 'content'>): boolean {
  return coupon.content === '全场可用';
}

export function isReceived(coupon: Pick<DetailCoupon, 'is_receive'>): boolean {
  return textOf(coupon.is_receive) === '1';
}

export function showsPraiseRate(goods: Pick<GoodsDetail, 'praise_rate'>): boolean {
  return Number(textOf(goods.praise_rate)) > 0;
}

export const STAR_LIT = 168;
export const STAR_UNLIT = 169;

/** The five star pictures of a rating. */
export function starImages(star: Loose): number[] {
  const lit = Number(textOf(star)) || 0;
  return [1, 2, 3, 4, 5].map((position) => (position <= lit ? STAR_LIT : STAR_UNLIT));
}

/** The header turns white once the page is scrolled by more than this. */
export const WHITE_HEADER_FROM = 100;

export function headerBackground(scrollTop: number): string {
  return scrollTop > WHITE_HEADER_FROM ? '#fff' : 'transparent';
}

/**
 * The address the "送至" row shows: the one already chosen while it is still in the list, else the
 * default address, else the first.
 */
export function shownAddress(addresses: readonly Address[], chosenId: Loose): Address | undefined {
  const chosen = textOf(chosenId);
  return (
    (chosen === '' ? undefined : addresses.find((address) => String(address.aid) === chosen)) ??
    addresses.find((address) => textOf(address.is_default) === '1') ??
    addresses[0]
  );
}

export const CART_TAB = '/pages/tabBar/shopping/shopping';
export const ADDRESS_BOOK_TARGET = '/pages/wd/address/address?is_change=1';
export const SERVICE_CHAT = '/pages/assemblys/kefuliaotian/kefuliaotian';
export const ORDER_CONFIRMATION = '/pages/ddgl/directOrder/directOrder';

export const reviewsTarget = (id: GoodsDetail['id']): string => `/pages/fl/evaluates/evaluates?id=${id}`;
export const reviewTarget = (aid: Review['aid']): string => `/pages/fl/detailsComment/detailsComment?gc_id=${aid}`;
export const editAddressTarget = (aid: Address['aid']): string => `/pages/wd/editAddress/editAddress?id=${aid}`;

/** The built-in video screen for a video URL (a server text, so encoded). */
export function videoTarget(url: string): string {
  return `/pages/nimnim-built-in/playVideo/playVideo?src=${encodeURIComponent(url)}`;
}

export interface DirectPurchase {
  goodsId: GoodsDetail['id'];
  skuId: string | number;
  buyNum: number | string;
  addressId: string | number;
}

/** The order confirmation of one goods bought at once: the goods, its SKU, the pieces and the address. */
export function buyNowTarget(purchase: DirectPurchase): string {
  const query = [
    ['goods_id', purchase.goodsId],
    ['sku_id', purchase.skuId],
    ['buy_num', purchase.buyNum],
    ['address_id', purchase.addressId],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${ORDER_CONFIRMATION}?${query}`;
}
