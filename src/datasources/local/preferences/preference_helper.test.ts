/*
 * Exercises the preference gateway and the two store wipes against an in-memory store. A fresh
 * store is put behind the helper before each test, and the test then writes on one side and looks
 * on the other: through the helper and into the raw store, or the reverse. That pins both the
 * stored format and what a reader gets for absent or malformed entries. The wipe tests also watch
 * app-wide values outside the store, which must be reset together with it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { PreferenceHelper } from './preference_helper';
import { PreferenceKeys } from './preference_keys';
import { StorageWipes } from './storage_wipes';
import type { WebViewCookie } from './web_view_cookie';

let store: InMemoryKeyValueStore;

// The helper caches its instance with the store it was built on, so without the reset a later test
// would still use the earlier test's store. The cookie map is app-wide and would carry entries
// over as well.
beforeEach(() => {
  store = new InMemoryKeyValueStore();
  PreferenceHelper.createStore = () => store;
  PreferenceHelper.resetInstance();
  AppSetup.cookieMap.clear();
});

/**
 * Leaves out `isSessionOnly` and `sameSite`: they are written as null and not read back, so a
 * cookie without them survives the round trip unchanged.
 */
const cookie: WebViewCookie = {
  name: 'session',
  value: 'abc',
  path: '/',
  domain: 'demo.localhost',
  expiresDate: 1700000000000,
  isSecure: false,
  isHttpOnly: true,
};

describe('reading absent keys', () => {
  it('gives the empty text, 0, false, no object, empty cookies and no ids', async () => {
    expect(await PreferenceHelper.getPreferenceString(PreferenceKeys.accessToken)).toBe('');
    expect(await PreferenceHelper.getPreferenceInt()).toBe(0);
    expect(await PreferenceHelper.getPreferenceBool()).toBe(false);
    expect(await PreferenceHelper.getObject()).toBeNull();
    // An absent entry is read as "{}" and gives an empty map; null is kept for an entry that
    // cannot be read.
    expect(await PreferenceHelper.getCookiesObject()).toEqual(new Map());
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set());
  });
});

describe('chat credentials object', () => {
  // The empty text returns before parsing, "[1]" and "\"text\"" parse but are not objects, and
  // "{broken" makes the parser throw, which the helper catches.
  it.each([
    ['null', null],
    ['', null],
    ['[1]', null],
    ['"text"', null],
    ['{broken', null],
    ['{"app_id":"A"}', { app_id: 'A' }],
  ])('stored %j reads as %j', async (text, expected) => {
    await PreferenceHelper.setPreferenceString(PreferenceKeys.sendBirdCredentials, text);
    expect(await PreferenceHelper.getObject()).toEqual(expected);
  });

  it('stores nothing as "null"', async () => {
    await PreferenceHelper.setObject(null);
    expect(await store.get(PreferenceKeys.sendBirdCredentials)).toBe('null');
    expect(await PreferenceHelper.getObject()).toBeNull();
  });
});

describe('web-view cookies', () => {
  it('round-trips with the nine written members', async () => {
    await PreferenceHelper.setCookiesObject(new Map([['https://demo.localhost/page', [cookie]]]));
    const json = JSON.parse(String(await store.get(PreferenceKeys.webCookies)));
    // The comparison is order-sensitive, so it fixes the order in which the members are written
    // too.
    expect(Object.keys(json['https://demo.localhost/page'][0])).toEqual([
      'name',
      'value',
      'expiresDate',
      'isSessionOnly',
      'domain',
      'sameSite',
      'isSecure',
      'isHttpOnly',
      'path',
    ]);
    expect(await PreferenceHelper.getCookiesObject()).toEqual(
      new Map([['https://demo.localhost/page', [cookie]]]),
    );
  });

  it('defaults the path, drops members that are not arrays, and gives nothing for bad text', async () => {
    await PreferenceHelper.setPreferenceString(
      PreferenceKeys.webCookies,
      JSON.stringify({ a: [{ name: 'n', value: 'v' }], b: 'not a list', c: { name: 'x' } }),
    );
    const read = await PreferenceHelper.getCookiesObject();
    expect([...read!.keys()]).toEqual(['a']);
    expect(read!.get('a')![0]).toMatchObject({
      name: 'n',
      path: '/',
      domain: null,
      expiresDate: null,
    });

    // Each text fails at a different step: in the JSON parser, at the check that the whole is an
    // object, and at a cookie whose name is a number. One bad cookie therefore costs the whole
    // map.
    for (const bad of ['not json', '[]', JSON.stringify({ a: [{ name: 7 }] })]) {
      await PreferenceHelper.setPreferenceString(PreferenceKeys.webCookies, bad);
      expect(await PreferenceHelper.getCookiesObject()).toBeNull();
    }
  });
});

