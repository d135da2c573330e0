/*
 * Draws one comment and, when the viewer wrote it, offers to delete it. The click only adds a
 * DeleteCommentEvent to the bloc; the row does not remove itself, but goes away when the
 * surrounding sheet reloads after the bloc has reported success.
 */
import type { CommentData } from '../../../../datasources/models/social_wall_resources';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppSetup } from '../../../../app_setup/app_setup';
import { TintedSvg } from '../../../style/app_icon';
import type { Color } from '../../../style/color';
import { assetUrl } from '../../../widgets/widget_builder/app_assets';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import { DeleteCommentEvent } from '../bloc/social_wall_event';
import { personAvatar, PersonName } from './person_row';
import { relativeTime } from './relative_time';

const DELETE = 'social_wall/delete.svg';

/** One comment: writer, text, age, and a delete icon on the participant's own. */
export function CommentRowView({
  comment,
  userId,
  iconColor,
  socialWallBloc,
}: {
  comment: CommentData;
  /**
   * The id of the viewer, not of the comment's writer.
   */
  userId: string;
  iconColor: Color;
  socialWallBloc: SocialWallBloc;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // May be missing. The text is then empty, and no delete icon appears, since a string id never
  // equals an undefined writer.
  const attributes = comment.attributes;
  const onDeleteComment = () => {
    // Without an id the event could not say which comment to delete, and a closed bloc can take no
    // further events, so in both cases the click does nothing.
    if (!comment.id || socialWallBloc.isClosed) return;
    socialWallBloc.add(new DeleteCommentEvent(comment.id));
  };
  // The zero minimum width lets the text column shrink below its widest content, so a long
  // unbroken word wraps inside the row instead of widening it; "pre-wrap" keeps the writer's own
  // line breaks.
  return (
    <div data-comment-id={comment.id} style={{ display: 'flex', padding: '10px 0' }}>
      {personAvatar(attributes?.user)}
      <span style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <PersonName user={attributes?.user} />
        <span
          style={{
            marginTop: 4,
            fontSize: 12,
            fontWeight: 400,
            color: '#2B2B2B',
            fontFamily,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {attributes?.body ?? ''}
        </span>
        <div
          style={{ marginTop: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          {userId === attributes?.userId && (
            <button
              type="button"
              aria-label="Delete comment"
              data-svg-asset={DELETE}
              onClick={onDeleteComment}
              style={{
                display: 'flex',
                padding: 4,
                border: 0,
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <TintedSvg url={assetUrl(DELETE) ?? ''} width={20} height={20} color={iconColor} />
            </button>
          )}
          <span style={{ fontSize: 10, fontWeight: 400, color: '#5D5D5D', fontFamily }}>
            {relativeTime(attributes?.createdAt ?? '')}
          </span>
        </div>
      </div>
    </div>
  );
}
