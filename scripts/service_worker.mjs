// The web build's service worker (/sw.js), by Workbox: it keeps this build's
// page, scripts (the text pages' lazy renderer too, so that they open with
// their saved texts), fonts and images, and answers their requests from its
// cache, so that a reload without a network opens the app. It answers nothing
// else: every API request goes to the network as if it were not there.
//
// A new build's worker waits until the app asks it to take over (the home
// screen's "Reload") or every tab has closed; taking over, it drops the files
// of the build before. `node scripts/service_worker.mjs <dir>` writes it into
// a finished web export, before the compressed copies are made.
import { generateSW } from 'workbox-build';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SERVICE_WORKER_FILE = 'sw.js';

/** What the first screen and every later one may load: the page, its scripts and fonts, images, the manifest. */
const KEPT_FILES = ['**/*.{html,js,ttf,png,webmanifest}'];

// Expo's content-hashed names (`entry-<md5>.js`, `name.<md5>@2x.png`): the name is the version, so such a
// file needs no revision of its own and may come from the browser's cache, which already holds the page's.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/;

// The largest bundle is about 1.5 MB: room to grow, and a build whose file would be left out fails below.
const LARGEST_FILE = 8 * 1024 * 1024;

/** Workbox's settings for the web export in `outputDir`. */
const workerSettings = (outputDir) => ({
  globDirectory: outputDir,
  globPatterns: KEPT_FILES,
  globIgnores: [SERVICE_WORKER_FILE],
  dontCacheBustURLsMatching: HASHED_NAME,
  maximumFileSizeToCacheInBytes: LARGEST_FILE,
  swDest: join(outputDir, SERVICE_WORKER_FILE),
  // The app's routes (/home, /twodee, …) are one page: a navigation gets the kept page, except the API's.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/__/],
  // Only a file's own URL: a fetch of "/" is the reachability check, which must reach the server.
  directoryIndex: '',
  // Waits for the app's word ({type: 'SKIP_WAITING'}) or for the last tab to close: builds never mix.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});

/** Writes sw.js into the export; false (with the reasons printed) when a file would be left out. */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW(workerSettings(outputDir));
  for (const warning of warnings) console.error(`Service worker: ${warning}`);
  if (warnings.length > 0) return false;
  console.log(`Service worker: ${count} files kept, ${(size / 1024).toFixed(0)} KB`);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/service_worker.mjs <web export dir>');
    process.exit(2);
  }
  writeServiceWorker(dir).then(
    (written) => process.exit(written ? 0 : 1),
    (error) => {
      console.error(`Service worker: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
