// Leaving by itself after a success toast: a screen leaves only if it is still the one on top.
import type { ComponentPublicInstance } from 'vue';
import { getPlatform, screenEntry } from '@/platform';

/** How long after its success toast shows a screen leaves. */
export const LEAVE_DELAY_MS = 500;

/**
 * Runs `leave` after the delay if the screen that asks is on top then: a back press in between, a
 * screen pushed above, or the screen closed while its request was on the way cancels it. The screen
 * is `screen` (a screen or a component inside it); without one, the screen on top now. Answers a
 * function that cancels it too.
 */
export function leaveWhenStillOnTop(leave: () => unknown, delay = LEAVE_DELAY_MS, screen?: ComponentPublicInstance): () => void {
  const navigator = getPlatform().navigator;
  const own = (screen ? screenEntry(screen) : undefined) ?? navigator.current();
  const timer = setTimeout(() => {
    if (own !== undefined && navigator.current()?.id === own.id) void leave();
  }, delay);
  return () => clearTimeout(timer);
}
