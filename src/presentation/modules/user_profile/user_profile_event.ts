import type { StoredFile } from '../../../platform/file_store';

export abstract class UserProfileEvent {}

/** The participant's details: `path` is "/api/users/" and their user id. */
export class UserProfileFetchEvent extends UserProfileEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** A new profile photo. */
export class UploadUserProfileImageEvent extends UserProfileEvent {
  constructor(
    readonly path: string,
    readonly imageFile: StoredFile,
  ) {
    super();
  }
}
