// Google Sign-In on the phone, through the native library. Every error that carries a status
// code comes out as a GoogleSignInFailure; others pass through unchanged.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/config';

import {
  GoogleSignInFailure,
  type GoogleAccount,
  type GoogleSignInResult,
} from './googleSignInTypes';

export * from './googleSignInTypes';

/**
 * Returns the error instead of throwing it, so the callers write the throw. A code that matches
 * none of the three becomes "other", and the library's code is kept as a string in each case.
 */
function translate(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const kind =
    error.code === statusCodes.SIGN_IN_CANCELLED
      ? 'cancelled'
      : error.code === statusCodes.IN_PROGRESS
        ? 'inProgress'
        : error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
          ? 'playServices'
          : 'other';
  return new GoogleSignInFailure(kind, error.message, String(error.code));
}

/**
 * Takes a function, not a promise, so that an error thrown before the promise exists is caught
 * too. The await is needed: returning the bare promise would let its rejection bypass the catch.
 */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translate(error);
  }
}

const toAccount = (user: User): GoogleAccount => ({
  user: {
    id: user.user.id,
    email: user.user.email,
    name: user.user.name,
    photo: user.user.photo,
  },
  idToken: user.idToken,
});

/**
 * The library needs this before the first signIn.
 */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    webClientId: GOOGLE_WEB_CLIENT_ID,
    iosClientId: GOOGLE_IOS_CLIENT_ID,
    offlineAccess: false,
    forceCodeForRefreshToken: true,
  });
}

/** Resolves when Google Play services are there and current; otherwise a playServices failure. */
export async function ensurePlayServices(): Promise<void> {
  // A rejection is translated by guarded; a plain false gets its failure built below, so callers
  // see one kind for both.
  const present = await guarded(() => GoogleSignin.hasPlayServices());
  if (!present) {
    throw new GoogleSignInFailure(
      'playServices',
      'Google Play Services is not available',
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    );
  }
}

/**
 * A cancellation can come out in two ways: as a "cancelled" result when the library answers so, or
 * as a thrown failure of kind "cancelled" when it rejects with that code.
 */
export async function googleSignIn(): Promise<GoogleSignInResult> {
  const response = await guarded(() => GoogleSignin.signIn());
  return isSuccessResponse(response)
    ? { type: 'success', account: toAccount(response.data) }
    : { type: 'cancelled' };
}

/** The account signed in on this device, if any. */
export function currentGoogleAccount(): GoogleAccount | null {
  // getCurrentUser answers synchronously, so guarded cannot wrap it and the translation is
  // repeated here.
  try {
    const user = GoogleSignin.getCurrentUser();
    return user ? toAccount(user) : null;
  } catch (error) {
    throw translate(error);
  }
}

export async function googleSignOut(): Promise<void> {
  await guarded(() => GoogleSignin.signOut());
}

export async function googleRevokeAccess(): Promise<void> {
  await guarded(() => GoogleSignin.revokeAccess());
}
