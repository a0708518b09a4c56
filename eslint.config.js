// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Layers point one way; a cycle means one of them points back.
    files: ['src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The calendar engine stands alone: it imports nothing from the app and no package.
    files: ['src/calendar/**'],
    ignores: ['**/*.test.ts', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/calendar', from: './src', except: ['./calendar'] }] },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^[^.]', message: 'the calendar engine uses no package' }] },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
]);
