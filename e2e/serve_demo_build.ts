/**
 * The browser tests' web server: the demo build in dist/ first (made when it
 * is missing or of other settings), then the demo server, with this command's
 * arguments. Playwright starts its web server before its global set-up, so the
 * build has to come here for the server to find it at start.
 */
import demoBuild from '../tools/browser/demo_build';

async function main() {
  await demoBuild();
  // The server reads the same arguments and takes over the process.
  await import('../server/src/main');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
