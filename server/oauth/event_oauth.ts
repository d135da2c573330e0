import OAuth2Server from '@node-oauth/oauth2-server';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { onDataDirChange } from '../data_dir';
import { createOAuthModel, OAuthStore } from './model';
import {
  ACCESS_TOKEN_LIFETIME,
  REFRESH_TOKEN_LIFETIME,
  bearerToken,
  readAccessToken,
  signAccessToken,
} from './tokens';

interface EventOAuth {
  server: OAuth2Server;
  store: OAuthStore;
}

const byEvent = new Map<string, EventOAuth>();
onDataDirChange(() => byEvent.clear());

/** The OAuth server of one event, made on first use; its sign-ins are kept in the data folder. */
export function eventOAuth(eventCode: string): EventOAuth {
  let entry = byEvent.get(eventCode);
  if (!entry) {
    const store = new OAuthStore(`oauth-${eventCode}`);
    const server = new OAuth2Server({
      model: createOAuthModel(eventCode, store),
      accessTokenLifetime: ACCESS_TOKEN_LIFETIME,
      refreshTokenLifetime: REFRESH_TOKEN_LIFETIME,
      requirePKCE: true,
      // The web client is public: PKCE stands in for its secret, also when it refreshes.
      requireClientAuthentication: { authorization_code: false, refresh_token: false },
      alwaysIssueNewRefreshToken: true,
    });
    entry = { server, store };
    byEvent.set(eventCode, entry);
  }
  return entry;
}

/** An access token as a sign-in would give it, without the sign-in (tests of guarded routes). */
export async function issueAccessToken(
  eventCode: string,
  userId: string,
  lifetimeSeconds?: number,
): Promise<string> {
  const accessToken = await signAccessToken(eventCode, userId, lifetimeSeconds);
  eventOAuth(eventCode).store.accessTokens.set(accessToken, {
    accessToken,
    client: { id: 'test', grants: [] },
    user: { id: userId },
  });
  eventOAuth(eventCode).store.changed();
  return accessToken;
}

/** The participant id of a signed, unexpired and unrevoked access token of this event. */
export async function verifyAccessToken(
  eventCode: string,
  token: string | undefined,
): Promise<string | undefined> {
  if (!token || !eventOAuth(eventCode).store.accessTokens.has(token)) return undefined;
  return readAccessToken(eventCode, token);
}

/** The signed-in participant of an event request ("Authorization: Bearer <token>"), or undefined. */
export function requestUserId(request: FastifyRequest): Promise<string | undefined> {
  const code = request.demoEventCode;
  if (!code) return Promise.resolve(undefined);
  return verifyAccessToken(code, bearerToken(request.headers.authorization));
}

/**
 * The signed-in participant of an event request; without one the request is answered 401, as
 * the event server does, and the result is undefined.
 */
export async function requireParticipant(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string | undefined> {
  const userId = await requestUserId(request);
  if (!userId)
    await reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({ message: 'Unauthenticated.' });
  return userId;
}
