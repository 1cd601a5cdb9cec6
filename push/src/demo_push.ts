/**
 * The push service of `npm run demo -- --push`: against the demo server, with a
 * stand-in for Expo's push service on loopback that prints each notification
 * it would deliver, and three demo phones registered, so the day's results
 * are seen going out. Its database is a file in the system's temporary folder.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signaturesFromEnv } from '../../server/src/signatures';
import { drawTimeZone } from './cli_options';
import { startPushService } from './push_service';
import { startPushStandIn } from './stand_in_push';

const DEMO_PHONES = [
  { token: 'ExponentPushToken[demo-phone-1]', platform: 'android', draws: ['t10', 't12', 't15', 't17', 'threeDee'] },
  { token: 'ExponentPushToken[demo-phone-2]', platform: 'ios', draws: ['t12', 't17'] },
  { token: 'ExponentPushToken[demo-phone-3]', platform: 'android', draws: ['threeDee'] },
] as const;

async function main() {
  const results = process.argv[2];
  const tokens = signaturesFromEnv(process.env);
  if (results === undefined || !tokens.ok) {
    console.error('push demo: give the demo server origin; the signature tokens must be all set or none');
    process.exit(2);
  }
  // Each demo starts afresh, so the day's finals go out again.
  const database = join(tmpdir(), 'korvana-push-demo.sqlite');
  for (const suffix of ['', '-wal', '-shm']) rmSync(database + suffix, { force: true });
  const standIn = await startPushStandIn({
    keep: false,
    onMessage: (message) => console.log(`push: to ${message.to}: "${message.title}" ${message.body}`),
  });
  const service = await startPushService({
    resultsUrl: results,
    signatures: tokens.signatures,
    timeZone: drawTimeZone(process.env),
    database,
    port: 8090,
    host: '127.0.0.1',
    pushApiOrigin: standIn.origin,
    rate: 600,
    workers: 2,
    receiptWaitMs: 60_000,
    watch: true,
  });
  for (const phone of DEMO_PHONES) await service.store.saveDevice(phone, Date.now());
  console.log(`Push service: http://127.0.0.1:${service.port}/v1/devices, sending to a stand-in push service`);
  console.log(`  ${DEMO_PHONES.length} demo phones registered; each draw's final is printed as it goes out`);
  const stop = () => {
    void Promise.allSettled([service.close(), standIn.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
