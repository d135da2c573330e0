/*
 * Draws a post card and handles its likes, comments, mentions and deletion. A like goes straight
 * to the repository: the heart flips at once, then the answer either settles the count and like id
 * or brings back the earlier state. The comment sheet, the liked-by sheet and deletion go through
 * a bloc, created when first needed and replaced after a dismissed sheet has closed it. A settled
 * like count is also written into the post record, so the record and the card's own state agree.
 */
import personUrl from '@material-design-icons/svg/filled/person.svg?url';
import { useRef, useState } from 'react';
import { errorText } from '../../../../toolkit/error_text';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import { REFRESH_POSTS, sendBroadcast } from '../../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../../datasources/local/preferences/preference_helper';
import { readObject, readString } from '../../../../datasources/models/json_reader';
import { isJsonObject } from '../../../../toolkit/json';
import type { PostData } from '../../../../datasources/models/social_wall_resources';
import { ApiResponse } from '../../../../datasources/remote/api_response';
import { SocialWallRepositoryImpl } from '../../../../domain/repository/social_wall_repository_impl';
import type { TextStyle } from '../../../../toolkit/layout/text_style';
import { textStyleToCss } from '../../../../toolkit/layout/text_style';
import { useBuildContext, useNavigator } from '../../../../toolkit/navigator';
import { useProvided } from '../../../../toolkit/object_list';
import { showModalBottomSheet } from '../../../../toolkit/popup_routes';
import { PageRoute } from '../../../../toolkit/route';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppUtils } from '../../../../utils/app_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { AppColors } from '../../../style/app_colors';
import { AppIcon, TintedSvg } from '../../../style/app_icon';
import { Colors, type Color } from '../../../style/color';
import { FontTypography } from '../../../style/font_typography';
import { CircularProfileImage } from '../../../widgets/common_widgets/circular_profile_view';
import { ExpandableText } from '../../../widgets/common_widgets/expandable_text';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import { assetUrl } from '../../../widgets/widget_builder/app_assets';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import {
  DeletePostEvent,
  FetchUsersCommentsEvent,
  LikedByPostIdEvent,
} from '../bloc/social_wall_event';
import { CommentBottomSheet } from './comment_bottom_sheet';
import { LikedByBottomSheet } from './liked_by_bottom_sheet';
import { MultiImageLayoutView } from './multi_image_layout_view';
import { displayName, formatCounter, relativeTime } from './relative_time';
import { selectPost, storeLikesCount } from './post_card_actions';
import { TagPeopleList } from './tag_people_list';

const HEART = 'user_profile/heart.svg';
const HEART_FILLED = 'user_profile/heart_filled.svg';
const COMMENT = 'user_profile/comment.svg';
const DELETE = 'social_wall/delete.svg';
const PERSON = { set: 'material', name: 'person', url: personUrl } as const;

export interface PostWidgetProps {
  post: PostData;
  /** On the post detail screen a like or unlike tells the other screens. */
  isFromDetail: boolean;
  /**
   * A starting value, like `likeId`: the card keeps its own like state afterwards and reads both
   * again only when `post` is a different object.
   */
  isLiked: boolean;
  /**
   * Id of the like itself, needed to delete it; empty when none is known.
   */
  likeId: string;
  /**
   * Wins over the picture in the post's author record, which is used when this is empty.
   */
  authorImageUrl: string;
  /** Runs first when the comment icon is tapped. */
  onCommentTap: () => void;
  userProfileUrl: string;
  /**
   * Compared with the post's author to decide whether the delete button is drawn.
   */
  userId: string;
  /**
   * This style and the next fall back to the `FontTypography` defaults when absent.
   */
  postTitleTxtStyle?: TextStyle;
  postDescriptionTxtStyle?: TextStyle;
  /**
   * Necessary but not sufficient for the mentions button, which also needs a shown picture block
   * and at least one mention.
   */
  isTagUserFeatureAvailable: boolean;
  iconColor: Color;
  labelColor: Color;
}

/** The like id in an answer's data.id; raises when there is none. */
function likeIdOf(body: unknown): string {
  // A body that is no JSON object gives `undefined` here, which passes through the next line and
  // ends in the error.
  const data = isJsonObject(body) ? readObject(body, 'data') : undefined;
  const id = data && readString(data, 'id');
  // `toggleLike` catches this, puts the card back and shows the text to the user.
  if (id === undefined) throw new Error('The answer holds no like');
  return id;
}

