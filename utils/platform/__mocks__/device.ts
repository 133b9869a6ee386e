/**
 * Reports a physical device and one constant Android ID by default.
 */
export const isPhysicalDevice = jest.fn(() => true);
export const getAndroidId = jest.fn(async () => 'test-android-id');
