/*
 * Runs the cart screen on fake timers against a scripted backend and checks amounts, quantity
 * previews, removals and the handing over to checkout. Each test opens the screen through one
 * helper that signs in a patient, lines up the cart replies and waits for the first load. Since
 * the cart can be fetched more than once, its replies form a queue, which lets a test show one
 * cart first and another after a removal. Time moves only when a test advances it, so the delayed
 * messages can be checked before and after they are due.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CartItem } from '@/api/shop';
import { DEFAULT_PRODUCT_PICTURE_URL } from '@/config';
import { fakeApi, ok, type FakeReply } from '@/utils/testing/fetch';
import { handedOver } from '@/utils/handoff';
import { patient, signIn } from '@/utils/testing/session';

import CartScreen, { linePicture } from './CartScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');
/**
 * The same mock object the screen imports, so calls made inside the screen are visible here.
 */
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * Builds a cart line whose own id differs from its product's: 'line-a' for product 'a'. Mixing up
 * the two would therefore show in the removal and checkout bodies. The quantity is what the cart
 * holds and the amount is the stock.
 */
const line = (id: string, price: number, quantity: number, amount: number): CartItem => ({
  _id: `line-${id}`,
  product: { _id: id, name: `Product ${id}`, price, amount, photos: [`${id}.png`] },
  quantity,
});

/**
 * Two lines worth 250 × 2 + 500 × 1 = 1,000. Product b has one in stock and one in the cart, so
 * its quantity can go neither up nor down.
 */
const LINES = [line('a', 250, 2, 12), line('b', 500, 1, 1)];

interface Replies {
  /**
   * Replies to successive loads of the cart, in order; the last one is repeated for any further
   * load.
   */
  cart?: FakeReply[];
  remove?: FakeReply;
}

/**
 * Renders the screen and returns once the first load has been answered. The fake backend is handed
 * back so that a test can look at the requests made.
 */
async function open({ cart = [ok({ items: LINES }, 'Cart fetched')], remove }: Replies = {}) {
  signIn(patient());
  const api = fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/cart/me')
      return cart.length > 1 ? cart.shift() : cart[0];
    // A 401 makes the session store check the session; it still holds.
    if (s.path === '/auth/me') return ok(patient());
    if (s.method === 'POST' && s.path === '/cart/remove')
      return remove ?? ok(null, 'Item removed from cart');
    return undefined;
  });
  render(<CartScreen />);
  await settle();
  return api;
}

/**
 * Advances the fake clock inside act and lets promises run as well. With 0 it delivers the replies
 * that are waiting without reaching any later delay, such as that of the success message.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const summary = (label: string) => screen.getByTestId(`summary-${label}`).props.children;
/**
 * Limits a search to one product's line, as both lines contain the same test ids, for example
 * line-price.
 */
const lineOf = (id: string) => within(screen.getByTestId(`cart-line-${id}`));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Leftover timers are run while the fake clock is still in place, and inside act because they may
// set state; real timers come back only after that.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

// Follows the sums through: 500 + 500 gives 1,000, less a discount of 5 leaves 995. The line price
// is for the whole line, 250 × 2, not for one piece.
it('lists the lines with their stock and prices, the amounts and the way to checkout', async () => {
  await open();
  expect(lineOf('a').getByText('12 units left')).toBeTruthy();
  expect(lineOf('b').getByText('1 unit left')).toBeTruthy();
  expect(lineOf('a').getByTestId('line-price')).toHaveTextContent('500 Rv');
  expect(summary('Order amount')).toBe('1,000 Rv');
  expect(summary('Discount')).toBe('-5Rv');
  expect(summary('Total')).toBe('995Rv');
  fireEvent.press(screen.getByTestId('proceed-to-checkout'));
  // The route carries only a key; the contents are fetched with it from the handoff store. The
  // total is handed over as plain digits, without the separator or unit shown on screen, and the
  // items as JSON text.
  const [[{ pathname, params }]] = router.push.mock.calls;
  expect(pathname).toBe('/screens/CheckOut');
  expect(handedOver('CheckOut', params.handoff)).toEqual({
    total: '995',
    items: JSON.stringify([
      { productId: 'a', quantity: 2 },
      { productId: 'b', quantity: 1 },
    ]),
  });
  // The load's message is held back: absent right after loading, and there once 2,000 ms have
  // passed.
  expect(toast.success).not.toHaveBeenCalled();
  await settle(2000);
  expect(toast.success).toHaveBeenCalledWith('Cart fetched');
});

// A line with a null product must vanish from the list, the sum and the checkout alike. Its
// quantity of 3 would show up if any of the three still counted it.
it('leaves out a line whose product has gone from the shop', async () => {
  const gone: CartItem = { _id: 'line-gone', product: null, quantity: 3 };
  await open({ cart: [ok({ items: [LINES[0], gone] })] });
  expect(screen.getAllByTestId(/^cart-line-/)).toHaveLength(1);
  expect(summary('Order amount')).toBe('500 Rv');
  fireEvent.press(screen.getByTestId('proceed-to-checkout'));
  expect(
    JSON.parse(
      handedOver<{ items: string }>('CheckOut', router.push.mock.calls[0][0].params.handoff)!.items,
    ),
  ).toEqual([{ productId: 'a', quantity: 2 }]);
});

