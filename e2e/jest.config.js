// End-to-end journeys: the real web build in headless Chromium against the stand-in server.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Plain Node: only the TypeScript is stripped (the app's bundler preset would rewrite process.env).
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testTimeout: 60000,
  maxWorkers: 1,
};
