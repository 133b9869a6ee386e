/*
 * Drives the PIN screen through a faked backend and fake timers, and reads the result from cells,
 * recorded requests, toasts and the mocked router. The backend and the session are in place before
 * the render, because the screen reads the account's record as it mounts. `settle` then lets
 * pending replies land, so a test that types before calling it works on a screen whose record is
 * still unread. The cases run from the keypad and the masked sheet to the check of a present PIN
 * and what a failed save leaves behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { fakeApi, held, type FakeReply, type Reply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import PaymentPinScreen, {
  CURRENT_PIN_REFUSED_TEXT,
  CURRENT_PIN_TEXT,
  NEW_PIN_TEXT,
} from './PaymentPinScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
// `jest.mock` is hoisted above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * These are the same mock objects the screen imports, so the calls it makes can be asserted on
 * here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

const type = (...keys: string[]) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(k === 'back' ? 'key-back' : `key-${k}`));
};
/**
 * `queryAll` returns an empty list where `getAll` would throw, so an empty PIN counts as 0.
 */
const cells = () => screen.queryAllByTestId('pin-cell-filled').length;
const setPinButton = () => screen.getByTestId('set-pin');
/**
 * Even with 0 ms the async advance lets promise callbacks run, and `act` applies the state they
 * set. Without it a reply would not yet show on the screen.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** The account's record: what it says of the PIN, or how its read fails. */
const record = (pinSet: boolean | undefined): Reply => ({
  body: { success: true, data: { _id: 'me', name: 'amaka obi', pinSet } },
});
const NO_PIN = record(false);

/** A backend whose account has no PIN and which answers the save with `reply`. */
function saving(reply: FakeReply, account: FakeReply = NO_PIN) {
  // The same answer is given however often a request comes, so a double save shows only in the
  // number of recorded requests.
  return fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/users/me') return account;
    return s.method === 'PUT' && s.path === '/auth/pin' ? reply : undefined;
  });
}

// Fake timers come before any render so that the screen's return delay is under the test's
// control. Clearing drops calls recorded by the test before; the signed-in user without a PIN is a
// default that some tests replace.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn(patient({ pinSet: false }));
});
afterEach(() => jest.useRealTimers());

// Five digits are pressed but the PIN stops at four: 1, 2, 3 and 4 fill the cells and 5 is
// dropped. One backspace then leaves three, which disables the button again.
it('takes four digits at most, backspace and no blank key; "Set pin" only with four', async () => {
  saving({ body: { success: true } });
  render(<PaymentPinScreen />);
  await settle();
  type('back');
  expect(cells()).toBe(0);
  // The blank key is a box that takes no press.
  fireEvent.press(screen.getByTestId('key-blank'));
  expect(cells()).toBe(0);
  type('1', '2', '3');
  expect(setPinButton()).toBeDisabled();
  type('4', '5');
  expect(cells()).toBe(4);
  expect(setPinButton()).toBeEnabled();
  type('back');
  expect(setPinButton()).toBeDisabled();
});

// Cancelling closes the sheet without touching the PIN, so the second press finds the button
// enabled and shows four dots again.
it('confirms with the PIN masked; "Cancel" keeps it for another try', async () => {
  saving({ body: { success: true } });
  render(<PaymentPinScreen />);
  await settle();
  type('0', '4', '2', '0');
  fireEvent.press(setPinButton());
  expect(screen.getByText('Set Pin as ••••')).toBeTruthy();
  expect(screen.queryByText(/0420/)).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('set-pin-sheet')).toBeNull();
  fireEvent.press(setPinButton());
  expect(screen.getByText('Set Pin as ••••')).toBeTruthy();
});

// The leading zero is the point of 0420: sent as a number it would become 420.
it('saves the PIN as four characters, empties the cells and goes back 2000 ms later', async () => {
  const api = saving({ status: 200, body: { success: true, message: 'Pin set successfully' } });
  render(<PaymentPinScreen />);
  await settle();
  type('0', '4', '2', '0');
  fireEvent.press(setPinButton());
  // Two presses before the loader can replace the sheet save once.
  const yes = screen.getByTestId('set-pin-yes');
  // Both presses share one `act`, so the second comes before the loader is drawn and reaches the
  // same button. Only the single-flight guard keeps it from saving again.
  act(() => {
    fireEvent.press(yes);
    fireEvent.press(yes);
  });
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  await settle();
  const saved = api.to('PUT', '/auth/pin');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toEqual({ pin: '0420' });
  expect(saved[0].headers.Authorization).toBe('Bearer tok-1');
  expect(cells()).toBe(0);
  expect(screen.queryByTestId('set-pin-sheet')).toBeNull();
  // The reply landed in the earlier `settle()`, where the delay started. 1999 ms is one short of
  // it, and the next 1 ms completes the 2000.
  await settle(1999);
  expect(router.back).not.toHaveBeenCalled();
  await settle(1);
  expect(toast.success).toHaveBeenCalledWith('Pin set successfully');
  expect(router.back).toHaveBeenCalledTimes(1);
  // The session keeps what sign-in said; the account's record is what the next change reads.
  expect(useAuthStore.getState().user?.pinSet).toBe(false);
});

