// Sign-in, registration, password recovery and phone binding.
// A sign-in of an account with a pending cancellation signs nobody in: it answers a one-time proof
// that only `revokeAccountCancellation` takes, so a withdrawal needs the password or code just checked.
// Too many wrong passwords or SMS codes in a row lock the number's sign-in for a while, the right
// password or code included.
import { absoluteUrl, fail, ok, register, text, type Context, type Reply } from '../operations';
import type { UserRecord } from '../state';
import { checkCode, consumeCode } from './sms';

const MOBILE = /^1[3-9]\d{9}$/;
/** 6 to 12 letters and digits, at least one of each (the client's rule). */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/;

/**
 * The mock's stand-in for the exchange with WeChat: an authorisation code "wxcode-<openid>" stands
 * for that WeChat identity.
 */
export const WECHAT_CODE_PREFIX = 'wxcode-';

const SMS_TYPE = { register: '1', forgotPassword: '2', signIn: '3', bindPhone: '5' } as const;

/**
 * The signed-in user as the client stores it, with a fresh token. The test endpoint that signs a
 * user in answers the same record.
 */
export function signedInUser(ctx: Pick<Context, 'state' | 'origin'>, user: UserRecord): Record<string, unknown> {
  const { profile } = user;
  return {
    user_token: ctx.state.issueToken(user.id),
    id: user.id,
    avatar: absoluteUrl(ctx, user.avatar),
    nickname: user.nickname,
    real_name: profile.real_name ?? '',
    mobile: user.phone,
    phone: user.phone,
    email: profile.email ?? '',
    gender: profile.gender ?? '',
    birthday: profile.birthday ?? '',
  };
}

/** The answer of a sign-in whose password or code has been checked. */
function signInAnswer(ctx: Context, user: UserRecord) {
  if (user.pendingCancellation) {
    return ok({ is_cancel: 1, cancel_token: ctx.state.issueProof('revoke-cancellation', user.id) }, '您已申请注销');
  }
  return ok(signedInUser(ctx, user), '登录成功');
}

function inviterOf(ctx: Context, inviteCode: string): UserRecord | null | undefined {
  if (inviteCode === '') return null;
  return ctx.state.users.find((user) => user.profile.invite_code === inviteCode);
}

/** The refusal of a number whose sign-in is locked; undefined while it may sign in. */
function signInLock(ctx: Context, mobile: string, now = Date.now()): Reply | undefined {
  const failures = ctx.state.signInFailures.get(mobile);
  if (!failures || failures.lockedUntil === 0) return undefined;
  if (failures.lockedUntil <= now) {
    ctx.state.signInFailures.delete(mobile);
    return undefined;
  }
  return fail(`登录失败次数过多，请${Math.ceil((failures.lockedUntil - now) / 60_000)}分钟后再试`);
}

/** Counts a wrong password or code; the last one allowed locks the number and says so. */
function wrongSignIn(ctx: Context, mobile: string, message: string): Reply {
  const failures = ctx.state.signInFailures.get(mobile) ?? { count: 0, lockedUntil: 0 };
  failures.count += 1;
  ctx.state.signInFailures.set(mobile, failures);
  if (failures.count < ctx.settings.signInAttempts) return fail(message);
  failures.lockedUntil = Date.now() + ctx.settings.signInLockSeconds * 1000;
  return signInLock(ctx, mobile) ?? fail(message);
}

// fetchDevelopMode
register('postcef4fca39a483', { method: 'GET', handle: ({ settings }) => ({ develop_mode: settings.developMode }) });

// loginByPassword: `account` (the phone number) and `password`.
register('postc4620d7b0d847', {
  method: 'POST',
  handle(ctx) {
    const account = text(ctx.params, 'account');
    if (!MOBILE.test(account)) return fail('手机号格式不正确');
    const locked = signInLock(ctx, account);
    if (locked) return locked;
    const user = ctx.state.findUserByPhone(account);
    if (!user || !ctx.state.checkPassword(user, text(ctx.params, 'password'))) return wrongSignIn(ctx, account, '账号或密码错误');
    ctx.state.signInFailures.delete(account);
    return signInAnswer(ctx, user);
  },
});

// loginBySmsCode: `mobile` and `code` (a sign-in code, type "3").
register('postdae68385d8154', {
  method: 'POST',
  handle(ctx) {
    const mobile = text(ctx.params, 'mobile');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const locked = signInLock(ctx, mobile);
    if (locked) return locked;
    if (!checkCode(ctx.state, mobile, SMS_TYPE.signIn, text(ctx.params, 'code'))) return wrongSignIn(ctx, mobile, '验证码错误');
    const user = ctx.state.findUserByPhone(mobile);
    if (!user) return fail('该手机号未注册');
    ctx.state.signInFailures.delete(mobile);
    consumeCode(ctx.state, mobile, SMS_TYPE.signIn);
    return signInAnswer(ctx, user);
  },
});

