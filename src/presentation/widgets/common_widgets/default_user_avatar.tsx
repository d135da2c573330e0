/*
 * Draws the bundled avatar image as a fixed-size circle, available both as a component and through
 * a function that returns the element.
 */
import type { ReactElement } from 'react';
import avatarUrl from '../../../assets/images/others/avatar.png';

/** The app's own avatar picture in a circle of radius at most `maxRadius`. */
export function DefaultUserAvatar({ maxRadius = 16 }: { maxRadius?: number }) {
  // The radius becomes a diameter: the default of 16 gives a 32 by 32 picture.
  const size = maxRadius * 2;
  return (
    <img
      src={avatarUrl}
      alt=""
      data-default-avatar=""
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
        flex: 'none',
      }}
    />
  );
}

export function defaultUserAvatar({ maxRadius = 16 }: { maxRadius?: number } = {}): ReactElement {
  return <DefaultUserAvatar maxRadius={maxRadius} />;
}
