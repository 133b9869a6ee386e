/*
 * Drives the code screen through its two tasks, checking a code and asking for another, with the
 * network, router, toast and alert replaced. The route's `reason` picks the endpoints: `password`
 * leads to the reset calls, while `email` or no reason leads to the address calls. The first group
 * waits for replies with `settle` on real timers; the second switches to fake timers so that it
 * can move the countdown by exact amounts. Route parameters and the stored address are shared
 * between tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf } from '@/utils/testing/fetch';
import { useAuthStore } from '@/stores/useAuthStore';

import VerifyCodeScreen from './VerifyCodeScreen';

/**
 * The mocked hook returns this one object, so tests fill it with `Object.assign` before rendering
 * and never replace it.
 */
const mockParams: { email?: string; reason?: string } = {};
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    dismissTo: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * Sends one change per box, matching digit and box by position: "12" fills boxes 0 and 1 and
 * leaves 2 and 3 empty.
 */
const typeCode = (code: string) =>
  code
    .split('')
    .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`code-box-${i}`), digit));

/** Lets the request and the state updates after it run. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  // Deletes the keys in place, because the mocked hook holds on to this very object. A leftover
  // `reason` would send the next test to another endpoint.
  for (const key of Object.keys(mockParams)) delete mockParams[key as keyof typeof mockParams];
  useAuthStore.setState({ emailToVerify: null });
});

describe('verifying', () => {
  it('sends nothing until all four boxes hold a digit', async () => {
    Object.assign(mockParams, { email: 'ada@example.com', reason: 'email' });
    const { sent } = fakeFetch({ body: { success: true } });
    render(<VerifyCodeScreen />);
    typeCode('12');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(sent).toHaveLength(0);
    expect(toast.error).toHaveBeenCalledWith('Please enter the 4-digit code.');
  });

  it('verifies the address and goes to the login', async () => {
    Object.assign(mockParams, { email: 'ada@example.com', reason: 'email' });
    const { sent } = fakeFetch({ body: { success: true, message: 'ok' } });
    render(<VerifyCodeScreen />);
    expect(screen.getByText('Verify email')).toBeTruthy();
    typeCode('4821');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(sent.map((r) => [r.method, pathOf(r.url), r.body])).toEqual([
      ['POST', '/auth/verify-email', { token: '4821' }],
    ]);
    // Confirming an address comes before any login, so the request has to go out without a session
    // header.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(toast.success).toHaveBeenCalledWith('Email verified successfully! Please login');
    // `dismissTo` and not `push`: the screens above the login are dropped on the way back to it.
    expect(router.dismissTo).toHaveBeenCalledWith('/login');
  });

  // These cases set no route parameters, so `reason` is undefined and the code takes the address
  // path. Failures appear here as alerts, unlike a refused reset code, which appears as a toast.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { success: false, message: 'Invalid code' } },
      'Invalid code',
    ],
    [
      'a refusal without one',
      { status: 400, body: { success: false } },
      'Failed to verify email. Please try again.',
    ],
    ['no reply', 'no-reply' as const, 'An error occurred. Please try again later.'],
    ['a reply that is not JSON', { text: 'oops' }, 'An error occurred. Please try again later.'],
  ])('shows an alert for %s', async (_case, reply, text) => {
    // Covers three branches of the handler: a refusal is shown with its own message or a default,
    // and a reply that can't be read gets the general text.
    fakeFetch(reply);
    render(<VerifyCodeScreen />);
    typeCode('4821');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it('exchanges a reset code for the one-time token and opens the reset screen', async () => {
    Object.assign(mockParams, { email: 'ada@example.com', reason: 'password' });
    const { sent } = fakeFetch({ body: { success: true, data: { token: 'one-time' } } });
    render(<VerifyCodeScreen />);
    expect(screen.getByText('Verify password')).toBeTruthy();
    // The leading zeros matter: the code is joined as a string and must arrive as "0042", not as
    // the number 42.
    typeCode('0042');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(pathOf(sent[0].url)).toBe('/auth/login-by-code');
    expect(sent[0].body).toEqual({ code: '0042' });
    // The token from the reply, not the typed code, goes on to the reset screen. `replace` takes
    // the code screen out of the history, so going back doesn't return to a code already used.
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/resetPassword',
      params: { userToken: 'one-time' },
    });
    expect(toast.success).toHaveBeenCalledWith(
      'Code verified successfully! Please reset your password',
    );
  });

  it('takes a refused reset code as a toast with the reply message', async () => {
    // No email is given, and none is needed here: checking a reset code sends just the code.
    Object.assign(mockParams, { reason: 'password' });
    fakeFetch({ status: 400, body: { success: false, message: 'Invalid or expired reset code' } });
    render(<VerifyCodeScreen />);
    typeCode('0042');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Invalid or expired reset code');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('holds the Verify button while its request runs', async () => {
    const fetcher = fakeFetch('hang');
    render(<VerifyCodeScreen />);
    typeCode('4821');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    // Pressed again while the first request hangs; the count below must stay at one.
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(fetcher.sent).toHaveLength(1);
    expect(screen.getByTestId('verify-code-submit')).toBeDisabled();
    fetcher.release(200, { success: true });
    await settle();
    // The button is released after success too, since the mocked router leaves the screen mounted.
    expect(screen.getByTestId('verify-code-submit')).not.toBeDisabled();
  });

  it('without a reason verifies an e-mail address under the title "Verify "', async () => {
    useAuthStore.setState({ emailToVerify: 'stored@example.com' });
    const { sent } = fakeFetch({ body: { success: true } });
    render(<VerifyCodeScreen />);
    // Reads the raw child, because the trailing blank is part of the expected title and a text
    // matcher may normalise it away.
    expect(screen.getByTestId('verify-code-title').props.children).toBe('Verify ');
    // With no email in the route, the address comes from the auth store.
    expect(screen.getByTestId('verify-code-email')).toHaveTextContent('stored@example.com');
    typeCode('1111');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await settle();
    expect(pathOf(sent[0].url)).toBe('/auth/verify-email');
  });
});

describe('the countdown and resending', () => {
  // Has to run before `render`, so that the interval of the countdown is created on the fake
  // clock. Real timers come back after each test to keep the fake clock inside this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const resend = () => screen.getByTestId('verify-code-resend');

  it('counts down once a second to "Resend code" and stops there', () => {
    fakeFetch({ body: { success: true } });
    render(<VerifyCodeScreen />);
    expect(resend()).toHaveTextContent('Resend in 60s');
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('Resend in 59s');
    // All 59 ticks fire inside one `act`. Each still counts because the state change works from
    // the previous value: 60 - 1 - 59 = 0.
    act(() => jest.advanceTimersByTime(59_000));
    expect(resend()).toHaveTextContent('Resend code');
    // Five more seconds must change nothing, which shows that the count does not run below zero.
    act(() => jest.advanceTimersByTime(5_000));
    expect(resend()).toHaveTextContent('Resend code');
  });

  it('resends at once during the countdown and starts it again at 60 on success', async () => {
    Object.assign(mockParams, { email: 'ada@example.com', reason: 'email' });
    const { sent } = fakeFetch({ body: { success: true } });
    render(<VerifyCodeScreen />);
    // 60 - 10 leaves 50, a value that can be told apart from a fresh start at 60.
    act(() => jest.advanceTimersByTime(10_000));
    expect(resend()).toHaveTextContent('Resend in 50s');
    fireEvent.press(resend());
    await settle();
    expect(sent.map((r) => [pathOf(r.url), r.body])).toEqual([
      ['/auth/send-verification-email', { email: 'ada@example.com' }],
    ]);
    expect(showAlert).toHaveBeenCalledWith('Verification email resent successfully!');
    expect(resend()).toHaveTextContent('Resend in 60s');
    // The countdown was still running when it was restarted, so this checks that it goes on
    // ticking from the new value.
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('Resend in 59s');
  });

  it('asks for a new reset code on a password-reset visit', async () => {
    Object.assign(mockParams, { email: 'ada@example.com', reason: 'password' });
    const { sent } = fakeFetch({ body: { success: true, message: 'sent' } });
    render(<VerifyCodeScreen />);
    fireEvent.press(resend());
    await settle();
    // The reset path sends the reason along with the address; the address confirmation sends the
    // address alone.
    expect(sent.map((r) => [pathOf(r.url), r.body])).toEqual([
      ['/auth/forgot-password', { email: 'ada@example.com', reason: 'password' }],
    ]);
    expect(showAlert).toHaveBeenCalledWith('Verification email resent successfully!');
  });

  // The first two cases have the same body and differ in status alone, 500 against the default
  // 2xx, which is enough to change the message.
  it.each([
    [
      'a status outside 2xx',
      { status: 500, body: { success: false } },
      'An error occurred while resending the verification email.',
    ],
    [
      'a 2xx reply without success',
      { body: { success: false } },
      'Failed to resend verification email.',
    ],
    ['no reply', 'no-reply' as const, 'An error occurred. Please try again later.'],
  ])('reports %s and keeps counting', async (_case, reply, text) => {
    fakeFetch(reply);
    render(<VerifyCodeScreen />);
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(resend());
    await settle();
    expect(showAlert).toHaveBeenCalledWith(text);
    // Still 50 and not 60: a failed resend leaves the countdown where it was.
    expect(resend()).toHaveTextContent('Resend in 50s');
  });

  it('stops its timer when the screen closes', () => {
    fakeFetch({ body: { success: true } });
    const { unmount } = render(<VerifyCodeScreen />);
    // The countdown's interval is the one timer the open screen holds, so zero after `unmount`
    // means that its cleanup ran.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
