import { openPostgresStore } from './postgres_store';
import { openSqliteStore } from './sqlite_store';
import type { PushStore } from './store';

/** `postgres://…` or `postgresql://…` is a PostgreSQL database; anything else a SQLite file. */
export function openStore(database: string, connections: number): Promise<PushStore> {
  if (/^postgres(ql)?:\/\//i.test(database)) return openPostgresStore(database, connections);
  return Promise.resolve(openSqliteStore(database));
}
