/*
 * These tests hold the hand-written path table of deepLinks against the route files on disk, then
 * follow links through it for a patient, a professional and nobody signed in. Each path is tried
 * for each role, bare and with a forged query, so a link must open the right screen and bring only
 * the parameters allowed there. The later parts check the wait for the stored session and the
 * trimming of the browser's address.
 */
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import { isLayout, pathOf, routeFiles } from '@/utils/testing/routeTree';
import type { SessionUser } from '@/utils/types';

import { linkablePaths, linkTarget, redirectSystemPath, type LinkRole } from './deepLinks';
import { keptQuery, trimPageAddress } from './linkQuery';

// The route table as the router reads it from `routes/`: each path with whom it serves.
const FILES = routeFiles().filter((f) => !isLayout(f) && f !== '+not-found');
/**
 * The leading "/" is cut off because the link table lists its paths without it.
 */
const inGroup = (group: string) =>
  FILES.filter((f) => f.startsWith(`${group}/`)).map((f) => pathOf(f).slice(1));
const ROOT = FILES.filter((f) => !f.includes('/')).map((f) => pathOf(f).slice(1));
// The two root screens that no guard of the root stack closes.
const UNGUARDED = ['modal', 'googleSignInNew'];
/**
 * Each row holds a label, the role passed to linkTarget and the paths that role may open. The
 * empty path is the home screen.
 */
const SERVED: [string, LinkRole, string[]][] = [
  ['a patient', 'PATIENT', [...inGroup('(patient)'), ...UNGUARDED]],
  ['a professional', 'PROFESSIONAL', [...inGroup('(professional)'), ...UNGUARDED]],
  ['nobody signed in', null, ['', ...ROOT]],
];
/**
 * The union of the three lists lets each role also be tried with paths that belong to the others,
 * which must lead home.
 */
const EVERY_PATH = [...new Set(SERVED.flatMap(([, , paths]) => paths))];

// A segment a route takes as its value gets one.
const withValues = (path: string) => path.replace(/\[[^\]]+\]/g, 'a1');

// Names of people, prices, amounts and hand-over tokens, next to the ids and words a link may
// bring to the few screens that read them.
const FORGED =
  'doctorName=Adaobi%20Nnamdi&doctorChatRate=1&doctorCallRate=1&amount=50000&price=1' +
  '&total=1&account_number=0987654321&handoff=t&patientName=X&product=%7B%7D&orderId=RZ999999';
const IDS = 'doctorId=d1&chatID=c1&specialty=Cardiology&query=heart&action=cancel&email=a%40b.ng';
/** What each path keeps of `?${FORGED}&${IDS}`; every other path keeps nothing. */
const KEEPS: Record<string, string> = {
  'screens/DoctorDetails': '?doctorId=d1',
  'screens/ChatConversationScreen': '?chatID=c1',
  'screens/ChatConversationScreenformer': '?doctorId=d1&chatID=c1',
  'screens/RealChatConversationScreen': '?chatID=c1',
  'screens/searchResults': '?specialty=Cardiology&query=heart',
  'screens/SpecialtiesFilter': '?specialty=Cardiology',
  'screens/UpcomingAppointmentActions': '?action=cancel',
  verifyCode: '?email=a%40b.ng',
};

describe.each(SERVED)('for %s', (_who, role, served) => {
  it('links to exactly the paths the route tree serves', () => {
    // Only the expected side drops duplicates, so a path listed twice for a role fails here as
    // well as a missing or surplus one.
    expect([...linkablePaths(role)].sort()).toEqual([...new Set(served)].sort());
  });

  it.each(EVERY_PATH.map((path) => [path, served.includes(path)]))(
    '"%s" opens: %s',
    (path, opens) => {
      const shown = `/${withValues(path)}`;
      expect(linkTarget(`ruvenazarivo://${withValues(path)}`, role)).toBe(opens ? shown : '/');
      const query = opens ? (KEEPS[path] ?? '') : '';
      // The forged parameters come first in the query, yet only the entry in KEEPS may remain. For
      // a patient, screens/DoctorDetails ends as "/screens/DoctorDetails?doctorId=d1"; a path the
      // role cannot open loses its query too.
      expect(linkTarget(`ruvenazarivo://${withValues(path)}?${FORGED}&${IDS}`, role)).toBe(
        opens ? `${shown}${query}` : '/',
      );
    },
  );
});

