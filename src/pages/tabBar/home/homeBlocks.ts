// Records of the home tab and the targets its blocks open.
import { linkTarget } from '@/kit/richText';
import type { Goods } from '@/components/catalogue/goods';

export interface Banner {
  thumb: string;
  href: string;
}

export interface HotWord {
  name: string;
}

/** An entry of a category page; `category_id` names the goods list's category. */
export interface CategoryEntry {
  thumb: string;
  name: string;
  category_id?: string | number;
  [field: string]: unknown;
}

export interface CategoryPage {
  child: CategoryEntry[];
}

export interface HomeData {
  diy_cate_list: CategoryPage[];
}

export interface WinnerVideo {
  /** The article category of the winners' announcements. */
  aid: string | number;
  video: { thumb: string; path: string } | null;
}

export interface Coupon {
  id: string | number;
  money: string | number;
  min_order_money: string | number;
  name: string;
  content: string;
  end_time: string;
}

/** The answer of the home data operation. */
export interface HomeAnswer {
  banner_list?: Banner[];
  hot_word_list?: HotWord[];
  diy_cate_list?: CategoryPage[];
  zj_video?: Partial<WinnerVideo> | null;
  coupon_list?: Coupon[];
}

export type { Goods };

export const SEARCH_ROUTE = '/pages/sy/search/search';
export const GOODS_LIST_ROUTE = '/pages/fl/commodityList/commodityList';
export const WINNERS_ROUTE = '/pages/assemblys/huojiangliebiao/huojiangliebiao';

/**
 * Where a banner's link leads: one of the client's routes as written, or an http(s) page in the
 * built-in web view (the address encoded into `webPath`); any other link opens nothing.
 */
export function bannerTarget(href: unknown, isRoute: (path: string) => boolean): string | null {
  return linkTarget(href, isRoute) ?? null;
}

/** The goods list of an entry's category (the whole list when the entry names none). */
export function categoryTarget(entry: CategoryEntry): string {
  const id = entry.category_id;
  return id === undefined || id === null || id === '' ? GOODS_LIST_ROUTE : `${GOODS_LIST_ROUTE}?category_id=${encodeURIComponent(String(id))}`;
}

/** The search screen with a hint word; the word is encoded so that it arrives whole. */
export function searchTarget(word: string): string {
  return `${SEARCH_ROUTE}?name=${encodeURIComponent(word)}`;
}

export function winnersTarget(video: WinnerVideo): string {
  return `${WINNERS_ROUTE}?aid=${video.aid}`;
}

/** The answer's winners' video, with `video` null unless it names a video address. */
export function winnerVideoOf(answer: HomeAnswer['zj_video']): WinnerVideo {
  const video = answer?.video;
  const usable = video && typeof video === 'object' && typeof video.path === 'string' && video.path !== '';
  return { aid: answer?.aid ?? '', video: usable ? { thumb: String(video.thumb ?? ''), path: video.path } : null };
}

export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
