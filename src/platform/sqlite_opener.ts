import type { SqliteOpener } from './sqlite';
import { MemorySqliteOpener } from './sqlite_memory';
import { WebSqliteOpener } from './sqlite_web';

/** The worker with the private file system where the browser has both; memory otherwise (tests). */
export function defaultSqliteOpener(): SqliteOpener {
  const persistent =
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  return persistent ? new WebSqliteOpener() : new MemorySqliteOpener();
}
