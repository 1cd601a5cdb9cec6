// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Every folder of src/features is a feature; a new one is held to the rule as soon as it is made.
const FEATURES = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Where each part may reach. Imports point down: a feature uses the layers of src/, never another feature;
// the demo server and the push service use what they share with the app, never its screens; the browser
// tests' own helpers stay theirs (what tools outside them share lives in tools/).
const BOUNDARY_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature never imports another: move what both need to a layer below (src/ui, src/shared, ...).',
  })),
  {
    target: './server/src',
    from: './src',
    except: ['./shared'],
    message: 'The demo server imports only src/shared of the app.',
  },
  {
    // The server's tests also drive it with the app's own results client, to see that both speak alike.
    target: './server/test',
    from: './src',
    except: ['./shared', './api'],
    message: "The demo server's tests import only src/shared and the app's results client (src/api).",
  },
  {
    // The push service watches the results server with the app's results client.
    target: './push',
    from: './src',
    except: ['./shared', './api'],
    message: 'The push service imports only src/shared and the results client (src/api).',
  },
  {
    target: ['./src', './server', './push', './scripts', './bench', './tools'],
    from: './e2e',
    message: 'Nothing outside e2e/ imports it: what a tool shares with the browser tests lives in tools/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  // This file itself runs on Node, as CommonJS.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // The TypeScript resolver reads tsconfig's paths: without it `@/` imports resolve to nothing and
    // no zone below would see them.
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: BOUNDARY_ZONES }] },
  },
  // A record is a value (its class) and a type (its instances) under one name.
  { files: ['src/shared/records/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // The demo tokens reach a build only as its settings: the app's code never imports them.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/shared/results_server/validate_settings.ts',
      'src/test_support/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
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
  // Only src/state subscribes React to a store: one bridge, with its web form, for every screen and host.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['useSyncExternalStore'],
              message: 'Subscribe React to a store through src/state (useStoreValue, useSnapshot).',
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
