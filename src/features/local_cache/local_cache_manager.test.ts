/*
 * Feeds server answers to the offline cache and checks which ones become files under /tmp, what
 * the copies hold and what is left out of them. The navigation pages, menu items and event code
 * sit in variables that the cache reads through callbacks, so a test can change them after the
 * setup has run. Most tests call the cache directly, and the last group sends answers through the
 * HTTP interceptor. The static hooks and the app-wide slug map are reset for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppSetup } from '../../app_setup/app_setup';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { StorageController } from '../../datasources/local/storage_controller';
import { FakeFontRegistry } from '../../datasources/local/font_face_registry';
import { FakeFileStore } from '../../platform/file_store_fake';
import {
  LocalCacheManager,
  type NavigationPage,
  type OfflineMenuItem,
} from './local_cache_manager';

/**
 * The participant has two ids: this one addresses the profile answer and names its copy, while the
 * UUID addresses lists such as flights and hotels.
 */
const USER = '4711';
const UUID = 'c0a8';
/**
 * The profile carries chat credentials on purpose, so that a test can show they never reach the
 * copy.
 */
const user = {
  data: {
    id: USER,
    type: 'users',
    attributes: {
      name: 'Ada',
      profile: { davo: { uuid: UUID }, sendbird: { app_id: 'A', auth_token: 'secret' } },
    },
  },
};

/** A page answer with its content node. */
const page = (name: string) => ({
  data: { attributes: { content: { type: 'Text', data: name } } },
});

let files: FakeFileStore;
let cache: LocalCacheManager;
let eventCode = 'demo';
const savedState = StorageController.appState;
const savedNav = LocalCacheManager.navPages;
const savedMenu = LocalCacheManager.menuItems;
let nav: NavigationPage[] = [];
let menu: OfflineMenuItem[] = [];

beforeEach(() => {
  files = new FakeFileStore();
  eventCode = 'demo';
  nav = [];
  menu = [];
  // The map belongs to the app and grows with later writes, so slugs from an earlier test would
  // spoil the order check.
  AppSetup.pageSlugMap.clear();
  StorageController.appState = {
    deepUrlLink: () => null,
    eventCode: () => eventCode,
    setGlobalFontFamily: () => {},
  };
  const storage = new StorageController(files, new FakeFontRegistry());
  // A function rather than the array itself, because tests assign a new array to nav after this
  // point.
  LocalCacheManager.navPages = () => nav;
  LocalCacheManager.menuItems = () => menu;
  const prefs: Record<string, string> = { user_id: USER, davo_uuid: UUID };
  cache = new LocalCacheManager(
    () => storage,
    async (key) => prefs[key] ?? '',
  );
});
afterEach(() => {
  StorageController.appState = savedState;
  LocalCacheManager.navPages = savedNav;
  LocalCacheManager.menuItems = savedMenu;
});

/**
 * The cast lets the tests give only the body and the status.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as AxiosResponse<unknown>;

/** Every answer of a signed-in session, in the order the app asks for them. */
async function session() {
  const answers: [string, unknown][] = [
    ['/api/pages/base-page', page('base')],
    ['/api/pages/homepage', page('home')],
    ['/api/pages/agenda', page('agenda')],
    ['/api/pages/speakers', page('speakers')],
    ['/api/pages/more', page('more')],
    [`/api/users/${USER}`, user],
    [`/api/users/${UUID}/activities`, []],
    [`/api/users/${UUID}/flights`, [{ id: 1 }]],
    [`/api/users/${UUID}/hotels`, []],
    ['/api/users/activity/list', { Activities: [] }],
    ['/api/users/other/activities', [{ id: 2 }]],
  ];
  // Written one after the other, so the cache sees the answers in the listed order.
  for (const [path, body] of answers) await cache.write(path, answer(body));
}

