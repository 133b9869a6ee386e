/*
 * Runs the professional's dashboard against a small routed backend and checks its gates, opening
 * requests, lists, refresh and welcome letter. A test describes the replies it cares about, opens
 * the screen and reads what was shown and sent; calling the backend helper again later swaps the
 * replies for the requests that follow. Held replies let a test decide which of two reads answers
 * last. Focus is a shared flag that takes effect on the next render, so tests that change it must
 * also rerender.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import DashboardHome from '@/screens/appointments/DashboardHome';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeApi, held, ok, type FakeReply, type Sent } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// The two verification components are replaced by plain labels, so a test can tell which gate is
// shown without running the check behind it.
jest.mock('@/components/account/IDVerificationComponent', () => {
  // Loaded inside the factory, because Jest lifts the mock above the imports and an imported Text
  // could not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function IdentityGate() {
    return <Text>identity gate</Text>;
  };
});
jest.mock('@/components/account/DocumentsVerify', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function DocumentsGate() {
    return <Text>documents gate</Text>;
  };
});
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));
/**
 * An object rather than a bare boolean, so tests change its field and the mocked hook reads the
 * current value on each render. The "mock" prefix is what lets the lifted factory refer to it.
 */
const mockFocus = { focused: true };
jest.mock('@/utils/useScreenFocused', () => ({ useScreenFocused: () => mockFocus.focused }));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

const PRO = 'pro-1';
/**
 * A record that passes both gates and has already been welcomed, so tests reach the dashboard with
 * no letter in the way. They override only the flags they are about.
 */
const checked = { _id: PRO, verified: true, professionalVerified: true, welcomed: true };

/**
 * Overrides are spread last and replace whole fields: a test that passes its own patient must give
 * the complete patient object.
 */
const appointment = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  status: 'pending',
  type: 'video',
  date: '2026-09-14T09:00:00.000Z',
  age: 34,
  reason: 'Fever',
  locationData: 'Yaba, Lagos',
  schedulingFor: 'Child',
  patient: { _id: `pat-${id}`, name: 'ada eze', profilePicture: 'https://img.test/ada.png' },
  professional: { _id: PRO, name: 'Tunde Bakare', profilePicture: '' },
  ...over,
});

/**
 * A reply given as a promise stays out until the test releases it.
 */
type Answer = FakeReply | Promise<FakeReply>;

interface Backend {
  record?: Answer;
  appointments?: Answer;
  welcome?: Answer;
  patient?: (sent: Sent) => Answer;
}

/**
 * Routes each request by method and path and falls back to a good reply where the test gave none:
 * a checked record, an empty appointment list and an accepted welcome mark.
 */
function backend(b: Backend = {}) {
  return fakeApi((sent) => {
    const key = `${sent.method} ${sent.path}`;
    // The professional's own record is matched before the general user route below, so the patient
    // handler is never asked for it.
    if (key === `GET /users/${PRO}`) return b.record ?? ok(checked);
    if (key === 'GET /appointments/') return b.appointments ?? ok([]);
    if (key === 'PUT /auth/welcome') return b.welcome ?? ok(undefined, 'Welcome status updated');
    // Patient look-ups share the path prefix of the professional's record. Without a patient
    // handler they fall through and get no defined reply.
    if (sent.method === 'GET' && sent.path.startsWith('/users/') && b.patient)
      return b.patient(sent);
    return undefined;
  });
}

const settle = () => act(flush);

/**
 * Settles twice because some requests, such as the patient look-ups, start only once the record
 * has arrived and need a further round to be answered.
 */
async function open() {
  render(<DashboardHome />);
  await settle();
  await settle();
}

/**
 * Calls the refresh handler directly, as no real pull gesture exists in the test renderer. It
 * settles once, so replies that are held remain pending afterwards.
 */
