/*
 * Runs the flights screen against a demo server and checks what reaches the page. A test first
 * arranges the server's answer or the offline copy, then renders through the shared helper, which
 * waits for loading to end, and only then looks at texts and recorded requests. The cases cover
 * answer shapes, failures, offline use, the card's texts and the page settings.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import {
  DAVO_UUID,
  renderScreen,
  requestsTo,
  setUpAttendeeLists,
} from '../attendee_lists/attendee_screens.testing';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { FlightScreen } from './flight_screen';

const server = withDemoServer();
const PATH = `/api/users/${DAVO_UUID}/flights`;
const EMPTY = 'No content available for Flight';

/**
 * A complete flight record; the given fields are spread last, so a test names only what it
 * changes, and a null there replaces the default.
 */
const flight = (fields: JsonMap = {}) => ({
  flightNumber: 'LH 2062',
  departureAirport: 'Munich (MUC)',
  departureTimeDate: '13.05.2024 08:15',
  arrivalAirport: 'Hamburg (HAM)',
  arrivalTimeDate: '13.05.2024 09:25',
  note: '',
  ...fields,
});

/**
 * Renders the screen and resolves once no progress bar is left. Checks that something is absent
 * depend on this wait, since they would also pass while the list is still loading.
 */
async function settled(texts: Record<string, string> = {}, config: JsonMap = {}) {
  const view = renderScreen(<FlightScreen config={config} />, texts);
  await waitFor(() => expect(view.container.querySelector('[role=progressbar]')).toBeNull(), {
    timeout: 10_000,
  });
  return view;
}

describe('the flight screen', () => {
  // Assigned anew before each test in this block; tests use it to go offline and to store a copy.
  let lists: ReturnType<typeof setUpAttendeeLists>;
  beforeEach(() => {
    lists = setUpAttendeeLists(server);
  });

  // The error case carries a readable flight in its body on purpose: the empty text then shows
  // that the status decides, not the body.
  it.each([
    [
      'an object with "flights"',
      { status: 200, body: { uuid: DAVO_UUID, flights: [flight()] } },
      'LH 2062',
    ],
    ['a bare list', { status: 200, body: [flight()] }, 'LH 2062'],
    ['an object without "flights"', { status: 200, body: { uuid: DAVO_UUID } }, EMPTY],
    ['an error status', { status: 500, body: [flight()] }, EMPTY],
    ['no reachable server', { drop: true }, EMPTY],
  ])('shows what %s gives', async (_name, fault, text) => {
    server.setFault({ path: PATH, ...fault });
    await settled();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing the whole list also proves that the flights were requested exactly once, even
    // after a failure.
    expect(requestsTo(server, '/api/users/')).toEqual([PATH]);
  });

  // An unreadable answer is kept apart from an empty one: neither the empty text nor a card may
  // appear.
  it('shows nothing when the answer cannot be read', async () => {
    server.setFault({ path: PATH, status: 200, body: { flights: [{ routeId: '5101' }] } });
    const { container } = await settled();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(container.querySelector('.flight-card')).toBeNull();
  });

  it.each([
    ['without a copy', false, EMPTY],
    ['with a copy', true, 'LH 2062'],
  ])('offline %s reads the copy "flights"', async (_name, copy, text) => {
    // Must be set before rendering, because the load that starts with the screen depends on it.
    lists.online.value = false;
    if (copy) await lists.storeCopy('flights', { flights: [flight()] });
    await settled();
    expect(screen.getByText(text)).toBeInTheDocument();
    // No request may go out offline, whether or not a copy exists.
    expect(requestsTo(server, '/api/users/')).toEqual([]);
  });

  it('draws a card: the day in the app language, capital labels, the times', async () => {
    server.setFault({ path: PATH, status: 200, body: [flight()] });
    // "Arrival" is left out of the texts, yet the label is expected below as "Arrival": a missing
    // translation shows its key.
    await settled({ From: 'von', To: 'nach', Departure: 'Departure' });
    // 13.05.2024 was a Monday, so the pattern "EEE, dd MMM" gives "Mon, 13 May".
    expect(screen.getByTestId('flight-date')).toHaveTextContent('Mon, 13 May');
    expect(screen.getByText('VON')).toBeInTheDocument();
    expect(screen.getByText('NACH')).toBeInTheDocument();
    expect(screen.getByText('Departure 08:15')).toBeInTheDocument();
    expect(screen.getByText('Arrival 09:25')).toBeInTheDocument();
  });

  // Dates that cannot be formatted stay visible instead of failing the card. In the first row the
  // text has no blank, so all of it lands in the date and the time stays empty.
  it.each([
    [
      'a text of another form',
      { departureTimeDate: '2024-05-13T08:15' },
      '2024-05-13T08:15',
      'Departure',
    ],
    [
      'a day that does not exist',
      { departureTimeDate: '31.02.2024 08:15' },
      '31.02.2024',
      'Departure 08:15',
    ],
    ['no departure', { departureTimeDate: null }, '', 'Departure'],
  ])('shows %s as given', async (_name, fields, date, time) => {
    server.setFault({ path: PATH, status: 200, body: [flight(fields)] });
    await settled();
    // Compares the exact text, because toHaveTextContent looks for a part of it and could not
    // prove that the date is empty.
    expect(screen.getByTestId('flight-date').textContent).toBe(date);
    // With no time the card writes "Departure" followed by a blank; trimming lets it match the
    // bare label.
    expect(screen.getByText(time, { normalizer: (t) => t.trim() })).toBeInTheDocument();
  });

  it('has no note line for an empty note and cuts a long one with its link', async () => {
    // 33 characters repeated 8 times make 264, more than the 186 that are expected to remain
    // before the link.
    const long = 'Shuttle from the arrivals level. '.repeat(8);
    server.setFault({
      path: PATH,
      status: 200,
      body: [flight(), flight({ flightNumber: 'LH 2069', note: long })],
    });
    const { container } = await settled();
    const cards = container.querySelectorAll('.flight-card');
    expect(cards[0].querySelector('p')).toBeNull();
    expect(cards[1].querySelector('p')?.textContent).toBe(`${long.slice(0, 186)}...Read More`);
  });

  it('uses its own title and the page background from the config', async () => {
    server.setFault({ path: PATH, status: 200, body: [] });
    // The empty "appBar" gives no title, so the screen's own one is used. The background is read
    // from the top level of the config here, unlike on the hotel screen.
    await settled({}, { show_appbar: true, scaffold_background_color: '#F5F5F5', appBar: {} });
    expect(screen.getByRole('banner')).toHaveTextContent('Flight');
    expect(screen.getByTestId('flight-screen')).toHaveStyle({
      background: 'rgba(245, 245, 245, 1)',
    });
  });
});

describe('the flight screen without a registration id', () => {
  // The hook of the block above does not run here, so this block does its own setup.
  beforeEach(() => {
    setUpAttendeeLists(server, '');
  });

  it('asks nothing and shows the empty text', async () => {
    await settled();
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(requestsTo(server, '/api/users/')).toEqual([]);
  });
});
