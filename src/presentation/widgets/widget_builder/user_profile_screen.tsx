import { useTranslation } from 'react-i18next';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';

/** The participant's profile; a placeholder screen until the profile is built. */
export function UserProfileScreen() {
  const { t } = useTranslation();
  return (
    <div
      data-screen="user-profile"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {ReusableWidgets.buildAppBar(t('Profile'), null)}
      {ReusableWidgets.buildEmptyView()}
    </div>
  );
}
