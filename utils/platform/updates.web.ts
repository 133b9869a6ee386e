// The web build is served fresh on every load: there is never an update to take.
export interface UpdateCheck {
  isAvailable: boolean;
  extra: Record<string, unknown> | undefined;
}

export const checkForUpdate = async (): Promise<UpdateCheck> => ({
  isAvailable: false,
  extra: undefined,
});
export const downloadUpdate = async (): Promise<void> => {};
export const restartIntoUpdate = async (): Promise<void> => {};
