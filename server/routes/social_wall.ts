/*
 * Registers the HTTP routes of a social wall: posts, comments and likes can be listed, created and
 * deleted, mentions added, people listed and pictures uploaded. Apart from the picture download,
 * each route first settles the participant through requireParticipant, directly or in the guarded
 * hook. context() then joins the store of the event and scope, the event's people and the root URL
 * into one WallJson, through which handlers change the store's arrays and render records. Pictures
 * are uploaded before the post that shows them, because a new post may only name entries already
 * in the uploads map. That map and the people live in the plugin's closure, so they last as long
 * as the server instance.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { eventOf, eventRootUrl, type DemoEvent } from '../events';
import { readImageUpload, UPLOAD_NAME } from '../image_upload';
import { requireParticipant } from '../oauth/event_oauth';
import { includes, paged, sorted, WallJson, type Query } from '../social_wall/wall_json';
import { WallPeople, type JsonObject } from '../social_wall/wall_people';
import {
  WallStores,
  type StoredComment,
  type StoredMention,
  type StoredPost,
  type WallSeed,
} from '../social_wall/wall_store';

const PER_PAGE = { posts: 8, comments: 10, likes: 10, users: 10 };
/**
 * 8 * 1024 * 1024 is 8,388,608 bytes, the limit handed to readImageUpload.
 */
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
/**
 * The multipart parser counts this limit in bytes, so text with many non-ASCII characters reaches
 * it before 10,000 characters.
 */
const MAX_FIELD_LENGTH = 10_000;

/** The text fields of a multipart form; undefined when the body is not one. */
/** The records of a list request's "filter[post_id]" and "filter[user_id]", when given. */
function filteredByPostAndUser<T extends { postId: string; userId: string }>(
  records: T[],
  query: Query,
): T[] {
  // The brackets belong to the key itself: the query is read as a flat object, not as a nested
  // "filter" object.
  const postId = query['filter[post_id]'];
  const userId = query['filter[user_id]'];
  // A filter left out matches every record, and two given filters must both match. An empty value
  // such as "filter[user_id]=" is not undefined, so it keeps just records whose user id is empty.
  return records.filter(
    (r) =>
      (postId === undefined || r.postId === postId) &&
      (userId === undefined || r.userId === userId),
  );
}

/**
 * Has three outcomes that callers tell apart: a map, undefined for a body that is not multipart,
 * and a rejection for a form that cannot be taken, which they turn into null.
 */
async function formFields(request: FastifyRequest): Promise<Map<string, string> | undefined> {
  if (!request.isMultipart()) return undefined;
  const fields = new Map<string, string>();
  for await (const part of request.parts({
    limits: { fields: 10, fieldSize: MAX_FIELD_LENGTH, files: 0 },
  })) {
    if (part.type !== 'field') continue;
    // A value over the limit arrives cut short and only flagged; without this check the shortened
    // text would be stored as if it were complete.
    if (part.valueTruncated || typeof part.value !== 'string') throw new Error('Malformed field');
    // When a field name is repeated, the last value wins.
    fields.set(part.fieldname, part.value);
  }
  return fields;
}

/**
 * Repeats the message under errors.form. It is also handed to readImageUpload, so refused uploads
 * can answer in the same form.
 */
function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message, errors: { form: [message] } });
}

/**
 * The social wall of an event: posts with pictures, comments, likes, mentions and the people
 * who may be tagged, in JSON:API form. The wall is seeded from `fixtures/<event>/social_wall/`
 * (dates relative to the demo's start day) afresh for each `x-demo-scope`; uploads are kept
 * per event under unguessable names.
 */
