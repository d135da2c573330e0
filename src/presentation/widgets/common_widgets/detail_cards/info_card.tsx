import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, type IconData } from '../../../style/app_icon';
import type { Color } from '../../../style/color';
import './detail_cards.css';

/** A white card with a leading icon, a title and a trailing text, as on the detail pages. */
export function InfoCard({
  icon,
  iconSize,
  iconColor,
  leading,
  title,
  trailing,
  textStyle,
}: {
  icon: IconData;
  /** Drawn in place of the icon (a picture of the page's own). */
  leading?: ReactNode;
  iconSize: number;
  iconColor: Color;
  title: string;
  trailing: ReactNode;
  textStyle: CSSProperties;
}) {
  return (
    <section className="detail-card info-card">
      {leading ?? (iconSize > 0 && <AppIcon icon={icon} size={iconSize} color={iconColor} />)}
      <span className="info-card__title" style={textStyle}>
        {title}
      </span>
      <span className="info-card__trailing" style={textStyle}>
        {trailing}
      </span>
    </section>
  );
}