describe('whether the current PIN is asked for', () => {
  type Account = 'set' | 'not set' | 'no answer yet' | 'no reply' | 'refused' | 'no flag';
  // 'hang' keeps the account at `reading`, which asks for the current PIN whatever sign-in said.
  // 'no-reply' and the 404 end as `unread`, where the sign-in flag decides.
  const accounts: Record<Account, FakeReply> = {
    set: record(true),
    'not set': record(false),
    'no answer yet': 'hang',
    'no reply': 'no-reply',
    refused: { status: 404, body: { success: false, message: 'User not found' } },
    'no flag': record(undefined),
  };
  // Columns are the account's answer, the sign-in flag and whether the current PIN is asked for.
  // The record beats sign-in both ways: 'set' with false asks, 'not set' with true does not.
  it.each<[Account, boolean, boolean]>([
    ['set', false, true],
    ['set', true, true],
    ['not set', true, false],
    ['not set', false, false],
    ['no answer yet', false, true],
    ['no reply', true, true],
    ['no reply', false, false],
    ['refused', true, true],
    ['refused', false, false],
    ['no flag', false, false],
  ])(
    'account %s, sign-in pinSet %s: asks for the current PIN: %s',
    async (account, atSignIn, asks) => {
      // Replaces the default user, and must precede the render because the screen takes the flag
      // from the session.
      signIn(patient({ pinSet: atSignIn }));
      const api = saving({ body: { success: true } }, accounts[account]);
      render(<PaymentPinScreen />);
      await settle();
      expect(api.to('GET', '/users/me')).toHaveLength(1);
      expect(screen.queryByText(CURRENT_PIN_TEXT) !== null).toBe(asks);
      expect(screen.queryByTestId('check-current-pin') !== null).toBe(asks);
      expect(screen.queryByTestId('set-pin') !== null).toBe(!asks);
    },
  );

  it('digits typed as the current PIN are dropped when the record then says there is none', async () => {
    // Holding the reply keeps the account at `reading`, so 1234 is typed as a current PIN. When
    // the record says there is none, the step changes under the user; digits left in place would
    // be one press from becoming the new PIN.
    const account = held();
    saving({ body: { success: true } }, () => account.promise);
    render(<PaymentPinScreen />);
    type('1', '2', '3', '4');
    expect(screen.getByText(CURRENT_PIN_TEXT)).toBeTruthy();
    account.release(record(false));
    await settle();
    expect(screen.queryByText(CURRENT_PIN_TEXT)).toBeNull();
    expect(cells()).toBe(0);
    expect(setPinButton()).toBeDisabled();
  });

  // The effect that reads the record keeps the closure from mount, so it learns from a ref that
  // the check has passed. Without that, the late `record(false)` would wipe the 5 and 6 already
  // typed for the new PIN.
  it('a record that comes after the current PIN was checked changes nothing', async () => {
    const account = held();
    fakeApi((s) => {
      if (s.path === '/users/me') return account.promise;
      if (s.path === '/auth/validate-pin') return { body: { success: true } };
      return undefined;
    });
    render(<PaymentPinScreen />);
    type('1', '2', '3', '4');
    fireEvent.press(screen.getByTestId('check-current-pin'));
    await settle();
    type('5', '6');
    account.release(record(false));
    await settle();
    expect(screen.getByText(NEW_PIN_TEXT)).toBeTruthy();
    expect(cells()).toBe(2);
  });
});

