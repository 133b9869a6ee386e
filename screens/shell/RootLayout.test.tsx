/*
 * Checks which screen the root layout shows for a given session, and the start-up work around it.
 * The layout tests write a state into the auth store, mount the real RootLayout over stub routes
 * that draw only a name, and look for that name. Most start-up tests mount nothing and call the
 * notification, update and device id functions directly against mocked platform modules. Stores
 * and mocks are shared by the whole file, so each test sets the state it needs before it renders.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { fakeSockets } from '@/realtime/testing';
import { setChannelEnvironment } from '@/realtime/WebSocketProvider';
import RootLayout, { runOnce } from '@/screens/shell/RootLayout';
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { getUniqueDeviceId } from '@/utils/deviceId';
import * as device from '@/utils/platform/device';
import * as notifications from '@/utils/platform/notifications';
import * as updates from '@/utils/platform/updates';
import { showAlert } from '@/utils/platform/alert';
import { onFetchUpdateAsync, registerForNotificationsAsync } from '@/utils/startup';
import { fetchHomeAhead } from '@/screens/shell/homeAhead';
import { releaseFirstScreen } from '@/utils/platform/firstScreen';
import type { SessionUser } from '@/utils/types';

/**
 * The useFonts mock reads this on each call, so a test sets it before rendering. Jest hoists
 * jest.mock above the imports and lets its factory use outside variables only if their names start
 * with "mock".
 */
let mockFontsLoaded = true;
jest.mock('expo-font', () => ({
  useFonts: () => [mockFontsLoaded, null],
  isLoaded: () => true,
  loadAsync: async () => {},
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Every render of the status bar adds its style here. The list is not emptied between tests, so
 * only its last entry speaks for the current one.
 */
const mockBarStyles: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockBarStyles.push(style);
    return null;
  },
}));
// Only enableScreens is replaced; the rest of the module stays real.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: {}, ToastHost: () => null }));
jest.mock('@/components/LottiePlayer', () => () => null);
// Bare mocks, so that tests can check whether the home fetch and the release were called, and with
// which role.
jest.mock('@/screens/shell/homeAhead', () => ({ fetchHomeAhead: jest.fn() }));
jest.mock('@/utils/platform/firstScreen', () => ({ releaseFirstScreen: jest.fn() }));

/**
 * Builds a route that draws nothing but its name, so finding the text tells which route was let
 * through.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
/**
 * Only _layout is under test here. The group layouts are plain slots, so a role's index route
 * shows without anything added by its group. The home route is the account type step, not a role's
 * home.
 */
const routes = {
  _layout: RootLayout,
  onboarding: screenOf('onboarding'),
  home: screenOf('account type'),
  login: screenOf('login'),
  signup: screenOf('signup'),
  googleSignIn: screenOf('google'),
  verifyCode: screenOf('verify code'),
  forgotPassword: screenOf('forgot'),
  resetPassword: screenOf('reset'),
  modal: screenOf('modal'),
  '(patient)/_layout': { default: () => require('expo-router').Slot() },
  '(patient)/index': screenOf('patient home'),
  '(professional)/_layout': { default: () => require('expo-router').Slot() },
  '(professional)/index': screenOf('professional home'),
};

/**
 * The cast allows a user with just an id, a role and a token; the role is what the tests vary.
 */
const user = (role: string) => ({ _id: 'u', role, token: 't' }) as unknown as SessionUser;

/**
 * Starts from the initial data with hydration done, so a test names only the fields that differ.
 * The partial is spread last and wins.
 */
function setSession(partial: Partial<typeof initialAuthData>) {
  useAuthStore.setState({ ...initialAuthData, _hasHydrated: true, ...partial });
}

beforeEach(() => {
  mockFontsLoaded = true;
  // Call counts start at zero in each test, which the toHaveBeenCalledTimes and
  // not.toHaveBeenCalled checks depend on.
  jest.clearAllMocks();
  // Signed-in starts open the channel: its sockets stay in the test, and its own log lines
  // ("WebSocket disconnected: …" when a test ends the session) are expected.
  setChannelEnvironment({ createSocket: fakeSockets().create });
  // The real function is taken before the spy replaces it, so lines other than the channel's still
  // print.
  const log = console.log;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('WebSocket')) log(...args);
  });
});

