// The personal centre: the order counts, collections, footprints, the user's coupons and the
// profile changes. The tab's counters are counted from the same rows these lists answer.
import { uploadContentType } from '../files';
import { absoluteUrl, fail, ok, register, text, type Context, type Params, type UserContext } from '../operations';
import { isOpen } from '../afterSaleStore';
import { closeIfExpired, displayTime } from '../orderStore';
import { findGoods, nextAid, type CouponRecord, type FootprintRecord, type MockState, type UserRecord } from '../state';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(ms: number): string {
  return displayTime(ms).slice(0, 10);
}

/** A "YYYY-MM-DD" text that names a real day. */
export function isDayText(value: string): boolean {
  const match = DAY_TEXT.exec(value);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getFullYear() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1 && date.getDate() === Number(match[3]);
}

/** Ids sent as one comma-separated text, or as a list. */
function idList(params: Params, name: string): string[] {
  const value = params[name];
  const parts = Array.isArray(value) ? value.map(String) : text(params, name).split(',');
  return [...new Set(parts.map((part) => part.trim()).filter((part) => part !== ''))];
}

// ---- Order counts ----

/**
 * The order list's types and the statuses each lists, and the after-sales applications still being
 * handled; unpaid orders past their deadline close first.
 */
export function orderCounts(state: MockState, userId: string, now = Date.now()): Record<'no_pay' | 'deliver' | 'receiv' | 'refund', number> {
  const orders = state.orders.filter((order) => order.user_id === userId);
  for (const order of orders) closeIfExpired(order, now);
  const withStatus = (...statuses: string[]) => orders.filter((order) => statuses.includes(order.status)).length;
  return {
    no_pay: withStatus('0', '7'),
    deliver: withStatus('1'),
    receiv: withStatus('2'),
    refund: state.afterSales.filter((application) => application.user_id === userId && isOpen(application)).length,
  };
}

// fetchOrderCounts
register('post9669582cfaf52', { method: 'GET', user: true, handle: ({ state, userId }) => orderCounts(state, userId) });

// ---- Collections ----

export function collectionsOf(state: MockState, userId: string) {
  return state.collections.filter((row) => row.user_id === userId);
}

// listCollections: the user's collected goods, the latest first; goods no longer sold stay listed.
register('post73f4e504ab8cc', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const rows = collectionsOf(ctx.state, ctx.userId).slice().reverse();
    return rows.flatMap((row) => {
      const goods = findGoods(ctx.state, row.goods_id);
      if (!goods) return [];
      return [
        {
          goods_aid: goods.aid,
          goods_thumb: absoluteUrl(ctx, goods.thumb),
          goods_name: goods.name,
          collect_num: ctx.state.collections.filter((other) => other.goods_id === goods.aid).length,
          goods_shop_price: goods.shop_price,
          market_price: goods.market_price,
          goods_sales: goods.sales_sum,
        },
      ];
    });
  },
});

// deleteCollections: `goods_ids`, the collected goods to take out, joined by ","; only the user's own.
register('postb3037ca13cf8b', {
  method: 'POST',
  user: true,
  handle({ state, userId, params }) {
    const ids = idList(params, 'goods_ids');
    if (ids.length === 0) return fail('请选择要删除的商品');
    const before = state.collections.length;
    state.collections = state.collections.filter((row) => row.user_id !== userId || !ids.includes(row.goods_id));
    if (state.collections.length === before) return fail('收藏不存在');
    return ok('', '取消收藏成功');
  },
});

// ---- Footprints ----

export function footprintsOf(state: MockState, userId: string): FootprintRecord[] {
  return state.footprints.filter((row) => row.user_id === userId);
}

/** A signed-in view of a goods: one footprint per goods and day, moved to the latest view. */
export function recordFootprint(state: MockState, userId: string, goodsId: string, now = Date.now()): void {
  const today = localDay(now);
  const index = state.footprints.findIndex((row) => row.user_id === userId && row.goods_id === goodsId && localDay(row.viewedAt) === today);
  if (index >= 0) state.footprints.splice(index, 1);
  const aid = nextAid(state.footprints, 800);
  state.footprints.push({ aid, user_id: userId, goods_id: goodsId, viewedAt: now });
}

// listFootprints: `start_time` and `end_time`, local days "YYYY-MM-DD" (empty: no bound); the latest first.
register('post2f1ef8d5f87ad', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const start = text(ctx.params, 'start_time').trim();
    const end = text(ctx.params, 'end_time').trim();
    if ((start !== '' && !isDayText(start)) || (end !== '' && !isDayText(end))) return fail('日期格式不正确');
    const rows = footprintsOf(ctx.state, ctx.userId)
      .filter((row) => {
        const day = localDay(row.viewedAt);
        return (start === '' || day >= start) && (end === '' || day <= end);
      })
      .sort((a, b) => b.viewedAt - a.viewedAt);
    return rows.flatMap((row) => {
      const goods = findGoods(ctx.state, row.goods_id);
      if (!goods) return [];
      return [
        {
          aid: row.aid,
          goods_id: goods.aid,
          create_time: displayTime(row.viewedAt),
          thumb: absoluteUrl(ctx, goods.thumb),
          name: goods.name,
          shop_price: goods.shop_price,
          market_price: goods.market_price,
        },
      ];
    });
  },
});

// deleteFootprints: `ids`, the footprints to delete, joined by ","; only the user's own.
register('postf54a8f8b3c717', {
  method: 'POST',
  user: true,
  handle({ state, userId, params }) {
    const ids = idList(params, 'ids');
    if (ids.length === 0) return fail('请选择要删除的商品');
    const before = state.footprints.length;
    state.footprints = state.footprints.filter((row) => row.user_id !== userId || !ids.includes(row.aid));
    if (state.footprints.length === before) return fail('足迹不存在');
    return ok('', '删除成功');
  },
});

