/*
 * Runs the real wallet screen against a scripted backend and checks what it shows, sends and
 * opens. `open` signs a user in, installs the replies, renders and lets the first reads finish;
 * tests that need a reply to hang build the same steps by hand with `held`. Time is faked, so
 * delays are crossed with `settle` instead of waited for. Focus is a plain variable that the
 * mocked router reads, which lets a test play leaving the screen and coming back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { WalletTransaction } from '@/api/wallet';
import { fakeApi, held, type FakeReply, type Reply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { handedOver } from '@/utils/handoff';

import Wallet, { TRANSACTIONS_UNREAD_TEXT } from './Wallet';

// Whether the wallet is the screen on show (false while a screen pushed above it is).
let mockFocused = true;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. `mockFocused` is read at each call of the hook, not when the factory
// runs, so a later change is seen at the next render.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => mockFocused,
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * `requireMock` gives the same objects the screen imports, so calls made by the screen can be
 * checked on them.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

const tx = (over: Partial<WalletTransaction>): WalletTransaction => ({
  _id: 'x',
  type: 'fund',
  status: 'completed',
  description: 'Wallet funding',
  amount: 1000,
  updatedAt: '2025-08-01T12:00:00.000Z',
  ...over,
});

/**
 * One row for each case the tests tell apart: a completed funding, a pending one, a failed
 * withdrawal and a pending transfer. The last two carry no reference, and only the transfer has a
 * `to`.
 */
const LIST = [
  tx({ _id: 'f1', reference: 'RZ-1', description: 'Funding one' }),
  tx({ _id: 'f2', reference: 'RZ-2', status: 'pending', description: 'Funding two', amount: 2500 }),
  tx({ _id: 'w1', type: 'withdraw', status: 'failed', description: 'To Opay', amount: 2000 }),
  tx({
    _id: 't1',
    type: 'transfer',
    status: 'pending',
    description: 'To Tunde',
    to: { name: 'tunde bakare' },
  }),
];

const ok = (data: unknown, message = 'OK'): Reply => ({
  body: { success: true, message, data },
});

interface Replies {
  wallet?: FakeReply | FakeReply[];
  transactions?: FakeReply | FakeReply[];
  verify?: FakeReply;
}
function backend({
  wallet = ok({ balance: 1234567.89, escrowBalance: 12.5 }),
  transactions = ok(LIST),
  verify = ok(null, 'Wallet funded successfully'),
}: Replies = {}) {
  // A single reply serves every read. An array is used up in turn and its last entry then repeats:
  // with two entries the third read has n = 2, and min(2, 1) picks the second again.
  const turn = (r: FakeReply | FakeReply[], n: number) =>
    Array.isArray(r) ? r[Math.min(n, r.length - 1)] : r;
  let w = 0;
  let t = 0;
  return fakeApi(({ method, path }) => {
    if (method === 'GET' && path === '/wallet/') return turn(wallet, w++);
    if (method === 'GET' && path === '/wallet/transactions') return turn(transactions, t++);
    if (method === 'POST' && path === '/wallet/verify_funding') return verify;
    return undefined;
  });
}

/**
 * Moves the fake clock and lets pending promises run, inside `act` so that the state changes they
 * cause are rendered. With 0 the replies come through while the 500 and 5000 ms timers stay
 * pending.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

async function open(replies: Replies = {}, role = 'PATIENT') {
  signIn(patient({ role }));
  const api = backend(replies);
  const view = render(<Wallet />);
  await settle();
  return { api, ...view };
}

/**
 * Call it with the details sheet closed: the sheet's own id, `transaction-details`, fits this
 * pattern too. `transactions-empty` does not, because of its `s`.
 */
