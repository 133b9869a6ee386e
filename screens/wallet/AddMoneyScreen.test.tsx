/*
 * Drives the deposit amount screen through its keypad and button against a fake HTTP backend,
 * checking what is shown as well as which requests go out and in what order. `backend` supplies
 * the replies, `press` types an amount, and `settle` lets pending promises and fake timers run
 * inside `act`. The router, toast and alert mocks are shared by the tests, so their recorded calls
 * are cleared before each one. The later cases follow the account reference and the
 * `Idempotency-Key` header across retries, because a repeated request has to carry the same pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { UNCONFIRMED_TITLE } from '@/components/wallet/UnconfirmedOutcome';
import { handedOver } from '@/utils/handoff';

import AddMoneyScreen, { ACCOUNT_RETRY_NOTE, ACCOUNT_UNCONFIRMED_TEXT } from './AddMoneyScreen';

// babel-jest lifts `jest.mock` calls above the imports, so the screen is loaded with these mocks
// although its import stands higher up.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
// The player draws nothing here, so the `lottie-load` element the tests look for has to come from
// the component around it.
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * `requireMock` returns the same mocked module the screen imported, which is why calls made by the
 * screen can be inspected through it.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * The account number and lifetime are numbers here on purpose of the check further down: the
 * screen has to turn them into strings before handing them on.
 */
const ACCOUNT = {
  account_name: 'Ruvena / Amaka Obi',
  account_number: 1234567890,
  bank_name: 'SafeHaven MFB',
  expires_in_minutes: 30,
};

/**
 * The two replies that tests vary are parameters, and the defaults describe a successful run. The
 * balance and transaction routes answer with fixed empty data, so a test can assert that the
 * balance was not read without depending on a failure.
 */
function backend(
  reference: FakeReply = { text: 'RZ-FUND-1' },
  account: FakeReply = { body: { success: true, message: 'Account created', data: ACCOUNT } },
) {
  return fakeApi(({ method, path }) => {
    if (method === 'GET' && path === '/wallet/reference') return reference;
    if (method === 'POST' && path === '/wallet/create_virtual_account') return account;
    if (method === 'GET' && path === '/wallet/')
      return { body: { success: true, data: { balance: 0 } } };
    if (method === 'GET' && path === '/wallet/transactions')
      return { body: { success: true, data: [] } };
    return undefined;
  });
}

