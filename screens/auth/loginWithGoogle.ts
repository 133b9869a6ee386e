// The login screen's Google sign-in. No control starts it yet; it is kept ready for when the
// login screen offers Google again.

import { accepted, socialLogin, unreadable } from '@/api/auth';
import { replyBody, replyMessage } from '@/api/http';
import { loginScreenNotice, showNotice } from '@/components/auth/googleNotices';
import { useAuthStore } from '@/stores/useAuthStore';
import {
  ensurePlayServices,
  googleSignIn,
  type GoogleAccount,
} from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';

import { moveToRoleTabs, welcomeAfterSignIn } from './scheduleLoginNotification';

/**
 * The pause between the success toast and the move to the tabs, in milliseconds.
 */
export const GOOGLE_MOVE_DELAY_MS = 1000;

export type GoogleLoginOutcome =
  | { kind: 'signedIn' }
  /** The backend met this account for the first time and wants its role chosen. */
  | { kind: 'firstTime'; accountType: string | undefined }
  | { kind: 'failed' };

/**
 * Expected failures come back as an outcome with their message already shown, so a caller only has
 * to act on `firstTime` and `signedIn`.
 */
export async function loginWithGoogle(): Promise<GoogleLoginOutcome> {
  let account: GoogleAccount;
  try {
    // A rejection here or in the sign-in itself ends in the same catch, before the backend has
    // been asked anything.
    await ensurePlayServices();
    const result = await googleSignIn();
    if (result.type === 'cancelled') {
      toast.warn('Sign-in cancelled.');
      return { kind: 'failed' };
    }
    account = result.account;
  } catch (error) {
    console.warn('Google sign-in failed:', error instanceof Error ? error.message : error);
    showNotice(loginScreenNotice(error));
    return { kind: 'failed' };
  }

  const reply = await socialLogin({
    email: account.user.email,
    name: account.user.name ?? '',
    socialId: account.user.id,
    socialType: 'google',
    image: account.user.photo ?? undefined,
    idToken: account.idToken ?? undefined,
  });
  if (!reply.reached) {
    toast.error('An error occurred. Please try again later.');
    return { kind: 'failed' };
  }
  // A reply that cannot be read gets the general text, since there is no server message to show
  // from it.
  if (!accepted(reply)) {
    toast.error(
      unreadable(reply)
        ? 'An error occurred. Please try again later.'
        : (replyMessage(reply) ?? 'Failed to login with Google.'),
    );
    return { kind: 'failed' };
  }
  const body = replyBody(reply);
  // This returns before the store is touched: a first-time account has no session yet.
  if (body?.isFirstTime === true) {
    return { kind: 'firstTime', accountType: body.accountType };
  }

  const store = useAuthStore.getState();
  store.handleGoogleSignUser({
    email: account.user.email,
    name: account.user.name ?? undefined,
    socialId: account.user.id,
    socialType: 'google',
    image: account.user.photo ?? undefined,
    role: store.accountType,
    token: account.idToken ?? account.user.id,
  });

  // Only a reply that carries a session, like the password login's, opens one.
  const token = body?.data?.token;
  const user = body?.data?.user;
  // `typeof null` is also "object", so the `!user` test is what keeps a null user out of the
  // session.
  if (typeof token !== 'string' || token === '' || !user || typeof user !== 'object') {
    console.warn('Google sign-in: the backend reply carries no session');
    toast.error('Failed to login with Google.');
    return { kind: 'failed' };
  }
  const sessionUser = store.openSession(user, token);

  // Waits two seconds at most, and a failed notification is only logged, so neither can undo the
  // sign-in.
  await welcomeAfterSignIn();
  toast.success('Login successful!');
  setTimeout(() => {
    // Read again after the delay: if the user has signed out meanwhile, there is nobody to move.
    const held = useAuthStore.getState().user;
    if (held) moveToRoleTabs(held.role || sessionUser.role);
  }, GOOGLE_MOVE_DELAY_MS);
  return { kind: 'signedIn' };
}
