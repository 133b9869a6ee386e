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

module.exports = withNativeWind(config, { input: './global.css' });
