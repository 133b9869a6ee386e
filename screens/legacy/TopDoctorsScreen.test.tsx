/*
 * Runs the doctors screen against a fake backend and checks what it asks for and what it shows.
 * Most tests open the screen through one helper, act by test ID, wait for things to settle, then
 * compare the last query string or the visible card IDs. Storage and mock calls are cleared before
 * each test, so favourites and toasts do not leak from one to the next. The expected query strings
 * fix the order of parameters as well as their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FAVORITES_KEY } from '@/stores/earlierFavorites';
import { fakeApi, ok, type Reply, type Sent } from '@/utils/testing/fetch';
import { listsSettle } from '@/utils/testing/lists';
import { flush, patient, signIn } from '@/utils/testing/session';

import TopDoctorsScreen, { LOAD_FAILED_TEXT, NO_DOCTORS_TEXT } from './TopDoctorsScreen';

// Jest hoists these mock calls above the imports, so the screen already gets the replacements when
// it is first loaded.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
// The module is replaced by a bare function, which the default import then receives as a component
// that draws nothing.
jest.mock('@/components/LottiePlayer', () => () => null);

/**
 * The same object the screen calls, so the tests can assert on its functions.
 */
const { toast } = jest.requireMock('@/utils/toast');

/**
 * IDs and names count from 1 while specialties and reviews follow the index from 0: p1 is a
 * Dentist with 0 reviews, p2 a General Practitioner with 1.
 */
const doctors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `p${i + 1}`,
    name: `Doctor ${i + 1}`,
    specialty: i % 2 === 0 ? 'Dentist' : 'General Practitioner',
    totalReviews: i,
    profilePicture: `http://x/p${i + 1}.png`,
    location: { address: `${i + 1} Marina, Lagos`, latitude: 6.4, longitude: 3.4 },
  }));

/** A backend of `count` doctors served in pages; `page` overrides a reply. */
function backend(count = 12, page?: (sent: Sent) => Reply | undefined) {
  const all = doctors(count);
  return fakeApi((s) => {
    // Requests other than the doctor list get no answer from this handler.
    if (s.method !== 'GET' || s.path !== '/professionals/') return undefined;
    const custom = page?.(s);
    if (custom) return custom;
    // Slices as a paging server would: with 12 doctors and a limit of 5, page 3 takes positions 10
    // to 14 and returns p11 and p12. The reported totalPages stays 0, so the tests also show that
    // the pager works from the number of entries received.
    const n = Number(s.query.page);
    const limit = Number(s.query.limit);
    return ok({ users: all.slice((n - 1) * limit, n * limit), totalPages: 0 });
  });
}

/**
 * Work started by the updates of the first flush gets a second one to finish in; the lists then
 * have their own wait.
 */
const settle = async () => {
  await act(async () => {
    await flush();
    await flush();
  });
  await listsSettle();
};

/**
 * Signs in before rendering, so the user's ID is there when the screen first looks for stored
 * favourites. The default 'me' is the key the favourites tests use in storage.
 */
async function open(api: ReturnType<typeof backend> = backend(), userId = 'me') {
  signIn(patient({ _id: userId }));
  render(<TopDoctorsScreen />);
  await settle();
  return api;
}

/**
 * Returns the IDs in drawing order, so a comparison checks both which doctors are shown and their
 * sequence.
 */
