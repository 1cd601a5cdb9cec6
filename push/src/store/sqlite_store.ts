/*
 * Implements PushStore on synchronous SQLite calls over one shared connection. Opening migrates
 * the schema, resets leftover claims and only then prepares the statements, which need the tables
 * to exist. recordFinal queues one delivery per subscribed device, sendBatch takes deliveries from
 * state 0 through 1 to 2, and readReceipts later clears their receipt ids. Calls to the push
 * service are awaited between transactions, never inside one.
 */
import { DatabaseSync, type StatementSync } from 'node:sqlite';
import { PUSH_DRAW_KEYS, type PushDrawKey } from '../draws';
import type { FinalResult, PushContent } from '../final_result';
import { MIGRATIONS } from './migrations';
import { DRAW_COLUMNS, sendKeyOf, type Batch, type BatchOutcome, type PendingReceipt, type PushStore } from './store';

/**
 * The embedded store: one SQLite file through Node's own `node:sqlite` (no
 * native add-on to build or trust, no install script). One sender: claimed
 * rows of a run that stopped are handed out again when the file is opened.
 */
export function openSqliteStore(path: string): PushStore {
  const db = new DatabaseSync(path);
  // A write that meets another connection's lock waits up to 5 seconds before it fails. With WAL,
  // NORMAL keeps the file consistent through a power cut, though the last commits may be lost.
  db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA busy_timeout = 5000;');
  migrate(db);
  // A stop between a batch's send and its mark: that batch goes again, with the same collapse id.
  db.exec('UPDATE deliveries SET state = 0 WHERE state = 1');

  // The work must be synchronous: an async function would return at its first await, and COMMIT
  // would run before the rest of it. Calls can't nest either, since SQLite refuses a BEGIN inside
  // a transaction.
  const tx = <T>(work: () => T): T => {
    // IMMEDIATE takes the write lock before the first read, so no other writer can slip in between
    // a check and the write that relies on it.
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      db.exec('COMMIT');
      return result;
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  };

  const upsert = db.prepare(
    `INSERT INTO devices (token, platform, t10, t12, t15, t17, three_dee, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, t10 = excluded.t10, t12 = excluded.t12,
       t15 = excluded.t15, t17 = excluded.t17, three_dee = excluded.three_dee, updated_at = excluded.updated_at`,
  );
  const removeDevice = db.prepare('DELETE FROM devices WHERE token = ?');
  const readDevice = db.prepare('SELECT t10, t12, t15, t17, three_dee FROM devices WHERE token = ?');
  const sendExists = db.prepare('SELECT 1 FROM sends WHERE send_key = ?');
  const earlierSends = db.prepare('SELECT count(*) AS n FROM sends WHERE draw = ? AND day = ?');
  const insertSend = db.prepare(
    'INSERT INTO sends (send_key, draw, day, content, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // A column name can't be a bound parameter, so each draw gets its own prepared statement.
  const fillStatements = new Map<PushDrawKey, StatementSync>(
    PUSH_DRAW_KEYS.map((key) => [
      key,
      db.prepare(
        `INSERT INTO deliveries (send_key, token, state) SELECT ?, token, 0 FROM devices WHERE ${DRAW_COLUMNS[key]} = 1`,
      ),
    ]),
  );
  const openSend = db.prepare(
    `SELECT s.send_key AS send_key, s.content AS content FROM sends s
     WHERE s.expires_at > ? AND EXISTS (SELECT 1 FROM deliveries d WHERE d.send_key = s.send_key AND d.state = 0)
     ORDER BY s.created_at LIMIT 1`,
  );
  const claimable = db.prepare('SELECT token FROM deliveries WHERE send_key = ? AND state = 0 ORDER BY token LIMIT ?');
  const claim = db.prepare('UPDATE deliveries SET state = 1 WHERE send_key = ? AND token = ?');
  const markSent = db.prepare(
    'UPDATE deliveries SET state = 2, receipt_id = ?, sent_at = ? WHERE send_key = ? AND token = ?',
  );
  // The state = 1 condition lets only a claimed row go back to the queue; a sent row stays sent.
  const release = db.prepare('UPDATE deliveries SET state = 0 WHERE send_key = ? AND token = ? AND state = 1');
  const dueReceipts = db.prepare(
    'SELECT receipt_id, token FROM deliveries WHERE receipt_id IS NOT NULL AND sent_at <= ? ORDER BY sent_at LIMIT ?',
  );
  const forgetReceipt = db.prepare('UPDATE deliveries SET receipt_id = NULL WHERE receipt_id = ?');
  const pruneDeliveries = db.prepare(
    'DELETE FROM deliveries WHERE send_key IN (SELECT send_key FROM sends WHERE expires_at < ?)',
  );
  const pruneSends = db.prepare('DELETE FROM sends WHERE expires_at < ?');

  return {
    async saveDevice({ token, platform, draws }, nowMs) {
      // Flags are bound by position, so PUSH_DRAW_KEYS must keep the column order t10, t12, t15,
      // t17, three_dee.
      const flags = PUSH_DRAW_KEYS.map((key) => (draws.includes(key) ? 1 : 0));
      upsert.run(token, platform, ...flags, nowMs);
    },
    async deleteDevice(token) {
      removeDevice.run(token);
    },
    async deviceDraws(token) {
      const row = readDevice.get(token) as Record<string, number> | undefined;
      return row === undefined ? null : PUSH_DRAW_KEYS.filter((key) => row[DRAW_COLUMNS[key]] === 1);
    },
    async recordFinal(result: FinalResult, content: (corrected: boolean) => PushContent, nowMs: number) {
      const key = sendKeyOf(result);
      return tx(() => {
        if (sendExists.get(key) !== undefined) return false;
        // The key itself is new here, so any send counted for this draw and day carried a
        // different key: 0 found means a first final, 1 or more a correction.
        const corrected = Number((earlierSends.get(result.draw, result.day) as { n: number }).n) > 0;
        const made = content(corrected);
        // The expiration is in seconds while expires_at is compared with milliseconds:
        // 1,700,000,000 is stored as 1,700,000,000,000.
        insertSend.run(key, result.draw, result.day, JSON.stringify(made), made.expiration * 1000, nowMs);
        // The recipients are fixed at this moment; a device registered later gets no delivery for
        // this send.
        fillStatements.get(result.draw)!.run(key);
        return true;
      });
    },
    async sendBatch(size: number, nowMs: number, send: (batch: Batch) => Promise<BatchOutcome>) {
      // The claim commits before the send is awaited, so overlapping calls get different rows.
      // With 250 devices and a size of 100, three calls take 100, 100 and 50; a fourth finds
      // nothing in state 0 and returns false, even if the others are still in flight.
      const batch = tx((): Batch | null => {
        const open = openSend.get(nowMs) as { send_key: string; content: string } | undefined;
        if (open === undefined) return null;
        const tokens = (claimable.all(open.send_key, size) as { token: string }[]).map((row) => row.token);
        for (const token of tokens) claim.run(open.send_key, token);
        return { sendKey: open.send_key, content: JSON.parse(open.content) as PushContent, tokens };
      });
      if (batch === null) return false;
      let outcome: BatchOutcome;
      try {
        outcome = await send(batch);
      } catch (error) {
        // The whole batch returns to state 0, and the rethrown error lets the caller back off
        // before trying again.
        tx(() => batch.tokens.forEach((token) => release.run(batch.sendKey, token)));
        throw error;
      }
      const sentAt = Date.now();
      // Outcomes are matched to tokens by index, so send must return one per token, in the same
      // order.
      tx(() =>
        batch.tokens.forEach((token, i) => {
          const result = outcome[i];
          if ('again' in result) return void release.run(batch.sendKey, token);
          // Gone and failed devices also end in state 2, with a null receipt id: they aren't sent
          // again, and readReceipts passes over them.
          markSent.run('receiptId' in result ? result.receiptId : null, sentAt, batch.sendKey, token);
          if ('gone' in result) removeDevice.run(token);
        }),
      );
      return true;
    },
    async readReceipts(size, sentBeforeMs, read) {
      // Nothing marks these rows as taken while read runs, so an overlapping call would get them
      // too. If read throws, their ids remain and they come up again.
      const due = (dueReceipts.all(sentBeforeMs, size) as { receipt_id: string; token: string }[]).map(
        (row): PendingReceipt => ({ receiptId: row.receipt_id, token: row.token }),
      );
      if (due.length === 0) return false;
      const gone = await read(due);
      tx(() => {
        for (const token of gone) removeDevice.run(token);
        // Every id that was asked about is cleared, whatever read made of it, so the next call
        // moves on to other rows.
        for (const { receiptId } of due) forgetReceipt.run(receiptId);
      });
      return true;
    },
    async prune(expiredBeforeMs) {
      tx(() => {
        // Deliveries go first, because their subquery finds them through the sends rows deleted
        // next.
        pruneDeliveries.run(expiredBeforeMs);
        pruneSends.run(expiredBeforeMs);
      });
    },
    async close() {
      db.close();
    },
  };
}

function migrate(db: DatabaseSync): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)');
  const done = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((row) => row.version),
  );
  MIGRATIONS.forEach((steps, index) => {
    // The version is the position in the list, so new steps belong at the end; an edit to an
    // applied entry never reaches a database that has recorded it.
    const version = index + 1;
    if (done.has(version)) return;
    // SQLite can roll back CREATE statements, so a failed step leaves neither half a schema nor a
    // version row, and the next opening tries the entry again.
    db.exec('BEGIN IMMEDIATE');
    try {
      for (const step of steps) db.exec(step);
      db.prepare('INSERT INTO schema_migrations (version) VALUES (?)').run(version);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  });
}
