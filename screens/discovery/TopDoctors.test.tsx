/*
 * Drives the doctor list screen against a scripted API and checks its paging, search, specialty
 * pills, favourites and gradual loading. `open` signs a patient in, installs the backend, renders
 * and lets pending work settle; a test then presses or types and reads the cards back by test id.
 * A test overrides just the routes it cares about, and the rest get default answers. Held replies
 * let a test choose when and in which order answers land. The router, toast and paint mocks are
 * shared by the tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { fakeApi, held, ok, type Reply, type Sent } from '@/utils/testing/fetch';
import { listsSettle } from '@/utils/testing/lists';
import { flush, patient, signIn } from '@/utils/testing/session';

import TopDoctors from './TopDoctors';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Messages are checked as calls on these spies, since with the module mocked no toast is drawn.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/components/LottiePlayer', () => () => null);
// The frame after the first cards: at once, unless a test holds it.
jest.mock('@/utils/afterPaint', () => ({ afterPaint: jest.fn(() => Promise.resolve()) }));

/**
 * `requireMock` hands back the same objects the screen imports, so calls made by the screen show
 * up on them.
 */
const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { afterPaint } = jest.requireMock('@/utils/afterPaint');

/**
 * Assigned in rotation by `pros`: p1 is a Cardiologist, p2 a Dentist, p3 a General Practitioner,
 * p4 both a dentist and a cardiologist, and p5 starts over. The expected ids in the pill test
 * follow from this order.
 */
const SPECIALTIES = ['Cardiologist', 'Dentist', 'General Practitioner', 'Dentist, Cardiologist'];
/**
 * Ids count from 1 while the index counts from 0, so p11 has `totalReviews` 10.
 */
const pros = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `p${i + 1}`,
    name: `Dr. Pro ${i + 1}`,
    specialty: SPECIALTIES[i % SPECIALTIES.length],
    rating: 4,
    totalReviews: i,
  }));

/**
 * Per-route overrides for `backend`; a member left out means the default success answer for that
 * route.
 */
interface Backend {
  all?: ReturnType<typeof pros>;
  /**
   * Returning undefined hands the request back to the default paging, so a test can spoil one page
   * and leave the others intact.
   */
  page?: (sent: Sent) => Reply | Promise<Reply> | undefined;
  favourites?: () => Reply;
  add?: () => Reply | Promise<Reply>;
  remove?: () => Reply;
}

function backend(b: Backend) {
  // Eleven is the smallest count that gives a second page from the server (10 + 1) and a third
  // page on the screen (5 + 5 + 1).
  const all = b.all ?? pros(11);
  return fakeApi((s) => {
    if (s.path === '/professionals/') {
      const custom = b.page?.(s);
      if (custom) return custom;
      const n = Number(s.query.page);
      // Server pages hold ten and count from 1. With 25 professionals, page 2 is slice(10, 20),
      // page 3 holds the last five, and `totalPages` is ceil(2.5) = 3.
      return ok({ users: all.slice((n - 1) * 10, n * 10), totalPages: Math.ceil(all.length / 10) });
    }
    if (s.path === '/professionals/favourites') return b.favourites?.() ?? ok([]);
    if (s.path === '/professionals/favourites/add') return b.add?.() ?? ok();
    if (s.path === '/professionals/favourites/remove') return b.remove?.() ?? ok();
    return undefined;
  });
}

async function open(b: Backend = {}) {
  // The session must exist before the render; its user id is the 'me' that the favourites requests
  // are expected to carry.
  signIn(patient());
  const api = backend(b);
  render(<TopDoctors />);
  // Two flushes, because the load is a chain: the later pages are requested only after the first
  // page and the paint promise have resolved. Replies a test holds back are still pending
  // afterwards.
  await act(async () => {
    await flush();
    await flush();
  });
  return api;
}

/**
 * The `queryAll` form returns an empty array when there is no card, so a test can also assert a
 * length of zero.
 */
const cards = () => screen.queryAllByTestId(/^doctor-card-/);
/** The entries handed to the doctor list, drawn or not yet (its spare rows left out). */
const listed = (): { id: string }[] =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => l.props.testID === 'doctor-list')
    ?.props.data.filter(Boolean);

