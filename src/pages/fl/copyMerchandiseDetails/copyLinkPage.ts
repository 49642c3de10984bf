// The copy-link goods page: its fixed sample content and its rules.

/** The page's own goods id when the link names none. */
export const SAMPLE_GOODS_ID = '125';

/** What the page shows: sample content of its own, the same for every goods. */
export const SAMPLE = {
  buyer: '张**',
  price: '2999.00',
  marketPrice: '3599.00',
  monthlySales: '1268',
  name: '星河 X9 5G手机 12GB+256GB 曜石黑 超长续航 影像旗舰',
  couponThreshold: '199',
  couponMoney: '20',
  address: '广东省深圳市南山区科技园南区高新南七道 18 号数字大厦 12 楼',
  reviewCount: '328',
  praiseRate: '98%',
  reviewer: '用***户',
  reviewDate: '2026-12-18',
  reviewText: '手机收到了，外观很漂亮，拍照清晰，续航也很给力，物流很快，包装完好，客服态度也很好，非常满意的一次购物。',
  reviewSku: '曜石黑 12GB+256GB',
  coupons: [
    { threshold: '199', money: '20', endTime: '2027-12-31', scope: '全场通用', received: false },
    { threshold: '99', money: '10', endTime: '2027-06-30', scope: '手机数码可用', received: true },
  ],
  addresses: [
    { name: '王小沃', mobile: '138****0001', address: '广东省深圳市南山区科技园南区高新南七道 18 号', chosen: true },
    { name: '王小沃', mobile: '138****0001', address: '北京市海淀区中关村大街 1 号', chosen: false },
  ],
} as const;

const STARS = 5;

/** The pictures of the five review stars: filled up to the rating, empty beyond. */
export function starPictures(rating: number): string[] {
  return Array.from({ length: STARS }, (_, position) => (position < rating ? '168' : '169'));
}

/** Where "打开APP" takes the link's reader: the goods itself, in the client they are already in. */
export function goodsDetailTarget(id: string): string {
  return `/pages/fl/shopDetail/shopDetail?id=${id}`;
}

/** The download screen, where "下载APP" leads. */
export const DOWNLOAD_SCREEN = '/pages/fl/HDownload/HDownload';

/** The goods id of the page's query; absent, the page's own. */
export function goodsIdOf(query: Record<string, string | undefined>): string {
  return query.id === undefined ? SAMPLE_GOODS_ID : query.id;
}
