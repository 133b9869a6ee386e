/*
 * Checks the text of the four medical tiles, first through their formatters alone and then on the
 * rendered dashboard. The formatter cases pair a raw value with its expected text, including the
 * dash for absent values. The last test changes the session store under a mounted screen and
 * expects the tile to follow with no request sent.
 */
import { act, render, screen } from '@testing-library/react-native';

import Dashboard from '@/screens/menus/Dashboard';
import { ageText, bloodGroupText, heightText, weightText } from '@/screens/menus/medicalFile';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeApi } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({ toast: { info: jest.fn() } }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

// Each row is a tile name, its formatter and its cases. For height, 170 cm is 66.93 inches: 5 feet
// and 6.93 inches, which rounds to 5foot'7.
describe.each([
  [
    'blood group',
    bloodGroupText,
    [
      ['O+', 'O+ (Positive)'],
      ['AB-', 'AB- (Negative)'],
      ['B', 'B (Negative)'],
      ['', '—'],
      [undefined, '—'],
    ],
  ],
  [
    'weight',
    weightText,
    [
      [64, '64kg'],
      [72.5, '72.5kg'],
      // The session store's stand-in for "none given".
      [1, '—'],
      [0, '—'],
      [undefined, '—'],
    ],
  ],
  [
    'height',
    heightText,
    [
      [170, "5foot'7"],
      [183, "6foot'0"],
      // 11.8 and 11.7 inches round to a whole foot more, not to 12 inches.
      [152, "5foot'0"],
      [182, "6foot'0"],
      [182.88, '6foot'],
      [160, "5foot'3"],
      [1, '—'],
      [0, '—'],
      [undefined, '—'],
    ],
  ],
  [
    'age',
    ageText,
    [
      ['', '—'],
      ['not a date', '—'],
    ],
  ],
] as const)('the %s tile', (_name, format, cases) => {
  it.each(cases as readonly (readonly [unknown, string])[])('%p → %p', (value, text) => {
    // The formatters take different argument types, so the cast lets one body call them all.
    expect((format as (v: unknown) => string)(value)).toBe(text);
  });
});

describe('age', () => {
  // Dates are built from today so the expected ages hold whenever the test runs. Local date parts
  // are used throughout, and setDate carries a shift past the month's end into the next month.
  const birthday = (yearsAgo: number, dayShift: number) => {
    const d = new Date();
    d.setFullYear(d.getFullYear() - yearsAgo);
    d.setDate(d.getDate() + dayShift);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  it('counts whole years, one less while this year’s birthday is ahead', () => {
    expect(ageText(birthday(30, 0))).toBe('30years');
    expect(ageText(birthday(30, 1))).toBe('29years');
  });
});

it('shows the session user’s values without a request, and follows a change at once', () => {
  const api = fakeApi(() => undefined);
  signIn(sessionUser({ bloodGroup: 'A+', weight: 1, height: 170 }));
  render(<Dashboard />);
  expect(screen.getByTestId('tile-Blood group')).toHaveTextContent('A+ (Positive)');
  expect(screen.getByTestId('tile-Weight')).toHaveTextContent('—');
  expect(screen.getByTestId('tile-Height')).toHaveTextContent("5foot'7");
  act(() => {
    // A new user object is stored because the screen selects the user by reference; changing the
    // weight in place would not redraw the tile.
    useAuthStore.setState((s) => ({ user: s.user && { ...s.user, weight: 68 } }));
  });
  expect(screen.getByTestId('tile-Weight')).toHaveTextContent('68kg');
  expect(api.sent).toHaveLength(0);
});
