// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/** The screens of each feature, under src/views. */
const FEATURES = [
  'qm',
  'paipan',
  'dayun',
  'settings',
  'ad_test',
  'about',
  'calendar',
  'reverse',
  'compare',
];
const FEATURE_EXCEPTIONS = {
  // The chart route's binding registers the legacy controller as well.
  paipan: ['./dayun/paipan_controller.ts'],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: [
      'jest.setup.js',
      'jest.after_env.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__tests__/**',
    ],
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
    // Layers point one way: engine, chart utils, models and storage, controllers, screens.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'src/test_utils.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['./src/views', './src/routes', './src/common'].map((from) => ({
              target: './src/utils',
              from,
              message: 'chart utils build on the engine alone',
            })),
            ...['./src/views', './src/routes'].map((from) => ({
              target: './src/models',
              from,
              message: 'models know nothing of screens or routes',
            })),
            // A feature's screens use their own parts and the shared widgets only.
            ...FEATURES.map((feature) => ({
              target: `./src/views/${feature}`,
              from: './src/views',
              except: [`./${feature}`, './widgets', ...(FEATURE_EXCEPTIONS[feature] ?? [])],
              message: 'a feature reaches another only through shared widgets',
            })),
            {
              target: './src/views/widgets',
              from: './src/views',
              except: ['./widgets'],
              message: 'shared widgets know no feature',
            },
          ],
        },
      ],
    },
  },
  {
    // The chart utils read the record's shape, never the code of models and storage.
    files: ['src/utils/**'],
    ignores: ['**/*.test.ts', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/models/**'],
              allowTypeImports: true,
              message: 'chart utils may name the models’ types only',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
]);
