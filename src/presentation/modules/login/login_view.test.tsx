/*
 * Exercises the password sign-in screen from the drawn fields down to stored data, with a demo
 * server answering the real sign-in path. Each test gets a fresh sign-in world, mounts the screen
 * as the home of the app's root navigator and then types, taps and reads the route stack through
 * the shared navigator key. Tests that depend on the tap delay switch to fake timers and replace
 * or watch the repository call, while the others wait in real time. Fake timers and spies are
 * undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { EventRepository } from '../../../datasources/local/database/event_repository';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { LoginRepository } from '../../../features/authentication/login_repository';
import {
  createSignInWorld,
  type SignInWorld,
} from '../../../features/authentication/sign_in.testing';
import { Navigator, useNavigator } from '../../../toolkit/navigator';
import { PageRoute } from '../../../toolkit/route';
import { testI18n } from '../../widgets/common_widgets/test_harness';
import { LoginView } from './login_view';

const RECENT: RecentEventEntity = {
  eventCode: 'demo',
  eventTitle: 'Demo',
  userId: '4711',
  eventBaseUrl: '',
  eventShortLink: 'https://short.example/x',
  timeStamp: '1',
};

function RecentEventsPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(RECENT)}>
      pick recent
    </button>
  );
}

let world: SignInWorld;

function renderLoginView() {
  // The screen runs on a drawn root navigator, not the bare one of the sign-in world.
  NavigationService.navigatorKey.attached?.detach();
  render(
    <I18nextProvider i18n={testI18n()}>
      <Navigator
        navigatorKey={NavigationService.navigatorKey}
        home={<LoginView />}
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            // Routes other than the recent events page become an empty element whose test id is
            // the route name, so navigation can be followed without building the real pages.
            builder: () =>
              settings.name === 'recent_event_screen' ? (
                <RecentEventsPage />
              ) : (
                <div data-testid={settings.name} />
              ),
          })
        }
      />
    </I18nextProvider>,
  );
}

const routeNames = () => NavigationService.navigatorKey.currentState?.routes.map((r) => r.name);
/**
 * The cast covers both element kinds because the password is drawn as an input while hidden and as
 * a textarea while shown.
 */
const field = (hint: string) =>
  screen.getByPlaceholderText(hint) as HTMLInputElement | HTMLTextAreaElement;
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });
const fill = (code: string, user: string, password: string) => {
  type('Event Code', code);
  type('Enter your username', user);
  type('Enter your password', password);
};
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));