const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  // Reset here because a test that ends with the focus off would otherwise pass that on to the
  // next one.
  mockFocus.focused = true;
  signIn(sessionUser({ _id: PRO, name: 'Tunde Bakare', role: 'PROFESSIONAL', token: 'tok-pro' }));
}); // The lists draw their later cells on a timer that would fire after a test has ended: held
// timers never fire (the replies and `flush` run on promises and setImmediate).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the gate', () => {
  // Both flags must be true to get past the gates, and an absent documents flag counts as not
  // checked.
  it.each([
    ['identity not checked', 'identity gate', { verified: false, professionalVerified: true }],
    ['documents not checked', 'documents gate', { verified: true, professionalVerified: false }],
    ['documents flag absent', 'documents gate', { verified: true }],
  ])('%s shows the %s', async (_case, gate, flags) => {
    backend({ record: ok({ _id: PRO, ...flags }) });
    await open();
    expect(screen.getByText(gate)).toBeTruthy();
  });

  it('shows the loader until the record comes, then the dashboard', async () => {
    const record = held();
    const api = backend({ record: record.promise });
    render(<DashboardHome />);
    await settle();
    // The loader has to show while the record is out; drawing a gate or the dashboard at this
    // point would be a guess about flags not yet known.
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    const read = api.to('GET', `/users/${PRO}`)[0];
    expect(read.headers.Authorization).toBe('Bearer tok-pro');
    await act(async () => record.release(ok(checked)));
    await settle();
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Dr. Tunde Bakare');
  });

  it.each([
    [
      'a refusal',
      { status: 404, body: { success: false, message: 'User not found' } },
      'User not found',
    ],
    ['no reply', 'no-reply' as const, 'An error occurred'],
  ])(
    '%s shows its toast; the record is read again when the tab comes back',
    async (_c, reply, text) => {
      const api = backend({ record: reply });
      await open();
      expect(toast.error).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('dashboard-waiting')).toBeTruthy();

      api.sent.length = 0;
      backend({ record: ok(checked) });
      // The rerender with the focus off is needed: the screen has to see the change from unfocused
      // to focused, and two focused renders in a row would show it none.
      mockFocus.focused = false;
      screen.rerender(<DashboardHome />);
      mockFocus.focused = true;
      screen.rerender(<DashboardHome />);
      await settle();
      expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
    },
  );

  it('reads the record again once the identity check has passed', async () => {
    // The session user starts unverified as well, so the change made to the store further down is
    // a real one.
    signIn(sessionUser({ _id: PRO, role: 'PROFESSIONAL', token: 'tok-pro', verified: false }));
    backend({ record: ok({ _id: PRO, verified: false }) });
    await open();
    expect(screen.getByText('identity gate')).toBeTruthy();
    // The new replies are in place before the store changes, since that change is what sets off
    // the second read.
    const again = backend({
      record: ok({ _id: PRO, verified: true, professionalVerified: false }),
    });
    // Plays the part of a passed identity check by updating the session user only. The screen must
    // then fetch the record again to learn which gate comes next.
    await act(async () => useAuthStore.setState((s) => ({ user: { ...s.user!, verified: true } })));
    await settle();
    expect(again.to('GET', `/users/${PRO}`)).toHaveLength(1);
    expect(screen.getByText('documents gate')).toBeTruthy();
  });

  it('keeps the newer record when an older read answers last', async () => {
    // The opening read is held so that it can answer after the later one.
    const first = held();
    backend({ record: first.promise });
    render(<DashboardHome />);
    await settle();
    // The tab leaves and comes back while the opening read is still out.
    const second = backend({ record: ok(checked) });
    mockFocus.focused = false;
    screen.rerender(<DashboardHome />);
    mockFocus.focused = true;
    screen.rerender(<DashboardHome />);
    await settle();
    expect(second.to('GET', `/users/${PRO}`)).toHaveLength(1);
    expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
    // The late answer says that identity is unchecked. If the screen took whichever reply came
    // last, the dashboard would give way to the identity gate here.
    await act(async () => first.release(ok({ _id: PRO, verified: false })));
    await settle();
    expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
  });
});

describe('the opening requests', () => {
  it('reads the record and the appointments together and marks the welcome after the read', async () => {
    const record = held();
    const api = backend({ record: record.promise });
    render(<DashboardHome />);
    await settle();
    // While the record is still held, both reads are already out, so neither waits for the other.
    // The exact list also shows that the welcome mark has not left yet.
    expect(api.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      `GET /users/${PRO}`,
      'GET /appointments/',
    ]);
    // Fixes the whole query, including the order of its parameters, since it is compared as one
    // string.
    expect(api.to('GET', '/appointments/')[0].search).toBe(
      `professional=${PRO}&status=pending&upcoming=false`,
    );
    await act(async () => record.release(ok(checked)));
    await settle();
    const welcome = api.to('PUT', '/auth/welcome');
    expect(welcome).toHaveLength(1);
    // The mark is a bare PUT with no body; the request itself is the whole message.
    expect(welcome[0].body).toBeUndefined();
  });
});

