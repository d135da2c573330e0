import formbody from '@fastify/formbody';
import OAuth2Server from '@node-oauth/oauth2-server';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { eventOf } from '../events';
import { findAccount, findAccountByCipherText, type DemoAccount } from '../oauth/accounts';
import { eventOAuth, verifyAccessToken } from '../oauth/event_oauth';
import { signInPage } from '../oauth/sign_in_page';
import { bearerToken } from '../oauth/tokens';

type Fields = Record<string, unknown>;

/** What a participant reads after a wrong e-mail or password, on the web page and in the app. */
const WRONG_CREDENTIALS = 'Wrong e-mail or password.';

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** The library's own answer, passed on as it is. */
function sendLibraryResponse(reply: FastifyReply, response: OAuth2Server.Response): FastifyReply {
  reply.code(response.status ?? 200);
  for (const [name, value] of Object.entries(response.headers ?? {})) reply.header(name, value);
  return reply.send(response.body ?? {});
}

function oauthErrorBody(error: unknown): { error: string; error_description: string } {
  if (error instanceof OAuth2Server.OAuthError)
    return { error: error.name, error_description: error.message };
  return { error: 'server_error', error_description: 'The sign-in could not be completed' };
}

/** Grants an authorisation code to `account` and sends the browser back to the app. */
async function authorize(
  request: FastifyRequest,
  reply: FastifyReply,
  account: DemoAccount,
): Promise<FastifyReply> {
  const { server } = eventOAuth(eventOf(request).code);
  const oauthRequest = new OAuth2Server.Request({
    headers: request.headers,
    method: request.method,
    query: fields(request.query),
    // Only the query speaks for the app; the form carries the participant's credentials.
    body: {},
  });
  const oauthResponse = new OAuth2Server.Response();
  try {
    await server.authorize(oauthRequest, oauthResponse, {
      authenticateHandler: { handle: () => ({ id: account.userId }) },
    });
  } catch (error) {
    // Errors after the redirect address was checked go back to the app; others stay here.
    if (!oauthResponse.get('location')) return reply.code(400).send(oauthErrorBody(error));
  }
  return reply.code(302).header('location', oauthResponse.get('location')).send();
}

/** The event's own name on its sign-in page (`event.json`'s `name`). */
function signInTitle(request: FastifyRequest): string {
  const event = fields(eventOf(request).readJson('event.json'));
  return typeof event.name === 'string' ? event.name : 'the event';
}

function page(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** The event's OAuth 2 endpoints: web sign-in with PKCE, password grant, refresh and revoke. */
const oauth: FastifyPluginAsync = async (app) => {
  await app.register(formbody);

  app.get('/oauth/authorize', async (request, reply) => {
    const byCipherText = findAccountByCipherText(fields(request.query).cipher_text);
    if (byCipherText) return authorize(request, reply, byCipherText);
    return page(reply, 200, signInPage({ title: signInTitle(request) }));
  });

  app.post('/oauth/authorize', async (request, reply) => {
    const body = fields(request.body);
    const account = findAccount(body.username, body.password);
    if (!account) {
      const username = typeof body.username === 'string' ? body.username : '';
      return page(
        reply,
        401,
        signInPage({ error: WRONG_CREDENTIALS, username, title: signInTitle(request) }),
      );
    }
    return authorize(request, reply, account);
  });

  app.post('/oauth/token', async (request, reply) => {
    // The library reads forms only; the app's refresh sends the same fields as JSON.
    const body: Record<string, string> = {};
    for (const [name, value] of Object.entries(fields(request.body)))
      if (typeof value === 'string' || typeof value === 'number') body[name] = String(value);
    const oauthRequest = new OAuth2Server.Request({
      headers: {
        ...request.headers,
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': request.headers['content-length'] ?? '1',
      },
      method: request.method,
      query: {},
      body,
    });
    const oauthResponse = new OAuth2Server.Response();
    try {
      await eventOAuth(eventOf(request).code).server.token(oauthRequest, oauthResponse);
    } catch (error) {
      // The library has put the error answer into the response; the app shows its description.
      if (body.grant_type === 'password' && error instanceof OAuth2Server.InvalidGrantError)
        oauthResponse.body = { error: 'invalid_grant', error_description: WRONG_CREDENTIALS };
    }
    return sendLibraryResponse(reply, oauthResponse);
  });

  app.post('/oauth/token/revoke', async (request, reply) => {
    const code = eventOf(request).code;
    const token = bearerToken(request.headers.authorization);
    if (!token || !(await verifyAccessToken(code, token)))
      return reply.code(401).send({ message: 'Unauthenticated.' });
    eventOAuth(code).store.revokeAccessToken(token);
    return reply.send({ message: 'Token was revoked' });
  });
};

export default oauth;