it('previews other quantities within the stock, and hands them to the checkout', async () => {
  await open();
  // Minus is off because the quantity is already 1, and plus because the stock is 1 too.
  expect(lineOf('b').getByTestId('stepper-b-minus')).toBeDisabled();
  expect(lineOf('b').getByTestId('stepper-b-plus')).toBeDisabled();
  // Takes line a from 2 to 3: 3 × 250 = 750, plus 500 is 1,250, less 5 is 1,245. No request is
  // needed for this; the new quantity reaches the checkout through the handoff.
  fireEvent.press(lineOf('a').getByTestId('stepper-a-plus'));
  expect(lineOf('a').getByTestId('line-price')).toHaveTextContent('750 Rv');
  expect(summary('Total')).toBe('1,245Rv');
  fireEvent.press(screen.getByTestId('proceed-to-checkout'));
  expect(
    JSON.parse(
      handedOver<{ items: string }>('CheckOut', router.push.mock.calls[0][0].params.handoff)!.items,
    )[0],
  ).toEqual({
    productId: 'a',
    quantity: 3,
  });
});

// With an order of 3 the discount shrinks from 5 to 3, so the displayed sum still adds up: 3 less
// 3 is 0.
it('never shows a negative total', async () => {
  await open({ cart: [ok({ items: [line('c', 3, 1, 5)] })] });
  expect(summary('Order amount')).toBe('3 Rv');
  expect(summary('Discount')).toBe('-3Rv');
  expect(summary('Total')).toBe('0Rv');
});

it('removes a line, shows the backend’s cart again and then the removal’s message', async () => {
  // The first reply serves the opening load and the second the reload after the removal, which
  // holds line a only.
  const api = await open({
    cart: [ok({ items: LINES }), ok({ items: [{ ...LINES[0] }] }, 'Cart fetched')],
  });
  // Previews 3 before the removal, so that the 2 found later can only come from the reloaded cart.
  fireEvent.press(lineOf('a').getByTestId('stepper-a-plus'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('remove-b'));
    await jest.advanceTimersByTimeAsync(0);
  });
  // The request names the product, 'b', and not the cart line, 'line-b'.
  expect(api.to('POST', '/cart/remove')[0].body).toEqual({ userId: 'me', productId: 'b' });
  expect(screen.queryByTestId('cart-line-b')).toBeNull();
  // The preview is gone: the backend's quantity again.
  expect(lineOf('a').getByTestId('stepper-a-value')).toHaveTextContent('2');
  // The reload has a message of its own, so the check is that the removal's message is the last to
  // appear once the delays are over.
  await settle(2100);
  expect(toast.success).toHaveBeenLastCalledWith('Item removed from cart');
});

it('shows an empty cart with a way back to the shop and no checkout', async () => {
  await open({ cart: [ok({ items: [] })] });
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByTestId('proceed-to-checkout')).toBeNull();
  fireEvent.press(screen.getByText('Continue Shopping'));
  expect(router.push).toHaveBeenCalledWith('/(tabs)/shop');
});

// Each case brings its own check because the two failures are reported differently: a refusal as a
// toast with the backend's message, a missing reply as an alert with a fixed text.
it.each<[string, FakeReply, () => void]>([
  [
    'a refusal',
    { status: 401, body: { success: false, message: 'Unauthorized' } },
    () => expect(toast.error).toHaveBeenCalledWith('Unauthorized'),
  ],
  [
    'no reply',
    'no-reply',
    () => expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.'),
  ],
])('reports %s to the first load and never shows it as an empty cart', async (_, reply, check) => {
  // A single reply is repeated for every load, so the cart stays unread even if the screen asks
  // again.
  await open({ cart: [reply] });
  check();
  expect(screen.queryByText('Your cart is empty')).toBeNull();
  expect(screen.getByTestId('cart-unread')).toHaveTextContent(/could not be read/);
});

it('keeps the lines when a removal is refused', async () => {
  await open({ remove: { status: 404, body: { success: false, message: 'Item not in cart' } } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('remove-a'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(toast.error).toHaveBeenCalledWith('Item not in cart');
  // The line is taken off only after the backend has agreed; a refusal leaves it in place.
  expect(screen.getByTestId('cart-line-a')).toBeTruthy();
});

// Gives the order of preference for a line's picture: its own image, then the first photo of its
// product, then the default. Each case spreads its change over a normal line, so the last one has
// neither an image nor any photos.
it.each<[string, Partial<CartItem>, string]>([
  ['its own picture', { image: 'own.png' }, 'own.png'],
  ['its product’s cover', {}, 'a.png'],
  ['the default picture', { product: { _id: 'x', photos: [] } }, DEFAULT_PRODUCT_PICTURE_URL],
])('pictures a line by %s', (_, change, expected) => {
  expect(linePicture({ ...line('a', 1, 1, 1), ...change })).toBe(expected);
});
