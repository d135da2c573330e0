/*
 * Gives the page SQL connections whose work is done in a dedicated worker. Each call becomes a
 * message with its own number and a promise kept in a map, and the reply with that number settles
 * it. The worker starts with the first request; when it fails, everything waiting is rejected and
 * the next request starts a new one.
 */
import {
  SqliteInUseError,
  type SqlConnection,
  type SqliteOpener,
  type SqliteReply,
  type SqliteRequest,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite';

type Pending = { resolve: (rows: SqlRow[] | undefined) => void; reject: (error: Error) => void };
type Body =
  | { op: 'open'; file: string }
  | { op: 'run'; file: string; sql: string; bind?: readonly SqlValue[] }
  | { op: 'select'; file: string; sql: string; bind?: readonly SqlValue[] }
  | { op: 'transaction'; file: string; statements: readonly SqlStatement[] };

/** Databases in the browser's private file system, through the database worker. */
export class WebSqliteOpener implements SqliteOpener {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly connections = new Map<string, Promise<SqlConnection>>();

  private post(body: Body): Promise<SqlRow[] | undefined> {
    if (!this.worker) {
      this.worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<SqliteReply>) => this.settle(event.data);
      this.worker.onerror = (event) =>
        this.failAll(new Error(event.message || 'Database worker failed'));
    }
    const id = this.nextId++;
    const request = { id, ...body } as SqliteRequest;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker!.postMessage(request);
    });
  }

  private settle(reply: SqliteReply): void {
    const waiting = this.pending.get(reply.id);
    // A reply that no call is waiting for is dropped.
    if (!waiting) return;
    this.pending.delete(reply.id);
    // The reply carries only a flag and a text, so the error class that callers can test for is
    // made again here.
    if (reply.ok) waiting.resolve(reply.rows);
    else waiting.reject(reply.inUse ? new SqliteInUseError() : new Error(reply.message));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = undefined;
    // These connections were opened through the ended worker; the next `open` has to post a
    // request again.
    this.connections.clear();
  }

  open(file: string): Promise<SqlConnection> {
    let connection = this.connections.get(file);
    if (!connection) {
      connection = this.post({ op: 'open', file }).then(() => this.connectionFor(file));
      this.connections.set(file, connection);
      // A failed open, for instance while another tab holds the database, is forgotten so that a
      // later call can try again.
      connection.catch(() => this.connections.delete(file));
    }
    return connection;
  }

  /**
   * The connection keeps the file name and no worker, so it goes on working through a new worker
   * after a failure.
   */
  private connectionFor(file: string): SqlConnection {
    return {
      run: async (sql, bind) => {
        await this.post({ op: 'run', file, sql, bind });
      },
      select: async (sql, bind) => (await this.post({ op: 'select', file, sql, bind })) ?? [],
      transaction: async (statements) => {
        await this.post({ op: 'transaction', file, statements });
      },
    };
  }
}
