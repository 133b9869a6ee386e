import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const getPermissionStatus = async (): Promise<PermissionStatus> =>
  (await Notifications.getPermissionsAsync()).status as PermissionStatus;

export const requestPermission = async (): Promise<PermissionStatus> =>
  (await Notifications.requestPermissionsAsync()).status as PermissionStatus;

/** Creates (or updates) the Android channel "default". */
export const ensureDefaultChannel = async (): Promise<void> => {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
};

/** Notifications that arrive while the app is open show as an alert with sound, no badge. */
export const installForegroundHandler = (): void => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
};

/** Shows a local notification at once; `data` rides along with it. */
export const presentNotification = async (
  title: string,
  body: string,
  data?: Record<string, unknown>,
): Promise<void> => {
  await Notifications.scheduleNotificationAsync({
    content: data ? { title, body, sound: 'default', data } : { title, body, sound: 'default' },
    trigger: null,
  });
};
