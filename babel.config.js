// Expo's preset. Under Jest, modules run as CommonJS without the VM module support that a
// dynamic import() needs there, so import() (the lazily loaded screens) becomes a require in a
// promise for the tests only; Metro keeps it and splits the web export by it.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The flag on which Babel's CommonJS transform turns import() into a require.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
