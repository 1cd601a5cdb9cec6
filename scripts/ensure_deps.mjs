// Installs the locked dependencies when node_modules does not hold what
// package-lock.json locks, so a fresh clone, or a pull that changed the lock,
// runs with one command.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const LOCK = 'package-lock.json';
// npm's own record of what it installed into node_modules.
const INSTALLED = 'node_modules/.package-lock.json';

const same = (a, b) => a.version === b.version && a.resolved === b.resolved && a.integrity === b.integrity;

/**
 * Why node_modules is not what the lockfile locks, or null when it is.
 * @public its test imports it in a child Node
 */
export function installDrift(lockText, installedText) {
  if (installedText === null) return 'node_modules is missing';
  const locked = JSON.parse(lockText).packages ?? {};
  const installed = JSON.parse(installedText).packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const have = installed[path];
    // Optional packages for other platforms are locked but never installed.
    if (!have && !(entry.optional || entry.devOptional)) return `${path} is not installed`;
    if (have && !same(have, entry)) return `${path} differs from the lockfile`;
  }
  for (const path of Object.keys(installed)) if (!(path in locked)) return `${path} is no longer locked`;
  return null;
}

export function ensureDependencies() {
  const installed = existsSync(INSTALLED) ? readFileSync(INSTALLED, 'utf8') : null;
  const drift = installDrift(readFileSync(LOCK, 'utf8'), installed);
  if (drift === null) return;
  console.log(`Installing dependencies (npm ci): ${drift}…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
