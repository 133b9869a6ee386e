/*
 * Drives the rendered login form against scripted HTTP replies, with the router, the toasts and
 * the clock replaced, and checks what the user sees and where they are sent. Before each test the
 * recorded calls, the auth store and the key-value storage go back to a signed-out start, so no
 * test leans on an earlier one. A sign-in test queues its replies with fakeFetch, renders, submits
 * through fillAndSubmit, and then moves the fake clock with run up to the 200 ms move or the 500
 * ms error toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeReply } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';
import * as notifications from '@/utils/platform/notifications';

import Login from './Login';

jest.mock('expo-router', () => ({
  // Nothing to go back from: the sign-in left the user on the first screen of their group.
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

/**
 * requireMock returns the same mock objects the screen imports, so calls made by the screen can be
 * checked here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { configureGoogleSignIn } = jest.requireMock('@/utils/platform/googleSignIn');
const present = notifications.presentNotification as unknown as jest.Mock;

/**
 * The defaults describe a verified professional. The spread comes last, so a test names only the
 * fields it is about.
 */
const user = (over: Record<string, unknown> = {}) => ({
  _id: 'u1',
  email: 'ada@example.com',
  name: 'Ada Obi',
  role: 'PROFESSIONAL',
  isEmailVerified: true,
  ...over,
});
const welcome = (over?: Record<string, unknown>): FakeReply => ({
  body: { success: true, message: 'Login successful', data: { token: 'tok', user: user(over) } },
});

/**
 * Returns without waiting for the handler that the press starts, so a check on the reply needs an
 * awaited run first.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

beforeEach(async () => {
  // Must come before the render, so that the timers the screen sets belong to the fake clock.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so canGoBack goes on answering false.
  jest.clearAllMocks();
  present.mockImplementation(async () => {});
  // The store is a module-level object that outlives a test; a session left open by one would be
  // seen by the next.
  useAuthStore.setState({ isLoggedIn: false, user: null, accountType: 'PATIENT' });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Runs the request, the awaited steps and the given delay. */
