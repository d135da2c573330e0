/*
 * Covers the preview of a single server page: first how its address is parsed, then how its pages
 * are fetched. Parsing has three results, which the tests tell apart: an address object, null for
 * a path that is not a preview, and a string when a preview address is refused. The fetching tests
 * run against a demo server and look at the requests it received.
 */
import { describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { withDemoServer } from '../../../test/demo_server';
import { NetworkUtils } from '../../../utils/network_utils';
import { pagePreviewAddress, pagePreviewRoot, previewPageRepository } from './page_preview';

/**
 * Values pass through URLSearchParams, so a data list such as api/people?page=1 is encoded and its
 * own question mark stays inside the data parameter.
 */
const at = (path: string, query: Record<string, string> = {}) =>
  pagePreviewAddress({ pathname: path, search: `?${new URLSearchParams(query)}` });

describe('the page preview address', () => {
  it('names the page, its event server and its data list', () => {
    // The base is given without a trailing slash and comes back with one; the event code demo is
    // the first label of the host name.
    expect(
      at('/__pages/people', { base: 'http://demo.localhost:4173', data: 'api/people?page=1' }),
    ).toEqual({
      baseUrl: 'http://demo.localhost:4173/',
      eventCode: 'demo',
      slug: 'people',
      dataSource: 'api/people?page=1',
    });
    expect(at('/welcome')).toBeNull();
  });

  // Each row departs from a valid address in one respect, so a refusal can be traced to the rule
  // named in its label.
  it.each([
    ['another host', '/__pages/people', { base: 'http://evil.test/' }],
    ['a path below the event root', '/__pages/people', { base: 'http://demo.localhost/x/' }],
    ['no scheme of the web', '/__pages/people', { base: 'javascript://demo.localhost/' }],
    ['a code that is no host label', '/__pages/people', { base: 'http://a_b.localhost/' }],
    ['no base', '/__pages/people', {}],
    ['no slug', '/__pages/', { base: 'http://demo.localhost/' }],
    ['a slug leaving the pages', '/__pages/..%2Fusers', { base: 'http://demo.localhost/' }],
    [
      'a data list on another host',
      '/__pages/people',
      { base: 'http://demo.localhost/', data: 'https://evil.test/x' },
    ],
    [
      'a data list from the server root',
      '/__pages/people',
      { base: 'http://demo.localhost/', data: '//evil.test/x' },
    ],
    [
      'a data list climbing out',
      '/__pages/people',
      { base: 'http://demo.localhost/', data: 'api/../../x' },
    ],
  ])('refuses %s', (_name, path, query) => {
    // Both null and a parsed address have typeof 'object', so a string here means the address was
    // recognised as a preview and turned down.
    expect(typeof at(path, query)).toBe('string');
  });
});

describe('the page preview', () => {
  const server = withDemoServer();
  const address = { pathname: '/__pages/people', search: '?base=http://demo.localhost:4173/' };

  it('exists only in builds made for browser tests', () => {
    // The environment is passed in as an argument, so both kinds of build can be tried in one run;
    // an empty flag counts as off.
    expect(pagePreviewRoot(address as Location, {})).toBeNull();
    expect(pagePreviewRoot(address as Location, { VITE_E2E_HOOKS: '' })).toBeNull();
    expect(pagePreviewRoot(address as Location, { VITE_E2E_HOOKS: '1' })).toBeTypeOf('function');
  });

  it('fetches its pages without the stored sign-in and leaves the current event alone', async () => {
    const preferences = new InMemoryKeyValueStore();
    // A token must be stored first, otherwise the missing authorization header checked below would
    // prove nothing.
    await preferences.set('access_token', 'stored-secret');
    PreferenceHelper.createStore = () => preferences;
    PreferenceHelper.resetInstance();
    NetworkUtils.probe = { isOnline: async () => true };
    const before = AppSetup.repositoryConfig.baseUrl;
    const pages = previewPageRepository(server.baseUrl);
    const answer = await pages.fetchPage('api/pages/people');
    expect(answer?.code).toBe(200);
    // A path starting with two slashes would resolve to another host; it gives undefined, and the
    // request list below still holds just the first fetch.
    expect(await pages.fetchPage('//127.0.0.1:9/p')).toBeUndefined();
    expect(server.requests().map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/pages/people', undefined],
    ]);
    // The preview repository carries its own base URL, so the app-wide configuration must read the
    // same as before it was created.
    expect(AppSetup.repositoryConfig.baseUrl).toBe(before);
    expect(pages.eventBaseUrl).toBe(server.baseUrl);
  });
});
