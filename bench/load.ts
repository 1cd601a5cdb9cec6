/**
 * npm run load: the burst of one window poll, measured. N phones each send the
 * requests of a 2D window's last poll (the live figures and the draw's record)
 * within one second, over many connections: once straight to the demo server,
 * once through deploy/nginx/. All on 127.0.0.1, bounded in count and time; it
 * prints figures and never fails on one.
 *
 * The requests go out at their planned instants, spread evenly over the second,
 * whatever the answers do (an open loop), and each latency runs from that
 * instant: a server that falls behind shows in the figures instead of slowing
 * the burst down. A closed-loop tool (autocannon sends a connection's next
 * request when its answer is in) would hide exactly that. The clients are a few
 * processes started together, each with its share of the schedule and the
 * connections. The demo server runs in this process, counting the requests that
 * reach it per URL and second.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { ENDPOINTS } from '../src/api/endpoints';
import { DEMO_SETTINGS } from '../src/config/validate_settings';
import { buildServer, LISTEN_BACKLOG } from '../server/src/app';
import { calendarIn } from '../server/src/local_day';
import { ServerClock } from '../server/src/server_clock';
import { burstFigures, type BurstFigures } from './load_figures';
import { findNginx, INSTALL_HINT, startFront, type RunningFront } from './nginx_front';

const ORIGIN_PORT = 8541;
const NGINX_PORT = 8542;
const CLIENT_PROCESSES = 8;
const MAX_CONNECTIONS = 6_000;
const NGINX_WORKERS = 4;
/** A request without its whole answer by then is an error; it bounds each burst too. */
const REQUEST_TIMEOUT_MS = 10_000;
const BURST_DEADLINE_MS = 25_000;
/** Past the cache's second and its stale second: each burst finds the cache as a poll 30 s on would. */
const BETWEEN_BURSTS_MS = 3_500;
const BURST_HEADER = 'x-load-burst';

const ZONE = 'Asia/Yangon';
// A Tuesday's last poll of the 10:00 window, on a standing clock: every burst asks for the same answers.
const POLL_AT = calendarIn(ZONE).momentOf('2026-12-22', 9, 59) + 59_000;
const PHONE_REQUESTS = [ENDPOINTS.getTwoRandList, ENDPOINTS.getTwoDee10].map(
  ({ path, token }) => `${path}?signature=${DEMO_SETTINGS.signatures[token]}`,
);

interface ClientJob {
  readonly port: number;
  readonly index: number;
  readonly processes: number;
  readonly totalRequests: number;
  readonly connections: number;
  readonly startAt: number;
  /** Sent with each request, so that the origin counts this burst's requests alone. */
  readonly burstId: string;
}

interface ClientResult {
  readonly latencies: number[];
  readonly errors: number;
  readonly firstSentAt: number;
  readonly lastSentAt: number;
}