const rows = () => screen.queryAllByTestId(/^transaction-/).map((r) => r.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

// The figures are hidden while the reply is still out, so its arrival must not uncover them. Once
// shown, 1234567.89 reads 1,234,567, cut and not rounded up, while the escrow keeps its fraction
// as 12.5.
it('shows the balance grouped, the escrow as received, and both hidden together', async () => {
  signIn(patient());
  const wallet = held();
  fakeApi(({ path }) => (path === '/wallet/' ? wallet.promise : ok([])));
  render(<Wallet />);
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ --');
  expect(screen.getByTestId('wallet-escrow')).toHaveTextContent('₦--');
  fireEvent.press(screen.getByTestId('toggle-balance'));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('*****');
  await act(async () => wallet.release(ok({ balance: 1234567.89, escrowBalance: 12.5 })));
  await settle();
  expect(screen.getByTestId('wallet-escrow')).toHaveTextContent('*****');
  fireEvent.press(screen.getByTestId('toggle-balance'));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 1,234,567');
  expect(screen.getByTestId('wallet-escrow')).toHaveTextContent('₦12.5');
});

it('lists the movements in the order received, signed and coloured by type', async () => {
  await open();
  expect(rows()).toEqual(['transaction-f1', 'transaction-f2', 'transaction-w1', 'transaction-t1']);
  const withdrawal = within(screen.getByTestId('transaction-w1'));
  expect(withdrawal.getByText('-₦2,000')).toBeTruthy();
  expect(within(screen.getByTestId('transaction-f2')).getByText('+₦2,500')).toBeTruthy();
});

// Both movements here are fundings, so Withdrawal leaves nothing and Pending leaves `f2`. A choice
// closes the sheet by itself and is still marked when it opens again; the backdrop closes it with
// the choice unchanged.
it('narrows the list from the filter sheet and shows the empty text', async () => {
  await open({ transactions: ok(LIST.slice(0, 2)) });
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('category-Withdrawal'));
  expect(screen.queryByTestId('category-sheet')).toBeNull();
  expect(rows()).toEqual([]);
  expect(screen.getByText('No transactions found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-filter'));
  expect(screen.getByTestId('category-Withdrawal').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('category-Pending'));
  expect(rows()).toEqual(['transaction-f2']);
  fireEvent.press(screen.getByTestId('open-filter'));
  fireEvent.press(screen.getByTestId('category-backdrop'));
  expect(rows()).toEqual(['transaction-f2']);
});

// The withdrawal gets its balance through a handoff whose key differs from run to run. The test
// therefore accepts any string in the route and reads the value back with `handedOver`.
it.each([
  ['PATIENT', '/screens/ShareMoney'],
  ['PROFESSIONAL', '/screens/Share'],
])('as a %s opens deposit, withdraw with the balance, and %s', async (role, share) => {
  await open({ wallet: ok({ balance: 0, escrowBalance: 0 }) }, role);
  fireEvent.press(screen.getByTestId('action-Deposit'));
  fireEvent.press(screen.getByTestId('action-Withdraw'));
  fireEvent.press(screen.getByTestId('action-Share'));
  expect(router.push.mock.calls).toEqual([
    ['/screens/deposit'],
    [{ pathname: '/screens/withdraw', params: { handoff: expect.any(String) } }],
    [share],
  ]);
  expect(handedOver('withdraw', router.push.mock.calls[1][0].params.handoff)).toEqual({
    balance: '0',
  });
});

it('passes "0" to the withdrawal while no balance has been read', async () => {
  await open({ wallet: 'no-reply' });
  fireEvent.press(screen.getByTestId('action-Withdraw'));
  const [[{ pathname, params }]] = router.push.mock.calls;
  expect(pathname).toBe('/screens/withdraw');
  expect(handedOver('withdraw', params.handoff)).toEqual({ balance: '0' });
});

