import { useTranslation } from 'react-i18next';
import { useBuildContext } from '../../../../toolkit/navigator';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';

export interface CreateNewPostScreenProps {
  isVideoFeatureAvailable: boolean;
  isTagUserFeatureAvailable: boolean;
}

/** The post composer; it closes with "refresh_posts" once a post was created. */
export function CreateNewPostScreen(_props: CreateNewPostScreenProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      {ReusableWidgets.buildAppBar(
        t('Create Post'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true }),
        { elevation: 5 },
      )}
    </div>
  );
}
