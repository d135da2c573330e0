import { AppSetup } from '../../../../app_setup/app_setup';
import type { PostData } from '../../../../datasources/models/social_wall_resources';

// The card changes a few fields of its post and of the app-wide state in place.

/** The post's like counter, kept in the record so a redraw of the list shows it. */
export function storeLikesCount(post: PostData, count: number): void {
  if (post.attributes) post.attributes.likesCount = count;
}

/** The post whose comment sheet was opened last. */
export function selectPost(postId: string): void {
  AppSetup.selectedPostId.value = postId;
}
