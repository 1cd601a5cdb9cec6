// app.json holds the config; this adds what depends on the build. expo-router's
// /_sitemap lists the route files and the SDK version: a development aid only.
// Expo sets NODE_ENV to "development" for `expo start` and "production" for an export.
// Routes are bundled with the app on the web too (the router's default there loads each
// route's code when it is first shown: a suspended screen, revealed 300 ms later at the
// soonest, which also swallows the 200 ms fade of a pushed screen).
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    plugin === 'expo-router'
      ? ['expo-router', { sitemap: process.env.NODE_ENV === 'development', asyncRoutes: false }]
      : plugin,
  ),
});
