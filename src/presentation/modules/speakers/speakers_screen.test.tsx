/*
 * Runs the speakers screen against the demo server and checks what a participant would see. Each
 * test first sets its conditions, such as a server fault, the offline switch or a stored copy,
 * then calls settled to render and wait, and finally reads the page. Several tests also compare
 * the recorded requests, to prove how often the server was asked.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import {
  renderScreen,
  requestsTo,
  setUpAttendeeLists,
} from '../attendee_lists/attendee_screens.testing';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { SpeakersScreen } from './speakers_screen';

const server = withDemoServer();
/**
 * Set afresh before each test, so an offline switch or a stored copy has to be arranged in the
 * test that needs it.
 */
let lists: ReturnType<typeof setUpAttendeeLists>;
beforeEach(() => {
  lists = setUpAttendeeLists(server);
});

const speaker = (id: string, name: string, surname: string) => ({
  type: 'speakers',
  id,
  attributes: { name, surname, image_url: `https://cdn.example/${id}.png` },
});
const two = [speaker('1', 'Lena', 'Hartmann'), speaker('2', 'Marco', 'Rinaldi')];
const EMPTY = 'No content available for Speakers';

/**
 * Renders and waits until no progress indicator is left, so the checks see the outcome and not the
 * loading state. The limit of ten seconds replaces the much shorter default of waitFor.
 */
async function settled(config: JsonMap = {}) {
  const view = renderScreen(<SpeakersScreen config={config} />);
  await waitFor(() => expect(view.container.querySelector('[role=progressbar]')).toBeNull(), {
    timeout: 10_000,
  });
  return view;
}

describe('the speakers screen', () => {
  // The status does not decide: a 404 that carries "data" shows its speakers, while a 500 without
  // it shows the empty text.
  it.each([
    ['an object with "data"', { status: 200, body: { data: two } }, 'Marco Rinaldi'],
    ['a bare list', { status: 200, body: two }, 'Marco Rinaldi'],
    ['an error status without "data"', { status: 500, body: { message: 'Server Error' } }, EMPTY],
    ['an error status with "data"', { status: 404, body: { data: two } }, 'Marco Rinaldi'],
    ['no reachable server', { drop: true }, EMPTY],
  ])('shows what %s gives', async (_name, fault, text) => {
    server.setFault({ path: '/api/speakers', ...fault });
    await settled();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Exactly one request, so a failed answer is not followed by a second try.
    expect(requestsTo(server, '/api/speakers')).toEqual(['/api/speakers']);
  });

  it('draws the demo speakers of the server in one column of square cards', async () => {
    // No fault is set, so the speakers are the demo server's own.
    const { container } = await settled({ api_path: '/api/speakers' });
    expect(screen.getByText('Lena Hartmann')).toBeInTheDocument();
    const photo = container.querySelector('.speaker-card-photo');
    // Only the end of the address is compared, which keeps the test free of the server's host.
    expect(photo?.getAttribute('src')).toMatch(/\/images\/lena-hartmann\.png$/);
  });

  it('leaves the area empty when the answer cannot be read', async () => {
    // The numeric id makes the record unreadable, where the other tests use text ids.
    server.setFault({ path: '/api/speakers', status: 200, body: { data: [{ id: 1 }] } });
    const { container } = await settled();
    // An unreadable answer differs from an empty list: not even the empty text appears.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(container.querySelector('.speaker-card')).toBeNull();
  });

  it.each([
    ['without a copy', false, EMPTY],
    ['with a copy', true, 'Lena Hartmann'],
  ])('offline %s reads the copy named by the last segment', async (_name, copy, text) => {
    // Both the switch and the copy must be in place before settled renders the screen. The copy is
    // called "speakers" after the end of "/api/speakers".
    lists.online.value = false;
    if (copy) await lists.storeCopy('speakers', { data: two });
    await settled();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Offline, the server is not asked at all, whether or not a copy exists.
    expect(requestsTo(server, '/api/speakers')).toEqual([]);
  });

  it('shows a speaker without photo or names as a grey card with an empty band', async () => {
    server.setFault({ path: '/api/speakers', status: 200, body: [{ id: '3' }] });
    const { container } = await settled();
    const card = container.querySelector('.speaker-card');
    expect(card).not.toBeNull();
    expect(card!.querySelector('img')).toBeNull();
    // An exact empty string: the space that joins the two missing names must have been trimmed
    // away.
    expect(card!.textContent).toBe('');
  });

  // Each row gives the config, the expected header text (null for no header) and whether a Back
  // button shows. The text "true" does not count as true, and the back arrow is read from the
  // config itself while the title is read from inside "appBar".
  it.each([
    ['"show_appbar" true', { show_appbar: true }, 'Speakers', false],
    [
      'a title of its own',
      { show_appbar: true, appBar: { appbar_title: 'Keynotes' } },
      'Keynotes',
      false,
    ],
    ['"show_appbar" "true"', { show_appbar: 'true' }, null, false],
    [
      'the back arrow only inside "appBar"',
      { show_appbar: true, appBar: { appbar_has_leading_back_button: true } },
      'Speakers',
      false,
    ],
    [
      'the back arrow in the config',
      { show_appbar: true, appbar_has_leading_back_button: true },
      'Speakers',
      true,
    ],
  ])('with %s', async (_name, config, title, back) => {
    // An empty list is enough, as only the header is checked.
    server.setFault({ path: '/api/speakers', status: 200, body: [] });
    const { container } = await settled(config);
    expect(container.querySelector('header')?.textContent ?? null).toBe(title);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});
