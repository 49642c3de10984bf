// Where a sign-out from the settings or the cancellation result lands: the sign-in screen in place
// of the screen that signed out, offline too.
import { getPlatform } from '@/platform';
import { config } from '@/kit/config';
import { Router, sayScreenDidNotOpen } from '@/kit/router';
import { signOut } from '@/kit/signIn';

/** Asks for the sign-in screen's code while the network is there, for a sign-out later without it. */
export function prepareSignOutLanding(): void {
  void getPlatform().navigator.preload(config().LOGIN_PAGE_URL);
}

/**
 * Signs out and opens the sign-in screen; when that screen cannot open, says why and signs nobody
 * out, so the user stays where they were and can try again.
 */
export async function signOutToSignIn(): Promise<void> {
  const { navigator, network } = getPlatform();
  const landing = config().LOGIN_PAGE_URL;
  if (!(await navigator.preload(landing))) {
    sayScreenDidNotOpen({ path: landing, offline: !network.isConnected() });
    return;
  }
  await signOut();
  await Router.redirectTo(landing);
}
