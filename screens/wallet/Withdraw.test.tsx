/*
 * Renders the Withdraw screen against a fake API and checks what it sends, what it shows and where
 * it goes. A test sets the replies through backend, mounts the screen with open, then acts on it
 * by test ID; payWith chains all of that up to the fourth PIN digit. The clock is fake, so
 * requests and delayed toasts move on when settle advances it. The replies have to be in place
 * before open, because the screen may read the wallet as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { UNCONFIRMED_TITLE } from '@/components/wallet/UnconfirmedOutcome';
import { handOver } from '@/utils/handoff';

import Withdraw from './Withdraw';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables whose names
 * start with "mock". The factory reads this one at call time, so a value set just before the
 * render is the one the screen gets.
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

/**
 * These are the same mocked objects the screen imports, so its calls are recorded here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

const PIN_OK: FakeReply = { body: { success: true, message: 'Pin validated successfully' } };

/**
 * Differs from the 2500.75 that open hands over, so the figure on screen tells which source it
 * came from.
 */
const WALLET: FakeReply = { body: { success: true, data: { balance: 7000.5, escrowBalance: 0 } } };

/**
 * The PIN is accepted unless a test passes another reply, so most tests name just the withdrawal's
 * answer.
 */
function backend(withdrawal: FakeReply, pin: FakeReply = PIN_OK) {
  return fakeApi(({ method, path }) => {
    if (method === 'POST' && path === '/auth/validate-pin') return pin;
    if (method === 'POST' && path === '/wallet/withdrawal') return withdrawal;
    if (method === 'GET' && path === '/wallet/') return WALLET;
    if (method === 'GET' && path === '/wallet/transactions')
      return { body: { success: true, data: [] } };
    return undefined;
  });
}

/**
 * Even with 0 ms this lets pending promises and due timers run, and act applies the state updates
 * they cause before the next assertion.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const button = () => screen.getByTestId('withdraw');

/**
 * Passing null stands for a link: the raw parameter 999999 reaches the screen without a handover,
 * so it must not be shown as the balance.
 */
function open(handed: { balance?: string } | null = { balance: '2500.75' }) {
  mockParams = handed === null ? { balance: '999999' } : handOver('withdraw', handed);
  render(<Withdraw />);
}

function fill(account = '0123456789', amount = '1500') {
  fireEvent.changeText(screen.getByTestId('account-number-input'), account);
  fireEvent.press(screen.getByTestId('bank-option-Access bank'));
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
}

/**
 * The spaces round the account number and the zeros in "0012" are there to show what is kept and
 * what is converted on sending. No confirm key follows the last digit: the pad submits by itself.
 */
async function payWith(withdrawal: FakeReply, pin?: FakeReply) {
  const api = backend(withdrawal, pin);
  open();
  fill(' 0123456789 ', '0012');
  fireEvent.press(button());
  for (const d of '1234') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
  return api;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked router and toast are shared by the whole file, so call counts such as
  // toHaveBeenCalledTimes(1) depend on this reset.
  jest.clearAllMocks();
  signIn(patient());
});
afterEach(() => jest.useRealTimers());

it("opened from a link, shows the balance it reads, never the link's", async () => {
  const api = backend(PIN_OK);
  open(null);
  // Until the wallet answers there is no balance at all, which shows as dashes and not as zero.
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₦--');
  await settle();
  expect(api.to('GET', '/wallet/')).toHaveLength(1);
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₦7,000');
});

// The empty handover still counts as one: its missing balance becomes "0".
it.each([
  [{ balance: '2500.75' }, '₦2,500'],
  [{ balance: '0' }, '₦0'],
  [{}, '₦0'],
])('shows the balance handed over (%p as %p), hidden on request', (params, shown) => {
  backend(PIN_OK);
  open(params);
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('toggle-balance'));
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('*****');
});

// Grouping works on the digit string, not on a number, so "0012" keeps its zeros on screen
// although 12 is sent.
it.each([
  ['1,234', '1,234'],
  ['12a3', '123'],
  ['1234567', '1,234,567'],
  ['0012', '0,012'],
])('groups the typed amount %p as %p', (typed, shown) => {
  backend(PIN_OK);
  open();
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), typed);
  expect(screen.getByTestId('withdraw-amount').props.value).toBe(shown);
});

