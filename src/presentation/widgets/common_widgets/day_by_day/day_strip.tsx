import type { ReactNode } from 'react';
import './day_by_day.css';

/** Up to this many tiles share the band's width; more are 100 wide and scroll. */
export const SHARED_WIDTH_TILES = 5;

/**
 * The band of day tiles above a day-by-day list: 56 high on #F5F5F5, the days in the order
 * given. Each screen draws its own tiles.
 */
export function DayStrip<D>({
  days,
  selected,
  onSelect,
  renderTile,
  label,
}: {
  days: readonly D[];
  selected: number;
  onSelect: (index: number) => void;
  renderTile: (day: D, isSelected: boolean) => ReactNode;
  /** Accessible name of the band. */
  label: string;
}) {
  const scrolls = days.length > SHARED_WIDTH_TILES;
  return (
    <div
      className={`day-strip${scrolls ? ' day-strip--scrolls' : ''}`}
      role="tablist"
      aria-label={label}
    >
      {days.map((day, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="day-strip__tile"
          onClick={() => onSelect(i)}
        >
          {renderTile(day, i === selected)}
        </button>
      ))}
    </div>
  );
}
