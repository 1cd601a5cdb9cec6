// The Android and iOS exports (Hermes bundles and their assets), so that an
// import that exists only on the web, or a font no screen uses, fails a run
// here instead of a phone build. `npm run build:native [-- android|ios]`
// builds with the settings of the environment and the .env files, into
// dist-native/<platform>; the tests pass the demo settings and a temp folder.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildEnv } from './app_env.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** The fonts the root layout loads (src/shell/korvana_live_app.tsx): any other font in a bundle is dead weight. */
export const APP_FONTS = ['RobotoSlab_700Bold', 'RobotoMono_400Regular', 'MaterialIcons'];
const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** The fonts of an export's asset map that no screen uses, as file names. */
export function unusedFonts(assetMap) {
  return Object.values(assetMap)
    .filter((asset) => FONT_TYPES.has(asset.type) && !APP_FONTS.includes(asset.name))
    .map((asset) => `${asset.name}.${asset.type}`);
}

/** The size in bytes of each bundle of an export. */
function bundleSizes(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir).map((name) => `${name} (${statSync(join(dir, name)).size} bytes)`);
}

export function buildNative(platform, outputDir, env) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--dump-assetmap'];
  const build = spawnSync('npx', args, { stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' } });
  if (build.status !== 0) return false;
  const unused = unusedFonts(JSON.parse(readFileSync(join(outputDir, 'assetmap.json'), 'utf8')));
  if (unused.length > 0) {
    console.error(`The ${platform} export carries fonts that no screen uses: ${unused.join(', ')}`);
    return false;
  }
  console.log(`${platform}: ${bundleSizes(outputDir, platform).join(', ')}`);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const asked = process.argv.slice(2).filter((arg) => NATIVE_PLATFORMS.includes(arg));
  const platforms = asked.length > 0 ? asked : NATIVE_PLATFORMS;
  const ok = platforms.map((platform) => buildNative(platform, join('dist-native', platform), buildEnv()));
  process.exit(ok.every(Boolean) ? 0 : 1);
}
