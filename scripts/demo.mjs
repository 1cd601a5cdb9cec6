// One command for a newcomer: install when needed, build the web app, then
// serve it and the demo results API from one origin. Extra arguments go to the server.
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
const env = { ...process.env, EXPO_OFFLINE: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'server/src/main.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
