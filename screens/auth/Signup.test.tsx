/*
 * Renders the sign-up form with the network, router and toast replaced, and checks what pressing
 * the submit button causes. The tests install a reply with `fakeFetch`, render, fill in the
 * fields, press, and call `settle` before they look at the outcome. The reply has to be in place
 * before the press, because the press handler sends the request. Route parameters and the auth
 * store are shared by all tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeReply } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';

import Signup from './Signup';

/**
 * The mocked hook hands out this same object at render time, so a test sets `role` before it calls
 * `render`. The `mock` prefix lets the hoisted `jest.mock` factory refer to a variable outside
 * itself.
 */
const mockParams: { role?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * An empty async `act` lets pending promises and the state updates that follow them finish.
 */
const settle = () => act(async () => {});

/**
 * The default name has a blank at both ends, which shows that the form sends it untrimmed. The
 * terms mark is a toggle, so a second call on the same form would withdraw the acceptance.
 */
function fill({ name = ' Ada Obi ', email = 'ada@example.com', password = 'Secret#123' } = {}) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
  fireEvent.press(screen.getByTestId('signup-terms'));
}

beforeEach(() => {
  jest.clearAllMocks();
  delete mockParams.role;
  // The store outlives a single test, so an address kept by one sign-up would still be there in
  // the next.
  useAuthStore.setState({ accountType: 'PROFESSIONAL', emailToVerify: null });
});

it('creates the account with the role of the route and opens the code screen', async () => {
  // Differs from the stored `PROFESSIONAL`, so the request body shows which of the two wins.
  mockParams.role = 'PATIENT';
  const { sent } = fakeFetch({ status: 201, body: { success: true, message: 'created' } });
  render(<Signup />);
  fill();
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
  expect(sent.map((r) => [r.method, pathOf(r.url), r.body])).toEqual([
    [
      'POST',
      '/auth/signup',
      { name: ' Ada Obi ', email: 'ada@example.com', password: 'Secret#123', role: 'PATIENT' },
    ],
  ]);
  expect(useAuthStore.getState().emailToVerify).toBe('ada@example.com');
  expect(toast.success).toHaveBeenCalledWith(
    'Account created successfully! Please check your email for the verification code.',
  );
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/verifyCode',
    params: { email: 'ada@example.com', reason: 'email' },
  });
});

it('sends the stored account type when the route carries no role', async () => {
  const { sent } = fakeFetch({ body: { success: true } });
  render(<Signup />);
  fill();
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
  expect((sent[0].body as { role: string }).role).toBe('PROFESSIONAL');
});

it('stops at the first refused check, before any request', async () => {
  const { sent } = fakeFetch({ body: { success: true } });
  render(<Signup />);
  // Five characters against a minimum of eight; the other fields and the terms pass, so this is
  // the one problem to report.
  fill({ password: 'short' });
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
  expect(toast.error).toHaveBeenCalledTimes(1);
  expect(toast.error).toHaveBeenCalledWith('Password must be at least 8 characters long.');
  expect(sent).toHaveLength(0);
});

it.each<[string, FakeReply, string]>([
  [
    'a refusal with a message',
    { status: 409, body: { success: false, message: 'A user with this email already exists' } },
    'error, A user with this email already exists',
  ],
  [
    'a refusal without one',
    { status: 400, body: { success: false } },
    'error, Failed to create account.',
  ],
  ['a 2xx reply without success', { body: { message: 'odd' } }, 'error, odd'],
  ['no reply', 'no-reply', 'An error occurred. Please try again later.'],
  [
    'a reply that is not JSON',
    { status: 502, text: '<html>' },
    'An error occurred. Please try again later.',
  ],
])('reports %s and keeps the form', async (_case, reply, text) => {
  fakeFetch(reply);
  render(<Signup />);
  fill();
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
  // A readable reply is shown with the prefix "error, ", while a missing or non-JSON one gets the
  // fixed text without it.
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(router.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('signup-email').props.value).toBe('ada@example.com');
});

it('sends one request however often "Create Account" is pressed while it runs', async () => {
  const fetcher = fakeFetch('hang');
  render(<Signup />);
  fill();
  fireEvent.press(screen.getByTestId('signup-submit'));
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
  // By now the request has started but hangs, so this press meets a form that is still sending.
  fireEvent.press(screen.getByTestId('signup-submit'));
  expect(fetcher.sent).toHaveLength(1);
  expect(screen.getByTestId('signup-submit')).toBeDisabled();
  fetcher.release(201, { success: true });
  await settle();
  expect(screen.getByTestId('signup-submit')).not.toBeDisabled();
});
