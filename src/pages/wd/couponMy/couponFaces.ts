// The user's coupons: the record, the tabs and the card face of each state.
import { textOf, type Loose } from '@/records/loose';

/** A coupon the user owns (distinct from a coupon offered for receiving). */
export interface UserCoupon {
  aid?: string | number;
  /** "1" not used, "3" used, "4" expired. */
  status: Loose;
  money: Loose;
  min_order_money: Loose;
  coupon_name: string;
  content: string;
  end_time: string;
}

export type CouponTab = '1' | '2' | '3' | '4';

export const COUPON_TABS: ReadonlyArray<{ value: CouponTab; title: string }> = [
  { value: '1', title: '全部' },
  { value: '2', title: '未使用' },
  { value: '3', title: '已使用' },
  { value: '4', title: '已过期' },
];

export interface CouponFace {
  /** The card's background picture. */
  picture: string;
  dimmed: boolean;
  mark: '未使用' | '已使用' | '已过期';
}

/** The face of a coupon by its state; another state draws an empty row. */
export function couponFace(status: Loose): CouponFace | null {
  switch (textOf(status)) {
    case '1':
      return { picture: '740.png', dimmed: false, mark: '未使用' };
    case '3':
      return { picture: '741.png', dimmed: true, mark: '已使用' };
    case '4':
      return { picture: '741.png', dimmed: true, mark: '已过期' };
    default:
      return null;
  }
}
