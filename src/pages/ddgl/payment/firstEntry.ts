// The first payment-password entry on its way to the confirming step: held in memory only (never in
// a query, the address bar or storage), and taken once.
let held = '';

export function holdFirstEntry(digits: string): void {
  held = digits;
}

/** The held entry, forgotten as it is taken; empty when none is held. */
export function takeFirstEntry(): string {
  const digits = held;
  held = '';
  return digits;
}

export const CONFIRMING_STEP = '/pages/ddgl/paymentPassword/paymentPassword';
