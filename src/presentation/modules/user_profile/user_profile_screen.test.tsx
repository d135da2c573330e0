/*
 * Renders the profile screen inside TestApp and checks what it draws for each state, the QR code,
 * the links to other pages, the notification switch and the language menu. The states come from a
 * bloc the tests steer by hand, so no fetch or upload runs. Preferences, the permission, the
 * languages and the QR flag live in statics, which beforeEach sets to known values and afterEach
 * puts back or clears. A test changes these first, then calls showProfile, which renders and waits
 * for the screen's asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { UserData } from '../../../datasources/models/user_detail_resp_model';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import type { TranslationLoader } from '../../../features/translations/translation_loader';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { ObjectList } from '../../../toolkit/object_list';
import { AppUtils } from '../../../utils/app_utils';
import { LandingPageHooks, type PermissionAnswer } from '../../appview/landing_page';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { flagUrl } from '../../widgets/language_selector/flag_assets';
import { flagKey } from '../../widgets/language_selector/flag_keys';
import { UserProfileBloc } from './user_profile_bloc';
import { UserProfileFetchEvent } from './user_profile_event';
import { UserProfileProvider } from './user_profile_provider';
import { UserProfileScreen } from './user_profile_screen';
import {
  ProfilePhotoUploadFailedState,
  ProfilePhotoUploadInProgressState,
  UserProfileFetchFailedState,
  UserProfileLoadingState,
  UserProfileSuccessState,
  type UserProfileState,
} from './user_profile_state';

// Vitest hoists this call above the imports, so the screen gets the replacement. It prints the
// user id it was given, which makes that id readable as text.
vi.mock('../social_wall/posts_liked_by_me_screen', () => ({
  PostsLikedByMeScreen: ({ userId }: { userId: string }) => <p>liked by {userId}</p>,
}));

/** A state holder whose states the test sets; the events it gets are recorded. */
class ShownProfile extends UserProfileBloc {
  readonly added: unknown[] = [];
  constructor() {
    // Every request would answer 500, but none is sent, since add below keeps events away from the
    // handlers.
    super({
      getApi: async () => new ApiResponse(false, 500, '', null),
      hitPostMultipartApi: async () => new ApiResponse(false, 500, '', null),
    });
  }
  /**
   * Does not call the base method, so an event is only recorded and the state changes through show
   * alone.
   */
  override add(event: Parameters<UserProfileBloc['add']>[0]) {
    this.added.push(event);
  }
  show(state: UserProfileState) {
    this.emit(state);
  }
}

const dana = (url = 'http://demo.test/images/avatar-4711.jpg') =>
  UserData.fromJson({
    id: '4711',
    type: 'users',
    attributes: { name: 'Dana', surname: 'Demo', profile_image_url: url },
  });

/**
 * Kept at load time, before a test replaces them, so that afterEach can restore the originals.
 */
const savedCreate = PreferenceHelper.createStore;
const savedPermission = LandingPageHooks.permission;
let prefs: InMemoryKeyValueStore;
let bloc: ShownProfile;
let permission: PermissionAnswer;

// The loader delivers no translations, so the screen's texts do not depend on loaded ones.
beforeAll(async () => {
  TranslationLayer.loader = { load: async () => ({}) } as unknown as TranslationLoader;
  await TranslationLayer.init();
});
beforeEach(async () => {
  prefs = new InMemoryKeyValueStore();
  // Replaced before the reset, so that a helper instance created afterwards takes this test's own
  // store.
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  bloc = new ShownProfile();
  permission = 'default';
  // Both functions work on the shared variable: a test can change the answer by assigning to it,
  // as if the user had granted the permission elsewhere, and a request grants it.
  LandingPageHooks.permission = {
    current: () => permission,
    request: async () => (permission = 'granted'),
  };
  // One offered language, equal to the app's, is the starting point; tests that need the menu add
  // a second one.
  AppSetup.localeMap.clear();
  AppSetup.localeMap.set(flagKey('de'), new Intl.Locale('de'));
  AppSetup.globalLocale.value = new Intl.Locale('de');
  AppSetup.showQRCodeNotifier.value = true;
  AppSetup.isNotificationPermissionGranted.value = false;
  await TranslationLayer.configure(
    [new Intl.Locale('de'), new Intl.Locale('en')],
    new Intl.Locale('de'),
  );
});
// The original store factory goes back before the reset, so that nothing created later uses the
// test's store.
afterEach(() => {
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  LandingPageHooks.permission = savedPermission;
  AppSetup.localeMap.clear();
  AppSetup.showQRCodeNotifier.value = false;
  vi.restoreAllMocks();
});

