/*
 * Drives the sign-in form through its fields and button, with the network, router, toasts and
 * clock replaced. Each test sets up a reply, submits, advances the fake clock and then looks at
 * four outcomes: what was sent, which toasts appeared, what the stored record holds and whether
 * the router was called. A session is open before each test, so that the tests can tell its token
 * and user from those in the login reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { readStoredUser, writeStoredUser } from '@/stores/storedUserRecord';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeFetch, held, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';

import Login, { DASHBOARD_MOVE_DELAY_MS } from './Login';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// require what it needs itself.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const secure = jest.requireMock('@/utils/platform/secureStore');

/**
 * Its token differs from the `new-token` of the reply, which shows in the assertions which of the
 * two was used.
 */
const SESSION = sessionUser({ _id: 'me', token: 'session-token' });
const user = { _id: 'u9', email: 'ada@example.test', name: 'Ada', verified: true, pinSet: false };
/**
 * The successful reply; passing other `data` changes only that part of the body.
 */
const welcome = (data: unknown = { token: 'new-token', user }): FakeReply => ({
  body: { success: true, message: 'Login successful', data },
});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied so that a record written by one test can't be read by the next.
  secure.__store.clear();
  signIn(SESSION);
  // Keeps the output quiet and also records the calls, which the first test searches for the
  // token.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act`, so that state updates are applied before the next
 * assertion. The async form also lets waiting promises continue, so `run()` with 0 settles the
 * request and the record write without reaching the delayed move.
 */
const run = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('earlier-login-email'), email);
  fireEvent.changeText(screen.getByTestId('earlier-login-password'), password);
  fireEvent.press(screen.getByTestId('earlier-login-submit'));
}

it('keeps the reply in the stored record, leaves the session alone and opens the home 2 s later', async () => {
  const api = fakeFetch(welcome());
  render(<Login />);
  submit(' ada@example.test ', 'pw 1');
  await run();

  // Sent as typed, inside the session that is open.
  expect(api.sent[0].body).toEqual({ email: ' ada@example.test ', password: 'pw 1' });
  expect(api.sent[0].headers.Authorization).toBe('Bearer session-token');
  expect(toast.success).toHaveBeenCalledWith('Login successful');
  // No role in the reply: none in the record either.
  expect(await readStoredUser()).toEqual({ ...user, token: 'new-token' });
  expect((await readStoredUser())?.role).toBeUndefined();
  // `toBe` compares identity: the session's user must be the same object, not merely an equal one.
  expect(useAuthStore.getState().user).toBe(SESSION);
  expect(JSON.stringify(log.mock.calls)).not.toContain('new-token');

  // Stops at 1999 ms, where nothing may have moved yet; the single millisecond after it completes
  // the 2000.
  await run(DASHBOARD_MOVE_DELAY_MS - 1);
  expect(router.push).not.toHaveBeenCalled();
  await run(1);
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith('/screens/Dashboard');
});

it('refuses blank fields with an alert and sends nothing', async () => {
  const api = fakeFetch(welcome());
  render(<Login />);
  // Three blanks are not an empty string, so this row passes only if the check trims.
  submit('ada@example.test', '   ');
  await run();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Please fill in both email and password.',
    undefined,
    undefined,
  );
  expect(api.sent).toHaveLength(0);
});

// Each row holds a case name, the reply, the expected error text and whether the success toast
// comes before it. Only the last row has true: its reply says success, and the lack of data is
// found after that toast.
it.each<[string, FakeReply, string, boolean]>([
  [
    'a refusal',
    { status: 401, body: { success: false, message: 'Invalid email or password' } },
    'Invalid email or password',
    false,
  ],
  [
    'a refusal without a message',
    { status: 400, body: { success: false } },
    'Login failed. Please try again.',
    false,
  ],
  [
    'success with a failing status',
    { status: 500, body: { success: true } },
    'Login failed. Please try again.',
    false,
  ],
  ['no reply', 'no-reply', 'An error occurred. Please try again later.', false],
  [
    'a reply that is not JSON',
    { text: '<html>' },
    'An error occurred. Please try again later.',
    false,
  ],
  [
    'success without data',
    { body: { success: true, message: 'Login successful' } },
    'An error occurred. Please try again later.',
    true,
  ],
])(
  '%s: the error toast, the old record kept, no move',
  async (_case, reply, text, successFirst) => {
    // Written beforehand so that a failed login that overwrote or cleared the record would show.
    await writeStoredUser({ _id: 'old', token: 'old-token' });
    fakeFetch(reply);
    render(<Login />);
    submit('ada@example.test', 'pw');
    // Twice the delay, 4000 ms, so a move that was wrongly scheduled would have happened by now.
    await run(DASHBOARD_MOVE_DELAY_MS * 2);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(toast.success).toHaveBeenCalledTimes(successFirst ? 1 : 0);
    expect(await readStoredUser()).toEqual({ _id: 'old', token: 'old-token' });
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('earlier-login-email').props.value).toBe('ada@example.test');
  },
);

it('a record the store cannot keep ends with the error toast and no move', async () => {
  fakeFetch(welcome());
  // Rejects one write only, the one made by this login.
  secure.secureStore.setItem.mockRejectedValueOnce(new Error('full'));
  render(<Login />);
  submit('ada@example.test', 'pw');
  await run(DASHBOARD_MOVE_DELAY_MS * 2);
  expect(toast.success).toHaveBeenCalledTimes(1);
  expect(toast.error).toHaveBeenCalledWith('An error occurred. Please try again later.');
  expect(router.push).not.toHaveBeenCalled();
});

it('takes no second press while the request runs, and closing drops the pending move', async () => {
  // The reply stays open until `release`, which leaves time for a second press during the request.
  const reply = held();
  const api = fakeFetch(() => reply.promise);
  const view = render(<Login />);
  submit('ada@example.test', 'pw');
  fireEvent.press(screen.getByTestId('earlier-login-submit'));
  expect(screen.getByTestId('earlier-login-submit').props.accessibilityState.disabled).toBe(true);
  reply.release(welcome() as never);
  await run();
  expect(api.sent).toHaveLength(1);
  // By now the reply has been handled and the timer is running, so unmounting has a pending move
  // to cancel.
  view.unmount();
  await run(DASHBOARD_MOVE_DELAY_MS * 2);
  expect(router.push).not.toHaveBeenCalled();
});
