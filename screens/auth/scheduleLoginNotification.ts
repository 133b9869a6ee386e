import { router } from 'expo-router';

import { useAuthStore } from '@/stores/useAuthStore';
import { presentNotification } from '@/utils/platform/notifications';

/** The part of the name before its first blank; "User" when that is empty or there is none. */
export function welcomeFirstName(name: string | null | undefined): string {
  if (typeof name !== 'string') return 'User';
  const first = name.split(' ')[0];
  return first === '' ? 'User' : first;
}

/** The local "welcome back" notification, shown at once, for the user signed in now. */
export async function scheduleLoginNotification(): Promise<void> {
  const user = useAuthStore.getState().user;
  await presentNotification(
    `🎉 Welcome back, ${welcomeFirstName(user?.name)}!`,
    'You have successfully logged in to Ruvena Zarivo.',
    { screen: 'home' },
  );
}

/** How long a sign-in waits for the notification before moving on without it. */
export const WELCOME_WAIT_MS = 2000;

/**
 * Shows the welcome notification without letting it hold up the sign-in: a failure (no
 * permission, no notification service) is logged, and a hand-over that never ends is left
 * behind after a short wait.
 */
export async function welcomeAfterSignIn(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WELCOME_WAIT_MS);
  });
  try {
    await Promise.race([scheduleLoginNotification(), waited]);
  } catch (error) {
    console.warn('Welcome notification could not be shown:', error);
  } finally {
    clearTimeout(timer);
  }
}

/** The tab group of the signed-in role: "(patient)/(tabs)" or "(professional)/(tabs)". */
export function roleTabsPath(role: string): `/${string}` {
  return `/(${role.toLowerCase()})/(tabs)`;
}

/**
 * The move to the role's tab group that follows a sign-in. The guards have usually put the user
 * there already, and a tap can have opened a screen on top of it in the meantime: a screen to
 * go back from means the user has moved on, and the move must not take that screen away.
 */
export function moveToRoleTabs(role: string): void {
  if (router.canGoBack()) return;
  router.replace(roleTabsPath(role));
}
