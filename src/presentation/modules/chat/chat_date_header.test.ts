/*
 * Checks getDateHeader at the borders where counting hours instead of calendar days would go
 * wrong. Both times are passed in, so the result does not depend on the day the tests run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { AppSetup } from '../../../app_setup/app_setup';
import { getDateHeader } from './chat_date_header';

// Local times of the test zone (Europe/Berlin), so month ends and the clock change are real.
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// The words are German while the locale below is English, which shows that the words come from the
// translations and the date format from the app locale.
beforeAll(() =>
  TranslationLayer.i18n.init({
    lng: 'de',
    resources: { de: { translation: { Today: 'Heute', Yesterday: 'Gestern' } } },
    keySeparator: false,
    nsSeparator: false,
  }),
);

describe('getDateHeader', () => {
  // Read while the tests are collected, before beforeEach changes it, so afterEach can put the
  // original back.
  const locale = AppSetup.globalLocale.value;
  beforeEach(() => (AppSetup.globalLocale.value = new Intl.Locale('en')));
  afterEach(() => (AppSetup.globalLocale.value = locale));

  // For the clock change the two times lie 32.5 hours apart, yet they fall on neighbouring days
  // and give "Yesterday".
  it.each([
    ['the same day, just after midnight', at(2027, 3, 10, 0, 1), at(2027, 3, 10, 12), 'Heute'],
    ['23:59 the day before', at(2027, 3, 9, 23, 59), at(2027, 3, 10, 0, 5), 'Gestern'],
    ['the last of February on 1 March', at(2027, 2, 28, 22), at(2027, 3, 1, 9), 'Gestern'],
    ['29 February of a leap year', at(2028, 2, 29, 10), at(2028, 3, 1, 9), 'Gestern'],
    [
      '28 February of a leap year on 1 March',
      at(2028, 2, 28, 10),
      at(2028, 3, 1, 9),
      'Feb 28, 2028',
    ],
    [
      'New Year’s Eve on New Year’s Day',
      at(2026, 12, 31, 23, 59),
      at(2027, 1, 1, 0, 30),
      'Gestern',
    ],
    ['the day of the clock change', at(2027, 3, 28, 0, 30), at(2027, 3, 29, 10), 'Gestern'],
    ['two days before', at(2027, 3, 8, 18), at(2027, 3, 10, 12), 'Mar 8, 2027'],
    ['a later day', at(2027, 3, 11, 9), at(2027, 3, 10, 12), 'Mar 11, 2027'],
  ])('%s', (_, time, now, expected) => {
    expect(getDateHeader(time, now)).toBe(expected);
  });
});
