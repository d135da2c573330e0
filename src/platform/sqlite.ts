/** Values that cross the SQLite boundary (the app stores texts and integers only). */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  /** Values for `?1`, `?2`... in order. */
  bind?: readonly SqlValue[];
}

/** One open database file; statements run in the order they are issued. */
export interface SqlConnection {
  /** Runs one statement outside any transaction (pragmas that a transaction ignores). */
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqliteOpener {
  /** Opens (or creates) a database file; a second open of the same name gives the same connection. */
  open(fileName: string): Promise<SqlConnection>;
}

export const SQLITE_IN_USE_MESSAGE =
  'The app is already open in another tab. Close it there to use saved events in this tab.';

/** Another tab of the app holds the database; this tab does not open it. */
export class SqliteInUseError extends Error {
  constructor() {
    super(SQLITE_IN_USE_MESSAGE);
    this.name = 'SqliteInUseError';
  }
}

/** Message kinds between the page and the database worker. */
export type SqliteRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'run'; file: string; sql: string; bind?: readonly SqlValue[] }
  | { id: number; op: 'select'; file: string; sql: string; bind?: readonly SqlValue[] }
  | { id: number; op: 'transaction'; file: string; statements: readonly SqlStatement[] };

export type SqliteReply =
  | { id: number; ok: true; rows?: SqlRow[] }
  | { id: number; ok: false; inUse?: boolean; message: string };
