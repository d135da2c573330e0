/*
 * Checks that eventBaseUrl and eventCodeFromBaseUrl undo each other for three template shapes: the
 * code in the host with a port, in the path, and in the host without a port. Tables of accepted
 * and refused inputs fix the rules, with template and port passed explicitly so that the build's
 * settings play no part. The last test pins the defaults and overrides of readBuildSettings.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, oauthRedirectUri } from './build_settings';
import { eventBaseUrl, eventCodeFromBaseUrl, InvalidEventCodeError } from './event_url';

const HOST_FORM = 'http://{code}.localhost:{port}/';
const PATH_FORM = 'http://127.0.0.1:{port}/e/{code}/';
const PRODUCTION = 'https://{code}.events.example.com';

describe('event base URL from the template', () => {
  it.each([
    [HOST_FORM, 'demo', '5173', 'http://demo.localhost:5173/'],
    [HOST_FORM, 'demo', '', 'http://demo.localhost/'],
    [PATH_FORM, 'abc-1', '8787', 'http://127.0.0.1:8787/e/abc-1/'],
    [PRODUCTION, 'Gala', '', 'https://gala.events.example.com/'],
  ])('%s with %s on port "%s"', (template, code, port, url) => {
    // An empty port removes the whole ":{port}" piece, colon included. "Gala" becomes "gala"
    // because URL parsing lowercases the host.
    expect(eventBaseUrl(code, template, port)).toBe(url);
  });

  // A DNS label holds at most 63 characters, so 64 letters are one too many. A dot, slash or @
  // could otherwise change the host or path of the filled template.
  it.each([
    '',
    ' ',
    'evil.com/x',
    'a.b',
    '-abc',
    'abc-',
    'a b',
    'x@y',
    'ä',
    'a'.repeat(64),
    '../e/other',
  ])('refuses %j with a clear message', (code) => {
    expect(() => eventBaseUrl(code, HOST_FORM, '1')).toThrow(InvalidEventCodeError);
    // Both messages contain these words, the one for a blank code and the one that quotes the
    // code.
    expect(() => eventBaseUrl(code, HOST_FORM, '1')).toThrow(/event code/);
  });
});

describe('event code from a base URL', () => {
  it.each([
    [HOST_FORM, 'http://demo.localhost:5173/', 'demo'],
    [HOST_FORM, 'http://demo.localhost/', 'demo'],
    [HOST_FORM, 'http://demo.localhost:5173', 'demo'],
    [PATH_FORM, 'http://127.0.0.1:40000/e/demo2/', 'demo2'],
    [PRODUCTION, 'https://gala.events.example.com/', 'gala'],
    [PRODUCTION, 'https://gala.events.example.com/api/pages/x', undefined],
    [PRODUCTION, 'https://a.b.events.example.com/', undefined],
    [PRODUCTION, 'https://gala.events.example.com.evil.org/', undefined],
    [PRODUCTION, 'http://gala.events.example.com/', undefined],
    [PATH_FORM, 'http://127.0.0.1:1/e/', undefined],
    [HOST_FORM, 'not a url', undefined],
  ])('%s reads %s as %s', (template, url, code) => {
    // The pattern is anchored at both ends, so an extra path, a second label, a longer host or
    // another scheme gives undefined. Any port or none fits ":{port}", and a missing final slash
    // is accepted.
    expect(eventCodeFromBaseUrl(url, template)).toBe(code);
  });

  it('is the inverse of filling the template', () => {
    for (const template of [HOST_FORM, PATH_FORM, PRODUCTION]) {
      // PRODUCTION has no port placeholder, so 4321 leaves its URL unchanged.
      expect(eventCodeFromBaseUrl(eventBaseUrl('my-event', template, '4321'), template)).toBe(
        'my-event',
      );
    }
  });
});

describe('build settings', () => {
  it('has documented defaults and reads overrides', () => {
    const defaults = readBuildSettings({});
    expect(defaults).toMatchObject({
      sentryDsn: '',
      defaultEventCode: 'demo',
      eventUrlTemplate: HOST_FORM,
      networkProbeUrl: '',
      oauthWebClientId: 'xphobg-jzzs-ahdbsr-ruf',
      oauthPasswordClientId: 'apupja-repuekqf-jedtwe-fg',
      fontAccessToken: '',
    });
    expect(oauthRedirectUri(defaults)).toBe(`${location.origin}/oauth/callback`);
    const set = readBuildSettings({
      VITE_DEFAULT_EVENT_CODE: ' gala ',
      VITE_OAUTH_REDIRECT_URI: 'https://app/cb',
    });
    // The padded input shows that values are trimmed when read.
    expect(set.defaultEventCode).toBe('gala');
    expect(oauthRedirectUri(set)).toBe('https://app/cb');
  });
});
