// The EXPO_PUBLIC_* settings a web build gets. The app has no defaults: the
// demo and the tests pass the demo settings as the build's own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

const demo = JSON.parse(
  readFileSync(new URL('../src/shared/results_server/demo_settings.json', import.meta.url), 'utf8'),
);

export const BASE_URL_VARIABLE = 'EXPO_PUBLIC_RESULTS_BASE_URL';
export const DRAW_TIME_ZONE_VARIABLE = 'EXPO_PUBLIC_DRAW_TIME_ZONE';
export const SIGNATURE_VARIABLES = Object.keys(demo.signatures).map((name) => `EXPO_PUBLIC_SIGNATURE_${name}`);
const DEMO_TOKENS = Object.values(demo.signatures);
const isPublic = (name) => name.startsWith('EXPO_PUBLIC_');

// The .env loader of the Expo CLI itself, so that this reads the files exactly as `expo export` does.
function expoEnvLoader() {
  const require = createRequire(import.meta.url);
  const cli = require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] });
  return createRequire(cli)('@expo/env');
}

/** The environment as `expo export` (or, in development, `expo start`) sees it: the process's, over the .env files. */
export function buildEnv(env = process.env, mode = 'production') {
  const files = expoEnvLoader().parseProjectEnv(process.cwd(), { mode, systemEnv: env, silent: true });
  return { ...files.env, ...env };
}

/** The demo tokens when no token is set; the address stays as set (unset, the web build uses its own origin). */
export function withDemoTokens(env) {
  if (SIGNATURE_VARIABLES.some((name) => (env[name] ?? '') !== '')) return env;
  return { ...env, ...Object.fromEntries(SIGNATURE_VARIABLES.map((name, i) => [name, DEMO_TOKENS[i]])) };
}

/**
 * The demo settings and nothing else, whatever the shell or a .env file holds:
 * the browser tests run the build against the demo server. An empty value
 * hides a .env file's one, as Expo never lets a file override the process.
 */
export function demoOnlyEnv(env = process.env) {
  const masked = Object.fromEntries(
    Object.keys(buildEnv(env))
      .filter(isPublic)
      .map((name) => [name, '']),
  );
  const rest = Object.fromEntries(Object.entries(env).filter(([name]) => !isPublic(name)));
  return withDemoTokens({ ...rest, ...masked, [BASE_URL_VARIABLE]: '' });
}

/** The zone the browser tests' draws are in, whatever zone their pages are in. */
const BROWSER_TEST_DRAW_ZONE = 'Asia/Yangon';

/** The browser tests' build: the demo settings, with the draws' zone set. */
export const browserTestEnv = (env = process.env) => ({
  ...demoOnlyEnv(env),
  [DRAW_TIME_ZONE_VARIABLE]: BROWSER_TEST_DRAW_ZONE,
});
