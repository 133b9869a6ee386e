/*
 * Runs the real root and group layouts over the route files found on disk and checks which file
 * each path ends up at. `routeMap` is built once, as the module loads: layouts and the not-found
 * screen keep their own code, and the other routes draw just their file name. A case that renders
 * first sets the session with `signIn`, then opens the map at a start path and looks for a file
 * name or a tab label. After each case the recorded console warnings are searched for stack names
 * without a route.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeAppState, fakeSockets } from '@/realtime/testing';
import { PATIENT_GROUP_SCREENS } from '@/screens/shell/layouts/PatientGroupLayout';
import { PATIENT_PROFILE_SCREENS } from '@/screens/shell/layouts/PatientProfileLayout';
import { PATIENT_PUSHED_SCREENS } from '@/screens/shell/layouts/PatientScreensLayout';
import { PROFESSIONAL_PROFILE_SCREENS } from '@/screens/shell/layouts/ProfessionalProfileLayout';
import { PROFESSIONAL_PUSHED_SCREENS } from '@/screens/shell/layouts/ProfessionalScreensLayout';
import { setChannelEnvironment } from '@/realtime/WebSocketProvider';
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import { ROUTES_DIR, isLayout, pathOf, routeFiles } from '@/utils/testing/routeTree';
import type { SessionUser } from '@/utils/types';

// The root layout calls `loadAsync` while its module loads and chains `.catch` on the result, so
// the mock has to return a promise.
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: async () => {},
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: {}, ToastHost: () => null }));
jest.mock('@/components/LottiePlayer', () => () => null);
// `onFetchUpdateAsync` never calls the setter it is handed, so the root keeps drawing its stack
// and not the critical update screen.
jest.mock('@/utils/startup', () => ({
  registerForNotificationsAsync: async () => {},
  onFetchUpdateAsync: async () => {},
}));

// The real route tree's files and layouts; every screen is replaced by its own file name, so a
// test sees exactly which route file the router chose for a path.
const FILES = routeFiles();

/**
 * Reads a route file's source and takes the first path it imports from `@/`: a line ending in
 * `from '@/screens/shell/RootLayout';` gives `screens/shell/RootLayout`. A file without such a
 * line gives an empty string.
 */
const target = (file: string) =>
  /from '@\/(.*)';/.exec(readFileSync(join(ROUTES_DIR, `${file}.tsx`), 'utf8'))?.[1] ?? '';

const routeMap = Object.fromEntries(
  FILES.map((file) => {
    // Layouts must be real, since their guards and declared names are what is tested. `require`
    // runs here, at module load, which works with the mocks above because Jest hoists them.
    const real = isLayout(file) || file === '+not-found';
    const component = real ? require(`@/${target(file)}`).default : () => <Text>{file}</Text>;
    return [file, component];
  }),
);

const user = (role: string, verified = true) =>
  ({ _id: 'u1', name: 'Ada', role, token: 't', verified }) as unknown as SessionUser;

/**
 * Call it before `renderRouter`: the root draws nothing until `_hasHydrated` is true, and its
 * guards read the other fields to open just the group of `role`.
 */
function signIn(role: 'PATIENT' | 'PROFESSIONAL', verified = true) {
  useAuthStore.setState({
    ...initialAuthData,
    _hasHydrated: true,
    hasCompletedOnboarding: true,
    hasAccountType: true,
    isLoggedIn: true,
    user: user(role, verified),
  });
}

beforeEach(() => {
  // Each case is a fresh start of the app: the router keeps where the last one ended in a
  // module of its own, and it ranks matching routes by it.
  require('expo-router/build/global-state/store').storeRef.current = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but still recorded: `afterEach` reads these calls.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The root mounts the socket provider, so the fakes must be in place before a case renders.
  setChannelEnvironment({ createSocket: fakeSockets().create, appState: fakeAppState().source });
});

afterEach(() => {
  // No stack declares a name the router cannot find.
  const unserved = jest
    .mocked(console.warn)
    .mock.calls.filter(([text]) => String(text).startsWith('[Layout children]'));
  expect(unserved).toEqual([]);
  setChannelEnvironment({ createSocket: null, appState: null });
  // Restoring comes last, because the check above needs the spy's recorded calls.
  jest.restoreAllMocks();
});

it('has the 120 route files and a not-found route', () => {
  // The 120 include the 9 layouts. Some names listed below differ between the groups only by case,
  // such as `Referral` and `referral`.
  expect(FILES.filter((f) => f !== '+not-found')).toHaveLength(120);
  expect(FILES.filter(isLayout)).toHaveLength(9);
  expect(FILES).toEqual(
    expect.arrayContaining([
      '(patient)/(tabs)/(profile)/Referral',
      '(professional)/(tabs)/(profile)/referral',
      '(patient)/screens/orderDetails',
      '(professional)/screens/OrderDetails',
      '(patient)/screens/onboarding_screen.d',
      '(patient)/appointment-details/[id]',
      '(patient)/chat/[professionalId]',
    ]),
  );
});

