/*
 * Hands out one shared instance of each repository through static getters. The first read of a
 * getter builds the repository from the configuration and data source held by AppSetup, and stores
 * it in a private static field for later reads. All the repositories therefore work on the same
 * two objects.
 */
import { ApiRepositoryImpl } from '../domain/repository/api_repository_impl';
import { DownloadRepositoryImpl } from '../domain/repository/download_repository_impl';
import { NotificationRepositoryImpl } from '../domain/repository/notification_repository_impl';
import { RuvoScheduleRepositoryImpl } from '../domain/repository/ruvo_schedule_repository_impl';
import { SocialWallRepositoryImpl } from '../domain/repository/social_wall_repository_impl';
import { AppSetup } from './app_setup';

/** The app's repositories of event server resources, each created on first use. */
export class AppRepositories {
  /**
   * Keeps other code from creating instances; everything here is reached through the class itself.
   */
  private constructor() {}

  /**
   * Stays undefined until the matching getter is first read, so importing this module constructs
   * no repository.
   */
  private static _apiRepositoryImpl?: ApiRepositoryImpl;
  private static _socialWallRepositoryImpl?: SocialWallRepositoryImpl;
  private static _notificationRepositoryImpl?: NotificationRepositoryImpl;
  private static _downloadRepositoryImpl?: DownloadRepositoryImpl;
  private static _ruvoScheduleRepositoryImpl?: RuvoScheduleRepositoryImpl;

  static get apiRepositoryImpl(): ApiRepositoryImpl {
    // The right side of ??= runs only while the field is unset. AppSetup is thus read once per
    // repository, and assigning a different configuration object there later would not reach an
    // instance already built.
    return (AppRepositories._apiRepositoryImpl ??= new ApiRepositoryImpl(
      AppSetup.repositoryConfig,
      AppSetup.dataSource,
    ));
  }

  static get socialWallRepositoryImpl(): SocialWallRepositoryImpl {
    return (AppRepositories._socialWallRepositoryImpl ??= new SocialWallRepositoryImpl(
      AppSetup.repositoryConfig,
      AppSetup.dataSource,
    ));
  }

  static get notificationRepositoryImpl(): NotificationRepositoryImpl {
    return (AppRepositories._notificationRepositoryImpl ??= new NotificationRepositoryImpl(
      AppSetup.repositoryConfig,
      AppSetup.dataSource,
    ));
  }

  static get downloadRepositoryImpl(): DownloadRepositoryImpl {
    return (AppRepositories._downloadRepositoryImpl ??= new DownloadRepositoryImpl(
      AppSetup.repositoryConfig,
      AppSetup.dataSource,
    ));
  }

  static get ruvoScheduleRepositoryImpl(): RuvoScheduleRepositoryImpl {
    return (AppRepositories._ruvoScheduleRepositoryImpl ??= new RuvoScheduleRepositoryImpl(
      AppSetup.repositoryConfig,
      AppSetup.dataSource,
    ));
  }
}
