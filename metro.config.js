// Babel inlines the EXPO_PUBLIC_* settings into the code it transforms, but
// Metro's transform cache (shared by every checkout on the machine) is keyed
// without them: a build could reuse another build's server address and tokens.
// A hash of their names and values in the cache version makes every change of
// settings rebuild what inlines them, and keeps the values out of the key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsHash(env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(lines.join('\n'), 'utf8').digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsHash(process.env)}`;

module.exports = config;
