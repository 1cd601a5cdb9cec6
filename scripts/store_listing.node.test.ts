import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import app from '../app.json';
import listing from '../store/listing.json';
import { androidManifest, infoPlist, permissionsIn, prebuild, PREBUILD_MS, PRODUCTION_ENV } from './native_prebuild';

// The store listing (store/listing.json, store/full_description.txt) and the
// screenshots of `npm run store:screenshots`, checked against what the stores take.
const STORE = resolve(__dirname, '..', 'store');
const SHOTS = join(STORE, 'screenshots');
const fullDescription = readFileSync(join(STORE, listing.fullDescriptionFile), 'utf8').trim();
const characters = (text: string) => [...text].length;

/** Each text a store shows, with that store's limit in characters. */
const TEXTS: [store: string, field: string, limit: number, text: string][] = [
  ['Google Play', 'app name', 30, listing.name],
  ['Google Play', 'short description', 80, listing.shortDescription],
  ['Google Play', 'full description', 4000, fullDescription],
  ['App Store', 'name', 30, listing.name],
  ['App Store', 'subtitle', 30, listing.subtitle],
  ['App Store', 'description', 4000, fullDescription],
  ['App Store', 'keywords, comma-separated', 100, listing.keywords.join(',')],
];

/** The stores' phone sizes, and how many shots each takes for one device class. */
const SHOT_RULES = {
  android: { width: 1080, height: 1920, fewest: 2, most: 8 },
  ios: { width: 1290, height: 2796, fewest: 1, most: 10 },
} as const;

/** A PNG's width and height, from its IHDR chunk. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${path} is not a PNG`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the store listing', () => {
  it.each(TEXTS)('%s: the %s is plain text of at most %d characters', (_store, _field, limit, text) => {
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/<\/?[a-z][^>]*>/i);
    expect(characters(text)).toBeLessThanOrEqual(limit);
  });

  it('names the app as the phones do', () => {
    expect(listing.name).toBe(app.expo.name);
  });

  it('puts the app in a category both stores have, and says why', () => {
    expect(['Tools', 'Entertainment']).toContain(listing.category.googlePlay);
    expect(['Entertainment', 'Utilities']).toContain(listing.category.appStore);
    expect(listing.category.why.length).toBeGreaterThan(0);
  });

  it.each(['betting', 'purchases', 'ads', 'accounts', 'data'] as const)('answers the stores on %s', (topic) => {
    expect(listing.contentNotes[topic].trim()).not.toBe('');
  });

  it.each(['supportUrl', 'privacyPolicyUrl'] as const)(
    'leaves %s to the operator, or holds an https address',
    (key) => {
      const value: string | null = listing[key];
      if (value !== null) expect(new URL(value).protocol).toBe('https:');
    },
  );
});

describe('the store screenshots', () => {
  const files = readdirSync(SHOTS).sort();

  it("are PNGs named for their store, each at that store's phone size", () => {
    for (const file of files) {
      const store = file.split('-')[0] as keyof typeof SHOT_RULES;
      expect(SHOT_RULES).toHaveProperty(store);
      const { width, height } = SHOT_RULES[store];
      expect({ file, ...pngSize(join(SHOTS, file)) }).toEqual({ file, width, height });
    }
  });

  it.each(Object.entries(SHOT_RULES))('are as many for %s as its store takes', (store, { fewest, most }) => {
    const count = files.filter((file) => file.startsWith(`${store}-`)).length;
    expect(count).toBeGreaterThanOrEqual(fewest);
    expect(count).toBeLessThanOrEqual(most);
  });
});

describe("the listing's permission note, beside the store build's native projects", () => {
  let copy = '';
  beforeAll(() => {
    copy = prebuild(PRODUCTION_ENV);
  }, PREBUILD_MS + 10_000);
  afterAll(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
  });
  const [android, ios] = listing.contentNotes.permissions.split('iOS:');

  it('names the Android permissions the manifest asks for, no more and no fewer', () => {
    const named = [...android.matchAll(/\b[A-Z][A-Z_]{3,}\b/g)].map(([name]) => `android.permission.${name}`);
    expect(named.sort()).toEqual(permissionsIn(androidManifest(copy), false));
  });

  it('says iOS asks for notifications alone, as the app does at run time: its Info.plist names no protected resource', () => {
    expect(ios).toMatch(/\bnotifications\b/);
    expect([...infoPlist(copy).matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key)).toEqual([]);
  });
});
