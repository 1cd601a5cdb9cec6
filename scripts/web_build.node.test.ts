import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import demo from '../src/shared/results_server/demo_settings.json';
import { ENDPOINTS } from '../src/shared/results_server/endpoints';
import { SIGNATURE_NAMES } from '../src/shared/results_server/settings_rules';

// Real `expo export` runs: slow, bounded.
const BUILD_MS = 200_000;
jest.setTimeout(3 * BUILD_MS);

const LOCAL_ADDRESS = /\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])|localhost:\d/;
const tokensOf = (seed: string) =>
  Object.fromEntries(
    SIGNATURE_NAMES.map((name) => [
      name,
      createHash('sha256')
        .update(seed + name)
        .digest('hex'),
    ]),
  );

interface Deployment {
  readonly address: string;
  readonly tokens: Readonly<Record<string, string>>;
}
const STAGING: Deployment = { address: 'https://staging-results.example.net', tokens: tokensOf('staging') };
// No address: the web build talks to the origin it is served from.
const PRODUCTION: Deployment = { address: '', tokens: tokensOf('production') };

let work: string;
let cache: string;

function settingsEnv({ address, tokens }: Deployment): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  for (const name of SIGNATURE_NAMES) env[`EXPO_PUBLIC_SIGNATURE_${name}`] = tokens[name];
  // One Metro cache for both builds, as on a machine that builds one deployment after another.
  return { ...env, EXPO_PUBLIC_RESULTS_BASE_URL: address, TMPDIR: cache, EXPO_OFFLINE: '1' };
}

function run(script: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('node', [script, ...args], { env, timeout: BUILD_MS, killSignal: 'SIGKILL' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

const bundleOf = (dir: string) => {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
};

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'korvana-builds-'));
  cache = mkdtempSync(join(tmpdir(), 'korvana-metro-'));
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
});

it('two web builds in a row with other settings each carry their own, and nothing of the demo', async () => {
  const builds: [Deployment, string, Deployment][] = [
    [STAGING, join(work, 'staging'), PRODUCTION],
    [PRODUCTION, join(work, 'production'), STAGING],
  ];
  for (const [deployment, dir] of builds) {
    const build = await run('scripts/build_web.mjs', ['--output-dir', dir], settingsEnv(deployment));
    expect(build.output).not.toMatch(/Web build check/);
    expect(build.code).toBe(0);
  }
  for (const [deployment, dir, other] of builds) {
    const bundle = bundleOf(dir);
    const inBundle = (values: string[]) => values.filter((value) => bundle.includes(value));
    const own = [...Object.values(deployment.tokens), deployment.address].filter(Boolean);
    expect(inBundle(own)).toEqual(own);
    expect(inBundle([...Object.values(other.tokens), other.address].filter(Boolean))).toEqual([]);
    expect(inBundle(Object.values(demo.signatures))).toEqual([]);
    expect(LOCAL_ADDRESS.exec(bundle)?.[0]).toBeUndefined();
  }

  // The check refuses a build against other settings, naming them but no value.
  const check = await run('scripts/bundle_check.mjs', [join(work, 'staging')], settingsEnv(PRODUCTION));
  expect(check.code).toBe(1);
  expect(check.output).toMatch(/does not carry the configured EXPO_PUBLIC_RESULTS_BASE_URL/);
  expect(check.output).toMatch(/does not carry the configured EXPO_PUBLIC_SIGNATURE_PRIVACY_POLICY/);
  for (const value of [...Object.values(STAGING.tokens), ...Object.values(PRODUCTION.tokens), 'staging-results']) {
    expect(check.output).not.toContain(value);
  }
});

/** The URL paths the build's worker keeps: the list it was written with (precacheAndRoute's entries). */
const keptBy = (dir: string): string[] =>
  [...readFileSync(join(dir, 'sw.js'), 'utf8').matchAll(/\{url:"([^"]+)",revision:(?:null|"[0-9a-f]+")\}/g)].map(
    ([, url]) => `/${url}`,
  );

it('the build’s service worker keeps every file the first screen asks for, the lazy chunks too, and no API path', () => {
  const dir = join(work, 'production');
  const kept = keptBy(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map(([, path]) => path);
  const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string }[] };
  const chunks = readdirSync(join(dir, '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  // The page's scripts, preloaded fonts, icon and manifest; the installed app's icons; every chunk, lazy or not.
  const needed = [...named, ...manifest.icons.map((icon) => icon.src), ...chunks, '/index.html'];
  expect(named.filter((path) => path.startsWith('/_expo/static/js/'))).not.toEqual([]);
  expect(named.filter((path) => path.endsWith('.ttf'))).toHaveLength(2);
  expect(needed.filter((path) => !kept.includes(path))).toEqual([]);
  expect(chunks.some((path) => path.includes('/info_html-'))).toBe(true);
  const apiPaths: string[] = Object.values(ENDPOINTS).map((endpoint) => endpoint.path);
  expect(kept.filter((path) => path.startsWith('/api/') || apiPaths.includes(path))).toEqual([]);
  // Nothing but the build's own files, as they are (the server picks the compressed copy).
  expect(kept.filter((path) => /\.(br|gz)$/.test(path) || path === '/sw.js')).toEqual([]);
});