describe('which answers are copied', () => {
  it.each([
    {
      marked: 'nothing',
      // A page with offline set to false is treated like one without the flag: neither is copied.
      // The base page, the homepage and the participant are stored even when nothing is marked.
      setup: () => {
        nav = [
          { widget_url_path: 'api/pages/agenda' },
          { widget_url_path: 'api/pages/speakers', offline: false },
        ];
      },
      stored: [
        'offline_data/demo/4711.json',
        'offline_pages/demo/base-page.json',
        'offline_pages/demo/homepage.json',
      ],
    },
    {
      marked: 'a navigation page',
      // One marked page brings in more than itself: the activities, flights, hotels and programs
      // files appear too, while the unmarked speakers page stays out.
      setup: () => {
        nav = [
          { widget_url_path: 'api/pages/agenda', offline: true },
          { widget_url_path: 'api/pages/speakers' },
        ];
      },
      stored: [
        'offline_data/demo/4711.json',
        'offline_data/demo/activities.json',
        'offline_data/demo/flights.json',
        'offline_data/demo/hotels.json',
        'offline_data/demo/programs.json',
        'offline_pages/demo/agenda.json',
        'offline_pages/demo/base-page.json',
        'offline_pages/demo/homepage.json',
      ],
    },
    {
      marked: 'a menu item',
      // A marked menu item has the same effect as a marked navigation page, here without any
      // navigation pages.
      setup: () => {
        menu = [
          { pagePath: 'api/pages/more', offline: true },
          { pagePath: 'api/pages/speakers', offline: false },
        ];
      },
      stored: [
        'offline_data/demo/4711.json',
        'offline_data/demo/activities.json',
        'offline_data/demo/flights.json',
        'offline_data/demo/hotels.json',
        'offline_data/demo/programs.json',
        'offline_pages/demo/base-page.json',
        'offline_pages/demo/homepage.json',
        'offline_pages/demo/more.json',
      ],
    },
  ])('with $marked marked offline', async ({ setup, stored }) => {
    // Runs inside the test because the table is built before beforeEach empties both lists.
    setup();
    await session();
    // Comparing the complete list also proves that no further file was written.
    expect(await files.list('/tmp/')).toEqual(stored.map((p) => `/tmp/${p}`));
  });

  it('stores an empty module list as {}', async () => {
    // Module lists are copied only when something is marked offline, so this test needs a marked
    // page.
    nav = [{ widget_url_path: 'api/pages/agenda', offline: true }];
    await cache.write(`/api/users/${UUID}/activities`, answer([]));
    // An empty list still leaves a copy, which differs from the null that stands for no copy. The
    // second argument selects the folder: false reads offline_data, true reads offline_pages.
    expect(await cache.read('activities', false)).toBe('{}');
  });

  it.each([
    ['{}', {}],
    ['a list', []],
    ['a text', 'Service Unavailable'],
    ['a message', { message: 'x' }],
  ])("keeps the participant's copy when a 200 answer is %s", async (_label, body) => {
    // The good copy has to exist first, so that the second write has something it could wrongly
    // replace.
    await cache.write(`/api/users/${USER}`, answer(user));
    await cache.write(`/api/users/${USER}`, answer(body));
    expect(JSON.parse((await cache.read(USER, false))!).data.id).toBe(USER);
  });

  it.each([
    ['{}', {}],
    ['a message', { message: 'Server busy' }],
    ['a list', []],
    ['a text', 'Service Unavailable'],
    ['a page without content', { data: { attributes: {} } }],
  ])('keeps a page copy when a 200 answer is %s', async (_label, body) => {
    // The agenda needs this mark to be copied at all; the base page does not.
    nav = [{ widget_url_path: 'api/pages/agenda', offline: true }];
    await cache.write('/api/pages/agenda', answer(page('agenda')));
    await cache.write('/api/pages/base-page', answer(page('base')));
    await cache.write('/api/pages/agenda', answer(body));
    // A 200 status alone is not enough: even the body with data and attributes is turned down,
    // because it has no content node.
    await cache.write('/api/pages/base-page', answer(body));
    expect(JSON.parse((await cache.read('agenda', true))!)).toEqual(page('agenda'));
    expect(JSON.parse((await cache.read('base-page', true))!)).toEqual(page('base'));
  });

  it('copies the participant without chat credentials or sign-in secret', async () => {
    // Spreading builds a new object, so the shared user stays without a cipher text for the other
    // tests.
    const withCipher = {
      data: { ...user.data, attributes: { ...user.data.attributes, cipher_text: 'c1ph3r' } },
    };
    await cache.write(`/api/users/${USER}`, answer(withCipher));
    const copy = JSON.parse((await cache.read(USER, false))!);
    // The whole chat block is gone, including its app_id, and not just the token.
    expect(copy.data.attributes.profile).toEqual({ davo: { uuid: UUID } });
    expect(copy.data.attributes.name).toBe('Ada');
    // Searching the serialized copy finds a secret at any depth and under any key.
    expect(JSON.stringify(copy)).not.toMatch(/secret|c1ph3r|cipher_text/);
  });

  it('puts copies straight under their folder when there is no event code', async () => {
    // With the code demo the path would be /tmp/offline_pages/demo/homepage.json; an empty code
    // drops that folder level.
    eventCode = '';
    await cache.write('/api/pages/homepage', answer(page('home')));
    expect(files.text('/tmp/offline_pages/homepage.json')).toBe(JSON.stringify(page('home')));
  });

  it('refuses a name that would leave its folder', async () => {
    // The shared cache has a fixed user id, so this test builds its own with '..' as the id.
    const storage = new StorageController(files, new FakeFontRegistry());
    const unsafe = new LocalCacheManager(
      () => storage,
      async (key) => (key === 'user_id' ? '..' : ''),
    );
    // The write rejects instead of skipping the answer quietly, and it does so before anything is
    // stored.
    await expect(unsafe.write('/api/users/..', answer({ data: { id: '..' } }))).rejects.toThrow(
      /Refused/,
    );
    expect(files.files.size).toBe(0);
  });

  it('reads back nothing for a name it never writes', async () => {
    // Nothing is marked offline here, so the speakers answer passes through the session without
    // leaving a copy.
    await session();
    expect(await cache.read('downloads', false)).toBeNull();
    expect(await cache.read('speakers', true)).toBeNull();
  });
});

