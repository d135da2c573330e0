/*
 * Renders the activity detail page with the repository's rating read and save replaced by spies,
 * then checks what appears and what is sent. The shared activity and accent colours feed most
 * cases, while each case adds its own settings. The star case drives the debounce with fake
 * timers; the others run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { renderScreen } from '../attendee_lists/attendee_screens.testing';
import { ActivityDetails } from './activity_details';
import { ActivityRepository } from './activity_repository';

/**
 * Start and end are equal on purpose of the time check: the detail page still prints both.
 */
const activity = new DavoActivityModel({
  activityId: 312,
  activityName: 'Harbour boat tour',
  description: 'Two hours on the water.',
  activityStartDateTime: '04.03.2024 10:00',
  activityEndDateTime: '04.03.2024 10:00',
});
const accents = { accent_colors: { card: '#FFFFFF', icon: '#CB0001', label: '#2B2B2B' } };

let read: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  AppSetup.globalLocale.value = new Intl.Locale('en');
  read = vi.spyOn(ActivityRepository.instance, 'getActivityRating').mockResolvedValue(0);
  // Calls the saved callback at once, so the page's refresh after a save runs too.
  save = vi
    .spyOn(ActivityRepository.instance, 'saveActivityRating')
    .mockImplementation(async (_screen, _id, _rating, onSaved) => onSaved());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activity details', () => {
  it('saves three quick star taps once, the last value, 600 ms after it', async () => {
    // Only the two timeout functions are faked; promises and animation frames keep working
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderScreen(
      <ActivityDetails activity={activity} config={{ ...accents, show_feedback_section: true }} />,
    );
    // Lets the mocked read resolve, because the loader stands in place of the stars until then.
    await act(async () => {});
    const stars = screen.getByRole('slider');
    for (const x of [10, 50, 100]) {
      fireEvent.pointerDown(stars, { clientX: x, pointerId: 1 });
      fireEvent.pointerUp(stars, { clientX: x, pointerId: 1 });
      // Taps 200 ms apart stay inside the 600 ms window, so each one restarts the wait.
      await act(async () => vi.advanceTimersByTime(200));
    }
    expect(save).not.toHaveBeenCalled();
    // 200 ms have already passed since the last tap; these 600 carry the clock beyond the limit.
    await act(async () => vi.advanceTimersByTime(600));
    expect(save).toHaveBeenCalledTimes(1);
    // Picks the id and the rating out of the arguments; the rating travels as text with one
    // decimal.
    expect(save.mock.calls[0].slice(1, 3)).toEqual([312, '3.0']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads no rating and shows no feedback card without "show_feedback_section"', async () => {
    renderScreen(<ActivityDetails activity={activity} config={accents} />);
    expect(await screen.findByText('Harbour boat tour')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByText('Event Feedback')).toBeNull();
  });

  it('puts the weekday before the date with "date_include_day" and both times always', async () => {
    renderScreen(
      <ActivityDetails activity={activity} config={{ ...accents, date_include_day: true }} />,
    );
    // The identity normalizer keeps the trailing space, which the default one would trim away.
    expect(
      await screen.findByText('Monday, 04.03.2024 ', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(screen.getByText('10:00 - 10:00')).toBeInTheDocument();
  });

  it('draws the asset of "svgAsset" on the date card only, built-in icons elsewhere', async () => {
    const { container } = renderScreen(
      <ActivityDetails
        activity={activity}
        config={{
          ...accents,
          leading_icon_size: 20,
          svgAsset: { date: 'svg_icons/v_document.svg' },
        }}
      />,
    );
    await screen.findByText('Harbour boat tour');
    const icons = [...container.querySelectorAll('[data-icon]')].map((e) =>
      e.getAttribute('data-icon'),
    );
    // The title card, drawn at icon size 0, adds no entry, and the location card is off without
    // its setting.
    expect(icons.slice(0, 3)).toEqual([
      'material:svg_icons/v_document.svg',
      'material:timelapse',
      'material:description',
    ]);
  });

  it('shows the empty view without an activity and takes red without "accent_colors"', async () => {
    const { unmount } = renderScreen(<ActivityDetails activity={null} config={{}} />);
    expect(await screen.findByText('No contents to display')).toBeInTheDocument();
    unmount();
    const { container } = renderScreen(<ActivityDetails activity={activity} config={{}} />);
    await screen.findByText('Harbour boat tour');
    const root = container.querySelector<HTMLElement>('.activity-details')!;
    // The fallback red is #CB0001, that is 203, 0, 1.
    expect(root.style.getPropertyValue('--activity-card-color')).toBe('rgba(203, 0, 1, 1)');
  });
});
