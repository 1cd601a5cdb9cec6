// One command for a newcomer: install when needed, build the web app with the
// demo tokens (unless tokens are set), then serve it and the demo results API
// from one origin. Extra arguments go to the server.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { buildEnv, withDemoTokens } from './app_env.mjs';
import { buildWeb } from './build_web.mjs';
import { ensureDependencies } from './ensure_deps.mjs';

const DRAW_TIME_ZONE_VARIABLE = 'EXPO_PUBLIC_DRAW_TIME_ZONE';

/** The zone given to the server as --time-zone (either form), else null. */
function timeZoneArgument(args) {
  const at = args.findLastIndex((arg) => arg === '--time-zone' || arg.startsWith('--time-zone='));
  if (at < 0) return null;
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : (args[at + 1] ?? null);
}

ensureDependencies();

// The server checks the same tokens the app is built with, and runs on the same wall clock:
// a --time-zone goes into the build, else the build's zone (if set) to the server.
const serverArgs = process.argv.slice(2);
const env = { ...withDemoTokens(buildEnv()), EXPO_OFFLINE: '1' };
const zone = timeZoneArgument(serverArgs);
if (zone !== null) env[DRAW_TIME_ZONE_VARIABLE] = zone;
else if ((env[DRAW_TIME_ZONE_VARIABLE] ?? '').trim() !== '') {
  serverArgs.push('--time-zone', env[DRAW_TIME_ZONE_VARIABLE].trim());
}

if (!buildWeb('dist', env)) process.exit(1);
const server = spawnSync('npx', ['tsx', 'server/src/main.ts', ...serverArgs], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
