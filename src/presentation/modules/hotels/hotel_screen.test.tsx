/*
 * Runs the hotel screen against a demo server and checks how data and page settings shape what is
 * drawn. Most tests go through one helper that sets the server's answer, renders with a config and
 * waits for loading to end. The cases cover answer shapes, the offline copy, both layouts, and the
 * defaults that replace settings of the wrong kind.
 */
import { fireEvent, configure, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadMarkdown } from '../../widgets/common_widgets/markdown_body';
import { withDemoServer } from '../../../test/demo_server';
import {
  DAVO_UUID,
  renderScreen,
  requestsTo,
  setUpAttendeeLists,
} from '../attendee_lists/attendee_screens.testing';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { HotelScreen } from './hotel_screen';

const server = withDemoServer();
// Answers come from a real server: on a busy machine they may take longer than a second.
configure({ asyncUtilTimeout: 10_000 });
const PATH = `/api/users/${DAVO_UUID}/hotels`;
const EMPTY = 'No content available for Hotel';
/**
 * 70 characters repeated 4 times make 280, longer than both cut lengths tested below, 100 and 200.
 */
const DESCRIPTION = 'Breakfast is served from 6:30 in the coffee room on the ground floor. '.repeat(
  4,
);

/**
 * A complete booking; fields given by a test are spread last and win, null included.
 */
const hotel = (fields: JsonMap = {}) => ({
  hotelId: 7001,
  hotelName: 'Hotel Speicherstadt',
  address: 'Am Sandtorkai 4, 20457 Hamburg',
  hotelWebsite: 'https://speicherstadt-hotel.example/',
  hotelDescription: DESCRIPTION,
  roomType: 'Superior Double',
  fromDate: '01.06.2024',
  toDate: '03.06.2024',
  ...fields,
});

// The descriptions are Markdown, whose parser loads on first use.
beforeAll(() => loadMarkdown());

/**
 * Declared outside the describe block, so the setup runs before every test here.
 */
let lists: ReturnType<typeof setUpAttendeeLists>;
beforeEach(() => {
  lists = setUpAttendeeLists(server);
});

/**
 * The answer has to be set before rendering, because the screen asks for it as soon as it appears.
 * Without a second argument the server gives one complete booking.
 */
async function settled(config: JsonMap, hotels: unknown = [hotel()]) {
  server.setFault({ path: PATH, status: 200, body: hotels });
  const view = renderScreen(<HotelScreen config={config} />);
  await waitFor(() => expect(view.container.querySelector('[role=progressbar]')).toBeNull(), {
    timeout: 10_000,
  });
  return view;
}

