/*
 * Tests the seller's own shop: the product grid, the sheet a product opens, deleting from that
 * sheet, and the pure helpers behind stars, card fields and review totals. The open helper signs
 * in a professional, scripts the product and delete replies, renders, and waits for the first
 * load. A delete runs from card to sheet to platform dialog; the dialog is a mock, so answerDialog
 * calls its button's handler directly. What follows is read from the last alert and from whether
 * the sheet is still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { starRatingShapes } from '@/components/shop/StarRating';
import { fakeApi, ok, type Answer } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

import { reviewTotal } from '@/components/shop/ProductDetailModal';

import ProfessionalShopScreen, { toShopItem } from './ProfessionalShopScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * p1 is out of stock but has a rating and reviews. p2 leaves out photos, rating and reviewCount,
 * which is how its card comes to show 0.
 */
const MINE = [
  {
    _id: 'p1',
    name: 'Thermometer',
    price: 1500,
    amount: 0,
    photos: ['t.png'],
    rating: 4.5,
    reviewCount: 5,
  },
  { _id: 'p2', name: 'Zinc', price: 900, amount: 12, description: 'Tablets.' },
];

/**
 * products is a queue, one answer for each load of the grid with the last repeating; remove is the
 * answer to the delete.
 */
interface Replies {
  products?: Answer[];
  remove?: Answer;
}

/**
 * The id "pro" has to match the path below, since the grid is loaded by the signed-in user's id.
 * Without a remove reply the delete succeeds with a JSON envelope.
 */
async function open({ products = [ok(MINE)], remove }: Replies = {}) {
  signIn(sessionUser({ _id: 'pro', role: 'PROFESSIONAL' }));
  const api = fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/products/user/pro') {
      return products.length > 1 ? products.shift() : products[0];
    }
    if (s.method === 'GET' && s.path === '/products/reviews') {
      return ok({
        reviews: [{ _id: 'r1', user: { name: 'Amaka Obi' }, ratings: 4, comment: 'Good.' }],
      });
    }
    if (s.method === 'DELETE' && s.path === '/products/p1') return remove ?? ok(null, 'Deleted');
    return undefined;
  });
  render(<ProfessionalShopScreen />);
  await act(flush);
  return api;
}

/** Confirms the platform dialog shown last by pressing its button of that text. */
const answerDialog = async (text: string) => {
  // The mocked alert draws nothing, so the buttons are taken from the third argument of its latest
  // call. A text that matches no button, or a button without a handler, does nothing here and
  // shows up only in the expectations that follow.
  const buttons = showAlert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
    await flush();
  });
};

beforeEach(() => jest.clearAllMocks());

it('shows the seller’s products with their own reviews, stock and price in naira', async () => {
  await open();
  const first = within(screen.getByTestId('own-product-p1'));
  expect(first.getByText('₦1,500')).toBeTruthy();
  expect(first.getByText('0 left')).toBeTruthy();
  // The figure beside the star is the review count 5, not the rating of 4.5.
  expect(first.getByTestId('own-product-reviews')).toHaveTextContent('★ 5');
  expect(
    within(screen.getByTestId('own-product-p2')).getByTestId('own-product-reviews'),
  ).toHaveTextContent('★ 0');
  fireEvent.press(screen.getByTestId('view-orders'));
  expect(router.push).toHaveBeenCalledWith('/screens/AllOrders');
  fireEvent.press(screen.getByTestId('add-product'));
  expect(router.push).toHaveBeenCalledWith('/screens/AddShopItem');
});

it('opens a product’s sheet with its own rating and reviews', async () => {
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('own-product-p1'));
    await flush();
  });
  // The grid said 5; the list read with the sheet holds its one review.
  expect(screen.getByTestId('sheet-reviews')).toHaveTextContent('(1 reviews)');
  // The rating stays the product's own 4.5, although the one review read with the sheet gives 4.
  expect(screen.getByLabelText('Rated 4.5 of 5')).toBeTruthy();
  expect(screen.getAllByTestId('sheet-review')).toHaveLength(1);
  expect(screen.getByText('Good.')).toBeTruthy();
});

