const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noImportCycle = require('./scripts/lint/noImportCycle');

// Platform services sit behind one small module each in src/platform, the HTTP client behind
// src/api: the rest of the app imports those, never the libraries themselves.
const platformLibraries = {
  group: ['expo', 'expo/*', 'expo-*', 'axios', 'axios/*', 'firebase', 'firebase/*', '@firebase/*'],
  allowTypeImports: true,
  message: 'Use the module in src/platform (or src/api for the HTTP client).',
};
// Icon fonts load on demand through src/components/icons: a set imported by two screens would
// otherwise move into the file that every start loads.
const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  allowTypeImports: true,
  message: 'Draw icons through src/components/icons.',
};
// The picker libraries (and the lodash they bring) load on demand through
// src/components/pickers: imported elsewhere they would move into the file every start loads.
const pickerLibraries = {
  group: ['react-native-ui-datepicker', 'react-native-element-dropdown', 'lodash', 'lodash/*'],
  allowTypeImports: true,
  message: 'Draw pickers through src/components/pickers.',
};
// The timeline calendar and the animation and gesture libraries under it load on demand through
// src/components/TimelineView: imported elsewhere they would move into the file every start loads.
const timelineLibraries = {
  group: [
    '@howljs/calendar-kit',
    '@howljs/calendar-kit/*',
    'react-native-reanimated',
    'react-native-reanimated/*',
    'react-native-worklets',
    'react-native-worklets/*',
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
  ],
  allowTypeImports: true,
  message: 'Draw the timeline through src/components/TimelineView.',
};
// Parts that screens in files of their own share load on demand through
// src/components/lazyModule: imported directly they would move into the file every start loads.
const onDemandParts = {
  group: [
    '**/api/admin',
    '**/platform/pickers',
    '**/components/HtmlText',
    '**/components/MaskedInput',
    '**/components/pickers/pickerViews',
  ],
  allowTypeImports: true,
  message:
    'Load it through onDemandCalls (src/components/lazyModule) or draw it from src/components/onDemandParts.',
};
// Screens use the shared text components, so the font-scale rule and the palette live in one place.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the shared components from src/components.',
};
const appOnly = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/platform/**', 'src/api/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'devserver/uploads/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The app's own code names its types: `any` only where a library's type forces it, with a
    // disable comment saying which; so does the tests' support. Tests may use it for fixtures
    // and mocks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Imports run one way (screens, then stores and api, then platform): a value cycle makes
    // the bundler warn and modules see each other half-initialised, and a cycle closed by a
    // type-only import still ties a lower layer to the one above it, so type-only imports
    // count. (The import plugin's no-cycle skips type-only imports and took most of the lint
    // run walking node_modules; this rule reads src alone.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { app: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'app/no-import-cycle': 'error' },
  },
  {
    ...appOnly,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformLibraries,
            iconFonts,
            pickerLibraries,
            timelineLibraries,
            onDemandParts,
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/pickers/pickerViews.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [platformLibraries, iconFonts, timelineLibraries] },
      ],
    },
  },
  {
    files: ['src/components/TimelineView/TimelineCalendar.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [platformLibraries, iconFonts, pickerLibraries] },
      ],
    },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/navigation/**/*.tsx'],
    ignores: appOnly.ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawText],
          patterns: [
            platformLibraries,
            iconFonts,
            pickerLibraries,
            timelineLibraries,
            onDemandParts,
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/components/iconSets.ts',
      'src/components/iconSet*.ts',
      'src/components/iconSet*.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformLibraries] }] },
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', '*.config.js', 'jest.setup.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        jest: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
]);
