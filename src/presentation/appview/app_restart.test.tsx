/*
 * Checks that a restart discards the state holders in the object list and draws the tree again,
 * while values outside the list and shared repositories survive. The first test goes through the
 * router and the root widget, the second looks at the list alone, and the third uses a list that
 * no wrapper has registered.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { NavigationService } from '../../core/routing/navigation_service';
import { DeepLinkHandler } from '../../features/deep_links/deep_link_handler';
import { FakeAppLinkSource } from '../../platform/short_link_fake';
import { ObjectList } from '../../toolkit/object_list';
import { EventController } from '../widgets/calendar/event_controller';
import { fakeSignInList, RouterApp } from './app_root.testing';
import { AppRestart } from './app_restart';
import { RootWidget } from './root_widget';

afterEach(() => DeepLinkHandler.resetForTests());

describe('AppRestart.rebirth', () => {
  it('builds the app again with new state holders and checks the sign-in again', async () => {
    DeepLinkHandler.links = new FakeAppLinkSource();
    const { list, made } = fakeSignInList();
    render(
      <AppRestart list={list}>
        <RouterApp list={list} home={<RootWidget />} />
      </AppRestart>,
    );
    // `made` grows by one on each creation, so entry 0 is the holder from before the restart and
    // entry 1 the one after it.
    await waitFor(() => expect(made[0]?.getAuthStatus).toHaveBeenCalledTimes(1));
    // This notifier lives outside the object list; the 7 shows later that the restart left it
    // alone.
    AppSetup.notificationUnreadCountNotifier.value = 7;

    act(() => AppRestart.rebirth(NavigationService.navigatorKey.currentContext!));

    await waitFor(() => expect(made[1]?.getAuthStatus).toHaveBeenCalledTimes(1));
    expect(made).toHaveLength(2);
    expect(made[0].isClosed).toBe(true);
    // Still one call, so the second sign-in check went to the new holder and not to the closed
    // one.
    expect(made[0].getAuthStatus).toHaveBeenCalledTimes(1);
    expect(AppSetup.notificationUnreadCountNotifier.value).toBe(7);
    // The notifier is static and would carry the 7 into later tests.
    AppSetup.notificationUnreadCountNotifier.value = 0;
  });

  it('disposes the change notifiers of the list; repositories come back unchanged', () => {
    // The factory returns this same object each time, whereas the one for EventController makes a
    // new one; the checks after the restart rest on that difference.
    const repository = { name: 'shared' };
    class Repository {}
    const list = new ObjectList([
      ObjectList.entry(EventController, () => new EventController()),
      ObjectList.entry(Repository, () => repository),
    ]);
    render(
      <AppRestart list={list}>
        <span />
      </AppRestart>,
    );
    const first = list.lookup(EventController);
    // `rebirth` reads only the object list of its context, so a context made by hand is enough.
    act(() => AppRestart.rebirth({ mounted: true, navigator: null, objectList: list }));
    expect(first.isDisposed).toBe(true);
    expect(list.lookup(EventController)).not.toBe(first);
    expect(list.lookup(Repository)).toBe(repository);
  });

  it('refuses a context without an app root above it', () => {
    expect(() =>
      AppRestart.rebirth({ mounted: true, navigator: null, objectList: new ObjectList([]) }),
    ).toThrow(/AppRestart/);
  });
});