it.each<[string, string | null, string]>([
  ['a tab with a trailing slash', 'ruvenazarivo:///chat/', '/chat'],
  ['the profile tab by its group', 'ruvenazarivo://(profile)', '/(profile)'],
  ['a tab group in front of the profile', 'ruvenazarivo://(tabs)/(profile)', '/(profile)'],
  [
    'a group in front of a path',
    'ruvenazarivo://(patient)/screens/ChatListScreen',
    '/screens/ChatListScreen',
  ],
  [
    'a web address by its path',
    'https://ruvena.example/screens/DoctorDetails?doctorId=1',
    '/screens/DoctorDetails?doctorId=1',
  ],
  ['a development link', 'exp://192.168.1.2:8081/--/subscriptions', '/subscriptions'],
  ['a bare path', '/screens/orderDetails?orderId=RZ1', '/screens/orderDetails'],
  ['a climb out of the details', 'ruvenazarivo://screens/DoctorDetails/../PaymentPin', '/'],
  ['a step up as an id', 'ruvenazarivo://appointment-details/..', '/'],
  ['an id with a path in it', 'ruvenazarivo://chat/a%2Fb', '/'],
  ['a path hidden in the fragment', 'ruvenazarivo://shop#/screens/PaymentPin', '/shop'],
  ['another case of a path', 'ruvenazarivo://screens/doctordetails?doctorId=1', '/'],
  [
    'the first of a repeated id',
    'ruvenazarivo://screens/DoctorDetails?doctorId=a&doctorId=b',
    '/screens/DoctorDetails?doctorId=a',
  ],
  ['nothing', null, '/'],
])('%s', (_case, link, target) => {
  // The role is fixed, so these cases differ only in how the link is written. For "chat/a%2Fb" the
  // second segment fails the pattern for values because of its "%", and ".." fails it for being
  // dots alone; both links go home.
  expect(linkTarget(link, 'PATIENT')).toBe(target);
});

describe('the router’s hook', () => {
  const patient = { _id: 'u1', role: 'PATIENT', token: 't' } as unknown as SessionUser;

  // The store is shared by the whole module, so the session set in one test has to be cleared
  // before the next.
  afterEach(() => useAuthStore.setState({ ...initialAuthData, _hasHydrated: true }));

  it('is found by its file name at the top of the route tree', () => {
    expect(jest.requireActual('@/routes/+native-intent').redirectSystemPath).toBe(
      redirectSystemPath,
    );
  });

  it('judges a link that starts the app by the stored session, once it has been read', async () => {
    useAuthStore.setState({ ...initialAuthData, _hasHydrated: false });
    let target: string | undefined;
    // The promise is not awaited here: it stays pending until the store reports that it is
    // hydrated, which happens further down.
    void redirectSystemPath({ path: 'ruvenazarivo://screens/DoctorDetails', initial: true }).then(
      (t) => (target = t),
    );
    await Promise.resolve();
    expect(target).toBeUndefined();
    // Session and flag are set in one step, because the waiting subscriber reads the role as soon
    // as it sees the flag.
    useAuthStore.setState({ _hasHydrated: true, isLoggedIn: true, user: patient });
    // A zero timeout lets the pending promise callbacks run. It is far shorter than the 3000 ms
    // limit, so the answer comes from the store's change and not from the timeout.
    await new Promise((r) => setTimeout(r, 0));
    expect(target).toBe('/screens/DoctorDetails');
  });
});

describe('the page’s address in the browser', () => {
  const replaceState = jest.fn();
  // Puts a minimal window in place with just a location and a history, and a spy to record any
  // rewriting of the address.
  const at = (pathname: string, search: string) => {
    (globalThis as { window?: unknown }).window = {
      location: { pathname, search, hash: '' },
      history: { state: { key: 'k' }, replaceState },
    };
  };
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    replaceState.mockClear();
  });

  it('loses what a link may not bring before the router reads it', () => {
    at('/screens/DoctorDetails', '?doctorId=d1&doctorName=Adaobi%20Nnamdi&doctorChatRate=1');
    trimPageAddress();
    // The history state must be handed back as it was, with only the query shortened.
    expect(replaceState).toHaveBeenCalledWith(
      { key: 'k' },
      '',
      '/screens/DoctorDetails?doctorId=d1',
    );
  });

  it('is left alone when it brings nothing more', () => {
    at('/screens/DoctorDetails', '?doctorId=d1');
    trimPageAddress();
    at('/shop', '');
    trimPageAddress();
    expect(replaceState).not.toHaveBeenCalled();
  });

  // The second row shows that a group name and a trailing slash in the address do not keep a path
  // from being recognised.
  it.each([
    ['/screens/Success', '?orderId=RZ999999', ''],
    ['/(patient)/screens/SpecialtiesFilter/', '?specialty=Dentist&x=1', '?specialty=Dentist'],
    ['/signup', '?referer=u1&role=PATIENT', '?referer=u1&role=PATIENT'],
  ])('%s%s keeps "%s"', (path, query, kept) => {
    expect(keptQuery(path, query)).toBe(kept);
  });
});