// The router reports, at every render of a stack, each declared name that no route file of its
// folder serves; so each declared name must have one.
it.each([
  ['(patient)', PATIENT_GROUP_SCREENS],
  ['(patient)/screens', PATIENT_PUSHED_SCREENS],
  ['(patient)/(tabs)/(profile)', PATIENT_PROFILE_SCREENS],
  ['(professional)/screens', PROFESSIONAL_PUSHED_SCREENS],
  ['(professional)/(tabs)/(profile)', PROFESSIONAL_PROFILE_SCREENS],
])('every name the %s stack declares has a route file', (folder, names) => {
  // A name is served by a file of its own (`chat/[professionalId]`), by an index in its folder, or
  // by any file below it, as `(tabs)` is in the patient group.
  const unserved = names.filter(
    (name) =>
      !FILES.includes(`${folder}/${name}`) &&
      !FILES.includes(`${folder}/${name}/index`) &&
      !FILES.some((f) => f.startsWith(`${folder}/${name}/`)),
  );
  expect(unserved).toEqual([]);
});

describe.each([
  ['PATIENT', '(patient)'],
  ['PROFESSIONAL', '(professional)'],
] as const)('signed in as %s', (role, group) => {
  // Layouts are left out because they draw no file name to look for.
  const own = FILES.filter((f) => f.startsWith(`${group}/`) && !isLayout(f));

  // Opened from inside the app (the web build's page loads are covered by the browser tests).
  // A segment the route takes as its value gets one.
  const opened = (file: string) => pathOf(file).replace(/\[[^\]]+\]/g, 'v1');
  it.each(own.map((file) => [opened(file), file]))('%s opens %s', async (path, file) => {
    signIn(role);
    renderRouter(routeMap, { initialUrl: `/${group}/(tabs)` });
    // The home has to be on screen before the push: both groups serve many of the same paths, and
    // the router settles those by the group already open.
    await screen.findByText(`${group}/(tabs)/index`);
    await act(async () => router.push(path));
    expect(await screen.findByText(file)).toBeTruthy();
  });
});

describe('paths the signed-in role has no route for', () => {
  it.each(['/screens/Home', '/screens/no-such-screen'])(
    '%s shows the not-found screen',
    async (path) => {
      signIn('PROFESSIONAL');
      renderRouter(routeMap, { initialUrl: path });
      expect(await screen.findByText("This page isn't available")).toBeTruthy();
    },
  );

  // Only the patient group has routes for these paths. Its guard is closed for a professional, so
  // the result is the first screen of the open group, not the not-found screen.
  it.each(['/screens/searchResults', '/appointment-details/a1', '/chat/d1'])(
    'the patient’s %s opens a professional’s own home',
    async (path) => {
      signIn('PROFESSIONAL');
      renderRouter(routeMap, { initialUrl: path });
      expect(await screen.findByText('(professional)/(tabs)/index')).toBeTruthy();
    },
  );

  // The app starts on the unknown path, so there is no history to pop and the button has to fall
  // back to the home of the role.
  it('the way back returns to the role home when nothing is behind', async () => {
    signIn('PATIENT');
    renderRouter(routeMap, { initialUrl: '/screens/Home' });
    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(await screen.findByText('(patient)/(tabs)/index')).toBeTruthy();
  });
});

/**
 * Labels come back in drawing order, so comparing whole arrays checks the order of the tabs as
 * well as their number.
 */
const tabLabels = () =>
  screen.getAllByLabelText(/, tab, \d of \d$/).map((tab) => tab.props.accessibilityLabel);

describe('tab bars', () => {
  it('shows the patient five tabs in order', async () => {
    signIn('PATIENT');
    renderRouter(routeMap, { initialUrl: '/(patient)/(tabs)' });
    await screen.findByText('(patient)/(tabs)/index');
    expect(tabLabels()).toEqual([
      'Home, tab, 1 of 5',
      'Near You, tab, 2 of 5',
      'Pharmacy, tab, 3 of 5',
      'Consult, tab, 4 of 5',
      'Personal, tab, 5 of 5',
    ]);
  });

  it('shows the professional five tabs with Bookings and no Near You', async () => {
    signIn('PROFESSIONAL');
    renderRouter(routeMap, { initialUrl: '/(professional)/(tabs)' });
    await screen.findByText('(professional)/(tabs)/index');
    expect(tabLabels()).toEqual([
      'Home, tab, 1 of 5',
      'Pharmacy, tab, 2 of 5',
      'Bookings, tab, 3 of 5',
      'Consult, tab, 4 of 5',
      'Personal, tab, 5 of 5',
    ]);
  });

  // The bar stays mounted while hidden: the default query misses `Pharmacy`, and the one that
  // includes hidden elements finds it.
  it('hides the bar until the session user is verified', async () => {
    signIn('PATIENT', false);
    renderRouter(routeMap, { initialUrl: '/(patient)/(tabs)' });
    await screen.findByText('(patient)/(tabs)/index');
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Pharmacy')).toBeNull();
    expect(screen.getByText('Pharmacy', hidden)).not.toBeVisible();

    await act(async () => {
      // `setState` merges only the top level, so the user is spread to keep its role; losing that
      // would close the patient group.
      useAuthStore.setState((s) => ({ user: { ...s.user!, verified: true } }));
    });
    expect(screen.getByText('Pharmacy')).toBeVisible();
  });

  // Visits home, shop, then chat, so two steps back give `/shop` and then `/`. A bar that always
  // returned to its first tab would already give `/` at the first step.
  it('goes back through the tabs in the order visited', async () => {
    signIn('PATIENT');
    const view = renderRouter(routeMap, { initialUrl: '/(patient)/(tabs)' });
    await screen.findByText('(patient)/(tabs)/index');
    await act(async () => router.navigate('/shop'));
    await act(async () => router.navigate('/chat'));
    expect(view.getPathname()).toBe('/chat');
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/shop');
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
  });
});
