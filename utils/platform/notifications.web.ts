// The browser's Notification API stands in for the phone's local notifications.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * Looked up on each call; undefined outside a browser window or where the API is missing.
 */
const api = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

/**
 * The browser's "default" (not asked yet) and a missing API both become "undetermined".
 */
const toStatus = (p: NotificationPermission | undefined): PermissionStatus =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';

export const getPermissionStatus = async (): Promise<PermissionStatus> =>
  toStatus(api()?.permission);

export const requestPermission = async (): Promise<PermissionStatus> => {
  const N = api();
  // Without the API asking can never succeed, so the answer is "denied", although
  // getPermissionStatus reports "undetermined" there.
  if (!N) return 'denied';
  try {
    return toStatus(await N.requestPermission());
  } catch {
    return 'denied';
  }
};

export const ensureDefaultChannel = async (): Promise<void> => {};

export const installForegroundHandler = (): void => {};

export const presentNotification = async (
  title: string,
  body: string,
  data?: Record<string, unknown>,
): Promise<void> => {
  const N = api();
  // Without permission the notification is dropped silently.
  if (N && N.permission === 'granted') new N(title, { body, data });
};
