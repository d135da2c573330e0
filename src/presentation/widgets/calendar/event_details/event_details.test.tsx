/*
 * Drives the event detail page from its JSON node to the screen, as a calendar view would open it.
 * The event is handed over through the app-wide argument map, so a test sets it there before
 * rendering, and the map is emptied after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppSetup, clearInPlace } from '../../../../app_setup/app_setup';
import { testI18n } from '../../common_widgets/test_harness';
import { buildNode } from '../../widget_builder/child_nodes';
import { wirePageEngine } from '../../widget_builder/engine_wiring';
import { rootNodeContext, type JsonMap } from '../../widget_builder/widget_parser';
import { CalendarEventData } from '../calendar_event_data';

const start = new Date(2024, 2, 5, 9, 0);
const end = new Date(2024, 2, 5, 10, 30);
const keynote = new CalendarEventData(start, start, end, 'Opening keynote');

/**
 * `node` is spread last, so a test can override the bar settings or add `args` and `config`.
 */
function page(node: JsonMap = {}) {
  return render(
    <I18nextProvider i18n={testI18n()}>
      {buildNode(
        {
          type: 'EventDetails',
          show_appbar: true,
          appBar: { title: { type: 'Text', data: 'Event' } },
          ...node,
        },
        rootNodeContext,
      )}
    </I18nextProvider>,
  );
}

beforeAll(() => wirePageEngine());
// Emptied in place because the map is shared; the last test relies on finding no event in it.
afterEach(() => clearInPlace(AppSetup.eventDetailArgMap.value));

describe('event details', () => {
  it('shows the date, the time span and the event as the bar title; the description opens', async () => {
    AppSetup.eventDetailArgMap.value.event_model = keynote;
    page({ args: { theme: 'dark' } });
    // `findByText` waits, as the screen's code is loaded lazily.
    expect(await screen.findByText('05.03.2024')).toBeInTheDocument();
    expect(screen.getByText('09:00 - 10:30')).toBeInTheDocument();
    // The node's own title, "Event", has been replaced by the event's.
    expect(screen.getByRole('banner')).toHaveTextContent('Opening keynote');
    expect(AppSetup.eventDetailArgMap.value.event_config).toEqual({ theme: 'dark' });
    const toggle = screen.getByRole('button', { name: /Description/ });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // While the card is closed, its text is not in the document at all.
    expect(screen.queryByText('-')).toBeNull();
    await userEvent.click(toggle);
    // The feed item had no description.
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows "-" for no description and starts open when the config says so', async () => {
    AppSetup.eventDetailArgMap.value.event_model = keynote;
    // The string "yes" is not `true`, so no bar may appear.
    page({ show_appbar: 'yes', config: { description_card_initial_expand: true } });
    expect(await screen.findByText('-')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    // Without `args` in the node the stored settings become an empty map.
    expect(AppSetup.eventDetailArgMap.value.event_config).toEqual({});
  });

  it('shows 0 stars again when reopened', async () => {
    AppSetup.eventDetailArgMap.value.event_model = keynote;
    const first = page();
    const stars = await screen.findByRole('slider');
    stars.focus();
    // Each arrow press adds one star, from 0 to 3.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(stars).toHaveAttribute('aria-valuenow', '3');
    // The rating lives in the mounted page, so unmounting must drop it.
    first.unmount();
    page();
    expect(await screen.findByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  });

  it('shows "No contents to display" without an event', async () => {
    page();
    // The empty view's text appears in German here, unlike the wording in the test's name.
    expect(await screen.findByText('Keine Inhalte')).toBeInTheDocument();
  });
});
