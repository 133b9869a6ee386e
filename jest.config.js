const expoPreset = require('jest-expo/jest-preset');

// The phone's clock in every test is Lagos time (UTC+1 all year, where the app's users are), so
// local-time rules give the same results on any machine. Workers inherit it from here.
process.env.TZ = 'Africa/Lagos';

// Packages shipped untranspiled that jest must run through babel, on top of jest-expo's list.
const extraTransformed = [
  'nativewind',
  'react-native-css-interop',
  '@livekit',
  'livekit-client',
  'lottie-react-native',
  'toastify-react-native',
  'react-native-element-dropdown',
  '@react-native-community',
  '@react-native-picker',
  '@react-native-google-signin',
];
const ignore = expoPreset.transformIgnorePatterns.map((p) =>
  p.replace('node_modules/(?!(', `node_modules/(?!(${extraTransformed.join('|')}|`),
);

module.exports = {
  // A cold run (fresh clone, empty transform cache, all cores busy) can take several seconds to
  // load a screen's modules inside its first test.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.cleanup.ts'],
      moduleNameMapper: {
        '\\.css$': '<rootDir>/utils/testing/styleStub.js',
        '^@/(.*)$': '<rootDir>/$1',
        '^react-native-vector-icons/(.*)$': '@expo/vector-icons/$1',
      },
      testPathIgnorePatterns: ['/node_modules/', '/standin/', '/e2e/', '/routes/', '/dist'],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      roots: ['<rootDir>/standin'],
      transform: { '^.+\\.[jt]s$': 'babel-jest' },
      // `cookie` (used by fastify's inject) ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
