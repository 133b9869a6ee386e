import * as Application from 'expo-application';
import * as Device from 'expo-device';

export const isPhysicalDevice = (): boolean => Device.isDevice;

/** The phone's Android ID, or null where the platform has none. */
export const getAndroidId = async (): Promise<string | null> => {
  try {
    return Application.getAndroidId();
  } catch {
    return null;
  }
};
