/*
 * Runs SQL synchronously on a database that is already open, so an error is thrown straight at the
 * caller, and passes bind values as a fresh array or, when there are none, leaves them out.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sqlite';

/** The statement work shared by the in-memory database and the database worker. */
export const SqliteEngine = {
  run(db: Database, sql: string, bind?: readonly SqlValue[]): void {
    db.exec({ sql, bind: bind && bind.length ? [...bind] : undefined });
  },

  select(db: Database, sql: string, bind?: readonly SqlValue[]): SqlRow[] {
    return db.selectObjects(sql, bind && bind.length ? [...bind] : undefined) as SqlRow[];
  },

  transaction(db: Database, statements: readonly SqlStatement[]): void {
    // The library commits when this callback returns and rolls back when it throws: if the third
    // statement fails, the first two are undone.
    db.transaction((tx) => {
      for (const { sql, bind } of statements) {
        tx.exec({ sql, bind: bind && bind.length ? [...bind] : undefined });
      }
    });
  },
};
