/*
 * Shows the people mentioned in a post as a full-height page with an app bar above a list. The
 * mentions come in complete through the prop, and each becomes a PersonRow, with a thin line
 * before every row but the first.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { MentionData } from '../../../../datasources/models/social_wall_resources';
import { useBuildContext } from '../../../../toolkit/navigator';
import { AppColors } from '../../../style/app_colors';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import { PersonRow } from './person_row';

/** The "Mentions" screen: the people tagged in a post. */
export function TagPeopleList({ mentions }: { mentions: MentionData[] }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The list box takes the height the bar leaves and scrolls by itself, so the bar stays in place.
  // A mention without an id is keyed by its index, and one without attributes still gets a row,
  // with an undefined user.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      {ReusableWidgets.buildAppBar(
        t('Mentions'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true }),
        {
          elevation: 5,
        },
      )}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {ReusableWidgets.networkFutureBuilder(
          <div style={{ padding: '0 16px' }}>
            {mentions.map((mention, index) => (
              <Fragment key={mention.id ?? index}>
                {index > 0 && (
                  <hr
                    style={{
                      margin: 0,
                      border: 0,
                      borderTop: `0.2px solid ${AppColors.appPrimaryBlueGrey.withOpacity(0.6).css}`,
                    }}
                  />
                )}
                <PersonRow user={mention.attributes?.user} padding={16} />
              </Fragment>
            ))}
          </div>,
        )}
      </div>
    </div>
  );
}