describe('notified message ids', () => {
  it('keeps ids as decimal texts and fails on one that is not', async () => {
    await PreferenceHelper.saveNotifiedMessageIds(new Set([42, 7]));
    expect(await store.get(PreferenceKeys.notifiedMessageIds)).toEqual(['42', '7']);
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set([42, 7]));
    // Written straight to the store, since the helper's setter takes numbers only. Unlike the
    // cookies, a bad id rejects the read instead of giving null.
    await store.set(PreferenceKeys.notifiedMessageIds, ['42', 'x1']);
    await expect(PreferenceHelper.loadNotifiedMessageIds()).rejects.toThrow(TypeError);
  });

  it('sees ids written by another context', async () => {
    // This first read would fill a cache if the helper had one; the ids set behind its back must
    // still show up in the second.
    await PreferenceHelper.loadNotifiedMessageIds();
    await store.set(PreferenceKeys.notifiedMessageIds, ['9']);
    expect(await PreferenceHelper.loadNotifiedMessageIds()).toEqual(new Set([9]));
  });
});

describe('wipes', () => {
  // Start-up wires the preferences' reset to the event reset.
  beforeAll(() => {
    // The default hook does nothing, so without this line the route index would stay at 3 after a
    // wipe.
    PreferenceHelper.resetVariables = () => AppSetup.resetEventValues();
  });
  const kept = [
    PreferenceKeys.lastLoggedEventBaseUrl,
    PreferenceKeys.lastLoggedEventCode,
    PreferenceKeys.appLocaleCode,
    PreferenceKeys.translationLocale,
  ];

  // Gives every key a non-empty value, so that a key missing after a wipe was really removed by
  // it.
  async function fillStore(): Promise<void> {
    for (const key of Object.values(PreferenceKeys)) {
      if (key === PreferenceKeys.basePageLastUpdatedAt) await store.set(key, 5);
      else if (key === PreferenceKeys.tagUserFeature) await store.set(key, true);
      else if (key === PreferenceKeys.notifiedMessageIds) await store.set(key, ['1']);
      else await store.set(key, `value of ${key}`);
    }
    AppSetup.cookieMap.set('https://demo.localhost/', [cookie]);
  }

  it.each([
    ['clearCache', () => StorageWipes.clearCache(), kept],
    ['resetData', () => StorageWipes.resetData(), []],
  ])('%s keeps only %j and empties the in-memory cookies', async (_name, wipe, survivors) => {
    await fillStore();
    AppSetup.selectedRouteIndex.value = 3;
    await wipe();
    expect((await store.keys()).sort()).toEqual([...survivors].sort());
    for (const key of survivors) expect(await store.get(key)).toBe(`value of ${key}`);
    expect(AppSetup.cookieMap.size).toBe(0);
    expect(AppSetup.selectedRouteIndex.value).toBe(0);
  });

  it('clearCache leaves empty saved values absent instead of writing the empty text', async () => {
    await store.set(PreferenceKeys.lastLoggedEventBaseUrl, 'http://demo.localhost/');
    // An empty text counts as nothing to keep, so this key goes and only the URL is left.
    await store.set(PreferenceKeys.appLocaleCode, '');
    await StorageWipes.clearCache();
    expect(await store.keys()).toEqual([PreferenceKeys.lastLoggedEventBaseUrl]);
  });

  it('delete removes only the access token', async () => {
    await store.set(PreferenceKeys.accessToken, 'a');
    await store.set(PreferenceKeys.refreshToken, 'r');
    await PreferenceHelper.delete();
    expect(await store.keys()).toEqual([PreferenceKeys.refreshToken]);
  });
});
