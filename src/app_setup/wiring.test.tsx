/*
 * Runs the real wiring and checks three outcomes: start-up finishes with an empty crash record,
 * hooks used too early fail by name, and a preview address draws no preview in this build. Hooks
 * and services are static fields shared across a module graph, so the first test puts its storage
 * and crash fakes in place before wiring, and the second loads fresh modules to see those fields
 * unset.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../platform/key_value_store';
import { main } from './app_main';
import { AppStartup, StartupHooks } from './app_startup';
import { CrashHandler } from './crash_handler';
import { FakeCrashlytics } from '../platform/crashlytics_fake';
import { wireApp } from './wiring';
import { firstScreenShown } from '../toolkit/first_screen';

it('starts with the real start-up steps and reports none of them failing', async () => {
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  const crashlytics = new FakeCrashlytics();
  CrashHandler.crashlytics = crashlytics;
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  wireApp();
  // Must follow wireApp, which assigns buildRoot itself; in the other order the real root would
  // replace this stub.
  StartupHooks.buildRoot = () => <div data-testid="root-screen" />;
  const root = await act(() => main(document.body.appendChild(document.createElement('div'))));
  // The database opens once the first screen is drawn.
  firstScreenShown();
  // The wired openDatabase step waits for afterFirstScreen, so the first-screen signal has to be
  // given before this await.
  await AppStartup.databaseReady;
  expect(screen.getByTestId('root-screen')).toBeInTheDocument();
  // Comparing the error texts with an empty list, instead of counting records, makes a failing run
  // print which errors were recorded.
  expect(crashlytics.records.map((record) => String(record.error))).toEqual([]);
  act(() => root.unmount());
});

describe('hooks before wiring', () => {
  it('each required hook throws its name until start-up sets it', async () => {
    // Only modules imported after this call are new copies. The imports at the top of the file
    // still point to the copies wired by the test above, hence the separate freshStartupHooks.
    vi.resetModules();
    const { RootWidgetHooks } = await import('../presentation/appview/root_widget');
    const { DeepLinkHandler } = await import('../features/deep_links/deep_link_handler');
    const { StartupHooks: freshStartupHooks } = await import('./app_startup');
    const { ApiRepositoryImpl } = await import('../domain/repository/api_repository_impl');
    const { AppRepositories } = await import('./app_repositories');
    const uses: [string, () => unknown][] = [
      ['RootWidgetHooks.handleWebSignInCallback', () => RootWidgetHooks.handleWebSignInCallback()],
      ['DeepLinkHandler.startSignIn', () => DeepLinkHandler.startSignIn({} as never)],
      ['StartupHooks.buildRoot', () => freshStartupHooks.buildRoot()],
      ['ApiRepositoryImpl.signIn', () => AppRepositories.apiRepositoryImpl.login(false)],
    ];
    // This hook starts as null, so its error comes from the login call that needs it.
    expect(ApiRepositoryImpl.signIn).toBeNull();
    for (const [name, use] of uses) {
      // The async wrapper turns a synchronous throw into a rejection, so hooks that throw at once
      // and hooks that return a rejected promise meet the same assertion.
      await expect(async () => use()).rejects.toThrow(`${name} is not wired`);
    }
  });
});

it('has no page preview in a build not made for browser tests', async () => {
  const { AppSetup } = await import('./app_setup');
  const before = AppSetup.repositoryConfig.baseUrl;
  const preview = new URL(
    `${window.location.origin}/__pages/homepage?base=http%3A%2F%2Fother.localhost%3A4173%2F`,
  ) as unknown as Location;
  // This wires the same module copy a second time; the imagePickerRegistered flag keeps the media
  // picker from being registered again.
  const build = wireApp(preview);
  // The preview would draw its page (or its refusal) at once, without start-up.
  const view = render(<div data-testid="shown">{build()}</div>);
  // The queryBy forms return null when nothing matches, whereas getBy would throw before the
  // assertion.
  expect(view.queryByTestId('page-preview')).toBeNull();
  expect(view.queryByRole('alert')).toBeNull();
  expect(AppSetup.repositoryConfig.baseUrl).toBe(before);
  view.unmount();
});
