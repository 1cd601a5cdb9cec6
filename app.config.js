// app.json holds the config; this adds what depends on the build. expo-router's
// /_sitemap lists the route files and the SDK version: a development aid only.
// Expo sets NODE_ENV to "development" for `expo start` and "production" for an export.
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    plugin === 'expo-router' ? ['expo-router', { sitemap: process.env.NODE_ENV === 'development' }] : plugin,
  ),
});
