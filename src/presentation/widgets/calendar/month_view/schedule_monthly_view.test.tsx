/*
 * Checks the month view's timing and contents on a fake clock. Opening takes two waits of 400 ms,
 * one to find the first event's month and one to fetch that month, so many tests advance 800 ms
 * before they look. Events go into a fresh store per test, and the shared schedule state is reset
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../../app_setup/app_setup';
import { NavigationService } from '../../../../core/routing/navigation_service';
import { CalendarEventData } from '../calendar_event_data';
import { feedPage, renderWithCalendar, resetSchedule, session } from '../calendar_views.testing';
import { EventController } from '../event_controller';
import { LazyScheduleMonthlyView } from '../lazy_calendar_screens';
import { ScheduleMonthlyViewParser } from '../schedule_monthly_view_parser';
import { ScheduleMonthlyView } from './schedule_monthly_view';

const on = (year: number, month: number, day: number, hour = 9) =>
  new Date(year, month - 1, day, hour);

function open(controller: EventController, eventConfig = {}) {
  return renderWithCalendar(controller, <ScheduleMonthlyView eventConfig={eventConfig} />);
}

/**
 * The async form also lets promises settle between timers, which the fetches need; `act` applies
 * the resulting React updates.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const chosenTab = () => screen.getByRole('tab', { selected: true }).textContent;
const loading = () => document.querySelector('[role="progressbar"], .progress-indicator') !== null;
/**
 * The day of each card group in document order, so the order can be checked as well.
 */
const days = () =>
  [...document.querySelectorAll('[data-day]')].map((d) => d.getAttribute('data-day'));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));

// Loaded ahead: the fake clock would hold the screen's code back.
beforeAll(async () => {
  // With the module already loaded, the lazy screen does not depend on timers to appear.
  await LazyScheduleMonthlyView.preload();
});
beforeEach(() => {
  vi.useFakeTimers({ now: on(2026, 1, 10) });
  AppSetup.globalLocale.value = new Intl.Locale('en');
});
// Real timers come back first, so the clean-up does not run on the fake clock.
afterEach(() => {
  vi.useRealTimers();
  resetSchedule();
  vi.restoreAllMocks();
});

describe('month view', () => {
  it('opens on the month of the first event added, after two waits', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Gala', on(2026, 5, 20)), session('Kick-off', on(2026, 4, 2))]);
    open(controller);
    // January is the starting tab whatever the events are, until the first wait is over.
    expect(chosenTab()).toBe('January');
    expect(loading()).toBe(true);
    await wait(400);
    // Gala was added first, so May wins although Kick-off is earlier in the year.
    expect(chosenTab()).toBe('May');
    // Choosing May started a second fetch with a wait of its own.
    expect(loading()).toBe(true);
    await wait(400);
    expect(loading()).toBe(false);
    expect(days()).toEqual(['2026-05-20']);
    expect(screen.getByText('May 20th')).toBeInTheDocument();
    expect(screen.getByText('Wednesday')).toBeInTheDocument();
  });

  it('shows one month of every year together', async () => {
    const controller = new EventController();
    feedPage(controller, [
      session('Spring 2025', on(2025, 3, 12)),
      session('Spring 2024', on(2024, 3, 14)),
    ]);
    open(controller);
    await wait(800);
    expect(chosenTab()).toBe('March');
    // Order of arrival, not of date: 2025 was added before 2024.
    expect(days()).toEqual(['2025-03-12', '2024-03-14']);
  });

  it('shows a tapped month after its wait; a fetch overtaken by another tap never shows', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Gala', on(2026, 5, 20)), session('Kick-off', on(2026, 4, 2))]);
    open(controller);
    await wait(800);
    // May is chosen already, so the tap starts no fetch.
    tap('May');
    expect(loading()).toBe(false);

    tap('April');
    expect(loading()).toBe(true);
    await wait(200);
    // June is tapped 200 ms into April's wait, so its own wait ends 600 ms after the April tap.
    tap('June');
    // Now 450 ms after the April tap: past April's 400, short of June's 600.
    await wait(250);
    // April's wait is over, but it was overtaken: no April days.
    expect(loading()).toBe(true);
    expect(days()).toEqual([]);
    // At 650 ms June's fetch is done, and June has no events.
    await wait(200);
    expect(chosenTab()).toBe('June');
    expect(screen.getByText('Keine Inhalte')).toBeInTheDocument();
  });

  it('shows events that arrived after opening once their month is chosen again', async () => {
    const controller = new EventController();
    feedPage(controller, [session('Gala', on(2026, 5, 20))]);
    open(controller);
    await wait(800);
    // The view's fetch for May is over, so this event can show only through a new fetch.
    feedPage(controller, [session('Summer party', on(2026, 6, 30))]);
    tap('June');
    await wait(400);
    expect(days()).toEqual(['2026-06-30']);
  });

  it('shows "No contents to display" without events', async () => {
    open(new EventController());
    // One wait is enough: with no first event there is no month to move to and no second fetch.
    await wait(400);
    expect(chosenTab()).toBe('January');
    expect(screen.getByText('Keine Inhalte')).toBeInTheDocument();
  });

  it('draws cards with the shared settings and opens the tapped one', async () => {
    // Stubbed so that the tap is recorded without a real page change.
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    const controller = new EventController();
    const gala = new CalendarEventData(
      on(2026, 5, 20, 19),
      on(2026, 5, 20, 19),
      on(2026, 5, 20, 23),
      'Gala',
    );
    feedPage(controller, [gala]);
    // Goes through the parser instead of `open`, so the settings travel the way a page's JSON
    // does.
    renderWithCalendar(
      controller,
      new ScheduleMonthlyViewParser().parse({
        type: 'ScheduleMonthlyView',
        event_config: { event_item_border_radius: 3, event_font_color: '#FFFFFF' },
      }),
    );
    await wait(800);
    const card = screen.getByRole('button', { name: /Gala/ });
    // The card shows the start time, not the end, directly followed by the title.
    expect(card).toHaveTextContent('19:00Gala');
    expect(card.style.borderRadius).toBe('3px');
    expect(card.style.borderColor).toBe('rgb(203, 0, 1)');
    act(() => fireEvent.click(card));
    // `toBe` asks for the same record, not an equal one.
    expect(AppSetup.eventDetailArgMap.value.event_model).toBe(gala);
    expect(push).toHaveBeenCalledWith('/api/pages/event-detail');
  });
});
