/*
 * Tests the order of the root's start steps and what it draws for each sign-in status. A fake
 * cubit stands in for the sign-in, so a test sets the status by hand and counts getAuthStatus
 * calls, while a fake link source decides whether a link opened the app. The hook and the link
 * handler are shared module state and are therefore put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { DeepLinkHandler } from '../../features/deep_links/deep_link_handler';
import { FakeAppLinkSource } from '../../platform/short_link_fake';
import { ApiStatus } from '../modules/authorization/api_status';
import { fakeSignInList, RouterApp } from './app_root.testing';
import { RootWidget, RootWidgetHooks } from './root_widget';

let links: FakeAppLinkSource;
beforeEach(() => {
  links = new FakeAppLinkSource();
  DeepLinkHandler.links = links;
});
afterEach(() => {
  DeepLinkHandler.resetForTests();
  RootWidgetHooks.handleWebSignInCallback = async () => false;
  vi.restoreAllMocks();
});

function renderRoot() {
  const { list, made } = fakeSignInList();
  render(<RouterApp list={list} home={<RootWidget />} />);
  return made;
}

const welcomeShown = () => screen.queryByText('Welcome') !== null;

describe('RootWidget', () => {
  it('starts the sign-in check once and draws by the state', async () => {
    const [cubit] = renderRoot();
    // The check starts in an effect and only after the web sign-in hook has answered, so the call
    // has to be waited for.
    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1));
    expect(welcomeShown()).toBe(true);

    act(() => cubit.set(ApiStatus.loading));
    expect(welcomeShown()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => cubit.set(ApiStatus.success));
    expect(welcomeShown()).toBe(false);
    expect(screen.getByTestId('root-screen')).toBeEmptyDOMElement();

    void AppSetup.repositoryConfig.useDefault();
    act(() => cubit.set(ApiStatus.failed));
    expect(welcomeShown()).toBe(true);
    expect(AppSetup.dio.defaults.baseURL).toBe(AppSetup.repositoryConfig.defaultConfig.base_url);
    // Three status changes have redrawn the root by now; its started ref keeps the count at one.
    expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1);
    void AppSetup.repositoryConfig.useDefault();
  });

  it('shows the after-logout welcome screen whatever the status', async () => {
    const [cubit] = renderRoot();
    // Setting the field redraws nothing by itself; the status change on the next line does.
    // Loading would normally show the progress bar, but the root looks at isLoggedOut first.
    cubit.isLoggedOut = true;
    act(() => cubit.set(ApiStatus.loading));
    expect(welcomeShown()).toBe(true);
  });

  it('skips the sign-in check when a returning web sign-in opened the app', async () => {
    RootWidgetHooks.handleWebSignInCallback = vi.fn(async () => true);
    const [cubit] = renderRoot();
    await waitFor(() => expect(RootWidgetHooks.handleWebSignInCallback).toHaveBeenCalled());
    // Gives the code after the awaited hook a turn to run; otherwise the negative check below
    // could pass too early.
    await Promise.resolve();
    expect(cubit.getAuthStatus).not.toHaveBeenCalled();
  });

  it('hands a link that opened the app to the link handling before any sign-in check', async () => {
    // Set before rendering, because the root looks for a pending link once, during its start.
    links.link = new URL('http://app.test/?event=fair');
    // The stub starts no sign-in, so the status stays idle and the root goes on to the stored
    // sign-in.
    const handled = vi.spyOn(DeepLinkHandler, '_handleDeepLink').mockResolvedValue();
    const [cubit] = renderRoot();
    await waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
    // The link was refused (nothing started): the stored sign-in decides after all.
    await waitFor(() => expect(cubit.getAuthStatus).toHaveBeenCalledTimes(1));
  });
});
