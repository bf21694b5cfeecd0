const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'reports/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'sandbox/public/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Pictures and platform modules are loaded with require, as React Native expects.
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import()` stays allowed: tests load fresh module copies with require and type them so.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // The layers: the ground (common, platform) and the navigation know nothing of the app shell or the
  // screens above them. Tests and test kits may build the whole app.
  {
    files: ['src/common/**', 'src/platform/**', 'src/navigation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '@/pages', '@/pages/*', '**/app/*', '**/pages/*'],
              message: 'The ground layers do not import the app shell or the screens.',
            },
          ],
        },
      ],
    },
  },
  // Screens reach the app shell only through its store; the navigation lives in src/navigation.
  {
    files: ['src/pages/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/testing.ts',
      '**/testing.tsx',
      '**/*TestKit.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '**/app/*', '!@/app/store'],
              message: 'Screens do not import the app shell (only its store).',
            },
          ],
        },
      ],
    },
  },
]);
