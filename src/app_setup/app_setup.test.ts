/*
 * Checks the app-wide values in AppSetup: their initial state, how they notify listeners, and what
 * the two resets clear or keep. The values are static and shared by all tests here, so order
 * matters: the initial values are checked before any test changes them. The reset tests first fill
 * the values with recognisable content, run one reset and compare what is left. Listeners and
 * replaced hooks are undone so that they don't leak into the next test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultEventBaseUrl } from '../core/config/event_url';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { AppColors } from '../presentation/style/app_colors';
import { CalendarEventData } from '../presentation/widgets/calendar/calendar_event_data';
import { AppSetup } from './app_setup';
import { AppRepositories } from './app_repositories';

describe('AppSetup values', () => {
  // Must run before fill is called, which switches the locale to "fr" and the font to "EventFont"
  // for the rest of the run.
  it('start with their initial values', () => {
    for (const colour of [
      AppSetup.iconAccentColorNotifier,
      AppSetup.labelAccentColorNotifier,
      AppSetup.appbarBackgroundAccentColorNotifier,
      AppSetup.appbarTitleColorNotifier,
    ]) {
      expect(colour.value).toBe(AppColors.appPrimaryRed);
    }
    expect(AppSetup.globalFontFamily.value).toBe('ProductSans');
    expect(AppSetup.globalLocale.value.language).toBe('de');
    expect(AppSetup.repositoryConfig.currentConfig).toEqual({ base_url: defaultEventBaseUrl() });
  });

  it('share one configuration and data source among the repositories', () => {
    const repositories = [
      AppRepositories.apiRepositoryImpl,
      AppRepositories.socialWallRepositoryImpl,
      AppRepositories.notificationRepositoryImpl,
      AppRepositories.downloadRepositoryImpl,
      AppRepositories.ruvoScheduleRepositoryImpl,
    ];
    for (const repository of repositories) {
      // toBe compares identity, so an equal copy of the configuration would fail: a change to the
      // shared object has to be seen by every repository.
      expect(repository.repositoryConfig).toBe(AppSetup.repositoryConfig);
      expect(repository.dataSource).toBe(AppSetup.dataSource);
    }
    // Two reads of the getter must give the same instance, which shows that it is cached.
    expect(AppRepositories.apiRepositoryImpl).toBe(AppRepositories.apiRepositoryImpl);
  });

  it('notify on a different value only, never on in-place changes', () => {
    const listener = vi.fn();
    AppSetup.dataNotifier.addListener(listener);
    AppSetup.selectedRouteIndex.addListener(listener);
    // Changing a property bypasses the notifier's value setter, so nobody is told. The delete on
    // the next line restores the object for the checks that follow.
    AppSetup.dataNotifier.value.data = [1];
    delete AppSetup.dataNotifier.value.data;
    const index = AppSetup.selectedRouteIndex.value;
    // Assigning the value already held goes through the setter but must stay silent.
    AppSetup.selectedRouteIndex.value = index;
    expect(listener).not.toHaveBeenCalled();
    // A new object counts as a different value. The one listener sits on both notifiers, so a
    // count of 1 also proves that the route index added no call.
    AppSetup.dataNotifier.value = { data: [] };
    expect(listener).toHaveBeenCalledTimes(1);
    AppSetup.dataNotifier.removeListener(listener);
    AppSetup.selectedRouteIndex.removeListener(listener);
  });

  it('send unread counts only to the listeners subscribed at that moment', () => {
    const early = vi.fn();
    const late = vi.fn();
    const stopEarly = AppSetup.onNotificationCountChanged.listen(early);
    AppSetup.notificationCountStreamController.add(4);
    // Subscribes between the two counts: the late listener gets 5 but not the earlier 4, so the
    // stream replays nothing. The checks follow directly without awaiting, so delivery has to be
    // synchronous.
    const stopLate = AppSetup.onNotificationCountChanged.listen(late);
    AppSetup.notificationCountStreamController.add(5);
    expect(early.mock.calls).toEqual([[4], [5]]);
    expect(late.mock.calls).toEqual([[5]]);
    stopEarly();
    stopLate();
  });
});

/**
 * Gives the values content that differs from what a reset leaves, such as tab 2 instead of 0, so
 * that a value the reset missed shows up. Values meant to survive are filled too, which makes
 * keeping them visible.
 */
