/*
 * Checks the two wordings of a failed Google sign-in side by side: each table row feeds one error
 * to both notice functions and compares the complete notices they return. Nothing is displayed,
 * since the functions only build data.
 */
import { GoogleSignInFailure, type GoogleFailureKind } from '@/utils/platform/googleSignIn';

import { accountScreenNotice, loginScreenNotice } from './googleNotices';

/**
 * The default message is set even for kinds with a fixed text, so a row such as "cancelled" also
 * shows that the error's own message stays out of the notice.
 */
const failure = (kind: GoogleFailureKind, message = 'DEVELOPER_ERROR') =>
  new GoogleSignInFailure(kind, message, 'RAW');

describe('what a failed Google sign-in tells the user', () => {
  // A row holds the test's title, the error, the account screen's notice and the login screen's.
  // The last row is a plain Error, the one case where the kinds differ: an alert against a toast.
  it.each<
    [string, unknown, ReturnType<typeof accountScreenNotice>, ReturnType<typeof loginScreenNotice>]
  >([
    [
      'a sign-in cancelled by the user',
      failure('cancelled'),
      { kind: 'toast', level: 'warn', text: 'Cancelled, Sign-in was cancelled by the user.' },
      { kind: 'toast', level: 'warn', text: 'Sign-in was cancelled by the user.' },
    ],
    [
      'a sign-in already in progress',
      failure('inProgress'),
      { kind: 'toast', level: 'warn', text: 'In Progress, Sign-in is already in progress.' },
      { kind: 'toast', level: 'warn', text: 'Sign-in is already in progress.' },
    ],
    [
      'missing Play services',
      failure('playServices'),
      {
        kind: 'toast',
        level: 'error',
        text: 'Play Services, Google Play Services is not available or outdated.',
      },
      { kind: 'toast', level: 'error', text: 'Google Play Services is not available or outdated.' },
    ],
    [
      'any other code',
      failure('other', 'DEVELOPER_ERROR'),
      { kind: 'toast', level: 'error', text: 'Sign-in failed: DEVELOPER_ERROR' },
      { kind: 'toast', level: 'error', text: 'Sign-in failed: DEVELOPER_ERROR' },
    ],
    [
      'an error without a code',
      new Error('boom'),
      { kind: 'alert', title: 'Error', message: 'An unexpected error occurred during sign-in.' },
      { kind: 'toast', level: 'error', text: 'An unexpected error occurred during sign-in.' },
    ],
  ])('%s', (_case, error, onAccountScreen, onLoginScreen) => {
    expect(accountScreenNotice(error)).toEqual(onAccountScreen);
    expect(loginScreenNotice(error)).toEqual(onLoginScreen);
  });
});
