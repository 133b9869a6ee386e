module.exports = function (api) {
  // Metro bundles (web and Android) split the icon package by set; jest does not.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  api.cache.using(() => bundling);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: bundling ? [require('./scripts/babel/iconSetImports')] : [],
  };
};
