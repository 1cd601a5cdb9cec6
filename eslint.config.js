// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // A record is a value (its class) and a type (its instances) under one name.
  { files: ['src/shared/records/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // The demo tokens reach a build only as its settings: the app's code never imports them.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shared/results_server/validate_settings.ts', 'src/test_support/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/validate_settings', '**/demo_settings.json'],
              allowTypeImports: true,
              message: 'The app reads its settings through src/config/settings.ts; the demo ones are for tools only.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-store/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
]);
