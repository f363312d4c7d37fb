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
// expo-video: jest-expo's generated native-module mock has no VideoPlayer class, so the import
// crashes. The view's handle offers `enterFullscreen` like the real one.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  });
  const VideoView = React.forwardRef(function VideoView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => {}),
      exitFullscreen: jest.fn(async () => {}),
    }));
    return React.createElement(View, props);
  });
  return {
    createVideoPlayer: jest.fn(() => makePlayer()),
    useVideoPlayer: jest.fn((source, setup) => {
      const player = React.useMemo(makePlayer, []);
      // The setup runs once per player, as the library's does.
      React.useEffect(() => {
        setup?.(player);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [player]);
      return player;
    }),
    VideoView,
    isPictureInPictureSupported: jest.fn(() => false),
  };
});
// Reanimated 4 and worklets have no native runtime under Jest: their own JS mocks. The shipped
// reanimated mock returns a plain {current} object from useAnimatedRef, but the timeline
// calendar uses the animated ref as a callback ref ("animScrollRef is not a function").
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const useAnimatedRef = () => {
    const holder = require('react').useRef(null);
    if (!holder.current) {
      const ref = (node) => {
        ref.current = node;
      };
      ref.current = null;
      holder.current = ref;
    }
    return holder.current;
  };
  return { ...mock, useAnimatedRef, default: { ...mock.default, useAnimatedRef } };
});
require('react-native-gesture-handler/jestSetup');
