/*
 * Checks the Google sign-in from the result of the Google step to the session it opens, with the
 * network, router, toast and Google module replaced. A reply with both a token and a user must
 * fill the auth store, greet the user and move to the screens of the user's role. Other outcomes
 * must leave the store logged out. The `kind` in the result tells the caller what happened:
 * `signedIn`, `firstTime` or `failed`. Fake timers let the tests step past the delay before the
 * move.
 */
import { act } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeReply } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';
import { GoogleSignInFailure } from '@/utils/platform/googleSignIn';
import * as notifications from '@/utils/platform/notifications';

import { loginWithGoogle } from './loginWithGoogle';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), canGoBack: jest.fn(() => false) },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const google = jest.requireMock('@/utils/platform/googleSignIn');
const present = notifications.presentNotification as unknown as jest.Mock;

/**
 * Its role differs from the `PROFESSIONAL` put in the store below, so the final route shows which
 * of the two was used.
 */
const account = { _id: 'u9', email: 'ada.google@example.com', name: 'Ada Google', role: 'PATIENT' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set anew for each test, because `clearAllMocks` forgets calls but keeps implementations. The
  // last table replaces `googleSignIn`, and that replacement would otherwise carry over.
  google.ensurePlayServices.mockImplementation(async () => {});
  google.googleSignIn.mockImplementation(async () => ({
    type: 'success',
    account: google.mockGoogleAccount,
  }));
  // The store is shared, so a session opened by one test would make the logged-out checks of
  // another fail.
  useAuthStore.setState({ isLoggedIn: false, user: null, accountType: 'PROFESSIONAL' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

it('opens a session from a reply with a token and a user, then moves to its role group', async () => {
  const { sent } = fakeFetch({
    body: { success: true, isFirstTime: false, data: { token: 'session', user: account } },
  });
  // Resolves while the fake clock stands still, so the result doesn't wait for the delayed move.
  await expect(loginWithGoogle()).resolves.toEqual({ kind: 'signedIn' });
  expect(sent[0].body).toMatchObject({ socialId: '109876543210', idToken: 'google-id-token' });
  expect(pathOf(sent[0].url)).toBe('/auth/social-login');
  expect(useAuthStore.getState()).toMatchObject({
    isLoggedIn: true,
    user: { _id: 'u9', token: 'session', role: 'PATIENT', weight: 1 },
  });
  expect(present).toHaveBeenCalledWith(
    '🎉 Welcome back, Ada!',
    'You have successfully logged in to Ruvena Zarivo.',
    { screen: 'home' },
  );
  expect(toast.success).toHaveBeenCalledWith('Login successful!');
  // The async form of advancing also lets promises run between timers, and `act` covers the state
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // The role of the session, not the account type chosen on this phone.
  expect(router.replace).toHaveBeenCalledWith('/(patient)/(tabs)');
});

// The first two replies have status 2xx and `success: true`, yet count as failures: a session
// needs both the token and the user.
it.each<[string, FakeReply, string]>([
  [
    'a reply without a session',
    { body: { success: true, isFirstTime: false, message: 'ok' } },
    'Failed to login with Google.',
  ],
  [
    'a reply with a user but no token',
    { body: { success: true, data: { user: account } } },
    'Failed to login with Google.',
  ],
  ['a refusal', { status: 401, body: { success: false, message: 'Bad token' } }, 'Bad token'],
  ['a refusal without a message', { status: 400, body: {} }, 'Failed to login with Google.'],
  ['no reply', 'no-reply', 'An error occurred. Please try again later.'],
])('opens nothing after %s', async (_case, reply, text) => {
  fakeFetch(reply);
  await expect(loginWithGoogle()).resolves.toEqual({ kind: 'failed' });
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(toast.success).not.toHaveBeenCalled();
  expect(useAuthStore.getState().isLoggedIn).toBe(false);
  // Lets the delay of a successful login pass first; checking at once would miss a move that was
  // still scheduled.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(router.replace).not.toHaveBeenCalled();
});

it('leaves a first sign-in to the role choice and opens nothing', async () => {
  fakeFetch({ body: { success: true, isFirstTime: true, accountType: 'PATIENT', data: {} } });
  // The account type is passed to the caller, and no session opens although the reply reports
  // success.
  await expect(loginWithGoogle()).resolves.toEqual({ kind: 'firstTime', accountType: 'PATIENT' });
  expect(useAuthStore.getState().isLoggedIn).toBe(false);
  expect(toast.success).not.toHaveBeenCalled();
});

// The first case returns a cancellation and the second throws one. Both end in a warning but with
// different texts, while an error without a code is reported as an error.
it.each([
  ['a cancellation result', async () => ({ type: 'cancelled' }), 'warn', 'Sign-in cancelled.'],
  [
    'a cancelled sign-in',
    async () => {
      throw new GoogleSignInFailure('cancelled', 'x', 'SIGN_IN_CANCELLED');
    },
    'warn',
    'Sign-in was cancelled by the user.',
  ],
  [
    'an error without a code',
    async () => {
      throw new Error('boom');
    },
    'error',
    'An unexpected error occurred during sign-in.',
  ],
])('stops at %s without a request', async (_case, signIn, level, text) => {
  // A good reply stands ready, so the empty `sent` list shows that the flow stopped before the
  // network and not because of it.
  const { sent } = fakeFetch({ body: { success: true } });
  google.googleSignIn.mockImplementation(signIn);
  await loginWithGoogle();
  expect(toast[level]).toHaveBeenCalledWith(text);
  expect(sent).toHaveLength(0);
});
