/**
 * The browser tests run the web build of the demo settings against the demo
 * server. `npm test` builds it so; a dist/ missing or built otherwise (a
 * plain `expo export` has no tokens) is rebuilt here with the demo settings,
 * before the browser tests' server starts (serve_demo_build.ts) or the soak.
 */
export default async function demoBuild(dir = 'dist') {
  const { browserTestEnv } = await import('../../scripts/app_env.mjs');
  const { bundleProblems } = await import('../../scripts/bundle_check.mjs');
  const { buildWeb } = await import('../../scripts/build_web.mjs');
  const env = browserTestEnv(process.env);
  if (bundleProblems(dir, env).length === 0) return;
  console.log(`${dir}/ is not a build of the demo settings: building it with them`);
  if (!buildWeb(dir, env)) throw new Error('The web build with the demo settings failed');
}
