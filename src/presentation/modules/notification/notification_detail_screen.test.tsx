/*
 * Checks what opening a notification does: marking it read, closing with a result and offering a
 * link found in its text. Each test starts with a new fake repository, an empty preference store,
 * an online probe and a recording launcher, put in place before anything is drawn. Most tests open
 * the screen as a route above a home page, and the redraw test makes it the home page itself. The
 * shared probe and launcher are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { urlLauncherService } from '../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher_fake';
import { PageRoute } from '../../../toolkit/route';
import { NetworkUtils } from '../../../utils/network_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { NotificationDetailScreen } from './notification_detail_screen';
import {
  entity,
  FakeNotificationRepository,
  flush,
  notificationObjects,
} from './notification.testing';

const savedProbe = NetworkUtils.probe;
const savedLauncher = urlLauncherService.current;
let repository: FakeNotificationRepository;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  repository = new FakeNotificationRepository();
  const prefs = new InMemoryKeyValueStore();
  // The order matters: the factory is replaced first, then the cached instance is dropped, so that
  // the next one is built on this test's store.
  PreferenceHelper.createStore = () => prefs;
  PreferenceHelper.resetInstance();
  NetworkUtils.probe = new FakeNetworkProbe(true);
  launcher = new FakeUrlLauncher();
  urlLauncherService.current = launcher;
});
afterEach(() => {
  NetworkUtils.probe = savedProbe;
  urlLauncherService.current = savedLauncher;
});

/** Opens the detail screen over a home page; resolves with what it closes with. */
async function openDetail(notification = entity()) {
  const { list } = notificationObjects(repository);
  const view = render(<TestApp list={list} home={<p>home</p>} />);
  // Lets the app finish drawing, since the push below needs the navigator's state to exist.
  await act(flush);
  // The starting value satisfies the compiler, which cannot see that the callback below assigns
  // the variable before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = NavigationService.navigatorKey.currentState!.push(
      new PageRoute({ builder: () => <NotificationDetailScreen notification={notification} /> }),
    );
  });
  await act(flush);
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited, and the helper would not finish until the screen closed.
  return { view, closed, list };
}

describe('NotificationDetailScreen', () => {
  it('marks an unread notification once per opening, however often it redraws', async () => {
    const { list } = notificationObjects(repository);
    // Builds a new record with the same id on each call, so an effect that depended on the
    // record's identity would run again at each redraw.
    const shown = (title: string) => (
      <TestApp list={list} home={<NotificationDetailScreen notification={entity({ title })} />} />
    );
    const view = render(shown('Keynote moves'));
    await act(flush);
    // Each redraw brings a new, equal record.
    view.rerender(shown('Keynote moves to Hall B'));
    view.rerender(shown('Keynote moves to Hall B, 9:30'));
    await act(flush);
    // The newest title proves that the redraws did reach the screen, which gives the single mark
    // request below its meaning.
    expect(screen.getAllByText('Keynote moves to Hall B, 9:30').length).toBeGreaterThan(0);
    expect(repository.calls).toEqual(['PUT /api/firebase-notifications/mark/17']);
  });

  it('sends nothing for a read one', async () => {
    await openDetail(entity({ isRead: true }));
    expect(repository.calls).toEqual([]);
  });

  it('closes with "refresh_posts" from its back arrow', async () => {
    const { closed } = await openDetail(entity({ isRead: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The value the route closes with tells the page underneath that it should reload.
    await expect(closed).resolves.toBe(REFRESH_POSTS);
  });

  it('shows a card for the first web address of the body, which opens it over https', async () => {
    await openDetail(entity({ isRead: true, body: 'Directions: www.example.com/x and more' }));
    const card = screen.getByTestId('link-preview');
    // The card's text is the host followed directly by the address as written in the body; the
    // words after the address are not part of it.
    expect(card.textContent).toBe('www.example.comwww.example.com/x');
    fireEvent.click(card);
    await act(flush);
    // The body names no scheme, so https is put in front for the launch while the card still shows
    // the address without it.
    expect(launcher.launched).toEqual([{ url: 'https://www.example.com/x', mode: 'external' }]);
  });

  it('shows no card without a web address', async () => {
    await openDetail(entity({ isRead: true, body: 'See you at the welcome desk' }));
    expect(screen.queryByTestId('link-preview')).toBeNull();
  });
});