const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`key-${k}`));
};
const amount = () => screen.getByTestId('deposit-amount');
const generate = () => screen.getByTestId('generate-account');
/**
 * Even with 0 ms the async advance lets promise callbacks run, so `settle()` completes a faked
 * request while a toast delayed by 200 or 1000 ms stays pending.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// `clearAllMocks` drops recorded calls but keeps implementations. The empty phone is deliberate
// data: the account request is expected to send it as an empty string.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn(patient({ name: 'Amaka Ngozi Obi', email: 'amaka@example.test', phone: '' }));
});
afterEach(() => jest.useRealTimers());

it('builds the amount from the keys, grouped, and enables the button above 0', () => {
  backend();
  render(<AddMoneyScreen />);
  expect(amount()).toHaveTextContent('₦0');
  expect(generate()).toBeDisabled();
  // The two leading zeros must leave no trace: 0, 0, 1 to 7 reads ₦1,234,567.
  press('0', '0', '1', '2', '3', '4', '5', '6', '7');
  expect(amount()).toHaveTextContent('₦1,234,567');
  expect(generate()).toBeEnabled();
  // Seven deletions remove the seven digits, and the amount ends at 0 rather than as an empty
  // text.
  press('back', 'back', 'back', 'back', 'back', 'back', 'back');
  expect(amount()).toHaveTextContent('₦0');
  expect(generate()).toBeDisabled();
});

it('refuses 99 with the alert and sends nothing', async () => {
  const api = backend();
  render(<AddMoneyScreen />);
  // 99 is above 0, so the button is enabled, but one below the minimum: the refusal has to come
  // from the press handler.
  press('9', '9');
  fireEvent.press(generate());
  // Waiting 2000 ms outlasts the screen's own delays of 200 and 1000 ms, so a late request would
  // be caught too.
  await settle(2000);
  expect(showAlert).toHaveBeenCalledWith('Minimum amount', 'Please enter at least ₦100');
  expect(api.sent).toHaveLength(0);
});

it('opens an account for a fresh reference and hands its details on', async () => {
  const api = backend();
  render(<AddMoneyScreen />);
  press('1', '0', '0');
  fireEvent.press(generate());
  // Checked before any `settle`: the loader has to appear with the press itself, not after the
  // first reply.
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  await settle();
  expect(api.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
    'GET /wallet/reference',
    'POST /wallet/create_virtual_account',
  ]);
  // Comparing entries instead of the object also pins the order of the fields. The middle name
  // appears in `account_name` but in neither of the split names, and the amount goes out as a
  // number.
  expect(Object.entries(api.sent[1].body as object)).toEqual([
    ['account_name', 'Amaka Ngozi Obi'],
    ['account_reference', 'RZ-FUND-1'],
    ['customer_first_name', 'Amaka'],
    ['customer_last_name', 'Obi'],
    ['customer_email', 'amaka@example.test'],
    ['customer_phone_number', ''],
    ['transaction_amount', 100],
  ]);
  const [[{ pathname, params }]] = router.push.mock.calls;
  expect(pathname).toBe('/screens/PaymentDeposit');
  // The route carries a single token and none of the account details; the next assertion redeems
  // that token under the name of the receiving screen.
  expect(Object.keys(params)).toEqual(['handoff']);
  expect(handedOver('PaymentDeposit', params.handoff)).toEqual({
    amount: '100',
    account_name: 'Ruvena / Amaka Obi',
    account_number: '1234567890',
    bank_name: 'SafeHaven MFB',
    expires_in_minutes: '30',
  });
  expect(amount()).toHaveTextContent('₦0');
  // No time has passed since the reply, so the toast delayed by 200 ms must still be waiting.
  expect(toast.success).not.toHaveBeenCalled();
  await settle(200);
  expect(toast.success).toHaveBeenCalledWith('Account created');
});

it('asks for a new reference at every press', async () => {
  // A refusal is a clear answer, so nothing is kept for reuse and the second press has to fetch
  // another reference, giving two GETs.
  const api = backend({ text: 'RZ-FUND-1' }, { body: { success: false, message: 'Bank down' } });
  render(<AddMoneyScreen />);
  press('5', '0', '0');
  fireEvent.press(generate());
  await settle();
  expect(toast.error).toHaveBeenCalledWith('Failed to generate account. Please try again.');
  expect(amount()).toHaveTextContent('₦500');
  fireEvent.press(generate());
  await settle();
  expect(api.to('GET', '/wallet/reference')).toHaveLength(2);
});

it.each<[string, FakeReply]>([
  ['an empty reference', { text: '' }],
  ['a blank reference', { text: '  \n' }],
  ['a reference with an error status', { status: 500, text: 'RZ-FUND-ERR' }],
])('%s: the toast at once and again 1000 ms later, no account asked', async (_c, reference) => {
  const api = backend(reference);
  render(<AddMoneyScreen />);
  press('5', '0', '0');
  fireEvent.press(generate());
  await settle();
  // The first toast comes from the reference step, the second from the timer its caller sets when
  // it receives no reference.
  expect(toast.error).toHaveBeenCalledTimes(1);
  await settle(1000);
  expect(toast.error).toHaveBeenCalledTimes(2);
  expect(toast.error).toHaveBeenLastCalledWith('Failed to generate account. Please try again.');
  expect(api.to('POST', '/wallet/create_virtual_account')).toHaveLength(0);
  expect(amount()).toHaveTextContent('₦500');
});

it('no clear answer to the account request is shown as unknown; the retry reuses the reference and key', async () => {
  // Replies are taken off the front: first a 502, which the screen must treat as an unknown
  // outcome although something answered, then a success.
  const accounts: FakeReply[] = [
    { status: 502, text: 'Bad gateway' },
    {
      body: {
        success: true,
        message: 'Account created',
        data: { account_name: 'A', account_number: '1', bank_name: 'B', expires_in_minutes: 30 },
      },
    },
  ];
  const api = backend({ text: 'RZ-FUND-1' }, () => accounts.shift() ?? 'no-reply');
  render(<AddMoneyScreen />);
  press('2', '0', '0');
  fireEvent.press(generate());
  await settle();
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
  expect(amount()).toHaveTextContent('₦200');
  fireEvent.press(screen.getByTestId('unconfirmed-retry'));
  await settle();
  const [first, second] = api.to('POST', '/wallet/create_virtual_account');
  // Equal bodies include the same `account_reference`; together with the equal key below, the
  // retry is a repeat of the first request.
  expect(second.body).toEqual(first.body);
  expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
  expect(api.to('GET', '/wallet/reference')).toHaveLength(1);
  expect(router.push).toHaveBeenCalledTimes(1);
});

it('after "Close", the same amount asks for the same account again; another amount is a new one', async () => {
  const references = ['RZ-FUND-1', 'RZ-FUND-2', 'RZ-FUND-3'];
  // The reply depends on the amount sent: 200 stays unanswered at each attempt, while another
  // amount opens an account.
  const api = backend(
    () => ({ text: references.shift() ?? '' }),
    ({ body }) =>
      (body as { transaction_amount: number }).transaction_amount === 200
        ? 'no-reply'
        : { body: { success: true, message: 'Account created', data: ACCOUNT } },
  );
  render(<AddMoneyScreen />);
  press('2', '0', '0');
  fireEvent.press(generate());
  await settle();
  // It speaks of the account, not of money taken.
  expect(screen.getByText(ACCOUNT_UNCONFIRMED_TEXT)).toBeTruthy();
  expect(screen.getByText(ACCOUNT_RETRY_NOTE)).toBeTruthy();
  expect(screen.queryByText(/money twice|Your wallet now shows/)).toBeNull();
  expect(api.to('GET', '/wallet/')).toHaveLength(0);
  fireEvent.press(screen.getByText('Close'));
  // The amount is still 200, matching the unanswered request, so its reference is used again
  // without a GET.
  fireEvent.press(generate());
  await settle();
  // Deleting one digit turns 200 into 20, and the 5 makes it 205, which no longer matches.
  press('back', '5');
  fireEvent.press(generate());
  await settle();

  const sent = api.to('POST', '/wallet/create_virtual_account');
  const keys = sent.map((s) => s.headers['Idempotency-Key']);
  const refs = sent.map((s) => (s.body as { account_reference: string }).account_reference);
  expect(refs).toEqual(['RZ-FUND-1', 'RZ-FUND-1', 'RZ-FUND-2']);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  // Three account requests but two references: the second request reused the first one.
  expect(api.to('GET', '/wallet/reference')).toHaveLength(2);
  expect(router.push).toHaveBeenCalledTimes(1);
});

it.each<[string, FakeReply, FakeReply]>([['to the reference request', 'no-reply', { body: {} }]])(
  'no reply %s shows the alert and keeps the amount',
  async (_c, reference, account) => {
    backend(reference, account);
    render(<AddMoneyScreen />);
    press('2', '0', '0');
    fireEvent.press(generate());
    // 1000 ms also lets the delayed toast fire, so the alert and the kept amount are checked after
    // the whole failure path has run.
    await settle(1000);
    expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.');
    expect(amount()).toHaveTextContent('₦200');
    expect(router.push).not.toHaveBeenCalled();
  },
);
