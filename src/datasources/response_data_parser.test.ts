/*
 * Checks how server answers become stored preferences, recent events and app-wide values. Most
 * tests build a harness of fake services, run one parser method and compare its result with the
 * log of finished writes, which shows both what was stored and in what order. Demo fixtures
 * provide realistic answers; they are shared by the whole module, so tests that alter them work on
 * clones. The last block runs the app-wide parser instance against the real preference helper with
 * an in-memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import details from '../../server/fixtures/demo/users/4711.json';
import activities from '../../server/fixtures/demo/users/c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10/activities.json';
import notifications from '../../server/fixtures/demo/users/notifications/firebase-notifications.json';
import { resolveDemoDates } from '../../server/demo_dates';
import { ApiResponse } from './remote/api_response';
import { ValueNotifier } from '../toolkit/value_notifier';
import { AppSetup } from '../app_setup/app_setup';
import { InMemoryKeyValueStore } from '../platform/key_value_store';
import { PreferenceHelper } from './local/preferences/preference_helper';
import type { UserData } from './models/user_detail_resp_model';
import type { RecentEventEntity } from './local/database/recent_event_entity';
import { ResponseDataParser, type ResponseDataParserServices } from './response_data_parser';

/**
 * A fixed clock makes the time stamp of a saved event predictable to the digit.
 */
const NOW = 1714557342000;
const BASE_URL = 'http://127.0.0.1:9/e/demo/';

/**
 * Header and payload are base64url-encoded JSON joined by dots. The payload is free, so a test can
 * give "sub" as a text, a number or null, or leave it out.
 */
