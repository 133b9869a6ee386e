/*
 * Runs the product details screen against a fake backend, with the router, toasts, alerts and
 * icons mocked. The open helper sets the route parameters, signs a patient in, installs the
 * replies, renders the screen and lets the first requests finish; it returns the fake API so that
 * a test can inspect what was sent. Timers are fake throughout, so delayed toasts appear only when
 * a test moves the clock forward. The route parameters are shared module state, which open
 * replaces before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, held, ok, type Answer, type FakeReply } from '@/utils/testing/fetch';
import { handedOver } from '@/utils/handoff';
import { patient, signIn } from '@/utils/testing/session';

import { CART_UNCONFIRMED_TEXT, CART_UNREAD_TEXT } from '@/components/shop/cartAdd';

import ProductDetails from './ProductDetails';

/**
 * The mock prefix matters: Jest hoists the mock factories above the imports and lets them refer to
 * outer variables only when the name starts with mock.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Read inside the function, at call time, so the screen gets whatever open assigned last. A
  // value copied when the factory runs would miss those later assignments.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * These are the same mock objects the screen imports, so calls made by the screen can be checked
 * here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * Route parameters are text, so the numbers are strings and the photo list is JSON. Tests spread
 * this object and override single fields.
 */
const PARAMS = {
  id: 'p1',
  name: 'Paracetamol',
  price: '1200',
  description: 'For headaches.',
  photos: JSON.stringify(['one.png', 'two.png']),
  ratings: '4.5',
  amount: '3',
  user: 'seller-1',
};

const SELLER = {
  _id: 'seller-1',
  name: 'Tunde Bakare',
  specialty: 'general practitioner',
  rating: 4.7,
};
/**
 * The date lies three whole days back (3 × 86,400,000 ms) on the faked clock, which is what makes
 * the "3 days ago" check exact.
 */
const review = (n: number, ratings: number) => ({
  _id: `r${n}`,
  user: { name: `Reviewer ${n}` },
  ratings,
  comment: `Comment ${n}`,
  updatedAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
});

/**
 * Each field overrides one endpoint's reply; a field left out gets the successful default in open.
 */
interface Replies {
  seller?: Answer;
  reviews?: Answer;
  review?: Answer;
  add?: Answer;
  cart?: Answer;
}

/**
 * The parameters and the session must be in place before render, because the screen reads its
 * parameters on the first render and asks for the seller as soon as it is mounted.
 */
async function open(params: Record<string, string> = PARAMS, replies: Replies = {}) {
  mockParams = params;
  signIn(patient());
  const api = fakeApi((s) => {
    if (s.path === `/users/${params.user}`) return replies.seller ?? ok(SELLER);
    // The default page holds one review with 3 stars and one with 0, which covers the empty star
    // row as well.
    if (s.path === '/products/reviews')
      return replies.reviews ?? ok({ reviews: [review(1, 3), review(2, 0)] });
    if (s.path === '/products/review')
      return replies.review ?? ok(null, 'Review submitted successfully');
    if (s.path === '/cart/add') return replies.add ?? ok(null, 'Product added to cart');
    if (s.method === 'GET' && s.path === '/cart/me') return replies.cart ?? ok({ items: [] });
    return undefined;
  });
  render(<ProductDetails />);
  await settle();
  return api;
}

/**
 * Even 0 ms is useful: the async advance lets pending promises resolve, and act applies the state
 * updates they cause.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the rendered string itself, so comparisons cover the currency sign and the thousands
 * separator.
 */
const price = () => screen.getByTestId('details-price').props.children;

