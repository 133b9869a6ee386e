/*
 * Drives the real `ShopScreen` against a scripted products request and checks what a user would
 * see: card order, pills, search, sorting, navigation and the failure view. Navigation, toasts,
 * icons and the animation player are mocked, while the filtering and sorting code runs as it is.
 * Each test begins with `open`, which signs in, installs the replies, renders and waits for the
 * first load; later steps read the grid through `cards`. Time is faked throughout, so anything
 * asynchronous has to be advanced inside `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Product } from '@/api/shop';
import { fakeApi, ok, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import ShopScreen from './ShopScreen';

// Jest lifts these `jest.mock` calls above the imports, so `ShopScreen` receives the mocks
// although its import is written earlier.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
// Replaces the player with a component that draws nothing, leaving no animation to run under fake
// time.
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * Fetches the very mock functions the screen calls, so the assertions see its calls.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * Chosen so that the orders differ: by rating it is b, a, c (4.5, 3, none), by rising price c, b,
 * a (900, 1800, 2200). Names from A to Z match the reply's order. `c` alone has a photo, and its
 * category begins with that of `b`.
 */
const PRODUCTS: Product[] = [
  { _id: 'a', name: 'Cough Syrup', category: 'Cold & Flu', ratings: 3, reviews: 1, price: 2200 },
  { _id: 'b', name: 'Ibuprofen', category: 'Pain Relief', ratings: 4.5, reviews: 3, price: 1800 },
  { _id: 'c', name: 'Pain Relief Gel', category: 'Pain Relief Gel', price: 900, photos: ['c.png'] },
];

/** The products request answers with these replies in turn. */
async function open(...replies: FakeReply[]) {
  signIn(patient());
  // Answers the products request alone; anything else gets undefined from this handler.
  const api = fakeApi((s) => {
    if (s.method !== 'GET' || s.path !== '/products/') return undefined;
    // The last reply is never removed, so it serves all later requests: `open(failure, listed)`
    // fails once and then lists on each reload.
    return replies.length > 1 ? replies.shift() : replies[0];
  });
  // Rendering sends the request; without the `settle` after it the test would still see the
  // loader.
  render(<ShopScreen />);
  await settle();
  return api;
}

/**
 * Gives the ids in the order they are rendered, so comparing arrays checks the sorting as well as
 * the filtering.
 */
const cards = () =>
  screen.queryAllByTestId(/^product-card-/).map((c) => c.props.testID.replace('product-card-', ''));
const listed = ok({ products: PRODUCTS });

/**
 * Even 0 ms is useful: the async advance lets waiting promises finish, and `act` applies the state
 * changes they cause.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake timers must be in place before a test renders, or the screen would schedule on real ones.
// Clearing drops recorded calls, so a toast from one test cannot satisfy the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The list renders its cells in batches after a change: let them land inside the test.
afterEach(async () => {
  // Has to run before real timers return, since pending fake ones can be run only while the fake
  // clock is installed.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

it('shows the products in the reply’s order with their price and reviews, and says so', async () => {
  await open(listed);
  expect(cards()).toEqual(['a', 'b', 'c']);
  const card = within(screen.getByTestId('product-card-b'));
  expect(card.getByText(' 4.5 (3 reviews)')).toBeTruthy();
  expect(card.getByText('1800 Rv')).toBeTruthy();
  expect(
    within(screen.getByTestId('product-card-a')).getByTestId('product-cover-empty'),
  ).toBeTruthy();
  expect(toast.success).toHaveBeenCalledWith('Fetched Successfully');
});

it('narrows by a pill, hides the pills while typing, and keeps the pill’s filter meanwhile', async () => {
  await open(listed);
  fireEvent.press(screen.getByTestId('category-Pain Relief'));
  // "Pain Relief" also keeps the longer "Pain Relief Gel".
  expect(cards()).toEqual(['b', 'c']);
  fireEvent.press(screen.getByTestId('category-Cold & Flu'));
  expect(cards()).toEqual(['a']);
  // One space already counts as typing and hides the pills, yet the chosen "Cold & Flu" still
  // limits the grid to `a`.
  fireEvent.changeText(screen.getByTestId('shop-search'), ' ');
  expect(screen.queryByTestId('category-pills')).toBeNull();
  expect(cards()).toEqual(['a']);
  fireEvent.changeText(screen.getByTestId('shop-search'), 'ibu');
  // "ibu" would match Ibuprofen, but that product is in another category, so the two filters
  // together leave nothing.
  expect(screen.getByTestId('shop-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shop-search-clear'));
  expect(screen.getByTestId('category-pills')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category-All'));
  expect(cards()).toEqual(['a', 'b', 'c']);
});

it('sorts from the sheet at once: Name first Z to A, then A to Z; Clear goes back', async () => {
  await open(listed);
  fireEvent.press(screen.getByTestId('shop-filter'));
  fireEvent.press(screen.getByTestId('sort-name'));
  expect(cards()).toEqual(['c', 'b', 'a']);
  expect(screen.getByTestId('icon-arrow-down')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sort-rating'));
  expect(cards()).toEqual(['b', 'a', 'c']);
  // The second press on Name gives A to Z even though Rating was chosen in between.
  fireEvent.press(screen.getByTestId('sort-name'));
  expect(cards()).toEqual(['a', 'b', 'c']);
  fireEvent.press(screen.getByTestId('sort-price'));
  expect(cards()).toEqual(['c', 'b', 'a']);
  // Clear both restores the reply's order and closes the sheet, which the sort presses left open.
  fireEvent.press(screen.getByTestId('sort-clear'));
  expect(cards()).toEqual(['a', 'b', 'c']);
  expect(screen.queryByTestId('sort-sheet')).toBeNull();
});

it('opens a product’s details with its parameters, and the cart from the header', async () => {
  await open(listed);
  fireEvent.press(screen.getByTestId('product-card-c'));
  // Route parameters are strings: the price becomes '900', the photos a JSON array, and the
  // missing amount '0'.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/screens/ProductDetails',
    params: expect.objectContaining({ id: 'c', price: '900', photos: '["c.png"]', amount: '0' }),
  });
  fireEvent.press(screen.getByTestId('open-cart'));
  expect(router.push).toHaveBeenLastCalledWith('/screens/Cart');
});

it('shows no pill row, not even "All", when no product has a category', async () => {
  await open(ok({ products: [{ _id: 'x', name: 'Plain' }] }));
  expect(screen.queryByTestId('category-pills')).toBeNull();
  expect(cards()).toEqual(['x']);
});

describe('a failed load', () => {
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 500, body: { success: false, message: 'Down for repairs' } },
      'Down for repairs',
    ],
    [
      'success without a 2xx status',
      { status: 400, body: { success: true, data: { products: [] } } },
      'Could not load the products.',
    ],
    ['no reply', 'no-reply', 'An error occurred. Please try again later.'],
    ['a body that is not JSON', { text: '<html>' }, 'An error occurred. Please try again later.'],
  ])('after %s shows the failure view, and a good reload the grid', async (_, failure, text) => {
    // Silences the log line that the screen writes when there is no usable reply.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(failure, listed);
    // The view has the same heading for all four failures; the toast is what tells them apart.
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(toast.error).toHaveBeenCalledWith(text);
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture, then lets the second reply
      // arrive within the same `act`.
      screen.getByTestId('shop-failed').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(cards()).toEqual(['a', 'b', 'c']);
  });
});
