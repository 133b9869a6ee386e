/*
 * Renders the reset form with a token in the route and scripted replies, and checks the request
 * sent, the toasts and the return to the login. enter fills both fields and presses the button,
 * and settle lets the reply be handled. The route parameters are one shared object, which a test
 * changes before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeReply } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';

import ResetPassword from './ResetPassword';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the declarations and lets its factory
 * use only outside variables named this way.
 */
const mockParams: { userToken?: string } = {};
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn() },
  // Reads the object when the screen renders, so a change made by a test beforehand is seen.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * An empty async act is enough to run the waiting promise callbacks; the screen sets no timers.
 */
const settle = () => act(async () => {});

function enter(password: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-repeat-password'), repeat);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Puts back the token that one of the tests deletes.
  mockParams.userToken = 'one-time';
  // A session token must never stand in for the one-time token.
  useAuthStore.setState({ user: { token: 'session-token' } as never, isLoggedIn: false });
});

it('sets the new password with the one-time token and goes to the login', async () => {
  const { sent } = fakeFetch({ body: { success: true, message: 'changed' } });
  render(<ResetPassword />);
  enter('Fresh#Pass1', 'Fresh#Pass1');
  await settle();
  // Comparing the whole list also proves that a single request went out, and that it carried the
  // route's token while the store held another.
  expect(sent.map((r) => [r.method, pathOf(r.url), r.body, r.headers.Authorization])).toEqual([
    ['PUT', '/auth/change-password', { newPassword: 'Fresh#Pass1' }, 'Bearer one-time'],
  ]);
  expect(toast.success).toHaveBeenCalledWith('Password reset successfully. Please login');
  expect(router.dismissTo).toHaveBeenCalledWith('/login');
});

// Two empty fields match each other, so they pass the comparison and are stopped by the check for
// an empty password.
it.each([
  ['two different passwords', 'Fresh#Pass1', 'Fresh#Pass2', "Passwords don't match"],
  ['two empty fields', '', '', 'Please enter a new password.'],
])('refuses %s on the phone', async (_case, password, repeat, text) => {
  const { sent } = fakeFetch({ body: { success: true } });
  render(<ResetPassword />);
  enter(password, repeat);
  await settle();
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(sent).toHaveLength(0);
});

it('sends nothing without a one-time token', async () => {
  delete mockParams.userToken;
  const { sent } = fakeFetch({ body: { success: true } });
  render(<ResetPassword />);
  enter('Fresh#Pass1', 'Fresh#Pass1');
  await settle();
  // The session token in the store must not be used instead.
  expect(sent).toHaveLength(0);
  expect(toast.error).toHaveBeenCalledWith(
    'Your reset code has expired. Please request a new one.',
  );
});

// Only a refusal has a server message to show; a lost reply and an unreadable one end in the same
// general text.
it.each<[string, FakeReply, string]>([
  ['a refusal', { status: 401, body: { success: false, message: 'Unauthorized' } }, 'Unauthorized'],
  ['no reply', 'no-reply', 'An error occurred. Please try again later.'],
  ['a reply that is not JSON', { text: 'oops' }, 'An error occurred. Please try again later.'],
])('reports %s and keeps the fields', async (_case, reply, text) => {
  fakeFetch(reply);
  render(<ResetPassword />);
  enter('Fresh#Pass1', 'Fresh#Pass1');
  await settle();
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(router.dismissTo).not.toHaveBeenCalled();
  // The text is still there, so the user can try again without retyping.
  expect(screen.getByTestId('reset-new-password').props.value).toBe('Fresh#Pass1');
});

it('holds "Reset password" while its request runs', async () => {
  // This request is never answered, which holds the screen in its sending state for the checks
  // below.
  const fetcher = fakeFetch('hang');
  render(<ResetPassword />);
  enter('Fresh#Pass1', 'Fresh#Pass1');
  // The second press comes while the first request is open and must not send another.
  fireEvent.press(screen.getByTestId('reset-submit'));
  await settle();
  expect(fetcher.sent).toHaveLength(1);
  expect(screen.getByTestId('reset-submit')).toBeDisabled();
});
