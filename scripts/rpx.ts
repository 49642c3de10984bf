/** Turns every `Nrpx` (N an integer or decimal, possibly negative) into `calc(N * var(--rpx))`. */
export function rpxToCalc(source: string): string {
  return source.replace(/(-?\d*\.?\d+)rpx\b/g, (_match, amount: string) => `calc(${amount} * var(--rpx))`);
}
