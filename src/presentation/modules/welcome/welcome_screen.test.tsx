/*
 * Tests the Continue action alone with mock callbacks, then the whole welcome screen inside a
 * router with fake sign-in objects. Before each test the surroundings are replaced: preferences
 * live in memory, snack bars are only recorded, and the network check and `axios.get` give fixed
 * answers. The changed globals are put back afterwards. The screen tests run on a fake clock
 * because Continue acts only after a debounce delay, which `submit` steps over once it has filled
 * the fields and clicked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { buildSettings } from '../../../core/config/build_settings';
import { EventRepository } from '../../../datasources/local/database/event_repository';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { DeepLinkHandler } from '../../../features/deep_links/deep_link_handler';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakeAppLinkSource, FakeShortLinkResolver } from '../../../platform/short_link_fake';
import { AppUtils } from '../../../utils/app_utils';
import { NetworkUtils } from '../../../utils/network_utils';
import { fakeSignInList, RouterApp } from '../../appview/app_root.testing';
import { AuthorizationCubit } from '../authorization/authorization_cubit';
import { onLoginClick, WelcomeScreen } from './welcome_screen';

/**
 * Taken while the module loads, before the first `beforeEach` overwrites them. Read any later,
 * they would hold the test values and `afterEach` would restore those.
 */
const savedCreate = PreferenceHelper.createStore;
const savedTemplate = buildSettings.eventUrlTemplate;
const savedDomain = buildSettings.shortLinkDomain;
let getSpy: ReturnType<typeof vi.spyOn>;
let online: boolean;

beforeEach(() => {
  online = true;
  // The factory is replaced before the reset, so the next store to be made is a new one in memory
  // and holds nothing from an earlier test.
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  buildSettings.eventUrlTemplate = 'https://{code}.events.example/';
  buildSettings.shortLinkDomain = 'links.test';
  void AppSetup.repositoryConfig.useDefault();
  AppSetup.eventCodeNotifier.value = '';
  DeepLinkHandler.links = new FakeAppLinkSource();
  vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
  // `online` is read at each call, so a test can still set it to false after this setup has run.
  vi.spyOn(NetworkUtils, 'hasNetwork').mockImplementation(async () => online);
  // Only the host starting with `fair.` is a known event. Other addresses resolve with status 404,
  // whereas axios by default rejects for such a status.
  getSpy = vi.spyOn(axios, 'get').mockImplementation(async (url: string) => ({
    status: url.startsWith('https://fair.') ? 200 : 404,
  }));
});

afterEach(() => {
  // Only the screen tests switch to fake timers; for the others this call changes nothing.
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeepLinkHandler.resetForTests();
  PreferenceHelper.createStore = savedCreate;
  PreferenceHelper.resetInstance();
  buildSettings.eventUrlTemplate = savedTemplate;
  buildSettings.shortLinkDomain = savedDomain;
});

/**
 * Returns the first cubit made by the fake list, whose `login` calls the tests check. It is read
 * after `render`, when the screen has already asked for its cubit.
 */
function renderWelcome(isFromLogout = false) {
  const { list, made } = fakeSignInList();
  render(<RouterApp list={list} home={<WelcomeScreen isFromLogout={isFromLogout} />} />);
  return made[0];
}

const codeField = () => screen.getByPlaceholderText('Event Code');
const linkField = () => screen.getByPlaceholderText('Event Short Link');

/**
 * A field that is not given is left alone, while an empty string would be written to it.
 */
