/*
 * Checks the account-type choice against the real auth store, with the router and toasts mocked.
 * One test presses "Continue" with nothing chosen and expects no effect beyond a toast; the other
 * chooses a role and follows it into the route parameters and the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import HomeScreen from './HomeScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

beforeEach(() => {
  jest.clearAllMocks();
  // The store lives at module level and outlasts a render, so a choice recorded by one test must
  // be undone here.
  useAuthStore.setState({ hasAccountType: false, accountType: '' });
});

it('refuses "Continue" without a choice and stays', () => {
  render(<HomeScreen />);
  fireEvent.press(screen.getByText('Continue'));
  expect(toast.error).toHaveBeenCalledWith('Please select an account type.');
  expect(router.push).not.toHaveBeenCalled();
  expect(useAuthStore.getState().hasAccountType).toBe(false);
});

it('records the choice and opens sign-up with that role', () => {
  render(<HomeScreen />);
  // Changes the choice, then presses the same tile twice: the last tile pressed wins, and pressing
  // it again does not deselect it.
  fireEvent.press(screen.getByTestId('account-type-patient'));
  fireEvent.press(screen.getByTestId('account-type-professional'));
  fireEvent.press(screen.getByTestId('account-type-professional'));
  expect(screen.getByTestId('account-type-professional')).toBeSelected();
  expect(screen.getByTestId('account-type-patient')).not.toBeSelected();
  fireEvent.press(screen.getByText('Continue'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/signup',
    params: { role: 'PROFESSIONAL' },
  });
  expect(useAuthStore.getState()).toMatchObject({
    hasAccountType: true,
    accountType: 'PROFESSIONAL',
  });
});
