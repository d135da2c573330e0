/*
 * Taps a node whose action is malformed and follows the failure to where it ends. The node is
 * built by the wired page engine, the click runs its action, and the fake crash reporter, the
 * console spy and a process listener record what comes out. Both cases expect one handled report
 * and a node that is still drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashHandler } from '../../../app_setup/crash_handler';
import { FakeCrashlytics } from '../../../platform/crashlytics_fake';
import { buildNode } from './child_nodes';
import { wirePageEngine } from './engine_wiring';
import { rootNodeContext } from './widget_parser';

/**
 * The reporter is shared static state, so each test's fake is replaced by this one afterwards.
 */
const savedCrashlytics = CrashHandler.crashlytics;
beforeAll(() => wirePageEngine());
afterEach(() => {
  CrashHandler.crashlytics = savedCrashlytics;
});

describe('a failing tap action', () => {
  it.each([
    ['without a text type', { args: 'call_func_download' }],
    ['with a number as type', { type: 7 }],
  ])('%s is caught, logged and reported once as handled', async (_label, action) => {
    const crashlytics = new FakeCrashlytics();
    CrashHandler.crashlytics = crashlytics;
    const unhandled = vi.fn();
    // A rejected promise that nobody handles would not fail an assertion by itself, so it is
    // counted here.
    process.on('unhandledRejection', unhandled);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      render(
        <>
          {buildNode(
            { type: 'InkWell', action, child: { type: 'Text', data: 'Tap me' } },
            rootNodeContext,
          )}
        </>,
      );
      fireEvent.click(screen.getByText('Tap me'));
      await vi.waitFor(() => expect(crashlytics.records).toHaveLength(1));
      // The wait above ends at the first record; this pause gives a second report or a late
      // rejection time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(crashlytics.records).toEqual([
        expect.objectContaining({ fatal: false, reason: 'tap action' }),
      ]);
      expect(warn).toHaveBeenCalledWith('Tap action failed:', expect.stringContaining('type'));
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('Tap me')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});
