// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../oauth/event_oauth';
import { startDemoServer, type RunningDemoServer } from '../testing';

describe('device registration of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    // Issued directly, without going through a sign-in.
    token = await issueAccessToken('demo', 'device-tester');
  });
  afterAll(() => server.close());

  // Sets no content type on purpose: `fetch` derives it from the body, and for `FormData` it adds
  // the boundary the server needs to split the parts. Passing null leaves the header out, while
  // undefined would bring the default token back.
  const post = (body: BodyInit, bearer: string | null = token) =>
    fetch(new URL('api/devices', server.baseUrl), {
      method: 'POST',
      body,
      headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    });
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    return data;
  };

  it('registers a token once per participant and lists it', async () => {
    // Both calls answer 201, as adding a known token to the server's set changes nothing. The
    // exact list below needs a participant who has registered nothing before.
    expect((await post(form({ device: 'token-a' }))).status).toBe(201);
    expect((await post(form({ device: 'token-a' }))).status).toBe(201);
    const listed = await fetch(new URL('api/devices', server.baseUrl), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await listed.json()).toEqual({ data: ['token-a'] });
  });

  // A blank device is refused after trimming, and 5000 characters exceed the field limit of 4096.
  // The JSON string goes out as plain text, not multipart, so it counts as a missing field.
  it.each([
    ['no device field', () => form({ other: 'x' }), 422],
    ['an empty device', () => form({ device: ' ' }), 422],
    ['a device beyond the length limit', () => form({ device: 'x'.repeat(5000) }), 422],
    ['a body that is not a form', () => JSON.stringify({ device: 'x' }), 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(body())).status).toBe(status);
  });

  it('refuses a request without a valid token', async () => {
    // The device itself is acceptable here: the sign-in is checked before the form is read, so the
    // answer is 401 and not 422.
    expect((await post(form({ device: 'x' }), null)).status).toBe(401);
    expect((await post(form({ device: 'x' }), 'nope')).status).toBe(401);
  });
});
