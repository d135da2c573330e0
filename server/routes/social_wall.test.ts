// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../oauth/event_oauth';
import { startDemoServer, type RunningDemoServer } from '../testing';

/**
 * Answers are read loosely, so a wrong path shows up as a failed assertion and not as a type
 * error.
 */
type Json = Record<string, any>;

// All cases share one server, and those that write use a scope of their own. The counts of the
// seeded wall hold only as long as no case writes into a scope where another one counts.
describe('the social wall of the demo server', () => {
  let server: RunningDemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    token = await issueAccessToken('demo', '4711');
  });
  afterAll(() => server.close());

  // Null sends no token, while leaving `bearer` out sends the valid one. The headers come after
  // `...init`, so any headers given in `init` are replaced.
  const call = (
    path: string,
    scope: string,
    init: RequestInit = {},
    bearer: string | null = token,
  ) =>
    fetch(new URL(path, server.baseUrl), {
      ...init,
      headers: { 'x-demo-scope': scope, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    });
  // The status is not checked here, so a refused request shows up as missing data in the caller.
  const json = async (path: string, scope: string) =>
    (await (await call(path, scope)).json()) as Json;
  // A file name may be passed to `append` only along with a Blob, which is why text and files take
  // separate branches.
  const form = (fields: Record<string, string | Blob>, fileName = 'photo.jpg') => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, value, fileName);
    }
    return data;
  };
  // An undefined `fileName` falls back to the `photo.jpg` default of `form`.
  const post = (
    path: string,
    scope: string,
    fields: Record<string, string | Blob>,
    fileName?: string,
  ) => call(path, scope, { method: 'POST', body: form(fields, fileName) });

  it('pages the seeded wall newest first, with pictures the server serves', async () => {
    const first = await json(
      'api/posts?page=1&include=likes,comments,user,comments.user,likes.user,mentions.user&sort=-created_at',
      'pages',
    );
    // Twenty posts at eight a page make three pages of 8, 8 and 4.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 3, per_page: 8, total: 20 });
    expect(first.links.next).toContain('page=2');
    const times = first.data.map((p: Json) => Date.parse(p.attributes.created_at));
    // `sort` changes its array in place, so a copy is sorted and compared with the served order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The post is found by its three pictures, not by an id. The seeded wall must therefore keep
    // such a post, with a mention and a comment, among the eight newest.
    const withPictures = first.data.find((p: Json) => p.attributes.image.length === 3);
    expect(withPictures.attributes.user.attributes.name).not.toBe('');
    expect(withPictures.attributes.mentions[0].attributes.user.id).toBeTruthy();
    expect(withPictures.attributes.comments[0].attributes.user).toBeDefined();
    const avatar = withPictures.attributes.user.attributes.profile_image_url;
    // The address must be absolute and lie below the event's own root, since it is fetched as it
    // stands, without a token.
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/e\/demo\//);
    expect((await fetch(avatar)).status).toBe(200);
    const picture = await fetch(withPictures.attributes.image[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/(jpeg|png)$/);
    // This page asks for `user` alone, so names are also checked with a shorter include list.
    const everyPost = [first, await json('api/posts?page=2&include=user', 'pages')];
    for (const page of everyPost)
      for (const p of page.data)
        if (p.attributes.user) expect(p.attributes.user.attributes.name).not.toBe('');
    const last = await json('api/posts?page=3', 'pages');
    expect(last.meta.current_page).toBe(3);
    expect(last.links.next).toBeNull();
  });

  it('never embeds what others must not see of the participant', async () => {
    const users = await json('api/users?page=1', 'people');
    const all = [...users.data];
    // Page 1 is already in `all`, so the loop starts at 2 and collects the rest; the participant
    // may be on any page.
    for (let page = 2; page <= users.meta.last_page; page++)
      all.push(...(await json(`api/users?page=${page}`, 'people')).data);
    const me = all.find((u: Json) => u.id === '4711');
    expect(me.attributes).toMatchObject({ name: 'Dana', surname: 'Demo', is_admin: false });
    // `toMatchObject` ignores additional keys, so the private fields need these separate checks.
    expect(me.attributes).not.toHaveProperty('email');
    expect(me.attributes).not.toHaveProperty('profile');
    const guests = await json('api/users?page=1&filter[is_admin]=false', 'people');
    // A smaller total shows that the filter is applied before counting, and it needs at least one
    // administrator among the seeded users.
    expect(guests.meta.total).toBeLessThan(users.meta.total);
    expect(guests.data.every((u: Json) => u.attributes.is_admin === false)).toBe(true);
  });

  it('embeds the post and the user in every like, whatever is included', async () => {
    // The request includes only `user`, yet each like must carry its post as well.
    const likes = await json('api/likes?include=user&filter[post_id]=212&page=1', 'likes');
    expect(likes.meta.total).toBe(14);
    for (const like of likes.data) {
      expect(like.attributes.user.id).toBe(like.attributes.user_id);
      expect(like.attributes.post.id).toBe('212');
    }
    const mine = await json(
      'api/likes?page=1&filter[user_id]=4711&sort=-created_at&include=user',
      'likes',
    );
    expect(mine.data.every((l: Json) => l.attributes.user_id === '4711')).toBe(true);
  });

  // The steps build on each other: the upload gives the picture name, the post gives the id, and
  // the comment, like and mention hang on that id. Reordering them breaks the later ones.
  it('writes a post with an uploaded picture, comments, likes and tags it, and deletes it, in one scope only', async () => {
    const scope = 'writes';
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const upload = await post('api/posts/upload-image', scope, { image: png }, 'IMG_0001.png');
    expect(upload.status).toBe(200);
    // The server's name for the picture, not `IMG_0001.png`, is what the post has to send.
    const { image_name } = (await upload.json()) as Json;
    expect(image_name).toMatch(/\.png$/);
    const created = await post('api/posts', scope, {
      title: 'Hello',
      body: 'From the lobby',
      image: image_name,
    });
    expect(created.status).toBe(201);
    const id = ((await created.json()) as Json).data.id;

    expect(
      (await post('api/comments', scope, { post_id: id, parent_id: '', body: 'Nice!' })).status,
    ).toBe(201);
    const liked = await post('api/likes', scope, { post_id: id });
    // Kept because the like is deleted later by its own id.
    const likeId = ((await liked.json()) as Json).data.id;
    expect((await post('api/mentions', scope, { post_id: id, user_id: '112' })).status).toBe(201);

    const one = await json(`api/posts/${id}?include=likes,mentions.user,user`, scope);
    // `comments_count` is expected although the request does not include comments. The author was
    // never sent in the form, so 4711 can only come from the token.
    expect(one.data.attributes).toMatchObject({
      likes_count: 1,
      comments_count: 1,
      user_id: '4711',
    });
    expect(one.data.attributes.mentions[0].attributes.user.id).toBe('112');
    const picture = await fetch(one.data.attributes.image[0]);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // Another scope, and the demo's own, still see the seeded wall only.
    expect((await json('api/posts?page=1', 'other')).meta.total).toBe(20);
    // The writing scope sees the 20 seeded posts and its own one.
    expect((await json('api/posts?page=1', scope)).meta.total).toBe(21);
    // A post from another scope is answered as not found, not as forbidden.
    expect((await call(`api/posts/${id}`, 'other')).status).toBe(404);

    // The like goes first, while its post still exists.
    expect((await call(`api/likes/${likeId}`, scope, { method: 'DELETE' })).status).toBe(204);
    expect((await call(`api/posts/${id}`, scope, { method: 'DELETE' })).status).toBe(204);
    // Deleting again gives 404, which shows that the post is really gone.
    expect((await call(`api/posts/${id}`, scope, { method: 'DELETE' })).status).toBe(404);
    // The comment was never deleted by itself, so the empty list shows that it disappears along
    // with its post.
    expect((await json(`api/comments?filter[post_id]=${id}&page=1`, scope)).data).toEqual([]);
  });

  // Bad input gives 422, touching somebody else's post 403 and a missing token 401. Post 201 must
  // exist and belong to another user, and there must be no post 9. The functions delay the
  // requests until the server runs.
  it.each([
    [
      'a picture of another type',
      () => post('api/posts/upload-image', 'bad', { image: new Blob(['x']) }, 'notes.txt'),
      422,
    ],
    ['a form without a picture', () => post('api/posts/upload-image', 'bad', { other: 'x' }), 422],
    [
      'a post without text or picture',
      () => post('api/posts', 'bad', { title: '', body: ' ', image: '' }),
      422,
    ],
    [
      'a post naming an unknown picture',
      () => post('api/posts', 'bad', { title: 'x', body: 'y', image: 'nope.jpg' }),
      422,
    ],
    [
      'a blank comment',
      () => post('api/comments', 'bad', { post_id: '201', parent_id: '', body: ' ' }),
      422,
    ],
    [
      'a comment on no post',
      () => post('api/comments', 'bad', { post_id: '9', parent_id: '', body: 'x' }),
      422,
    ],
    [
      'deleting somebody else’s post',
      () => call('api/posts/201', 'bad', { method: 'DELETE' }),
      403,
    ],
    [
      'tagging in somebody else’s post',
      () => post('api/mentions', 'bad', { post_id: '201', user_id: '112' }),
      403,
    ],
    ['a read without a token', () => call('api/posts?page=1', 'bad', {}, null), 401],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('sorts a post’s comments both ways and pages them', async () => {
    const oldest = await json(
      'api/comments?include=user&filter[post_id]=212&page=1&sort=created_at',
      'sort',
    );
    const newest = await json(
      'api/comments?include=user&filter[post_id]=212&page=1&sort=-created_at',
      'sort',
    );
    // Both requests read page 1, so the lists mirror each other only while all comments of post
    // 212 fit on one page.
    expect(oldest.data.map((c: Json) => c.id)).toEqual(
      [...newest.data].reverse().map((c: Json) => c.id),
    );
    expect(oldest.data[0].attributes.user.id).toBe(oldest.data[0].attributes.user_id);
  });
});