// loginByWechat: `code`, the WeChat authorisation. An identity without an account gets a proof
// for the phone binding.
register('post2add4913bd042', {
  method: 'POST',
  handle(ctx) {
    const code = text(ctx.params, 'code');
    const openid = code.startsWith(WECHAT_CODE_PREFIX) ? code.slice(WECHAT_CODE_PREFIX.length) : '';
    if (openid === '') return fail('微信授权失败');
    const user = ctx.state.users.find((candidate) => candidate.wechatOpenid === openid);
    if (!user) return ok({ need_bind: 1, bind_token: ctx.state.issueProof('bind-phone', openid) }, '请绑定手机号');
    return signInAnswer(ctx, user);
  },
});

// revokeAccountCancellation: `cancel_token`, the proof of the sign-in that met the application.
register('post21f36fa75605c', {
  method: 'POST',
  handle(ctx) {
    const userId = ctx.state.takeProof('revoke-cancellation', text(ctx.params, 'cancel_token'));
    const user = userId === null ? undefined : ctx.state.findUser(userId);
    if (!user) return fail('操作已过期，请重新登录');
    user.pendingCancellation = false;
    return ok(signedInUser(ctx, user), '已取消注销申请');
  },
});

// registerUser: the registration request; a number that has an account is refused.
register('post5cad9f63e4f94', {
  method: 'POST',
  handle(ctx) {
    const { params, state } = ctx;
    const mobile = text(params, 'mobile');
    const password = text(params, 'password');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!checkCode(state, mobile, SMS_TYPE.register, text(params, 'code'))) return fail('验证码错误');
    if (!PASSWORD.test(password)) return fail('密码格式不正确');
    if (state.findUserByPhone(mobile)) return fail('该手机号已注册');
    const inviter = inviterOf(ctx, text(params, 'invite_code'));
    if (inviter === undefined) return fail('邀请码不存在');
    const user = state.addUser(mobile, password, inviter?.id ?? null);
    consumeCode(state, mobile, SMS_TYPE.register);
    return ok({ id: user.id, mobile: user.phone }, '注册成功');
  },
});

// resetPasswordBySms: `mobile`, `code` (type "2") and the new `password`; every session of the
// account ends.
register('post1b14eddc6b3c0', {
  method: 'POST',
  handle({ params, state }) {
    const mobile = text(params, 'mobile');
    const password = text(params, 'password');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!checkCode(state, mobile, SMS_TYPE.forgotPassword, text(params, 'code'))) return fail('验证码错误');
    if (!PASSWORD.test(password)) return fail('密码格式不正确');
    const user = state.findUserByPhone(mobile);
    if (!user) return fail('该手机号未注册');
    state.setPassword(user, password);
    state.revokeTokens(user.id);
    consumeCode(state, mobile, SMS_TYPE.forgotPassword);
    return ok('', '修改成功');
  },
});

// bindPhone: `mobile`, `code` (type "5"), `password`, `invite_code` and `bind_token`, the proof of
// the WeChat sign-in. A number with an account links the identity to it (its password must match);
// a new number gets a new account.
register('post312ecd88ea9a9', {
  method: 'POST',
  handle(ctx) {
    const { params, state } = ctx;
    const mobile = text(params, 'mobile');
    const password = text(params, 'password');
    const bindToken = text(params, 'bind_token');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!checkCode(state, mobile, SMS_TYPE.bindPhone, text(params, 'code'))) return fail('验证码错误');
    if (!PASSWORD.test(password)) return fail('密码格式不正确');
    const openid = state.proofSubject('bind-phone', bindToken);
    if (openid === null) return fail('请先使用微信登录');
    let user = state.findUserByPhone(mobile);
    if (user) {
      if (user.wechatOpenid !== null && user.wechatOpenid !== openid) return fail('该手机号已绑定其他微信');
      if (!state.checkPassword(user, password)) return fail('账号或密码错误');
    } else {
      const inviter = inviterOf(ctx, text(params, 'invite_code'));
      if (inviter === undefined) return fail('邀请码不存在');
      user = state.addUser(mobile, password, inviter?.id ?? null);
    }
    user.wechatOpenid = openid;
    state.takeProof('bind-phone', bindToken);
    consumeCode(state, mobile, SMS_TYPE.bindPhone);
    return signInAnswer(ctx, user);
  },
});
