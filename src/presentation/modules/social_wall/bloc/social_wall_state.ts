import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import type {
  CommentData,
  LikeData,
  PostData,
} from '../../../../datasources/models/social_wall_resources';

// States compare by identity: every emission is a new object, except the two constants.

export abstract class SocialWallState {}

export class UsersPostInitialState extends SocialWallState {}

export class UsersPostLoadingState extends SocialWallState {}

export class UsersPostListSuccessState extends SocialWallState {
  constructor(readonly posts: PostData[]) {
    super();
  }
}

export class UsersPostFailureState extends SocialWallState {
  constructor(readonly message: string) {
    super();
  }
}

export class UsersCommentLoadingState extends SocialWallState {}

export class UsersCommentListSuccessState extends SocialWallState {
  constructor(readonly comments: CommentData[]) {
    super();
  }
}

export class UsersCommentFailureState extends SocialWallState {}

export class ImageUploadingStateType extends SocialWallState {}

/** One shared instance, so a second upload's start is not emitted again. */
export const ImageUploadingState = new ImageUploadingStateType();

export class ImageUploadSuccessState extends SocialWallState {
  /** The uploaded names joined by ",". */
  constructor(readonly imageNames: string) {
    super();
  }
}

/** A batch of uploads in which at least one picture failed. */
export class ImageUploadFailedState extends SocialWallState {
  constructor(readonly message: string) {
    super();
  }
}

export class CreatedPostSuccessState extends SocialWallState {
  constructor(readonly id: string) {
    super();
  }
}

/** The post was not created; the composer ends its attempt. */
export class CreatePostFailedState extends SocialWallState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostDeleteSuccessState extends SocialWallState {}

export class LikedByLoadingState extends SocialWallState {}

export class LikedByListSuccessState extends SocialWallState {
  constructor(readonly likes: LikeData[]) {
    super();
  }
}

export class LikedByFailureState extends SocialWallState {}

export class TagPeopleListLoadingState extends SocialWallState {}

export class TagPeopleListSuccessState extends SocialWallState {
  constructor(readonly users: UserData[]) {
    super();
  }
}

export class TagPeopleListFailureState extends SocialWallState {}

export class AddCommentSuccessState extends SocialWallState {}

export class AddCommentFailedState extends SocialWallState {}

/**
 * The last mention of a run was stored. A new object each time: a run sent again after a
 * failed mention must be answered too.
 */
export class TagPeopleToPostSuccessState extends SocialWallState {}

/** The mention of one person was not stored. */
export class TagPeopleToPostFailedState extends SocialWallState {
  constructor(readonly mentionData: Readonly<Record<string, unknown>> = {}) {
    super();
  }
}

export class PostsLikedByMeLoadingState extends SocialWallState {}

export class PostsLikedByMeSuccessState extends SocialWallState {
  constructor(readonly likes: LikeData[]) {
    super();
  }
}

export class PostsLikedByMeFailureState extends SocialWallState {}

export class CommentsByMeLoadingState extends SocialWallState {}

export class CommentsByMeSuccessState extends SocialWallState {
  constructor(readonly comments: CommentData[]) {
    super();
  }
}

export class CommentsByMeFailureState extends SocialWallState {}

export class PostDetailsLoadingState extends SocialWallState {}

export class PostDetailsSuccessState extends SocialWallState {
  constructor(readonly post: PostData | undefined) {
    super();
  }
}

export class PostDetailsFailureState extends SocialWallState {
  constructor(readonly message: string) {
    super();
  }
}

export class CommentDeleteSuccessState extends SocialWallState {}
