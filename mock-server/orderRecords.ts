// The records of the mock mall's orders, apart from the store's rules so that the after-sales
// store can name them without importing the order store.
/** One goods line of an order, priced when the order was placed. */
export interface OrderLineRecord {
  aid: string;
  goods_id: string;
  sku_id: string;
  goods_name: string;
  /** Server path of the picture (made absolute in answers). */
  goods_thumb: string;
  sku_name: string;
  /** Unit price paid, a money text. */
  shop_price: string;
  num: number;
}

/** The delivery address as the order took it. */
export interface OrderAddressRecord {
  address_id: string;
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  province: string;
  city: string;
  district: string;
  sex: string;
  label_name: string;
}

/** One step of a parcel's way, newest first in a trace. */
export interface TraceStepRecord {
  context: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** One parcel of a shipped order: which lines (and how many pieces) it carries, and its trace. */
export interface PackageRecord {
  aid: string;
  carrier: string;
  /** Server path of the carrier's logo (made absolute in answers). */
  logo: string;
  express_no: string;
  lines: Array<{ line_aid: string; num: number }>;
  trace: TraceStepRecord[];
}

/** The balance of a pre-sale order: its own number, its amount and the window in which it is paid. */
export interface PresaleRecord {
  final_order_sn: string;
  balance_money: string;
  balanceStart: number;
  balanceEnd: number;
}

export interface InvoiceRecord {
  title_id: string;
  appliedAt: number;
}

export type PayType = '' | 'balance' | 'wxpay' | 'alipay' | 'offline_pay';

export interface OrderRecord {
  aid: string;
  user_id: string;
  order_sn: string;
  /** "3" ordinary, "4" points-mall, "7" pre-sale. */
  order_type: string;
  /** "0" to pay, "1" to ship, "2" to receive, "3" to review, "4" done, "7" balance due; "6", "-1"… closed. */
  status: string;
  createdAt: number;
  /** Until when an unpaid order can be paid. */
  payDeadline: number;
  pay_type: PayType;
  paidAt: number | null;
  /** Sum of the lines, a money text. */
  goods_money: string;
  express_price: string;
  coupon_id: string;
  coupon_money: string;
  discount_money: string;
  /** What the buyer owes, a money text. */
  payable_money: string;
  remark: string;
  address: OrderAddressRecord;
  lines: OrderLineRecord[];
  /** When the order went out; its packages (at least one once shipped). */
  shippedAt?: number | null;
  packages?: PackageRecord[];
  /** When an order awaiting receipt counts as received by itself. */
  autoReceiveAt?: number | null;
  receivedAt?: number | null;
  /** When the buyer asked the seller to ship (once). */
  remindedAt?: number | null;
  reviewedAt?: number | null;
  closedAt?: number | null;
  /** The reason the buyer gave for cancelling. */
  cancelReasonId?: string;
  /** True while the order holds the stock it took when it was placed here. */
  stockHeld?: boolean;
  invoice?: InvoiceRecord | null;
  presale?: PresaleRecord | null;
  /** Deleted by the buyer: gone from their lists and the detail. */
  deleted?: boolean;
  /** The invoice title chosen at checkout; absent or empty: no invoice. */
  invoice_title_id?: string;
  /** Points a points-mall order ("4") spends besides its amount. */
  integral_reduce?: string;
}
