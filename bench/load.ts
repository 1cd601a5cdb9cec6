/**
 * npm run load: the burst of one window poll, measured, on a good day and on
 * bad ones. N phones each send the requests of a 2D window's last poll (the
 * live figures and the draw's record) within one second: straight to the demo
 * server, and through deploy/nginx/ as it is deployed. All on 127.0.0.1 (and
 * the other loopback addresses as sources), bounded in count and time; it
 * prints figures and never fails on one.
 *
 * Phones are as phones are: a phone polls every 30 s, longer than any
 * keep-alive, so each request comes on a connection of its own (spread over
 * 127.0.0.2 to 127.0.0.65: one source address has only some 28,000 ephemeral
 * ports). Kept-alive connections, as a test tool would use, are one row.
 *
 * The requests go out at their planned instants, spread evenly over the second,
 * whatever the answers do (an open loop), and each latency runs from that
 * instant: a server that falls behind shows in the figures instead of slowing
 * the burst down. A closed-loop tool (autocannon sends a connection's next
 * request when its answer is in) would hide exactly that. The clients are a few
 * processes started together, each with its share of the schedule; how late
 * they were themselves is printed beside each row. The demo server runs in
 * this process, counting the requests that reach it per URL and second, and
 * stamps each answer with the instant its body was made, so that the Date a
 * phone gets can be held against it.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent as HttpAgent, request as httpRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { TLSSocket } from 'node:tls';
import { parseArgs } from 'node:util';
import { ENDPOINTS } from '../src/shared/results_server/endpoints';
import { DEMO_SETTINGS } from '../src/shared/results_server/validate_settings';
import { buildServer, LISTEN_BACKLOG, MADE_AT_HEADER } from '../server/src/app';
import { calendarIn } from '../server/src/local_day';
import { sendBusy } from '../server/src/replies';
import { ServerClock } from '../server/src/server_clock';
import { burstFigures, quantile, type BurstFigures } from './load_figures';
import { findNginx, FRONT_SECOND_HEADER, INSTALL_HINT, startFront, type RunningFront } from './nginx_front';

const ORIGIN_PORT = 8541;
const FRONT_PORTS = { port: 8542, tlsPort: 8543, backupPort: 8544, shieldPort: 8549 } as const;
/** A second front for the "origin down" row, in front of an origin that drops every connection. */
const DOWN_FRONT_PORTS = { port: 8545, tlsPort: 8546, backupPort: 8547, shieldPort: 8550 } as const;
const DEAD_ORIGIN_PORT = 8548;
const CLIENT_PROCESSES = 8;
/** The keep-alive row's connections, all processes together. */
const KEEP_ALIVE_CONNECTIONS = 6_000;
const SOURCE_ADDRESSES = 64;
const NGINX_WORKERS = 4;
/** A request without its whole answer by then is an error; it bounds each burst too. */
const REQUEST_TIMEOUT_MS = 10_000;
const BURST_DEADLINE_MS = 25_000;
/** Past the cache's second and its stale second: each burst finds the cache as a poll 30 s on would. */
const BETWEEN_BURSTS_MS = 3_500;
/** When the first request of a burst is planned, after its clients are started. */
const LEAD_MS = 1_500;
const BURST_HEADER = 'x-load-burst';
const SLOW_ORIGIN_MS = 3_000;
const BUSY_FOR_MS = 10_000;
const MADE_UP_HOSTS = 100;
const JUNK_QUERIES = 100;
/** The kernel's clock ticks per second (USER_HZ), in which /proc gives CPU time. */
const CLOCK_TICKS = 100;

const ZONE = 'Asia/Yangon';
// A Tuesday's last poll of the 10:00 window: every burst starts from that moment of the origin's clock.
const POLL_AT = calendarIn(ZONE).momentOf('2026-12-22', 9, 59) + 59_000;
const PHONE_REQUESTS = [ENDPOINTS.getTwoRandList, ENDPOINTS.getTwoDee10].map(
  ({ path, token }) => `${path}?signature=${DEMO_SETTINGS.signatures[token]}`,
);

type Connections = 'fresh' | 'keep-alive' | 'tls' | 'tls-resumed';
type Scenario = 'good' | 'slow' | 'busy' | 'down' | 'junk';

/** A request of no phone mixed into a burst: a made-up Host or a junk query, which the front refuses. */
interface Stray {
  readonly path: string;
  readonly host?: string;
}

