/*
 * Checks for an over-the-air update, downloads it and restarts into it through expo-updates; the
 * caller runs the three steps in that order, and errors from the library reach it unchanged.
 */
import * as Updates from 'expo-updates';

export interface UpdateCheck {
  isAvailable: boolean;
  /** The new manifest's `extra`, when the service sent one. */
  extra: Record<string, unknown> | undefined;
}

export const checkForUpdate = async (): Promise<UpdateCheck> => {
  const result = await Updates.checkForUpdateAsync();
  const manifest = result.manifest as { extra?: Record<string, unknown> } | undefined;
  return { isAvailable: result.isAvailable, extra: manifest?.extra };
};

export const downloadUpdate = async (): Promise<void> => {
  await Updates.fetchUpdateAsync();
};

export const restartIntoUpdate = async (): Promise<void> => {
  await Updates.reloadAsync();
};
