// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../oauth/event_oauth';
import { startDemoServer, type RunningDemoServer } from '../testing';

/**
 * Holds just the parts of a schedule entry that the assertions read.
 */
interface Entry {
  id: string;
  attributes: Record<string, unknown>;
}

describe('programme and personal schedule routes of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    // The day is pinned because the served dates are worked out from the server's `today`; the
    // dates expected below hold for this day alone.
    server = await startDemoServer({ today: '2026-05-14' });
    token = await issueAccessToken('demo', '4711');
  });
  afterAll(() => server.close());

  const get = (path: string, bearer?: string) =>
    fetch(
      new URL(path, server.baseUrl),
      bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {},
    );

  // A missing token and an unknown one must get the same 401.
  it.each(['api/users/activity/list', 'api/schedules/'])(
    'refuses %s without a valid token',
    async (path) => {
      expect((await get(path)).status).toBe(401);
      expect((await get(path, 'not-a-token')).status).toBe(401);
    },
  );

  it('serves the programme with event-local dates, today among several days', async () => {
    const answer = (await (await get('api/users/activity/list', token)).json()) as {
      activities: { activityStartDateTime: string; activityEndDateTime: string }[];
    };
    // The texts are "dd.MM.yyyy HH:mm", so the part before the space is the day, and a set of
    // these shows which days the programme covers.
    const days = answer.activities.map((a) => a.activityStartDateTime.split(' ')[0]);
    expect(new Set(days)).toEqual(
      new Set(['13.05.2026', '14.05.2026', '15.05.2026', '16.05.2026']),
    );
    // Ties the sample data to a full "today": adding or removing an activity on that day changes
    // this number.
    expect(days.filter((day) => day === '14.05.2026')).toHaveLength(9);
    // At least one activity must start and end at the same moment, so the sample data keeps
    // covering that edge case.
    expect(answer.activities.some((a) => a.activityStartDateTime === a.activityEndDateTime)).toBe(
      true,
    );
  });

  // The trailing slash matters: with it the participant's own list answers, without it the event
  // feed does.
  it('serves the whole personal schedule at "/api/schedules/", apart from the paged feed', async () => {
    const personal = (await (await get('api/schedules/', token)).json()) as {
      data: Entry[];
      meta: { last_page: number; total: number };
      links: { next: string | null };
    };
    expect(personal.meta).toMatchObject({ last_page: 1, total: personal.data.length });
    expect(personal.links.next).toBeNull();
    const starts = personal.data.map((entry) => entry.attributes.start_at);
    // The `Z` marks UTC. An entry this late falls on 15 May for a reader two hours ahead, at
    // 01:30.
    expect(starts).toContain('2026-05-14T23:30:00.000000Z');
    expect(personal.data.some((entry) => entry.attributes.header === 1)).toBe(true);
    expect(new Set(personal.data.map((entry) => entry.attributes.status))).toEqual(
      new Set(['fixed', 'Booked']),
    );

    // The feed is read without a token, and the first personal entry must not show up in it.
    const feed = (await (await get('api/schedules')).json()) as { data: Entry[] };
    expect(feed.data.map((entry) => entry.id)).not.toContain(personal.data[0].id);
  });
});
