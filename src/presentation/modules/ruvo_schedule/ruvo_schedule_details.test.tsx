/*
 * Renders the details screen with one fixed entry and small configs, and checks texts, colours and
 * pictures in the result. The date cases call scheduleDateText directly, without rendering.
 * Expected local times lie two hours after the UTC input, so 08:00Z reads 10:00.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { Schedule } from '../../../datasources/models/schedule_resp_model';
import { loadDateLocale } from '../../../utils/date_locales';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { renderScreen } from '../attendee_lists/attendee_screens.testing';
import { RuvoScheduleDetails, scheduleDateText } from './ruvo_schedule_details';

/**
 * Start and end are equal and there is no location, which the time card case below relies on.
 */
const workshop = Schedule.fromJson({
  id: '7',
  attributes: {
    title: 'Workshop A',
    start_at: '2024-05-13T08:00:00Z',
    end_at: '2024-05-13T08:00:00Z',
    description: 'Floor plans and seating.',
  },
});

function show(entry: Schedule | null, config: JsonMap = {}) {
  return renderScreen(<RuvoScheduleDetails entry={entry} config={config} />);
}

describe('the personal schedule details', () => {
  beforeEach(() => {
    // The date cases leave their own language set, so without this reset a later test could run in
    // German.
    AppSetup.globalLocale.value = new Intl.Locale('en');
  });

  // "soon" cannot be read as a time, so the result is empty text even with the weekday asked for.
  it.each([
    ['en', '2024-05-13T08:00:00Z', true, 'Monday, 2024-05-13'],
    ['de', '2024-05-13T08:00:00Z', true, 'Montag, 2024-05-13'],
    ['en', '2024-05-13T08:00:00Z', false, '2024-05-13'],
    // Late in the UTC day: the local day of the time the card shows.
    ['en', '2024-05-13T23:30:00Z', false, '2024-05-14'],
    ['en', 'soon', true, ''],
  ])('date in %s of %s (weekday %s) reads "%s"', async (language, start, withDay, text) => {
    // Awaited first because scheduleDateText is synchronous and cannot wait for the language's
    // weekday names.
    await loadDateLocale(language);
    AppSetup.globalLocale.value = new Intl.Locale(language);
    expect(scheduleDateText(start, withDay)).toBe(text);
  });

  it('shows both times even when equal, the title in its colour, and no location card', () => {
    const { container } = show(workshop, { accent_colors: { label: '#2B2B2B' } });
    expect(screen.getByText('10:00 - 10:00')).toBeInTheDocument();
    // The title keeps its default red although the label accent is overridden, because it reads
    // "title_font_color" instead.
    expect(screen.getByText('Workshop A').style.color).toBe('rgb(203, 0, 1)');
    expect(screen.getByText('Time').style.color).toBe('rgb(43, 43, 43)');
    // The three are title, date and time; a location card would make it four.
    expect(container.querySelectorAll('.info-card')).toHaveLength(3);
  });

  // An explicit null and a missing key differ: the first gives 0, the second the default of 5.
  it.each([
    ['null', { appbar_elevation: null }, '0'],
    ['absent', {}, '5'],
  ])('"appbar_elevation" %s gives elevation %s', (_name, appBar, elevation) => {
    show(workshop, { show_appbar: true, appBar });
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('Schedule Details');
    expect(bar.getAttribute('data-elevation')).toBe(elevation);
  });

  it("puts the page's own picture on the time card only", () => {
    const { container } = show(workshop, {
      svgAsset: { time: 'assets/images/others/location-pin.svg', date: '' },
    });
    // The empty "date" path counts as no picture, so one is left in all.
    const pictures = container.querySelectorAll('.info-card [aria-hidden]');
    expect(pictures).toHaveLength(1);
    expect(screen.getByText('Time').parentElement).toContainElement(pictures[0] as HTMLElement);
  });

  it('shows the empty view when no entry was stored', () => {
    show(null);
    expect(screen.getByText('No contents to display')).toBeInTheDocument();
  });
});
