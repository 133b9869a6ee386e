// Platform modules that cannot run under jest are replaced by the mocks of our own wrappers.
jest.mock('@/utils/platform/secureStore', () => require('@/utils/platform/__mocks__/secureStore'));
jest.mock('@/utils/platform/notifications', () =>
  require('@/utils/platform/__mocks__/notifications'),
);
jest.mock('@/utils/platform/updates', () => require('@/utils/platform/__mocks__/updates'));
jest.mock('@/utils/platform/device', () => require('@/utils/platform/__mocks__/device'));
jest.mock('@/utils/platform/mediaGlobals', () =>
  require('@/utils/platform/__mocks__/mediaGlobals'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
