// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNetworkStack, type NetworkStack } from './network_testing';
import { InvalidEventCodeError, RepositoryConfig } from './repository_config';

const DEFAULT = 'https://default.events.example/';
let stack: NetworkStack;
let config: RepositoryConfig;
const template = RepositoryConfig.eventBaseUrlFor;

beforeAll(() => {
  RepositoryConfig.eventBaseUrlFor = (code) => `https://${code}.events.example/`;
});
afterAll(() => {
  RepositoryConfig.eventBaseUrlFor = template;
});
beforeEach(() => {
  stack = createNetworkStack('');
  config = new RepositoryConfig(DEFAULT, stack.apiClient);
});

describe('RepositoryConfig', () => {
  it('starts on the default event server', () => {
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
  });

  it('makes an event code current and stores it as the last event, URL first', async () => {
    await config.buildBaseUrlFromDeepLink('abc');
    expect(config.currentConfig).toEqual({ base_url: 'https://abc.events.example/' });
    expect(stack.preferences.writes).toEqual([
      'last_logged_event_base_url',
      'last_logged_event_code',
    ]);
    expect(stack.preferences.values.get('last_logged_event_base_url')).toBe(
      'https://abc.events.example/',
    );
    expect(stack.preferences.values.get('last_logged_event_code')).toBe('abc');
  });

  it('goes back to the default while the stored last event stays', async () => {
    await config.buildBaseUrlFromDeepLink('abc');
    config.setToDefault();
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
    expect(stack.preferences.values.get('last_logged_event_code')).toBe('abc');
  });

  it('adds the trailing slash a template may lack', async () => {
    RepositoryConfig.eventBaseUrlFor = (code) => `http://127.0.0.1:9/e/${code}`;
    try {
      await config.buildBaseUrlFromDeepLink('Demo-2');
      expect(config.currentConfig.base_url).toBe('http://127.0.0.1:9/e/Demo-2/');
    } finally {
      RepositoryConfig.eventBaseUrlFor = (code) => `https://${code}.events.example/`;
    }
  });

  it.each([
    'evil.example/x',
    'evil.example#',
    'a b',
    '',
    '-abc',
    'abc-',
    'a'.repeat(64),
    'ümlaut',
    '../x',
    'x@evil',
  ])('rejects the event code %j without storing or switching', async (code) => {
    await expect(config.buildBaseUrlFromDeepLink(code)).rejects.toBeInstanceOf(
      InvalidEventCodeError,
    );
    expect(stack.preferences.writes).toEqual([]);
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
  });

  it('names the bad code in its message', () => {
    expect(() => RepositoryConfig.baseUrlForEventCode('evil.example/x')).toThrow(
      '"evil.example/x" is not a valid event code: use only letters, digits and hyphens.',
    );
  });
});