describe('a user who has a PIN', () => {
  // The save always succeeds here, so a test that finds no PUT shows that the screen held it back.
  function backend(check: FakeReply) {
    return fakeApi((s) => {
      if (s.method === 'GET' && s.path === '/users/me') return record(true);
      if (s.method === 'POST' && s.path === '/auth/validate-pin') return check;
      if (s.method === 'PUT' && s.path === '/auth/pin') {
        return { body: { success: true, message: 'Pin updated successfully' } };
      }
      return undefined;
    });
  }
  const continueButton = () => screen.getByTestId('check-current-pin');

  // Runs after the outer `beforeEach` and so overrides its user without a PIN.
  beforeEach(() => signIn(patient({ pinSet: true })));

  it('enters the current PIN first, and sends the new one only once it is checked', async () => {
    const api = backend({ body: { success: true, message: 'Pin validated successfully' } });
    render(<PaymentPinScreen />);
    await settle();
    expect(screen.getByText(CURRENT_PIN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('set-pin')).toBeNull();
    type('0', '0', '1', '2');
    fireEvent.press(continueButton());
    await settle();
    // Comparing the whole list of bodies proves both the content and that the check was sent once.
    expect(api.to('POST', '/auth/validate-pin').map((s) => s.body)).toEqual([{ pin: '0012' }]);
    expect(screen.getByText(NEW_PIN_TEXT)).toBeTruthy();
    expect(cells()).toBe(0);
    type('9', '8', '7', '6');
    fireEvent.press(setPinButton());
    fireEvent.press(screen.getByTestId('set-pin-yes'));
    await settle(2000);
    expect(api.to('PUT', '/auth/pin').map((s) => s.body)).toEqual([{ pin: '9876' }]);
    expect(toast.success).toHaveBeenCalledWith('Pin updated successfully');
  });

  // The last column is the number of digits left. A refusal empties the cells, while a lost reply
  // says nothing about the PIN and keeps all four for another try.
  it.each<[string, FakeReply, string, number]>([
    [
      'a wrong PIN',
      { status: 400, body: { success: false, message: 'Incorrect PIN' } },
      'Incorrect PIN',
      0,
    ],
    ['a refusal without a message', { body: { success: false } }, CURRENT_PIN_REFUSED_TEXT, 0],
    ['no reply', 'no-reply', 'An error occurred', 4],
  ])('after %s stays on the current PIN and sends no new one', async (_c, check, text, left) => {
    const api = backend(check);
    render(<PaymentPinScreen />);
    type('1', '1', '1', '1');
    fireEvent.press(continueButton());
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(cells()).toBe(left);
    expect(screen.getByText(CURRENT_PIN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('set-pin')).toBeNull();
    expect(api.to('PUT', '/auth/pin')).toHaveLength(0);
  });

  // The account's record says a PIN is set, yet the refusal's message moves the screen on. The
  // digits typed for the check are dropped, so the new PIN starts empty.
  it('goes on to a new PIN when the backend says there is none', async () => {
    backend({ status: 400, body: { success: false, message: 'Pin not set' } });
    render(<PaymentPinScreen />);
    type('1', '2', '3', '4');
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByText(NEW_PIN_TEXT)).toBeTruthy();
    expect(setPinButton()).toBeDisabled();
  });
});

// The save has been answered and the 2000 ms wait is running when the screen unmounts, so this
// covers the pending timer, not the request.
it('does not go back or report after the screen has closed', async () => {
  saving({ body: { success: true, message: 'Pin set successfully' } });
  const { unmount } = render(<PaymentPinScreen />);
  await settle();
  type('1', '1', '1', '1');
  fireEvent.press(setPinButton());
  fireEvent.press(screen.getByTestId('set-pin-yes'));
  await settle();
  unmount();
  await settle(2000);
  expect(router.back).not.toHaveBeenCalled();
  expect(toast.success).not.toHaveBeenCalled();
});

// Success must be the boolean: the text "true" counts as a refusal and shows its own message. A
// body that cannot be parsed is reported like a lost reply.
it.each<[string, FakeReply, string]>([
  ['a refusal', { status: 400, body: { success: false, message: 'PIN too weak' } }, 'PIN too weak'],
  ['success as the text "true"', { body: { success: 'true', message: 'ok?' } }, 'ok?'],
  [
    'a refusal without a message',
    { body: { success: false } },
    'Could not set your PIN. Please try again.',
  ],
  ['no reply', 'no-reply', 'An error occurred'],
  ['a body that is not JSON', { text: 'Bad gateway' }, 'An error occurred'],
])('%s keeps the four digits for another attempt', async (_case, reply, message) => {
  saving(reply);
  render(<PaymentPinScreen />);
  await settle();
  type('5', '6', '7', '8');
  fireEvent.press(setPinButton());
  fireEvent.press(screen.getByTestId('set-pin-yes'));
  // Waits out the full return delay, so that finding no call to `router.back` below means
  // something.
  await settle(2000);
  expect(toast.error).toHaveBeenCalledWith(message);
  expect(cells()).toBe(4);
  expect(setPinButton()).toBeEnabled();
  expect(screen.queryByTestId('set-pin-sheet')).toBeNull();
  expect(router.back).not.toHaveBeenCalled();
});
