// Leaving by itself after a success toast: a screen leaves only if it is still the one on top.
import { getPlatform } from '@/platform';

/** How long after its success toast shows a screen leaves. */
export const LEAVE_DELAY_MS = 500;

/**
 * Runs `leave` after the delay if the screen on top now is still on top then (a back press in
 * between, or a screen pushed above, cancels it). Answers a function that cancels it too.
 */
export function leaveWhenStillOnTop(leave: () => unknown, delay = LEAVE_DELAY_MS): () => void {
  const navigator = getPlatform().navigator;
  const own = navigator.current()?.id;
  const timer = setTimeout(() => {
    if (own !== undefined && navigator.current()?.id === own) void leave();
  }, delay);
  return () => clearTimeout(timer);
}
