/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteReply, SqliteRequest } from './sqlite';
import { SqliteEngine } from './sqlite_engine';
import { errorText } from '../toolkit/error_text';

// The database worker: the one place that touches the database files (opfs-sahpool VFS).
// One tab at a time may own them; the Web Lock is held for as long as this worker lives.

const LOCK_NAME = 'velmor-sqlite';
const scope = self as unknown as DedicatedWorkerGlobalScope;
const databases = new Map<string, Database>();
let pool: Promise<{ OpfsSAHPoolDb: new (file: string) => Database }> | undefined;
let lockHeld = false;

/** Takes the lock when no other tab holds it; false when another tab does. */
function takeLock(): Promise<boolean> {
  if (lockHeld) return Promise.resolve(true);
  if (!navigator.locks) return Promise.resolve((lockHeld = true));
  return new Promise((resolve) => {
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      lockHeld = true;
      resolve(true);
      return new Promise<void>(() => {});
    });
  });
}

function openPool() {
  pool ??= sqlite3InitModule().then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ name: 'velmor-sahpool', directory: '/velmor-sahpool' }),
  );
  pool.catch(() => (pool = undefined));
  return pool;
}

async function database(file: string): Promise<Database> {
  const open = databases.get(file);
  if (open) return open;
  const { OpfsSAHPoolDb } = await openPool();
  const db = new OpfsSAHPoolDb(`/${file}`);
  databases.set(file, db);
  return db;
}

async function handle(request: SqliteRequest): Promise<SqliteReply> {
  if (!(await takeLock())) return { id: request.id, ok: false, inUse: true, message: 'in use' };
  const db = await database(request.file);
  switch (request.op) {
    case 'open':
      return { id: request.id, ok: true };
    case 'run':
      SqliteEngine.run(db, request.sql, request.bind);
      return { id: request.id, ok: true };
    case 'select':
      return { id: request.id, ok: true, rows: SqliteEngine.select(db, request.sql, request.bind) };
    case 'transaction':
      SqliteEngine.transaction(db, request.statements);
      return { id: request.id, ok: true };
  }
}

// Requests are handled strictly one after the other, in the order they arrive.
let queue = Promise.resolve();
scope.onmessage = (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: SqliteReply;
    try {
      reply = await handle(request);
    } catch (error) {
      reply = {
        id: request.id,
        ok: false,
        message: errorText(error),
      };
    }
    scope.postMessage(reply);
  });
};
