// One command for a newcomer: install when needed, build the web app with the
// demo tokens (unless tokens are set), then serve it and the demo results API
// from one origin. Extra arguments go to the server; `--push` also starts the
// push service against it, with a stand-in push service that prints each notification.
import './check_node.mjs';
import { spawn, spawnSync } from 'node:child_process';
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
const withPush = process.argv.includes('--push');
const serverArgs = process.argv.slice(2).filter((arg) => arg !== '--push');
const env = { ...withDemoTokens(buildEnv()), EXPO_OFFLINE: '1' };
const zone = timeZoneArgument(serverArgs);
if (zone !== null) env[DRAW_TIME_ZONE_VARIABLE] = zone;
else if ((env[DRAW_TIME_ZONE_VARIABLE] ?? '').trim() !== '') {
  serverArgs.push('--time-zone', env[DRAW_TIME_ZONE_VARIABLE].trim());
}

/** The port given to the server (either form), else its default. */
function serverPort(args) {
  const at = args.findLastIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (at < 0) return env.PORT || '8080';
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

if (!buildWeb('dist', env, { quiet: true })) process.exit(1);
if (!withPush) {
  const server = spawnSync('npx', ['tsx', 'server/src/main.ts', ...serverArgs], { stdio: 'inherit', env });
  process.exit(server.status ?? 0);
}

// Both in the foreground: Ctrl-C stops both; either ending ends the other. Node itself with
// tsx's loader, so that a signal reaches each and not a wrapper.
const tsx = (...args) => spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: 'inherit', env });
const children = [
  tsx('server/src/main.ts', ...serverArgs),
  tsx('push/src/demo_push.ts', `http://127.0.0.1:${serverPort(serverArgs)}`),
];
for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill(signal)));