// Clearing forgets recorded calls but keeps implementations, so `afterPaint` still resolves at
// once in the next test.
beforeEach(() => jest.clearAllMocks());

describe('pages', () => {
  it('shows eleven doctors on three pages of five', async () => {
    await open();
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('page-back')).toBeDisabled();
    fireEvent.press(screen.getByTestId('page-3'));
    // The third page starts at index 10 and holds the one doctor left over, p11.
    expect(cards().map((c) => c.props.testID)).toEqual(['doctor-card-p11']);
    expect(screen.getByTestId('page-forward')).toBeDisabled();
  });

  it('has no pagination for five doctors', async () => {
    // Five is the boundary: exactly one full page, so there is nothing to page through.
    await open({ all: pros(5) });
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  it('lists every match while searching, and keeps the page for later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('page-2'));
    // 'pro 1' is contained in the names of p1, p10 and p11. They sit on screen pages 1, 2 and 3,
    // so finding them together shows that the search ignores the page chosen just before.
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'pro 1');
    expect(cards().map((c) => c.props.testID)).toEqual([
      'doctor-card-p1',
      'doctor-card-p10',
      'doctor-card-p11',
    ]);
    expect(screen.queryByTestId('pagination')).toBeNull();
    fireEvent.changeText(screen.getByTestId('doctor-search'), '');
    // p6 is the first card of page 2, so the chosen page has survived the search.
    expect(cards()[0].props.testID).toBe('doctor-card-p6');
    await listsSettle();
  });
});

it('narrows to the catalogue’s Cardiologist under "Cardiology", clearing the search', async () => {
  await open();
  fireEvent.press(screen.getByTestId('page-2'));
  // No name contains 'zzz', so cards can appear under the pill only if pressing it really drops
  // the search text.
  fireEvent.changeText(screen.getByTestId('doctor-search'), 'zzz');
  fireEvent.press(screen.getByTestId('pill-Cardiology'));
  expect(screen.getByTestId('doctor-search').props.value).toBe('');
  expect(screen.getByTestId('doctor-list-title')).toHaveTextContent('Cardiology');
  // p1, p4, p5, p8, p9 of eleven name the catalogue's "Cardiologist".
  expect(cards().map((c) => c.props.testID)).toEqual(
    ['p1', 'p4', 'p5', 'p8', 'p9'].map((id) => `doctor-card-${id}`),
  );
  // None of the four specialties in the rotation is a paediatric one, so this pill leads to the
  // empty text.
  fireEvent.press(screen.getByTestId('pill-Pediatrics'));
  expect(screen.getByText('No doctors found')).toBeTruthy();
  await listsSettle();
});

