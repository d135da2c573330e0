/*
 * Tests the all-events schedule view and the node parser that builds it. Sessions are fed into an
 * EventController as feed pages, the view is rendered below that controller, and the day tiles and
 * cards are read back from the DOM. The cases cover the strip's layout by number of days, the
 * order of days and cards, pages that arrive while the view is open, and the handling of the
 * shared event settings. Locale, schedule state and spies are set or reset around each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../../app_setup/app_setup';
import { NavigationService } from '../../../../core/routing/navigation_service';
import {
  at,
  feedPage,
  renderWithCalendar,
  resetSchedule,
  session,
} from '../calendar_views.testing';
import { EventController } from '../event_controller';
import { ScheduleWeekViewAllEventsParser } from '../schedule_week_view_all_events_parser';
import { AllEventsCard, ScheduleViewAllEvents } from './schedule_view_all_events';

function open(controller: EventController, eventConfig = {}) {
  return renderWithCalendar(controller, <ScheduleViewAllEvents eventConfig={eventConfig} />);
}

/**
 * The query form returns an empty list when no tab exists, where a get query would throw.
 */
const tiles = () => screen.queryAllByRole('tab');
/**
 * Reads titles in DOM order, which lets the tests check the order of the cards as well as their
 * presence.
 */
const cardTitles = () =>
  [...document.querySelectorAll('.all-events__title')].map((t) => t.textContent);

beforeEach(() => {
  // Fixes the language of the weekday names, so that tiles read "Mon" and not a translation.
  AppSetup.globalLocale.value = new Intl.Locale('en');
});
afterEach(() => {
  resetSchedule();
  vi.restoreAllMocks();
});

