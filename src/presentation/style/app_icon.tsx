/**
 * Icons of the bundled sets, drawn tinted with a CSS mask.
 *
 *   const icon: IconData = AppUtils.getIcon('home')!;
 *   <AppIcon icon={icon} size={24} color={AppColors.appPrimaryRed} />
 *
 * `IconData` names the set ('material' or 'ios') and the glyph, and carries the bundled SVG's
 * URL. `AppIcon` draws a square of `size` px (default 24) in `color` (a `Color` or CSS text;
 * default the surrounding text colour). It is hidden from assistive technology unless a
 * `label` is given.
 */
import type { CSSProperties } from 'react';
import { Color } from './color';

export type IconSet = 'material' | 'ios';

export interface IconData {
  readonly set: IconSet;
  /** The glyph's name in its set, such as "arrow_back_ios_new". */
  readonly name: string;
  /** The bundled SVG; never a remote address. */
  readonly url: string;
}

export interface AppIconProps {
  icon: IconData;
  size?: number;
  color?: Color | string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function AppIcon({ icon, size = 24, color, label, className, style }: AppIconProps) {
  const mask = `url("${icon.url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      data-icon={`${icon.set}:${icon.name}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color instanceof Color ? color.css : (color ?? 'currentColor'),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
