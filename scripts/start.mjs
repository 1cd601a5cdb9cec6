// `npm start` (and `npm run android`, `npm run ios`): Expo's development server,
// with the demo tokens unless tokens are set, since the app has no defaults.
// A phone needs the address too: see "On a phone: a development build" in the README.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { buildEnv, withDemoTokens } from './app_env.mjs';

const env = { ...withDemoTokens(buildEnv(process.env, 'development')), EXPO_OFFLINE: '1' };
const expo = spawnSync('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(expo.status ?? 0);
