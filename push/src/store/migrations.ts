/**
 * The schema, as numbered steps that both databases run in order, each once.
 * Only types and forms both speak: TEXT, SMALLINT, BIGINT, partial indexes.
 *
 * deliveries.state: 0 to send, 1 claimed by a sender (SQLite; PostgreSQL holds a row lock instead), 2 sent.
 */
export const MIGRATIONS: readonly (readonly string[])[] = [
  [
    `CREATE TABLE devices (
      token TEXT PRIMARY KEY,
      platform TEXT NOT NULL,
      t10 SMALLINT NOT NULL,
      t12 SMALLINT NOT NULL,
      t15 SMALLINT NOT NULL,
      t17 SMALLINT NOT NULL,
      three_dee SMALLINT NOT NULL,
      updated_at BIGINT NOT NULL
    )`,
    `CREATE TABLE sends (
      send_key TEXT PRIMARY KEY,
      draw TEXT NOT NULL,
      day TEXT NOT NULL,
      content TEXT NOT NULL,
      expires_at BIGINT NOT NULL,
      created_at BIGINT NOT NULL
    )`,
    `CREATE TABLE deliveries (
      send_key TEXT NOT NULL,
      token TEXT NOT NULL,
      state SMALLINT NOT NULL,
      receipt_id TEXT,
      sent_at BIGINT,
      PRIMARY KEY (send_key, token)
    )`,
    `CREATE INDEX deliveries_to_send ON deliveries (send_key, token) WHERE state = 0`,
    `CREATE INDEX deliveries_receipts ON deliveries (sent_at) WHERE receipt_id IS NOT NULL`,
  ],
];
