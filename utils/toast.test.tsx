import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tapStarted } from '@/utils/stillness';
import { isShielding } from '@/utils/tapShield';
import { toast, ToastHost, TOAST_DURATION_MS } from '@/utils/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['closed by a tap on its close icon holds the taps that follow', true],
  ['that runs out on its own holds none', false],
])('a toast %s', (_name, tapped) => {
  render(<ToastHost />);
  act(() => toast.success('Item removed from cart'));
  expect(screen.getByText('Item removed from cart')).toBeTruthy();
  if (tapped) {
    act(() => jest.advanceTimersByTime(1000));
    act(() => tapStarted());
    fireEvent.press(screen.getByTestId('toast-success-close-button'));
  } else {
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  }
  expect(screen.queryByText('Item removed from cart')).toBeNull();
  expect(isShielding()).toBe(tapped);
});
