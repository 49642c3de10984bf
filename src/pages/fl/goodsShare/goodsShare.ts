// The goods share sheet's rules: its entries by edition and sign-in, and the share card of a goods.
import type { Edition } from '@/kit/store';
import type { GoodsShareInfo } from './goodsShareInfo';

export type EntryNumber = 1 | 2 | 3 | 4;

export interface ShareEntry {
  number: EntryNumber;
  /** Looked-up label. */
  label: string;
  /** App image number. */
  icon: string;
  /** The platform's own share button lies over the entry. */
  platformButton: boolean;
}

const ENTRIES: ReadonlyArray<Omit<ShareEntry, 'platformButton'>> = [
  { number: 1, label: '微信好友', icon: '174' },
  { number: 2, label: '朋友圈', icon: '175' },
  { number: 3, label: '复制链接', icon: '94' },
  { number: 4, label: '分享海报', icon: '155' },
];

/** The WeChat edition offers chats and the poster only, with its own share button over chats while signed in. */
export function shareEntries(edition: Edition | '', isLogin: unknown): ShareEntry[] {
  const wechat = edition === 'Wechat';
  return ENTRIES.filter((entry) => !wechat || entry.number === 1 || entry.number === 4).map((entry) => ({
    ...entry,
    platformButton: wechat && entry.number === 1 && isLogin === true,
  }));
}

/** What the share card shows of the goods. */
export interface SharedGoods {
  name: string;
  thumb: string;
  shop_price: string | number;
}

const SCENES: Readonly<Partial<Record<EntryNumber, string>>> = { 1: 'WXSceneSession', 2: 'WXSceneTimeline' };

/**
 * The web-page card of a goods for a chat (1) or Moments (2): its name, its price and picture, and
 * the goods' share link. The texts go out as they stand.
 */
export function goodsShareOptions(entry: EntryNumber, info: GoodsShareInfo, goods: SharedGoods): Record<string, unknown> | undefined {
  const scene = SCENES[entry];
  if (scene === undefined) return undefined;
  return {
    provider: 'weixin',
    scene,
    type: '0',
    title: goods.name,
    href: info.url,
    summary: `￥${goods.shop_price}`,
    imageUrl: goods.thumb,
  };
}
