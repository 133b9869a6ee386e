/*
 * Tests the code page with fake timers, so that a minute of countdown passes instantly. The checks
 * follow the visible boxes and countdown, and the route that "Verify" pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import CheckMail from './CheckMail';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const { router } = jest.requireMock('expo-router');

// The fake clock must be in place before a test presses "Resend code", or the interval would run
// on real time and tick could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`earlier-code-${i}`).props.value);
/**
 * Each interval step sets state, so the clock is advanced inside act to have the page redrawn
 * before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('"Verify" asks for ProfileScreen before any resend and ResetScreen during a countdown', () => {
  render(<CheckMail />);
  fireEvent.press(screen.getByText('Verify'));
  expect(router.push).toHaveBeenLastCalledWith('/screens/ProfileScreen');

  fireEvent.press(screen.getByText('Resend code'));
  fireEvent.press(screen.getByText('Verify'));
  expect(router.push).toHaveBeenLastCalledWith('/screens/ResetScreen');
});

// The steps of 1 and 59 seconds add up to exactly 60, the moment at which the countdown ends.
it('a resend fills four digits and counts a minute down, then empties the boxes', () => {
  render(<CheckMail />);
  expect(screen.queryByTestId('earlier-countdown')).toBeNull();
  fireEvent.press(screen.getByText('Resend code'));
  expect(boxes().join('')).toMatch(/^\d{4}$/);
  expect(screen.getByTestId('earlier-countdown')).toHaveTextContent('1:00');
  tick(1000);
  expect(screen.getByTestId('earlier-countdown')).toHaveTextContent('0:59');

  // What the user typed goes too, and any character was taken.
  fireEvent.changeText(screen.getByTestId('earlier-code-2'), 'x');
  expect(boxes()[2]).toBe('x');
  tick(59_000);
  expect(boxes()).toEqual(['', '', '', '']);
  expect(screen.queryByTestId('earlier-countdown')).toBeNull();
  fireEvent.press(screen.getByText('Verify'));
  expect(router.push).toHaveBeenLastCalledWith('/screens/ProfileScreen');
});

// The timer count taken after rendering is the baseline for the check after closing. The second
// press restarts at 60, and 45 seconds later 15 remain. A first interval left running would bring
// the number down faster.
it('a second resend starts the minute again; closing the page stops the count', () => {
  const view = render(<CheckMail />);
  const others = jest.getTimerCount();
  fireEvent.press(screen.getByText('Resend code'));
  tick(30_000);
  fireEvent.press(screen.getByText('Resend code'));
  expect(screen.getByTestId('earlier-countdown')).toHaveTextContent('1:00');
  tick(45_000);
  expect(screen.getByTestId('earlier-countdown')).toHaveTextContent('0:15');
  view.unmount();
  expect(jest.getTimerCount()).toBe(others);
});
