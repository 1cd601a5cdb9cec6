// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // A record is a value (its class) and a type (its instances) under one name.
  { files: ['src/models/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*'] },
]);
