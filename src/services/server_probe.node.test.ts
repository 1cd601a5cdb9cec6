import { startLoopbackServer } from '../test_support/loopback_server';
import { probeServer } from './server_probe';

describe('the reachability check', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  it.each([
    ['an answer of 200', { status: 200, body: '' }, true],
    ['a 404: the server is there', { status: 404, body: '' }, true],
    ['a 503', { status: 503, body: '' }, false],
    ['a dropped connection', 'drop' as const, false],
    ['no answer within the time-out', 'hang' as const, false],
  ])('%s → %s', async (_case, reply, reachable) => {
    server.reply(reply);
    const seenBefore = server.seen.length;
    await expect(probeServer(server.origin, fetch, 300)).resolves.toBe(reachable);
    expect(server.seen[seenBefore]).toMatchObject({ method: 'HEAD', url: '/' });
  });

  it('says no when nothing listens', async () => {
    await expect(probeServer('http://127.0.0.1:9', fetch, 300)).resolves.toBe(false);
  });
});
