// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { defaultParsers } from '../src/presentation/widgets/widget_builder/default_parsers';

// The sample events are what a person first sees: every built page keyword shows up on a page
// they can reach, and nothing on those pages points outside the event's own server.

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

function readPage(event: string, slug: string): unknown {
  const file = join(FIXTURES, event, 'pages', `${slug}.json`);
  expect(existsSync(file), `${event} has no page "${slug}"`).toBe(true);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Every value of a JSON tree. */
function* values(node: unknown): Generator<unknown> {
  yield node;
  if (Array.isArray(node)) for (const item of node) yield* values(item);
  else if (typeof node === 'object' && node !== null)
    for (const item of Object.values(node)) yield* values(item);
}

const slugOf = (url: unknown) =>
  typeof url === 'string' && url.startsWith('api/pages/') ? url.slice('api/pages/'.length) : '';

/** Pages that a feature screen opens by path, by the keyword of that screen. */
const OPENED_BY: Record<string, string[]> = {
  ScheduleDayView: ['event-detail'],
  ActivityViewPageParser: ['activity-detail'],
  // The chat page's add button and rows.
  ChatThreadPageParser: ['chat-user-listing-page', 'chat-screen-page'],
  // The bell, wherever it stands.
  NotificationWidgetParser: ['notification-page'],
  ProgramViewPageParser: ['program-detail'],
  RuvoScheduleViewParser: ['ruvo-schedule-details'],
};

/**
 * The base page, the pages its tabs and menu open and the detail pages their feature screens
 * open: what a participant can reach.
 */
function reachablePages(event: string): Map<string, unknown> {
  const base = readPage(event, 'base-page') as {
    data: { attributes: { content: Record<string, unknown> } };
  };
  const content = base.data.attributes.content;
  const body = content.body as { nav_pages: { widget_url_path: string }[] };
  const menu = content.bottomSheetItems as { url: string }[];
  const slugs = [
    ...body.nav_pages.map((page) => slugOf(page.widget_url_path)),
    ...menu.map((item) => slugOf(item.url)),
  ].filter(Boolean);
  const pages = new Map<string, unknown>([
    ['base-page', base],
    ...slugs.map((slug): [string, unknown] => [slug, readPage(event, slug)]),
  ]);
  for (const page of [...pages.values()])
    for (const value of values(page)) {
      const type =
        typeof value === 'object' && value !== null && (value as { type?: unknown }).type;
      const opened = typeof type === 'string' ? (OPENED_BY[type] ?? []) : [];
      for (const slug of opened) if (!pages.has(slug)) pages.set(slug, readPage(event, slug));
    }
  return pages;
}

const events = readdirSync(FIXTURES).filter((name) => existsSync(join(FIXTURES, name, 'pages')));

describe('the sample events', () => {
  it('use every page keyword on a page a participant can reach', () => {
    const built = defaultParsers().map((parser) => parser.widgetName);
    const used = new Set<string>();
    for (const event of events)
      for (const page of reachablePages(event).values())
        for (const value of values(page))
          if (typeof value === 'object' && value !== null && 'type' in value)
            used.add(String((value as { type: unknown }).type));
    expect(built.filter((keyword) => !used.has(keyword))).toEqual([]);
  });

  it.each(events)('%s links only to its own server, mail and phone', (event) => {
    const outside: string[] = [];
    const data = join(FIXTURES, event, 'data');
    const lists = existsSync(data)
      ? readdirSync(data).map((name) => JSON.parse(readFileSync(join(data, name), 'utf8')))
      : [];
    for (const tree of [...reachablePages(event).values(), ...lists])
      for (const value of values(tree))
        if (typeof value === 'string')
          for (const [address] of value.matchAll(/\b[a-z][a-z0-9+.-]*:\/\/[^\s)"']+/gi))
            if (!address.startsWith('{{EVENT_ROOT}}')) outside.push(address);
    expect(outside).toEqual([]);
  });
});
