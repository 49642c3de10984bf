// The configuration constants. Computed once at first read; host values, the server choice
// and the page size are build settings (VITE_* / SERVER_TYPE) with these defaults.
import { getPlatform } from '@/platform';

/**
 * `value` is the code compared with the platform's locale to find the current language.
 */
export interface LanguageEntry {
  name: string;
  value: string;
}

/**
 * The colours carry no names and can be told apart only by position, so inserting or removing one
 * shifts the meaning of those after it.
 */
export interface ThemeColors {
  colorConfig: string[];
  bgColorConfig: string[];
  bdColorConfig: string[];
}

const env = import.meta.env;

/**
 * An empty setting counts as absent: with `VITE_PAGE_SIZE` set to nothing, the page size is still
 * 15.
 */
function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function serverType(): number {
  // `typeof` keeps this from throwing where the build did not define the constant, since reading
  // an undeclared name directly would raise a ReferenceError.
  const fromBuild = typeof __SERVER_TYPE__ === 'string' ? __SERVER_TYPE__ : '';
  // The build constant wins over `VITE_SERVER_TYPE`; with neither, the type is 0, the product
  // host.
  const text = fromBuild !== '' ? fromBuild : setting('VITE_SERVER_TYPE', '0');
  // Text that is not a number becomes NaN, which matches no host in `computeConfig`.
  return Number(text);
}

/** The mock server serves the web edition itself, so by default it is the page's own origin. */
function mockHost(): string {
  // A configured host wins even inside a browser.
  const configured = setting('VITE_MOCK_HOST', '');
  if (configured) return configured;
  // Browsers write an opaque origin, such as that of a sandboxed frame, as the text "null", which
  // is truthy and must be ruled out by name. That case, and running without a window, fall back to
  // the local address.
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost:8080';
}

/**
 * Joined with `NEED_LOGIN_ROUTES` into `needLoginPages`. Entries are full paths with a leading
 * slash and no query, so a path has to be in that form to equal one.
 */
const NEED_LOGIN_OTHER_PATHS = [
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
  '/pages/index/setting/change-pay-password/index',
  '/pages/index/setting/modify-pay-password/index',
  '/pages/index/setting/change-password/index',
  '/pages/service-mssage/message/message-list/index',
  '/pages/user/user/info/index',
  '/pages/user/user/avatar-cropping/index',
  '/pages/index/setting/setting/index',
  '/pages/index/setting/feedback/index',
  '/pages/index/setting/my-feedback/index',
  '/pages/index/setting/verify-oldphone/index',
  '/pages/index/setting/change-newphone/index',
  '/pages/user/wallet/my-wallet/index',
  '/pages/user/wallet/consumer-detail/index',
  '/pages/user/wallet/recharge/index',
  '/pages/user/wallet/recharge-log/index',
  '/pages/user/wallet/withdraw/index',
  '/pages/user/wallet/withdraw-success/index',
  '/pages/user/wallet/account-bind/index',
  '/pages/user/wallet/alipay-bind/index',
  '/pages/user/wallet/wechat-bind/index',
  '/pages/user/user/my-favorites/index',
  '/pages/user/user/my-footprint/index',
  '/pages/order/afterorder/afterorder-apply/index',
  '/pages/order/afterorder/afterorder-status-list/index',
  '/pages/order/afterorder/afterorder-detail/index',
  '/pages/order/afterorder/afterorder-sendback/index',
  '/pages/order/order-process/confirm-order/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/order/order-process/pay-success/index',
  '/pages/order/order-process/choos_coupon/index',
  '/pages/order/order-list/all-order/index',
  '/pages/order/orderdetail/order-detail/index',
  '/pages/order/orderdetail/express-delivery/index',
  '/pages/order/evaluation/order-evaluation/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/service-message/message/message-type/index',
  '/pages/user/coupon/my-coupon/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/user/invite/user-invite/index',
  '/pages/index/setting/modify-password-verify-phone/index',
  '/pages/index/setting/modify-password/index',
];

/**
 * Second half of `needLoginPages`, written in the same form as the list above.
 */
const NEED_LOGIN_ROUTES = [
  '/pages/huojiang/hj/hj',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/system/system',
  '/pages/fl/detailsComment/detailsComment',
  '/pages/ddgl/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/wd/myNews/myNews',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myTrack/myTrack',
  '/pages/wd/couponMy/couponMy',
  '/pages/wd/address/address',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/promotionTeam/promotionTeam',
  '/pages/wd/IncomeDetail/IncomeDetail',
  '/pages/sy/offerPay/offerPay',
  '/pages/assemblys/PageContactUs/PageContactUs',
  '/pages/huojiang/hjfh/hjfh',
  '/pages/tdtg/friendsLnvite/friendsLnvite',
];

/**
 * Holds a single theme at index 0. The three lists are independent: the same position in two of
 * them does not make a pair.
 */
