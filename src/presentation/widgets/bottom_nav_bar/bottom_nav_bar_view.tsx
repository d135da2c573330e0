/*
 * Draws the bar purely from its props and keeps no selection of its own: a tap only reports the
 * item's index, and the highlight moves when the caller passes a new `currentIndex`. That index
 * picks the selected item's icon, colours and label style, and in a shifting bar the background as
 * well.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { BottomNavItem } from './bottom_nav_bar_item';
import './bottom_nav_bar.css';

export interface BottomNavBarViewProps {
  items: readonly BottomNavItem[];
  /**
   * Position in `items`, counted from 0. An index outside the list highlights nothing.
   */
  currentIndex: number;
  shifting?: boolean;
  showSelectedLabels?: boolean;
  showUnselectedLabels?: boolean;
  selectedItemColor?: string;
  /** The selected item's icon, where it differs from its label. */
  selectedIconColor?: string;
  unselectedItemColor?: string;
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  backgroundColor?: string;
  onTap?: (index: number) => void;
}

/** A bottom navigation bar: one button per item, the current one highlighted. */
export function BottomNavBarView({
  items,
  currentIndex,
  shifting = false,
  showSelectedLabels = true,
  showUnselectedLabels = false,
  selectedItemColor,
  selectedIconColor,
  unselectedItemColor,
  selectedLabelStyle,
  unselectedLabelStyle,
  backgroundColor,
  onTap,
}: BottomNavBarViewProps) {
  const { t } = useTranslation();
  // The optional chaining covers an empty list or an index out of range. The background then falls
  // back to `backgroundColor`, and after that to white.
  const selectedBackground = shifting ? items[currentIndex]?.backgroundColor : undefined;
  return (
    <nav
      className={`bottom-nav-bar${shifting ? ' bottom-nav-bar--shifting' : ''}`}
      data-bar-type={shifting ? 'shifting' : 'fixed'}
      style={{ background: selectedBackground ?? backgroundColor ?? '#ffffff' }}
    >
      {items.map((entry, index) => {
        const selected = index === currentIndex;
        // With the default flags only the selected item shows its label. An item without a label
        // gets no label span, whatever the flags say.
        const showLabel =
          entry.label !== undefined && (selected ? showSelectedLabels : showUnselectedLabels);
        // Translated even when the label is hidden, because `aria-label` still needs it to name an
        // icon-only button.
        const label = entry.label === undefined ? undefined : t(entry.label);
        return (
          <button
            key={index}
            type="button"
            className={`bottom-nav-bar__item${selected ? ' bottom-nav-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            aria-label={label}
            style={{ color: selected ? selectedItemColor : unselectedItemColor }}
            onClick={onTap ? () => onTap(index) : undefined}
          >
            {selected ? (
              <span style={{ display: 'inline-flex', color: selectedIconColor }}>
                {entry.activeIcon}
              </span>
            ) : (
              entry.icon
            )}
            {showLabel ? (
              <span
                className="bottom-nav-bar__label"
                style={selected ? selectedLabelStyle : unselectedLabelStyle}
              >
                {label}
              </span>
            ) : null}
          </button>
        );
      })}
    </nav>
  );
}