const socialWall: FastifyPluginAsync = async (app) => {
  // Adds isMultipart and parts to requests, which formFields needs, and the body parser without
  // which Fastify would refuse multipart requests.
  await app.register(multipart);
  const stores = new WallStores(app.demo.today);
  // Keyed by event alone, so all scopes of an event share one WallPeople while their posts,
  // comments and likes come from the scope's store.
  const peopleByEvent = new Map<string, WallPeople>();
  // Keyed by "<event code>/<name>", so a picture uploaded to one event is not found under another.
  const uploads = new Map<string, { bytes: Buffer; type: string }>();

  function people(event: DemoEvent): WallPeople {
    let known = peopleByEvent.get(event.code);
    if (!known) {
      // An event without this file still gets a WallPeople, with no admins and nobody looked up in
      // advance.
      const seed = event.readJson('social_wall/wall.json') as WallSeed | undefined;
      known = new WallPeople(event, new Set(seed?.admins ?? []));
      for (const post of seed?.posts ?? []) {
        // The results of find are dropped. The loop runs through the authors, likers, tagged
        // people and commenters of the seed once per event, before the object is shared.
        for (const id of [post.user_id, ...(post.likes ?? []), ...(post.mentions ?? [])])
          known.find(id);
        for (const comment of post.comments ?? []) known.find(comment.user_id);
      }
      // Stored only after the whole seed has been walked, so a failure on the way leaves no
      // half-prepared entry and the next request starts again.
      peopleByEvent.set(event.code, known);
    }
    return known;
  }

  function context(request: FastifyRequest) {
    const event = eventOf(request);
    const scope = request.headers['x-demo-scope'];
    // A missing scope header becomes undefined, and the choice of store is then left to
    // WallStores.
    return new WallJson(
      stores.of(event, typeof scope === 'string' ? scope : undefined),
      people(event),
      eventRootUrl(request),
    );
  }

  const guarded = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      // requireParticipant has already answered when it yields no id; returning the reply tells
      // Fastify to stop before the route handler.
      if (!(await requireParticipant(request, reply))) return reply;
    },
  };

  // Posts.
  app.get<{ Querystring: Query }>('/api/posts', guarded, async (request) => {
    const ctx = context(request);
    const include = includes(request.query);
    // Posts default to newest first, as the leading minus means descending in JSON:API; comments
    // and likes default to oldest first.
    const posts = sorted(ctx.store.posts, request.query.sort ?? '-created_at');
    return paged(
      request,
      'api/posts',
      posts.map((p) => ctx.postJson(p, include)),
      PER_PAGE.posts,
    );
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/posts/:id',
    guarded,
    async (request, reply) => {
      const ctx = context(request);
      const post = ctx.store.post(request.params.id);
      if (!post) return reply.code(404).send({ message: 'Post not found.' });
      return { data: ctx.postJson(post, includes(request.query)) };
    },
  );

  app.post('/api/posts/upload-image', async (request, reply) => {
    if (!(await requireParticipant(request, reply))) return reply;
    // Without an upload the reply has already been answered, so the handler must not send a second
    // one.
    const upload = await readImageUpload(request, reply, MAX_IMAGE_BYTES, invalid);
    if (!upload) return reply;
    const { name, bytes, type } = upload;
    uploads.set(`${eventOf(request).code}/${name}`, { bytes, type });
    // The client sends this name back in the "image" field of POST /api/posts.
    return { image_name: name };
  });

  // Uploaded pictures are fetched by <img>, which sends no token.
  app.get<{ Params: { name: string } }>('/uploads/posts/:name', async (request, reply) => {
    // A name of the wrong form and an unknown one end in the same 404.
    const upload = UPLOAD_NAME.test(request.params.name)
      ? uploads.get(`${eventOf(request).code}/${request.params.name}`)
      : undefined;
    if (!upload) return reply.code(404).send({ message: 'File not found' });
    return reply.type(upload.type).send(upload.bytes);
  });

  app.post('/api/posts', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    // null marks a form that failed to parse. A body that is not multipart gives undefined
    // instead, so all fields read as empty and the request ends at the check for a text or a
    // picture.
    const fields = await formFields(request).catch(() => null);
    if (fields === null) return invalid(reply, 'The form is too long or malformed.');
    const title = fields?.get('title') ?? '';
    const body = fields?.get('body') ?? '';
    // Several pictures come as one comma-separated text: "a,,b" gives two names and an empty field
    // gives none. Spaces are not trimmed, so "a, b" looks for " b".
    const names = (fields?.get('image') ?? '').split(',').filter(Boolean);
    const code = eventOf(request).code;
    // One unknown name refuses the whole post, before anything is stored.
    if (names.some((name) => !uploads.has(`${code}/${name}`)))
      return invalid(reply, 'The selected image is invalid.');
    // Blank text counts as missing here, but accepted text is stored untrimmed.
    if (!title.trim() && !body.trim() && names.length === 0)
      return invalid(reply, 'A post needs a text or a picture.');
    const ctx = context(request);
    const post: StoredPost = {
      id: ctx.store.newId(),
      userId,
      title,
      body,
      images: names.map((upload) => ({ upload })),
      createdAt: Date.now(),
    };
    ctx.store.posts.push(post);
    return reply.code(201).send({ data: ctx.postJson(post, new Set(['user'])) });
  });

  app.delete<{ Params: { id: string } }>('/api/posts/:id', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const { store } = context(request);
    const post = store.post(request.params.id);
    if (!post) return reply.code(404).send({ message: 'Post not found.' });
    // Only the author may delete a post; an unknown id has already been answered with 404.
    if (post.userId !== userId)
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    store.deletePost(post.id);
    return reply.code(204).send();
  });

  // Comments.
  app.get<{ Querystring: Query }>('/api/comments', guarded, async (request) => {
    const ctx = context(request);
    const comments = filteredByPostAndUser(ctx.store.comments, request.query);
    // "user" is the one include value this list looks at.
    const withUser = includes(request.query).has('user');
    const records = sorted(comments, request.query.sort ?? 'created_at').map((c) =>
      ctx.commentJson(c, withUser),
    );
    return paged(request, 'api/comments', records, PER_PAGE.comments);
  });

  app.post('/api/comments', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const fields = await formFields(request).catch(() => null);
    if (fields === null) return invalid(reply, 'The form is too long or malformed.');
    const ctx = context(request);
    const postId = fields?.get('post_id') ?? '';
    const parentId = fields?.get('parent_id') ?? '';
    const body = fields?.get('body') ?? '';
    if (!ctx.store.post(postId)) return invalid(reply, 'The selected post is invalid.');
    // An empty parent id means a comment directly on the post. A reply must name a comment of the
    // same post, so a parent under another post is refused.
    if (parentId && !ctx.store.comments.some((c) => c.id === parentId && c.postId === postId))
      return invalid(reply, 'The selected parent comment is invalid.');
    if (!body.trim()) return invalid(reply, 'The body field is required.');
    const comment: StoredComment = {
      id: ctx.store.newId(),
      postId,
      userId,
      parentId,
      body,
      createdAt: Date.now(),
    };
    ctx.store.comments.push(comment);
    return reply.code(201).send({ data: ctx.commentJson(comment, true) });
  });

  app.delete<{ Params: { id: string } }>('/api/comments/:id', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const { store } = context(request);
    const index = store.comments.findIndex((c) => c.id === request.params.id);
    if (index < 0) return reply.code(404).send({ message: 'Comment not found.' });
    if (store.comments[index].userId !== userId)
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    // Nothing is awaited between findIndex and this splice, so the index still points at the
    // comment whose owner was checked.
    store.comments.splice(index, 1);
    return reply.code(204).send();
  });

  // Likes: each one embeds its post and its user, whatever "include" asks.
  app.get<{ Querystring: Query }>('/api/likes', guarded, async (request) => {
    const ctx = context(request);
    const likes = filteredByPostAndUser(ctx.store.likes, request.query);
    const records = sorted(likes, request.query.sort ?? 'created_at').map((l) =>
      ctx.likeJson(l, true, true),
    );
    return paged(request, 'api/likes', records, PER_PAGE.likes);
  });

  app.post('/api/likes', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const fields = await formFields(request).catch(() => null);
    if (fields === null) return invalid(reply, 'The form is too long or malformed.');
    const ctx = context(request);
    const postId = fields?.get('post_id') ?? '';
    if (!ctx.store.post(postId)) return invalid(reply, 'The selected post is invalid.');
    // Liking twice returns the existing like with its old id and adds no record. The search and
    // the push run without an await between them, so parallel requests cannot both add one.
    let like = ctx.store.likes.find((l) => l.postId === postId && l.userId === userId);
    if (!like) {
      like = { id: ctx.store.newId(), postId, userId, createdAt: Date.now() };
      ctx.store.likes.push(like);
    }
    return reply.code(201).send({ data: ctx.likeJson(like, true, false) });
  });

  app.delete<{ Params: { id: string } }>('/api/likes/:id', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const { store } = context(request);
    // The id in the path is that of the like, not of the post; clients get it from the list or
    // from the answer to POST.
    const index = store.likes.findIndex((l) => l.id === request.params.id);
    if (index < 0) return reply.code(404).send({ message: 'Like not found.' });
    if (store.likes[index].userId !== userId)
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    store.likes.splice(index, 1);
    return reply.code(204).send();
  });

  // Mentions: the author tags people in their own post.
  app.post('/api/mentions', async (request, reply) => {
    const userId = await requireParticipant(request, reply);
    if (!userId) return reply;
    const fields = await formFields(request).catch(() => null);
    if (fields === null) return invalid(reply, 'The form is too long or malformed.');
    const ctx = context(request);
    const post = ctx.store.post(fields?.get('post_id') ?? '');
    const tagged = fields?.get('user_id') ?? '';
    if (!post) return invalid(reply, 'The selected post is invalid.');
    if (!ctx.people.find(tagged)) return invalid(reply, 'The selected user is invalid.');
    // Ownership is checked last, so an unknown post or person gives 422 even to someone who could
    // not tag there.
    if (post.userId !== userId)
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    const mention: StoredMention = {
      id: ctx.store.newId(),
      postId: post.id,
      userId: tagged,
      createdAt: Date.now(),
    };
    ctx.store.mentions.push(mention);
    return reply.code(201).send({ data: ctx.mentionJson(mention, true) });
  });

  // The people who may be tagged.
  app.get<{ Querystring: Query }>('/api/users', guarded, async (request) => {
    const ctx = context(request);
    const admin = request.query['filter[is_admin]'];
    const users = ctx.everyone().filter((user) => {
      // Without the filter everyone is listed; "true" or "1" keeps admins, and any other value,
      // even an empty one, keeps the people who are not admins.
      if (admin === undefined) return true;
      // Only a literal true counts, so a missing attribute means not an admin.
      const isAdmin = (user.attributes as JsonObject).is_admin === true;
      return admin === 'true' || admin === '1' ? isAdmin : !isAdmin;
    });
    return paged(request, 'api/users', users, PER_PAGE.users);
  });
};

export default socialWall;
