import { absoluteUrl, fail, ok, register, text, type UserContext } from '../operations';
import { payPasswordRefusal } from '../payPassword';
import { collectionsOf, footprintsOf, userCoupons } from './centre';

/** The bound phone as shown: the middle four digits masked. */
export function displayPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

function userProfile(ctx: UserContext): Record<string, unknown> {
  const { user } = ctx;
  const profile = user.profile;
  return {
    invite_code: profile.invite_code,
    address: profile.address,
    address_code: profile.address_code,
    hobby: profile.hobby,
    tags: profile.tags,
    id: user.id,
    userlevel_id: profile.userlevel_id,
    mobile: displayPhone(user.phone),
    real_name: profile.real_name,
    avatar: absoluteUrl(ctx, user.avatar),
    account: profile.account,
    email: profile.email,
    birthday: profile.birthday,
    gender: profile.gender,
    create_time: profile.create_time,
    user_money: profile.user_money,
    freeze_money: profile.freeze_money,
    total_consumption_money: profile.total_consumption_money,
    score: profile.score,
    _mobile: user.phone,
    coupon: userCoupons(ctx.state, user.id).length,
    collection_count: collectionsOf(ctx.state, user.id).length,
    browse_count: footprintsOf(ctx.state, user.id).length,
    total_money: profile.total_money,
    certified: profile.certified,
    nickname: user.nickname,
    is_pay_password: user.payPassword ? 1 : 0,
    follow_count: profile.follow_count,
  };
}

// fetchUserProfile
register('post5c78c4772da97', { method: 'GET', user: true, handle: userProfile });

/** How long the proof of a right payment password stays good for the step it allows. */
const PAY_PROOF_LIFETIME_MS = 2 * 60 * 1000;

// checkPayPassword: without `pay_password` the set flag; with it, a check of the password. A right
// password answers `pay_token`, a one-time proof for the step that follows (a withdrawal).
register('post5f64a4d364b44', {
  method: 'POST',
  user: true,
  handle(ctx) {
    const { params, user } = ctx;
    const isSet = user.payPassword !== null;
    if (!Object.hasOwn(params, 'pay_password')) return { falg: isSet ? 1 : 0 };
    const refusal = payPasswordRefusal(ctx, text(params, 'pay_password'));
    if (refusal) return refusal;
    return ok({ falg: 1, pay_token: ctx.state.issueProof('pay-password', user.id, Date.now(), PAY_PROOF_LIFETIME_MS) }, '验证成功');
  },
});

// setPayPassword: the first payment password; a second setting is refused.
register('post5f69e0271835d', {
  method: 'POST',
  user: true,
  handle({ params, state, user }) {
    const payPassword = text(params, 'set_pay_password');
    if (user.payPassword !== null) return fail('支付密码已设置');
    if (!/^\d{6}$/.test(payPassword)) return fail('请输入6位数字支付密码');
    state.setPayPassword(user, payPassword);
    return ok('', '设置成功');
  },
});
