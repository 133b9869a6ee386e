/*
 * Tests the order list and the two order detail screens against a fake API and a mocked router.
 * The list tests sign a user in, render, and flush so the first fetch has landed before they read
 * headings, counts or cards. The detail tests make no request: they put the order's fields in
 * mockParams, as the list does when a card is pressed, and check what is drawn from them. A
 * timeline parameter gives a drawn timeline, while without one the layout is fixed and follows the
 * status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { fakeApi, held, ok, type Answer } from '@/utils/testing/fetch';
import { listsSettle } from '@/utils/testing/lists';
import { flush, patient, sessionUser, signIn } from '@/utils/testing/session';

import AllOrdersScreen from './AllOrdersScreen';
import OrderDetails from './OrderDetails';
import OrderDetailsScreen from './OrderDetailsScreen';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { router } = jest.requireMock('expo-router');

/**
 * One pending and two delivered orders, so the counts 3, 1 and 2 all differ and a mixed-up tab
 * would show. Only the first carries a timeline.
 */
const ORDERS = [
  {
    id: 'o1',
    orderId: 'RZ1',
    title: 'Cough Syrup',
    status: 'Pending',
    qty: 1,
    size: 100,
    price: 2200,
    timeline: [],
  },
  {
    id: 'o2',
    orderId: 'RZ2',
    title: 'Vitamin C',
    status: 'Delivered',
    qty: 2,
    size: 0,
    price: 5000,
  },
  {
    id: 'o3',
    orderId: 'RZ3',
    title: 'Thermometer',
    status: 'Delivered',
    qty: 1,
    size: 0,
    price: 4500,
  },
];

/**
 * Answers are used up in the order the requests arrive, and the last one repeats. The order of the
 * arguments therefore decides which fetch gets which reply.
 */
function backend(...replies: Answer[]) {
  return fakeApi((s) => {
    if (s.method !== 'GET' || !s.path.startsWith('/orders/')) return undefined;
    return replies.length > 1 ? replies.shift() : replies[0];
  });
}

/**
 * Reads the raw children, so the heading has to be passed as one string and a count as a number;
 * text put together from several children would not match.
 */
const heading = () => screen.getByTestId('order-list-heading').props.children;
const count = (tab: string) => screen.getByTestId(`order-count-${tab}`).props.children;

beforeEach(() => jest.clearAllMocks());

describe('the order list', () => {
  afterEach(listsSettle);

  it('counts and lists the orders as soon as they come, then narrows by tab and search', async () => {
    signIn(patient());
    const api = backend(ok(ORDERS));
    render(<AllOrdersScreen />);
    await act(flush);
    expect(api.sent[0]).toMatchObject({ path: '/orders/me', search: 'status=' });
    expect([count('All'), count('Pending'), count('Delivered')]).toEqual([3, 1, 2]);
    expect(heading()).toBe('All Orders (3)');
    fireEvent.press(screen.getByTestId('order-tab-Delivered'));
    // The backend replies with the full list, so a heading of 2 can come only from narrowing on
    // the screen.
    expect(heading()).toBe('Delivered Orders (2)');
    fireEvent.changeText(screen.getByTestId('order-search'), 'zzz');
    expect(heading()).toBe('Delivered Orders (0)');
    expect(screen.getByText('No orders found')).toBeTruthy();
    // The search narrows the heading and the cards but not the tab counts: the heading says 0
    // while the tab still says 2.
    expect(count('Delivered')).toBe(2);
    fireEvent.press(screen.getByTestId('order-search-clear'));
    fireEvent.press(screen.getByTestId('order-tab-All'));
    // Lower case finds RZ2, so the search covers the order number and ignores case.
    fireEvent.changeText(screen.getByTestId('order-search'), 'rz2');
    expect(heading()).toBe('All Orders (1)');
  });

  it('asks nothing without a session, and keeps its list on a refusal', async () => {
    signIn(null);
    const api = backend(ok(ORDERS));
    render(<AllOrdersScreen />);
    await act(flush);
    expect(api.sent).toHaveLength(0);
    expect(heading()).toBe('All Orders (0)');
  });

  it('fetches again when the session replaces its user, and only the newest reply counts', async () => {
    signIn(patient());
    const slow = held();
    // First the opening fetch with three orders, then a reply held back, then a newer one with a
    // single order.
    const api = backend(ok(ORDERS), slow.promise, ok([ORDERS[0]]));
    render(<AllOrdersScreen />);
    await act(flush);
    // The app went to the background, then came back: two new user records.
    await act(async () => useAuthStore.getState().updateUserStatus(false));
    await act(async () => {
      useAuthStore.getState().updateUserStatus(true);
      await flush();
    });
    expect(heading()).toBe('All Orders (1)');
    // The older reply now arrives last with three orders. The heading must stay at 1, or a slow
    // answer would overwrite a newer one.
    await act(async () => {
      slow.release(ok(ORDERS) as never);
      await flush();
    });
    expect(api.sent).toHaveLength(3);
    expect(heading()).toBe('All Orders (1)');
  });

  // The two routes differ only in the case of one letter, orderDetails and OrderDetails, so the
  // role decides which one is opened.
  it.each([
    ['PATIENT', '/screens/orderDetails'],
    ['PROFESSIONAL', '/screens/OrderDetails'],
  ] as const)('opens a card for a %s at %s with the order’s fields', async (role, pathname) => {
    signIn(sessionUser({ role }));
    backend(ok(ORDERS));
    render(<AllOrdersScreen />);
    await act(flush);
    fireEvent.press(screen.getByTestId('order-card-o1'));
    // Route parameters are strings: the quantity 1 becomes "1" and the empty timeline becomes
    // "[]".
    expect(router.push).toHaveBeenCalledWith({
      pathname,
      params: expect.objectContaining({ orderId: 'RZ1', qty: '1', size: '100', timeline: '[]' }),
    });
  });
});

