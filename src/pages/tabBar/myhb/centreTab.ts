// The personal-centre tab's rules: the feature grid by mode, the counters, the order shortcuts.
import { isNormalMode, type DevelopModeFlag } from '@/kit/signIn';
import { textOf, type Loose } from '@/records/loose';

export interface Tile {
  text: string;
  icon: string;
  target: string;
}

const TILES = {
  draws: { text: '开奖列表', icon: '617.png', target: '/pages/huojiang/hj/hj' },
  team: { text: '团队推广', icon: '623.png', target: '/pages/wd/promotionTeam/promotionTeam' },
  addresses: { text: '我的地址', icon: '618.png', target: '/pages/wd/address/address' },
  contact: { text: '联系我们', icon: '619.png', target: '/pages/assemblys/PageContactUs/PageContactUs' },
  wallet: { text: '我的钱包', icon: '621.png', target: '/pages/wd/myMoney/myMoney' },
  invite: { text: '邀请好友', icon: '622.png', target: '/pages/tdtg/friendsLnvite/friendsLnvite' },
  settings: { text: '设置', icon: '620.png', target: '/pages/xtsz/system/system' },
} as const satisfies Record<string, Tile>;

/**
 * The grid's rows: in normal mode every feature; otherwise (a missing flag included, so also
 * before the flag has answered) without the draw records, the promotion team and the wallet.
 */
export function featureRows(flag: DevelopModeFlag | null | undefined): Tile[][] {
  if (isNormalMode(flag)) {
    return [
      [TILES.draws, TILES.team, TILES.addresses, TILES.contact],
      [TILES.wallet, TILES.invite, TILES.settings],
    ];
  }
  return [[TILES.addresses, TILES.contact, TILES.invite, TILES.settings], []];
}

/** A counter's number: "0" for a guest and while a count has not arrived. */
export function counterText(isLogin: boolean, count: Loose): string {
  if (!isLogin) return '0';
  return textOf(count) || '0';
}

/** The user's orders by the order list's types. */
export interface OrderCounts {
  no_pay: Loose;
  deliver: Loose;
  receiv: Loose;
  refund: Loose;
}

export function emptyOrderCounts(): OrderCounts {
  return { no_pay: 0, deliver: 0, receiv: 0, refund: 0 };
}

export interface MessageCounts {
  all: Loose;
}

export const ORDER_LIST = '/pages/ddgl/order/order';

export interface OrderShortcut {
  text: string;
  icon: string;
  count: keyof OrderCounts;
  target: string;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { text: '待付款', icon: '613.png', count: 'no_pay', target: `${ORDER_LIST}?type=unpay` },
  { text: '待发货', icon: '614.png', count: 'deliver', target: `${ORDER_LIST}?type=unship` },
  { text: '待收货', icon: '615.png', count: 'receiv', target: `${ORDER_LIST}?type=unreceive` },
  { text: '退款/售后', icon: '616.png', count: 'refund', target: `${ORDER_LIST}?type=6` },
];

export const ALL_ORDERS = `${ORDER_LIST}?type=all`;
export const PROFILE_SCREEN = '/pages/wd/myInfo/myInfo';

export interface Counter {
  label: string;
  target: string;
}

export const COUNTERS = {
  collections: { label: '商品收藏', target: '/pages/wd/myCollections/myCollections' },
  footprints: { label: '浏览足迹', target: '/pages/wd/myTrack/myTrack' },
  messages: { label: '我的消息', target: '/pages/wd/myNews/myNews' },
  coupons: { label: '优惠券', target: '/pages/wd/couponMy/couponMy' },
} as const satisfies Record<string, Counter>;
