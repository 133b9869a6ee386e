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
jest.mock('@/utils/platform/mediaRoom', () => require('@/utils/platform/__mocks__/mediaRoom'));
jest.mock('@/utils/platform/mediaPermissions', () =>
  require('@/utils/platform/__mocks__/mediaPermissions'),
);
jest.mock('@/utils/platform/sound', () => require('@/utils/platform/__mocks__/sound'));
jest.mock('@/utils/platform/SupportWebView', () =>
  require('@/utils/platform/__mocks__/SupportWebView'),
);
jest.mock('@/utils/platform/googleSignIn', () =>
  require('@/utils/platform/__mocks__/googleSignIn'),
);
jest.mock('@/utils/platform/GoogleSignInButton', () =>
  require('@/utils/platform/__mocks__/GoogleSignInButton'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/utils/platform/imagePicker', () => require('@/utils/platform/__mocks__/imagePicker'));
jest.mock('@/utils/platform/documentPicker', () =>
  require('@/utils/platform/__mocks__/documentPicker'),
);
jest.mock('@/utils/platform/uploadFile', () => require('@/utils/platform/__mocks__/uploadFile'));
jest.mock('@/utils/platform/datePicker', () => require('@/utils/platform/__mocks__/datePicker'));
jest.mock('@/utils/platform/slider', () => require('@/utils/platform/__mocks__/slider'));
jest.mock('@/utils/platform/dropdown', () => require('@/utils/platform/__mocks__/dropdown'));
jest.mock('@/utils/platform/clipboard', () => require('@/utils/platform/__mocks__/clipboard'));

// The icon sets ask expo-font whether their font is in and, when it is not, load it and draw
// again a moment later: outside act(), after many a test has ended. The app's fonts ship with
// the build, so in jest they count as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
