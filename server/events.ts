import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, relative, isAbsolute } from 'node:path';
import type { FastifyRequest } from 'fastify';

export interface DemoEvent {
  code: string;
  dir: string;
  /** Reads a fixture file of the event as JSON; undefined when absent or outside the event's folder. */
  readJson(relativePath: string): unknown;
}

/** A file name part that cannot leave its folder. */
export const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

function inside(dir: string, file: string): boolean {
  const rel = relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** The events of each folder; a later folder's event of the same code wins. */
export function loadEvents(...fixturesDirs: string[]): Map<string, DemoEvent> {
  const events = new Map<string, DemoEvent>();
  for (const fixturesDir of fixturesDirs) loadEventsOf(fixturesDir, events);
  return events;
}

function loadEventsOf(fixturesDir: string, events: Map<string, DemoEvent>): void {
  for (const name of readdirSync(fixturesDir)) {
    const dir = join(fixturesDir, name);
    if (!statSync(dir).isDirectory()) continue;
    const code = name.toLowerCase();
    events.set(code, {
      code,
      dir,
      readJson(relativePath) {
        const file = join(dir, relativePath);
        if (!inside(dir, file) || !existsSync(file) || !statSync(file).isFile()) return undefined;
        return JSON.parse(readFileSync(file, 'utf8'));
      },
    });
  }
}

/** The event of a request inside an event route (the event guard has already answered 404 otherwise). */
export function eventOf(request: FastifyRequest): DemoEvent {
  if (!request.demoEvent) throw new Error('not an event request');
  return request.demoEvent;
}

const EVENT_ROOT = '{{EVENT_ROOT}}';

/** Fixture texts that name the event's own files get the event's root URL. */
export function withEventRoot(value: unknown, root: string): unknown {
  if (typeof value === 'string') return value.replaceAll(EVENT_ROOT, root);
  if (Array.isArray(value)) return value.map((item) => withEventRoot(item, root));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withEventRoot(item, root)]),
    );
  return value;
}

/** The event's root URL as the request reached it (host form or path form), ending in "/". */
export function eventRootUrl(request: FastifyRequest): string {
  const raw = request.originalUrl;
  const prefix = raw.endsWith(request.url) ? raw.slice(0, raw.length - request.url.length) : '';
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${prefix}/`;
}
