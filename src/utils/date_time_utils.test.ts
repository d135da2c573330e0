/*
 * Checks how server date-times are parsed, moved to local time and written in the app language.
 * Expected values are fixed wall-clock texts, so they hold only in the Berlin time zone. Cases
 * about today freeze the clock first, and cases about names set the global app locale; both are
 * shared state that is put back after each test. Locale data arrives asynchronously, so a test
 * that expects names in another language must load that locale first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../app_setup/app_setup';
import { loadDateLocale } from './date_locales';
import { DateTimeExtensions, DateTimeUtils } from './date_time_utils';
import { DateFormatError, parseIsoDateTime } from './iso_date_time';

// Vitest runs in Europe/Berlin: UTC+1 in winter, UTC+2 in summer.
afterEach(() => {
  // A frozen clock would otherwise leak into later tests, since calculateDifference reads the
  // current time itself.
  vi.useRealTimers();
  AppSetup.globalLocale.value = new Intl.Locale('de');
});

describe('parseIsoDateTime', () => {
  // The flag tells whether the text named a zone. With an offset the instant is shifted to UTC:
  // 10:15:42.5+02:00 is 08:15:42.5, and -0130 moves 10:15:42 forward to 11:45:42. Without one, the
  // fields are read as local time.
  it.each([
    ['2024-05-01T10:15:42Z', true, Date.UTC(2024, 4, 1, 10, 15, 42)],
    ['2024-05-01 10:15:42.5+02:00', true, Date.UTC(2024, 4, 1, 8, 15, 42, 500)],
    ['20240501T101542-0130', true, Date.UTC(2024, 4, 1, 11, 45, 42)],
    ['2024-05-01T10:15:42', false, new Date(2024, 4, 1, 10, 15, 42).getTime()],
    ['2024-05-01', false, new Date(2024, 4, 1).getTime()],
  ])('%s', (text, isUtc, ms) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.date.getTime()).toBe(ms);
  });

  // Besides plain nonsense, these cover one-digit fields, a day its month lacks, an hour past 23
  // and extra text after the zone.
  it.each(['', '2024-5-1', '2024-02-30', '2024-05-01T25:00', 'yesterday', '2024-05-01T10:15:42Zx'])(
    '%j is a format error',
    (text) => expect(() => parseIsoDateTime(text)).toThrow(DateFormatError),
  );
});

describe('DateTimeUtils.convertToLocal', () => {
  // The offset comes from the date of the instant. 10:00+05:00 is 05:00 UTC and so 07:00 in July;
  // 01:30 UTC on 31 March is half an hour after the clocks went forward, hence 03:30 and not
  // 02:30.
  it.each([
    ['summer, zoned', 'yyyy-MM-dd HH:mm', '2024-05-01T10:15:42Z', '2024-05-01 12:15'],
    ['summer, zone-less is UTC too', 'yyyy-MM-dd HH:mm', '2024-05-01T10:15:42', '2024-05-01 12:15'],
    ['winter', 'yyyy-MM-dd HH:mm', '2024-01-15T10:15:00Z', '2024-01-15 11:15'],
    [
      'the day changes across midnight',
      'yyyy-MM-dd HH:mm',
      '2024-07-31T23:30:00Z',
      '2024-08-01 01:30',
    ],
    ['an offset text', 'yyyy-MM-dd HH:mm', '2024-07-01T10:00:00+05:00', '2024-07-01 07:00'],
    // A time-only pattern converts the whole instant: two hours in July, not the one of 1970.
    ['time only in summer', 'HH:mm', '2024-07-10T09:30:00Z', '11:30'],
    ['time only in winter', 'HH:mm', '2024-01-10T09:30:00Z', '10:30'],
    ['time only across the spring change', 'HH:mm', '2024-03-31T01:30:00Z', '03:30'],
  ])('%s', (_case, pattern, text, expected) => {
    expect(DateTimeUtils.convertToLocal(pattern, text)).toBe(expected);
  });

  it('fails for a text that is not a date-time', () => {
    // The parser's error passes through convertToLocal uncaught, so callers must handle empty
    // server texts themselves.
    expect(() => DateTimeUtils.convertToLocal('HH:mm', '')).toThrow(DateFormatError);
  });

  it('gives the minute of the server time since the epoch', () => {
    // The pattern used inside shows no seconds, so the 42 seconds become 0 before the instant is
    // built.
    expect(DateTimeUtils.convertToAgoFormatSinceEpoch('2024-05-01 10:15:42')).toBe(
      String(Date.UTC(2024, 4, 1, 10, 15)),
    );
  });
});

describe('day counts and the chat date', () => {
  it('counts days between local midnights, the 23-hour night of the clock change as 0', () => {
    // The clocks went forward on 31 March: its midnight and that of 1 April are 23 hours apart.
    vi.useFakeTimers({ now: new Date(2024, 3, 1, 12, 0) });
    const yesterdayEvening = new Date(2024, 2, 31, 20, 15);
    // The quotient is -23/24, which truncates to -0. toBe tells -0 from 0, so this also guards the
    // addition of 0 in calculateDifference.
    expect(DateTimeUtils.calculateDifference(yesterdayEvening)).toBe(0);
    // The chat date relies on the same count, so an evening before the change still shows as a
    // time.
    expect(DateTimeUtils.getFormattedDateForChatThread(yesterdayEvening.getTime())).toBe(
      '08:15 PM',
    );
    // These midnights are 47 hours apart: -47/24 is about -1.96 and truncates to -1.
    expect(DateTimeUtils.calculateDifference(new Date(2024, 2, 30, 9))).toBe(-1);
    expect(DateTimeUtils.calculateDifference(new Date(2024, 3, 3, 9))).toBe(2);
  });

  it('shows a time of today as time, an earlier day as date', () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 12, 18, 0) });
    expect(DateTimeUtils.getFormattedDateForChatThread(new Date(2024, 5, 12, 9, 5).getTime())).toBe(
      '09:05 AM',
    );
    expect(DateTimeUtils.getFormattedDateForChatThread(new Date(2024, 5, 11, 9, 5).getTime())).toBe(
      '11.06.2024',
    );
  });
});

describe('formatting in the app language', () => {
  beforeAll(async () => {
    // Without this wait the first German name could come out in English, because formatting never
    // waits for a locale.
    await loadDateLocale('de');
  });

  // The last digit picks the suffix except for 11 to 13: day 11 ends in 1 but gets "th", while 21
  // gets "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i gets "%s"', (day, suffix) => {
    AppSetup.globalLocale.value = new Intl.Locale('en');
    expect(DateTimeUtils.formatDateStrWithSuffix(new Date(2024, 2, day))).toBe(
      `March ${day}${suffix}`,
    );
  });

  it('names months in the app language with an English suffix', () => {
    AppSetup.globalLocale.value = new Intl.Locale('de');
    // Only the month name follows the locale; the suffix sits in the pattern as quoted text and is
    // printed as it stands.
    expect(DateTimeUtils.formatDateStrWithSuffix(new Date(2024, 4, 1))).toBe('Mai 1st');
    const months = DateTimeUtils.prepareMonthNameList();
    expect(months).toHaveLength(12);
    expect([months[0], months[2], months[11]]).toEqual(['Januar', 'März', 'Dezember']);
  });

  it('falls back to English until a locale has arrived, then uses it', async () => {
    AppSetup.globalLocale.value = new Intl.Locale('fr');
    // This needs French to be unloaded so far, so no earlier test here may fetch it. The call
    // returns English at once and sees to it that the fetch is under way.
    expect(DateTimeUtils.prepareMonthNameList()[0]).toBe('January');
    await loadDateLocale('fr');
    expect(DateTimeUtils.prepareMonthNameList()[0]).toBe('janvier');
  });

  it('joins hotel dates and refuses a one-digit day', () => {
    expect(DateTimeUtils.formattedFromToDateForHotel('01.02.2024', '05.02.2024')).toBe(
      '01.02.2024 - 05.02.2024',
    );
    // The parts are reversed and joined without separators: "1.02.2024" becomes the seven digits
    // 2024021, which the parser refuses, while "29.02.2024" becomes 20240229.
    expect(() => DateTimeUtils.parsedDateTime('1.02.2024')).toThrow(DateFormatError);
    expect(DateTimeUtils.parsedDateTime('29.02.2024').getTime()).toBe(
      new Date(2024, 1, 29).getTime(),
    );
  });
});

describe('DateTimeExtensions', () => {
  it('looks at hour and minute only, and cuts to local midnight', () => {
    expect(DateTimeExtensions.isDayStart(new Date(2024, 0, 1, 0, 0, 30))).toBe(true);
    expect(DateTimeExtensions.isDayStart(new Date(2024, 0, 1, 0, 1))).toBe(false);
    // The clocks go back on this day, which lasts 25 hours. Subtracting 23 hours 59 minutes would
    // land on 01:00, so the time fields must be set to 0 instead.
    expect(DateTimeExtensions.withoutTime(new Date(2024, 9, 27, 23, 59)).getTime()).toBe(
      new Date(2024, 9, 27).getTime(),
    );
  });
});
