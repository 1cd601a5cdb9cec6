/** Host headers and request-line versions as RFC 9112 asks, over a raw TCP socket to 127.0.0.1. */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/app';
import { exchange } from './raw_socket';
import { writeBuild } from './build_fixture';

let app: FastifyInstance;
let port: number;
let build: ReturnType<typeof writeBuild>;
beforeAll(async () => {
  // With a build, so that a request the server should refuse would otherwise get the app's page.
  build = writeBuild();
  app = await buildServer({ distDir: build.dir, log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server closes first, so the build folder is not removed while the app may still read from
  // it.
  await app.close();
  build.remove();
});

/**
 * exchange resolves only when the connection closes, so each request asks for that; a connection
 * kept alive could hold the test until exchange gives up after 15 s. No Host is added here, so
 * each case states its own or goes without.
 */
const request = (requestLine: string, ...headers: string[]) =>
  exchange(port, [requestLine, ...headers, 'Connection: close', '', ''].join('\r\n'));

describe('the Host header', () => {
  // Two Host lines are refused even when they agree, and the lower-case one shows that the header
  // name counts in any case.
  it.each([
    ['two Host headers', 400, 'one Host header only', ['Host: 127.0.0.1', 'Host: 127.0.0.1']],
    ['two different Host headers', 400, 'one Host header only', ['Host: a.example', 'host: b.example']],
    ['a Host with a space', 400, 'invalid Host header', ['Host: a b']],
    ['a Host with a path', 400, 'invalid Host header', ['Host: a.example/x']],
    ['a Host with a user', 400, 'invalid Host header', ['Host: user@a.example']],
    ['a Host with a bad port', 400, 'invalid Host header', ['Host: a.example:80x']],
    ['an IPv6 Host without brackets', 400, 'invalid Host header', ['Host: ::1']],
    ['no Host on HTTP/1.1', 400, 'Host header required', []],
  ] as const)('%s gets %i', async (_label, status, message, headers) => {
    const answer = await request('GET / HTTP/1.1', ...headers);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([status, { message }]);
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // The history route needs no signature, so with a valid date the 200 hangs on the Host header
  // alone.
  it.each([
    ['a name and port', 'Host: results.example.org:8080'],
    ['an IPv4 address', 'Host: 127.0.0.1'],
    ['an IPv6 literal', 'Host: [::1]:8080'],
    ['a percent-encoded name', 'Host: r%C3%A9sultats.example'],
  ])('%s is taken', async (_label, header) => {
    const answer = await request('GET /api/v11/twodeeall?tdate=2024-03-05 HTTP/1.1', header);
    expect(answer.status).toBe(200);
  });

  // HTTP/1.0 does not require a Host header, unlike the HTTP/1.1 request refused above.
  it('may be left out on HTTP/1.0', async () => {
    expect((await request('GET /api/v11/twodeeall?tdate=2024-03-05 HTTP/1.0')).status).toBe(200);
  });
});

describe('the version of the request line', () => {
  // A well-formed version that the server does not speak gets 505, while one that is not digit,
  // dot, digit gets 400. The page and the API are both tried, as the refusal must not depend on
  // the route.
  it.each([
    ['HTTP/2.0 for the page', 'GET / HTTP/2.0', 505],
    ['HTTP/2.0 for the API', 'GET /api/v11/twodeeall?tdate HTTP/2.0', 505],
    ['HTTP/3.0', 'GET / HTTP/3.0', 505],
    ['HTTP/0.9 in HTTP/1 form', 'GET / HTTP/0.9', 505],
    ['a version not in HTTP’s form', 'GET / HTTP/1.x', 400],
  ])('%s (%s) gets %i', async (_label, line, status) => {
    const answer = await request(line, 'Host: 127.0.0.1');
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The preface goes out bare, without Host or Connection: close. The server therefore has to
  // close by itself for exchange to resolve, and the version must be judged before the absent
  // Host, which would give 400.
  it('gets 505 for the HTTP/2 connection preface', async () => {
    const answer = await exchange(port, 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');
    expect(answer.status).toBe(505);
  });
});
