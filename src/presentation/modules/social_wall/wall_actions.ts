import { AppSetup } from '../../../app_setup/app_setup';
import type { PostData } from '../../../datasources/models/social_wall_resources';
import type { SocialWallBloc } from './bloc/social_wall_bloc';
import { FetchUsersPostListEvent } from './bloc/social_wall_event';

// The wall steers its state holder through the public fields, as the state holder expects.

/** The next page of posts, unless one is on its way or there is none. */
export function requestNextPosts(bloc: SocialWallBloc): void {
  if (bloc.isLoading || !bloc.hasMorePosts || bloc.isClosed) return;
  bloc.isLoading = true;
  bloc.add(new FetchUsersPostListEvent());
}

/** Before a reload from page 1; `isLoading` holds off paging during the wait. */
export function resetForReload(bloc: SocialWallBloc): void {
  bloc.posts.length = 0;
  bloc.page = 1;
  bloc.isLoading = true;
}

/** The reload itself, once the wait is over. */
export function reloadPosts(bloc: SocialWallBloc): void {
  bloc.add(new FetchUsersPostListEvent());
  bloc.isLoading = false;
}

/** Drops a deleted post; false when the wall does not hold it. */
export function dropPost(bloc: SocialWallBloc, postId: string): boolean {
  if (!bloc.posts.some((post) => post.id === postId)) return false;
  const kept = bloc.posts.filter((post) => post.id !== postId);
  bloc.posts.splice(0, bloc.posts.length, ...kept);
  return true;
}

/** Whether the participant likes the post, and the id of that like (the last matching one). */
export function findViewerLike(
  post: PostData,
  userId: string,
): { isLiked: boolean; likeId: string } {
  let found = { isLiked: false, likeId: '' };
  for (const like of post.attributes?.likes ?? []) {
    if (
      like.attributes &&
      like.attributes.userId === userId &&
      like.attributes.postId === post.id
    ) {
      found = { isLiked: true, likeId: like.id ?? '' };
    }
  }
  return found;
}

/** The comment order the wall's config asks for, app-wide. */
export function applyCommentOrder(latestOnTop: boolean): void {
  AppSetup.commentsSortOrderNotifier.value = latestOnTop;
}

/** The first page, as the wall opens. */
export function startWall(bloc: SocialWallBloc): void {
  if (!bloc.isClosed) bloc.add(new FetchUsersPostListEvent());
}
