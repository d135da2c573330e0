/**
 * Relative dates for the sample events, so the demo always reads as "this week".
 *
 * Fixtures write dates as tokens: `{{DAY}}`, `{{DAY+1 09:30}}`, `{{DAY-2}}`. The day counts from
 * the demo's start day; the time is the event's local time (Europe/Berlin), or UTC when it ends
 * in "Z" (`{{DAY 23:30Z}}`). Each endpoint writes the tokens in its own form (see `DemoDateForm`).
 *
 * The start day is `startDemoServer({ today })` / `buildServer({ today })`, else the
 * `DEMO_TODAY` setting ("yyyy-MM-dd"), else the server's own day in the event's zone.
 */

export const DEMO_TIME_ZONE = 'Europe/Berlin';

/**
 * - `utc`: the server's date-time form, "2026-05-14T07:30:00.000000Z"
 * - `local`: event-local text, "14.05.2026 09:30" ("14.05.2026" without a time)
 * - `date`: event-local day, "2026-05-14" (the time, if any, is dropped)
 */
export type DemoDateForm = 'utc' | 'local' | 'date';

const TOKEN = /\{\{\s*DAY\s*(?:([+-])\s*(\d{1,4}))?(?:\s+(\d{1,2}):(\d{2})(Z)?)?\s*\}\}/g;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CalendarDay {
  year: number;
  month: number; // 1-12
  day: number;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function parseDay(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

const zoneParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: DEMO_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The event zone's wall clock at an instant. */
function wallClock(instant: number): { day: CalendarDay; hour: number; minute: number } {
  const parts: Record<string, number> = {};
  for (const part of zoneParts.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    day: { year: parts.year, month: parts.month, day: parts.day },
    hour: parts.hour,
    minute: parts.minute,
  };
}

/** Offset of the event zone from UTC at an instant, in milliseconds. */
function zoneOffset(instant: number): number {
  const { day, hour, minute } = wallClock(instant);
  const asUtc = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  return asUtc - Math.floor(instant / 60_000) * 60_000;
}

/** The instant of an event-local wall-clock time (the later offset wins in a gap). */
function instantOf(day: CalendarDay, hour: number, minute: number): number {
  const naive = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  const first = naive - zoneOffset(naive);
  const second = naive - zoneOffset(first);
  return second;
}

function addDays(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function dayText(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/**
 * The demo's start day as "yyyy-MM-dd": the given one, else `DEMO_TODAY`, else today in the
 * event's zone. A malformed setting is an error, not a silent fallback to the wall clock.
 */
export function demoToday(
  explicit?: string,
  env: Record<string, string | undefined> = process.env,
  now: Date = new Date(),
): string {
  const chosen = explicit ?? (env.DEMO_TODAY ? env.DEMO_TODAY : undefined);
  if (chosen !== undefined) {
    const day = parseDay(chosen);
    if (!day) throw new Error(`DEMO_TODAY must be a day as yyyy-MM-dd, not "${chosen}"`);
    return dayText(day);
  }
  return dayText(wallClock(now.getTime()).day);
}

/** The event's wall clock at a UTC time of a day, for a token whose time is UTC. */
function fromUtc(day: CalendarDay, time: [number, number]): [CalendarDay, [number, number]] {
  const local = wallClock(Date.UTC(day.year, day.month - 1, day.day, time[0], time[1]));
  return [local.day, [local.hour, local.minute]];
}

function format(day: CalendarDay, time: [number, number] | null, form: DemoDateForm): string {
  if (form === 'date') return dayText(day);
  if (form === 'local') {
    const date = `${pad(day.day)}.${pad(day.month)}.${day.year}`;
    return time ? `${date} ${pad(time[0])}:${pad(time[1])}` : date;
  }
  const iso = new Date(instantOf(day, time?.[0] ?? 0, time?.[1] ?? 0)).toISOString();
  return iso.replace(/\.\d{3}Z$/, '.000000Z');
}

/** Replaces every date token in one text. */
export function resolveDemoDateText(text: string, today: string, form: DemoDateForm): string {
  const start = parseDay(today);
  if (!start) throw new Error(`not a day: "${today}"`);
  return text.replace(
    TOKEN,
    (token, sign?: string, count?: string, hour?: string, minute?: string, utc?: string) => {
      const offset = count ? Number(count) * (sign === '-' ? -1 : 1) : 0;
      const time: [number, number] | null = hour ? [Number(hour), Number(minute)] : null;
      if (time && (time[0] > 23 || time[1] > 59)) throw new Error(`bad time in ${token}`);
      const day = addDays(start, offset);
      if (time && utc) return format(...fromUtc(day, time), form);
      return format(day, time, form);
    },
  );
}

/** A copy of a fixture value with every date token in its texts resolved. */
export function resolveDemoDates<T>(value: T, today: string, form: DemoDateForm): T {
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string')
      return item.includes('{{') ? resolveDemoDateText(item, today, form) : item;
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, walk(entry)]));
    }
    return item;
  };
  return walk(value) as T;
}