describe('asset copies', () => {
  it('stores a web SVG without anything active in it', async () => {
    // Two active parts, an event attribute and a script element, stand next to a harmless shape
    // that has to survive.
    const text =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="steal()"><script>steal()</script><rect width="4"/></svg>';
    const assetClient = {
      // The answer has the form the real client would give: raw bytes, and a content type with a
      // charset after it that must not hide the SVG type.
      get: async () => ({
        status: 200,
        headers: { 'content-type': 'image/svg+xml; charset=utf-8' },
        data: new TextEncoder().encode(text).buffer,
      }),
    } as unknown as AxiosInstance;
    const storage = new StorageController(files, new FakeFontRegistry());
    const assets = new LocalCacheManager(
      () => storage,
      async () => '',
      assetClient,
    );
    await assets.writeImageFileAsset('logo.svg', 'https://cdn.example/logo.svg');
    const stored = await storage.readStoredFile(await storage.readAssetFile('logo.svg'));
    const copy = await stored!.blob.text();
    // Shows that the drawing was kept, since an emptied file would pass the next check as well.
    expect(copy).toContain('<rect');
    expect(copy).not.toMatch(/steal|script|onload/);
  });
});

describe('page slug map', () => {
  it('keeps slugs in first-seen order and skips paths without "/"', async () => {
    nav = [
      { widget_url_path: 'api/pages/home' },
      { widget_url_path: 'chat' },
      { widget_url_path: 'api/pages/wall' },
    ];
    // The empty body is no page and leaves no copy, yet the write still updates the slug map from
    // the current navigation pages.
    await cache.write('/api/pages/x', answer({}));
    nav = [
      { widget_url_path: 'api/pages/wall' },
      { widget_url_path: 'api/pages/new' },
      { widget_url_path: 'api/pages/home' },
    ];
    await cache.write('/api/pages/x', answer({}));
    // The first write adds home and wall and skips chat. The second finds both already there and
    // appends only new, whatever the order of the later list.
    expect([...AppSetup.pageSlugMap.keys()]).toEqual(['home', 'wall', 'new']);
  });
});

describe('through the HTTP interceptor', () => {
  const saved = AuthInterceptor.offlineStore;
  afterEach(() => {
    AuthInterceptor.offlineStore = saved;
  });

  // The event is part of the host in one form and of the path in the other; the file names must
  // come out the same.
  it.each([
    ['host form', 'http://demo.localhost:4000/'],
    ['path form', 'http://127.0.0.1:4000/e/demo/'],
  ])('stores the same copies with the %s of the event address', async (_form, baseURL) => {
    AuthInterceptor.offlineStore = cache;
    nav = [{ widget_url_path: 'api/pages/agenda', offline: true }];
    // The client only serves to build the interceptor; the answers are handed to onResponse
    // directly and no request is sent.
    const dio = axios.create({ baseURL });
    const interceptor = new AuthInterceptor(dio);
    const reply = (url: string, status: number, data: unknown) =>
      interceptor.onResponse({
        data,
        status,
        config: { baseURL, url },
        headers: {},
      } as unknown as AxiosResponse);
    // The query is not part of the file name, so this is stored as agenda.json.
    await reply('api/pages/agenda?lang=de', 200, page('agenda'));
    // Neither this answer nor the next leaves a file: their statuses are 201 and 204, and neither
    // body holds page content.
    await reply('api/pages/homepage', 201, { page: 'home' });
    await reply('api/pages/base-page', 204, null);
    await reply(`api/users/${UUID}/flights`, 200, []);
    expect(await files.list('/tmp/')).toEqual([
      '/tmp/offline_data/demo/flights.json',
      '/tmp/offline_pages/demo/agenda.json',
    ]);
    expect(await cache.read('agenda', true)).toBe(JSON.stringify(page('agenda')));
  });
});
