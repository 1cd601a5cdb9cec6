import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import eas from '../eas.json';

// `expo prebuild` writes the native projects from app.json and the config
// plugins; the tests run it in a copy, so the checkout stays a managed project.
const ROOT = resolve(__dirname, '..');
export const PREBUILD_MS = 120_000;

/** The environment of eas.json's production profile: the store build's prebuild runs in it. */
export const PRODUCTION_ENV: Record<string, string> = eas.build.production.env;

/** Runs `expo prebuild` in a fresh copy of the project, in the given environment; returns the copy's folder. */
export function prebuild(env: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvana-prebuild-'));
  for (const file of ['package.json', 'app.json', 'app.config.js', 'assets'])
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...process.env, APP_VARIANT: '', ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
    timeout: PREBUILD_MS,
  });
  return dir;
}

/** The Android manifest of a prebuilt copy. */
export const androidManifest = (dir: string): string =>
  readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');

/** The permissions a manifest asks for (or, with `removed`, those it blocks), sorted. */
export const permissionsIn = (manifest: string, removed: boolean): string[] =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
    .map(([, name]) => name)
    .sort();

/** The iOS app's folder name in a prebuilt copy. */
export const iosProject = (dir: string): string =>
  readdirSync(join(dir, 'ios')).filter((name) => existsSync(join(dir, 'ios', name, 'Info.plist')))[0];

/** The Info.plist of a prebuilt copy. */
export const infoPlist = (dir: string): string => readFileSync(join(dir, 'ios', iosProject(dir), 'Info.plist'), 'utf8');
