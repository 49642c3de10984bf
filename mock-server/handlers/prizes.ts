// The prize draw: a user's draw entries by status, the prize of an entry, and the claim that asks
// for a won prize to be shipped (once) to one of the user's addresses.
import { absoluteUrl, fail, ok, paged, register, text, type Context, type UserContext } from '../operations';
import { displayTime } from '../orderStore';
import { findGoods, type DrawEntryRecord } from '../state';

/** The prize of an entry is its goods' prize. */
function prizeOf(ctx: Context, entry: DrawEntryRecord): { gift_name: string; gift_thumb: string } {
  const goods = findGoods(ctx.state, entry.goods_id);
  return { gift_name: goods?.git_name ?? '', gift_thumb: goods?.gift_thumb ? absoluteUrl(ctx, goods.gift_thumb) : '' };
}

function entryAnswer(ctx: Context, entry: DrawEntryRecord): Record<string, unknown> {
  return { aid: entry.aid, order_order_sn: entry.order_order_sn, ...prizeOf(ctx, entry), winning_time: entry.winning_time, status: entry.status };
}

/** The caller's own entry named by `aid`; another user's entry is as unknown as a missing one. */
function ownEntry(ctx: UserContext): DrawEntryRecord | undefined {
  const id = text(ctx.params, 'aid').trim();
  return ctx.state.drawEntries.find((entry) => entry.aid === id && entry.user_id === ctx.userId);
}

// listDrawRecords: `status` "1", "2" or "3"; the user's entries of that status, paged.
register('post679350dec5011', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const status = text(ctx.params, 'status').trim();
    const rows = ctx.state.drawEntries.filter((entry) => entry.user_id === ctx.userId && entry.status === status);
    const page = paged(rows, ctx.params);
    return { ...page, data: page.data.map((entry) => entryAnswer(ctx, entry)) };
  },
});

// fetchPrize: `aid` of one of the user's entries.
register('post67934eef91738', {
  method: 'GET',
  user: true,
  handle(ctx) {
    const entry = ownEntry(ctx);
    return entry ? prizeOf(ctx, entry) : fail('中奖记录不存在');
  },
});

// requestPrizeShipment: `aid` of a won entry of the user, `useraddress_id` one of the user's addresses.
register('post6792f9db484f0', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const { state, userId } = ctx;
    const entry = ownEntry(ctx);
    if (!entry) return fail('中奖记录不存在');
    if (entry.status !== '2') return fail('该记录未中奖，无法发货');
    if (state.prizeClaims.some((claim) => claim.draw_id === entry.aid)) return fail('该奖品已申请发货，请勿重复提交');
    const addressId = text(ctx.params, 'useraddress_id').trim();
    const address = state.addresses.find((candidate) => candidate.aid === addressId && candidate.user_id === userId);
    if (!address) return fail('收货地址不存在');
    state.prizeClaims.push({ draw_id: entry.aid, user_id: userId, address: { ...address }, create_time: displayTime(Date.now()) });
    return ok('', '发货成功');
  },
});