describe('the details sheet', () => {
  // Queries go through `within`, because the row behind the sheet can hold the same amount and
  // description.
  it('shows the same sign, colour and ₦ as the row, and the lines of the movement', async () => {
    await open();
    fireEvent.press(screen.getByTestId('transaction-w1'));
    const sheet = within(screen.getByTestId('transaction-details'));
    expect(sheet.getByTestId('details-amount')).toHaveTextContent('-₦2,000');
    expect(sheet.getByText('TO OPAY')).toBeTruthy();
    expect(sheet.getByText('Debit')).toBeTruthy();
    expect(sheet.queryByText('Recipient')).toBeNull();
    expect(sheet.queryByText('Transaction ID')).toBeNull();
    expect(sheet.getByText('Save receipt')).toBeTruthy();
    fireEvent.press(sheet.getByLabelText('Back'));
    expect(screen.queryByTestId('transaction-details')).toBeNull();
  });

  // Being pending is not enough for the verify button: `t1` is pending as well but is a transfer.
  // `f1` is a funding but already completed, which leaves `f2`.
  it.each([
    ['t1', 'Save receipt'],
    ['f1', 'Save receipt'],
    ['f2', 'Verify Transaction'],
  ])('offers %s "%s"', async (id, button) => {
    await open();
    fireEvent.press(screen.getByTestId(`transaction-${id}`));
    expect(within(screen.getByTestId('transaction-details')).getByText(button)).toBeTruthy();
  });

  // The last column is the wait before the toast. An answer, good or bad, is told 500 ms after the
  // loader goes, and no reply is told at once. `settle()` moves the clock by 0, so a toast already
  // out in the 500 ms cases fails the test.
  it.each<[string, FakeReply, 'success' | 'error', string, number]>([
    [
      'verified',
      ok(null, 'Wallet funded successfully'),
      'success',
      'Wallet funded successfully',
      500,
    ],
    [
      'refused',
      { status: 400, body: { success: false, message: 'Payment not received yet' } },
      'error',
      'Payment not received yet',
      500,
    ],
    ['refused without message', { body: { success: false } }, 'error', 'An error occured', 500],
    ['unanswered', 'no-reply', 'error', 'An error occurred', 0],
  ])(
    'a pending funding %s: its toast, the sheet kept, nothing read again',
    async (_c, verify, kind, text, delay) => {
      const { api } = await open({ verify });
      fireEvent.press(screen.getByTestId('transaction-f2'));
      fireEvent.press(screen.getByTestId('verify-transaction'));
      expect(screen.getByTestId('lottie-load')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('transaction-details')).toBeTruthy();
      if (delay > 0) expect(toast[kind]).not.toHaveBeenCalled();
      await settle(delay);
      expect(toast[kind]).toHaveBeenCalledWith(text);
      expect(api.to('POST', '/wallet/verify_funding')[0].body).toEqual({ reference: 'RZ-2' });
      // The single read is the one made at opening.
      expect(api.to('GET', '/wallet/transactions')).toHaveLength(1);
    },
  );
});

