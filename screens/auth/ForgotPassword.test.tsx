/*
 * Runs the forgot-password screen against a faked network and the real auth store, with the router
 * and toasts mocked. A test sets the route parameter and the fake reply first, then renders,
 * presses the button and lets the request finish. It then checks what was sent, which toast
 * appeared, whether the code screen opened and how the store was left. The store and the parameter
 * object outlive a test, so both are reset before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeReply } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';

import ForgotPassword from './ForgotPassword';

/**
 * Changed in place rather than replaced, because the mocked hook hands out this same object. A
 * test must set `userEmail` before rendering, since the screen reads it for its initial state. The
 * `mock` prefix is what lets Jest's hoisted factory refer to an outer variable.
 */
const mockParams: { userEmail?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * assertions run.
 */
const settle = () => act(async () => {});
const submit = () => fireEvent.press(screen.getByTestId('forgot-submit'));

beforeEach(() => {
  jest.clearAllMocks();
  delete mockParams.userEmail;
  useAuthStore.setState({ emailToVerify: null, isLoading: false });
});

it('starts from the address the login screen passed', () => {
  mockParams.userEmail = 'ada@example.com';
  render(<ForgotPassword />);
  expect(screen.getByTestId('forgot-email').props.value).toBe('ada@example.com');
});

it.each([
  ['', 'Please enter your email'],
  ['ada@example', 'Please enter a valid email address.'],
])('refuses %j with %s and sends nothing', async (email, text) => {
  const { sent } = fakeFetch({ body: { success: true } });
  render(<ForgotPassword />);
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  submit();
  await settle();
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(sent).toHaveLength(0);
});

it('asks for a reset code and opens the code screen for a password reset', async () => {
  mockParams.userEmail = 'ada@example.com';
  const { sent } = fakeFetch({ body: { success: true, message: 'Code sent' } });
  render(<ForgotPassword />);
  submit();
  await settle();
  // The screen passes just the address to `forgotPassword`; the `reason` in this body is added on
  // the way to the network.
  expect(sent.map((r) => [pathOf(r.url), r.body])).toEqual([
    ['/auth/forgot-password', { email: 'ada@example.com', reason: 'password' }],
  ]);
  expect(toast.success).toHaveBeenCalledWith('Code sent');
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/verifyCode',
    params: { email: 'ada@example.com', reason: 'password' },
  });
  expect(useAuthStore.getState()).toMatchObject({
    emailToVerify: 'ada@example.com',
    isLoading: false,
  });
});

it.each<[string, FakeReply, string | RegExp]>([
  [
    'a refusal',
    { status: 404, body: { success: false, message: 'No account found' } },
    'No account found',
  ],
  ['no reply', 'no-reply', 'Network request failed'],
  ['a reply that is not JSON', { status: 502, text: 'Bad gateway' }, /JSON/],
])('reports %s and clears the busy flag', async (_case, reply, text) => {
  mockParams.userEmail = 'ada@example.com';
  fakeFetch(reply);
  render(<ForgotPassword />);
  submit();
  await settle();
  // `stringMatching` treats a plain string as a pattern, so a partial match is enough. The
  // non-JSON case looks for "JSON" alone because the parser's wording differs between JavaScript
  // engines.
  expect(toast.error).toHaveBeenCalledWith(expect.stringMatching(text));
  expect(router.push).not.toHaveBeenCalled();
  expect(useAuthStore.getState().isLoading).toBe(false);
});

it('holds "Continue" while its request runs', async () => {
  mockParams.userEmail = 'ada@example.com';
  const fetcher = fakeFetch('hang');
  render(<ForgotPassword />);
  submit();
  submit();
  await settle();
  expect(fetcher.sent).toHaveLength(1);
  expect(screen.getByTestId('forgot-submit')).toBeDisabled();
  expect(useAuthStore.getState().isLoading).toBe(true);
  // Releasing the hanging reply lets the handler reach its `finally` block, which enables the
  // button again.
  fetcher.release(200, { success: true, message: 'ok' });
  await settle();
  expect(screen.getByTestId('forgot-submit')).not.toBeDisabled();
});
