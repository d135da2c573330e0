/*
 * Tests how the agenda screen picks days, lays out its tiles, shows errors and switches between
 * participants. `fetchActivities` is spied on and given prepared answers, so the tests control
 * both the content and the moment of each reply. The date is fixed at 14 May 2026, and the sample
 * activities are built around that day. The signed-in user lives in a shared notifier, which is
 * filled before each test and cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { UserData } from '../../../datasources/models/user_detail_resp_model';
import { ErrorMessage } from '../../../datasources/remote/api_response';
import { renderScreen } from '../attendee_lists/attendee_screens.testing';
import { ActivityRepository } from './activity_repository';
import { ActivityView } from './activity_view';

const OWN = 'own-uuid';
const PAT = 'pat-uuid';

/**
 * Derives the record from the day: `on(14)` has id 140 and runs from 10:00 to 11:00 on 14.05.2026.
 * The day isn't padded, so pass two digits. `fields` is spread last and overrides the defaults.
 */
const on = (day: number, fields: Partial<DavoActivityModel> = {}) =>
  new DavoActivityModel({
    activityId: day * 10,
    activityName: `Activity on the ${day}th`,
    activityStartDateTime: `${day}.05.2026 10:00`,
    activityEndDateTime: `${day}.05.2026 11:00`,
    participantActivityStatus: 'Bookable',
    capacity: 10,
    allocated: 1,
    ...fields,
  });

/**
 * Replaces the whole user, so a test that needs partners calls it again before rendering.
 */
function signedIn(partners: unknown[]) {
  AppSetup.userDataNotifier.value = UserData.fromJson({
    id: '4711',
    type: 'users',
    attributes: { name: 'Dana', surname: 'Demo', profile: { davo: { uuid: OWN } }, partners },
  });
}

let fetch: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, because `waitFor` and the `findBy` queries depend on
  // them to retry. Months count from 0, so 4 is May.
  vi.useFakeTimers({ now: new Date(2026, 4, 14, 9, 0), toFake: ['Date'] });
  AppSetup.globalLocale.value = new Intl.Locale('en');
  signedIn([]);
  // Spies on the shared instance. Until a test sets an answer, the spy calls the real method, so
  // each test sets one before it renders.
  fetch = vi.spyOn(ActivityRepository.instance, 'fetchActivities');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppSetup.userDataNotifier.value = null;
});

/**
 * Gives undefined while no tab is selected, so callers wrap it in `waitFor` until the list has
 * loaded.
 */
const selectedTile = () =>
  document.querySelector('[role=tab][aria-selected=true] .day-tile')?.getAttribute('data-day');

