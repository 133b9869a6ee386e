import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import { PinPad, usePinPad, type PinPadOptions } from './PinPad';
import PinNotSetNotice from './PinNotSetNotice';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/** A paying screen: its loader while the check runs, else the pad and the notice. */
function Payer(props: PinPadOptions) {
  const pad = usePinPad(props);
  if (pad.checking) return <Text>loading</Text>;
  return (
    <>
      <Text testID="open" onPress={pad.open}>
        Pay now
      </Text>
      <PinPad {...pad.padProps} />
      <PinNotSetNotice visible={pad.promptVisible} onClose={pad.hidePrompt} />
    </>
  );
}

/** The check answers with these replies in turn (the last one repeats). */
function checks(...replies: FakeReply[]) {
  return fakeApi((s) => {
    if (s.method !== 'POST' || s.path !== '/auth/validate-pin') return undefined;
    return replies.length > 1 ? replies.shift() : replies[0];
  });
}

const refused = (message?: string): FakeReply => ({
  status: 400,
  body: { success: false, ...(message === undefined ? {} : { message }) },
});
const accepted: FakeReply = { body: { success: true, message: 'Pin validated' } };

const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`pin-key-${k}`));
};
const filled = () => screen.queryAllByTestId('pin-dot-filled').length;
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function openPad(options: Partial<PinPadOptions> = {}) {
  const onAccepted = jest.fn(options.onAccepted ?? (() => {}));
  render(<Payer offerPinSetup={options.offerPinSetup} onAccepted={onAccepted} />);
  fireEvent.press(screen.getByTestId('open'));
  return onAccepted;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn(patient());
});
afterEach(() => jest.useRealTimers());

it('fills a dot per digit, takes backspace, ignores backspace on nothing and never shows digits', () => {
  checks(accepted);
  openPad();
  fireEvent.press(screen.getByTestId('pin-backspace'));
  expect(filled()).toBe(0);
  press('7', '3');
  expect(filled()).toBe(2);
  fireEvent.press(screen.getByTestId('pin-backspace'));
  expect(filled()).toBe(1);
  expect(screen.queryByText('73')).toBeNull();
  expect(screen.queryByText('7', { exact: true })).not.toBeNull(); // only the key's own label
});

it('sends the four digits as text with leading zeros at the fourth digit and pays once', async () => {
  const api = checks(accepted);
  const onAccepted = openPad();
  press('0', '0', '1');
  expect(api.sent).toHaveLength(0);
  press('2');
  expect(screen.getByText('loading')).toBeTruthy();
  await settle();
  expect(api.sent).toHaveLength(1);
  expect(api.sent[0].body).toEqual({ pin: '0012' });
  expect(api.sent[0].headers.Authorization).toBe('Bearer tok-1');
  expect(onAccepted).toHaveBeenCalledTimes(1);
  expect(onAccepted).toHaveBeenCalledWith('Pin validated');
});

it('takes no key from the fourth digit until the check and its continuation have ended', async () => {
  const api = checks(accepted);
  let finish: () => void = () => {};
  const onAccepted = openPad({
    onAccepted: () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  });
  // Taps faster than the screen can redraw: all land before the loader replaces the pad.
  const keyFive = screen.getByTestId('pin-key-5');
  press('1', '2', '3');
  act(() => {
    for (let i = 0; i < 5; i += 1) fireEvent.press(keyFive);
  });
  await settle();
  expect(api.sent).toHaveLength(1);
  expect(api.sent[0].body).toEqual({ pin: '1235' });
  expect(onAccepted).toHaveBeenCalledTimes(1);
  // The continuation still runs: backspace and digits change nothing.
  fireEvent.press(screen.getByTestId('pin-backspace'));
  press('9');
  expect(filled()).toBe(4);
  await act(async () => finish());
  fireEvent.press(screen.getByTestId('pin-backspace'));
  expect(filled()).toBe(3);
});

