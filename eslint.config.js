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
