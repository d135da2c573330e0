import { AppRepositories } from '../../../app_setup/app_repositories';
import { FixedTexts } from '../../../core/config/fixed_texts';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { asJsonObject } from '../../../datasources/models/json_reader';
import { ApiResponse, ErrorMessage } from '../../../datasources/remote/api_response';
import { ResponseDataParser } from '../../../datasources/response_data_parser';
import { ApiRepositoryImpl } from '../../../domain/repository/api_repository_impl';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { isJsonObject } from '../../../toolkit/json';
import type { ObjectList } from '../../../toolkit/object_list';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { ActivityRatingModel, SetActivityRatingRespModel } from './activity_rating_model';

/** The screen that asks: nothing is sent once it is gone. */
export interface ActivityScreen {
  isMounted(): boolean;
  /** The app-wide objects above the screen, where its repository is looked up. */
  objectList?: ObjectList | null;
}

/** Time as the booking sees it; tests give it a clock of their own. */
export interface BookingClock {
  now(): number;
  wait(ms: number): Promise<void>;
  /** Runs `action` after `ms`; the result stops it. */
  after(ms: number, action: () => void): () => void;
}

export const realClock: BookingClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  after(ms, action) {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  },
};

/** What the participant sees of a booking: the modal loader and floating messages. */
export interface BookingFeedback {
  showLoader(show: boolean): void;
  showMessage(text: string): void;
}

const screenFeedback: BookingFeedback = {
  showLoader: (show) => ReusableWidgets.showCupertinoLoader(show),
  showMessage: (text) => AppUtils.showSnackBar(text),
};

/** The wait between the answer of one job check and the next check. */
export const JOB_CHECK_INTERVAL_MS = 900;
/** A job without "Success" for this long is no longer followed. */
export const JOB_FOLLOW_LIMIT_MS = 120_000;
export const STILL_PROCESSING_TEXT = 'Your activity assignment is still being processed.';

/** The modal loader of one booking attempt: shown once, hidden at most once. */
export class AttemptLoader {
  private state: 'new' | 'shown' | 'hidden' = 'new';

  constructor(private readonly feedback: BookingFeedback) {}

  show(): void {
    if (this.state !== 'new') return;
    this.state = 'shown';
    this.feedback.showLoader(true);
  }

  hide(): void {
    if (this.state !== 'shown') return;
    this.state = 'hidden';
    this.feedback.showLoader(false);
  }
}

/** The floating text of an answer that refused a request: its own message when it has one. */
export function refusalText(answer: ApiResponse): string {
  const data = answer.data;
  if (isJsonObject(data) && typeof data.message === 'string' && data.message !== '')
    return data.message;
  return ApiResponse.translate(FixedTexts.somethingWentWrong);
}

/**
 * The activity endpoints of the registration system: the participant's (or a partner's)
 * activities, booking with the server's assignment job, and the participant's star rating.
 */
export class ActivityRepository {
  private static single: ActivityRepository | undefined;

  static get instance(): ActivityRepository {
    return (ActivityRepository.single ??= new ActivityRepository());
  }

  clock: BookingClock = realClock;
  feedback: BookingFeedback = screenFeedback;

  private api(screen: ActivityScreen): ApiRepositoryImpl {
    const list = screen.objectList;
    return list?.has(ApiRepositoryImpl)
      ? list.lookup(ApiRepositoryImpl)
      : AppRepositories.apiRepositoryImpl;
  }

  /**
   * The activities of `uuid` (the participant's own when empty). A failed read raises the
   * failed result: an `ErrorMessage`, or the `ApiResponse` that refused or had no data.
   */
  async fetchActivities(screen: ActivityScreen, uuid = ''): Promise<DavoActivityModel[]> {
    const own = await PreferenceHelper.getPreferenceString(PreferenceKeys.davoUuid);
    const id = uuid === '' ? own : uuid;
    if (id === '' || !screen.isMounted()) return [];
    const path = `/api/users/${encodeURIComponent(id)}/activities`;
    const parser = ResponseDataParser.instance;
    if (await NetworkUtils.hasNetwork()) {
      const result = await this.api(screen).getApi(path);
      if (result instanceof ErrorMessage) throw result;
      if (result.data == null || !result.isSuccess) throw result;
      return parser.parseActivityData(result.data);
    }
    // The one copy is the participant's own: a partner's agenda has none offline.
    if (id !== own) return [];
    const copy = await LocalCacheManager.instance.read('activities', false);
    return copy == null ? [] : parser.parseActivityData(JSON.parse(copy));
  }

