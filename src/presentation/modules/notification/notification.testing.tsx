/*
 * Supplies the notification tests with sample data and a repository that answers from memory. The
 * fake logs each change or list request and replies through two replaceable functions, so a test
 * can delay, fail or fill an answer. An object list then hands the same fake and one cubit to the
 * screens under test, and a flush helper lets their asynchronous work settle before the checks.
 */
import type { BodyMap } from '../../../core/network/api_client';
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import { ApiResponse, type ApiResult } from '../../../datasources/remote/api_response';
import type { RepositoryConfig } from '../../../core/network/repository_config';
import type { BaseRemoteDataSource } from '../../../datasources/remote/base_remote_data_source';
import { NotificationRepository } from '../../../domain/repository/notification_repository';
import { NotificationRepositoryImpl } from '../../../domain/repository/notification_repository_impl';
import { ObjectList } from '../../../toolkit/object_list';
import { NotificationCubit } from './notification_cubit';

export const ok = (data: unknown = {}) => new ApiResponse(true, 200, 'OK', data);

/** One record of the list answer. */
export function listRecord(
  id: string,
  title: string,
  body: string,
  createdAt: string,
  read = false,
) {
  // The nesting follows the server's answer: title and body sit two levels below the attributes,
  // and a record is read when its read time is not null.
  return {
    id,
    type: 'firebase-notifications',
    attributes: {
      data: { notification: { title, body }, data: { event_code: 'demo' } },
      read_at: read ? createdAt : null,
      created_at: createdAt,
    },
  };
}

/**
 * Month 4 is May, as months count from zero, and the time is local. Fields passed in replace the
 * defaults.
 */
export const entity = (over: Partial<NotificationEntity> = {}): NotificationEntity => ({
  id: '17',
  title: 'Keynote moves to Hall B',
  body: 'The opening keynote now takes place in Hall B.',
  eventCode: 'demo',
  timeStamp: new Date(2026, 4, 14, 14, 5),
  isRead: false,
  ...over,
});

/** Answers by method and path start; records every call. */
export class FakeNotificationRepository extends NotificationRepository {
  readonly calls: string[] = [];
  counts = 0;
  /**
   * The default is an empty first and last page, so nothing more is offered for loading.
   */
  list: () => Promise<ApiResult> = async () =>
    ok({ data: [], meta: { current_page: 1, last_page: 1 } });
  change: () => Promise<ApiResult> = async () => ok();

  constructor() {
    // Empty objects suffice because the overridden methods use neither the configuration nor the
    // data source.
    super({} as RepositoryConfig, {} as BaseRemoteDataSource);
  }

  fetchAllNotifications(path: string) {
    this.calls.push(`GET ${path}`);
    return this.list();
  }
  /**
   * Counted apart from the logged calls, so that exact comparisons of the log are not disturbed by
   * it.
   */
  async getUnreadNotificationCount() {
    this.counts += 1;
    return 0;
  }
  markSingleNotification(path: string, _body: BodyMap) {
    this.calls.push(`PUT ${path}`);
    return this.change();
  }
  markAllNotifications(path: string) {
    this.calls.push(`POST ${path}`);
    return this.change();
  }
  deleteNotification(path: string) {
    this.calls.push(`DELETE ${path}`);
    return this.change();
  }
}

/** The object list the notification screens look their holder and repository up in. */
export function notificationObjects(
  repository: FakeNotificationRepository,
  cubit = new NotificationCubit(repository),
) {
  // The cubit is returned beside the list so that a test can inspect the very instance the screens
  // look up.
  return {
    cubit,
    list: new ObjectList([
      ObjectList.entry(NotificationCubit, () => cubit),
      ObjectList.entry(
        NotificationRepositoryImpl,
        () => repository as unknown as NotificationRepositoryImpl,
      ),
    ]),
  };
}

/** Lets pending promises and the React updates they cause run. */
export async function flush(): Promise<void> {
  // Five rounds cover short promise chains; the timeout then yields a full turn of the event loop.
  // Under fake timers this would not resolve until they are advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
