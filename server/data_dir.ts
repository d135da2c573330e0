import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where the server keeps what must outlive a restart (its signing key, sign-ins, registered
 * devices). Without a folder everything lives in memory for the life of the process.
 */
let current: string | undefined;
const resets = new Set<() => void>();

/** Switches the data folder (created when missing); what was loaded from the old one is dropped. */
export function openDataDir(dir: string | undefined): void {
  if (dir) mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (dir === current) return;
  current = dir;
  for (const reset of resets) reset();
}

/** Runs `reset` whenever the data folder changes, so cached stores are read again. */
export function onDataDirChange(reset: () => void): void {
  resets.add(reset);
}

/** Store names become file names: letters, digits, `-`, `_` and `.` only. */
function fileOf(name: string): string | undefined {
  if (!current) return undefined;
  if (!/^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(name) || name.includes('..'))
    throw new Error(`unsafe store name: ${name}`);
  return join(current, `${name}.json`);
}

/** A stored value; undefined without a data folder, when absent, or when the file is unreadable. */
export function readStore<T>(
  name: string,
  revive?: (key: string, value: unknown) => unknown,
): T | undefined {
  const file = fileOf(name);
  if (!file || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'), revive) as T;
  } catch {
    // A damaged store starts empty rather than stopping the server.
    return undefined;
  }
}

/** Keeps a value; written whole to a temporary file first so a crash never leaves half a store. */
export function writeStore(name: string, value: unknown): void {
  const file = fileOf(name);
  if (!file) return;
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(value), { mode: 0o600 });
  renameSync(temporary, file);
}

/** A secret kept as a file of the data folder, made on first use; undefined without a folder. */
export function storedSecret(name: string, make: () => string): string | undefined {
  if (!current) return undefined;
  const saved = readStore<{ value?: unknown }>(name);
  if (typeof saved?.value === 'string' && saved.value !== '') return saved.value;
  const value = make();
  writeStore(name, { value });
  return value;
}
