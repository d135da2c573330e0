import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { readString } from '../../../datasources/models/json_reader';
import type { UserData } from '../../../datasources/models/user_detail_resp_model';
import { ApiResponse, type ApiResult } from '../../../datasources/remote/api_response';
import { ResponseDataParser } from '../../../datasources/response_data_parser';
import { LocalCacheManager } from '../../../features/local_cache/local_cache_manager';
import { fileName } from '../../../platform/file_store';
import { Bloc, type Emitter } from '../../../toolkit/bloc';
import { errorText } from '../../../toolkit/error_text';
import { isJsonObject } from '../../../toolkit/json';
import { NetworkUtils } from '../../../utils/network_utils';
import {
  UploadUserProfileImageEvent,
  UserProfileFetchEvent,
  type UserProfileEvent,
} from './user_profile_event';
import {
  ProfilePhotoUploadFailedState,
  ProfilePhotoUploadInProgressState,
  ProfilePhotoUploadSuccessState,
  UserProfileFetchFailedState,
  UserProfileInitState,
  UserProfileLoadingState,
  UserProfileSuccessState,
  type UserProfileState,
} from './user_profile_state';

/** What the profile needs of the event server's general repository. */
export interface UserProfileRepository {
  getApi(path: string): Promise<ApiResult>;
  hitPostMultipartApi(path: string, form: FormData): Promise<ApiResult>;
}

/** What the state holder reads besides its repository; tests swap the entries. */
export interface UserProfileServices {
  hasNetwork(): Promise<boolean>;
  /** The participant's own record as the offline store keeps it, under their user id. */
  readOfflineData(name: string): Promise<string | null>;
  parseUserData(
    response: ApiResponse,
    options: { fromOfflineCopy: boolean },
  ): Promise<UserData | undefined>;
  setPreferenceString(key: string, value: string): Promise<void>;
}

export const defaultUserProfileServices: UserProfileServices = {
  hasNetwork: () => NetworkUtils.hasNetwork(),
  readOfflineData: (name) => LocalCacheManager.instance.read(name, false),
  parseUserData: (response, options) =>
    ResponseDataParser.instance.parseUserData(response, options),
  setPreferenceString: (key, value) => PreferenceHelper.setPreferenceString(key, value),
};

const isAccepted = (result: ApiResult): result is ApiResponse =>
  result instanceof ApiResponse && (result.code === 200 || result.code === 201);

/** The participant's details for the profile, and the upload of a new profile photo. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  /** Set by each fetch that found a user; a photo upload changes its picture. */
  userData?: UserData;

  constructor(
    readonly repository: UserProfileRepository,
    private readonly services: UserProfileServices = defaultUserProfileServices,
  ) {
    super(new UserProfileInitState());
    this.on(UserProfileFetchEvent, (event, emit) => this._onTriggerUserDetailsEvent(event, emit));
    this.on(UploadUserProfileImageEvent, (event, emit) =>
      this._onTriggerUploadUserProfilePhotoEvent(event, emit),
    );
  }

  private async _onTriggerUserDetailsEvent(
    event: UserProfileFetchEvent,
    emit: Emitter<UserProfileState>,
  ): Promise<void> {
    emit(new UserProfileLoadingState());
    let user: UserData | undefined;
    try {
      const online = await this.services.hasNetwork();
      const response = online
        ? await this.fetchOnline(event.path)
        : await this.readCopy(event.path);
      if (response) {
        // A copy carries no chat credentials: the stored ones must stay.
        user = await this.services.parseUserData(response, { fromOfflineCopy: !online });
      }
    } catch (error) {
      console.warn('Profile details not read:', errorText(error));
    }
    if (!user) {
      emit(new UserProfileFetchFailedState());
      return;
    }
    this.userData = user;
    emit(new UserProfileSuccessState(user));
  }

  private async fetchOnline(path: string): Promise<ApiResponse | null> {
    const result = await this.repository.getApi(path);
    return result instanceof ApiResponse && result.code === 200 ? result : null;
  }

  /** The offline copy stored under the path's last segment, read as an answer of status 200. */
  private async readCopy(path: string): Promise<ApiResponse | null> {
    const name = path.split('/').filter(Boolean).pop() ?? '';
    if (name === '') return null;
    const text = await this.services.readOfflineData(name);
    if (text === null) return null;
    return new ApiResponse(true, 200, 'success', JSON.parse(text));
  }

  private async _onTriggerUploadUserProfilePhotoEvent(
    event: UploadUserProfileImageEvent,
    emit: Emitter<UserProfileState>,
  ): Promise<void> {
    const user = this.userData;
    // The profile offers a new photo only once the details are there.
    if (!user) {
      emit(new ProfilePhotoUploadFailedState());
      return;
    }
    emit(new ProfilePhotoUploadInProgressState(user));
    try {
      const form = new FormData();
      form.append('image', event.imageFile.blob, fileName(event.imageFile.path));
      const result = await this.repository.hitPostMultipartApi(event.path, form);
      if (!isAccepted(result)) {
        emit(new ProfilePhotoUploadFailedState());
        return;
      }
      // An accepted answer without its data map leaves the picture as it was.
      if (isJsonObject(result.data) && user.attributes) {
        const location = readString(result.data, 'location') ?? '';
        await this.services.setPreferenceString(PreferenceKeys.userProfileUrl, location);
        user.attributes.profileImageUrl = location;
      }
    } catch (error) {
      console.warn('Profile photo not stored:', errorText(error));
      emit(new ProfilePhotoUploadFailedState());
      return;
    }
    emit(new ProfilePhotoUploadSuccessState(user));
  }
}
