import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import app from '../app.json';
import eas from '../eas.json';
import packageJson from '../package.json';
import { infoPlist, iosProject, permissionsIn, prebuild, PREBUILD_MS, PRODUCTION_ENV } from './native_prebuild';

const ROOT = resolve(__dirname, '..');
jest.setTimeout(PREBUILD_MS + 10_000);

/**
 * What the app itself needs of Android: the network, and whether it is up; to
 * show the draw reminders, and to schedule them again after the phone restarts.
 */
const APP_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** Reminders come best effort, perhaps a little late: the app asks for no exact alarms. */
const EXACT_ALARM_PERMISSIONS = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];

/** What the development client writes for itself: its Bonjour service, its local-network text, its URL scheme. */
const DEV_CLIENT_ENTRIES = {
  bonjour: /<string>_expo\._tcp<\/string>/,
  localNetworkText: /<key>NSLocalNetworkUsageDescription<\/key>\s*<string>Expo Dev Launcher /,
  scheme: new RegExp(`<string>exp\\+${app.expo.slug}</string>`),
};

/** Two prebuilds: as a developer runs it (a development build) and as the store build runs it. */
const copies: Record<'development' | 'production', string> = { development: '', production: '' };
let copy: string;
const readIn = (dir: string, ...path: string[]) => readFileSync(join(dir, ...path), 'utf8');
const read = (...path: string[]) => readIn(copy, ...path);
/** The string array under a key of a plist, or null without the key. */
const plistStrings = (plist: string, key: string): string[] | null => {
  const array = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1];
  return array === undefined ? null : [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text);
};

/** Each required-reason API category of a privacy manifest, with its reasons. */
function accessedApis(manifest: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const entries = manifest.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  );
  for (const [, category, reasons] of entries) {
    const known = found.get(category) ?? new Set<string>();
    for (const [, reason] of reasons.matchAll(/<string>([^<]+)<\/string>/g)) known.add(reason);
    found.set(category, known);
  }
  return found;
}

/** The required-reason APIs that the privacy manifests of the iOS libraries the app links declare, by category. */
function libraryAccessedApis(): Record<string, string[]> {
  const excluded: string[] = packageJson.expo.autolinking.exclude;
  const union = new Map<string, Set<string>>();
  const collect = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && !['node_modules', 'example', 'examples', '__tests__'].includes(entry.name))
        collect(path);
      else if (entry.name === 'PrivacyInfo.xcprivacy')
        for (const [category, reasons] of accessedApis(readFileSync(path, 'utf8')))
          union.set(category, new Set([...(union.get(category) ?? []), ...reasons]));
    }
  };
  for (const name of installedPackages()) if (!excluded.includes(name)) collect(join(ROOT, 'node_modules', name));
  return sortedApis(union);
}

const sortedApis = (apis: Map<string, Set<string>>) =>
  Object.fromEntries([...apis].map(([category, reasons]) => [category, [...reasons].sort()]).sort());