const run = async (ms = 0) => {
  // The async advance also lets promise callbacks run, so run() with 0 ms already carries a
  // request through to its state updates, and act flushes the renders they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

it('configures Google Sign-In when it opens', () => {
  render(<Login />);
  expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
});

// Three blanks are not an empty string, but they trim to one, so the blank rows must end like the
// empty form.
it.each([
  ['an empty form', '', ''],
  ['a password of blanks', 'ada@example.com', '   '],
  ['an e-mail of blanks', '  ', 'Secret#123'],
])('refuses %s at once without a request', async (_case, email, password) => {
  const { sent } = fakeFetch(welcome());
  render(<Login />);
  fillAndSubmit(email, password);
  // Checked before any run: this refusal is immediate and does not wait the 500 ms of a failed
  // request.
  expect(toast.error).toHaveBeenCalledWith('Please fill in both email and password.');
  // 1000 ms is longer than both delays of the screen, so a late request would have shown up by
  // now.
  await run(1000);
  expect(sent).toHaveLength(0);
});

it('signs in, welcomes the user and 200 ms later moves to the role group', async () => {
  const { sent } = fakeFetch(welcome());
  render(<Login />);
  fillAndSubmit(' ada@example.com ', 'Secret#123');
  // The loader is already there before the reply, because loading is set ahead of the first await.
  expect(screen.getByText('logging in ...')).toBeTruthy();
  await run();
  // Sent exactly as typed.
  expect(sent[0].body).toEqual({ email: ' ada@example.com ', password: 'Secret#123' });
  expect(pathOf(sent[0].url)).toBe('/auth/login');
  // The greeting takes only "Ada" from the name "Ada Obi".
  expect(present).toHaveBeenCalledWith(
    '🎉 Welcome back, Ada!',
    'You have successfully logged in to Ruvena Zarivo.',
    { screen: 'home' },
  );
  // At 0 ms the reply is handled and the welcome shown, but the 200 ms timer has not fired yet.
  expect(router.replace).not.toHaveBeenCalled();
  await run(200);
  expect(toast.success).toHaveBeenCalledWith('Login successful');
  expect(router.replace).toHaveBeenCalledWith('/(professional)/(tabs)');
  // Nothing remembered with the mark off.
  expect(await AsyncStorage.getItem('emailToRemember')).toBeNull();
});

it('leaves a screen the user opened before the move in place', async () => {
  fakeFetch(welcome({ role: 'PATIENT' }));
  render(<Login />);
  fillAndSubmit('ada@example.com', 'Secret#123');
  await run();
  // The guards showed the home at once, and a tap there opened the support assistant.
  router.canGoBack.mockReturnValueOnce(true);
  // canGoBack answers true for a single call, so the move finds a screen on top of the home and
  // leaves it alone; the toast below still appears.
  await run(200);
  expect(toast.success).toHaveBeenCalledWith('Login successful');
  expect(router.replace).not.toHaveBeenCalled();
});

it.each([
  ['the reply e-mail', user(), '"ada@example.com"'],
  ['the typed e-mail when the reply has none', user({ email: '' }), '"typed@example.com"'],
])('"Remember me" keeps %s as a JSON string', async (_case, account, stored) => {
  fakeFetch({ body: { success: true, data: { token: 't', user: account } } });
  render(<Login />);
  // Has to be pressed before the submit, since the loader then replaces the form and the running
  // handler keeps the value it started with.
  fireEvent.press(screen.getByTestId('login-remember'));
  fillAndSubmit('typed@example.com', 'Secret#123');
  await run(200);
  expect(await AsyncStorage.getItem('emailToRemember')).toBe(stored);
});

it('moves on even when the welcome notification fails or never returns', async () => {
  // First half: the notification rejects, and the move must still come after the plain 200 ms.
  present.mockImplementationOnce(async () => {
    throw new Error('no permission');
  });
  fakeFetch(welcome({ role: 'PATIENT' }));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { unmount } = render(<Login />);
  fillAndSubmit('ada@example.com', 'Secret#123');
  await run(200);
  expect(router.replace).toHaveBeenCalledWith('/(patient)/(tabs)');
  unmount();

  // Drops the call of the first half; otherwise the last expectation would pass on it without a
  // second move.
  router.replace.mockClear();
  // Second half: a promise that never settles, so only a time limit can let the sign-in go on.
  present.mockImplementationOnce(() => new Promise(() => {}));
  useAuthStore.setState({ isLoggedIn: false, user: null });
  render(<Login />);
  fillAndSubmit('ada@example.com', 'Secret#123');
  // 2000 ms for the wait on the notification to be given up, then the 200 ms before the move.
  await run(2000 + 200);
  expect(router.replace).toHaveBeenCalledWith('/(patient)/(tabs)');
  warn.mockRestore();
});

// Replies are listed in the order of the requests. The unverified row needs two: one for the
// sign-in and one for the resend of the verification e-mail.
it.each<[string, FakeReply[], string]>([
  [
    'a refusal with the server message',
    [{ status: 401, body: { success: false, message: 'Invalid email or password' } }],
    'Invalid email or password',
  ],
  ['a refusal without a message', [{ status: 401, body: { success: false } }], 'Login failed'],
  ['no reply', ['no-reply'], 'An error occurred. Please try again later.'],
  [
    'an unverified address',
    [
      { body: { success: true, data: { token: 't', user: user({ isEmailVerified: false }) } } },
      { body: { success: true } },
    ],
    'User unverified',
  ],
])('shows %s 500 ms after the loader closes', async (_case, replies, text) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeFetch(...replies);
  render(<Login />);
  fillAndSubmit('ada@example.com', 'Secret#123');
  await run();
  // The form is back with the typed address, because the text is kept in Login and not in the
  // field that the loader removed.
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(toast.error).not.toHaveBeenCalled();
  await run(500);
  expect(toast.error).toHaveBeenCalledWith(text);
  // Matters most for the unverified row, where the reply is a success with a token and still must
  // not open a session.
  expect(useAuthStore.getState().isLoggedIn).toBe(false);
  expect(present).not.toHaveBeenCalled();
});

it('opens the code screen for an unverified address after a resend', async () => {
  const { sent } = fakeFetch(
    { body: { success: true, data: { token: 't', user: user({ isEmailVerified: false }) } } },
    { body: { success: true } },
  );
  render(<Login />);
  fillAndSubmit('Ada@Example.com', 'Secret#123');
  await run(500);
  expect(pathOf(sent[1].url)).toBe('/auth/send-verification-email');
  // The typed spelling travels on, not the lower-case address of the reply.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/verifyCode',
    params: { email: 'Ada@Example.com', reason: 'email' },
  });
});

it('links to the forgot-password screen with the typed e-mail, and to sign-up', () => {
  render(<Login />);
  fireEvent.press(screen.getByText(' Forgot password?'));
  // Calls pile up within this test, so each check looks at the latest one only.
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/forgotPassword',
    params: { userEmail: '' },
  });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.press(screen.getByText(' Forgot password?'));
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/forgotPassword',
    params: { userEmail: 'ada@example.com' },
  });
  fireEvent.press(screen.getByText('Sign up'));
  expect(router.push).toHaveBeenLastCalledWith('/signup');
});
