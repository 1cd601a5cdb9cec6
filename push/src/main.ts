/** Starts the push service from the command line: see USAGE, or push/README.md. */
import { signaturesFromEnv } from '../../server/src/signatures';
import { drawTimeZone, parsePushOptions } from './cli_options';
import { startPushService } from './push_service';

async function main() {
  const parsed = parsePushOptions(process.argv.slice(2));
  if (!parsed.ok) {
    console.error(parsed.error);
    process.exit(2);
  }
  // Exit code 2 marks bad arguments or signature tokens; failures thrown later end with 1.
  const tokens = signaturesFromEnv(process.env);
  if (!tokens.ok) {
    console.error(tokens.error);
    process.exit(2);
  }
  const { options } = parsed;
  const timeZone = drawTimeZone(process.env);
  // An access token set to an empty string is passed as undefined, the same as one not set.
  const service = await startPushService({
    ...options,
    signatures: tokens.signatures,
    timeZone,
    accessToken: process.env.EXPO_ACCESS_TOKEN || undefined,
  });
  // For PostgreSQL only the kind is printed, since the URL may carry a password.
  const store = /^postgres/i.test(options.database) ? 'PostgreSQL' : `SQLite ${options.database}`;
  // The port is read from the running service, not the options, so it is right even when port 0
  // was asked for.
  console.log(`Korvana Live push service: http://${options.host}:${service.port}/v1/devices (${store})`);
  console.log(`  results ${options.resultsUrl}, push ${options.pushApiOrigin}, at most ${options.rate || 'any'}/s`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second signal of the same kind while closing gets Node's default
  // and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
