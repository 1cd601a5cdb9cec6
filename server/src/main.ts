/** Starts the demo results server from the command line: see USAGE, or server/README.md. */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer, LISTEN_BACKLOG } from './app';
import { parseCliOptions } from './cli_options';
import { phoneAddress } from './lan_address';
import { calendarIn } from './local_day';
import { ServerClock } from './server_clock';
import { signaturesFromEnv } from './signatures';
import { browserAddress, phoneHint } from './start_text';

async function main() {
  const parsed = parseCliOptions(process.argv.slice(2), process.env);
  if (!parsed.ok) {
    console.error(parsed.error);
    process.exit(2);
  }
  const options = parsed.options;
  const tokens = signaturesFromEnv(process.env);
  if (!tokens.ok) {
    console.error(tokens.error);
    process.exit(2);
  }

  const clock = new ServerClock(options.now ?? undefined);
  const app = await buildServer({
    seed: options.seed,
    clock,
    timeZone: options.timeZone,
    clockShim: options.now !== null,
    clockControl: options.clockControl,
    faults: options.faultRate > 0 ? { rate: options.faultRate } : null,
    distDir: options.distDir,
    signatures: tokens.signatures,
  });
  await app.listen({ port: options.port, host: options.host, backlog: LISTEN_BACKLOG });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;

  console.log(`Korvana Live demo results server: ${browserAddress(options.host, port)}`);
  const now = clock.now();
  const clockText =
    options.timeZone === null
      ? new Date(now).toString()
      : `${calendarIn(options.timeZone).clockText(now)} ${options.timeZone}`;
  console.log(`  clock: ${clockText}${options.now !== null ? ' (started by --now)' : ''}`);
  if (options.clockControl) console.log('  clock control: GET and POST /__clock from loopback clients');
  if (options.faultRate > 0) console.log(`  fault mode: ${options.faultRate} of API requests, seed ${options.seed}`);
  if (!existsSync(join(resolve(options.distDir), 'index.html'))) {
    console.warn(
      `  no web build in ${options.distDir}/: run "npm run demo" or "npm run build:web"; the API works meanwhile`,
    );
  }
  for (const line of phoneHint(options.host, port, phoneAddress(networkInterfaces()))) console.log(line);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
