// The browser has no Google Play services and the native library does not run here: every
// sign-in ends as a Play Services failure, and no account is ever signed in.
import {
  GoogleSignInFailure,
  type GoogleAccount,
  type GoogleSignInResult,
} from './googleSignInTypes';

export * from './googleSignInTypes';

const PLAY_SERVICES_NOT_AVAILABLE = 'PLAY_SERVICES_NOT_AVAILABLE';

const missing = () =>
  new GoogleSignInFailure(
    'playServices',
    'Google Play Services is not available in the browser',
    PLAY_SERVICES_NOT_AVAILABLE,
  );

export function configureGoogleSignIn(): void {}

export async function ensurePlayServices(): Promise<void> {
  throw missing();
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw missing();
}

export function currentGoogleAccount(): GoogleAccount | null {
  return null;
}

export async function googleSignOut(): Promise<void> {}

export async function googleRevokeAccess(): Promise<void> {}
