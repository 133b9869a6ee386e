/*
 * Tests sending money to another user by id: the recipient lookup, the checks on the amount, and a
 * send that is accepted, refused or left unknown. `open` and `readyToSend` build the backend from
 * a test's replies before they render, then settle until the first replies have landed. Much of
 * the proof lies in the recorded requests, since a double send or a changed key does not show on
 * the screen. The `Idempotency-Key` header links the tests of unknown outcomes: it stays while the
 * same send is unresolved and changes for a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, held, type FakeReply, type Reply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';
import * as notifications from '@/utils/platform/notifications';

import { UNCONFIRMED_TITLE } from '@/components/wallet/UnconfirmedOutcome';

import ShareMoney from './ShareMoney';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

const { toast } = jest.requireMock('@/utils/toast');
/**
 * Nothing in this file mocks the module, so the cast holds only while `presentNotification`
 * arrives already mocked.
 */
const present = notifications.presentNotification as unknown as jest.Mock;

const ok = (data: unknown, message = 'OK'): Reply => ({
  body: { success: true, message, data },
});
/**
 * Names are stored in lower case: the screen shows "Tunde Bakare", while the recorded notice keeps
 * "tunde bakare".
 */
const PEOPLE: Record<string, string> = { p1: 'tunde bakare', p2: 'kemi alade' };

/**
 * An array for `wallet` gives one answer per read, in order, which is how a test shows a balance
 * before and after a send. `user` receives the decoded id and may return a promise, so a lookup
 * can be held open.
 */
interface Replies {
  wallet?: FakeReply | FakeReply[];
  share?: FakeReply;
  user?: (id: string) => FakeReply | Promise<FakeReply>;
  notification?: FakeReply;
}
/**
 * Each default is a working answer, so a test names only the reply it wants to differ.
 */
function backend({
  wallet = ok({ balance: 50_000, escrowBalance: 0 }),
  share = ok(null, 'Money shared'),
  user = (id) =>
    PEOPLE[id] ? ok({ _id: id, name: PEOPLE[id] }) : { status: 404, body: { success: false } },
  notification = ok({}),
}: Replies = {}) {
  // Counts wallet reads for this backend alone. The last entry repeats once the list runs out:
  // with two entries, a third read takes index min(2, 1) = 1.
  let w = 0;
  return fakeApi(({ method, path }) => {
    if (method === 'GET' && path === '/wallet/')
      return Array.isArray(wallet) ? wallet[Math.min(w++, wallet.length - 1)] : wallet;
    if (method === 'GET' && path.startsWith('/users/'))
      return user(decodeURIComponent(path.slice('/users/'.length)));
    if (method === 'POST' && path === '/wallet/share') return share;
    // One past transfer, which the notice of an unconfirmed send lists after it reads the wallet
    // again.
    if (method === 'GET' && path === '/wallet/transactions')
      return ok([
        {
          _id: 't1',
          type: 'transfer',
          status: 'completed',
          amount: 1500,
          description: 'Money sent to Tunde',
        },
      ]);
    if (method === 'POST' && path === '/notifications/') return notification;
    return undefined;
  });
}

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Sets the whole text in one change, so `typeId('p1')` never passes through "p" and starts no
 * lookup for it.
 */
const typeId = (id: string) => fireEvent.changeText(screen.getByTestId('recipient-id'), id);
const typeAmount = (a: string) => fireEvent.changeText(screen.getByTestId('share-amount'), a);
const send = () => fireEvent.press(screen.getByTestId('share-money'));

/**
 * The loader is checked before settling, because the wallet's reply takes it away.
 */
async function open(replies: Replies = {}) {
  const api = backend(replies);
  render(<ShareMoney />);
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  await settle();
  return api;
}

/**
 * The settle between id and amount lets the lookup finish; until a recipient is found the button
 * is disabled and a press would send nothing.
 */
async function readyToSend(id = 'p1', amount = '1500', replies: Replies = {}) {
  const api = await open(replies);
  typeId(id);
  await settle();
  typeAmount(amount);
  return api;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks wipes their calls but not their implementations, so the resolving default is
  // set again before each test.
  present.mockImplementation(async () => {});
  signIn(patient());
});
afterEach(() => jest.useRealTimers());

