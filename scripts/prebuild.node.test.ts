import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import app from '../app.json';

// `expo prebuild` writes the native projects from app.json and the config
// plugins; it runs here in a copy, so the checkout stays a managed project.
const ROOT = resolve(__dirname, '..');
const PREBUILD_MS = 120_000;
jest.setTimeout(PREBUILD_MS + 10_000);

/** What the app itself needs of Android: the network, and whether it is up. */
const APP_PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];

let copy: string;
const read = (...path: string[]) => readFileSync(join(copy, ...path), 'utf8');
const permissionsIn = (manifest: string, removed: boolean) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
    .map(([, name]) => name)
    .sort();

/** Every permission that the Android manifests of the installed native libraries ask for. */
function libraryPermissions(): string[] {
  const found = new Set<string>();
  const visit = (dir: string, depth: number) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name === '.bin') continue;
      const pkg = join(dir, entry.name);
      if (entry.name.startsWith('@') && depth === 0) {
        visit(pkg, 1);
        continue;
      }
      const manifest = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest))
        for (const [, name] of readFileSync(manifest, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g))
          found.add(name);
    }
  };
  visit(join(ROOT, 'node_modules'), 0);
  return [...found].sort();
}

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'korvana-prebuild-'));
  for (const file of ['package.json', 'app.json', 'app.config.js', 'assets'])
    cpSync(join(ROOT, file), join(copy, file), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
    timeout: PREBUILD_MS,
  });
});
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the native projects', () => {
  it('ask Android for the network and its state only; what libraries add beyond that is blocked', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    expect(permissionsIn(manifest, false)).toEqual(APP_PERMISSIONS);
    const unwanted = libraryPermissions().filter((name) => !APP_PERMISSIONS.includes(name));
    expect(unwanted.length).toBeGreaterThan(0);
    for (const name of unwanted) expect(permissionsIn(manifest, true)).toContain(name);
  });

  it('allow plain http only in the debug builds, which alone may talk to a LAN demo server', () => {
    expect(read('android', 'app', 'src', 'main', 'AndroidManifest.xml')).not.toMatch(/usesCleartextTraffic="true"/);
    expect(read('android', 'app', 'src', 'debug', 'AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
  });

  it("carry the app's identity, version and images", () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toContain(`applicationId '${app.expo.android.package}'`);
    expect(gradle).toContain(`versionCode ${app.expo.android.versionCode}`);
    expect(gradle).toContain(`versionName "${app.expo.version}"`);
    const res = join('android', 'app', 'src', 'main', 'res');
    expect(existsSync(join(copy, res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'))).toBe(true);
    expect(existsSync(join(copy, res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))).toBe(true);
    expect(read(res, 'values', 'colors.xml')).toContain('<color name="splashscreen_background">#6CBE45</color>');

    const [project] = readdirSync(join(copy, 'ios')).filter((name) =>
      existsSync(join(copy, 'ios', name, 'Info.plist')),
    );
    const plist = read('ios', project, 'Info.plist');
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Korvana Live<\/string>/);
    expect(plist).toMatch(new RegExp(`<key>CFBundleVersion</key>\\s*<string>${app.expo.ios.buildNumber}</string>`));
    expect(read('ios', `${project}.xcodeproj`, 'project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${app.expo.ios.bundleIdentifier}";`,
    );
  });
});
