// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../oauth/event_oauth';
import { startDemoServer, type RunningDemoServer } from '../testing';

// One server runs for all the cases, so a case that stores a photo names its own `x-demo-scope` to
// keep the choice away from the others.
describe('profile photo route of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    // The user id has to be the one `pictureOf` reads, because an upload changes the photo of the
    // token's participant.
    token = await issueAccessToken('demo', '4711');
  });
  afterAll(() => server.close());

  // Leaving `bearer` out, or passing undefined, sends the valid token; only an empty string drops
  // the header.
  const headers = (scope: string, bearer: string | undefined = token) => ({
    'x-demo-scope': scope,
    ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
  });
  // No content type is set here: `fetch` derives it from the form together with the multipart
  // boundary, and a fixed header would lose that boundary.
  const upload = (scope: string, part: Blob, name: string, bearer?: string, field = 'image') => {
    const form = new FormData();
    form.append(field, part, name);
    return fetch(new URL('api/user/profile/image', server.baseUrl), {
      method: 'POST',
      headers: headers(scope, bearer),
      body: form,
    });
  };
  const pictureOf = async (scope: string) => {
    const answer = await fetch(new URL('api/users/4711', server.baseUrl), {
      headers: headers(scope),
    });
    return ((await answer.json()) as { data: { attributes: { profile_image_url: string } } }).data
      .attributes.profile_image_url;
  };

  it('keeps the photo, serves it on loopback and names it in that scope only', async () => {
    // Four bytes are enough to be accepted, so no real picture is needed.
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const answer = await upload('photo-a', png, 'me.png');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { image_name: string; location: string };
    // The stored name is made by the server; of the sent `me.png` just the ending remains.
    expect(body.image_name).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(body.location).toBe(new URL(`uploads/profile/${body.image_name}`, server.baseUrl).href);
    // Fetched without a token or scope, as an `<img>` would do it.
    const served = await fetch(body.location);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    expect(await pictureOf('photo-a')).toBe(body.location);
    // The other scope keeps the seeded avatar, because the chosen address is kept by scope while
    // the file is kept by event and name.
    expect(await pictureOf('photo-b')).toBe(`${server.baseUrl}images/avatar-4711.jpg`);
  });

  // The requests are wrapped in functions because this table is built before `beforeAll` has set
  // `server` and `token`.
  it.each([
    ['no token', () => upload('bad', new Blob(['x']), 'me.png', 'not-a-token'), 401],
    ['a file of another type', () => upload('bad', new Blob(['x']), 'notes.txt'), 422],
    ['another field', () => upload('bad', new Blob(['x']), 'me.png', undefined, 'photo'), 422],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it.each(['../event.json', 'me.png'])('serves no other file for %s', async (name) => {
    expect((await fetch(new URL(`uploads/profile/${name}`, server.baseUrl))).status).toBe(404);
  });
});
