/*
 * Shows the comments of a post from the states the bloc reports, and turns scrolling and posting
 * into requests to it. Each state is used in two places: while drawing, to update the sheet's own
 * list, text and sending flag, and in an effect, for follow-ups such as a reload or a snack bar.
 * The own list keeps the rows on screen while the bloc passes through states that carry no
 * comments. Whoever opens the sheet must request the first page, as the sheet asks only for
 * further pages and for reloads.
 */
import { FixedTexts } from '../../../../core/config/fixed_texts';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import type { CommentData } from '../../../../datasources/models/social_wall_resources';
import {} from '../../../../datasources/remote/api_response';
import { useBlocState, useValue } from '../../../../toolkit/use_listenable';
import { AppUtils } from '../../../../utils/app_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import type { Color } from '../../../style/color';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import { WindowedList } from '../../../widgets/common_widgets/windowed_list';
import { atScrollEnd } from '../../../widgets/widget_parsers/data_list_view';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import { AddNewCommentEvent } from '../bloc/social_wall_event';
import {
  AddCommentFailedState,
  AddCommentSuccessState,
  CommentDeleteSuccessState,
  UsersCommentListSuccessState,
  UsersCommentLoadingState,
  type SocialWallState,
} from '../bloc/social_wall_state';
import { CommentRowView } from './comment_row_view';
import { pageShown, reloadComments, requestNextComments } from './sheet_actions';
import { useSheetDrag } from './sheet_drag';
import { WallSheetBody } from './wall_sheet_body';
import './social_wall_sheets.css';

// One comment of a line or two; longer ones measure taller.
const COMMENT_ESTIMATE = 72;

export interface CommentBottomSheetProps {
  socialWallBloc: SocialWallBloc;
  /**
   * With an empty id nothing is posted.
   */
  postId: string;
  /**
   * May be empty; the input row then shows the default avatar.
   */
  userProfileUrl: string;
  /**
   * The viewer's id, which each row compares with the comment's writer to decide on the delete
   * icon.
   */
  userId: string;
  iconColor: Color;
  labelColor: Color;
}

