// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../testing';

/**
 * Redeems its codes with a PKCE verifier instead of a secret; where Basic credentials are sent for
 * it, the secret is empty.
 */
const WEB_CLIENT = 'xphobg-jzzs-ahdbsr-ruf';
const PASSWORD_CLIENT = 'apupja-repuekqf-jedtwe-fg';
/**
 * Nothing has to listen here, as the tests read the address from the `Location` header and do not
 * follow it. It must be one the server accepts for `WEB_CLIENT`.
 */
const REDIRECT = 'http://localhost:5173/oauth/callback';

/**
 * 48 random bytes give 64 characters, within the 43 to 128 that PKCE allows for a verifier.
 */
const verifier = () => randomBytes(48).toString('base64url');
/**
 * The S256 form: the SHA-256 digest of the verifier in base64url without padding, 43 characters
 * long.
 */
const challenge = (v: string) => createHash('sha256').update(v).digest('base64url');
const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${encodeURI(id)}:${encodeURI(secret)}`).toString('base64')}`;

describe('OAuth endpoints of the demo server', () => {
  // Shared by the tests below. They sign in anew for their own codes and tokens, so one that
  // spends or revokes a token does not disturb the next.
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  const url = (path: string) => new URL(path, server.baseUrl);

  // A complete, valid request by default. `extra` is spread last and set by name, so it replaces a
  // parameter and does not add a second one.
  function authorizeUrl(codeVerifier: string, extra: Record<string, string> = {}): URL {
    const address = url('oauth/authorize');
    for (const [name, value] of Object.entries({
      response_type: 'code',
      client_id: WEB_CLIENT,
      redirect_uri: REDIRECT,
      code_challenge: challenge(codeVerifier),
      code_challenge_method: 'S256',
      state: 'st4te',
      ...extra,
    }))
      address.searchParams.set(name, value);
    return address;
  }

  // Posts to the authorisation address itself, as the form does. Redirects stay manual because the
  // tests need the 302 and its `Location`; following it would lead to an address where no one
  // answers.
  const signIn = (address: URL, username = 'demo@example.com', password = 'demo1234') =>
    fetch(address, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password }),
    });

  // Sends the same redirect address as the authorisation request, which the code is bound to in
  // OAuth.
  const exchange = (code: string, codeVerifier: string) =>
    fetch(url('oauth/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        code_verifier: codeVerifier,
        client_id: WEB_CLIENT,
      }),
    });

  // Goes through a whole sign-in and returns the code. On the way it checks that the redirect goes
  // to the given address and that `state` comes back unchanged.
  async function codeFor(codeVerifier: string): Promise<string> {
    const answer = await signIn(authorizeUrl(codeVerifier));
    expect(answer.status).toBe(302);
    const back = new URL(answer.headers.get('location')!);
    expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('st4te');
    return back.searchParams.get('code')!;
  }

  // Client credentials go into the Basic header and the participant's into the body, so the two
  // can be made to fail separately.
  const passwordGrant = (password: string, secret = 'demo') =>
    fetch(url('oauth/token'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: basic(PASSWORD_CLIENT, secret),
      },
      body: new URLSearchParams({ grant_type: 'password', username: 'demo@example.com', password }),
    });

  // The one token request here with a JSON body; the others send form fields.
  const refresh = (refreshToken: string) =>
    fetch(url('oauth/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: basic(WEB_CLIENT, '') },
      body: JSON.stringify({
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: WEB_CLIENT,
      }),
    });

  // A protected address, used to find out whether the server accepts a token.
  const participant = (token: string) =>
    fetch(url('api/users/4711'), { headers: { Authorization: `Bearer ${token}` } });

  it('shows a sign-in form and refuses wrong credentials without redirecting', async () => {
    const address = authorizeUrl(verifier());
    const form = await fetch(address);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('<form method="post">');
    const refused = await signIn(address, 'demo@example.com', 'wrong');
    // The form is shown again with 401. No redirect means the client never hears of the failed
    // attempt.
    expect(refused.status).toBe(401);
    expect(refused.headers.get('location')).toBeNull();
    expect(await refused.text()).toContain('Wrong e-mail or password.');
  });

  it('exchanges a code once, only with its verifier, for a JWT of the participant', async () => {
    const codeVerifier = verifier();
    const code = await codeFor(codeVerifier);
    // A fresh verifier hashes to another challenge than the one the code was requested with.
    expect((await exchange(code, verifier())).status).toBe(400);

    // Takes a second code for the good case, so the test does not depend on whether a failed
    // exchange uses up the first.
    const other = verifier();
    const secondCode = await codeFor(other);
    const answer = await exchange(secondCode, other);
    expect(answer.status).toBe(200);
    const tokens = (await answer.json()) as Record<string, unknown>;
    expect(tokens).toMatchObject({ token_type: 'Bearer', refresh_token: expect.any(String) });
    // `decodeJwt` only reads the claims and checks no signature; that the server accepts the token
    // is shown by the `participant` call below.
    const claims = decodeJwt(tokens.access_token as string);
    expect(claims.sub).toBe('4711');
    // `exp` counts seconds and `Date.now()` milliseconds.
    expect(claims.exp! * 1000).toBeGreaterThan(Date.now());
    expect((await participant(tokens.access_token as string)).status).toBe(200);

    // Code and verifier are both right this time, so the refusal can only come from the code
    // having been spent.
    expect((await exchange(secondCode, other)).status).toBe(400);
  });

  // The credentials are correct in both cases. As the client or its address cannot be confirmed,
  // the error must stay on the server's own page and not travel to the given address.
  it.each([
    ['a foreign redirect address', { redirect_uri: 'https://evil.example/oauth/callback' }],
    ['an unknown client', { client_id: 'nobody' }],
  ])('answers 400 without redirecting for %s', async (_name, extra) => {
    const answer = await signIn(authorizeUrl(verifier(), extra));
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });

  // Client and redirect address are good here, so unlike in the cases above the error goes back to
  // the client, in the query and without a code.
  it('sends an authorisation request without PKCE back with an error', async () => {
    const address = authorizeUrl(verifier());
    address.searchParams.delete('code_challenge');
    address.searchParams.delete('code_challenge_method');
    const back = new URL((await signIn(address)).headers.get('location')!);
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('code')).toBeNull();
  });

  // A plain GET with this parameter is answered with the redirect and a code at once; no form is
  // posted.
  it('signs in the owner of a cipher text without the form', async () => {
    const answer = await fetch(authorizeUrl(verifier(), { cipher_text: 'Q2lwaGVyRGVtbzQ3MTE=' }), {
      redirect: 'manual',
    });
    expect(answer.status).toBe(302);
    expect(new URL(answer.headers.get('location')!).searchParams.get('code')).toBeTruthy();
  });

  // Two kinds of refusal: a wrong password fails the grant (400), a wrong secret fails the client
  // (401) although the password is right. `expect.any(String)` leaves the wording of the second
  // open.
  it.each([
    ['a wrong password', 'wrong', 'demo', 400, 'invalid_grant', 'Wrong e-mail or password.'],
    [
      'another event code as secret',
      'demo1234',
      'other',
      401,
      'invalid_client',
      expect.any(String),
    ],
  ])('refuses a password grant with %s', async (_name, password, secret, status, error, text) => {
    const answer = await passwordGrant(password, secret);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error, error_description: text });
  });

  it('renews a password sign-in with the web client and a JSON body, once per refresh token', async () => {
    const first = (await (await passwordGrant('demo1234')).json()) as Record<string, string>;
    // The refresh token was issued to the password client, yet the web client may renew with it.
    const answer = await refresh(first.refresh_token);
    expect(answer.status).toBe(200);
    const renewed = (await answer.json()) as Record<string, string>;
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect(decodeJwt(renewed.access_token).sub).toBe('4711');
    // The renewal above handed out a new refresh token and spent the old one, so the old one must
    // fail now.
    expect((await refresh(first.refresh_token)).status).toBe(400);
  });

  it('revokes the bearer token, which then opens nothing', async () => {
    const { access_token: token } = (await (await passwordGrant('demo1234')).json()) as Record<
      string,
      string
    >;
    // The token to revoke is the one in the header; the body stays an empty object. Without an
    // argument the header is left out.
    const revoke = (bearer?: string) =>
      fetch(url('oauth/token/revoke'), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        },
        body: '{}',
      });
    const answer = await revoke(token);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ message: 'Token was revoked' });
    // The signature is still good and the lifetime has not run out, so this 401 shows that the
    // server also looks up revoked tokens.
    expect((await participant(token)).status).toBe(401);
    // Revoking needs a valid token itself, so a second attempt and one without a token are both
    // refused.
    expect((await revoke(token)).status).toBe(401);
    expect((await revoke()).status).toBe(401);
  });
});