async function submit(fields: { code?: string; link?: string }) {
  if (fields.code !== undefined) fireEvent.change(codeField(), { target: { value: fields.code } });
  if (fields.link !== undefined) fireEvent.change(linkField(), { target: { value: fields.link } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // Lets the debounce delay of 500 ms run out, inside `act` so that React applies the resulting
  // updates. The check itself is asynchronous, which is why callers still wait for its outcome.
  await act(async () => vi.advanceTimersByTime(500));
}

describe('the Continue action', () => {
  const actions = () => ({
    withCode: vi.fn(async () => {}),
    withShortLink: vi.fn(async () => {}),
    setLoading: vi.fn(),
  });

  it.each([
    ['the code wins over a link', 'fair', 'x', 'code', 'fair'],
    ['a bare word is on the short-link domain', '', 'fair', 'link', 'https://links.test/fair'],
    ['an https address as typed', '', 'https://go.test/a b', 'link', 'https://go.test/a b'],
    [
      'only https counts as a scheme',
      '',
      'http://go.test/a',
      'link',
      'https://links.test/http://go.test/a',
    ],
  ])('%s', async (_case, code, link, kind, expected) => {
    buildSettings.shortLinkDomain = 'links.test';
    const a = actions();
    await onLoginClick(code, link, a);
    const called = kind === 'code' ? a.withCode : a.withShortLink;
    expect(called).toHaveBeenCalledWith(expected);
    // Compares the whole list of calls: the loader goes on once and off once, in this order.
    expect(a.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for a code or link when both are empty, and the loader stays off', async () => {
    const a = actions();
    await onLoginClick('', '', a);
    expect(AppUtils.showSnackBar).toHaveBeenCalledWith(
      'Please enter either event code or short link for the Event',
    );
    // The check for empty fields returns before the loader is switched on, so there is no call to
    // switch it off either.
    expect(a.setLoading).not.toHaveBeenCalled();
  });

  // `as const` keeps the callback names as literal types, which lets `a[action]` pass the type
  // check.
  it.each([
    ['a code', '  fair\t', '', 'withCode', 'fair'],
    ['a link', '', ' https://links.test/fair ', 'withShortLink', 'https://links.test/fair'],
  ] as const)('removes the blanks around %s', async (_, code, link, action, given) => {
    const a = actions();
    await onLoginClick(code, link, a);
    expect(a[action]).toHaveBeenCalledWith(given);
  });

  // The error must reach the caller and the loader must still go off, which holds because the
  // reset sits in a `finally`.
  it('clears the loader also when the check throws', async () => {
    const a = actions();
    a.withCode.mockRejectedValue(new Error('boom'));
    await expect(onLoginClick('fair', '', a)).rejects.toThrow('boom');
    expect(a.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('WelcomeScreen', () => {
  // The fake clock also moves on with real time. `waitFor` and `findByText` poll with timers and
  // could hang on a clock that stands still.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  it('checks a valid event, stores it and starts its web sign-in above the screen', async () => {
    const cubit = renderWelcome();
    await submit({ code: 'fair' });
    // `login` comes last: the repository first awaits the event check and then `useEvent`. Once it
    // was called, the address and the stored code below are settled and need no waiting of their
    // own.
    await waitFor(() => expect(cubit.login).toHaveBeenCalledWith(true));
    expect(getSpy).toHaveBeenCalledWith(
      'https://fair.events.example/ruvo/login',
      expect.anything(),
    );
    // A plain request: no app headers.
    expect(getSpy.mock.calls[0][1]).not.toHaveProperty('headers');
    expect(AppSetup.repositoryConfig.currentConfig.base_url).toBe('https://fair.events.example/');
    expect(AppSetup.dio.defaults.baseURL).toBe('https://fair.events.example/');
    expect(await PreferenceHelper.getPreferenceString('last_logged_event_code')).toBe('fair');
  });

  it('sends on Enter in a field, which has no spelling help', async () => {
    const cubit = renderWelcome();
    // The blanks are typed on purpose: the code would not be valid with them, so the sign-in shows
    // that this path trims too.
    fireEvent.change(codeField(), { target: { value: ' fair ' } });
    expect(codeField()).toHaveAttribute('autocomplete', 'off');
    expect(codeField()).toHaveAttribute('autocapitalize', 'off');
    expect(codeField()).toHaveAttribute('autocorrect', 'off');
    expect(codeField()).toHaveAttribute('spellcheck', 'false');
    // The key is pressed in the field but handled on the screen's root element, which it reaches
    // by bubbling.
    fireEvent.keyDown(codeField(), { key: 'Enter' });
    await act(async () => vi.advanceTimersByTime(500));
    await waitFor(() => expect(cubit.login).toHaveBeenCalledWith(true));
  });

  it('refuses an unknown event and stores nothing', async () => {
    const cubit = renderWelcome();
    await submit({ code: 'nope' });
    // Waiting for the message first makes the negative checks below meaningful, since by then the
    // request has been answered.
    await waitFor(() =>
      expect(AppUtils.showSnackBar).toHaveBeenCalledWith('Please enter valid Event code'),
    );
    expect(cubit.login).not.toHaveBeenCalled();
    expect(await PreferenceHelper.getPreferenceString('last_logged_event_code')).toBe('');
    expect(codeField()).toHaveValue('nope');
  });

  // None of these is a single DNS label. `fair. ` is trimmed to `fair.` and still ends in a dot,
  // the second has several labels, and the last two contain a slash. `%j` prints the code in
  // quotes, so the trailing blank shows in the test name.
  it.each(['fair. ', 'fair.evil.example', 'a/b', '../x'])(
    'refuses the code %j before any request',
    async (code) => {
      renderWelcome();
      await submit({ code });
      await waitFor(() =>
        expect(AppUtils.showSnackBar).toHaveBeenCalledWith('Please enter valid Event code'),
      );
      expect(getSpy).not.toHaveBeenCalled();
      // The repository sets this notifier only after the code has passed the check and the network
      // is there.
      expect(AppSetup.eventCodeNotifier.value).toBe('');
    },
  );

  it('tells the participant when there is no connection', async () => {
    online = false;
    renderWelcome();
    await submit({ code: 'fair' });
    await waitFor(() =>
      expect(AppUtils.showSnackBar).toHaveBeenCalledWith(
        'Please check your internet settings and try to load this page again.',
      ),
    );
    expect(getSpy).not.toHaveBeenCalled();
  });

  it('acts once, 500 ms after the last of three quick taps', async () => {
    const cubit = renderWelcome();
    fireEvent.change(codeField(), { target: { value: 'fair' } });
    const button = screen.getByRole('button', { name: 'Continue' });
    // The taps fall at 0, 300 and 600 ms, each within 500 ms of the one before, so each restarts
    // the delay. After the loop the clock stands at about 900 ms and nothing has been sent.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(button);
      await act(async () => vi.advanceTimersByTime(300));
    }
    expect(getSpy).not.toHaveBeenCalled();
    // Moves the clock to about 1100 ms, which is 500 ms after the last tap, and the single run
    // starts.
    await act(async () => vi.advanceTimersByTime(200));
    await waitFor(() => expect(cubit.login).toHaveBeenCalledTimes(1));
    expect(getSpy).toHaveBeenCalledTimes(1);
  });

  it('typing in one field clears the other', () => {
    renderWelcome();
    fireEvent.change(linkField(), { target: { value: 'fair' } });
    fireEvent.change(codeField(), { target: { value: 'f' } });
    expect(linkField()).toHaveValue('');
    fireEvent.change(linkField(), { target: { value: 'x' } });
    expect(codeField()).toHaveValue('');
  });

  it.each([
    ['a short link', 'https://links.test/fair', 200],
    ['a bare word', 'fair', 200],
    ['an unknown link', 'nope', 404],
  ])('checks %s through the resolver', async (_case, typed, status) => {
    const resolver = new FakeShortLinkResolver({ 'https://links.test/fair': '/?event=fair' });
    DeepLinkHandler.resolver = resolver;
    // The handling of the resolved address is stubbed, so the test ends at the address passed on
    // and no event is switched.
    const handled = vi.spyOn(DeepLinkHandler, '_handleDeepLink').mockResolvedValue();
    renderWelcome();
    await submit({ link: typed });
    await waitFor(() => expect(resolver.checked).toHaveLength(1));
    expect(resolver.checked[0]).toBe(
      typed.startsWith('https://') ? typed : `https://links.test/${typed}`,
    );
    if (status === 200) {
      await waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
      expect(handled.mock.calls[0][0]?.searchParams.get('event')).toBe('fair');
    } else {
      await waitFor(() =>
        expect(AppUtils.showSnackBar).toHaveBeenCalledWith(
          'Please enter valid short link for the Event',
        ),
      );
      expect(handled).not.toHaveBeenCalled();
    }
  });

  it('after a logout clears the previous event but keeps the last event and language', async () => {
    await PreferenceHelper.setPreferenceString('access_token', 'token');
    await PreferenceHelper.setPreferenceString('last_logged_event_code', 'fair');
    await PreferenceHelper.setPreferenceString('app_locale_code', 'de');
    AppSetup.eventTitleNotifier.value = 'Fair';
    AppSetup.authCipherTxtNotifier.value = 'c';
    const { list } = fakeSignInList();
    // This flag on the cubit starts the clearing, not the `isFromLogout` property. It is set
    // before rendering because the screen reads it in its mount effect.
    list.lookup(AuthorizationCubit).isLoggedOut = true;
    render(<RouterApp list={list} home={<WelcomeScreen isFromLogout />} />);
    // The clearing runs in the background after mounting, so the token is polled until it is gone.
    await waitFor(async () =>
      expect(await PreferenceHelper.getPreferenceString('access_token')).toBe(''),
    );
    expect(await PreferenceHelper.getPreferenceString('last_logged_event_code')).toBe('fair');
    expect(await PreferenceHelper.getPreferenceString('app_locale_code')).toBe('de');
    expect(AppSetup.eventTitleNotifier.value).toBe('');
    expect(AppSetup.authCipherTxtNotifier.value).toBe('');
  });

  // The first row has a link and a code, and the link wins: only the link field is filled. The
  // second has no link and falls back to the code.
  it.each([
    [
      'a short link',
      { eventShortLink: 'https://links.test/fair', eventCode: 'fair' },
      '',
      'https://links.test/fair',
    ],
    ['its code', { eventShortLink: '', eventCode: 'fair' }, 'fair', ''],
  ])('a picked recent event with %s fills its field', async (_case, picked, code, link) => {
    const row: RecentEventEntity = {
      eventTitle: 'Fair',
      userId: '1',
      eventBaseUrl: 'https://fair.events.example/',
      timeStamp: '1767261600000',
      ...picked,
    };
    vi.spyOn(EventRepository.instance, 'fetchAllEvents').mockResolvedValue([row]);
    renderWelcome();
    // Text typed beforehand shows that a pick replaces or clears what was there.
    fireEvent.change(codeField(), { target: { value: 'other' } });
    fireEvent.click(screen.getByRole('button', { name: 'Recent Events' }));
    fireEvent.click(await screen.findByText('Fair'));
    await waitFor(() => expect(codeField()).toHaveValue(code));
    expect(linkField()).toHaveValue(link);
    // Picking an event only fills the form; the check waits for Continue.
    expect(getSpy).not.toHaveBeenCalled();
  });

  it('shows the version line', async () => {
    renderWelcome();
    // Matches a text such as `Ver. 1.2.3 (Build No. 1)`.
    expect(await screen.findByText(/^Ver\. \d+\.\d+\.\d+ \(Build No\. \w+\)$/)).toBeInTheDocument();
  });
});
