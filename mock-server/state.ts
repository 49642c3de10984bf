// In-memory state of the mock mall, seeded from the fixture files: every start
// and every reset begins with the same shop.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, basename } from 'node:path';
import { ordersFromFixture, type OrderFixture, type OrderRecord } from './orderStore';
import { afterSalesFromFixture, type AfterSaleFixture, type AfterSaleRecord } from './afterSaleStore';
import type { Settings } from './settings';

export interface UserRecord {
  id: string;
  phone: string;
  nickname: string;
  /** Server path of the avatar picture (made absolute in answers). */
  avatar: string;
  /** Profile fields answered as they stand. */
  profile: Record<string, string | number>;
  /** Null for an account that has no login password yet. */
  password: PasswordHash | null;
  payPassword: PasswordHash | null;
  /** True while the owner's account-cancellation application is pending. */
  pendingCancellation: boolean;
  /** The WeChat identity linked to the account, if any. */
  wechatOpenid: string | null;
}

/** What a proof stands for: a sign-in that may withdraw a cancellation, or a WeChat identity to bind. */
export type ProofPurpose = 'revoke-cancellation' | 'bind-phone' | 'pay-password' | SmsCheckPurpose;

/** A checked SMS code to the account's bound phone, by code type (see handlers/smsCheck.ts). */
export type SmsCheckPurpose = 'sms-check-3' | 'sms-check-4';

interface Proof {
  purpose: ProofPurpose;
  subject: string;
  expiresAt: number;
}

/** A payment created for WeChat Pay or Alipay, which the (simulated) provider confirms. */
export interface PaymentRecord {
  /** The provider's id of the payment; whoever holds it can confirm it, so it is random. */
  prepay_id: string;
  order_sn: string;
  user_id: string;
  provider: 'wxpay' | 'alipay';
  status: 'created' | 'paid';
}

/** Wrong payment passwords in a row, and until when the password is refused. */
export interface PayPasswordGuard {
  failures: number;
  lockedUntil: number;
}

/** How long a proof handed to the client stays good. */
export const PROOF_LIFETIME_MS = 10 * 60 * 1000;

export interface ColumnPage {
  aid: string;
  name: string;
  thumb_img: string;
  content: string;
  introduce: string;
}

export interface AddressRecord {
  aid: string;
  user_id: string;
  [field: string]: string;
}

export interface Article {
  aid: string;
  title: string;
  create_time: string;
  content: string;
  thumb: string;
  category_name: string;
  /** On the winners' announcements: the cover of the winner video (a server path). */
  video?: { thumb: string };
}

/** An article of the headlines, in a category; `thumb` a server path or empty (no cover). */
export interface HeadlineArticle extends Article {
  category_id: string;
}

export interface ArticleCategory {
  category_id: string;
  category_name: string;
}

export interface ArticleGroup {
  aid: string;
  category_id: string;
  name: string;
  article_list: Article[];
}

export interface Carrier {
  aid: string;
  name: string;
}

export interface SentSmsCode {
  /** Empty once used up. */
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
  /** Wrong codes given against it so far. */
  wrongTries: number;
}

export interface StoredFile {
  id: string;
  ext: string;
  name: string;
  bytes: Buffer;
  userId: string | null;
}

/** A goods of the catalogue; image fields hold server paths (made absolute in answers). */
export interface GoodsRecord {
  aid: string;
  category_id: string;
  brand_id: string;
  name: string;
  thumb: string;
  shop_price: string;
  market_price: string;
  stock: string;
  sales_sum: string;
  is_shipping: string;
  current_sales: string;
  open_gift_sales: string | number;
  git_name: string;
  gift_thumb: string;
  /** "1": listed on the hot-sales list. */
  is_hot: string;
}

export interface CategoryRecord {
  aid: string;
  name: string;
  thumb: string;
  children: CategoryRecord[];
}

export interface BrandRecord {
  aid: string;
  name: string;
}

export interface CartLineRecord {
  aid: string;
  user_id: string;
  goods_id: string;
  sku_id: string;
  num: number;
}