afterEach(() => {
  setChannelEnvironment({ createSocket: null });
  // Puts the real console.log back. Otherwise the next beforeEach would take the spy for the real
  // function, and the spy would end up calling itself.
  jest.restoreAllMocks();
});

describe('guarded blocks', () => {
  // Each row gives a name, the fields set over a signed-out start, and the text expected.
  // Onboarding comes before everything, even a session; then the account type, then the login.
  // ADMIN matches neither role group, so login shows although isLoggedIn is true.
  it.each([
    ['a first start', {}, 'onboarding'],
    ['onboarded, no account type', { hasCompletedOnboarding: true }, 'account type'],
    [
      'onboarded with an account type',
      { hasCompletedOnboarding: true, hasAccountType: true },
      'login',
    ],
    [
      'a signed-in patient',
      {
        hasCompletedOnboarding: true,
        hasAccountType: true,
        isLoggedIn: true,
        user: user('PATIENT'),
      },
      'patient home',
    ],
    [
      'a signed-in professional',
      {
        hasCompletedOnboarding: true,
        hasAccountType: true,
        isLoggedIn: true,
        user: user('PROFESSIONAL'),
      },
      'professional home',
    ],
    ['signed in but not onboarded', { isLoggedIn: true, user: user('PATIENT') }, 'onboarding'],
    [
      'a session with a role the app does not know',
      { hasCompletedOnboarding: true, hasAccountType: true, isLoggedIn: true, user: user('ADMIN') },
      'login',
    ],
  ])('%s', async (_, session, shown) => {
    setSession(session);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['a signed-in patient', { isLoggedIn: true, user: user('PATIENT') }, 'PATIENT'],
    ['a signed-in professional', { isLoggedIn: true, user: user('PROFESSIONAL') }, 'PROFESSIONAL'],
    ['signed out, past the onboarding', {}, undefined],
  ])('%s: the home code and the page copy', async (_, session, role) => {
    setSession({ hasCompletedOnboarding: true, hasAccountType: true, ...session });
    renderRouter(routes, { initialUrl: '/' });
    // PATIENT becomes "patient home", the text of that group's index route; without a role the
    // login screen is awaited.
    await screen.findByText(role ? `${role.toLowerCase()} home` : 'login');
    // The session's group home is asked for as soon as the session is found, once.
    expect(jest.mocked(fetchHomeAhead).mock.calls).toEqual(role ? [[role]] : []);
    // Past the onboarding, the page's copy of it gives way at once.
    expect(releaseFirstScreen).toHaveBeenCalled();
  });

  it('a first start keeps the page copy until the onboarding itself is drawn', async () => {
    setSession({});
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('onboarding')).toBeTruthy();
    // The stand-in onboarding of this test draws nothing that releases it.
    expect(releaseFirstScreen).not.toHaveBeenCalled();
    // No session means no role whose home could be fetched.
    expect(fetchHomeAhead).not.toHaveBeenCalled();
  });

  it('logging out moves a patient to the login screen', async () => {
    setSession({
      hasCompletedOnboarding: true,
      hasAccountType: true,
      isLoggedIn: true,
      user: user('PATIENT'),
    });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('patient home')).toBeTruthy();
    // The test does not navigate itself: the mounted layout has to follow the store. Landing on
    // login and not on onboarding also shows that the onboarding and account type flags outlive
    // the log-out.
    await act(async () => useAuthStore.getState().logOut());
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it('a critical update replaces every screen with the loader', async () => {
    jest
      .mocked(updates.checkForUpdate)
      .mockResolvedValueOnce({ isAvailable: true, extra: { critical: true } });
    // A promise that never settles keeps the update in its download, so the loader is still there
    // to be found.
    jest.mocked(updates.downloadUpdate).mockReturnValueOnce(new Promise(() => {}));
    setSession({});
    // Earlier tests have already mounted the layout, and this flag outlives a mount. Clearing it
    // lets the start-up tasks, with the update check, run for this one.
    runOnce.started = false;
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Installing critical update...')).toBeTruthy();
    expect(screen.queryByText('onboarding')).toBeNull();
  });

  it('renders nothing until the session is restored', () => {
    // Hydration is the only difference from a first start, which does show the onboarding.
    useAuthStore.setState({ ...initialAuthData, _hasHydrated: false });
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('onboarding')).toBeNull();
  });
});

