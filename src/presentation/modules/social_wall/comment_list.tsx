/*
 * Draws the participant's own activity as a windowed list and fills it with comment rows.
 * `OwnActivityList` holds the scrolling, windowing and dividers and knows its rows only through
 * `itemKey` and `renderRow`, so it does not depend on comments. `CommentList` supplies those
 * callbacks and passes a tap or the end of the list on to the bloc. Neither keeps a list of its
 * own: more rows show only once the parent passes a longer array.
 */
import type { ReactNode, UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { CommentData } from '../../../datasources/models/social_wall_resources';
import type { UserData } from '../../../datasources/models/user_detail_resp_model';
import { useProvided } from '../../../toolkit/object_list';
import { useValue } from '../../../toolkit/use_listenable';
import { ImageUtils } from '../../../utils/image_utils';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import { atScrollEnd } from '../../widgets/widget_parsers/data_list_view';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import { openCommentedPost, requestNextCommentsByMe } from './own_activity_actions';
import './own_activity.css';

const ROW_ESTIMATE = 58;

/** The person's picture when it is a usable image address, else the app's default avatar. */
export function ownListAvatar(user: UserData | undefined) {
  // A missing user, missing attributes and a missing address all end as '', which skips the
  // validity check and gives the default avatar.
  const url = user?.attributes?.profileImageUrl ?? '';
  return url !== '' && ImageUtils.isValidImageUrl(url)
    ? ReusableWidgets.userAvatarFromUrl(url)
    : ReusableWidgets.defaultUserAvatar();
}

/** A list of the participant's own activity that pages at its end. */
export function OwnActivityList({
  count,
  itemKey,
  renderRow,
  onEnd,
  label,
}: {
  count: number;
  itemKey(index: number): string | number;
  renderRow(index: number): ReactNode;
  onEnd(): void;
  label: string;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Nothing here remembers that the end was already reported, so `onEnd` may run several times
    // while the list rests there and has to tolerate repeats.
    if (atScrollEnd(event.currentTarget, 'vertical')) onEnd();
  };
  // Dividers stand between rows only: with 3 rows they follow indexes 0 and 1, while index 2 fails
  // `index < count - 1`.
  return (
    <div className="own-activity__list" onScroll={onScroll} data-own-list>
      <WindowedList
        count={count}
        estimateSize={ROW_ESTIMATE}
        itemKey={itemKey}
        label={label}
        renderItem={(index) => (
          <>
            {renderRow(index)}
            {index < count - 1 && <div className="own-activity__divider" />}
          </>
        )}
      />
    </div>
  );
}

/** The rows of "Your Comments"; a tap loads the commented post. */
export function CommentList({ userId, comments }: { userId: string; comments: CommentData[] }) {
  const { t } = useTranslation();
  const bloc = useProvided(SocialWallBloc);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  return (
    <OwnActivityList
      count={comments.length}
      itemKey={(index) => comments[index].id ?? `index-${index}`}
      label={t('Your Comments')}
      onEnd={() => requestNextCommentsByMe(bloc, userId)}
      renderRow={(index) => {
        const comment = comments[index];
        // Without a post id there is nothing to open, so the row is still drawn but its button is
        // disabled.
        const postId = comment.attributes?.postId;
        return (
          <button
            type="button"
            className="own-activity__row"
            data-comment-id={comment.id}
            disabled={!postId}
            onClick={() => openCommentedPost(bloc, postId)}
          >
            {ownListAvatar(comment.attributes?.user)}
            <span className="own-activity__title" style={{ fontFamily }}>
              {comment.attributes?.body ?? ''}
            </span>
          </button>
        );
      }}
    />
  );
}
