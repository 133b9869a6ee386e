/*
 * Runs one set of menu tests against both roles' profile screens, then tests the two logouts
 * separately because they behave differently. The patient's logout ends the session at once and
 * does nothing more. The professional's waits for the Google sign-out first, so those tests flush
 * promises before they look at the store. The auth store is the real one, filled by `signIn`
 * before each render, while the router and the toasts are mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import ProfessionalProfileScreen from '@/screens/menus/ProfessionalProfileScreen';
import ProfileScreen from '@/screens/menus/ProfileScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { copyText } from '@/utils/platform/clipboard';
import { googleSignOut } from '@/utils/platform/googleSignIn';
import { flush, sessionUser, signIn } from '@/utils/testing/session';
import { toast } from '@/utils/toast';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
// The picture control has its own tests; here it would only load the record.
jest.mock('@/components/account/ProfilePictureUploader', () => () => null);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router') as {
  router: { push: jest.Mock; replace: jest.Mock };
};

/**
 * The labels of the menu's buttons from top to bottom. Searching inside the menu leaves out the
 * bell and the copy button, which are buttons too.
 */
const rowTitles = () =>
  within(screen.getByTestId('profile-menu'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // Forgets the calls of earlier tests, which the exact call counts below depend on.
  jest.clearAllMocks();
});

// Each entry holds a test name, the stored role, the screen and its rows as title and path. The
// paths are spelled out per role because equal titles can lead to different pages: "Wallet" opens
// '/screens/wallet' for a patient and '/wallet' for a professional.
describe.each([
  [
    'patient',
    'PATIENT',
    ProfileScreen,
    [
      ['My Ruvena', '/account'],
      ['My Medical File', '/dashboard'],
      ['Wallet', '/screens/wallet'],
      ['My Bookings', '/screens/appointments'],
      ['Verify Account', '/Verify'],
      ['Orders', '/order'],
      ['Referrals', '/Referral'],
      ['Favorites', '/screens/Favorites'],
      ['Settings', '/settings'],
      ['Help & Support', '/help'],
      ['Privacy Policy', '/screens/privacyPolicy'],
    ],
  ],
  [
    'professional',
    'PROFESSIONAL',
    ProfessionalProfileScreen,
    [
      ['My Ruvena', '/updateProfile'],
      ['Wallet', '/wallet'],
      ['Verify Account', '/verifyAccount'],
      ['Documents', '/screens/Documents'],
      ['Set Availability', '/screens/ProfessionalAvailability'],
      ['Shop', '/professionalShop'],
      ['Orders', '/screens/AllOrders'],
      ['Referrals', '/referral'],
      ['Favorites', '/screens/Favorites'],
      ['Settings', '/settings'],
      ['Help & Support', '/help'],
      ['Privacy Policy', '/screens/privacyPolicy'],
    ],
  ],
] as const)('the %s menu', (_role, role, Screen, rows) => {
  beforeEach(() => signIn(sessionUser({ _id: '66ab01', role, name: 'Ada Eze' })));

  it('lists its rows in order, then Logout', () => {
    render(<Screen />);
    // Logout is added by hand because it has no path to list. The patient's 11 rows make 12 titles
    // and the professional's 12 make 13.
    expect(rowTitles()).toEqual([...rows.map(([title]) => title), 'Logout']);
  });

  it.each(rows.map(([title, target]) => [title, target]))('"%s" pushes %s', (title, target) => {
    render(<Screen />);
    fireEvent.press(screen.getByLabelText(title));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(target);
  });

  it('shows the role as stored and copies the bare id', () => {
    render(<Screen />);
    expect(screen.getByTestId('profile-role')).toHaveTextContent(role);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-user-id'));
    expect(toast.success).toHaveBeenCalledWith('User ID copied to clipboard!');
    // The pill reads "User ID: 66ab01", but the prefix must not reach the clipboard.
    expect(copyText).toHaveBeenCalledWith('66ab01');
  });

  it('opens the notifications from the bell', () => {
    render(<Screen />);
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(router.push).toHaveBeenCalledWith('/screens/NotificationScreen');
  });
});

it('a patient logout only ends the session: no toast, no navigation, no Google', () => {
  signIn(sessionUser());
  // Given values beforehand, so the check below proves that a logout keeps them and clears just
  // the session.
  useAuthStore.setState({ hasCompletedOnboarding: true, accountType: 'PATIENT' });
  render(<ProfileScreen />);
  fireEvent.press(screen.getByLabelText('Logout'));
  expect(useAuthStore.getState()).toMatchObject({
    isLoggedIn: false,
    user: null,
    hasCompletedOnboarding: true,
    accountType: 'PATIENT',
  });
  expect(toast.success).not.toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
  expect(googleSignOut).not.toHaveBeenCalled();
});

describe('the professional logout', () => {
  beforeEach(() => signIn(sessionUser({ role: 'PROFESSIONAL' })));

  it('signs Google out, ends the session, says so and opens the login', async () => {
    render(<ProfessionalProfileScreen />);
    fireEvent.press(screen.getByLabelText('Logout'));
    // The session ends after an awaited sign-out, so the promises must settle before the store is
    // read.
    await act(flush);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
    expect(toast.success).toHaveBeenCalledWith('Signed out successfully!');
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('still ends the session when the Google sign-out fails, without the toast', async () => {
    // Captures the logged message for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single call; later tests get the mock's usual behaviour back.
    jest.mocked(googleSignOut).mockRejectedValueOnce(new Error('offline'));
    render(<ProfessionalProfileScreen />);
    fireEvent.press(screen.getByLabelText('Logout'));
    await act(flush);
    // The failure skips the `logOut` inside `handleGoogleSignOut`, so this passes thanks to the
    // second one in `professionalLogout`.
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
    expect(toast.success).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Sign out error:', 'offline');
    log.mockRestore();
  });

  it('starts one logout for two quick presses', async () => {
    // Replaced by the promise's own `resolve` once the sign-out is called. Until `finish` runs,
    // the first logout stays pending, which is the state the second press has to meet.
    let finish: () => void = () => {};
    jest
      .mocked(googleSignOut)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ProfessionalProfileScreen />);
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByLabelText('Logout'));
    // Completes the sign-out inside `act`, so the redraw after the logout is applied before the
    // count is checked.
    await act(async () => finish());
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });
});