beforeEach(() => {
  // Calls recorded by earlier tests are dropped here, since several tests read the first router
  // call or expect no toast at all.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// With 1200 a unit and a stock of 3, the quantity goes 1, 2, 3 and back to 2, so the price reads
// 1,200, then 2,400, and 2,400 again at the end.
it('prices the chosen quantity, never below 1 nor above the stock', async () => {
  await open();
  expect(price()).toBe('₦1,200');
  expect(screen.getByTestId('quantity-minus')).toBeDisabled();
  fireEvent.press(screen.getByTestId('quantity-plus'));
  expect(price()).toBe('₦2,400');
  fireEvent.press(screen.getByTestId('quantity-plus'));
  expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
  expect(screen.getByTestId('quantity-plus')).toBeDisabled();
  fireEvent.press(screen.getByTestId('quantity-minus'));
  expect(price()).toBe('₦2,400');
});

it('shows the seller’s card, and leaves it empty when the lookup is refused', async () => {
  await open();
  expect(screen.getByTestId('seller-name')).toHaveTextContent('Tunde Bakare');
  expect(screen.getByText('General Practitioner')).toBeTruthy();
  expect(toast.success).toHaveBeenCalledWith('Fetched Successfully');

  // The screen is opened a second time within this test, so calls from the first opening are
  // cleared and the last matching name is the one checked.
  jest.clearAllMocks();
  await open(PARAMS, {
    seller: { status: 404, body: { success: false, message: 'User not found' } },
  });
  expect(screen.getAllByTestId('seller-name').pop()).toHaveTextContent('');
  expect(toast.error).toHaveBeenCalledWith('User not found');
});

// Thumbnail ids count from 0, so thumbnail-1 is the second photo, two.png. The large picture and
// the zoom viewer both follow that choice.
it('switches the shown picture by its thumbnail and opens the zoom viewer on it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('thumbnail-1'));
  fireEvent.press(screen.getByTestId('product-picture'));
  expect(screen.getByTestId('zoom-image').props.source).toEqual({ uri: 'two.png' });
  fireEvent.press(screen.getByTestId('zoom-close'));
  expect(screen.queryByTestId('zoom-image')).toBeNull();
});

describe('adding to the cart', () => {
  it('sends the chosen quantity once, with the button held while it runs', async () => {
    // The reply stays pending until it is released, which gives the test time to look at the busy
    // button and press it again.
    const reply = held();
    const api = await open(PARAMS, { add: reply.promise });
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await act(async () => {
      reply.release(ok(null, 'Product added to cart'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Comparing the whole list proves that the second press sent nothing. The screen passes on
    // only the product and the quantity; the user id is added below it.
    expect(api.to('POST', '/cart/add').map((s) => s.body)).toEqual([
      { userId: 'me', productId: 'p1', quantity: 2 },
    ]);
    // The button is free as soon as the reply is in, while the success toast still waits for its
    // 2000 ms.
    expect(screen.getByTestId('add-to-cart')).not.toBeDisabled();
    expect(toast.success).not.toHaveBeenCalledWith('Added to cart successfully');
    await settle(2000);
    expect(toast.success).toHaveBeenCalledWith('Added to cart successfully');
  });

  it('reports a refusal', async () => {
    // A 400 with a JSON body is a clear refusal, so the screen shows its own fixed text and no
    // notice about an unconfirmed add.
    await open(PARAMS, { add: { status: 400, body: { success: false } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(toast.error).toHaveBeenCalledWith('Failed to add to cart. Please try again.');
    expect(screen.queryByTestId('unconfirmed')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).not.toBeDisabled();
  });

  it('carries a key of its tap, and works the same when the backend ignores it', async () => {
    const api = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
      // 2000 ms covers both the reply and the delayed toast, so the first add is fully finished
      // before the second tap.
      await jest.advanceTimersByTimeAsync(2000);
    });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle(2000);
    const keys = api.to('POST', '/cart/add').map((s) => s.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Checks only the form: 36 characters, all hexadecimal digits or hyphens.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Each answered tap is an add of its own.
    expect(keys[1]).not.toBe(keys[0]);
    const added = toast.success.mock.calls.filter(
      ([t]: string[]) => t === 'Added to cart successfully',
    );
    expect(added).toHaveLength(2);
  });

  it('sends 1 when the stock is 1 or less', async () => {
    // The quantity starts at 1 whatever the stock, and plus is disabled because 1 is already not
    // below 0. The add itself is not blocked by the stock.
    const api = await open({ ...PARAMS, amount: '0' });
    expect(screen.getByTestId('quantity-plus')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.to('POST', '/cart/add')[0].body).toMatchObject({ quantity: 1 });
  });
});

describe('an add with no clear answer', () => {
  // One cart line as the backend returns it, for the same product id as in PARAMS.
  const line = (quantity: number) => ({ _id: 'l1', product: { _id: 'p1', price: 1200 }, quantity });
  const tap = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
      await jest.advanceTimersByTimeAsync(0);
    });

  // In these three cases nobody can tell whether the add went through. The 502 belongs here
  // although its body is JSON, unlike the 400 above, which counts as a refusal.
  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a body that is not JSON', { status: 200, text: '<html>proxy</html>' }],
    ['a server failure', { status: 502, body: { success: false, message: 'Bad gateway' } }],
  ])('after %s says what the cart now holds, not a failure', async (_c, add) => {
    const api = await open(PARAMS, { add, cart: ok({ items: [line(2)] }) });
    await tap();
    expect(screen.getByText(CART_UNCONFIRMED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('unconfirmed-cart')).toHaveTextContent('Paracetamol, quantity 2');
    // The cart is read once, to tell the user what it holds after the unclear add.
    expect(api.to('GET', '/cart/me')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  // The cart read after the unclear add has two further outcomes: the product is missing from it,
  // or the read itself fails.
  it.each<[string, FakeReply, string]>([
    ['holds none of it', ok({ items: [] }), 'Paracetamol is not in your cart.'],
    ['cannot be read', 'no-reply', CART_UNREAD_TEXT],
  ])('says so when the cart %s', async (_c, cart, text) => {
    await open(PARAMS, { add: 'no-reply', cart });
    await tap();
    expect(screen.getByTestId('unconfirmed-cart')).toHaveTextContent(text);
  });

  it('sends the same add again with the same key, from the notice or the same tap', async () => {
    // A function as the reply lets each request take the next entry: two without an answer, then
    // one that succeeds.
    const adds: FakeReply[] = ['no-reply', 'no-reply', ok(null, 'Product added to cart')];
    const api = await open(PARAMS, { add: () => adds.shift() ?? 'no-reply' });
    fireEvent.press(screen.getByTestId('quantity-plus'));
    await tap();
    fireEvent.press(screen.getByTestId('unconfirmed-retry'));
    await settle();
    // Closing the notice does not end the unanswered add: the next tap with the same quantity
    // still sends the old key.
    fireEvent.press(screen.getByText('Close'));
    await tap();
    await settle(2000);
    const sent = api.to('POST', '/cart/add');
    expect(sent.map((s) => s.body)).toEqual(
      Array(3).fill({ userId: 'me', productId: 'p1', quantity: 2 }),
    );
    // A set of size 1 means that all three requests carried the same key, so a backend that
    // honours it can count them as one add.
    expect(new Set(sent.map((s) => s.headers['Idempotency-Key'])).size).toBe(1);
    expect(screen.queryByTestId('unconfirmed')).toBeNull();
    expect(toast.success).toHaveBeenCalledWith('Added to cart successfully');
  });

  // The first add is for 1 unit and the second for 2. Reusing the key would present a different
  // order as a repeat of the first.
  it('another quantity is another add, with a key of its own', async () => {
    const api = await open(PARAMS, { add: 'no-reply' });
    await tap();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    await tap();
    const keys = api.to('POST', '/cart/add').map((s) => s.headers['Idempotency-Key']);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

// %p prints the value in quotes, so the empty price stays visible in the test's name.
it.each(['0', 'free', ''])('sells nothing at the price %p', async (priceText) => {
  const api = await open({ ...PARAMS, price: priceText });
  expect(price()).toBe('Price unavailable');
  expect(screen.getByTestId('add-to-cart')).toBeDisabled();
  expect(screen.getByTestId('buy-now')).toBeDisabled();
  fireEvent.press(screen.getByTestId('buy-now'));
  expect(router.push).not.toHaveBeenCalled();
  expect(api.to('POST', '/cart/add')).toHaveLength(0);
});

it('buys now with the product, the quantity and the picture on show', async () => {
  await open();
  fireEvent.press(screen.getByTestId('quantity-plus'));
  fireEvent.press(screen.getByTestId('thumbnail-1'));
  fireEvent.press(screen.getByTestId('buy-now'));
  // Takes the single argument of the first push apart; it fails if nothing was pushed.
  const [[{ pathname, params }]] = router.push.mock.calls;
  expect(pathname).toBe('/screens/ProductCheckOut');
  // The parameters hold a handoff value that leads back to the product. All fields are text, and
  // the image is the photo chosen last, not the first one.
  expect(handedOver('ProductCheckOut', params.handoff)).toEqual({
    productId: 'p1',
    productName: 'Paracetamol',
    amount: '3',
    productPrice: '1200',
    productQuantity: '2',
    image: 'two.png',
  });
});

// Without photos the image is handed over as an empty string, and an empty name is shown as
// "Product name". Neither stops the sale.
it('shows no picture for a product without photos and passes none on', async () => {
  await open({ ...PARAMS, photos: '[]', name: '' });
  expect(screen.queryByTestId('product-picture')).toBeNull();
  expect(screen.getByText('Product name')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buy-now'));
  expect(
    handedOver<{ image: string }>('ProductCheckOut', router.push.mock.calls[0][0].params.handoff)
      ?.image,
  ).toBe('');
});

describe('the reviews', () => {
  it('load the first page each time the Ratings tab is chosen, stars drawn as given', async () => {
    const api = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ratings'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Query values arrive as text. The screen passes only the id and the page, so the limit comes
    // from the API function.
    expect(api.to('GET', '/products/reviews')[0].query).toEqual({
      id: 'p1',
      page: '1',
      limit: '10',
    });
    expect(screen.getAllByTestId('review-stars').map((s) => s.props.children)).toEqual([
      '⭐⭐⭐☆☆',
      '☆☆☆☆☆',
    ]);
    expect(screen.getAllByText('3 days ago')).toHaveLength(2);
    // Going back to the description loads nothing; it is the second choice of Ratings that makes
    // the count 2.
    fireEvent.press(screen.getByTestId('tab-description'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ratings'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.to('GET', '/products/reviews')).toHaveLength(2);
  });

  it('sends a review as typed, then empties the form and reloads', async () => {
    const api = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ratings'));
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByTestId('rate-4'));
    // The spaces around the text are deliberate: the body below must contain them untrimmed.
    fireEvent.changeText(screen.getByTestId('review-input'), ' Works well ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-review'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.to('POST', '/products/review')[0].body).toEqual({
      productId: 'p1',
      comment: ' Works well ',
      ratings: 4,
    });
    expect(screen.getByTestId('review-input').props.value).toBe('');
    // One load came from opening the tab, the other follows the accepted review.
    expect(api.to('GET', '/products/reviews')).toHaveLength(2);
    await settle(1000);
    expect(toast.success).toHaveBeenCalledWith('Review submitted successfully');
  });

  it('keeps what was typed when a review is refused, and says why half a second later', async () => {
    await open(PARAMS, {
      review: {
        status: 400,
        body: { success: false, message: 'Please add a rating or a comment' },
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-ratings'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // No star is chosen here. The screen sends the review anyway, and the refusal comes from the
    // backend.
    fireEvent.changeText(screen.getByTestId('review-input'), 'Hmm');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-review'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('review-input').props.value).toBe('Hmm');
    // At this point the reply is in but the clock has not moved, so the toast is still waiting for
    // its 500 ms.
    expect(toast.error).not.toHaveBeenCalled();
    await settle(500);
    expect(toast.error).toHaveBeenCalledWith('Please add a rating or a comment');
  });
});

it('goes home when no product was handed to it (a link brings none)', async () => {
  // The parameters have a name and a price but no id, and the id alone decides whether the product
  // view is rendered.
  const api = await open({ name: 'Forged', price: '1' });
  expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  expect(screen.queryByText(/Forged/)).toBeNull();
  // The product view was never mounted, so not even the seller was requested.
  expect(api.sent).toHaveLength(0);
});
