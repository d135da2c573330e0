/*
 * Checks the day-by-day controls in two groups: the strip and tab bar, which start to scroll above
 * five days, and the pager, which must separate positions passed on the way from pages settled on.
 * The pager cases set layout values and fire scroll events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DayPager } from './day_pager';
import { DayStrip } from './day_strip';
import { DayTabBar } from './day_tab_bar';

describe('day strip', () => {
  // Five and six sit on either side of the limit: five tiles still share the width, six scroll.
  it.each([
    [5, false],
    [6, true],
  ])('with %i days scrolls: %s', (count, scrolls) => {
    const select = vi.fn();
    render(
      <DayStrip
        days={Array.from({ length: count }, (_, i) => `Day ${i + 1}`)}
        selected={1}
        onSelect={select}
        renderTile={(day) => day}
        label="Days"
      />,
    );
    const band = screen.getByRole('tablist');
    expect(band.classList.contains('day-strip--scrolls')).toBe(scrolls);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Day 2');
    // Callbacks get the zero-based index, so "Day 3" reports 2.
    fireEvent.click(screen.getByText('Day 3'));
    expect(select).toHaveBeenCalledWith(2);
  });

  it.each([
    [5, false],
    [6, true],
  ])('as a tab bar with %i days scrolls: %s', (count, scrolls) => {
    render(
      <DayTabBar
        tabs={Array.from({ length: count }, (_, i) => `Day ${i + 1}`)}
        position={0}
        selected={0}
        onSelect={() => {}}
        label="Days"
      />,
    );
    expect(screen.getByRole('tablist').classList.contains('day-tab-bar--scrolls')).toBe(scrolls);
  });

  it('moves the tab indicator with the pager position', () => {
    render(
      <DayTabBar
        tabs={['Mon', 'Tue', 'Wed']}
        position={1.5}
        selected={1}
        onSelect={() => {}}
        label="Days"
      />,
    );
    const indicator = document.querySelector<HTMLElement>('.day-tab-bar__indicator')!;
    // The offset is the position times 100%, so 1.5 puts the indicator halfway between the second
    // and third tabs.
    expect(indicator.style.transform).toBe('translateX(150%)');
  });
});

describe('day pager', () => {
  it('reports a page only once a swipe has settled on it', () => {
    const settled = vi.fn();
    const position = vi.fn();
    render(
      <DayPager pages={['a', 'b', 'c']} index={0} onPageSettled={settled} onPosition={position} />,
    );
    const pager = document.querySelector<HTMLElement>('.day-pager')!;
    // The test DOM does no layout and reports a width of 0, at which the pager ignores scrolling,
    // so a width is set.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 450;
    fireEvent.scroll(pager);
    // At 450 of 300 per page the position is 1.5. The nearest page is 2, at 600, which is 150
    // pixels away and beyond the tolerance of 1, so nothing is reported.
    fireEvent(pager, new Event('scrollend'));
    expect(position).toHaveBeenLastCalledWith(1.5);
    expect(settled).not.toHaveBeenCalled();
    pager.scrollLeft = 600;
    fireEvent(pager, new Event('scrollend'));
    // A second scrollend on the same page must not report it again; the pager remembers the last
    // page it reported.
    fireEvent(pager, new Event('scrollend'));
    expect(settled).toHaveBeenCalledExactlyOnceWith(2);
  });
});
