import { describe, expect, it } from 'vitest';
import { pagePreviewAddress } from './page_preview';

const at = (path: string, query: Record<string, string> = {}) =>
  pagePreviewAddress({ pathname: path, search: `?${new URLSearchParams(query)}` });

describe('the page preview address', () => {
  it('names the page, its event server and its data list', () => {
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
    expect(typeof at(path, query)).toBe('string');
  });
});