/** What the home tab shows; image paths are server paths. */
export interface HomeFixture {
  banners: Array<{ thumb: string; href: string }>;
  hot_words: string[];
  /** Each page lists the catalogue categories it shows, by id. */
  category_pages: string[][];
  winner_video: { aid: string; thumb: string; path: string } | null;
}

/** A coupon offered for receiving. */
export interface CouponRecord {
  aid: string;
  money: string;
  min_order_money: string;
  name: string;
  content: string;
  end_time: string;
}

/** A coupon a user has received. */
export interface CouponReceipt {
  user_id: string;
  coupon_id: string;
  /** The order the coupon was spent on; absent while it is unused. */
  order_sn?: string;
}

/** An invoice title a user keeps for orders. */
export interface InvoiceTitleRecord {
  aid: string;
  user_id: string;
  username: string;
  /** "1" the user's default title. */
  is_default: string;
  /** "1" personal, "2" company. */
  type: string;
  type_name: string;
  email: string;
  mobile: string;
}

/** A specification group of a goods and its values. */
export interface SpecGroupRecord {
  aid: string;
  name: string;
  spec_value: Array<{ aid: string; name: string }>;
}

/** One SKU: a combination of one value per group (`spec_value_ids` joined by ","). */
export interface SkuRecord {
  aid: string;
  sku_name: string;
  spec_value_ids: string;
  shop_price: string;
  market_price: string;
  member_price: string;
  /** Server path; empty: the goods' thumb. */
  thumb: string;
  stock: string;
}

/** What the goods detail adds to a goods record; every field is optional (defaults in handlers/goodsDetail.ts). */
export interface GoodsDetailFixture {
  images?: string[];
  video?: string;
  video_img?: string;
  member_price?: string;
  order_list?: Array<{ nickname: string }>;
  /** Coupons offered with the goods; absent: the whole-mall coupons. */
  coupon_ids?: string[];
  spec_list?: SpecGroupRecord[];
  sku_list?: SkuRecord[];
  freight_name?: string;
  freight_explain?: string;
  warm_prompt?: string;
  /** Description HTML; image paths are server paths. */
  body?: string;
  /** 0: off the shelf. */
  is_sale?: number;
  /** Provinces (region codes) the goods is not delivered to, and why. */
  no_delivery?: { provinces: string[]; reason: string };
}

/** A buyer's review of a goods. */
export interface ReviewRecord {
  aid: string;
  goods_id: string;
  avatar: string;
  nickname: string;
  create_time: string;
  star: number;
  content: string;
  thumb: string[];
  key_name: string;
  reply_num: number;
  likes_num: number;
}

/** A reply to a review; the replier's name and picture as they were when replying. */
export interface ReviewReplyRecord {
  aid: string;
  review_id: string;
  user_id: string;
  avatar: string;
  nickname: string;
  create_time: string;
  content: string;
}

/** A user's like of a review. */
export interface ReviewLikeRecord {
  user_id: string;
  review_id: string;
}

/**
 * A user's prize-draw entry, earned by a purchase of a goods with a draw; the prize is the goods'.
 * `status`: "1" not drawn yet, "2" won, "3" not won.
 */
export interface DrawEntryRecord {
  aid: string;
  user_id: string;
  goods_id: string;
  order_order_sn: string;
  status: '1' | '2' | '3';
  /** Empty until drawn. */
  winning_time: string;
}

/** A won prize the user asked to have shipped, with the address as it was then. */
export interface PrizeClaimRecord {
  draw_id: string;
  user_id: string;
  address: AddressRecord;
  create_time: string;
}

/** A goods a user has collected. */
export interface CollectionRecord {
  user_id: string;
  goods_id: string;
  create_time: string;
}

/** Discovery words (`is_set` "1" hot) and the hot list, whose rows name goods. */
export interface SearchFixture {
  words: Array<{ name: string; is_set: string }>;
  hot_list: Array<{ goods_id: string; is_set_type: string[]; click: number }>;
}

/** A reason offered for cancelling an order. */
export interface CancelReasonRecord {
  aid: string;
  reason: string;
}

