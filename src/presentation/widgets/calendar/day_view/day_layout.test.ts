/*
 * Checks the geometry of a day page at three stages for the same events: grouping by
 * MergeEventArranger, columns by SideEventArranger and final placement by layoutDayEvents. A
 * separate test covers the vertical positions and an event that runs past midnight.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEventData } from '../calendar_event_data';
import { MergeEventArranger } from './merge_event_arranger';
import { SideEventArranger } from './side_event_arranger';
import { layoutDayEvents } from './day_layout';

const W = 400;
/**
 * The page less its 18 % time column: 400 - 72 = 328, so half a column pair is 164. It repeats the
 * layout code's own expression because toEqual compares the floating-point results exactly.
 */
const WIDTH = W - 0.18 * W;
const at = (hm: string, day = 5) => {
  const [h, m] = hm.split(':').map(Number);
  return new Date(2026, 4, day, h, m);
};
const ev = (title: string, from: string, to: string, toDay = 5) =>
  new CalendarEventData(at(from), at(from), at(to, toDay), title);
const titles = (boxes: { events: readonly CalendarEventData[] }[]) =>
  boxes.map((b) => b.events.map((e) => e.title).join('+'));

describe('day layout', () => {
  // A and C do not meet, as 10:00 comes before 10:30, but B overlaps both and so pulls all three
  // into one group.
  const A = ev('A', '9:00', '10:00');
  const B = ev('B', '9:30', '11:00');
  const C = ev('C', '10:30', '12:00');
  // The 80 % is taken of the whole page, not of the event area: 0.8 * 400 = 320.
  const wide = { left: 0, width: 0.8 * W };

  it.each([
    {
      name: 'touching events share a group but are drawn 80 % wide, one above the other',
      events: [ev('x', '10:00', '11:00'), ev('y', '11:00', '12:00')],
      groups: ['x+y'],
      columns: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
      ],
      placed: [wide, wide],
    },
    {
      name: 'overlapping events stand side by side',
      events: [ev('x', '10:00', '11:00'), ev('y', '10:30', '11:30')],
      groups: ['x+y'],
      columns: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
      ],
      placed: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
      ],
    },
    {
      name: 'A and C share column 1, B takes column 2',
      events: [A, B, C],
      groups: ['A+B+C'],
      columns: [
        { left: 0, right: WIDTH / 2 },
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
      ],
      placed: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
        { left: 0, right: WIDTH / 2 },
      ],
    },
    {
      name: 'a group that grows over another stays apart from it',
      events: [ev('x', '10:00', '11:00'), ev('y', '12:00', '13:00'), ev('z', '10:30', '12:30')],
      groups: ['x+z', 'y'],
      columns: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
        { left: 0, right: 0 },
      ],
      // The 12:00 card keeps its full-width insets and overlaps the 10:30 one.
      placed: [
        { left: 0, right: WIDTH / 2 },
        { left: WIDTH / 2, right: 0 },
        { left: 0, right: 0 },
      ],
    },
    {
      name: 'one event is drawn 80 % wide',
      events: [ev('x', '9:05', '14:00')],
      groups: ['x'],
      columns: [{ left: 0, right: 0 }],
      placed: [wide],
    },
  ])('$name', ({ events, groups, columns, placed }) => {
    expect(titles(new MergeEventArranger().arrange(events, 2880))).toEqual(groups);
    const side = new SideEventArranger().arrange(events, 2880, WIDTH);
    // The arranger's order differs from the final one: in the A, B, C row it lists A, C, B, while
    // layoutDayEvents sorts by start.
    expect(side.map(({ left, right }) => ({ left, right }))).toEqual(columns);
    const cards = layoutDayEvents(events, W);
    expect(
      cards.map(({ box, top, bottom, ...rest }) => (void box, void top, void bottom, rest)),
    ).toEqual(placed);
  });

  it('places boxes by minutes of the day; an event into the next day runs to midnight', () => {
    const [box] = new MergeEventArranger().arrange([ev('x', '9:05', '14:00')], 2880);
    // 9:05 is minute 545, so the top is 1090; 14:00 is minute 840, so the bottom inset is 2880 -
    // 1680 = 1200.
    expect([box.top, box.bottom]).toEqual([2 * 545, 2880 - 2 * 840]);
    const [late] = layoutDayEvents([ev('late', '23:00', '1:00', 6)], W);
    // 23:00 is minute 1380 and gives a top of 2760; an end on the next day counts as minute 1440,
    // which leaves no bottom inset.
    expect([late.top, late.bottom]).toEqual([2 * 1380, 0]);
    // Its chip still names the real end.
    expect(late.box.end).toEqual(at('1:00', 6));
  });
});
