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
export type ProofPurpose = 'revoke-cancellation' | 'bind-phone' | SmsCheckPurpose;

/** A checked SMS code to the account's bound phone, by code type (see handlers/smsCheck.ts). */
export type SmsCheckPurpose = 'sms-check-3' | 'sms-check-4';

interface Proof {
  purpose: ProofPurpose;
  subject: string;
  expiresAt: number;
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
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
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
export interface InvoiceTitleRecord {
  aid: string;
  user_id: string;
  username: string;
  is_default: string;
  type: string;
  type_name: string;
  email: string;
  mobile: string;
}

interface OrderOptionsFixture {
  cancel_reasons: CancelReasonRecord[];
  invoice_titles: InvoiceTitleRecord[];
}

/** Where returned goods go and the reasons offered for after-sales. */
export interface AfterSaleSetup {
  return_address: { receiver_name: string; receiver_mobile: string; receiver_address: string };
  refund_reasons: Array<{ aid: string; reason: string }>;
}

/** The mall's customer-service phone and working hours. */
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
    this.couponReceipts = [];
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
  issueProof(purpose: ProofPurpose, subject: string, now = Date.now()): string {
    const token = randomBytes(24).toString('hex');
    this.proofs.set(token, { purpose, subject, expiresAt: now + PROOF_LIFETIME_MS });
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
