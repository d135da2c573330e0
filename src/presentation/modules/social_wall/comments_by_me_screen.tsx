/*
 * Loads the participant's comments and keeps a local copy of the last list, because the bloc's
 * single state also moves on to loading and post detail answers. The layout effect asks for the
 * first page, and each later success state is copied into `comments` during rendering. A tap in
 * the list makes the bloc answer with a post state, which the subscription turns into a pushed
 * detail screen or a snack bar. The bloc is provided from outside, so it may already hold a state
 * when this screen mounts.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CommentData } from '../../../datasources/models/social_wall_resources';
import { useBuildContext, useNavigator } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState } from '../../../toolkit/use_listenable';
import { AppUtils } from '../../../utils/app_utils';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import {
  CommentsByMeLoadingState,
  CommentsByMeSuccessState,
  PostDetailsFailureState,
  PostDetailsSuccessState,
  type SocialWallState,
} from './bloc/social_wall_state';
import { CommentList } from './comment_list';
import { finishLoading, startCommentsByMe } from './own_activity_actions';
import { pushPostDetail } from './post_detail_route';
import { findViewerLike } from './wall_actions';
import './own_activity.css';

/** "Your Comments": the comments the participant wrote; a tap opens the commented post. */
export function CommentsByMeScreen({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const bloc = useProvided(SocialWallBloc);
  const state = useBlocState(bloc);
  const [comments, setComments] = useState<CommentData[]>([]);
  // Starts as the state found on mounting, so a success state left over from before is not copied;
  // only states that arrive later are.
  const [seen, setSeen] = useState<SocialWallState>(state);
  // A ref outlives repeated effect runs, so one mounted screen starts its list once.
  const started = useRef(false);

  // Each success state is taken over once, while drawing.
  if (seen !== state) {
    // Setting state while rendering makes React render again at once. Recording the state first
    // ends that: on the next pass `seen === state`, whereas without this line the condition would
    // hold forever.
    setSeen(state);
    if (state instanceof CommentsByMeSuccessState) {
      // The copy gives React a new array reference, so the rows are redrawn even if the bloc
      // extends and emits the same array.
      setComments([...state.comments]);
      finishLoading(bloc);
    }
  }

  // Before the first paint, so a stale list never shows.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    startCommentsByMe(bloc, userId);
  }, [bloc, userId]);

  // Heard as each state is emitted, so every post answer opens at most one detail screen;
  // the state the screen finds when it opens belongs to an earlier visit.
  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const unsubscribe = bloc.subscribe(() => {
      const next = bloc.state;
      if (next instanceof PostDetailsSuccessState && next.post) {
        const post = next.post;
        const like = findViewerLike(post, userId);
        // The push waits for a timer, so it runs after the current emission has been handed out.
        // By then the screen may be gone, hence the check of `live` and `context.mounted` inside
        // the callback.
        timers.push(
          setTimeout(() => {
            if (live && context.mounted) pushPostDetail(navigator, { post, ...like });
          }, 0),
        );
      } else if (next instanceof PostDetailsFailureState) {
        finishLoading(bloc);
        AppUtils.showSnackBar(next.message);
      }
    });
    // Pending pushes are cancelled along with the subscription, so a post that was answered just
    // before leaving does not open over the next screen.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      unsubscribe();
    };
  }, [bloc, context, navigator, userId]);

  let body;
  // The full loader replaces the list only for page 1. While page 2 loads, the else branch keeps
  // the existing rows and adds the bottom loader below them.
  if (state instanceof CommentsByMeLoadingState && bloc.page === 1 && bloc.isLoading) {
    body = <div className="own-activity__loader">{ReusableWidgets.buildLoader()}</div>;
  } else {
    body = (
      <>
        {comments.length === 0 ? (
          ReusableWidgets.buildEmptyView()
        ) : (
          <CommentList userId={userId} comments={comments} />
        )}
        {bloc.isLoading && (
          <div className="own-activity__bottom-loader" data-bottom-loader>
            {ReusableWidgets.buildBottomLoader()}
          </div>
        )}
      </>
    );
  }
  return (
    <div className="own-activity" data-screen="comments-by-me">
      {ReusableWidgets.buildAppBar(
        t('Your Comments'),
        ReusableWidgets.buildAppBarLeadingIcon(context),
        { elevation: 5 },
      )}
      <div className="own-activity__body">{ReusableWidgets.networkFutureBuilder(body)}</div>
    </div>
  );
}
