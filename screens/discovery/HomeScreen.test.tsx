/*
 * Renders the home screen against a fake backend and checks its opening requests, gates, search,
 * appointment badge, presence, welcome letter and upcoming card. A test names just the replies it
 * cares about; backend() fills in the rest, and open() signs in, renders and waits for the first
 * replies. Presence is read from a shared mock object that must be set before open(). Navigation,
 * toasts and alerts are mocks whose recorded calls are the evidence in many checks, so they are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, held, ok, type Reply, type Sent } from '@/utils/testing/fetch';
import { listsSettle } from '@/utils/testing/lists';
import { flush, patient, signIn } from '@/utils/testing/session';
import type { SessionUser } from '@/utils/types';

import HomeScreen from './HomeScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn() },
}));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// Both gates are replaced by a plain text, so a test can tell which one the screen chose without
// running their forms. The component is required inside the factory because Jest lifts the factory
// above the imports.
jest.mock('@/components/account/IDVerificationComponent', () => {
  const { Text } = jest.requireActual('react-native');
  return function IdentityGate() {
    return <Text>identity gate</Text>;
  };
});
jest.mock('@/components/account/UpdateProfileGate', () => {
  const { Text } = jest.requireActual('react-native');
  return function ProfileGate() {
    return <Text>profile gate</Text>;
  };
});
const mockChannel: { onlineUsers: unknown[] } = { onlineUsers: [] };
jest.mock('@/realtime/WebSocketProvider', () => ({ useWebSocket: () => mockChannel }));

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');

/**
 * A complete doctor record whose fields can be replaced or extended through the second argument;
 * over is spread last and therefore wins.
 */
