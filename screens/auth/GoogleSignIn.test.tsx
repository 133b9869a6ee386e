/*
 * Covers both views of the Google sign-in screen with the Google module, router, toasts and alerts
 * replaced by mocks and the backend by a fake fetch. Most tests arrange what Google answers,
 * render, press a button, wait for promises to settle and check the view and the notices. The
 * mocked path decides which view is rendered, so it has to be set before `render`. Mock behaviour
 * persists between tests, which is why the defaults are installed again before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf } from '@/utils/testing/fetch';
import { GoogleSignInFailure } from '@/utils/platform/googleSignIn';

import GoogleSignIn from './GoogleSignIn';

/**
 * The mocked hook reads this variable when it is called, not when the factory runs, so a test can
 * switch routes by assigning it before rendering.
 */
let mockPath = '/googleSignInNew';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));

const google = jest.requireMock('@/utils/platform/googleSignIn');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * Flushes the chain of awaited mocks, from Play services through sign-in to the backend report,
 * together with the state updates it causes.
 */
const settle = () => act(async () => {});
const pressGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in-button'));

beforeEach(() => {
  jest.clearAllMocks();
  mockPath = '/googleSignInNew';
  // `clearAllMocks` forgets recorded calls but keeps implementations. Without these defaults, an
  // account or a failure set up by one test would still be in force in the next.
  google.currentGoogleAccount.mockImplementation(() => null);
  google.ensurePlayServices.mockImplementation(async () => {});
  google.googleSignIn.mockImplementation(async () => ({
    type: 'success',
    account: google.mockGoogleAccount,
  }));
  // Silences the expected log output. The diagnostic test also relies on this spy to see what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('configures Google Sign-In and shows the sign-in view with the client-id box', () => {
  render(<GoogleSignIn />);
  expect(google.configureGoogleSignIn).toHaveBeenCalled();
  expect(screen.getByText('Google Sign-In')).toBeTruthy();
  expect(screen.getByText('Please sign in to continue')).toBeTruthy();
  expect(screen.getByText('Web Client ID: ✗ Not found')).toBeTruthy();
  expect(screen.getByText('Android Client ID: ✗ Not found')).toBeTruthy();
});

it('signs in, shows the account and reports it with the identity token', async () => {
  const { sent } = fakeFetch({ body: { success: true, message: 'Login successful' } });
  render(<GoogleSignIn />);
  pressGoogle();
  await settle();
  expect(screen.getByText('Welcome!')).toBeTruthy();
  expect(screen.getByText('Social ID: 109876543210')).toBeTruthy();
  expect(screen.getByText('Social Type: google')).toBeTruthy();
  // The last column checks that the report carries no `Authorization` header. The body takes
  // `socialId` from the Google user's id, and the identity token travels beside it.
  expect(sent.map((r) => [pathOf(r.url), r.body, r.headers.Authorization])).toEqual([
    [
      '/auth/social-login',
      {
        email: 'ada.google@example.com',
        name: 'Ada Google',
        socialId: '109876543210',
        socialType: 'google',
        image: 'https://example.com/ada.png',
        idToken: 'google-id-token',
      },
      undefined,
    ],
  ]);
  expect(toast.error).not.toHaveBeenCalled();
});

it('keeps the account shown when the report gets no reply', async () => {
  fakeFetch('no-reply');
  render(<GoogleSignIn />);
  pressGoogle();
  await settle();
  expect(toast.error).toHaveBeenCalledWith('An error occurred. Please try again later.');
  // The screen stores the account before it reports it, so a lost reply costs a toast and not the
  // welcome view.
  expect(screen.getByText('Welcome!')).toBeTruthy();
});