describe('the dashboard', () => {
  it('shows an empty practice: no patients, no appointments, 0/0 and the 6 % sliver', async () => {
    const api = backend({ record: ok({ ...checked, patients: [] }) });
    await open();
    expect(screen.getByText('No Patients found')).toBeTruthy();
    expect(screen.getByText('No appointments found')).toBeTruthy();
    expect(within(screen.getByTestId('day-ring')).getByText('0/0')).toBeTruthy();
    expect(screen.getByTestId('day-percent')).toHaveTextContent('0%');
    // The label says 0% while the bar keeps a width of 6%, so an empty day still shows a sliver of
    // colour.
    expect(screen.getByTestId('day-bar')).toHaveStyle({ width: '6%' });
    // With no patients in the record, no user other than the professional may be looked up.
    expect(api.sent.filter((s) => s.path.startsWith('/users/') && !s.path.endsWith(PRO))).toEqual(
      [],
    );
  });

  it('names the professional’s own specialty', async () => {
    backend({ record: ok({ ...checked, specialty: 'Dentist, Cardiologist' }) });
    await open();
    expect(screen.getByTestId('dashboard-specialty')).toHaveTextContent(
      '\u00A0Dentist, Cardiologist',
    );
  });

  it('shows each patient of the record, with the fallbacks of failed look-ups', async () => {
    backend({
      record: ok({ ...checked, patients: ['pat-a', 'pat-b', 'pat-c'] }),
      // One look-up succeeds, one is refused with a 404 and one answers with success false. Each
      // still has to yield a card, so a failed look-up can't drop a patient from the row.
      patient: (sent) => {
        if (sent.path === '/users/pat-a') return ok({ name: 'Ada Eze', role: 'PATIENT' });
        if (sent.path === '/users/pat-b') return { status: 404, body: { success: false } };
        return { body: { success: false, message: 'Not yours' } };
      },
    });
    await open();
    const card = (id: string) => within(screen.getByTestId(`patient-card-${id}`));
    // Names are shown in capitals whatever case the reply used; the first card's role is also in
    // capitals, while the fallback role further down is written "Patient ".
    expect(card('pat-a').getByText('ADA EZE')).toBeTruthy();
    expect(card('pat-a').getByText('PATIENT ')).toBeTruthy();
    expect(card('pat-b').getByText('UNKNOWN')).toBeTruthy();
    expect(card('pat-c').getByText('Patient ')).toBeTruthy();
    // The third card shows the patient's id, which the record supplied, so it stays identifiable
    // without a successful look-up.
    expect(card('pat-c').getByText('pat-c')).toBeTruthy();
  });

  // The ids run b, then a, so sorting by id would fail the test. The second appointment is
  // confirmed, not pending, and is listed all the same: the screen shows what the reply holds
  // without filtering by status.
  it('lists every pending appointment in reply order and opens its details', async () => {
    backend({
      appointments: ok([
        appointment('b'),
        appointment('a', {
          status: 'confirmed',
          patient: { _id: 'x', name: 'bola ade', profilePicture: '' },
        }),
      ]),
    });
    await open();
    const rows = screen.getAllByText(/^Next Appointment with /);
    expect(rows.map((r) => r.props.children)).toEqual([
      'Next Appointment with Ada Eze',
      'Next Appointment with Bola Ade',
    ]);
    // 09:00 UTC is 10:00 in Lagos.
    expect(screen.getAllByText('Monday, 14th Sep 2026 | 10:00 AM')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('appointment-row-b'));
    // Route parameters travel as strings, so the age 34 becomes "34". The name goes out as stored,
    // in lower case, although the row shows it with capitals, and the date stays in its UTC form.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/AppointmentDetails',
      params: {
        address: 'Yaba, Lagos',
        age: '34',
        name: 'ada eze',
        date: '2026-09-14T09:00:00.000Z',
        type: 'video',
        reason: 'Fever',
        id: 'b',
        profilePicture: 'https://img.test/ada.png',
        schedulingFor: 'Child',
      },
    });
  });

  it.each([
    ['dashboard-bell', 'push', '/screens/NotificationScreen'],
    ['support-button', 'push', '/screens/AiChat'],
  ])('%s: router.%s(%s)', async (testID, how, path) => {
    backend();
    await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(router[how]).toHaveBeenCalledWith(path);
  });

  it('"See all" opens the patients list and the bookings tab', async () => {
    backend();
    await open();
    // Both links have the same text and are told apart by their order on the screen: patients
    // first, appointments second. Moving the sections would swap them here.
    const [patients, appointments] = screen.getAllByText('See all');
    fireEvent.press(patients);
    expect(router.push).toHaveBeenCalledWith('/screens/Patients');
    // The bookings tab is opened with navigate, whereas the patients list is pushed as a new
    // screen.
    fireEvent.press(appointments);
    expect(router.navigate).toHaveBeenCalledWith('/bookings');
  });

  // A refusal is shown as a toast with the server's message, while a request without a reply
  // raises an alert with a fixed text. In both cases the empty list is drawn instead of an endless
  // loader.
  it.each([
    ['a refusal', { body: { success: false, message: 'Server busy' } }, 'toast'],
    ['no reply', 'no-reply' as const, 'alert'],
  ])('%s of the appointments read says so and keeps the list', async (_case, reply, how) => {
    backend({ appointments: reply });
    await open();
    if (how === 'toast') expect(toast.error).toHaveBeenCalledWith('Server busy');
    else
      expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred. Please try again later.');
    expect(screen.getByText('No appointments found')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('shows the loader and reads the record and the appointments again', async () => {
    backend();
    await open();
    // Only the appointments are held, which is enough to show that the loader waits for them even
    // after the record has been answered.
    const list = held();
    const api = backend({
      appointments: list.promise,
      record: ok({ ...checked, patients: ['pat-a'] }),
      patient: () => ok({ name: 'Ada Eze' }),
    });
    await pull();
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    // Only the first two requests are compared, because the patient look-up follows once the new
    // record is in.
    expect(api.sent.map((s) => `${s.method} ${s.path}`).slice(0, 2)).toEqual([
      `GET /users/${PRO}`,
      'GET /appointments/',
    ]);
    // The welcome mark belongs to the opening of the screen; a refresh must not send it again.
    expect(api.to('PUT', '/auth/welcome')).toHaveLength(0);
    await act(async () => list.release(ok([appointment('n')])));
    await settle();
    expect(screen.getByTestId('appointment-row-n')).toBeTruthy();
    expect(screen.getByText('ADA EZE')).toBeTruthy();
  });

  it('keeps the newest patient names when an older look-up answers last', async () => {
    // The look-up of the first opening stays out through the whole refresh and answers only at the
    // end.
    const slow = held();
    backend({
      record: ok({ ...checked, patients: ['pat-a'] }),
      patient: () => slow.promise,
    });
    await open();
    backend({
      record: ok({ ...checked, patients: ['pat-a'] }),
      patient: () => ok({ name: 'New Name' }),
    });
    await pull();
    expect(screen.getByText('NEW NAME')).toBeTruthy();
    // Both look-ups are for the same patient, so the id can't show which one is stale. The screen
    // has to remember which read is the newest and drop the older answer.
    await act(async () => slow.release(ok({ name: 'Old Name' })));
    await settle();
    expect(screen.getByText('NEW NAME')).toBeTruthy();
    expect(screen.queryByText('OLD NAME')).toBeNull();
  });
});

describe('the welcome letter', () => {
  it('greets a professional not yet welcomed, once, and "Get Started" closes it for good', async () => {
    const api = backend({ record: ok({ ...checked, welcomed: false }) });
    await open();
    expect(
      screen.getByText('Welcome to Ruvena Zarivo; A Place for Those Who Answer the Call'),
    ).toBeTruthy();
    expect(screen.getByText('Hi Tunde Bakare,')).toBeTruthy();
    expect(screen.getByText('With respect,')).toBeTruthy();
    // One mark has already left on opening, before anything is tapped; the button then adds a
    // second, which makes two.
    expect(api.to('PUT', '/auth/welcome')).toHaveLength(1);

    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(screen.queryByTestId('welcome-letter')).toBeNull();
    expect(api.to('PUT', '/auth/welcome')).toHaveLength(2);

    // The session user changes (the online flag) and the record is read again: no letter.
    await act(async () => useAuthStore.setState((s) => ({ user: { ...s.user!, isOnline: true } })));
    // The backend still answers that the professional has not been welcomed, so it is the screen
    // that must remember the letter was closed.
    await pull();
    expect(screen.queryByTestId('welcome-letter')).toBeNull();
  });

  // Only an explicit false brings up the letter; a record without the flag is treated like one
  // already welcomed. The mark is sent either way.
  it.each([
    ['welcomed', { welcomed: true }],
    ['without the flag', { welcomed: undefined }],
  ])('never shows for a record %s, though the mark still leaves', async (_case, flags) => {
    const api = backend({ record: ok({ ...checked, ...flags }) });
    await open();
    expect(screen.queryByTestId('welcome-letter')).toBeNull();
    expect(api.to('PUT', '/auth/welcome')).toHaveLength(1);
  });

  it.each([
    ['a refusal', 'Failed to update.', { body: { success: false } }],
    ['a refusal with its message', 'Try later', { body: { success: false, message: 'Try later' } }],
    ['no reply', 'An error occurred', 'no-reply' as const],
  ])('"Get Started" answered by %s shows "%s"', async (_case, text, reply) => {
    const opening = backend({ record: ok({ ...checked, welcomed: false }) });
    await open();
    // The opening mark is accepted and raises no toast, so an error seen later can only come from
    // the button.
    expect(opening.to('PUT', '/auth/welcome')).toHaveLength(1);
    expect(toast.error).not.toHaveBeenCalled();
    // The failing reply is set after the opening, so that it meets only the request sent by "Get
    // Started".
    backend({ welcome: reply });
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith(text);
    // The letter closes even though the mark failed: the professional is told of the error but is
    // not kept from the dashboard.
    expect(screen.queryByTestId('welcome-letter')).toBeNull();
  });
});
