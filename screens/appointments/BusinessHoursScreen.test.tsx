/*
 * Drives the working-hours screen against a faked API and checks both what the day rows show and
 * what a save sends. Each test renders a fresh screen, works its switches or time picker and,
 * where a save matters, calls a helper that sets the fake reply, taps the button and returns the
 * recorded requests. Rows show Lagos time while the request carries UTC, one hour less, so 09:00
 * AM on screen leaves as 8:00. The toast mock is shared, so its calls are cleared before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeApi, held, ok, type FakeReply } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

import BusinessHoursScreen from './BusinessHoursScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

const { toast } = jest.requireMock('@/utils/toast');

/**
 * Lets pending replies land inside act, so the state updates they cause are rendered before the
 * next expectation.
 */
const settle = () => act(flush);
/**
 * The default slot as the request carries it: 09:00 to 17:30 in Lagos, less one hour.
 */
const OPEN = { start: '8:00', end: '16:30' };

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ _id: 'pro-1', role: 'PROFESSIONAL', token: 'tok-pro' }));
});

/**
 * The fake is set up just before the tap, so the first recorded request is the save itself. A
 * promise may be passed instead of a reply, which keeps the save in flight until the test releases
 * it.
 */
async function save(reply: FakeReply | Promise<FakeReply> = ok(undefined, 'Saved')) {
  const api = fakeApi(() => reply);
  fireEvent.press(screen.getByText('Set up'));
  await settle();
  return api;
}

/**
 * Scopes queries to one row, since texts such as "Closed" or "09:00 AM" appear in several rows at
 * once.
 */
const day = (name: string) => within(screen.getByTestId(`day-${name}`));

it('opens on the defaults and sends them in UTC at once', async () => {
  render(<BusinessHoursScreen />);
  expect(screen.getByText('Working hours')).toBeTruthy();
  expect(day('monday').getByText('09:00 AM')).toBeTruthy();
  expect(day('monday').getByText('05:30 PM')).toBeTruthy();
  expect(day('saturday').getByText('Closed')).toBeTruthy();
  const api = await save();
  const sent = api.sent[0];
  expect([sent.method, sent.path]).toEqual(['PUT', '/professionals/availability']);
  expect(sent.headers['Content-Type']).toBe('application/json');
  expect(sent.headers.Authorization).toBe('Bearer tok-pro');
  // Comparing entries rather than the object also pins the order of the days. An untouched
  // Saturday goes out as false, while an untouched Sunday goes out as a slot with two empty ends.
  expect(Object.entries(sent.body as object)).toEqual([
    ['monday', OPEN],
    ['tuesday', OPEN],
    ['wednesday', OPEN],
    ['thursday', OPEN],
    ['friday', OPEN],
    ['saturday', false],
    ['sunday', { start: '', end: '' }],
  ]);
  // The toast text is fixed by the screen; the "Saved" message of the reply is not shown.
  expect(toast.success).toHaveBeenCalledWith('success');
});

it('sends a closed Wednesday as false and an opened Sunday with its slot', async () => {
  render(<BusinessHoursScreen />);
  fireEvent(screen.getByTestId('switch-wednesday'), 'valueChange', false);
  fireEvent(screen.getByTestId('switch-sunday'), 'valueChange', true);
  expect(day('wednesday').getByText('Closed')).toBeTruthy();
  const body = (await save()).sent[0].body as Record<string, unknown>;
  expect(body.wednesday).toBe(false);
  // A Sunday that is opened but given no times is sent with both ends at 8:00.
  expect(body.sunday).toEqual({ start: '8:00', end: '8:00' });
});

