// Babel inlines the EXPO_PUBLIC_* settings, and on the web the public app
// config, into the code it transforms, but Metro's transform cache (shared by
// every checkout on the machine) is keyed without them: a build could reuse
// another build's server address, tokens or config. A hash of them in the
// cache version makes every change rebuild what inlines them, and keeps the
// values themselves out of the key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function inlinedInputsHash(env, projectRoot) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const appConfig = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  return createHash('sha256')
    .update(settings.join('\n'), 'utf8')
    .update('\0')
    .update(JSON.stringify(appConfig), 'utf8')
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+inlined-${inlinedInputsHash(process.env, __dirname)}`;

module.exports = config;
