import { execFileSync } from 'node:child_process';

// ensure_deps.mjs is an ES module, so it runs in a child Node, as the scripts run it.
function drift(cases: [unknown, unknown][]): (string | null)[] {
  const program = `import { installDrift } from './scripts/ensure_deps.mjs';
    const cases = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(cases.map(([lock, installed]) => installDrift(JSON.stringify(lock), installed === null ? null : JSON.stringify(installed)))));`;
  const output = execFileSync('node', ['--input-type=module', '-e', program, JSON.stringify(cases)], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  return JSON.parse(output);
}

const pkg = (version: string, extra: object = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/a/-/a-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});
const lock = (packages: object) => ({ lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } });
const installed = (packages: object) => ({ lockfileVersion: 3, packages });

describe('installDrift: node_modules against package-lock.json', () => {
  it.each([
    [
      'the same packages',
      lock({ 'node_modules/a': pkg('1.0.0') }),
      installed({ 'node_modules/a': pkg('1.0.0') }),
      null,
    ],
    ['no node_modules', lock({ 'node_modules/a': pkg('1.0.0') }), null, 'node_modules is missing'],
    [
      'another version',
      lock({ 'node_modules/a': pkg('1.1.0') }),
      installed({ 'node_modules/a': pkg('1.0.0') }),
      'node_modules/a differs from the lockfile',
    ],
    [
      'a newly locked package',
      lock({ 'node_modules/a': pkg('1.0.0'), 'node_modules/b': pkg('2.0.0') }),
      installed({ 'node_modules/a': pkg('1.0.0') }),
      'node_modules/b is not installed',
    ],
    [
      'an optional package of another platform',
      lock({ 'node_modules/a': pkg('1.0.0'), 'node_modules/b': pkg('2.0.0', { optional: true }) }),
      installed({ 'node_modules/a': pkg('1.0.0') }),
      null,
    ],
    [
      'a package no longer locked',
      lock({ 'node_modules/a': pkg('1.0.0') }),
      installed({ 'node_modules/a': pkg('1.0.0'), 'node_modules/c': pkg('3.0.0') }),
      'node_modules/c is no longer locked',
    ],
  ])('%s', (_case, lockFile, installedFile, expected) => {
    expect(drift([[lockFile, installedFile]])).toEqual([expected]);
  });
});
