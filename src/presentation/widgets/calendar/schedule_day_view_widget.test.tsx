/*
 * Tests of ScheduleDayViewWidget, rendered with a real EventController and the shared maps on
 * AppSetup. The feed helper fills the days, the event list and the controller in turn, open
 * renders the widget under its providers, and the expectations read the date bar, the arrow
 * buttons and the event layer from the DOM. Because AppSetup outlives a single test, the hooks set
 * the locale beforehand and empty the shared state afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { dayKeyOf } from '../../../utils/day_key';
import { testI18n } from '../common_widgets/test_harness';
import { CalendarControllerProvider } from './calendar_controller_provider';
import { CalendarEventData } from './calendar_event_data';
import { EventScrollConfiguration } from './day_view/event_scroll_configuration';
import { EventController } from './event_controller';
import { ScheduleDayViewWidget } from './schedule_day_view_widget';

/**
 * The month argument of Date counts from 0, so 4 is May; the times are local.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);
const talk = (title: string, day: number, hour: number) =>
  new CalendarEventData(at(day, hour), at(day, hour), at(day, hour + 1), title);

/** What the page engine does with one feed page. */
function feed(controller: EventController, events: CalendarEventData[]) {
  // The days go in before addAll, because the widget reads datesMap again when the controller
  // notifies it. The first event of a day supplies the stored date; later ones with the same key
  // leave it alone.
  for (const e of events) {
    const key = dayKeyOf(e.startTime);
    if (!AppSetup.datesMap.has(key)) AppSetup.datesMap.set(key, e.startTime);
  }
  // The shared list keeps growing, so a second call hands the controller the earlier events again
  // together with the new ones.
  AppSetup.scheduleEventNotifier.value.push(...events);
  controller.addAll(AppSetup.scheduleEventNotifier.value);
}

function open(controller: EventController, eventConfig = {}) {
  return render(
    <I18nextProvider i18n={testI18n()}>
      <CalendarControllerProvider controller={controller}>
        <ScheduleDayViewWidget eventConfig={eventConfig} />
      </CalendarControllerProvider>
    </I18nextProvider>,
  );
}

const shownDate = () => document.querySelector('.date-bar__date')!.textContent;
/**
 * queryByRole gives null for a missing button where getByRole would throw, so an absent arrow
 * reads as false.
 */
const arrows = () => ({
  previous: screen.queryByRole('button', { name: 'Previous day' }) !== null,
  next: screen.queryByRole('button', { name: 'Next day' }) !== null,
});

beforeEach(() => {
  AppSetup.globalLocale.value = new Intl.Locale('en');
});
afterEach(() => {
  AppSetup.datesMap.clear();
  // Setting the length to 0 empties the same array, so code that holds a reference to it sees the
  // emptied list too.
  AppSetup.scheduleEventNotifier.value.length = 0;
  clearInPlace(AppSetup.eventConfigNotifier.value);
  vi.restoreAllMocks();
});

describe('day view', () => {
  it('shows the days ascending, also days a later feed page brings while it is open', async () => {
    const controller = new EventController();
    // The days arrive as 16, then 14; scheduleDays sorts them, so the view opens on the 14th.
    feed(controller, [talk('Closing keynote', 16, 15), talk('Welcome', 14, 9)]);
    open(controller);
    expect(shownDate()).toBe('Thursday, 14 May 2026');
    // Page 3 arrives with an earlier and a middle day: the day shown stays.
    act(() => feed(controller, [talk('Early run', 13, 7), talk('Workshops', 15, 10)]));
    // The days are now 13, 14, 15 and 16. The widget remembers the day and not its position, so
    // the 14th moves from index 0 to index 1 and is still the one shown.
    expect(shownDate()).toBe('Thursday, 14 May 2026');
    await userEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(shownDate()).toBe('Friday, 15 May 2026');
    expect(screen.getByText('Workshops')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    expect(shownDate()).toBe('Wednesday, 13 May 2026');
  });

  it('shows the arrows that lead somewhere', async () => {
    const controller = new EventController();
    feed(controller, [talk('Only', 14, 9)]);
    const view = open(controller);
    expect(arrows()).toEqual({ previous: false, next: false });
    // The chosen day lives in component state, so a fresh mount is needed to start again at the
    // first day. The 14th stays in datesMap, which makes three days after the next feed.
    view.unmount();
    feed(controller, [talk('Second', 15, 9), talk('Third', 16, 9)]);
    open(controller);
    expect(arrows()).toEqual({ previous: false, next: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(arrows()).toEqual({ previous: true, next: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(arrows()).toEqual({ previous: true, next: false });
  });

  it('labels every half hour from "00 :00" to "23 :30"', () => {
    const controller = new EventController();
    feed(controller, [talk('Only', 14, 9)]);
    open(controller);
    // There is just one day here, so the labels of a single page are counted: 24 hours times 2
    // gives 48, the last at index 47.
    const labels = [...document.querySelectorAll('.day-page__time')].map((l) => l.textContent);
    expect(labels).toHaveLength(48);
    expect([labels[0], labels[1], labels[2], labels[47]]).toEqual([
      '00 :00',
      '00 :30',
      '01 :00',
      '23 :30',
    ]);
  });

  it.each([
    { name: 'the second of three', titles: ['A', 'B', 'C'], target: 'B' },
    { name: 'the only one', titles: ['A'], target: 'A' },
  ])('scrolls to $name', async ({ titles, target }) => {
    // The widget creates its own EventScrollConfiguration, so the spy sits on the prototype to
    // catch calls on that instance. It still runs the real method.
    const asked = vi.spyOn(EventScrollConfiguration.prototype, 'setScrollEvent');
    const controller = new EventController();
    feed(
      controller,
      titles.map((title, i) => talk(title, 14, 9 + 2 * i)),
    );
    open(controller);
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    expect(asked.mock.calls[0][0].title).toBe(target);
    // Three or more events get an event area twice the page width.
    const layer = document.querySelector<HTMLElement>('.day-page__event-layer')!;
    expect(layer.style.width).toBe(`${(titles.length >= 3 ? 2 : 1) * window.innerWidth}px`);
  });

  it('asks for no scroll on a day without events', async () => {
    const asked = vi.spyOn(EventScrollConfiguration.prototype, 'setScrollEvent');
    const controller = new EventController();
    // The day is known, but the tab change emptied the store.
    AppSetup.datesMap.set('2026-05-14', at(14, 9));
    open(controller);
    // An absent call cannot be waited for, so the test gives a delayed scroll request 50 ms to
    // show up before it checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).not.toHaveBeenCalled();
    expect(within(document.body).getByText('Thursday, 14 May 2026')).toBeInTheDocument();
  });

  it('shows "No contents to display" without days, and adopts a non-empty event_config', () => {
    const controller = new EventController();
    // An empty config makes adoptEventConfig return early, so this value must survive the first
    // opening. The second opening clears the shared object before copying, which is why
    // main_background is gone at the end. Both happen without any days, since the config is
    // adopted before the empty view is returned.
    AppSetup.eventConfigNotifier.value.main_background = '#000000';
    const view = open(controller, {});
    expect(screen.getByText('Keine Inhalte')).toBeInTheDocument();
    expect(AppSetup.eventConfigNotifier.value).toEqual({ main_background: '#000000' });
    view.unmount();
    open(controller, { time_range_font_color: '#333333' });
    expect(AppSetup.eventConfigNotifier.value).toEqual({ time_range_font_color: '#333333' });
  });
});
