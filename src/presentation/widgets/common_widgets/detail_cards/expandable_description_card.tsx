/*
 * Draws a card whose header button shows or hides the content below it. The open state lives in
 * the card itself and also drives the arrow and the accessibility attributes. The owner supplies
 * the starting value and may listen for changes, but does not control the state afterwards.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { AppIcon, type IconData } from '../../../style/app_icon';
import type { Color } from '../../../style/color';
import { CommonIcons } from '../common_icons';
import './detail_cards.css';

/** A card whose title row opens and closes its body. */
export function ExpandableDescriptionCard({
  icon,
  iconSize,
  iconColor,
  leading,
  trailingIconSize,
  trailingIconColor,
  title,
  titleStyle,
  initiallyExpanded,
  onExpansionChanged,
  children,
}: {
  icon: IconData;
  iconSize: number;
  iconColor: Color;
  /** Drawn in place of the icon (a picture of the page's own). */
  leading?: ReactNode;
  trailingIconSize: number;
  trailingIconColor: Color;
  title: string;
  titleStyle: CSSProperties;
  initiallyExpanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
}) {
  // Read on the first render only; a later change of `initiallyExpanded` does not move a mounted
  // card.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  // The callback receives the new state, not the old one. Closing also unmounts the children, so
  // state kept inside them is lost, while the empty body element remains as the target of
  // `aria-controls`.
  const toggle = () => {
    setExpanded(!expanded);
    onExpansionChanged?.(!expanded);
  };
  return (
    <section className="detail-card expandable-card">
      <button
        type="button"
        className="expandable-card__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        {leading ?? (iconSize > 0 && <AppIcon icon={icon} size={iconSize} color={iconColor} />)}
        <span className="expandable-card__title" style={titleStyle}>
          {title}
        </span>
        <AppIcon
          icon={expanded ? CommonIcons.keyboardArrowUp : CommonIcons.keyboardArrowDown}
          size={trailingIconSize}
          color={trailingIconColor}
        />
      </button>
      <div id={bodyId} className="expandable-card__body" hidden={!expanded}>
        {expanded && children}
      </div>
    </section>
  );
}