/** A client process: its share of the burst's requests, every `processes`-th of the planned schedule. */
async function runClient(job: ClientJob): Promise<ClientResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.connections, timeout: REQUEST_TIMEOUT_MS });
  const planned: number[] = [];
  for (let g = job.index; g < job.totalRequests; g += job.processes) planned.push(g);
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;
  let firstSentAt = Number.POSITIVE_INFINITY;
  let lastSentAt = 0;
  let open = 0;
  const deadline = job.startAt + BURST_DEADLINE_MS;
  let bound: ReturnType<typeof setTimeout> | undefined;
  await new Promise<void>((done) => {
    const finishOne = () => {
      open -= 1;
      if (next === planned.length && open === 0) done();
    };
    const send = (g: number) => {
      const at = job.startAt + (g * 1000) / job.totalRequests;
      const sentAt = Date.now();
      firstSentAt = Math.min(firstSentAt, sentAt);
      lastSentAt = Math.max(lastSentAt, sentAt);
      open += 1;
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        if (ok) latencies.push(Date.now() - at);
        else errors += 1;
        finishOne();
      };
      const path = PHONE_REQUESTS[g % PHONE_REQUESTS.length];
      const req = request(
        {
          host: '127.0.0.1',
          port: job.port,
          path,
          agent,
          headers: {
            Accept: 'application/json',
            'Accept-Encoding': 'gzip, deflate, br',
            'Cache-Control': 'no-cache',
            [BURST_HEADER]: job.burstId,
          },
        },
        (res: IncomingMessage) => {
          res.on('data', () => {});
          res.on('end', () => settle(res.statusCode === 200));
          res.on('error', () => settle(false));
        },
      );
      req.setTimeout(REQUEST_TIMEOUT_MS, () => req.destroy());
      req.on('error', () => settle(false));
      req.end();
    };
    const pace = () => {
      const now = Date.now();
      while (next < planned.length && job.startAt + (planned[next] * 1000) / job.totalRequests <= now)
        send(planned[next++]);
      if (next < planned.length) setTimeout(pace, 1);
      else if (open === 0) done();
    };
    setTimeout(pace, Math.max(0, job.startAt - Date.now()));
    // The burst's bound: whatever is still open then is an error.
    bound = setTimeout(() => {
      errors += open;
      open = 0;
      next = planned.length;
      done();
    }, deadline - Date.now());
  });
  clearTimeout(bound);
  agent.destroy();
  return { latencies, errors, firstSentAt, lastSentAt };
}

/** What reaches the origin: requests per "<url> <second>" of the burst under way, named by its id. */
interface OriginCounts {
  burstId: string;
  readonly perUrlSecond: Map<string, number>;
}