// ---- The user's coupons ----

interface UserCouponAnswer {
  aid: string;
  status: string;
  money: string;
  min_order_money: string;
  coupon_name: string;
  content: string;
  end_time: string;
}

/** "2027-12-31 23:59:59" in the server's local time. */
function endTimeMs(endTime: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(endTime);
  if (!match) return Number.POSITIVE_INFINITY;
  const [, y, mo, d, h = '23', mi = '59', s = '59'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

function receivedCoupon(coupon: CouponRecord, now: number): UserCouponAnswer {
  return {
    aid: coupon.aid,
    status: endTimeMs(coupon.end_time) < now ? '4' : '1',
    money: coupon.money,
    min_order_money: coupon.min_order_money,
    coupon_name: coupon.name,
    content: coupon.content,
    end_time: coupon.end_time,
  };
}

/** The user's coupons: those received (the latest first), then the used and expired ones. */
export function userCoupons(state: MockState, userId: string, now = Date.now()): UserCouponAnswer[] {
  const received = state.couponReceipts
    .filter((receipt) => receipt.user_id === userId)
    .reverse()
    .flatMap((receipt) => {
      const coupon = state.coupons.find((candidate) => candidate.aid === receipt.coupon_id);
      return coupon ? [receivedCoupon(coupon, now)] : [];
    });
  const history = state.couponHistory.filter((row) => row.user_id === userId).map(({ user_id: _owner, ...row }) => row);
  return [...received, ...history];
}

/** The coupon tabs: "1" all, "2" not used (status "1"), "3" used, "4" expired. */
const COUPON_TAB_STATUS: Record<string, string | null> = { '1': null, '2': '1', '3': '3', '4': '4' };

// listUserCoupons: `type`, the tab ("1" when empty); the whole list of the tab.
register('post7fb94c12e6a0c', {
  method: 'GET',
  user: true,
  handle({ state, userId, params }) {
    const tab = text(params, 'type').trim() || '1';
    if (!Object.hasOwn(COUPON_TAB_STATUS, tab)) return fail('优惠券类型错误');
    const status = COUPON_TAB_STATUS[tab];
    return userCoupons(state, userId).filter((coupon) => status === null || coupon.status === status);
  },
});

// ---- Profile changes ----

/** 2 to 7 letters, digits or "_"; no symbols, punctuation, spaces or emoji. */
export function nicknameProblem(nickname: string): string | null {
  const characters = [...nickname];
  if (characters.length === 0) return '请输入新昵称';
  if (characters.length > 7) return '昵称最多7个字符';
  if (characters.length < 2 || !/^[\p{L}\p{M}\p{N}_]+$/u.test(nickname)) return '请设置2-7个字符，不包含@《/等无效字符哦';
  return null;
}

/** The server path of a picture this user (or the shop) uploaded here, named by its URL; null otherwise. */
export function uploadedPicturePath(ctx: Context, user: UserRecord, url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, ctx.origin);
  } catch {
    return null;
  }
  if (parsed.origin !== ctx.origin || parsed.search !== '' || parsed.hash !== '') return null;
  const match = /^\/upload\/([\w-]+)\.([a-z0-9]+)$/.exec(parsed.pathname);
  const file = match ? ctx.state.uploads.get(match[1]!) : undefined;
  if (!match || !file || file.ext !== match[2] || !uploadContentType(file.ext)) return null;
  if (file.userId !== null && file.userId !== user.id) return null;
  return parsed.pathname;
}

const GENDERS = new Set(['0', '1', '2']);
const EARLIEST_BIRTHDAY = '1920-01-01';

// updateUserProfile: any of `avatar` (an uploaded picture's URL), `nickname`, `gender` ("0" unknown,
// "1" male, "2" female) and `birthday` ("YYYY-MM-DD" from 1920 to today, or empty); the fields sent
// change together or not at all.
register('post2a148c0d4f1d3', {
  method: 'POST',
  user: true,
  handle(ctx: UserContext) {
    const { params, user } = ctx;
    const changes: Array<() => void> = [];
    if (Object.hasOwn(params, 'avatar')) {
      const path = uploadedPicturePath(ctx, user, text(params, 'avatar').trim());
      if (path === null) return fail('头像图片无效，请重新上传');
      changes.push(() => (user.avatar = path));
    }
    if (Object.hasOwn(params, 'nickname')) {
      const nickname = text(params, 'nickname');
      const problem = nicknameProblem(nickname);
      if (problem !== null) return fail(problem);
      changes.push(() => (user.nickname = nickname));
    }
    if (Object.hasOwn(params, 'gender')) {
      const gender = text(params, 'gender').trim();
      if (!GENDERS.has(gender)) return fail('性别不正确');
      changes.push(() => (user.profile.gender = gender));
    }
    if (Object.hasOwn(params, 'birthday')) {
      const birthday = text(params, 'birthday').trim();
      const valid = birthday === '' || (isDayText(birthday) && birthday >= EARLIEST_BIRTHDAY && birthday <= localDay(Date.now()));
      if (!valid) return fail('生日不正确');
      changes.push(() => (user.profile.birthday = birthday));
    }
    if (changes.length === 0) return fail('没有要修改的资料');
    for (const change of changes) change();
    return ok({ avatar: absoluteUrl(ctx, user.avatar), nickname: user.nickname, gender: user.profile.gender, birthday: user.profile.birthday }, '修改成功');
  },
});
