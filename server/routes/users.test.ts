// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { issueAccessToken } from '../oauth/event_oauth';
import { startDemoServer, type RunningDemoServer } from '../testing';

/** A participant fixture as the server sends it: its own files named by the event's root. */
const fixture = (path: string, root: string): unknown =>
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL(`../fixtures/demo/users/${path}`, import.meta.url)),
      'utf8',
    ).replaceAll('{{EVENT_ROOT}}', root),
  );

describe('participant routes of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    token = await issueAccessToken('demo', '4711');
  });
  afterAll(() => server.close());

  const get = (path: string, token?: string) =>
    fetch(
      new URL(path, server.baseUrl),
      token ? { headers: { Authorization: `Bearer ${token}` } } : {},
    );

  it.each([
    ['api/users/4711', '4711.json'],
    [
      'api/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities',
      'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities.json',
    ],
  ])('serves %s to a bearer of a token', async (path, file) => {
    const answer = await get(path, token);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(fixture(file, server.baseUrl));
  });

  it.each([
    ['api/users/4711', undefined],
    ['api/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities', undefined],
    ['api/users/4711', 'not-a-token'],
  ])('refuses %s with token %s', async (path, bearer) => {
    const answer = await get(path, bearer);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    'api/users/9999',
    'api/users/4711.json',
    'api/users/..%2F..%2Fevent',
    'api/users/notifications',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path, token)).status).toBe(404);
  });

  it('writes the flights and hotels in event-local days counted from the start day', async () => {
    const uuid = 'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10';
    const dated = await startDemoServer({ today: '2026-05-14' });
    try {
      const read = async (list: string) =>
        (await (
          await fetch(new URL(`api/users/${uuid}/${list}`, dated.baseUrl), {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as Record<string, Record<string, unknown>[]>;
      const [first] = (await read('flights')).flights;
      expect(first.departureTimeDate).toBe('13.05.2026 07:25');
      const [hotel] = (await read('hotels')).hotels;
      expect([hotel.fromDate, hotel.toDate]).toEqual(['13.05.2026', '16.05.2026']);
    } finally {
      await dated.close();
    }
  });

  it('answers 404 for an unknown event', async () => {
    const answer = await fetch(new URL('api/users/4711', server.eventBaseUrl('nope')), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(404);
  });
});
