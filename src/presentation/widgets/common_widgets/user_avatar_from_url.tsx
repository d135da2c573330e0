/*
 * Builds an avatar from an image address alone. maxRadius is handed on as the full height and
 * width, so the default gives a 32 by 32 picture.
 */
import type { ReactElement } from 'react';
import { Color, Colors } from '../../style/color';
import { CircularProfileImage } from './circular_profile_view';

const INITIALS_RED = new Color(0xffcc0001);

export function userAvatarFromUrl(
  imageUrl: string | null | undefined,
  { maxRadius = 32 }: { maxRadius?: number } = {},
): ReactElement {
  return (
    <CircularProfileImage
      imageUrl={imageUrl}
      name=""
      height={maxRadius}
      width={maxRadius}
      initialsFontSize={10}
      initialsBackgroundColor={INITIALS_RED}
      initialsColor={Colors.white}
    />
  );
}
