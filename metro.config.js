const path = require('path');

// Before the rest of Expo's Metro config is loaded: see scripts/metro/ownChunks.js.
require('./scripts/metro/ownChunks').keepChunksWhole(
  path.dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [path.dirname(require.resolve('expo/metro-config'))],
    }),
  ),
);

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const crypto = require('crypto');
const fs = require('fs');

const config = getDefaultConfig(__dirname);
// The toast library asks for the community icon package; the Expo icon set serves the same glyphs.
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  'react-native-vector-icons': path.resolve(__dirname, 'node_modules/@expo/vector-icons'),
};

// The toast library names every icon family it could draw, but our toasts only draw its default
// Ionicons ones: the other families (glyph maps and fonts) stay out of the app. Gesture handler
// asks for Reanimated only if it is there and works without it; nothing of ours animates through
// it, so on web it stays out of the bundle. (On Android NativeWind's runtime uses it for class
// animations, so it stays there.)
const TOAST_ICON_FAMILY = 'react-native-vector-icons/Ionicons';
const WEB_ONLY_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
// The dropdown library imports `{ debounce } from 'lodash'`, which would bring all of lodash.
const LODASH_DEBOUNCE = path.join(__dirname, 'scripts/metro/lodashDebounce.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (moduleName.startsWith('react-native-vector-icons/') && moduleName !== TOAST_ICON_FAMILY) {
    return { type: 'empty' };
  }
  if (platform === 'web' && WEB_ONLY_EMPTY.has(moduleName)) return { type: 'empty' };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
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
// Nor does it cover our own Babel plugins (scripts/babel/): their text goes into it here.
const babelPlugins = fs
  .readdirSync(path.join(__dirname, 'scripts/babel'))
  .filter((name) => name.endsWith('.js'))
  .sort()
  .map((name) => fs.readFileSync(path.join(__dirname, 'scripts/babel', name), 'utf8'))
  .join('\n');
const pluginsKey = crypto.createHash('sha1').update(babelPlugins).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}|${pluginsKey}`;

module.exports = withNativeWind(config, { input: './global.css' });