function jwt(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

/** The demo's notifications with their dates resolved from a fixed start day. */
const demoNotifications = () =>
  resolveDemoDates(structuredClone(notifications), '2026-05-14', 'utc');

const ok = (data: unknown) => new ApiResponse(true, 200, 'Status: 200\nMessage: OK', data);

/** Fake stores that log every write and notice a write started before the last one ended. */
function harness(deepLink: string | null = null) {
  const log: string[] = [];
  const stored = new Map<string, string>();
  let writing = 0;
  let overlaps = 0;
  const write = async (key: string, value: string) => {
    // The post-increment tests the count before this write: 0 means none is running, while a write
    // started during another sees 1 and is counted as an overlap.
    if (writing++) overlaps++;
    // The short pause keeps the write open, so a caller that forgets to await it starts the next
    // one inside this gap and is noticed.
    await new Promise((resolve) => setTimeout(resolve, 1));
    stored.set(key, value);
    // Logged after the pause, so the log lists finished writes, not started ones.
    log.push(key);
    writing--;
  };
  const userDataNotifier = new ValueNotifier<UserData | null>(null);
  // Publishing the participant goes into the same log, which makes its place among the writes
  // visible.
  userDataNotifier.addListener(() => log.push('userDataNotifier'));
  const services = {
    tokens: {
      // Goes through services.preferences at call time instead of using write directly, so a test
      // that replaces setPreferenceString also affects the tokens.
      storeTokens: async (access: string, refresh: string) => {
        await services.preferences.setPreferenceString('access_token', access);
        await services.preferences.setPreferenceString('refresh_token', refresh);
      },
    },
    preferences: {
      setPreferenceString: write,
      // The value is kept as JSON, so null is stored as the text "null" and can be told apart from
      // a key never written.
      setObject: (value: unknown) => write('send_bird_credentials', JSON.stringify(value)),
    },
    events: {
      // Never finish: the parser must not wait for them.
      saveEventInDatabase: vi.fn((_entity: RecentEventEntity) => new Promise<void>(() => {})),
      updateShortLink: vi.fn(
        (_userId: string, _shortLink: string, _eventCode: string) => new Promise<void>(() => {}),
      ),
    },
    app: {
      deepUrlLink: () => deepLink,
      eventCodeNotifier: new ValueNotifier('demo'),
      eventTitleNotifier: new ValueNotifier('Demo Summit'),
      eventBaseUrl: () => BASE_URL,
      userCategoryListNotifier: new ValueNotifier<string[]>(['Old']),
      userDataNotifier,
    },
    showSnackBar: vi.fn(),
    debugLog: () => {},
    now: () => NOW,
  } satisfies ResponseDataParserServices;
  const parser = new ResponseDataParser(() => services);
  // The overlap count is handed out as a function because a plain property would freeze the 0 it
  // has at this moment.
  return { parser, services, log, stored, overlaps: () => overlaps };
}

describe('parseLoginData', () => {
  it('stores tokens then the user id one after another and saves the event without waiting', async () => {
    const h = harness();
    const stored = await h.parser.parseLoginData(
      { accessToken: jwt({ sub: '4711', exp: 2e9 }), refreshToken: 'r-1' },
      { shouldSaveEvent: true },
    );
    // The faked event save returns a promise that never settles, so arriving here at all proves
    // that the parser did not wait for it.
    expect(stored).toBe(true);
    expect(h.log).toEqual(['access_token', 'refresh_token', 'user_id']);
    expect(h.overlaps()).toBe(0);
    expect([h.stored.get('refresh_token'), h.stored.get('user_id')]).toEqual(['r-1', '4711']);
    expect(h.services.events.saveEventInDatabase).toHaveBeenCalledWith({
      eventCode: 'demo',
      eventTitle: 'Demo Summit',
      userId: '4711',
      eventBaseUrl: BASE_URL,
      eventShortLink: '',
      timeStamp: String(NOW),
    });
  });

  // Without a link or without a query the code comes from the event notifier, "demo". Once the
  // link has a query, that query decides, even when it names no event and the code becomes empty.
  it.each([
    ['no deep link', null, 'demo'],
    ['a deep link without a query', 'http://localhost:5173/welcome', 'demo'],
    ['a deep link naming the event', 'http://localhost:5173/?event=summit&cipher_text=x', 'summit'],
    ['a deep link whose query has no event', 'http://localhost:5173/?cipher_text=x', ''],
  ])('takes the recent event code from %s', async (_, link, code) => {
    const h = harness(link);
    await h.parser.parseLoginData({ accessToken: jwt({ sub: '1' }) }, { shouldSaveEvent: true });
    expect(h.services.events.saveEventInDatabase.mock.calls[0][0]).toMatchObject({
      eventCode: code,
    });
  });

  // Three ways to end without a user id. An empty token stops after the token writes, and so does
  // a payload lacking "sub". A "sub" of null goes further: an empty user id is written and the
  // event is saved once, yet the result is still false.
  it.each([
    ['an empty access token', '', ['access_token', 'refresh_token'], undefined, 0],
    ['a "sub" of null', jwt({ sub: null }), ['access_token', 'refresh_token', 'user_id'], '', 1],
    ['a payload without "sub"', jwt({ exp: 1 }), ['access_token', 'refresh_token'], undefined, 0],
  ])('reports no user id for %s', async (_, accessToken, writes, userId, saves) => {
    const h = harness();
    expect(await h.parser.parseLoginData({ accessToken }, { shouldSaveEvent: true })).toBe(false);
    expect(h.log).toEqual(writes);
    expect(h.stored.get('user_id')).toBe(userId);
    // No refresh token was passed, and it is stored as an empty text instead of being skipped.
    expect(h.stored.get('refresh_token')).toBe('');
    expect(h.services.events.saveEventInDatabase).toHaveBeenCalledTimes(saves);
    // A missing user id is reported by the return value alone; the message is kept for tokens that
    // cannot be read.
    expect(h.services.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['a token that is not a JWT', 'not-a-token'],
    ['a "sub" that is not a text', jwt({ sub: 4711 })],
  ])('shows the failure for %s and keeps the tokens', async (_, accessToken) => {
    const h = harness();
    expect(await h.parser.parseLoginData({ accessToken }, { shouldSaveEvent: true })).toBe(false);
    // Both tokens are written before the access token is decoded, so they remain when decoding
    // fails.
    expect(h.log).toEqual(['access_token', 'refresh_token']);
    expect(h.services.showSnackBar).toHaveBeenCalledOnce();
    // The message is shown on screen and must not reveal the token.
    expect(h.services.showSnackBar.mock.calls[0][0]).not.toContain(accessToken);
    expect(h.services.events.saveEventInDatabase).not.toHaveBeenCalled();
  });

  it('adds no recent event when resuming a stored sign-in', async () => {
    const h = harness();
    // Without options the parser behaves as if shouldSaveEvent were false, although the sign-in
    // itself succeeds.
    expect(await h.parser.parseLoginData({ accessToken: jwt({ sub: '4711' }) })).toBe(true);
    expect(h.log).toEqual(['access_token', 'refresh_token', 'user_id']);
    expect(h.services.events.saveEventInDatabase).not.toHaveBeenCalled();
  });

  it('passes a failed token write to the caller', async () => {
    const h = harness();
    h.services.preferences.setPreferenceString = () => Promise.reject(new Error('disk full'));
    // A storage failure rejects the call, unlike an unreadable token, which is caught and gives
    // false.
    await expect(h.parser.parseLoginData({ accessToken: jwt({ sub: '1' }) })).rejects.toThrow(
      'disk full',
    );
  });
});

/**
 * Applies the change to a deep copy, since the imported fixture is one object shared by all tests
 * in this module.
 */
function detailsWith(change: (attributes: Record<string, any>) => void): unknown {
  const json = structuredClone(details) as { data: { attributes: Record<string, any> } };
  change(json.data.attributes);
  return json;
}

describe('parseUserData', () => {
  it('stores the participant in order, updates the short link and publishes the participant', async () => {
    const h = harness('http://localhost:5173/?event=summit');
    // Kept from before the call, to check afterwards that the parser refilled this very list and
    // did not assign a new one.
    const categories = h.services.app.userCategoryListNotifier.value;
    const user = await h.parser.parseUserData(ok(structuredClone(details)));
    expect(user?.id).toBe('4711');
    // The notifier comes last, so its listeners run when the participant's preferences are already
    // stored.
    expect(h.log).toEqual([
      'user_id',
      'user_profile_url',
      'user_first_name',
      'user_last_name',
      'send_bird_credentials',
      'davo_uuid',
      'userDataNotifier',
    ]);
    expect(h.overlaps()).toBe(0);
    expect(Object.fromEntries(h.stored)).toMatchObject({
      user_profile_url: '{{EVENT_ROOT}}images/avatar-4711.jpg',
      user_first_name: 'Dana',
      user_last_name: 'Demo',
      davo_uuid: 'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10',
    });
    expect(JSON.parse(h.stored.get('send_bird_credentials')!)).toEqual({
      app_id: 'DEMO-CHAT-APP-0001',
      login_user_id: 'demo-4711',
      auth_token: 'demo-chat-token-4711',
    });
    // The code is taken from the deep link, "summit", and not from the event notifier, which holds
    // "demo".
    expect(h.services.events.updateShortLink).toHaveBeenCalledWith(
      '4711',
      'https://links.localhost/demo',
      'summit',
    );
    expect(h.services.app.userDataNotifier.value).toBe(user);
    // Changed in place: the same list, no notice.
    expect(h.services.app.userCategoryListNotifier.value).toBe(categories);
    expect(categories).toEqual(['Speaker', 'VIP']);
  });

  // The text is split at commas and each part trimmed. A double comma therefore leaves an empty
  // entry, whereas a wholly empty text gives an empty list and not a list with one empty entry.
  it.each([
    ['blanks and a double comma', ' Speaker ,VIP,, Press ', ['Speaker', 'VIP', '', 'Press']],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('replaces the categories for %s', async (_, text, expected) => {
    const h = harness();
    await h.parser.parseUserData(ok(detailsWith((a) => (a.profile.davo.user_categories = text))));
    expect(h.services.app.userCategoryListNotifier.value).toEqual(expected);
  });

  it('empties the categories and keeps the registration id for a participant without a registration record', async () => {
    const h = harness();
    await h.parser.parseUserData(ok(detailsWith((a) => delete a.profile.davo)));
    // The harness starts with the category "Old", so an empty list shows that the previous
    // participant's categories were removed.
    expect(h.services.app.userCategoryListNotifier.value).toEqual([]);
    expect(h.stored.has('davo_uuid')).toBe(false);
  });

  it('stores the absence of chat credentials, unless reading an offline copy', async () => {
    const live = harness();
    await live.parser.parseUserData(ok(detailsWith((a) => delete a.profile.sendbird)));
    // For a live answer the absence itself is written, which overwrites credentials stored
    // earlier.
    expect(live.stored.get('send_bird_credentials')).toBe('null');

    const offline = harness();
    const user = await offline.parser.parseUserData(
      ok(detailsWith((a) => delete a.profile.sendbird)),
      {
        fromOfflineCopy: true,
      },
    );
    expect(user?.id).toBe('4711');
    // For an offline copy the key is not touched at all, so credentials stored earlier would
    // survive.
    expect(offline.stored.has('send_bird_credentials')).toBe(false);
  });

  it('leaves the short link alone when the participant has none', async () => {
    const h = harness();
    await h.parser.parseUserData(ok(detailsWith((a) => (a.short_link = null))));
    expect(h.services.events.updateShortLink).not.toHaveBeenCalled();
  });

  // The last row stops later than the others: the user id is already written when the missing
  // attributes are noticed, but no participant is returned or published.
  it.each([
    ['absent data', undefined, []],
    ['no participant', { data: null }, []],
    ['a participant without id', { data: { type: 'users', attributes: {} } }, []],
    ['a participant without attributes', { data: { id: '4711', type: 'users' } }, ['user_id']],
  ])('gives nothing for %s', async (_, data, writes) => {
    const h = harness();
    const earlier = h.services.app.userDataNotifier.value;
    expect(await h.parser.parseUserData(ok(data))).toBeUndefined();
    expect(h.log).toEqual(writes);
    expect(h.services.app.userDataNotifier.value).toBe(earlier);
  });

  // The second row hides the wrong type deep inside a partner entry. The empty log shows that the
  // whole answer is checked before the first write, so a bad answer leaves no half-stored
  // participant.
  it.each([
    ['data that is a list', []],
    ['a nested value of the wrong type', detailsWith((a) => (a.partners[0].is_admin = 'yes'))],
  ])('fails with a type error on %s and stores nothing', async (_, data) => {
    const h = harness();
    await expect(h.parser.parseUserData(ok(data))).rejects.toThrow(TypeError);
    expect(h.log).toEqual([]);
  });
});

describe('parseActivityData', () => {
  const single = { activityId: 7, activityName: 'Gala dinner' };
  const demoIds = activities.activities.map((a) => a.activityId);
  // isProgram matters only for an object without an activities list: as a programme it is read as
  // one activity, giving [7], otherwise it gives nothing. Lists are read either way, and text,
  // numbers and null give an empty result instead of an error.
  it.each([
    ['a participant answer', activities, false, demoIds],
    ['a participant answer as a programme', activities, true, demoIds],
    ['a single activity as a programme', single, true, [7]],
    ['an object without activities', single, false, []],
    ['a list of activities', [single, { activityId: 8 }], false, [7, 8]],
    ['a text', 'x', true, []],
    ['a number', 3, false, []],
    ['null', null, true, []],
  ])('reads %s', (_, data, isProgram, ids) => {
    const h = harness();
    expect(
      h.parser.parseActivityData(structuredClone(data), { isProgram }).map((a) => a.activityId),
    ).toEqual(ids);
  });

  it('fails on a list element that is not an object', () => {
    // Leniency ends inside a list: one text among the elements fails the whole call, although a
    // bare text as the data gives an empty result.
    expect(() => harness().parser.parseActivityData([single, 'x'])).toThrow(TypeError);
  });
});

describe('parseNotificationData', () => {
  it('converts each notification in order, in local time to the minute', async () => {
    const entities = await harness().parser.parseNotificationData(ok(demoNotifications()));
    // Compares order and read state together: the ids are listed as expected in the result, and
    // the five in the inner list are the unread ones.
    expect(entities.map((entity) => [entity.id, entity.isRead])).toEqual(
      ['22', '21', '20', '19', '18', '17', '16', '15', '14', '13', '12', '11', '31', '30'].map(
        (id) => [id, !['22', '21', '20', '18', '31'].includes(id)],
      ),
    );
    // The time stamp is split off so that the other fields can be compared exactly, with no extra
    // field allowed.
    const { timeStamp, ...rest } = entities[0];
    expect(rest).toEqual({
      id: '22',
      title: 'Doors open at 8:30',
      body: 'Good morning! Registration in the foyer of Harbour Hall opens at 8:30. Bring the QR code from your profile for a quick check-in.',
      eventCode: 'demo',
      isRead: false,
    });
    // Written as 06:05 UTC on a summer day: 08:05 in Berlin.
    expect(timeStamp.getTime()).toBe(new Date(2026, 4, 14, 8, 5).getTime());
  });

  it.each([[{ data: [] }], [{ meta: { total: 0 } }]])('gives no entities for %j', async (data) => {
    expect(await harness().parser.parseNotificationData(ok(data))).toEqual([]);
  });

  it('fails as a whole when one notification has no creation time', async () => {
    const json = demoNotifications() as {
      data: { attributes: Record<string, unknown> }[];
    };
    // Only the second of the notifications is damaged, yet the call rejects and the intact ones
    // are not returned.
    delete json.data[1].attributes.created_at;
    await expect(harness().parser.parseNotificationData(ok(json))).rejects.toThrow(/date/i);
  });
});

describe('getUnreadNotificationCount', () => {
  // A gap at any level, whether the total, the meta object or the whole data, counts as 0 unread.
  it.each([
    [{ meta: { total: 7 } }, 7],
    [{ meta: {} }, 0],
    [{ meta: null }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reads %j as %i', (data, count) => {
    expect(harness().parser.getUnreadNotificationCount(ok(data))).toBe(count);
  });

  it('fails on a total that is not an integer', () => {
    // A total that is present must already be an integer; the text "7" is not converted.
    expect(() => harness().parser.getUnreadNotificationCount(ok({ meta: { total: '7' } }))).toThrow(
      TypeError,
    );
  });
});

describe('ResponseDataParser.instance', () => {
  it('writes to the app preferences and the app-wide values', async () => {
    // The in-memory store keeps the test away from the platform's storage, and the values read
    // back below come from it.
    PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
    PreferenceHelper.resetInstance();
    // No short link: the recent-events database stays out of this test.
    const user = await ResponseDataParser.instance.parseUserData(
      ok(detailsWith((a) => (a.short_link = null))),
    );
    expect(await PreferenceHelper.getPreferenceString('davo_uuid')).toBe(
      'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10',
    );
    expect(await PreferenceHelper.getObject()).toMatchObject({ app_id: 'DEMO-CHAT-APP-0001' });
    // The app-wide notifier must hold the very object returned, not an equal copy.
    expect(AppSetup.userDataNotifier.value).toBe(user);
    expect(AppSetup.userCategoryListNotifier.value).toEqual(['Speaker', 'VIP']);
    expect(ResponseDataParser.instance.currentEventCode()).toBe(AppSetup.eventCodeNotifier.value);
  });
});
