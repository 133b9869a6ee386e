/*
 * Drives the product and the cart checkout from the address form through the payment summary and
 * the PIN pad to the order request, against a fake API whose replies the tests script. Parameters,
 * session and backend are set up before the screen renders, since it draws on them from the start.
 * Fake timers run throughout, so delayed toasts and navigation happen when a test advances the
 * clock. The helpers depend on order: toPad opens the pad that press types into, and
 * retryPlacesSameOrder expects one order already sent and the unconfirmed notice on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, held, ok, type Answer, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { UNCONFIRMED_TITLE } from '@/components/wallet/UnconfirmedOutcome';
import { handOver } from '@/utils/handoff';

import CheckoutScreen from './CheckoutScreen';
import ProductCheckoutScreen from './ProductCheckoutScreen';

/**
 * Read each time a screen calls the mocked hook, so a test assigns it before rendering; the mock
 * prefix lets the hoisted factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: () => true,
  },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * requireMock returns the same mocked object the screens import, so calls made there can be
 * checked here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * Route parameters are strings, so the figures travel as text. The price 1500 times the quantity 3
 * gives the line total of 4,500 checked below, and amount is the stock, shown as "12 units left".
 */
const PRODUCT = {
  productId: 'p1',
  productName: 'Paracetamol',
  amount: '12',
  productPrice: '1500',
  productQuantity: '3',
  image: 'p1.png',
};

/**
 * pin and order are queues with one answer for each request, the last one repeating; wallet is a
 * single answer used for every read of the balance.
 */
interface Replies {
  pin?: Answer[];
  order?: Answer[];
  wallet?: Answer;
}

const accepted = ok(null, 'Pin validated successfully');
const placed = { status: 201, body: { success: true, message: 'Order placed successfully' } };

function backend({ pin = [accepted], order = [placed], wallet }: Replies) {
  // Hands out the answers in order but keeps the last: [lost, placed] gives lost to the first
  // request and placed to each later one. shift empties the array the test passed in, so a list of
  // several answers must not be shared between tests.
  const next = (list: Answer[]) => (list.length > 1 ? list.shift() : list[0]);
  return fakeApi((s) => {
    if (s.path === '/auth/validate-pin') return next(pin);
    if (s.path === '/orders/') return next(order);
    if (s.path === '/wallet/') return wallet ?? ok({ balance: 50000, escrowBalance: 0 });
    if (s.path === '/wallet/transactions') return ok([]);
    // A 401 makes the session store check the session; it still holds.
    if (s.path === '/auth/me') return ok(patient());
    return undefined;
  });
}

/**
 * Moves the fake clock inside act, so the state updates set off by timers and replies are applied
 * before the next expectation. With 0 it runs just what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
/**
 * Gives each key its own act and a zero-length advance, so the pad has rendered the previous digit
 * before the next key lands. "back" stands for the backspace key, anything else for the digit it
 * names.
 */
const press = async (...keys: string[]) => {
  for (const k of keys) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(k === 'back' ? 'pin-backspace' : `pin-key-${k}`));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};

/** The address completed and "Pay now" pressed: the pad is open. */
async function toPad() {
  // Name, phone and street are filled in from the signed-in user, which leaves city, zip and state
  // to complete.
  type('city', 'Lekki');
  type('zip', '105102');
  fireEvent.press(screen.getByTestId('field-state-option-Abuja'));
  fireEvent.press(screen.getByTestId('checkout'));
  // The summary shows the name the state list shows, not its key.
  expect(screen.getByTestId('summary-row-State')).toHaveTextContent('Abuja');
  fireEvent.press(screen.getByTestId('pay-now'));
  expect(screen.queryByTestId('payment-summary')).toBeNull();
  expect(screen.getByTestId('pin-pad')).toBeTruthy();
}

/** "Try again" on the notice sends the same order with the same key, and it is placed. */
async function retryPlacesSameOrder(api: ReturnType<typeof backend>) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('unconfirmed-retry'));
    await jest.advanceTimersByTimeAsync(0);
  });
  const sent = api.to('POST', '/orders/');
  expect(sent).toHaveLength(2);
  // The first request may have placed the order even though its reply was lost. An equal body
  // under an equal key is what lets a backend recognise the repeat instead of placing a second
  // order.
  expect(sent[1].body).toEqual(sent[0].body);
  expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
  expect(toast.success).toHaveBeenCalledWith('Order placed successfully');
}

