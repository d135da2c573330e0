import type { ReactNode } from 'react';
import './day_by_day.css';

/**
 * The day strip as a tab bar: a white indicator under the tabs follows the pager's position
 * (a fraction while a swipe is under way).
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
  const share = tabs.length > 0 ? 100 / tabs.length : 100;
  return (
    <div className="day-tab-bar" role="tablist" aria-label={label}>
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
        style={{ width: `${share}%`, transform: `translateX(${position * 100}%)` }}
      />
    </div>
  );
}
