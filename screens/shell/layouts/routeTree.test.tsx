import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeAppState, fakeSockets } from '@/realtime/testing';
import { PATIENT_PROFILE_SCREENS } from '@/screens/shell/layouts/PatientProfileLayout';
import { PATIENT_PUSHED_SCREENS } from '@/screens/shell/layouts/PatientScreensLayout';
import { PROFESSIONAL_PROFILE_SCREENS } from '@/screens/shell/layouts/ProfessionalProfileLayout';
import { PROFESSIONAL_PUSHED_SCREENS } from '@/screens/shell/layouts/ProfessionalScreensLayout';
import { setChannelEnvironment } from '@/realtime/WebSocketProvider';
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import type { SessionUser } from '@/utils/types';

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
jest.mock('@/utils/startup', () => ({
  registerForNotificationsAsync: async () => {},
  onFetchUpdateAsync: async () => {},
}));

// The real route tree's files and layouts; every screen is replaced by its own file name, so a
// test sees exactly which route file the router chose for a path.
const ROUTES_DIR = join(__dirname, '../../../routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    // The router's hook for incoming links (`+native-intent.ts`) is no route.
    if (!name.endsWith('.tsx')) return [];
    return [relative(ROUTES_DIR, full).replace(/\.tsx$/, '')];
  });
}

const FILES = routeFiles(ROUTES_DIR);
const isLayout = (file: string) => file.endsWith('_layout');

const target = (file: string) =>
  /from '@\/(.*)';/.exec(readFileSync(join(ROUTES_DIR, `${file}.tsx`), 'utf8'))?.[1] ?? '';

const routeMap = Object.fromEntries(
  FILES.map((file) => {
    const real = isLayout(file) || file === '+not-found';
    const component = real ? require(`@/${target(file)}`).default : () => <Text>{file}</Text>;
    return [file, component];
  }),
);

/** The path that opens a route file: groups and a trailing index left out. */
function pathOf(file: string): string {
  if (file.endsWith('(profile)/index')) return '/(profile)';
  const path = file
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part))
    .join('/')
    .replace(/(^|\/)index$/, '');
  return `/${path}`;
}

const user = (role: string, verified = true) =>
  ({ _id: 'u1', name: 'Ada', role, token: 't', verified }) as unknown as SessionUser;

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
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setChannelEnvironment({ createSocket: fakeSockets().create, appState: fakeAppState().source });
});

afterEach(() => {
  // No stack declares a name the router cannot find.
  const unserved = jest
    .mocked(console.warn)
    .mock.calls.filter(([text]) => String(text).startsWith('[Layout children]'));
  expect(unserved).toEqual([]);
  setChannelEnvironment({ createSocket: null, appState: null });
  jest.restoreAllMocks();
});

it('has the 117 route files and a not-found route', () => {
  expect(FILES.filter((f) => f !== '+not-found')).toHaveLength(117);
  expect(FILES.filter(isLayout)).toHaveLength(9);
  expect(FILES).toEqual(
    expect.arrayContaining([
      '(patient)/(tabs)/(profile)/Referral',
      '(professional)/(tabs)/(profile)/referral',
      '(patient)/screens/orderDetails',
      '(professional)/screens/OrderDetails',
      '(patient)/screens/onboarding_screen.d',
    ]),
  );
});

// The router reports, at every render of a stack, each declared name that no route file of its
// folder serves; so each declared name must have one.
it.each([
  ['(patient)/screens', PATIENT_PUSHED_SCREENS],
  ['(patient)/(tabs)/(profile)', PATIENT_PROFILE_SCREENS],
  ['(professional)/screens', PROFESSIONAL_PUSHED_SCREENS],
  ['(professional)/(tabs)/(profile)', PROFESSIONAL_PROFILE_SCREENS],
])('every name the %s stack declares has a route file', (folder, names) => {
  const unserved = names.filter(
    (name) => !FILES.includes(`${folder}/${name}`) && !FILES.includes(`${folder}/${name}/index`),
  );
  expect(unserved).toEqual([]);
});

describe.each([
  ['PATIENT', '(patient)'],
  ['PROFESSIONAL', '(professional)'],
] as const)('signed in as %s', (role, group) => {
  const own = FILES.filter((f) => f.startsWith(`${group}/`) && !isLayout(f));

  // Opened from inside the app (the web build's page loads are covered by the browser tests).
  it.each(own.map((file) => [pathOf(file), file]))('%s opens %s', async (path, file) => {
    signIn(role);
    renderRouter(routeMap, { initialUrl: `/${group}/(tabs)` });
    await screen.findByText(`${group}/(tabs)/index`);
    await act(async () => router.push(path));
    expect(await screen.findByText(file)).toBeTruthy();
  });
});

describe('paths no route backs', () => {
  it.each(['/screens/searchResults', '/appointment-details/a1', '/screens/Home', '/chat/d1'])(
    '%s shows the not-found screen to a professional',
    async (path) => {
      signIn('PROFESSIONAL');
      renderRouter(routeMap, { initialUrl: path });
      expect(await screen.findByText("This page isn't available")).toBeTruthy();
    },
  );

  it('the way back returns to the role home when nothing is behind', async () => {
    signIn('PATIENT');
    renderRouter(routeMap, { initialUrl: '/screens/searchResults' });
    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(await screen.findByText('(patient)/(tabs)/index')).toBeTruthy();
  });
});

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

  it('hides the bar until the session user is verified', async () => {
    signIn('PATIENT', false);
    renderRouter(routeMap, { initialUrl: '/(patient)/(tabs)' });
    await screen.findByText('(patient)/(tabs)/index');
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Pharmacy')).toBeNull();
    expect(screen.getByText('Pharmacy', hidden)).not.toBeVisible();

    await act(async () => {
      useAuthStore.setState((s) => ({ user: { ...s.user!, verified: true } }));
    });
    expect(screen.getByText('Pharmacy')).toBeVisible();
  });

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
