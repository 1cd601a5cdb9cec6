/**
 * npx tsx bench/connect_burst.ts: how long a burst of clients connecting at
 * once waits for its answers. The demo server runs in a child process on a
 * free loopback port, with the listen backlog it uses for real; with
 * --with-node-default a second child listens with Node's default (511), for
 * comparison. A connection the kernel's accept queue has no room for waits for
 * the client's SYN retry, a second or more. The clients are split over a few
 * processes, started together, so that the burst is not paced by one event
 * loop opening sockets one after the other. It prints figures and never fails
 * on a time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';
import { ENDPOINTS } from '../src/shared/results_server/endpoints';
import { DEMO_SETTINGS } from '../src/shared/results_server/validate_settings';
import { buildServer, LISTEN_BACKLOG } from '../server/src/app';

const MAX_CONNECTIONS = 10_000;
const CLIENT_PROCESSES = 4;
const USAGE = `npx tsx bench/connect_burst.ts [options]
  --connections <n>     clients connecting at once (default 1000, at most ${MAX_CONNECTIONS})
  --with-node-default   also measure a server with Node's default backlog (511)`;

/** A client that has no answer by then counts as failed; it bounds the whole run too. */
const GIVE_UP_MS = 20_000;
const SLOW_MS = 1_000;
// The app's own request: small, signed, answered from memory.
const { path, token } = ENDPOINTS.getTwoDee10;
const REQUEST = [
  `GET ${path}?signature=${DEMO_SETTINGS.signatures[token]} HTTP/1.1`,
  'Host: 127.0.0.1',
  'Connection: close',
  '',
  '',
].join('\r\n');

/** Runs in the child: the demo server on 127.0.0.1, its port sent back to the parent. */
async function serve(backlog: number | null) {
  const app = await buildServer({ distDir: null, log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1', ...(backlog === null ? {} : { backlog }) });
  process.send!({ port: (app.server.address() as AddressInfo).port });
  process.once('disconnect', () => void app.close().then(() => process.exit(0)));
}

/** This script again in a child process, in one of its child roles, with an IPC channel. */
function child(role: string, ...args: string[]): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', __filename, role, ...args], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

const firstMessage = <T>(from: ChildProcess) =>
  new Promise<T>((resolve, reject) => {
    from.once('message', (message) => resolve(message as T));
    from.once('exit', (code) => reject(new Error(`a child process exited with ${code}`)));
  });

/** Starts a server child; resolves with its port and a way to stop it. */
function startServer(backlog: number | null) {
  const server = child('--serve', backlog === null ? 'default' : String(backlog));
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  const stop = async () => {
    if (server.connected) server.disconnect();
    await exited;
  };
  const port = firstMessage<{ port: number }>(server).then((message) => message.port);
  return { port, stop };
}

interface Burst {
  /** Milliseconds from the client's connect call to the answer's first byte, of the answered clients. */
  readonly answeredMs: readonly number[];
  readonly failed: number;
}

/** Opens `count` connections in one go, sends the request on each, times each first byte. */
function burst(port: number, count: number): Promise<Burst> {
  return new Promise((resolve) => {
    const answeredMs: number[] = [];
    let failed = 0;
    const settle = () => {
      if (answeredMs.length + failed === count) resolve({ answeredMs, failed });
    };
    for (let i = 0; i < count; i++) {
      const started = performance.now();
      let done = false;
      const socket = connect(port, '127.0.0.1', () => socket.write(REQUEST));
      const finish = (ms: number | null) => {
        if (done) return;
        done = true;
        clearTimeout(giveUp);
        if (ms === null) failed++;
        else answeredMs.push(ms);
        socket.destroy();
        settle();
      };
      const giveUp = setTimeout(() => finish(null), GIVE_UP_MS);
      socket.once('data', () => finish(performance.now() - started));
      socket.once('error', () => finish(null));
      socket.once('close', () => finish(null));
    }
  });
}

const percentile = (sorted: readonly number[], share: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

function report(label: string, { answeredMs, failed }: Burst) {
  const sorted = [...answeredMs].sort((a, b) => a - b);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const slow = sorted.filter((value) => value > SLOW_MS).length;
  console.log(
    `${label}: answered ${sorted.length}, failed ${failed}; p50 ${ms(percentile(sorted, 0.5))}, ` +
      `p90 ${ms(percentile(sorted, 0.9))}, p99 ${ms(percentile(sorted, 0.99))}, max ${ms(sorted.at(-1) ?? NaN)}; ` +
      `over 1 s: ${slow}`,
  );
}

/** Runs in a client child: says it is ready, opens its share of the burst on "go", sends back the times. */
function runClient(port: number, count: number) {
  process.once('message', () => {
    void burst(port, count).then((result) => process.send!(result, () => process.disconnect()));
  });
  process.send!('ready');
}

async function measure(label: string, backlog: number | null, count: number) {
  const server = startServer(backlog);
  try {
    const port = await server.port;
    // One request first, so the burst does not also time the server's first answer.
    await burst(port, 1);
    const shares = Array.from({ length: CLIENT_PROCESSES }, (_, i) =>
      Math.floor((count + i) / CLIENT_PROCESSES),
    ).filter((share) => share > 0);
    const clients = shares.map((share) => child('--client', String(port), String(share)));
    await Promise.all(clients.map((client) => firstMessage<string>(client)));
    const results = clients.map((client) => firstMessage<Burst>(client));
    for (const client of clients) client.send('go');
    const all = await Promise.all(results);
    report(label, {
      answeredMs: all.flatMap((result) => result.answeredMs),
      failed: all.reduce((sum, result) => sum + result.failed, 0),
    });
  } finally {
    await server.stop();
  }
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      connections: { type: 'string' },
      'with-node-default': { type: 'boolean' },
      serve: { type: 'string' },
      client: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.serve !== undefined) return serve(values.serve === 'default' ? null : Number(values.serve));
  if (values.client !== undefined) return runClient(Number(values.client), Number(positionals[0]));
  if (values.help) return console.log(USAGE);
  const count = Number(values.connections ?? 1000);
  if (!Number.isInteger(count) || count < 1 || count > MAX_CONNECTIONS) {
    throw new Error(`--connections wants a whole number from 1 to ${MAX_CONNECTIONS}\n${USAGE}`);
  }
  const somaxconn = readFileSync('/proc/sys/net/core/somaxconn', 'utf8').trim();
  console.log(
    `${count} connections at once to 127.0.0.1 from ${CLIENT_PROCESSES} processes; ` +
      `net.core.somaxconn = ${somaxconn} (caps the backlog)`,
  );
  await measure(`backlog ${LISTEN_BACKLOG} (as configured)`, LISTEN_BACKLOG, count);
  if (values['with-node-default']) await measure("Node's default backlog (511)", null, count);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