/**
 * A group has up to three tap targets: the icon, the label and the space around them.
 */
interface CounterGroupProps {
  count: number;
  icon: string;
  onIconTap: () => void;
  /** The translation key of the word after the count. */
  label: string;
  onLabelTap: () => void;
  /** A tap elsewhere in the group; nothing when absent. */
  onGroupTap?: () => void;
  iconColor: Color;
  labelColor: Color;
}

/** An icon with its count ("1,234 Likes"); the count shows from 1 on. */
function CounterGroup(props: CounterGroupProps) {
  const { t } = useTranslation();
  const fontFamily = useValue(AppSetup.globalFontFamily);
  return (
    <div
      data-counter={props.label}
      onClick={props.onGroupTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#ffffff',
        cursor: props.onGroupTap ? 'pointer' : undefined,
      }}
    >
      <button
        type="button"
        aria-label={props.label}
        data-svg-asset={props.icon}
        onClick={(event) => {
          // Without this the tap would bubble to the group and run `onGroupTap` as well; on the
          // comment counter that would open a second sheet.
          event.stopPropagation();
          props.onIconTap();
        }}
        style={{ display: 'flex', padding: 4, border: 0, background: 'none', cursor: 'pointer' }}
      >
        <TintedSvg
          url={assetUrl(props.icon) ?? ''}
          width={20}
          height={20}
          color={props.iconColor}
        />
      </button>
      {props.count >= 1 && (
        <span
          data-counter-label
          role="button"
          style={{
            marginLeft: 8,
            fontSize: 14,
            color: props.labelColor.css,
            fontFamily,
            cursor: 'pointer',
          }}
          onClick={(event) => {
            // As with the icon, the tap must not reach the group, whose handler on the comment
            // counter is the same as the label's.
            event.stopPropagation();
            props.onLabelTap();
          }}
        >
          {formatCounter(props.count)} {t(props.label)}
        </span>
      )}
    </div>
  );
}

