/*
 * Tests the settings screen, the professional's logout and the text formatters of the medical
 * summary. The screens run against the real auth and theme stores, while navigation, toasts and
 * alerts are replaced by mocks, so a test acts through the screen and then reads the stores and
 * the mocks' calls. Before each test the recorded calls are cleared and both stores are put back
 * to a known start, since the stores are module-level and would carry changes from one test to the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ageText, bloodGroupText, heightText, weightText } from '@/screens/menus/Dashboard';
import { professionalLogout } from '@/screens/menus/ProfessionalProfileScreen';
import Settings, { DELETE_DELAY_MS } from '@/screens/menus/Settings';
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { googleSignOut } from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';
import type { SessionUser } from '@/utils/types';

// Jest lifts these mock calls above the imports, so the screens already receive the fakes when
// they load.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/utils/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
// The status bar's updates never settle under a fake clock.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

/**
 * The same object the screens import, fetched so that the tests can check its calls.
 */
const { router } = jest.requireMock('expo-router') as { router: { replace: jest.Mock } };

function signIn() {
  // The initial data is spread first and then overridden, so whatever an earlier test left in
  // those fields is reset.
  useAuthStore.setState({
    ...initialAuthData,
    _hasHydrated: true,
    isLoggedIn: true,
    user: { _id: 'u1', role: 'PROFESSIONAL', token: 't' } as SessionUser,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; confirmDeletion relies on it, as it reads the
  // first alert call.
  jest.clearAllMocks();
  signIn();
  useThemeStore.setState({ theme: 'light' });
});

describe('settings', () => {
  /** Presses "Delete account" and answers its confirmation with "Delete". */
  const confirmDeletion = () => {
    fireEvent.press(screen.getByText('Delete account'));
    // The third argument of showAlert is its list of buttons. The dialog is a mock and never
    // appears, so its button is pressed by calling the handler directly.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as {
      text: string;
      onPress?: () => void;
    }[];
    act(() => buttons.find((b) => b.text === 'Delete')?.onPress?.());
  };

  it('toggles the theme', () => {
    render(<Settings />);
    fireEvent.press(screen.getByText('Change Theme'));
    expect(useThemeStore.getState().theme).toBe('dark');
  });

  it('deletes the account on this phone 1000 ms after the confirmation', () => {
    // Switched on before the press that starts the delay, so that its timer is created on the fake
    // clock.
    jest.useFakeTimers();
    render(<Settings />);
    confirmDeletion();
    // Stops one millisecond short to prove that nothing happens early; the single millisecond
    // after it reaches the delay exactly.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS - 1));
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
    expect(toast.success).toHaveBeenCalledWith('Account deleted successfully.');
    expect(router.replace).toHaveBeenCalledWith('/login');
    jest.useRealTimers();
  });

  it('drops a pending deletion when the screen closes', () => {
    jest.useFakeTimers();
    const view = render(<Settings />);
    confirmDeletion();
    view.unmount();
    // Goes well past the delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS * 2));
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    jest.useRealTimers();
  });
});

describe('professional logout', () => {
  it('signs out of Google, ends the session, tells the user and opens the login', async () => {
    await professionalLogout();
    expect(googleSignOut).toHaveBeenCalled();
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    expect(toast.success).toHaveBeenCalledWith('Signed out successfully!');
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('still ends the session when the Google sign-out fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects one call only. The logout must still resolve, or the await below would throw.
    (googleSignOut as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await professionalLogout();
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('medical-file summary', () => {
  it.each([
    [bloodGroupText, 'O+', 'O+ (Positive)'],
    [bloodGroupText, 'AB-', 'AB- (Negative)'],
    [bloodGroupText, '', '—'],
    [weightText, 64, '64 kg'],
    [weightText, 0, '—'],
    [heightText, 168, '5 ft 6 in'],
    [heightText, 182.9, '6 ft 0 in'],
    [heightText, undefined, '—'],
    [ageText, 'not a date', '—'],
    [ageText, '', '—'],
  ])('%p(%p) → %p', (format, value, text) => {
    expect((format as (v: unknown) => string)(value)).toBe(text);
  });

  it('counts whole years', () => {
    // Derived from today, as a fixed birthday would give a different age every year. The first ten
    // characters of the ISO text are its YYYY-MM-DD date.
    const tenYearsAgo = new Date();
    tenYearsAgo.setFullYear(tenYearsAgo.getFullYear() - 10);
    expect(ageText(tenYearsAgo.toISOString().slice(0, 10))).toBe('10 years');
  });
});
