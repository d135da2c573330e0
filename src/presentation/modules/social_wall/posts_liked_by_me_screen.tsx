/*
 * Lists the posts a participant liked, page by page, from the shared wall bloc. Mounting asks for
 * page 1; each success state is copied into local rows while drawing, and reaching the end of the
 * list asks for the next page. A tap opens the post embedded in the like, without another request.
 * The bloc outlives the screen, so its paging fields are reset on each visit and a state from
 * before the visit is ignored.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { LikeData } from '../../../datasources/models/social_wall_resources';
import { useBuildContext, useNavigator } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState, useValue } from '../../../toolkit/use_listenable';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import {
  PostsLikedByMeLoadingState,
  PostsLikedByMeSuccessState,
  type SocialWallState,
} from './bloc/social_wall_state';
import { OwnActivityList, ownListAvatar } from './comment_list';
import {
  finishLoading,
  likedPostToOpen,
  requestNextPostsLikedByMe,
  startPostsLikedByMe,
} from './own_activity_actions';
import { pushPostDetail } from './post_detail_route';
import './own_activity.css';

/** "Posts You Liked": the posts the participant liked; a tap opens the post. */
export function PostsLikedByMeScreen({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const bloc = useProvided(SocialWallBloc);
  const state = useBlocState(bloc);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const [likes, setLikes] = useState<LikeData[]>([]);
  // Starts as the state found at mount, so a success left by an earlier visit is not taken over as
  // this visit's rows.
  const [seen, setSeen] = useState<SocialWallState>(state);
  const started = useRef(false);

  // Setting state while drawing makes React draw again at once, before children see old rows.
  // Recording the state as seen ends the repetition: the next pass finds both equal.
  if (seen !== state) {
    setSeen(state);
    if (state instanceof PostsLikedByMeSuccessState) {
      // The copy keeps the rows independent of later changes to the state's array, and a new array
      // is what makes React notice the change.
      setLikes([...state.likes]);
      // requestNextPostsLikedByMe returns early while isLoading is true, so it is released here to
      // let the next page be asked for.
      finishLoading(bloc);
    }
  }

  // Before the first paint, so a stale list never shows.
  useLayoutEffect(() => {
    // Guards against a second run of the effect, as React's strict mode causes in development,
    // which would request page 1 twice.
    if (started.current) return;
    started.current = true;
    startPostsLikedByMe(bloc, userId);
  }, [bloc, userId]);

  // Both must hold: the loading state alone does not count once isLoading has been released.
  const loading = state instanceof PostsLikedByMeLoadingState && bloc.isLoading;
  let body;
  // Page 1 has no rows worth keeping, so the loader takes the whole body. On a later page the rows
  // stay and only the bottom loader is added.
  if (loading && bloc.page === 1) {
    body = <div className="own-activity__loader">{ReusableWidgets.buildLoader()}</div>;
  } else {
    body = (
      <>
        {likes.length === 0 ? (
          ReusableWidgets.buildEmptyView()
        ) : (
          <OwnActivityList
            count={likes.length}
            itemKey={(index) => likes[index].id ?? `index-${index}`}
            label={t('Posts You Liked')}
            onEnd={() => requestNextPostsLikedByMe(bloc, userId)}
            renderRow={(index) => {
              const like = likes[index];
              const post = like.attributes?.post;
              // A like without its post draws an empty row.
              if (!like.attributes || !post) return <div data-like-id={like.id} />;
              return (
                <button
                  type="button"
                  className="own-activity__row"
                  data-like-id={like.id}
                  onClick={() => {
                    // likedPostToOpen gives null for a like without its id or user, and the tap
                    // then does nothing. isLiked is fixed to true because the row exists only
                    // through the participant's own like.
                    const open = likedPostToOpen(like);
                    if (open) pushPostDetail(navigator, { ...open, isLiked: true });
                  }}
                >
                  {ownListAvatar(like.attributes.user)}
                  <span className="own-activity__text" style={{ fontFamily }}>
                    <span className="own-activity__title">{post.attributes?.title ?? ''}</span>
                    <span className="own-activity__subtitle">{post.attributes?.body ?? ''}</span>
                  </span>
                </button>
              );
            }}
          />
        )}
        {loading && (
          <div className="own-activity__bottom-loader" data-bottom-loader>
            {ReusableWidgets.buildBottomLoader()}
          </div>
        )}
      </>
    );
  }
  return (
    <div className="own-activity" data-screen="posts-liked-by-me">
      {ReusableWidgets.buildAppBar(
        t('Posts You Liked'),
        ReusableWidgets.buildAppBarLeadingIcon(context),
        {
          elevation: 5,
        },
      )}
      <div className="own-activity__body">{ReusableWidgets.networkFutureBuilder(body)}</div>
    </div>
  );
}