async function setPrefs(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await prefs.set(key, value);
}

const settle = async () => {
  // Dynamic imports are awaited first. The timer rounds then let chained promises and the renders
  // they cause finish, as one step may start the next.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function showProfile(state?: UserProfileState) {
  const list = new ObjectList([
    ObjectList.entry(UserProfileBloc, () => bloc),
    ObjectList.entry(UserProfileProvider, () => new UserProfileProvider()),
  ]);
  // Emitted before the render, so the screen has to draw the state the bloc already holds and not
  // wait for a change.
  if (state) bloc.show(state);
  // Each call renders a new screen around the same bloc, so events recorded by an earlier call
  // stay in its list.
  const view = render(<TestApp list={list} home={<UserProfileScreen />} />);
  await act(settle);
  return view;
}

/**
 * Looked up anew on each call, so a check reads the current document and not an element kept from
 * before an update.
 */
const body = () => document.querySelector('.user-profile__body')!;

describe('UserProfileScreen', () => {
  // The path is built from the stored user id: "4711" gives "/api/users/4711".
  it('asks for the details of the stored user, and nothing without one', async () => {
    await setPrefs({ user_id: '4711' });
    await showProfile();
    expect(bloc.added).toEqual([new UserProfileFetchEvent('/api/users/4711')]);
    // Emptied because both renders share this bloc; otherwise the first fetch would still be in
    // the list.
    bloc.added.length = 0;
    await setPrefs({ user_id: '' });
    await showProfile();
    expect(bloc.added).toEqual([]);
  });

  // The uploading state carries its user, so the name stays visible beside the loader, whereas a
  // plain loading state has no name to show.
  it.each([
    ['the first opening', undefined, { name: false, loader: false, text: '' }],
    ['loading', new UserProfileLoadingState(), { name: false, loader: true, text: '' }],
    ['loaded', new UserProfileSuccessState(dana()), { name: true, loader: false, text: '' }],
    [
      'uploading',
      new ProfilePhotoUploadInProgressState(dana()),
      { name: true, loader: true, text: '' },
    ],
    [
      'a failed fetch',
      new UserProfileFetchFailedState(),
      { name: false, loader: false, text: 'Etwas ist schiefgelaufen!' },
    ],
  ])('draws %s', async (_, state, expected) => {
    await showProfile(state);
    expect(body().textContent?.includes('Dana Demo')).toBe(expected.name);
    expect(body().querySelector('.small-loader') !== null).toBe(expected.loader);
    expect(body().textContent).toContain(expected.text);
  });

  it('keeps the current user after a refused photo and says so once per refusal', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    // The failed state carries no user, so the screen can take the details only from the bloc.
    // This bloc runs no fetch that would set them, hence the direct assignment.
    bloc.userData = dana();
    await showProfile(new UserProfileSuccessState(dana()));
    // The refusals are shown in separate act calls, so the first is fully drawn before the second
    // arrives. Two equal states in a row must still give two messages.
    await act(async () => bloc.show(new ProfilePhotoUploadFailedState()));
    await act(async () => bloc.show(new ProfilePhotoUploadFailedState()));
    expect(body().textContent).toContain('Dana Demo');
    expect(snack.mock.calls).toEqual([['Something went wrong!'], ['Something went wrong!']]);
  });

  // An address alone is not enough for the participant's own picture: a GIF falls back to the
  // default just as a missing picture does.
  it.each([
    ['a JPEG', 'http://demo.test/images/me.jpg', false],
    ['a GIF', 'http://demo.test/images/me.gif', true],
    ['no picture', '', true],
  ])('shows the default picture for %s: %s', async (_, url, fallback) => {
    await showProfile(new UserProfileSuccessState(dana(url)));
    expect(body().querySelector('[data-default-avatar]') !== null).toBe(fallback);
  });

  // The code needs both a stored uuid and the flag; the second and third rows each take one of
  // them away.
  it.each([
    ['with the uuid and the flag', 'c0a8', true, true],
    ['without the uuid', '', true, false],
    ['without the flag', 'c0a8', false, false],
  ])('the QR code %s', async (_, uuid, flag, shown) => {
    await setPrefs({ davo_uuid: uuid });
    AppSetup.showQRCodeNotifier.value = flag;
    await showProfile(new UserProfileSuccessState(dana()));
    expect(body().querySelector('[data-qr-code] svg') !== null).toBe(shown);
    // The flag is switched off while the screen is open, so the code has to vanish without a new
    // render from the test. The void keeps the assigned value from being returned to act.
    if (shown) act(() => void (AppSetup.showQRCodeNotifier.value = false));
    expect(body().querySelector('[data-qr-code]')).toBeNull();
  });

  it('opens the liked posts with the user’s id on the current tab', async () => {
    // The route is recorded but not opened, so the profile stays in place for the second click.
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    await showProfile(new UserProfileSuccessState(dana()));
    fireEvent.click(screen.getByText('Like'));
    fireEvent.click(screen.getByText('Notifications'));
    // The second click is the second recorded call, and it passes the path alone, without options.
    expect(push.mock.calls[1]).toEqual(['/api/pages/notification-page']);
    // The first call's options hold the widget to show. Rendering it separately proves that it was
    // built with the id of the loaded user.
    render(<TestApp home={push.mock.calls[0][1]!.widget} />);
    await act(settle);
    expect(screen.getByText('liked by 4711')).toBeTruthy();
  });

  it('lets the switch follow a permission granted elsewhere once the page is visible again', async () => {
    await showProfile(new UserProfileSuccessState(dana()));
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Changing the answer does not tell the screen. It has to ask again when the visibility event
    // below arrives.
    permission = 'granted';
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it('asks for the permission only on a tap', async () => {
    // The spy still runs the original function, so the tap really grants the permission and the
    // notifier can become true.
    const request = vi.spyOn(LandingPageHooks.permission, 'request');
    await showProfile(new UserProfileSuccessState(dana()));
    // Showing the screen, with all its asynchronous work done, must not bring up the browser's
    // question.
    expect(request).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(request).toHaveBeenCalledTimes(1);
    expect(AppSetup.isNotificationPermissionGranted.value).toBe(true);
  });
});

describe('the profile’s language', () => {
  // Searches the whole document at the time of the call, so the result reflects what is rendered
  // at that moment.
  const menu = () => document.querySelector('.lang-selector');

  it('has no menu with one language, a menu with two', async () => {
    await showProfile(new UserProfileSuccessState(dana()));
    expect(menu()).toBeNull();
    // Added between the two renders, which takes the number of offered languages from one to two.
    AppSetup.localeMap.set(flagKey('en'), new Intl.Locale('en'));
    await showProfile(new UserProfileSuccessState(dana()));
    expect(menu()).not.toBeNull();
  });

  it('shows the neutral flag for an app language none of the offered ones is', async () => {
    AppSetup.localeMap.set(flagKey('en'), new Intl.Locale('en'));
    // French is not among the offered German and English, so no flag belongs to the current
    // language.
    AppSetup.globalLocale.value = new Intl.Locale('fr');
    await showProfile(new UserProfileSuccessState(dana()));
    const shown = menu()!.querySelector('img')!.getAttribute('src');
    expect(shown).toBe(flagUrl(undefined));
    // Guards the check above: it would prove little if the neutral flag had the same address as an
    // offered language's flag.
    expect(shown).not.toBe(flagUrl(flagKey('en')));
  });

  // The stored "fr" is not in the language map, so opening the screen replaces it with the app's
  // current "de" and leaves the app's language as it is.
  it('stores the current language when the stored one is not offered', async () => {
    await setPrefs({ app_locale_code: 'fr' });
    await showProfile();
    expect(await prefs.get('app_locale_code')).toBe('de');
    expect(AppSetup.globalLocale.value.language).toBe('de');
  });

  it('switches to another language and stores it; the active one stores nothing', async () => {
    AppSetup.localeMap.set(flagKey('en'), new Intl.Locale('en'));
    await showProfile(new UserProfileSuccessState(dana()));
    // Written after the screen has opened, because opening it replaces a stored code that is not
    // offered. From here on, only a choice in the menu can overwrite this marker.
    await prefs.set('app_locale_code', 'untouched');
    const choose = async (code: string) => {
      // The menu is opened for each choice, and its items are looked up only after that click.
      fireEvent.click(menu()!.querySelector('button')!);
      const item = [...menu()!.querySelectorAll('[role="menuitem"]')].find(
        (element) => element.textContent?.toLowerCase() === code,
      )!;
      // Waits inside act, so that the language change, its storing and the redraw are done before
      // the next check.
      await act(async () => {
        fireEvent.click(item);
        await settle();
      });
    };
    // German is already active, so the marker must survive. The choice of English after it shows
    // that the same path does store a real change.
    await choose('de');
    expect(await prefs.get('app_locale_code')).toBe('untouched');
    await choose('en');
    expect(await prefs.get('app_locale_code')).toBe('en');
    expect(AppSetup.globalLocale.value.language).toBe('en');
  });
});
