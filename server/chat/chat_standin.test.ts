// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../testing';

const PASSWORD_CLIENT = 'apupja-repuekqf-jedtwe-fg';
/**
 * Each half goes through encodeURI before the two are joined by a colon and base64-encoded, so
 * characters outside ASCII reach the header as percent escapes.
 */
const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${encodeURI(id)}:${encodeURI(secret)}`).toString('base64')}`;

describe('chat stand-in of the demo server', () => {
  let server: RunningDemoServer;
  // One server serves the whole suite; tests that must not see each other's chat data use
  // different scopes instead of a restart.
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  // The caller's headers are spread last, so they add to the defaults or replace them. Without a
  // scope, calls share 'standin-test'.
  const chat = (path: string, init: RequestInit & { scope?: string } = {}) =>
    fetch(`${server.origin}/__chat/${path}`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        'x-demo-scope': init.scope ?? 'standin-test',
        ...(init.headers as Record<string, string>),
      },
    });

  it.each(['demo@example.com/demo1234/4711', 'leonie.brandt@example.com/demo5678/4715'])(
    'signs in %s, whose details carry chat credentials the stand-in accepts',
    async (entry) => {
      const [username, password, id] = entry.split('/');
      const token = await fetch(new URL('oauth/token', server.baseUrl), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: basic(PASSWORD_CLIENT, 'demo'),
        },
        body: new URLSearchParams({ grant_type: 'password', username, password }),
      });
      expect(token.status).toBe(200);
      const { access_token } = (await token.json()) as { access_token: string };
      const details = await fetch(new URL(`api/users/${id}`, server.baseUrl), {
        headers: { Authorization: `Bearer ${access_token}` },
      });
      // These are the same profile fields participantChatUsers seeds from, so the sign-in works
      // only while the served details and the chat seed agree.
      const credentials = ((await details.json()) as any).data.attributes.profile.sendbird;
      const connect = await chat('v1/connect', {
        method: 'POST',
        body: JSON.stringify({
          user_id: credentials.login_user_id,
          access_token: credentials.auth_token,
        }),
      });
      expect(connect.status).toBe(200);
    },
  );

  it('refuses requests without a session and answers 404 on an event host', async () => {
    expect((await chat('v1/channels')).status).toBe(401);
    // No token is sent here either; getting 404 instead of 401 shows that the event check runs
    // before the session check.
    const onEvent = await fetch(`${server.eventBaseUrl('demo')}__chat/v1/channels`);
    expect(onEvent.status).toBe(404);
  });

  it('lists the participants and the other chat people, and records pushes without the token', async () => {
    // Sessions belong to a scope, so every later call of this test has to repeat 'standin-push' or
    // its token is unknown.
    const connect = await chat('v1/connect', {
      method: 'POST',
      scope: 'standin-push',
      body: JSON.stringify({ user_id: 'demo-4711', access_token: 'demo-chat-token-4711' }),
    });
    const { session } = (await connect.json()) as { session: string };
    const auth = { authorization: `Bearer ${session}` };
    const users = (await (
      await chat('v1/users?limit=20', { headers: auth, scope: 'standin-push' })
    ).json()) as { nickname: string }[];
    const initials = new Set(users.map((u) => u.nickname[0]));
    expect(users.length).toBeGreaterThan(4);
    expect(initials.size).toBeGreaterThan(1);
    await chat('v1/push', {
      method: 'POST',
      scope: 'standin-push',
      headers: auth,
      body: JSON.stringify({ call: 'register', detail: 'fcm-device-token' }),
    });
    // Reading the raw text checks the whole recorded entry, whichever field the token might have
    // ended up in.
    const pushes = await (await chat('test/push', { scope: 'standin-push' })).text();
    expect(pushes).toContain('register');
    expect(pushes).not.toContain('fcm-device-token');
  });
});
