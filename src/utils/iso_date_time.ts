/** Thrown for a text that is not an ISO 8601 date-time. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: "${source}"`);
    this.name = 'DateFormatError';
  }
}

/** The calendar and clock fields of a date-time text as written (or on the UTC clock when zoned). */
export interface DateTimeFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export interface IsoDateTime {
  /** On the UTC clock when the text has a zone designator, else the wall clock as written. */
  readonly fields: DateTimeFields;
  /** Whether the text carried "Z" or an offset. */
  readonly isUtc: boolean;
  /** The instant; a zone-less text is read as local time here. */
  readonly date: Date;
}

// Date, optional time (T or blank) with optional fraction, optional zone ("Z" or an offset).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Milliseconds since the epoch of fields read on the UTC clock. */
export function utcMillis(f: DateTimeFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

/** The local date-time of fields read on the device's clock. */
export function localDate(f: DateTimeFields): Date {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

function utcFields(ms: number): DateTimeFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** Reads an ISO 8601 date-time; never hand such texts to `new Date`, which reads some as local. */
export function parseIsoDateTime(text: string): IsoDateTime {
  const m = ISO_PATTERN.exec(text);
  if (!m) throw new DateFormatError(text);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const written: DateTimeFields = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: m[7] === undefined ? 0 : Number.parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10),
  };
  if (
    written.month < 1 ||
    written.month > 12 ||
    written.day < 1 ||
    written.day > daysInMonth(written.year, written.month) ||
    written.hour > 23 ||
    written.minute > 59 ||
    written.second > 59
  ) {
    throw new DateFormatError(text);
  }
  if (m[8] === undefined) {
    return { fields: written, isUtc: false, date: localDate(written) };
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const hours = num(m[10]);
    const minutes = num(m[11]);
    if (minutes > 59) throw new DateFormatError(text);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const ms = utcMillis(written) - offsetMinutes * 60_000;
  if (!Number.isFinite(new Date(ms).getTime())) throw new DateFormatError(text);
  return { fields: utcFields(ms), isUtc: true, date: new Date(ms) };
}