/**
 * Parameters, session and fake backend must be in place before render; the settle then lets the
 * requests started on opening finish. The returned api is what tests count requests with.
 */
async function openProduct(replies: Replies = {}, user = patient()) {
  mockParams = handOver('ProductCheckOut', PRODUCT);
  signIn(user);
  const api = backend(replies);
  render(<ProductCheckoutScreen />);
  await settle();
  return api;
}

beforeEach(() => {
  // Installed before anything renders, so timers the screen starts are on the fake clock too;
  // afterEach gives the real ones back.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the product checkout', () => {
  it('shows the line total, the stock, and the address form filled from the user', async () => {
    await openProduct();
    expect(screen.getByTestId('line-total')).toHaveTextContent('4,500 Rv');
    expect(screen.getByText('12 units left')).toBeTruthy();
    expect(screen.getByText('Quantity: 3')).toBeTruthy();
    expect(screen.getByTestId('field-name').props.value).toBe('Amaka Obi');
    expect(screen.getByTestId('field-address1').props.value).toBe('12 Admiralty Way');
  });

  it('refuses an empty form with every error at once, and typing clears only that one', async () => {
    // With name, phone and address blank the form has nothing to prefill, so all six required
    // fields fail together.
    await openProduct({}, patient({ name: '', phone: '', address: '' }));
    fireEvent.press(screen.getByTestId('checkout'));
    for (const field of ['name', 'phone', 'address1', 'state', 'city', 'zip']) {
      expect(screen.getByTestId(`field-${field}-error`)).toBeTruthy();
    }
    expect(screen.getByText('Zip code must be at least 5 characters')).toBeTruthy();
    expect(toast.warn).toHaveBeenCalledWith('Please fill in all required fields.');
    expect(screen.queryByTestId('payment-summary')).toBeNull();
    type('city', 'Ikeja');
    expect(screen.queryByTestId('field-city-error')).toBeNull();
    expect(screen.getByTestId('field-zip-error')).toBeTruthy();
  });

  it('places exactly one order for an accepted PIN, however the keys are pressed, then goes home', async () => {
    // held gives a promise the test releases itself, which keeps the PIN check open long enough to
    // look at the busy state.
    const check = held();
    const api = await openProduct({ pin: [check.promise] });
    await toPad();
    // The fourth digit submits by itself; there is no confirm key to press.
    await press('1', '2', '3', '4');
    // The check runs: the pad is away and keys would not count.
    expect(screen.getByTestId('checkout-busy')).toBeTruthy();
    await act(async () => {
      check.release(accepted as never);
      await jest.advanceTimersByTimeAsync(0);
    });
    // If these keys still counted, "back" and "5" would turn 1234 into 1235, a second complete
    // PIN, and a second check and order would follow.
    await press('back', '5', 'back', 'back', '6', '7', '8', '9');
    expect(api.to('POST', '/auth/validate-pin')).toHaveLength(1);
    // Comparing the whole list pins the number of orders as well as the exact body. The street
    // appears twice, as shippingAddress and as shipping.address1; the quantity "3" has become the
    // number 3, and no price is sent.
    expect(api.to('POST', '/orders/').map((s) => s.body)).toEqual([
      {
        userId: 'me',
        shippingAddress: '12 Admiralty Way',
        shipping: {
          name: 'Amaka Obi',
          phone: '08031234567',
          address1: '12 Admiralty Way',
          address2: '',
          state: 'Abuja',
          city: 'Lekki',
          zip: '105102',
        },
        items: [{ productId: 'p1', quantity: 3 }],
        fromCart: false,
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('Order placed successfully');
    // Success is announced at once, but the screen stays for a while before it leaves, and has
    // left by the time 5 seconds are over.
    expect(router.dismissTo).not.toHaveBeenCalled();
    await settle(5000);
    expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)');
  });

  it('sends no order for a refused PIN and says why half a second later', async () => {
    const api = await openProduct({
      pin: [{ status: 400, body: { success: false, message: 'Pin not set' } }],
    });
    await toPad();
    await press('1', '2', '3', '4');
    expect(api.to('POST', '/orders/')).toHaveLength(0);
    await settle(500);
    expect(toast.error).toHaveBeenCalledWith('Pin not set');
    // The refused digits stay in the pad, so a correction starts with backspace and not with four
    // new digits.
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(4);
  });

  it('lets a refused order be tried again with a new confirmation', async () => {
    const api = await openProduct({
      order: [
        { status: 400, body: { success: false, message: 'Only 1 unit of Paracetamol left' } },
        placed,
      ],
    });
    await toPad();
    await press('1', '2', '3', '4');
    expect(toast.error).toHaveBeenCalledWith('Only 1 unit of Paracetamol left');
    expect(screen.getByTestId('pin-pad')).toBeTruthy();
    // Four digits are still entered: backspace leaves 123 and "4" completes 1234 again, which
    // submits a second time with a PIN check of its own.
    await press('back', '4');
    expect(api.to('POST', '/auth/validate-pin')).toHaveLength(2);
    const sent = api.to('POST', '/orders/');
    expect(sent).toHaveLength(2);
    // A refusal is a definite answer: the next confirmation is a new order.
    expect(sent[1].headers['Idempotency-Key']).not.toBe(sent[0].headers['Idempotency-Key']);
    expect(toast.success).toHaveBeenCalledWith('Order placed successfully');
  });

  // None of these replies tells whether the order was placed: nothing came, the body cannot be
  // parsed, or the server answered 503. The 400 replies in the neighbouring tests are definite
  // refusals and take the error toast instead.
  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['a 503', { status: 503, body: { success: false, message: 'Unavailable' } }],
  ])(
    'after %s says the order is unconfirmed; the retry places it once, with the same key',
    async (_c, lost) => {
      const api = await openProduct({ order: [lost, placed] });
      await toPad();
      await press('1', '2', '3', '4');
      // An unknown outcome must not be reported as a failure, or the user might order again under
      // a new key.
      expect(toast.error).not.toHaveBeenCalled();
      expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
      await settle(5000);
      // A placed order would have sent the user home by now. Here the screen has to stay, because
      // leaving would take the retry and its key away.
      expect(router.dismissTo).not.toHaveBeenCalled();
      await retryPlacesSameOrder(api);
      await settle(5000);
      expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)');
    },
  );

  it('"Close" after an unknown outcome goes home', async () => {
    await openProduct({ order: ['no-reply', placed] });
    await toPad();
    await press('1', '2', '3', '4');
    fireEvent.press(screen.getByText('Close'));
    // The clock is not advanced after the press, so closing leaves at once and does not wait as a
    // placed order does.
    expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)');
  });

  it('opened from a link shows none of its figures and goes home', () => {
    // The same fields as a real hand-over, but assigned directly without handOver. The changed
    // name and the price of 1 must therefore not reach the page.
    mockParams = { ...PRODUCT, productName: 'Free Gift', productPrice: '1' };
    signIn(patient());
    backend({});
    render(<ProductCheckoutScreen />);
    expect(screen.queryByText(/Free Gift|Paracetamol/)).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('the cart checkout', () => {
  // The lines travel as JSON inside one string parameter. They hold no prices, so the 1,995 shown
  // in the summary can come only from total.
  const CART = {
    total: '1995',
    items: JSON.stringify([
      { productId: 'a', quantity: 2 },
      { productId: 'b', quantity: 1 },
    ]),
  };

  // Unlike openProduct this does not settle after rendering, so a test can look at the screen
  // before the wallet has answered. Tests that need the balance settle themselves.
  async function openCart(replies: Replies = {}) {
    mockParams = handOver('CheckOut', CART);
    signIn(patient());
    const api = backend(replies);
    render(<CheckoutScreen />);
    return api;
  }

  it('shows the wallet balance once it comes, and the cart’s total', async () => {
    const wallet = held();
    await openCart({ wallet: wallet.promise });
    type('city', 'Lekki');
    type('zip', '105102');
    fireEvent.press(screen.getByTestId('field-state-option-Lagos'));
    fireEvent.press(screen.getByTestId('checkout'));
    // Dashes stand in until the balance arrives, which keeps "not known yet" apart from an empty
    // wallet: the reply below holds 0 and must show as ₦0.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦--');
    expect(screen.getByTestId('summary-row-Total')).toHaveTextContent('1,995 Rv');
    await act(async () => {
      wallet.release(ok({ balance: 0, escrowBalance: 0 }) as never);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦0');
  });

  it('orders the cart’s lines with their quantities after an accepted PIN', async () => {
    const api = await openCart();
    await settle();
    await toPad();
    await press('1', '2', '3', '4');
    expect(api.to('POST', '/orders/')).toHaveLength(1);
    // A partial match on what sets this order apart from a product order: the lines parsed from
    // the parameter with their quantities, and fromCart set to true.
    expect(api.to('POST', '/orders/')[0].body).toMatchObject({
      items: [
        { productId: 'a', quantity: 2 },
        { productId: 'b', quantity: 1 },
      ],
      fromCart: true,
      shipping: { state: 'Abuja' },
    });
    expect(toast.success).toHaveBeenCalledWith('Order placed successfully');
    await settle(5000);
    expect(router.dismissTo).toHaveBeenCalledWith('/(tabs)');
  });

  it('after a lost reply says the order is unconfirmed, and its retry is the same order', async () => {
    const api = await openCart({ order: ['no-reply', placed] });
    await settle();
    await toPad();
    await press('1', '2', '3', '4');
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
    await settle();
    // The wallet is read again for the notice.
    expect(api.to('GET', '/wallet/').length).toBeGreaterThanOrEqual(2);
    expect(api.to('GET', '/wallet/transactions')).toHaveLength(1);
    await retryPlacesSameOrder(api);
  });

  it('shows the refusal of an order the balance does not cover and keeps the pad usable', async () => {
    const api = await openCart({
      order: [{ status: 400, body: { success: false, message: 'Insufficient balance' } }],
    });
    await settle();
    await toPad();
    await press('1', '2', '3', '4');
    expect(toast.error).toHaveBeenCalledWith('Insufficient balance');
    // A 400 with a message is a definite answer, so the unconfirmed notice must stay away and the
    // pad remains open.
    expect(screen.queryByText(UNCONFIRMED_TITLE)).toBeNull();
    // Completes the PIN a second time. The single scripted refusal repeats, and the second order
    // request shows that the first refusal did not lock the pad.
    await press('back', '4');
    expect(api.to('POST', '/orders/')).toHaveLength(2);
  });

  it('opened from a link shows none of its figures and goes home', () => {
    // Assigned without handOver, so the screen leaves before it shows the total or asks for the
    // wallet.
    mockParams = CART;
    signIn(patient());
    const api = backend({});
    render(<CheckoutScreen />);
    expect(screen.queryByText(/1,995/)).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(api.to('GET', '/wallet/')).toHaveLength(0);
  });

  // Each row pairs a wallet reply with its toast: the server's own message where there is one, a
  // fixed text for a refusal without words, and another for no reply.
  it.each<[string, FakeReply, string]>([
    [
      'a refused wallet',
      { status: 401, body: { success: false, message: 'Unauthorized' } },
      'Unauthorized',
    ],
    [
      'a refusal without a message',
      { status: 500, body: { success: false } },
      'Failed to get balance.',
    ],
    ['no wallet reply', 'no-reply', 'An error occurred'],
  ])('leaves for the profile tab 5 seconds after %s', async (_, wallet, text) => {
    await openCart({ wallet });
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    // The form stays usable meanwhile.
    type('city', 'Lekki');
    expect(screen.getByTestId('field-city').props.value).toBe('Lekki');
    // 4999 and then 1 pins the delay to 5000 ms: one millisecond earlier the user must still be on
    // the form.
    await settle(4999);
    expect(router.dismissTo).not.toHaveBeenCalled();
    await settle(1);
    expect(router.dismissTo).toHaveBeenCalledWith('/(profile)');
  });
});
