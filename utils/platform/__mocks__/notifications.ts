/**
 * Permission reads as granted from the start, and the channel, handler and presenting calls are
 * only recorded.
 */
export const getPermissionStatus = jest.fn(async () => 'granted');
export const requestPermission = jest.fn(async () => 'granted');
export const ensureDefaultChannel = jest.fn(async () => {});
export const installForegroundHandler = jest.fn();
export const presentNotification = jest.fn(async () => {});
