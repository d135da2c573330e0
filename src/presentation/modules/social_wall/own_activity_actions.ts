import type { LikeData, PostData } from '../../../datasources/models/social_wall_resources';
import type { SocialWallBloc } from './bloc/social_wall_bloc';
import {
  CommentsByMeEvent,
  PostsDetailsEvent,
  PostsLikedByMeEvent,
} from './bloc/social_wall_event';

// "Your Comments" and "Posts You Liked" steer the app-wide state holder through its public
// fields, as the wall does; each visit starts again at page 1.

/** The first page of the participant's own comments. */
export function startCommentsByMe(bloc: SocialWallBloc, userId: string): void {
  bloc.page = 1;
  bloc.comments.length = 0;
  bloc.add(new CommentsByMeEvent(userId));
}

/** The next page of own comments, unless one is on its way or there is none. */
export function requestNextCommentsByMe(bloc: SocialWallBloc, userId: string): void {
  if (bloc.isLoading || !bloc.hasMoreCommentsByMe || bloc.isClosed) return;
  bloc.isLoading = true;
  bloc.add(new CommentsByMeEvent(userId));
}

/** The first page of the posts the participant liked; nothing is asked without a user id. */
export function startPostsLikedByMe(bloc: SocialWallBloc, userId: string): void {
  bloc.page = 1;
  bloc.likes.length = 0;
  if (userId !== '' && !bloc.isClosed) bloc.add(new PostsLikedByMeEvent(userId));
}

export function requestNextPostsLikedByMe(bloc: SocialWallBloc, userId: string): void {
  if (bloc.isLoading || !bloc.hasMoreLikesByMe || bloc.isClosed) return;
  bloc.isLoading = true;
  bloc.add(new PostsLikedByMeEvent(userId));
}

/** Loads the commented post afresh; a comment without a post opens nothing. */
export function openCommentedPost(bloc: SocialWallBloc, postId: string | undefined): boolean {
  if (!postId || bloc.isClosed) return false;
  bloc.add(new PostsDetailsEvent(postId));
  return true;
}

/**
 * The post a liked-posts row opens, with the like's id; null when the like lacks its id,
 * attributes, an embedded post with attributes or its user. The post keeps its own author:
 * the like's user (the participant) stands in only when the server embedded none.
 */
export function likedPostToOpen(like: LikeData): { post: PostData; likeId: string } | null {
  const attributes = like.attributes;
  const post = attributes?.post;
  if (like.id === undefined || !attributes || !post?.attributes || !attributes.user) return null;
  post.attributes.user ??= attributes.user;
  return { post, likeId: like.id };
}

/** A page or a post answer has arrived: paging may go on. */
export function finishLoading(bloc: SocialWallBloc): void {
  bloc.isLoading = false;
}
