// Where a sign-out from the settings or the cancellation result lands: the sign-in screen in place
// of the screen that signed out.
import { config } from '@/kit/config';
import { Router } from '@/kit/router';
import { signOut } from '@/kit/signIn';

export async function signOutToSignIn(): Promise<void> {
  await signOut();
  await Router.redirectTo(config().LOGIN_PAGE_URL);
}
