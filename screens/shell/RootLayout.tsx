import '@/utils/platform/urlPolyfill';

import { loadAsync } from 'expo-font';
import { SplashScreen, Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import '@/global.css';
import AnimatedSplash from '@/components/AnimatedSplash';
import ChunkRetry from '@/components/ChunkRetry';
import LottieAnime from '@/components/LottieAnime';
import { TapWatch } from '@/components/StillCover';
import TapShield from '@/components/TapShield';
import { WebSocketProvider } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { getUniqueDeviceId } from '@/utils/deviceId';
import GestureRoot from '@/utils/platform/GestureRoot';
import { FIRST_SCREEN_FONTS, LATER_FONTS } from '@/utils/fonts';
import { afterPaint } from '@/utils/afterPaint';
import { loadFaces, useFacesLoaded } from '@/utils/platform/facesLoaded';
import { installChunkRetry } from '@/utils/platform/chunkRetry';
import { releaseFirstScreen } from '@/utils/platform/firstScreen';
import { fetchHomeAhead } from '@/screens/shell/homeAhead';
import { installForegroundHandler } from '@/utils/platform/notifications';
import { registerMediaGlobals } from '@/utils/platform/mediaGlobals';
import { onFetchUpdateAsync, registerForNotificationsAsync } from '@/utils/startup';
import { ToastHost } from '@/utils/toast';

// Once per process, before anything renders.
registerMediaGlobals();
enableScreens(true);
installChunkRetry();
if (typeof navigator !== 'undefined' && !('userAgent' in navigator)) {
  Object.defineProperty(navigator, 'userAgent', {
    value: 'ReactNative',
    writable: false,
    configurable: true,
  });
}
SplashScreen.preventAutoHideAsync().catch(() => {});
// The faces the first screen draws are asked for as soon as the code is in, not once the session
// has been read and the root has drawn: the first screen waits for them, and the hook below joins
// the same loads. The other faces follow once the first frame has been drawn.
loadAsync(FIRST_SCREEN_FONTS).catch(() => {});

export const MIN_OVERLAY_MS = 1000;

/** The once-per-run start-up tasks have been started (tests reset it). */
export const runOnce = { started: false };

const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => {});
};

export default function RootLayout() {
  const hydrated = useAuthStore((s) => s._hasHydrated);
  // Taken when the mount has completed.
  const mountedAt = useRef(0);
  const [minTime, setMinTime] = useState(true);

  useEffect(() => {
    mountedAt.current = Date.now();
  }, []);

  useEffect(() => {
    if (!hydrated) return undefined;
    // A session was found: the code of its group's home is fetched now, all of it at once.
    const { isLoggedIn, user } = useAuthStore.getState();
    if (isLoggedIn && user?.role) fetchHomeAhead(user.role);
    hideSplash();
    const wait = Math.max(0, MIN_OVERLAY_MS - (Date.now() - mountedAt.current));
    const timer = setTimeout(() => setMinTime(false), wait);
    return () => clearTimeout(timer);
  }, [hydrated]);

  if (!hydrated) return null;
  return <HydratedRoot minTime={minTime} />;
}

function HydratedRoot({ minTime }: { minTime: boolean }) {
  const [fontsLoaded] = useFacesLoaded(FIRST_SCREEN_FONTS);
  const theme = useThemeStore((s) => s.theme);
  const [critical, setCritical] = useState(false);

  useEffect(() => {
    if (fontsLoaded) hideSplash();
  }, [fontsLoaded]);

  useEffect(() => {
    let live = true;
    void afterPaint().then(() => {
      if (live) loadFaces(LATER_FONTS).catch(() => {});
    });
    return () => {
      live = false;
    };
  }, []);

  // The page's own copy of the onboarding (web) gives way to whatever the root draws instead of
  // it; the onboarding itself takes over from it once drawn.
  const onboarded = useAuthStore((s) => s.hasCompletedOnboarding);
  useLayoutEffect(() => {
    if (critical || onboarded) releaseFirstScreen();
  }, [critical, onboarded]);

  useEffect(() => {
    if (runOnce.started) return;
    runOnce.started = true;
    void getUniqueDeviceId().catch(() => {});
    installForegroundHandler();
    void registerForNotificationsAsync();
    void onFetchUpdateAsync(setCritical);
  }, []);

  if (critical) return <LottieAnime type="load" message="Installing critical update..." />;

  return (
    <SafeAreaProvider>
      <GestureRoot>
        <TapWatch>
          <WebSocketProvider>
            <StatusBar style={theme === 'light' ? 'dark' : 'light'} />
            {minTime && !fontsLoaded ? <AnimatedSplash blockUntilReady /> : null}
            <RootStack />
            <ChunkRetry />
            <TapShield />
            <ToastHost />
          </WebSocketProvider>
        </TapWatch>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const noHeader = { headerShown: false } as const;

function RootStack() {
  const isLoggedIn = useAuthStore((s) => s.isLoggedIn);
  const onboarded = useAuthStore((s) => s.hasCompletedOnboarding);
  const hasAccountType = useAuthStore((s) => s.hasAccountType);
  const role = useAuthStore((s) => s.user?.role);
  const patient = isLoggedIn && role === 'PATIENT';
  const professional = isLoggedIn && role === 'PROFESSIONAL';
  // A held session whose role is neither of the two opens no group: it is treated as
  // signed out, so the user lands on the sign-in screens instead of an empty stack.
  const signedOut = !patient && !professional;

  return (
    <Stack>
      <Stack.Protected guard={!onboarded}>
        <Stack.Screen name="onboarding" options={noHeader} />
      </Stack.Protected>
      <Stack.Protected guard={signedOut && onboarded}>
        <Stack.Protected guard={!hasAccountType}>
          <Stack.Screen name="home" options={noHeader} />
        </Stack.Protected>
        <Stack.Screen name="login" options={noHeader} />
        <Stack.Screen name="signup" options={noHeader} />
        <Stack.Screen name="googleSignIn" options={noHeader} />
        <Stack.Screen name="verifyCode" options={noHeader} />
        <Stack.Screen name="forgotPassword" options={noHeader} />
        <Stack.Screen name="resetPassword" options={noHeader} />
      </Stack.Protected>
      <Stack.Protected guard={patient}>
        <Stack.Screen name="(patient)" options={noHeader} />
      </Stack.Protected>
      <Stack.Protected guard={professional}>
        <Stack.Screen name="(professional)" options={noHeader} />
      </Stack.Protected>
    </Stack>
  );
}
