// The answer {falg} of the password-state operations (the server spells it so), as the cashier, the
// withdrawal and the settings screens read it.
import type { Loose } from './loose';

export interface PasswordSetFlag {
  falg?: Loose;
}

/** No payment password for a `falg` loosely 0 (0, "0", the empty text); an absent `falg` means one is set. */
export function hasNoPayPassword(flag: PasswordSetFlag): boolean {
  const falg = flag.falg;
  return (typeof falg === 'number' || typeof falg === 'string') && Number(falg) === 0;
}

/** The state from an answer's data; anything but a record keeps the state the screen had. */
export function passwordFlagOf(data: unknown, previous: PasswordSetFlag): PasswordSetFlag {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PasswordSetFlag) : previous;
}
