// The wallet balance: kept in the user's profile as `user_money`, the one place that payments and
// withdrawals move. Amounts are counted in cents.
import type { UserRecord } from './state';

export function balanceCents(user: UserRecord): number {
  const value = Number(user.profile.user_money);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Takes an amount off the balance; false (and nothing taken) when the balance is below it. */
export function debitBalance(user: UserRecord, amountCents: number): boolean {
  const balance = balanceCents(user);
  if (amountCents < 0 || balance < amountCents) return false;
  user.profile.user_money = ((balance - amountCents) / 100).toFixed(2);
  return true;
}
