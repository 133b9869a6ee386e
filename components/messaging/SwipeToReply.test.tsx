/*
 * Checks that opening the row calls back once, that it closes after the delay, and that unmounting
 * clears the timer. The gesture library's row is mocked to record its props, so a test "swipes" by
 * calling onSwipeableOpen itself.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import SwipeToReply, { REPLY_CLOSE_DELAY_MS } from './SwipeToReply';

/**
 * The mock prefix matters: jest lifts jest.mock above this line and refuses outer variables in its
 * factory unless they are named so.
 */
const mockSwipe = {
  props: {} as Record<string, unknown>,
  close: jest.fn(),
};
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return forwardRef(
    (props: { children?: import('react').ReactNode; [key: string]: unknown }, ref) => {
      mockSwipe.props = props;
      // The component closes the row through its ref, so the mock has to supply a close method
      // there.
      useImperativeHandle(ref, () => ({ close: mockSwipe.close }));
      return props.children;
    },
  );
});

beforeEach(() => {
  jest.useFakeTimers();
  mockSwipe.close.mockClear();
});
afterEach(() => jest.useRealTimers());

it('a full swipe answers the row and closes it again shortly after; no overshoot', () => {
  const onReply = jest.fn();
  render(
    <SwipeToReply onReply={onReply}>
      <Text>row</Text>
    </SwipeToReply>,
  );
  expect(mockSwipe.props.overshootRight).toBe(false);
  act(() => (mockSwipe.props.onSwipeableOpen as () => void)());
  expect(onReply).toHaveBeenCalledTimes(1);
  // Both sides of the limit: with a delay of 80, nothing has closed at 79 ms and the row closes at
  // 80.
  act(() => jest.advanceTimersByTime(REPLY_CLOSE_DELAY_MS - 1));
  expect(mockSwipe.close).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockSwipe.close).toHaveBeenCalledTimes(1);
});

it('a row that goes away before closing leaves no timer behind', () => {
  const view = render(
    <SwipeToReply onReply={jest.fn()}>
      <Text>row</Text>
    </SwipeToReply>,
  );
  act(() => (mockSwipe.props.onSwipeableOpen as () => void)());
  view.unmount();
  // Opening the row had set one timer, so a count of 0 shows that unmounting cleared it.
  expect(jest.getTimerCount()).toBe(0);
});
