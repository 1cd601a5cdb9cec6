import { loopbackServerForTests } from '@/test_support/loopback_server';
import { probeServer } from './server_probe';

describe('the reachability check', () => {
  const server = loopbackServerForTests();

  it.each([
    ['an answer of 200', true, { status: 200, body: '<!doctype html><title>app</title>' }],
    ['a 404: the server is there', true, { status: 404, body: '' }],
    ['a 503 (maintenance, or the demo server without a web build)', true, { status: 503, body: '' }],
    ['a connection reset without an answer', false, 'drop' as const],
    ['no answer within the time-out', false, 'hang' as const],
  ])('%s → reachable: %s', async (_case, reachable, reply) => {
    server.reply(reply);
    const seenBefore = server.seen.length;
    await expect(probeServer(server.origin, fetch, 300)).resolves.toBe(reachable);
    expect(server.seen[seenBefore]).toMatchObject({ method: 'GET', url: '/' });
  });

  it('says no when nothing listens', async () => {
    await expect(probeServer('http://127.0.0.1:9', fetch, 300)).resolves.toBe(false);
  });
});
