// Expo's flat config, with Prettier formatting enforced as a lint rule.
const Module = require('node:module');
const path = require('node:path');

// The project compiles with TypeScript 7, which has no JavaScript API; the lint parser needs
// one. eslint-config-expo brings typescript-eslint with a TypeScript 6 of its own: point every
// `require('typescript')` of the lint stack at that copy, and show the import plugin the parser,
// which is not hoisted.
const expoDir = path.dirname(require.resolve('eslint-config-expo/package.json'));
const lintParser = require.resolve('@typescript-eslint/parser', { paths: [expoDir] });
const lintTypeScript = require.resolve('typescript', { paths: [path.dirname(lintParser)] });
const lintPackages = [
  `${path.sep}@typescript-eslint${path.sep}`,
  `${path.sep}ts-api-utils${path.sep}`,
];
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request === 'typescript' && lintPackages.some((p) => parent?.filename?.includes(p))) {
    return lintTypeScript;
  }
  if (request === '@typescript-eslint/parser') return lintParser;
  return resolveFilename.call(this, request, parent, ...rest);
};
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Import boundaries. ESLint does not merge a rule's options across blocks: each block below
// restates the boundaries that still hold for its files.
const iconIndex = {
  name: '@expo/vector-icons',
  message:
    'The index brings every icon set into the first load: take the set from src/platform/icons.',
};
const authKeyOutsideSession = {
  group: ['**/apiClient'],
  importNames: ['setAuthKey'],
  message: 'Only the session module sets the authkey header: use src/services/session.',
};
const memberWritersOutsideSession = {
  group: ['**/LocalStorageService'],
  importNames: [
    'AuthenticateMember',
    'RemoveAuthenticateMember',
    'removeAuthUserInfo',
    'setAuthUserInfo',
  ],
  message: 'The stored member and login info are written by src/services/session only.',
};
const memberReadOutsideSession = {
  group: ['**/LocalStorageService'],
  importNames: ['LocalStorageService'],
  message:
    'The signed-in member is kept by src/services/session: use currentMember() or useSignedInMember().',
};
// Phone libraries that screens reach through their facility module in src/platform.
const phoneLibraries = {
  group: [
    'expo-*',
    '@expo/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    '@react-native-picker/*',
    'react-native-calendars',
    'react-native-modal-datetime-picker',
    'react-native-raw-bottom-sheet',
    'react-native-render-html',
    'react-native-select-dropdown',
    'react-native-swipe-list-view',
    'react-native-toast-message',
    'react-native-webview',
  ],
  message:
    'Screens and shared widgets use phone libraries through their facility module in src/platform.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      '.expo/*',
      'bench/.out/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [authKeyOutsideSession, memberWritersOutsideSession, memberReadOutsideSession],
        },
      ],
    },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [
            authKeyOutsideSession,
            memberWritersOutsideSession,
            memberReadOutsideSession,
            phoneLibraries,
          ],
        },
      ],
    },
  },
  {
    // A size read once goes stale when the window is resized or the phone turned.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Dimensions'][property.name='get']",
          message:
            'Take the window size from useWindowDimensions or windowStyles (src/components/windowStyles).',
        },
      ],
    },
  },
  {
    // The session and the stores themselves, and tests setting up a signed-in state.
    files: [
      'src/services/session.ts',
      'src/services/apiClient.ts',
      'src/services/LocalStorageService.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'jest.setup.ts',
      'jest.setupAfterEnv.ts',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
