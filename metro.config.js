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

// Reanimated and Worklets are in node_modules only as peers of a navigator the
// app does not use (and are left out of native autolinking in package.json).
// Gesture handler asks for them inside a try, so failing to resolve them keeps
// them out of the bundles and makes that try take its "not installed" path.
const NOT_BUNDLED = ['react-native-reanimated', 'react-native-worklets'];
const isNotBundled = (moduleName) =>
  NOT_BUNDLED.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isNotBundled(moduleName)) throw new Error(`${moduleName} is not part of this app`);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
