/*
 * Fills in and submits the password form against a fake backend, then checks the request, the
 * toast and the session. The auth store is the real one, so whether the session ended is read from
 * its state. Each test installs its reply before rendering and submitting, and a new session is
 * signed in beforehand because a successful change ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { fakeFetch, held, ok, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';

import ResetPassword from './ResetPassword';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { toast } = jest.requireMock('@/utils/toast');

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ token: 'session-token' }));
});

/**
 * Goes through the form as a user would, both fields and then the button. The async act lets the
 * work started by the press settle; with a held reply it returns while the request is still open.
 */
async function submit(password: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('earlier-new-password'), password);
  fireEvent.changeText(screen.getByTestId('earlier-repeat-password'), repeat);
  await act(async () => fireEvent.press(screen.getByTestId('earlier-reset-submit')));
}

it('refuses fields that differ, letter case included, without a request', async () => {
  const api = fakeFetch(ok());
  render(<ResetPassword />);
  // The two differ only in their first letter, S against s, so a comparison that ignored case
  // would let them through.
  await submit('Secret1!', 'secret1!');
  expect(toast.error).toHaveBeenCalledWith("Passwords don't match");
  expect(api.sent).toHaveLength(0);
  expect(screen.getByTestId('earlier-new-password').props.value).toBe('Secret1!');
});

it('sends the new password with the session token, then ends the session', async () => {
  const api = fakeFetch(ok(undefined, 'Password changed successfully'));
  render(<ResetPassword />);
  // Two empty fields are equal: the backend decides.
  await submit('', '');
  // This matches a subset: the listed fields must be present with these values, but further
  // headers would not fail it.
  expect(api.sent[0]).toMatchObject({
    method: 'PUT',
    path: '/auth/change-password',
    body: { newPassword: '' },
    headers: { Authorization: 'Bearer session-token' },
  });
  // The toast has the screen's own wording, not the 'Password changed successfully' that the
  // backend sent.
  expect(toast.success).toHaveBeenCalledWith('Password reset successfully. Please login');
  expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
});

// Only the readable refusal has its own message shown; the other three get the general text. The
// case with status 500 and success true shows that the flag in the body is not enough without a
// good status.
it.each<[string, FakeReply, string]>([
  // (A 401 would also have the session checked: the session tests cover that.)
  ['a refusal', { status: 400, body: { success: false, message: 'Too weak' } }, 'Too weak'],
  [
    'success with a failing status',
    { status: 500, body: { success: true } },
    'An error occurred. Please try again later.',
  ],
  ['no reply', 'no-reply', 'An error occurred. Please try again later.'],
  [
    'a reply that is not JSON',
    { text: 'Bad gateway', status: 502 },
    'An error occurred. Please try again later.',
  ],
])('%s: the error toast, the session and the fields stay', async (_name, reply, text) => {
  fakeFetch(reply);
  render(<ResetPassword />);
  await submit('Secret1!', 'Secret1!');
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(useAuthStore.getState().isLoggedIn).toBe(true);
  // The typed password is still in the field, so the user can try again without entering it a
  // second time.
  expect(screen.getByTestId('earlier-repeat-password').props.value).toBe('Secret1!');
});

it('takes no second press while the request runs', async () => {
  // Leaves the request unanswered until the release below, which is what makes the disabled button
  // observable.
  const reply = held();
  const api = fakeFetch(() => reply.promise);
  render(<ResetPassword />);
  await submit('Secret1!', 'Secret1!');
  expect(screen.getByTestId('earlier-reset-submit')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByTestId('earlier-reset-submit')));
  // A refusal is released on purpose: the session goes on, and the button can be checked for being
  // usable again.
  await act(async () => reply.release({ body: { success: false, message: 'no' } }));
  // Counted after the reply has arrived, so it covers the whole exchange: the press made while the
  // button was disabled added no request.
  expect(api.sent).toHaveLength(1);
  expect(screen.getByTestId('earlier-reset-submit')).not.toBeDisabled();
});
