// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { InvalidEventCodeError } from '../config/event_url';
import { createNetworkStack, type NetworkStack } from './network.testing';
import { RepositoryConfig } from './repository_config';

const DEFAULT = 'https://default.events.example/';
const TEMPLATE = 'https://{code}.events.example/';
/**
 * `buildSettings` is a shared, mutable object; its template is saved here so that `afterAll` can
 * put it back.
 */
const original = buildSettings.eventUrlTemplate;
let stack: NetworkStack;
let config: RepositoryConfig;

beforeAll(() => {
  buildSettings.eventUrlTemplate = TEMPLATE;
});
afterAll(() => {
  buildSettings.eventUrlTemplate = original;
});
beforeEach(() => {
  // A new stack for each test starts `writes` empty. The base URL can stay empty because these
  // tests send no request.
  stack = createNetworkStack('');
  // Without a third argument the config updates a holder of its own, so the stack's client keeps
  // its empty base URL.
  config = new RepositoryConfig(DEFAULT, stack.apiClient);
});

describe('RepositoryConfig', () => {
  it('starts on the default event server', () => {
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
  });

  it('makes an event code current and stores it as the last event, URL first', async () => {
    await config.useEvent('abc');
    expect(config.currentConfig).toEqual({ base_url: 'https://abc.events.example/' });
    // Compares the whole list, so it fixes the order and also rules out further writes.
    expect(stack.preferences.writes).toEqual([
      'last_logged_event_base_url',
      'last_logged_event_code',
    ]);
    expect(stack.preferences.entries.get('last_logged_event_base_url')).toBe(
      'https://abc.events.example/',
    );
    expect(stack.preferences.entries.get('last_logged_event_code')).toBe('abc');
  });

  it('goes back to the default while the stored last event stays', async () => {
    await config.useEvent('abc');
    await config.useDefault();
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
    expect(stack.preferences.entries.get('last_logged_event_code')).toBe('abc');
  });

  it('follows the path form of the template', async () => {
    buildSettings.eventUrlTemplate = 'http://127.0.0.1:9/e/{code}';
    try {
      await config.useEvent('demo-2');
      expect(config.currentConfig.base_url).toBe('http://127.0.0.1:9/e/demo-2/');
    } finally {
      buildSettings.eventUrlTemplate = TEMPLATE;
    }
  });

  // A DNS label has at most 63 characters, so 64 is the first length refused; it also may not
  // begin or end with a hyphen.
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
    // `useEvent` is async, so the error arrives as a rejection.
    await expect(config.useEvent(code)).rejects.toBeInstanceOf(
      InvalidEventCodeError,
    );
    expect(stack.preferences.writes).toEqual([]);
    expect(config.currentConfig).toEqual({ base_url: DEFAULT });
  });
});
