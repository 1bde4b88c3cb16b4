// Babel plugin for jest: marks each file so that the CommonJS module transform turns `import()`
// into a deferred `require()` (jest runs without --experimental-vm-modules). Metro bundles keep
// their lazy `import()` chunks: babel.config.js applies this plugin under jest only.
module.exports = function babelDynamicImport() {
  return {
    name: 'tavimo-jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
