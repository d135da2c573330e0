import { REFRESH_POSTS, sendBroadcast } from '../../../../core/broadcast/app_broadcast';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import { FetchUsersCommentsEvent } from '../bloc/social_wall_event';

// The sheets steer the card's state holder through its public fields, as its screens do.

/** A page has been taken over; the next one may be asked for. */
export function pageShown(bloc: SocialWallBloc): void {
  bloc.isLoading = false;
}

/** The next page of comments, unless one is on its way or there is none. */
export function requestNextComments(bloc: SocialWallBloc, postId: string): void {
  if (bloc.isLoading || !bloc.hasMoreComments || bloc.isClosed) return;
  bloc.isLoading = true;
  bloc.add(new FetchUsersCommentsEvent(postId));
}

/** After a comment was added or deleted: from page 1 again, and the wall reloads. */
export function reloadComments(bloc: SocialWallBloc, postId: string): void {
  bloc.comments.length = 0;
  bloc.page = 1;
  if (!bloc.isClosed) bloc.add(new FetchUsersCommentsEvent(postId));
  sendBroadcast(REFRESH_POSTS);
}
