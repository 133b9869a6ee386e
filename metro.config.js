const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const path = require('path');

const config = getDefaultConfig(__dirname);
// The toast library asks for the community icon package; the Expo icon set serves the same glyphs.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  'react-native-vector-icons': path.resolve(__dirname, 'node_modules/@expo/vector-icons'),
};
// Keep the stand-in, browser tests and build output out of the app bundle.
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escapeRe(__dirname);
config.resolver.blockList = [
  new RegExp(`^${root}/standin/.*`),
  new RegExp(`^${root}/e2e/.*`),
  new RegExp(`^${root}/dist(-[^/]*)?/.*`),
];

// EXPO_PUBLIC_* values are inlined into the transformed files, but Metro's cache key does not
// cover them: without this, a build made with other settings (another stand-in port) could be
// served from the cache.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}`;

module.exports = withNativeWind(config, { input: './global.css' });
