/*
 * Runs the patient's booking form against a scripted backend, a fake clock and a mocked router,
 * from the first reads to the return home. `open` signs a patient in, hands the parameters over,
 * installs the backend and renders, in that order, because the form reads these as it mounts.
 * `fillForm` adds the values the profile does not supply, and `payWith` goes on through the
 * summary and the PIN. Delays are checked on both sides of their limit by moving the clock with
 * `settle`. The module-level `mockParams` and the mocked functions are shared between tests, so
 * calls are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';
import type { SessionUser } from '@/utils/types';

import { UNCONFIRMED_TITLE } from '@/components/wallet/UnconfirmedOutcome';
import { handOver } from '@/utils/handoff';

import PatientAppointmentForm from './PatientAppointmentForm';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * whose name starts with `mock`, so the prefix has to stay. The factory reads the variable when
 * the hook is called, which means a test must assign it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    dismissTo: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  },
  useLocalSearchParams: () => mockParams,
}));
// The factory runs lifted above the imports, so it fetches the helper itself with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * These are the same mocked objects the form imports, so the calls it makes can be asserted here.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * What the day-and-time step passes on. The three rates equal those in `PROFESSIONAL`, so a test
 * that wants to know which side sets the price has to change one of them, as the one with
 * `doctorCallRate: '1'` does.
 */
const PARAMS = {
  doctorName: 'Tunde Bakare',
  doctorId: 'p1',
  doctorSpecialty: 'general practitioner',
  doctorRating: '4.7',
  doctorReviews: '38',
  AppointMentDate: 'Mon, 4 AUG',
  AppointMentDateISO: '2025-08-04T12:00:00.000Z',
  AppointMentTime: '01:00 PM',
  doctorChatRate: '1500',
  doctorCallRate: '2000',
  doctorVideoCallRate: '3000',
};

const ok = (message: string, data?: unknown): FakeReply => ({
  body: { success: true, message, data },
});
const walletOf = (balance: number) => ok('Wallet retrieved', { balance, escrowBalance: 0 });

/**
 * The replies a test may replace. A reply left out falls back to the success default in `backend`,
 * so a test names just the step it wants to go wrong.
 */
interface Backend {
  wallet?: FakeReply;
  pin?: FakeReply;
  create?: FakeReply;
  professional?: FakeReply;
}
/** The professional as the backend has it: its prices are what the summary charges. */
const PROFESSIONAL: FakeReply = {
  body: {
    success: true,
    message: 'Professional fetched successfully',
    data: { _id: 'p1', name: 'tunde bakare', role: 'PROFESSIONAL' },
    chatRate: 1500,
    callRate: 2000,
    videoCallRate: 3000,
  },
};
function backend({
  wallet = walletOf(48250.5),
  pin = ok('Pin validated'),
  create = { status: 201, body: { success: true, message: 'Appointment booked successfully' } },
  professional = PROFESSIONAL,
}: Backend = {}) {
  // Routes by method and exact path. The professional is answered for the id `p1` only, so
  // changing `doctorId` in `PARAMS` means changing this path too.
  return fakeApi(({ method, path }) => {
    if (method === 'GET' && path === '/wallet/') return wallet;
    if (method === 'POST' && path === '/auth/validate-pin') return pin;
    if (method === 'POST' && path === '/appointments/') return create;
    if (method === 'GET' && path === '/professionals/p1') return professional;
    if (method === 'GET' && path === '/wallet/transactions') return ok('Transactions', []);
    return undefined;
  });
}

