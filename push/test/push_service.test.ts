import { startDemoServer, type DemoServer } from '../../server/test/running_server';
import { calendarIn } from '../../server/src/local_day';
import type { PushService } from '../src/push_service';
import type { PushStandIn } from '../src/stand_in_push';
import {
  databases,
  pause,
  register,
  serviceOptions,
  startPushService,
  startPushStandIn,
  token,
  until,
  type StoreKind,
} from './fixture';

// The tests run in TZ=Asia/Yangon, the demo server's and the service's wall clock.
const calendar = calendarIn(null);
const at = (day: string, hour: number, minute: number, second = 0) => calendar.momentOf(day, hour, minute, second);
const TUESDAY = '2026-12-22';
const MONDAY = '2026-12-21';
const CHRISTMAS = '2026-12-25';

const dbs = databases();
let demo: DemoServer;
let push: PushStandIn;
const services: PushService[] = [];

beforeAll(async () => {
  demo = await startDemoServer();
});
beforeEach(async () => {
  push = await startPushStandIn();
});
afterEach(async () => {
  await Promise.all(services.splice(0).map((service) => service.close()));
  await push.close();
});
afterAll(async () => {
  await demo.close();
  await dbs.close();
});

async function start(database: string, more = {}) {
  const service = await startPushService(serviceOptions(demo.origin, database, push.origin, more));
  services.push(service);
  return service;
}

/**
 * For a stop in the middle of a test: the service leaves the list first, so that afterEach does
 * not close it a second time. It has to be one that `start` listed, as indexOf gives -1 for any
 * other.
 */
async function stop(service: PushService) {
  services.splice(services.indexOf(service), 1);
  await service.close();
}

/**
 * Reads the figures from the demo server, so the expected text follows its record instead of
 * repeating numbers here.
 */
const twoDee10 = async () => {
  const answer = await demo.api.getTwoDee10();
  if (!answer.ok) throw new Error('no record');
  return answer.value;
};