describe('the recipient', () => {
  // The button is enabled with no amount typed: it depends on the recipient, and the amount is
  // checked on the press.
  it('is looked up by the trimmed id, its name shown, and the button enabled', async () => {
    const api = await open();
    expect(screen.getByTestId('share-balance')).toHaveTextContent('₦50,000');
    expect(screen.getByTestId('share-money')).toBeDisabled();
    typeId('  p1 ');
    expect(screen.getByTestId('recipient-looking-up')).toBeTruthy();
    await settle();
    expect(api.to('GET', '/users/p1')).toHaveLength(1);
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
    expect(screen.getByTestId('share-money')).toBeEnabled();
  });

  // The count of one belongs to "nobody", so the blanks caused no request of their own.
  it('shows "User not found" for an unknown id and nothing for blanks', async () => {
    const api = await open();
    typeId('nobody');
    await settle();
    expect(screen.getByText('User not found')).toBeTruthy();
    expect(screen.getByTestId('share-money')).toBeDisabled();
    typeId('   ');
    expect(screen.queryByTestId('recipient-line')).toBeNull();
    await settle();
    expect(api.sent.filter((s) => s.path.startsWith('/users/'))).toHaveLength(1);
  });

  // The replies land in reverse order: p2, the id now typed, comes first and p1 after it. If the
  // late one were accepted, the form would show Tunde's name over Kemi's id.
  it('is cleared at every change, and a reply for an id no longer typed is ignored', async () => {
    const replies: Record<string, ReturnType<typeof held>> = { p1: held(), p2: held() };
    await open({ user: (id) => replies[id]?.promise ?? { status: 404, body: { success: false } } });
    typeId('p1');
    typeId('p2');
    await act(async () => replies.p2.release(ok({ name: 'kemi alade' })));
    await settle();
    expect(screen.getByText('Kemi Alade')).toBeTruthy();
    await act(async () => replies.p1.release(ok({ name: 'tunde bakare' })));
    await settle();
    expect(screen.queryByText('Tunde Bakare')).toBeNull();
    expect(screen.getByText('Kemi Alade')).toBeTruthy();
    // Typing on takes the name away at once: the button never sends to an id it did not find.
    typeId('p');
    expect(screen.queryByText('Kemi Alade')).toBeNull();
    expect(screen.getByTestId('share-money')).toBeDisabled();
    // Lets the lookup of "p" land inside `act` before the test ends.
    await settle();
  });
});

describe('the checks before sending', () => {
  // Lenient parsing would let some of these through: `Number('1e3')` is 1000 and
  // `parseFloat('12abc')` is 12. "1,00" has its comma in the wrong place, and 500.01 is just over
  // the balance of 500.
  it.each([
    ['0', 'Please enter a valid amount.'],
    ['-5', 'Please enter a valid amount.'],
    ['1e3', 'Please enter a valid amount.'],
    ['12abc', 'Please enter a valid amount.'],
    ['1,00', 'Please enter a valid amount.'],
    ['500.01', 'Insufficient balance.'],
  ])('refuse %p with %p and send nothing', async (amount, text) => {
    const api = await readyToSend('p1', amount, { wallet: ok({ balance: 500, escrowBalance: 0 }) });
    send();
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(api.to('POST', '/wallet/share')).toHaveLength(0);
  });

  // Sending the full 500 is allowed, so the balance limit is inclusive. In the last row the wallet
  // gives no reply, so 1,000 goes out with no balance to compare it with.
  it.each([
    ['500', 500, ok({ balance: 500, escrowBalance: 0 })],
    ['12.5', 12.5, ok({ balance: 500, escrowBalance: 0 })],
    ['1,000', 1000, 'no-reply' as FakeReply],
  ])('send %p as %p', async (amount, sent, wallet) => {
    const api = await readyToSend(' p1 ', amount, { wallet });
    send();
    await settle();
    // The id goes out trimmed and the amount as a number, with its comma removed.
    expect(api.to('POST', '/wallet/share')[0].body).toEqual({ toId: 'p1', amount: sent });
  });

  it('shows "--" and checks no balance when the balance could not be read', async () => {
    await open({ wallet: 'no-reply' });
    expect(toast.error).toHaveBeenCalledWith('An error occurred while fetching balance.');
    expect(screen.getByTestId('share-balance')).toHaveTextContent('₦--');
  });
});

