// Jest runs the app as CommonJS, where `import()` has to become a require (the bundler splits
// files at these calls instead). The CommonJS transform of Expo's Babel preset rewrites
// `import()` once this flag is set, which is all that @babel/plugin-transform-dynamic-import does.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
