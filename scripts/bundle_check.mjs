// Checks that a web export carries the settings it was built with: the
// configured address (or none, where the page's origin applies) and exactly
// the configured tokens. Messages name the setting, never its value.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BASE_URL_VARIABLE, buildEnv, DRAW_TIME_ZONE_VARIABLE, SIGNATURE_VARIABLES } from './app_env.mjs';

const LITERAL = String.raw`(?:void 0|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')`;
// The object src/config/settings.ts reads, as the minifier writes it with the values inlined.
const SETTINGS_READ = new RegExp(
  String.raw`baseUrl:(${LITERAL}),allowLanHttp:${LITERAL},signatures:\{((?:[A-Z0-9_]+:${LITERAL},?)+)\},drawTimeZone:(${LITERAL})`,
  'g',
);
const ENTRY = new RegExp(String.raw`([A-Z0-9_]+):(${LITERAL})`, 'g');
const TOKEN_LIKE = /["'`]([0-9a-f]{64})["'`]/g;

/** The value of a minified string literal; undefined for `void 0`. */
function literalValue(text) {
  if (text === 'void 0') return undefined;
  const body = text.slice(1, -1).replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, esc) => {
    if (esc[0] === 'u' || esc[0] === 'x') return String.fromCodePoint(parseInt(esc.replace(/[ux{}]/g, ''), 16));
    return { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', 0: '\0' }[esc] ?? esc;
  });
  return body;
}

function bundleTexts(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return [];
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'));
}

/** What is wrong with the export in `dir` for the settings in `env`; empty when nothing is. */
export function bundleProblems(dir, env) {
  const texts = bundleTexts(dir);
  if (texts.length === 0) return [`${dir} holds no web build`];
  const reads = texts.flatMap((text) => [...text.matchAll(SETTINGS_READ)]);
  if (reads.length !== 1) return [`the settings of the web build in ${dir} cannot be found`];

  const problems = [];
  const [, address, entries, zone] = reads[0];
  if ((literalValue(address) ?? '') !== (env[BASE_URL_VARIABLE] ?? '')) {
    problems.push(`the web build does not carry the configured ${BASE_URL_VARIABLE}`);
  }
  if ((literalValue(zone) ?? '') !== (env[DRAW_TIME_ZONE_VARIABLE] ?? '')) {
    problems.push(`the web build does not carry the configured ${DRAW_TIME_ZONE_VARIABLE}`);
  }
  const inlined = Object.fromEntries(
    [...entries.matchAll(ENTRY)].map(([, name, value]) => [`EXPO_PUBLIC_SIGNATURE_${name}`, literalValue(value)]),
  );
  for (const name of SIGNATURE_VARIABLES) {
    if ((inlined[name] ?? '') !== (env[name] ?? ''))
      problems.push(`the web build does not carry the configured ${name}`);
  }
  // A token may reach the bundle only as a setting; any other is a leak or a stale build's.
  const configured = new Set(SIGNATURE_VARIABLES.map((name) => env[name]));
  const others = texts.flatMap((text) => [...text.matchAll(TOKEN_LIKE)]).filter(([, token]) => !configured.has(token));
  if (others.length > 0)
    problems.push(`the web build carries ${others.length} token(s) that no EXPO_PUBLIC_SIGNATURE_* sets`);
  return problems;
}

/** Prints the problems and tells whether there were none. */
export function reportBundle(dir, env) {
  const problems = bundleProblems(dir, env);
  for (const problem of problems) console.error(`Web build check: ${problem}.`);
  if (problems.length > 0) {
    console.error(
      'Build it again with the EXPO_PUBLIC_* settings it is checked against (npm run build:web);' +
        ' if it still differs, add --clear to `npx expo export`.',
    );
  }
  return problems.length === 0;
}

// node scripts/bundle_check.mjs [dir]: checks an export against the current settings.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(reportBundle(process.argv[2] ?? 'dist', buildEnv()) ? 0 : 1);
}