/** One post of the wall: author, texts, pictures, mentions, likes and comments. */
export function PostWidget(props: PostWidgetProps) {
  const { post, iconColor, labelColor, userId } = props;
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const repository = useProvided(SocialWallRepositoryImpl);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // A ref rather than state: replacing the bloc needs no redraw, and handlers from an earlier
  // render still find the current one.
  const bloc = useRef<SocialWallBloc | null>(null);
  // The props count only on the first render here; the block below takes them over again for a new
  // record.
  const [like, setLike] = useState({
    isLiked: props.isLiked,
    likeId: props.likeId,
    count: post.attributes?.likesCount ?? 0,
  });
  // A redrawn list hands a new record of the post: its like state starts from that record.
  const [likeOf, setLikeOf] = useState(post);
  // Setting state while rendering makes React render again at once, before the old like state
  // reaches the screen. `setLikeOf` makes the condition false on that second pass; without it the
  // render would loop. The comparison is by identity, so a changed `isLiked` with the same `post`
  // object has no effect.
  if (likeOf !== post) {
    setLikeOf(post);
    setLike({
      isLiked: props.isLiked,
      likeId: props.likeId,
      count: post.attributes?.likesCount ?? 0,
    });
  }
  const attributes = post.attributes;
  const postId = post.id ?? '';

  /** The card's state holder, renewed when a sheet has closed it. */
  const ensureBloc = (): SocialWallBloc => {
    // A bloc that is still open is reused; a closed one is replaced rather than used again.
    if (!bloc.current || bloc.current.isClosed) bloc.current = new SocialWallBloc(repository);
    return bloc.current;
  };

  // Used only after the server has confirmed a change. Record and state get the same count, so a
  // card built later from this record starts with the right number.
  const setCount = (next: { isLiked: boolean; likeId: string; count: number }) => {
    storeLikesCount(post, next.count);
    setLike(next);
  };

  // Only the heart changes before the answer; the count waits for it. From unliked with 2 likes, a
  // tap fills the heart and leaves "2 Likes", success makes it 3, and a failure returns the
  // outlined heart with 2.
  const toggleLike = async () => {
    // The whole state is kept, so a failure can restore heart, count and like id together.
    const before = like;
    const flipped = { ...like, isLiked: !like.isLiked };
    setLike(flipped);
    // A failed like or unlike puts the heart, the count and the like id back.
    try {
      if (!post.id || !flipped.isLiked) {
        // A like can be deleted only by its id, so without one no request is made. Returning here
        // also skips the broadcast.
        if (before.likeId === '') return;
        // Encoding keeps the id a single path segment whatever characters it holds.
        const result = await repository.deleteApi(
          `/api/likes/${encodeURIComponent(before.likeId)}`,
        );
        // An answer without success restores the card silently; only a thrown error leads to a
        // message.
        if (!(result instanceof ApiResponse) || !result.isSuccess) return setLike(before);
        setCount({ isLiked: false, likeId: '', count: before.count - 1 });
      } else {
        const form = new FormData();
        form.append('post_id', post.id);
        const result = await repository.addLikeToPost(form);
        if (!(result instanceof ApiResponse) || !result.isSuccess) return setLike(before);
        // The argument is evaluated before `setCount` runs, so an answer without an id throws
        // while the record's count is still untouched.
        setCount({ isLiked: true, likeId: likeIdOf(result.data), count: before.count + 1 });
      }
      // Reached only after a confirmed change, because the other outcomes above return or throw.
      if (props.isFromDetail) sendBroadcast(REFRESH_POSTS);
    } catch (error) {
      setLike(before);
      AppUtils.showSnackBar(errorText(error));
    }
  };

  // The handler keeps its bloc in `holder`, so the sheet, the event and the final close all
  // concern the same one, even if the ref has moved on. Closing it when the sheet goes away makes
  // the next opening start with a new bloc instead of one that has already loaded comments.
  const showComments = () => {
    const holder = ensureBloc();
    // Added before the sheet is shown, so the request does not depend on the sheet being built.
    holder.add(new FetchUsersCommentsEvent(postId));
    void showModalBottomSheet(
      context,
      () => (
        <CommentBottomSheet
          socialWallBloc={holder}
          postId={postId}
          userProfileUrl={props.userProfileUrl}
          userId={userId}
          iconColor={iconColor}
          labelColor={labelColor}
        />
      ),
      { isScrollControlled: true, className: 'social-wall-sheet' },
    ).then(() => holder.close());
  };
  // Unlike the label, the icon does not record the selected post itself; it first runs the
  // callback handed in by the parent.
  const openCommentsFromIcon = () => {
    props.onCommentTap();
    showComments();
  };
  // Serves both the label and the rest of the comment group. The post id goes into the app-wide
  // state before the sheet opens.
  const openCommentsFromLabel = () => {
    selectPost(postId);
    showComments();
  };
  // Shares the bloc reference with the comment sheet and likewise closes the bloc on dismissal, so
  // whichever sheet opens next gets a new one.
  const openLikedBy = () => {
    const holder = ensureBloc();
    holder.add(new LikedByPostIdEvent(postId));
    void showModalBottomSheet(context, () => <LikedByBottomSheet socialWallBloc={holder} />, {
      isScrollControlled: true,
      className: 'social-wall-sheet',
    }).then(() => holder.close());
  };

  // The button is drawn by the `userId` prop, but deleting also requires the id stored on the
  // device to match the author.
  const openPostDeleteDialog = async () => {
    const stored = await PreferenceHelper.getPreferenceString('user_id');
    // With author '4711' and stored id '999' the tap ends here without a dialog. The test for an
    // empty string keeps a missing login from matching an author whose id is empty too.
    if (stored === '' || stored !== attributes?.userId) return;
    // The callback asks for the bloc when it runs, not when the dialog opens, so it cannot hold on
    // to one closed in between.
    await ReusableWidgets.buildCupertinoDialog(
      context,
      t('Delete Post'),
      t('Are you sure you want to delete this post?'),
      t('Delete'),
      () => ensureBloc().add(new DeletePostEvent(postId)),
    );
  };

  const images = attributes?.image ?? [];
  // Only the first picture is checked. If it is not valid the whole block is left out, along with
  // the mentions button, even when later pictures would pass.
  const showPictures = images.length > 0 && ImageUtils.isValidImageUrl(images[0]);
  const mentions = attributes?.mentions ?? [];
  const author = attributes?.user?.attributes;
  const commentsCount = attributes?.commentsCount ?? 0;

  // The filled heart needs a like and a count of at least 1, so a liked post with a count of 0
  // keeps the outline. Both labels turn to the plural at 2, and since the label is also the
  // translation key and the value of `data-counter`, that attribute changes with the count. Only
  // the comment group gets a group tap; around the heart and its label a tap does nothing.
  return (
    <article
      data-post-id={postId}
      style={{ background: '#ffffff', paddingTop: 16, paddingBottom: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <CircularProfileImage
          imageUrl={props.authorImageUrl || author?.profileImageUrl}
          name={displayName(author, { name: 'Not', surname: 'Available' })}
          height={32}
          width={32}
          initialsFontSize={10}
          initialsBackgroundColor={iconColor}
          initialsColor={Colors.white}
        />
        <div style={{ marginLeft: 16, minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 400,
              color: AppColors.appPrimaryBlack2.css,
              fontFamily,
            }}
          >
            {`${author?.name ?? ''} ${author?.surname ?? ''}`}
          </div>
          <div
            data-post-age
            style={{
              fontSize: 12,
              color: AppColors.appPrimaryBlack.css,
              fontFamily,
              maxWidth: 'calc(100vw / 1.24)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {relativeTime(attributes?.createdAt ?? '')}
          </div>
        </div>
      </div>
      <div style={{ padding: '10px 16px 0' }}>
        {attributes?.title ? (
          <div
            style={textStyleToCss(
              props.postTitleTxtStyle ?? FontTypography.defaultPostTitleTxtStyle,
            )}
          >
            {attributes.title}
          </div>
        ) : null}
        <div style={{ height: 4 }} />
        <ExpandableText
          text={attributes?.body ?? ''}
          style={props.postDescriptionTxtStyle ?? FontTypography.defaultPostDescriptionTxtStyle}
          linkColor={labelColor}
        />
        <div style={{ height: 12 }} />
        {showPictures && (
          <>
            <div style={{ position: 'relative' }}>
              <MultiImageLayoutView maxCount={4} images={images} />
              {props.isTagUserFeatureAvailable && mentions.length > 0 && (
                <button
                  type="button"
                  aria-label={t('Mentions')}
                  data-mentions-button
                  onClick={() =>
                    void navigator.push(
                      new PageRoute({ builder: () => <TagPeopleList mentions={mentions} /> }),
                    )
                  }
                  style={{
                    position: 'absolute',
                    left: 8,
                    bottom: 8,
                    display: 'flex',
                    padding: 5,
                    border: 0,
                    borderRadius: '50%',
                    background: 'rgba(0, 0, 0, 0.54)',
                    cursor: 'pointer',
                  }}
                >
                  <AppIcon icon={PERSON} size={26} color={Colors.white} />
                </button>
              )}
            </div>
            <div style={{ height: 12 }} />
          </>
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CounterGroup
            count={like.count}
            icon={like.isLiked && like.count >= 1 ? HEART_FILLED : HEART}
            onIconTap={() => void toggleLike()}
            label={like.count < 2 ? 'Like' : 'Likes'}
            onLabelTap={openLikedBy}
            iconColor={iconColor}
            labelColor={labelColor}
          />
          <span
            aria-hidden
            style={{
              width: 4,
              height: 4,
              margin: '0 14px',
              borderRadius: '50%',
              background: '#D8D8D8',
            }}
          />
          <CounterGroup
            count={commentsCount}
            icon={COMMENT}
            onIconTap={openCommentsFromIcon}
            label={commentsCount < 2 ? 'Comment' : 'Comments'}
            onLabelTap={openCommentsFromLabel}
            onGroupTap={openCommentsFromLabel}
            iconColor={iconColor}
            labelColor={labelColor}
          />
          <span style={{ flex: 1 }} />
          {userId === attributes?.userId && (
            <button
              type="button"
              aria-label={t('Delete Post')}
              data-svg-asset={DELETE}
              onClick={() => void openPostDeleteDialog()}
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
        </div>
      </div>
    </article>
  );
}
