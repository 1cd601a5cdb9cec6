// app.json holds the config; this adds what depends on the build. expo-router's
// /_sitemap lists the route files and the SDK version: a development aid only.
// Expo sets NODE_ENV to "development" for `expo start` and "production" for an export.
// Routes are bundled with the app on the web too (the router's default there loads each
// route's code when it is first shown: a suspended screen, revealed 300 ms later at the
// soonest, which also swallows the 200 ms fade of a pushed screen).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// eas.json's preview and production profiles set APP_VARIANT: release builds, which the
// development client's entries must not reach. Unset (a local prebuild, `expo run`), the
// build is a development one.
const RELEASE_VARIANTS = ['preview', 'production'];
const DEV_LAUNCHER_SERVICE = '_expo._tcp';
const DEV_LAUNCHER_TEXT = /^Expo Dev Launcher /;
const devClientScheme = (config) => `exp+${config.slug}`;

// The dev launcher writes a Bonjour service and a local-network text (the prompt a user
// would see) into every Info.plist, and only a build phase strips them from a release
// build; the dev client adds its exp+ scheme on both platforms. A release prebuild leaves
// them out. Registered before the plugins run, so its mods run after theirs.
function withoutDevClientEntries(config) {
  config = withInfoPlist(config, (config) => {
    const plist = config.modResults;
    const services = (plist.NSBonjourServices ?? []).filter((service) => service !== DEV_LAUNCHER_SERVICE);
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    if (DEV_LAUNCHER_TEXT.test(plist.NSLocalNetworkUsageDescription ?? '')) delete plist.NSLocalNetworkUsageDescription;
    const scheme = devClientScheme(config);
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((type) => ({ ...type, CFBundleURLSchemes: type.CFBundleURLSchemes.filter((s) => s !== scheme) }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const scheme = devClientScheme(config);
    for (const activity of config.modResults.manifest.application?.[0]?.activity ?? [])
      for (const filter of activity['intent-filter'] ?? [])
        if (filter.data) filter.data = filter.data.filter((data) => data.$?.['android:scheme'] !== scheme);
    return config;
  });
}

// Result alerts come through APNs: a release build carries the production
// aps-environment, a development build the sandbox's.
const withPushMode = (plugin, release) =>
  Array.isArray(plugin) && plugin[0] === 'expo-notifications'
    ? ['expo-notifications', { ...plugin[1], mode: release ? 'production' : 'development' }]
    : plugin;

module.exports = ({ config }) => {
  const release = RELEASE_VARIANTS.includes(process.env.APP_VARIANT);
  // Android's push tokens need the operator's Firebase project: its google-services.json, which the
  // repository does not hold, named by GOOGLE_SERVICES_JSON (an EAS file variable, or a local path).
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const configured = {
    ...config,
    ...(googleServicesFile ? { android: { ...config.android, googleServicesFile } } : null),
    plugins: config.plugins.map((plugin) =>
      plugin === 'expo-router'
        ? ['expo-router', { sitemap: process.env.NODE_ENV === 'development', asyncRoutes: false }]
        : withPushMode(plugin, release),
    ),
  };
  return release ? withoutDevClientEntries(configured) : configured;
};