/** The names of the packages installed at the top of node_modules, scoped ones included. */
function installedPackages(): string[] {
  const top = join(ROOT, 'node_modules');
  return readdirSync(top, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '.bin')
    .flatMap((entry) =>
      entry.name.startsWith('@')
        ? readdirSync(join(top, entry.name)).map((name) => `${entry.name}/${name}`)
        : [entry.name],
    );
}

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
  copies.development = prebuild({});
  copies.production = prebuild(PRODUCTION_ENV);
  // What follows checks the store build's projects.
  copy = copies.production;
});
afterAll(() => {
  for (const dir of Object.values(copies)) if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the native projects', () => {
  it('ask Android for the network, its state and notifications only; what libraries add beyond that is blocked', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    expect(permissionsIn(manifest, false)).toEqual(APP_PERMISSIONS);
    for (const name of EXACT_ALARM_PERMISSIONS) expect(permissionsIn(manifest, false)).not.toContain(name);
    const unwanted = libraryPermissions().filter((name) => !APP_PERMISSIONS.includes(name));
    expect(unwanted.length).toBeGreaterThan(0);
    for (const name of unwanted) expect(permissionsIn(manifest, true)).toContain(name);
  });

  it("give Android's notifications the app's icon, white on transparency, and its green", () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const res = join('android', 'app', 'src', 'main', 'res');
    expect(manifest).toMatch(
      /android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    expect(manifest).toMatch(
      /android:name="expo\.modules\.notifications\.default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(existsSync(join(copy, res, `drawable-${density}`, 'notification_icon.png'))).toBe(true);
    expect(read(res, 'values', 'colors.xml')).toContain('<color name="notification_icon_color">#6CBE45</color>');
  });

  it("give iOS the push entitlement of the result alerts, and nothing else: production in a release build, the sandbox's in a development one", () => {
    for (const [variant, mode] of [
      ['production', 'production'],
      ['development', 'development'],
    ] as const) {
      const dir = copies[variant];
      const project = iosProject(dir);
      const entitlements = readIn(dir, 'ios', project, `${project}.entitlements`);
      expect([...entitlements.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1])).toEqual(['aps-environment']);
      expect(entitlements).toMatch(new RegExp(`<key>aps-environment</key>\\s*<string>${mode}</string>`));
    }
  });

  it('allow plain http only in the debug builds, which alone may talk to a LAN demo server', () => {
    expect(read('android', 'app', 'src', 'main', 'AndroidManifest.xml')).not.toMatch(/usesCleartextTraffic="true"/);
    expect(read('android', 'app', 'src', 'debug', 'AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
  });

  it("carry the app's identity, version and images", () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toContain(`applicationId '${app.expo.android.package}'`);
    expect(gradle).toContain(`versionName "${app.expo.version}"`);
    const res = join('android', 'app', 'src', 'main', 'res');
    expect(existsSync(join(copy, res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'))).toBe(true);
    expect(existsSync(join(copy, res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))).toBe(true);
    expect(read(res, 'values', 'colors.xml')).toContain('<color name="splashscreen_background">#6CBE45</color>');

    const project = iosProject(copy);
    const plist = infoPlist(copy);
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Korvana Live<\/string>/);
    expect(plist).toMatch(new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${app.expo.version}</string>`));
    expect(read('ios', `${project}.xcodeproj`, 'project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${app.expo.ios.bundleIdentifier}";`,
    );
  });

  it('leave the build numbers to EAS, which keeps them and raises them for each store build', () => {
    expect(app.expo.android).not.toHaveProperty('versionCode');
    expect(app.expo.ios).not.toHaveProperty('buildNumber');
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it("give Android the app's green as its primary colour, and a monochrome layer for themed icons", () => {
    const res = join('android', 'app', 'src', 'main', 'res');
    expect(read(res, 'values', 'colors.xml')).toContain('<color name="colorPrimary">#6CBE45</color>');
    expect(read(res, 'values', 'styles.xml')).toContain('<item name="colorPrimary">@color/colorPrimary</item>');
    expect(read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')).toContain(
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(existsSync(join(copy, res, `mipmap-${density}`, 'ic_launcher_monochrome.webp'))).toBe(true);
  });

  it('give iOS a privacy manifest: no tracking, only the push token collected, the reasons of the libraries it links', () => {
    const project = iosProject(copy);
    const manifest = read('ios', project, 'PrivacyInfo.xcprivacy');
    expect(read('ios', `${project}.xcodeproj`, 'project.pbxproj')).toContain('PrivacyInfo.xcprivacy in Resources');
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    // The result alerts' push token, kept on the operator's push service: a device ID for the app's function.
    expect(manifest.match(/<key>NSPrivacyCollectedDataType<\/key>/g)).toHaveLength(1);
    expect(manifest).toMatch(
      /<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataTypeDeviceID<\/string>/,
    );
    expect(manifest).toMatch(/<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<string>NSPrivacyCollectedDataTypePurposeAppFunctionality<\/string>/);
    const libraries = libraryAccessedApis();
    // React Native's own manifests alone declare three categories.
    expect(Object.keys(libraries).length).toBeGreaterThanOrEqual(3);
    expect(sortedApis(accessedApis(manifest))).toEqual(libraries);
  });

  it("tell App Store Connect that the app uses no encryption beyond the system's HTTPS", () => {
    expect(infoPlist(copy)).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it('turn the iPhone every way but upside down, as iPhone apps do; no lock', () => {
    expect(plistStrings(infoPlist(copy), 'UISupportedInterfaceOrientations')?.sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it.each([
    ['a development prebuild keeps', 'development', true],
    ['a production prebuild leaves out', 'production', false],
  ] as const)("%s the development client's entries", (_what, variant, kept) => {
    const plist = infoPlist(copies[variant]);
    for (const entry of Object.values(DEV_CLIENT_ENTRIES)) expect(entry.test(plist)).toBe(kept);
    const manifest = readIn(copies[variant], 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest.includes(`android:scheme="exp+${app.expo.slug}"`)).toBe(kept);
    // The app's own scheme stays in either.
    expect(manifest).toContain(`android:scheme="${app.expo.scheme}"`);
  });
});
