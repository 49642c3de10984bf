// The time left of a countdown, shared by `nimnim-countdown` and its `nimnim-countdown-item` parts.
import type { InjectionKey, Ref } from 'vue';

export type CountdownPart = 'd' | 'h' | 'i' | 's';

export type CountdownParts = Record<CountdownPart, number>;

export const COUNTDOWN_PARTS: InjectionKey<Readonly<Ref<CountdownParts>>> = Symbol('nimnim-countdown');

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** Whole seconds of a number or numeric text; anything else, and negatives, count as 0. */
export function toSeconds(value: unknown): number {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** Days (when asked), hours, minutes and seconds of a time left; without days the hours run on. */
export function splitSeconds(total: number, showDay: boolean): CountdownParts {
  const d = showDay ? Math.floor(total / DAY) : 0;
  const rest = total - d * DAY;
  return {
    d,
    h: Math.floor(rest / HOUR),
    i: Math.floor((rest % HOUR) / MINUTE),
    s: rest % MINUTE,
  };
}

/** Days as they stand; hours, minutes and seconds filled to two digits. */
export function formatPart(parts: CountdownParts, part: CountdownPart): string {
  const value = parts[part];
  return part === 'd' ? String(value) : String(value).padStart(2, '0');
}
