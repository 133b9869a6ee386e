/*
 * Walks the subscription screen from plan to billing cycle to success page, and checks the helpers
 * that turn a scroll offset into a card and a number into a price. The clock is faked throughout
 * because the success toast comes half a second after the page. Plans and prices are the real
 * ones, so a change to them shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Subscription from '@/screens/menus/Subscription';
import { CARD_STEP, cardIndexAt, formatPrice } from '@/screens/menus/subscriptionPlans';
import { fakeApi } from '@/utils/testing/fetch';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
// Loaded inside the factory, as Jest lifts the call above the imports and the factory cannot refer
// to them.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
const { toast } = jest.requireMock('@/utils/toast');

/**
 * A function, so the button is looked up afresh after each change instead of holding an element
 * from an older render.
 */
const choose = () => screen.getByRole('button', { name: 'Choose plan' });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The first two rows after zero bracket the switch from card 0 to card 1, which lies somewhere
// between offsets 150 and 170. Offsets outside the row are held to the first or last card, so -40
// gives 0 and five steps give 2.
it.each([
  [0, 0],
  [150, 0],
  [170, 1],
  [CARD_STEP * 2, 2],
  // A fling that comes to rest beyond the last card.
  [CARD_STEP * 5, 2],
  [-40, 0],
])('a row resting at %p shows card %p', (offset, index) => {
  expect(cardIndexAt(offset)).toBe(index);
});

it('writes prices with the naira sign and thousands separators', () => {
  // The locale is passed in so that the separators do not depend on the machine running the test.
  expect(formatPrice(1120000, 'en-NG')).toBe('₦1,120,000');
});

it('needs a plan before "Choose plan", then takes the annual Business plan to the success page', () => {
  const api = fakeApi(() => undefined);
  render(<Subscription />);
  expect(choose()).toBeDisabled();
  expect(screen.getByText('₦112,000/mo')).toBeTruthy();

  fireEvent.press(screen.getByTestId('plan-business'));
  expect(choose()).toBeEnabled();
  fireEvent.press(choose());

  expect(screen.getByText('Billing Cycle')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cycle-Annually'));
  // Ten times the 112,000 a month expected above, in keeping with the card's "Pay for 10 months,
  // get 12".
  expect(screen.getByText('₦1,120,000 /yr')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(screen.getByTestId('success-line')).toHaveTextContent(
    'Your Business (10 users) annually plan is now active',
  );
  // The page appears before its toast; the next line moves the clock by the full 500 ms that the
  // toast waits.
  expect(toast.success).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(toast.success).toHaveBeenCalledWith('Subscription activated!');

  fireEvent.press(screen.getByRole('button', { name: 'Start using features' }));
  expect(router.push).toHaveBeenCalledWith('/(patient)/(tabs)/dashboard');
  // The whole path, up to leaving for the dashboard, has made no request.
  expect(api.sent).toHaveLength(0);
});

it('keeps the monthly cycle unless told otherwise', () => {
  render(<Subscription />);
  fireEvent.press(screen.getByTestId('plan-individual'));
  fireEvent.press(choose());
  // Goes on without touching a cycle card, so the success line shows the starting value.
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByTestId('success-line')).toHaveTextContent(
    'Your Individual monthly plan is now active',
  );
});

it('shows no left arrow on the first card and no right arrow on the last', () => {
  render(<Subscription />);
  expect(screen.queryByTestId('arrow-left')).toBeNull();
  // Two presses go from card 0 to 1 to 2, the last. The screen updates its index on the press
  // itself, so no scroll event has to be simulated.
  fireEvent.press(screen.getByTestId('arrow-right'));
  fireEvent.press(screen.getByTestId('arrow-right'));
  expect(screen.queryByTestId('arrow-right')).toBeNull();
  expect(screen.getByTestId('arrow-left')).toBeTruthy();
  // A scroll coming to rest moves the page dots too.
  fireEvent(screen.getByTestId('plan-row'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 10, y: 0 } },
  });
  // An offset of 10 belongs to card 0, so the left arrow goes away again.
  expect(screen.queryByTestId('arrow-left')).toBeNull();
});

it('drops the pending toast when the screen closes', () => {
  const view = render(<Subscription />);
  fireEvent.press(screen.getByTestId('plan-family'));
  fireEvent.press(choose());
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  view.unmount();
  // Twice the toast's delay, so a timer that outlived the screen would have shown itself.
  act(() => jest.advanceTimersByTime(1000));
  expect(toast.success).not.toHaveBeenCalled();
});
