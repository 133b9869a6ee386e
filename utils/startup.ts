import {
  ensureDefaultChannel,
  getPermissionStatus,
  requestPermission,
} from '@/utils/platform/notifications';
import { isPhysicalDevice } from '@/utils/platform/device';
import { showAlert } from '@/utils/platform/alert';
import { checkForUpdate, downloadUpdate, restartIntoUpdate } from '@/utils/platform/updates';

/** Asks for notification permission and sets up the "default" channel once granted. */
export async function registerForNotificationsAsync(): Promise<void> {
  if (!isPhysicalDevice()) {
    showAlert('Must use physical device for notifications');
    return;
  }
  try {
    let status = await getPermissionStatus();
    if (status !== 'granted') status = await requestPermission();
    if (status === 'granted') await ensureDefaultChannel();
    else showAlert('Permission not granted for notifications!');
  } catch (error) {
    console.warn('Notification setup failed', error);
  }
}

/**
 * Looks for an over-the-air update. A critical one is applied at once behind the loader;
 * any other is only downloaded for the next start.
 */
export async function onFetchUpdateAsync(setCritical: (on: boolean) => void): Promise<void> {
  try {
    const check = await checkForUpdate();
    if (!check.isAvailable) return;
    if (check.extra?.critical === true) {
      setCritical(true);
      await downloadUpdate();
      await restartIntoUpdate();
      return;
    }
    await downloadUpdate();
  } catch (error) {
    console.log('Error fetching update: ' + String(error));
    setCritical(false);
  }
}
