/*
 * Keeps SQLite databases in memory, on the thread that calls it. The opener loads the library on
 * first use, wraps a new database in a connection and remembers its promise by name; the
 * connection hands its calls to the shared engine.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqliteOpener, SqlRow, SqlStatement, SqlValue } from './sqlite';
import { SqliteEngine } from './sqlite_engine';

/**
 * Shared by all openers, while the databases belong to the opener that made them.
 */
let module: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  module ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return module;
}

class MemoryConnection implements SqlConnection {
  constructor(private readonly db: Database) {}

  /**
   * `async` turns an exception from the synchronous engine into a rejected promise.
   */
  async run(sql: string, bind?: readonly SqlValue[]): Promise<void> {
    SqliteEngine.run(this.db, sql, bind);
  }

  async select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    return SqliteEngine.select(this.db, sql, bind);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    SqliteEngine.transaction(this.db, statements);
  }
}

/**
 * Databases kept in memory for the life of this opener (tests, and browsers without a
 * worker or private file system). Names map to one connection each.
 */
export class MemorySqliteOpener implements SqliteOpener {
  private readonly connections = new Map<string, Promise<SqlConnection>>();

  open(fileName: string): Promise<SqlConnection> {
    let connection = this.connections.get(fileName);
    if (!connection) {
      connection = loadSqlite().then(
        (sqlite3) => new MemoryConnection(new sqlite3.oo1.DB(':memory:', 'c')),
      );
      // Stored before it settles, so two quick opens of one name share a database instead of
      // getting two separate ones.
      this.connections.set(fileName, connection);
      connection.catch(() => this.connections.delete(fileName));
    }
    return connection;
  }
}
