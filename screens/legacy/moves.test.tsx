/*
 * Presses controls on the earlier screens and checks whether each press moves to another route or
 * only changes what the screen itself draws. The router is replaced by a mock, so a move shows up
 * as a recorded push and the rendered screen stays in place. Two tables drive the bulk of the
 * cases, one for controls that push a path and one for tabs that must not. The remaining tests
 * cover the map page's starting highlight, clearing the location field and the star colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { signIn, sessionUser } from '@/utils/testing/session';

import AccountTypeScreen from './AccountTypeScreen';
import Login from './Login';
import LocationScreen from './LocationScreen';
import MyLocation from './MyLocation';
import OnboardingScreen from './OnboardingScreen';
import Profile from './Profile';
import ProfileAcctScreen, { starColours, TOP_PROFESSIONALS } from './ProfileAcctScreen';
import ProfileScreen from './ProfileScreen';
import SearchScreen from './SearchScreen';
import SetLocation from './SetLocation';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name; the icon
// mocks are therefore fetched inside it.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

/**
 * This is the same mocked module the screens receive, so the pushes they make are counted on this
 * very object.
 */
const { router } = jest.requireMock('expo-router');

// Counts must start from zero for each case, or the check for exactly one push would also see the
// presses of earlier cases. A session user is signed in before any screen renders.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(sessionUser());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The lookup is wrapped in a function because the tables are built before anything is rendered; it
 * runs only once the case has drawn its screen.
 */
const byText = (text: string) => () => screen.getByText(text);
const byLabel = (label: string) => () => screen.getByLabelText(label);

// Every control of the earlier screens that moves by route name, and the path it opens.
it.each<[string, ComponentType, () => unknown, string]>([
  ['account type "Continue"', AccountTypeScreen, byText('Continue'), 'OnboardingScreen'],
  ['onboarding "Skip"', OnboardingScreen, byText('Skip'), 'SignupScreen'],
  ['login " Forgot password?"', Login, byText(' Forgot password?'), 'ForgotScreen'],
  ['login " Sign up"', Login, byText(' Sign up'), 'SignupScreen'],
  ['map page search icon', LocationScreen, byLabel('Search'), 'SearchScreen'],
  ['map page "Home"', LocationScreen, byLabel('Home'), 'ProfileAcctScreen'],
  ['map page "Shop"', LocationScreen, byLabel('Shop'), 'Shop'],
  [
    'location prompt "Allow location access"',
    SetLocation,
    byText('Allow location access'),
    'NextScreen',
  ],
  [
    'location prompt "Enter location manually"',
    SetLocation,
    byText('Enter location manually'),
    'MyLocation',
  ],
  ['manual location close icon', MyLocation, byLabel('Clear'), 'LocationScreen'],
  ['search page back arrow', SearchScreen, byLabel('Back'), 'ProfileAcctScreen'],
  ['profile form "Complete Profile"', Profile, byText('Complete Profile'), 'SetLocation'],
  ['profile form "I will do this later"', Profile, byText('I will do this later'), 'SearchScreen'],
  ['sample dashboard search icon', ProfileAcctScreen, byLabel('Search'), 'SearchScreen'],
  ['sample dashboard "Map"', ProfileAcctScreen, byLabel('Map'), 'LocationScreen'],
  ['sample dashboard "Chat"', ProfileAcctScreen, byLabel('Chat'), 'ChatScreen'],
  ['profile menu "Dashboard"', ProfileScreen, byText('Dashboard'), 'Dashboard'],
  ['profile menu "Wallet"', ProfileScreen, byText('Wallet'), 'Wallet'],
  ['profile menu "Appointments"', ProfileScreen, byText('Appointments'), 'Appointments'],
])('%s moves by name', (_name, Screen, control, name) => {
  render(<Screen />);
  fireEvent.press(control() as never);
  // Checking the count as well as the path catches a control that pushes twice. A row ending in
  // 'Shop' expects '/screens/Shop'.
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith(`/screens/${name}`);
});

it.each<[string, ComponentType, string]>([
  ['map page "Chats"', LocationScreen, 'Chats'],
  ['map page "Profile"', LocationScreen, 'Profile'],
  ['sample dashboard "Home"', ProfileAcctScreen, 'Home'],
])('%s only moves the highlight', (_name, Screen, item) => {
  render(<Screen />);
  fireEvent.press(screen.getByLabelText(item));
  // getByRole throws on more than one match, so this also proves that the previously selected tab
  // has lost its highlight.
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', item);
  expect(router.push).not.toHaveBeenCalled();
});

it('the map page opens on "Explore", and a named move still takes the highlight', () => {
  render(<LocationScreen />);
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Explore');
  // 'Home' pushes a route too, as the first table shows; with the router mocked the page stays
  // mounted, so its new highlight can still be read.
  fireEvent.press(screen.getByLabelText('Home'));
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Home');
});

it('the manual location close icon empties the field', () => {
  render(<MyLocation />);
  fireEvent.changeText(screen.getByTestId('earlier-location-field'), 'Yaba, Lagos');
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(screen.getByTestId('earlier-location-field').props.value).toBe('');
});

it('each top-professional card of the sample dashboard shows four gold stars and one grey', () => {
  for (const { rating } of TOP_PROFESSIONALS) {
    expect(starColours(rating).filter((colour) => colour === '#FFD700')).toHaveLength(4);
  }
  // The rating sets how many gold entries lead, and grey fills the list up to five: 3 gives three
  // gold, then two grey.
  expect(starColours(3)).toEqual(['#FFD700', '#FFD700', '#FFD700', '#D1D5DB', '#D1D5DB']);
});
