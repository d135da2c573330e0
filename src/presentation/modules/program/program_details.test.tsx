/*
 * Checks the programme details in two parts: the date and time texts as plain functions, then the
 * rendered page with and without settings. Both depend on the global locale, which is set back to
 * English before each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { loadDateLocale } from '../../../utils/date_locales';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { rootNodeContext } from '../../widgets/widget_builder/widget_parser';
import { renderScreen } from '../attendee_lists/attendee_screens.testing';
import { ProgramDetails, programDateText, programTimeText } from './program_details';

/**
 * The activity has no place on purpose; the location test below relies on that.
 */
const keynote = DavoActivityModel.fromJson({
  activityName: 'Opening keynote',
  activityStartDateTime: '04.03.2024 10:00',
  activityEndDateTime: '04.03.2024 11:30',
  description: 'Main hall.',
});

function show(activity: DavoActivityModel | null, config = {}) {
  return renderScreen(
    <ProgramDetails
      activityModel={activity}
      appBar={{}}
      config={config}
      context={rootNodeContext}
    />,
  );
}

describe('the programme details', () => {
  beforeEach(() => {
    AppSetup.globalLocale.value = new Intl.Locale('en');
  });

  // The last two starts give no weekday, one because it is not in day.month.year form, the other
  // because 31 February does not exist. The date text is still shown as it came.
  it.each([
    ['en', '04.03.2024 10:00', 'Monday, 04.03.2024 '],
    ['de', '04.03.2024 10:00', 'Montag, 04.03.2024 '],
    ['en', '2024-03-04 10:00', ', 2024-03-04 '],
    ['en', '31.02.2024 10:00', ', 31.02.2024 '],
  ])('date in %s for "%s" reads "%s"', async (language, start, text) => {
    // The language's date names are loaded before the formatter is used, since the weekday is
    // checked straight afterwards.
    await loadDateLocale(language);
    AppSetup.globalLocale.value = new Intl.Locale(language);
    expect(programDateText(start)).toBe(text);
  });

  // A start without a clock drops both times, even though the end in the third case has 11:30. A
  // missing end clock leaves only the start.
  it.each([
    ['04.03.2024 10:00', '04.03.2024 11:30', '10:00 -11:30 '],
    ['04.03.2024 10:00', '04.03.2024', '10:00 - '],
    ['04.03.2024', '04.03.2024 11:30', ' - '],
  ])('time for %s to %s reads "%s"', (start, end, text) => {
    expect(programTimeText(start, end)).toBe(text);
  });

  it('without settings shows the cards on white, no location and the description closed', () => {
    const { container } = show(keynote);
    expect(screen.getByText('Opening keynote')).toBeInTheDocument();
    // The text query trims surrounding blanks, so the trailing space of programDateText does not
    // appear here.
    expect(screen.getByText('Monday, 04.03.2024')).toBeInTheDocument();
    // The three cards are name, date and time; the description card is not counted among them.
    expect(container.querySelectorAll('.info-card')).toHaveLength(3);
    expect(screen.getByRole('button', { name: /Description/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(screen.queryByText('Main hall.')).toBeNull();
    // The leading icon size defaults to 0, and no icon element is drawn then.
    expect(container.querySelector('.info-card [class^=app-icon]')).toBeNull();
  });

  it('shows a location card with an empty title when asked for one without a place', async () => {
    const { container } = show(keynote, {
      show_location_card: true,
      description_card_initial_expand: true,
    });
    const cards = container.querySelectorAll('.info-card');
    expect(cards).toHaveLength(4);
    // The location card follows name, date and time, which puts it at index 3.
    expect(cards[3].textContent).toBe('');
    // The description is awaited here because it need not be present right after the first render.
    expect(await screen.findByText('Main hall.')).toBeInTheDocument();
  });

  it('shows the empty view when no activity was stored', () => {
    show(null);
    expect(screen.getByText('No contents to display')).toBeInTheDocument();
  });
});
