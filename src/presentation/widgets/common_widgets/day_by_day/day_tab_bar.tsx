import type { ReactNode } from 'react';
import { SHARED_WIDTH_TILES } from './day_strip';
import './day_by_day.css';

/**
 * The day strip as a tab bar: a white indicator under the tabs follows the pager's position
 * (a fraction while a swipe is under way). More tabs than share the width are 100 wide and scroll.
 */
export function DayTabBar({
  tabs,
  position,
  selected,
  onSelect,
  label,
}: {
  tabs: readonly ReactNode[];
  /** The pager's position in pages, e.g. 1.5 halfway between the second and third day. */
  position: number;
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  const scrolls = tabs.length > SHARED_WIDTH_TILES;
  const share = tabs.length > 0 ? 100 / tabs.length : 100;
  return (
    <div
      className={`day-tab-bar${scrolls ? ' day-tab-bar--scrolls' : ''}`}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="day-tab-bar__tab"
          onClick={() => onSelect(i)}
        >
          {tab}
        </button>
      ))}
      <span
        className="day-tab-bar__indicator"
        aria-hidden
        style={{
          width: scrolls ? undefined : `${share}%`,
          transform: `translateX(${position * 100}%)`,
        }}
      />
    </div>
  );
}
