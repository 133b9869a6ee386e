/*
 * Checks the password form's validity rule on its own, then the whole screen against a fake
 * backend whose `sent` list holds the requests in order. The screen tests share a path: sign in,
 * render, type into the three fields, press the button, let the promises settle, then look at the
 * requests, the toasts and the router. A password change is two requests, a login with the current
 * password and then the change itself, so the number sent shows how far an attempt got.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isPasswordFormValid } from '@/screens/menus/passwordChange';
import PasswordManager from '@/screens/menus/PasswordManager';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { fakeBackend, held, ok, type FakeReply } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

// Jest lifts these mocks above the imports, so the screen already gets the fake router when it
// loads. `canGoBack` answers true, and leaving the screen can then be seen as a call to `back`.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router') as {
  router: { push: jest.Mock; back: jest.Mock };
};
const { toast } = jest.requireMock('@/utils/toast');

const OLD = 'OldPass1';
const NEW = 'NewPass2';

describe('the four rules', () => {
  // Each row gives current, new and confirmation, then the expected verdict. The rows at 5 and 6
  // characters pin the lower limit: 'Old12' fails and 'Old123' passes, and the same holds for the
  // new password.
  it.each([
    ['all four hold', OLD, NEW, NEW, true],
    ['a current password of 5', 'Old12', NEW, NEW, false],
    ['a current password of 6', 'Old123', NEW, NEW, true],
    ['a new password of 5', OLD, 'New12', 'New12', false],
    ['a new password of 6', OLD, 'New123', 'New123', true],
    ['a confirmation differing in case', OLD, NEW, NEW.toLowerCase(), false],
    ['a confirmation with a trailing blank', OLD, NEW, `${NEW} `, false],
    ['the new password equal to the current', OLD, OLD, OLD, false],
    // Blanks count as characters; nothing is trimmed.
    ['six blanks', '      ', NEW, NEW, true],
    // Lengths count UTF-16 units: three emoji are six.
    ['three emoji as current password', '😀😀😀', NEW, NEW, true],
  ])('%s', (_case, current, next, confirm, valid) => {
    expect(isPasswordFormValid({ current, next, confirm })).toBe(valid);
  });
});

const button = () => screen.getByTestId('update-password');

/**
 * The confirmation defaults to whatever `next` is, so a test has to pass a third argument to get a
 * mismatch.
 */
function fill(current = OLD, next = NEW, confirm = next) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
}

/**
 * The change succeeds unless a test says otherwise, so tests about the login step pass one reply.
 */
function backend(login: FakeReply, change: FakeReply = ok(undefined, 'Password changed')) {
  return fakeBackend({ 'POST /auth/login': login, 'PUT /auth/change-password': change });
}

/**
 * This token differs from the session's 'session-token', which lets a test tell which of the two
 * the change request carried.
 */
const loginOk = ok({ token: 'fresh-token', user: { _id: 'u1' } }, 'Login successful');

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ email: 'amaka@example.test', token: 'session-token' }));
});

it('keeps the button disabled until the form is valid, and the fields masked', () => {
  render(<PasswordManager />);
  expect(button()).toBeDisabled();
  // All three fields are filled here, so the mismatch alone keeps the button disabled.
  fill(OLD, NEW, 'different');
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('confirm-password'), NEW);
  expect(button()).toBeEnabled();
  expect(screen.getByTestId('new-password')).toHaveProp('secureTextEntry', true);
  // Each field has its own eye: unmasking the new password must leave the current one masked.
  fireEvent.press(screen.getByLabelText('Show new password'));
  expect(screen.getByTestId('new-password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('current-password')).toHaveProp('secureTextEntry', true);
});

it('proves the current password with a login, then changes it with that login’s token', async () => {
  const api = backend(loginOk);
  render(<PasswordManager />);
  fill();
  fireEvent.press(button());
  // Both requests and the state updates after them run in promises; flushing inside `act` lets
  // them finish before the checks.
  await act(flush);

  const [login, change] = api.sent;
  expect(login).toMatchObject({
    method: 'POST',
    path: '/auth/login',
    body: { email: 'amaka@example.test', password: OLD },
  });
  // The check is a plain login: it does not send the session along.
  expect(login.headers.Authorization).toBeUndefined();
  expect(change).toMatchObject({
    method: 'PUT',
    path: '/auth/change-password',
    body: { newPassword: NEW },
  });
  expect(change.headers.Authorization).toBe('Bearer fresh-token');
  expect(toast.success).toHaveBeenCalledWith('Password updated successfully!');
  expect(router.back).toHaveBeenCalledTimes(1);
  // The session on the phone is left as it was.
  expect(useAuthStore.getState().user?.token).toBe('session-token');
});

// Columns: the login reply, the change reply, the expected toast and the number of requests. An
// `undefined` change reply falls back to the successful default of `backend`, so a count of 1 is
// what proves the change was not sent after a failed check.
it.each<[string, FakeReply, FakeReply | undefined, string, number]>([
  [
    'a wrong current password',
    { status: 401, body: { success: false, message: 'Invalid email or password' } },
    undefined,
    'Invalid email or password',
    1,
  ],
  ['no reply to the check', 'no-reply', undefined, 'An error occurred. Please try again later.', 1],
  [
    'a refused change',
    loginOk,
    { status: 400, body: { success: false, message: 'Password too weak' } },
    'Password too weak',
    2,
  ],
  [
    'a change answered 200 with success false',
    loginOk,
    { body: { success: false, message: 'Not allowed' } },
    'Not allowed',
    2,
  ],
  ['no reply to the change', loginOk, 'no-reply', 'An error occurred. Please try again later.', 2],
])('%s: shows the reason, claims nothing and stays', async (_c, login, change, text, count) => {
  const api = backend(login, change);
  render(<PasswordManager />);
  fill();
  fireEvent.press(button());
  await act(flush);
  expect(api.sent).toHaveLength(count);
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(toast.success).not.toHaveBeenCalled();
  expect(router.back).not.toHaveBeenCalled();
  // An enabled button means the fields kept their values and the running flag was cleared, so the
  // user can try again.
  expect(button()).toBeEnabled();
});

it('sends one change for quick repeated presses and is disabled while it runs', async () => {
  // The login stays unanswered until `release`, which keeps the first update running during the
  // second press.
  const reply = held();
  const api = backend(() => reply.promise);
  render(<PasswordManager />);
  fill();
  fireEvent.press(button());
  fireEvent.press(button());
  await act(flush);
  // The fields are still valid at this point, so the disabled state comes from the running
  // request.
  expect(button()).toBeDisabled();
  await act(async () => {
    reply.release(loginOk);
    await flush();
  });
  expect(api.to('POST', '/auth/login')).toHaveLength(1);
  expect(api.to('PUT', '/auth/change-password')).toHaveLength(1);
});

it('"Forgot password?" explains where a signed-in user resets it, and navigates nowhere', () => {
  const api = backend(loginOk);
  render(<PasswordManager />);
  // A button of its own, named by its text, that the keyboard reaches.
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  const [title, message] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('Forgot password?');
  expect(message).toMatch(/sign out/);
  expect(router.push).not.toHaveBeenCalled();
  expect(api.sent).toHaveLength(0);
});
