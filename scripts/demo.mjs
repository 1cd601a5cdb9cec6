// One command for a newcomer: install when needed, build the web app with the
// demo tokens (unless tokens are set), then serve it and the demo results API
// from one origin. Extra arguments go to the server.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { buildEnv, withDemoTokens } from './app_env.mjs';
import { buildWeb } from './build_web.mjs';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();

// The server checks the same tokens the app is built with.
const env = { ...withDemoTokens(buildEnv()), EXPO_OFFLINE: '1' };
if (!buildWeb('dist', env)) process.exit(1);
const server = spawnSync('npx', ['tsx', 'server/src/main.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
