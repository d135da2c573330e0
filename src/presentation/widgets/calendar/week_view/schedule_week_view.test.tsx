/*
 * Tests of the week view from the feed to the screen: the day strip, the heading, the timeline's
 * lines and indicators, the event cards and the adoption of settings. Most tests feed a
 * controller, render the view and wait for the tab list, because the events are grouped
 * asynchronously. The clock stands still at NOW, so which sessions have begun is fixed. The last
 * group checks the timeline theme and the dash positions on their own.
 */
import { act, render, screen, within } from '@testing-library/react';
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
import { ScheduleWeekViewParser } from '../schedule_week_view_parser';
import { ScheduleWeekView } from './schedule_week_view';
import { dashLayout } from './status_change';
import {
  ConnectorTheme,
  ConnectorThemeData,
  StatusChangeTheme,
  StatusChangeThemeData,
} from './status_change_theme';

// 12 May 2026, 10:30: sessions at 9 and 10 have begun.
const NOW = at(5, 12, 10, 30);

function open(controller: EventController, eventConfig = {}) {
  return renderWithCalendar(controller, <ScheduleWeekView eventConfig={eventConfig} />);
}

/**
 * The text of a tab is the day number and the weekday without a space between them, as in "13WED".
 */
const strip = () => screen.getAllByRole('tab').map((t) => t.textContent);
const heading = () => document.querySelector('.week-view__heading')!.textContent;
const tiles = () => screen.getAllByRole('listitem');

beforeEach(() => {
  // Only Date is faked. Timers and microtasks stay real, so the findBy queries, userEvent and the
  // queued regrouping still run.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  AppSetup.globalLocale.value = new Intl.Locale('en');
});
afterEach(() => {
  vi.useRealTimers();
  resetSchedule();
  vi.restoreAllMocks();
});

