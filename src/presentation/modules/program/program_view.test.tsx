/*
 * Drives the whole programme screen against a demo server: choosing the day, drawing tiles and
 * cards, swiping, refreshing, empty results and the hand-over to the details page. Each test
 * prepares an answer first and then calls open, which returns once loading has ended. The clock is
 * fixed to 5 March 2024, so "today" is the middle one of the three sample days.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { withDemoServer } from '../../../test/demo_server';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { renderScreen, setUpAttendeeLists } from '../attendee_lists/attendee_screens.testing';
import { DEFAULT_PROGRAM_PATH } from './program_repository';
import { ProgramView } from './program_view';

const server = withDemoServer();

/**
 * Without an end, the closing clock of the start is replaced: "04.03.2024 18:00" ends at
 * "04.03.2024 23:00". A start without a clock, such as "soon", does not match the pattern and is
 * reused unchanged as the end.
 */
const activity = (name: string, start: string, end = start.replace(/\d\d:\d\d$/, '23:00')) => ({
  activityName: name,
  activityStartDateTime: start,
  activityEndDateTime: end,
  lumira_location: { label: 'Location', value: `${name} room` },
});
/**
 * The 5th has two activities, one with a time span and one that starts and ends at 13:50; the
 * tests on times and on refreshing count on both.
 */
const threeDays = [
  activity('Welcome', '04.03.2024 18:00'),
  activity('Keynote', '05.03.2024 09:30', '05.03.2024 10:30'),
  activity('Photo', '05.03.2024 13:50', '05.03.2024 13:50'),
  activity('Farewell', '06.03.2024 09:30'),
];

/**
 * Has to be called before open, since the screen requests its data when it is shown. A delay keeps
 * the answer back, which leaves time for overlapping refreshes.
 */
function answer(activities: unknown[], delayMs?: number) {
  server.setFault({ path: DEFAULT_PROGRAM_PATH, status: 200, body: { activities }, delayMs });
}

/**
 * Waits for the progress bar to go, so that callers can query the loaded screen at once.
 */
async function open(config: JsonMap = {}) {
  const view = renderScreen(<ProgramView config={config} />);
  await waitFor(() => expect(view.container.querySelector('[role=progressbar]')).toBeNull());
  return view;
}

const tiles = () => screen.getAllByRole('tab');
const selectedTile = () => screen.getByRole('tab', { selected: true });

/**
 * Imitates a pull to refresh: one pointer goes down at 100, moves to 400 and is released there.
 * All three events share a pointer id so that they count as a single gesture.
 */
function pull() {
  const area = document.querySelector('.smart-refresher')!;
  const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientY, button: 0 });
  fireEvent.pointerDown(area, at(100));
  fireEvent.pointerMove(area, at(400));
  fireEvent.pointerUp(area, at(400));
}

