import { loopbackServerForTests } from '@/test_support/loopback_server';
import { makeNextTask } from '@/utils/next_task';
import { platformFetch } from './platform_fetch.web';

const server = loopbackServerForTests({ body: '{"ok":true}' });

const init = (signal?: AbortSignal) => ({
  method: 'GET' as const,
  headers: {},
  cache: 'no-store' as const,
  credentials: 'omit' as const,
  signal,
});

describe('the next task', () => {
  it('runs work after the present task and its promises, all that was asked for together, in order', async () => {
    const nextTask = makeNextTask();
    const order: string[] = [];
    nextTask(() => order.push('first'));
    nextTask(() => order.push('second'));
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('sync');
    await new Promise<void>((done) => nextTask(done));
    expect(order).toEqual(['sync', 'microtask', 'first', 'second']);
  });
});

describe('the browser fetch', () => {
  it('starts the requests of one task together, after it ends, and answers as fetch does', async () => {
    const started = jest.spyOn(globalThis, 'fetch');
    try {
      const answers = [platformFetch(`${server.origin}/a`, init()), platformFetch(`${server.origin}/b`, init())];
      await Promise.resolve();
      expect(started).not.toHaveBeenCalled();
      const responses = await Promise.all(answers);
      expect(started.mock.calls.map(([url]) => url)).toEqual([`${server.origin}/a`, `${server.origin}/b`]);
      expect(await Promise.all(responses.map((response) => response.json()))).toEqual([{ ok: true }, { ok: true }]);
      expect(server.seen.map((request) => request.url).sort()).toEqual(['/a', '/b']);
    } finally {
      started.mockRestore();
    }
  });

  it('fails a request aborted before it started with the abort reason, and never sends it', async () => {
    const controller = new AbortController();
    const answer = platformFetch(`${server.origin}/late`, init(controller.signal));
    controller.abort(new Error('given up'));
    await expect(answer).rejects.toThrow('given up');
    const sent = platformFetch(`${server.origin}/sent`, init());
    await sent;
    expect(server.seen.map((request) => request.url)).toEqual(['/sent']);
  });

  it('aborts a started request as fetch does', async () => {
    server.reply('hang');
    const controller = new AbortController();
    const answer = platformFetch(`${server.origin}/hangs`, init(controller.signal));
    await new Promise((done) => setTimeout(done, 50));
    controller.abort(new Error('too slow'));
    await expect(answer).rejects.toThrow('too slow');
    expect(server.seen.map((request) => request.url)).toEqual(['/hangs']);
  });
});
