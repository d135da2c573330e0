// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../testing';

/**
 * Shared by all tests of the file, which only read from it.
 */
let server: RunningDemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

describe('event files', () => {
  // Covers each of the five folders at least once. `venue-map.png` is asked for in two of them, as
  // each folder has its own route.
  it.each([
    ['fonts/DejaVuSansMono-Oblique.ttf', 'font/ttf'],
    ['translations/de.json', 'application/json'],
    ['assets/event-logo.svg', 'image/svg+xml'],
    ['files/programme.pdf', 'application/pdf'],
    ['files/venue-map.png', 'image/png'],
    ['images/gallery-keynote.jpg', 'image/jpeg'],
    ['images/venue-map.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const answer = await fetch(`${server.baseUrl}${path}`);
    expect(answer.status).toBe(200);
    // Compares by part, because the JSON type also carries a charset.
    expect(answer.headers.get('content-type')).toContain(type);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers 404 for a missing or unsafe name', async () => {
    expect((await fetch(`${server.baseUrl}files/missing.pdf`)).status).toBe(404);
    // The slash is sent as `%2F` so that the address still fits the one-segment route and the
    // handler receives `../event.json`. A plain `../` would be resolved by `fetch` before sending
    // and never reach the name check.
    expect((await fetch(`${server.baseUrl}files/..%2Fevent.json`)).status).toBe(404);
    expect((await fetch(`${server.baseUrl}images/..%2Fevent.json`)).status).toBe(404);
  });

  it('serves both translation languages with English keys', async () => {
    const de = await (await fetch(`${server.baseUrl}translations/de.json`)).json();
    const en = await (await fetch(`${server.baseUrl}translations/en.json`)).json();
    // The key is the English text itself, so the English file maps it to the same word.
    expect(de['Cancel']).toBe('Abbrechen');
    expect(en['Cancel']).toBe('Cancel');
  });
});