interface ClientJob {
  readonly port: number;
  readonly tls: { readonly ca: string; readonly servername: string } | null;
  readonly connections: Connections;
  readonly index: number;
  readonly processes: number;
  readonly phoneRequests: number;
  readonly strays: readonly Stray[];
  /** The status a phone's request should get in this row (a stray's is 400). */
  readonly expectStatus: number;
  readonly startAt: number;
  /** Sent with each request, so that the origin counts this burst's requests alone. */
  readonly burstId: string;
}

interface ClientResult {
  readonly latencies: number[];
  readonly errors: number;
  /** How late each request went out after its planned instant. */
  readonly lateness: number[];
  /** When the first and the last request's last byte was written. */
  readonly firstWrittenAt: number;
  readonly lastWrittenAt: number;
  /** The largest Date − made-at of the answers that carry both; null when none did. */
  readonly largestDateGapMs: number | null;
  readonly handshakes: number;
  readonly resumed: number;
}

const sourceAddress = (g: number) => `127.0.0.${2 + (g % SOURCE_ADDRESSES)}`;

/** The requests of one client process: every `processes`-th of the planned schedule. */
async function runClient(job: ClientJob): Promise<ClientResult> {
  const total = job.phoneRequests + job.strays.length;
  // The strays are spread evenly through the burst.
  const strayEvery = job.strays.length > 0 ? Math.floor(total / job.strays.length) : Number.POSITIVE_INFINITY;
  const strayAt = (g: number) => (g % strayEvery === 0 ? (job.strays[g / strayEvery] ?? null) : null);
  const agent =
    job.connections === 'keep-alive'
      ? new HttpAgent({ keepAlive: true, maxSockets: Math.max(1, Math.floor(KEEP_ALIVE_CONNECTIONS / job.processes)) })
      : job.connections === 'tls-resumed'
        ? new HttpsAgent({ keepAlive: false, maxCachedSessions: 10_000 })
        : // A connection of its own for each request, and a full handshake for each over TLS.
          false;
  const planned: number[] = [];
  for (let g = job.index; g < total; g += job.processes) planned.push(g);
  // A phone resumes the session of its poll before: one request per source address first (not
  // counted, nor of the burst) leaves a session to resume in the agent's cache.
  if (job.connections === 'tls-resumed' && job.tls && agent) {
    for (const localAddress of new Set(planned.map(sourceAddress))) {
      await new Promise<void>((done) => {
        const req = httpsRequest(
          { host: '127.0.0.1', port: job.port, path: PHONE_REQUESTS[0], agent, localAddress, ...job.tls },
          (res) => res.resume().on('end', done),
        );
        req.on('error', () => done());
        req.end();
      });
    }
  }
  const latencies: number[] = [];
  const lateness: number[] = [];
  let errors = 0;
  let next = 0;
  let firstWrittenAt = Number.POSITIVE_INFINITY;
  let lastWrittenAt = 0;
  let largestDateGapMs: number | null = null;
  let handshakes = 0;
  let resumed = 0;
  let open = 0;
  const deadline = job.startAt + BURST_DEADLINE_MS;
  let bound: ReturnType<typeof setTimeout> | undefined;
  await new Promise<void>((done) => {
    const finishOne = () => {
      open -= 1;
      if (next === planned.length && open === 0) done();
    };
    const send = (g: number) => {
      const at = job.startAt + (g * 1000) / total;
      lateness.push(Date.now() - at);
      open += 1;
      let settled = false;
      const stray = strayAt(g);
      const expected = stray ? 400 : job.expectStatus;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        if (ok) latencies.push(Date.now() - at);
        else errors += 1;
        finishOne();
      };
      const options: RequestOptions & { servername?: string; ca?: string } = {
        host: '127.0.0.1',
        port: job.port,
        path: stray?.path ?? PHONE_REQUESTS[g % PHONE_REQUESTS.length],
        agent,
        ...(job.connections === 'keep-alive' ? {} : { localAddress: sourceAddress(g) }),
        ...(job.tls ? { ca: job.tls.ca, servername: job.tls.servername } : {}),
        headers: {
          Accept: 'application/json',
          'Accept-Encoding': 'gzip, deflate, br',
          'Cache-Control': 'no-cache',
          [BURST_HEADER]: job.burstId,
          ...(stray?.host ? { Host: stray.host } : {}),
        },
      };
      const onAnswer = (res: IncomingMessage) => {
        const madeAt = Number(res.headers[MADE_AT_HEADER.toLowerCase()]);
        const date = Date.parse(String(res.headers.date));
        if (Number.isFinite(madeAt) && Number.isFinite(date)) {
          largestDateGapMs = Math.max(largestDateGapMs ?? Number.NEGATIVE_INFINITY, date - madeAt);
        }
        res.on('data', () => {});
        res.on('end', () => settle(res.statusCode === expected));
        res.on('error', () => settle(false));
      };
      const req = job.tls ? httpsRequest(options, onAnswer) : httpRequest(options, onAnswer);
      if (job.tls) {
        req.once('socket', (socket) =>
          socket.once('secureConnect', () => {
            handshakes += 1;
            if ((socket as TLSSocket).isSessionReused()) resumed += 1;
          }),
        );
      }
      req.once('finish', () => {
        const now = Date.now();
        firstWrittenAt = Math.min(firstWrittenAt, now);
        lastWrittenAt = Math.max(lastWrittenAt, now);
      });
      req.setTimeout(REQUEST_TIMEOUT_MS, () => req.destroy());
      req.on('error', () => settle(false));
      req.end();
    };
    const pace = () => {
      const now = Date.now();
      while (next < planned.length && job.startAt + (planned[next] * 1000) / total <= now) send(planned[next++]);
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
  if (agent) agent.destroy();
  return { latencies, errors, lateness, firstWrittenAt, lastWrittenAt, largestDateGapMs, handshakes, resumed };
}

/** What reaches the origin: requests per "<url> <second>" of the burst under way, named by its id. */
interface OriginCounts {
  burstId: string;
  readonly perUrlSecond: Map<string, number>;
}

const countIn = (counts: OriginCounts, key: string) =>
  counts.perUrlSecond.set(key, (counts.perUrlSecond.get(key) ?? 0) + 1);

/** The CPU time (ms) nginx's workers have used so far: the master's children, from /proc. */
function workersCpuMs(masterPid: number): number {
  let ticks = 0;
  const children = readFileSync(`/proc/${masterPid}/task/${masterPid}/children`, 'utf8').trim().split(/\s+/);
  for (const pid of children.filter(Boolean)) {
    try {
      // The fields after the command's closing parenthesis: state is the first, utime the 12th, stime the 13th.
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      // A worker that has just exited.
    }
  }
  return (ticks * 1000) / CLOCK_TICKS;
}

interface RowPlan {
  readonly phones: number;
  readonly via: 'direct' | 'nginx';
  readonly connections: Connections;
  readonly scenario: Scenario;
}

interface Row extends RowPlan {
  readonly figures: BurstFigures;
  readonly lateP99Ms: number | null;
  readonly lateMaxMs: number | null;
  readonly largestDateGapMs: number | null;
  readonly frontCpuMs: number | null;
  readonly handshakes: number;
  readonly resumed: number;
}

/** The made-up Hosts and junk queries of the "junk" row: each would be a cache key of its own. */
function strays(): Stray[] {
  const signature = DEMO_SETTINGS.signatures.TWODEELIST;
  const live = ENDPOINTS.getTwoRandList.path;
  const junk = [
    (i: number) => `${live}?signature=${signature}&v=${i}`,
    (i: number) => `${live}?signature=${signature}&signature=${String(i).padStart(64, '0')}`,
    (i: number) => `${live}?%73ignature=${signature}&n=${i}`,
    (i: number) => `${ENDPOINTS.getTwoDeeAll.path}?tdate=2026-1-${i}`,
  ];
  return [
    ...Array.from({ length: MADE_UP_HOSTS }, (_, i) => ({ path: PHONE_REQUESTS[0], host: `h${i}.made-up.example` })),
    ...Array.from({ length: JUNK_QUERIES }, (_, i) => ({ path: junk[i % junk.length](i) })),
  ];
}

const ROW_NAMES: Readonly<Record<Scenario, string>> = {
  good: '',
  slow: `, origin ${SLOW_ORIGIN_MS / 1000} s slow`,
  busy: ', origin 503 for 10 s',
  down: ', origin down',
  junk: `, +${MADE_UP_HOSTS} made-up Hosts, +${JUNK_QUERIES} junk queries`,
};
const rowName = ({ via, connections, scenario }: RowPlan) => `${via}, ${connections}${ROW_NAMES[scenario]}`;

async function main() {
  const { values } = parseArgs({ options: { quick: { type: 'boolean' } } });
  const sizes = values.quick ? [1_000, 10_000] : [1_000, 10_000, 50_000];
  // The bad days at one size, as many phones as the quick run's largest; TLS at one the load
  // generator can handshake for within the second (its own TLS costs it more than nginx's).
  const badDayPhones = 10_000;
  const tlsPhones = 2_000;

  // The origin: the demo server in this process, counting what reaches it, slowed or busy when a row asks.
  const counts: OriginCounts = { burstId: '', perUrlSecond: new Map() };
  const clock = new ServerClock(POLL_AT);
  const origin = await buildServer({ distDir: null, log: () => {}, timeZone: ZONE, clock, stampMadeAt: true });
  let slow = false;
  let busyUntil = 0;
  origin.addHook('onRequest', async (req, reply) => {
    if (req.headers[BURST_HEADER] !== counts.burstId) return;
    // Per second of the cache's clock, which keys its entries (its time stamp, else the origin's own).
    const keyed = Date.parse(String(req.headers[FRONT_SECOND_HEADER.toLowerCase()]));
    countIn(counts, `${req.url} ${Math.floor((Number.isNaN(keyed) ? Date.now() : keyed) / 1000)}`);
    if (Date.now() < busyUntil) return sendBusy(reply, 503, 2);
  });
  // After the body is made (its Date and made-at are set): the stall that would age an answer on its way.
  origin.addHook('onSend', async (req) => {
    if (slow && req.headers[BURST_HEADER] === counts.burstId) await sleep(SLOW_ORIGIN_MS);
  });
  await origin.listen({ port: ORIGIN_PORT, host: '127.0.0.1', backlog: LISTEN_BACKLOG });

  const nginx = findNginx();
  if (nginx === null) console.log(`nginx: not found, the runs through it are left out. ${INSTALL_HINT}`);
  const dir = mkdtempSync(join(tmpdir(), 'korvana-load-'));
  let front: RunningFront | null = null;
  const rows: Row[] = [];

  /** One burst of a row's phones; `counts` gathers the origin's requests meanwhile. */
  const burst = async (plan: RowPlan, via: RunningFront | null): Promise<Row> => {
    counts.burstId = `${rowName(plan)}-${plan.phones}-${Date.now()}`;
    counts.perUrlSecond.clear();
    const tls = plan.connections === 'tls' || plan.connections === 'tls-resumed';
    const port =
      via === null ? ORIGIN_PORT : tls ? Number(new URL(via.tlsOrigin).port) : Number(new URL(via.origin).port);
    const startAt = Date.now() + LEAD_MS;
    // Each burst asks at the same moments of the origin's clock, which runs on from there.
    clock.set(POLL_AT - LEAD_MS);
    slow = plan.scenario === 'slow';
    if (plan.scenario === 'busy') busyUntil = startAt - 1_000 + BUSY_FOR_MS;
    const job: Omit<ClientJob, 'index'> = {
      port,
      tls: tls && via ? { ca: via.ca.toString(), servername: 'localhost' } : null,
      connections: plan.connections,
      processes: CLIENT_PROCESSES,
      phoneRequests: plan.phones * PHONE_REQUESTS.length,
      strays: plan.scenario === 'junk' ? strays() : [],
      expectStatus: plan.scenario === 'busy' || plan.scenario === 'down' ? 503 : 200,
      startAt,
      burstId: counts.burstId,
    };
    const cpuBefore = via ? workersCpuMs(via.pid) : 0;
    const children: ChildProcess[] = [];
    const results = await Promise.all(
      Array.from({ length: CLIENT_PROCESSES }, (_, index) => {
        const child = fork(__filename, ['--client'], {
          execArgv: ['--import', 'tsx'],
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        });
        children.push(child);
        return new Promise<ClientResult>((resolve, reject) => {
          child.once('message', (result) => resolve(result as ClientResult));
          child.once('exit', (code) => reject(new Error(`a client process exited with ${code}`)));
          child.send({ ...job, index } satisfies ClientJob);
        });
      }),
    );
    for (const child of children) child.disconnect();
    const frontCpuMs = via ? workersCpuMs(via.pid) - cpuBefore : null;
    slow = false;
    // The busy origin answers 503 for its 10 s: the next row waits them out.
    if (plan.scenario === 'busy') await sleep(Math.max(0, busyUntil - Date.now()));
    const lateness = results.flatMap((r) => r.lateness).sort((a, b) => a - b);
    const gaps = results.map((r) => r.largestDateGapMs).filter((gap): gap is number => gap !== null);
    return {
      ...plan,
      figures: burstFigures(
        results.flatMap((r) => r.latencies),
        results.reduce((sum, r) => sum + r.errors, 0),
        new Map(counts.perUrlSecond),
        Math.max(...results.map((r) => r.lastWrittenAt)) - Math.min(...results.map((r) => r.firstWrittenAt)),
      ),
      lateP99Ms: quantile(lateness, 0.99),
      lateMaxMs: lateness.length > 0 ? lateness[lateness.length - 1] : null,
      largestDateGapMs: gaps.length > 0 ? Math.max(...gaps) : null,
      frontCpuMs,
      handshakes: results.reduce((sum, r) => sum + r.handshakes, 0),
      resumed: results.reduce((sum, r) => sum + r.resumed, 0),
    };
  };

  /** The "origin down" row: a front of its own before an origin that takes each connection and drops it. */
  const downRow = async (plan: RowPlan): Promise<Row> => {
    // It reads the request line (to count per URL and second, as the origin does), then drops the connection.
    const dead: Server = createServer((socket) => {
      const second = Math.floor(Date.now() / 1000);
      socket.once('data', (chunk: Buffer) => {
        const [, url = '?'] = chunk.toString('latin1').split(' ', 2);
        countIn(counts, `${url} ${second}`);
        socket.destroy();
      });
      socket.once('error', () => socket.destroy());
    });
    await new Promise<void>((done) => dead.listen(DEAD_ORIGIN_PORT, '127.0.0.1', done));
    const down = await startFront(nginx!, {
      dir: join(dir, 'down'),
      ...DOWN_FRONT_PORTS,
      originPort: DEAD_ORIGIN_PORT,
      webRoot: dir,
      workers: NGINX_WORKERS,
      stampFrontSecond: true,
    });
    try {
      return await burst(plan, down);
    } finally {
      await down.stop();
      await new Promise((done) => dead.close(done));
    }
  };

  const plans: RowPlan[] = [];
  for (const phones of sizes) {
    plans.push({ phones, via: 'direct', connections: 'fresh', scenario: 'good' });
    if (nginx === null) continue;
    plans.push({ phones, via: 'nginx', connections: 'fresh', scenario: 'good' });
    plans.push({ phones, via: 'nginx', connections: 'keep-alive', scenario: 'good' });
  }
  if (nginx !== null) {
    for (const scenario of ['slow', 'busy', 'down', 'junk'] as const)
      plans.push({ phones: badDayPhones, via: 'nginx', connections: 'fresh', scenario });
    for (const connections of ['tls', 'tls-resumed'] as const)
      plans.push({ phones: tlsPhones, via: 'nginx', connections, scenario: 'good' });
  }

  try {
    if (nginx !== null) {
      front = await startFront(nginx, {
        dir,
        ...FRONT_PORTS,
        originPort: ORIGIN_PORT,
        webRoot: dir,
        workers: NGINX_WORKERS,
        stampFrontSecond: true,
      });
    }
    console.log(
      `load: ${PHONE_REQUESTS.length} requests per phone within 1 s from ${CLIENT_PROCESSES} client processes, a connection per request over ${SOURCE_ADDRESSES} source addresses (keep-alive: up to ${KEEP_ALIVE_CONNECTIONS.toLocaleString('en-US')} connections); nginx ${NGINX_WORKERS} workers`,
    );
    for (const plan of plans) {
      await sleep(BETWEEN_BURSTS_MS);
      const row =
        plan.scenario === 'down' ? await downRow(plan) : await burst(plan, plan.via === 'nginx' ? front : null);
      rows.push(row);
      console.log(
        `  ${plan.phones.toLocaleString('en-US')} phones, ${rowName(plan)}: done (sent within ${ms(row.figures.sentWithinMs)})`,
      );
    }
  } finally {
    await front?.stop();
    await origin.close();
    rmSync(dir, { recursive: true, force: true });
  }
  printReport(rows);
}

const ms = (value: number | null) => (value === null ? '–' : `${Math.round(value).toLocaleString('en-US')} ms`);
const count = (value: number) => value.toLocaleString('en-US');

function printReport(rows: readonly Row[]) {
  console.log('');
  console.log(
    '| phones | via | requests | errors | p50 | p99 | origin requests per URL-second | sent within | generator late, p99 / max | Date − body made, largest | nginx CPU |',
  );
  console.log('| -----: | --- | -------: | -----: | --: | --: | -----: | -----: | -----: | -----: | -----: |');
  for (const row of rows) {
    const f = row.figures;
    console.log(
      `| ${count(row.phones)} | ${rowName(row)} | ${count(f.requests)} | ${count(f.errors)} | ${ms(f.p50Ms)} | ${ms(f.p99Ms)} | ${count(f.originPerUrlSecond)} | ${ms(f.sentWithinMs)} | ${ms(row.lateP99Ms)} / ${ms(row.lateMaxMs)} | ${ms(row.largestDateGapMs)} | ${ms(row.frontCpuMs)} |`,
    );
  }
  const viaNginx = rows.filter((row) => row.via === 'nginx');
  if (viaNginx.length === 0) return;
  const goal = (met: boolean) => (met ? 'met' : 'not met');
  const find = (phones: number, via: string, connections: Connections = 'fresh') =>
    rows.find((r) => r.phones === phones && r.via === via && r.connections === connections && r.scenario === 'good');

  console.log('');
  for (const row of viaNginx.filter((r) => r.connections === 'tls' || r.connections === 'tls-resumed')) {
    const full = row.handshakes - row.resumed;
    const perCpuSecond = row.frontCpuMs ? Math.round((row.handshakes * 1000) / row.frontCpuMs) : null;
    console.log(
      `TLS (${row.connections}): ${count(row.handshakes)} handshakes (${count(full)} full, ${count(row.resumed)} resumed) in ${ms(row.frontCpuMs)} of nginx worker CPU: ${perCpuSecond === null ? '–' : count(perCpuSecond)} handshakes per worker CPU-second`,
    );
  }
  const plain = find(Math.max(...viaNginx.map((r) => r.phones)), 'nginx');
  if (plain?.frontCpuMs) {
    console.log(
      `plain http (fresh connections, ${count(plain.phones)} phones): ${count(Math.round((plain.figures.requests * 1000) / plain.frontCpuMs))} requests per nginx worker CPU-second`,
    );
  }
  const gaps = viaNginx.map((r) => r.largestDateGapMs).filter((gap): gap is number => gap !== null);
  const largestGap = gaps.length > 0 ? Math.max(...gaps) : null;
  console.log(`Date against the instant the origin made the body, through nginx: largest gap ${ms(largestGap)}`);
  const generatorLate = Math.max(...rows.map((r) => r.lateMaxMs ?? 0));
  console.log(`generator: its latest request went out ${ms(generatorLate)} after its planned instant`);
  console.log('');
  console.log(
    `goal, at most 1 origin request per URL-second in every row through nginx: ${goal(viaNginx.every((r) => r.figures.originPerUrlSecond <= 1))}`,
  );
  const at50k = find(50_000, 'nginx');
  if (at50k) console.log(`goal, 0 errors at 50,000 phones with fresh connections: ${goal(at50k.figures.errors === 0)}`);
  console.log(
    `goal, Date never more than 1 s after the body was made: ${goal(largestGap !== null && largestGap <= 1_000)}`,
  );
  const [direct10k, nginx10k] = [find(10_000, 'direct'), find(10_000, 'nginx')];
  if (direct10k?.figures.p99Ms != null && nginx10k?.figures.p99Ms != null) {
    console.log(
      `goal, p99 through nginx under half the direct p99 at 10,000: ${goal(nginx10k.figures.p99Ms < direct10k.figures.p99Ms / 2)}`,
    );
  }
  const largest = viaNginx
    .filter((r) => r.connections === 'fresh' && r.scenario === 'good')
    .reduce((a, b) => (b.phones > a.phones ? b : a));
  console.log(
    `load: ${count(largest.phones)} phones through nginx, ${largest.figures.originPerUrlSecond} origin requests per endpoint-second, ${largest.figures.errors} errors`,
  );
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
