import { format } from 'date-fns';
import { AppSetup } from '../app_setup/app_setup';
import type { Locale } from 'date-fns';
import { dateLocaleFor, loadDateLocale } from './date_locales';
import { type DateTimeFields, localDate, parseIsoDateTime, utcMillis } from './iso_date_time';

const DAY_MS = 86_400_000;

interface PatternFields {
  hour: boolean;
  minute: boolean;
  second: boolean;
  fraction: boolean;
}

// Which clock fields a Unicode date pattern shows (quoted text is literal).
function clockFieldsOf(pattern: string): PatternFields {
  const unquoted = pattern.replace(/'[^']*'?/g, '');
  return {
    hour: /[HhKk]/.test(unquoted),
    minute: unquoted.includes('m'),
    second: unquoted.includes('s'),
    fraction: unquoted.includes('S'),
  };
}

/** Server date-times shown in the device's time and the app language. */
export class DateTimeUtils {
  private constructor() {}

  /** The language code of the app locale, in its current form, lower-cased. */
  static appLanguage(): string {
    // Intl.Locale already maps deprecated codes ("iw" to "he").
    return new Intl.Locale(AppSetup.globalLocale.value.language).language.toLowerCase();
  }

  static appDateLocale(): Locale {
    return dateLocaleFor(DateTimeUtils.appLanguage());
  }

  /**
   * The text's date and time, to the pattern's precision, taken as UTC and formatted in local
   * time. A zone-less server text is UTC too. The whole instant is converted even for a
   * time-only pattern, so the offset of that very day applies.
   */
  static convertToLocal(pattern: string, dateTime: string): string {
    return format(DateTimeUtils.utcInstant(pattern, dateTime), pattern);
  }

  /** Milliseconds since the epoch of the server time, cut to the minute, as decimal digits. */
  static convertToAgoFormatSinceEpoch(dateTime: string): string {
    return String(DateTimeUtils.utcInstant('yyyy-MM-dd HH:mm', dateTime).getTime());
  }

  private static utcInstant(pattern: string, dateTime: string): Date {
    const { fields } = parseIsoDateTime(dateTime);
    const shown = clockFieldsOf(pattern);
    const kept: DateTimeFields = {
      ...fields,
      hour: shown.hour ? fields.hour : 0,
      minute: shown.minute ? fields.minute : 0,
      second: shown.second ? fields.second : 0,
      millisecond: shown.fraction ? fields.millisecond : 0,
    };
    return new Date(utcMillis(kept));
  }

  /** "MMMM d" in the app language with an English ordinal suffix: May 1st, May 13th. */
  static formatDateStrWithSuffix(date: Date): string {
    const day = date.getDate();
    const last = day % 10;
    const suffix =
      last === 0 || last > 3 || (day >= 11 && day <= 13)
        ? 'th'
        : last === 1
          ? 'st'
          : last === 2
            ? 'nd'
            : 'rd';
    return DateTimeUtils.getDateFormatter(`MMMM d'${suffix}'`).format(date);
  }

  static isEvenLapsed(date: Date): boolean {
    return date.getTime() < Date.now();
  }

  /** The twelve month names in the app language, January first. */
  static prepareMonthNameList(): string[] {
    const formatter = DateTimeUtils.getDateFormatter('MMMM');
    return Array.from({ length: 12 }, (_, month) => formatter.format(new Date(1990, month, 1)));
  }

  /** A time of today as "hh:mm a", any other as "dd.MM.yyyy". */
  static getFormattedDateForChatThread(millisecondsSinceEpoch: number): string {
    const date = new Date(millisecondsSinceEpoch);
    return format(date, DateTimeUtils.calculateDifference(date) === 0 ? 'hh:mm a' : 'dd.MM.yyyy');
  }

  /**
   * Local midnight of the date's day minus local midnight of today, in whole days, rounded
   * toward zero (so a 23-hour day across the clock change counts as 0).
   */
  static calculateDifference(date: Date): number {
    const diff =
      DateTimeExtensions.withoutTime(date).getTime() -
      DateTimeExtensions.withoutTime(new Date()).getTime();
    return Math.trunc(diff / DAY_MS) + 0; // no -0
  }

  /** Two "dd.MM.yyyy" dates joined by " - ". */
  static formattedFromToDateForHotel(from: string, to: string): string {
    const formatter = DateTimeUtils.getDateFormatter('dd.MM.yyyy');
    return `${formatter.format(DateTimeUtils.parsedDateTime(from))} - ${formatter.format(DateTimeUtils.parsedDateTime(to))}`;
  }

  /** A "dd.MM.yyyy" text as local midnight of that day. */
  static parsedDateTime(date: string): Date {
    const { fields } = parseIsoDateTime(date.split('.').reverse().join(''));
    return localDate(fields);
  }

  static getDateFormatter(pattern: string): { format(date: Date): string } {
    const locale = DateTimeUtils.appDateLocale();
    return { format: (date: Date) => format(date, pattern, { locale }) };
  }
}

/** Two small tests of the calendar. */
export const DateTimeExtensions = {
  /** Local midnight of the same calendar day. */
  withoutTime(date: Date): Date {
    const midnight = new Date(date.getTime());
    midnight.setHours(0, 0, 0, 0);
    return midnight;
  },
  /** Hour and minute both 0; seconds are not looked at. */
  isDayStart(date: Date): boolean {
    return date.getHours() === 0 && date.getMinutes() === 0;
  },
};

// Fetch the app language's locale as soon as it is known, so formatting rarely falls back.
// Not at import: the language set before start-up has read the device's is only a default.
function preloadAppDateLocale(): void {
  loadDateLocale(DateTimeUtils.appLanguage()).catch(() => undefined);
}
AppSetup.globalLocale.addListener(preloadAppDateLocale);