describe('all-events view', () => {
  // The cases sit on the layout's limits: a single day shows its full date, five days still share
  // the width, and the sixth makes the strip scroll. Day i falls on 4 May 2026 plus i, and 4 May
  // is a Monday, so six days run from "4Mon" to "9Sat".
  it.each([
    { days: 0, tiles: [], scrolls: false },
    { days: 1, tiles: ['04.05.2026'], scrolls: false },
    { days: 5, tiles: ['4Mon', '5Tue', '6Wed', '7Thu', '8Fri'], scrolls: false },
    { days: 6, tiles: ['4Mon', '5Tue', '6Wed', '7Thu', '8Fri', '9Sat'], scrolls: true },
  ])('with $days days shows the tiles $tiles', async ({ days, tiles: expected, scrolls }) => {
    const controller = new EventController();
    feedPage(
      controller,
      Array.from({ length: days }, (_, i) => session(`Talk ${i}`, at(5, 4 + i))),
    );
    open(controller);
    if (days === 0) {
      // With no events there is no strip to wait for, so this case ends after checking the empty
      // view.
      expect(await screen.findByText('Keine Inhalte')).toBeInTheDocument();
      expect(screen.queryByRole('tablist')).toBeNull();
      return;
    }
    // The view draws a progress indicator until its groups are ready, hence the wait before the
    // tiles are read.
    await screen.findByRole('tablist');
    expect(tiles().map((t) => t.textContent)).toEqual(expected);
    expect(screen.getByRole('tablist').classList.contains('day-strip--scrolls')).toBe(scrolls);
    expect(tiles()[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the order of arrival, changes day on a tap and opens a card', async () => {
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    const controller = new EventController();
    // Kept in a variable because the last assertions check by identity that this very record
    // reaches the detail page.
    const late = session('Closing', at(5, 6, 16), 'Main hall');
    feedPage(controller, [
      session('Workshop', at(5, 6, 11)),
      session('Keynote', at(5, 5, 9)),
      late,
      session('Welcome', at(5, 5, 8)),
    ]);
    open(controller);
    await screen.findByRole('tablist');
    // Days follow the first session that names them, not the calendar: "Workshop" on the 6th
    // arrives before "Keynote" on the 5th. Cards keep the order of arrival too, so "Keynote" at 9
    // stays ahead of "Welcome" at 8.
    expect(tiles().map((t) => t.textContent)).toEqual(['6Wed', '5Tue']);
    expect(cardTitles()).toEqual(['Workshop', 'Closing']);
    // Tapping the day that is already chosen must leave its cards as they are.
    await userEvent.click(tiles()[0]);
    expect(cardTitles()).toEqual(['Workshop', 'Closing']);
    await userEvent.click(tiles()[1]);
    expect(cardTitles()).toEqual(['Keynote', 'Welcome']);

    await userEvent.click(tiles()[0]);
    const card = screen.getByRole('button', { name: /Closing/ });
    expect(within(card).getByText('16:00 - 17:00')).toBeInTheDocument();
    expect(within(card).getByText('Main hall')).toBeInTheDocument();
    await userEvent.click(card);
    expect(AppSetup.eventDetailArgMap.value.event_model).toBe(late);
    expect(push).toHaveBeenCalledWith('/api/pages/event-detail');
  });

  it.each([
    [0, 'rgb(246, 191, 11)'],
    [7, 'rgb(69, 90, 100)'],
    [8, 'rgb(203, 0, 1)'],
    [11, 'rgb(203, 0, 1)'],
  ])('colours the bar of card %i of a day %s', (index, color) => {
    // The card gets its event and index directly, so the controller can stay empty. Positions 8
    // and 11 share a colour that differs from that of position 0, which shows that the colours do
    // not start over after the eighth card.
    renderWithCalendar(
      new EventController(),
      <AllEventsCard event={session('Talk', at(5, 4))} index={index} />,
    );
    const bar = document.querySelector<HTMLElement>('.all-events__bar')!;
    expect(bar.style.backgroundColor).toBe(color);
  });

  it('takes in the days of later feed pages and keeps the chosen day', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Keynote', at(5, 5)), session('Workshop', at(5, 6))]);
    open(controller);
    await screen.findByRole('tablist');
    // Chooses the second day, since staying on the first could not be told apart from a reset of
    // the selection.
    await userEvent.click(tiles()[1]);
    // The spy still calls the real method. It is set after the first grouping, so it counts just
    // the reads caused by the next feed page.
    const notices = vi.spyOn(controller, 'getAllEvents');
    // The async act lets the regrouping and the redraw finish before the checks.
    await act(async () => feedPage(controller, [session('Early run', at(5, 4, 7))]));
    // One regrouping for the burst of notices of one feed page.
    expect(notices).toHaveBeenCalledTimes(1);
    // The new day is the earliest by date but is added last, so the chosen tile keeps index 1 and
    // its cards stay on screen.
    expect(tiles().map((t) => t.textContent)).toEqual(['5Tue', '6Wed', '4Mon']);
    expect(tiles()[1]).toHaveAttribute('aria-selected', 'true');
    expect(cardTitles()).toEqual(['Workshop']);
  });
});

describe('all-events node', () => {
  const parser = new ScheduleWeekViewAllEventsParser();

  it('fails to build on an "event_config" that is no object', () => {
    // The error has to come from parse itself; nothing is rendered in this test.
    expect(() => parser.parse({ type: 'ScheduleViewAllEvents', event_config: 'dark' })).toThrow(
      TypeError,
    );
  });

  it.each([
    ['without "event_config"', undefined, { event_font_size: 12 }],
    ['with an empty one', {}, { event_font_size: 12 }],
    ['with its own', { main_background: '#FAFAFA' }, { main_background: '#FAFAFA' }],
  ])('%s leaves the shared settings as %j', async (_label, config, expected) => {
    // Puts a known setting into the shared map first. A missing or empty config must leave it
    // alone, while a config with content replaces the whole map, so event_font_size disappears in
    // the last case.
    AppSetup.eventConfigNotifier.value.event_font_size = 12;
    const controller = new EventController();
    // The key is left out entirely in the first case, because a key present with the value
    // undefined would be a different input.
    renderWithCalendar(
      controller,
      parser.parse(
        config === undefined
          ? { type: 'ScheduleViewAllEvents' }
          : { type: 'ScheduleViewAllEvents', event_config: config },
      ),
    );
    expect(await screen.findByText('Keine Inhalte')).toBeInTheDocument();
    expect(AppSetup.eventConfigNotifier.value).toEqual(expected);
  });
});