describe('reading', () => {
  // The second transactions read is held back, so the list of paths shows that no balance read
  // starts before it ends. The first two paths come from opening the screen, the third from the
  // refresh.
  it('refreshes the transactions first, then the balance, behind the loader', async () => {
    const later = held();
    const { api, UNSAFE_getByType } = await open({
      transactions: [ok(LIST), () => later.promise],
      wallet: [ok({ balance: 1, escrowBalance: 0 }), ok({ balance: 700, escrowBalance: 0 })],
    });
    // The promise of `onRefresh` is not awaited: it cannot end before `later` is released further
    // down, so waiting here would hang the test.
    await act(async () => {
      void UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    await settle();
    expect(api.sent.map((s) => s.path)).toEqual([
      '/wallet/',
      '/wallet/transactions',
      '/wallet/transactions',
    ]);
    await act(async () => later.release(ok([LIST[2]])));
    await settle();
    expect(api.sent.map((s) => s.path).at(-1)).toBe('/wallet/');
    expect(rows()).toEqual(['transaction-w1']);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 700');
  });

  // The second case has `success: true` under status 500 and still counts as refused, so the body
  // alone does not make a read good.
  it.each<[string, FakeReply, string]>([
    ['a refused balance', { body: { success: false, message: 'Locked' } }, 'Locked'],
    [
      'a balance without message',
      { status: 500, body: { success: true } },
      'Failed to get balance.',
    ],
    ['no balance reply', 'no-reply', 'An error occurred'],
  ])('%s: its toast, and the profile tab 5000 ms later', async (_c, wallet, text) => {
    await open({ wallet });
    expect(toast.error).toHaveBeenCalledWith(text);
    await settle(5000);
    expect(router.replace).toHaveBeenCalledWith('/(profile)');
  });

  // Two ways for the pending leave to come to nothing. First a refresh reads the balance within
  // the 5000 ms; then a second wallet is closed before they are over. The mock is not cleared in
  // between, so the final check covers both.
  it('stays when a later balance read works, and after closing leaves for nowhere', async () => {
    const { UNSAFE_getByType, unmount } = await open({
      wallet: ['no-reply', ok({ balance: 5, escrowBalance: 0 })],
    });
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(5000);
    expect(router.replace).not.toHaveBeenCalled();
    unmount();

    await open({ wallet: 'no-reply' });
    screen.unmount();
    await settle(5000);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The balance read works here, so passing 5000 ms shows that a failed transactions read alone
  // does not start the leave.
  it.each<[string, FakeReply, string]>([
    ['refused', { body: { success: false, message: 'Try later' } }, 'Try later'],
    ['refused without message', { body: { success: false } }, 'Failed to get transactions.'],
    ['unanswered', 'no-reply', 'An error occurred. Please check your internet connection'],
  ])(
    'a transaction read %s keeps the screen and is not shown as no transactions',
    async (_c, transactions, text) => {
      await open({ transactions });
      expect(toast.error).toHaveBeenCalledWith(text);
      expect(screen.queryByText('No transactions found')).toBeNull();
      expect(screen.getByText(TRANSACTIONS_UNREAD_TEXT)).toBeTruthy();
      await settle(5000);
      expect(router.replace).not.toHaveBeenCalled();
    },
  );
});

describe('back from a money screen', () => {
  const AFTER = [tx({ _id: 'w9', type: 'withdraw', description: 'To First bank' }), ...LIST];
  /** A screen pushed above the wallet, then closed again. */
  const awayAndBack = async (rerender: (el: React.ReactElement) => void) => {
    // Changing the variable renders nothing by itself, hence the `rerender` after each change. The
    // screen must be drawn once unfocused, with its effects run, or it would have no change from
    // away to back to notice.
    mockFocused = false;
    rerender(<Wallet />);
    await settle();
    mockFocused = true;
    rerender(<Wallet />);
    await settle();
  };

  it.each(['PATIENT', 'PROFESSIONAL'])(
    'as a %s reads the balance and the transactions again and shows them',
    async (role) => {
      const { api, rerender } = await open(
        {
          wallet: [
            ok({ balance: 50000, escrowBalance: 0 }),
            ok({ balance: 43000, escrowBalance: 0 }),
          ],
          transactions: [ok(LIST), ok(AFTER)],
        },
        role,
      );
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 50,000');
      await awayAndBack(rerender);
      expect(api.to('GET', '/wallet/')).toHaveLength(2);
      expect(api.to('GET', '/wallet/transactions')).toHaveLength(2);
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 43,000');
      expect(rows()[0]).toBe('transaction-w9');
      // "Withdraw" now offers the balance as it stands.
      fireEvent.press(screen.getByTestId('action-Withdraw'));
      expect(handedOver('withdraw', router.push.mock.calls[0][0].params.handoff)).toEqual({
        balance: '43000',
      });
    },
  );

  // The opening balance read hangs while the one made on return answers 43000. The first then
  // arrives with 50000 and must be dropped, although it is the last to come in.
  it('a reply of an earlier read that comes last does not put the old balance back', async () => {
    signIn(patient());
    const first = held();
    const replies: (Promise<Reply> | Reply)[] = [
      first.promise,
      ok({ balance: 43000, escrowBalance: 0 }),
    ];
    // Balance reads take the two replies in order, the held one first. A third read would get
    // `no-reply`.
    fakeApi(({ path }) => (path === '/wallet/' ? (replies.shift() ?? 'no-reply') : ok(LIST)));
    const { rerender } = render(<Wallet />);
    await settle();
    await awayAndBack(rerender);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 43,000');
    await act(async () => first.release(ok({ balance: 50000, escrowBalance: 0 })));
    await settle();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 43,000');
  });

  // A new render with the focus unchanged is not a return, so the counts stay at the one read of
  // each kind made at opening.
  it('staying on the wallet reads nothing more', async () => {
    const { api, rerender } = await open();
    rerender(<Wallet />);
    await settle();
    expect(api.to('GET', '/wallet/')).toHaveLength(1);
    expect(api.to('GET', '/wallet/transactions')).toHaveLength(1);
  });
});
