import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { calendarIn } from '../../server/src/local_day';
import type { PushService } from '../src/push_service';
import type { PushStandIn } from '../src/stand_in_push';
import {
  databases,
  pause,
  serviceOptions,
  startPushService,
  startPushStandIn,
  token,
  until,
  type StoreKind,
} from './fixture';

// The demo server never changes a published record: a results stand-in whose 10:00 record the test writes.
const DAY = '2026-12-22';
/**
 * Goes out as the Date header of every answer, so the results server's time stays five seconds
 * past the draw however long the test runs.
 */
const clockAt = calendarIn(null).momentOf(DAY, 10, 0, 5);
let record: Record<string, unknown> = {
  tdate: DAY,
  timename: '10:00:00',
  setup: null,
  setval: null,
  twodee_point: null,
};
let results: Server;
let origin: string;

const dbs = databases();
let push: PushStandIn;
let service: PushService | null = null;

beforeAll(async () => {
  results = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const body = path === '/api/holiday' ? [] : path === '/api/v11/twodee10' ? record : null;
    // Null stands for an unknown path. The holiday list is an empty array, which is not null, so
    // it is answered with 200.
    response.writeHead(body === null ? 404 : 200, {
      'content-type': 'application/json',
      date: new Date(clockAt).toUTCString(),
    });
    response.end(JSON.stringify(body ?? { message: 'not found' }));
  });
  await new Promise<void>((resolve) => results.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(results.address() as AddressInfo).port}`;
});
afterEach(async () => {
  await service?.close();
  await push.close();
});
afterAll(async () => {
  await new Promise((resolve) => results.close(resolve));
  await dbs.close();
});

it.each<StoreKind>(['sqlite', 'postgres'])(
  'on %s, sends nothing before the final, then the final, then one correction',
  async (kind) => {
    // The SQLite run leaves 96 in `record`; without this reset the PostgreSQL run would start from
    // a final and fail the check for no messages.
    record = { tdate: DAY, timename: '10:00:00', setup: null, setval: null, twodee_point: null };
    push = await startPushStandIn();
    const database = await dbs.fresh(kind);
    service = await startPushService(serviceOptions(origin, database, push.origin));
    await service.store.saveDevice({ token: token(1), platform: 'ios', draws: ['t10'] }, 0);
    await pause(400);
    expect(push.messages).toHaveLength(0);

    record = { ...record, setup: '1,399.99', setval: '41,999.97', twodee_point: '97' };
    await until(() => push.messages.length === 1);
    expect(push.messages[0]).toMatchObject({
      title: '10:00 AM 2D: 97',
      body: `Set 1,399.99 · SetVal 41,999.97 · ${DAY}`,
    });

    record = { ...record, setup: '1,399.96', twodee_point: '96' };
    await until(() => push.messages.length === 2);
    // Another 28 ticks of 25 ms, in which a correction sent twice would show.
    await pause(700);
    expect(push.messages).toHaveLength(2);
    expect(push.messages[1]).toMatchObject({
      title: 'Corrected: 10:00 AM 2D: 96',
      body: `Set 1,399.96 · SetVal 41,999.97 · ${DAY}`,
      collapseId: push.messages[0].collapseId,
    });
  },
);
