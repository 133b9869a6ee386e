/*
 * Renders both appointment screens, and one card on its own, and checks what is drawn, which
 * requests leave and where a tap leads. A test first gives `backend` its replies by status, then
 * renders, then calls `settle` so that the replies land; before that the loader stands where the
 * list will be. Later presses on a tab start another fetch and need another `settle`, while
 * sorting and "Load More" work on records already held and can be checked at once. The mocks of
 * the toast, the alert and the router are shared by the tests, so their calls are cleared before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import AppointmentListCard from '@/components/appointments/AppointmentListCard';
import AppointmentsScreen from '@/screens/appointments/AppointmentsScreen';
import ProfessionalAppointmentsScreen from '@/screens/appointments/ProfessionalAppointmentsScreen';
import { fakeApi, held, ok, type FakeReply, type Sent } from '@/utils/testing/fetch';
import { flush, sessionUser, signIn } from '@/utils/testing/session';

// Jest lifts these mock calls above the imports, so the factories create their own `jest.fn()`s
// instead of using variables of this file, which would not be set yet.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// The later spread wins: what `iconMocks` returns replaces the real exports of the same names, and
// the other exports stay real.
jest.mock('@expo/vector-icons', () => ({
  ...jest.requireActual('@expo/vector-icons'),
  ...jest.requireActual('@/utils/testing/icons').iconMocks(),
}));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

/**
 * The mocks were created inside the factories, so they are fetched back here. These are the same
 * objects the screens import, which is why calls made by the screens can be checked on them.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * `over` is spread last, so a test can replace a default field or add one such as `specialty`.
 */
const person = (name: string, over: Record<string, unknown> = {}) => ({
  _id: `u-${name}`,
  name,
  profilePicture: '',
  ...over,
});

/**
 * The default has no `time`, so a test that looks for a time must pass one. `over` comes last and
 * replaces whole fields: a `professional` given there also drops the default specialty.
 */
const record = (id: string, status: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  status,
  type: 'chat',
  date: '2026-09-14T09:00:00.000Z',
  age: 30,
  reason: 'Cough',
  locationData: 'Ikeja',
  schedulingFor: 'Self',
  patient: person(`patient ${id}`),
  professional: person(`Dr ${id}`, { specialty: 'general practitioner' }),
  ...over,
});

/**
 * Ids are built from status and index, for example "cancelled-0" to "cancelled-24" for 25 records,
 * so they stay unique and can serve as list keys.
 */
const many = (n: number, status: string) =>
  Array.from({ length: n }, (_, i) => record(`${status}-${i}`, status));

/** Answers the list request by the status asked for. */
function backend(byStatus: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  // A status without an entry is answered with an empty list, so a test names just the tabs it
  // cares about. An entry may also be a promise, which lets a test hold a reply back and look at
  // the screen meanwhile.
  return fakeApi((sent: Sent) =>
    sent.method === 'GET' && sent.path === '/appointments/'
      ? (byStatus[sent.query.status] ?? ok([]))
      : undefined,
  );
}

/**
 * Runs `flush` inside `act`, so the state changes that replies cause are rendered before the next
 * check.
 */
const settle = () => act(flush);

/**
 * Finds the cards that are drawn, in the order they stand on the screen. Use `listed` to count a
 * long list, since undrawn cells are missing here.
 */