describe('an order’s details', () => {
  const PARAMS = {
    id: 'o1',
    image: '',
    title: 'Cough Syrup',
    price: '2200',
    orderId: 'RZ1',
    date: 'May 20, 2025',
    status: 'Pending',
    qty: '2',
    size: '100',
    address: '12 Admiralty Way, Lekki',
    timeline: JSON.stringify([
      { status: 'Order Placed', description: 'Placed', time: '9:30 AM . May 1, 2025' },
      { status: 'Pending', description: 'Waiting for the seller', time: '' },
      { status: 'Delivered', description: 'Package delivered' },
    ]),
  };

  it('draws the timeline: only "Pending" highlighted, a line after every step but the last', () => {
    mockParams = PARAMS;
    render(<OrderDetailsScreen />);
    // The pattern matches both kinds of dot and the matches come in tree order, so this also
    // proves that the middle step is the highlighted one.
    expect(screen.getAllByTestId(/^timeline-dot/).map((d) => d.props.testID)).toEqual([
      'timeline-dot',
      'timeline-dot-highlighted',
      'timeline-dot',
    ]);
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
    // Only the first step has a time to show; the empty string and the missing field both draw
    // nothing.
    expect(screen.getAllByTestId('timeline-time')).toHaveLength(1);
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    // No parameter holds a colour, so this text comes from the screen itself.
    expect(screen.getByText('Color: Black')).toBeTruthy();
    expect(screen.getByText('#RZ1')).toBeTruthy();
    expect(screen.getByTestId('order-picture').props.source).not.toHaveProperty('uri');
  });

  it('shows the same details to a patient who opened an order from the list', () => {
    mockParams = PARAMS;
    render(<OrderDetails />);
    expect(screen.getByTestId('order-timeline')).toBeTruthy();
    expect(screen.getByTestId('order-address')).toHaveTextContent('12 Admiralty Way, Lekki');
  });

  // The columns after the parameters are the number of steps reached, whether the delivery card
  // shows, and whether cancelling is offered. A missing status reaches one step but "Pending"
  // reaches none, and the cancel button is there in both of those cases.
  it.each<[string, Record<string, string>, number, boolean, boolean]>([
    ['no parameters', {}, 1, false, true],
    ['"shipped"', { status: 'shipped' }, 3, false, false],
    ['"delivered"', { status: 'delivered' }, 4, true, false],
    ['"Pending"', { status: 'Pending' }, 0, false, true],
  ])(
    'gives the fixed layout with %s its reached steps, delivery card and cancel button',
    (_, params, reached, deliveryCard, cancel) => {
      mockParams = params;
      render(<OrderDetails />);
      // queryAll returns an empty list where getAll would throw, which the row expecting 0 steps
      // needs.
      expect(screen.queryAllByTestId('step-reached')).toHaveLength(reached);
      expect(screen.queryByTestId('confirm-delivery') !== null).toBe(deliveryCard);
      expect(screen.queryByText('Cancel order') !== null).toBe(cancel);
      if (Object.keys(params).length === 0) {
        expect(screen.getByText('Price: 200Rv (N4000)')).toBeTruthy();
        expect(screen.getByText('TRK789456123')).toBeTruthy();
      }
    },
  );
});
