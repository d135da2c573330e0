/*
 * Serves a small chat backend as a Fastify plugin: connecting, an event stream, users, channels,
 * messages and push records, plus hooks for tests. The seed is read once from the fixtures when
 * the plugin registers, and the `x-demo-scope` header then picks a separate MemoryChatService with
 * its own session tokens. A client first posts to /v1/connect for a token and sends it as a bearer
 * token on the other /v1 routes; opening /v1/stream swaps the session behind that token for a live
 * one. The handlers mostly check and convert input, leave the chat rules to the service and turn
 * its ChatServiceError into an HTTP status.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  ChatServiceError,
  MemoryChatService,
  type ServiceChannelSeed,
  type ServiceSession,
  type ServiceUserSeed,
} from '../../src/platform/chat_service_memory';

/**
 * The chat vendor's part for the demo: the service under /__chat/ on the bare host, REST and
 * server-sent events, one store per `x-demo-scope`. Pushes are recorded, never sent.
 */

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The shape of chat_people.json. Message times are given as an age in minutes, so the
 * conversations look equally recent whenever the server runs.
 */
interface People {
  users: { userId: string; nickname: string; profileUrl?: string }[];
  conversations: {
    members: string[];
    messages: { from: string; minutesAgo: number; text: string }[];
  }[];
}

/** Chat accounts of the demo participants: each event's `users/*.json` with chat credentials. */
export function participantChatUsers(fixturesDir: string): ServiceUserSeed[] {
  // Keyed by chat login id: a participant with a file under several events yields one account,
  // taken from the first file read.
  const found = new Map<string, ServiceUserSeed>();
  for (const event of existsSync(fixturesDir) ? readdirSync(fixturesDir) : []) {
    const dir = join(fixturesDir, event, 'users');
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const attributes = JSON.parse(readFileSync(join(dir, file), 'utf8'))?.data?.attributes;
      const chat = attributes?.profile?.sendbird;
      // Files without a string login id are passed over, since such participants have no chat
      // account.
      if (typeof chat?.login_user_id !== 'string' || found.has(chat.login_user_id)) continue;
      // Missing name parts are filtered out before joining, so a user with only a first name gets
      // no trailing space.
      found.set(chat.login_user_id, {
        userId: chat.login_user_id,
        nickname: [attributes.name, attributes.surname].filter(Boolean).join(' '),
        profileUrl: '',
        accessToken: String(chat.auth_token ?? ''),
      });
    }
  }
  return [...found.values()];
}

/**
 * Participants come first, then the people of chat_people.json. That file must exist beside this
 * module, otherwise registering the plugin fails.
 */
function loadSeed(fixturesDir: string) {
  const people = JSON.parse(readFileSync(join(here, 'chat_people.json'), 'utf8')) as People;
  const users = [...participantChatUsers(fixturesDir), ...people.users];
  const ids = new Set(users.map((u) => u.userId));
  // A conversation is dropped whole when even one member is not among the users, which happens if
  // the fixtures folder lacks that participant. An age of 5 minutes becomes 300,000 ms.
  const channels: ServiceChannelSeed[] = people.conversations
    .filter((c) => c.members.every((id) => ids.has(id)))
    .map((c) => ({
      memberIds: c.members,
      messages: c.messages.map((m) => ({
        senderId: m.from,
        text: m.text,
        ago: m.minutesAgo * 60_000,
      })),
    }));
  return { users, channels };
}

/**
 * A token issued in one scope is unknown in every other, because each scope has its own session
 * map.
 */
interface Scope {
  service: MemoryChatService;
  sessions: Map<string, ServiceSession>;
}

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Must be called from a catch block's return. Errors the service did not raise on purpose are
 * thrown again, so Fastify answers them as server errors.
 */
