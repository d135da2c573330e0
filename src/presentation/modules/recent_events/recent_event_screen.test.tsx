/*
 * Drives the recent events screen through the real router, with the repository's fetch and delete
 * replaced by mocks over one shared array. The cases cover the rendered lines, the result handed
 * to the opener, the empty and failed loads, deletion with its reload, and the swipe gesture. A
 * last group checks the date text in two languages. Expected clock times are those of Berlin.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { loadDateLocale } from '../../../utils/date_locales';
import { NavigationService } from '../../../core/routing/navigation_service';
import { EventRepository } from '../../../datasources/local/database/event_repository';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { fakeSignInList, RouterApp } from '../../appview/app_root.testing';
import { lastLoginText } from './event_list';

/**
 * The code identifies a row in the checks on tapping and deleting. Without a short link the card
 * leaves out that line.
 */
const row = (code: string, title: string, shortLink = ''): RecentEventEntity => ({
  eventCode: code,
  eventTitle: title,
  userId: '4711',
  eventBaseUrl: `https://${code}.events.example/`,
  eventShortLink: shortLink,
  // 2026-03-29 14:05 Berlin (summer time), a Sunday.
  timeStamp: String(Date.UTC(2026, 2, 29, 12, 5)),
});

let rows: RecentEventEntity[];
beforeEach(() => {
  AppSetup.globalLocale.value = new Intl.Locale('en');
  rows = [row('new', 'Newest Fair', 'https://links.test/new'), row('old', 'Old Expo')];
  // The array is read and copied at call time, so a reload sees what a test or the delete mock has
  // assigned to it since.
  vi.spyOn(EventRepository.instance, 'fetchAllEvents').mockImplementation(async () => [...rows]);
  vi.spyOn(EventRepository.instance, 'deleteEventFromDatabase').mockImplementation(
    async (code, onDeleted) => {
      // The row must be gone before the callback runs, because the callback triggers the reload
      // that reads this array again.
      rows = rows.filter((r) => r.eventCode !== code);
      onDeleted();
    },
  );
});
// Restoring the mocks also undoes the clientWidth getter that the swipe test puts on the shared
// prototype.
afterEach(() => {
  vi.restoreAllMocks();
  AppSetup.globalLocale.value = new Intl.Locale('de');
});

/** Opens the screen over a home page; resolves with what it hands back. */
function openScreen(): Promise<unknown> {
  const { list } = fakeSignInList();
  render(<RouterApp list={list} home={<div>home</div>} />);
  return NavigationService.navigatorKey.currentState!.pushNamed('recent_event_screen');
}

/**
 * Other buttons, such as Back, share the role, so the class picks out the cards.
 */
const cards = () =>
  screen.getAllByRole('button').filter((el) => el.matches('.recent-events__card'));

