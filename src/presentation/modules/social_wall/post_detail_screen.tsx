/*
 * Shows a single post as a full card under an app bar with its own back button. The post and its
 * like arrive as props from the list that pushed the route, so the post itself is not requested
 * here. Only the viewer's data is read, from the preferences after mounting, and the card is drawn
 * again once it is there.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import type { PostData } from '../../../datasources/models/social_wall_resources';
import { useNavigator } from '../../../toolkit/navigator';
import { useValue } from '../../../toolkit/use_listenable';
import { AppIcon } from '../../style/app_icon';
import { CommonIcons } from '../../widgets/common_widgets/common_icons';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { PostWidget } from './widgets/post_widget';
import './own_activity.css';

export interface PostDetailScreenProps {
  post: PostData;
  isLiked: boolean;
  /** The viewer's like of the post; "" when there is none. */
  likeId: string;
}

/** One post of the participant's own lists as a full post card. */
export function PostDetailScreen({ post, isLiked, likeId }: PostDetailScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const iconColor = useValue(AppSetup.iconAccentColorNotifier);
  const labelColor = useValue(AppSetup.labelAccentColorNotifier);
  // These defaults are what the card gets on the first draw, before the preferences have answered.
  const [viewer, setViewer] = useState({ userProfileUrl: '', userId: '', tagUser: false });

  // Waits for all three values so that the card changes once. The live flag drops an answer that
  // arrives after the screen was closed.
  useEffect(() => {
    let live = true;
    void Promise.all([
      PreferenceHelper.getPreferenceString('user_profile_url'),
      PreferenceHelper.getPreferenceString('user_id'),
      PreferenceHelper.getPreferenceBool(),
    ]).then(([userProfileUrl, userId, tagUser]) => {
      if (live) setViewer({ userProfileUrl, userId, tagUser });
    });
    return () => {
      live = false;
    };
  }, []);

  // The translated fallback applies only to a post without attributes; otherwise the post's own
  // title is used untranslated.
  const title = post.attributes ? post.attributes.title : t('Post Detail');
  const back = (
    <button
      type="button"
      className="post-detail__back"
      aria-label={t('Back')}
      onClick={() => {
        // Popping is skipped when this is the only route, since there would be nothing to return
        // to.
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <AppIcon icon={CommonIcons.arrowBackIos} size={20} />
    </button>
  );
  return (
    <div className="own-activity" data-screen="post-detail">
      {ReusableWidgets.buildAppBar(title, back)}
      <div className="post-detail__list">
        <PostWidget
          post={post}
          isFromDetail
          isLiked={isLiked}
          likeId={likeId}
          authorImageUrl={post.attributes?.user?.attributes?.profileImageUrl ?? ''}
          onCommentTap={() => {}}
          userProfileUrl={viewer.userProfileUrl}
          userId={viewer.userId}
          isTagUserFeatureAvailable={viewer.tagUser}
          iconColor={iconColor}
          labelColor={labelColor}
        />
      </div>
    </div>
  );
}