describe('deleting', () => {
  it('asks first, and a cancel sends nothing and keeps the sheet', async () => {
    const api = await open();
    fireEvent.press(screen.getByTestId('own-product-p1'));
    fireEvent.press(screen.getByTestId('delete-product'));
    expect(showAlert).toHaveBeenCalledWith(
      'Delete Product',
      'Are you sure you want to delete "Thermometer"? This action cannot be undone.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    await answerDialog('Cancel');
    expect(api.to('DELETE', '/products/p1')).toHaveLength(0);
    expect(screen.getByTestId('product-sheet')).toBeTruthy();
  });

  // undefined lets open fall back to its JSON envelope. The other replies are 2xx without JSON to
  // read, and they must count as deleted too: the status decides, not a parsed body.
  it.each<[string, Answer | undefined]>([
    ['an envelope', undefined],
    ['a 204', { status: 204, text: '' }],
    ['a 200 with an empty body', { status: 200, text: '' }],
    ['a 200 with a text body', { status: 200, text: 'Deleted' }],
  ])(
    'deletes on %s, says so, reloads the grid without it and closes the sheet',
    async (_, remove) => {
      // The first list fills the grid on opening; the second, without p1, answers the reload after
      // the deletion.
      const api = await open({ products: [ok(MINE), ok([MINE[1]])], remove });
      fireEvent.press(screen.getByTestId('own-product-p1'));
      fireEvent.press(screen.getByTestId('delete-product'));
      await answerDialog('Delete');
      expect(api.to('DELETE', '/products/p1')).toHaveLength(1);
      // Sent bare: the backend refuses an empty body declared as JSON.
      expect(api.to('DELETE', '/products/p1')[0].headers).not.toHaveProperty('Content-Type');
      expect(showAlert).toHaveBeenLastCalledWith('Success', 'Product deleted successfully.');
      expect(screen.queryByTestId('own-product-p1')).toBeNull();
      expect(screen.queryByTestId('product-sheet')).toBeNull();
    },
  );

  // The alert's title depends on whether the reply could be read. A JSON answer that refuses gives
  // "Deletion Failed" with the server's words or a fixed text, and that includes a 200 whose
  // success is false. No reply, or one that is not JSON, gives "Error".
  it.each<[string, Answer, string, string]>([
    [
      'a refusal',
      { status: 403, body: { success: false, message: 'You can only delete your own products' } },
      'Deletion Failed',
      'You can only delete your own products',
    ],
    [
      'a refusal without words',
      { status: 500, body: {} },
      'Deletion Failed',
      'Could not delete the product.',
    ],
    [
      'a 2xx that says no',
      { status: 200, body: { success: false, message: 'Not now' } },
      'Deletion Failed',
      'Not now',
    ],
    ['no reply', 'no-reply', 'Error', 'An unexpected error occurred while deleting the product.'],
    [
      'a refusal that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Error',
      'An unexpected error occurred while deleting the product.',
    ],
  ])('reports %s and keeps the sheet', async (_, remove, title, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open({ remove });
    fireEvent.press(screen.getByTestId('own-product-p1'));
    fireEvent.press(screen.getByTestId('delete-product'));
    await answerDialog('Delete');
    expect(showAlert).toHaveBeenLastCalledWith(title, message);
    // The product still exists after a failed delete, so the sheet stays open and the user can try
    // again.
    expect(screen.getByTestId('product-sheet')).toBeTruthy();
  });
});

// Five shapes come out for each of these ratings, and a fraction becomes one half star whatever
// its size: 3.2 gives three full stars, a half and one outline, just as 4.5 gives four and a half.
it.each<[number, string]>([
  [4.5, 'star star star star star-half'],
  [4, 'star star star star star-outline'],
  [5, 'star star star star star'],
  [0, 'star-outline star-outline star-outline star-outline star-outline'],
  [3.2, 'star star star star-half star-outline'],
])('draws the rating %p as %p', (rating, shapes) => {
  expect(starRatingShapes(rating).join(' ')).toBe(shapes);
});

it('falls back to the placeholder picture and 0 reviews', () => {
  // An empty string in photos counts as no picture. The missing count, rating, stock and price
  // become zeros, so the card shows no undefined values.
  expect(toShopItem({ _id: 'x', photos: [''] })).toMatchObject({
    image: expect.stringMatching(/150x150\.png$/),
    reviews: 0,
    rating: 0,
    stock: '0 left',
    price: '₦0',
  });
});

describe('the sheet’s review count, read with its list', () => {
  // Builds a reply with that many reviews; leaving pagination out stands for a reply that gives no
  // total.
  const page = (count: number, pagination?: object) => ({
    reviews: Array.from({ length: count }, (_, i) => ({ _id: `r${i}` })),
    pagination,
  });
  // Ten reviews count as a full page. Six without a total must be everything there is, but ten may
  // have been cut off, so the result is null and the grid's figure stands. A total of 14 wins over
  // the ten listed, while a total of 1 beside three listed reviews gives 3.
  it.each([
    ['the paging’s total', page(10, { totalItems: 14 }), 14],
    ['a page that is not full', page(6), 6],
    ['no review at all', page(0), 0],
    ['a full page without a total: the grid’s figure', page(10), null],
    ['a total below the page: the page', page(3, { totalItems: 1 }), 3],
  ])('%s', (_, reply, total) => {
    expect(reviewTotal(reply)).toBe(total);
  });
});
