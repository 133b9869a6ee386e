module.exports = function (api) {
  // Metro bundles (web and Android) split the icon package by set, and the browser build loads
  // the signed-in groups' screens on demand; jest sees the sources as they are.
  // (jest-expo also calls itself Metro, with `bundler` set to "jest".)
  const bundling = api.caller((caller) => caller?.name === 'metro' && caller?.bundler !== 'jest');
  api.cache.using(() => bundling);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: bundling
      ? [require('./scripts/babel/iconSetImports'), require('./scripts/babel/lazyGroupScreens')]
      : [],
  };
};
