import type { StoredFile } from '../../../../platform/file_store';

/** Texts sent as form fields; keys as the server names them. */
export type FieldMap = Record<string, unknown>;

export abstract class SocialWallEvent {}

/** The next page of the wall. */
export class FetchUsersPostListEvent extends SocialWallEvent {}

/** The next page of a post's comments. */
export class FetchUsersCommentsEvent extends SocialWallEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** One picture of the post being written; `totalImages` pictures make up the batch. */
export class UploadPostImageEvent extends SocialWallEvent {
  constructor(
    readonly imageFile: StoredFile,
    readonly totalImages: number,
  ) {
    super();
  }
}

/** A new post from "title", "body" and "image" (the uploaded names joined by ","). */
export class CreateNewPostEvent extends SocialWallEvent {
  constructor(readonly postData: FieldMap) {
    super();
  }
}

export class DeletePostEvent extends SocialWallEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** The people who liked a post. */
export class LikedByPostIdEvent extends SocialWallEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** The next page of the people who may be tagged. */
export class TagPeopleListEvent extends SocialWallEvent {}

/** A comment from "post_id", "parent_id" and "body". */
export class AddNewCommentEvent extends SocialWallEvent {
  constructor(readonly commentData: FieldMap) {
    super();
  }
}

/** One tagged person ("post_id", "user_id"); `isLast` marks the last of the post. */
export class TagPeopleToPostEvent extends SocialWallEvent {
  constructor(
    readonly mentionData: FieldMap,
    readonly isLast: boolean,
  ) {
    super();
  }
}

/** The next page of the participant's own likes. */
export class PostsLikedByMeEvent extends SocialWallEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The next page of the participant's own comments. */
export class CommentsByMeEvent extends SocialWallEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** One post with its likes and mentions. */
export class PostsDetailsEvent extends SocialWallEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class DeleteCommentEvent extends SocialWallEvent {
  constructor(readonly commentId: string) {
    super();
  }
}
