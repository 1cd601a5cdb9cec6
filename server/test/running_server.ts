import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { makeApiHandler } from '../../src/api/results_client';
import { buildServer, type ServerOptions } from '../src/app';
import { ServerClock } from '../src/server_clock';

/**
 * The demo server on 127.0.0.1 with a clock that stands still at whatever
 * moment the test sets, and the app's own results client pointed at it.
 */
export async function startDemoServer(options: ServerOptions = {}) {
  const clock = new ServerClock(0, () => 0);
  const app: FastifyInstance = await buildServer({ distDir: null, clock, log: () => {}, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const settings = { resultsBaseUrl: origin, signatures: DEMO_SETTINGS.signatures };
  return {
    origin,
    clock,
    api: makeApiHandler(() => settings),
    close: () => app.close(),
  };
}

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;