export const themeColorConfig: ThemeColors[] = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)',
      'rgba(191, 191, 191, 1)',
      'rgba(153, 153, 153, 1)',
      '#ffffff',
      'rgba(47, 152, 254, 1)',
      'rgba(244, 31, 31, 1)',
      'rgba(102, 102, 102, 1)',
      'rgba(254, 80, 20, 1)',
      'rgba(47, 152, 254, 1)',
      'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#F41F1F',
      '#FFFFFF',
      '#FEAA00',
      '#e5f3ed',
      '#FC9ffff',
      '#F6F7F9',
      'rgba(171, 177, 196, 1)',
      '#F41F1F',
      'rgba(255, 237, 235, 1)',
      'rgba(255, 145, 0, 1)',
    ],
    bdColorConfig: [
      'rgba(244, 31, 31, 1)',
      '#FFFFFF',
      'rgba(253, 81, 61, 1)',
      '#FC9C3A',
      'rgba(238, 238, 238, 1)',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
    ],
  },
];

/**
 * A locale is matched against `value` exactly, so "en-US" would not find the "en" entry.
 */
export const LANGUAGES: LanguageEntry[] = [
  { name: '中文 (简体)', value: 'zh-Hans' },
  { name: 'English', value: 'en' },
];

/**
 * Reads the platform's system information and locale, so the platform must be available before the
 * first `config()` call. Everything here is a snapshot: a language switched later does not change
 * `LOCALE` in an object already computed.
 */
function computeConfig() {
  const SERVER_TYPE = serverType();
  const product_host = setting('VITE_PRODUCT_HOST', 'https://shop.vornu.com');
  const dev_host = setting('VITE_DEV_HOST', 'https://dev.shop.vornu.com');
  const mock_host = mockHost();
  const PAAS_URL = setting('VITE_PAAS_URL', 'https://pre.shop.vornu.com');
  const hosts: Record<number, string> = { 0: product_host, 1: dev_host, 2: mock_host, 3: PAAS_URL };
  // An unknown type, say 7, gives an empty host, and the addresses built from it become relative
  // to the origin: `API_BASE_URL` is then "/api" and `IMG_BASE_URL` "/upload/".
  const host = hosts[SERVER_TYPE] ?? '';
  const platformName = getPlatform().system.info().platform;
  // Two outcomes only: whatever is not exactly "android" counts as "IOS", a desktop browser
  // included.
  const ACCEPT_PLATFORM = platformName === 'android' ? 'Android' : 'IOS';
  // When no entry of `LANGUAGES` has this value, `LOCALE` is undefined, so its readers must allow
  // for that.
  const locale = getPlatform().system.locale();
  // The freeze is shallow. Fields cannot be reassigned, but nested arrays and objects such as
  // `themeColorConfig` or `tabbarConfig` can still be changed, and such a change is seen by every
  // reader.
  return Object.freeze({
    SERVER_TYPE,
    product_host,
    dev_host,
    mock_host,
    PAAS_URL,
    host,
    BASE_URL: host,
    API_BASE_URL: `${host}/api`,
    IMG_BASE_URL: `${host}/upload/`,
    SHAREURL: `${host}/h5/#/`,
    WEBSOCKET: setting('VITE_WEBSOCKET', 'wss://dev.shop.vornu.com/socket/'),
    API_VERSION: 'm9222',
    INTERFACE_PREFIX: 'api',
    IS_DEV: 0,
    PAGE_SIZE: Number(setting('VITE_PAGE_SIZE', '15')),
    STATIC_URL: '/static/images/',
    HOME_PAGE_URL: ['/pages/tabBar/home/home'],
    LOGIN_PAGE_URL: '/pages/tabBar/login/login',
    needLoginPages: [...NEED_LOGIN_OTHER_PATHS, ...NEED_LOGIN_ROUTES],
    tabbarConfig: {
      roleTabBarShow: [
        [
          { index: 0, ident: '首页' },
          { index: 1, ident: '分类' },
          { index: 2, ident: '购物车' },
          { index: 3, ident: '我的' },
        ],
      ],
      listNum: 4,
    },
    cartNumIndex: 2,
    themeColorConfig,
    LANGUAGES,
    LOCALE: LANGUAGES.find((l) => l.value === locale),
    ACCEPT_PLATFORM,
    SYSTEM_CONFIG: { logo: '/static/logo.png', appName: 'Vornu', appVersion: '1.0.0', platform: ACCEPT_PLATFORM },
    SERIAL: '',
    NimNimChooseFileKey: '',
    needProductUrl: [] as string[],
    /** Where the web edition's download screen leads, for iPhone and for Android. */
    IOS_DOWNLOAD_URL: setting('VITE_IOS_DOWNLOAD_URL', `${host}/download/ios`),
    ANDROID_DOWNLOAD_URL: setting('VITE_ANDROID_DOWNLOAD_URL', `${host}/download/android`),
    /** Largest image the upload helper sends, in bytes. */
    UPLOAD_SIZE_LIMIT: Number(setting('VITE_UPLOAD_SIZE_LIMIT', String(5 * 1024 * 1024))),
  });
}

/**
 * Derived from the returned object, so a field added there is typed without a second declaration.
 */
export type Config = ReturnType<typeof computeConfig>;

/**
 * Undefined until the first read; importing this module therefore does not touch the platform.
 */
let computed: Config | undefined;

/** The configuration, computed at its first read. */
export function config(): Config {
  // Assigns only while nothing is stored, so later calls return the same object and callers may
  // compare or keep it.
  computed ??= computeConfig();
  return computed;
}

/** Forgets the computed configuration (tests start a fresh platform). */
export function resetConfigForTests(): void {
  // The next `config()` call computes a new object; one that a caller already holds keeps its old
  // values.
  computed = undefined;
}
