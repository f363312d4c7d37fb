const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const babelJs = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./scripts/jest-dynamic-import')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest-environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // firebase's @firebase/util imports a .mjs file; jest-expo's preset only transforms .js/.ts(x).
  transform: { ...preset.transform, '\\.[jt]sx?$': babelJs, '\\.mjs$': babelJs },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react|mobx-react-lite|@howljs/.*|@native-html/.*|react-native-.*|firebase|@firebase/.*|stringify-entities|character-entities-.*)',
  ],
  // A first run transforms the big libraries (the presence client, the HTML renderer) as the
  // suites load them, on a clean clone well past Jest's 5 s default.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