/** An invoice title a user keeps. */
interface OrderOptionsFixture {
  cancel_reasons: CancelReasonRecord[];
  invoice_titles: InvoiceTitleRecord[];
}

/** Where returned goods go and the reasons offered for after-sales. */
export interface AfterSaleSetup {
  return_address: { receiver_name: string; receiver_mobile: string; receiver_address: string };
  refund_reasons: Array<{ aid: string; reason: string }>;
}

/** The mall's public data: the about and licence screens. */
export interface SiteInfo {
  /** Server path of the logo. */
  app_logo: string;
  web_site_title: string;
  web_site_copyright: string;
  app_icp: string;
  license: string;
}

export interface ContactInfo {
  tel: string;
  time: string;
}

interface AfterSalesFixture extends AfterSaleSetup {
  applications: AfterSaleFixture[];
}

export interface CancelReason {
  aid: string;
  name: string;
}

/** An account-cancellation application; a pending one holds while its owner's `pendingCancellation` does. */
export interface CancelApplicationRecord {
  user_id: string;
  /** "1" pending, "3" rejected. */
  status: '1' | '3';
  reason_id: string;
  body: string;
  create_time: string;
  /** When the account is cancelled, for a pending application. */
  cancel_time: string;
}

export interface FeedbackType {
  aid: string;
  title: string;
}

export interface FeedbackRecord {
  aid: string;
  user_id: string;
  type_id: string;
  body: string;
  /** Server paths of the screenshots. */
  thumb: string[];
  create_time: string;
  /** "2": the platform has replied. */
  is_replay: string;
  replay: string;
}

/** A goods a user has viewed; `viewedAt` in milliseconds since the epoch. */
export interface FootprintRecord {
  aid: string;
  user_id: string;
  goods_id: string;
  viewedAt: number;
}

/** A footprint as the fixture file holds it: the day relative to the reset and the time of day. */
interface FootprintFixture {
  aid: string;
  user_id: string;
  goods_id: string;
  days_ago: number;
  time: string;
}

/** A message category of the messages centre; types "2" and "3" count their own messages. */
export interface MessageCategoryRecord {
  msg_type: string;
  name: string;
  /** Unread messages of the other types. */
  num: number;
  content: string;
  create_time: string;
}

/** A chat of a user with a shop. */
export interface ChatSessionRecord {
  user_id: string;
  store_id: string;
  /** Server path of the shop's picture. */
  head_img: string;
  user_noread: number;
  nickname: string;
  create_time: string;
  content: string;
}

/** A notice about one of a user's orders; `thumb` a server path. */
export interface OrderMessageRecord {
  aid: string;
  user_id: string;
  title: string;
  create_time: string;
  thumb: string;
  content: string;
  from: string;
  /** 0 while unread. */
  is_read: number;
}

/** A used or expired coupon of a user, kept with the figures it had. */
export interface CouponHistoryRecord {
  aid: string;
  user_id: string;
  /** "3" used, "4" expired. */
  status: string;
  money: string;
  min_order_money: string;
  coupon_name: string;
  content: string;
  end_time: string;
}

/** A change of a user's balance; `change_money` carries its sign ("-128.50" out). */
export interface MoneyLogRecord {
  aid: string;
  user_id: string;
  remark: string;
  /** "1" in, "2" out, "0" neither. */
  money_type: string;
  change_money: string;
  createdAt: number;
}

/** A commission earned on a promotion order; `is_settle` as the server keeps it (absent too). */
export interface IncomeRecord {
  aid: string;
  user_id: string;
  createdAt: number;
  detail_bonus: string;
  is_settle?: number | string;
  settle_status: string;
  order_sn: string;
  order_total: string;
  goods_name: string;
}

/** An amount of a user's balance held back ("1") or released. */
export interface FrozenRecord {
  aid: string;
  user_id: string;
  is_delete: string;
  change_money: string;
  createdAt: number;
}

