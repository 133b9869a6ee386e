import { getAndroidId } from '@/utils/platform/device';
import { secureStore } from '@/utils/platform/secureStore';

const KEY = 'unique_device_id';

/** The phone's id, kept under "unique_device_id" from the first start on. Never sent anywhere. */
export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    const stored = await secureStore.getItem(KEY);
    if (stored) return stored;
  } catch {
    // an unreadable store is treated as empty
  }
  const id = await getAndroidId();
  if (id) {
    try {
      await secureStore.setItem(KEY, id);
    } catch {
      // failing to keep it changes nothing for the user
    }
  }
  return id;
}