/**
 * Moves the fake clock by `ms` and lets promises settle inside `act`, so the state changes they
 * cause are rendered before the next assertion. With 0 it flushes replies without letting a delay
 * such as 500 ms pass.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

async function open(over: Partial<SessionUser> = {}, b: Backend = {}, params = PARAMS) {
  // The date is pinned because the age comes from the birthday: born 18 April 1992, the patient is
  // 33 on 1 August 2025. It needs the fake timers that `beforeEach` installs.
  jest.setSystemTime(new Date('2025-08-01T09:00:00+01:00'));
  // Signing in comes before rendering, since the form takes its starting values from the user
  // once, on its first render. `over` comes last, so a test can blank a value that is set here.
  signIn(patient({ birthday: '1992-04-18', gender: 'male', phone: '08031234567', ...over }));
  // `handOver` gives the parameters the screen accepts; passing `params` straight to the route
  // makes the form send the user home, as a test below shows.
  mockParams = handOver('PatientBookingForm', params);
  const api = backend(b);
  const view = render(<PatientAppointmentForm />);
  // Lets the wallet and professional replies arrive, so a test begins with both already handled.
  await settle();
  return { api, ...view };
}

const pick = (field: string, entry: string) =>
  fireEvent.press(screen.getByTestId(`field-${field}-option-${entry}`));
const box = (field: string) => screen.getByTestId(`field-${field}-box`);
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
const fieldValue = (field: string) => screen.getByTestId(`field-${field}`).props.value;

/**
 * Fills only what the profile leaves open. Gender, age and contact come from the signed-in
 * patient, so after `open({ gender: '' })` this alone would not get past "Continue".
 */
function fillForm() {
  pick('schedulingFor', 'Child');
  pick('type', 'Voice');
  typeIn('location', 'Lekki, Lagos');
  typeIn('issue', 'Fever since Sunday');
}

/**
 * One key press per digit and no confirming press: entering the fourth digit is what sets off the
 * check.
 */
const enterPin = (...digits: string[]) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
};