/** The comments of one post, page by page, with the input for a new one. */
export function CommentBottomSheet(props: CommentBottomSheetProps) {
  const { socialWallBloc: bloc, postId, labelColor } = props;
  const { t } = useTranslation();
  const drag = useSheetDrag();
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const state = useBlocState(bloc);
  // The last non-empty list reported, copied so that a later change to the state's array in place
  // cannot alter the rows unnoticed by React.
  const [shownComments, setShownComments] = useState<CommentData[]>([]);
  const [text, setText] = useState('');
  // True from the click on "Post" until the success or failure state arrives; it disables the
  // button, so one text is not sent twice.
  const [sending, setSending] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The state whose follow-ups have already run. The effect also runs again when postId or t
  // changes, and without this mark it would then repeat a reload or a snack bar.
  const handled = useRef<SocialWallState | null>(null);

  // Each report of the state holder is taken over once, while drawing.
  const [seen, setSeen] = useState<SocialWallState | null>(null);
  // Setting state while drawing makes React draw again at once. The second pass finds seen equal
  // to state, which ends the loop.
  if (seen !== state) {
    setSeen(state);
    if (state instanceof UsersCommentListSuccessState && state.comments.length > 0) {
      setShownComments([...state.comments]);
    } else if (state instanceof AddCommentSuccessState) {
      setText('');
      setSending(false);
    } else if (state instanceof AddCommentFailedState) {
      // The text stays for another try.
      setSending(false);
    }
  }
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof UsersCommentListSuccessState && state.comments.length > 0) {
      pageShown(bloc);
    } else if (
      state instanceof AddCommentSuccessState ||
      state instanceof CommentDeleteSuccessState
    ) {
      // Deletions started in a row end up here too: the row only adds the event, and the list
      // changes through this reload.
      reloadComments(bloc, postId);
    } else if (state instanceof AddCommentFailedState) {
      AppUtils.showSnackBar(t(FixedTexts.somethingWentWrong));
    }
  }, [state, bloc, postId, t]);

  const onAddNewComment = (body: string) => {
    // This check has to come before setSending(true): if no event goes out, no state would come
    // back to clear the flag, and the button would stay disabled.
    if (postId === '' || bloc.isClosed) return;
    input.current?.blur();
    setSending(true);
    bloc.add(new AddNewCommentEvent({ post_id: postId, parent_id: '', body }));
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (atScrollEnd(event.currentTarget, 'vertical')) requestNextComments(bloc, postId);
  };

  const avatarUrl = props.userProfileUrl;
  const inputRow = (
    <div className="comment-input">
      <span style={{ margin: '0 5px', display: 'flex' }}>
        {avatarUrl !== '' && ImageUtils.isValidImageUrl(avatarUrl)
          ? ReusableWidgets.userAvatarFromUrl(avatarUrl)
          : ReusableWidgets.defaultUserAvatar()}
      </span>
      <label className="comment-input__field">
        <input
          ref={input}
          value={text}
          placeholder={t('Add a comment')}
          aria-label={t('Add a comment')}
          autoComplete="off"
          enterKeyHint="send"
          style={{ fontSize: 16, fontFamily }}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="comment-input__post"
          disabled={sending}
          onClick={() => {
            // With an empty input the button is dimmed but not disabled, so the click checks the
            // text itself. The text is not trimmed: a single blank counts as a comment and is
            // sent.
            if (text !== '' && !sending) onAddNewComment(text);
          }}
          style={{
            color: labelColor.withOpacity(text !== '' && !sending ? 1 : 0.4).css,
            fontFamily,
          }}
        >
          {t('Post')}
        </button>
      </label>
    </div>
  );

  let content;
  // The full loader stands in for the list on page 1 only. While page 2 loads, the last branch
  // applies instead, keeping the rows and putting a small loader below them.
  if (state instanceof UsersCommentLoadingState && bloc.page === 1 && bloc.isLoading) {
    content = <div className="social-wall-sheet__center">{ReusableWidgets.buildLoader()}</div>;
  } else if (state instanceof UsersCommentListSuccessState && state.comments.length === 0) {
    content = (
      <>
        <div {...drag.handleProps}>{ReusableWidgets.bottomSheetHeaderView(t('Comments'))}</div>
        <div className="social-wall-sheet__center">
          {ReusableWidgets.buildEmptyView({ txt: t('No comments'), fontSize: 16 })}
        </div>
        {inputRow}
      </>
    );
  } else {
    // This branch also serves states that are not about the list, such as a failed post, so it
    // draws shownComments and not the state. Before a first list has arrived the count is 0, which
    // gives the singular title.
    content = (
      <>
        <div {...drag.handleProps}>
          {ReusableWidgets.bottomSheetHeaderView(
            t(shownComments.length < 2 ? 'Comment' : 'Comments'),
          )}
        </div>
        <div className="social-wall-sheet__list" onScroll={onScroll} data-comment-list>
          <WindowedList
            count={shownComments.length}
            estimateSize={COMMENT_ESTIMATE}
            itemKey={(index) => shownComments[index].id ?? index}
            label={t('Comments')}
            renderItem={(index) => (
              <CommentRowView
                comment={shownComments[index]}
                userId={props.userId}
                iconColor={props.iconColor}
                socialWallBloc={bloc}
              />
            )}
          />
          {state instanceof UsersCommentLoadingState &&
            bloc.isLoading &&
            ReusableWidgets.buildBottomLoader()}
        </div>
        {inputRow}
        <div style={{ height: 8 }} />
      </>
    );
  }
  return (
    <WallSheetBody sheet="comment" height={drag.height}>
      {content}
    </WallSheetBody>
  );
}
