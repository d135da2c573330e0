import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppSetup } from '../../app_setup/app_setup';
import { AppRepositories } from '../../app_setup/app_repositories';
import { RepositoryConfig } from '../../core/network/repository_config';
import { ApiRepositoryImpl } from '../../domain/repository/api_repository_impl';
import { NotificationRepositoryImpl } from '../../domain/repository/notification_repository_impl';
import { SocialWallRepositoryImpl } from '../../domain/repository/social_wall_repository_impl';
import { TokenRepository } from '../../domain/repository/token_repository';
import { PreferenceHelper } from '../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { TranslationLayer } from '../../features/translations/translation_layer';
import { ObjectList, ObjectListProvider } from '../../toolkit/object_list';
import { NotificationCubit } from '../modules/notification/notification_cubit';
import { SocialWallBloc } from '../modules/social_wall/bloc/social_wall_bloc';
import { DownloadCubit } from '../modules/downloads/download_cubit';
import { UserProfileBloc } from '../modules/user_profile/user_profile_bloc';
import { UserProfileProvider } from '../modules/user_profile/user_profile_provider';
import { EventController } from '../widgets/calendar/event_controller';
import { canonicalLanguageCode } from '../widgets/language_selector/flag_keys';
import { AppRestart } from './app_restart';
import { ThemeCubit } from './theme_cubit';
import { translationsReady, VelmorApp } from './velmor_app';

type AppObjectEntry = ReturnType<typeof ObjectList.entry<any>>;

/**
 * The entries of the app-wide object list that other parts of the app build (the sign-in
 * holder, the base page's state machine, the state holders of later features). Each is
 * registered before the list is built.
 */
export const AppObjects = {
  registered: [] as AppObjectEntry[],
  register(entry: AppObjectEntry): void {
    AppObjects.registered.push(entry);
  },
};

function ownEntries(): AppObjectEntry[] {
  return [
    ObjectList.entry(EventController, () => new EventController()),
    ObjectList.entry(ApiRepositoryImpl, () => AppRepositories.apiRepositoryImpl),
    ObjectList.entry(SocialWallRepositoryImpl, () => AppRepositories.socialWallRepositoryImpl),
    ObjectList.entry(
      SocialWallBloc,
      () => new SocialWallBloc(AppRepositories.socialWallRepositoryImpl),
    ),
    ObjectList.entry(NotificationRepositoryImpl, () => AppRepositories.notificationRepositoryImpl),
    ObjectList.entry(
      NotificationCubit,
      () => new NotificationCubit(AppRepositories.notificationRepositoryImpl),
    ),
    ObjectList.entry(TokenRepository, () => TokenRepository.instance),
    ObjectList.entry(RepositoryConfig, () => AppSetup.repositoryConfig),
    ObjectList.entry(ThemeCubit, () => new ThemeCubit()),
    ObjectList.entry(
      DownloadCubit,
      () => new DownloadCubit(AppRepositories.downloadRepositoryImpl),
    ),
    ObjectList.entry(UserProfileBloc, () => new UserProfileBloc(AppRepositories.apiRepositoryImpl)),
    ObjectList.entry(UserProfileProvider, () => new UserProfileProvider()),
  ];
}

/** The object list of the app: built once per process. */
export function buildAppObjectList(): ObjectList {
  return new ObjectList([...ownEntries(), ...AppObjects.registered]);
}

/**
 * The translation layer's languages: the offered languages as they are now, starting with
 * (and falling back to) the app language. A language the participant chose before is the app
 * language from the start, so the texts loaded for it, the flag and the stored choice agree.
 */
export async function configureTranslations(): Promise<void> {
  const stored = await PreferenceHelper.getPreferenceString(PreferenceKeys.appLocaleCode).catch(
    () => '',
  );
  const chosen = stored
    ? [...AppSetup.localeMap.values()].find(
        (locale) => locale.language === canonicalLanguageCode(stored),
      )
    : undefined;
  if (chosen) AppSetup.globalLocale.value = chosen;
  return TranslationLayer.configure([...AppSetup.localeMap.values()], AppSetup.globalLocale.value);
}

/** The app root: restart wrapper, object list, translation layer and the app. */
export function providerInstance(list: ObjectList = buildAppObjectList()): ReactNode {
  configureTranslations()
    .catch((error: unknown) => console.warn('The app languages could not be set:', error))
    .finally(() => {
      translationsReady.value = true;
    });
  return (
    <AppRestart list={list}>
      <ObjectListProvider list={list}>
        <I18nextProvider i18n={TranslationLayer.i18n}>
          <VelmorApp />
        </I18nextProvider>
      </ObjectListProvider>
    </AppRestart>
  );
}