const cards = () => screen.queryAllByTestId(/^doctor-card-/).map((c) => c.props.testID);
const queries = (api: ReturnType<typeof backend>) => api.sent.map((s) => s.search);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('paging', () => {
  it('opens on page 1 of five with the default distance, and moves on', async () => {
    const api = await open();
    expect(queries(api)).toEqual(['page=1&limit=5&maxDistance=10']);
    expect(cards()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => `doctor-card-${id}`));
    expect(screen.getByTestId('page-previous')).toBeDisabled();
    expect(screen.getByTestId('page-next')).toBeEnabled();
    expect(screen.getByTestId('more-pages')).toBeTruthy();
    // The pattern wants digits after "page-", which leaves out page-next and page-previous.
    expect(screen.getAllByTestId(/^page-\d+$/)).toHaveLength(3);

    await press('page-next');
    expect(queries(api).at(-1)).toBe('page=2&limit=5&maxDistance=10');
    expect(cards()[0]).toBe('doctor-card-p6');
    // Moving to page 2 while more were reported shows buttons up to 4.
    expect(screen.getAllByTestId(/^page-\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('page-2')).toBeSelected();

    await press('page-3');
    expect(cards()).toEqual(['doctor-card-p11', 'doctor-card-p12']);
    // Page 3 holds 2 of 5 possible entries, and a short page means that nothing follows.
    expect(screen.getByTestId('page-next')).toBeDisabled();
    expect(screen.queryByTestId('more-pages')).toBeNull();
    expect(screen.getAllByTestId(/^page-\d+$/)).toHaveLength(5);

    await press('page-previous');
    expect(queries(api).at(-1)).toBe('page=2&limit=5&maxDistance=10');
  });

  // Ten doctors fill page 2 exactly, and a full page cannot be told from one with more behind it.
  // The empty page 3 is what finally turns "Next" off.
  it('leaves "Next" on after a full last page; the page after it shows nothing', async () => {
    await open(backend(10));
    await press('page-2');
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('page-next')).toBeEnabled();
    await press('page-next');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(NO_DOCTORS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('page-next')).toBeDisabled();
  });

  it('shows the failure of page 1, never sample doctors', async () => {
    await open(backend(12, () => ({ status: 500, body: { success: false } })));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('page-next')).toBeDisabled();
  });

  it.each([
    ['no reply', 'no-reply' as const],
    ['a body that is not JSON', { status: 200, text: 'maintenance' }],
  ])('keeps the shown page when a later page has %s, and says so', async (_, reply) => {
    // Page 1 answers normally and page 2 alone fails, so there are cards on the screen that the
    // failure must leave in place.
    await open(backend(12, (s) => (s.query.page === '2' ? reply : undefined)));
    await press('page-2');
    expect(cards()[0]).toBe('doctor-card-p1');
    expect(toast.error).toHaveBeenCalledWith('Could not load page 2');
  });

  it('shows "No doctors found" when page 1 is empty', async () => {
    await open(backend(0));
    expect(screen.getByText(NO_DOCTORS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('page-next')).toBeDisabled();
  });

  it('shows the latest load when replies overtake each other', async () => {
    let releaseFirst: (r: Reply) => void = () => {};
    const first = new Promise<Reply>((resolve) => {
      releaseFirst = resolve;
    });
    let n = 0;
    // The counter sees doctor-list requests only, because backend checks the path before calling
    // this. The first request gets a promise still pending, the later ones the normal reply; the
    // cast is needed because the override is typed to return a finished Reply.
    const api = backend(12, () => (n++ === 0 ? (first as unknown as Reply) : undefined));
    await open(api);
    await typeIn('doctor-search', 'Doctor 1');
    // The older reply arrives last and carries p1 to p3. Had the screen accepted it, the search
    // would leave p1 alone instead of the four cards expected below.
    releaseFirst(ok({ users: doctors(3) }));
    await settle();
    expect(cards()).toEqual([
      'doctor-card-p1',
      'doctor-card-p10',
      'doctor-card-p11',
      'doctor-card-p12',
    ]);
  });
});

