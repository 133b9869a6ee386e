/*
 * Checks the settings screen through what a user can press and see, with the real auth and theme
 * stores behind it and the router, toasts, alerts and icons replaced by mocks. Before a test runs,
 * the mocks are cleared, a user is signed in and the light theme is set, because the stores are
 * shared by the tests and would carry changes over. The deletion tests run on a fake clock and
 * step it around DELETE_DELAY_MS, to pin down both the moment of the sign-out and the ways it can
 * be cancelled or brought forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SUPPORT_EMAIL } from '@/config';
import Settings, { DELETE_DELAY_MS } from '@/screens/menus/Settings';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { fakeApi } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';

// Jest lifts these mock calls above the imports, so the screen already gets the fake router when
// it is loaded. canGoBack is a plain function answering true, since no test inspects its calls.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
// The status bar's updates never settle under a fake clock.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
// The helper is loaded inside the factory because a lifted factory cannot use names imported by
// this module. It supplies the icon test ids, such as icon-sunny, that the tests look up.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * Fetches the same mock objects the screen uses, so the assertions see its calls.
 */
const { router } = jest.requireMock('expo-router') as {
  router: { push: jest.Mock; replace: jest.Mock };
};
const { toast } = jest.requireMock('@/utils/toast');

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations; without it a "not called" check could
  // fail on a call from an earlier test.
  jest.clearAllMocks();
  signIn(sessionUser());
  useThemeStore.setState({ theme: 'light' });
});

it.each([
  ['Notification settings', '/screens/NotificationsSettings'],
  ['Password manager', '/screens/PasswordManager'],
  ['Payment Pin', '/screens/PaymentPin'],
])('"%s" pushes %s', (title, target) => {
  render(<Settings />);
  fireEvent.press(screen.getByLabelText(title));
  expect(router.push).toHaveBeenCalledWith(target);
});

it('switches the theme back and forth, its icon following, without a toast', () => {
  render(<Settings />);
  // The icon shows the theme in force, not the one a press would bring: sun on light, moon on
  // dark.
  expect(screen.getByTestId('icon-sunny')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Change Theme'));
  expect(useThemeStore.getState().theme).toBe('dark');
  expect(screen.getByTestId('icon-moon')).toBeTruthy();
  expect(screen.getByTestId('screen-content')).toHaveStyle({ backgroundColor: '#000' });
  fireEvent.press(screen.getByLabelText('Change Theme'));
  expect(useThemeStore.getState().theme).toBe('light');
  expect(screen.getByTestId('icon-sunny')).toBeTruthy();
  expect(toast.success).not.toHaveBeenCalled();
});

describe('account deletion', () => {
  // Must come before the render and the confirming press, so that the screen's timeout is created
  // on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Checks that the dialog is really open, so a later "dialog is gone" check cannot pass just
  // because it never appeared.
  const openDialog = () => {
    fireEvent.press(screen.getByLabelText('Delete account'));
    expect(screen.getByText('Delete account?')).toBeTruthy();
  };

  it('Cancel closes the dialog and keeps the user signed in', () => {
    render(<Settings />);
    openDialog();
    fireEvent.press(screen.getByText('Cancel'));
    // Runs to twice the delay, 2000 ms for a delay of 1000, so a timer started by mistake would
    // have fired by now.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS * 2));
    expect(screen.queryByText('Delete account?')).toBeNull();
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('the system back button cancels like Cancel', () => {
    render(<Settings />);
    openDialog();
    // There is no hardware back button to press here, so the handler the system would call on the
    // modal is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS * 2));
    expect(screen.queryByText('Delete account?')).toBeNull();
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('signs out on the phone a second later, sends nothing and says the account stays', () => {
    // Records requests so the test can end by showing that none was sent.
    const api = fakeApi(() => undefined);
    render(<Settings />);
    openDialog();
    // The dialog does not promise what the app cannot do.
    expect(screen.getByText(new RegExp(SUPPORT_EMAIL.replace('.', '\\.')))).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, sign me out'));
    expect(screen.queryByText('Delete account?')).toBeNull();

    // Stops one millisecond short, at 999 of 1000: the user must still be signed in. The single
    // millisecond added next completes the wait.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS - 1));
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
    expect(router.replace).toHaveBeenCalledWith('/login');
    const [title, message] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Signed out');
    expect(message).toContain('has not been deleted');
    expect(message).toContain(SUPPORT_EMAIL);
    expect(toast.success).not.toHaveBeenCalledWith('Account deleted successfully.');
    expect(api.sent).toHaveLength(0);
  });

  it('still signs out, at once, when the screen closes during the wait', () => {
    const view = render(<Settings />);
    openDialog();
    fireEvent.press(screen.getByText('Yes, sign me out'));
    // The clock has not moved since the confirmation, so the sign-out checked next can come from
    // the unmount alone.
    view.unmount();
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    // Exactly one alert proves that the timer and the unmount did not both finish the job.
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Nothing is left to run later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  ['PATIENT', '#005642'],
  ['PROFESSIONAL', 'black'],
])('draws the Payment Pin icon of a %s in %s', (role, color) => {
  // Replaces the user signed in by beforeEach. The expected colours hold for the light theme set
  // there; the dark theme may pick others.
  signIn(sessionUser({ role }));
  render(<Settings />);
  expect(screen.getByTestId('icon-pin')).toHaveProp('color', color);
});
