/*
 * Covers the AppUtils helpers: value formatting, icon lookup, link handling, badge support, snack
 * bars and relative times. Platform services are replaced by assigning a fake to their current
 * field before the helper runs, and the launcher fake records the addresses it is given. Tests
 * that depend on time use a fake clock and restore the real one afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../core/routing/navigation_service';
import { AppBadgeError, appBadgeService } from '../platform/app_badge';
import { FakeAppBadge } from '../platform/app_badge_fake';
import { deviceInfoService } from '../platform/device_info';
import { FakeDeviceInfo } from '../platform/device_info_fake';
import { urlLauncherService } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher_fake';
import { AppColors } from '../presentation/style/app_colors';
import { AppIcon } from '../presentation/style/app_icon';
import { Navigator } from '../toolkit/navigator';
import { AppUtils } from './app_utils';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A new launcher for each test keeps recorded addresses and a configured failure from leaking
  // into the next one.
  launcher = new FakeUrlLauncher();
  urlLauncherService.current = launcher;
});

describe('AppUtils values', () => {
  // Indexes 0 and 7 have colours of their own, while 8 and -1 show that an index outside the list
  // falls back to the primary red.
  it.each([
    [0, AppColors.yellow],
    [3, AppColors.teal],
    [7, AppColors.blueGrey],
    [8, AppColors.appPrimaryRed],
    [-1, AppColors.appPrimaryRed],
  ])('colour of index %i', (index, color) => {
    expect(AppUtils.getColorByIndex(index)).toBe(color);
  });

  // Units step by 1024, so 1536 / 1024 gives 1.50 KB. One byte short of a megabyte is 1023.999 KB,
  // which rounds to 1024.00 but keeps the smaller unit, because the unit is chosen before
  // rounding. Zero and negative sizes share one text.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1.00 B'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [3_145_728, '3.00 MB'],
  ])('formatBytes(%i)', (bytes, text) => {
    expect(AppUtils.formatBytes(bytes)).toBe(text);
  });

  // A blank name gives NA, and a double space costs the second initial. Wrongly decoded text is
  // repaired before the letter is taken, and an emoji counts as one letter although it fills two
  // UTF-16 units.
  it.each([
    ['  ', 'NA'],
    ['anna maria', 'AM'],
    ['anna', 'A'],
    ['anna  maria', 'A'],
    ['Ã¼lker', 'Ü'],
    ['😀 smile', '😀S'],
  ])('initials of %j', (name, initials) => {
    expect(AppUtils.getFirstLetterFromName(name)).toBe(initials);
  });

  // The characters Ã and ¼ have the codes C3 and BC, which are the UTF-8 bytes of ü. Text that
  // cannot be such bytes comes back unchanged: a lone FC or FF is not valid UTF-8, and the euro
  // sign does not fit in one byte.
  it.each([
    ['MÃ¼ller', 'Müller'],
    ['Müller', 'Müller'],
    ['€uro', '€uro'],
    ['\u00ff', '\u00ff'],
  ])('decodes UTF-8 read as Latin-1: %j', (text, decoded) => {
    expect(AppUtils.getDecodedValue(text)).toBe(decoded);
  });

  it('keeps the case of the extension and adds a dot', () => {
    expect(AppUtils.getFileExtension('report.final.PDF')).toBe('.PDF');
    // Without a dot the whole name is treated as the extension.
    expect(AppUtils.getFileExtension('README')).toBe('.README');
  });

  it('finds the first web address, and fails without one', () => {
    expect(AppUtils.getUrlString('See https://www.velmor.example/a?b=1 now')).toBe(
      'https://www.velmor.example/a?b=1',
    );
    expect(() => AppUtils.getUrlString('no address here')).toThrow();
  });

  it('encodes query pairs in order', () => {
    // Spaces become %20 rather than a plus sign, and keys are escaped as well as values.
    expect(AppUtils.encodeQueryParameters({ subject: 'Hi there', 'a&b': 'c=d' })).toBe(
      'subject=Hi%20there&a%26b=c%3Dd',
    );
  });

  // The region is dropped, an underscore is accepted as separator, the old code iw is turned into
  // its modern form he, and an empty name falls back to English.
  it.each([
    ['de-DE', 'de'],
    ['en', 'en'],
    ['de_DE', 'de'],
    ['iw-IL', 'he'],
    ['', 'en'],
  ])('device locale %j gives %s', (name, language) => {
    deviceInfoService.current = new FakeDeviceInfo(name);
    const locale = AppUtils.getDeviceLocale();
    expect(locale.baseName).toBe(language);
  });
});

describe('AppUtils.getIcon', () => {
  it.each([
    ['back', 'material:arrow_back_ios_new'],
    ['download', 'material:file_download_outlined'],
    ['destiny', 'material:location_pin'],
    ['home', 'ios:home'],
    ['hotel', 'ios:bed_double'],
    ['leaf_arrow_circlepath', 'ios:leaf_arrow_circlepath'],
    ['Back', 'material:android'],
    ['no such icon', 'material:android'],
  ])('%j gives %s', (keyword, glyph) => {
    const icon = AppUtils.getIcon(keyword)!;
    expect(`${icon.set}:${icon.name}`).toBe(glyph);
  });

  it('gives the same filled star for star and star_fill, nothing for nothing', () => {
    // Compares by content, since the two keywords hold separate objects.
    expect(AppUtils.getIcon('star_fill')).toEqual(AppUtils.getIcon('star'));
    expect(AppUtils.getIcon(null)).toBeUndefined();
  });

  it('draws a bundled SVG as a tinted mask', () => {
    render(
      <AppIcon
        icon={AppUtils.getIcon('menu')!}
        size={18}
        color={AppColors.appPrimaryRed}
        label="Menu"
      />,
    );
    const icon = screen.getByRole('img', { name: 'Menu' });
    expect(icon.style.backgroundColor).toBe('rgb(203, 0, 1)');
    expect(icon.style.width).toBe('18px');
    expect(icon.dataset.icon).toBe('material:menu');
  });

  it('takes every glyph from the bundle, never from another host', () => {
    for (const keyword of ['back', 'category', 'home', 'share', 'bell_on', 'sunny', 'unknown']) {
      // Accepts both an SVG inlined as a data URL and a path that begins with a slash.
      expect(AppUtils.getIcon(keyword)!.url).toMatch(/^(data:image\/svg\+xml,|\/)/);
    }
  });
});

describe('AppUtils links', () => {
  it('opens a mail with the app subject', async () => {
    await AppUtils.handleMarkDownClick('mailto:info@velmor.example');
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'mailto:info@velmor.example?subject=Welcome%20to%20Velmor',
    ]);
  });

  it('routes phone and web links, and opens nothing unsafe', async () => {
    await AppUtils.handleMarkDownClick('tel:+4912345');
    await AppUtils.handleMarkDownClick('https://velmor.example/page');
    await AppUtils.handleMarkDownClick('javascript:alert(1)');
    await AppUtils.handleMarkDownClick('relative/page');
    await AppUtils.handleMarkDownClick(null);
    // Five clicks leave two launches: the script address, the relative path and the null link are
    // dropped without an error.
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'tel:+4912345',
      'https://velmor.example/page',
    ]);
  });

  it('keeps a failed web launch to the log, but lets a failed call reach the caller', async () => {
    // The same failure is set for both calls, so the different outcomes come from the helpers: the
    // web one resolves, the call one rejects.
    launcher.failWith = new Error('no handler');
    await expect(AppUtils.handleWebUrl(new URL('https://velmor.example'))).resolves.toBeUndefined();
    await expect(AppUtils.handleCall(new URL('tel:123'))).rejects.toThrow('no handler');
  });
});

describe('AppUtils.isBadgeSupported', () => {
  // In the last row the fake is built as supported but with an AppBadgeError, and the answer is
  // still false.
  it.each([
    [new FakeAppBadge(true), true],
    [new FakeAppBadge(false), false],
    [new FakeAppBadge(true, new AppBadgeError('platform')), false],
  ])('answers from the badge service', async (badge, supported) => {
    appBadgeService.current = badge;
    await expect(AppUtils.isBadgeSupported()).resolves.toBe(supported);
  });

  it('lets other errors reach the caller', async () => {
    // Only the badge service's own error type is turned into false; a TypeError passes through, so
    // programming mistakes stay visible.
    appBadgeService.current = new FakeAppBadge(true, new TypeError('bug'));
    await expect(AppUtils.isBadgeSupported()).rejects.toThrow(TypeError);
  });
});

describe('AppUtils.showSnackBar', () => {
  afterEach(() => vi.useRealTimers());

  it('does nothing before the app has a navigator', () => {
    // No navigator is mounted with the shared key in this test, so there is no messenger to ask.
    expect(() => AppUtils.showSnackBar('early')).not.toThrow();
  });

  it('replaces the message shown and hides after 2 seconds', () => {
    vi.useFakeTimers();
    render(<Navigator navigatorKey={NavigationService.navigatorKey} home={<p>home</p>} />);
    act(() => AppUtils.showSnackBar('first'));
    act(() => AppUtils.showSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();
    const shown = screen.getByText('second');
    expect(shown.style.color).toBe('rgb(255, 255, 255)');
    expect(shown.style.fontSize).toBe('15px');
    // Two seconds is shorter than the messenger's default of 4000 ms, so the helper has to pass
    // its own duration.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('AppUtils.getTimeAgo', () => {
  // Months count from zero in Date.UTC, so this is noon on 1 June 2024.
  const now = Date.UTC(2024, 5, 1, 12);
  // Turns an age in seconds into a timestamp before the frozen clock; a negative age lies in the
  // future.
  const ago = (seconds: number) => AppUtils.getTimeAgo(now - seconds * 1000);
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86_400;

  // Pins the current time to the same instant, so ages come out exact at the boundaries.
  beforeEach(() => void vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  // Rows sit on both sides of the thresholds. Counts are rounded: 89 s is 1.48 minutes and gives
  // 1m, 90 s is 1.5 and gives 2m, and 60 hours is 2.5 days and gives 3d. A tilde marks the
  // approximate single hour, day, month or year, as 45 minutes gives ~1h. With 365-day years, 1278
  // days is just over 3.5 and gives 4y, and a future time reads as now.
  it.each([
    [-3600, 'now'],
    [44, 'now'],
    [45, '1m'],
    [89, '1m'],
    [90, '2m'],
    [44 * MIN, '44m'],
    [45 * MIN, '~1h'],
    [89 * MIN, '~1h'],
    [90 * MIN, '2h'],
    [23 * HOUR, '23h'],
    [30 * HOUR, '~1d'],
    [60 * HOUR, '3d'],
    [29 * DAY, '29d'],
    [45 * DAY, '~1mo'],
    [100 * DAY, '3mo'],
    [364 * DAY, '12mo'],
    [400 * DAY, '~1y'],
    [800 * DAY, '2y'],
    [1278 * DAY, '4y'],
  ])('%i seconds ago is %j', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('gives the empty text for milliseconds outside the dates', () => {
    // A Date reaches only 8.64e15 ms from the epoch, so 9e15 is no valid date, just like NaN.
    expect(AppUtils.getTimeAgo(9e15)).toBe('');
    expect(AppUtils.getTimeAgo(Number.NaN)).toBe('');
  });
});
