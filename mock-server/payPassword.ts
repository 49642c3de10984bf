// Checking a payment password, for every operation that takes one: after too many wrong ones in a
// row the password is refused for a while, the right one included; a right one resets the count.
import { fail, type Reply, type UserContext } from './operations';

/** Undefined when the password is the user's; else the refusal. */
export function payPasswordRefusal(ctx: UserContext, password: string, now = Date.now()): Reply | undefined {
  const { state, settings, user } = ctx;
  if (user.payPassword === null) return fail('请先设置支付密码');
  const guard = state.payPasswordGuards.get(user.id) ?? { failures: 0, lockedUntil: 0 };
  if (guard.lockedUntil > now) {
    const minutes = Math.max(1, Math.ceil((guard.lockedUntil - now) / 60000));
    return fail(`支付密码错误次数过多，请${minutes}分钟后再试`);
  }
  if (state.checkPayPassword(user, password)) {
    state.payPasswordGuards.delete(user.id);
    return undefined;
  }
  guard.failures += 1;
  if (guard.failures >= settings.payPasswordAttempts) {
    guard.failures = 0;
    guard.lockedUntil = now + settings.payPasswordLock * 1000;
  }
  state.payPasswordGuards.set(user.id, guard);
  return fail('支付密码错误');
}