const cards = () => screen.queryAllByTestId(/^appointment-card-/);
/** How many cards the list holds (it draws only the first ones at once). */
const listed = () => (screen.getByTestId('appointments-list').props.data as unknown[]).length;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks from the factories go on working
  // in the next test.
  jest.clearAllMocks();
  // The id "me" is the one expected in the query strings below, and the token the one expected in
  // the Authorization header.
  signIn(sessionUser({ _id: 'me', token: 'tok-1' }));
}); // The lists draw their later cells on a timer that would fire after a test has ended: held
// timers never fire (the replies and `flush` run on promises and setImmediate).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the patient’s list', () => {
  async function open() {
    render(<AppointmentsScreen />);
    await settle();
  }

  it('opens on "Completed" and asks for it by the patient’s id', async () => {
    const api = backend({ completed: ok([record('c1', 'completed')]) });
    await open();
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(api.sent.map((s) => s.search)).toEqual(['patient=me&status=completed&upcoming=false']);
    expect(api.sent[0].headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('My Appointments')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Completed');
    // The patient's cards show the professional.
    expect(screen.getByText('Dr c1')).toBeTruthy();
    // The record holds "general practitioner" in lower case; the card capitalizes each word.
    expect(screen.getByText('General Practitioner')).toBeTruthy();
  });

  it('shows only the records of the tab’s status, and names the empty tab', async () => {
    // The reply mixes in x2, a pending record, to show that the list filters by status itself and
    // does not rely on the server for it.
    backend({
      cancelled: ok([
        record('x1', 'cancelled'),
        record('x2', 'pending'),
        record('x3', 'cancelled'),
      ]),
    });
    await open();
    // "completed" has no entry in `backend`, so the opening tab gets an empty list.
    expect(screen.getByText('No completed appointments')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelled'));
    await settle();
    expect(cards().map((c) => c.props.testID)).toEqual([
      'appointment-card-x1',
      'appointment-card-x3',
    ]);
    // A cancelled card carries "Review".
    expect(screen.getAllByText('Review')).toHaveLength(2);
    fireEvent.press(screen.getByText('Pending'));
    await settle();
    expect(screen.getByText('No pending appointments')).toBeTruthy();
  });

  it('pages by ten with "Load More", and the pages stay when the tab changes', async () => {
    backend({ cancelled: ok(many(25, 'cancelled')), pending: ok(many(40, 'pending')) });
    await open();
    fireEvent.press(screen.getByText('Cancelled'));
    await settle();
    // With 25 records the list grows 10, 20, 25. The third page is cut short by the end of the
    // data, and then the button goes away.
    expect(listed()).toBe(10);
    fireEvent.press(screen.getByText('Load More'));
    expect(listed()).toBe(20);
    fireEvent.press(screen.getByText('Load More'));
    expect(listed()).toBe(25);
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.press(screen.getByText('Pending'));
    await settle();
    // The page count is still 3 from the cancelled tab, so 3 × 10 = 30 of the 40 pending records
    // show at once and the button is there for the rest.
    expect(listed()).toBe(30);
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  it('sorts by date or by name until the screen closes, across tabs', async () => {
    backend({
      completed: ok([
        record('a', 'completed', {
          date: '2025-01-02T10:00:00.000Z',
          professional: person('zainab Lawal'),
        }),
        record('b', 'completed', {
          date: '2025-03-02T10:00:00.000Z',
          professional: person('Ade Bello'),
        }),
        record('c', 'completed', {
          date: '2025-02-02T10:00:00.000Z',
          professional: person('emeka Obi'),
        }),
      ]),
      pending: ok([
        record('p1', 'pending', { professional: person('Musa Sani') }),
        record('p2', 'pending', { professional: person('bisi Ade') }),
      ]),
    });
    await open();
    const order = () => cards().map((c) => c.props.testID.replace('appointment-card-', ''));
    // Before a sort is chosen the cards keep the order of the reply.
    expect(order()).toEqual(['a', 'b', 'c']);

    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByText('Sort Appointments')).toBeTruthy();
    fireEvent.press(screen.getByText('By Date (Newest First)'));
    // March, February, January: b, c, a. Choosing a sort also closes the sheet.
    expect(order()).toEqual(['b', 'c', 'a']);
    expect(screen.queryByText('Sort Appointments')).toBeNull();

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('By Name (A-Z)'));
    expect(order()).toEqual(['b', 'c', 'a']);

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Close'));
    // Closing the sheet without a choice leaves the current sort in force.
    expect(order()).toEqual(['b', 'c', 'a']);

    fireEvent.press(screen.getByText('Pending'));
    await settle();
    // The name sort chosen under "Completed" still applies. It ignores case: a plain comparison of
    // character codes would put "Musa" before "bisi".
    expect(order()).toEqual(['p2', 'p1']);
  });

  it('shows no card of status "upcoming", which no tab asks for', async () => {
    backend({ completed: ok([record('u1', 'upcoming'), record('c1', 'completed')]) });
    await open();
    expect(screen.queryByTestId('appointment-card-u1')).toBeNull();
    expect(screen.getByTestId('appointment-card-c1')).toBeTruthy();
  });

  it('a tap on a card opens nothing', async () => {
    backend({ completed: ok([record('c1', 'completed')]) });
    await open();
    // The card does call its press handler; the list's `openCard` returns early on the patient's
    // side.
    fireEvent.press(screen.getByTestId('appointment-card-c1'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('"back" leaves the screen', async () => {
    backend();
    await open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('the professional’s "Bookings" tab', () => {
  async function open() {
    render(<ProfessionalAppointmentsScreen />);
    await settle();
  }

  it('opens on "Pending" by the professional’s id and shows the patients', async () => {
    const api = backend({ pending: ok([record('p1', 'pending')]) });
    await open();
    expect(api.sent[0].search).toBe('professional=me&status=pending&upcoming=false');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Pending');
    expect(screen.getByText('patient p1')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
  });

  it('opens the details of a pending card, and of no other tab’s card', async () => {
    backend({
      pending: ok([
        record('p1', 'pending', {
          type: 'video',
          age: 34,
          patient: person('ada eze', { profilePicture: 'https://img.test/ada.png' }),
        }),
      ]),
      confirmed: ok([record('k1', 'confirmed')]),
    });
    await open();
    fireEvent.press(screen.getByTestId('appointment-card-p1'));
    // The numeric age 34 arrives as the string "34", and `locationData` travels under the name
    // `address`.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/AppointmentDetails',
      params: {
        address: 'Ikeja',
        age: '34',
        name: 'ada eze',
        date: '2026-09-14T09:00:00.000Z',
        type: 'video',
        reason: 'Cough',
        id: 'p1',
        profilePicture: 'https://img.test/ada.png',
        schedulingFor: 'Self',
      },
    });
    // Forgets the push of the pending card, so the check below speaks of the confirmed card alone.
    router.push.mockClear();
    fireEvent.press(screen.getByText('Confirmed'));
    await settle();
    fireEvent.press(screen.getByTestId('appointment-card-k1'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows every record of the tab without pages', async () => {
    backend({ pending: ok(many(25, 'pending')) });
    await open();
    expect(listed()).toBe(25);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('covers the tabs with the loader while a fetch runs, and fetches again on a pull', async () => {
    // The confirmed reply stays open until `release` is called, which keeps the loader on screen
    // long enough to be checked.
    const reply = held();
    const api = backend({ confirmed: reply.promise, pending: ok([record('p1', 'pending')]) });
    await open();
    // The refresh control exists only while the list has cards, hence the pending record p1 in the
    // replies. Its handler is called directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(api.sent.map((s) => s.query.status)).toEqual(['pending', 'pending']);
    fireEvent.press(screen.getByText('Confirmed'));
    await settle();
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    // The loader replaces the whole screen, tabs included, so the label "Pending" is gone too.
    expect(screen.queryByText('Pending')).toBeNull();
    await act(async () => reply.release(ok([record('k1', 'confirmed')])));
    await settle();
    expect(screen.getByTestId('appointment-card-k1')).toBeTruthy();
  });

  // The two failures take different paths: a readable refusal shows the server's message in a
  // toast, while a missing reply shows the general alert.
  it.each([
    ['a refusal', { body: { success: false, message: 'Not allowed' } }],
    ['no reply', 'no-reply' as const],
  ])('%s keeps the cards of the last fetch, filtered by the new tab', async (_case, reply) => {
    // The pending reply carries k0, a confirmed record, which the pending tab hides. When the
    // confirmed fetch fails the old list is kept, so under the new tab k0 appears and p1
    // disappears.
    backend({
      pending: ok([record('p1', 'pending'), record('k0', 'confirmed')]),
      confirmed: reply,
    });
    await open();
    fireEvent.press(screen.getByText('Confirmed'));
    await settle();
    if (reply === 'no-reply') {
      expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred. Please try again later.');
    } else {
      expect(toast.error).toHaveBeenCalledWith('Not allowed');
    }
    expect(cards().map((c) => c.props.testID)).toEqual(['appointment-card-k0']);
  });
});

describe('a card', () => {
  it.each([
    ['chat', 'chat-processing-outline', '#666', 'Chat Type: Chat'],
    ['voice', 'account-tie-voice', '#4ECDC4', 'Chat Type: Voice'],
    ['video', 'video-account', '#45B7D1', 'Chat Type: Video'],
  ])('of type %s shows %s on %s', async (type, icon, colour, line) => {
    backend({ pending: ok([record('p1', 'pending', { type, time: '10:30 AM' })]) });
    render(<ProfessionalAppointmentsScreen />);
    await settle();
    const card = within(screen.getByTestId('appointment-card-p1'));
    expect(card.getByText(line)).toBeTruthy();
    expect(card.getByTestId(`icon-${icon}`)).toBeTruthy();
    expect(card.getByText('10:30 AM')).toBeTruthy();
    expect(card.getByTestId('type-circle')).toHaveStyle({ backgroundColor: colour });
  });

  it('without a specialty or a picture shows "General" and the placeholder', async () => {
    // The empty specialty falls back to "General", and the empty `profilePicture` set by `person`
    // falls back to the placeholder image.
    backend({
      completed: ok([
        record('c1', 'completed', { professional: person('Dr Ojo', { specialty: '' }) }),
      ]),
    });
    render(<AppointmentsScreen />);
    await settle();
    const card = within(screen.getByTestId('appointment-card-c1'));
    expect(card.getByText('General')).toBeTruthy();
    expect(card.getByTestId('card-picture').props.source.uri).toMatch(/dummy-avatar/);
  });
});

// The card is rendered directly because the list drops records of status "upcoming", so these
// controls can't be reached through a screen here.
it('an upcoming card of the patient carries the reminder and the two actions', () => {
  const onToggleReminder = jest.fn();
  const onUpcomingAction = jest.fn();
  const props = { onPress: jest.fn(), onToggleReminder, onUpcomingAction };
  const upcoming = { ...record('u1', 'upcoming'), reminderEnabled: true };
  const view = render(<AppointmentListCard appointment={upcoming} party="patient" {...props} />);
  expect(screen.getByTestId('reminder-u1').props.value).toBe(true);
  // The new value false goes no further than the switch: the handler receives just the id, and its
  // owner flips the stored value.
  fireEvent(screen.getByTestId('reminder-u1'), 'valueChange', false);
  expect(onToggleReminder).toHaveBeenCalledWith('u1');
  fireEvent.press(screen.getByText('Reschedule'));
  fireEvent.press(screen.getByText('Cancel'));
  // Checks the order and the full arguments: each button passes its action and nothing else.
  expect(onUpcomingAction.mock.calls).toEqual([['reschedule'], ['cancel']]);
  // The professional's group has no screen for these actions.
  view.rerender(<AppointmentListCard appointment={upcoming} party="professional" {...props} />);
  expect(screen.queryByText('Reschedule')).toBeNull();
});
