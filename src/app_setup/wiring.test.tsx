import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../datasources/local/preferences/preference_helper';
import { InMemoryKeyValueStore } from '../platform/key_value_store';
import { main } from './app_main';
import { AppStartup, StartupHooks } from './app_startup';
import { CrashHandler } from './crash_handler';
import { FakeCrashlytics } from '../platform/crashlytics';
import { wireApp } from './wiring';

it('starts with the real start-up steps and reports none of them failing', async () => {
  PreferenceHelper.createStore = () => new InMemoryKeyValueStore();
  PreferenceHelper.resetInstance();
  const crashlytics = new FakeCrashlytics();
  CrashHandler.crashlytics = crashlytics;
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  wireApp();
  StartupHooks.buildRoot = () => <div data-testid="root-screen" />;
  const root = await act(() => main(document.body.appendChild(document.createElement('div'))));
  await AppStartup.databaseReady;
  expect(screen.getByTestId('root-screen')).toBeInTheDocument();
  expect(crashlytics.records.map((record) => String(record.error))).toEqual([]);
  act(() => root.unmount());
});