/** A withdrawal application and its review and payout state. */
export interface WithdrawalRecord {
  aid: string;
  user_id: string;
  account_type: string;
  remark: string;
  change_money: string;
  /** "1" under review, "2" approved, "3" rejected. */
  check_status: string;
  /** "1" not paid, "2" paid, "3" payment failed; "" before approval. */
  cash_status: string;
  check_reason: string;
  createdAt: number;
}

/** A payout method the mall offers; limits are money texts ("" or "0": no maximum). */
export interface PayoutMethodRecord {
  method_code: string;
  method_name: string;
  thumb: string;
  method_min: string;
  method_max: string;
  method_fee: string;
  rules: string;
}

/** A user's bound payout account of one method. */
export interface PayoutBindingRecord {
  aid: string;
  user_id: string;
  account_type: string;
  real_name: string;
  /** The bank-card number. */
  account: string;
  /** Server path of the collection QR code. */
  qrcode_url: string;
  bank_name: string;
  bank_address: string;
  createdAt: number;
  updatedAt: number;
}

/** A dated fixture row: its time in days (and a time of day) before the reset. */
type DatedFixture<T> = Omit<T, 'createdAt'> & { days_ago: number; time: string };

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface UserFixture {
  id: string;
  phone: string;
  nickname: string;
  avatar: string;
  hasPayPassword: boolean;
  /** False: the account has no login password yet. */
  hasLoginPassword?: boolean;
  pendingCancellation?: boolean;
  wechatOpenid?: string;
  profile: Record<string, string | number>;
}

const fixtureDir = new URL('./fixtures/', import.meta.url);
const fixtureCache = new Map<string, unknown>();

/** A fresh copy of a fixture file's records. */
function fixture<T>(name: string): T {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, JSON.parse(readFileSync(new URL(`${name}.json`, fixtureDir), 'utf8')));
  }
  return structuredClone(fixtureCache.get(name)) as T;
}

/**
 * Files under fixtures/files/ and its folders, served as if uploaded (the name without extension
 * is the id, so names must be unique across the folders).
 */
function fixtureFiles(dir = new URL('files/', fixtureDir)): StoredFile[] {
  return readdirSync(dir).flatMap((name) => {
    const path = new URL(name, dir);
    if (statSync(path).isDirectory()) return fixtureFiles(new URL(`${name}/`, dir));
    return [{ id: basename(name, extname(name)), ext: extname(name).slice(1).toLowerCase(), name, bytes: readFileSync(path), userId: null }];
  });
}

// Passwords are kept only as salted hashes; the low cost suits a mock.
function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(stored: PasswordHash, candidate: string): boolean {
  return timingSafeEqual(stored.hash, scryptSync(candidate, stored.salt, 32, { N: 1024 }));
}

function newProfile(phone: string, inviterId: string | null): Record<string, string | number> {
  return {
    invite_code: randomBytes(3).toString('hex').toUpperCase(),
    inviter_id: inviterId ?? '',
    address: '',
    address_code: '',
    hobby: '',
    tags: '',
    userlevel_id: '1',
    real_name: '',
    account: phone,
    email: '',
    birthday: '',
    gender: '0',
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    user_money: '0.00',
    freeze_money: '0.00',
    total_consumption_money: '0.00',
    score: '0',
    coupon: 0,
    collection_count: 0,
    browse_count: 0,
    total_money: '0.00',
    certified: '0',
    follow_count: 0,
  };
}

/** The fixture's footprints at their local day relative to `now`. */
function footprintsFromFixture(rows: FootprintFixture[], now = Date.now()): FootprintRecord[] {
  return rows.map(({ days_ago, time, ...row }) => {
    const day = new Date(now);
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
    day.setDate(day.getDate() - days_ago);
    day.setHours(hours, minutes, seconds, 0);
    return { ...row, viewedAt: day.getTime() };
  });
}

/** Fixture rows dated at their local day and time relative to `now`. */
function datedFromFixture<T>(rows: DatedFixture<T>[], now = Date.now()): T[] {
  return rows.map(({ days_ago, time, ...row }) => {
    const day = new Date(now);
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
    day.setDate(day.getDate() - days_ago);
    day.setHours(hours, minutes, seconds, 0);
    return { ...row, createdAt: Math.min(day.getTime(), now) } as T;
  });
}

