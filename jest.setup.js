jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The secure store has no native module under jest: keep its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});
// Jest runs as a native platform, but the in-app dialog host is what tests can press.
jest.mock('./src/platform/dialog', () => require('./src/platform/dialog.web'));
// jest-expo 56 mocks ImageLoader.getSize with the old callback signature, but RN 0.85's
// Image.getSize calls the native module promise-style -> "success is not a function".
{
  const { Image } = require('react-native');
  const size = () => Promise.resolve({ width: 320, height: 240 });
  const impl = (ok, fail) => {
    const p = size();
    if (typeof ok !== 'function') return p;
    p.then((s) => ok(s.width, s.height), fail);
  };
  Image.getSize = jest.fn((uri, ok, fail) => impl(ok, fail));
  Image.getSizeWithHeaders = jest.fn((uri, headers, ok, fail) => impl(ok, fail));
}
// Lets tests spy on store actions (mobx makes them read-only otherwise).
require('mobx').configure({ safeDescriptors: false });
// Animations finish at once under Jest: frame-by-frame updates would land outside act().
{
  const { Animated } = require('react-native');
  const immediate = (value, config) => ({
    start: (callback) => {
      if (config && 'toValue' in config && typeof value.setValue === 'function') {
        value.setValue(config.toValue);
      }
      callback?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  });
  Animated.timing = immediate;
  Animated.spring = immediate;
  // A loop of instant steps would restart itself for ever (the stack overflows): run it once.
  Animated.loop = (animation) => ({
    start: (callback) => animation.start(callback),
    stop: () => animation.stop(),
    reset: () => animation.reset(),
  });
}
// react-native-pdf needs its native module (through react-native-blob-util), which Jest lacks:
// our PDF view becomes a plain view that names the file it was given (a test reports an
// unreadable file through its `onError`).
jest.mock('./src/platform/PdfView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PdfView: ({ uri, testID, onError }) =>
      React.createElement(View, { testID, accessibilityLabel: uri, onError }),
  };
});
