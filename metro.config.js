// Expo's bundler settings, with inline requires: a module runs only when the code that imports
// it first uses it, so a start does not run the modules of screens and services it never
// touches. This matters most on Android, which gets one bundle (the web build also splits the
// screens into files of their own).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Run where they are imported, before the entry's own code: React, React Native, and Expo,
// whose import installs the runtime (globals and the loader of split files) that the rest of
// the app expects.
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true, nonInlinedRequires },
});

// react-native-render-html's browser build is its CommonJS one, which takes react-native-web
// whole; what the HTML renderer and the timeline's gesture library share would then move into
// the file every start loads. The browser takes the library's source, as the phone build does,
// so that it imports only the parts it draws with.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === 'react-native-render-html'
      ? 'react-native-render-html/src'
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