describe.each<StoreKind>(['sqlite', 'postgres'])('the push service on %s', (kind) => {
  it('sends each final once to the devices that chose its draw, from the last poll second on', async () => {
    demo.clock.set(at(TUESDAY, 9, 59, 40));
    const service = await start(await dbs.fresh(kind));
    const choices = { 1: ['t10'], 2: ['t10', 't12'], 3: ['t12'], 4: ['threeDee'] } as const;
    for (const [n, draws] of Object.entries(choices)) {
      expect((await register(service.port, { token: token(Number(n)), platform: 'android', draws })).status).toBe(200);
    }
    // The record is final from 09:59:30, but the service asks only from the app's last poll, 09:59:59.
    await pause(400);
    expect(push.messages).toHaveLength(0);

    demo.clock.set(at(TUESDAY, 9, 59, 59));
    await until(() => push.messages.length >= 2);
    const record = await twoDee10();
    const expected = {
      title: `10:00 AM 2D: ${record.twodee_point}`,
      body: `Set ${record.setup} · SetVal ${record.setval} · ${TUESDAY}`,
      data: { kind: 'result', draw: 't10', date: TUESDAY },
      channelId: 'draw-results',
      priority: 'high',
      collapseId: `result-t10-${TUESDAY}`,
      tag: `result-t10-${TUESDAY}`,
      // Old news from the next window on: the 12:00 draw's live figures start at 11:45.
      expiration: at(TUESDAY, 11, 45) / 1000,
    };
    expect(push.messages.map((m) => m.to).sort()).toEqual([token(1), token(2)]);
    for (const message of push.messages) expect(message).toMatchObject(expected);

    demo.clock.set(at(TUESDAY, 11, 59, 59));
    await until(() => push.messages.length >= 4);
    // The wait above ends at the fourth message; this pause gives a fifth the time to arrive
    // before the count is checked.
    await pause(400);
    expect(push.messages.slice(2).map((m) => [m.to, m.data.draw])).toEqual(
      expect.arrayContaining([
        [token(2), 't12'],
        [token(3), 't12'],
      ]),
    );
    // Once each, and nothing for the device that chose only the 3D draw, on a 2D day.
    expect(push.messages).toHaveLength(4);
    expect(push.perToken.get(token(4))).toBeUndefined();
  });

  it("sends Monday's 3D final with its stock, and nothing on a holiday", async () => {
    demo.clock.set(at(CHRISTMAS, 10, 0, 10));
    const service = await start(await dbs.fresh(kind));
    await register(service.port, { token: token(1), platform: 'ios', draws: ['t10', 'threeDee'] });
    await pause(500);
    expect(push.messages).toHaveLength(0);

    // The clock goes back four days under the running service. The device chose t10 too, but at
    // 15:30 that day's 10:00 final is old news, so the first message has to be the 3D one. It
    // expires at 09:45 the next day, 15 minutes before the 10:00 draw, just as a 10:00 message
    // does 15 minutes before the 12:00 draw.
    demo.clock.set(at(MONDAY, 15, 30, 2));
    await until(() => push.messages.length === 1);
    const answer = await demo.api.getLatestThreeDee();
    if (!answer.ok) throw new Error('no record');
    const r = answer.value;
    expect(push.messages[0]).toMatchObject({
      to: token(1),
      title: `3:30 PM 3D: ${r.firstthreeset}${r.firstthreeval}${r.firstthreestock}`,
      body: `Set ${r.firstsetup} · SetVal ${r.firstsetval} · Stock ${r.firststock} · ${MONDAY}`,
      data: { kind: 'result', draw: 'threeDee', date: MONDAY },
      expiration: at('2026-12-22', 9, 45) / 1000,
    });
  });

  it('resends nothing after a stop between batches, and only the batch in flight after one inside it', async () => {
    const database = await dbs.fresh(kind);
    demo.clock.set(at(TUESDAY, 9, 59, 59));
    // One sender at 100 a second: the first batch goes at once, the next a second later.
    let service = await start(database, { workers: 1, rate: 100, watch: false });
    // 350 devices make batches of 100, 100, 100 and 50. They are saved with `watch` off, so that
    // no final is recorded while the list is still growing.
    for (let n = 1; n <= 350; n++)
      await service.store.saveDevice({ token: token(n), platform: 'android', draws: ['t10'] }, 0);
    await stop(service);
    service = await start(database, { workers: 1, rate: 100 });
    await until(() => push.received() === 100);
    // Well under the second that the rate puts between batches, so the stop falls between the
    // first and the second.
    await pause(200);
    await stop(service);
    expect(push.received()).toBe(100);

    // The next run sends one batch, then the second is taken in but never answered: a stop there.
    push.holdAfter(1, new Promise(() => {}));
    service = await start(database, { workers: 1 });
    await until(() => push.received() === 300);
    await pause(100);
    // The held request never ends, so closing must not wait for it. Its 100 devices stay unmarked
    // in the database.
    await stop(service);

    push.holdAfter(Infinity, Promise.resolve());
    await start(database, { workers: 1 });
    // 300 so far, plus the 100 unmarked devices again and the 50 not yet tried. By device that is
    // 100 reached twice and 250 once: 200 + 250 = 450.
    await until(() => push.received() === 450);
    await pause(300);
    expect(push.received()).toBe(450);
    const counts = [...push.perToken.values()];
    expect(counts.filter((count) => count === 2)).toHaveLength(100);
    expect(counts.filter((count) => count === 1)).toHaveLength(250);
    // The resent batch carries the same collapse id, so each phone shows it once.
    expect(new Set(push.messages.map((m) => m.collapseId))).toEqual(new Set([`result-t10-${TUESDAY}`]));
  });

  it('retries a refused request and a throttled device, and drops a device whose receipt says it is gone', async () => {
    demo.clock.set(at(TUESDAY, 9, 50));
    // The SDK tries a 429 three times; the service goes on after that, and after a 503.
    push.refuse(429, 429, 429, 503);
    push.markGone(token(2));
    push.throttleOnce(token(1));
    // The short receipt wait lets the receipts be read within the test; the fixture's usual minute
    // would outlast `until`.
    const service = await start(await dbs.fresh(kind), { receiptWaitMs: 200 });
    for (const n of [1, 2]) await register(service.port, { token: token(n), platform: 'android', draws: ['t10'] });
    demo.clock.set(at(TUESDAY, 10, 0, 5));
    await until(() => push.received() === 2);
    // Four refused requests and at least one that was accepted.
    expect(push.sendRequests()).toBeGreaterThanOrEqual(5);
    // The gone device counts as received at first. It is dropped only when its receipt is read,
    // which comes later, hence the wait.
    await until(async () => (await service.store.deviceDraws(token(2))) === null);
    expect(await service.store.deviceDraws(token(1))).toEqual(['t10']);
    // One each: neither the refusals nor the throttled try led to a second delivery.
    expect([...push.perToken.values()]).toEqual([1, 1]);
  });

  it('refuses bad registrations with 400 and changes nothing', async () => {
    const service = await start(await dbs.fresh(kind), { watch: false });
    const good = { token: token(1), platform: 'ios', draws: ['t10', 'threeDee'] };
    expect(await register(service.port, good)).toEqual({ status: 200, body: { token: token(1), draws: good.draws } });
    expect((await register(service.port, good)).status).toBe(200);
    const bad: [string, unknown, string?][] = [
      ['a bare UUID', { ...good, token: '6f9619ff-8b86-d011-b42d-00c04fc964ff' }],
      ['another form', { ...good, token: 'ExponentPushToken[]' }],
      ['over 200 characters', { ...good, token: `ExponentPushToken[${'a'.repeat(190)}]` }],
      ['an unknown draw', { ...good, draws: ['t11'] }],
      ['no draw', { ...good, draws: [] }],
      ['a key more', { ...good, email: 'a@b.c' }],
      ['3 KB', { ...good, draws: ['t10'], pad: 'x'.repeat(3000) }],
      ['not JSON', '{"token": '],
      ['not JSON by its type', JSON.stringify({ ...good, draws: ['t12'] }), 'text/plain'],
    ];
    // An entry without a type passes undefined, which makes `register` use its JSON default. The
    // long token comes to 18 + 190 + 1 = 209 characters, over the limit of 200.
    for (const [, body, type] of bad) {
      const answer = await register(service.port, body, type);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ message: expect.any(String) });
    }
    // The text/plain entry is valid but for its type and asks for t12, so this would differ if it
    // had been stored.
    expect(await service.store.deviceDraws(token(1))).toEqual(['t10', 'threeDee']);

    const base = `http://127.0.0.1:${service.port}/v1/devices/`;
    expect((await fetch(`${base}not-a-token`, { method: 'DELETE' })).status).toBe(400);
    // The token's square brackets have to be escaped to travel in the path.
    expect((await fetch(base + encodeURIComponent(token(1)), { method: 'DELETE' })).status).toBe(204);
    expect(await service.store.deviceDraws(token(1))).toBeNull();
  });
});