function fill(): void {
  AppSetup.selectedRouteIndex.value = 2;
  AppSetup.dataNotifier.value = { data: [{ a: 1 }] };
  AppSetup.scheduleEventNotifier.value = [
    new CalendarEventData(new Date(), new Date(), new Date()),
  ];
  AppSetup.datesMap.set('2024-05-01', new Date());
  // This appends rather than replaces, so the later check for exactly one menu entry relies on the
  // list being empty beforehand.
  AppSetup.listOfBottomSheetLabel.push({
    label: 'Menu',
    url: 'api/pages/x',
    dataSourceUrl: '',
    iconColor: AppColors.white,
    selectedItemColor: AppColors.white,
    offline: false,
  });
  AppSetup.eventConfigNotifier.value = { colour: 'red' };
  AppSetup.bottomSheetCurrentItemLabelNotifier.value = 'Menu';
  AppSetup.nextPageUrlNotifier.value = 'next';
  AppSetup.hasMoreDataNotifier.value = true;
  AppSetup.notificationUnreadCountNotifier.value = 7;
  AppSetup.globalLocale.value = new Intl.Locale('fr');
  AppSetup.localeMap.set('assets/images/flags/fr.png', new Intl.Locale('fr'));
  AppSetup.cookieMap.set('https://demo.localhost/', []);
  AppSetup.eventCodeNotifier.value = 'demo';
  AppSetup.deepUrlLink.value = new URL('https://app/?event=demo');
  AppSetup.globalFontFamily.value = 'EventFont';
  AppSetup.pageSlugMap.set('home', 'home');
}

describe('resets', () => {
  // Start-up wires the preferences' reset to the event reset.
  beforeAll(() => {
    // Lets the test enter through PreferenceHelper and so cover the hook as well as the event
    // reset behind it.
    PreferenceHelper.resetVariables = () => AppSetup.resetEventValues();
  });

  it('the event reset clears the event values and keeps language, flags, cookies, code and link', () => {
    fill();
    // Held to check afterwards that the reset empties this very object instead of assigning a new
    // one; code that kept a reference to it then sees the cleared data.
    const dataMap = AppSetup.dataNotifier.value;
    const clearKeys = vi.fn();
    AppSetup.clearNavigatorKeys = clearKeys;
    const counts = vi.fn();
    // Subscribed after fill, so the single 0 recorded can come only from the reset.
    const stop = AppSetup.onNotificationCountChanged.listen(counts);

    PreferenceHelper.resetAllVariables();

    expect(clearKeys).toHaveBeenCalledOnce();
    expect(counts.mock.calls).toEqual([[0]]);
    expect(AppSetup.dataNotifier.value).toBe(dataMap);
    // Collected into one object so that a failure shows every differing value at once. The font
    // and the page slugs are among the values that survive.
    expect({
      selectedRouteIndex: AppSetup.selectedRouteIndex.value,
      data: AppSetup.dataNotifier.value,
      schedule: AppSetup.scheduleEventNotifier.value.length,
      dates: AppSetup.datesMap.size,
      menu: AppSetup.listOfBottomSheetLabel.length,
      eventConfig: AppSetup.eventConfigNotifier.value,
      menuLabel: AppSetup.bottomSheetCurrentItemLabelNotifier.value,
      nextPage: AppSetup.nextPageUrlNotifier.value,
      hasMore: AppSetup.hasMoreDataNotifier.value,
      unread: AppSetup.notificationUnreadCountNotifier.value,
      locale: AppSetup.globalLocale.value.language,
      flags: AppSetup.localeMap.size,
      cookies: AppSetup.cookieMap.size,
      eventCode: AppSetup.eventCodeNotifier.value,
      deepLink: AppSetup.deepUrlLink.value?.href,
      font: AppSetup.globalFontFamily.value,
      slugs: AppSetup.pageSlugMap.size,
    }).toEqual({
      selectedRouteIndex: 0,
      data: {},
      schedule: 0,
      dates: 0,
      menu: 0,
      eventConfig: {},
      menuLabel: '',
      nextPage: '',
      hasMore: false,
      unread: 0,
      locale: 'fr',
      flags: 1,
      cookies: 1,
      eventCode: 'demo',
      deepLink: 'https://app/?event=demo',
      font: 'EventFont',
      slugs: 1,
    });
    // The stream and the hook are static, so the subscription is ended and the mock replaced by a
    // function that does nothing.
    stop();
    AppSetup.clearNavigatorKeys = () => {};
  });

  it('the tab reset clears the page data and keeps the days, menu and tab', () => {
    fill();
    const emptyController = vi.fn();
    // The caller supplies the emptying of its controller as a callback, which the reset must run
    // exactly once.
    AppSetup.resetTabValues(emptyController);
    expect(emptyController).toHaveBeenCalledOnce();
    expect([
      AppSetup.nextPageUrlNotifier.value,
      AppSetup.dataNotifier.value,
      AppSetup.bottomSheetCurrentItemLabelNotifier.value,
      AppSetup.scheduleEventNotifier.value.length,
      AppSetup.hasMoreDataNotifier.value,
    ]).toEqual(['', {}, '', 0, false]);
    // These survive a tab change: one day, one menu entry and the selected tab 2, just as fill
    // left them. The event reset, by contrast, brings all three to zero.
    expect([
      AppSetup.datesMap.size,
      AppSetup.listOfBottomSheetLabel.length,
      AppSetup.selectedRouteIndex.value,
    ]).toEqual([1, 1, 2]);
  });
});
