import pg from 'pg';
import type { Registration } from '../device_registration';
import { PUSH_DRAW_KEYS } from '../draws';
import type { FinalResult, PushContent } from '../final_result';
import { MIGRATIONS } from './migrations';
import { DRAW_COLUMNS, sendKeyOf, type Batch, type BatchOutcome, type PendingReceipt, type PushStore } from './store';

/** Any key: the migrations of all senders that start at once run one after the other. */
const MIGRATION_LOCK = 4_051_051;

/**
 * The store for several senders at once, through `pg`. A sender claims a batch
 * with `FOR UPDATE SKIP LOCKED` and holds the rows' locks while it sends them,
 * marking them in the same transaction: another sender skips them, and a
 * sender that stops before its commit leaves them unsent, for the next to take.
 */
export async function openPostgresStore(url: string, connections: number): Promise<PushStore> {
  const pool = new pg.Pool({ connectionString: url, max: connections + 2 });
  // A dropped connection is the pool's to replace; the query that used it fails on its own.
  pool.on('error', () => {});
  await migrate(pool);

  let position: { sendKey: string; content: string; expiresAt: number; after: string } | null = null;

  const inTransaction = async <T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };

  return {
    async saveDevice({ token, platform, draws }: Registration, nowMs: number) {
      const flags = PUSH_DRAW_KEYS.map((key) => (draws.includes(key) ? 1 : 0));
      await pool.query(
        `INSERT INTO devices (token, platform, t10, t12, t15, t17, three_dee, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
         ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, t10 = excluded.t10, t12 = excluded.t12,
           t15 = excluded.t15, t17 = excluded.t17, three_dee = excluded.three_dee, updated_at = excluded.updated_at`,
        [token, platform, ...flags, nowMs],
      );
    },
    async deleteDevice(token) {
      await pool.query('DELETE FROM devices WHERE token = $1', [token]);
    },
    async deviceDraws(token) {
      const { rows } = await pool.query('SELECT t10, t12, t15, t17, three_dee FROM devices WHERE token = $1', [token]);
      const row = rows[0] as Record<string, number> | undefined;
      return row === undefined ? null : PUSH_DRAW_KEYS.filter((key) => Number(row[DRAW_COLUMNS[key]]) === 1);
    },
    async recordFinal(result: FinalResult, content: (corrected: boolean) => PushContent, nowMs: number) {
      const key = sendKeyOf(result);
      return inTransaction(async (client) => {
        // One sender makes a draw's sends at a time; the others then find them made.
        await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK + 1]);
        const exists = await client.query('SELECT 1 FROM sends WHERE send_key = $1', [key]);
        if (exists.rowCount !== 0) return false;
        const earlier = await client.query('SELECT count(*)::int AS n FROM sends WHERE draw = $1 AND day = $2', [
          result.draw,
          result.day,
        ]);
        const made = content(Number(earlier.rows[0].n) > 0);
        await client.query(
          'INSERT INTO sends (send_key, draw, day, content, expires_at, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
          [key, result.draw, result.day, JSON.stringify(made), made.expiration * 1000, nowMs],
        );
        await client.query(
          `INSERT INTO deliveries (send_key, token, state)
           SELECT $1, token, 0 FROM devices WHERE ${DRAW_COLUMNS[result.draw]} = 1`,
          [key],
        );
        return true;
      });
    },
    async sendBatch(size: number, nowMs: number, send: (batch: Batch) => Promise<BatchOutcome>) {
      return inTransaction(async (client) => {
        // Where this process's senders have got to in the send: a claim starts after it, so it never
        // walks again the rows already sent (whose old versions the index keeps until a vacuum).
        if (position === null || position.expiresAt <= nowMs) {
          const open = await client.query(
            `SELECT s.send_key, s.content, s.expires_at FROM sends s
             WHERE s.expires_at > $1 AND EXISTS (SELECT 1 FROM deliveries d WHERE d.send_key = s.send_key AND d.state = 0)
             ORDER BY s.created_at LIMIT 1`,
            [nowMs],
          );
          if (open.rowCount === 0) return false;
          const row = open.rows[0] as { send_key: string; content: string; expires_at: string };
          position = { sendKey: row.send_key, content: row.content, expiresAt: Number(row.expires_at), after: '' };
        }
        const { sendKey, content } = position;
        const claim = (after: string) =>
          client.query(
            `SELECT token FROM deliveries WHERE send_key = $1 AND state = 0 AND token > $2
             ORDER BY token LIMIT $3 FOR UPDATE SKIP LOCKED`,
            [sendKey, after, size],
          );
        let claimed = await claim(position.after);
        // At the end: once more from the start, for any row handed back; then the send is done here.
        if (claimed.rowCount === 0 && position.after !== '') claimed = await claim('');
        if (claimed.rowCount === 0) {
          position = null;
          return false;
        }
        const tokens = claimed.rows.map((row: { token: string }) => row.token);
        if (position !== null && tokens[tokens.length - 1] > position.after) position.after = tokens[tokens.length - 1];
        const outcome = await send({ sendKey, content: JSON.parse(content) as PushContent, tokens });
        // A device the push service asked to try again later stays to be sent (its lock ends with the commit).
        const done = tokens.filter((_, i) => !('again' in outcome[i]));
        const receiptIds = tokens
          .map((_, i) => outcome[i])
          .filter((result) => !('again' in result))
          .map((result) => ('receiptId' in result ? result.receiptId : null));
        await client.query(
          `UPDATE deliveries d SET state = 2, receipt_id = m.receipt_id, sent_at = $2
           FROM unnest($3::text[], $4::text[]) AS m(token, receipt_id)
           WHERE d.send_key = $1 AND d.token = m.token`,
          [sendKey, Date.now(), done, receiptIds],
        );
        const gone = tokens.filter((_, i) => 'gone' in outcome[i]);
        if (gone.length > 0) await client.query('DELETE FROM devices WHERE token = ANY($1::text[])', [gone]);
        return true;
      });
    },
    async readReceipts(size, sentBeforeMs, read) {
      return inTransaction(async (client) => {
        const { rows } = await client.query(
          `SELECT receipt_id, token FROM deliveries WHERE receipt_id IS NOT NULL AND sent_at <= $1
           ORDER BY sent_at LIMIT $2 FOR UPDATE SKIP LOCKED`,
          [sentBeforeMs, size],
        );
        if (rows.length === 0) return false;
        const due = rows.map((row: { receipt_id: string; token: string }): PendingReceipt => ({
          receiptId: row.receipt_id,
          token: row.token,
        }));
        const gone = await read(due);
        if (gone.length > 0) await client.query('DELETE FROM devices WHERE token = ANY($1::text[])', [gone]);
        await client.query('UPDATE deliveries SET receipt_id = NULL WHERE receipt_id = ANY($1::text[])', [
          due.map((receipt) => receipt.receiptId),
        ]);
        return true;
      });
    },
    async prune(expiredBeforeMs) {
      await inTransaction(async (client) => {
        await client.query(
          'DELETE FROM deliveries WHERE send_key IN (SELECT send_key FROM sends WHERE expires_at < $1)',
          [expiredBeforeMs],
        );
        await client.query('DELETE FROM sends WHERE expires_at < $1', [expiredBeforeMs]);
      });
    },
    async close() {
      await pool.end();
    },
  };
}

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)');
    const { rows } = await client.query('SELECT version FROM schema_migrations');
    const done = new Set(rows.map((row: { version: number }) => row.version));
    for (const [index, steps] of MIGRATIONS.entries()) {
      const version = index + 1;
      if (done.has(version)) continue;
      await client.query('BEGIN');
      try {
        for (const step of steps) await client.query(step);
        await client.query('INSERT INTO schema_migrations (version) VALUES ($1)', [version]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]).catch(() => {});
    client.release();
  }
}