/** A money text of at most two decimals as whole cents; null for anything else. */
export function moneyCents(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The goods of the shop with this id. */
export function findGoods(state: MockState, id: string): GoodsRecord | undefined {
  return state.goods.find((goods) => goods.aid === id);
}

/** The id for a new row: one above the highest numeric id of `rows`, and above `floor`. */
export function nextAid(rows: ReadonlyArray<{ aid: string }>, floor: number): string {
  return String(Math.max(floor, ...rows.map((row) => Number(row.aid) || 0)) + 1);
}

/** Whole cents as a money text with two decimals ("-128.50"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

export class MockState {
  users: UserRecord[] = [];
  columnPages: ColumnPage[] = [];
  addresses: AddressRecord[] = [];
  articleGroups: ArticleGroup[] = [];
  articleCategories: ArticleCategory[] = [];
  /** The headlines' articles, newest first. */
  articles: HeadlineArticle[] = [];
  carriers: Carrier[] = [];
  goods: GoodsRecord[] = [];
  categories: CategoryRecord[] = [];
  brands: BrandRecord[] = [];
  cartLines: CartLineRecord[] = [];
  home: HomeFixture = { banners: [], hot_words: [], category_pages: [], winner_video: null };
  coupons: CouponRecord[] = [];
  couponReceipts: CouponReceipt[] = [];
  search: SearchFixture = { words: [], hot_list: [] };
  goodsDetails: Record<string, GoodsDetailFixture> = {};
  reviews: ReviewRecord[] = [];
  collections: CollectionRecord[] = [];
  siteInfo: SiteInfo = { app_logo: '', web_site_title: '', web_site_copyright: '', app_icp: '', license: '' };
  contactInfo: ContactInfo = { tel: '', time: '' };
  accountCancelReasons: CancelReason[] = [];
  cancelApplications: CancelApplicationRecord[] = [];
  feedbackTypes: FeedbackType[] = [];
  /** Every user's feedback, newest first. */
  feedbackRecords: FeedbackRecord[] = [];
  /** Every user's orders (see orderStore.ts). */
  orders: OrderRecord[] = [];
  reviewReplies: ReviewReplyRecord[] = [];
  reviewLikes: ReviewLikeRecord[] = [];
  drawEntries: DrawEntryRecord[] = [];
  prizeClaims: PrizeClaimRecord[] = [];
  cancelReasons: CancelReasonRecord[] = [];
  invoiceTitles: InvoiceTitleRecord[] = [];
  /** Every user's after-sales applications (see afterSaleStore.ts). */
  afterSales: AfterSaleRecord[] = [];
  afterSaleSetup: AfterSaleSetup = { return_address: { receiver_name: '', receiver_mobile: '', receiver_address: '' }, refund_reasons: [] };
  /** The goods each user has viewed. */
  footprints: FootprintRecord[] = [];
  messageCategories: MessageCategoryRecord[] = [];
  chatSessions: ChatSessionRecord[] = [];
  orderMessages: OrderMessageRecord[] = [];
  /** The platform's announcements, newest first. */
  announcements: Article[] = [];
  /** "userId|articleId" of every announcement a user has opened. */
  announcementReads = new Set<string>();
  couponHistory: CouponHistoryRecord[] = [];
  moneyLogs: MoneyLogRecord[] = [];
  incomeLogs: IncomeRecord[] = [];
  frozenLogs: FrozenRecord[] = [];
  withdrawals: WithdrawalRecord[] = [];
  payoutMethods: PayoutMethodRecord[] = [];
  payoutBindings: PayoutBindingRecord[] = [];
  payments: PaymentRecord[] = [];
  /** Per user id. */
  payPasswordGuards = new Map<string, PayPasswordGuard>();
  uploads = new Map<string, StoredFile>();
  /** The last SMS code sent per phone number and code type (see handlers/sms.ts). */
  smsCodes = new Map<string, SentSmsCode>();
  /** Wrong passwords and codes in a row per phone number, and until when its sign-in is locked (see handlers/signin.ts). */
  signInFailures = new Map<string, { count: number; lockedUntil: number }>();
  private tokens = new Map<string, string>();
  private proofs = new Map<string, Proof>();

  constructor(settings: Settings) {
    this.reset(settings);
  }

  /** Back to the fixtures; every token is forgotten. */
  reset(settings: Settings): void {
    this.users = fixture<UserFixture[]>('users').map(({ hasPayPassword, hasLoginPassword, pendingCancellation, wechatOpenid, ...user }) => ({
      ...user,
      password: hasLoginPassword === false ? null : hashPassword(settings.userPassword),
      payPassword: hasPayPassword ? hashPassword(settings.payPassword) : null,
      pendingCancellation: pendingCancellation ?? false,
      wechatOpenid: wechatOpenid ?? null,
    }));
    this.columnPages = fixture('columnPages');
    this.addresses = fixture('addresses');
    this.articleGroups = fixture('articleGroups');
    this.articleCategories = fixture('articleCategories');
    this.articles = fixture('articles');
    this.carriers = fixture('carriers');
    this.goods = fixture('goods');
    this.categories = fixture('categories');
    this.brands = fixture('brands');
    this.cartLines = fixture('carts');
    this.home = fixture('home');
    this.coupons = fixture('coupons');
    this.couponReceipts = fixture('couponReceipts');
    this.search = fixture('search');
    this.goodsDetails = fixture('goodsDetails');
    this.reviews = fixture('reviews');
    this.collections = fixture('collections');
    const site = fixture<{ site: SiteInfo; contact: ContactInfo }>('site');
    this.siteInfo = site.site;
    this.contactInfo = site.contact;
    const cancellation = fixture<{ reasons: CancelReason[]; applications: CancelApplicationRecord[] }>('cancellation');
    this.accountCancelReasons = cancellation.reasons;
    this.cancelApplications = cancellation.applications;
    const feedback = fixture<{ types: FeedbackType[]; records: FeedbackRecord[] }>('feedback');
    this.feedbackTypes = feedback.types;
    this.feedbackRecords = feedback.records;
    this.orders = ordersFromFixture(fixture<OrderFixture[]>('orders'));
    this.reviewReplies = fixture('reviewReplies');
    this.reviewLikes = fixture('reviewLikes');
    this.drawEntries = fixture('drawEntries');
    this.prizeClaims = [];
    const orderOptions = fixture<OrderOptionsFixture>('orderOptions');
    this.cancelReasons = orderOptions.cancel_reasons;
    this.invoiceTitles = orderOptions.invoice_titles;
    const { applications, ...afterSaleSetup } = fixture<AfterSalesFixture>('afterSales');
    this.afterSales = afterSalesFromFixture(applications);
    this.afterSaleSetup = afterSaleSetup;
    this.footprints = footprintsFromFixture(fixture<FootprintFixture[]>('footprints'));
    this.messageCategories = fixture('messageCategories');
    this.chatSessions = fixture('chatSessions');
    this.orderMessages = fixture('orderMessages');
    this.announcements = fixture('announcements');
    this.announcementReads.clear();
    this.couponHistory = fixture('couponHistory');
    this.moneyLogs = datedFromFixture(fixture<DatedFixture<MoneyLogRecord>[]>('moneyLogs'));
    this.incomeLogs = datedFromFixture(fixture<DatedFixture<IncomeRecord>[]>('incomeLogs'));
    this.frozenLogs = datedFromFixture(fixture<DatedFixture<FrozenRecord>[]>('frozenLogs'));
    this.withdrawals = datedFromFixture(fixture<DatedFixture<WithdrawalRecord>[]>('withdrawals'));
    this.payoutMethods = fixture('payoutMethods');
    this.payoutBindings = datedFromFixture(fixture<DatedFixture<Omit<PayoutBindingRecord, 'updatedAt'>>[]>('payoutBindings')).map((row) => ({ ...row, updatedAt: row.createdAt }));
    this.payments = [];
    this.payPasswordGuards.clear();
    this.uploads = new Map(fixtureFiles().map((file) => [file.id, file]));
    this.smsCodes.clear();
    this.tokens.clear();
    this.proofs.clear();
    this.signInFailures.clear();
  }

  /** Signs a user in: a new random token that identifies them. */
  issueToken(userId: string): string {
    if (!this.findUser(userId)) throw new Error(`no user ${userId}`);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a token belongs to, or null for an unknown token. */
  userIdForToken(token: string): string | null {
    const userId = this.tokens.get(token);
    return userId !== undefined && this.findUser(userId) ? userId : null;
  }

  /** Forgets every token of a user (after a password reset), but for `keep` when given. */
  revokeTokens(userId: string, keep?: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId && token !== keep) this.tokens.delete(token);
  }

  /** Ends one sign-in; an unknown token changes nothing. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A one-time, short-lived proof for a later step; the subject is a user id or a WeChat identity. */
  issueProof(purpose: ProofPurpose, subject: string, now = Date.now(), lifetimeMs = PROOF_LIFETIME_MS): string {
    const token = randomBytes(24).toString('hex');
    this.proofs.set(token, { purpose, subject, expiresAt: now + lifetimeMs });
    return token;
  }

  /** The subject of a good proof of this purpose, or null; the proof stays good. */
  proofSubject(purpose: ProofPurpose, token: string, now = Date.now()): string | null {
    const proof = this.proofs.get(token);
    if (!proof || proof.purpose !== purpose) return null;
    if (proof.expiresAt <= now) {
      this.proofs.delete(token);
      return null;
    }
    return proof.subject;
  }

  /** The subject of a good proof of this purpose, used up as it is taken; null otherwise. */
  takeProof(purpose: ProofPurpose, token: string, now = Date.now()): string | null {
    const subject = this.proofSubject(purpose, token, now);
    if (subject !== null) this.proofs.delete(token);
    return subject;
  }

  findUser(userId: string): UserRecord | undefined {
    return this.users.find((user) => user.id === userId);
  }

  findUserByPhone(phone: string): UserRecord | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return user.password !== null && passwordMatches(user.password, password);
  }

  setPassword(user: UserRecord, password: string): void {
    user.password = hashPassword(password);
  }

  /** A new account with the fixture user's avatar and an empty profile. */
  addUser(phone: string, password: string, inviterId: string | null): UserRecord {
    const id = String(Math.max(0, ...this.users.map((user) => Number(user.id) || 0)) + 1);
    const user: UserRecord = {
      id,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '/upload/avatar.png',
      profile: newProfile(phone, inviterId),
      password: hashPassword(password),
      payPassword: null,
      pendingCancellation: false,
      wechatOpenid: null,
    };
    this.users.push(user);
    return user;
  }

  /** The user's wallet balance (`user_money`) in whole cents. */
  balanceCents(user: UserRecord): number {
    return moneyCents(String(user.profile.user_money ?? '0')) ?? 0;
  }

  /**
   * Adds to (or, negative, takes from) the user's wallet balance, and writes the balance log's row
   * with `remark`; the balance never goes below zero.
   */
  changeBalance(user: UserRecord, cents: number, remark: string, now = Date.now()): void {
    const balance = this.balanceCents(user) + cents;
    if (!Number.isInteger(cents) || balance < 0) throw new Error('the balance cannot go below zero');
    user.profile.user_money = centsText(balance);
    this.moneyLogs.push({ aid: nextAid(this.moneyLogs, 3000), user_id: user.id, remark, money_type: cents > 0 ? '1' : cents < 0 ? '2' : '0', change_money: centsText(cents), createdAt: now });
  }

  checkPayPassword(user: UserRecord, payPassword: string): boolean {
    return user.payPassword !== null && passwordMatches(user.payPassword, payPassword);
  }

  setPayPassword(user: UserRecord, payPassword: string): void {
    user.payPassword = hashPassword(payPassword);
  }

  addUpload(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: randomBytes(12).toString('hex') };
    this.uploads.set(stored.id, stored);
    return stored;
  }
}
