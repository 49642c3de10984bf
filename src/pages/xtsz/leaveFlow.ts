// Leaving a finished account-security flow: after the success toast, back to the account-and-security
// screen below (or one screen when the flow was opened by itself), only if still on top.
import { getPlatform } from '@/platform';
import { leaveWhenStillOnTop } from '@/kit/leave';
import { Router } from '@/kit/router';
import { showScreenToast } from '@/kit/signIn';
import { backCountTo, CARD_AND_SAFE } from './accountSecurity';

export function finishFlow(successText: string): void {
  showScreenToast(successText);
  leaveWhenStillOnTop(() => {
    const routes = getPlatform().navigator.stack().map((entry) => entry.route.path);
    Router.navigateBack(backCountTo(routes, CARD_AND_SAFE));
  });
}