describe('sending', () => {
  // 50,000 less 1,500.75 leaves 48,499.25, shown as ₦48,499, and the notice says ₦1,500. Fractions
  // are cut in both places, since rounding 1,500.75 would give 1,501.
  it('reports, empties the form, reloads the balance and records the notice once', async () => {
    const api = await readyToSend('p1', '1500.75', {
      wallet: [
        ok({ balance: 50_000, escrowBalance: 0 }),
        ok({ balance: 48_499.25, escrowBalance: 0 }),
      ],
    });
    // Both presses fall in one `act`, before the screen can redraw, so a disabled button or a
    // loader cannot be what stops the second.
    act(() => {
      send();
      send();
    });
    await settle();
    expect(api.to('POST', '/wallet/share')).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledWith('Money shared successfully!');
    expect(screen.getByTestId('recipient-id').props.value).toBe('');
    expect(screen.getByTestId('share-amount').props.value).toBe('');
    expect(screen.getByTestId('share-money')).toBeDisabled();
    expect(screen.getByTestId('share-balance')).toHaveTextContent('₦48,499');
    const notice = 'You have successfully sent ₦1,500 to tunde bakare';
    expect(api.to('POST', '/notifications/')[0].body).toEqual({
      title: 'Money Transfer Successful',
      message: notice,
      type: 'success',
      icon: 'check',
    });
    expect(present).toHaveBeenCalledWith('Money Transfer Successful', notice);
  });

  // A 4xx status is a definite refusal even when the body says success. It carries no message
  // here, so the fallback text appears.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    [
      'success with a 4xx status',
      { status: 409, body: { success: true } },
      'Failed to share money.',
    ],
  ])('%s keeps the form and records nothing', async (_c, share, text) => {
    const api = await readyToSend('p1', '100', { share });
    send();
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('recipient-id').props.value).toBe('p1');
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
    expect(api.to('POST', '/notifications/')).toHaveLength(0);
    expect(present).not.toHaveBeenCalled();
  });

  describe('an unknown outcome', () => {
    // In none of these can the screen tell whether the money moved. A 500 stays unknown even with
    // `success: true`, whereas the 409 above counts as refused.
    const lost: [string, FakeReply][] = [
      ['no reply', 'no-reply'],
      ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
      ['a 502', { status: 502, body: { success: false, message: 'Bad gateway' } }],
      ['a 500 that says success', { status: 500, body: { success: true } }],
    ];
    const keyOf = (s: { headers: Record<string, string> }) => s.headers['Idempotency-Key'];

    it.each(lost)(
      'after %s is not a failure: the wallet is read again and shown',
      async (_c, reply) => {
        const api = await readyToSend('p1', '1500', {
          share: reply,
          wallet: [
            ok({ balance: 50_000, escrowBalance: 0 }),
            ok({ balance: 48_500, escrowBalance: 0 }),
          ],
        });
        send();
        await settle();
        // An error toast would invite a second payment for money that may already have gone. The
        // balance read again, 50,000 less 1,500, lets the user judge instead.
        expect(toast.error).not.toHaveBeenCalled();
        expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
        expect(screen.getByTestId('unconfirmed-balance')).toHaveTextContent('Balance: ₦48,500');
        expect(screen.getAllByTestId('unconfirmed-transaction')).toHaveLength(1);
        expect(screen.getByTestId('share-balance')).toHaveTextContent('₦48,500');
        expect(screen.getByTestId('recipient-id').props.value).toBe('p1');
        expect(api.to('POST', '/notifications/')).toHaveLength(0);
      },
    );

    // The first send and the retry get no reply and the third send succeeds, so those three share
    // a key. The fourth follows a definite answer and gets a new one.
    it('a retry, or the same figures sent again, carry the same key until a definite answer', async () => {
      const answers: FakeReply[] = ['no-reply', 'no-reply', ok(null), ok(null)];
      // A function is used so that each send takes the next answer from the list.
      const api = await readyToSend('p1', '1500', { share: () => answers.shift() ?? ok(null) });
      send();
      await settle();
      fireEvent.press(screen.getByTestId('unconfirmed-retry'));
      await settle();
      // The notice is up again; "Share Money" on the same figures is the same confirmation.
      send();
      await settle();
      expect(toast.success).toHaveBeenCalledWith('Money shared successfully!');
      expect(screen.queryByText(UNCONFIRMED_TITLE)).toBeNull();
      // Success emptied the form, so the same id and amount are typed afresh. The new key shows
      // that equal figures alone do not bring the old one back.
      typeId('p1');
      await settle();
      typeAmount('1500');
      send();
      await settle();
      const keys = api.to('POST', '/wallet/share').map(keyOf);
      expect(keys).toHaveLength(4);
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(new Set(keys.slice(0, 3)).size).toBe(1);
      expect(keys[3]).not.toBe(keys[0]);
    });

    // The unknown send left the id in the form, so only the amount changes. Reusing the key would
    // present 200 as a repeat of the 1,500.
    it('other figures after an unknown outcome are a new confirmation with a new key', async () => {
      const api = await readyToSend('p1', '1500', { share: 'no-reply' });
      send();
      await settle();
      fireEvent.press(screen.getByText('Close'));
      typeAmount('200');
      send();
      await settle();
      const [first, second] = api.to('POST', '/wallet/share');
      expect(second.body).toEqual({ toId: 'p1', amount: 200 });
      expect(keyOf(second)).not.toBe(keyOf(first));
    });
  });

  // Both ways of giving notice fail here, the backend record and the one on the device. The money
  // has been shared by then, so the user still sees success and the failures go to the console.
  it('only logs a notice that could not be recorded or shown', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    present.mockImplementationOnce(async () => {
      throw new Error('no permission');
    });
    await readyToSend('p1', '100', { notification: 'no-reply' });
    send();
    await settle();
    expect(toast.success).toHaveBeenCalledWith('Money shared successfully!');
    expect(toast.error).not.toHaveBeenCalled();
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      'Failed to send notification:',
      'Failed to schedule push notification:',
    ]);
    // Clearing mocks does not undo a spy, so without this `console.error` would stay silenced for
    // later tests.
    errors.mockRestore();
  });
});
