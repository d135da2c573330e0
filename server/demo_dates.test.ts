/*
 * Checks how date tokens in fixture texts become concrete dates, first text by text, then through
 * nested values, and last how the start day is chosen. Each case passes its own day, environment
 * or instant, so no result depends on the machine's clock or settings.
 */
import { describe, expect, it } from 'vitest';
import { demoToday, resolveDemoDateText, resolveDemoDates } from './demo_dates';

describe('demo dates', () => {
  it.each([
    // Summer time (UTC+2), winter time (UTC+1), across a month end, into the clock change.
    ['{{DAY 09:30}}', '2026-05-14', 'utc', '2026-05-14T07:30:00.000000Z'],
    ['{{DAY+1 00:15}}', '2026-01-31', 'utc', '2026-01-31T23:15:00.000000Z'],
    ['{{DAY-1 23:30}}', '2026-03-01', 'utc', '2026-02-28T22:30:00.000000Z'],
    ['{{DAY+1 23:30}}', '2026-03-28', 'utc', '2026-03-29T21:30:00.000000Z'],
    ['{{DAY+2}}', '2026-05-14', 'utc', '2026-05-15T22:00:00.000000Z'],
    // A time in UTC: late in the UTC day is the next day in the event's zone.
    ['{{DAY+1 23:30Z}}', '2026-05-14', 'utc', '2026-05-15T23:30:00.000000Z'],
    ['{{DAY 23:30Z}}', '2026-01-14', 'local', '15.01.2026 00:30'],
    ['{{DAY+1 09:05}}', '2026-05-14', 'local', '15.05.2026 09:05'],
    ['{{DAY-3}}', '2026-05-14', 'local', '11.05.2026'],
    ['{{DAY+20 18:00}}', '2026-05-14', 'date', '2026-06-03'],
    [
      'Doors open {{DAY 8:00}}, lunch {{DAY 12:30}}',
      '2026-05-14',
      'local',
      'Doors open 14.05.2026 08:00, lunch 14.05.2026 12:30',
    ],
    ['no token here', '2026-05-14', 'utc', 'no token here'],
  ] as const)('%s from %s as %s', (text, today, form, expected) => {
    // In the clock-change row, 23:30 on 29 March is already UTC+2, hence 21:30Z; the offset of 28
    // March would give 22:30Z.
    expect(resolveDemoDateText(text, today, form)).toBe(expected);
  });

  it('resolves nested fixtures and leaves other values alone', () => {
    const fixture = [
      { id: '1', n: 3, on: true, attributes: { start_at: '{{DAY+1 10:00}}', tags: ['{{DAY}}'] } },
    ];
    // A token without a time means local midnight in `utc` form: 00:00 on 14 May at UTC+2 is
    // 22:00Z on the 13th.
    expect(resolveDemoDates(fixture, '2026-05-14', 'utc')).toEqual([
      {
        id: '1',
        n: 3,
        on: true,
        attributes: {
          start_at: '2026-05-15T08:00:00.000000Z',
          tags: ['2026-05-13T22:00:00.000000Z'],
        },
      },
    ]);
    // `toEqual` sees only the result; this shows the walk built a copy and left the fixture's
    // tokens in place for later calls.
    expect(fixture[0].attributes.start_at).toBe('{{DAY+1 10:00}}');
  });

  it('rejects an impossible time', () => {
    // 24:00 still matches the token pattern, so the hour range check has to catch it.
    expect(() => resolveDemoDateText('{{DAY 24:00}}', '2026-05-14', 'utc')).toThrow(/bad time/);
  });

  it('takes the start day from the option, then DEMO_TODAY, then the event zone', () => {
    expect(demoToday('2026-05-14', { DEMO_TODAY: '2025-01-01' })).toBe('2026-05-14');
    expect(demoToday(undefined, { DEMO_TODAY: '2025-01-01' })).toBe('2025-01-01');
    // 23:30 UTC on 14 May is already the 15th in Berlin.
    expect(demoToday(undefined, {}, new Date('2026-05-14T23:30:00Z'))).toBe('2026-05-15');
    expect(() => demoToday(undefined, { DEMO_TODAY: '14.05.2026' })).toThrow(/yyyy-MM-dd/);
    // Has the right digits, but `Date.UTC` rolls it over to 2 March, and the changed month gives
    // it away.
    expect(() => demoToday('2026-02-30', {})).toThrow(/yyyy-MM-dd/);
  });
});