describe('the activities agenda', () => {
  // Today is the 14th. The first list contains it, so the agenda opens there and not on the 13th;
  // the second doesn't, so it opens on its earliest day, the 15th.
  it.each([
    ['today', [on(13), on(14), on(15)], '2026-05-14'],
    ['the first day without today', [on(15), on(16)], '2026-05-15'],
  ])('opens on %s', async (_name, list, day) => {
    fetch.mockResolvedValue(list);
    renderScreen(<ActivityView config={{}} />);
    await waitFor(() => expect(selectedTile()).toBe(day));
  });

  it('shows one day as a full-width tile with its date and full weekday', async () => {
    fetch.mockResolvedValue([on(14)]);
    renderScreen(<ActivityView config={{}} />);
    expect(await screen.findByText('14.05.2026')).toBeInTheDocument();
    expect(screen.getByText('Thursday')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // The boundary lies between five and six days: a count of 5 gives the 11th to the 15th, and 6
  // adds the 16th.
  it.each([
    [5, false],
    [6, true],
  ])('with %i days lets the strip scroll: %s', async (count, scrolls) => {
    fetch.mockResolvedValue(Array.from({ length: count }, (_, i) => on(11 + i)));
    const { container } = renderScreen(<ActivityView config={{}} />);
    await screen.findAllByRole('tab');
    expect(container.querySelector('.day-tab-bar--scrolls') !== null).toBe(scrolls);
  });

  it('keeps the tile of a day whose records are all hidden, with an empty page', async () => {
    fetch.mockResolvedValue([on(14), on(15, { participantActivityStatus: 'BOOKED-hidden' })]);
    const { container } = renderScreen(<ActivityView config={{}} />);
    await screen.findByText('Activity on the 14th');
    // Both days keep their tab although just one card is drawn, so tabs are counted from the
    // records before the hidden ones are dropped.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('Activity on the 15th')).toBeNull();
    expect(container.querySelectorAll('.activity-card')).toHaveLength(1);
  });

  it('shows an error’s status and message', async () => {
    fetch.mockRejectedValue(new ErrorMessage(503, 'Service down'));
    renderScreen(<ActivityView config={{}} />);
    // The default normalizer collapses white space, which would turn the line break into a plain
    // space and miss this text; the one given here leaves the text untouched.
    expect(
      await screen.findByText('503 \n Service down', { normalizer: (text) => text }),
    ).toBeInTheDocument();
  });

  it('shows only the fetch started last when an older one answers later', async () => {
    // The `!` tells TypeScript that the variable is set before use, as the assignment happens
    // inside the promise's callback.
    let answerFirst!: (list: DavoActivityModel[]) => void;
    // The first fetch stays open until `answerFirst` is called, while the second is answered at
    // once. This puts the replies in the opposite order to the requests.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    fetch.mockResolvedValueOnce([on(14, { activityName: 'Pat’s boat tour' })]);
    signedIn([{ id: '4712', name: 'Pat', surname: 'Partner', profile: { davo: { uuid: PAT } } }]);
    renderScreen(<ActivityView config={{ show_partner_agenda: true, show_appbar: true }} />);
    // Option 0 is the participant, so "1" picks the first partner and starts the second fetch.
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: '1' } });
    expect(await screen.findByText('Pat’s boat tour')).toBeInTheDocument();
    // The late answer arrives inside `act`, so updates it might cause are done before the next
    // line checks that the text is absent.
    await act(async () => answerFirst([on(14, { activityName: 'Own yoga' })]));
    expect(screen.queryByText('Own yoga')).toBeNull();
    // A partner's agenda has no buttons: they would act on the participant's own place.
    expect(document.querySelector('.activity-card__button')).toBeNull();
  });

  it('after a swipe, a tap on the day swiped away from goes back to it', async () => {
    fetch.mockResolvedValue([on(13), on(14), on(15)]);
    const { container } = renderScreen(<ActivityView config={{}} />);
    await screen.findByText('Activity on the 14th');
    // One entry for each page, in day order; "false" marks the page on show.
    const pages = () =>
      [...container.querySelectorAll('.day-pager__page')].map((p) => p.getAttribute('aria-hidden'));
    expect(pages()).toEqual(['true', 'false', 'true']);
    const pager = container.querySelector<HTMLElement>('.day-pager')!;
    // The test DOM does no layout, so the pager needs a width set by hand. With 300 per page, a
    // scroll position of 600 is page 600 / 300 = 2, the 15th.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 600;
    fireEvent(pager, new Event('scrollend'));
    await waitFor(() => expect(pages()).toEqual(['true', 'true', 'false']));
    // Tab 1 is the 14th, the day chosen before the swipe. The tap has to move the pager back even
    // though that day was selected earlier.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await waitFor(() => expect(pages()).toEqual(['true', 'false', 'true']));
  });

  // The config asks for the partner agenda here too, so the missing drop-down comes from the empty
  // partner list.
  it('has no drop-down for a participant without partners', async () => {
    fetch.mockResolvedValue([on(14)]);
    renderScreen(<ActivityView config={{ show_partner_agenda: true, show_appbar: true }} />);
    await screen.findByText('Activity on the 14th');
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('shows the own agenda, self chosen, for a partner without a registration id', async () => {
    fetch.mockResolvedValue([on(14)]);
    signedIn([{ id: '4713', name: 'Sam', surname: 'Guest', profile: {} }]);
    renderScreen(<ActivityView config={{ show_partner_agenda: true, show_appbar: true }} />);
    const dropDown = (await screen.findByRole('combobox')) as HTMLSelectElement;
    fireEvent.change(dropDown, { target: { value: '1' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The second argument of the second call is the id to read; an empty text stands for the
    // participant's own activities.
    expect(fetch.mock.calls[1][1]).toBe('');
    // The choice goes back to the participant, so the drop-down matches the agenda shown. The
    // "Book" button confirms it, since a partner's agenda has no buttons.
    await waitFor(() => expect(dropDown.value).toBe('0'));
    expect(await screen.findByRole('button', { name: 'Book' })).toBeInTheDocument();
  });
});
