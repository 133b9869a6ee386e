/*
 * Checks the payment screen with fake timers: which details it accepts, how its countdown ends,
 * and where each outcome of the confirmation leads. `open` hands the parameters over as the
 * deposit screen would, fakes the confirmation route and renders; `settle` then moves the clock.
 * Since the countdown and the delayed toasts share that clock, the amounts of time passed in a
 * test add up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';
import { copyText } from '@/utils/platform/clipboard';

import { handOver } from '@/utils/handoff';

import PaymentDeposit from './PaymentDeposit';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outer variable. It is
 * read at render time, so a test has to assign it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * An amount of 2000 falls in the 0.5% tier: the fee is 10 and 1990 remains.
 */
const PARAMS = {
  amount: '2000',
  account_name: 'Ruvena / Amaka Obi',
  account_number: '8012345678',
  bank_name: 'SafeHaven MFB',
  expires_in_minutes: '30',
};

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const countdown = () => screen.getByTestId('countdown');

function open(
  verify: FakeReply = { body: { success: true, message: 'Wallet funded successfully' } },
  params = PARAMS,
) {
  // The route parameters are whatever `handOver` returns, under the same name the screen is
  // registered with; raw details would be rejected, as the next test shows.
  mockParams = handOver('PaymentDeposit', params);
  const api = fakeApi(({ method, path }) =>
    method === 'POST' && path === '/wallet/verify_funding' ? verify : undefined,
  );
  const view = render(<PaymentDeposit />);
  return { api, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn(patient());
});
afterEach(() => jest.useRealTimers());

// Three ways in without a valid handoff: plain details in the route, an invented token, and a real
// token issued under the name of another screen.
it.each([
  ['a link', { ...PARAMS, account_number: '0987654321', bank_name: 'Evil Bank' }],
  ['a token not handed over', { handoff: 'made-up' }],
  ['a token handed to another screen', handOver('withdraw', PARAMS)],
])('opened from %s shows none of its figures and goes home', (_c, params) => {
  mockParams = params as Record<string, string>;
  fakeApi(() => undefined);
  render(<PaymentDeposit />);
  // The pattern covers the forged figures as well as the real ones, since the third case hands
  // over genuine details.
  expect(screen.queryByText(/0987654321|8012345678|Evil Bank|SafeHaven/)).toBeNull();
  expect(screen.queryByTestId('countdown')).toBeNull();
  expect(router.replace).toHaveBeenCalledWith('/(tabs)');
});

it('counts the account’s thirty minutes down and goes back when they are up', async () => {
  open();
  expect(countdown()).toHaveTextContent('30mins : 00secs');
  await settle(1000);
  expect(countdown()).toHaveTextContent('29mins : 59secs');
  // Together with the second above, 1799 of the 1800 seconds have passed, which leaves one.
  await settle(1798 * 1000);
  expect(countdown()).toHaveTextContent('0mins : 01secs');
  expect(router.back).not.toHaveBeenCalled();
  await settle(1000);
  expect(toast.error).toHaveBeenCalledWith('This account number has expired. Please start again.');
  expect(router.back).toHaveBeenCalledTimes(1);
  // More time after the expiry must not navigate again, so the interval has to be stopped by then.
  await settle(5000);
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('stops counting when the screen closes', async () => {
  const { unmount } = open(undefined, { ...PARAMS, expires_in_minutes: '1' });
  unmount();
  // 61 seconds exceed the one-minute lifetime, so a timer that survived the unmount would have
  // expired by now.
  await settle(61_000);
  expect(router.back).not.toHaveBeenCalled();
  expect(toast.error).not.toHaveBeenCalled();
});

it('shows the account, copies exactly its number, and the fee of the amount', async () => {
  open();
  expect(screen.getByTestId('account-number')).toHaveTextContent('8012345678');
  fireEvent.press(screen.getByTestId('copy-account'));
  await settle();
  expect(copyText).toHaveBeenCalledWith('8012345678');
  expect(toast.success).toHaveBeenCalledWith('Account number copied to clipboard');
  // The search is limited to the amount card, so the figures must appear there and not merely
  // somewhere on the screen.
  const card = within(screen.getByTestId('amount-card'));
  expect(card.getByText('₦2000')).toBeTruthy();
  expect(card.getByText('₦10')).toBeTruthy();
  expect(card.getByTestId('amount-to-receive')).toHaveTextContent('₦1990');
});

it('explains the fees in a sheet that "I Understand" closes', () => {
  open();
  fireEvent.press(screen.getByText(' Learn more about transfers and fees'));
  expect(
    within(screen.getByTestId('fee-sheet')).getByText('SafeHaven Bank fee structure'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('I Understand'));
  expect(screen.queryByTestId('fee-sheet')).toBeNull();
});

it('confirms without a body; a success keeps the screen and its countdown', async () => {
  const { api } = open();
  fireEvent.press(screen.getByTestId('transferred'));
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  // One second covers the 500 ms delay of the success toast and exactly one tick, which shows that
  // the loader did not pause or restart the countdown.
  await settle(1000);
  expect(api.sent[0].body).toBeUndefined();
  expect(api.sent[0].headers['Content-Type']).toBeUndefined();
  expect(toast.success).toHaveBeenCalledWith('Wallet funded successfully');
  expect(countdown()).toHaveTextContent('29mins : 59secs');
  // This is as long as the delay after a refusal, so a mistaken departure would show up.
  await settle(5000);
  expect(router.replace).not.toHaveBeenCalled();
});

// The last column says whether the screen is left. The second case is a refusal without an error
// status: `success: false` is enough.
it.each<[string, FakeReply, string, boolean]>([
  [
    'a refusal',
    { status: 400, body: { success: false, message: 'Payment not received yet' } },
    'Payment not received yet',
    true,
  ],
  ['a refusal without message', { body: { success: false } }, 'An error occurred', true],
  ['no reply', 'no-reply', 'An error occurred', false],
])(
  '%s: the toast at once; the profile tab 5000 ms later only after a refusal',
  async (_c, verify, text, leaves) => {
    open(verify);
    fireEvent.press(screen.getByTestId('transferred'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    await settle(5000);
    // Comparing the whole call list checks the target and the number of navigations, and an empty
    // list proves there was none.
    expect(router.replace.mock.calls).toEqual(leaves ? [['/(profile)']] : []);
  },
);

it('"Change Amount" goes back to the deposit screen', () => {
  open();
  fireEvent.press(screen.getByText('Change Amount'));
  expect(router.back).toHaveBeenCalledTimes(1);
});