describe('narrowing', () => {
  it('searches one large page on the phone and hides the pager while a search is typed', async () => {
    const api = await open();
    await typeIn('doctor-search', 'doctor 1');
    expect(queries(api).at(-1)).toBe('page=1&limit=1000&maxDistance=10');
    // Matching ignores case and takes any name containing the text, so "doctor 1" also finds 10,
    // 11 and 12.
    expect(cards()).toEqual([
      'doctor-card-p1',
      'doctor-card-p10',
      'doctor-card-p11',
      'doctor-card-p12',
    ]);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  // One blank counts as empty when the page size is chosen, so five are loaded and the pager
  // stays. All five cards remain because "Doctor 1" and the other names contain a blank.
  it('treats blanks as no search for loading, yet filters by them', async () => {
    const api = await open();
    await typeIn('doctor-search', ' ');
    expect(queries(api).at(-1)).toBe('page=1&limit=5&maxDistance=10');
    expect(screen.getByTestId('pagination')).toBeTruthy();
    expect(cards()).toHaveLength(5);
  });

  // Typing loads the large page, but a refresh and "Apply" ask for five even with the text still
  // in the field.
  it('with a search, pull-to-refresh and "Apply" load five again', async () => {
    const api = await open();
    await typeIn('doctor-search', 'Doctor');
    await act(async () => {
      screen.getByTestId('doctor-list').props.refreshControl.props.onRefresh();
      await flush();
    });
    await settle();
    expect(queries(api).at(-1)).toBe('page=1&limit=5&maxDistance=10');
    await press('legacy-filter');
    await press('filter-apply');
    expect(queries(api).at(-1)).toBe('page=1&limit=5&maxDistance=10');
    expect(cards()).toHaveLength(5);
  });

  it.each([
    ['All', undefined],
    ['Favorites', undefined],
    ['General Practice', 'General+Practice'],
    ['Ortho', 'Ortho'],
  ])('the pill %s sends specialty %s', async (pill, sent) => {
    const api = await open();
    // Another pill is chosen first, so that a query without a specialty proves the second press
    // removed it.
    await press('pill-Cardiology');
    await press(`pill-${pill}`);
    const query = queries(api).at(-1)!;
    expect(query).toBe(
      sent ? `page=1&limit=5&specialty=${sent}&maxDistance=10` : 'page=1&limit=5&maxDistance=10',
    );
  });

  it('sends the location form-encoded and the distance as typed, each change loading page 1', async () => {
    const api = await open();
    // Starting from page 2 gives the later check of page 1 something to prove.
    await press('page-2');
    await press('legacy-filter');
    await typeIn('filter-location', 'Port Harcourt');
    expect(queries(api).at(-1)).toBe('page=1&limit=5&location=Port+Harcourt&maxDistance=10');
    expect(screen.getByTestId('page-1')).toBeSelected();
    // The field shows the parsed number and not the raw text: "25." becomes 25. Text without a
    // number becomes 0, and the query then carries no maxDistance.
    await typeIn('filter-distance', '25.');
    expect(screen.getByTestId('filter-distance').props.value).toBe('25');
    expect(queries(api).at(-1)).toBe('page=1&limit=5&location=Port+Harcourt&maxDistance=25');
    await typeIn('filter-distance', 'far');
    expect(screen.getByTestId('filter-distance').props.value).toBe('0');
    expect(queries(api).at(-1)).toBe('page=1&limit=5&location=Port+Harcourt');
  });
});

describe('favourites', () => {
  it('marks and unmarks, stored for this user only, with false kept', async () => {
    // Another user's mark on p2 must neither show for 'me' nor be lost when 'me' saves.
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify({ other: { p2: true } }));
    await open();
    expect(screen.getByTestId('heart-p2')).not.toBeSelected();

    await press('heart-p1');
    expect(toast.success).toHaveBeenCalledWith('Added to favorites');
    expect(screen.getByTestId('heart-p1')).toBeSelected();
    await press('heart-p1');
    expect(toast.info).toHaveBeenCalledWith('Removed from favorites');
    await press('heart-p3');

    const record = JSON.parse((await AsyncStorage.getItem(FAVORITES_KEY))!);
    // Unmarking p1 leaves false in the record instead of removing the key.
    expect(record).toEqual({ other: { p2: true }, me: { p1: false, p3: true } });
  });

  it('lists only the marked doctors among those loaded under "Favorites"', async () => {
    // p40 is marked but the backend has just 12 doctors, so it gets no card. The search typed next
    // changes nothing, because the text does not narrow the "Favorites" list.
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify({ me: { p2: true, p40: true } }));
    await open();
    await press('pill-Favorites');
    expect(cards()).toEqual(['doctor-card-p2']);
    await typeIn('doctor-search', 'nothing like it');
    expect(cards()).toEqual(['doctor-card-p2']);
  });
});

describe('the summary sheet', () => {
  it('shows the doctor and only says booking is not built', async () => {
    await open();
    await press('doctor-card-p1');
    const sheet = screen.getByTestId('summary-sheet');
    // Looks inside the sheet, since the list behind it shows the same doctor.
    expect(
      within(sheet).getByText('More details about Doctor 1 can go here. Location: 1 Marina, Lagos'),
    ).toBeTruthy();
    await press('summary-book');
    expect(toast.info).toHaveBeenCalledWith('Booking flow not implemented');
    expect(screen.queryByTestId('summary-sheet')).toBeNull();
  });
});