it('shows an account found at opening without its social fields', () => {
  google.currentGoogleAccount.mockImplementation(() => google.mockGoogleAccount);
  render(<GoogleSignIn />);
  // An account found at opening has no `socialID`, so the rendered text is the label and a
  // trailing space. The query still matches because Testing Library trims text before comparing.
  expect(screen.getByText('Social ID:')).toBeTruthy();
  expect(screen.getByText('Social Type:')).toBeTruthy();
});

it('takes a cancellation as an alert and stays without an account', async () => {
  const { sent } = fakeFetch({ body: { success: true } });
  google.googleSignIn.mockImplementation(async () => ({ type: 'cancelled' }));
  render(<GoogleSignIn />);
  pressGoogle();
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Sign-in cancelled', 'The sign-in process was cancelled.');
  expect(screen.getByText('Please sign in to continue')).toBeTruthy();
  // A cancellation resolves normally instead of throwing, and the handler returns before the
  // report, so nothing reaches the backend.
  expect(sent).toHaveLength(0);
});

it('reports missing Play services and clears busy', async () => {
  google.ensurePlayServices.mockImplementation(async () => {
    throw new GoogleSignInFailure('playServices', 'missing', 'PLAY_SERVICES_NOT_AVAILABLE');
  });
  render(<GoogleSignIn />);
  pressGoogle();
  await settle();
  expect(toast.error).toHaveBeenCalledWith(
    'Play Services, Google Play Services is not available or outdated.',
  );
  // The Play services check comes first; its rejection skips the sign-in call and goes straight to
  // the notice.
  expect(google.googleSignIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('google-sign-in-button')).not.toBeDisabled();
});

it('disables the Google button while a sign-in runs, so a second press does nothing', async () => {
  // Assigned inside the promise executor, which runs when the mock is called. `finish()` therefore
  // works only after a press has started the sign-in; the `!` tells TypeScript that this order is
  // kept.
  let finish!: () => void;
  google.ensurePlayServices.mockImplementation(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  fakeFetch({ body: { success: true } });
  render(<GoogleSignIn />);
  pressGoogle();
  pressGoogle();
  await settle();
  // Two presses but one call: the second is stopped while the first still waits on the unresolved
  // promise.
  expect(google.ensurePlayServices).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('google-sign-in-button')).toBeDisabled();
  expect(screen.getByText('Signing in...')).toBeTruthy();
  finish();
  await settle();
  expect(screen.getByText('Welcome!')).toBeTruthy();
});

it.each([
  ['Sign Out', 'You have been signed out successfully.'],
  ['Revoke Access', 'Access revoked successfully.'],
])('"%s" drops the account', async (label, message) => {
  google.currentGoogleAccount.mockImplementation(() => google.mockGoogleAccount);
  render(<GoogleSignIn />);
  fireEvent.press(screen.getByLabelText(label));
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Success', message);
  expect(screen.getByText('Please sign in to continue')).toBeTruthy();
});

it('keeps the account when the sign-out fails', async () => {
  google.currentGoogleAccount.mockImplementation(() => google.mockGoogleAccount);
  // `Once` confines the failure to this test. `googleSignOut` is not among the defaults restored
  // in `beforeEach`, so a lasting implementation would carry over to later tests.
  google.googleSignOut.mockImplementationOnce(async () => {
    throw new Error('offline');
  });
  render(<GoogleSignIn />);
  fireEvent.press(screen.getByLabelText('Sign Out'));
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to sign out. Please try again.');
  expect(screen.getByText('Welcome!')).toBeTruthy();
});

it('shows the diagnostic screen at /googleSignIn', () => {
  mockPath = '/googleSignIn';
  render(<GoogleSignIn />);
  expect(screen.getByText('Sign in with Google')).toBeTruthy();
  expect(screen.getByText('iOS Client ID: Not found')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign in with Google'));
  // Requires the setting to be a string without fixing its value, so the test does not depend on
  // the configuration.
  expect(console.log).toHaveBeenCalledWith('Web Client ID:', expect.any(String));
  expect(google.googleSignIn).not.toHaveBeenCalled();
});