/** One burst of `phones` phones against a port; `counts` gathers the origin's requests meanwhile. */
async function burst(port: number, phones: number, counts: OriginCounts): Promise<BurstFigures> {
  // A direct burst's last requests may still be in the origin's queue when the next burst starts:
  // they carry the id of their own burst and are not counted again.
  counts.burstId = `${port}-${phones}-${Date.now()}`;
  counts.perUrlSecond.clear();
  const totalRequests = phones * PHONE_REQUESTS.length;
  const connections = Math.max(1, Math.floor(Math.min(phones, MAX_CONNECTIONS) / CLIENT_PROCESSES));
  const startAt = Date.now() + 1_500;
  const children: ChildProcess[] = [];
  const results = await Promise.all(
    Array.from({ length: CLIENT_PROCESSES }, (_, index) => {
      const child = fork(__filename, ['--client'], {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      children.push(child);
      const job: ClientJob = {
        port,
        index,
        processes: CLIENT_PROCESSES,
        totalRequests,
        connections,
        startAt,
        burstId: counts.burstId,
      };
      return new Promise<ClientResult>((resolve, reject) => {
        child.once('message', (result) => resolve(result as ClientResult));
        child.once('exit', (code) => reject(new Error(`a client process exited with ${code}`)));
        child.send(job);
      });
    }),
  );
  for (const child of children) child.disconnect();
  const latencies = results.flatMap((result) => result.latencies);
  const errors = results.reduce((sum, result) => sum + result.errors, 0);
  const sentWithin = Math.max(...results.map((r) => r.lastSentAt)) - Math.min(...results.map((r) => r.firstSentAt));
  return burstFigures(latencies, errors, new Map(counts.perUrlSecond), sentWithin);
}

const ms = (value: number | null) => (value === null ? '–' : `${Math.round(value).toLocaleString('en-US')} ms`);

async function main() {
  const { values } = parseArgs({ options: { quick: { type: 'boolean' } } });
  const sizes = values.quick ? [1_000, 10_000] : [1_000, 10_000, 50_000];

  // The origin: the demo server in this process, on a standing clock, counting what reaches it.
  const counts: OriginCounts = { burstId: '', perUrlSecond: new Map() };
  const origin = await buildServer({
    distDir: null,
    log: () => {},
    timeZone: ZONE,
    clock: new ServerClock(POLL_AT, () => 0),
  });
  origin.addHook('onRequest', async (req) => {
    if (req.headers[BURST_HEADER] !== counts.burstId) return;
    const key = `${req.url} ${Math.floor(Date.now() / 1000)}`;
    counts.perUrlSecond.set(key, (counts.perUrlSecond.get(key) ?? 0) + 1);
  });
  await origin.listen({ port: ORIGIN_PORT, host: '127.0.0.1', backlog: LISTEN_BACKLOG });

  const nginx = findNginx();
  if (nginx === null) console.log(`nginx: not found, the runs through it are left out. ${INSTALL_HINT}`);
  const dir = mkdtempSync(join(tmpdir(), 'korvana-load-'));
  let front: RunningFront | null = null;
  const rows: { phones: number; path: string; figures: BurstFigures }[] = [];
  try {
    if (nginx !== null) {
      front = await startFront(nginx, {
        dir,
        port: NGINX_PORT,
        originPort: ORIGIN_PORT,
        webRoot: dir,
        workers: NGINX_WORKERS,
      });
    }
    console.log(
      `load: ${PHONE_REQUESTS.length} requests per phone within 1 s, over up to ${MAX_CONNECTIONS.toLocaleString('en-US')} connections from ${CLIENT_PROCESSES} client processes; nginx ${NGINX_WORKERS} workers`,
    );
    for (const phones of sizes) {
      for (const [path, port] of [['direct', ORIGIN_PORT], ...(front ? [['nginx', NGINX_PORT]] : [])] as [
        string,
        number,
      ][]) {
        await sleep(BETWEEN_BURSTS_MS);
        const figures = await burst(port, phones, counts);
        rows.push({ phones, path, figures });
        console.log(
          `  ${phones.toLocaleString('en-US')} phones, ${path}: done (sent within ${ms(figures.sentWithinMs)})`,
        );
      }
    }
  } finally {
    await front?.stop();
    await origin.close();
    rmSync(dir, { recursive: true, force: true });
  }

  console.log('');
  console.log('| phones | via | requests | errors | p50 | p99 | origin requests per endpoint-second | sent within |');
  console.log('| -----: | --- | -------: | -----: | --: | --: | ----------------------------------: | ----------: |');
  for (const { phones, path, figures: f } of rows) {
    console.log(
      `| ${phones.toLocaleString('en-US')} | ${path} | ${f.requests.toLocaleString('en-US')} | ${f.errors.toLocaleString('en-US')} | ${ms(f.p50Ms)} | ${ms(f.p99Ms)} | ${f.originPerUrlSecond.toLocaleString('en-US')} | ${ms(f.sentWithinMs)} |`,
    );
  }
  const viaNginx = rows.filter((row) => row.path === 'nginx');
  if (viaNginx.length > 0) {
    const at = (phones: number, path: string) =>
      rows.find((row) => row.phones === phones && row.path === path)?.figures;
    const largest = viaNginx[viaNginx.length - 1];
    const goal = (met: boolean) => (met ? 'met' : 'not met');
    console.log('');
    console.log(
      `goal, at most 1 origin request per URL-second at every N: ${goal(viaNginx.every((row) => row.figures.originPerUrlSecond <= 1))}`,
    );
    const at50k = at(50_000, 'nginx');
    if (at50k) console.log(`goal, 0 errors at 50,000 phones: ${goal(at50k.errors === 0)}`);
    const [direct10k, nginx10k] = [at(10_000, 'direct'), at(10_000, 'nginx')];
    if (direct10k?.p99Ms != null && nginx10k?.p99Ms != null) {
      console.log(
        `goal, p99 through nginx under half the direct p99 at 10,000: ${goal(nginx10k.p99Ms < direct10k.p99Ms / 2)}`,
      );
    }
    console.log(
      `load: ${largest.phones.toLocaleString('en-US')} phones through nginx, ${largest.figures.originPerUrlSecond} origin requests per endpoint-second, ${largest.figures.errors} errors`,
    );
  }
}

if (process.argv.includes('--client')) {
  process.once('message', (job) => {
    void runClient(job as ClientJob).then((result) => process.send!(result));
  });
  process.once('disconnect', () => process.exit(0));
} else {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
