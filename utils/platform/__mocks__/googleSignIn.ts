// Google Sign-In under jest: by default Play services are there, a sign-in succeeds with
// `mockGoogleAccount` and nobody is signed in at first. Tests change the jest.fn behaviours.
import type { GoogleAccount, GoogleSignInResult } from '../googleSignInTypes';

export * from '../googleSignInTypes';

export const mockGoogleAccount: GoogleAccount = {
  user: {
    id: '109876543210',
    email: 'ada.google@example.com',
    name: 'Ada Google',
    photo: 'https://example.com/ada.png',
  },
  idToken: 'google-id-token',
};

export const configureGoogleSignIn = jest.fn();
export const ensurePlayServices = jest.fn(async (): Promise<void> => {});
export const googleSignIn = jest.fn(async (): Promise<GoogleSignInResult> => ({
  type: 'success',
  account: mockGoogleAccount,
}));
export const currentGoogleAccount = jest.fn((): GoogleAccount | null => null);
export const googleSignOut = jest.fn(async (): Promise<void> => {});
export const googleRevokeAccess = jest.fn(async (): Promise<void> => {});