it('a time chosen at 00:30 goes out as 23:30 under the same day; a dismissal changes nothing', async () => {
  render(<BusinessHoursScreen />);
  fireEvent.press(screen.getByTestId('tuesday-start'));
  const picker = screen.getByTestId('system-date-picker');
  expect(picker.props.accessibilityValue).toEqual({ text: 'time' });
  // It opens on that end's time: 09:00 in Lagos.
  expect(picker.props.accessibilityHint).toBe('2025-01-01T08:00:00.000Z|');
  // Half past midnight in Lagos is 23:30 UTC on the day before, yet the time must stay under
  // Tuesday: only the clock time is converted, never the day key.
  await act(async () => fireEvent(picker, 'answer', new Date(2025, 0, 1, 0, 30)));
  expect(screen.queryByTestId('system-date-picker')).toBeNull();
  expect(day('tuesday').getByText('12:30 AM')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tuesday-end'));
  // A null answer stands for a dismissed picker, so the end time stays at 05:30 PM.
  await act(async () => fireEvent(screen.getByTestId('system-date-picker'), 'answer', null));
  expect(day('tuesday').getByText('05:30 PM')).toBeTruthy();

  const body = (await save()).sent[0].body as Record<string, unknown>;
  expect(body.tuesday).toEqual({ start: '23:30', end: '16:30' });
});

it('a closed day keeps its times for when it opens again', async () => {
  render(<BusinessHoursScreen />);
  fireEvent.press(screen.getByTestId('friday-end'));
  await act(async () =>
    fireEvent(screen.getByTestId('system-date-picker'), 'answer', new Date(2025, 0, 1, 13, 0)),
  );
  // The row's handler ignores the value it is given and flips the stored flag, so it is the two
  // events, not their arguments, that close and reopen Friday.
  fireEvent(screen.getByTestId('switch-friday'), 'valueChange', false);
  fireEvent(screen.getByTestId('switch-friday'), 'valueChange', true);
  expect(day('friday').getByText('01:00 PM')).toBeTruthy();
});

it('"Enable" off hides the days and "Set up"; on again, they are as they were', () => {
  const api = fakeApi(() => undefined);
  render(<BusinessHoursScreen />);
  fireEvent(screen.getByTestId('switch-monday'), 'valueChange', false);
  fireEvent(screen.getByTestId('enable-hours'), 'valueChange', false);
  expect(screen.getByText('Availability turned off')).toBeTruthy();
  expect(screen.queryByText('Set up')).toBeNull();
  expect(screen.queryByText('Monday')).toBeNull();
  fireEvent(screen.getByTestId('enable-hours'), 'valueChange', true);
  expect(day('monday').getByText('Closed')).toBeTruthy();
  // Hiding and showing the week is local to the screen and sends nothing.
  expect(api.sent).toHaveLength(0);
});

it('covers the screen with the loader while saving, then keeps the week', async () => {
  render(<BusinessHoursScreen />);
  fireEvent(screen.getByTestId('switch-thursday'), 'valueChange', false);
  // Holding the reply back keeps the screen in its saving state long enough to look at the loader.
  const reply = held();
  await save(reply.promise);
  expect(screen.getByTestId('lottie-load')).toBeTruthy();
  expect(screen.queryByText('Set up')).toBeNull();
  await act(async () => reply.release(ok()));
  await settle();
  expect(day('thursday').getByText('Closed')).toBeTruthy();
});

// The string "yes" is truthy but still counts as a failure, because the screen accepts only the
// boolean true. A refusal's own message wins over the general text, and a request with no reply
// has a text of its own.
it.each([
  [
    'a refusal with its message',
    'End must be after start',
    { status: 400, body: { success: false, message: 'End must be after start' } },
  ],
  ['a refusal without one', 'Failed, try again later.', { status: 500, body: { success: false } }],
  ['success not exactly true', 'Failed, try again later.', { body: { success: 'yes' } }],
  ['no reply', 'An error occurred', 'no-reply' as const],
])('%s shows "%s" and the screen stays to try again', async (_case, text, reply) => {
  render(<BusinessHoursScreen />);
  await save(reply);
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(toast.success).not.toHaveBeenCalled();
  expect(screen.getByText('Set up')).toBeTruthy();
});