beforeEach(() => {
  setUpAttendeeLists(server);
  // Only Date is faked. Real timers have to keep running, or waitFor and the delayed answers would
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the programme screen', () => {
  // Today's tile is selected when the programme includes today; with the clock on the 10th, the
  // first day is taken instead.
  it.each([
    ['today among the days', new Date(2024, 2, 5, 10), '5Tue'],
    ['no today', new Date(2024, 2, 10, 10), '4Mon'],
  ])('opens with %s on the right day', async (_name, now, tile) => {
    vi.setSystemTime(now);
    answer(threeDays);
    await open();
    expect(tiles().map((t) => t.textContent)).toEqual(['4Mon', '5Tue', '6Wed']);
    expect(selectedTile()).toHaveTextContent(tile);
  });

  // A single day is written out in full, "04.03.2024" and "Monday". Several days shorten to "5"
  // and "Tue", or to "05.03." in the lighter weight 400 when the month is switched on.
  it.each([
    ['one day', [threeDays[0]], {}, '04.03.2024', 700, 'Monday'],
    [
      'several days with the month',
      threeDays,
      { header_date_contains_month: true },
      '05.03.',
      400,
      'Tue',
    ],
    ['several days', threeDays, {}, '5', 700, 'Tue'],
  ])('draws the tile of %s', async (_name, activities, config, date, weight, weekday) => {
    answer(activities);
    await open(config);
    // The tile nests its two lines in an outer span: the date comes first, then the weekday.
    const [dateLine, weekdayLine] = selectedTile().querySelectorAll('span span');
    expect(dateLine.textContent).toBe(date);
    expect((dateLine as HTMLElement).style.fontWeight).toBe(String(weight));
    expect(weekdayLine.textContent).toBe(weekday);
  });

  it("shows one time where start and end are equal, and the day's own place", async () => {
    answer(threeDays);
    await open();
    // Each day's list is named by its ISO date. Searching inside it keeps activities of
    // neighbouring days out of the result.
    const list = screen.getByRole('list', { name: '2024-03-05' });
    expect(within(list).getByText('09:30 - 10:30')).toBeInTheDocument();
    expect(within(list).getByText('13:50')).toBeInTheDocument();
    expect(within(list).getByText('Photo room')).toBeInTheDocument();
  });

  // The fallback for a weight that is not accepted is 400, which applies to 650 as well as to
  // null.
  it.each([
    [650, '400'],
    [700, '700'],
    [null, '400'],
  ])('"title_font_weight" %s gives the titles weight %s', async (weight, shown) => {
    answer(threeDays);
    await open({ title_font_weight: weight });
    expect(screen.getByText('Keynote').style.fontWeight).toBe(shown);
  });

  it('selects the day a swipe settles on, and a tile tap moves the pager at once', async () => {
    answer(threeDays);
    await open();
    const pager = document.querySelector<HTMLElement>('.day-pager')!;
    // Two page widths of 390 bring the third day, index 2, into view.
    pager.scrollLeft = 2 * 390;
    // Fired by hand to mark the swipe as settled.
    fireEvent(pager, new Event('scrollend'));
    expect(selectedTile()).toHaveTextContent('6Wed');
    fireEvent.click(tiles()[0]);
    expect(selectedTile()).toHaveTextContent('4Mon');
    // Checked right after the click without waiting, so the move back to the first page must be
    // immediate.
    expect(pager.scrollLeft).toBe(0);
  });

  it('shows each activity once after two quick refreshes, and today again', async () => {
    // The delay of 150 ms lets the second pull start while the first refresh is still waiting for
    // its answer.
    answer(threeDays, 150);
    await open();
    // Moves away from today first; otherwise the final check on "5Tue" would pass even if a
    // refresh left the selection alone.
    fireEvent.click(tiles()[2]);
    pull();
    pull();
    await waitFor(() => expect(document.querySelector('[role=progressbar]')).toBeNull());
    // A second match would mean that both refreshes had added their activities.
    expect(screen.getAllByText('Keynote')).toHaveLength(1);
    const today = screen.getByRole('list', { name: '2024-03-05' });
    expect(within(today).getAllByRole('listitem')).toHaveLength(2);
    expect(selectedTile()).toHaveTextContent('5Tue');
  });

  // The repository returns an empty list in both cases, so the screen shows the same text for a
  // failed request as for an empty programme.
  it.each([
    [
      'an empty programme',
      { status: 200, body: { activities: [] } },
      'No content available for Program',
    ],
    [
      'an unsuccessful answer',
      { status: 500, body: { message: 'Server Error' } },
      'No content available for Program',
    ],
  ])('shows the empty text for %s', async (_name, fault, text) => {
    server.setFault({ path: DEFAULT_PROGRAM_PATH, ...fault });
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // One unreadable start is enough to leave out the tiles of the three good days too. The empty
  // text is not shown either, because the programme does have activities.
  it('leaves the area empty when an activity has no readable start', async () => {
    answer([...threeDays, activity('Later', 'soon')]);
    const { container } = await open();
    expect(container.querySelector('[role=tab]')).toBeNull();
    expect(screen.queryByText('No content available for Program')).toBeNull();
  });

  it('hands the tapped activity to the details page', async () => {
    answer(threeDays);
    await open();
    // The async act lets work started by the click finish before the map is read.
    await act(async () => fireEvent.click(screen.getByText('Keynote')));
    // The same entry that ProgramDetailParser reads when the details page is built.
    const stored = AppSetup.activityDetailArgMap.value.activity_model;
    expect(stored).toBeInstanceOf(DavoActivityModel);
    expect((stored as DavoActivityModel).activityName).toBe('Keynote');
  });
});
