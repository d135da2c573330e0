import type { UserData } from '../../../datasources/models/user_detail_resp_model';

// Every state sent is a new object, so a repeated one is drawn again.

export abstract class UserProfileState {}

export class UserProfileInitState extends UserProfileState {}

export class UserProfileLoadingState extends UserProfileState {}

export class UserProfileSuccessState extends UserProfileState {
  constructor(readonly userData: UserData) {
    super();
  }
}

/** The details could not be had: no network and no copy, a failed request or no user. */
export class UserProfileFetchFailedState extends UserProfileState {}

export class ProfilePhotoUploadInProgressState extends UserProfileState {
  constructor(readonly userData: UserData) {
    super();
  }
}

export class ProfilePhotoUploadSuccessState extends UserProfileState {
  constructor(readonly userData: UserData) {
    super();
  }
}

export class ProfilePhotoUploadFailedState extends UserProfileState {}
