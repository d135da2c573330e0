import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppSetup } from '../../../../app_setup/app_setup';
import { ImageUtils } from '../../../../utils/image_utils';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';

/** A person's picture: from their address when it is a picture, else the default avatar. */
export function personAvatar(user: UserData | undefined) {
  const url = user?.attributes?.profileImageUrl ?? '';
  return url !== '' && ImageUtils.isValidImageUrl(url)
    ? ReusableWidgets.userAvatarFromUrl(url, { maxRadius: 32 })
    : ReusableWidgets.defaultUserAvatar();
}

/** "<name> <surname>" in the people lists' style. */
export function PersonName({ user }: { user: UserData | undefined }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const attributes = user?.attributes;
  return (
    <span style={{ fontSize: 14, fontWeight: 400, color: '#33394D', fontFamily }}>
      {`${attributes?.name ?? ''} ${attributes?.surname ?? ''}`}
    </span>
  );
}

/** One person of a list: picture, 16 gap, name; rows do not react to taps. */
export function PersonRow({ user, padding }: { user: UserData | undefined; padding: number }) {
  return (
    <div
      data-person-row
      style={{ display: 'flex', alignItems: 'center', padding: `${padding}px 0` }}
    >
      {personAvatar(user)}
      <span style={{ width: 16, flex: 'none' }} />
      <PersonName user={user} />
    </div>
  );
}