describe('password sign-in screen', () => {
  const server = withDemoServer();
  beforeEach(() => {
    world = createSignInWorld(`${server.origin}/e/{code}/`);
  });
  // Without this reset, faked timeouts would stay in place for the next test, and one that waits
  // in real time could hang.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('signs in with the typed fields, remembers the event and opens the landing page', async () => {
    renderLoginView();
    fill('demo', 'demo@example.com', 'demo1234');
    tapLogin();
    // The loader appears only after the 500 ms tap delay, so the wait is longer than the library's
    // default of one second.
    expect(await screen.findByTestId('login-loader', {}, { timeout: 2000 })).toBeInTheDocument();
    // One single name proves that the login route has left the stack, not merely been covered by
    // the landing page.
    await waitFor(() => expect(routeNames()).toEqual(['landing_page']), { timeout: 3000 });
    expect(await world.preferences.get(PreferenceKeys.lastLoggedEventCode)).toBe('demo');
    await waitFor(async () =>
      expect(await EventRepository.instance.fetchAllEvents()).toMatchObject([
        { eventCode: 'demo', userId: '4711' },
      ]),
    );
  });

  // Each row spoils exactly one value: the first an unknown code with the right password, the
  // second the right code with a wrong password.
  it.each([
    ['an unknown event', 'nope', 'demo1234', 'Please enter valid Event code'],
    ['a wrong password', 'demo', 'wrong', 'Wrong e-mail or password.'],
  ])('refuses %s, keeps the fields and clears the loader', async (_name, code, password, text) => {
    renderLoginView();
    fill(code, 'demo@example.com', password);
    tapLogin();
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeInTheDocument();
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('login-loader')).toBeNull();
    expect(field('Event Code').value).toBe(code);
    expect(field('Enter your password').value).toBe(password);
    // A lone "/" is the home route, so the refusal caused no navigation.
    expect(routeNames()).toEqual(['/']);
  });

  it.each([
    ['', 'demo@example.com', 'demo1234'],
    ['demo', '', 'demo1234'],
    ['demo', 'demo@example.com', ''],
  ])('asks for all three fields (code %j, user %j, password %j)', async (code, user, password) => {
    // Just the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const login = vi.spyOn(LoginRepository.instance, 'onBasicLogin');
    renderLoginView();
    fill(code, user, password);
    tapLogin();
    // Discarding the return value with void gives act a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByText('Check Your Entered EventCode Username Password')).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
    // Together with the unused spy this shows that the check for blanks ends the attempt before
    // anything goes over the network.
    expect(server.requests()).toEqual([]);
  });

  it('acts once, 500 ms after the last tap of a burst, with the code trimmed and the rest as typed; taps while it runs do nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finish = () => {};
    // The promise stays pending until the test calls finish, which holds the sign-in in its
    // running state for as long as the test needs.
    const login = vi
      .spyOn(LoginRepository.instance, 'onBasicLogin')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderLoginView();
    fill(' demo ', 'user ', ' pw');
    tapLogin();
    // The second tap at 300 ms restarts the wait. At 300 + 499 = 799 ms nothing has been called
    // yet, and the one millisecond that follows reaches 800 and triggers the single call.
    act(() => void vi.advanceTimersByTime(300));
    tapLogin();
    act(() => void vi.advanceTimersByTime(499));
    expect(login).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(login).toHaveBeenCalledTimes(1);
    // The repository takes user, password, code, which is not the order of the fields on screen.
    // Only " demo " loses its blanks.
    expect(login).toHaveBeenCalledWith('user ', ' pw', 'demo');
    expect(screen.getByTestId('login-loader')).toBeInTheDocument();
    tapLogin();
    // Twice the tap delay passes, so a second call waiting in the debouncer would have shown up by
    // now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(login).toHaveBeenCalledTimes(1);
    // The async form of act also runs the promise continuation, in which the screen clears its
    // loader.
    await act(async () => finish());
    expect(screen.queryByTestId('login-loader')).toBeNull();
  });

  it('hides the password until its eye is tapped', () => {
    renderLoginView();
    type('Enter your password', 'secret');
    expect(field('Enter your password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show or hide the password' }));
    // The text survives the change of element because it is held by the controller, not by the
    // element.
    expect(field('Enter your password').tagName).toBe('TEXTAREA');
    expect(field('Enter your password').value).toBe('secret');
    fireEvent.click(screen.getByRole('button', { name: 'Show or hide the password' }));
    expect(field('Enter your password')).toHaveAttribute('type', 'password');
  });

  it('fills only the event code from a chosen recent event', async () => {
    renderLoginView();
    type('Enter your username', 'me');
    fireEvent.click(screen.getByRole('button', { name: 'Recent Events' }));
    fireEvent.click(await screen.findByRole('button', { name: 'pick recent' }));
    await waitFor(() => expect(field('Event Code').value).toBe('demo'));
    expect(field('Enter your username').value).toBe('me');
    expect(field('Enter your password').value).toBe('');
    expect(document.activeElement).toBe(field('Event Code'));
    // Choosing an event fills a field but starts no sign-in.
    expect(server.requests()).toEqual([]);
  });

  it('returns to the welcome screen as after a logout', () => {
    renderLoginView();
    fireEvent.click(screen.getByRole('button', { name: 'Return to welcome screen' }));
    const top = NavigationService.navigatorKey.currentState?.routes.at(-1);
    expect(routeNames()).toEqual(['welcome_screen']);
    // The replaced route must carry the boolean true as its arguments, since the welcome screen
    // receives nothing else from here.
    expect(top?.settings.arguments).toBe(true);
  });
});