// The fake clock has to be in place before `open` sets the date. `clearAllMocks` forgets earlier
// calls but keeps the mock implementations, so a `not.toHaveBeenCalled` speaks of the current test
// alone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('fills gender, age and contact from the profile and reads the wallet', async () => {
    const { api } = await open();
    expect(box('gender')).toHaveTextContent('male');
    expect(fieldValue('age')).toBe('33');
    expect(fieldValue('contact')).toBe('08031234567');
    expect(box('schedulingFor')).toHaveTextContent('Select');
    expect(api.to('GET', '/wallet/')).toHaveLength(1);
  });

  it('shows age 0 without a birthday, and "Continue" then asks for a valid age', async () => {
    await open({ birthday: '' });
    expect(fieldValue('age')).toBe('0');
    // The other fields are filled so that the age is what keeps the summary shut. The starting 0
    // is shown as a value and yet fails the check.
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(screen.getByText('Valid age required')).toBeTruthy();
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });

  // Three ways the read can fail, each with its own text: the backend's message, the fallback when
  // a refusal has none, and a general text when no reply came.
  it.each<[string, FakeReply, string]>([
    [
      'a refused read',
      { status: 500, body: { success: false, message: 'Wallet locked' } },
      'Wallet locked',
    ],
    ['a refusal without message', { body: { success: false } }, 'Failed to get balance.'],
    ['no reply', 'no-reply', 'An error occurred'],
  ])('%s: toast, and the profile tab 5000 ms later', async (_case, wallet, text) => {
    await open({}, { wallet });
    expect(toast.error).toHaveBeenCalledWith(text);
    // 4999 ms is one short of the delay, and the further 1 ms reaches 5000, so the pair fixes the
    // limit exactly.
    await settle(4999);
    expect(router.replace).not.toHaveBeenCalled();
    await settle(1);
    expect(router.replace).toHaveBeenCalledWith('/(profile)');
  });

  it('does not leave for the profile tab once the screen has closed', async () => {
    const { unmount } = await open({}, { wallet: 'no-reply' });
    // Closing the screen has to cancel the pending departure; otherwise the timer would pull the
    // user off whatever screen came next.
    unmount();
    await settle(5000);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('the checks of "Continue"', () => {
  it('reports every failing field under it and opens no summary', async () => {
    await open({ gender: '', phone: '' });
    typeIn('age', '');
    fireEvent.press(screen.getByTestId('form-continue'));
    // The five are scheduling, gender, type, location and issue. Age and phone have messages of
    // their own and are not in this count.
    expect(screen.getAllByText('Required')).toHaveLength(5);
    expect(screen.getByText('Valid age required')).toBeTruthy();
    expect(screen.getByText('Valid phone number required')).toBeTruthy();
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });

  // Only the length decides: 9 characters fail, while `0803 12 3-` has 10 counting its two blanks
  // and the dash, and passes.
  it.each([
    ['nine characters', '080312345', true],
    ['ten characters of any kind', '0803 12 3-', false],
  ])('a contact of %s', async (_case, contact, fails) => {
    await open();
    fillForm();
    typeIn('contact', contact);
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(screen.queryByText('Valid phone number required') !== null).toBe(fails);
  });

  it('lets a location of blanks pass', async () => {
    await open();
    fillForm();
    typeIn('location', '   ');
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(screen.getByTestId('payment-summary')).toBeTruthy();
  });

  it('clears a dropdown’s error on choosing, a text field’s only at the next "Continue"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('form-continue'));
    // Four, because gender, age and contact are filled from the profile: scheduling, type,
    // location and issue remain.
    expect(screen.getAllByText('Required')).toHaveLength(4);
    pick('type', 'Chat');
    expect(screen.getAllByText('Required')).toHaveLength(3);
    // Typing stores the value but leaves the message, so the count stays at 3. The next "Continue"
    // checks afresh and leaves 2, scheduling and issue.
    typeIn('location', 'Ikeja');
    expect(screen.getAllByText('Required')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it('reads the age as a number: a trailing point and a leading zero go', async () => {
    await open();
    // The field holds a number and shows it again as text, so `012.` becomes 12 and then `12`. A
    // decimal point therefore cannot stay while typing.
    typeIn('age', '012.');
    expect(fieldValue('age')).toBe('12');
  });
});

describe('the payment summary', () => {
  // Looks inside one row, because a value such as "Voice" or "Child" may also appear in the form
  // beneath the summary.
  const row = (label: string) => within(screen.getByTestId(`summary-${label}`));

  it.each([
    ['Chat', '₦1,500'],
    ['Voice', '₦2,000'],
    ['Video', '₦3,000'],
  ])(
    'shows the %s rate as the amount, with the booking’s details and the balance',
    async (type, amount) => {
      await open();
      fillForm();
      // Replaces the "Voice" that `fillForm` chose, so each case prices its own type.
      pick('type', type);
      fireEvent.press(screen.getByTestId('form-continue'));
      expect(row('Amount').getByText(amount)).toBeTruthy();
      expect(row('Package').getByText(type)).toBeTruthy();
      expect(row('Recipient Name').getByText('Amaka Obi')).toBeTruthy();
      expect(row('Date & Time').getByText('Mon, 4 AUG| 01:00 PM')).toBeTruthy();
      expect(row('Duration').getByText('30 minutes')).toBeTruthy();
      expect(row('Booking For').getByText('Child')).toBeTruthy();
      // The wallet holds 48250.5 and the summary shows 48,250: the fraction is not shown. The
      // blank before the sign belongs to the nested text.
      expect(within(screen.getByTestId('summary-wallet')).getByText(' ₦48,250')).toBeTruthy();
      expect(
        within(screen.getByTestId('modalDoctorCard')).getByText('General Practitioner'),
      ).toBeTruthy();
    },
  );

  it('shows "--" for a price and a balance the backend has not given yet', async () => {
    jest.setSystemTime(new Date('2025-08-01T09:00:00+01:00'));
    signIn(patient({ birthday: '1992-04-18' }));
    mockParams = handOver('PatientBookingForm', PARAMS);
    // Neither read is ever answered, so price and balance stay undefined. The summary still opens,
    // as "Continue" does not wait for them.
    fakeApi(({ path }) =>
      path === '/wallet/' || path === '/professionals/p1' ? 'hang' : undefined,
    );
    render(<PatientAppointmentForm />);
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(row('Amount').getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('summary-wallet')).getByText(' ₦--')).toBeTruthy();
  });

  it('names the professional as handed over and prices it as the backend does', async () => {
    // The record's reply carries the rates at its top level and no name at all.
    const rates = { success: true, chatRate: 1500, callRate: 2000, videoCallRate: 3000 };
    // The handed-over call rate is 1 and the backend's is 2000. The row must read ₦2,000, while
    // the name, missing from this reply, must still come from the handover.
    await open({}, { professional: { body: rates } }, { ...PARAMS, doctorCallRate: '1' });
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(row('Amount').getByText('₦2,000')).toBeTruthy();
    expect(screen.getByTestId('modalDoctorCard')).toHaveTextContent(/^Tunde Bakare/);
  });

  // Both cases set the route parameters without `handOver`. The form must not render, even when
  // the figures in the link look complete.
  it.each([
    ['a link with the figures', { ...PARAMS, doctorCallRate: '1' }],
    ['a made-up token', { handoff: 'x' }],
  ])('opened from %s shows nothing and goes home', (_c, params) => {
    signIn(patient());
    mockParams = params;
    fakeApi(() => undefined);
    render(<PatientAppointmentForm />);
    expect(screen.queryByText('Patient Details')).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('shows a balance of 0 as 0', async () => {
    // Guards the difference between a balance of 0 and one not read yet, which shows "--"; a plain
    // truthiness test would mix them up.
    await open({}, { wallet: walletOf(0) });
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    expect(within(screen.getByTestId('summary-wallet')).getByText(' ₦0')).toBeTruthy();
  });

  it('"Cancel" and the backdrop return to the form with every value kept', async () => {
    await open();
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    fireEvent.press(screen.getByTestId('summary-backdrop'));
    expect(screen.queryByTestId('payment-summary')).toBeNull();
    expect(fieldValue('location')).toBe('Lekki, Lagos');
    expect(box('type')).toHaveTextContent('Voice');
  });
});

describe('paying', () => {
  // Goes from an opened form to an answered PIN and returns once the replies are in, but before
  // the 500 ms toast and the 2000 ms return home.
  async function payWith(b: Backend = {}, pin = ['1', '2', '3', '4']) {
    const view = await open({}, b);
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(screen.queryByTestId('payment-summary')).toBeNull();
    enterPin(...pin);
    await settle();
    return view;
  }

  it('books after the PIN, empties the form but the age, and goes home 2000 ms later', async () => {
    const { api } = await payWith();
    // The professional comes before the wallet because the form's effects run in the order they
    // are declared. The booking is sent only after the PIN reply.
    expect(api.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /professionals/p1',
      'GET /wallet/',
      'POST /auth/validate-pin',
      'POST /appointments/',
    ]);
    // Shows what is converted on the way: "Voice" becomes `voice` and `male` becomes `MALE`, while
    // the age goes as a number.
    expect(api.to('POST', '/appointments/')[0].body).toEqual({
      type: 'voice',
      date: '2025-08-04T12:00:00.000Z',
      patient: 'me',
      professional: 'p1',
      status: 'pending',
      gender: 'MALE',
      age: 33,
      schedulingFor: 'Child',
      locationData: 'Lekki, Lagos',
      contact: '08031234567',
      duration: 30,
      reason: 'Fever since Sunday',
      notes: '',
    });
    expect(screen.queryByTestId('pin-pad')).toBeNull();
    expect(box('type')).toHaveTextContent('Select');
    expect(box('gender')).toHaveTextContent('Select');
    expect(fieldValue('contact')).toBe('');
    expect(fieldValue('age')).toBe('33');
    expect(toast.success).not.toHaveBeenCalled();
    // Both delays start at the reply: the toast is due at 500, then 500 + 1499 = 1999 is still too
    // early, and one more millisecond brings the user home.
    await settle(500);
    expect(toast.success).toHaveBeenCalledWith('Appointment booked successfully');
    await settle(1499);
    expect(router.dismissTo).not.toHaveBeenCalled();
    await settle(1);
    expect(router.dismissTo).toHaveBeenCalledWith('/(patient)/(tabs)');
  });

  it.each<[string, FakeReply, 'at once' | 'later', string]>([
    [
      'a refused booking',
      { status: 400, body: { success: false, message: 'Insufficient wallet balance.' } },
      'later',
      'Insufficient wallet balance.',
    ],
  ])('%s still empties the form and goes home', async (_case, create, when, text) => {
    // A 400 is a clear answer, so the form empties and closes just as after a success; the toast
    // is what differs.
    await payWith({ create });
    if (when === 'at once') expect(toast.error).toHaveBeenCalledWith(text);
    else {
      expect(toast.error).not.toHaveBeenCalled();
      await settle(500);
      expect(toast.error).toHaveBeenCalledWith(text);
    }
    expect(fieldValue('location')).toBe('');
    await settle(2000);
    expect(router.dismissTo).toHaveBeenCalledWith('/(patient)/(tabs)');
  });

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a 500', { status: 500, body: { success: false, message: 'Internal server error' } }],
  ])(
    'after %s says the outcome is unknown; the retry books with the same key',
    async (_c, lost) => {
      // The first request takes the lost reply and the second the success. The fallback to `lost`
      // covers a request beyond these two.
      const answers: FakeReply[] = [
        lost,
        { status: 201, body: { success: true, message: 'Booked' } },
      ];
      const { api } = await payWith({ create: () => answers.shift() ?? lost });
      expect(toast.error).not.toHaveBeenCalled();
      expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
      expect(screen.queryByTestId('pin-pad')).toBeNull();
      // 2000 ms is the usual time for going home. Nothing may happen then, as the patient has yet
      // to choose between trying again and closing.
      await settle(2000);
      expect(router.dismissTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('unconfirmed-retry'));
      await settle(500);
      const sent = api.to('POST', '/appointments/');
      expect(sent).toHaveLength(2);
      // The form is already empty by now, so an equal body shows that the retry reuses the first
      // request instead of building one from the fields. The equal key lets the backend recognise
      // the two as one booking.
      expect(sent[1].body).toEqual(sent[0].body);
      expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
      expect(toast.success).toHaveBeenCalledWith('Booked');
      await settle(1500);
      expect(router.dismissTo).toHaveBeenCalledWith('/(patient)/(tabs)');
    },
  );

  it('"Close" after an unknown outcome goes home', async () => {
    await payWith({ create: 'no-reply' });
    // Leaves at once, without the 2000 ms wait that follows a clear reply.
    fireEvent.press(screen.getByText('Close'));
    expect(router.dismissTo).toHaveBeenCalledWith('/(patient)/(tabs)');
  });

  // The booking hangs on the accepted PIN alone, so after a refusal the fields keep their values
  // and another try is possible.
  it('books nothing on a refused PIN and keeps the pad open', async () => {
    const { api } = await payWith({
      pin: { status: 400, body: { success: false, message: 'Incorrect PIN' } },
    });
    await settle(500);
    expect(toast.error).toHaveBeenCalledWith('Incorrect PIN');
    expect(api.to('POST', '/appointments/')).toHaveLength(0);
    expect(screen.getByTestId('pin-pad')).toBeTruthy();
    expect(fieldValue('location')).toBe('Lekki, Lagos');
  });

  it('offers the PIN screen when no PIN is set', async () => {
    await payWith({ pin: { status: 400, body: { success: false, message: 'Pin not set' } } });
    expect(screen.getByText('Pin Not set?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, Continue'));
    expect(router.push).toHaveBeenCalledWith('/screens/PaymentPin');
    // The four digits survive the check although the pad is replaced by the loader meanwhile.
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(4);
  });

  it('"Pay now" after closing the pad with two digits starts from an empty PIN', async () => {
    await open();
    fillForm();
    fireEvent.press(screen.getByTestId('form-continue'));
    fireEvent.press(screen.getByTestId('pay-now'));
    // Two digits are too few to start a check, so they are still held when the pad is closed and
    // must be gone when it opens again.
    enterPin('7', '7');
    fireEvent.press(screen.getByTestId('pin-close'));
    fireEvent.press(screen.getByTestId('form-continue'));
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
  });
});