describe('logo overlay', () => {
  // Installed before the render, so the layout's timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the screens until 1000 ms after mount while the fonts are late', async () => {
    mockFontsLoaded = false;
    setSession({});
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    await act(async () => {
      // At 990 ms the overlay must still be there; the 20 ms added below bring the clock to 1010,
      // just past the limit.
      jest.advanceTimersByTime(990);
    });
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });

  // The fonts count as loaded again through beforeEach, so the overlay must be gone without moving
  // the clock.
  it('goes as soon as the fonts are in', async () => {
    setSession({});
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });
});

describe('status bar follows the theme', () => {
  it('dark content on the light theme, light content on the dark, switching at once', async () => {
    useThemeStore.setState({ theme: 'light' });
    setSession({});
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('onboarding');
    // The style names the bar's content, not its background, so the light theme gives "dark".
    expect(mockBarStyles.at(-1)).toBe('dark');
    await act(async () => useThemeStore.getState().toggleTheme());
    expect(mockBarStyles.at(-1)).toBe('light');
  });
});

describe('start-up tasks', () => {
  // The columns are the case, whether the device is physical, the answer to the permission
  // request, the alert expected or null, and whether the default channel is created. The emulator
  // row has the permission granted, so its alert can only come from the device check.
  it.each<[string, boolean, string, string | null, boolean]>([
    ['an emulator', false, 'granted', 'Must use physical device for notifications', false],
    ['permission refused', true, 'denied', 'Permission not granted for notifications!', false],
    ['permission granted', true, 'granted', null, true],
  ])('notifications on %s', async (_, physical, requested, alert, channel) => {
    jest.mocked(device.isPhysicalDevice).mockReturnValue(physical);
    // Nothing is decided beforehand, so the outcome rests on the answer to the request.
    jest.mocked(notifications.getPermissionStatus).mockResolvedValue('undetermined');
    jest.mocked(notifications.requestPermission).mockResolvedValue(requested as 'granted');
    await registerForNotificationsAsync();
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
    expect(notifications.ensureDefaultChannel).toHaveBeenCalledTimes(channel ? 1 : 0);
  });

  // An undefined extra means that no update is available, while an empty object is an update not
  // marked critical. The last three columns expect a download, a restart and the values passed to
  // setCritical.
  it.each<[string, object | undefined, boolean, boolean, boolean[]]>([
    ['no update', undefined, false, false, []],
    ['an ordinary update: downloaded, no restart', {}, true, false, []],
    ['a critical update: loader, then restart', { critical: true }, true, true, [true]],
  ])('%s', async (_, extra, downloaded, restarted, flags) => {
    jest
      .mocked(updates.checkForUpdate)
      .mockResolvedValue({ isAvailable: extra !== undefined, extra: extra as undefined });
    const setCritical = jest.fn();
    await onFetchUpdateAsync(setCritical);
    expect(updates.downloadUpdate).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    expect(updates.restartIntoUpdate).toHaveBeenCalledTimes(restarted ? 1 : 0);
    expect(setCritical.mock.calls.map((c) => c[0])).toEqual(flags);
  });

  it('a critical update whose download fails brings the screens back', async () => {
    jest.mocked(updates.checkForUpdate).mockResolvedValue({
      isAvailable: true,
      extra: { critical: true },
    });
    jest.mocked(updates.downloadUpdate).mockRejectedValueOnce(new Error('offline'));
    // Replaces the filter from beforeEach, so the expected error line stays out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const setCritical = jest.fn();
    await onFetchUpdateAsync(setCritical);
    // True puts the loader up and false takes it down after the failure; without the second call
    // the screens would stay hidden.
    expect(setCritical.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(log).toHaveBeenCalledWith('Error fetching update: Error: offline');
    log.mockRestore();
  });

  it('keeps the first device id across starts', async () => {
    // The mocked store exposes its Map, and the id is removed first so that the first call finds
    // nothing saved.
    const secure = require('@/utils/platform/secureStore').__store as Map<string, string>;
    secure.delete('unique_device_id');
    // Two different ids are queued: if the second call asked the device again it would get
    // "second", so "first" twice shows that the saved id is used.
    jest.mocked(device.getAndroidId).mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    expect(await getUniqueDeviceId()).toBe('first');
    expect(await getUniqueDeviceId()).toBe('first');
    expect(secure.get('unique_device_id')).toBe('first');
  });
});
