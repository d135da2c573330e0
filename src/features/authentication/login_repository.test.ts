// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demo_server';
import { EventRepository } from '../../datasources/local/database/event_repository';
import { PreferenceKeys } from '../../datasources/local/preferences/preference_keys';
import { basicClientAuth, LoginRepository } from './login_repository';
import { createSignInWorld, type SignInWorld } from './sign_in.testing';

describe('password sign-in against the demo event server', () => {
  const server = withDemoServer();
  let world: SignInWorld;
  beforeEach(() => {
    // The template puts the event code into the path, so one demo server can play several events:
    // the code demo gives /e/demo/.
    world = createSignInWorld(`${server.origin}/e/{code}/`);
  });

  // Reads the text out of the current snack bar's React element without rendering it. The result
  // is undefined while no message is shown.
  const snack = () => {
    const content = world.navigator.messenger.current?.data.content as ReactElement<{
      children: string;
    }>;
    return content?.props.children;
  };
  const login = (username: string, password: string, code: string) =>
    LoginRepository.instance.onBasicLogin(username, password, code);

  it('signs in, remembers the event and opens the landing page', async () => {
    await login('demo@example.com', 'demo1234', 'demo');
    // The landing page replaces the start route, so "/" is no longer below it.
    expect(world.routeNames()).toEqual(['landing_page']);
    expect(await world.preferences.get(PreferenceKeys.userId)).toBe('4711');
    expect(await world.preferences.get(PreferenceKeys.lastLoggedEventBaseUrl)).toBe(server.baseUrl);
    expect(await world.preferences.get(PreferenceKeys.lastLoggedEventCode)).toBe('demo');
    const grant = server.requests().find((request) => request.url === '/oauth/token')!;
    // The password client authenticates with its id and, as its secret, the event code: here the
    // part after the colon is demo.
    expect(grant.headers.authorization).toBe(`Basic ${btoa('apupja-repuekqf-jedtwe-fg:demo')}`);
    expect(grant.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The event may be added to the recent events after the login has resolved; the pause lets
    // that write land.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await EventRepository.instance.fetchAllEvents()).toMatchObject([
      { eventCode: 'demo', userId: '4711' },
    ]);
  });

  // Text messages match as a part of the shown text, the patterns as regular expressions. The last
  // two cases replace the token endpoint's answer; the first three get the server's own.
  it.each([
    ['an unknown event', 'demo1234', 'nope', undefined, 'Please enter valid Event code'],
    ['a code that is no host name', 'demo1234', 'de mo', undefined, /not a valid event code/],
    ['a wrong password', 'wrong', 'demo', undefined, 'Wrong e-mail or password.'],
    [
      'a refusal without description',
      'demo1234',
      'demo',
      { status: 401, body: { error: 'invalid_client' } },
      'Something went wrong!',
    ],
    [
      'an answer that is no token answer',
      'demo1234',
      'demo',
      { status: 502, text: 'Bad gateway' },
      /answered 502/,
    ],
  ])('refuses %s with a message', async (_name, password, code, fault, message) => {
    if (fault) server.setFault({ path: '/oauth/token', ...fault });
    await login('demo@example.com', password, code);
    expect(snack()).toMatch(message);
    // A refused sign-in stays on the start route and, as the next line checks, leaves no access
    // token behind.
    expect(world.routeNames()).toEqual(['/']);
    expect(await world.preferences.get(PreferenceKeys.accessToken)).toBeUndefined();
    // For an unknown event the user name and password must not be sent at all: the event check
    // comes before the token request.
    if (code === 'nope')
      expect(server.requests().some((request) => request.url === '/oauth/token')).toBe(false);
  });

  it('says so when offline, before any request', async () => {
    world.online.value = false;
    await login('demo@example.com', 'demo1234', 'demo');
    expect(snack()).toBe('Please check your internet settings and try to load this page again.');
    // The network check is the very first step, so not even the event check has gone out.
    expect(server.requests()).toEqual([]);
  });

  it('encodes id and secret as full URIs in the client authentication', () => {
    const header = basicClientAuth('a b', 'ä:[x]');
    // Traces `encodeURI`: the space becomes %20, ä becomes %C3%A4 and the brackets %5B and %5D,
    // while the colon stays. `encodeURIComponent` would turn it into %3A.
    expect(atob(header.replace(/^Basic /, ''))).toBe('a%20b:%C3%A4:%5Bx%5D');
  });
});
