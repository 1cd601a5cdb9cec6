/** One sender process of the bench: the push service over the bench's database, fanning out what is recorded. */
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { startPushService } from '../src/push_service';

const [database, pushApiOrigin, workers] = process.argv.slice(2);

startPushService({
  resultsUrl: 'http://127.0.0.1:9',
  signatures: DEMO_SETTINGS.signatures,
  timeZone: null,
  database,
  port: 0,
  host: '127.0.0.1',
  pushApiOrigin,
  rate: 0,
  workers: Number(workers),
  receiptWaitMs: 3_600_000,
  watch: false,
  log: (line) => console.error(line),
}).then(
  (service) => {
    process.once('SIGTERM', () => void service.close().finally(() => process.exit(0)));
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
