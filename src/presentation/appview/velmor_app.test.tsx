/*
 * Runs the whole app root, from providerInstance down to the navigator, to check when a new
 * RootWidget element is made and so the sign-in is checked again. Two causes are covered: a
 * language switch, which changes the element's key, and opening the route named "/". A fake cubit
 * counts the checks. Preferences, translation loader and link source are replaced once for both
 * tests, so the registered entries have to be emptied between them.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { DeepLinkHandler } from '../../features/deep_links/deep_link_handler';
import { TranslationLayer } from '../../features/translations/translation_layer';
import type { TranslationLoader } from '../../features/translations/translation_loader';
import { InMemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeAppLinkSource } from '../../platform/short_link_fake';
import { ObjectList } from '../../toolkit/object_list';
import { useCalendarController } from '../widgets/calendar/calendar_controller_provider';
import { EventController } from '../widgets/calendar/event_controller';
import { AuthorizationCubit } from '../modules/authorization/authorization_cubit';
import { FakeAuthorizationCubit } from './app_root.testing';
import { AppRouterPages } from '../../core/routing/app_router';
import { NavigationService } from '../../core/routing/navigation_service';
import { AppObjects, buildAppObjectList, providerInstance } from './provider_instance';
import { switchLang } from '../widgets/language_selector/language_selector';

const savedCreate = PreferenceHelper.createStore;
const savedLoader = TranslationLayer.loader;
const savedLanding = AppRouterPages.landingPage;

beforeAll(async () => {
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  // Empty texts are enough here, as the tests look at the language and not at the wording. The
  // loader is replaced before init so that no real one is used.
  TranslationLayer.loader = {
    load: async () => ({}),
  } as unknown as TranslationLoader;
  await TranslationLayer.init();
  AppSetup.localeMap.set('assets/images/flags/de.png', new Intl.Locale('de'));
  AppSetup.localeMap.set('assets/images/flags/en.png', new Intl.Locale('en'));
  // The start language; the test below switches away from it to en.
  AppSetup.globalLocale.value = new Intl.Locale('de');
  DeepLinkHandler.links = new FakeAppLinkSource();
});
afterAll(() => {
  // Empties the array in place, since buildAppObjectList reads this same array.
  AppObjects.registered.length = 0;
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  TranslationLayer.loader = savedLoader;
  AppRouterPages.landingPage = savedLanding;
  AppSetup.localeMap.clear();
  DeepLinkHandler.resetForTests();
});

describe('the app root', () => {
  it('checks the sign-in again when the language changes, and hands the app-wide calendar store down', async () => {
    const cubit = new FakeAuthorizationCubit();
    let seen: EventController | null = null;
    function CalendarProbe() {
      // Notes the controller the landing page receives, for comparison with the list's own at the
      // end of the test.
      seen = useCalendarController();
      return null;
    }
    AppRouterPages.landingPage = () => <CalendarProbe />;
    // Must come before buildAppObjectList, which copies the registered entries; a later one would
    // not be in the list.
    AppObjects.register(ObjectList.entry(AuthorizationCubit, () => cubit));
    const appList = buildAppObjectList();
    render(<>{providerInstance(appList)}</>);

    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1));
    // The start language arriving is no second check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A call that must not happen cannot be waited for, hence the fixed pause of 50 ms before
    // counting again.
    expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('k.vanto');
    // The key of the home element goes from de|light to en|light, so React mounts a new RootWidget
    // whose started ref is false again, and that makes the second check.
    await act(() => switchLang(new Intl.Locale('en'), { mounted: true }));
    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(2));

    // The void keeps the result of pushNamed from act, which would otherwise wait for a returned
    // promise.
    act(() => void NavigationService.navigatorKey.currentState!.pushNamed('landing_page'));
    await waitFor(() => expect(seen).toBe(appList.lookup(EventController)));
  });

  it('opens a new root element, which checks the sign-in again, for the name "/"', async () => {
    // Drops the first test's cubit; otherwise the list would be built with two entries for
    // AuthorizationCubit.
    AppObjects.registered.length = 0;
    const cubit = new FakeAuthorizationCubit();
    AppObjects.register(ObjectList.entry(AuthorizationCubit, () => cubit));
    render(<>{providerInstance(buildAppObjectList())}</>);
    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1));
    const navigator = NavigationService.navigatorKey.currentState!;

    // Replaces the home route first, so the "/" that follows is the only root on the stack and the
    // second check must come from it.
    act(() => void navigator.pushReplacementNamed('landing_page'));
    act(() => void navigator.pushNamed('/'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['landing_page', '/']);
    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(2));
  });
});