function fail(reply: FastifyReply, error: unknown) {
  if (error instanceof ChatServiceError)
    return reply.code(error.status).send({ message: error.message });
  throw error;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Reads a paging number from a query string. With the default max, '250' gives 100, while '-1',
 * '2.5' or an absent value gives the fallback; '0' is kept as 0.
 */
const count = (value: unknown, fallback: number, max = 100) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

export const chatStandin: FastifyPluginAsync<{ fixturesDir: string }> = async (app, options) => {
  const seed = loadSeed(options.fixturesDir);
  const scopes = new Map<string, Scope>();

  // A scope is created by the first request that names it and lives as long as the plugin.
  // Requests without the header share one scope.
  const scopeOf = (request: FastifyRequest): Scope => {
    const name = text(request.headers['x-demo-scope']);
    let scope = scopes.get(name);
    if (!scope) {
      scope = { service: new MemoryChatService(seed), sessions: new Map() };
      scopes.set(name, scope);
    }
    return scope;
  };

  /** The session of the request's bearer token; answers 401 without one. */
  const sessionOf = (request: FastifyRequest, reply: FastifyReply) => {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    const scope = scopeOf(request);
    const session = token ? scope.sessions.get(token) : undefined;
    // The 401 is already sent when this returns null, so each caller must stop with `return
    // reply`, which tells Fastify that the request has been answered.
    if (!session) {
      void reply.code(401).send({ message: 'Not connected.' });
      return null;
    }
    return { scope, session, token: token! };
  };

  // Event URLs are rewritten before routing: /e/demo/__chat/v1/users arrives here as
  // /__chat/v1/users. Only the event code still tells it from a bare-host request.
  app.addHook('onRequest', async (request, reply) => {
    if (request.demoEventCode) return reply.code(404).send({ message: 'Not found' });
  });

  app.post<{ Body: { user_id?: unknown; access_token?: unknown } }>(
    '/v1/connect',
    async (request, reply) => {
      const scope = scopeOf(request);
      const userId = text(request.body?.user_id);
      try {
        // The return value is not used; a refusal has to arrive as an exception, or the code below
        // would hand out a token.
        scope.service.authenticate(userId, text(request.body?.access_token));
      } catch (error) {
        return fail(reply, error);
      }
      // 24 random bytes become 32 base64url characters, with no whitespace that BEARER would fail
      // to match.
      const token = randomBytes(24).toString('base64url');
      // The session is online once its stream is open.
      scope.sessions.set(token, { userId });
      return { session: token, user: scope.service.userView(userId) };
    },
  );

  app.post('/v1/disconnect', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    found.scope.sessions.delete(found.token);
    found.scope.service.closeSession(found.session);
    return reply.code(204).send();
  });

  app.get('/v1/stream', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    const { scope, token } = found;
    // From here on Fastify leaves the response alone, so headers it collected, such as those of
    // the CORS plugin, are not sent. That is why the allowed origin is written by hand below.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    // The blank line ends one server-sent event. JSON escapes line breaks inside strings, so the
    // payload always fits on a single data line.
    const send = (event: string, data: unknown) =>
      raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    // The session being replaced is the plain object from /v1/connect on the first stream, or the
    // previous stream's session when the client reconnects.
    const live = scope.service.openSession(found.session.userId, (event) => send('chat', event));
    // Later requests of this session see the open stream's session (presence, delivery).
    scope.service.closeSession(found.session);
    scope.sessions.set(token, live);
    // Sent after the token points to the live session, so a client that waits for it can rely on
    // its next requests using that session.
    send('ready', {});
    // The token stays in the map when the stream closes, so the client can open a new stream
    // without connecting again.
    const end = () => {
      scope.service.closeSession(live);
      if (!raw.writableEnded) raw.end();
    };
    request.raw.on('close', end);
  });

  app.get<{ Querystring: { user_ids?: string; offset?: string; limit?: string } }>(
    '/v1/users',
    async (request, reply) => {
      const found = sessionOf(request, reply);
      if (!found) return reply;
      const q = request.query;
      // 'a,b' asks for those two users; without the parameter undefined is passed, which keeps "no
      // filter" distinct from a list.
      const ids = q.user_ids === undefined ? undefined : q.user_ids.split(',');
      return found.scope.service.listUsers(ids, count(q.offset, 0, 1e6), count(q.limit, 20));
    },
  );

  app.get<{ Querystring: { exact_members?: string; offset?: string; limit?: string } }>(
    '/v1/channels',
    async (request, reply) => {
      const found = sessionOf(request, reply);
      if (!found) return reply;
      const { service } = found.scope;
      const me = found.session.userId;
      const q = request.query;
      // An exact member search takes precedence over the caller's channel list and ignores the
      // offset.
      if (q.exact_members !== undefined)
        return service.exactMembers(me, q.exact_members.split(','), count(q.limit, 20));
      return service.myChannels(me, count(q.offset, 0, 1e6), count(q.limit, 20));
    },
  );

  app.post<{ Body: Record<string, unknown> }>('/v1/channels', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    const body = request.body ?? {};
    try {
      // Fields of the wrong type become empty instead of being rejected, and only a literal true
      // makes the channel distinct; the string 'true' does not.
      return found.scope.service.createChannel(found.session.userId, {
        invitedUserIds: texts(body.invited_user_ids),
        operatorUserIds: texts(body.operator_user_ids),
        name: text(body.name),
        isDistinct: body.is_distinct === true,
      });
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.get<{ Params: { url: string } }>('/v1/channels/:url', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    try {
      return found.scope.service.getChannel(found.session.userId, request.params.url);
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.get<{ Params: { url: string }; Querystring: { before?: string; limit?: string } }>(
    '/v1/channels/:url/messages',
    async (request, reply) => {
      const found = sessionOf(request, reply);
      if (!found) return reply;
      // Both an absent and a non-integer value end up as null below: 'abc' becomes NaN, which
      // fails the integer check.
      const before = request.query.before === undefined ? null : Number(request.query.before);
      try {
        return found.scope.service.messages(
          found.session.userId,
          request.params.url,
          Number.isInteger(before) ? before : null,
          count(request.query.limit, 15),
        );
      } catch (error) {
        return fail(reply, error);
      }
    },
  );

  app.post<{ Params: { url: string }; Body: Record<string, unknown> }>(
    '/v1/channels/:url/messages',
    async (request, reply) => {
      const found = sessionOf(request, reply);
      if (!found) return reply;
      const body = request.body ?? {};
      try {
        // The kind is fixed here; file messages can be created only through the test hook.
        return found.scope.service.sendMessage(found.session.userId, request.params.url, {
          kind: 'user',
          text: text(body.message),
          mentionedUserIds: texts(body.mentioned_user_ids),
        });
      } catch (error) {
        return fail(reply, error);
      }
    },
  );

  app.delete<{ Params: { url: string; id: string } }>(
    '/v1/channels/:url/messages/:id',
    async (request, reply) => {
      const found = sessionOf(request, reply);
      if (!found) return reply;
      try {
        found.scope.service.deleteMessage(
          found.session.userId,
          request.params.url,
          Number(request.params.id),
        );
      } catch (error) {
        return fail(reply, error);
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { url: string } }>('/v1/channels/:url/read', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    try {
      found.scope.service.markRead(found.session.userId, request.params.url);
    } catch (error) {
      return fail(reply, error);
    }
    return reply.code(204).send();
  });

  app.post<{ Body: { call?: unknown; detail?: unknown } }>('/v1/push', async (request, reply) => {
    const found = sessionOf(request, reply);
    if (!found) return reply;
    const call = text(request.body?.call);
    if (!['register', 'unregister', 'triggerOption', 'channelTriggerOption'].includes(call))
      return reply.code(400).send({ message: 'Unknown push call.' });
    // Only whether a detail was given is kept, so a device token never reaches the records. The
    // cast is needed because the check above does not narrow the string's type.
    found.scope.service.recordPush(
      found.session.userId,
      call as 'register',
      text(request.body?.detail) === '' ? '' : 'recorded',
    );
    return reply.code(204).send();
  });

  // Test hooks: act as any user of the scope, look at the recorded pushes.
  app.post<{
    Body: { sender_id?: unknown; channel_url?: unknown; text?: unknown; kind?: unknown };
  }>('/test/messages', async (request, reply) => {
    const body = request.body ?? {};
    try {
      // The sender comes from the body, not from a session, so a test can let another participant
      // write. Any kind other than 'file' counts as 'user'.
      return scopeOf(request).service.sendMessage(text(body.sender_id), text(body.channel_url), {
        kind: body.kind === 'file' ? 'file' : 'user',
        text: text(body.text),
      });
    } catch (error) {
      return fail(reply, error);
    }
  });

  app.delete<{ Params: { url: string } }>('/test/channels/:url', async (request, reply) => {
    const deleted = scopeOf(request).service.deleteChannel(request.params.url);
    return reply.code(deleted ? 204 : 404).send();
  });

  // Shows the pushes of the request's own scope only, so tests running in different scopes do not
  // see each other's.
  app.get('/test/push', async (request) => scopeOf(request).service.pushCalls);
};
