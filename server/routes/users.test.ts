// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolveDemoDates } from '../demo_dates';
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

// All tests but the dated one share one server. Those that book or rate pass their own scope
// letter, so their changes do not meet.
describe('participant routes of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    // Issued directly, without a login, for participant 4711 of the event "demo".
    token = await issueAccessToken('demo', '4711');
  });
  afterAll(() => server.close());

  // The parameter hides the outer token on purpose: a call that leaves it out sends no
  // Authorization header at all.
  const get = (path: string, token?: string) =>
    fetch(
      new URL(path, server.baseUrl),
      token ? { headers: { Authorization: `Bearer ${token}` } } : {},
    );

  // The two rows use the two ids of one participant: the user id names the details, the
  // registration id the lists.
  it.each([
    ['api/users/4711', '4711.json'],
    [
      'api/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities',
      'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities.json',
    ],
  ])('serves %s to a bearer of a token', async (path, file) => {
    const answer = await get(path, token);
    expect(answer.status).toBe(200);
    // Activities are written in event-local days counted from the start day.
    expect(await answer.json()).toEqual(
      resolveDemoDates(fixture(file, server.baseUrl), server.today, 'local'),
    );
  });

  // A missing token and a wrong one must be answered alike, with the same status and body.
  it.each([
    ['api/users/4711', undefined],
    ['api/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities', undefined],
    ['api/users/4711', 'not-a-token'],
  ])('refuses %s with token %s', async (path, bearer) => {
    const answer = await get(path, bearer);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // A valid token is sent, so the 404 comes from the id and not from a refused login. The rows are
  // an unknown id, an id with a file ending, an encoded path that climbs out of the users folder,
  // and a word that has the form of an id.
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
    // A second server with a fixed start day makes the expected dates constant; the token issued
    // above is accepted here too.
    const dated = await startDemoServer({ today: '2026-05-14' });
    try {
      const read = async (list: string) =>
        (await (
          await fetch(new URL(`api/users/${uuid}/${list}`, dated.baseUrl), {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as Record<string, Record<string, unknown>[]>;
      // The answer holds its list under the list's own name, here "flights".
      const [first] = (await read('flights')).flights;
      // With a start on 14 May, the flight falls on the day before; the hotel runs from that day
      // to two days after the start.
      expect(first.departureTimeDate).toBe('13.05.2026 07:25');
      const [hotel] = (await read('hotels')).hotels;
      expect([hotel.fromDate, hotel.toDate]).toEqual(['13.05.2026', '16.05.2026']);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second server running.
      await dated.close();
    }
  });

  describe('bookings and ratings', () => {
    const UUID = 'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10';
    // The headers are merged after init is spread, so a caller can add its own without losing the
    // token and the scope. For a FormData body fetch sets the content type with its boundary
    // itself.
    const send = (path: string, scope: string, init: RequestInit = {}) =>
      fetch(new URL(path, server.baseUrl), {
        ...init,
        headers: { Authorization: `Bearer ${token}`, 'x-demo-scope': scope, ...init.headers },
      });
    // The activity id is sent as text because the route takes no JSON number.
    const assign = (scope: string, activityId: string, status: string, uuid = UUID) =>
      send(`api/users/${uuid}/assign-activity`, scope, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ activityId, participantActivityStatus: status }),
      });
    const activity = async (scope: string, id: number) => {
      const answer = (await (await send(`api/users/${UUID}/activities`, scope)).json()) as {
        activities: { activityId: number; allocated: number; participantActivityStatus: string }[];
      };
      return answer.activities.find((a) => a.activityId === id)!;
    };

    it('books through a job that succeeds at its third check, in its own scope only', async () => {
      const { jobAssignmentId } = (await (await assign('a', '303', 'Booked')).json()) as {
        jobAssignmentId: string;
      };
      // The fourth check shows that a finished job keeps answering "Success".
      const statuses = [];
      for (let i = 0; i < 4; i++) {
        const answer = await send(`api/users/assignment/status?jobId=${jobAssignmentId}`, 'a');
        statuses.push(((await answer.json()) as { status: string }).status);
      }
      expect(statuses).toEqual(['Pending', 'Pending', 'Success', 'Success']);
      // The booking adds one place, 12 against the 11 that scope "b" still sees for the same
      // activity.
      expect(await activity('a', 303)).toMatchObject({
        participantActivityStatus: 'Booked',
        allocated: 12,
      });
      expect(await activity('b', 303)).toMatchObject({
        participantActivityStatus: 'Bookable',
        allocated: 11,
      });
    });

    // The rows can share scope "c" because a refused request starts no job. "booked" in lower case
    // shows that the wanted status must match exactly, and the last row that another registration
    // id is refused with 403.
    it.each([
      ['a full activity', '313', 'Booked', UUID, 422, 'This activity is fully booked.'],
      ['a fixed activity', '318', 'Bookable', UUID, 422, 'This activity cannot be changed.'],
      ['an unknown status', '311', 'booked', UUID, 422, 'The given data was invalid.'],
      ['an unknown activity', '999', 'Booked', UUID, 422, 'The selected activity is invalid.'],
      [
        'another participant',
        '312',
        'Bookable',
        '5c2e9a10-1111-4c3b-8a2d-000000000001',
        403,
        'This action is unauthorized.',
      ],
    ])('refuses %s', async (_name, id, status, uuid, code, message) => {
      const answer = await assign('c', id, status, uuid);
      expect(answer.status).toBe(code);
      expect(await answer.json()).toEqual({ message });
    });

    it('reads no stars until a rating is saved, then the saved ones', async () => {
      const read = async () =>
        ((await (await send('api/activities/312/rating', 'd')).json()) as { rating: unknown })
          .rating;
      // An activity without a rating still answers with a body, whose rating is null.
      expect(await read()).toBeNull();
      const form = new FormData();
      form.append('rating', '4.0');
      const saved = await send('api/activities/312/rating', 'd', { method: 'POST', body: form });
      // The answer to saving carries the stars as text with one decimal, while the read below
      // gives the number 4.
      expect(((await saved.json()) as { msg: Record<string, unknown> }).msg).toMatchObject({
        activity_id: '312',
        davo_user_id: UUID,
        rating: '4.0',
      });
      expect(await read()).toBe(4);
      // "6.0" is a whole number but above the limit of five stars.
      const bad = new FormData();
      bad.append('rating', '6.0');
      expect(
        (await send('api/activities/312/rating', 'd', { method: 'POST', body: bad })).status,
      ).toBe(422);
    });
  });

  // The token belongs to another event, yet the unknown event is reported as 404 and not as 401.
  it('answers 404 for an unknown event', async () => {
    const answer = await fetch(new URL('api/users/4711', server.eventBaseUrl('nope')), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(404);
  });
});