it('enables "Withdraw" with an account number, a bank and an amount, 0 included', () => {
  backend(PIN_OK);
  open();
  expect(button()).toBeDisabled();
  // Spaces alone fail as an account number, while "0" passes as an amount because it is a
  // non-empty string. That leaves the account as the one thing blocking the button, and "01" is
  // then enough.
  fill('   ', '0');
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('account-number-input'), '01');
  expect(button()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '');
  expect(button()).toBeDisabled();
});

it('withdraws after the PIN, as typed, and leaves with the withdrawal’s own message', async () => {
  const api = await payWith({ body: { success: true, message: 'Withdrawal successful' } });
  // The order matters: the withdrawal follows the PIN check. The wallet is not read, since the
  // balance was handed over.
  expect(api.sent.map((s) => s.path)).toEqual(['/auth/validate-pin', '/wallet/withdrawal']);
  expect(api.sent[1].body).toEqual({
    userId: 'me',
    amount: 12,
    accountNumber: ' 0123456789 ',
    bankName: 'Access bank',
  });
  expect(toast.success).toHaveBeenCalledWith('Withdrawal successful');
  expect(router.back).toHaveBeenCalledTimes(1);
  await settle(1000);
  // The PIN check's own message is never shown.
  expect(toast.success).toHaveBeenCalledTimes(1);
});

it.each<[string, FakeReply, number, string]>([
  [
    'refused',
    { status: 400, body: { success: false, message: 'Insufficient balance for this withdrawal' } },
    200,
    'Insufficient balance for this withdrawal',
  ],
])(
  'a withdrawal %s shows only its own failure and empties the form',
  async (_c, withdrawal, delay, text) => {
    await payWith(withdrawal);
    // The refusal toast is held back for 200 ms, so the clock has to move that far before it can
    // be seen.
    await settle(delay);
    expect(toast.error).toHaveBeenCalledWith(text);
    await settle(1000);
    expect(toast.success).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pin-pad')).toBeNull();
    expect(screen.getByTestId('account-number-input').props.value).toBe('');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(screen.getByTestId('bank-box')).toHaveTextContent('Select bank');
  },
);

it.each<[string, FakeReply]>([
  ['no reply', 'no-reply'],
  ['a 504', { status: 504, text: 'Gateway Timeout' }],
])('after %s says the outcome is unknown and retries with the same key', async (_c, lost) => {
  const answers: FakeReply[] = [
    lost,
    { body: { success: true, message: 'Withdrawal successful' } },
  ];
  // The function is asked for each withdrawal request: the first gets the lost reply, the retry
  // gets the success.
  const api = await payWith(() => answers.shift() ?? lost);
  expect(toast.error).not.toHaveBeenCalled();
  expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
  expect(screen.getByTestId('unconfirmed-balance')).toHaveTextContent('Balance: ₦7,000.5');
  // The 7000.5 read for the notice also replaces the 2500.75 on the balance card.
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₦7,000');
  // The form is emptied as after any answer; the retry holds what was confirmed.
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  fireEvent.press(screen.getByTestId('unconfirmed-retry'));
  await settle();
  const sent = api.to('POST', '/wallet/withdrawal');
  expect(sent).toHaveLength(2);
  // The form is already empty here, so an equal body shows that the retry reuses the first request
  // and does not rebuild it.
  expect(sent[1].body).toEqual(sent[0].body);
  expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
  expect(toast.success).toHaveBeenCalledWith('Withdrawal successful');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('sends nothing to the wallet after a refused PIN', async () => {
  const api = await payWith(
    { body: { success: true } },
    { body: { success: false, message: 'Incorrect PIN' } },
  );
  await settle(500);
  expect(toast.error).toHaveBeenCalledWith('Incorrect PIN');
  expect(api.to('POST', '/wallet/withdrawal')).toHaveLength(0);
  expect(screen.getByTestId('pin-pad')).toBeTruthy();
});

it('offers the PIN screen when no PIN is set', async () => {
  // The message alone sets this reply apart from the refused PIN above, and it leads to the set-up
  // prompt.
  await payWith({ body: { success: true } }, { body: { success: false, message: 'Pin not set' } });
  fireEvent.press(screen.getByText('Yes, Continue'));
  expect(router.push).toHaveBeenCalledWith('/screens/PaymentPin');
});
