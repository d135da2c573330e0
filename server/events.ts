import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface DemoEvent {
  code: string;
  dir: string;
  /** Reads a fixture file of the event as JSON; undefined when absent. */
  readJson(relativePath: string): unknown;
}

export function loadEvents(fixturesDir: string): Map<string, DemoEvent> {
  const events = new Map<string, DemoEvent>();
  for (const name of readdirSync(fixturesDir)) {
    const dir = join(fixturesDir, name);
    if (!statSync(dir).isDirectory()) continue;
    events.set(name, {
      code: name,
      dir,
      readJson(relativePath) {
        const file = join(dir, relativePath);
        if (!file.startsWith(dir) || !existsSync(file)) return undefined;
        return JSON.parse(readFileSync(file, 'utf8'));
      },
    });
  }
  return events;
}