describe('favourites', () => {
  it('adds a favourite with its heart disabled until the reply', async () => {
    // The held reply keeps the add in flight, which makes the disabled state observable.
    const reply = held();
    const api = await open({ add: () => reply.promise });
    // Five quick taps, all before the heart has re-rendered as disabled.
    act(() => {
      // The heart is looked up once and pressed inside one `act`, so React has not yet applied the
      // disabled state between taps. Relying on that prop alone would let several requests
      // through.
      const heart = screen.getByTestId('heart-p2');
      for (let i = 0; i < 5; i += 1) fireEvent.press(heart);
    });
    expect(screen.getByTestId('heart-p2')).toBeDisabled();
    // The block applies to the one doctor being changed, not to the hearts as a group.
    expect(screen.getByTestId('heart-p3')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('heart-p2'));
    await act(async () => {
      reply.release(ok());
      await flush();
    });
    // Six presses, five before the re-render and one on the disabled heart, result in a single
    // request.
    expect(api.to('PUT', '/professionals/favourites/add')).toHaveLength(1);
    expect(api.to('PUT', '/professionals/favourites/add')[0].body).toEqual({
      userId: 'me',
      professionalId: 'p2',
    });
    expect(toast.success).toHaveBeenCalledWith('Added to favorites!');
    expect(screen.getByTestId('heart-p2')).not.toBeDisabled();
  });

  it('asks before removing a favourite, then reloads the doctors', async () => {
    // Listing p3 as a favourite is what turns a press on its heart into a removal, which has to be
    // confirmed, instead of an add.
    const api = await open({ favourites: () => ok([{ _id: 'p3', name: 'Dr. Pro 3' }]) });
    fireEvent.press(screen.getByTestId('heart-p3'));
    expect(
      screen.getByText(
        'This action will remove Dr. Pro 3 from your Favorites. Do you wish to continue?',
      ),
    ).toBeTruthy();
    // Counted before confirming, because opening the screen has already requested the doctor
    // pages; the comparison further down isolates the requests made by the reload.
    const loadsBefore = api.to('GET', '/professionals/').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-remove'));
      await flush();
      await flush();
    });
    expect(api.to('PUT', '/professionals/favourites/remove')[0].body).toEqual({
      userId: 'me',
      professionalId: 'p3',
    });
    expect(api.to('GET', '/professionals/').length).toBeGreaterThan(loadsBefore);
    expect(screen.queryByTestId('removal-dialog')).toBeNull();
  });

  // A successful status is enough: an empty body and a body that is not JSON both count as
  // success. Each reply is run through the add and the removal.
  it.each<[string, Reply]>([
    ['a 204', { status: 204, text: '' }],
    ['a 2xx with a text body', { text: 'Added' }],
  ])('counts %s as done, for the add and for the removal', async (_, reply) => {
    await open({
      favourites: () => ok([{ _id: 'p3', name: 'Dr. Pro 3' }]),
      add: () => reply,
      remove: () => reply,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart-p2'));
      await flush();
    });
    expect(toast.success).toHaveBeenCalledWith('Added to favorites!');
    fireEvent.press(screen.getByTestId('heart-p3'));
    // The confirmation is a separate step after the heart press, because the dialog has to be
    // rendered before its button can be found.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-remove'));
      await flush();
      await flush();
    });
    expect(toast.success).toHaveBeenCalledWith('Removed from favorites!');
    expect(toast.error).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: a successful status does not help when the body says
  // `success: false`, and an error status must end in the normal failure message even though its
  // HTML body cannot be parsed.
  it.each<[string, Reply]>([
    ['a 2xx that says success false', { body: { success: false, message: 'Not allowed' } }],
    ['a 5xx page that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('reports %s as a failure, for the add and for the removal', async (_, refusal) => {
    await open({
      favourites: () => ok([{ _id: 'p3', name: 'Dr. Pro 3' }]),
      add: () => refusal,
      remove: () => refusal,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart-p2'));
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith('Failed to add');
    fireEvent.press(screen.getByTestId('heart-p3'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-remove'));
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith('Failed to remove from favorites');
    expect(toast.success).not.toHaveBeenCalled();
    // The dialog staying open gives the user the chance to confirm again or cancel.
    expect(screen.getByTestId('removal-dialog')).toBeTruthy();
  });

  it('keeps the dialog open when the removal is refused', async () => {
    await open({
      favourites: () => ok([{ _id: 'p3', name: 'Dr. Pro 3' }]),
      remove: () => ({ status: 500, body: { success: false } }),
    });
    fireEvent.press(screen.getByTestId('heart-p3'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-remove'));
      await flush();
    });
    expect(toast.error).toHaveBeenCalledWith('Failed to remove from favorites');
    expect(screen.getByTestId('removal-dialog')).toBeTruthy();
  });

  it('reports a refused favourites load instead of showing none', async () => {
    await open({ favourites: () => ({ status: 500, body: { success: false } }) });
    // Without the message, a failed load would look the same as a patient who has no favourites.
    expect(toast.error).toHaveBeenCalledWith('Failed to load favorites');
  });

  it('opens a favourite with six parameters only', async () => {
    // The entry has rating 0 and no review count, which pins the fallbacks: '4.5' for the rating
    // and '0' for the reviews, both passed as strings.
    await open({ favourites: () => ok([{ _id: 'p3', name: 'Dr. Pro 3', rating: 0 }]) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pill-Favorites'));
      await flush();
    });
    fireEvent.press(screen.getByText('Make appointment'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/screens/DoctorDetails',
      params: {
        doctorId: 'p3',
        doctorName: 'Dr. Pro 3',
        doctorImage: expect.any(String),
        doctorRating: '4.5',
        doctorReviews: '0',
      },
    });
  });
});

it('shows the failure view when a later page fails', async () => {
  // Page 2 answers with a success that carries no `users`, which has to count as a failed load.
  // Page 1 gets undefined here and so the default answer.
  await open({ page: (s) => (s.query.page === '2' ? { body: { success: true } } : undefined) });
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // The ten doctors of page 1 had arrived, yet none is shown: an incomplete list is not presented
  // as the full one.
  expect(cards()).toHaveLength(0);
});

it('loads 500 professionals and hands the list a window of the matches, more as it scrolls', async () => {
  const api = await open({ all: pros(500) });
  // 500 professionals at ten per page make 50 requests.
  expect(api.to('GET', '/professionals/')).toHaveLength(50);
  expect(cards()).toHaveLength(5);
  expect(screen.getByTestId('pagination')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('doctor-search'), 'dr');
  // All 500 names contain 'dr', but the list is handed just the first 8. Reaching the end adds
  // another 8, making 16.
  expect(listed()).toHaveLength(8);
  act(() => {
    fireEvent(screen.getByTestId('doctor-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
  expect(listed()).toHaveLength(16);
  // The last of the 16 is p16, so the window grew in order, without gaps or repeats.
  expect(listed()[15].id).toBe('p16');
  // Another keystroke starts from the top again.
  fireEvent.changeText(screen.getByTestId('doctor-search'), 'dr.');
  expect(listed()).toHaveLength(8);
  await listsSettle();
});

describe('while the later pages arrive', () => {
  /** Pages after the first wait for the test; each request gets its own hold, in order. */
  function heldPages(all = pros(25)) {
    // Requests queue up in the order they were sent. After a refresh the same page number can be
    // in here twice, the older request first.
    const holds: { page: number; reply: ReturnType<typeof held> }[] = [];
    const pageReply = (n: number, users = all.slice((n - 1) * 10, n * 10)) =>
      ok({ users, totalPages: Math.ceil(all.length / 10) });
    const page = (s: Sent) => {
      const n = Number(s.query.page);
      // Page 1 is answered immediately, since it tells the screen how many more pages to ask for.
      if (n === 1) return pageReply(1);
      const reply = held();
      holds.push({ page: n, reply });
      return reply.promise;
    };
    /** Answers the oldest request still held for page n. */
    const land = async (n: number, reply: Reply = pageReply(n)) => {
      // `findIndex` picks the oldest entry for the page and `splice` removes it, so a second
      // `land(2)` answers the next request for page 2 and not the same one again.
      const at = holds.findIndex((h) => h.page === n);
      holds.splice(at, 1)[0].reply.release(reply);
      await act(async () => {
        await flush();
        await flush();
      });
    };
    return { page, land, pageReply };
  }
  // The digits in the pattern keep 'page-back' and 'page-forward' out of the count.
  const pageButtons = () => screen.queryAllByTestId(/^page-\d+$/).map((b) => b.props.testID);

  it('sends the later pages only once the frame with the first cards has been drawn', async () => {
    // Replaced by the promise's own resolve function as soon as the promise below is built,
    // because its executor runs synchronously. The hold has to be in place before `open` renders
    // the screen.
    let paint = () => {};
    afterPaint.mockReturnValueOnce(
      new Promise<void>((resolve) => {
        paint = resolve;
      }),
    );
    const api = await open({ all: pros(25) });
    const listPages = () =>
      api.sent.filter((s) => s.path === '/professionals/').map((s) => s.query.page);
    expect(cards()).toHaveLength(5);
    // The first cards are visible, yet page 1 is the only one requested: the others wait for the
    // paint promise.
    expect(listPages()).toEqual(['1']);
    await act(async () => {
      paint();
      await flush();
    });
    expect(listPages()).toEqual(['1', '2', '3']);
    await listsSettle();
  });

  it('draws the first page at once and fills in, in page order, whatever order pages land', async () => {
    const pages = heldPages();
    await open({ all: pros(25), page: pages.page });
    expect(cards().map((c) => c.props.testID)).toEqual(
      ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => `doctor-card-${id}`),
    );
    // The pager counts what is in so far, and the list says that more is coming.
    expect(pageButtons()).toEqual(['page-1', 'page-2']);
    expect(screen.getByTestId('doctors-arriving')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('doctor-search'), 'pro 2');
    // Among the ten doctors loaded so far, p2 is the one name containing 'pro 2'.
    expect(cards().map((c) => c.props.testID)).toEqual(['doctor-card-p2']);

    // Page 3 first: it waits for page 2 rather than showing out of order.
    await pages.land(3);
    expect(cards().map((c) => c.props.testID)).toEqual(['doctor-card-p2']);
    await pages.land(2);
    // With pages 2 and 3 in, p20 from page 2 comes before p21 to p25 from page 3, although page 3
    // landed first.
    expect(cards().map((c) => c.props.testID)).toEqual(
      ['p2', 'p20', 'p21', 'p22', 'p23', 'p24', 'p25'].map((id) => `doctor-card-${id}`),
    );
    expect(screen.queryByTestId('doctors-arriving')).toBeNull();

    fireEvent.changeText(screen.getByTestId('doctor-search'), '');
    // 25 doctors at five per screen page give five buttons, up from two while ten were in.
    expect(pageButtons()).toEqual(['page-1', 'page-2', 'page-3', 'page-4', 'page-5']);
    fireEvent.press(screen.getByTestId('page-3'));
    expect(cards().map((c) => c.props.testID)).toEqual(
      ['p11', 'p12', 'p13', 'p14', 'p15'].map((id) => `doctor-card-${id}`),
    );
    await listsSettle();
  });

  it('says nothing is found only once every page is in', async () => {
    const pages = heldPages();
    await open({ all: pros(25), page: pages.page });
    // p25 belongs to server page 3, which is still held. Until it lands the screen cannot know
    // that there is no match, so it must show the arriving mark and not the empty text.
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'pro 25');
    expect(screen.queryByText('No doctors found')).toBeNull();
    expect(screen.getByTestId('doctors-arriving')).toBeTruthy();
    await pages.land(2);
    await pages.land(3);
    expect(cards().map((c) => c.props.testID)).toEqual(['doctor-card-p25']);
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'nobody');
    expect(screen.getByText('No doctors found')).toBeTruthy();
  });

  it('gives up the drawn first page for the failure view when a later page fails', async () => {
    const pages = heldPages();
    await open({ all: pros(25), page: pages.page });
    expect(cards()).toHaveLength(5);
    // Page 3 fails while page 2 is still held, so the failure view does not wait for the remaining
    // replies.
    await pages.land(3, { body: { success: true } });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Page 2 answering late changes nothing.
    await pages.land(2);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    await act(async () => {
      // The handler is called directly in place of a pull gesture. Its promise is not awaited,
      // because the new load's later pages stay held until the test lands them.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
    expect(cards()).toHaveLength(5);
    // The first load's requests for pages 2 and 3 have been used up above, so these answers go to
    // the load started by the refresh.
    await pages.land(2);
    await pages.land(3);
    expect(pageButtons()).toHaveLength(5);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('drops the pages of a load that a refresh replaced', async () => {
    const pages = heldPages();
    await open({ all: pros(25), page: pages.page });
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
    // The first load's pages land now, with other professionals than the second load's.
    const stale = pros(25).map((p) => ({ ...p, _id: `old-${p._id}` }));
    // The first load's requests are the older ones, so `land` answers them first. The 'old-' ids
    // would give stale professionals away if they reached the list.
    await pages.land(2, pages.pageReply(2, stale.slice(10, 20)));
    await pages.land(3, pages.pageReply(3, stale.slice(20)));
    // The mark is still up: the stale pages have not been counted towards the second load.
    expect(screen.getByTestId('doctors-arriving')).toBeTruthy();
    await pages.land(2);
    await pages.land(3);
    fireEvent.press(screen.getByTestId('page-3'));
    // Screen page 3 starts with the eleventh doctor, the first entry of server page 2. It being
    // p11 and not old-p11 shows which load supplied that page.
    expect(cards()[0].props.testID).toBe('doctor-card-p11');
    expect(screen.queryByTestId('doctors-arriving')).toBeNull();
    await listsSettle();
  });
});
