/*
 * Mounts the toast host under fake timers and drives its card and close icon with hand-fired touch
 * events, checking when the text leaves the screen and whether the taps that follow are held. The
 * cases start from a success toast, then press something, advance the clock or show another toast.
 * Presses are built from separate events because the card pauses on press-in and resumes on
 * press-out, so their order decides the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isShielding } from '@/utils/tapShield';
import { TOAST_DURATION_MS, TOAST_HOLD_MS, ToastHost, toast } from '@/utils/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hides while the fake clock is still installed; the real timers come back only after that.
  act(() => toast.hide());
  jest.useRealTimers();
});

const showSaved = () => {
  render(<ToastHost />);
  act(() => toast.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
};

/** A press on the card held `ms` before it is let go, with the events in the order a finger gives. */
const pressFor = (ms: number) => {
  const card = screen.getByTestId('toast-card');
  fireEvent(card, 'pressIn');
  act(() => jest.advanceTimersByTime(ms));
  // A hold ends without a press event: 700 ms goes through longPress and pressOut, so the card
  // resumes and stays. At 80 ms pressOut resumes it first and the press then hides it.
  if (ms >= TOAST_HOLD_MS) fireEvent(card, 'longPress');
  fireEvent(card, 'pressOut');
  if (ms < TOAST_HOLD_MS) fireEvent.press(card);
};

it('a tap on the toast dismisses it at once', () => {
  showSaved();
  pressFor(80);
  expect(screen.queryByText('Saved')).toBeNull();
  // Nothing of the tap starts its time again.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('a held press keeps it while held and lets it run out its time after the release', () => {
  showSaved();
  const card = screen.getByTestId('toast-card');
  fireEvent(card, 'pressIn');
  // 4000 ms pass against a duration of 3000, so only the pause from pressIn can keep the text up.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS + 1000));
  // Paused while held: past its whole time and still there.
  expect(screen.getByText('Saved')).toBeTruthy();
  fireEvent(card, 'longPress');
  fireEvent(card, 'pressOut');
  expect(screen.getByText('Saved')).toBeTruthy();
  // No time had run before the press, so at most the full 3000 ms is left after the release.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('a tap on a toast shown after a held one dismisses it', () => {
  showSaved();
  pressFor(TOAST_HOLD_MS + 200);
  act(() => toast.error('Failed'));
  pressFor(60);
  expect(screen.queryByText('Failed')).toBeNull();
});

it('shows for its time when nobody touches it', () => {
  showSaved();
  // Checks both sides of the limit: still there at 2950 ms, gone at 3050.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 50));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('the close icon is a control of its own named "Close", not one inside the card, and dismisses it', () => {
  showSaved();
  const close = screen.getByRole('button', { name: 'Close' });
  expect(close.props.testID).toBe('toast-success-close-button');
  expect(screen.getByTestId('toast-card')).not.toContainElement(close);
  // The library draws no close icon of its own inside the card.
  expect(screen.getAllByTestId('toast-success-close-button')).toHaveLength(1);
  fireEvent.press(close);
  expect(screen.queryByText('Saved')).toBeNull();
});

it('is one control named by its text, its card as wide as the lane that takes no taps', () => {
  showSaved();
  const card = screen.getByRole('button', { name: 'Saved' });
  expect(card).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('toast-success').props.style).width).toBe('100%');
  const lane = StyleSheet.flatten(screen.getByTestId('toast-lane').props.style);
  expect(lane).toMatchObject({ left: '5%', right: '5%', pointerEvents: 'box-none' });
});

// What the toast lay over comes back under a finger that may still be tapping.
it.each([
  ['dismissed by a tap on its card holds the taps that follow', 'card', true],
  ['closed by a tap on its close icon holds the taps that follow', 'icon', true],
  ['that runs out on its own holds none', null, false],
])('a toast %s', (_name, tapOn, held) => {
  showSaved();
  act(() => jest.advanceTimersByTime(1000));
  // With the 1000 ms above this makes 4000, past the duration, and no handler of the card has run.
  if (tapOn === null) act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  else if (tapOn === 'card') pressFor(80);
  else fireEvent.press(screen.getByTestId('toast-success-close-button'));
  expect(screen.queryByText('Saved')).toBeNull();
  // Read with no time advanced since the tap, as the shield covers only the next moment.
  expect(isShielding()).toBe(held);
});

it('a toast replaced by the next one holds no tap', () => {
  showSaved();
  act(() => toast.error('Failed'));
  expect(screen.getByText('Failed')).toBeTruthy();
  // Replacing goes through Toast.show, while the shield is raised only in dismissByTap.
  expect(isShielding()).toBe(false);
});