it.each<[string, FakeReply, string]>([
  ['a wrong PIN with its message', refused('Invalid PIN'), 'Invalid PIN'],
  ['a refusal without a message', refused(), 'Incorrect PIN. Please try again.'],
])('%s: the toast 500 ms after the reply, four dots kept', async (_case, reply, text) => {
  const api = checks(reply, accepted);
  const onAccepted = openPad({ offerPinSetup: true });
  press('1', '1', '1', '1');
  await settle();
  expect(toast.error).not.toHaveBeenCalled();
  await settle(500);
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(filled()).toBe(4);
  expect(screen.queryByText('Pin Not set?')).toBeNull();
  // A fifth digit changes nothing; after a backspace the next fourth digit checks again.
  press('2');
  expect(api.sent).toHaveLength(1);
  fireEvent.press(screen.getByTestId('pin-backspace'));
  press('2');
  await settle();
  expect(api.sent.map((s) => s.body)).toEqual([{ pin: '1111' }, { pin: '1112' }]);
  expect(onAccepted).toHaveBeenCalledTimes(1);
});

it.each([
  ['"Pin not set" on a caller that offers the PIN screen', 'Pin not set', true, true],
  ['another letter case', 'Pin Not Set', true, false],
  ['"Pin not set" on a caller that does not offer it', 'Pin not set', false, false],
])('%s', async (_case, message, offer, prompted) => {
  checks(refused(message));
  openPad({ offerPinSetup: offer });
  press('4', '3', '2', '1');
  await settle();
  // The notice does not wait for the toast.
  expect(screen.queryByText('Pin Not set?') !== null).toBe(prompted);
  await settle(500);
  expect(toast.error).toHaveBeenCalledWith(message);
  expect(screen.getByTestId('pin-pad')).toBeTruthy();
});

it('the notice pushes the PIN screen over the paying screen and closes', async () => {
  checks(refused('Pin not set'));
  openPad({ offerPinSetup: true });
  press('4', '3', '2', '1');
  await settle();
  expect(screen.getByText('Would u like to setup your payment pin now?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, Continue'));
  expect(router.push).toHaveBeenCalledWith('/screens/PaymentPin');
  expect(screen.queryByText('Pin Not set?')).toBeNull();
  // The pad underneath still holds the refused attempt.
  expect(filled()).toBe(4);
});

it.each<[string, FakeReply]>([
  ['no reply', 'no-reply'],
  ['a reply that is not JSON', { status: 200, text: '<html>' }],
])('%s: "An error occurred" at once, four dots kept', async (_case, reply) => {
  checks(reply);
  const onAccepted = openPad();
  press('1', '2', '3', '4');
  await settle();
  expect(toast.error).toHaveBeenCalledWith('An error occurred');
  expect(filled()).toBe(4);
  expect(onAccepted).not.toHaveBeenCalled();
});

it('the cross keeps the digits until the next opening clears them', () => {
  checks(accepted);
  openPad();
  press('5', '6');
  fireEvent.press(screen.getByTestId('pin-close'));
  expect(screen.queryByTestId('pin-pad')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  expect(filled()).toBe(0);
});

it('never writes the PIN to the console or a toast', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  checks(refused('Invalid PIN'), 'no-reply', accepted);
  openPad();
  for (const pin of ['9876', '9875', '9874']) {
    if (filled() === 4) fireEvent.press(screen.getByTestId('pin-backspace'));
    press(...(filled() === 0 ? pin.split('') : [pin[3]]));
    await settle(500);
  }
  const said = [
    ...spies.flatMap((s) => s.mock.calls),
    ...Object.values(toast).flatMap((f) => (f as jest.Mock).mock.calls),
  ]
    .flat()
    .map(String);
  expect(said.filter((t) => /987[456]/.test(t))).toEqual([]);
  spies.forEach((s) => s.mockRestore());
});