describe('week view', () => {
  it('shows the days in the order added, the first chosen; a tap on another day changes them', async () => {
    const controller = new EventController();
    // Three sessions fall on two days. The 13th is fed first, so it leads the strip although the
    // 12th is earlier, and it holds two of the sessions.
    feedPage(controller, [
      session('Workshops', at(5, 13, 9)),
      session('Keynote', at(5, 12, 9)),
      session('Lunch', at(5, 13, 12)),
    ]);
    open(controller);
    // Until the first grouping has completed the view shows a progress indicator, so the tab list
    // has to be awaited.
    await screen.findByRole('tablist');
    expect(strip()).toEqual(['13WED', '12TUE']);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(heading()).toBe('WednesdayMay 13th 2026');
    expect(tiles()).toHaveLength(2);

    // A tap on the day already chosen must change nothing.
    await userEvent.click(screen.getAllByRole('tab')[0]);
    expect(heading()).toBe('WednesdayMay 13th 2026');
    await userEvent.click(screen.getAllByRole('tab')[1]);
    expect(heading()).toBe('TuesdayMay 12th 2026');
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    expect(tiles()).toHaveLength(1);
  });

  // 1, 2, 3 and 22 take their suffix from the last digit, while 11, 12 and 13 take "th" in spite
  // of theirs.
  it.each([
    [1, 'May 1st 2026'],
    [2, 'May 2nd 2026'],
    [3, 'May 3rd 2026'],
    [11, 'May 11th 2026'],
    [12, 'May 12th 2026'],
    [13, 'May 13th 2026'],
    [22, 'May 22nd 2026'],
  ])('heads 5/%i with "%s"', async (day, text) => {
    const controller = new EventController();
    feedPage(controller, [session('Talk', at(5, day))]);
    open(controller);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('draws begun sessions on a solid line with dots, coming ones dashed with rings', async () => {
    const controller = new EventController();
    feedPage(controller, [
      session('Keynote', at(5, 12, 9)),
      session('Panel', at(5, 12, 10)),
      session('Workshop', at(5, 12, 11)),
    ]);
    open(controller);
    await screen.findByRole('tablist');
    const node = (i: number) => ({
      indicator: tiles()[i].querySelector('[data-indicator]')!.getAttribute('data-indicator'),
      lines: [...tiles()[i].querySelectorAll('[data-connector]')].map((c) =>
        c.getAttribute('data-connector'),
      ),
    });
    // The line between two nodes is drawn half in one tile and half in the next, and both halves
    // follow the later session. At 10:30 the Panel of 10:00 has begun, so the line into it is
    // solid; the Workshop of 11:00 has not, so the Panel's lower half and the Workshop's upper
    // half are dashed. The first tile has no upper line and the last no lower one.
    expect([node(0), node(1), node(2)]).toEqual([
      { indicator: 'dot', lines: ['solid'] },
      { indicator: 'dot', lines: ['solid', 'dashed'] },
      { indicator: 'ring', lines: ['dashed'] },
    ]);
    const dashes = tiles()[2].querySelectorAll('rect');
    expect([...dashes].map((r) => r.getAttribute('y'))).toEqual(['0', '10', '20', '30', '40']);
  });

  it('draws no line for a lone session', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Keynote', at(5, 12, 9))]);
    open(controller);
    await screen.findByRole('tablist');
    // With one session, connector 0 lies before the first node and connector 1 after the last, so
    // both are null.
    expect(tiles()[0].querySelectorAll('[data-connector]')).toHaveLength(0);
  });

  it('colours cards by their place in the day and opens the tapped one', async () => {
    // The stub resolves at once, so the tap fills the detail arguments without a real navigation.
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    const controller = new EventController();
    // Nine sessions start on the hour from 8:00, so the one at index 8 starts at 16:00.
    const events = Array.from({ length: 9 }, (_, i) =>
      session(`Talk ${i}`, at(5, 12, 8 + i), `Room ${i}`),
    );
    feedPage(controller, events);
    open(controller);
    await screen.findByRole('tablist');
    const bar = (i: number) =>
      tiles()[i].querySelector<HTMLElement>('.weekly-event__bar')!.style.backgroundColor;
    expect([bar(0), bar(8)]).toEqual(['rgb(246, 191, 11)', 'rgb(203, 0, 1)']);
    const card = within(tiles()[8]).getByRole('button');
    expect(card).toHaveTextContent('16:00Room 8');
    await userEvent.click(card);
    // toBe checks identity: the detail page gets the very event object that was fed, not a copy.
    expect(AppSetup.eventDetailArgMap.value.event_model).toBe(events[8]);
    expect(push).toHaveBeenCalledWith('/api/pages/event-detail');
  });

  it('takes in a late feed page, keeping the chosen day', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Keynote', at(5, 12)), session('Workshop', at(5, 13))]);
    open(controller);
    await screen.findByRole('tablist');
    await userEvent.click(screen.getAllByRole('tab')[1]);
    // The regrouping waits for a microtask and then for a promise, so act has to be asynchronous
    // for the new groups to be rendered before the checks.
    await act(async () => feedPage(controller, [session('Early run', at(5, 11, 7))]));
    // The new day joins at the end although it is the earliest, since the strip follows the order
    // of adding. The chosen key is still among the groups, so the heading stays.
    expect(strip()).toEqual(['12TUE', '13WED', '11MON']);
    expect(heading()).toBe('WednesdayMay 13th 2026');
  });

  // The first config replaces the shared settings completely, so main_background disappears. The
  // string 'dark' is turned into an empty object by the parser, and an empty config leaves the
  // shared settings as they were.
  it.each([
    ['its own settings', { event_font_size: 18 }, { event_font_size: 18 }],
    ['settings that are no object', 'dark', { main_background: '#FAFAFA' }],
  ])('with %s shows "No contents to display" for an empty schedule', async (_l, config, shared) => {
    AppSetup.eventConfigNotifier.value.main_background = '#FAFAFA';
    renderWithCalendar(
      new EventController(),
      new ScheduleWeekViewParser().parse({ type: 'ScheduleWeekView', event_config: config }),
    );
    expect(await screen.findByText('Keine Inhalte')).toBeInTheDocument();
    expect(AppSetup.eventConfigNotifier.value).toEqual(shared);
  });
});

describe('timeline theme', () => {
  it('tells dependants only when the connector settings differ', () => {
    // Probe adds an entry at each render, so the three renders below can be compared by position.
    // Equal settings must yield the identical object even though themed builds a new one each
    // time.
    const seen: ConnectorThemeData[] = [];
    function Probe() {
      seen.push(ConnectorTheme.of());
      return null;
    }
    const themed = (space: number, thickness: number) => (
      <StatusChangeTheme
        data={
          new StatusChangeThemeData('vertical', undefined, new ConnectorThemeData(space, thickness))
        }
      >
        <Probe />
      </StatusChangeTheme>
    );
    const view = render(themed(1, 1));
    view.rerender(themed(1, 1));
    view.rerender(themed(1, 3));
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2].thickness).toBe(3);
  });

  it('spreads five dashes over the 46 units', () => {
    // round((46 + 3) / (6 + 3)) gives 5 dashes. They cover 30 units, and the other 16 are split
    // into 4 gaps of 4, so a dash starts every 10 units.
    expect(dashLayout()).toEqual([0, 10, 20, 30, 40]);
  });
});
