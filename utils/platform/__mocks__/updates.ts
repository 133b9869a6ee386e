/**
 * Reports no update by default; downloading and restarting do nothing but get recorded.
 */
export const checkForUpdate = jest.fn(async () => ({ isAvailable: false, extra: undefined }));
export const downloadUpdate = jest.fn(async () => {});
export const restartIntoUpdate = jest.fn(async () => {});