describe('the hotel screen', () => {
  it.each([
    ['an object with "hotels"', { uuid: DAVO_UUID, hotels: [hotel()] }, 'Hotel Speicherstadt'],
    ['a bare list', [hotel()], 'Hotel Speicherstadt'],
    ['an object without "hotels"', { uuid: DAVO_UUID }, EMPTY],
  ])('shows what %s gives', async (_name, body, text) => {
    await settled({}, body);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(requestsTo(server, '/api/users/')).toEqual([PATH]);
  });

  it('offline shows the copy "hotels"', async () => {
    // Renders directly instead of through the helper, which would also set a server answer;
    // findByText then does the waiting.
    lists.online.value = false;
    await lists.storeCopy('hotels', { hotels: [hotel()] });
    renderScreen(<HotelScreen config={{}} />);
    expect(await screen.findByText('Hotel Speicherstadt')).toBeInTheDocument();
  });

  // Only the exact text "card" selects the cards. Another case, an empty text, null or a number
  // all lead to the flat layout.
  it.each([
    ['card', '.hotel-card'],
    ['Card', '.hotel-block'],
    ['', '.hotel-block'],
    [null, '.hotel-block'],
    [7, '.hotel-block'],
  ])('"hotel_item_type" %s draws %s', async (type, layout) => {
    const { container } = await settled({ hotel_item_type: type });
    expect(container.querySelector(layout)).not.toBeNull();
    expect(screen.getByText('01.06.2024 - 03.06.2024')).toBeInTheDocument();
  });

  // An expected '' means the label is drawn without text, while an expected null means it is not
  // there at all.
  it.each([
    ['card', true, 'Superior Double', 'Superior Double'],
    ['card', true, null, ''],
    ['flat', true, null, ''],
    ['card', false, 'Superior Double', null],
    ['flat', false, 'Superior Double', null],
  ])(
    'in the %s layout with the room label %s and room type %s',
    async (type, show, room, label) => {
      await settled({ hotel_item_type: type, show_room_type_card: show }, [
        hotel({ roomType: room }),
      ]);
      // The fallback to null separates a missing element from one whose text is empty.
      expect(screen.queryByTestId('room-type')?.textContent ?? null).toBe(label);
    },
  );

  it.each(['card', 'flat'])(
    'in the %s layout has no website line without a website',
    async (type) => {
      // The second booking keeps its website, so finding exactly one line shows that the first has
      // none and that the line is drawn at all.
      await settled({ hotel_item_type: type }, [
        hotel({ hotelWebsite: null }),
        hotel({ hotelName: 'B' }),
      ]);
      expect(screen.getAllByTestId('hotel-website')).toHaveLength(1);
    },
  );

  // The text '100' is not converted to a number, so it gets the default of 200 just as null does.
  it.each([
    [100, 100],
    [null, 200],
    ['100', 200],
  ])('"text_length_to_split" %s cuts the description at %s', async (length, cut) => {
    await settled({ text_length_to_split: length });
    // Searches by tag because the Markdown paragraph is what matters; the query also fails if
    // there is more than one.
    const shown = await screen.findByText((_, element) => element?.tagName === 'P');
    expect(shown.textContent).toBe(`${DESCRIPTION.slice(0, cut)}...`);
  });

  it('reads the page background only inside "appBar"', async () => {
    const { unmount } = await settled({ scaffold_background_color: '#FF0000' });
    expect(screen.getByTestId('hotel-screen')).toHaveStyle({
      background: 'rgba(255, 255, 255, 1)',
    });
    // Without this, two screens would carry the same test id and getByTestId below would throw.
    unmount();
    await settled({ appBar: { scaffold_background_color: '#FF0000' } });
    expect(screen.getByTestId('hotel-screen')).toHaveStyle({ background: 'rgba(255, 0, 0, 1)' });
  });

  it('shows unreadable stay dates as given and absent ones not', async () => {
    // With only one date present, the text must be that date alone, without the dash of a full
    // stay.
    await settled({}, [hotel({ fromDate: '2024-06-01', toDate: null })]);
    expect(screen.getByText('2024-06-01')).toBeInTheDocument();
  });

  it('takes the defaults for settings of the wrong kind', async () => {
    // The unusable elevation makes the whole "appBar" part fall back, so the valid title in it is
    // lost too.
    const { container } = await settled({
      hotel_item_type: 'card',
      card_icon_size: '20',
      card_icon_color: 5,
      room_type_btn_background_color: 'red',
      show_appbar: true,
      appBar: { appbar_elevation: 'high', appbar_title: 'My hotel' },
    });
    expect(container.querySelector('[data-svg-asset="calendar.svg"]')).toHaveStyle({
      height: '16px',
    });
    // The match is case-sensitive: "My hotel" would not satisfy "Hotel", so this proves the
    // default title.
    expect(screen.getByRole('banner')).toHaveTextContent('Hotel');
  });

  it('opens no page for a "javascript:" website and says so', async () => {
    await settled({}, [hotel({ hotelWebsite: 'javascript:alert(1)' })]);
    // Here the link's visible text is the website itself, which is why it can be found by that
    // name.
    fireEvent.click(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    expect(await screen.findByText('Could not launch javascript:alert(1)')).toBeInTheDocument();
  });
});