  /**
   * Books (`newStatus` "Booked") or cancels ("Bookable") a place of the signed-in participant
   * and follows the server's job until it reports "Success". Ends when the attempt has ended;
   * the loader is hidden once, unless the caller's time-out hid it already.
   */
  async bookActivity(
    screen: ActivityScreen,
    activityId: string,
    newStatus: string,
    onBooked: () => void,
    cancelToken: AbortController,
    loader: AttemptLoader = new AttemptLoader(this.feedback),
  ): Promise<void> {
    loader.show();
    try {
      const uuid = await PreferenceHelper.getPreferenceString(PreferenceKeys.davoUuid);
      if (!screen.isMounted()) return;
      const api = this.api(screen);
      const result = await api.putApi(
        `/api/users/${encodeURIComponent(uuid)}/assign-activity`,
        { activityId, participantActivityStatus: newStatus },
        { cancelToken: cancelToken.signal },
      );
      if (result instanceof ErrorMessage) {
        this.feedback.showMessage(result.message);
        return;
      }
      if (!result.isSuccess) {
        this.feedback.showMessage(refusalText(result));
        return;
      }
      const job = isJsonObject(result.data) ? result.data.jobAssignmentId : undefined;
      if (typeof job !== 'string' || job === '') return;
      await this.followJob(api, job, newStatus, onBooked);
    } finally {
      loader.hide();
    }
  }

  private async followJob(
    api: ApiRepositoryImpl,
    jobId: string,
    newStatus: string,
    onBooked: () => void,
  ): Promise<void> {
    const started = this.clock.now();
    for (;;) {
      await this.clock.wait(JOB_CHECK_INTERVAL_MS);
      if (await this.getAssignmentJobStatus(api, jobId)) {
        onBooked();
        this.feedback.showMessage(`Your activity assignment status is '${newStatus}'`);
        return;
      }
      if (this.clock.now() - started >= JOB_FOLLOW_LIMIT_MS) {
        this.feedback.showMessage(ApiResponse.translate(STILL_PROCESSING_TEXT));
        return;
      }
    }
  }

  /** True only when the job reports "Success" (exactly); every failure counts as "not yet". */
  async getAssignmentJobStatus(api: ApiRepositoryImpl, jobId: string): Promise<boolean> {
    const result = await api.getApi(
      `/api/users/assignment/status?jobId=${encodeURIComponent(jobId)}`,
    );
    return (
      result instanceof ApiResponse && isJsonObject(result.data) && result.data.status === 'Success'
    );
  }

  /** The participant's stars for the activity; 0 when there are none or the read failed. */
  async getActivityRating(screen: ActivityScreen, activityId: number): Promise<number> {
    if (!screen.isMounted()) return 0;
    const result = await this.api(screen).getApi(`/api/activities/${activityId}/rating`);
    if (result instanceof ApiResponse && result.data != null) {
      try {
        return ActivityRatingModel.fromJson(asJsonObject(result.data, 'rating')).rating ?? 0;
      } catch (error) {
        ConsoleLogger.log('rating =>', error);
        throw error;
      }
    }
    ConsoleLogger.log('rating =>', result);
    return 0;
  }

  /** Saves the stars ("4.0"); `onSaved` runs only when the server has stored them. */
  async saveActivityRating(
    screen: ActivityScreen,
    activityId: number,
    rating: string,
    onSaved: () => void,
  ): Promise<void> {
    if (!screen.isMounted()) return;
    const form = new FormData();
    form.append('rating', rating);
    const result = await this.api(screen).postMultipartApi(
      `/api/activities/${activityId}/rating`,
      form,
    );
    if (result instanceof ApiResponse && result.isSuccess && result.data != null) {
      try {
        const saved = SetActivityRatingRespModel.fromJson(asJsonObject(result.data, 'answer'));
        ConsoleLogger.log('resp => ', saved.msg);
      } catch (error) {
        ConsoleLogger.log('rating save =>', error);
        throw error;
      }
      onSaved();
      return;
    }
    ConsoleLogger.log('rating save =>', result);
  }
}
