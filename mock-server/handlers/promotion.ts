// Promotion and sharing: the invite poster, the promotion team with its figures and members, the
// team's orders, and the share data of a goods. Links open the web edition under the share base.
import { absoluteUrl, fail, paged, register, text, type Context, type UserContext } from '../operations';
import { displayTime } from '../orderStore';
import { qrPictureUrl } from '../qrcode';
import { commissionFrom, COMPLETED_STATUS, dayOf, invitedCount, moneyText, statusText, teamOf, teamOrders, teamStats, type TeamOrder } from '../team';
import { findGoods } from '../state';

const SIGN_UP_ROUTE = '/pages/fl/afterShare/afterShare';
const COPY_LINK_ROUTE = '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails';
/** The copy-link page's own sample goods id: it has share data though no goods has that id. */
export const SAMPLE_GOODS_ID = '125';

/** A route of the web edition as a link under the share base. */
function shareLink(ctx: Context, route: string): string {
  return `${ctx.origin}/h5/#${route}`;
}

/** The bound phone as shown to others: the middle four digits masked. */
function maskedPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

// fetchInvitePoster: the signed-in user's invite link (the sign-up with their code) and its QR picture.
register('post641ee42b715ef', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const code = String(ctx.user.profile.invite_code ?? '');
    const url = shareLink(ctx, `${SIGN_UP_ROUTE}?invite_code=${encodeURIComponent(code)}`);
    return { url, qrcode_url: qrPictureUrl(ctx, url) };
  },
});

// fetchGoodsShareInfo: `goods_id` (and `sku_id`, "0" for none); the goods' copy-link page and its QR picture.
register('post642402f366fd4', {
  method: 'GET',
  handle(ctx) {
    const goodsId = text(ctx.params, 'goods_id').trim();
    if (goodsId !== SAMPLE_GOODS_ID && !findGoods(ctx.state, goodsId)) return fail('商品不存在');
    const url = shareLink(ctx, `${COPY_LINK_ROUTE}?id=${encodeURIComponent(goodsId)}`);
    return { url, qrcode_url: qrPictureUrl(ctx, url) };
  },
});

// fetchTeamStats: the promoter's head counts, order counts and commission.
register('post62fb638cdfb64', { method: 'GET', user: true, handle: ({ state, userId }) => teamStats(state, userId) });

const LEVEL_CODES: Readonly<Record<string, 1 | 2 | 'all'>> = { all: 'all', first: 1, second: 2 };

// listTeamMembers: `type` "all", "first" or "second"; paged, newest registration first per level.
register('post62fb72471a2e8', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const level = LEVEL_CODES[text(ctx.params, 'type')];
    if (level === undefined) return fail('人员类型不正确');
    const { state, userId } = ctx;
    const orders = teamOrders(state, userId);
    const members = teamOf(state, userId).filter((member) => level === 'all' || member.level === level);
    const rows = members.map(({ user, level: memberLevel }) => ({
      avatar: absoluteUrl(ctx, user.avatar),
      nickname: user.nickname,
      mobile: maskedPhone(user.phone),
      type: memberLevel === 1 ? '直推' : '间推',
      create_time: String(user.profile.create_time ?? ''),
      inviter_num: invitedCount(state, user.id),
      order_total: orders.filter((order) => order.buyer.id === user.id).length,
      award_total: moneyText(commissionFrom(orders, user.id)),
    }));
    return paged(rows, ctx.params);
  },
});

const ORDER_TABS: Readonly<Record<string, (order: TeamOrder) => boolean>> = {
  all: () => true,
  payed: ({ order }) => order.status !== COMPLETED_STATUS,
  completed: ({ order }) => order.status === COMPLETED_STATUS,
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function promotionOrderRow(ctx: UserContext, { order, buyer, level, commission }: TeamOrder): Record<string, unknown> {
  const line = order.lines[0];
  return {
    avatar: absoluteUrl(ctx, buyer.avatar),
    nickname: buyer.nickname,
    status_text: statusText(order.status),
    goods_thumb: line ? absoluteUrl(ctx, line.goods_thumb) : '',
    goods_name: line?.goods_name ?? '',
    sku_name: line?.sku_name ?? '',
    goods_price: line?.shop_price ?? '',
    goods_num: line?.num ?? 0,
    detail_level: level === 1 ? '一级' : '二级',
    order_sn: order.order_sn,
    create_time: displayTime(order.createdAt),
    order_total: order.goods_money,
    detail_bonus: moneyText(commission),
  };
}

// listPromotionOrders: `type` "all", "payed" or "completed", and the order days `time_start` and
// `time_end` ("YYYY-MM-DD", both ends included; empty: no bound); paged, newest first.
register('post50cda116e688f', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const tab = ORDER_TABS[text(ctx.params, 'type') || 'all'];
    if (!tab) return fail('订单状态不正确');
    const start = text(ctx.params, 'time_start');
    const end = text(ctx.params, 'time_end');
    if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) return fail('日期格式不正确');
    const inRange = (day: string) => (start === '' || day >= start) && (end === '' || day <= end);
    const rows = teamOrders(ctx.state, ctx.userId)
      .filter((order) => tab(order) && inRange(dayOf(order.order.createdAt)))
      .map((order) => promotionOrderRow(ctx, order));
    return paged(rows, ctx.params);
  },
});
