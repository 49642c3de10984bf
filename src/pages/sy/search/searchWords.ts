// Records of the search screen and the hot-search ranking, and the rules that turn them into
// what the screens draw.

/** A discovery word; `is_set` "1" a hot word, "0" an ordinary one. */
export interface SearchWord {
  name: string;
  is_set: string | number;
}

/** A row of the hot list: a goods (`aid`), its markers ("1" or "2" each) and its click count. */
export interface HotSearchEntry {
  aid: string | number;
  name: string;
  is_set_type: Array<string | number> | string;
  click: string | number;
}

/** A goods suggested for the typed text. */
export interface SearchSuggestion {
  aid: string | number;
  name: string;
}

export interface SearchWordsAnswer {
  words?: SearchWord[];
  hot_list?: HotSearchEntry[];
}

export const GOODS_LIST_ROUTE = '/pages/fl/commodityList/commodityList';
export const RANKING_ROUTE = '/pages/sy/searchList/searchList';

/** The goods list searching for a word; the word is encoded so that "&", "=", "?" or "#" stay in it. */
export function goodsListTarget(keyword: string): string {
  return `${GOODS_LIST_ROUTE}?keyword=${encodeURIComponent(keyword)}`;
}

const isFlag = (value: unknown, flag: string) => String(value ?? '').trim() === flag;

/** Hot words first, then the ordinary ones, each in the server's order; other words are not shown. */
export function discoveryWords(words: readonly SearchWord[]): { hot: SearchWord[]; plain: SearchWord[] } {
  return { hot: words.filter((word) => isFlag(word.is_set, '1')), plain: words.filter((word) => isFlag(word.is_set, '0')) };
}

const MARKER_IMAGES: Record<string, number> = { '1': 677, '2': 90 };

/** The marker images of a hot-list row, one per known marker, in order; a text list is read at its commas. */
export function markerImages(markers: HotSearchEntry['is_set_type'] | null | undefined): number[] {
  const list = Array.isArray(markers) ? markers : String(markers ?? '').split(',');
  return list.map((marker) => MARKER_IMAGES[String(marker).trim()]).filter((image): image is number => image !== undefined);
}

/** What stands at a rank: an image (its number), or else a text. */
export interface RankBadge {
  image: number | null;
  text: string;
}

const HOT_LIST_IMAGES = [201, 202, 203];
const RANKING_IMAGES = [342, 202, 203];
/** The ranking shows numbers up to this position, then "···". */
const RANKING_LAST_NUMBER = 99;

/** The rank of the search screen's hot list at a 0-based index: three images, then the position. */
export function hotListRank(index: number): RankBadge {
  const image = HOT_LIST_IMAGES[index];
  return image === undefined ? { image: null, text: String(index + 1) } : { image, text: '' };
}

/** The rank badge of the ranking at a 0-based index: three images, the position up to 99, then "···". */
export function rankingBadge(index: number): RankBadge {
  const image = RANKING_IMAGES[index];
  if (image !== undefined) return { image, text: '' };
  return { image: null, text: index + 1 <= RANKING_LAST_NUMBER ? String(index + 1) : '···' };
}

/** "包邮" for "1", "不包邮" for "0", nothing otherwise. */
export function shippingText(isShipping: unknown): '包邮' | '不包邮' | '' {
  if (isFlag(isShipping, '1')) return '包邮';
  if (isFlag(isShipping, '0')) return '不包邮';
  return '';
}
