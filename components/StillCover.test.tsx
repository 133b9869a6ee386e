/*
 * Checks when the rows of a `StillArea` are covered, judged by whether the `still-cover` view is
 * in the tree. Jest's fake timers drive the holds, so each end is pinned to the millisecond:
 * covered at `STILL_MS - 1`, gone one later. Drawing the list starts a hold of its own, so the
 * tests about a later change let that one run out first; otherwise the cover they find could be
 * left over from the drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { StillArea, TapWatch } from '@/components/StillCover';
import { STILL_MS } from '@/utils/stillness';

// The cover is kept out of the accessibility tree.
const hidden = { includeHiddenElements: true };
/**
 * `queryByTestId` gives null when nothing matches, so one helper serves both the covered and the
 * uncovered checks.
 */
const cover = () => screen.queryByTestId('still-cover', hidden);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Joining the keys makes `changes` a string, compared by value: a new array with the same keys
 * still gives "a,b" and starts no hold, while `['b', 'a']` gives "b,a" and does.
 */
function List({ keys }: { keys: string[] }) {
  return (
    <StillArea changes={keys.join()} testID="area">
      {keys.map((k) => (
        <Pressable key={k} accessibilityRole="button">
          <Text>{k}</Text>
        </Pressable>
      ))}
    </StillArea>
  );
}

const still = () => act(() => jest.advanceTimersByTime(STILL_MS));

it('covers the rows when first drawn until they have been still for a moment', () => {
  render(<List keys={['a', 'b']} />);
  expect(cover()).toBeTruthy();
  act(() => jest.advanceTimersByTime(STILL_MS - 1));
  expect(cover()).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(cover()).toBeNull();
});

it.each([
  ['the row above removed', ['b', 'c']],
  ['a row inserted above', ['x', 'a', 'b', 'c']],
  ['the rows reordered', ['b', 'a', 'c']],
])('covers the rows again when they move: %s', (_name, next) => {
  const { rerender } = render(<List keys={['a', 'b', 'c']} />);
  still();
  rerender(<List keys={next} />);
  expect(cover()).toBeTruthy();
  still();
  expect(cover()).toBeNull();
});

it('leaves rows that did not move uncovered', () => {
  const { rerender } = render(<List keys={['a', 'b']} />);
  still();
  rerender(<List keys={['a', 'b']} />);
  expect(cover()).toBeNull();
});

it('covers the rows again when the list is laid out to another size', () => {
  render(<List keys={['a']} />);
  const area = screen.getByTestId('area');
  // The first layout only records "400x600", the second matches it, and "400x500" differs and
  // starts a hold.
  const layout = (height: number) =>
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  layout(600);
  still();
  layout(600);
  expect(cover()).toBeNull();
  layout(500);
  expect(cover()).toBeTruthy();
});

it('takes the taps that meet it, and stays while they keep coming', () => {
  render(<List keys={['a']} />);
  for (let tap = 0; tap < 4; tap += 1) {
    // Four waits of 400 ms add up to 1600 ms, but no single one may reach `STILL_MS`, or the cover
    // would be gone before the tap that should extend it.
    act(() => jest.advanceTimersByTime(400));
    // The cover is what a tap there meets: it claims it, so no row under it is pressed.
    let claimed: unknown;
    act(() => {
      claimed = cover()!.props.onStartShouldSetResponder();
    });
    expect(claimed).toBe(true);
  }
  act(() => jest.advanceTimersByTime(STILL_MS - 1));
  expect(cover()).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(cover()).toBeNull();
});

it('stays while taps keep landing on what is drawn over it, a toast for one', () => {
  render(
    <TapWatch>
      <List keys={['a']} />
    </TapWatch>,
  );
  // The app's root sees the tap start before whatever lies on top takes it.
  const watch = screen.UNSAFE_getByType(TapWatch).findByType(View);
  for (let tap = 0; tap < 4; tap += 1) {
    act(() => jest.advanceTimersByTime(400));
    let claimed: unknown;
    act(() => {
      claimed = watch.props.onStartShouldSetResponderCapture();
    });
    // It takes no tap itself.
    expect(claimed).toBe(false);
  }
  // The hold counts from the last tap, not from the drawing.
  act(() => jest.advanceTimersByTime(STILL_MS - 1));
  expect(cover()).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(cover()).toBeNull();
});

it('leaves no timer behind when the list goes', () => {
  render(<List keys={['a']} />);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