describe('RecentEventScreen', () => {
  it('lists the rows in the order given, newest first, with their lines', async () => {
    void openScreen();
    await screen.findByText('Newest Fair');
    const [first, second] = cards();
    expect(within(first).getByText('Newest Fair')).toBeInTheDocument();
    expect(within(first).getByText('https://links.test/new')).toBeInTheDocument();
    // No short link: only the title and the last-login line.
    expect(second.children).toHaveLength(2);
    expect(second).toHaveTextContent('Last Login: Sunday, 29 Mar 2026 14:05');
  });

  it('hands the tapped row back to the opener; Back hands back nothing', async () => {
    const result = openScreen();
    // A bare click without pointer events leaves the swipe flag unset, so it counts as a tap.
    fireEvent.click(await screen.findByText('Old Expo'));
    expect(await result).toMatchObject({ eventCode: 'old' });

    const again = NavigationService.navigatorKey.currentState!.pushNamed('recent_event_screen');
    await screen.findByText('Old Expo');
    // Takes the last match, which is the newest screen if an earlier one still has its button in
    // the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await again).toBeUndefined();
  });

  it('shows "No records found" without rows, and an empty area when the load fails', async () => {
    rows = [];
    void openScreen();
    expect(await screen.findByText('No records found')).toBeInTheDocument();

    // Changed only after the first screen has finished loading, so the rejection hits the second
    // screen alone.
    vi.mocked(EventRepository.instance.fetchAllEvents).mockRejectedValue(new Error('locked'));
    void NavigationService.navigatorKey.currentState!.pushNamed('recent_event_screen');
    // The first screen stays mounted under the second, hence two bodies, with the new one at index
    // 1.
    await waitFor(() => expect(document.querySelectorAll('.recent-events__body')).toHaveLength(2));
    const failed = document.querySelectorAll('.recent-events__body')[1];
    // The loader fills the body at first, so emptiness means something only once it has gone.
    await waitFor(() =>
      expect(within(failed as HTMLElement).queryByRole('progressbar')).toBeNull(),
    );
    expect(failed).toBeEmptyDOMElement();
  });

  it('deletes a row after the confirmation and reloads; Cancel keeps it', async () => {
    void openScreen();
    await screen.findByText('Old Expo');
    // Searches by text rather than by role, because the button of a closed row is aria-hidden and
    // role queries skip it.
    const deleteOf = (title: string) =>
      within(screen.getByText(title).closest('li')!).getByText('Delete').closest('button')!;

    fireEvent.click(deleteOf('Old Expo'));
    expect(await screen.findByText('Delete Event')).toBeInTheDocument();
    expect(
      screen.getByText('Are you sure you want to remove this event from recent list?'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByText('Delete Event')).toBeNull());
    expect(EventRepository.instance.deleteEventFromDatabase).not.toHaveBeenCalled();

    fireEvent.click(deleteOf('Old Expo'));
    const dialog = await screen.findByRole('dialog');
    // Limited to the dialog, since the rows carry the text "Delete" as well.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Old Expo')).toBeNull());
    expect(screen.getByText('Newest Fair')).toBeInTheDocument();
    expect(EventRepository.instance.deleteEventFromDatabase).toHaveBeenCalledWith(
      'old',
      expect.any(Function),
    );
  });
});

describe('swiping a row', () => {
  it('reveals Delete without counting as a tap; the next tap only closes it', async () => {
    // The test DOM does no layout and would report a width of 0. With 400, the action is 400 *
    // 0.28 = 112 wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const result = openScreen();
    let settled = false;
    // Turns true only if the screen is popped, which a swipe and a closing tap must not do.
    void result.then(() => (settled = true));
    const card = (await screen.findByText('Old Expo')).closest('.recent-events__card')!;
    const action = within(card.closest('li')!).getByText('Delete').closest('button')!;
    expect(action).toHaveAttribute('tabindex', '-1');

    // The move of -100 exceeds the 4 pixel threshold and half of the action width, 56, so the
    // release snaps the card to -112.
    fireEvent.pointerDown(card, { clientX: 300 });
    fireEvent.pointerMove(card, { clientX: 200 });
    fireEvent.pointerUp(card, { clientX: 200 });
    // fireEvent sends no click of its own after pointerUp, so the one a browser would add is fired
    // by hand.
    fireEvent.click(card);
    const shift = () =>
      Number(/translateX\((.+)px\)/.exec((card as HTMLElement).style.transform)?.[1]);
    // 0.28 of the row's width.
    expect(shift()).toBeCloseTo(-112);
    expect(action).toHaveAttribute('tabindex', '0');

    fireEvent.click(card);
    expect(shift()).toBe(0);
    // Gives a pending result a microtask to settle before the flag is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});

// Berlin is two hours ahead of UTC at this moment, so 00:30 UTC reads 02:30; an hour later the
// clock would show 02:30 again.
describe('lastLoginText', () => {
  it.each([
    ['en', 'Sunday, 25 Oct 2026 02:30'],
    ['de', 'Sonntag, 25 Okt. 2026 02:30'],
  ])('formats in local time and the app language %s', async (language, text) => {
    AppSetup.globalLocale.value = new Intl.Locale(language);
    // The language's date names are loaded before the formatter needs them.
    await loadDateLocale(language);
    // Still summer time: the last half hour before the clocks go back.
    expect(lastLoginText(String(Date.UTC(2026, 9, 25, 0, 30)))).toBe(text);
  });
});
