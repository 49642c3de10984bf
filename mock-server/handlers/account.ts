// The account's credentials: signing out, the login password and the bound phone.
// A changed or set password ends the account's other sign-ins; the one that changed it carries on.
import { fail, ok, register, text } from '../operations';
import { consumeCode, checkCode } from './sms';
import { smsCheckHolds, takeSmsCheck } from './smsCheck';

const MOBILE = /^1[3-9]\d{9}$/;
/** 6 to 12 letters and digits, at least one of each (the client's rule). */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/;
const NEW_PHONE_CODE_TYPE = '5';

// logout: ends the sign-in of the token the request carries. Open to all, so that a token the
// server has already ended still signs out quietly.
register('postf246bd1760cb4', {
  method: 'POST',
  handle({ state, token }) {
    if (token !== null) state.revokeToken(token);
    return ok('', '退出成功');
  },
});

// fetchLoginPasswordState: `falg` "1" when the account has a login password, else "0".
register('post651fc90e80fd4', { method: 'GET', user: true, handle: ({ user }) => ({ falg: user.password === null ? '0' : '1' }) });

// changePasswordByOld: `old_password` and the new `password`.
register('post5e675b08d0975', {
  method: 'POST',
  user: true,
  handle({ params, state, user, token }) {
    const password = text(params, 'password');
    if (user.password === null) return fail('请先设置登录密码');
    if (!state.checkPassword(user, text(params, 'old_password'))) return fail('旧密码错误');
    if (!PASSWORD.test(password)) return fail('密码格式不正确');
    if (state.checkPassword(user, password)) return fail('旧密码与新密码不能一致');
    state.setPassword(user, password);
    state.revokeTokens(user.id, token ?? undefined);
    return ok('', '修改成功');
  },
});

// setPasswordBySms: the new `password` and `check_token`, the proof of a type "3" code check.
register('post0ed8608d2fdef', {
  method: 'POST',
  user: true,
  handle({ params, state, user, token }) {
    const password = text(params, 'password');
    const proof = text(params, 'check_token');
    if (!smsCheckHolds(state, '3', proof, user.id)) return fail('请先验证绑定的手机号');
    if (!PASSWORD.test(password)) return fail('密码格式不正确');
    const hadPassword = user.password !== null;
    takeSmsCheck(state, '3', proof, user.id);
    state.setPassword(user, password);
    state.revokeTokens(user.id, token ?? undefined);
    return ok('', hadPassword ? '修改成功' : '设置成功');
  },
});

// changePhone: the new `mobile`, its `code` (type "5") and `check_token`, the proof of a type "4"
// check of the phone bound now. A number that has an account, this one's included, is refused.
register('post321ee5d2f3d15', {
  method: 'POST',
  user: true,
  handle({ params, state, user }) {
    const mobile = text(params, 'mobile');
    const proof = text(params, 'check_token');
    if (!smsCheckHolds(state, '4', proof, user.id)) return fail('请先验证原手机号');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (mobile === user.phone) return fail('新手机号不能与原手机号相同');
    if (state.findUserByPhone(mobile)) return fail('该手机号已注册');
    if (!checkCode(state, mobile, NEW_PHONE_CODE_TYPE, text(params, 'code'))) return fail('验证码错误');
    takeSmsCheck(state, '4', proof, user.id);
    consumeCode(state, mobile, NEW_PHONE_CODE_TYPE);
    if (user.profile.account === user.phone) user.profile.account = mobile;
    user.phone = mobile;
    return ok({ mobile }, '修改成功');
  },
});