const pro = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Dr. ${id}`,
  specialty: 'Dentist',
  rating: 4.2,
  totalReviews: 3,
  patients: [],
  ...over,
});
/**
 * Pending by default, with professional p1. The fixed time is 09:00 UTC, which the card test
 * expects to read as 10:00 AM, so that test depends on a zone one hour ahead of UTC.
 */
const appointment = (id: string, status = 'pending') => ({
  _id: id,
  status,
  date: '2026-09-14T09:00:00.000Z',
  professional: { _id: 'p1', name: 'Dr. Tunde', profilePicture: '' },
});

/**
 * Every reply is optional. Search is a function because its answer may depend on the text sent or
 * be held back as a promise.
 */
interface Backend {
  account?: Reply;
  appointments?: Reply;
  doctors?: Reply;
  search?: (sent: Sent) => Reply | Promise<Reply>;
  welcome?: Reply;
}

/**
 * Three different requests share the professionals path, so the order of checks matters. Search
 * comes first because it also sends limit=10, like the doctor list; limit=5 then picks out the
 * top-doctor row, and the rest gets the doctor list.
 */
function backend(b: Backend = {}) {
  return fakeApi((sent) => {
    // The default account is already welcomed, which keeps the welcome letter out of tests that
    // are not about it.
    if (sent.path === '/users/me') return b.account ?? ok({ _id: 'me', welcomed: true });
    if (sent.path === '/appointments/') return b.appointments ?? ok([]);
    if (sent.path === '/auth/welcome') return b.welcome ?? ok(undefined, 'done');
    if (sent.path === '/professionals/') {
      if (sent.query.search !== undefined) return b.search ? b.search(sent) : ok({ users: [] });
      if (sent.query.limit === '5') return ok({ users: [pro('p1')], totalPages: 1 });
      return b.doctors ?? ok({ users: [pro('p1'), pro('p2')] });
    }
    return undefined;
  });
}

/** Types into the search field and lets the replies that are ready land. */
async function type(text: string) {
  // The change and the flush share one act, so state updates caused by replies that land during
  // the flush are applied before the test goes on.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('home-search'), text);
    await flush();
  });
}

/**
 * Signing in and setting up the backend come before the render, since the screen sends requests as
 * soon as it mounts. Two flushes leave room for work that starts only after the first replies have
 * landed.
 */
async function open(user: SessionUser = patient(), b: Backend = {}) {
  signIn(user);
  const api = backend(b);
  render(<HomeScreen />);
  await act(flush);
  await act(flush);
  return api;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockChannel.onlineUsers = [];
});

describe('opening', () => {
  it('sends the account, the pending appointments and ten doctors', async () => {
    const api = await open();
    // The top-doctor row, on the page at the first showing, asks for its own five first.
    const [row, account, appointments, doctors] = api.sent;
    expect(row.search).toBe('page=1&limit=5');
    expect(account.path).toBe('/users/me');
    expect(appointments).toMatchObject({
      path: '/appointments/',
      search: 'patient=me&status=pending&upcoming=false',
    });
    expect(doctors).toMatchObject({ path: '/professionals/', search: 'limit=10' });
    for (const s of api.sent) expect(s.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('Amaka Obi')).toBeTruthy();
  });

  // Each case changes one field of an otherwise complete patient. A missing name is the exception
  // that must not block the screen, so the normal home content is expected there.
  it.each<[string, Partial<SessionUser>, string]>([
    ['an unverified user sees the identity gate', { verified: false }, 'identity gate'],
    ['an empty phone shows the profile form', { phone: '' }, 'profile gate'],
    ['a missing gender shows the profile form', { gender: '' }, 'profile gate'],
    ['a missing name does not stop the home', { name: undefined }, 'Quick Help'],
  ])('%s', async (_, over, shown) => {
    const api = await open(patient(over));
    expect(screen.getByText(shown)).toBeTruthy();
    // The account is requested once even when a gate covers the home.
    expect(api.to('GET', '/users/me')).toHaveLength(1);
  });
});

describe('search', () => {
  it('keeps the results of the newest text when an older reply comes last', async () => {
    // Both replies are held so the test decides their order. "ad" is sent first and "ada" second,
    // but "ada" is answered first; when "ad" arrives late with adb and adc, its results must be
    // dropped.
    const replies: Record<string, ReturnType<typeof held>> = { ad: held(), ada: held() };
    // The lookup is by the exact text sent, so any further text typed in this test would need its
    // own entry.
    await open(patient(), { search: (s) => replies[s.query.search].promise });
    await type('ad');
    await type('ada');
    await act(async () => {
      replies.ada.release(ok({ users: [pro('ada')] }));
      await flush();
      replies.ad.release(ok({ users: [pro('adb'), pro('adc')] }));
      await flush();
    });
    expect(screen.getByTestId('search-result-ada')).toBeTruthy();
    expect(screen.queryByTestId('search-result-adb')).toBeNull();
    await listsSettle();
  });

  it('sends the text as typed, encoded, and nothing for blanks', async () => {
    const api = await open(patient(), { search: () => ok({ users: [pro('x')] }) });
    // The leading space must survive as %20, and the ampersand must become %26, or it would end
    // the search value and start another parameter.
    await type(' a&b');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // Blank text sends no request, so the list of searches below still has one entry, and it also
    // closes the panel opened by the first text.
    await type('   ');
    const searches = api.sent.filter((s) => s.query.search !== undefined);
    expect(searches.map((s) => s.search)).toEqual(['search=%20a%26b&limit=10']);
    expect(screen.queryByTestId('search-results')).toBeNull();
    await listsSettle();
  });

  it('opens a result with its parameters and closes the panel', async () => {
    await open(patient(), {
      // The extra field checks that the description is passed on under its route name,
      // doctorSpecialtyDescription.
      search: () => ok({ users: [pro('x', { specialtyDescription: 'd' })] }),
    });
    await type('x');
    fireEvent.press(screen.getByTestId('search-result-x'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/DoctorDetails',
      params: expect.objectContaining({ doctorId: 'x', doctorSpecialtyDescription: 'd' }),
    });
    expect(screen.queryByTestId('search-results')).toBeNull();
    await listsSettle();
  });

  it('opens the search results with the text as typed and the filter sheet’s choices', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-filter'));
    fireEvent.changeText(screen.getByTestId('filter-specialty'), 'Cardiologist');
    fireEvent.changeText(screen.getByTestId('filter-rating'), '4.0');
    fireEvent.changeText(screen.getByTestId('filter-location'), 'Lagos');
    fireEvent.press(screen.getByTestId('filter-online'));
    fireEvent.press(screen.getByText('Apply Filters'));
    // Typed after the filters are applied, which shows that the choices are kept until the search
    // is submitted. The leading space stays in the query, and the online switch travels as the
    // string 'true'.
    await type(' heart');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/searchResults',
      params: {
        query: ' heart',
        specialty: 'Cardiologist',
        rating: '4.0',
        location: 'Lagos',
        online: 'true',
      },
    });
    await listsSettle();
  });

  it('the search key does nothing for a blank text', async () => {
    await open();
    await type('   ');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('appointments', () => {
  // The two counts sit on either side of the cap: 99 is shown as it is, 100 becomes "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('with %i pending the badge reads %s', async (n, badge) => {
    const list = Array.from({ length: n }, (_, i) => appointment(`a${i}`));
    // The extra completed appointment must not be counted. In the first case the list holds 100
    // items with 99 pending; counting them all would give "99+" instead of "99".
    await open(patient(), { appointments: ok([...list, appointment('done', 'completed')]) });
    expect(screen.getByTestId('appointment-count')).toHaveTextContent(badge);
    expect(screen.queryByTestId('no-appointments')).toBeNull();
  });

  // A failed load leaves no appointments to show, so the alert and the empty block appear
  // together.
  it('shows the empty block when none is pending, and an alert when there is no reply', async () => {
    const { showAlert } = jest.requireMock('@/utils/platform/alert');
    await open(patient(), { appointments: 'no-reply' });
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred. Please try again later.');
    expect(screen.getByTestId('no-appointments')).toBeTruthy();
  });
});

describe('presence', () => {
  it('marks the own dot and lists the online doctors among the ten held', async () => {
    // Presence entries may carry the id as _id or id, and both forms have to match. Of the three,
    // "me" lights the own dot, p2 is in the default doctor list, and "stranger" is not among the
    // held doctors.
    mockChannel.onlineUsers = [{ _id: 'me' }, { id: 'p2' }, { id: 'stranger' }];
    await open();
    expect(screen.getByTestId('own-presence-online')).toBeTruthy();
    expect(screen.getByTestId('online-doctor-p2')).toBeTruthy();
    expect(screen.queryByTestId('online-doctor-p1')).toBeNull();
  });

  // Relies on the empty presence list set before each test.
  it('hides the row and shows the dot red when nobody is online', async () => {
    await open();
    expect(screen.getByTestId('own-presence-offline')).toBeTruthy();
    expect(screen.queryByTestId('online-doctors')).toBeNull();
  });
});

describe('the welcome letter', () => {
  it('opens for an account not yet welcomed; "Get Started" closes it and reports a failure', async () => {
    const api = await open(patient(), {
      account: ok({ _id: 'me', welcomed: false }),
      welcome: { status: 500, body: { success: false } },
    });
    expect(screen.getByText('Welcome to Ruvena Zarivo!')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    // Checked before the flush: the letter closes on the press itself, without waiting for the
    // server. The failure arrives afterwards as a toast and does not have to reopen it.
    expect(screen.queryByText('Welcome to Ruvena Zarivo!')).toBeNull();
    await act(flush);
    expect(api.to('PUT', '/auth/welcome')).toHaveLength(1);
    expect(toast.error).toHaveBeenCalledWith('Failed to update.');
    await listsSettle();
  });

  // A missing flag counts as welcomed; the letter needs an explicit false, as in the test above.
  it.each([true, undefined])('stays closed for welcomed %p', async (welcomed) => {
    await open(patient(), { account: ok({ _id: 'me', welcomed }) });
    expect(screen.queryByText('Welcome to Ruvena Zarivo!')).toBeNull();
  });
});

describe('the upcoming card', () => {
  it('opens the appointment by its id and the chat by its professional', async () => {
    await open(patient(), { appointments: ok([appointment('a1')]) });
    expect(screen.getByTestId('appointment-card')).toHaveTextContent(/10:00 AM/);
    fireEvent.press(screen.getByTestId('appointment-card'));
    expect(router.push).toHaveBeenLastCalledWith('/appointment-details/a1');
    // The object is handed to the press handler as its event, so a handler that keeps the press
    // from reaching the surrounding card has a method to call. The last navigation must then be
    // the chat with professional p1, not appointment a1 again.
    fireEvent.press(screen.getByTestId('appointment-chat'), { stopPropagation: () => {} });
    expect(router.push).toHaveBeenLastCalledWith('/chat/p1');
    await listsSettle();
  });
});
