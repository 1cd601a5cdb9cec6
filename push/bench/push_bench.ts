/**
 * One draw's fan-out to 1,000,000 devices, written straight into the database,
 * against the loopback stand-in with the rate cap lifted: SQLite with one
 * sender, PostgreSQL with two sender processes. Prints a table and, last,
 * `push: <N> devices, <R> notifications/s, <D> duplicates, <M> missed`, where R
 * is the slower run's rate and D and M are summed over both runs.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import pg from 'pg';
import { pushContent, type FinalResult } from '../src/final_result';
import { startPushStandIn } from '../src/stand_in_push';
import { openStore } from '../src/store/open_store';
import { startPostgres } from '../test/postgres_cluster';

const DEVICES = Number(process.env.PUSH_BENCH_DEVICES ?? 1_000_000);
const WORKERS_PER_SENDER = 8;
const RUN_LIMIT_MS = Number(process.env.PUSH_BENCH_LIMIT_MS ?? 240_000);
/**
 * Pads to seven digits: 42 becomes bench-0000042. fillPostgres builds the same form in SQL, where
 * lpad cuts longer numbers, so the device count has to stay within seven digits.
 */
const tokenOf = (n: number) => `ExponentPushToken[bench-${String(n).padStart(7, '0')}]`;

/**
 * The draw t10 is also the one column both fills set to 1, so the recorded result and the devices'
 * choices agree. Change one and the other must follow.
 */
const RESULT: FinalResult = {
  draw: 't10',
  day: '2026-12-22',
  title: '10:00 AM 2D: 97',
  body: 'Set 1,399.99 · SetVal 41,999.97 · 2026-12-22',
  figures: '["97","1,399.99","41,999.97"]',
};

interface Run {
  readonly store: string;
  readonly senders: number;
  readonly seconds: number;
  readonly rate: number;
  readonly duplicates: number;
  readonly missed: number;
}

/**
 * Writes through its own connection, into the devices table that openStore must have prepared. The
 * single transaction spares a commit for each row.
 */
function fillSqlite(path: string): void {
  const db = new DatabaseSync(path);
  db.exec('BEGIN');
  const insert = db.prepare(
    "INSERT INTO devices (token, platform, t10, t12, t15, t17, three_dee, updated_at) VALUES (?, 'android', 1, 0, 0, 0, 0, 0)",
  );
  for (let n = 1; n <= DEVICES; n++) insert.run(tokenOf(n));
  db.exec('COMMIT');
  db.close();
}

/**
 * One statement makes all the rows inside the server, numbered 1 to DEVICES as in fillSqlite, so
 * no row travels over the connection.
 */
async function fillPostgres(url: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query(
    `INSERT INTO devices (token, platform, t10, t12, t15, t17, three_dee, updated_at)
     SELECT 'ExponentPushToken[bench-' || lpad(n::text, 7, '0') || ']', 'android', 1, 0, 0, 0, 0, 0
     FROM generate_series(1, $1::int) AS n`,
    [DEVICES],
  );
  await client.end();
}

async function fanOut(name: string, database: string, senders: number, fill: () => Promise<void>): Promise<Run> {
  const setup = await openStore(database, 1);
  await fill();
  const started = Date.now();
  await setup.recordFinal(RESULT, (corrected) => pushContent(RESULT, corrected, Date.now() + 86_400_000), Date.now());
  await setup.close();
  // Progress goes to stderr, which leaves stdout to the table and the closing line.
  console.error(`${name}: ${DEVICES} devices recorded for the send in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const standIn = await startPushStandIn({ keep: false });
  const children: ChildProcess[] = [];
  const from = Date.now();
  for (let i = 0; i < senders; i++) {
    children.push(
      // Node itself with tsx's loader, so that a signal reaches the sender and not a wrapper.
      spawn(
        process.execPath,
        ['--import', 'tsx', 'push/bench/bench_sender.ts', database, standIn.origin, String(WORKERS_PER_SENDER)],
        { stdio: ['ignore', 'inherit', 'inherit'] },
      ),
    );
  }
  // Zero stands for nothing received yet; the first poll that sees a notification replaces it.
  let first = 0;
  let last = Date.now();
  let seen = 0;
  while (Date.now() - from < RUN_LIMIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const received = standIn.received();
    if (received > 0 && first === 0) first = Date.now();
    if (received !== seen) {
      seen = received;
      last = Date.now();
    }
    // Having every device isn't enough to stop: two quiet seconds must follow, so that late
    // duplicates are still counted.
    if (standIn.perToken.size >= DEVICES && Date.now() - last > 2000) break;
    // Ends a run that stalled short of the full count. It applies only once something has arrived;
    // until then RUN_LIMIT_MS is the only bound, which gives the senders time to start.
    if (seen > 0 && Date.now() - last > 15_000) break;
  }
  await Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
  await standIn.close();
  // Measures from the first to the last arrival seen, leaving out start-up and the quiet wait at
  // the end. With 1,000,000 received over 25 s the rate is 40,000. If nothing arrived, the start
  // time steps in for first, and the floor of 0.001 prevents a division by zero.
  const seconds = Math.max(0.001, (last - (first || from)) / 1000);
  let duplicates = 0;
  // A token's first notification is the wanted one: a count of 3 adds 2.
  for (const count of standIn.perToken.values()) duplicates += count - 1;
  return {
    store: name,
    senders,
    seconds,
    rate: Math.round(standIn.received() / seconds),
    duplicates,
    missed: DEVICES - standIn.perToken.size,
  };
}

/**
 * The runs go one after the other, so they don't compete for the machine. The nested finally
 * blocks stop PostgreSQL and then remove the folder even when a run throws; the table is printed
 * only if both succeed.
 */
async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'push-bench-'));
  const runs: Run[] = [];
  try {
    const file = join(folder, 'bench.sqlite');
    runs.push(await fanOut('SQLite', file, 1, async () => fillSqlite(file)));
    const postgres = await startPostgres();
    try {
      const url = await postgres.database();
      runs.push(await fanOut('PostgreSQL', url, 2, () => fillPostgres(url)));
    } finally {
      await postgres.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log('| store | senders | devices | seconds | notifications/s | duplicates | missed |');
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const run of runs) {
    console.log(
      `| ${run.store} | ${run.senders} | ${DEVICES} | ${run.seconds.toFixed(1)} | ${run.rate} | ${run.duplicates} | ${run.missed} |`,
    );
  }
  const rate = Math.min(...runs.map((run) => run.rate));
  const duplicates = runs.reduce((sum, run) => sum + run.duplicates, 0);
  const missed = runs.reduce((sum, run) => sum + run.missed, 0);
  console.log(`push: ${DEVICES} devices, ${rate} notifications/s, ${duplicates} duplicates, ${missed} missed`);
}

void main();
